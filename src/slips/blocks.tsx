import { FASHION_ONLY as fashion, GENERAL_ONLY as general } from "../helpers/roles";
import { goodsHeadLabels } from "../kit/goodsHeadLabels";
// Blocks the slip screens share: reply values as text, numbers in bold, the amount of the price basis, the kind
// badge, the goods lines of a slip and the arrows to a detail.

import { text } from "../helpers/fields";
import { numberNode } from "../helpers/format";
import type { ReplyBody } from "../helpers/parse";
import type { PageContext } from "../host/types";
import { type GoodsImageArea, goodsPicture, NO_THUMNAIL } from "../kit/goodsImage";
import type { OrderOption } from "../kit/screen/resultBlock";

/** "A" retail, "B" supply. */
export type PriceBasis = string;

export { fashion, general };
export const proRef: Record<string, string> = { proRefYnArea: "Y" };
export const wonga: Record<string, string> = { wongaArea: "Y" };

export const num = (value: unknown): Text | HTMLElement => numberNode(value as string | number | null | undefined);

export function bold(value: unknown): HTMLElement {
  return (<b>{num(value)}</b>) as HTMLElement;
}

/** The retail field under "A", the supply field under "B", nothing under any other basis. */
export function amountOf(item: ReplyBody, basis: PriceBasis, retail: string, supply: string): unknown {
  if (basis === "A") return item[retail];
  if (basis === "B") return item[supply];
  return undefined;
}

export function boldAmount(item: ReplyBody, basis: PriceBasis, retail: string, supply: string): HTMLElement {
  const value = amountOf(item, basis, retail, supply);
  return (<b>{value === undefined ? "" : num(value)}</b>) as HTMLElement;
}

/** "/rate%": shown to general users with the profit right and to every fashion user. */
export function rate(value: unknown, fashionUser: boolean): HTMLElement {
  return (<span {...(fashionUser ? {} : proRef)}>/{num(value)}%</span>) as HTMLElement;
}

/** The unit prices' head of a line header, with the rate label of each user kind. */
export function priceHead(): HTMLElement {
  return (
    <p class="slip-price">
      (<dfn>공급단가</dfn>/<dfn>판매단가</dfn>
      <span {...general} {...proRef}>
        /<dfn>이익률</dfn>
      </span>
      <span {...fashion}>
        /<dfn>수수료율</dfn>
      </span>
      )
    </p>
  ) as HTMLElement;
}

/** A line's unit prices in parentheses, with the rate under the rule of its label. */
export function priceCell(supply: unknown, sale: unknown, profitRate: unknown): HTMLElement {
  return (
    <p class="slip-price">
      ({num(supply)}/{num(sale)}
      <span {...general}>{rate(profitRate, false)}</span>
      <span {...fashion}>{rate(profitRate, true)}</span>)
    </p>
  ) as HTMLElement;
}

/** The slip kind name framed `coral` for the list's own kind, `skyblue` for every other. */
export function badge(name: unknown, marked: boolean): HTMLElement {
  return (<span class={`slip-badge ${marked ? "coral" : "skyblue"}`}>{text(name)}</span>) as HTMLElement;
}

/** Code in square brackets, a blank, the name. */
export const codeName = (code: unknown, name: unknown): string => `[${text(code)}] ${text(name)}`;

/** The goods cell of a line header: the no-thumbnail picture and the code and name labels of each company kind. */
export function goodsHead(): HTMLElement {
  return (
    <div class="slip-goods">
      <img src={NO_THUMNAIL} alt="" />
      {goodsHeadLabels()}
    </div>
  ) as HTMLElement;
}

/** The first line of a slip list's header row. */
export function headFirstLine(): HTMLElement {
  return (
    <p class="slip-first">
      <dfn>No.</dfn> <dfn>전표번호</dfn> <dfn>등록일시</dfn>
    </p>
  ) as HTMLElement;
}

/** The orders of a select, those on cost marked for the users who may see cost. */
export function costMarked(
  orders: ReadonlyArray<readonly [code: string, label: string]>,
  costOrders: readonly string[] = [],
): OrderOption[] {
  return orders.map(([code, label]) => [code, label, costOrders.includes(code) ? wonga : undefined] as const);
}

/** One goods line of a slip: its number, the goods' picture, code and name, its cells and the detail mark. */
export function goodsLine(
  ctx: Pick<PageContext, "host">,
  area: GoodsImageArea,
  item: ReplyBody,
  no: number,
  cells: HTMLElement,
): HTMLElement {
  return (
    <li class="slip-row slip-line">
      <span class="slip-no">{`${no}.`}</span>
      <div class="slip-goods">
        {goodsPicture(ctx, area, item, "thumbnail")}
        <p>{text(item.gdsCd)}</p>
        <p>
          <b>{text(item.gdsNm)}</b>
        </p>
      </div>
      {cells}
      <span class="slip-view">
        <span class="blind">상품 상세 정보</span>
      </span>
    </li>
  ) as HTMLElement;
}

/** The round arrow beside a name that opens its detail page. */
export function detailLink(label: string, go: () => unknown, id?: string): HTMLElement {
  const button = (
    <button type="button" class="slip-store-link" id={id}>
      <span class="blind">{label}</span>
    </button>
  ) as HTMLElement;
  button.addEventListener("click", () => void go());
  return button;
}
