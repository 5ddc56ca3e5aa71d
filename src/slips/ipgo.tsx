// The warehouse receiving slips (program AP0401): goods a warehouse received from a vendor. No price basis: the
// only amounts are cost amounts, shown to users with the cost right.
import { text } from "../helpers/fields";
import type { ReplyBody } from "../helpers/parse";
import { badge, bold, codeName, fashion, general, goodsHead, headFirstLine, num, wonga } from "./blocks";
import type { SlipKind } from "./kinds";

/**
 * Serves as the base of both the list and the detail below, so a changed service path is changed
 * here once.
 */
const BASE = "/warehouse/ipgo/AP0401/r";

/** The slip type reads "생산구분" for fashion users. */
function typeLabel(): HTMLElement {
  // Both wordings are built, each under its own role mark. Which one a user reads is settled when
  // the list's roles are applied over the page, so nothing here asks who the user is.
  return (
    <span>
      <span {...general}>
        <dfn>전표유형</dfn>
      </span>
      <span {...fashion}>
        <dfn>생산구분</dfn>
      </span>
    </span>
  ) as HTMLElement;
}

/**
 * The cells stand in the same order as those of rowCells: receiving kind, parties, type with order
 * number, quantity, cost amount. A cell added or moved here has to be added or moved there too.
 * The cost heading carries the same wonga mark as the cost cell of a row, so that heading and
 * amount appear or go together.
 */
function listHeader(): HTMLElement {
  return (
    <li class="slip-row slip-head">
      {headFirstLine()}
      <div class="slip-cells">
        <span>
          <dfn>입고구분</dfn>
        </span>
        <span class="slip-parties">
          [<dfn>창고</dfn>] <dfn>매입처</dfn>
        </span>
        <span>
          {typeLabel()}
          <span {...general}>
            {" / "}
            <dfn>발주번호</dfn>
          </span>
        </span>
        <span>
          <dfn>수량</dfn>
        </span>
        <span {...wonga}>
          <dfn>원가금액</dfn>
        </span>
      </div>
    </li>
  ) as HTMLElement;
}

/**
 * The headings after goodsHead pair one to one with the cells of lineCells, marks included:
 * quantity unmarked, cost amount under wonga, unit prices under general. A mark changed on one
 * side only would leave a heading without its value.
 */
function lineHeader(): HTMLElement {
  return (
    <li class="slip-row slip-head">
      <span class="slip-no">
        <dfn>No.</dfn>
      </span>
      {goodsHead()}
      <p>
        <dfn>수량</dfn>
      </p>
      <p {...wonga}>
        <dfn>원가금액</dfn>
      </p>
      <p class="slip-price" {...general}>
        (<dfn>기준단가</dfn>/<dfn>확정단가</dfn>)
      </p>
    </li>
  ) as HTMLElement;
}

/**
 * The detail puts these cells after the goods cell, in the order of lineHeader. The last one holds
 * two prices in the order its heading names them: a mipUnitPrc of 500 and an ipgoPrc of 450 read
 * (500/450).
 */
function lineCells(item: ReplyBody): HTMLElement[] {
  return [
    (<p>{bold(item.ipgoCnt)}</p>) as HTMLElement,
    (<p {...wonga}>{bold(item.ipgoAmt)}</p>) as HTMLElement,
    (
      <p class="slip-price" {...general}>
        ({num(item.mipUnitPrc)}/{num(item.ipgoPrc)})
      </p>
    ) as HTMLElement,
  ];
}

/**
 * Both "warehouse/ipgo_list" and "warehouse/ipgo_detail" resolve to this entry. With priceRadios
 * "none" and no supplyOrders, the sums and cells read fixed fields and ignore the basis. A code in
 * costOrders must also stand in orders, as IPGO_AMT does, since costOrders only narrows who sees
 * it. The detail's date line writes nothing from the reply: it shows the page parameter ipgoDate,
 * which arrives because the list's keys hand it over.
 */
export const IPGO: SlipKind = {
  list: {
    base: BASE,
    party: "vendor",
    heading: "warehouse",
    goods: "warehouse",
    layerTitle: "입고전표조회",
    dateLabel: "입고일자",
    dateSummaryId: "ipgoDate",
    baseLabel: "창고",
    priceRadios: "none",
    filters: [
      {
        id: "searchIpgoGbnCd",
        label: "입고구분",
        control: "select",
        codeList: "IPGO_GBN",
        fashionFixed: [
          ["", "전체"],
          ["1", "정상"],
          ["2", "반품"],
        ],
        summaryId: "ipgoGbn",
      },
      {
        id: "searchIpgoTypeCd",
        label: "전표유형",
        fashionLabel: "생산구분",
        control: "select",
        codeList: "IPGO_TYPE",
        summaryId: "ipgoType",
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
    orders: [
      ["VENDOR_NM", "거래처순"],
      ["IPGO_NO", "전표번호순"],
      ["IPGO_CNT", "수량순"],
      ["IPGO_AMT", "금액순"],
    ],
    costOrders: ["IPGO_AMT"],
    roles: ["fashion", "wonga"],
    supplyOrders: {},
    sums: [
      { label: "총수량", id: "totalCnt", value: (i) => i.totalIpgoCnt },
      { label: "총원가금액", id: "totalAmt", value: (i) => i.totalIpgoAmt, marks: wonga },
    ],
    headerRow: listHeader,
    // The marked badge depends on the company kind: code 2, "반품" in the fixed pairs above, for a
    // fashion user, and code 1 for others. A slip with ipgoGbn "1" is therefore marked for a
    // general user and unmarked for a fashion user. The order number carries its own slash inside
    // the general span, so that no stray slash stays behind when the span goes.
    rowCells: (item, { fashion: isFashion }) =>
      (
        <div class="slip-cells">
          {badge(item.ipgoGbnNm, text(item.ipgoGbn) === (isFashion ? "2" : "1"))}
          <span class="slip-parties">
            <span>{`[${text(item.baseNm)}]`}</span>
            <span>{text(item.vendorNm)}</span>
          </span>
          <span>
            <span>{text(item.ipgoTypeNm)}</span>
            <span {...general}>{` / ${text(item.orderNo)}`}</span>
          </span>
          <span>{bold(item.totalIpgoCnt)}</span>
          <span {...wonga}>{bold(item.totalIpgoAmt)}</span>
        </div>
      ) as HTMLElement,
    detailPage: "warehouse/ipgo_detail",
    keys: ["ipgoDate", "ipgoNo"],
  },
  detail: {
    base: BASE,
    goods: "warehouse",
    heading: "입고전표상세",
    keys: ["ipgoDate", "ipgoNo"],
    header: [
      { label: "전표번호", id: "ipgoNo", write: (i) => bold(i.ipgoNo) },
      { label: "입고일자", id: "ipgoDate", fromParam: "ipgoDate", write: () => "" },
      { label: "전표유형", fashionLabel: "생산구분", id: "ipgoTypeNm", write: (i) => text(i.ipgoTypeNm) },
      { label: "입고구분", id: "ipgoGbnNm", write: (i) => text(i.ipgoGbnNm) },
      { label: "발주번호", id: "orderNo", write: (i) => text(i.orderNo) },
      { label: "매입유형", id: "mipTypeNm", marks: general, write: (i) => text(i.mipTypeNm) },
      { label: "창고", id: "baseNm", write: (i) => codeName(i.baseCd, i.baseNm) },
      { label: "매입거래처", id: "vendorNm", vendor: true, write: (i) => codeName(i.vendorCd, i.vendorNm) },
      { label: "등록일시", id: "regDate", write: (i) => text(i.regDate) },
      { label: "", id: "", spacer: true, write: () => "" },
      { label: "총수량", id: "totalIpgoCnt", write: (i) => bold(i.totalIpgoCnt), right: true },
      { label: "총원가금액", id: "totalIpgoAmt", marks: wonga, write: (i) => bold(i.totalIpgoAmt), right: true },
    ],
    orders: [
      ["GDS_NM", "상품(스타일)명순"],
      ["GDS_CD", "상품(스타일)코드순"],
      ["IPGO_CNT", "수량순"],
      ["IPGO_AMT", "금액순"],
    ],
    costOrders: ["IPGO_AMT"],
    lineHeader,
    lineCells,
    roles: ["fashion", "wonga"],
  },
};
