// One goods across the warehouses of the stock list's period and warehouse choice (management, warehouse menu):
// quantities only, so no role hiding. Its rows open nothing.

import { numberNode } from "../helpers/format";
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { createSearchList, type ListItem } from "../kit/list/searchList";
import { boldLine, goodsTwoLines, subListBlock } from "./subPageBlocks";
import { type StockWarehouseArea, stockWarehouseAreaOf } from "./warehouseAreas";
import { warehouseRow, warehouseTitle } from "./warehouseListMarkup";
import "../styles/stock.css";

type NumberInput = Parameters<typeof numberNode>[0];

/**
 * The header lines are printed from the parameters right away. Only the quantity sum starts empty,
 * and its line is kept in a variable so that afterSums can write to it.
 */
function gdsWarehouseListPage(ctx: PageContext, frame: Frame, area: StockWarehouseArea) {
  const p = (name: string) => ctx.param(name);
  const sumCnt = boldLine("현재고수량", "");
  // The first order is the one the first request sends, here BASE_NM. The prefix warehouse leads
  // to element ids such as warehouseSearchOrder and warehouseMore.
  const block = subListBlock("warehouse", "warehouseList", [
    ["BASE_NM", "창고명순"],
    ["JEGO_CNT", "수량순"],
  ]);

  ctx.root.classList.add("stock-page");
  ctx.root.append(
    (
      <div id="wrap" class="stock-content stock-detail">
        <h3 class="page-heading">
          <dfn>창고별 재고 현황</dfn>
        </h3>
        <dl class="head-block">
          {boldLine(area.dateLine, p("searchDt")).row}
          {boldLine("창고", p("warehouseName")).row}
          {boldLine("상품", goodsTwoLines(p("gdsCd"), p("gdsNm"))).row}
          {sumCnt.row}
        </dl>
        {block.result}
      </div>
    ) as HTMLElement,
  );

  // A count of 0 still asks the sums and the first page, so the header shows the server's sum in
  // that case too. Changing the order reloads the list from page 1 but asks neither count nor sums
  // again.
  const search = createSearchList({
    ctx,
    rules: { count: "first", sums: "beside", sumsOnZero: true, sort: "reload" },
    countPath: `${area.base}warehouseTotalCount.json`,
    sumsPath: `${area.base}warehouseTotalSum.json`,
    listPath: `${area.base}warehouseList.json`,
    // These fields go to all three services. The list request also carries searchOrder, pageNo and
    // listSize, which are not set here.
    fields: () => ({
      searchType: area.searchType,
      searchBaseCd: p("searchBaseCd"),
      searchDt: p("searchDt"),
      searchGdsCd: p("gdsCd"),
    }),
    sort: block.order,
    list: block.list,
    header: warehouseTitle,
    row: (item: ListItem, no: number) => warehouseRow(item, no),
    countText: block.total,
    more: block.more,
    // If the reply has no item, an empty object takes its place and jegoCnt is undefined instead
    // of the access throwing.
    afterSums: (body) =>
      sumCnt.value.replaceChildren(numberNode(((body.item ?? {}) as ListItem).jegoCnt as NumberInput)),
  });

  return {
    // Words are changed on the finished markup first, then the search starts. No user action is
    // needed, since the conditions are already fixed by the page that opened this one.
    async ready() {
      frame.changeWords();
      await search.searchList();
    },
  };
}

export default screenPage((ctx, frame) => gdsWarehouseListPage(ctx, frame, stockWarehouseAreaOf(ctx.path)));
