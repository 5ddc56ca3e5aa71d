// @vitest-environment node
import { describe, expect, it } from "vitest";
import { signedIn, today } from "./testClient";

const { as } = signedIn(["admin", "wh01", "st01"]);

const BASE = "/store/misu/AP0505/r";
/**
 * Empty strings leave a filter open; extra is spread last, so a test can override any one field,
 * the date included.
 */
const search = (extra: object = {}) => ({
  searchDt: today(),
  searchGrpCd: "",
  searchStoCd: "",
  searchUserId: "",
  ...extra,
});
/**
 * One page of 500 stands for the whole list, so the comparisons with totals hold only while there
 * are no more than 500 rows.
 */
const all = (searchOrder: string) => ({ searchOrder, pageNo: 1, listSize: 500 });
// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
type Row = Record<string, any>;

/**
 * Sorted by BALANCE, so the first row is the store that owes the most; several tests pick it as
 * their sample.
 */
async function stores(user = "admin", extra: object = {}): Promise<Row[]> {
  return (await as(user, `${BASE}/misuList.json`, { ...search(extra), ...all("BALANCE") })).body.items;
}

/**
 * The detail calls name their store with grpCd and stoCd, not with the search fields of the list.
 */
const store = (row: Row, extra: object = {}) => ({ searchDt: today(), grpCd: row.grpCd, stoCd: row.stoCd, ...extra });

describe("the receivables list", () => {
  it("counts, sums and pages the stores on account, more than a page of them, some owing less than nothing", async () => {
    const total = (await as("admin", `${BASE}/misuTotalCount.json`, search())).body.total;
    const sum = (await as("admin", `${BASE}/misuTotalSum.json`, search())).body.item.balance;
    const rows = await stores();
    // More than 20 rows are needed for the second page of 20 asked for below to hold anything.
    expect(total).toBeGreaterThan(20);
    expect(rows).toHaveLength(total);
    // The sum comes from its own endpoint, so this ties it to the rows of the list.
    expect(sum).toBe(rows.reduce((n, r) => n + r.balance, 0));
    // map makes a new array each time, so sorting the expected side leaves rows alone. Largest
    // balance first is the order required.
    expect(rows.map((r) => r.balance)).toEqual(rows.map((r) => r.balance).sort((a, b) => b - a));
    expect(rows.some((r) => r.balance < 0)).toBe(true);
    // At least one store must come without an orgNm, so that clients meet the missing field.
    expect(rows.some((r) => r.orgNm === undefined)).toBe(true);
    const page2 = (
      await as("admin", `${BASE}/misuList.json`, { ...search(), searchOrder: "GRP_NM", pageNo: 2, listSize: 20 })
    ).body.items;
    expect(page2.length).toBeGreaterThan(0);
  });

  it("narrows by store and by sales person; a store paying on the spot is not listed", async () => {
    const one = (await stores())[0];
    expect((await stores("admin", { searchGrpCd: one.grpCd, searchStoCd: one.stoCd })).map((r) => r.stoCd)).toEqual([
      one.stoCd,
    ]);
    // The length check comes first because every() is true for an empty list.
    const byManager = await stores("admin", { searchUserId: "M01" });
    expect(byManager.length).toBeGreaterThan(0);
    expect(byManager.every((r) => r.userNm === "김영업")).toBe(true);
    // S0006 is the store that pays on the spot: the filter finds no row, and that is an empty
    // list, not an error.
    expect(await stores("admin", { searchStoCd: "S0006" })).toEqual([]);
  });

  it.each([
    ["an unknown order", { ...search(), ...all("NO_SUCH") }, "400"],
    ["a date that is no day", { ...search({ searchDt: "2026-02-30" }), ...all("GRP_NM") }, "400"],
    ["an empty date", { ...search({ searchDt: "" }), ...all("GRP_NM") }, "400"],
  ])("refuses %s", async (_, body, code) => {
    // The refusal is read from result_code in the reply's head, as a string.
    expect((await as("admin", `${BASE}/misuList.json`, body)).head.result_code).toBe(code);
  });

  it("holds a store user to his own store and refuses a warehouse user without the program", async () => {
    const own = await stores("st01");
    expect(own.map((r) => r.stoCd)).toEqual(["S0001"]);
    // Taken from the admin's list, since st01's own list holds only S0001.
    const other = (await stores()).find((r) => r.stoCd !== "S0001")!;
    for (const path of ["misuDetail.json", "sukumTotalCount.json", "dailySaleTotalCount.json"])
      expect((await as("st01", `${BASE}/${path}`, store(other))).head.result_code).toBe("403");
    // Here the user lacks the program itself; the 403s above concern a program he may use, asked
    // about another store.
    expect((await as("wh01", `${BASE}/misuTotalCount.json`, search())).head.result_code).toBe("403");
  });
});

describe("one store's receivables", () => {
  it("header balance is the list's; deposits and daily sales lie in the month up to the day, in the orders asked", async () => {
    const row = (await stores())[0];
    const head = (await as("admin", `${BASE}/misuDetail.json`, store(row))).body.item;
    expect(head).toMatchObject({ grpCd: row.grpCd, stoCd: row.stoCd, balance: row.balance });
    // The first eight characters keep the year, month and second dash: 2026-12-15 gives
    // "2026-12-", which each chulDate must start with.
    const month = today().slice(0, 8);
    const sales: Row[] = (await as("admin", `${BASE}/dailySaleList.json`, store(row, { searchOrder: "CHUL_DATE" })))
      .body.items;
    expect(sales.length).toBe((await as("admin", `${BASE}/dailySaleTotalCount.json`, store(row))).body.total);
    // ISO dates sort as text, so <= compares days correctly.
    expect(sales.every((s) => s.chulDate.startsWith(month) && s.chulDate <= today())).toBe(true);
    const byAmount: Row[] = (await as("admin", `${BASE}/dailySaleList.json`, store(row, { searchOrder: "SUPP_AMT" })))
      .body.items;
    expect(byAmount.map((s) => s.suppAmt)).toEqual(byAmount.map((s) => s.suppAmt).sort((a, b) => b - a));
    const deposits: Row[] = (await as("admin", `${BASE}/sukumList.json`, store(row, { searchOrder: "SKM_AMT" }))).body
      .items;
    expect(deposits.map((d) => d.skmAmt)).toEqual(deposits.map((d) => d.skmAmt).sort((a, b) => b - a));
  });

  it("a store without deposits this month still has its daily sales", async () => {
    // store 3 takes no deposit
    const row = (await stores()).find((r) => r.stoCd === "S0003")!;
    // No deposits must give an empty list while the same store still has sales, so the two lists
    // do not depend on each other.
    expect((await as("admin", `${BASE}/sukumList.json`, store(row, { searchOrder: "SKM_DATE" }))).body.items).toEqual(
      [],
    );
    expect((await as("admin", `${BASE}/dailySaleTotalCount.json`, store(row))).body.total).toBeGreaterThan(0);
  });
});
