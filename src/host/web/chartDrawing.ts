// The chart component of the browser host, on Chart.js. Only what line and pie charts need is registered, so the
// rest of the library stays out of the chunk; this module is loaded on first use (see charts.ts).
import {
  ArcElement,
  CategoryScale,
  Chart,
  type ChartConfiguration,
  Legend,
  LinearScale,
  LineController,
  LineElement,
  PieController,
  PointElement,
  Tooltip,
} from "chart.js";
import type { ChartComponent, ChartKind, ChartOptions, ChartTable } from "../types";

Chart.register(
  LineController,
  LineElement,
  PointElement,
  LinearScale,
  CategoryScale,
  PieController,
  ArcElement,
  Legend,
  Tooltip,
);

/** Series or slices drawn without colours of their own. */
const PIE_COLORS = ["#1C86EE", "#C71585", "#228B22", "#FF8C00", "#8A2BE2", "#20B2AA", "#DC143C", "#708090"];

const grouped = new Intl.NumberFormat("ko-KR", { maximumFractionDigits: 2 });

function lineConfig(table: ChartTable, options: ChartOptions): ChartConfiguration<"line"> {
  const colors = options.colors ?? PIE_COLORS;
  return {
    type: "line",
    data: {
      labels: table.rows.map((r) => String(r[0] ?? "")),
      datasets: table.columns.slice(1).map((column, i) => ({
        label: column.label,
        data: table.rows.map((r) => (typeof r[i + 1] === "number" ? (r[i + 1] as number) : null)),
        borderColor: colors[i % colors.length],
        backgroundColor: colors[i % colors.length],
        borderWidth: 2,
        pointRadius: 2,
        tension: 0.2,
      })),
    },
    options: {
      animation: false,
      responsive: false,
      maintainAspectRatio: false,
      plugins: { legend: { position: "bottom", labels: { boxWidth: 12, font: { size: 11 } } } },
      scales: {
        x: { ticks: { font: { size: 10 } } },
        y: {
          ticks: {
            font: { size: 10 },
            // amounts in tens of thousands keep the axis narrow on a phone
            callback: (value) =>
              Math.abs(Number(value)) >= 10_000
                ? `${grouped.format(Number(value) / 10_000)}만`
                : grouped.format(Number(value)),
          },
        },
      },
    },
  };
}

function pieConfig(table: ChartTable, options: ChartOptions): ChartConfiguration<"pie"> {
  const colors = options.colors ?? PIE_COLORS;
  // a row left without values is no slice; the colours go to the slices in order
  const rows = table.rows.filter((r) => typeof r[1] === "number");
  return {
    type: "pie",
    data: {
      labels: rows.map((r) => String(r[0] ?? "")),
      datasets: [
        {
          data: rows.map((r) => r[1] as number),
          backgroundColor: rows.map((_r, i) => colors[i % colors.length]),
          borderWidth: 1,
        },
      ],
    },
    options: {
      animation: false,
      responsive: false,
      maintainAspectRatio: false,
      plugins: { legend: { display: false } },
    },
  };
}

export function createChartComponent(): ChartComponent {
  const drawn = new WeakMap<HTMLElement, Chart>();
  return {
    draw(kind: ChartKind, place: HTMLElement, table: ChartTable, options: ChartOptions = {}) {
      drawn.get(place)?.destroy();
      drawn.delete(place);
      const canvas = place.ownerDocument.createElement("canvas");
      // drawn at the place's size: no resize pass after the first frame
      canvas.width = place.clientWidth || 300;
      canvas.height = place.clientHeight || 150;
      const config = kind === "line" ? lineConfig(table, options) : pieConfig(table, options);
      // drawn before it goes in, so the page is laid out once per chart, not again while the chart is made
      const chart = new Chart(canvas, config as ChartConfiguration);
      place.replaceChildren(canvas);
      drawn.set(place, chart);
    },
  };
}
