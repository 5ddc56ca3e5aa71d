// The stock list by goods or by warehouse of management and the warehouse menu: one page configured by its area.
// Two result blocks share the running flag, the summary and the sums line; a goods row opens the row menu, a
// warehouse row opens the goods of that warehouse at once. There is no price basis: the one amount is at cost.

import { formatDate } from "../helpers/dates";
import { chosenText, text } from "../helpers/fields";
import { numberNode } from "../helpers/format";
import { fillOwnWarehouse } from "../helpers/ownPlace";
import type { PageContext, Params } from "../host/types";
import { customRadioCheck } from "../kit/customRadioCheck";
import { type Frame, screenPage } from "../kit/frame";
import { createSearchList, type ListItem, type SearchList } from "../kit/list/searchList";
import { load as loadGoodsPicker } from "../kit/pickers/inc_gds_search";
import { createRowMenu, type RowMenuEntry } from "../kit/rowMenu";
import { searchSteps } from "../kit/screen/searchSteps";
import {
  bindClassCascade,
  fillGoodsSelects,
  goodsConditionValues,
  goodsFilterFields,
  printedGoodsConditions,
} from "./goodsConditions";
import type { ModeBlock } from "./stockListMarkup";

import { type StockWarehouseArea, stockWarehouseAreaOf } from "./warehouseAreas";
import {
  type SummaryName,
  warehouseGdsRow,
  warehouseGdsTitle,
  warehouseListMarkup,
  warehouseRow,
  warehouseTitle,
} from "./warehouseListMarkup";
import "../styles/stock.css";

const NEW_SCR = { action: "NEW_SCR", orientation: "DEFAULT" } as const;
type NumberInput = Parameters<typeof numberNode>[0];

/**
 * Builds the page and returns its hooks. The markup is appended first so that ready can apply the
 * roles to the whole root; nothing is filled in or searched until ready calls init.
 */
function warehouseListPage(ctx: PageContext, frame: Frame, area: StockWarehouseArea) {
  const { host } = ctx;
  const markup = warehouseListMarkup(area);
  ctx.root.classList.add("stock-page");
  ctx.root.append(markup.wrap, markup.searchLayer, markup.productLayer);
  customRadioCheck(markup.searchLayer);

  // "A" is by goods, "B" by warehouse. It follows the radios through their change listeners, and
  // the code below reads this variable, not the radios.
  let resultTypeCd = "A";
  // The goods of the row whose menu was tapped last; the menu entries read it when they run.
  let currGdsCd = "";
  let currGdsNm = "";
  const fashionUser = frame.isFashionUser();
  // Printed texts of the last search, handed to the goods of one warehouse.
  const printed: Partial<Record<SummaryName, string>> = {};

  const goodsPicker = loadGoodsPicker(ctx, markup.productLayer, { program: "AP0405" });
  const rowMenu = createRowMenu((key) => host.locale.t(key));

  // Read afresh from the controls at each call. Both engines share it, so a goods search and a
  // warehouse search send the same conditions.
  const fields = (): Record<string, unknown> => ({
    searchType: area.searchType,
    searchBaseCd: markup.searchBaseCd.value,
    searchDt: markup.searchDt.value,
    ...goodsFilterFields(markup.goods, fashionUser),
  });

  // A reply without an item is treated as an empty one. By warehouse the amount is left alone,
  // since its line is hidden on that basis.
  function showSums(goods: boolean, body: ListItem): void {
    const item = (body.item ?? {}) as ListItem;
    markup.sumCnt.replaceChildren(numberNode(item.jegoCnt as NumberInput));
    if (goods) markup.sumWonAmt.replaceChildren(numberNode(item.jegoAmt as NumberInput));
  }

  function clearSums(): void {
    markup.sumCnt.replaceChildren();
    markup.sumWonAmt.replaceChildren();
  }

  // Makes one engine for a fixed basis; goods selects the services, the row builders and the click
  // action. The reset hook, clearSearch, uses both engine constants, so it must not run before
  // both engines exist.
  function engineOf(goods: boolean, block: ModeBlock): SearchList {
    // Clearing starts both lists over: the one shown depends on the result basis.
    const steps = searchSteps(ctx, frame, {
      start: markup.startPanel,
      empty: markup.emptyPanel,
      result: block.result,
      more: block.more,
      beside: [markup.summary, markup.totalSum],
      required: { field: markup.searchDt, alert: area.emptyDateAlert },
      reset: clearSearch,
      print: printSearchOption,
    });
    return createSearchList({
      ctx,
      // The sums come beside the first page; a lost sum leaves the rows.
      rules: { count: "first", sums: "beside", sort: "restart" },
      sumsPath: `${area.base}${goods ? "gdsTotalSum.json" : "warehouseTotalSum.json"}`,
      countPath: `${area.base}${goods ? "gdsTotalCount.json" : "warehouseTotalCount.json"}`,
      listPath: `${area.base}${goods ? "gdsList.json" : "warehouseList.json"}`,
      fields,
      sort: block.order,
      list: block.list,
      header: goods ? warehouseGdsTitle : warehouseTitle,
      // The click listener is bound as the row is made, so rows of later pages respond too. A
      // goods row hands itself over as the anchor of its menu; a warehouse row needs only its
      // record.
      row: (item, no) => {
        const row = goods ? warehouseGdsRow(ctx, area, item, no) : warehouseRow(item, no);
        row.addEventListener("click", () => (goods ? openDetailPopup(item, row) : gotoWarehouseGdsList(item)));
        return row;
      },
      countText: block.total,
      more: block.more,
      roles: goods ? ["fashion", "wonga"] : [],
      beforeSearch: (cause) => {
        // An order change runs the search of the result basis chosen now, also from the other basis's select.
        if (cause === "sort" && (resultTypeCd === "A") !== goods) {
          // Example: goods rows are shown, the radio is moved to "B", then the goods order is
          // changed. This engine has goods true while the basis is no longer "A", so the warehouse
          // search runs and "handed" tells this engine that the search was passed on.
          void searchList();
          return "handed";
        }
        return steps.hooks.beforeSearch(cause);
      },
      clearSums,
      afterSums: (body) => showSums(goods, body),
      // the cost line of the sums belongs to the goods basis only
      onEmptyCount: () => {
        if (!goods) markup.wongaLine.hidden = true;
        steps.hooks.onEmptyCount();
      },
      afterPage: (page) => {
        // A goods search has to show the line again after a warehouse search hid it. A page
        // without rows leaves it as it is.
        if (page.items.length > 0) markup.wongaLine.hidden = !goods;
        steps.hooks.afterPage(page);
      },
    });
  }

  const gdsEngine = engineOf(true, markup.gds);
  const warehouseEngine = engineOf(false, markup.warehouse);

  // Returns the page to its state before a search: start panel shown, everything else hidden. It
  // resets both engines, because the previous result may belong to the other basis.
  function clearSearch(): void {
    gdsEngine.reset();
    warehouseEngine.reset();
    markup.startPanel.hidden = false;
    for (const el of [markup.summary, markup.emptyPanel, markup.totalSum, markup.gds.result, markup.warehouse.result])
      el.hidden = true;
  }

  // Puts the conditions into the caption and the summary and keeps the texts in printed for the
  // warehouse rows. With "W02" chosen the caption reads "W02. 부산물류센터"; with nothing chosen it is
  // "전체". Each key of printed needs an element in markup.lines, or the loop throws.
  function printSearchOption(): void {
    const base = markup.searchBaseCd.value;
    markup.warehouseName.textContent = base === "" ? "전체" : `${base}. ${chosenText(markup.searchBaseCd, "전체")}`;
    printed.resultTypeName = host.locale.t(resultTypeCd === "A" ? "상품 기준" : "창고 기준");
    printed.searchDate = markup.searchDt.value;
    Object.assign(printed, printedGoodsConditions(markup.goods));
    for (const [name, value] of Object.entries(printed)) markup.lines[name as SummaryName].textContent = value ?? "";
  }

  async function searchList(): Promise<void> {
    // Either engine running blocks a new search, since both write to the same summary, sums line
    // and panels.
    if (gdsEngine.isSearchRunning || warehouseEngine.isSearchRunning) return;
    await (resultTypeCd === "A" ? gdsEngine : warehouseEngine).searchList();
  }

  // Serves the first display and the reset button alike, so it has to set every condition again
  // and not rely on initial values.
  function init(): void {
    const u = frame.user;
    fillOwnWarehouse(u, markup.searchBaseCd, host.session.get("BASE"));
    fillGoodsSelects(ctx, markup.goods, fashionUser);
    const today = formatDate(new Date(host.device.now()), "-");
    // A month input takes only year and month, so "2026-12-31" is cut to "2026-12".
    markup.searchDt.value = area.dateKind === "month" ? today.slice(0, 7) : today;
    for (const [i, r] of markup.resultRadios.entries()) {
      r.checked = i === 0;
      // Assigning checked fires no change event, so the listeners are told by hand.
      r.dispatchEvent(new Event("change", { bubbles: true }));
    }
    resultTypeCd = "A";
    goodsPicker.clearGds();
    clearSearch();
  }

  // ---- row menu and the pages opened -------------------------------------------------------------------------

  const open = (path: string, params: Params) => void frame.open(path, params, NEW_SCR);
  const scope = (): Params => ({
    searchDt: markup.searchDt.value,
    searchBaseCd: markup.searchBaseCd.value,
    warehouseName: markup.warehouseName.textContent ?? "",
  });

  // The entries read currGdsCd and currGdsNm inside run, not while this list is built. That
  // matters because openDetailPopup calls entries() before its callback has stored the tapped
  // goods.
  function entries(): RowMenuEntry[] {
    const out: RowMenuEntry[] = [
      { label: "상품(스타일) 상세 정보", run: () => open("warehouse/gds_detail", { gdsCd: currGdsCd }) },
      { label: "상품(스타일) 재고 상세 현황", run: () => open(area.pages.gdsDetail, { gdsCd: currGdsCd, ...scope() }) },
    ];
    // Fashion users get the first two entries only.
    if (!fashionUser) {
      out.push({
        label: "전체 창고별 재고 현황",
        run: () => open(area.pages.gdsWarehouseList, { gdsCd: currGdsCd, gdsNm: currGdsNm, ...scope() }),
      });
    }
    return out;
  }

  function openDetailPopup(item: ListItem, row: HTMLElement): void {
    rowMenu.tap(row, entries(), () => {
      currGdsCd = text(item.gdsCd);
      currGdsNm = text(item.gdsNm);
    });
  }

  // Passes on the printed texts for display and the condition codes for the next search. The
  // warehouse comes from the tapped row, not from the select: a row with W02 and 창고2 gives "W02.
  // 창고2". A text not printed yet goes as an empty string.
  function gotoWarehouseGdsList(item: ListItem): void {
    rowMenu.dismiss();
    const params: Params = {};
    for (const name of ["resultTypeName", "classCd1", "classCd2", "classCd3", "brandCd", "yyyyCd"] as const)
      params[name] = printed[name] ?? "";
    for (const name of ["seasonCd", "pumCd", "stypeCd", "gdsName"] as const) params[name] = printed[name] ?? "";
    Object.assign(params, {
      searchDt: markup.searchDt.value,
      ...goodsConditionValues(markup.goods),
      searchBaseCd: text(item.baseCd),
      warehouseName: `${text(item.baseCd)}. ${text(item.baseNm)}`,
    });
    open(area.pages.warehouseGdsList, params);
  }

  // ---- bindings ------------------------------------------------------------------------------------------------

  for (const r of markup.resultRadios) {
    r.addEventListener("change", () => {
      // init dispatches change on both radios, so the unchecked one must not overwrite the basis.
      if (r.checked) resultTypeCd = r.value;
    });
  }
  bindClassCascade(ctx, markup.goods);
  markup.searchButton.addEventListener("click", () => void searchList());
  markup.resetButton.addEventListener("click", () => init());

  return {
    // init comes before the layer is opened, so the user sees it with selects and date already
    // filled.
    ready() {
      frame.roles(ctx.root, ["fashion", "wonga"]);
      frame.changeWords();
      init();
      frame.openSearchLayer();
    },
    // Closes a menu left open when the page was left, so that the next tap starts from a closed
    // one.
    restore() {
      rowMenu.dismiss();
    },
  };
}

export default screenPage((ctx, frame) => warehouseListPage(ctx, frame, stockWarehouseAreaOf(ctx.path)));
