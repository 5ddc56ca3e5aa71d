// @vitest-environment node
import { describe, expect, it } from "vitest";
import { signedIn } from "./testClient";

const { as } = signedIn(["admin", "wh01"]);

const MGMT = "/management/stockWarehouse/AP0707/r/";
const WH = "/warehouse/stock/AP0404/r/";
const month = { searchType: "MON", searchBaseCd: "", searchDt: "2026-12" };
const day = { searchType: "DAY", searchBaseCd: "", searchDt: "2026-12-31" };
const page = (searchOrder: string) => ({ searchOrder, pageNo: 1, listSize: 500 });

describe("stock by warehouse", () => {
  // The list must fit into its single page of 500 for the row count and the added-up `jegoCnt` to
  // match the totals.
  it("counts, sums and lists the same warehouses, and both bases sum to the same stock", async () => {
    const total = (await as("admin", `${MGMT}warehouseTotalCount.json`, month)).body.total;
    const sums = (await as("admin", `${MGMT}warehouseTotalSum.json`, month)).body.item;
    const items = (await as("admin", `${MGMT}warehouseList.json`, { ...month, ...page("BASE_NM") })).body.items;
    expect(total).toBeGreaterThan(0);
    expect(items).toHaveLength(total);
    expect(sums.jegoCnt).toBe(items.reduce((n: number, i: { jegoCnt: number }) => n + i.jegoCnt, 0));
    const goodsSums = (await as("admin", `${MGMT}gdsTotalSum.json`, month)).body.item;
    // Grouping by goods or by warehouse only divides the stock differently, so both sums have to
    // agree.
    expect(goodsSums.jegoCnt).toBe(sums.jegoCnt);
    expect(goodsSums.jegoAmt).toBeGreaterThan(0);
  });

  it("holds a warehouse user to his own warehouse", async () => {
    const bases = (await as("wh01", `${WH}warehouseList.json`, { ...day, ...page("JEGO_CNT") })).body.items;
    expect(bases).toHaveLength(1);
    const other = (await as("admin", `${WH}warehouseList.json`, { ...day, ...page("BASE_NM") })).body.items;
    // The admin's list supplies a warehouse that exists but is not the user's, so the "403" is
    // about access and not about an unknown code. The sample data needs at least two warehouses
    // here, or `find` returns undefined and the test throws.
    const foreign = other.find((b: { baseCd: string }) => b.baseCd !== bases[0].baseCd).baseCd;
    expect((await as("wh01", `${WH}gdsTotalCount.json`, { ...day, searchBaseCd: foreign })).head.result_code).toBe(
      "403",
    );
  });

  // "GRP_NM" sorts the store lists, not this one, and "2026-12" lacks the day that a "DAY" search
  // needs.
  it.each([
    [MGMT, "gdsList.json", { ...month, ...page("JEGO_AMT_SUPP") }],
    [WH, "warehouseList.json", { ...day, ...page("GRP_NM") }],
    [WH, "gdsTotalCount.json", { ...day, searchDt: "2026-12" }],
  ])("refuses a sort code or date of another list (%s%s)", async (base, path, body) => {
    expect((await as("admin", `${base}${path}`, body)).head.result_code).toBe("400");
  });
});
