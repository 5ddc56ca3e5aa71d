// The store stock movement page of stock by store (management, store menu, retail partner): one store over the
// goods that match the list's conditions, for the list's period, as the stock movement table headed by those
// conditions. It sends one request when it is ready.

import { commonError } from "../helpers/commonError";
import { text } from "../helpers/fields";
import { post } from "../helpers/request";
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { type StockStoreArea, stockStoreAreaOf } from "./areas";
import { conditionLine, conditionLines, goodsFilter } from "./conditions";
import { movementTable, partnerTable } from "./movementTable";

import "../styles/stock.css";

function storeDetailPage(ctx: PageContext, frame: Frame, area: StockStoreArea) {
  const { host } = ctx;
  const partner = area.name === "zelco";
  const p = (name: string) => ctx.param(name);
  const priceTypeCd = p("priceTypeCd");
  const fashionUser = frame.isFashionUser();
  const group = conditionLine("그룹", "");
  const store = conditionLine("매장", "");
  // Exactly one of general and zelco is defined, and the later branches rely on that to choose the
  // filling and the roles.
  const general = partner ? undefined : movementTable(fashionUser);
  const zelco = partner ? partnerTable(false) : undefined;
  const lines = conditionLines(area, ctx, partner ? [store.row] : [group.row, store.row]);
  // The date is found by position: index 1 is the line after the result basis. A change of order
  // in conditionLines would make getDetail write the date into another line.
  const date = lines[1]?.querySelector("dd") as HTMLElement;

  ctx.root.classList.add("stock-page");
  ctx.root.append(
    (
      <div id="wrap" class="stock-content stock-detail">
        <h3 class="page-heading">
          <dfn>매장 재고 상세 현황</dfn>
        </h3>
        <dl class="head-block">{lines}</dl>
        <h4 class="table-heading">
          <dfn>재고정보</dfn>
        </h4>
        {general?.table ?? zelco?.table}
      </div>
    ) as HTMLElement,
  );

  function printSearchOption(): void {
    // The partner's store is printed from the parameters, as in "[Z9] 젤코 강남", so it shows whatever
    // the reply is. The other areas fill group and store from the reply.
    if (partner) store.value.textContent = `[${p("searchStoCd")}] ${p("storeName")}`;
  }

  function fields(): Record<string, unknown> {
    if (partner) {
      // searchBaseCd is passed on as handed, an empty value too
      const head = { searchDt: p("searchDt"), searchStoCd: p("searchStoCd"), searchBaseCd: p("searchBaseCd") };
      return { ...head, ...goodsFilter(ctx, fashionUser) };
    }
    return {
      searchType: area.searchType,
      grpCd: p("grpCd"),
      stoCd: p("stoCd"),
      searchDt: p("searchDt"),
      ...goodsFilter(ctx, fashionUser),
    };
  }

  async function getDetail(): Promise<void> {
    const reply = await post(ctx, `${area.base}storeDetail.json`, fields());
    // The page may have been left while the request was under way; nothing is drawn or reported
    // then.
    if (ctx.disposed) return;
    if (reply.status === "error") {
      await commonError(ctx, reply.code, reply.text);
      return;
    }
    // A refused reply ends here without a message from this page, and the table keeps its empty
    // cells. Only a transport error is reported above.
    if (reply.status !== "ok") return;
    // Without an item the table is filled from an empty object.
    const item = (reply.body.item ?? {}) as Record<string, unknown>;
    if (zelco) {
      zelco.fill(item);
      return;
    }
    date.textContent = p("searchDt");
    group.value.textContent = text(item.grpNm);
    store.value.textContent = text(item.stoNm);
    general?.fill(item, priceTypeCd);
  }

  return {
    async ready() {
      if (general) {
        frame.roles(ctx.root, ["fashion", "wonga"]);
        // The price heading is set before the request, so it stands even when the reply fails; an
        // empty priceTypeCd leaves it blank.
        general.setPriceHead(priceTypeCd, host.locale.t, "");
      } else {
        frame.roles(ctx.root, ["fashion"]);
      }
      printSearchOption();
      frame.changeWords();
      // Comes last, so the roles, the headings and the changed words are in place before the wait
      // for the reply.
      await getDetail();
    },
  };
}

export default screenPage((ctx, frame) => storeDetailPage(ctx, frame, stockStoreAreaOf(ctx.path)));
