// The slip search list of the store and warehouse menus: one page configured by the slip kind of its path.
// Searches the slips of one date, shows the count, the sums and the paged slips; a row opens its slip.

import { addSelectOption, makeComboBox } from "../helpers/codes";
import { formatDate } from "../helpers/dates";
import { chosenText, text } from "../helpers/fields";
import { fillOwnStore, fillOwnWarehouse } from "../helpers/ownPlace";
import type { PageContext } from "../host/types";
import { customRadioCheck } from "../kit/customRadioCheck";
import { type Frame, screenPage } from "../kit/frame";
import noResult from "../kit/img/no_result.svg";
import searchStart from "../kit/img/search_start.svg";
import { createSearchList, type ListItem } from "../kit/list/searchList";
import { load as loadStoreGdsPicker } from "../kit/pickers/inc_gds_store_search";
import { load as loadWarehouseGdsPicker } from "../kit/pickers/inc_gds_warehouse_search";
import { load as loadStorePicker } from "../kit/pickers/inc_store_search";
import { load as loadVendorPicker } from "../kit/pickers/inc_vendor_search";
import { general, num, resultBlocks } from "./blocks";
import { type SlipFilter, type SlipListKind, slipKindOf } from "./kinds";
import { filterLabel, hidden, item, summaryFilters, summaryLine } from "./listBlocks";
import "../styles/slips.css";

export const START_TEXT = "검색열기 버튼을 선택하여 조건 입력 후 검색을 진행하여 주세요.";
export const EMPTY_TEXT = "조회내역이 없습니다.";

function slipListPage(ctx: PageContext, frame: Frame, kind: SlipListKind) {
  const { host } = ctx;
  const isFashion = frame.isFashionUser();
  const radiosFor = kind.priceRadios === "all" ? {} : general;
  const hasBasis = kind.priceRadios !== "none";
  const byVendor = kind.party === "vendor";
  const warehouseHeading = kind.heading === "warehouse";
  const storeGoods = kind.goods !== "warehouse";
  const roles = kind.roles ?? ["fashion"];
  let priceTypeCd = "A";

  const store = {
    grpCd: hidden("searchGrpCd"),
    grpNm: hidden("searchGrpNm"),
    stoCd: hidden("searchStoCd"),
    stoNm: (<input type="text" id="searchStoNm" readOnly />) as HTMLInputElement,
  };
  const vendor = {
    vendorNm: (<input type="text" id="searchVendorNm" readOnly />) as HTMLInputElement,
    vendorCd: hidden("searchVendorCd"),
  };
  const gds = {
    gdsNm: (<input type="text" id="searchGdsNm" readOnly />) as HTMLInputElement,
    gdsCd: hidden("searchGdsCd"),
  };
  const searchDt = (<input type="date" id="searchDt" />) as HTMLInputElement;
  const baseCd = (<select id="searchBaseCd" />) as HTMLSelectElement;
  const radio = (value: string) =>
    (<input type="radio" name="priceTypeCd" value={value} checked={value === "A"} />) as HTMLInputElement;
  const retail = radio("A");
  const supply = radio("B");
  const controls = new Map<string, HTMLInputElement | HTMLSelectElement>(
    kind.filters.map((f) => [
      f.id,
      f.control === "date"
        ? ((<input type="date" id={f.id} />) as HTMLInputElement)
        : ((<select id={f.id} />) as HTMLSelectElement),
    ]),
  );
  const visible = kind.filters.filter((f) => !(f.generalOnly && isFashion));

  // a vendor's slips head with the warehouse, a store's with the store
  const storeName = (
    <h2 class="title-bar-name" id={warehouseHeading ? "warehouseName" : "storeName"} />
  ) as HTMLElement;
  const lines = {
    date: summaryLine(kind.dateLabel, kind.dateSummaryId),
    base: kind.baseLabel && !warehouseHeading ? summaryLine(kind.baseLabel, "warehouseName") : undefined,
    party: warehouseHeading
      ? summaryLine(...((byVendor ? ["매입처", "vendorName"] : ["그룹/매장", "grpNm"]) as [string, string]))
      : undefined,
    price: hasBasis ? summaryLine("가격구분", "priceType", radiosFor) : undefined,
    filters: summaryFilters(kind).map((f) => ({
      f,
      ...summaryLine(filterLabel(f), f.summaryId, f.generalOnly ? general : {}),
    })),
    gds: summaryLine("상품", "gdsName"),
  };
  const searchOption = (
    <ul class="search-option" id="searchOption" hidden>
      {lines.date.row}
      {lines.base?.row}
      {lines.party?.row}
      {lines.price?.row}
      {lines.filters.map((l) => l.row)}
      {lines.gds.row}
    </ul>
  ) as HTMLElement;
  const sums = kind.sums.map((s) => ({ s, ...summaryLine(s.label, s.id, s.marks) }));
  const totalSum = (
    <ul class="slip-sums" id="totalSum" hidden>
      {sums.map((s) => s.row)}
    </ul>
  ) as HTMLElement;
  const start = (
    <div class="slip-panel" id="start">
      <img src={searchStart} alt={START_TEXT} />
    </div>
  ) as HTMLElement;
  const empty = (
    <div class="slip-panel" id="empty" hidden>
      <img src={noResult} alt={EMPTY_TEXT} />
    </div>
  ) as HTMLElement;
  const { total, searchOrder, bar, list, more } = resultBlocks(kind.orders, "slip-list", kind.costOrders);
  const result = (
    <div class="result" id="result" hidden>
      {bar}
      {list}
      {more}
    </div>
  ) as HTMLElement;
  const resetButton = (
    <button type="button" class="btn-reset" id="btnReset">
      검색 초기화
    </button>
  ) as HTMLElement;
  const searchButton = (
    <button type="button" class="btn-search" id="btnSearch">
      검색
    </button>
  ) as HTMLElement;
  const shopLayer = (<div id="shop_layer" class="picker-layer" hidden />) as HTMLElement;
  const productLayer = (<div id="product_layer" class="picker-layer" hidden />) as HTMLElement;
  const buyLayer = (<div id="buy_layer" class="picker-layer" hidden />) as HTMLElement;
  const baseItem = kind.baseLabel ? item(kind.baseLabel, baseCd) : null;
  const partyItem = byVendor
    ? item("매입처", [
        vendor.vendorNm,
        vendor.vendorCd,
        (
          <button type="button" class="buy-open">
            매입처선택
          </button>
        ) as HTMLElement,
      ])
    : item("그룹/매장", [
        store.grpCd,
        store.grpNm,
        store.stoCd,
        store.stoNm,
        (
          <button type="button" class="shop-open">
            매장선택
          </button>
        ) as HTMLElement,
      ]);

  ctx.root.classList.add("slips-page");
  ctx.root.append(
    <div id="wrap" class="slip-content">
      <div class="title-bar">
        {storeName}
        <a href="#" class="btn-open-search" id="pd_search">
          검색
        </a>
      </div>
      {searchOption}
      {totalSum}
      {start}
      {empty}
      {result}
    </div>,
    <div id="search_layer" class="search-layer" hidden>
      <div class="layer-head">
        <h2 class="layer-title">{kind.layerTitle}</h2>
        <button type="button" class="clos2">
          닫기
        </button>
      </div>
      <ul class="search-items">
        {warehouseHeading ? baseItem : partyItem}
        {item(kind.dateLabel, searchDt)}
        {warehouseHeading ? partyItem : baseItem}
        {hasBasis
          ? item(
              "가격구분",
              [
                (
                  <label class="radio-label">
                    {retail}
                    <dfn>소매가 기준</dfn>
                  </label>
                ) as HTMLElement,
                (
                  <label class="radio-label">
                    {supply}
                    <dfn>공급가 기준</dfn>
                  </label>
                ) as HTMLElement,
              ],
              radiosFor,
            )
          : null}
      </ul>
      <button type="button" class="btn-detail" id="btn_detail">
        상세검색
      </button>
      <ul class="search-items detail" hidden>
        {kind.filters.map((f) => item(filterLabel(f), controls.get(f.id) as HTMLElement, f.generalOnly ? general : {}))}
        {item("상품", [
          gds.gdsNm,
          gds.gdsCd,
          (
            <button type="button" class="prod-open">
              상품선택
            </button>
          ) as HTMLElement,
        ])}
      </ul>
      <div class="layer-buttons">
        {resetButton}
        {searchButton}
      </div>
    </div>,
    ...(byVendor ? [buyLayer] : [shopLayer]),
    productLayer,
  );
  customRadioCheck([retail, supply]);

  const storePicker = byVendor
    ? undefined
    : loadStorePicker(ctx, shopLayer, { zelcoYn: "N", userGbnCd: () => frame.userGbnCd });
  const gdsPicker = (storeGoods ? loadStoreGdsPicker : loadWarehouseGdsPicker)(ctx, productLayer);
  if (byVendor) frame.onVendorOpen(loadVendorPicker(ctx, buyLayer).searchVendor);

  function clearVendor(): void {
    vendor.vendorNm.value = "전체";
    vendor.vendorCd.value = "";
  }

  /** The filter fields in the order the back end reads them; general-only filters after the goods. */
  function fields(): Record<string, string> {
    const out: Record<string, string> = {
      ...(kind.baseLabel ? { searchBaseCd: baseCd.value } : {}),
      searchDt: searchDt.value,
      ...(byVendor
        ? { searchVendorCd: vendor.vendorCd.value }
        : { searchGrpCd: store.grpCd.value, searchStoCd: store.stoCd.value }),
    };
    for (const f of visible.filter((v) => !v.generalOnly)) out[f.id] = controls.get(f.id)?.value ?? "";
    out.searchGdsCd = gds.gdsCd.value;
    for (const f of visible.filter((v) => v.generalOnly)) out[f.id] = controls.get(f.id)?.value ?? "";
    return out;
  }

  function row(slip: ListItem, no: number): HTMLElement {
    const [dateKey, noKey] = kind.keys;
    const li = (
      <li class="slip-row">
        <p class="slip-first">
          <span class="slip-no">{`${no}.`}</span> <b>{text(slip[noKey])}</b> <span>{text(slip.regDate)}</span>
        </p>
        {kind.rowCells(slip, { fashion: isFashion, basis: priceTypeCd })}
      </li>
    ) as HTMLElement;
    li.addEventListener("click", () => {
      void frame.open(
        kind.detailPage,
        {
          [dateKey]: text(slip[dateKey]),
          [noKey]: text(slip[noKey]),
          // the store goods detail reads the searched store
          ...(storeGoods ? { searchGrpCd: store.grpCd.value, searchStoCd: store.stoCd.value } : {}),
          ...(hasBasis ? { priceTypeCd } : {}),
        },
        { action: "NEW_SCR" },
      );
    });
    return li;
  }

  const engine = createSearchList({
    ctx,
    countPath: `${kind.base}/totalCount.json`,
    sumsPath: `${kind.base}/totalSum.json`,
    rules: { sums: "beside" },
    listPath: `${kind.base}/list.json`,
    fields,
    sort: searchOrder,
    sortValue: (code) => (priceTypeCd === "B" ? (kind.supplyOrders[code] ?? code) : code),
    list,
    header: () => kind.headerRow(isFashion),
    row,
    countText: total,
    more,
    roles,
    beforeSearch: (cause) => {
      if (searchDt.value === "") {
        void host.popups.alert(`'${kind.dateLabel}'를 선택해 주시기 바랍니다.`);
        return false;
      }
      if (cause === "search") clearSearch();
      printSearchOption();
      return true;
    },
    onEmptyCount: () => {
      empty.hidden = false;
      for (const e of [start, searchOption, totalSum, result, more]) e.hidden = true;
      frame.closeSearchLayer();
    },
    afterSums: (body) => {
      const sumItem = (body.item ?? {}) as ListItem;
      for (const { s, value } of sums)
        value.replaceChildren(s.write ? s.write(sumItem, priceTypeCd) : num(s.value?.(sumItem, priceTypeCd)));
    },
    afterPage: ({ items }) => {
      if (items.length > 0) {
        for (const e of [result, searchOption, totalSum]) e.hidden = false;
        start.hidden = true;
        empty.hidden = true;
      }
      frame.closeSearchLayer();
    },
  });

  function clearSearch(): void {
    engine.reset();
    start.hidden = false;
    for (const e of [searchOption, totalSum, empty, result, more]) e.hidden = true;
    for (const { value } of sums) value.replaceChildren();
  }

  function printSearchOption(): void {
    if (warehouseHeading)
      storeName.textContent = baseCd.value === "" ? "전체" : `${baseCd.value}. ${chosenText(baseCd)}`;
    else storeName.textContent = store.stoCd.value === "" ? "전체" : `[${store.grpNm.value}]${store.stoNm.value}`;
    if (lines.party) lines.party.value.textContent = byVendor ? vendor.vendorNm.value : store.stoNm.value;
    lines.date.value.textContent = searchDt.value;
    if (lines.base)
      lines.base.value.textContent = baseCd.value === "" ? "전체" : `[${baseCd.value}]${chosenText(baseCd)}`;
    if (lines.price) lines.price.value.textContent = host.locale.t(priceTypeCd === "A" ? "소매가 기준" : "공급가 기준");
    for (const { f, value } of lines.filters) {
      const control = controls.get(f.id);
      if (!control) continue;
      if (f.control === "date") value.textContent = control.value === "" ? "전체" : control.value;
      else value.textContent = chosenText(control as HTMLSelectElement);
    }
    lines.gds.value.textContent = gds.gdsNm.value;
  }

  function fillFilter(f: SlipFilter, select: HTMLSelectElement): void {
    const fixed = isFashion && f.fashionFixed ? f.fashionFixed : f.fixed;
    if (fixed) {
      select.replaceChildren();
      for (const [code, label] of fixed) addSelectOption(select, code, label);
    } else makeComboBox(select, f.codeList ? host.session.get(f.codeList) : undefined);
  }

  function init(): void {
    const u = frame.user;
    fillOwnStore(u, store);
    fillOwnWarehouse(u, baseCd, host.session.get("BASE"));
    for (const f of visible) {
      const control = controls.get(f.id);
      if (f.control === "select") fillFilter(f, control as HTMLSelectElement);
      else if (control) control.value = "";
    }
    searchDt.value = formatDate(new Date(host.device.now()), "-");
    const shownRadios = kind.priceRadios === "all" || !isFashion;
    priceTypeCd = shownRadios && !isFashion ? (host.session.get("RE_PRC_DISP_YN") === "Y" ? "A" : "B") : "A";
    retail.checked = priceTypeCd === "A";
    supply.checked = priceTypeCd === "B";
    if (byVendor) clearVendor();
    else storePicker?.clearSto();
    gdsPicker.clearGds();
    clearSearch();
  }

  for (const r of [retail, supply]) {
    r.addEventListener("change", () => {
      if (r.checked) priceTypeCd = r.value;
    });
  }
  store.stoNm.addEventListener("click", () => storePicker?.clearSto());
  vendor.vendorNm.addEventListener("click", clearVendor);
  gds.gdsNm.addEventListener("click", () => gdsPicker.clearGds());
  searchButton.addEventListener("click", () => void engine.searchList());
  resetButton.addEventListener("click", init);

  return {
    ready() {
      frame.roles(ctx.root, roles);
      frame.changeWords();
      init();
      frame.openSearchLayer();
    },
  };
}

export default screenPage((ctx, frame) => slipListPage(ctx, frame, slipKindOf(ctx.path).list));
