// The warehouse shipping slips (program AP0403): goods a warehouse shipped to stores. The warehouse heads the
// list; lines show the same cells to every user and the commission rate to all.
import { text } from "../helpers/fields";
import type { ReplyBody } from "../helpers/parse";
import { badge, bold, boldAmount, codeName, general, goodsHead, headFirstLine, num } from "./blocks";
import type { SlipKind } from "./kinds";

/**
 * The list and the detail both take this base, so a change here moves the requests of both
 * screens.
 */
const BASE = "/warehouse/chulgo/AP0403/r";

/**
 * Picks the sales total under basis "A" and the supply total under "B"; any other basis gives an
 * empty bold element. A slip of 50000 and 30000 reads 50,000 or 30,000. The list's sum, its rows
 * and the detail header share this function, so they follow the basis alike.
 */
const amount = (item: ReplyBody, basis: string) => boldAmount(item, basis, "totalChulAmt", "totalSuppAmt");

/**
 * The labels stand in the same order as the cells that `rowCells` builds below. The two are
 * written separately, so a column added, moved or marked for general users in one needs the same
 * change in the other.
 */
function listHeader(): HTMLElement {
  return (
    <li class="slip-row slip-head">
      {headFirstLine()}
      <div class="slip-cells">
        <span>
          <dfn>출고구분</dfn>
        </span>
        <span class="slip-parties">
          [<dfn>창고</dfn>] <dfn>그룹</dfn>- <dfn>매장</dfn>
        </span>
        <span {...general}>
          <dfn>전표유형</dfn>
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
 * The rate label carries no role mark, unlike in `priceHead`, so general and fashion users read
 * the same label. Its two paragraphs match the two that `lineCells` returns, in order and class.
 */
function lineHeader(): HTMLElement {
  return (
    <li class="slip-row slip-head">
      <span class="slip-no">
        <dfn>No.</dfn>
      </span>
      {goodsHead()}
      <p class="slip-qty">
        <dfn>수량</dfn> <dfn>공급금액</dfn> <dfn>판매금액</dfn>
      </p>
      <p class="slip-price">
        (<dfn>공급단가</dfn>/<dfn>판매단가</dfn>/<dfn>수수료율</dfn>)
      </p>
    </li>
  ) as HTMLElement;
}

/**
 * Takes no price basis: supply and sales amounts stand side by side on each line. The first
 * paragraph has the bold quantity and amounts, the second the plain unit prices and rate, such as
 * (600/1,000/40%).
 */
function lineCells(item: ReplyBody): HTMLElement[] {
  return [
    (
      <p class="slip-qty">
        {bold(item.chulCnt)} {bold(item.suppAmt)} {bold(item.chulAmt)}
      </p>
    ) as HTMLElement,
    (
      <p class="slip-price">
        ({num(item.suppPrc)}/{num(item.chulPrc)}/{num(item.marginRt)}%)
      </p>
    ) as HTMLElement,
  ];
}

/**
 * Describes both screens as data. The list and the detail name the same two keys, by which a
 * tapped row finds its slip, so they must change together. In the list one amount order stands for
 * both bases, and `supplyOrders` turns CHUL_AMT into SUPP_AMT under supply. The detail offers the
 * two amounts as separate orders and needs no such translation. Counts do not depend on the basis,
 * while the total amounts go through `amount`.
 */
export const CHULGO: SlipKind = {
  list: {
    base: BASE,
    heading: "warehouse",
    goods: "warehouse",
    layerTitle: "출고전표조회",
    dateLabel: "출고일자",
    dateSummaryId: "chulDate",
    baseLabel: "창고",
    priceRadios: "all",
    filters: [
      { id: "searchChulGbnCd", label: "출고구분", control: "select", codeList: "IPGO_GBN", summaryId: "chulGbn" },
      {
        id: "searchChulTypeCd",
        label: "전표유형",
        control: "select",
        codeList: "CHUL_TYPE",
        generalOnly: true,
        summaryId: "chulType",
      },
    ],
    orders: [
      ["BASE_NM", "그룹/매장순"],
      ["CHUL_NO", "전표번호순"],
      ["CHUL_CNT", "수량순"],
      ["CHUL_AMT", "금액순"],
    ],
    supplyOrders: { CHUL_AMT: "SUPP_AMT" },
    sums: [
      { label: "총수량", id: "totalChulCnt", value: (i) => i.totalChulCnt },
      { label: "총금액", id: "totalChulAmt", write: amount },
    ],
    headerRow: listHeader,
    // The badge takes its words from chulGbnNm but its colour from the code chulGbn: "1" gives
    // coral, any other value skyblue. A reworded name therefore leaves the colour alone.
    rowCells: (item, { basis }) =>
      (
        <div class="slip-cells">
          {/* the shipping kind is marked alike for both company kinds */}
          {badge(item.chulGbnNm, text(item.chulGbn) === "1")}
          <span class="slip-parties">
            <span>{`[${text(item.baseNm)}]`}</span>
            <span>{`${text(item.grpNm)}-`}</span>
            <span>{text(item.stoNm)}</span>
          </span>
          <span>
            <span {...general}>{text(item.chulTypeNm)}</span>
          </span>
          <span>{bold(item.totalChulCnt)}</span>
          <span>{amount(item, basis)}</span>
        </div>
      ) as HTMLElement,
    detailPage: "warehouse/chulgo_detail",
    keys: ["chulDate", "chulNo"],
  },
  detail: {
    base: BASE,
    goods: "warehouse",
    heading: "출고전표상세",
    keys: ["chulDate", "chulNo"],
    header: [
      { label: "전표번호", id: "chulNo", write: (i) => bold(i.chulNo) },
      { label: "출고일자", id: "chulDate", write: (i) => text(i.chulDate) },
      { label: "전표유형", id: "chulTypeNm", marks: general, write: (i) => text(i.chulTypeNm) },
      { label: "출고구분", id: "chulGbnNm", write: (i) => text(i.chulGbnNm) },
      { label: "창고", id: "baseNm", write: (i) => codeName(i.baseCd, i.baseNm) },
      { label: "그룹", id: "grpNm", write: (i) => codeName(i.grpCd, i.grpNm) },
      { label: "매장", id: "stoNm", write: (i) => codeName(i.stoCd, i.stoNm), store: true },
      { label: "등록일시", id: "regDate", write: (i) => text(i.regDate) },
      { label: "총수량", id: "totalChulCnt", write: (i) => bold(i.totalChulCnt), right: true },
      { label: "총금액", id: "totalChulAmt", write: amount, right: true },
    ],
    orders: [
      ["GDS_NM", "상품(스타일)명순"],
      ["GDS_CD", "상품(스타일)코드순"],
      ["CHUL_CNT", "수량순"],
      ["SUPP_AMT", "공급금액순"],
      ["CHUL_AMT", "판매금액순"],
    ],
    lineHeader,
    lineCells,
    roles: ["fashion"],
  },
};
