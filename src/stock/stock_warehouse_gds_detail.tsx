// The goods stock movement page of stock by warehouse (management, warehouse menu): one goods over the list's
// period and warehouse choice, as the warehouse stock movement table. It sends one request when it is ready.

import { commonError } from "../helpers/commonError";
import { text } from "../helpers/fields";
import { post } from "../helpers/request";
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { conditionLine } from "./conditions";

import { boldLine, goodsTwoLines } from "./subPageBlocks";
import { type StockWarehouseArea, stockWarehouseAreaOf } from "./warehouseAreas";
import { warehouseMovementTable } from "./warehouseMovementTable";
import "../styles/stock.css";

/**
 * Used when the service refuses without a message of its own, and for replies that are neither
 * good, refused nor a transport error.
 */
const DETAIL_FAILED = "재고 정보를 불러오지 못했습니다.";

/**
 * Draws the head lines and the table empty, then fills them from one reply. The line and table
 * objects are kept because getDetail writes through them into markup that is already on the page.
 */
function warehouseGdsDetailPage(ctx: PageContext, frame: Frame, area: StockWarehouseArea) {
  const p = (name: string) => ctx.param(name);
  const date = boldLine(area.dateLine, "");
  const warehouse = conditionLine("창고", "");
  const goods = conditionLine("상품", "");
  const movement = warehouseMovementTable();

  ctx.root.classList.add("stock-page");
  ctx.root.append(
    (
      <div id="wrap" class="stock-content stock-detail">
        <h3 class="page-heading">
          <dfn>상품 재고 상세 현황</dfn>
        </h3>
        <dl class="head-block">
          {date.row}
          {warehouse.row}
          {goods.row}
        </dl>
        <h4 class="table-heading">
          <dfn>재고정보</dfn>
        </h4>
        {movement.table}
      </div>
    ) as HTMLElement,
  );

  // Every outcome other than "ok" returns before anything is written, so after a failure the
  // labels stay and the values remain empty.
  async function getDetail(): Promise<void> {
    const reply = await post(ctx, `${area.base}gdsDetail.json`, {
      searchType: area.searchType,
      gdsCd: p("gdsCd"),
      searchDt: p("searchDt"),
      searchBaseCd: p("searchBaseCd"),
    });
    // The page may have been closed while the request was running; in that case neither a message
    // nor data may appear any more.
    if (ctx.disposed) return;
    if (reply.status === "error") {
      await commonError(ctx, reply.code, reply.text);
      return;
    }
    if (reply.status !== "ok") {
      // Only a refusal carries a message worth showing. For the other statuses the empty string
      // leads to DETAIL_FAILED, as does a refusal whose result_msg is empty.
      const message = reply.status === "refused" ? text(reply.head.result_msg) : "";
      await ctx.host.popups.alert(message !== "" ? message : DETAIL_FAILED);
      return;
    }
    const item = (reply.body.item ?? {}) as Record<string, unknown>;
    // Date and warehouse name come from the parameters, while goods code and name come from the
    // reply. Both wait until here so that the head never shows half its values.
    date.value.textContent = p("searchDt");
    warehouse.value.textContent = p("warehouseName");
    goods.value.replaceChildren(goodsTwoLines(text(item.gdsCd), text(item.gdsNm)));
    movement.fill(item);
  }

  return {
    async ready() {
      // Roles are applied before the request, so the reply is filled into a table that already has
      // the user's rows and columns.
      frame.roles(ctx.root, ["fashion", "wonga"]);
      frame.changeWords();
      await getDetail();
    },
  };
}

export default screenPage((ctx, frame) => warehouseGdsDetailPage(ctx, frame, stockWarehouseAreaOf(ctx.path)));
