// The stock-taking slip list of the warehouse menu (AP0409) and the store menu (AP0509): one request brings the
// count, the sums and a page of slips; a row hands its whole record to the stock-taking detail.

import { addSelectOption, makeComboBox } from "../helpers/codes";
import { commonError } from "../helpers/commonError";
import { LIST_SIZE } from "../helpers/constants";
import { formatDate } from "../helpers/dates";
import { chosenText, text } from "../helpers/fields";
import { numberValue } from "../helpers/format";
import type { ReplyBody } from "../helpers/parse";
import { post } from "../helpers/request";
import type { PageContext } from "../host/types";
import { customRadioCheck } from "../kit/customRadioCheck";
import { type Frame, screenPage } from "../kit/frame";
import noResult from "../kit/img/no_result.svg";
import searchStart from "../kit/img/search_start.svg";
import { load as loadWarehouseGdsPicker } from "../kit/pickers/inc_gds_warehouse_search";
import { load as loadStorePicker } from "../kit/pickers/inc_store_search";
import { amountOf, bold, general, num, resultBlocks } from "./blocks";
import { hidden, item, summaryLine } from "./listBlocks";
import { EMPTY_TEXT, START_TEXT } from "./slip_list";
import "../styles/slips.css";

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
  return text(stoGbn) === "1"
    ? { base: "/warehouse/silsa/AP0409", progCd: "AP0409" }
    : { base: "/store/silsa/AP0509", progCd: "AP0509" };
}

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

function rstockListPage(ctx: PageContext, frame: Frame) {
  const { host } = ctx;
  const isFashion = frame.isFashionUser();
  const pageInfo = ctx.param("progCd") === "AP0509" ? "sto" : "base";
  const path = `${pageInfo === "sto" ? "/store/silsa/AP0509" : "/warehouse/silsa/AP0409"}/r/list`;
  let priceTypeCd = "A";
  let currTotal = 0;
  let currIndex = 0;
  let currPage = 1;
  let isSearchRunning = false;
  let rstockListParamArr: ReplyBody[] = [];

  const store = {
    grpCd: hidden("searchGrpCd"),
    grpNm: hidden("searchGrpNm"),
    stoCd: hidden("searchStoCd"),
    stoNm: (<input type="text" id="searchStoNm" readOnly />) as HTMLInputElement,
  };
  const gds = {
    gdsNm: (<input type="text" id="searchGdsNm" readOnly />) as HTMLInputElement,
    gdsCd: hidden("searchGdsCd"),
  };
  const kindSelect = (<select id="searchSealsaGbnCd" />) as HTMLSelectElement;
  const searchDt = (<input type="date" id="searchDt" />) as HTMLInputElement;
  const baseCd = (<select id="searchBaseCd" />) as HTMLSelectElement;
  const radio = (value: string) =>
    (
      <input type="radio" name="priceTypeCd" value={value} id={`priceTypeCd_${value}`} checked={value === "A"} />
    ) as HTMLInputElement;
  const retail = radio("A");
  const supply = radio("B");

  const warehouseName = (<strong class="title-bar-name" id="warehouseName" />) as HTMLElement;
  const lines = {
    date: summaryLine("실사일자", "sealsaDate"),
    party: summaryLine("그룹/매장", "grpNm"),
    kind: summaryLine("실사구분", "sealsaGbn"),
    price: summaryLine("가격구분", "priceType", general),
    gds: summaryLine("상품", "gdsName"),
  };
  const searchOption = (
    <ul class="search-option" id="searchOption" hidden>
      {Object.values(lines).map((l) => l.row)}
    </ul>
  ) as HTMLElement;
  const sums = { qty: summaryLine("총실사수량", "stkSumQty"), amt: summaryLine("총실사금액", "stkSumAmt") };
  const totalSum = (
    <ul class="slip-sums" id="totalSum" hidden>
      {sums.qty.row}
      {sums.amt.row}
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
  const { total, searchOrder, bar, list, more } = resultBlocks(RSTOCK_ORDERS, "slip-list");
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
  const baseItem = item("창고", baseCd);
  const storeItem = item("그룹/매장", [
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
        {warehouseName}
        <button type="button" class="btn-open-search" id="pd_search">
          검색
        </button>
      </div>
      {searchOption}
      {totalSum}
      {start}
      {empty}
      {result}
    </div>,
    <div id="search_layer" class="search-layer" hidden>
      <div class="layer-head">
        <h2 class="layer-title">실사전표조회</h2>
        <button type="button" class="clos2">
          닫기
        </button>
      </div>
      <ul class="search-items">
        {item("실사구분", kindSelect)}
        {item("실사일자", searchDt)}
        {baseItem}
        {storeItem}
        {item(
          "가격구분",
          [
            (
              <label class="radio-label" htmlFor="priceTypeCd_A">
                {retail}
                <dfn>소매가 기준</dfn>
              </label>
            ) as HTMLElement,
            (
              <label class="radio-label" htmlFor="priceTypeCd_B">
                {supply}
                <dfn>공급가 기준</dfn>
              </label>
            ) as HTMLElement,
          ],
          general,
        )}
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
    shopLayer,
    productLayer,
  );
  customRadioCheck([retail, supply]);
  const storePicker = loadStorePicker(ctx, shopLayer, { zelcoYn: "N", userGbnCd: () => frame.userGbnCd });
  const gdsPicker = loadWarehouseGdsPicker(ctx, productLayer);

  function row(record: ReplyBody, index: number): HTMLElement {
    const storeSide = pageInfo === "sto";
    const li = (
      <li class="slip-row" data-list-index={String(index)}>
        <p class="slip-first">
          <span class="slip-no">{String(currIndex)}</span> <b>{text(record.stkSlipNo)}</b>{" "}
          <span>{text(record.stkDate)}</span>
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
            <b>{text(record.stkSumQty)}</b>/ {bold(amountOf(record, priceTypeCd, "stkSumAmt", "stkSumSuppAmt"))}
          </span>
        </div>
      </li>
    ) as HTMLElement;
    li.addEventListener("click", () => {
      const chosen = rstockListParamArr[Number(li.dataset.listIndex)];
      if (!chosen) return;
      void frame.open("warehouse/rstock_detail", { ArrParam: { ...chosen }, priceTypeCd }, { action: "NEW_SCR" });
    });
    return li;
  }

  function fields(): Record<string, unknown> {
    const code = searchOrder.value;
    return {
      searchOrder: priceTypeCd === "B" && code === "AMT" ? "SAMT" : code,
      pageNo: currPage,
      listSize: LIST_SIZE,
      searchDt: searchDt.value.replaceAll("-", ""),
      searchBaseCd: baseCd.value,
      searchGrpCd: store.grpCd.value,
      searchStoCd: store.stoCd.value,
      searchStkStatGbn: kindSelect.value,
      searchGdsCd: gds.gdsCd.value,
    };
  }

  function showEmpty(): void {
    empty.hidden = false;
    for (const e of [start, searchOption, totalSum, result, more]) e.hidden = true;
    frame.closeSearchLayer();
  }

  /** The count and sums come with every page but a further page with rows. */
  function writeCount(body: ReplyBody): boolean {
    const count = Number(body.stkTotalCnt);
    if (!(count > 0)) {
      showEmpty();
      return false;
    }
    total.textContent = numberValue(count, "건");
    currTotal = count;
    sums.qty.value.replaceChildren(num(body.stkSumQty));
    sums.amt.value.replaceChildren(num(amountOf(body, priceTypeCd, "stkSumAmt", "stkSumSuppAmt")));
    return true;
  }

  function showPage(mode: "NEW" | "MORE", body: ReplyBody): void {
    const items = (Array.isArray(body.items) ? body.items : []) as ReplyBody[];
    if (!(mode === "MORE" && items.length > 0) && !writeCount(body)) return;
    if (mode === "NEW") {
      rstockListParamArr = [];
      currIndex = 0;
      list.replaceChildren(header());
    }
    const block = document.createDocumentFragment();
    for (const record of items) {
      currIndex += 1;
      block.append(row(record, rstockListParamArr.length));
      rstockListParamArr.push(record);
    }
    frame.roles(block, ["fashion"]);
    list.append(block);
    if (items.length > 0) {
      for (const e of [result, searchOption, totalSum]) e.hidden = false;
      start.hidden = true;
      empty.hidden = true;
    }
    frame.closeSearchLayer();
    more.hidden = !(currTotal > currIndex);
    frame.roles(list, ["fashion"]);
  }

  async function getList(mode: "NEW" | "MORE"): Promise<void> {
    const reply = await post(ctx, path, fields());
    try {
      if (reply.status === "error") {
        if (currPage > 1) currPage -= 1;
        await commonError(ctx, reply.code, reply.text);
        return;
      }
      if (reply.status !== "ok") return;
      showPage(mode, reply.body);
    } finally {
      isSearchRunning = false;
      frame.changeWords();
    }
  }

  function clearSearch(): void {
    start.hidden = false;
    for (const e of [searchOption, totalSum, empty, result, more]) e.hidden = true;
    currTotal = 0;
    currIndex = 0;
    currPage = 1;
  }

  function printSearchOption(): void {
    warehouseName.textContent = baseCd.value === "" ? "전체" : `${baseCd.value}. ${chosenText(baseCd)}`;
    lines.date.value.textContent = searchDt.value;
    lines.party.value.textContent = store.stoNm.value;
    lines.kind.value.textContent = chosenText(kindSelect);
    lines.price.value.textContent = host.locale.t(priceTypeCd === "A" ? "소매가 기준" : "공급가 기준");
    lines.gds.value.textContent = gds.gdsNm.value;
  }

  function searchList(): void {
    if (isSearchRunning) return;
    if (searchDt.value === "") {
      void host.popups.alert("'실사일자'를 선택해 주시기 바랍니다.");
      return;
    }
    isSearchRunning = true;
    clearSearch();
    printSearchOption();
    void getList("NEW");
  }

  function init(): void {
    const u = frame.user;
    const userGbnCd = text(u.userGbnCd);
    if (userGbnCd === "4") {
      store.grpCd.value = text(u.grpCd);
      store.grpNm.value = text(u.grpNm);
      store.stoCd.value = text(u.stoCd);
      store.stoNm.value = text(u.stoNm);
    }
    if (userGbnCd === "2") {
      baseCd.replaceChildren();
      addSelectOption(baseCd, text(u.baseCd), text(u.baseNm));
    } else makeComboBox(baseCd, host.session.get("BASE"));
    makeComboBox(kindSelect, host.session.get("STKGBN_LIST"));
    storeItem.hidden = pageInfo !== "sto";
    baseItem.hidden = pageInfo === "sto";
    searchDt.value = formatDate(new Date(host.device.now()), "-");
    priceTypeCd = isFashion ? "A" : host.session.get("RE_PRC_DISP_YN") === "Y" ? "A" : "B";
    retail.checked = priceTypeCd === "A";
    supply.checked = priceTypeCd === "B";
    storePicker.clearSto();
    gdsPicker.clearGds();
    clearSearch();
  }

  for (const r of [retail, supply]) {
    r.addEventListener("change", () => {
      if (r.checked) priceTypeCd = r.value;
    });
  }
  store.stoNm.addEventListener("click", () => storePicker.clearSto());
  gds.gdsNm.addEventListener("click", () => gdsPicker.clearGds());
  searchButton.addEventListener("click", searchList);
  searchOrder.addEventListener("change", searchList);
  resetButton.addEventListener("click", init);
  more.addEventListener("click", () => {
    currPage += 1;
    void getList("MORE");
  });

  return {
    ready() {
      frame.roles(ctx.root, ["fashion"]);
      frame.changeWords();
      init();
      frame.openSearchLayer();
    },
  };
}

export default screenPage(rstockListPage);
