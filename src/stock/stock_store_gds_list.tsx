// The goods of one store, for the stock list's period and goods conditions (management, store menu, retail
// partner). It searches once when ready with what the list handed over, then only pages and re-sorts.

import { floorNode, numberNode } from "../helpers/format";
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { createSearchList, type ListItem } from "../kit/list/searchList";
import { type StockStoreArea, stockStoreAreaOf } from "./areas";
import { conditionLine, conditionLines, goodsFilter } from "./conditions";
import { cost, general } from "./stockListMarkup";
import { gdsRow, gdsTitle, priceAmount } from "./stockRows";
import { subListBlock } from "./subPageBlocks";
import "../styles/stock.css";

/**
 * Borrowed from numberNode so that the casts on untyped reply values below follow its signature if
 * that changes.
 */
type NumberInput = Parameters<typeof numberNode>[0];

/**
 * Builds the page once with empty totals and an empty list block, then leaves the work to the
 * search list, which writes into the nodes created here.
 */
function storeGdsListPage(ctx: PageContext, frame: Frame, area: StockStoreArea) {
  const partner = area.name === "zelco";
  const fashionUser = frame.isFashionUser();
  const priceTypeCd = ctx.param("priceTypeCd");

  // The partner has no group line and shows the store as code and name, such as "[Z9] 젤코 강남"; the
  // others show group and store by name.
  const storeLines = partner
    ? [conditionLine("매장", `[${ctx.param("searchStoCd")}] ${ctx.param("storeName")}`).row]
    : [conditionLine("그룹", ctx.param("grpNm")).row, conditionLine("매장", ctx.param("stoNm")).row];
  // These three are kept as objects, not just rows, because afterSums later fills their value
  // elements in place.
  const sumCnt = conditionLine("현재고수량", "");
  const sumAmt = conditionLine("금액", "", general);
  const sumWon = conditionLine("원가금액", "", { ...general, ...cost });
  // The cast is needed because the conditional would otherwise be inferred as loose arrays, not as
  // tuples with an optional third entry. The order by cost carries both the general and the cost
  // marks, so it goes for a fashion user as well as for a user without the cost right.
  const block = subListBlock("gds", "gdsList", [
    ["GDS_NM", "상품(스타일)명순"],
    ["GDS_CD", "상품(스타일)코드순"],
    ...((partner
      ? [["NW_CNT", "수량순"]]
      : [
          ["JEGO_CNT", "수량순"],
          ["JEGO_AMT", "원가금액순", { ...general, ...cost }],
        ]) as Array<[string, string, Record<string, string>?]>),
  ]);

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
        {block.result}
      </div>
    ) as HTMLElement,
  );

  // Builds the conditions shared by the count, sums and list requests. They come from the page's
  // parameters and not from the screen, so paging and re-sorting keep the same conditions.
  function fields(): Record<string, unknown> {
    const head: Record<string, unknown> = partner
      ? { searchDt: ctx.param("searchDt"), searchStoCd: ctx.param("searchStoCd") }
      : {
          searchType: area.searchType,
          searchGrpCd: ctx.param("searchGrpCd"),
          searchStoCd: ctx.param("searchStoCd"),
          searchDt: ctx.param("searchDt"),
        };
    // passed on as handed, an empty value too
    if (partner) head.searchBaseCd = ctx.param("searchBaseCd");
    return { ...head, ...goodsFilter(ctx, fashionUser) };
  }

  // One source for the roles of both the static markup and the rows added later, so the two cannot
  // drift apart. The partner page has no cost parts and therefore leaves out "wonga".
  const rolesOf = () => (partner ? (["fashion"] as const) : (["fashion", "wonga"] as const));

  // The count goes first, and a refused count ends the search. Sums are then asked beside the
  // list, even for a count of 0, and a new order reloads from page 1 without counting again.
  const search = createSearchList({
    ctx,
    rules: { count: "first", sums: "beside", sumsOnZero: true, sort: "reload" },
    countPath: `${area.base}gdsTotalCount.json`,
    sumsPath: `${area.base}gdsTotalSum.json`,
    listPath: `${area.base}gdsList.json`,
    fields,
    sort: block.order,
    list: block.list,
    header: () => gdsTitle(partner),
    row: (item, no) => gdsRow(ctx, partner, item, no, priceTypeCd, { view: false, zelcoCode: false }),
    countText: block.total,
    more: block.more,
    // A reply without an item is treated as an empty object, so the fields read as undefined
    // instead of throwing. The partner returns early because it shows only the floored nwCnt; its
    // amount lines were never put on the page.
    afterSums(body) {
      const item = (body.item ?? {}) as ListItem;
      if (partner) {
        sumCnt.value.replaceChildren(floorNode(item.nwCnt as NumberInput));
        return;
      }
      sumCnt.value.replaceChildren(numberNode(item.jegoCnt as NumberInput));
      sumAmt.value.replaceChildren(priceAmount(item, priceTypeCd));
      sumWon.value.replaceChildren(numberNode(item.jegoWonAmt as NumberInput));
    },
    // Rows arrive after ready has applied the roles to the page, so each new fragment needs them
    // applied as well.
    decorate: (fragment) => frame.roles(fragment, [...rolesOf()]),
  });

  return {
    async ready() {
      // Roles and wording are applied to the static markup before the first request, so the head
      // lines are settled while the search is still running.
      frame.roles(ctx.root, [...rolesOf()]);
      frame.changeWords();
      await search.searchList();
    },
  };
}

export default screenPage((ctx, frame) => storeGdsListPage(ctx, frame, stockStoreAreaOf(ctx.path)));
