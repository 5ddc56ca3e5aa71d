// The store delivery requests (program AP0501): what their list and detail show, send and read.
import { text } from "../helpers/fields";
import type { ReplyBody } from "../helpers/parse";
import { amountOf, badge, bold, boldAmount, codeName, fashion, general, goodsHead, headFirstLine, num } from "./blocks";
import type { SlipKind } from "./kinds";

/**
 * Shared by list and detail; the list page appends its own endings, such as /totalCount.json, to
 * it.
 */
const BASE = "/store/suju/AP0501/r";

/** The list's header row; the warehouse orders name the kind "수주구분". */
export function listHeader(kindLabel = "의뢰구분"): HTMLElement {
  // The columns must stay in the order of rowCells below: kind, parties, confirmation with date,
  // requested and confirmed figures. Both date labels are written and marked, one for general and
  // one for fashion users, because the same date goes by a different name for each.
  return (
    <li class="slip-row slip-head">
      {headFirstLine()}
      <div class="slip-cells">
        <span>
          <dfn>{kindLabel}</dfn>
        </span>
        <span class="slip-parties">
          [<dfn>창고</dfn>] <dfn>그룹</dfn>- <dfn>매장</dfn>
        </span>
        <span>
          <dfn>확정구분</dfn>/{" "}
          <span {...general}>
            <dfn>출고예정일</dfn>
          </span>
          <span {...fashion}>
            <dfn>출고요청일</dfn>
          </span>
        </span>
        <span>
          <dfn>수주수량</dfn>/ <dfn>수주금액</dfn>
        </span>
        <span>
          <dfn>확정수량</dfn>/ <dfn>확정금액</dfn>
        </span>
      </div>
    </li>
  ) as HTMLElement;
}

function lineHeader(): HTMLElement {
  // Carries two sets of labels, marked general and fashion, which have to match the cells of
  // lineCells one for one. A general user reads quantity, supply amount and retail amount with the
  // unit prices below; a fashion user reads quantity and a single amount, and has the confirmation
  // in a place of its own.
  return (
    <li class="slip-row slip-head">
      <span class="slip-no">
        <dfn>No.</dfn>
      </span>
      {goodsHead()}
      <p {...fashion}>
        <dfn>확정구분</dfn>
      </p>
      <div class="slip-qty" {...general}>
        <p>
          <dfn>수주수량</dfn>/<dfn>수주공급가</dfn>/<dfn>수주판매가</dfn>
        </p>
        <p>
          <dfn>확정수량</dfn>/<dfn>확정공급가</dfn>/<dfn>확정판매가</dfn>
        </p>
      </div>
      <div class="slip-qty" {...fashion}>
        <p>
          <dfn>수주수량</dfn>/<dfn>수주금액</dfn>
        </p>
        <p>
          <dfn>확정수량</dfn>/<dfn>확정금액</dfn>
        </p>
      </div>
      <p class="slip-price" {...general}>
        (<dfn>확정구분</dfn>/<dfn>공급단가</dfn>/<dfn>판매단가</dfn>)
      </p>
    </li>
  ) as HTMLElement;
}

function lineCells(item: ReplyBody): HTMLElement[] {
  // Both users' cells are built for every line and the marks tell them apart. The confirmation
  // therefore appears twice, alone for fashion users and in front of the unit prices for general
  // ones. Supply figures occur only in cells marked general, so a new figure needs the right mark
  // as well as a label in lineHeader.
  return [
    (
      <p class="slip-cfm" {...fashion}>
        {text(item.cfmYnNm)}
      </p>
    ) as HTMLElement,
    (
      <div class="slip-qty" {...general}>
        <p>
          {bold(item.sujuCnt)}/{bold(item.suppAmt)}/{bold(item.sujuAmt)}
        </p>
        <p>
          {bold(item.cfmCnt)}/{bold(item.cfmSuppAmt)}/{bold(item.cfmAmt)}
        </p>
      </div>
    ) as HTMLElement,
    (
      <div class="slip-qty" {...fashion}>
        <p>
          {bold(item.sujuCnt)}/{bold(item.sujuAmt)}
        </p>
        <p>
          {bold(item.cfmCnt)}/{bold(item.cfmAmt)}
        </p>
      </div>
    ) as HTMLElement,
    (
      <p class="slip-price" {...general}>
        ({text(item.cfmYnNm)}/{num(item.suppPrc)}/{num(item.sujuPrc)})
      </p>
    ) as HTMLElement,
  ];
}

/**
 * The list half configures the search page, the detail half the page a row opens; both use the
 * same two keys, so a slip found in one can be asked for in the other. The filters' order sets
 * their place in the layer, while summaryOrder moves the purchase type ahead of the delivery date.
 * The list offers one amount order per figure and swaps it through supplyOrders, whereas the
 * detail lists supply and retail orders as separate choices. Under basis "B" the sums take the
 * supply field, for example 1800 where "A" shows 3000.
 */
export const SUJU: SlipKind = {
  list: {
    base: BASE,
    layerTitle: "출고의뢰조회",
    dateLabel: "의뢰일자",
    dateSummaryId: "sujuDate",
    baseLabel: "출고창고",
    priceRadios: "general",
    filters: [
      {
        id: "searchSujuGbnCd",
        label: "수주구분",
        control: "select",
        codeList: "IPGO_GBN",
        fashionFixed: [
          ["", "전체"],
          ["1", "정상"],
          ["2", "반품"],
        ],
        summaryId: "sujuGbn",
      },
      {
        id: "searchCfmYnCd",
        label: "확정구분",
        control: "select",
        fixed: [
          ["", "전체"],
          ["Y", "Y"],
          ["N", "N"],
        ],
        summaryId: "cfmYn",
      },
      {
        id: "searchChulEptDate",
        label: "출고예정일",
        fashionLabel: "출고요청일",
        control: "date",
        summaryId: "chulEptDate",
      },
      {
        id: "searchMipTypeCd",
        label: "매입유형",
        control: "select",
        codeList: "MIP_TYPE",
        generalOnly: true,
        summaryId: "mipType",
      },
    ],
    summaryOrder: ["searchSujuGbnCd", "searchCfmYnCd", "searchMipTypeCd", "searchChulEptDate"],
    orders: [
      ["BASE_NM", "그룹/매장명순"],
      ["SUJU_NO", "전표번호순"],
      ["SUJU_CNT", "수주수량순"],
      ["CFM_CNT", "확정수량순"],
      ["SUJU_AMT", "수주금액순"],
      ["CFM_AMT", "확정금액순"],
    ],
    supplyOrders: { SUJU_AMT: "SUJU_SUPP_AMT", CFM_AMT: "CFM_SUPP_AMT" },
    sums: [
      { label: "총수주수량", id: "totalSujuCnt", value: (i) => i.totalSujuCnt },
      { label: "총수주금액", id: "totalSujuAmt", value: (i, b) => amountOf(i, b, "totalSujuAmt", "totalSuppAmt") },
      { label: "총확정수량", id: "totalCfmCnt", value: (i) => i.totalCfmCnt },
      { label: "총확정금액", id: "totalCfmAmt", value: (i, b) => amountOf(i, b, "totalCfmAmt", "totalCfmSuppAmt") },
    ],
    // A function and not a finished element, since a DOM node can stand in only one place and each
    // call has to give a new one. Called without a label, it heads the first column "의뢰구분".
    headerRow: () => listHeader(),
    rowCells: (item, { fashion: isFashion, basis }) => {
      // Compared as text with "1" or "2". The badge's second argument is true for kind "2" with a
      // fashion user and for kind "1" otherwise, so the same slip is coloured differently for the
      // two.
      const kind = text(item.sujuGbn);
      // chulEptDate is written without a mark for both user groups; only its label differs. The
      // counts ignore the basis, while the amounts follow it: a slip with totalSujuAmt 1000 and
      // totalSuppAmt 600 shows 1,000 under "A" and 600 under "B".
      return (
        <div class="slip-cells">
          {badge(item.sujuGbnNm, kind === (isFashion ? "2" : "1"))}
          <span class="slip-parties">
            <span>{`[${text(item.baseNm)}]`}</span>
            <span>{`${text(item.grpNm)}-`}</span>
            <span>{text(item.stoNm)}</span>
          </span>
          <span>
            <span>{`${text(item.cfmYnNm)}/`}</span>
            <span>{text(item.chulEptDate)}</span>
          </span>
          <span>
            <span>{bold(item.totalSujuCnt)}/</span>
            {boldAmount(item, basis, "totalSujuAmt", "totalSuppAmt")}
          </span>
          <span>
            <span>{bold(item.totalCfmCnt)}/</span>
            {boldAmount(item, basis, "totalCfmAmt", "totalCfmSuppAmt")}
          </span>
        </div>
      ) as HTMLElement;
    },
    detailPage: "store/suju_detail",
    keys: ["sujuDate", "sujuNo"],
  },
  detail: {
    base: BASE,
    heading: "출고의뢰상세",
    keys: ["sujuDate", "sujuNo"],
    header: [
      { label: "전표번호", id: "sujuNo", write: (i) => bold(i.sujuNo) },
      { label: "의뢰일자", id: "sujuDate", write: (i) => text(i.sujuDate) },
      { label: "수주구분", id: "sujuGbnNm", write: (i) => text(i.sujuGbnNm) },
      { label: "창고", id: "baseNm", write: (i) => codeName(i.baseCd, i.baseNm) },
      { label: "그룹", id: "grpNm", write: (i) => codeName(i.grpCd, i.grpNm) },
      { label: "매장", id: "stoNm", write: (i) => codeName(i.stoCd, i.stoNm), store: true },
      { label: "출고예정일", id: "chulEptDate", marks: general, write: (i) => text(i.chulEptDate) },
      { label: "의뢰확정일", id: "chulConfDate", marks: fashion, write: (i) => text(i.chulConfDate) },
      { label: "출고요청일", id: "chulReqDate", marks: fashion, write: (i) => text(i.chulEptDate) },
      { label: "등록일시", id: "regDate", write: (i) => text(i.regDate) },
      { label: "총수주수량", id: "totalSujuCnt", write: (i) => bold(i.totalSujuCnt), right: true },
      {
        label: "총수주금액",
        id: "totalSujuAmt",
        // The basis decides between the two fields, retail first and supply second, as in the
        // list's sums; swapping the names would show supply amounts under the retail basis.
        write: (i, b) => boldAmount(i, b, "totalSujuAmt", "totalSuppAmt"),
        right: true,
      },
      { label: "총확정수량", id: "totalCfmCnt", write: (i) => bold(i.totalCfmCnt), right: true },
      {
        label: "총확정금액",
        id: "totalCfmAmt",
        // Follows the same basis as the requested amount above, so the two totals can be compared
        // with each other.
        write: (i, b) => boldAmount(i, b, "totalCfmAmt", "totalCfmSuppAmt"),
        right: true,
      },
    ],
    orders: [
      ["GDS_NM", "상품(스타일)명순"],
      ["GDS_CD", "상품(스타일)코드순"],
      ["SUJU_CNT", "수주수량순"],
      ["CFM_CNT", "확정수량순"],
      ["SUJU_SUPP_AMT", "수주공급가순"],
      ["CFM_SUPP_AMT", "확정공급가순"],
      ["SUJU_AMT", "수주판매가순"],
      ["CFM_AMT", "확정판매가순"],
    ],
    lineHeader,
    lineCells,
    roles: ["fashion"],
  },
};
