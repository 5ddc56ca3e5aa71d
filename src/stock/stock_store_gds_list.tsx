// The goods of one store, for the stock list's period and goods conditions (management, store menu, retail
// partner). It searches once when ready with what the list handed over, then only pages and re-sorts: a new
// order asks the first page again, not the count or the sums, so it runs its own small paging rather than the
// search-list engine, which restarts from the count.
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import type { ListItem } from "../kit/searchList";
import { commonError } from "../shell/commonError";
import { LIST_SIZE } from "../shell/constants";
import { floorNode, numberNode } from "../shell/format";
import { post } from "../shell/request";
import { type StockStoreArea, stockStoreAreaOf } from "./areas";
import { conditionLine, conditionLines, goodsFilter } from "./conditions";
import { cost, general } from "./stockListMarkup";
import { gdsRow, gdsTitle, priceAmount } from "./stockRows";
import "../styles/stock.css";

type NumberInput = Parameters<typeof numberNode>[0];

function storeGdsListPage(ctx: PageContext, frame: Frame, area: StockStoreArea) {
  const partner = area.name === "zelco";
  const fashionUser = frame.isFashionUser();
  const priceTypeCd = ctx.param("priceTypeCd");
  let currTotal = 0;
  let currIndex = 0;
  let currPage = 1;

  const storeLines = partner
    ? [conditionLine("매장", `[${ctx.param("searchStoCd")}] ${ctx.param("storeName")}`).row]
    : [conditionLine("그룹", ctx.param("grpNm")).row, conditionLine("매장", ctx.param("stoNm")).row];
  const sumCnt = conditionLine("현재고수량", "");
  const sumAmt = conditionLine("금액", "", general);
  const sumWon = conditionLine("원가금액", "", { ...general, ...cost });
  const total = (<span class="result-total" id="gdsTotal" />) as HTMLElement;
  total.textContent = "0건";
  const option = (value: string, label: string, marks?: Record<string, string>) =>
    (
      <option value={value} {...marks}>
        {label}
      </option>
    ) as HTMLElement;
  const order = (
    <select id="gdsSearchOrder">
      {option("GDS_NM", "상품(스타일)명순")}
      {option("GDS_CD", "상품(스타일)코드순")}
      {partner ? option("NW_CNT", "수량순") : option("JEGO_CNT", "수량순")}
      {partner ? [] : option("JEGO_AMT", "원가금액순", { ...general, ...cost })}
    </select>
  ) as HTMLSelectElement;
  const list = (<ul class="stock-list" id="gdsList" />) as HTMLElement;
  const more = (
    <button type="button" class="btn-more" id="gdsMore" hidden>
      더보기
    </button>
  ) as HTMLElement;

  ctx.root.classList.add("stock-page");
  ctx.root.append(
    (
      <div id="wrap" class="stock-content stock-detail">
        <h3 class="page-heading">
          <dfn>상품별 재고 현황</dfn>
        </h3>
        <dl class="head-block">
          {conditionLines(area, ctx, storeLines)}
          {sumCnt.row}
          {partner ? [] : [sumAmt.row, sumWon.row]}
        </dl>
        <div class="result">
          <div class="result-bar">
            {total}
            {order}
          </div>
          {list}
          {more}
        </div>
      </div>
    ) as HTMLElement,
  );

  function fields(): Record<string, unknown> {
    const head: Record<string, unknown> = partner
      ? { searchDt: ctx.param("searchDt"), searchStoCd: ctx.param("searchStoCd") }
      : {
          searchType: area.searchType,
          searchGrpCd: ctx.param("searchGrpCd"),
          searchStoCd: ctx.param("searchStoCd"),
          searchDt: ctx.param("searchDt"),
        };
    // Passed on as handed; an empty value is left out of the body like every empty named field.
    if (partner && ctx.param("searchBaseCd") !== "") head.searchBaseCd = ctx.param("searchBaseCd");
    return { ...head, ...goodsFilter(ctx, fashionUser) };
  }

  const rolesOf = () => (partner ? (["fashion"] as const) : (["fashion", "wonga"] as const));

  async function getGdsTotal(): Promise<void> {
    const reply = await post(ctx, `${area.base}gdsTotalCount.json`, fields());
    if (ctx.disposed) return;
    if (reply.status === "error") {
      await commonError(ctx, reply.code, reply.text);
      return;
    }
    if (reply.status !== "ok") return;
    const count = Number(reply.body.total);
    currTotal = Number.isFinite(count) ? count : 0;
    total.replaceChildren(numberNode(currTotal), "건");
    void getGdsTotalSum();
    void getGdsList("NEW");
  }

  async function getGdsTotalSum(): Promise<void> {
    const reply = await post(ctx, `${area.base}gdsTotalSum.json`, fields());
    if (ctx.disposed) return;
    if (reply.status === "error") {
      if (area.name !== "management") await commonError(ctx, reply.code, reply.text);
      return;
    }
    if (reply.status !== "ok") return;
    const item = (reply.body.item ?? {}) as ListItem;
    if (partner) {
      sumCnt.value.replaceChildren(floorNode(item.nwCnt as NumberInput));
      return;
    }
    sumCnt.value.replaceChildren(numberNode(item.jegoCnt as NumberInput));
    sumAmt.value.replaceChildren(priceAmount(item, priceTypeCd));
    sumWon.value.replaceChildren(numberNode(item.jegoWonAmt as NumberInput));
  }

  async function getGdsList(mode: "NEW" | "MORE"): Promise<void> {
    const reply = await post(ctx, `${area.base}gdsList.json`, {
      ...fields(),
      searchOrder: order.value,
      pageNo: currPage,
      listSize: LIST_SIZE,
    });
    if (ctx.disposed) return;
    if (reply.status === "error") {
      if (currPage > 1) currPage--;
      await commonError(ctx, reply.code, reply.text);
      return;
    }
    if (reply.status !== "ok") return;
    const items = (Array.isArray(reply.body.items) ? reply.body.items : []) as ListItem[];
    const block = list.ownerDocument.createDocumentFragment();
    if (mode === "NEW") block.append(gdsTitle(partner));
    for (const item of items) {
      currIndex++;
      block.append(gdsRow(ctx, partner, item, currIndex, priceTypeCd, { view: false, zelcoCode: false }));
    }
    frame.roles(block, [...rolesOf()]);
    frame.changeWords(block);
    if (mode === "NEW") list.replaceChildren(block);
    else list.append(block);
    more.hidden = !(currTotal > currIndex);
  }

  order.addEventListener("change", () => {
    currIndex = 0;
    currPage = 1;
    void getGdsList("NEW");
  });
  more.addEventListener("click", () => {
    currPage++;
    void getGdsList("MORE");
  });

  return {
    async ready() {
      frame.roles(ctx.root, [...rolesOf()]);
      frame.changeWords();
      await getGdsTotal();
    },
  };
}

export default screenPage((ctx, frame) => storeGdsListPage(ctx, frame, stockStoreAreaOf(ctx.path)));
