// The stock movement table (quantities and, for general users, cost and price amounts by row kind) and the
// partner's movement table (quantities only), shown by the goods and the store stock movement pages.

import { floorNode, numberNode } from "../helpers/format";
import type { ListItem } from "../kit/list/searchList";
import { cost, fashion, general } from "./stockListMarkup";

type NumberInput = Parameters<typeof numberNode>[0];

interface RowKind {
  label: string;
  prefix: string;
  /** Which company kinds see the row. */
  general: boolean;
  fashion: boolean;
  /** Rows of fashion users alone show no amounts. */
  amounts: boolean;
  bold?: boolean;
}

export const STOCK_MOVEMENT_ROWS: RowKind[] = [
  { label: "현재고", prefix: "jego", general: true, fashion: true, amounts: true, bold: true },
  { label: "이월재고", prefix: "bas", general: true, fashion: true, amounts: true },
  { label: "입고", prefix: "ip", general: true, fashion: true, amounts: true },
  { label: "기타입고", prefix: "eip", general: true, fashion: false, amounts: true },
  { label: "품번전환", prefix: "cv", general: false, fashion: true, amounts: false },
  { label: "출고", prefix: "ch", general: false, fashion: true, amounts: false },
  { label: "기타출고", prefix: "chEtc", general: false, fashion: true, amounts: false },
  { label: "매장간이동", prefix: "mIp", general: true, fashion: true, amounts: true },
  { label: "매가인하", prefix: "reIp", general: true, fashion: false, amounts: true },
  { label: "매출", prefix: "sale", general: true, fashion: true, amounts: true },
  { label: "기타매출", prefix: "etcSale", general: true, fashion: false, amounts: true },
  { label: "LOSS", prefix: "loss", general: true, fashion: true, amounts: true },
];

export interface MovementTable {
  table: HTMLElement;
  /**
   * Sets the price column's header by the basis: "소매금액" under "A", "공급금액" under "B"; under any other value
   * `otherwise` when given, else the header is left as it is.
   */
  setPriceHead(priceTypeCd: string, t: (key: string) => string, otherwise?: string): void;
  /** Writes every row kind still on the page. */
  fill(item: ListItem, priceTypeCd: string): void;
}

/** A row kind's cells; the amount cells are there for general users only. */
interface MovementCells {
  cnt: HTMLElement;
  won?: HTMLElement;
  price?: HTMLElement;
}

const marksOf = (kind: RowKind) => (kind.general && kind.fashion ? {} : kind.general ? general : fashion);

/**
 * The stock movement table. Company-kind marks remove the rows of the other kind; the amount columns are built
 * for general users only, since the company-kind rule does not act on table cells.
 */
export function movementTable(fashionUser: boolean): MovementTable {
  const priceHead = (<th {...general}>공급금액</th>) as HTMLElement;
  const cells = new Map<string, MovementCells>();
  const rows = STOCK_MOVEMENT_ROWS.map((kind) => {
    const cnt = (<td class="num" />) as HTMLElement;
    const won = fashionUser ? undefined : ((<td class="num" {...cost} />) as HTMLElement);
    const price = fashionUser ? undefined : ((<td class="num" />) as HTMLElement);
    cells.set(kind.prefix, { cnt, won, price });
    const label = (<dfn>{kind.label}</dfn>) as HTMLElement;
    return (
      <tr {...marksOf(kind)} class={kind.bold ? "bold" : ""}>
        <th>{kind.bold ? <b>{label}</b> : label}</th>
        {cnt}
        {won ?? []}
        {price ?? []}
      </tr>
    ) as HTMLElement;
  });
  const table = (
    <table class="movement-table">
      <thead>
        <tr>
          <th>
            <dfn>구분</dfn>
          </th>
          <th>
            <dfn>수량</dfn>
          </th>
          {fashionUser ? (
            []
          ) : (
            <th {...general} {...cost}>
              <dfn>원가금액</dfn>
            </th>
          )}
          {fashionUser ? [] : priceHead}
        </tr>
      </thead>
      <tbody>{rows}</tbody>
    </table>
  ) as HTMLElement;

  return {
    table,
    setPriceHead(priceTypeCd, t, otherwise) {
      if (priceTypeCd === "A") priceHead.textContent = t("소매금액");
      else if (priceTypeCd === "B") priceHead.textContent = t("공급금액");
      else if (otherwise !== undefined) priceHead.textContent = otherwise;
    },
    fill(item, priceTypeCd) {
      const value = (field: string) => numberNode(item[field] as NumberInput);
      const priceField = priceTypeCd === "A" ? "Amt" : priceTypeCd === "B" ? "SuppAmt" : "";
      for (const kind of STOCK_MOVEMENT_ROWS) {
        const cell = cells.get(kind.prefix);
        if (cell && table.contains(cell.cnt))
          fillRow(table, kind, cell, (suffix) => value(`${kind.prefix}${suffix}`), priceField);
      }
    },
  };
}

/** One row kind's cells: its count and, for the kinds with amounts, the cost and the amount of the price basis. */
function fillRow(
  table: HTMLElement,
  kind: RowKind,
  cell: MovementCells,
  value: (suffix: string) => ReturnType<typeof numberNode>,
  priceField: string,
): void {
  cell.cnt.replaceChildren(value("Cnt"));
  if (!kind.amounts) return;
  if (cell.won && table.contains(cell.won)) cell.won.replaceChildren(value("WonAmt"));
  if (cell.price && priceField) cell.price.replaceChildren(value(priceField));
}

const PARTNER_ROWS: Array<[label: string, field: string]> = [
  ["현재고", "nwCnt"],
  ["전월이월", "lsCnt"],
  ["당월매입", "nwBuyCnt"],
  ["당월이관", "nwMvCnt"],
  ["당월매출", "nwSaleCnt"],
];

/** The turnover: hundredths rounded half up, shown as a plain decimal; red when the value is below zero. */
export function turnoverNode(value: unknown): string | HTMLElement {
  if (value == null || value === "") return "0";
  const n = Number(value);
  if (!Number.isFinite(n)) return "0";
  // "+ 0" turns a negative zero into "0".
  const shown = String(Math.floor(n + 0.5) / 100 + 0);
  return n >= 0 ? shown : ((<em class="red">{shown}</em>) as HTMLElement);
}

export interface PartnerTable {
  table: HTMLElement;
  fill(item: ListItem): void;
}

/** The partner's movement table; the goods page adds the turnover row. */
export function partnerTable(withTurnover: boolean): PartnerTable {
  const cells = new Map<string, HTMLElement>();
  const row = ([label, field]: [string, string], bold: boolean) => {
    const cell = (<td class="num" />) as HTMLElement;
    cells.set(field, cell);
    const name = (<dfn>{label}</dfn>) as HTMLElement;
    return (
      <tr>
        <th>{bold ? <b>{name}</b> : name}</th>
        {cell}
      </tr>
    ) as HTMLElement;
  };
  const rows = PARTNER_ROWS.map((r, i) => row(r, i === 0));
  if (withTurnover) rows.push(row(["회전율", "turnover"], false));
  const table = (
    <table class="movement-table">
      <thead>
        <tr>
          <th>
            <dfn>구분</dfn>
          </th>
          <th>
            <dfn>수량</dfn>
          </th>
        </tr>
      </thead>
      <tbody>{rows}</tbody>
    </table>
  ) as HTMLElement;
  return {
    table,
    fill(item) {
      for (const [, field] of PARTNER_ROWS) cells.get(field)?.replaceChildren(floorNode(item[field] as NumberInput));
      cells.get("turnover")?.replaceChildren(turnoverNode(item.turnover));
    },
  };
}
