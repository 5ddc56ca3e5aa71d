// The search screen both partner order lists share: the heading, the summary, the sums, the panels, the result
// block and the search layer with the partner-only store picker; `init` and `printSearchOption` over its fields.
// The list by slip also offers the order kind; the list by goods does not.

import { makeComboBox } from "../helpers/codes";
import { formatDate } from "../helpers/dates";
import { chosenText } from "../helpers/fields";
import { numberNode } from "../helpers/format";
import { fillOwnStore } from "../helpers/ownPlace";
import type { PageContext } from "../host/types";
import type { Frame } from "../kit/frame";
import { load as loadStorePicker } from "../kit/pickers/inc_store_search";
import { storeField } from "../kit/screen/searchItem";
import { searchScreen, titleName } from "../kit/screen/searchScreen";
import { type SearchSteps, searchSteps } from "../kit/screen/searchSteps";
import { fillOptions, labelled, layerButtons, panels, type ResultBlock, resultBlock, searchItem } from "./blocks";

/**
 * The first item of a pair is the value sent and the second the label shown; init() hands the
 * pairs to the select. The empty value stands for 전체, and fields() then sends an empty string.
 */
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

export interface BaljuSearchOptions {
  /** The search layer's title as the markup gives it, before the menu name replaces it. */
  layerTitle: string;
  /** Label of the order date in the summary. */
  dateLabel: string;
  /** The order-kind select (list by slip only). */
  rfid: boolean;
  /**
   * Sort choices as value and label pairs, passed straight on to resultBlock.
   */
  orders: ReadonlyArray<readonly [string, string]>;
  listId: string;
}

/**
 * Extending ResultBlock lets the caller reach the list, the sort select and the total on the same
 * object, because baljuSearch spreads its block into what it returns.
 */
export interface BaljuSearch extends ResultBlock {
  searchButton: HTMLElement;
  resetButton: HTMLElement;
  /** The date inputs as they stand now. */
  readonly searchDt: HTMLInputElement;
  readonly relayDate: HTMLInputElement;
  /** The search fields as they stand now (the order kind only where offered). */
  fields(): Record<string, string>;
  /**
   * Fills the selects and puts the fields at their starting values. The summary keeps its old text
   * until printSearchOption() runs.
   */
  init(): void;
  printSearchOption(): void;
  /** The search steps over these panels; `reset` starts the caller's list over. */
  steps(reset: () => void): SearchSteps;
  writeSums(qty: unknown, amt: unknown): void;
  clearSums(): void;
}

const input = (id: string, type: string) => (<input type={type} id={id} />) as HTMLInputElement;

/**
 * Builds the screen and attaches it to the page root, but leaves the fields unfilled: the choices
 * and today's date come from init(), which the caller has to run.
 */
export function baljuSearch(ctx: PageContext, frame: Frame, options: BaljuSearchOptions): BaljuSearch {
  const { host } = ctx;
  const { store, controls: storeControls } = storeField();
  const searchDt = input("searchDt", "date");
  const center = (<select id="searchCenterCd" />) as HTMLSelectElement;
  const relayDate = input("searchRelayDate", "date");
  // Created even when options.rfid is false, so init() can fill it without a check; it then stays
  // out of the layer, the summary and fields().
  const rfidFlag = (<select id="searchRfidFlag" />) as HTMLSelectElement;
  const spcGbn = (<select id="searchSpcGbn" />) as HTMLSelectElement;
  const startSeqNo = input("searchStartSeqNo", "number");
  const endSeqNo = input("searchEndSeqNo", "number");
  const { resetButton, searchButton } = layerButtons();

  const heading = titleName("storeName");
  heading.textContent = "전체";
  const summary = {
    date: labelled(options.dateLabel, "baljuDate"),
    center: labelled("센터", "centerCd"),
    relay: labelled("입하예정일", "relayDate"),
    rfid: options.rfid ? labelled("발주구분", "rfidFlag") : undefined,
    spc: labelled("특정행사구분", "spcGbn"),
    seq: labelled("발주회차", "seqNo"),
  };
  // The rows follow the key order of `summary`. Without the order kind its entry is undefined, and
  // flatMap turns that into an empty array, so no gap or empty row is left.
  const summaryList = (
    <ul class="search-option" id="searchOption" hidden>
      {Object.values(summary).flatMap((s) => (s ? [s.row] : []))}
    </ul>
  ) as HTMLElement;
  const sumQty = labelled("총수량", "balCnt");
  const sumAmt = labelled("총금액", "balAmt");
  const sums = (
    <ul class="total-sum" id="totalSum" hidden>
      {sumQty.row}
      {sumAmt.row}
    </ul>
  ) as HTMLElement;
  const { startPanel, emptyPanel } = panels();
  const block = resultBlock(options.orders, options.listId);
  // There is nothing to show before a search, so the block starts hidden like the summary and the
  // sums; steps() receives it as `result`.
  block.result.hidden = true;

  const shopLayer = (<div id="shop_layer" class="picker-layer" hidden />) as HTMLElement;
  const details = [
    searchItem("센터", center),
    searchItem("입하예정일", relayDate),
    ...(options.rfid ? [searchItem("발주구분", rfidFlag)] : []),
    searchItem("특정행사구분", spcGbn),
    searchItem("발주회차", [startSeqNo, (<span class="zc-tilde">~</span>) as HTMLElement, endSeqNo]),
  ];
  const { wrap, searchLayer } = searchScreen({
    name: heading,
    blocks: [summaryList, sums, startPanel, emptyPanel, block.result],
    wrapClass: "zc-content",
    layer: {
      title: options.layerTitle,
      items: [searchItem("매장", storeControls), searchItem("발주일자", searchDt)],
      detail: details,
      buttons: [resetButton, searchButton],
    },
  });
  ctx.root.classList.add("zelco-page");
  // The wrap and the search layer are siblings, so one can be visible while the other is hidden,
  // as when the screen opens on its layer.
  ctx.root.append(wrap, searchLayer, shopLayer);

  // The user kind is passed as a function, so the picker reads frame.userGbnCd when it asks and
  // not the value from build time.
  const storePicker = loadStorePicker(ctx, shopLayer, { zelcoYn: "Y", userGbnCd: () => frame.userGbnCd });

  function printSearchOption(): void {
    heading.textContent = store.stoNm.value;
    summary.date.value.textContent = searchDt.value;
    // The code goes before the name, as in "C02. 영남센터". The empty choice is written as plain 전체,
    // since a prefix would give a bare ". ".
    summary.center.value.textContent = center.value === "" ? "전체" : `${center.value}. ${chosenText(center)}`;
    summary.relay.value.textContent = relayDate.value === "" ? "전체" : relayDate.value;
    if (summary.rfid) summary.rfid.value.textContent = chosenText(rfidFlag);
    summary.spc.value.textContent = chosenText(spcGbn);
    const from = startSeqNo.value;
    const to = endSeqNo.value;
    // One filled end is enough to print the range: an empty start with an end of 3 gives " ~ 3".
    // 전체 appears when both are empty.
    summary.seq.value.textContent = from === "" && to === "" ? "전체" : `${from} ~ ${to}`;
  }

  return {
    ...block,
    searchButton,
    resetButton,
    searchDt,
    relayDate,
    // Reads the inputs at call time. Where the order kind is not offered, searchRfidFlag is left
    // out of the object instead of being sent empty, giving seven fields and not eight.
    fields() {
      return {
        searchStoCd: store.stoCd.value,
        searchDt: searchDt.value,
        searchCenterCd: center.value,
        searchRelayDate: relayDate.value,
        ...(options.rfid ? { searchRfidFlag: rfidFlag.value } : {}),
        searchSpcGbn: spcGbn.value,
        searchStartSeqNo: startSeqNo.value,
        searchEndSeqNo: endSeqNo.value,
      };
    },
    // frame.user is read here and not while building, so running init() again fills the own store
    // from the user as it then stands.
    init() {
      const u = frame.user;
      fillOwnStore(u, store);
      makeComboBox(center, host.session.get("CENTER"));
      fillOptions(rfidFlag, RFID_FLAGS);
      fillOptions(spcGbn, SPC_GBNS);
      // Today comes from the host's device clock. A date input accepts the form 2026-12-31 and
      // turns other forms into an empty value, hence the "-" separator.
      searchDt.value = formatDate(new Date(host.device.now()), "-");
      relayDate.value = "";
      startSeqNo.value = "";
      endSeqNo.value = "";
      storePicker.clearSto();
    },
    printSearchOption,
    // Hands the panels to searchSteps. The order date is the required field, and the summary and
    // sums go along as `beside` to the result block.
    steps: (reset) =>
      searchSteps(ctx, frame, {
        start: startPanel,
        empty: emptyPanel,
        result: block.result,
        more: block.more,
        beside: [summaryList, sums],
        required: { field: searchDt, alert: "'발주일자'를 선택해 주시기 바랍니다." },
        reset,
        print: printSearchOption,
      }),
    // Replaces the earlier numbers, so repeated searches do not pile up text. The casts satisfy
    // the type checker and convert nothing.
    writeSums(qty, amt) {
      sumQty.value.replaceChildren(numberNode(qty as string));
      sumAmt.value.replaceChildren(numberNode(amt as string));
    },
    // Leaves both cells blank instead of writing 0, so missing sums cannot be read as a real zero.
    clearSums() {
      sumQty.value.replaceChildren();
      sumAmt.value.replaceChildren();
    },
  };
}
