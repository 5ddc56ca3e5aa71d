// The store delivery requests (program AP0501): what their list and detail show, send and read.
import { text } from "../helpers/fields";
import { amountOf, badge, bold, boldAmount, codeName, fashion, general, num } from "./blocks";
import type { SlipColumn } from "./columns";
import type { SlipKind } from "./kinds";

const BASE = "/store/suju/AP0501/r";

/** The list's columns; the warehouse orders name the kind "수주구분". */
export const sujuColumns = (kindLabel = "의뢰구분"): SlipColumn[] => [
  {
    head: () => <dfn>{kindLabel}</dfn>,
    cell: (item, { fashion: isFashion }) => badge(item.sujuGbnNm, text(item.sujuGbn) === (isFashion ? "2" : "1")),
  },
  {
    look: "slip-parties",
    head: () => ["[", <dfn>창고</dfn>, "] ", <dfn>그룹</dfn>, "- ", <dfn>매장</dfn>],
    cell: (item) => [
      <span>{`[${text(item.baseNm)}]`}</span>,
      <span>{`${text(item.grpNm)}-`}</span>,
      <span>{text(item.stoNm)}</span>,
    ],
  },
  {
    head: () => [
      <dfn>확정구분</dfn>,
      "/ ",
      <span {...general}>
        <dfn>출고예정일</dfn>
      </span>,
      <span {...fashion}>
        <dfn>출고요청일</dfn>
      </span>,
    ],
    cell: (item) => [<span>{`${text(item.cfmYnNm)}/`}</span>, <span>{text(item.chulEptDate)}</span>],
  },
  {
    look: "slip-figure",
    head: () => [<dfn>수주수량</dfn>, "/ ", <dfn>수주금액</dfn>],
    cell: (item, { basis }) => [
      <span>{bold(item.totalSujuCnt)}/</span>,
      boldAmount(item, basis, "totalSujuAmt", "totalSuppAmt"),
    ],
  },
  {
    look: "slip-figure",
    head: () => [<dfn>확정수량</dfn>, "/ ", <dfn>확정금액</dfn>],
    cell: (item, { basis }) => [
      <span>{bold(item.totalCfmCnt)}/</span>,
      boldAmount(item, basis, "totalCfmAmt", "totalCfmSuppAmt"),
    ],
  },
];

const lineColumns: SlipColumn[] = [
  { marks: fashion, head: () => <dfn>확정구분</dfn>, cell: (item) => text(item.cfmYnNm) },
  {
    look: "slip-qty",
    marks: general,
    head: () => [
      <p>
        <dfn>수주수량</dfn>/<dfn>수주공급가</dfn>/<dfn>수주판매가</dfn>
      </p>,
      <p>
        <dfn>확정수량</dfn>/<dfn>확정공급가</dfn>/<dfn>확정판매가</dfn>
      </p>,
    ],
    cell: (item) => [
      <p>
        {bold(item.sujuCnt)}/{bold(item.suppAmt)}/{bold(item.sujuAmt)}
      </p>,
      <p>
        {bold(item.cfmCnt)}/{bold(item.cfmSuppAmt)}/{bold(item.cfmAmt)}
      </p>,
    ],
  },
  {
    look: "slip-qty",
    marks: fashion,
    head: () => [
      <p>
        <dfn>수주수량</dfn>/<dfn>수주금액</dfn>
      </p>,
      <p>
        <dfn>확정수량</dfn>/<dfn>확정금액</dfn>
      </p>,
    ],
    cell: (item) => [
      <p>
        {bold(item.sujuCnt)}/{bold(item.sujuAmt)}
      </p>,
      <p>
        {bold(item.cfmCnt)}/{bold(item.cfmAmt)}
      </p>,
    ],
  },
  {
    look: "slip-price",
    marks: general,
    head: () => ["(", <dfn>확정구분</dfn>, "/", <dfn>공급단가</dfn>, "/", <dfn>판매단가</dfn>, ")"],
    cell: (item) => ["(", text(item.cfmYnNm), "/", num(item.suppPrc), "/", num(item.sujuPrc), ")"],
  },
];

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
    columns: sujuColumns(),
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
        write: (i, b) => boldAmount(i, b, "totalSujuAmt", "totalSuppAmt"),
        right: true,
      },
      { label: "총확정수량", id: "totalCfmCnt", write: (i) => bold(i.totalCfmCnt), right: true },
      {
        label: "총확정금액",
        id: "totalCfmAmt",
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
    lineColumns,
    roles: ["fashion"],
  },
};
