// Blocks of the monthly profit and loss: the totals, the list's header and rows, the sort options. Cost elements
// carry the mark `wongaArea`, profit-rate elements (and the "/" before a rate) the mark `proRefYnArea`, so the
// role hiding removes what a user may not see.
import { numberNode } from "../helpers/format";
import type { ReplyBody } from "../helpers/parse";
import { figure } from "./cards";
import { label } from "./drillBlocks";

const COST = { wongaArea: "Y" } as Record<string, string>;
const RATE = { proRefYnArea: "Y" } as Record<string, string>;

export interface Totals {
  element: HTMLElement;
  write(item: ReplyBody): void;
  clear(): void;
}

/** The seven totals; the store page leads the profit lines with "└" and adds the month and group first. */
export function totalsBlock(lead: string, first: HTMLElement[] = []): Totals {
  const cells: Array<[string, HTMLElement, boolean]> = [];
  const value = (field: string, rate = false) => {
    const el = (<span class="pl-value" />) as HTMLElement;
    cells.push([field, el, rate]);
    return el;
  };
  const sub = (text: string, field: string, rate: boolean) =>
    (
      <span class="pl-sub">
        <span class="pl-sub-label">
          {lead}
          {label(text)}
        </span>
        {value(field, rate)}
      </span>
    ) as HTMLElement;
  const element = (
    <ul class="pl-totals" id="plTotals">
      {first}
      <li class="pl-total">
        <span class="pl-label">{label("매출")}</span>
        {value("saleAmt")}
      </li>
      <li class="pl-total">
        <span class="pl-label">{label("순매출")}</span>
        {value("janAmt")}
      </li>
      <li class="pl-total" {...COST}>
        <span class="pl-label">{label("원가금액")}</span>
        {value("makeAmt")}
      </li>
      <li class="pl-total pl-pair" {...COST}>
        <span class="pl-label">{label("이익금액")}</span>
        {sub("총매출대비", "mprofitAmt", false)}
        {sub("순매출대비", "jprofitAmt", false)}
      </li>
      <li class="pl-total pl-pair" {...RATE}>
        <span class="pl-label">{label("이익률")}</span>
        {sub("총매출대비", "mprofitRate", true)}
        {sub("순매출대비", "jprofitRate", true)}
      </li>
    </ul>
  ) as HTMLElement;
  const write = (item: ReplyBody) => {
    for (const [field, el, rate] of cells) el.replaceChildren(figure(item[field] ?? 0, rate ? "%" : ""));
  };
  write({});
  return { element, write, clear: () => write({}) };
}

/** Sort options: the code order under the name order's label, then the figures; marked ones by right. */
export function plOrders(code: "grpCd" | "stoCd"): Array<readonly [string, string, Record<string, string>]> {
  return [
    [code, code === "grpCd" ? "그룹명순" : "매장명순", {}],
    ["saleAmt", "총매출순", {}],
    ["janAmt", "순매출순", {}],
    ["makeAmt", "원가금액순", COST],
    ["mprofitAmt", "이익금액순(총매출대비)", COST],
    ["jprofitAmt", "이익금액순(순매출대비)", COST],
    ["mprofitRate", "이익률(총매출대비)", RATE],
    ["jprofitRate", "이익률(순매출대비)", RATE],
  ];
}

function profitCell(
  amount: HTMLElement | Text | DocumentFragment,
  rate: HTMLElement | Text | DocumentFragment,
  head?: string,
): HTMLElement {
  return (
    <span class="pl-col pl-profit">
      {head ? <span class="pl-profit-head">{label(head)}</span> : []}
      <span class="pl-line">
        {/* the "/" goes with the amount (no cost right) and with the rate (no profit right) */}
        <span class="pl-amount" {...COST}>
          {amount}
          <span class="pl-sep" {...RATE}>
            /
          </span>
        </span>
      </span>
      <span class="pl-line pl-rate" {...RATE}>
        {rate}
      </span>
    </span>
  ) as HTMLElement;
}

export function plHeader(nameLabel: string): HTMLElement {
  return (
    <li class="list-head pl-row">
      <span class="col-no">No.</span>
      <span class="col-name">{label(nameLabel)}</span>
      <span class="pl-figures">
        <span class="pl-col">{label("총매출")}</span>
        <span class="pl-col">{label("순매출")}</span>
        <span class="pl-col" {...COST}>
          {label("원가금액")}
        </span>
        {profitCell(label("이익금액"), label("이익률"), "총매출대비")}
        {profitCell(label("이익금액"), label("이익률"), "순매출대비")}
      </span>
    </li>
  ) as HTMLElement;
}

export function plRow(item: ReplyBody, no: number, name: string): HTMLElement {
  const n = (field: string) => numberNode(item[field] as string);
  return (
    <li class="sales-row pl-row">
      <span class="col-no">{`${no}.`}</span>
      <span class="col-name">{name}</span>
      <span class="pl-figures">
        <strong class="pl-col">{n("saleAmt")}</strong>
        <strong class="pl-col">{n("janAmt")}</strong>
        <span class="pl-col" {...COST}>
          {n("makeAmt")}
        </span>
        {profitCell(n("mprofitAmt"), figure(item.mprofitRate, "%"))}
        {profitCell(n("jprofitAmt"), figure(item.jprofitRate, "%"))}
      </span>
    </li>
  ) as HTMLElement;
}

/** A profit column left with neither amount nor rate (a user with neither right) goes too, heading and all. */
export function dropEmptyProfit(root: ParentNode): void {
  for (const cell of root.querySelectorAll(".pl-profit")) {
    if (!cell.querySelector(".pl-amount, .pl-rate")) cell.remove();
  }
}
