// @vitest-environment node
import { describe, expect, it } from "vitest";
import { signedIn } from "./testClient";

const { as } = signedIn(["admin", "st01"]);

const BALJU = "/zelco/balju/AP0602/r";

function today(): string {
  // Adding nine hours and then reading the UTC date gives the date at UTC+9: 16:00 UTC on 1 March
  // becomes 01:00 on 2 March.
  const shifted = new Date(Date.now() + 9 * 3600_000);
  return shifted.toISOString().slice(0, 10);
}

/**
 * `extra` is spread last, so a test can replace a single field and leave the other filters empty.
 */
const search = (extra: object = {}) => ({
  searchStoCd: "",
  searchDt: today(),
  searchCenterCd: "",
  searchRelayDate: "",
  searchRfidFlag: "",
  searchSpcGbn: "",
  searchStartSeqNo: "",
  searchEndSeqNo: "",
  ...extra,
});

describe("partner order slips", () => {
  it("count, sum and page the slips of the day, in the order asked", async () => {
    const total = (await as("admin", `${BALJU}/totalCount.json`, search())).body.total;
    expect(total).toBeGreaterThan(20);
    const sums = (await as("admin", `${BALJU}/totalSum.json`, search())).body.item;
    const page = (
      await as("admin", `${BALJU}/list.json`, { ...search(), searchOrder: "BAL_AMT", pageNo: 1, listSize: 500 })
    ).body.items;
    // Holds while the day has at most 500 slips, the size of the page asked for.
    expect(page).toHaveLength(total);
    expect(page.reduce((s: number, i: { balAmt: number }) => s + i.balAmt, 0)).toBe(sums.balAmt);
    // The amounts are copied before sorting because `sort` works in place and would otherwise
    // reorder the very array under test. Comparing amounts instead of slips leaves the order of
    // equal amounts open.
    expect(page.map((i: { balAmt: number }) => i.balAmt)).toEqual(
      [...page.map((i: { balAmt: number }) => i.balAmt)].sort((a, b) => b - a),
    );
  });

  it("narrow by the order round, and find nothing on an empty date", async () => {
    const all = (
      await as("admin", `${BALJU}/list.json`, { ...search(), searchOrder: "SEQ_NO", pageNo: 1, listSize: 500 })
    ).body.items;
    // Start and end are both inclusive, so 2 to 2 selects exactly round 2.
    const two = (await as("admin", `${BALJU}/totalCount.json`, search({ searchStartSeqNo: "2", searchEndSeqNo: "2" })))
      .body.total;
    expect(two).toBe(all.filter((i: { seqNo: number }) => i.seqNo === 2).length);
    // An empty date is a valid search that matches nothing; it does not lift the date filter.
    expect((await as("admin", `${BALJU}/totalCount.json`, search({ searchDt: "" }))).body.total).toBe(0);
  });

  it("give a slip's header and lines by its identity", async () => {
    // A page of one row is enough, as the test needs just one slip to follow through header, count
    // and lines.
    const [first] = (
      await as("admin", `${BALJU}/list.json`, { ...search(), searchOrder: "SEQ_NO", pageNo: 1, listSize: 1 })
    ).body.items;
    // These three fields together identify a slip in all the detail calls below.
    const identity = { comCode: first.comCode, bhDate: first.bhDate, slipNo: first.slipNo };
    const header = (await as("admin", `${BALJU}/detail.json`, identity)).body.item;
    expect(header).toMatchObject({ slipNo: first.slipNo, balAmt: first.balAmt });
    const count = (await as("admin", `${BALJU}/detailTotalCount.json`, identity)).body.total;
    const lines = (
      await as("admin", `${BALJU}/detailList.json`, { ...identity, searchOrder: "GDS_CD", pageNo: 1, listSize: 500 })
    ).body.items;
    expect(lines).toHaveLength(count);
    expect(lines[0].zelcoGdsCd).toMatch(/^ZC\d+$/);
    // The partner's code and the own code are separate fields and must not carry the same value.
    expect(lines[0].gdsCd).not.toBe(lines[0].zelcoGdsCd);
  });

  it("refuse a store user, whose menu lacks the partner's programs", async () => {
    // The refusal is a result code within an HTTP 200 reply; another HTTP status would make `as`
    // throw.
    expect((await as("st01", `${BALJU}/totalCount.json`, search())).head.result_code).toBe("403");
  });
});

describe("partner orders by goods", () => {
  it("sum the day's lines by goods, and one goods by store, with dates without or with hyphens", async () => {
    // Here the date goes out as "20261231", while the detail request below sends "2026-12-31"; the
    // totals can agree only if both forms mean the same day.
    const plain = { ...search(), searchDt: today().replace(/-/g, ""), searchOrder: "QTY", pageNo: 1, listSize: 500 };
    const body = (await as("admin", "/zelco/balju/AP0604/r/list", plain)).body;
    // This service puts its totals straight into the body beside the items, not into a separate
    // sum call.
    expect(body.items).toHaveLength(body.totalCnt);
    expect(body.items.reduce((s: number, g: { balQty: number }) => s + g.balQty, 0)).toBe(body.balQty);
    const [top] = body.items;
    const stores = (
      await as("admin", "/zelco/balju/AP0604/r/detail", {
        ...search(),
        zelcoGdsCd: top.zelcoGdsCd,
        searchOrder: "STONM",
        pageNo: 1,
        listSize: 500,
      })
    ).body.items;
    // Splitting one goods by store must give as many rows as its own store count, and their
    // quantities must add up to its total.
    expect(stores).toHaveLength(top.totalStrCnt);
    expect(stores.reduce((s: number, st: { balQty: number }) => s + st.balQty, 0)).toBe(top.balQty);
  });
});

describe("partner sales flash", () => {
  // Fills in a complete request for today, which `extra` can override field by field.
  const ask = (path: string, extra: object) =>
    as("admin", `/zelco/sale/AP0603/r/${path}`, {
      prcDisp: "0",
      searchDt: today().replace(/-/g, ""),
      searchGdsCd: "",
      searchStoCd: "",
      searchZelcoGdsCd: "",
      searchOrder: "DQTY",
      pageNo: 1,
      listSize: 500,
      ...extra,
    });

  it("sum the day by goods and by store to the same totals, and narrow to one goods by the partner's code", async () => {
    const byGoods = (await ask("listgds", {})).body;
    const byStore = (await ask("liststo", {})).body;
    expect(byGoods.summary.listCnt).toBe(byGoods.items.length);
    expect(byGoods.summary.dSaleAmt).toBe(byStore.summary.dSaleAmt);
    const [top] = byGoods.items;
    // The two codes have to differ, or the next search could not show that it is the partner's
    // code that narrows.
    expect(top.zelcoGdsCd).not.toBe(top.gdsCd);
    // The goods' quantity over all its stores must equal its single row in the list by goods.
    const stores = (await ask("liststo", { searchZelcoGdsCd: top.zelcoGdsCd })).body;
    expect(stores.summary.dSaleQty).toBe(top.dSaleQty);
  });

  it("find nothing without a date", async () => {
    expect((await ask("listgds", { searchDt: "" })).body.summary.listCnt).toBe(0);
  });
});
