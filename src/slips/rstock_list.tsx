// The stock-taking slip list of the warehouse menu (AP0409) and the store menu (AP0509): one request brings the
// count, the sums and a page of slips; a row hands its whole record to the stock-taking detail.

import { makeComboBox } from "../helpers/codes";
import { formatDate } from "../helpers/dates";
import { chosenText, text } from "../helpers/fields";
import { fillOwnStore, fillOwnWarehouse } from "../helpers/ownPlace";
import type { ReplyBody } from "../helpers/parse";
import type { PageContext } from "../host/types";
import { customRadioCheck } from "../kit/customRadioCheck";
import { type Frame, screenPage } from "../kit/frame";
import { createSearchList } from "../kit/list/searchList";
import { load as loadWarehouseGdsPicker } from "../kit/pickers/inc_gds_warehouse_search";
import { load as loadStorePicker } from "../kit/pickers/inc_store_search";
import { panels, resultBlock, summaryLine, summaryList } from "../kit/screen/resultBlock";
import { hiddenInput, pickedField, searchItem, selectOf, storeField } from "../kit/screen/searchItem";
import {
  resetButton as layerResetButton,
  searchButton as layerSearchButton,
  searchScreen,
  titleName,
} from "../kit/screen/searchScreen";
import { searchSteps } from "../kit/screen/searchSteps";
import { amountOf, bold, general, num } from "./blocks";
import { priceBasis, sumsList, warehouseHeading } from "./listBlocks";
import "../styles/slips.css";

/**
 * AMT and SAMT are both offered, but under the supply basis AMT is sent as SAMT; see sortValue.
 */
export const RSTOCK_ORDERS = [
  ["STO", "그룹/매장순"],
  ["SLIP", "전표번호순"],
  ["QTY", "실사수량순"],
  ["AMT", "실사금액순"],
  ["SAMT", "실사공급금액순"],
  ["TIME", "최신순"],
] as const;

/** The paths of a stock-taking slip's side: "1" a warehouse slip, anything else a store slip. */
export function silsaBase(stoGbn: unknown): { base: string; progCd: string } {
  // The value is turned into text first, so a numeric 1 counts as a warehouse slip too, while a
  // missing value falls to the store side.
  return text(stoGbn) === "1"
    ? { base: "/warehouse/silsa/AP0409", progCd: "AP0409" }
    : { base: "/store/silsa/AP0509", progCd: "AP0509" };
}

/**
 * One header serves both menus, which is why its captions name store or warehouse.
 */
function header(): HTMLElement {
  return (
    <li class="slip-row slip-head">
      <p class="slip-first">
        <dfn>NO</dfn> <dfn>전표번호</dfn> <dfn>등록일시</dfn>
      </p>
      <div class="slip-cells rstock-cells">
        <span>
          <dfn>실사구분</dfn>
        </span>
        <span class="slip-parties">
          <span>
            [<dfn>그룹/매장or창고코드</dfn>]
          </span>
          <span>
            <dfn>그룹/매장or창고명</dfn>
          </span>
        </span>
        <span>
          <dfn>실사수량</dfn>/ <dfn>실사금액</dfn>
        </span>
      </div>
    </li>
  ) as HTMLElement;
}

/**
 * Builds the screen for one side, fixed by the progCd it was opened with. The search fields are
 * the source for the request and for the printed summary, and the list engine draws rows through
 * row() and listHeader().
 */
function rstockListPage(ctx: PageContext, frame: Frame) {
  const { host } = ctx;
  const isFashion = frame.isFashionUser();
  // Just AP0509 gives the store side; any other or missing program code opens the warehouse list.
  const pageInfo = ctx.param("progCd") === "AP0509" ? "sto" : "base";
  const base = pageInfo === "sto" ? "/store/silsa/AP0509" : "/warehouse/silsa/AP0409";
  // Records of the drawn rows, across pages and in row order. A row's data-list-index is its
  // position here, so the two must grow together.
  let rstockListParamArr: ReplyBody[] = [];

  const { store, controls: storeControls } = storeField();
  const gdsField = pickedField("searchGdsNm", "prod-open", "상품선택");
  // The visible input holds the goods name and the hidden one the code; the code is what the
  // search sends.
  const gds = { gdsNm: gdsField.input, gdsCd: hiddenInput("searchGdsCd") };
  const kindSelect = selectOf("searchSealsaGbnCd");
  const searchDt = (<input type="date" id="searchDt" />) as HTMLInputElement;
  const baseCd = selectOf("searchBaseCd");
  const price = priceBasis(ctx, isFashion);

  const warehouseName = titleName("warehouseName");
  const lines = {
    date: summaryLine("실사일자", {}, "sealsaDate"),
    party: summaryLine("그룹/매장", {}, "grpNm"),
    kind: summaryLine("실사구분", {}, "sealsaGbn"),
    price: summaryLine("가격구분", general, "priceType"),
    gds: summaryLine("상품", {}, "gdsName"),
  };
  const searchOption = summaryList();
  searchOption.append(...Object.values(lines).map((l) => l.row));
  const sums = { qty: summaryLine("총실사수량", {}, "stkSumQty"), amt: summaryLine("총실사금액", {}, "stkSumAmt") };
  const totalSum = sumsList([sums.qty.row, sums.amt.row]);
  const { startPanel: start, emptyPanel: empty } = panels({ start: "start", empty: "empty" });
  const {
    result,
    total,
    order: searchOrder,
    list,
    more,
  } = resultBlock({
    orders: RSTOCK_ORDERS,
    listId: "list",
    listClass: "slip-list",
    ids: { result: "result", more: "more" },
  });
  const resetButton = layerResetButton();
  const searchButton = layerSearchButton();
  const shopLayer = (<div id="shop_layer" class="picker-layer" hidden />) as HTMLElement;
  const productLayer = (<div id="product_layer" class="picker-layer" hidden />) as HTMLElement;
  // Both items are built whichever side is open and are kept in variables, because init hides one
  // of them.
  const baseItem = searchItem("창고", baseCd);
  const storeItem = searchItem("그룹/매장", storeControls);
  const { wrap, searchLayer } = searchScreen({
    name: warehouseName,
    blocks: [searchOption, totalSum, start, empty, result],
    wrapClass: "slip-content",
    layer: {
      title: "실사전표조회",
      items: [
        searchItem("실사구분", kindSelect),
        searchItem("실사일자", searchDt),
        baseItem,
        storeItem,
        searchItem("가격구분", price.labels, general),
        searchItem("상품", [gds.gdsNm, gds.gdsCd, gdsField.button]),
      ],
      buttons: [resetButton, searchButton],
    },
  });

  ctx.root.classList.add("slips-page");
  ctx.root.append(wrap, searchLayer, shopLayer, productLayer);
  customRadioCheck(price.inputs);
  // The user kind is passed as a function, so the picker can read it when it needs it.
  const storePicker = loadStorePicker(ctx, shopLayer, { zelcoYn: "N", userGbnCd: () => frame.userGbnCd });
  const gdsPicker = loadWarehouseGdsPicker(ctx, productLayer);

  // drawing the header starts the records over: the list holds the rows of one search only
  function listHeader(): HTMLElement {
    rstockListParamArr = [];
    return header();
  }

  // Draws one slip and remembers its record. The running number and the index differ by one: the
  // first row of a second page with 20 rows before it has number 21 and index 20.
  function row(record: ReplyBody, no: number): HTMLElement {
    const storeSide = pageInfo === "sto";
    const li = (
      <li class="slip-row" data-list-index={String(rstockListParamArr.length)}>
        <p class="slip-first">
          <span class="slip-no">{String(no)}</span> <b>{text(record.stkSlipNo)}</b> <span>{text(record.stkDate)}</span>
        </p>
        <div class="slip-cells rstock-cells">
          <span>{text(record.stkStatGbnNm)}</span>
          <span class="slip-parties">
            {storeSide ? (
              <span>{`${text(record.grpCd)}/[${text(record.stoCd)}]`}</span>
            ) : (
              <span>{`[${text(record.baseCd)}]`}</span>
            )}
            <span>{storeSide ? `${text(record.grpNm)}/${text(record.stoNm)}` : text(record.baseNm)}</span>
          </span>
          <span>
            <b>{text(record.stkSumQty)}</b>/ {bold(amountOf(record, price.value, "stkSumAmt", "stkSumSuppAmt"))}
          </span>
        </div>
      </li>
    ) as HTMLElement;
    // Must follow the drawing of the row, which took the length before this push as its index;
    // pushing first would make each row open the next slip.
    rstockListParamArr.push(record);
    li.addEventListener("click", () => {
      // Looked up at the tap through the row's index; a row without a record opens nothing.
      const chosen = rstockListParamArr[Number(li.dataset.listIndex)];
      if (!chosen) return;
      // The detail gets a shallow copy, so replacing a field there leaves the list's record as it
      // is. The price basis is the one chosen at the moment of the tap.
      void frame.open(
        "warehouse/rstock_detail",
        { ArrParam: { ...chosen }, priceTypeCd: price.value },
        { action: "NEW_SCR" },
      );
    });
    return li;
  }

  // Copies the search fields into the summary above the list. It reads them as they stand when
  // called, and the supply or sale basis comes from the same price object the sums use.
  function printSearchOption(): void {
    warehouseName.textContent = warehouseHeading(baseCd);
    lines.date.value.textContent = searchDt.value;
    lines.party.value.textContent = store.stoNm.value;
    lines.kind.value.textContent = chosenText(kindSelect);
    lines.price.value.textContent = price.summary();
    lines.gds.value.textContent = gds.gdsNm.value;
  }

  // The steps around a search: which panel shows, the required date and the summary. They are
  // handed to the engine through steps.hooks, while the steps themselves need the engine for a
  // reset.
  const steps = searchSteps(ctx, frame, {
    start,
    empty,
    result,
    more,
    beside: [searchOption, totalSum],
    required: { field: searchDt, alert: "'실사일자'를 선택해 주시기 바랍니다." },
    // Wrapped in a function because engine is declared further down; naming engine.reset directly
    // here would throw while the page is being built.
    reset: () => engine.reset(),
    print: printSearchOption,
  });

  // One request both fills the sums and draws the rows. A further page without rows is the
  // exception to the kept sums: its count and sums are written again, or the empty panel shows
  // when its count is zero.
  const engine = createSearchList({
    ctx,
    // count, sums and rows in one reply; a further page with rows leaves count and sums as they stand
    rules: { count: "page", moreCount: "onEmpty" },
    countOf: (body) => body.stkTotalCnt,
    listPath: `${base}/r/list`,
    // Evaluated for the request, so it takes the current field values. The date input gives
    // "2026-12-31" and the back end is sent "20261231"; fields left blank go out as empty strings.
    fields: () => ({
      searchDt: searchDt.value.replaceAll("-", ""),
      searchBaseCd: baseCd.value,
      searchGrpCd: store.grpCd.value,
      searchStoCd: store.stoCd.value,
      searchStkStatGbn: kindSelect.value,
      searchGdsCd: gds.gdsCd.value,
    }),
    sort: searchOrder,
    // Under the supply basis B the amount column shows supply amounts, so ordering by AMT must
    // sort by those too. Other codes pass unchanged.
    sortValue: (code) => (price.value === "B" && code === "AMT" ? "SAMT" : code),
    list,
    header: listHeader,
    row,
    countText: total,
    more,
    roles: ["fashion"],
    ...steps.hooks,
    // Comes after the spread hooks, so this definition wins if they hold one of the same name.
    clearSums: () => {
      sums.qty.value.replaceChildren();
      sums.amt.value.replaceChildren();
    },
    // The amount is picked by the same basis as in the rows: with sale 1234567 and supply 7654321,
    // basis B shows 7,654,321.
    afterSums: (body) => {
      sums.qty.value.replaceChildren(num(body.stkSumQty));
      sums.amt.value.replaceChildren(num(amountOf(body, price.value, "stkSumAmt", "stkSumSuppAmt")));
    },
  });

  // Puts the screen into its opening state, both at the start and on the reset button. The user's
  // own store and warehouse are filled in first, and the steps are cleared last, once the fields
  // hold their defaults.
  function init(): void {
    const u = frame.user;
    fillOwnStore(u, store);
    fillOwnWarehouse(u, baseCd, host.session.get("BASE"));
    makeComboBox(kindSelect, host.session.get("STKGBN_LIST"));
    // Exactly one of the two place fields shows: the store in store mode, the warehouse otherwise.
    storeItem.hidden = pageInfo !== "sto";
    baseItem.hidden = pageInfo === "sto";
    // Today by the host's clock, in the dashed form a date input accepts.
    searchDt.value = formatDate(new Date(host.device.now()), "-");
    price.reset();
    storePicker.clearSto();
    gdsPicker.clearGds();
    steps.clear();
  }

  // Tapping a picked name clears the pick through its picker; choosing a new one is done with the
  // button beside it.
  store.stoNm.addEventListener("click", () => storePicker.clearSto());
  gds.gdsNm.addEventListener("click", () => gdsPicker.clearGds());
  searchButton.addEventListener("click", () => void engine.searchList());
  // Runs the same init as the start, so a reset also brings back the user's own store or warehouse
  // and today's date.
  resetButton.addEventListener("click", init);

  return {
    // The fields are filled before the layer opens, and no list request is sent yet: the user
    // starts the search.
    ready() {
      frame.roles(ctx.root, ["fashion"]);
      frame.changeWords();
      init();
      frame.openSearchLayer();
    },
  };
}

export default screenPage(rstockListPage);
