// @vitest-environment node
import { describe, expect, it } from "vitest";
import { signedIn } from "./testClient";

const { as } = signedIn(["admin", "st01"]);

const DMY = "/management/salesAnalysis/AP0702/r/dmy.json";
const DAY = "/management/daySalesAnalysis/AP0703/r/day.json";
const MONTH = "/management/monthSalesAnalysis/AP0704/r/month.json";
const YEAR = "/management/yearSalesAnalysis/AP0705/r/year.json";

describe("sales by period", () => {
  it("the day's figures match the day list, and a store user is refused the management menu", async () => {
    // prcDisp "1" asks for retail amounts and "0" for supply amounts. These dates have no dashes;
    // the dashed form is refused further down.
    const range = { stSdate: "20261201", stEdate: "20261203", prcDisp: "1" };
    const days = (await as("admin", DAY, range)).body.items;
    // Both ends of the range are included and the days come in rising order.
    expect(days.map((d: { saleDate: string }) => d.saleDate)).toEqual(["20261201", "20261202", "20261203"]);
    const one = (await as("admin", DMY, { saleDate: "20261202", prcDisp: "1" })).body.item;
    expect(one.dsaleAmt).toBe(days[1].dsaleAmt);
    // The month to date on 2 December is 1 and 2 December together, which is why the range starts
    // on the first.
    expect(one.msaleAmt).toBe(days[0].dsaleAmt + days[1].dsaleAmt);
    expect((await as("st01", DMY, { saleDate: "20261202", prcDisp: "1" })).head.result_code).toBe("403");
  });

  it("supply amounts are below retail; months stop at the data's month; years are the window's", async () => {
    // The window ends at the back end's today, whichever year that is.
    const years = (await as("admin", YEAR, { prcDisp: "1" })).body.items;
    // The last year of the list is the newest, and its saleYear is sent back as stYear for the
    // month list.
    const stYear = years.at(-1).saleYear;
    const retail = (await as("admin", MONTH, { stYear, prcDisp: "1" })).body.items;
    const supply = (await as("admin", MONTH, { stYear, prcDisp: "0" })).body.items;
    expect(retail.length).toBeGreaterThan(0);
    // Compares the same first month on both price bases.
    expect(supply[0].msaleAmt).toBeLessThan(retail[0].msaleAmt);
    // The last month still lies in the year asked, so the list does not run over into the next.
    expect(retail.at(-1).saleMon.slice(0, 4)).toBe(stYear);
    // A later year has no month yet.
    expect((await as("admin", MONTH, { stYear: String(Number(stYear) + 1), prcDisp: "1" })).body.items).toEqual([]);
  });

  // Two empty dates and one with dashes; each must be refused rather than read as some default
  // period.
  it.each([
    [DMY, { saleDate: "", prcDisp: "1" }],
    [DAY, { stSdate: "2026-12-01", stEdate: "20261203", prcDisp: "1" }],
    [MONTH, { stYear: "", prcDisp: "1" }],
  ])("%s refuses a period of the wrong form", async (path, body) => {
    expect((await as("admin", path, body)).head.result_code).toBe("400");
  });
});

describe("sales drill levels", () => {
  const DAYS = "/management/daySalesAnalysis/AP0703/r/";
  const MONTHS = "/management/monthSalesAnalysis/AP0704/r/";

  it("group totals are the sums of the group rows, and the stores of a group add up to the group", async () => {
    // The month endpoints take saleDate as year and month; the day endpoints below take a full
    // day.
    const fields = { prcDisp: "1", saleDate: "202612" };
    const total = (await as("admin", `${MONTHS}groupTotal.json`, fields)).body.item;
    const groups = (
      await as("admin", `${MONTHS}group.json`, { ...fields, searchOrder: "saleAmt", pageNo: 1, listSize: 500 })
    ).body.items;
    // totalCount counts groups, so one page of 500 has to hold them all.
    expect(groups).toHaveLength(total.totalCount);
    expect(groups.reduce((n: number, g: { msaleAmt: number }) => n + g.msaleAmt, 0)).toBe(total.totalSaleAmt);
    const amounts = groups.map((g: { msaleAmt: number }) => g.msaleAmt);
    // Sorts a copy, because sort() changes its array and would make the check compare amounts with
    // itself.
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a));
    // Drills into the top group only; its stores must add up to that group's row exactly.
    const stores = (
      await as("admin", `${MONTHS}store.json`, {
        ...fields,
        grpCd: groups[0].grpCd,
        searchOrder: "stoNm",
        pageNo: 1,
        listSize: 500,
      })
    ).body.items;
    expect(stores.reduce((n: number, s: { msaleAmt: number }) => n + s.msaleAmt, 0)).toBe(groups[0].msaleAmt);
  });

  it("refuses a store user the management menu and an unknown order", async () => {
    const fields = { prcDisp: "0", saleDate: "20261202" };
    // The refusal holds for the drill endpoints too, not just for the period lists.
    expect((await as("st01", `${DAYS}groupTotal.json`, fields)).head.result_code).toBe("403");
    // saleQty is no order for groups, though the goods lists accept it. The user has the right
    // here, so the code is 400 and not 403.
    const bad = await as("admin", `${DAYS}group.json`, { ...fields, searchOrder: "saleQty", pageNo: 1, listSize: 20 });
    expect(bad.head.result_code).toBe("400");
  });
});
