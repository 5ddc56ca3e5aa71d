// The goods stock movement page of stock by store (management, store menu, retail partner): one goods over the
// period and store scope of the list, as the stock movement table. It sends one request when it is ready.

import { commonError } from "../helpers/commonError";
import { text } from "../helpers/fields";
import { post } from "../helpers/request";
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { type StockStoreArea, stockStoreAreaOf } from "./areas";
import { conditionLine, goodsLine } from "./conditions";
import { movementTable, partnerTable } from "./movementTable";

import "../styles/stock.css";

/**
 * Builds the page at once with empty condition lines and an unfilled table, and leaves the filling
 * to the returned ready step. The lines are created before the markup because their value cells
 * are written to later, by printSearchOption or getDetail.
 */
function gdsDetailPage(ctx: PageContext, frame: Frame, area: StockStoreArea) {
  const { host } = ctx;
  const partner = area.name === "zelco";
  const priceTypeCd = ctx.param("priceTypeCd");
  const date = conditionLine(area.dateLine, "");
  const group = conditionLine("그룹", "");
  const store = conditionLine("매장", "");
  const goods = conditionLine("상품", "");
  const lines = partner ? [date, store, goods] : [date, group, store, goods];
  // Exactly one of general and zelco is defined, so later steps branch on which one exists and the
  // markup takes whichever table there is.
  const general = partner ? undefined : movementTable(frame.isFashionUser());
  const zelco = partner ? partnerTable(true) : undefined;

  ctx.root.classList.add("stock-page");
  ctx.root.append(
    (
      <div id="wrap" class="stock-content stock-detail">
        <h3 class="page-heading">
          <dfn>상품 재고 상세 현황</dfn>
        </h3>
        <dl class="head-block">{lines.map((l) => l.row)}</dl>
        <h4 class="table-heading">
          <dfn>재고정보</dfn>
        </h4>
        {general?.table ?? zelco?.table}
      </div>
    ) as HTMLElement,
  );

  // Runs for the partner alone and before the request, so the date and store are readable even
  // when the reply is an error or a refusal. The other areas get these lines from getDetail after
  // a good reply.
  function printSearchOption(): void {
    date.value.textContent = ctx.param("searchDt");
    store.value.textContent = ctx.param("storeName");
  }

  function fields(): Record<string, unknown> {
    if (partner)
      return { gdsCd: ctx.param("gdsCd"), searchDt: ctx.param("searchDt"), searchStoCd: ctx.param("searchStoCd") };
    return {
      searchType: area.searchType,
      gdsCd: ctx.param("gdsCd"),
      searchDt: ctx.param("searchDt"),
      grpCd: ctx.param("grpCd"),
      stoCd: ctx.param("stoCd"),
    };
  }

  async function getDetail(): Promise<void> {
    const reply = await post(ctx, `${area.base}gdsDetail.json`, fields());
    // The page may have been closed during the wait, and a reply that comes after that must not
    // touch it or raise a message.
    if (ctx.disposed) return;
    if (reply.status === "error") {
      await commonError(ctx, reply.code, reply.text);
      return;
    }
    // A status other than ok or error ends without a message and leaves the table unfilled.
    if (reply.status !== "ok") return;
    const item = (reply.body.item ?? {}) as Record<string, unknown>;
    if (zelco) {
      goods.value.replaceChildren(goodsLine(area, text(item.zelcoGdsCd), text(item.gdsNm)));
      zelco.fill(item);
      return;
    }
    date.value.textContent = ctx.param("searchDt");
    // An empty code means the list was not narrowed, so 전체 is shown whatever name was handed over.
    group.value.textContent = ctx.param("grpCd") === "" ? "전체" : ctx.param("grpNm");
    store.value.textContent = ctx.param("stoCd") === "" ? "전체" : ctx.param("stoNm");
    goods.value.replaceChildren(goodsLine(area, text(item.gdsCd), text(item.gdsNm)));
    general?.fill(item, priceTypeCd);
  }

  return {
    async ready() {
      // Role hiding and the price heading come before the request, so the table already has its
      // final shape when getDetail fills it.
      if (general) {
        frame.roles(ctx.root, ["fashion", "wonga"]);
        general.setPriceHead(priceTypeCd, host.locale.t);
      } else {
        printSearchOption();
      }
      frame.changeWords();
      await getDetail();
    },
  };
}

export default screenPage((ctx, frame) => gdsDetailPage(ctx, frame, stockStoreAreaOf(ctx.path)));
