// The blocks of the dashboard: period cards with their chart place and four figures, the group panels with a pie
// place and a table, the BEST lists. Each builder returns the elements its writer fills.
import { numberNode } from "../helpers/format";
import type { ChartTable } from "../host/types";
import { figure } from "./cards";

export const CHART_UNAVAILABLE = "차트를 표시할 수 없습니다.";

/** Slice colours of the group pies, in the order of the slices; the table rows carry the same as their key. */
export const PIE_COLORS = ["#1C86EE", "#C71585", "#228B22", "#FF8C00", "#8A2BE2", "#20B2AA", "#DC143C", "#708090"];

export interface FigureCell {
  value: HTMLElement;
  /** "%" after the number (rates). */
  rate: boolean;
}

export interface PeriodCard {
  element: HTMLElement;
  chart: HTMLElement;
  /** 수량, 매출액, 신장률, 달성률. */
  figures: [FigureCell, FigureCell, FigureCell, FigureCell];
}

const dict = (key: string) => (<dfn>{key}</dfn>) as HTMLElement;

/** A place a chart is drawn into. */
export function chartPlace(id: string, kind: "line" | "pie"): HTMLElement {
  return (<div class={`dash-chart dash-chart-${kind}`} id={id} />) as HTMLElement;
}

export function periodCard(id: string, heading: string, date: string, planForAll: boolean): PeriodCard {
  const cell = (rate: boolean): FigureCell => {
    const value = (<span class="dash-value" />) as HTMLElement;
    value.replaceChildren(figure(0, rate ? "%" : ""));
    return { value, rate };
  };
  const figures: PeriodCard["figures"] = [cell(false), cell(false), cell(true), cell(true)];
  const labels = ["수량", "매출액", "신장률", "달성률"];
  const chart = chartPlace(`${id}Chart`, "line");
  const element = (
    <section class="dash-card" id={id}>
      <h3 class="dash-heading">
        {heading} <span class="dash-date">{date}</span>
      </h3>
      {chart}
      <div class="dash-figures">
        {figures.map((f, i) => {
          // the day's achievement rate is for general-distribution companies only
          const mark: Record<string, string> = i === 3 && !planForAll ? { totalUserArea: "Y" } : {};
          return (
            <div class="dash-figure" {...mark}>
              <span class="dash-label">{dict(labels[i] ?? "")}</span>
              {f.value}
            </div>
          ) as HTMLElement;
        })}
      </div>
    </section>
  ) as HTMLElement;
  return { element, chart, figures };
}

export function writeFigure(cell: FigureCell, value: unknown): void {
  cell.value.replaceChildren(figure(value, cell.rate ? "%" : ""));
}

export interface GroupPanel {
  element: HTMLElement;
  chart: HTMLElement;
  rows: HTMLElement;
}

export function groupPanel(id: string, heading: string): GroupPanel {
  const chart = chartPlace(`${id}Chart`, "pie");
  const rows = (<tbody />) as HTMLElement;
  const element = (
    <div class="dash-panel" id={id}>
      <h4 class="dash-panel-head">{heading}</h4>
      {chart}
      <table class="dash-table">
        <thead>
          <tr>
            <th>그룹</th>
            <th>금액</th>
          </tr>
        </thead>
        {rows}
      </table>
    </div>
  ) as HTMLElement;
  return { element, chart, rows };
}

export interface GroupRow {
  grpNm: string;
  amount: number;
}

/** The table rows of a group list: one per group with an amount above 0, keyed by its slice's colour, or the
 * no-result row. */
export function groupRows(list: GroupRow[] | undefined): HTMLElement[] {
  if (!list) {
    return [
      (
        <tr class="dash-empty">
          <td colSpan={2}>조회결과가 없습니다.</td>
        </tr>
      ) as HTMLElement,
    ];
  }
  return list
    .filter((g) => g.amount > 0)
    .map((g, i) => {
      // the pie has a slice only for these rows, in this order
      const key = (<span class="dash-swatch" aria-hidden="true" />) as HTMLElement;
      key.style.setProperty("background-color", PIE_COLORS[i % PIE_COLORS.length] ?? "");
      return (
        <tr>
          <td>
            {key}
            {g.grpNm}
          </td>
          <td class="dash-amount">{numberNode(g.amount)}</td>
        </tr>
      ) as HTMLElement;
    });
}

/** The pie table of a group list: every element a row, those of 0 or less without values. */
export function pieTable(valueLabel: string, list: GroupRow[]): ChartTable {
  return {
    columns: [
      { type: "string", label: "grpCd" },
      { type: "number", label: valueLabel },
    ],
    rows: list.map((g) => (g.amount > 0 ? [g.grpNm, g.amount] : [null, null])),
  };
}

export interface BestEntry {
  name: string;
  place: string;
  value: unknown;
  open(): void;
}

export function bestList(id: string, title: string): { element: HTMLElement; list: HTMLElement } {
  const list = (<ol class="dash-best-list" id={id} />) as HTMLElement;
  const element = (
    <div class="dash-best">
      <h3 class="dash-heading">{dict(title)}</h3>
      {list}
    </div>
  ) as HTMLElement;
  return { element, list };
}

export function bestEntries(entries: BestEntry[]): HTMLElement[] {
  if (entries.length === 0) return [(<li class="dash-best-empty">조회 결과가 없습니다.</li>) as HTMLElement];
  return entries.map((e, i) => {
    const link = (
      <button type="button" class="dash-best-entry">
        <span class="dash-rank">{String(i + 1)}</span>
        <span class="dash-best-text">
          <span class="dash-best-name">{`${e.name} ${e.place}`}</span>
          <strong class="dash-best-value">{numberNode(e.value as string)}</strong>
        </span>
      </button>
    ) as HTMLElement;
    link.addEventListener("click", () => e.open());
    return (<li>{link}</li>) as HTMLElement;
  });
}
