// The store entry slips (program AP0502): goods entered into a store from a warehouse, with the number of the
// warehouse's shipping slip. What their list and detail show, send and read.
import { text } from "../helpers/fields";
import type { ReplyBody } from "../helpers/parse";
import {
  amountOf,
  badge,
  bold,
  boldAmount,
  codeName,
  fashion,
  general,
  goodsHead,
  headFirstLine,
  priceCell,
  priceHead,
} from "./blocks";
import type { SlipKind } from "./kinds";

/**
 * The list and the detail both take their base from here, and ipjum.test.tsx stages its replies
 * under the same path.
 */
const BASE = "/store/ipjum/AP0502/r";

/**
 * Picks the total that belongs to the price basis: for a slip with 24000 retail and 15000 supply,
 * "A" gives 24000 and "B" gives 15000. Its parameters match a sum's value function, so it is
 * passed to the sums as it stands. Rows and the detail header name the same two fields through
 * boldAmount; change them together, or the sums stop agreeing with the rows.
 */
const entryAmount = (item: ReplyBody, basis: string) => amountOf(item, basis, "totalTsipgoAmt", "totalSuppAmt");

/**
 * The type and shipping number share one cell marked general, as they do in rowCells. If only one
 * side carried the mark, a fashion user's headings would shift against the values.
 */
function listHeader(): HTMLElement {
  return (
    <li class="slip-row slip-head">
      {headFirstLine()}
      <div class="slip-cells">
        <span>
          <dfn>입점구분</dfn>
        </span>
        <span class="slip-parties">
          [<dfn>창고</dfn>] <dfn>그룹</dfn> - <dfn>매장</dfn>
        </span>
        <span {...general}>
          <dfn>전표유형</dfn> / <dfn>출고번호</dfn>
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
 * Holds two sets of amount headings, one for each company kind, of which a user reads one. A
 * general user gets supply and sales amount in one cell and then the total shipped amount; a
 * fashion user gets the supply amount and then the sales amount. The order must follow lineCells.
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
      <p {...general}>
        <dfn>공급금액</dfn>/<dfn>판매금액</dfn>
      </p>
      <p {...fashion}>
        <dfn>공급금액</dfn>
      </p>
      <p {...general}>
        <dfn>총출고금액</dfn>
      </p>
      <p {...fashion}>
        <dfn>판매금액</dfn>
      </p>
      {priceHead()}
    </li>
  ) as HTMLElement;
}

/**
 * The supply amount is built twice, paired with sipgoAmt for general users and alone for fashion
 * users. The tsipgoAmt cell is unmarked because both kinds see it, though under different
 * headings. With suppAmt 400, sipgoAmt 800 and tsipgoAmt 880, a general user reads 400/800 and
 * 880, a fashion user 400 and 880.
 */
function lineCells(item: ReplyBody): HTMLElement[] {
  return [
    (<p>{bold(item.sipgoCnt)}</p>) as HTMLElement,
    (
      <p {...general}>
        {bold(item.suppAmt)}/{bold(item.sipgoAmt)}
      </p>
    ) as HTMLElement,
    (<p {...fashion}>{bold(item.suppAmt)}</p>) as HTMLElement,
    (<p>{bold(item.tsipgoAmt)}</p>) as HTMLElement,
    priceCell(item.suppPrc, item.sipgoPrc, item.profitRate),
  ];
}

/**
 * Without a heading the list shows the store in its heading. Under the supply basis supplyOrders
 * sends SUPP_AMT when the user picks SIPGO_AMT, so that rows are sorted by the amount they
 * display. The detail needs no such translation: its orders offer both amounts as separate
 * choices. Its roles include proRef for the rate beside the prices, which depends on the profit
 * right.
 */
export const IPJUM: SlipKind = {
  list: {
    base: BASE,
    layerTitle: "입점전표조회",
    dateLabel: "입점일자",
    dateSummaryId: "sipgoDate",
    baseLabel: "창고",
    priceRadios: "all",
    filters: [
      { id: "searchChulGbnCd", label: "입점구분", control: "select", codeList: "IPGO_GBN", summaryId: "chulGbn" },
      {
        id: "searchSipgoTypeCd",
        label: "전표유형",
        control: "select",
        codeList: "IPJUM_TYPE",
        generalOnly: true,
        summaryId: "sipgoType",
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
      ["BASE_NM", "창고순"],
      ["SIPGO_NO", "전표번호순"],
      ["SIPGO_CNT", "수량순"],
      ["SIPGO_AMT", "금액순"],
    ],
    supplyOrders: { SIPGO_AMT: "SUPP_AMT" },
    sums: [
      { label: "총수량", id: "totalSipgoCnt", value: (i) => i.totalSipgoCnt },
      { label: "총금액", id: "totalTsipgoAmt", value: entryAmount },
    ],
    headerRow: listHeader,
    // Code 1 is marked for both company kinds, so the view's fashion flag is not read here. The
    // dash and the slash belong to the text before them and are written even when the name or
    // number after them is blank.
    rowCells: (item, { basis }) =>
      (
        <div class="slip-cells">
          {badge(item.chulGbnNm, text(item.chulGbn) === "1")}
          <span class="slip-parties">
            <span>{`[${text(item.baseNm)}]`}</span>
            <span>{`${text(item.grpNm)} -`}</span>
            <span>{text(item.stoNm)}</span>
          </span>
          <span {...general}>
            <span>{`${text(item.sipgoTypeNm)} /`}</span>
            <span>{text(item.chulNo)}</span>
          </span>
          <span>{bold(item.totalSipgoCnt)}</span>
          <span>{boldAmount(item, basis, "totalTsipgoAmt", "totalSuppAmt")}</span>
        </div>
      ) as HTMLElement,
    detailPage: "store/ipjum_detail",
    keys: ["sipgoDate", "sipgoNo"],
  },
  detail: {
    base: BASE,
    heading: "입점전표상세",
    keys: ["sipgoDate", "sipgoNo"],
    header: [
      { label: "전표번호", id: "sipgoNo", write: (i) => bold(i.sipgoNo) },
      { label: "입점일자", id: "sipgoDate", write: (i) => text(i.sipgoDate) },
      { label: "전표유형", id: "sipgoTypeNm", marks: general, write: (i) => text(i.sipgoTypeNm) },
      { label: "입점구분", id: "chulGbnNm", write: (i) => text(i.chulGbnNm) },
      { label: "출고번호", id: "chulNo", marks: general, write: (i) => text(i.chulNo) },
      { label: "매입유형", id: "mipTypeNm", marks: general, write: (i) => text(i.mipTypeNm) },
      { label: "창고", id: "baseNm", write: (i) => codeName(i.baseCd, i.baseNm) },
      { label: "그룹", id: "grpNm", write: (i) => codeName(i.grpCd, i.grpNm) },
      { label: "매장", id: "stoNm", write: (i) => codeName(i.stoCd, i.stoNm), store: true },
      { label: "등록일시", id: "regDate", write: (i) => text(i.regDate) },
      { label: "총수량", id: "totalSipgoCnt", write: (i) => bold(i.totalSipgoCnt), right: true },
      {
        label: "총금액",
        id: "totalTsipgoAmt",
        // The second argument is the basis handed over by the list. The id stays totalTsipgoAmt
        // even when the supply total is written, so look the element up by that id under either
        // basis.
        write: (i, b) => boldAmount(i, b, "totalTsipgoAmt", "totalSuppAmt"),
        right: true,
      },
    ],
    orders: [
      ["GDS_NM", "상품(스타일)명순"],
      ["GDS_CD", "상품(스타일)코드순"],
      ["SIPGO_CNT", "수량순"],
      ["SUPP_AMT", "공급금액순"],
      ["SIPGO_AMT", "판매금액순"],
    ],
    lineHeader,
    lineCells,
    roles: ["fashion", "proRef"],
  },
};
