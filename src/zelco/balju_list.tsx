// The partner's purchase order slips of one order date: a search list by store, centre, arrival date, order kind,
// event kind and order round, with the count, the sums and the paged slips; an entry opens its slip.
import { text } from "../helpers/fields";
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { createSearchList, type ListItem } from "../kit/list/searchList";
import { baljuSearch } from "./baljuSearch";
import { boldNumber } from "./blocks";
import "../styles/zelco.css";

const BASE = "/zelco/balju/AP0602/r";

export const ORDERS = [
  ["STO_NM", "매장순"],
  ["SEQ_NO", "전표번호순"],
  ["BAL_CNT", "수량순"],
  ["BAL_AMT", "금액순"],
] as const;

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
  const search = baljuSearch(ctx, frame, {
    layerTitle: "발주전표조회",
    dateLabel: "조회일",
    rfid: true,
    orders: ORDERS,
    listId: "baljuList",
  });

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

  const steps = search.steps(() => engine.reset());
  const engine = createSearchList({
    ctx,
    countPath: `${BASE}/totalCount.json`,
    sumsPath: `${BASE}/totalSum.json`,
    rules: { sums: "beside" },
    listPath: `${BASE}/list.json`,
    fields: search.fields,
    sort: search.order,
    list: search.list,
    header: headerRow,
    row,
    countText: search.total,
    more: search.more,
    ...steps.hooks,
    clearSums: search.clearSums,
    afterSums: (body) => {
      const item = (body.item ?? {}) as ListItem;
      search.writeSums(item.balCnt, item.balAmt);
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

export default screenPage(baljuListPage);
