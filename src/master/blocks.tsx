// The label-and-value rows of the master-data detail tables.

/** One row of a detail table: its label and the place of its value. */
export function detailRow(label: string, marks: Record<string, string> = {}): { row: HTMLElement; value: HTMLElement } {
  const value = (<span class="detail-value" />) as HTMLElement;
  const row = (
    <li class="detail-row" {...marks}>
      <dfn>{label}</dfn>
      {value}
    </li>
  ) as HTMLElement;
  return { row, value };
}
