// The slip kinds of the slip screens: one row per kind configures the one search list and the one slip detail.

import type { ReplyBody } from "../helpers/parse";
import type { RoleMark } from "../helpers/roles";
import type { PriceBasis } from "./blocks";
import { CHULGO } from "./chulgo";
import { IPGO } from "./ipgo";
import { IPJUM } from "./ipjum";
import { SALE } from "./sale";
import { SUJU } from "./suju";
import { WAREHOUSE_SUJU } from "./warehouseSuju";

export type Options = ReadonlyArray<readonly [code: string, label: string]>;

/** A select or date of the search layer, sent under its id. */
export interface SlipFilter {
  id: string;
  label: string;
  /** The label fashion users read, when it differs. */
  fashionLabel?: string;
  control: "select" | "date";
  /** Select contents: a session code list with "전체" first, or fixed pairs (per company kind). */
  codeList?: string;
  fixed?: Options;
  fashionFixed?: Options;
  /** Only general users see it and send it; sent after the goods code. */
  generalOnly?: boolean;
  /** Id of its summary line. */
  summaryId: string;
}

export interface RowView {
  fashion: boolean;
  basis: PriceBasis;
}

/** The slip's other party: a store (store picker) or a vendor (vendor picker). */
export type Party = "store" | "vendor";

/** Whose goods the goods picker and the goods detail show. */
export type GoodsArea = "store" | "warehouse";

export interface SlipListKind {
  base: string;
  party?: Party;
  /** "warehouse": the heading shows the warehouse, the layer starts with it and the summary names the party
   * after the date; otherwise the heading shows the store. */
  heading?: "store" | "warehouse";
  goods?: GoodsArea;
  layerTitle: string;
  dateLabel: string;
  /** Summary id of the date. */
  dateSummaryId: string;
  /** Warehouse label in the layer and the summary; a kind without one has no warehouse field. */
  baseLabel?: string;
  /** Who sees the price basis radios; "none": the kind has no basis. */
  priceRadios: "general" | "all" | "none";
  /** The detail block's filters in layer order. */
  filters: SlipFilter[];
  /** Filter ids in the summary's order, when it differs from the layer's. */
  summaryOrder?: string[];
  orders: Options;
  /** Order codes only users with the cost right see. */
  costOrders?: string[];
  /** Role marks applied over the page and every page of rows. */
  roles?: RoleMark[];
  /** Order codes sent otherwise under the supply basis. */
  supplyOrders: Record<string, string>;
  /** A sum is its value as a number, or written whole by `write`. */
  sums: Array<{
    label: string;
    id: string;
    value?(item: ReplyBody, basis: PriceBasis): unknown;
    write?(item: ReplyBody, basis: PriceBasis): Node;
    marks?: Record<string, string>;
  }>;
  headerRow(fashion: boolean): HTMLElement;
  /** The row's cells after its first line. */
  rowCells(item: ReplyBody, view: RowView): HTMLElement;
  detailPage: string;
  /** Row fields handed to the detail. */
  keys: readonly [date: string, no: string];
}

export interface HeaderLine {
  label: string;
  /** The label fashion users read, when it differs. */
  fashionLabel?: string;
  id: string;
  marks?: Record<string, string>;
  write(item: ReplyBody, basis: PriceBasis): Node | string;
  /** The store line carries the store link; the vendor line the vendor link, and is empty without the vendor. */
  store?: boolean;
  vendor?: boolean;
  /** Shows this page parameter instead of a reply field. */
  fromParam?: string;
  right?: boolean;
  /** An empty line between the parties and the totals. */
  spacer?: boolean;
}

export interface SlipDetailKind {
  base: string;
  /** The heading's scan-work button with this `data-scan-code`. */
  scanCode?: string;
  goods?: GoodsArea;
  heading: string;
  keys: readonly [date: string, no: string];
  header: HeaderLine[];
  orders: Options;
  costOrders?: string[];
  lineHeader(): HTMLElement;
  /** The line's cells after the goods cell. */
  lineCells(item: ReplyBody): HTMLElement[];
  /** Role marks over the lines. */
  roles: RoleMark[];
}

export interface SlipKind {
  list: SlipListKind;
  detail: SlipDetailKind;
}

/** By list page and by detail page. */
const KINDS: Record<string, SlipKind> = {
  "store/suju": SUJU,
  "store/ipjum": IPJUM,
  "store/sale": SALE,
  "warehouse/ipgo": IPGO,
  "warehouse/chulgo": CHULGO,
  "warehouse/suju": WAREHOUSE_SUJU,
};

/** The kind of a slip page by its path ("store/suju_list", "store/suju_detail"). */
export function slipKindOf(path: string): SlipKind {
  const kind = KINDS[path.replace(/_(list|detail)$/, "")];
  if (!kind) throw new Error(`no slip kind for ${path}`);
  return kind;
}
