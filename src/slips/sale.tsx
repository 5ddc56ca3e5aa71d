// The store sales slips (program AP0503): what their list and detail show, send and read. Under the retail basis
// a slip's amount is its two retail amounts joined by a slash.
import { text } from "../helpers/fields";
import type { ReplyBody } from "../helpers/parse";
import { badge, bold, codeName, goodsHead, headFirstLine, num, type PriceBasis, priceCell, priceHead } from "./blocks";
import type { SlipKind } from "./kinds";

/**
 * Shared by list and detail, which append the file name with its slash, as in
 * /store/sale/AP0503/r/detail.json; so it must not end in a slash.
 */
const BASE = "/store/sale/AP0503/r";

/** The slip amount by the basis, bold; nothing under an unknown basis. */
export function saleAmount(item: ReplyBody, basis: PriceBasis): HTMLElement {
  // Each amount goes through num on its own, so each carries its own sign mark: -1250000 and
  // 1400000 give -1,250,000/1,400,000 with just the first in red.
  if (basis === "A")
    return (
      <b>
        {num(item.totalSaleAmt)}/{num(item.totalTsaleAmt)}
      </b>
    ) as HTMLElement;
  // An unknown basis, such as an empty one, still returns an element, an empty b, so callers can
  // insert the result without a check.
  return (<b>{basis === "B" ? num(item.totalSuppAmt) : ""}</b>) as HTMLElement;
}

/**
 * The four spans stand in the order of the cells that SALE.list.rowCells builds: kind, parties,
 * count, amount. A column moved in one has to be moved in the other.
 */
function listHeader(): HTMLElement {
  return (
    <li class="slip-row slip-head">
      {headFirstLine()}
      <div class="slip-cells">
        <span>
          <dfn>매출구분</dfn>
        </span>
        <span class="slip-parties">
          <dfn>그룹</dfn> - <dfn>매장</dfn> <dfn>전표유형</dfn>
        </span>
        <span>
          <dfn>수량</dfn>
        </span>
        <span>
          <dfn>금액</dfn>
        </span>
      </div>
    </li>
  ) as HTMLElement;
}

/**
 * After number and goods come count, amounts and unit prices, the same order as in lineCells.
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
      <p>
        <dfn>공급금액</dfn>/<dfn>판매금액</dfn>
      </p>
      {priceHead()}
    </li>
  ) as HTMLElement;
}

/**
 * Takes no basis: a line gives supply and retail side by side, supply first. A suppAmt of 1000 and
 * a saleAmt of 2000 become 1,000/2,000.
 */
function lineCells(item: ReplyBody): HTMLElement[] {
  return [
    (<p>{bold(item.saleCnt)}</p>) as HTMLElement,
    (
      <p>
        {bold(item.suppAmt)}/{bold(item.saleAmt)}
      </p>
    ) as HTMLElement,
    priceCell(item.suppUnitPrc, item.saleUnitPrc, item.profitRate),
  ];
}

/**
 * The header ids become element ids on the detail page and the keys by which it finds the value to
 * fill, so they must stay unique; the spacer has no value and so an empty id. saleAmount is passed
 * directly as write because it takes item and basis, the arguments write is called with.
 * supplyOrders changes the order code sent under the supply basis and leaves the option's own code
 * alone.
 */
export const SALE: SlipKind = {
  list: {
    base: BASE,
    layerTitle: "매출전표조회",
    dateLabel: "매출일자",
    dateSummaryId: "saleDate",
    priceRadios: "all",
    filters: [
      {
        id: "searchSaleGbnCd",
        label: "매출구분",
        control: "select",
        codeList: "IPGO_GBN",
        fashionFixed: [
          ["", "전체"],
          ["1", "정상"],
          ["2", "반품"],
        ],
        summaryId: "saleGbn",
      },
      { id: "searchSaleTypeCd", label: "전표유형", control: "select", codeList: "SALE_TYPE", summaryId: "saleType" },
    ],
    orders: [
      ["GRP_NM", "그룹/매장명순"],
      ["SLIP_NO", "전표번호순"],
      ["SALE_CNT", "수량순"],
      ["SALE_AMT", "금액순"],
    ],
    supplyOrders: { SALE_AMT: "SUPP_AMT" },
    sums: [
      { label: "총수량", id: "totalSaleCnt", value: (i) => i.totalSaleCnt },
      { label: "총금액", id: "totalTsaleAmt", write: saleAmount },
    ],
    headerRow: listHeader,
    // The highlighted kind depends on the user: "2" for fashion, "1" for others. A slip of kind
    // "1" therefore gets the coral badge for a general user and the skyblue one for a fashion
    // user.
    rowCells: (item, { fashion: isFashion, basis }) =>
      (
        <div class="slip-cells">
          {badge(item.saleGbnNm, text(item.saleGbn) === (isFashion ? "2" : "1"))}
          <span class="slip-parties">
            <span>{`${text(item.grpNm)} -`}</span>
            <span>{text(item.stoNm)}</span>
            <span>{text(item.saleTypeNm)}</span>
          </span>
          <span>{bold(item.totalSaleCnt)}</span>
          <span>{saleAmount(item, basis)}</span>
        </div>
      ) as HTMLElement,
    detailPage: "store/sale_detail",
    keys: ["saleDate", "slipNo"],
  },
  detail: {
    base: BASE,
    heading: "매출전표상세",
    keys: ["saleDate", "slipNo"],
    header: [
      { label: "전표번호", id: "slipNo", write: (i) => bold(i.slipNo) },
      { label: "매출일자", id: "saleDate", write: (i) => text(i.saleDate) },
      { label: "매출구분", id: "saleGbnNm", write: (i) => text(i.saleGbnNm) },
      { label: "전표유형", id: "saleTypeNm", write: (i) => text(i.saleTypeNm) },
      { label: "그룹", id: "grpNm", write: (i) => codeName(i.grpCd, i.grpNm) },
      { label: "매장", id: "stoNm", write: (i) => codeName(i.stoCd, i.stoNm), store: true },
      { label: "", id: "", spacer: true, write: () => "" },
      { label: "등록일시", id: "regDate", write: (i) => text(i.regDate) },
      { label: "총수량", id: "totalSaleCnt", write: (i) => bold(i.totalSaleCnt), right: true },
      { label: "총금액", id: "totalTsaleAmt", write: saleAmount, right: true },
    ],
    orders: [
      ["GDS_NM", "상품(스타일)명순"],
      ["GDS_CD", "상품(스타일)코드순"],
      ["SALE_CNT", "수량순"],
      ["SUPP_AMT", "공급금액순"],
      ["SALE_AMT", "판매금액순"],
    ],
    lineHeader,
    lineCells,
    roles: ["fashion", "proRef"],
  },
};
