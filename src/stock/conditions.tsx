// The goods filter and the condition block of the stock family's sub-pages: the list hands over the printed
// texts of its conditions (shown as they are) and the values behind them (sent as the goods filter).
import type { PageContext } from "../host/types";
import type { StockStoreArea } from "./areas";
import { general } from "./stockListMarkup";

type Params = Pick<PageContext, "param">;

/** `searchGdsCd` alone when a goods was chosen; otherwise the class codes (general users) and the other codes. */
export function goodsFilter(ctx: Params, fashionUser: boolean): Record<string, string> {
  const gdsCd = ctx.param("searchGdsCd");
  if (gdsCd !== "") return { searchGdsCd: gdsCd };
  const names = [
    ...(fashionUser ? [] : ["searchClssCd1", "searchClssCd2", "searchClssCd3"]),
    "searchBrandCd",
    "searchYyyyCd",
    "searchSeasonCd",
    "searchPumCd",
    "searchStypeCd",
  ];
  return Object.fromEntries(names.map((name) => [name, ctx.param(name)]));
}

/** A goods as the area writes it: code and name on two lines, or "code / name" on one. */
export function goodsLine(area: StockStoreArea, code: string, name: string): HTMLElement {
  const bold = (<b>{name}</b>) as HTMLElement;
  return (
    area.goodsLine === "oneLine" ? (
      <span>
        {`${code} / `}
        {bold}
      </span>
    ) : (
      <span>
        {code}
        <br />
        {bold}
      </span>
    )
  ) as HTMLElement;
}

/** The goods condition: "전체" without a chosen goods, else its code and name in the area's goods line form. */
export function goodsCondition(area: StockStoreArea, ctx: Params): string | HTMLElement {
  const code = ctx.param("searchGdsCd");
  return code === "" ? "전체" : goodsLine(area, code, ctx.param("gdsName"));
}

/** One line of a block: its label and its value. */
export function conditionLine(
  label: string,
  value: string | HTMLElement,
  marks?: Record<string, string>,
): { row: HTMLElement; value: HTMLElement } {
  const cell = (<dd>{value}</dd>) as HTMLElement;
  const row = (
    <div class="head-line" {...marks}>
      <dt>
        <dfn>{label}</dfn>
      </dt>
      {cell}
    </div>
  ) as HTMLElement;
  return { row, value: cell };
}

/**
 * The condition lines from "결과기준" to "상품". `store` gives the store lines of the page (group and store, or
 * the partner's store), which stand after the price basis.
 */
export function conditionLines(area: StockStoreArea, ctx: Params, store: HTMLElement[]): HTMLElement[] {
  const line = (label: string, name: string, marks?: Record<string, string>) =>
    conditionLine(label, ctx.param(name), marks).row;
  return [
    line("결과기준", "resultTypeName"),
    line(area.dateLine, "searchDt"),
    ...(area.name === "zelco" ? [] : [line("가격구분", "priceTypeName", general)]),
    ...store,
    line("대분류", "classCd1", general),
    line("중분류", "classCd2", general),
    line("소분류", "classCd3", general),
    line("브랜드", "brandCd"),
    line("연도", "yyyyCd"),
    line("시즌", "seasonCd"),
    line("품목", "pumCd"),
    line("제품유형", "stypeCd"),
    conditionLine("상품", goodsCondition(area, ctx)).row,
  ];
}
