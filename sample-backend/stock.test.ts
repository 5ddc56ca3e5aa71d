// @vitest-environment node
import { describe, expect, it } from "vitest";
import { signedIn } from "./testClient";

/**
 * Called at module level because it registers the hooks that start the server and sign both users
 * in; `as` works only inside tests, once those have run.
 */
const { as } = signedIn(["admin", "st01"]);

const MGMT = "/management/stockStore/AP0708/r/";
const STORE = "/store/stock/AP0504/r/";
const ZELCO = "/zelco/stock/AP0601/r/";
const month = { searchType: "MON", searchGrpCd: "", searchStoCd: "", searchDt: "2026-12" };
/**
 * One page of 500 has to hold the whole list, since the tests compare its rows with totals counted
 * over all pages.
 */
const page = (searchOrder: string) => ({ searchOrder, pageNo: 1, listSize: 500 });

describe("stock by store", () => {
  it("counts, sums and lists the same stores, and the sums are the rows' totals", async () => {
    const total = (await as("admin", `${MGMT}storeTotalCount.json`, month)).body.total;
    const sums = (await as("admin", `${MGMT}storeTotalSum.json`, month)).body.item;
    const items = (await as("admin", `${MGMT}storeList.json`, { ...month, ...page("GRP_NM") })).body.items;
    expect(items).toHaveLength(total);
    // Without this, an empty list would satisfy the comparisons with 0 = 0.
    expect(total).toBeGreaterThan(0);
    const add = (key: string) => items.reduce((n: number, i: Record<string, number>) => n + i[key], 0);
    expect(sums.jegoCnt).toBe(add("jegoCnt"));
    // Adding fractions in floating point can leave a tiny remainder, so the amount may differ by
    // less than 0.005, while the count above must match exactly.
    expect(sums.jegoWonAmt).toBeCloseTo(add("jegoWonAmt"));
  });

  it("holds a store user to his own store and leaves cost figures out without the cost right", async () => {
    const day = { ...month, searchType: "DAY", searchDt: "2026-12-31" };
    const stores = (await as("st01", `${STORE}storeList.json`, { ...day, ...page("JEGO_CNT") })).body.items;
    expect(stores).toHaveLength(1);
    const goods = (await as("st01", `${STORE}gdsList.json`, { ...day, ...page("GDS_NM") })).body.items;
    expect(goods.length).toBeGreaterThan(0);
    // `every` is true for an empty list, which is why the length is checked first.
    expect(goods.every((g: object) => !("jegoWonAmt" in g) && "jegoSuppAmt" in g)).toBe(true);
    const sums = (await as("st01", `${STORE}gdsTotalSum.json`, day)).body.item;
    // `toEqual` on the key list fixes the order of the fields as well as their names.
    expect(Object.keys(sums)).toEqual(["jegoCnt", "jegoAmt", "jegoSuppAmt"]);
    const detail = (await as("st01", `${STORE}gdsDetail.json`, { ...day, gdsCd: goods[0].gdsCd })).body.item;
    expect(detail.jegoCnt).toBe(goods[0].jegoCnt);
    expect(Object.keys(detail).some((k) => k.endsWith("WonAmt"))).toBe(false);
  });

  // Each row spoils one thing in a request: a sort code taken from another list, a month where
  // "DAY" needs a full date, or month 13.
  it.each([
    [MGMT, "gdsList.json", { ...month, ...page("NW_CNT") }],
    [ZELCO, "storeList.json", { searchStoCd: "", searchDt: "2026-12", ...page("GRP_NM") }],
    [STORE, "gdsTotalCount.json", { ...month, searchType: "DAY" }],
    [MGMT, "gdsTotalCount.json", { ...month, searchDt: "2026-13" }],
  ])("refuses a sort code or date of another list (%s%s)", async (base, path, body) => {
    // The refusal travels inside the envelope. The HTTP status is still 200, as `as` throws on
    // anything else.
    expect((await as("admin", `${base}${path}`, body)).head.result_code).toBe("400");
  });

  it("gives the partner its own stores and goods codes, and its movement by the partner's code", async () => {
    const zelco = { searchStoCd: "", searchDt: "2026-12" };
    const stores = (await as("admin", `${ZELCO}storeList.json`, { ...zelco, ...page("STORE_NM") })).body.items;
    const all = (await as("admin", `${MGMT}storeList.json`, { ...month, ...page("GRP_NM") })).body.items;
    expect(stores.length).toBeGreaterThan(0);
    const partnerStores = all.filter((s: { grpCd: string }) => s.grpCd === "ZC999");
    // Checks one direction only: each "ZC999" store must be in the partner's list, in whatever
    // order, and the list may hold more.
    expect(stores.map((s: { storeCode: string }) => s.storeCode)).toEqual(
      expect.arrayContaining(partnerStores.map((s: { stoCd: string }) => s.stoCd)),
    );
    const goods = (await as("admin", `${ZELCO}gdsList.json`, { ...zelco, ...page("NW_CNT") })).body.items;
    // Goods without a partner code are passed over, because the detail request below sends that
    // code as `gdsCd`.
    const own = goods.find((g: { zelcoGdsCd: string }) => g.zelcoGdsCd !== "");
    const detail = (await as("admin", `${ZELCO}gdsDetail.json`, { ...zelco, gdsCd: own.zelcoGdsCd })).body.item;
    expect(detail).toMatchObject({ zelcoGdsCd: own.zelcoGdsCd, gdsNm: own.gdsNm, nwCnt: own.nwCnt });
    // Sorting both sides leaves the key order open, yet an added or missing field still fails.
    expect(Object.keys(detail).sort()).toEqual(
      ["gdsNm", "lsCnt", "nwBuyCnt", "nwCnt", "nwMvCnt", "nwSaleCnt", "turnover", "zelcoGdsCd"].sort(),
    );
  });
});
