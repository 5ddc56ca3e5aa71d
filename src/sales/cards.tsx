// The cards of the sales period pages: one builder per card kind, and the display forms of their figures.
import { text } from "../helpers/fields";
import { numberNode } from "../helpers/format";
import type { ReplyBody } from "../helpers/parse";

/** A figure through `numberValue`, with the suffix outside the red mark of a negative value. */
export function figure(value: unknown, suffix = ""): DocumentFragment {
  // A fragment lets the number and its suffix go in together without a wrapping element. Inserting
  // it empties it, so each place needs its own call: -5.56 with "%" gives a red -5.56 followed by
  // a plain percent sign.
  const fragment = document.createDocumentFragment();
  fragment.append(numberNode(value as string, ""), suffix);
  return fragment;
}

/**
 * One label and figure pair of a card. Without a `suffix` the figure stands alone.
 */
export interface Line {
  label: string;
  value: unknown;
  suffix?: string;
}

/**
 * Each entry gives a `dt` and a `dd` side by side in the list, in the order of the array.
 */
export function lines(list: Line[]): HTMLElement {
  return (
    <dl class="sales-figures">
      {list.map((l) => [
        (
          <dt>
            <dfn>{l.label}</dfn>
          </dt>
        ) as HTMLElement,
        (<dd class="sales-value">{figure(l.value, l.suffix)}</dd>) as HTMLElement,
      ])}
    </dl>
  ) as HTMLElement;
}

/**
 * A function, because an element can have one parent only: a shared one would move from card to
 * card and end up in the last.
 */
const detail = () =>
  (
    <span class="sales-detail">
      <dfn>상세보기</dfn>
    </span>
  ) as HTMLElement;

/**
 * The shared frame of the cards: the head parts, then the detail label if asked for, then the
 * figures. The empty array adds nothing to the head.
 */
function card(head: Array<HTMLElement | string>, withDetail: boolean, body: HTMLElement): HTMLElement {
  return (
    <li class="sales-card">
      <div class="sales-card-head">
        {head}
        {withDetail ? detail() : []}
      </div>
      {body}
    </li>
  ) as HTMLElement;
}

/** One day of a date range. */
export function dayCard(item: ReplyBody): HTMLElement {
  // The date is cut by position and must be eight digits, year first: "20261105" gives "11.05"
  // behind the bracketed info text and "2026" as the year. A shorter text yields empty pieces, not
  // an error.
  const date = text(item.saleDate);
  return card(
    [
      (
        <strong class="sales-period">{`(${text(item.saleDateInfo)})${date.slice(4, 6)}.${date.slice(6, 8)}`}</strong>
      ) as HTMLElement,
      (<span class="sales-year">{date.slice(0, 4)}</span>) as HTMLElement,
    ],
    true,
    lines([
      { label: "수량", value: item.dsaleQty },
      { label: "매출금액", value: item.dsaleAmt },
    ]),
  );
}

/** One month of a year. */
export function monthCard(item: ReplyBody): HTMLElement {
  // Six digits, year first: "202611" gives "11" as the large period and "2026" beside it.
  const month = text(item.saleMon);
  return card(
    [
      (<strong class="sales-period">{month.slice(4, 6)}</strong>) as HTMLElement,
      (<span class="sales-year">{month.slice(0, 4)}</span>) as HTMLElement,
    ],
    true,
    lines([
      { label: "월매출수량", value: item.msaleQty },
      { label: "월매출금액", value: item.msaleAmt },
      { label: "전년월매출금액", value: item.lymsaleAmt },
      { label: "신장률", value: item.mincSaleRate, suffix: " %" },
      { label: "달성률", value: item.machSaleRate, suffix: "%" },
    ]),
  );
}

/** One year. */
export function yearCard(item: ReplyBody): HTMLElement {
  // The year is shown as it comes, with nothing to cut and no separate year label.
  return card(
    [(<strong class="sales-period">{text(item.saleYear)}</strong>) as HTMLElement],
    true,
    lines([
      { label: "연매출수량", value: item.ysaleQty },
      { label: "연매출금액", value: item.ysaleAmt },
      { label: "전년매출금액", value: item.lyysaleAmt },
      { label: "신장률", value: item.yincSaleRate, suffix: " %" },
      { label: "달성률", value: item.yachSaleRate, suffix: "%" },
    ]),
  );
}

/**
 * The first letters of the three kinds differ, and `dmyCard` depends on that to find its fields.
 */
export type DmyKind = "day" | "month" | "year";

/**
 * Typed over the whole union, so a new kind does not compile until it has a title.
 */
const DMY_TITLES: Record<DmyKind, string> = { day: "일매출", month: "월매출", year: "년매출" };

/** A fixed card of the one-day page; its figures are the record's fields with the kind's first letter. */
export function dmyCard(kind: DmyKind, item: ReplyBody | undefined): HTMLElement {
  // "month" gives "m", so the card reads `msaleQty`, `msaleAmt`, `mincSaleRate` and
  // `machSaleRate`.
  const k = kind[0];
  // A record that is absent as a whole shows four zeros. A record that lacks a single field is
  // another case: the undefined value goes on to `figure`. The year card is the one without a
  // detail label.
  const zero = item === undefined;
  return card(
    [
      (
        <strong class="sales-period">
          <dfn>{DMY_TITLES[kind]}</dfn>
        </strong>
      ) as HTMLElement,
    ],
    kind !== "year",
    lines([
      { label: "수량", value: zero ? 0 : item[`${k}saleQty`] },
      { label: "매출금액", value: zero ? 0 : item[`${k}saleAmt`] },
      { label: "신장률", value: zero ? 0 : item[`${k}incSaleRate`], suffix: "%" },
      { label: "달성률", value: zero ? 0 : item[`${k}achSaleRate`], suffix: "%" },
    ]),
  );
}
