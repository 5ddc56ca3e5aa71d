// The stock list by goods or by warehouse of management and the warehouse menu: one page configured by its area.
// Two result blocks share the running flag, the summary and the sums line; a goods row opens the row menu, a
// warehouse row opens the goods of that warehouse at once. There is no price basis: the one amount is at cost.

import { addSelectOption, makeComboBox } from "../helpers/codes";
import { formatDate } from "../helpers/dates";
import { numberNode } from "../helpers/format";
import type { PageContext, Params } from "../host/types";
import { customRadioCheck } from "../kit/customRadioCheck";
import { type Frame, screenPage } from "../kit/frame";
import { createSearchList, type ListItem, type SearchList } from "../kit/list/searchList";
import { load as loadGoodsPicker } from "../kit/pickers/inc_gds_search";
import { createRowMenu, type RowMenuEntry } from "../kit/rowMenu";
import {
  bindClassCascade,
  fillGoodsSelects,
  goodsConditionValues,
  goodsFilterFields,
  printedGoodsConditions,
} from "./goodsConditions";
import type { ModeBlock } from "./stockListMarkup";
import { text } from "./stockRows";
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

const chosenText = (select: HTMLSelectElement) => select.selectedOptions[0]?.textContent ?? "전체";

function warehouseListPage(ctx: PageContext, frame: Frame, area: StockWarehouseArea) {
  const { host } = ctx;
  const m = warehouseListMarkup(area);
  ctx.root.classList.add("stock-page");
  ctx.root.append(m.wrap, m.searchLayer, m.productLayer);
  customRadioCheck(m.searchLayer);

  let resultTypeCd = "A";
  let currGdsCd = "";
  let currGdsNm = "";
  const fashionUser = frame.isFashionUser();
  // Printed texts of the last search, handed to the goods of one warehouse.
  const printed: Partial<Record<SummaryName, string>> = {};

  const goodsPicker = loadGoodsPicker(ctx, m.productLayer, { program: "AP0405" });
  const rowMenu = createRowMenu((key) => host.locale.t(key));

  const fields = (): Record<string, unknown> => ({
    searchType: area.searchType,
    searchBaseCd: m.searchBaseCd.value,
    searchDt: m.searchDt.value,
    ...goodsFilterFields(m.goods, fashionUser),
  });

  function showSums(goods: boolean, body: ListItem): void {
    const item = (body.item ?? {}) as ListItem;
    m.sumCnt.replaceChildren(numberNode(item.jegoCnt as NumberInput));
    if (goods) m.sumWonAmt.replaceChildren(numberNode(item.jegoAmt as NumberInput));
  }

  function clearSums(): void {
    m.sumCnt.replaceChildren();
    m.sumWonAmt.replaceChildren();
  }

  function engineOf(goods: boolean, block: ModeBlock): SearchList {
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
          void searchList();
          return false;
        }
        if (m.searchDt.value === "") {
          void host.popups.alert(area.emptyDateAlert);
          return false;
        }
        if (cause === "search") clearSearch();
        printSearchOption();
        return true;
      },
      clearSums,
      afterSums: (body) => showSums(goods, body),
      onEmptyCount: () => {
        m.emptyPanel.hidden = false;
        m.startPanel.hidden = true;
        m.summary.hidden = true;
        m.totalSum.hidden = true;
        if (!goods) m.wongaLine.hidden = true;
        block.result.hidden = true;
        frame.closeSearchLayer();
      },
      afterPage: ({ items }) => {
        if (items.length > 0) {
          block.result.hidden = false;
          m.summary.hidden = false;
          m.totalSum.hidden = false;
          m.wongaLine.hidden = !goods;
          m.startPanel.hidden = true;
          m.emptyPanel.hidden = true;
        }
        frame.closeSearchLayer();
      },
    });
  }

  const gdsEngine = engineOf(true, m.gds);
  const warehouseEngine = engineOf(false, m.warehouse);

  function clearSearch(): void {
    gdsEngine.reset();
    warehouseEngine.reset();
    m.startPanel.hidden = false;
    for (const el of [m.summary, m.emptyPanel, m.totalSum, m.gds.result, m.warehouse.result]) el.hidden = true;
  }

  function printSearchOption(): void {
    const base = m.searchBaseCd.value;
    m.warehouseName.textContent = base === "" ? "전체" : `${base}. ${chosenText(m.searchBaseCd)}`;
    printed.resultTypeName = host.locale.t(resultTypeCd === "A" ? "상품 기준" : "창고 기준");
    printed.searchDate = m.searchDt.value;
    Object.assign(printed, printedGoodsConditions(m.goods));
    for (const [name, value] of Object.entries(printed)) m.lines[name as SummaryName].textContent = value ?? "";
  }

  async function searchList(): Promise<void> {
    if (gdsEngine.isSearchRunning || warehouseEngine.isSearchRunning) return;
    await (resultTypeCd === "A" ? gdsEngine : warehouseEngine).searchList();
  }

  function init(): void {
    const u = frame.user;
    if (text(u.userGbnCd) === "2") {
      m.searchBaseCd.replaceChildren();
      addSelectOption(m.searchBaseCd, text(u.baseCd), text(u.baseNm));
    } else {
      makeComboBox(m.searchBaseCd, host.session.get("BASE"));
    }
    fillGoodsSelects(ctx, m.goods, fashionUser);
    const today = formatDate(new Date(host.device.now()), "-");
    m.searchDt.value = area.dateKind === "month" ? today.slice(0, 7) : today;
    for (const [i, r] of m.resultRadios.entries()) {
      r.checked = i === 0;
      r.dispatchEvent(new Event("change", { bubbles: true }));
    }
    resultTypeCd = "A";
    goodsPicker.clearGds();
    clearSearch();
  }

  // ---- row menu and the pages opened -------------------------------------------------------------------------

  const open = (path: string, params: Params) => void frame.open(path, params, NEW_SCR);
  const scope = (): Params => ({
    searchDt: m.searchDt.value,
    searchBaseCd: m.searchBaseCd.value,
    warehouseName: m.warehouseName.textContent ?? "",
  });

  function entries(): RowMenuEntry[] {
    const out: RowMenuEntry[] = [
      { label: "상품(스타일) 상세 정보", run: () => open("warehouse/gds_detail", { gdsCd: currGdsCd }) },
      { label: "상품(스타일) 재고 상세 현황", run: () => open(area.pages.gdsDetail, { gdsCd: currGdsCd, ...scope() }) },
    ];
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

  function gotoWarehouseGdsList(item: ListItem): void {
    rowMenu.dismiss();
    const params: Params = {};
    for (const name of ["resultTypeName", "classCd1", "classCd2", "classCd3", "brandCd", "yyyyCd"] as const)
      params[name] = printed[name] ?? "";
    for (const name of ["seasonCd", "pumCd", "stypeCd", "gdsName"] as const) params[name] = printed[name] ?? "";
    Object.assign(params, {
      searchDt: m.searchDt.value,
      ...goodsConditionValues(m.goods),
      searchBaseCd: text(item.baseCd),
      warehouseName: `${text(item.baseCd)}. ${text(item.baseNm)}`,
    });
    open(area.pages.warehouseGdsList, params);
  }

  // ---- bindings ------------------------------------------------------------------------------------------------

  for (const r of m.resultRadios) {
    r.addEventListener("change", () => {
      if (r.checked) resultTypeCd = r.value;
    });
  }
  bindClassCascade(ctx, m.goods);
  m.searchButton.addEventListener("click", () => void searchList());
  m.resetButton.addEventListener("click", () => init());

  return {
    ready() {
      frame.roles(ctx.root, ["fashion", "wonga"]);
      frame.changeWords();
      init();
      frame.openSearchLayer();
    },
    restore() {
      rowMenu.dismiss();
    },
  };
}

export default screenPage((ctx, frame) => warehouseListPage(ctx, frame, stockWarehouseAreaOf(ctx.path)));
