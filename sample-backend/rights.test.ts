// @vitest-environment node
import { beforeAll, describe, expect, it } from "vitest";
import { NO_COST_ORDER, NO_PROGRAM, OTHER_STORE, OTHER_WAREHOUSE } from "./services/rights";
import { type Envelope, reply, signIn, useTestServer } from "./testClient";

const server = useTestServer();
/**
 * Keyed by the whole "user:company" text, because the same user id occurs in several companies.
 */
const tokens: Record<string, string> = {};
const WHO = ["admin:DIST01", "wh01:DIST01", "st01:DIST01", "admin:FASH01", "wh01:FASH01"];

// Runs before the tests because as() reads its token from here.
beforeAll(async () => {
  for (const who of WHO) {
    const [user, comCd] = who.split(":");
    tokens[who] = await signIn(server.url, user, comCd);
  }
});

/**
 * Takes the company code from the part of who after the colon, so one argument picks both company
 * and token.
 */
const as = (who: string, path: string, body: object = {}): Promise<Envelope> =>
  reply(server.url, who.split(":")[1], tokens[who], path, body);

const page = (searchOrder: string) => ({ searchOrder, pageNo: 1, listSize: 20 });
/**
 * searchDt follows searchType: a full day for DAY, year and month for MON.
 */
const storeDay = { searchType: "DAY", searchGrpCd: "", searchStoCd: "", searchDt: "2026-12-31" };
const whDay = { searchType: "DAY", searchBaseCd: "", searchDt: "2026-12-31" };
const month = { searchType: "MON", searchGrpCd: "", searchStoCd: "", searchDt: "2026-12" };

// Each row is a who, a path, a body and the message expected, so a case also fixes which rule
// refused. Program, store, warehouse and cost order all share the code 403 and differ only in the
// message.
describe("program rights of every service", () => {
  it.each([
    [
      "a warehouse user, the store menu's stock",
      "wh01:DIST01",
      "/store/stock/AP0504/r/storeList.json",
      { ...storeDay, ...page("GRP_NM") },
      NO_PROGRAM,
    ],
    [
      "a store user, the warehouse menu's stock",
      "st01:DIST01",
      "/warehouse/stock/AP0404/r/warehouseList.json",
      { ...whDay, ...page("BASE_NM") },
      NO_PROGRAM,
    ],
    [
      "a store user, management's stock",
      "st01:DIST01",
      "/management/stockWarehouse/AP0707/r/gdsTotalCount.json",
      { ...whDay, searchType: "MON", searchDt: "2026-12" },
      NO_PROGRAM,
    ],
    [
      "a store user, another store",
      "st01:DIST01",
      "/store/stock/AP0504/r/gdsTotalCount.json",
      { ...storeDay, searchStoCd: "S0002" },
      OTHER_STORE,
    ],
    [
      "a store user, another group",
      "st01:DIST01",
      "/store/suju/AP0501/r/totalCount.json",
      { searchDt: "2026-12-31", searchGrpCd: "02" },
      OTHER_STORE,
    ],
    [
      "a warehouse user, another warehouse",
      "wh01:DIST01",
      "/warehouse/stock/AP0404/r/gdsTotalCount.json",
      { ...whDay, searchBaseCd: "B9999" },
      OTHER_WAREHOUSE,
    ],
    [
      "a store user without the cost right, the cost order",
      "st01:DIST01",
      "/store/stock/AP0504/r/gdsList.json",
      { ...storeDay, ...page("JEGO_AMT") },
      NO_COST_ORDER,
    ],
    [
      "a warehouse user without the cost right, the cost order",
      "wh01:FASH01",
      "/warehouse/stock/AP0404/r/gdsList.json",
      { ...whDay, ...page("JEGO_AMT") },
      NO_COST_ORDER,
    ],
  ])("refuse %s", async (_what, who, path, body, message) => {
    const refused = await as(who, path, body);
    expect(refused.head).toEqual({ result_code: "403", result_msg: message });
    // A refusal must carry no data at all, not even a partial item.
    expect(refused.body).toEqual({});
  });

  it("open the store page to every user, whatever his menu", async () => {
    const store = await as("wh01:DIST01", "/store/store/AP0507/r/detail.json", { grpCd: "", stoCd: "S0002" });
    expect(store.body.item.stoCd).toBe("S0002");
    // The same user and the same program: the detail page is open to him, its list is not.
    expect((await as("wh01:DIST01", "/store/store/AP0507/r/list.json", page("STO_NM"))).head.result_code).toBe("403");
  });

  it("withhold cost figures from a user without the cost right, at every depth of the reply", async () => {
    // Ordered by GDS_CD, since JEGO_AMT would be refused to wh01 before any field could be
    // checked.
    const list = (who: string) => as(who, "/warehouse/stock/AP0404/r/gdsList.json", { ...whDay, ...page("GDS_CD") });
    const withCost = (await list("admin:FASH01")).body.items;
    const without = (await list("wh01:FASH01")).body.items;
    expect(withCost.every((g: object) => "jegoAmt" in g)).toBe(true);
    // Needed because some() is false for an empty list, which would let the next check pass
    // without a row.
    expect(without.length).toBeGreaterThan(0);
    expect(without.some((g: object) => "jegoAmt" in g)).toBe(false);
    // Goes one level deeper, from the list rows to a single item, with a goods code this user was
    // just shown.
    const detail = await as("wh01:FASH01", "/warehouse/stock/AP0404/r/gdsDetail.json", {
      ...whDay,
      gdsCd: without[0].gdsCd,
    });
    // Looks for any name that ends in Amt or Wamt, so a new amount field is caught without naming
    // it here.
    expect(Object.keys(detail.body.item).filter((k) => /Amt$|Wamt$/.test(k))).toEqual([]);
    // Only the cost figures go; the quantity stays and equals the one in the list.
    expect(detail.body.item.jegoCnt).toBe(without[0].jegoCnt);
  });

  it("give a fashion user the commission rate of the entry lines without the profit right", async () => {
    const IPJUM = "/store/ipjum/AP0502/r";
    // Adding nine hours before cutting the UTC text gives the date in Korea: 20:00 UTC on 31
    // December becomes 05:00 on 1 January, so the search asks for 1 January.
    const search = { searchDt: new Date(Date.now() + 9 * 3600_000).toISOString().slice(0, 10), ...page("SIPGO_NO") };
    // Takes the first slip of that day; the test needs at least one, or reading slip.sipgoDate
    // throws.
    const [slip] = (await as("admin:FASH01", `${IPJUM}/list.json`, search)).body.items;
    const lines = await as("admin:FASH01", `${IPJUM}/detailList.json`, {
      sipgoDate: slip.sipgoDate,
      sipgoNo: slip.sipgoNo,
      ...page("GDS_NM"),
    });
    expect(lines.body.items.every((l: object) => "profitRate" in l)).toBe(true);
  });
});

describe("goods of one store", () => {
  it("sum the price amounts of both bases with the quantity", async () => {
    // The store fields override the empty ones in month, which narrows both calls to S0001.
    const one = { ...month, searchGrpCd: "01", searchStoCd: "S0001" };
    const MGMT = "/management/stockStore/AP0708/r/";
    const sums = (await as("admin:DIST01", `${MGMT}gdsTotalSum.json`, one)).body.item;
    // listSize comes after the spread, so 500 replaces the 20 from page and all rows are there to
    // add up.
    const rows = (await as("admin:DIST01", `${MGMT}gdsList.json`, { ...one, ...page("GDS_CD"), listSize: 500 })).body
      .items;
    const add = (key: string) => rows.reduce((n: number, r: Record<string, number>) => n + r[key], 0);
    expect(rows.length).toBeGreaterThan(0);
    // Amounts may carry fractions, and adding them in another order can shift the last digits.
    // toBeCloseTo accepts a difference below 0.005.
    for (const key of ["jegoCnt", "jegoAmt", "jegoSuppAmt", "jegoWonAmt"]) expect(sums[key]).toBeCloseTo(add(key));
    // Rules out a match of zero with zero.
    expect(sums.jegoAmt).toBeGreaterThan(0);
  });
});
