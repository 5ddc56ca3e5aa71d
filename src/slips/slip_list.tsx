// The slip search list of the store and warehouse menus: one page configured by the slip kind of its path.
// Searches the slips of one date, shows the count, the sums and the paged slips; a row opens its slip.

import { addSelectOption, makeComboBox } from "../helpers/codes";
import { formatDate } from "../helpers/dates";
import { chosenText, text } from "../helpers/fields";
import { fillOwnStore, fillOwnWarehouse } from "../helpers/ownPlace";
import type { PageContext } from "../host/types";
import { customRadioCheck } from "../kit/customRadioCheck";
import { type Frame, screenPage } from "../kit/frame";
import { createSearchList, type ListItem } from "../kit/list/searchList";
import { load as loadStoreGdsPicker } from "../kit/pickers/inc_gds_store_search";
import { load as loadWarehouseGdsPicker } from "../kit/pickers/inc_gds_warehouse_search";
import { load as loadStorePicker } from "../kit/pickers/inc_store_search";
import { load as loadVendorPicker } from "../kit/pickers/inc_vendor_search";
import { panels, resultBlock } from "../kit/screen/resultBlock";
import { pickedField, radioChoice } from "../kit/screen/searchItem";
import {
  resetButton as resetButtonOf,
  searchButton as searchButtonOf,
  searchScreen,
  titleName,
} from "../kit/screen/searchScreen";
import { general, headFirstLine, num, wonga } from "./blocks";
import { headCells, rowCells } from "./columns";
import { type SlipFilter, type SlipListKind, slipKindOf } from "./kinds";
import { filterLabel, hidden, item, summaryFilters, summaryLine } from "./listBlocks";
import "../styles/slips.css";

export { EMPTY_TEXT, START_TEXT } from "../kit/screen/resultBlock";

/** What a slip kind's page is made of, read once from the kind. */
function shapeOf(kind: SlipListKind) {
  // A priceRadios of "all" leaves the price items unmarked, "none" drops them, and any other value
  // marks them for general users. A kind that names no roles gets ["fashion"].
  return {
    radiosFor: kind.priceRadios === "all" ? {} : general,
    hasBasis: kind.priceRadios !== "none",
    byVendor: kind.party === "vendor",
    // a vendor's slips head with the warehouse, a store's with the store
    warehouseHeading: kind.heading === "warehouse",
    storeGoods: kind.goods !== "warehouse",
    roles: kind.roles ?? ["fashion"],
  };
}

/** The summary lines above the list that repeat what was searched. */
function optionLines(kind: SlipListKind, shape: ReturnType<typeof shapeOf>) {
  const { warehouseHeading, byVendor, hasBasis, radiosFor } = shape;
  // Each entry pairs the row put on the page with the value element that printSearchOption fills
  // later. Lines a kind does not have stay undefined, and both the markup and the printing skip
  // them. The warehouse line is left out when the warehouse is already the heading; the party line
  // takes its place.
  return {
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
}

/**
 * Builds every element once and keeps it in this closure; init later only refills them. The engine
 * calls back into the functions below for the fields, the rows and the panels, so they all share
 * the controls and priceTypeCd.
 */
function slipListPage(ctx: PageContext, frame: Frame, kind: SlipListKind) {
  const { host } = ctx;
  const isFashion = frame.isFashionUser();
  const shape = shapeOf(kind);
  const { radiosFor, hasBasis, byVendor, warehouseHeading, storeGoods, roles } = shape;
  // "A" is retail and "B" supply. The value is read at the moment a row is drawn, a sum is
  // written, a sort code is sent or a detail is opened, so a change affects what comes next and
  // not what is already shown.
  let priceTypeCd = "A";

  const shop = pickedField("searchStoNm", "shop-open", "매장선택");
  const store = {
    grpCd: hidden("searchGrpCd"),
    grpNm: hidden("searchGrpNm"),
    stoCd: hidden("searchStoCd"),
    stoNm: shop.input,
  };
  const buy = pickedField("searchVendorNm", "buy-open", "매입처선택");
  const vendor = { vendorNm: buy.input, vendorCd: hidden("searchVendorCd") };
  const goodsField = pickedField("searchGdsNm", "prod-open", "상품선택");
  const gds = { gdsNm: goodsField.input, gdsCd: hidden("searchGdsCd") };
  const searchDt = (<input type="date" id="searchDt" />) as HTMLInputElement;
  const baseCd = (<select id="searchBaseCd" />) as HTMLSelectElement;
  const price = radioChoice("priceTypeCd", [
    ["A", "소매가 기준"],
    ["B", "공급가 기준"],
  ]);
  const [retail, supply] = price.inputs as [HTMLInputElement, HTMLInputElement];
  // Holds a control for every filter of the kind, including those the user may not get. Reading
  // through this map and not the page keeps a control reachable after its item is taken off the
  // page.
  const controls = new Map<string, HTMLInputElement | HTMLSelectElement>(
    kind.filters.map((f) => [
      f.id,
      f.control === "date"
        ? ((<input type="date" id={f.id} />) as HTMLInputElement)
        : ((<select id={f.id} />) as HTMLSelectElement),
    ]),
  );
  // Decides which filters are filled and sent. A fashion user's request lacks the general-only
  // keys entirely; they are not sent as empty strings.
  const visible = kind.filters.filter((f) => !(f.generalOnly && isFashion));

  const storeName = titleName(warehouseHeading ? "warehouseName" : "storeName");
  const lines = optionLines(kind, shape);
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
  // Keeps each sum's definition beside its line, so that afterSums can write the figure in place
  // without looking it up by id.
  const sums = kind.sums.map((s) => ({ s, ...summaryLine(s.label, s.id, s.marks) }));
  const totalSum = (
    <ul class="total-sum" id="totalSum" hidden>
      {sums.map((s) => s.row)}
    </ul>
  ) as HTMLElement;
  const { startPanel: start, emptyPanel: empty } = panels({ start: "start", empty: "empty" });
  const {
    result,
    total,
    order: searchOrder,
    list,
    more,
  } = resultBlock({
    orders: kind.orders.map(
      ([code, label]) => [code, label, kind.costOrders?.includes(code) ? wonga : undefined] as const,
    ),
    listId: "list",
    listClass: "slip-list",
    ids: { result: "result", more: "more" },
  });
  const resetButton = resetButtonOf();
  const searchButton = searchButtonOf();
  const shopLayer = (<div id="shop_layer" class="picker-layer" hidden />) as HTMLElement;
  const productLayer = (<div id="product_layer" class="picker-layer" hidden />) as HTMLElement;
  const buyLayer = (<div id="buy_layer" class="picker-layer" hidden />) as HTMLElement;
  const baseItem = kind.baseLabel ? item(kind.baseLabel, baseCd) : null;
  // The visible field shows a name, the hidden one beside it holds the code. Requests are built
  // from the codes only, so a name changed without its code would not change the search.
  const partyItem = byVendor
    ? item("매입처", [vendor.vendorNm, vendor.vendorCd, buy.button])
    : item("그룹/매장", [store.grpCd, store.grpNm, store.stoCd, store.stoNm, shop.button]);
  // The place that heads the page also comes first in the layer: warehouse, date, party for a
  // warehouse heading, otherwise party, date, warehouse. Items a kind does not have are null and
  // are filtered out before the layer is built.
  const { wrap, searchLayer } = searchScreen({
    name: storeName,
    blocks: [searchOption, totalSum, start, empty, result],
    wrapClass: "slip-content",
    layer: {
      title: kind.layerTitle,
      items: [
        warehouseHeading ? baseItem : partyItem,
        item(kind.dateLabel, searchDt),
        warehouseHeading ? partyItem : baseItem,
        hasBasis ? item("가격구분", price.labels, radiosFor) : null,
      ].filter((i): i is HTMLElement => i !== null),
      detail: [
        ...kind.filters.map((f) =>
          item(filterLabel(f), controls.get(f.id) as HTMLElement, f.generalOnly ? general : {}),
        ),
        item("상품", [gds.gdsNm, gds.gdsCd, goodsField.button]),
      ],
      buttons: [resetButton, searchButton],
    },
  });

  ctx.root.classList.add("slips-page");
  ctx.root.append(wrap, searchLayer, ...(byVendor ? [buyLayer] : [shopLayer]), productLayer);
  customRadioCheck([retail, supply]);

  // Exists only for kinds that search by store, which is why later calls go through storePicker?.
  const storePicker = byVendor
    ? undefined
    : loadStorePicker(ctx, shopLayer, { zelcoYn: "N", userGbnCd: () => frame.userGbnCd });
  const gdsPicker = (storeGoods ? loadStoreGdsPicker : loadWarehouseGdsPicker)(ctx, productLayer);
  if (byVendor) frame.onVendorOpen(loadVendorPicker(ctx, buyLayer).searchVendor);

  // "전체" with an empty code stands for no chosen vendor; fields() then sends searchVendorCd as "".
  function clearVendor(): void {
    vendor.vendorNm.value = "전체";
    vendor.vendorCd.value = "";
  }

  /** The filter fields in the order the back end reads them; general-only filters after the goods. */
  function fields(): Record<string, string> {
    // Keys go out in the order they are added here, so moving a line changes the request. For a
    // store kind with a warehouse that is searchBaseCd, searchDt, searchGrpCd, searchStoCd, the
    // common filters, searchGdsCd and last the general-only filters.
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

  // The two names in kind.keys are used twice: to read the slip and to name the parameters handed
  // to the detail page. The basis is fixed in the row at drawing time, so rows of different pages
  // may show different amounts.
  function row(slip: ListItem, no: number): HTMLElement {
    const [dateKey, noKey] = kind.keys;
    const li = (
      <li class="slip-row">
        <p class="slip-first">
          <span class="slip-no">{`${no}.`}</span> <b>{text(slip[noKey])}</b> <span>{text(slip.regDate)}</span>
        </p>
        {rowCells(kind.columns, slip, { fashion: isFashion, basis: priceTypeCd })}
      </li>
    ) as HTMLElement;
    // Store and basis are read when the row is tapped. If the user changed them after the search,
    // the detail gets the new values, while the date and number still come from the slip.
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

  // The engine sends the count, sums and list requests and keeps the paging; this page supplies
  // the paths, the fields and the callbacks that switch its panels.
  const engine = createSearchList({
    ctx,
    countPath: `${kind.base}/totalCount.json`,
    sumsPath: `${kind.base}/totalSum.json`,
    rules: { sums: "beside" },
    listPath: `${kind.base}/list.json`,
    fields,
    sort: searchOrder,
    // Under the supply basis an order with a twin is swapped, for example SUJU_AMT for
    // SUJU_SUPP_AMT; a code missing from supplyOrders goes out as it is.
    sortValue: (code) => (priceTypeCd === "B" ? (kind.supplyOrders[code] ?? code) : code),
    list,
    header: () =>
      (
        <li class="slip-row slip-head">
          {headFirstLine()}
          {headCells(kind.columns)}
        </li>
      ) as HTMLElement,
    row,
    countText: total,
    more,
    roles,
    // Returning false stops the search before any request is sent. The date is the one field that
    // must be filled; the others may be empty.
    beforeSearch: (cause) => {
      if (searchDt.value === "") {
        void host.popups.alert(`'${kind.dateLabel}'를 선택해 주시기 바랍니다.`);
        return false;
      }
      // Clearing comes before printing: the summary is hidden first, gets its new text while
      // hidden, and is revealed by afterPage. Any other cause, such as a sort change, leaves the
      // panels as they are and only reprints the summary.
      if (cause === "search") clearSearch();
      printSearchOption();
      return true;
    },
    // clearSearch has put the start panel back by now, so it must be hidden here too, or it would
    // stand beside the empty panel.
    onEmptyCount: () => {
      empty.hidden = false;
      for (const e of [start, searchOption, totalSum, result, more]) e.hidden = true;
      frame.closeSearchLayer();
    },
    // A reply without item is treated as an empty one, so every sum is still written. A sum's own
    // write function takes precedence over value, and the basis is the one in force when the reply
    // arrives.
    afterSums: (body) => {
      const sumItem = (body.item ?? {}) as ListItem;
      for (const { s, value } of sums)
        value.replaceChildren(s.write ? s.write(sumItem, priceTypeCd) : num(s.value?.(sumItem, priceTypeCd)));
    },
    // The panels turn to the result only if rows came. A first page without rows keeps the start
    // panel, but the layer closes in both cases.
    afterPage: ({ items }) => {
      if (items.length > 0) {
        for (const e of [result, searchOption, totalSum]) e.hidden = false;
        start.hidden = true;
        empty.hidden = true;
      }
      frame.closeSearchLayer();
    },
  });

  // Returns to the state before any search: only the start panel is visible, and the sums are
  // emptied so that old figures cannot reappear with the next result. It uses engine, so it must
  // not be called before that constant is set.
  function clearSearch(): void {
    engine.reset();
    start.hidden = false;
    for (const e of [searchOption, totalSum, empty, result, more]) e.hidden = true;
    for (const { value } of sums) value.replaceChildren();
  }

  /** The searched warehouse or store for the heading; "전체" when none is chosen. */
  function headingText(): string {
    if (warehouseHeading) return baseCd.value === "" ? "전체" : `${baseCd.value}. ${chosenText(baseCd)}`;
    // A store chosen as 강남점 in group 직영 gives "[직영]강남점". The test is on the store code, so a group
    // without a store still reads "전체".
    return store.stoCd.value === "" ? "전체" : `[${store.grpNm.value}]${store.stoNm.value}`;
  }

  function baseText(): string {
    return baseCd.value === "" ? "전체" : `[${baseCd.value}]${chosenText(baseCd)}`;
  }

  /** A filter's searched value; undefined leaves the line as it is. */
  function filterText(f: SlipFilter): string | undefined {
    const control = controls.get(f.id);
    if (!control) return undefined;
    // An empty date has no text of its own, so "전체" is written for it; a select already carries
    // that wording in its empty option.
    if (f.control === "date") return control.value === "" ? "전체" : control.value;
    return chosenText(control as HTMLSelectElement);
  }

  // Copies the layer's values at the time of the search. Later changes in the layer do not reach
  // the summary until another search runs.
  function printSearchOption(): void {
    storeName.textContent = headingText();
    if (lines.party) lines.party.value.textContent = byVendor ? vendor.vendorNm.value : store.stoNm.value;
    lines.date.value.textContent = searchDt.value;
    if (lines.base) lines.base.value.textContent = baseText();
    if (lines.price) lines.price.value.textContent = host.locale.t(priceTypeCd === "A" ? "소매가 기준" : "공급가 기준");
    printFilters();
    lines.gds.value.textContent = gds.gdsNm.value;
  }

  function printFilters(): void {
    for (const { f, value } of lines.filters) {
      const shown = filterText(f);
      if (shown !== undefined) value.textContent = shown;
    }
  }

  function fillFilter(f: SlipFilter, select: HTMLSelectElement): void {
    // A fashion user's own list wins over the kind's fixed list, and only without either is the
    // code list taken from the session.
    const fixed = isFashion && f.fashionFixed ? f.fashionFixed : f.fixed;
    if (fixed) {
      // init fills the filters again on every reset, so the old options must go first or they
      // would pile up. With new options in place the first one is selected again.
      select.replaceChildren();
      for (const [code, label] of fixed) addSelectOption(select, code, label);
    } else makeComboBox(select, f.codeList ? host.session.get(f.codeList) : undefined);
  }

  function clearFilters(): void {
    for (const f of visible) {
      const control = controls.get(f.id);
      if (f.control === "select") fillFilter(f, control as HTMLSelectElement);
      else if (control) control.value = "";
    }
  }

  /** The price basis a fresh search starts from: the session's for a general user, retail otherwise. */
  function initialBasis(): string {
    // A fashion user has retail whatever the session says. For others just "Y" gives retail; a
    // missing value leads to supply.
    if (isFashion) return "A";
    return host.session.get("RE_PRC_DISP_YN") === "Y" ? "A" : "B";
  }

  // Runs when the page opens and again on reset. The sort box is not touched, so the chosen order
  // survives a reset.
  function init(): void {
    const u = frame.user;
    fillOwnStore(u, store);
    fillOwnWarehouse(u, baseCd, host.session.get("BASE"));
    clearFilters();
    searchDt.value = formatDate(new Date(host.device.now()), "-");
    // Setting checked from code fires no change event, so the variable and both radios have to be
    // set together here.
    priceTypeCd = initialBasis();
    retail.checked = priceTypeCd === "A";
    supply.checked = priceTypeCd === "B";
    if (byVendor) clearVendor();
    else storePicker?.clearSto();
    gdsPicker.clearGds();
    clearSearch();
  }

  // Records the choice only: no search starts and nothing on screen is redrawn.
  for (const r of [retail, supply]) {
    r.addEventListener("change", () => {
      if (r.checked) priceTypeCd = r.value;
    });
  }
  // A tap on a name field drops the choice; the button beside it is what opens the picker.
  store.stoNm.addEventListener("click", () => storePicker?.clearSto());
  vendor.vendorNm.addEventListener("click", clearVendor);
  gds.gdsNm.addEventListener("click", () => gdsPicker.clearGds());
  searchButton.addEventListener("click", () => void engine.searchList());
  resetButton.addEventListener("click", init);

  return {
    // init leaves just the start panel showing, then the search layer opens over it, so the user
    // chooses the fields before anything is searched.
    ready() {
      frame.roles(ctx.root, roles);
      frame.changeWords();
      init();
      frame.openSearchLayer();
    },
  };
}

/**
 * The page's path picks the kind, so the same page function serves each list path that slipKindOf
 * knows.
 */
export default screenPage((ctx, frame) => slipListPage(ctx, frame, slipKindOf(ctx.path).list));
