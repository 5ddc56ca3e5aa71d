// The partner's purchase order slips of one order date: a search list by store, centre, arrival date, order kind,
// event kind and order round, with the count, the sums and the paged slips; an entry opens its slip.
import type { PageContext } from "../host/types";
import { load as loadStorePicker } from "../inc/inc_store_search";
import { type Frame, screenPage } from "../kit/frame";
import { createSearchList, type ListItem } from "../kit/searchList";
import { makeComboBox } from "../shell/codes";
import { formatDate } from "../shell/dates";
import { numberNode } from "../shell/format";
import { boldNumber, chosenText, fillOptions, labelled, panels, resultBlock, searchItem, text } from "./parts";
import "../styles/zelco.css";

const BASE = "/zelco/balju/AP0602/r";

export const ORDERS = [
  ["STO_NM", "매장순"],
  ["SEQ_NO", "전표번호순"],
  ["BAL_CNT", "수량순"],
  ["BAL_AMT", "금액순"],
] as const;

export const RFID_FLAGS = [
  ["", "전체"],
  ["0", "정상"],
  ["1", "RFID발주"],
] as const;

export const SPC_GBNS = [
  ["", "전체"],
  ["1", "일반"],
  ["2", "특정행사"],
] as const;

const input = (id: string, type: string) => (<input type={type} id={id} />) as HTMLInputElement;
const hidden = (id: string) => input(id, "hidden");

function headerRow(): HTMLElement {
  return (
    <li class="zc-row zc-head">
      <p>
        <dfn>No.</dfn> <dfn>전표번호</dfn> <dfn>등록일시</dfn>
      </p>
      <p>
        <dfn>발주구분</dfn> <dfn>매장</dfn> <dfn>발주회차</dfn>/<dfn>센터</dfn>/<dfn>입하예정일</dfn> <dfn>수량</dfn>{" "}
        <dfn>금액</dfn>
      </p>
    </li>
  ) as HTMLElement;
}

function baljuListPage(ctx: PageContext, frame: Frame) {
  const { host } = ctx;
  const store = {
    grpCd: hidden("searchGrpCd"),
    grpNm: hidden("searchGrpNm"),
    stoCd: hidden("searchStoCd"),
    stoNm: (<input type="text" id="searchStoNm" readOnly />) as HTMLInputElement,
  };
  store.stoNm.value = "전체";
  const searchDt = input("searchDt", "date");
  const center = (<select id="searchCenterCd" />) as HTMLSelectElement;
  const relayDate = input("searchRelayDate", "date");
  const rfidFlag = (<select id="searchRfidFlag" />) as HTMLSelectElement;
  const spcGbn = (<select id="searchSpcGbn" />) as HTMLSelectElement;
  const startSeqNo = input("searchStartSeqNo", "number");
  const endSeqNo = input("searchEndSeqNo", "number");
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

  const heading = (<h2 class="title-bar-name" id="storeName" />) as HTMLElement;
  heading.textContent = "전체";
  const summary = {
    date: labelled("조회일", "baljuDate"),
    center: labelled("센터", "centerCd"),
    relay: labelled("입하예정일", "relayDate"),
    rfid: labelled("발주구분", "rfidFlag"),
    spc: labelled("특정행사구분", "spcGbn"),
    seq: labelled("발주회차", "seqNo"),
  };
  const summaryList = (
    <ul class="search-option" id="searchOption" hidden>
      {Object.values(summary).map((s) => s.row)}
    </ul>
  ) as HTMLElement;
  const sumCnt = labelled("총수량", "balCnt");
  const sumAmt = labelled("총금액", "balAmt");
  const sums = (
    <ul class="zc-sums" id="totalSum" hidden>
      {sumCnt.row}
      {sumAmt.row}
    </ul>
  ) as HTMLElement;
  const { startPanel, emptyPanel } = panels();
  const { result, total, order, list, more } = resultBlock(ORDERS, "baljuList");
  result.hidden = true;

  const shopLayer = (<div id="shop_layer" class="picker-layer" hidden />) as HTMLElement;
  ctx.root.classList.add("zelco-page");
  ctx.root.append(
    <div id="wrap" class="zc-content">
      <div class="title-bar">
        {heading}
        <a href="#" class="btn-open-search" id="pd_search">
          검색
        </a>
      </div>
      {summaryList}
      {sums}
      {startPanel}
      {emptyPanel}
      {result}
    </div>,
    <div id="search_layer" class="search-layer" hidden>
      <div class="layer-head">
        <h2 class="layer-title">발주전표조회</h2>
        <button type="button" class="clos2">
          닫기
        </button>
      </div>
      <ul class="search-items">
        {searchItem("매장", [
          store.grpCd,
          store.grpNm,
          store.stoCd,
          store.stoNm,
          (
            <button type="button" class="shop-open">
              매장선택
            </button>
          ) as HTMLElement,
        ])}
        {searchItem("발주일자", searchDt)}
      </ul>
      <button type="button" class="btn-detail" id="btn_detail">
        상세검색
      </button>
      <ul class="search-items detail" hidden>
        {searchItem("센터", center)}
        {searchItem("입하예정일", relayDate)}
        {searchItem("발주구분", rfidFlag)}
        {searchItem("특정행사구분", spcGbn)}
        {searchItem("발주회차", [startSeqNo, (<span class="zc-tilde">~</span>) as HTMLElement, endSeqNo])}
      </ul>
      <div class="layer-buttons">
        {resetButton}
        {searchButton}
      </div>
    </div>,
    shopLayer,
  );

  let userGbnCd = "";
  let userGrpCd = "";
  let userGrpNm = "";
  let userStoCd = "";
  let userStoNm = "";

  const storePicker = loadStorePicker(ctx, shopLayer, { zelcoYn: "Y", userGbnCd: () => frame.userGbnCd });

  /** The eight search values, as the fields hold them now. */
  function fields(): Record<string, string> {
    return {
      searchStoCd: store.stoCd.value,
      searchDt: searchDt.value,
      searchCenterCd: center.value,
      searchRelayDate: relayDate.value,
      searchRfidFlag: rfidFlag.value,
      searchSpcGbn: spcGbn.value,
      searchStartSeqNo: startSeqNo.value,
      searchEndSeqNo: endSeqNo.value,
    };
  }

  function row(item: ListItem, no: number): HTMLElement {
    const li = (
      <li class="zc-row">
        <p>
          <span class="zc-no">{`${no}.`}</span> <b>{text(item.slipNo)}</b> <span>{text(item.regDate)}</span>
        </p>
        <p>
          <span class="badge skyblue">{text(item.rfidFlagNm)}</span> <span>{`[${text(item.stoNm)}]`}</span>{" "}
          <span>{`${text(item.seqNo)}/${text(item.centerNm)}/${text(item.relayDate)}`}</span> {boldNumber(item.balCnt)}{" "}
          {boldNumber(item.balAmt)}
        </p>
      </li>
    ) as HTMLElement;
    const identity = { comCode: text(item.comCode), bhDate: text(item.bhDate), slipNo: text(item.slipNo) };
    li.addEventListener("click", () => void frame.open("zelco/balju_detail", identity, { action: "NEW_SCR" }));
    return li;
  }

  const engine = createSearchList({
    ctx,
    countPath: `${BASE}/totalCount.json`,
    sumsPath: `${BASE}/totalSum.json`,
    listPath: `${BASE}/list.json`,
    fields,
    sort: order,
    list,
    header: headerRow,
    row,
    countText: total,
    more,
    beforeSearch: () => {
      if (searchDt.value === "") {
        void host.popups.alert("'발주일자'를 선택해 주시기 바랍니다.");
        return false;
      }
      clearSearch();
      printSearchOption();
      return true;
    },
    onEmptyCount: () => {
      emptyPanel.hidden = false;
      startPanel.hidden = true;
      summaryList.hidden = true;
      sums.hidden = true;
      result.hidden = true;
      more.hidden = true;
      frame.closeSearchLayer();
    },
    afterSums: (body) => {
      const item = (body.item ?? {}) as ListItem;
      sumCnt.value.replaceChildren(numberNode(item.balCnt as string));
      sumAmt.value.replaceChildren(numberNode(item.balAmt as string));
    },
    afterPage: ({ items }) => {
      if (items.length > 0) {
        result.hidden = false;
        summaryList.hidden = false;
        sums.hidden = false;
        startPanel.hidden = true;
        emptyPanel.hidden = true;
      }
      frame.closeSearchLayer();
    },
  });

  function printSearchOption(): void {
    heading.textContent = store.stoNm.value;
    summary.date.value.textContent = searchDt.value;
    summary.center.value.textContent = center.value === "" ? "전체" : `${center.value}. ${chosenText(center)}`;
    summary.relay.value.textContent = relayDate.value === "" ? "전체" : relayDate.value;
    summary.rfid.value.textContent = chosenText(rfidFlag);
    summary.spc.value.textContent = chosenText(spcGbn);
    const from = startSeqNo.value;
    const to = endSeqNo.value;
    summary.seq.value.textContent = from === "" && to === "" ? "전체" : `${from} ~ ${to}`;
  }

  /** Panels, sums and counters back to the start. */
  function clearSearch(): void {
    engine.reset();
    startPanel.hidden = false;
    emptyPanel.hidden = true;
    summaryList.hidden = true;
    sums.hidden = true;
    result.hidden = true;
    sumCnt.value.replaceChildren();
    sumAmt.value.replaceChildren();
  }

  function init(): void {
    const u = frame.user;
    userGbnCd = text(u.userGbnCd);
    userGrpCd = text(u.grpCd);
    userGrpNm = text(u.grpNm);
    userStoCd = text(u.stoCd);
    userStoNm = text(u.stoNm);
    if (userGbnCd === "4") {
      store.grpCd.value = userGrpCd;
      store.grpNm.value = userGrpNm;
      store.stoCd.value = userStoCd;
      store.stoNm.value = userStoNm;
    }
    makeComboBox(center, host.session.get("CENTER"));
    fillOptions(rfidFlag, RFID_FLAGS);
    fillOptions(spcGbn, SPC_GBNS);
    searchDt.value = formatDate(new Date(host.device.now()), "-");
    relayDate.value = "";
    startSeqNo.value = "";
    endSeqNo.value = "";
    storePicker.clearSto();
    clearSearch();
  }

  searchButton.addEventListener("click", () => void engine.searchList());
  resetButton.addEventListener("click", init);

  return {
    ready() {
      frame.changeWords();
      init();
      frame.openSearchLayer();
    },
  };
}

export default screenPage(baljuListPage);
