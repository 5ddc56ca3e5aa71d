// The partner's stores that ordered one goods on one order date. The header comes from the entry and the search
// conditions the list hands over; only the store lines are asked for, page by page.

import { text } from "../helpers/fields";
import { numberNode } from "../helpers/format";
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { createSearchList, type ListItem } from "../kit/list/searchList";
import { boldNumber, labelled, resultBlock } from "./blocks";
import "../styles/zelco.css";

export const STORE_ORDERS = [
  ["STONM", "매장명순"],
  ["STOCD", "매장코드순"],
  ["QTY", "수량순"],
  ["AMT", "금액순"],
  ["TIME", "최신순"],
] as const;

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === "object" && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

// The store lines' header is plain text: these labels are not in the dictionary's keeping.
function headerRow(): HTMLElement {
  return (
    <li class="zc-row zc-head">
      <span class="zc-no">NO.</span>
      <div class="zc-goods">
        <p>점코드/점명</p>
        <p>센터코드/센터명</p>
      </div>
      <span class="zc-empty" />
      <p class="zc-qty">수량/금액</p>
    </li>
  ) as HTMLElement;
}

function gdsbaljuDetailPage(ctx: PageContext, frame: Frame) {
  const ArrParam = record(ctx.params.ArrParam);
  const sendData = record(ctx.params.sendData);
  const send = (key: string) => text(sendData[key]);

  const header = {
    searchDt: labelled("발주일자", "searchDt"),
    zelcoGdsCd: labelled("상품코드", "zelcoGdsCd"),
    gdsNm: labelled("상품명", "gdsNm"),
    regDate: labelled("등록일시", "regDate"),
    balQty: labelled("총수량", "balQty"),
    balAmt: labelled("총금액", "balAmt"),
  };
  header.balQty.row.classList.add("zc-right");
  header.balAmt.row.classList.add("zc-right");
  const { result, total, order, list, more } = resultBlock(STORE_ORDERS, "gdsBaljuDetailList");

  ctx.root.classList.add("zelco-page");
  ctx.root.append(
    <div id="wrap" class="zc-content">
      <h3 class="zc-title">
        <dfn>상품별 발주전표상세</dfn>
      </h3>
      <ul class="zc-header">{Object.values(header).map((h) => h.row)}</ul>
      {result}
    </div>,
  );

  function line(item: ListItem, no: number): HTMLElement {
    return (
      <li class="zc-row zc-line">
        <span class="zc-no">{String(no)}</span>
        <div class="zc-goods">
          <p>
            <b>{`${text(item.stoCd)}/${text(item.stoNm)}`}</b>
          </p>
          <p>
            <b>{`${text(item.centerCd)}/${text(item.centerNm)}`}</b>
          </p>
        </div>
        <span class="zc-empty" />
        <p class="zc-qty">
          <b>{`${text(item.balQty)}/${text(item.balAmt)}`}</b>
        </p>
      </li>
    ) as HTMLElement;
  }

  // The store count is the entry's, handed by the list; each page is measured against it.
  const pages = createSearchList({
    ctx,
    rules: { count: "page", sort: "reload" },
    countOf: () => ArrParam.totalStrCnt,
    listPath: "/zelco/balju/AP0604/r/detail",
    fields: () => ({
      searchDt: send("searchDt"),
      zelcoGdsCd: text(ArrParam.zelcoGdsCd),
      searchStoCd: send("searchStoCd"),
      searchCenterCd: send("searchCenterCd"),
      searchRelayDate: send("searchRelayDate"),
      searchSpcGbn: send("searchSpcGbn"),
      searchStartSeqNo: send("searchStartSeqNo"),
      searchEndSeqNo: send("searchEndSeqNo"),
    }),
    sort: order,
    list,
    header: headerRow,
    row: line,
    more,
  });

  /** The header and the store count from the parameters; nothing is asked. */
  function getDetail(): void {
    header.searchDt.value.textContent = send("searchDt");
    header.zelcoGdsCd.value.textContent = text(ArrParam.zelcoGdsCd);
    header.gdsNm.value.textContent = text(ArrParam.gdsNm);
    header.regDate.value.textContent = text(ArrParam.regDate);
    header.balQty.value.replaceChildren(boldNumber(ArrParam.balQty));
    header.balAmt.value.replaceChildren(boldNumber(ArrParam.balAmt));
    total.replaceChildren(numberNode(ArrParam.totalStrCnt as string), "건");
  }

  return {
    async ready() {
      frame.roles(ctx.root, ["fashion"]);
      getDetail();
      pages.reset();
      frame.changeWords();
      await pages.searchList();
    },
  };
}

export default screenPage(gdsbaljuDetailPage);
