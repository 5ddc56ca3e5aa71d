// The columns of a slip list or of a slip's lines: one list per kind gives both the header row's labels and each
// row's cells, so the two never drift apart and a column hidden by role goes from both.
import type { ReactNode } from "jsx-dom";
import type { ReplyBody } from "../helpers/parse";
import type { PriceBasis } from "./blocks";

export type Cell = ReactNode;

export interface RowView {
  fashion: boolean;
  basis: PriceBasis;
}

export interface SlipColumn {
  /** The header row's labels of the column. */
  head(): Cell;
  cell(item: ReplyBody, view: RowView): Cell;
  /** Role marks of the whole column. */
  marks?: Record<string, string>;
  /**
   * "slip-parties": a long text that takes a line of its own; "slip-figure": figures, kept on one line at the
   * right; "slip-qty", "slip-price": the figure and unit-price lines of a slip's lines.
   */
  look?: "slip-parties" | "slip-figure" | "slip-qty" | "slip-price";
}

function cellOf(column: SlipColumn, content: Cell): HTMLElement {
  return (
    <div class={column.look ? `slip-cell ${column.look}` : "slip-cell"} {...(column.marks ?? {})}>
      {content}
    </div>
  ) as HTMLElement;
}

/** The header row's cells. */
export function headCells(columns: readonly SlipColumn[]): HTMLElement {
  return (<div class="slip-cells">{columns.map((c) => cellOf(c, c.head()))}</div>) as HTMLElement;
}

/** A row's cells. */
export function rowCells(columns: readonly SlipColumn[], item: ReplyBody, view: RowView): HTMLElement {
  return (<div class="slip-cells">{columns.map((c) => cellOf(c, c.cell(item, view)))}</div>) as HTMLElement;
}
