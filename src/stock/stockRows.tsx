// Header rows and rows of the stock list's two result blocks. The partner's rows carry quantities only.

import { text } from "../helpers/fields";
import { floorNode, numberNode } from "../helpers/format";
import type { PageContext } from "../host/types";
import { goodsPicture, NO_THUMNAIL } from "../kit/goodsImage";
import type { ListItem } from "../kit/list/searchList";
import viewIcon from "./img/view.svg";
import { cost, fashion, general } from "./stockListMarkup";

/**
 * Taken from numberNode's own signature, so the casts below follow if its parameter type changes.
 */
type NumberInput = Parameters<typeof numberNode>[0];
/**
 * The cast only satisfies the compiler: reply fields are unknown and reach the formatter
 * unchecked.
 */
const num = (value: unknown) => numberNode(value as NumberInput);
const floor = (value: unknown) => floorNode(value as NumberInput);

/**
 * The image has an empty alt text, so the label in the span is the only text that tells what the
 * icon stands for.
 */
function view(label: string): HTMLElement {
  return (
    <span class="stock-view">
      <img src={viewIcon} alt="" />
      <span class="blind">{label}</span>
    </span>
  ) as HTMLElement;
}

/**
 * A function rather than a constant, because a DOM node can have only one parent: shared nodes
 * would move out of the old header into the new one. Both the general and the fashion labels are
 * created, and the marks tell them apart.
 */
const goodsLabels = () => [
  <p {...general}>
    <dfn>상품코드</dfn>
  </p>,
  <p {...general}>
    <b>
      <dfn>상품명</dfn>
    </b>
  </p>,
  <p {...fashion}>
    <dfn>스타일+컬러+사이즈</dfn>
  </p>,
  <p {...fashion}>
    <b>
      <dfn>스타일명</dfn>
    </b>
  </p>,
];

/** The price amount by the price basis: retail under "A", supply under "B", nothing under any other value. */
export function priceAmount(item: ListItem, priceTypeCd: string): Text | HTMLElement | string {
  // With jegoAmt 12000 and jegoSuppAmt 10000, "A" formats 12000 and "B" formats 10000. The empty
  // string for other values leaves the cell in place without showing a misleading 0.
  if (priceTypeCd === "A") return num(item.jegoAmt);
  if (priceTypeCd === "B") return num(item.jegoSuppAmt);
  return "";
}

/**
 * Only the upper amount follows the price basis; the cost amount below it is the same under "A"
 * and "B".
 */
function amountCell(item: ListItem, priceTypeCd: string): HTMLElement {
  return (
    <div class="stock-amt">
      <p {...general}>
        <b>{priceAmount(item, priceTypeCd)}</b>
      </p>
      <p {...general} {...cost}>
        <b>{num(item.jegoWonAmt)}</b>
      </p>
    </div>
  ) as HTMLElement;
}

/**
 * Repeats the structure and marks of amountCell, so a role that loses an amount loses its label
 * too. Change the two together.
 */
function amountHead(): HTMLElement {
  return (
    <div class="stock-amt">
      <p {...general}>
        <dfn>금액</dfn>
      </p>
      <p {...general} {...cost}>
        <dfn>원가금액</dfn>
      </p>
    </div>
  ) as HTMLElement;
}

/**
 * Leaves out the picture and the amounts for the partner exactly as gdsRow does, which keeps the
 * header aligned with the rows. The placeholder picture only holds the column's place. The
 * stock-head class is how the test helper rowsOf tells this row from data.
 */
export function gdsTitle(partner: boolean): HTMLElement {
  return (
    <li class="stock-row stock-head">
      <span class="stock-no">
        <dfn>No.</dfn>
      </span>
      {partner ? [] : <img class="stock-thumb" src={NO_THUMNAIL} alt="" />}
      <div class="stock-text">{goodsLabels()}</div>
      <span class="stock-cnt">
        <b>
          <dfn>현재고수량</dfn>
        </b>
      </span>
      {partner ? [] : amountHead()}
    </li>
  ) as HTMLElement;
}

/**
 * Has no picture column for either kind of list, matching storeRow.
 */
export function storeTitle(partner: boolean): HTMLElement {
  return (
    <li class="stock-row stock-head">
      <span class="stock-no">
        <dfn>No.</dfn>
      </span>
      <div class="stock-text">
        {partner ? (
          <dfn>젤코매장명</dfn>
        ) : (
          <p>
            <dfn>그룹</dfn> - <dfn>매장</dfn>
          </p>
        )}
      </div>
      <span class="stock-cnt">
        <b>
          <dfn>현재고수량</dfn>
        </b>
      </span>
      {partner ? [] : amountHead()}
    </li>
  ) as HTMLElement;
}

/** How a goods row looks where it is used: the stock list's rows open a menu and show the partner's code. */
export interface GdsRowOptions {
  view: boolean;
  /**
   * Chooses the field shown as the code, zelcoGdsCd or gdsCd, independently of partner, which
   * governs picture, quantity field and amounts.
   */
  zelcoCode: boolean;
}

/**
 * The number comes from the caller, which must count on across pages. A passed options object
 * replaces the default as a whole, so a caller that only wants to drop the icon must still state
 * zelcoCode.
 */
export function gdsRow(
  ctx: Pick<PageContext, "host">,
  partner: boolean,
  item: ListItem,
  no: number,
  priceTypeCd: string,
  options: GdsRowOptions = { view: true, zelcoCode: partner },
): HTMLElement {
  return (
    <li class="stock-row">
      <span class="stock-no">{`${no}.`}</span>
      {partner ? [] : goodsPicture(ctx, "store", item, "thumbnail")}
      <div class="stock-text">
        <p>{text(options.zelcoCode ? item.zelcoGdsCd : item.gdsCd)}</p>
        <p>
          <b>{text(item.gdsNm)}</b>
        </p>
      </div>
      <span class="stock-cnt">
        <b>{partner ? floor(item.nwCnt) : num(item.jegoCnt)}</b>
      </span>
      {partner ? [] : amountCell(item, priceTypeCd)}
      {options.view ? view("상품 상세 정보") : []}
    </li>
  ) as HTMLElement;
}

/** `view`: the stock list's rows carry the view icon of their menu; rows that open nothing do not. */
export function storeRow(partner: boolean, item: ListItem, no: number, priceTypeCd: string, view_ = true): HTMLElement {
  // The partner's row reads "[code] name", the general one "group - store". Quantities follow the
  // same split as in gdsRow: nwCnt through the floor formatter, jegoCnt through the plain one. The
  // icon's hidden label also differs, since the general list names goods details even on a store
  // row.
  return (
    <li class="stock-row">
      <span class="stock-no">{`${no}.`}</span>
      <div class="stock-text">
        <p>
          {partner ? `[${text(item.storeCode)}] ${text(item.storeNm)}` : `${text(item.grpNm)} - ${text(item.stoNm)}`}
        </p>
      </div>
      <span class="stock-cnt">
        <b>{partner ? floor(item.nwCnt) : num(item.jegoCnt)}</b>
      </span>
      {partner ? [] : amountCell(item, priceTypeCd)}
      {view_ ? view(partner ? "매장 상세 정보" : "상품 상세 정보") : []}
    </li>
  ) as HTMLElement;
}
