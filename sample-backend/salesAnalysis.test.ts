// @vitest-environment node
import { beforeAll, describe, expect, it } from "vitest";
import { type Envelope, reply, signIn, useTestServer } from "./testClient";

const server = useTestServer();
const tokens: Record<string, string> = {};
/**
 * The same user id in three companies. They differ in their cost and profit rights, which the
 * profit and loss tests rely on.
 */
const USERS = ["admin:DIST01", "admin:FASH01", "admin:MART01"];

// Signs in one after another before the first test; as() finds its token under the same
// "user:company" key.
beforeAll(async () => {
  for (const who of USERS) {
    const [user, com] = who.split(":");
    tokens[who] = await signIn(server.url, user, com);
  }
});

const as = (who: string, path: string, body: object): Promise<Envelope> =>
  reply(server.url, who.split(":")[1], tokens[who], path, body);

const DASHBOARD = "/management/dashboard/AP0701/r/dashboard.json";
const PL_TOTAL = "/management/salesAnalysis/AP0706/r/total.json";
const PL_LIST = "/management/salesAnalysis/AP0706/r/list.json";
const MONTHS = "/management/monthSalesAnalysis/AP0704/r/";
const DAYS = "/management/daySalesAnalysis/AP0703/r/";
/**
 * Spread after the other fields to ask for one page large enough to hold a full list.
 */
const all = { pageNo: 1, listSize: 500 };
/**
 * The intersection lets a field be used as a number or as a string without a cast; it says nothing
 * about the real value.
 */
type Row = Record<string, number & string>;
/**
 * Number() also takes amounts sent as text. An empty list gives 0.
 */
const sumOf = (rows: Row[], key: string) => rows.reduce((n, r) => n + Number(r[key]), 0);

describe("dashboard", () => {
  it("fills every block, with the card figures on the last element and amounts by price basis", async () => {
    // suppYn "N" asks for retail amounts and "Y" for supply amounts.
    const retail = (await as("admin:DIST01", DASHBOARD, { suppYn: "N" })).body;
    const supply = (await as("admin:DIST01", DASHBOARD, { suppYn: "Y" })).body;
    expect(retail.weekSale).toHaveLength(7);
    expect(retail.weekSale.at(-1)).toMatchObject({
      saleCnt: expect.any(Number),
      incSaleRate: expect.any(Number),
      salePlanRate: expect.any(Number),
    });
    // Only the last of the seven days carries the card figures, so an earlier one must lack
    // saleCnt.
    expect(retail.weekSale[0].saleCnt).toBeUndefined();
    // Compares key order as well as names: at least one year must begin with exactly these three.
    expect(retail.yearSale.map((y: Row) => Object.keys(y).slice(0, 3))).toContainEqual([
      "saleDate",
      "saleAmt",
      "salePlan",
    ]);
    expect(supply.weekSale.at(-1).thisSale).toBeLessThan(retail.weekSale.at(-1).thisSale);
    expect(supply.thisGrpList[0].thisSale).toBeLessThan(retail.thisGrpList[0].thisSale);
    // the month of the groups is the month card's last point
    expect(sumOf(retail.thisGrpList, "thisSale")).toBe(retail.monthSale.at(-1).thisSale);
    expect(retail.bestSto).toHaveLength(5);
    // The best stores must not change with the price basis, unlike the amounts above.
    expect(retail.bestSto).toEqual(supply.bestSto);
    expect(retail.bestGds.map((g: Row) => g.saleCnt)).toEqual(
      [...retail.bestGds.map((g: Row) => g.saleCnt)].sort((a, b) => b - a),
    );
  });

  it("a company without last year's sales has a group list of zeros", async () => {
    const body = (await as("admin:MART01", DASHBOARD, { suppYn: "Y" })).body;
    // Without sales last year the groups are still listed, each with 0, so the list is long rather
    // than empty.
    expect(body.lastGrpList.length).toBeGreaterThan(20);
    expect(body.lastGrpList.every((g: Row) => g.lastSale === 0)).toBe(true);
    // Shows that the zeros belong to last year alone and the company does have sales now.
    expect(body.thisGrpList.some((g: Row) => g.thisSale > 0)).toBe(true);
  });
});

describe("profit and loss", () => {
  const month = { saleDate: "202611" };

  it("gives cost and profit only with their rights, and the stores of a group add up to it", async () => {
    const full = (await as("admin:DIST01", PL_LIST, { ...month, searchOrder: "grpCd", ...all })).body.items;
    // Object.keys keeps the order of the reply, so this fixes the columns and their order for a
    // user with both rights.
    expect(Object.keys(full[0])).toEqual([
      "grpCd",
      "grpNm",
      "saleAmt",
      "janAmt",
      "makeAmt",
      "mprofitAmt",
      "jprofitAmt",
      "mprofitRate",
      "jprofitRate",
    ]);
    const costOnly = (await as("admin:FASH01", PL_TOTAL, month)).body.item;
    // With the cost right alone, the cost and profit amounts are present in the total.
    expect(Object.keys(costOnly)).toEqual(["totalCount", "saleAmt", "janAmt", "makeAmt", "mprofitAmt", "jprofitAmt"]);
    const none = (await as("admin:MART01", PL_TOTAL, month)).body.item;
    // Without either right the fields are left out, not sent as 0 or null.
    expect(Object.keys(none)).toEqual(["totalCount", "saleAmt", "janAmt"]);
    expect(none.totalCount).toBeGreaterThan(20);
    // Adding grpCd turns the group list into the list of that group's stores.
    const stores = (await as("admin:DIST01", PL_LIST, { ...month, grpCd: full[0].grpCd, searchOrder: "stoCd", ...all }))
      .body.items;
    expect(sumOf(stores, "makeAmt")).toBe(full[0].makeAmt);
    expect(stores[0].stoNm).toEqual(expect.any(String));
    const total = (await as("admin:DIST01", PL_TOTAL, month)).body.item;
    expect(sumOf(full, "saleAmt")).toBe(total.saleAmt);
    // The sample data must hold at least one loss, in a group or in a store, so that negative
    // profit gets shown.
    expect(full.some((r: Row) => r.jprofitAmt < 0) || stores.some((r: Row) => r.jprofitAmt < 0)).toBe(true);
  });

  // Ordering by a hidden figure would reveal its ranking, so the order is refused along with the
  // field. The code is 400, as for an unknown order.
  it.each([
    ["admin:MART01", "makeAmt"],
    ["admin:FASH01", "mprofitRate"],
  ])("refuses %s the order %s it may not see", async (who, searchOrder) => {
    expect((await as(who, PL_LIST, { ...month, searchOrder, ...all })).head.result_code).toBe("400");
  });
});

describe("goods levels", () => {
  it("goods of a store add up to the store, and one goods across stores adds up to the goods", async () => {
    const fields = { prcDisp: "1", saleDate: "202611" };
    const stores = (
      await as("admin:DIST01", `${MONTHS}store.json`, { ...fields, grpCd: "01", searchOrder: "stoNm", ...all })
    ).body.items;
    const store = stores[0];
    // With grpCd and stoCd the goods are those of one store; the same endpoint without them,
    // further down, covers all stores.
    const goods = (
      await as("admin:DIST01", `${MONTHS}storeGds.json`, {
        ...fields,
        grpCd: "01",
        stoCd: store.stoCd,
        searchOrder: "saleQty",
        ...all,
      })
    ).body.items;
    expect(sumOf(goods, "msaleAmt")).toBe(store.msaleAmt);
    // Both kinds of goods are needed, with a picture and without one.
    expect(goods.some((g: Row) => g.image !== "") && goods.some((g: Row) => g.image === "")).toBe(true);
    const everywhere = (
      await as("admin:DIST01", `${MONTHS}storeGds.json`, { ...fields, searchOrder: "saleQty", ...all })
    ).body.items;
    expect(everywhere.length).toBeGreaterThan(20);
    // First by saleQty, so the goods sold most.
    const top = everywhere[0];
    // Turns the question round: one goods, listed by store. Its quantities must add up to the row
    // it was taken from.
    const across = (
      await as("admin:DIST01", `${MONTHS}goods.json`, { ...fields, gdsCd: top.gdsCd, searchOrder: "gdsNm", ...all })
    ).body.items;
    expect(across.length).toBeGreaterThan(20);
    expect(sumOf(across, "msaleQty")).toBe(top.msaleQty);
    const totals = (await as("admin:DIST01", `${MONTHS}goodsTotal.json`, { ...fields, gdsCd: top.gdsCd })).body.item;
    // toEqual on the whole item ties count, quantity and amount to the two lists at once.
    expect(totals).toEqual({ totalCount: across.length, totalSaleQty: top.msaleQty, totalSaleAmt: top.msaleAmt });
  });

  it("a day's goods carry the month to date, on the price basis asked", async () => {
    const day = { saleDate: "20261130", searchOrder: "dsaleQty", ...all };
    const retail = (await as("admin:DIST01", `${DAYS}storeGds.json`, { ...day, prcDisp: "1" })).body.items;
    const supply = (await as("admin:DIST01", `${DAYS}storeGds.json`, { ...day, prcDisp: "0" })).body.items;
    // The month to date includes the day itself, so it cannot be less than the day's quantity.
    expect(retail[0].msaleQty).toBeGreaterThanOrEqual(retail[0].dsaleQty);
    // Sorting by quantity keeps the price basis out of the order, so the first rows can be
    // compared with each other.
    expect(supply[0].dsaleAmt).toBeLessThan(retail[0].dsaleAmt);
    // Empty grpCd and stoCd mean every store, the same scope as the list above, which sends
    // neither.
    const total = (
      await as("admin:DIST01", `${DAYS}storeGdsTotal.json`, { ...day, prcDisp: "1", grpCd: "", stoCd: "" })
    ).body.item;
    expect(total.totalCount).toBe(retail.length);
    const own = (
      await as("admin:DIST01", `${DAYS}storeGdsTotal.json`, { ...day, prcDisp: "1", grpCd: "01", stoCd: "S0001" })
    ).body.item;
    // One store must sell less than all stores together, which shows that the filter reaches the
    // totals.
    expect(own.totalSaleQty).toBeLessThan(total.totalSaleQty);
  });
});
