// The warehouse stock movement table: quantity and amount at cost by row kind, with the return rate and the
// turnover for general users. General and fashion users see their own row sets, filled from one reply record.

import { numberNode } from "../helpers/format";
import type { ListItem } from "../kit/list/searchList";
import { turnoverNode } from "./movementTable";
import { cost, fashion, general } from "./stockListMarkup";

type NumberInput = Parameters<typeof numberNode>[0];

interface WarehouseRowKind {
  label: string;
  cnt: string;
  amt: string;
  /** Who sees the row: both company kinds, general or fashion users. */
  who: "both" | "general" | "fashion";
  bold?: boolean;
}

const kind = (label: string, cnt: string, amt: string, who: WarehouseRowKind["who"]) => ({ label, cnt, amt, who });

export const WAREHOUSE_MOVEMENT_ROWS: WarehouseRowKind[] = [
  { ...kind("현재고", "jegoCnt", "jegoAmt", "both"), bold: true },
  kind("이월재고", "basCnt", "basAmt", "both"),
  kind("정상매입", "orderCnt", "orderAmt", "general"),
  kind("반품매입", "rorderCnt", "rorderAmt", "general"),
  kind("정상입고", "ipCnt", "ipAmt", "general"),
  kind("반품입고", "ripCnt", "ripAmt", "general"),
  kind("정상이동", "mIpCnt", "mIpAmt", "general"),
  kind("반품이동", "mRipCnt", "mRipAmt", "general"),
  kind("정상전환", "cIpCnt", "cIpAmt", "general"),
  kind("반품전환", "cRipCnt", "cRipAmt", "general"),
  kind("정상출고", "chCnt", "chMipAmt", "general"),
  kind("반품출고", "rchCnt", "rchMipAmt", "general"),
  kind("정상기타", "etcChCnt", "etcChWamt", "general"),
  kind("반품기타", "etcRchCnt", "etcRchWamt", "general"),
  kind("SET입고", "setIpCnt", "setIpAmt", "general"),
  kind("SET출고", "setChCnt", "setChAmt", "general"),
  kind("입고", "ipCnt", "ipAmt", "fashion"),
  kind("반품", "ripCnt", "ripAmt", "fashion"),
  kind("품번전환", "mIpCnt", "mIpAmt", "fashion"),
  kind("출고", "chCnt", "chMipAmt", "fashion"),
  kind("출고반품", "rchCnt", "rchMipAmt", "fashion"),
  kind("기타출고", "etcChCnt", "etcChWamt", "fashion"),
  kind("반품대기", "etcRchCnt", "etcRchWamt", "fashion"),
  kind("LOSS", "lossCnt", "lossAmt", "both"),
];

/** The return rate: its value and "%" when present; a numeric zero counts as absent. */
export function returnRate(value: unknown): string {
  if (value == null || value === "" || value === 0) return "";
  return `${value}%`;
}

export interface WarehouseMovementTable {
  table: HTMLElement;
  fill(item: ListItem): void;
}

const marksOf = (who: WarehouseRowKind["who"]) => (who === "general" ? general : who === "fashion" ? fashion : {});

/** Every cell starts empty: a zero shows only when a reply says so, never for a reply that did not come. */
export function warehouseMovementTable(): WarehouseMovementTable {
  const cells: Array<{ kind: WarehouseRowKind; cnt: HTMLElement; amt: HTMLElement }> = [];
  const label = (text: string, bold?: boolean) => {
    const name = (<dfn>{text}</dfn>) as HTMLElement;
    return bold ? <b>{name}</b> : name;
  };
  const rows = WAREHOUSE_MOVEMENT_ROWS.map((k) => {
    const cnt = (<td class="num" />) as HTMLElement;
    const amt = (<td class="num" {...cost} />) as HTMLElement;
    cells.push({ kind: k, cnt, amt });
    return (
      <tr {...marksOf(k.who)} class={k.bold ? "bold" : ""}>
        <th>{label(k.label, k.bold)}</th>
        {cnt}
        {amt}
      </tr>
    ) as HTMLElement;
  });
  const spanning = (text: string) => {
    const cell = (<td class="num" colSpan={2} wongaAreaColspan="Y" />) as HTMLElement;
    const row = (
      <tr {...general}>
        <th>{label(text)}</th>
        {cell}
      </tr>
    ) as HTMLElement;
    return [row, cell] as const;
  };
  const [rateRow, rate] = spanning("반품률");
  const [turnoverRow, turnover] = spanning("회전율");
  // The return rate follows the returned receipts; the turnover closes the table.
  rows.splice(6, 0, rateRow);
  rows.push(turnoverRow);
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
          <th {...cost}>
            <dfn>원가금액</dfn>
          </th>
        </tr>
      </thead>
      <tbody>{rows}</tbody>
    </table>
  ) as HTMLElement;

  return {
    table,
    fill(item) {
      const value = (field: string) => numberNode(item[field] as NumberInput);
      for (const { kind: k, cnt, amt } of cells) {
        if (!table.contains(cnt)) continue;
        cnt.replaceChildren(value(k.cnt));
        if (table.contains(amt)) amt.replaceChildren(value(k.amt));
      }
      if (table.contains(rate)) rate.textContent = returnRate(item.ipPercent);
      if (table.contains(turnover)) turnover.replaceChildren(turnoverNode(item.turnover));
    },
  };
}
