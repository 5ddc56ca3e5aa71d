// The partner's purchase orders of one order date summed by goods: one request per page brings the entries with
// the count and the totals; an entry opens the stores that ordered that goods.

import { text } from "../helpers/fields";
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { goodsPicture, NO_THUMNAIL } from "../kit/goodsImage";
import { createSearchList, type ListItem } from "../kit/list/searchList";
import { baljuSearch } from "./baljuSearch";
import "../styles/zelco.css";

export const GOODS_ORDERS = [
  ["GDSCD", "상품순"],
  ["GDSNM", "상품명순"],
  ["QTY", "수량순"],
  ["AMT", "금액순"],
  ["TIME", "최신순"],
] as const;

const noHyphens = (date: string): string => date.replace(/-/g, "");

function headerRow(): HTMLElement {
  return (
    <li class="zc-row zc-head">
      <p>
        <dfn>No.</dfn>
      </p>
      <img class="zc-thumb" src={NO_THUMNAIL} alt="" />
      <span>
        [<dfn>상품코드</dfn>]
      </span>{" "}
      <dfn>상품명</dfn> <dfn>수량</dfn> <dfn>금액</dfn>
    </li>
  ) as HTMLElement;
}

function gdsbaljuListPage(ctx: PageContext, frame: Frame) {
  const search = baljuSearch(ctx, frame, {
    layerTitle: "상품별 발주조회",
    dateLabel: "발주일",
    rfid: false,
    orders: GOODS_ORDERS,
    listId: "gdsBaljuList",
  });
  // The entries shown, by running number less one: a tap hands its entry to the detail.
  const rstockListParamArr: ListItem[] = [];
  let sendData: Record<string, string> = {};

  function row(item: ListItem, no: number): HTMLElement {
    const position = no - 1;
    rstockListParamArr[position] = item;
    const li = (
      <li class="zc-row" data-index={String(position)}>
        <p>
          <span class="zc-no">{`${no}.`}</span>
        </p>
        {goodsPicture(ctx, "store", item, "thumbnail")}
        <span>{`[${text(item.zelcoGdsCd)}]`}</span> <span>{text(item.gdsNm)}</span> <b>{text(item.balQty)}</b>{" "}
        <b>{text(item.balAmt)}</b>
      </li>
    ) as HTMLElement;
    li.addEventListener(
      "click",
      () =>
        void frame.open(
          "zelco/gdsbalju_detail",
          { ArrParam: rstockListParamArr[position], sendData },
          { action: "NEW_SCR" },
        ),
    );
    return li;
  }

  // One request per page brings the entries with the count and the totals.
  const steps = search.steps(() => engine.reset());
  const engine = createSearchList({
    ctx,
    rules: { count: "page", sort: "restart" },
    countOf: (body) => body.totalCnt,
    listPath: "/zelco/balju/AP0604/r/list",
    fields: () => {
      const f = search.fields();
      return {
        searchStoCd: f.searchStoCd,
        searchDt: noHyphens(f.searchDt ?? ""),
        searchCenterCd: f.searchCenterCd,
        searchRelayDate: noHyphens(f.searchRelayDate ?? ""),
        searchSpcGbn: f.searchSpcGbn,
        searchStartSeqNo: f.searchStartSeqNo,
        searchEndSeqNo: f.searchEndSeqNo,
      };
    },
    sort: search.order,
    list: search.list,
    header: headerRow,
    row,
    countText: search.total,
    more: search.more,
    ...steps.hooks,
    clearSums: search.clearSums,
    afterSums: (body) => search.writeSums(body.balQty, body.balAmt),
    afterPage: (page) => {
      if (page.mode === "NEW") sendData = search.fields();
      steps.hooks.afterPage(page);
    },
  });

  function init(): void {
    search.init();
    steps.clear();
  }

  search.searchButton.addEventListener("click", () => void engine.searchList());
  search.resetButton.addEventListener("click", init);

  return {
    ready() {
      frame.changeWords();
      init();
      frame.openSearchLayer();
    },
  };
}

export default screenPage(gdsbaljuListPage);
