// The goods of one warehouse, for the stock list's period and goods conditions (management, warehouse menu):
// the list's printed conditions, the totals and the goods with their stock. Its rows open nothing.

import { numberNode } from "../helpers/format";
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { createSearchList, type ListItem } from "../kit/list/searchList";
import { conditionLine } from "./conditions";
import { cost } from "./stockListMarkup";
import { boldLine, goodsTwoLines, subListBlock } from "./subPageBlocks";
import { type StockWarehouseArea, stockWarehouseAreaOf } from "./warehouseAreas";
import { warehouseGdsRow, warehouseGdsTitle } from "./warehouseListMarkup";
import "../styles/stock.css";

/**
 * Follows the first parameter of numberNode, so the casts in afterSums need no type of their own.
 */
type NumberInput = Parameters<typeof numberNode>[0];
/**
 * Names of the page parameters that are also the field names of the request. fields copies them
 * one to one, so a name added here is both read and sent.
 */
const FILTERS = [
  "searchClssCd1",
  "searchClssCd2",
  "searchClssCd3",
  "searchBrandCd",
  "searchYyyyCd",
  "searchSeasonCd",
  "searchPumCd",
  "searchStypeCd",
];

/**
 * Puts the head block and the empty list on the page first; the search list then fills the sums
 * and rows through the objects made here.
 */
function warehouseGdsListPage(ctx: PageContext, frame: Frame, area: StockWarehouseArea) {
  const p = (name: string) => ctx.param(name);
  const line = (label: string, name: string) => conditionLine(label, p(name)).row;
  // Held as objects because afterSums replaces the content of their value elements once the sums
  // arrive. The cost mark ties the second line to the user's cost right.
  const sumCnt = boldLine("현재고수량", "");
  const sumAmt = boldLine("원가금액", "", cost);
  const block = subListBlock("gds", "gdsList", [
    ["GDS_NM", "상품(스타일)명순"],
    ["GDS_CD", "상품(스타일)코드순"],
    ["JEGO_CNT", "수량순"],
    ["JEGO_AMT", "원가금액순", cost],
  ]);
  // The choice hangs on the code, not on the name: with an empty searchGdsCd the line reads "전체"
  // whatever gdsName holds.
  const goods = p("searchGdsCd") === "" ? "전체" : goodsTwoLines(p("searchGdsCd"), p("gdsName"));

  ctx.root.classList.add("stock-page");
  ctx.root.append(
    (
      <div id="wrap" class="stock-content stock-detail">
        <h3 class="page-heading">
          <dfn>상품별 재고 현황</dfn>
        </h3>
        <dl class="head-block">
          {line("결과기준", "resultTypeName")}
          {line(area.dateLine, "searchDt")}
          {line("창고", "warehouseName")}
          {line("대분류", "classCd1")}
          {line("중분류", "classCd2")}
          {line("소분류", "classCd3")}
          {line("브랜드", "brandCd")}
          {line("연도", "yyyyCd")}
          {line("시즌", "seasonCd")}
          {line("품목", "pumCd")}
          {line("제품유형", "stypeCd")}
          {conditionLine("상품", goods).row}
          {sumCnt.row}
          {sumAmt.row}
        </dl>
        {block.result}
      </div>
    ) as HTMLElement,
  );

  // A chosen goods narrows the search by itself, so its code replaces the class, brand and other
  // filters. Otherwise every name in FILTERS is sent, with an empty string where nothing was
  // chosen. For example, code "G5" gives only searchType, searchBaseCd, searchDt and searchGdsCd.
  function fields(): Record<string, unknown> {
    const head = { searchType: area.searchType, searchBaseCd: p("searchBaseCd"), searchDt: p("searchDt") };
    if (p("searchGdsCd") !== "") return { ...head, searchGdsCd: p("searchGdsCd") };
    return { ...head, ...Object.fromEntries(FILTERS.map((name) => [name, p(name)])) };
  }

  // The count runs first and the list depends on it, whereas the sums run beside the list and can
  // fail without taking the rows along. sumsOnZero keeps the sums request even when nothing was
  // counted, and a new order loads from page 1 while keeping the count.
  const search = createSearchList({
    ctx,
    rules: { count: "first", sums: "beside", sumsOnZero: true, sort: "reload" },
    countPath: `${area.base}gdsTotalCount.json`,
    sumsPath: `${area.base}gdsTotalSum.json`,
    listPath: `${area.base}gdsList.json`,
    fields,
    sort: block.order,
    list: block.list,
    header: warehouseGdsTitle,
    row: (item: ListItem, no: number) => warehouseGdsRow(ctx, area, item, no, false),
    countText: block.total,
    more: block.more,
    // The sums reply holds one item. If it is missing, an empty object stands in, so reading the
    // two fields does not throw.
    afterSums(body) {
      const item = (body.item ?? {}) as ListItem;
      sumCnt.value.replaceChildren(numberNode(item.jegoCnt as NumberInput));
      sumAmt.value.replaceChildren(numberNode(item.jegoAmt as NumberInput));
    },
    // Header and rows are created during the search, after ready has handled the page itself, so
    // the roles have to be applied to each fragment on its own.
    decorate: (fragment) => frame.roles(fragment, ["fashion", "wonga"]),
  });

  return {
    async ready() {
      // The head block is settled for the user's cost right before the search starts. Here only
      // "wonga" is applied, while list fragments get "fashion" too.
      frame.roles(ctx.root, ["wonga"]);
      frame.changeWords();
      await search.searchList();
    },
  };
}

export default screenPage((ctx, frame) => warehouseGdsListPage(ctx, frame, stockWarehouseAreaOf(ctx.path)));
