// @vitest-environment node
import { describe, expect, it } from "vitest";
import { signedIn, today } from "./testClient";

/**
 * Each request names one of these users first, and the expected result depends on which: st01 is
 * refused warehouse work that wh01 may do.
 */
const { as } = signedIn(["admin", "wh01", "st01"]);

/**
 * The day without dashes, as the scan work and stock-taking requests carry it. The order list
 * further down takes today() unchanged, so the two forms must not be swapped.
 */
const compact = () => today().replaceAll("-", "");
let keys = 0;
/**
 * The counter keeps two keys of the same millisecond apart, and the time keeps them apart between
 * runs. A key used before would be answered as a repeat or a conflict and not as a new write.
 */
const pwkey = () => `2026TESTC${Date.now()}${++keys}`;

const WLIST = "/warehouse/silsa/AP0409/r/list";
const SLIST = "/store/silsa/AP0509/r/list";

/**
 * `extra` is spread last, so it overrides the defaults. The large page lets a test find its new
 * slip among the items without paging.
 */
const listBody = (extra: object = {}) => ({
  searchOrder: "SLIP",
  pageNo: 1,
  listSize: 500,
  searchDt: compact(),
  searchBaseCd: "",
  searchGrpCd: "",
  searchStoCd: "",
  searchStkStatGbn: "",
  searchGdsCd: "",
  ...extra,
});

/**
 * Takes goods from the sample data in name order. The tests destructure the result, so the data
 * must hold at least `count` goods.
 */
async function someGoods(count: number): Promise<Array<{ gdsCd: string; lgsBarCd: string }>> {
  const body = { searchOrder: "GDS_NM", pageNo: 1, listSize: count, searchNameCode: "" };
  const r = await as("admin", "/warehouse/goods/AP0405/r/list.json", body);
  return r.body.items;
}

/**
 * Reads the store of st01 and the warehouse of wh01 from their own sign-in data, so that no test
 * has to hard-code their codes.
 */
async function parties() {
  const session = await as("st01", "/common/login/userInfo.json");
  const base = await as("wh01", "/common/login/userInfo.json");
  return { store: session.body.item, base: base.body.item };
}

/**
 * Codes may be numbers as well as strings, since a scanned barcode can arrive as a JSON number.
 * The plan fields stay 0 for a line that comes from no order; the order test overrides planSeqNo.
 */
const entry = (lineNo: number, barCd: string | number, gdsCd: string | number, qty: number) => ({
  lineNo,
  barCd,
  qty,
  gdsCd,
  oQty: 0,
  seqNo: 0,
  planSeqNo: 0,
  planCurPrc: 0,
  planSuppPrc: 0,
  planSusuRt: 0,
});

/** A warehouse stock-taking count of the entries, under a fresh write key. */
const warehouseCount = (baseCd: string, gdslist: object[], extra: object = {}) => ({
  grpCd: "",
  stoCd: "",
  slipGbn: "",
  baseCd,
  qtyGbn: "QTY",
  slipType: "1",
  workDate: compact(),
  pwkey: pwkey(),
  gdslist,
  ...extra,
});

describe("the goods check", () => {
  it("answers each entry in order, by barcode or goods code, and counts the unknown ones", async () => {
    const [a, b] = await someGoods(2);
    // One entry per way to resolve: a numeric barcode, an unknown code, and a goods code sent in
    // the barcode field. "NONE" as gdsCd makes sure that the match comes from barCd.
    const r = await as("wh01", "/scanwork/confirmgds/AP0408/r/list", {
      gdslist: [entry(1, Number(a.lgsBarCd), "NONE", 0), entry(2, "NOPE-1", "NONE", 0), entry(3, b.gdsCd, "NONE", 0)],
    });
    // An unknown entry keeps its place, with "N" and an empty goods code, so the answer can be
    // matched to the request by position.
    expect(r.body.items.map((i: Record<string, string>) => [i.lineNo, i.existYn, i.gdsCd])).toEqual([
      [1, "Y", a.gdsCd],
      [2, "N", ""],
      [3, "Y", b.gdsCd],
    ]);
    expect([r.body.totalCount, r.body.nexistsCount]).toEqual([3, 1]);
  });
});

describe("a warehouse stock-taking count", () => {
  it("is a new slip in the stock-taking list; the same key and body again writes nothing more", async () => {
    const [a, b] = await someGoods(2);
    const { base } = await parties();
    // Slip totals are compared with this starting value, because the sample data and other tests
    // may already have slips for the day.
    const before = (await as("wh01", WLIST, listBody())).body.stkTotalCnt;
    const body = warehouseCount(base.baseCd, [entry(1, a.lgsBarCd, a.gdsCd, 3), entry(2, b.lgsBarCd, b.gdsCd, 4)]);
    const first = await as("wh01", "/scanwork/basesilsa/AP0408/c/insert", body);
    expect(first.head.result_code).toBe("200");
    expect(first.body.item.iSaveCnt).toBe(2);
    // The same object goes out again, its pwkey included, so the answer must be the first one once
    // more, with the same slip number.
    const again = await as("wh01", "/scanwork/basesilsa/AP0408/c/insert", body);
    expect(again.body).toEqual(first.body);
    const list = (await as("wh01", WLIST, listBody())).body;
    expect(list.stkTotalCnt).toBe(before + 1);
    const slip = list.items.find((s: Record<string, string>) => s.stkSlipNo === first.body.item.iSlipNo);
    // The two lines count 3 and 4, hence the sum of 7. In a slip stkTotalCnt is its number of
    // lines, while in the list body it is the number of slips.
    expect(slip).toMatchObject({ stoGbn: "1", baseCd: base.baseCd, stkSumQty: 7, stkTotalCnt: 2 });

    // The spread keeps the used pwkey but changes the lines. A key belongs to one body, so this is
    // a conflict, and the total must stay at before + 1.
    const other = await as("wh01", "/scanwork/basesilsa/AP0408/c/insert", {
      ...body,
      gdslist: [entry(1, a.lgsBarCd, a.gdsCd, 9)],
    });
    expect(other.head.result_code).toBe("409");
    expect((await as("wh01", WLIST, listBody())).body.stkTotalCnt).toBe(before + 1);
  });

  // Each row starts from a valid count and spoils one thing, either the user or a field in
  // `extra`. "20261341" has the right length but month 13 and day 41, so checking the digits alone
  // would let it through.
  it.each([
    ["a work type the user lacks", "st01", "/scanwork/basesilsa/AP0408/c/insert", {}, "403"],
    ["another warehouse", "wh01", "/scanwork/basesilsa/AP0408/c/insert", { baseCd: "OTHER" }, "403"],
    ["no warehouse", "admin", "/scanwork/basesilsa/AP0408/c/insert", { baseCd: "" }, "400"],
    ["a date that is no date", "admin", "/scanwork/basesilsa/AP0408/c/insert", { workDate: "20261341" }, "400"],
  ])("refuses %s", async (_what, user, path, extra, code) => {
    const [a] = await someGoods(1);
    const { base } = await parties();
    const r = await as(user, path, warehouseCount(base.baseCd, [entry(1, a.lgsBarCd, a.gdsCd, 1)], extra));
    expect(r.head.result_code).toBe(code);
  });

  it("refuses a store user's store count for another store", async () => {
    const [a] = await someGoods(1);
    const stores = (await as("admin", "/common/store/list.json", { searchOrder: "STO_NM", pageNo: 1, listSize: 50 }))
      .body.items as Array<Record<string, string>>;
    const { store } = await parties();
    // Needs a second store among the first 50 by name. Its own group code is sent along with it,
    // so the pair is consistent and ownership is what gets refused.
    const other = stores.find((s) => s.stoCd !== store.stoCd) as Record<string, string>;
    const r = await as("st01", "/scanwork/stosilsa/AP0508/c/insert", {
      grpCd: other.grpCd,
      stoCd: other.stoCd,
      slipGbn: "0",
      baseCd: "",
      qtyGbn: "QTY",
      slipType: "1",
      workDate: compact(),
      pwkey: pwkey(),
      gdslist: [entry(1, a.lgsBarCd, a.gdsCd, 1)],
    });
    expect(r.head.result_code).toBe("403");
  });
});

describe("stock-taking slips", () => {
  // The steps build on each other: the line goes first, while the slip still exists, then the
  // slip. The slip stays deleted in the server's data for whatever runs later.
  it("scope the store user to his store and delete a line, then the slip, once per key", async () => {
    const { store } = await parties();
    const list = (await as("st01", SLIST, listBody())).body;
    // Checked first because every() is true for an empty list, which would make the scope check
    // below pass without testing a slip.
    expect(list.items.length).toBeGreaterThan(0);
    // stoGbn "1" marks a warehouse slip, as in the warehouse count above, and a store user must
    // see none of those.
    expect(list.items.every((s: Record<string, string>) => s.stoCd === store.stoCd && s.stoGbn !== "1")).toBe(true);
    const slip = list.items[0];
    const keysOf = { stkDate: slip.stkDate, stkSlipNo: slip.stkSlipNo };
    const lines = (
      await as("st01", "/store/silsa/AP0509/r/detail", { searchOrder: "SEQ", pageNo: 1, listSize: 500, ...keysOf })
    ).body.items;
    const del = {
      ...keysOf,
      stoGbn: slip.stoGbn,
      grpCd: slip.grpCd,
      stoCd: slip.stoCd,
      baseCd: slip.baseCd,
      rbGbn: "0",
    };
    // Kept in a variable because the repeated delete has to send the very same key.
    const lineKey = pwkey();
    const gone = await as("st01", "/store/silsa/AP0509/d/delSlipDetail", {
      ...del,
      stkSeqNo: lines[0].stkSeqNo,
      pwkey: lineKey,
    });
    expect(gone.body.item.iSaveCnt).toBe(1);
    const repeat = await as("st01", "/store/silsa/AP0509/d/delSlipDetail", {
      ...del,
      stkSeqNo: lines[0].stkSeqNo,
      pwkey: lineKey,
    });
    // The repeat reports 1 although the line is already gone: it is the stored answer of the first
    // call. The length check below shows that one line was removed and not two.
    expect(repeat.body.item.iSaveCnt).toBe(1);
    const after = (
      await as("st01", "/store/silsa/AP0509/r/detail", { searchOrder: "SEQ", pageNo: 1, listSize: 500, ...keysOf })
    ).body.items;
    expect(after.length).toBe(lines.length - 1);

    // Tried before the real delete, so the slip still exists and the refusal can only concern the
    // user.
    expect((await as("wh01", "/store/silsa/AP0509/d/delSlip", { ...del, pwkey: pwkey() })).head.result_code).toBe(
      "403",
    );
    const slipGone = await as("st01", "/store/silsa/AP0509/d/delSlip", { ...del, pwkey: pwkey() });
    expect(slipGone.body.item.iSaveCnt).toBe(1);
    // A fresh key makes this a new request and not a repeat. Deleting a slip that is gone succeeds
    // with a count of 0.
    const nothing = await as("st01", "/store/silsa/AP0509/d/delSlip", { ...del, pwkey: pwkey() });
    expect(nothing.body.item.iSaveCnt).toBe(0);
  });
});

describe("scan work from a warehouse order", () => {
  it("loads the order's lines, ships them, and the order then reads as shipped with the counts", async () => {
    const orders = (
      await as("wh01", "/warehouse/suju/AP0402/r/list.json", {
        searchOrder: "SUJU_NO",
        pageNo: 1,
        listSize: 50,
        searchBaseCd: "",
        searchDt: today(),
        searchGrpCd: "",
        searchStoCd: "",
        searchSujuGbnCd: "",
        searchCfmYnCd: "",
        searchChulEptDate: "",
        searchGdsCd: "",
      })
    ).body.items;
    // The chosen order must not be shipped yet, since the first load below expects an empty
    // shipment head.
    const order = orders[orders.length - 1];
    const load = { sujuDate: compact(), sujuNo: order.sujuNo, qtyGbn: "QTY" };
    const first = (await as("wh01", "/warehouse/suju/AP0402/r/detailForScanwork", load)).body;
    const head = first.items[0];
    // Before shipment the head has slip number "0" and no work date. The order's own number is in
    // planSlipNo.
    expect(head).toMatchObject({ slipNo: "0", workDate: "", planSlipNo: order.sujuNo, baseCd: order.baseCd });
    const line = first.gdsItems[0];
    // planDate, planSlipNo and the line's planSeqNo tie the shipment to the order. One line with
    // quantity 1 is sent, so iSaveCnt is 1 even if the order has more lines.
    const r = await as("wh01", "/scanwork/basechulgo/AP0408/c/insert", {
      grpCd: head.grpCd,
      stoCd: head.stoCd,
      slipGbn: head.slipGbn,
      baseCd: head.baseCd,
      qtyGbn: "QTY",
      slipType: head.slipType,
      workDate: compact(),
      pwkey: pwkey(),
      gdslist: [{ ...entry(line.lineNo, line.barCd, line.gdsCd, 1), planSeqNo: line.planSeqNo }],
      slipNo: head.slipNo,
      planDate: head.planDate,
      planSlipNo: head.planSlipNo,
    });
    expect(r.body.item.iSaveCnt).toBe(1);
    // The same load request now returns the shipment's slip number and date in place of "0" and
    // "", and the line carries the shipped quantity.
    const second = (await as("wh01", "/warehouse/suju/AP0402/r/detailForScanwork", load)).body;
    expect(second.items[0]).toMatchObject({ slipNo: r.body.item.iSlipNo, workDate: compact() });
    expect(second.gdsItems[0]).toMatchObject({ qty: 1, oQty: 1 });
    const shipped = await as("wh01", "/warehouse/suju/AP0402/r/totalCount.json", {
      searchBaseCd: "",
      searchDt: today(),
      searchGrpCd: "",
      searchStoCd: "",
      searchSujuGbnCd: "",
      searchCfmYnCd: "2",
      searchChulEptDate: "",
      searchGdsCd: "",
    });
    // A lower bound, because other orders of the day may be shipped as well.
    expect(shipped.body.total).toBeGreaterThanOrEqual(1);
  });

  it("is refused to a user without the shipment right", async () => {
    // The order number does not exist, yet the answer must be 403: the right is checked before the
    // order is looked up.
    const r = await as("st01", "/warehouse/suju/AP0402/r/detailForScanwork", {
      sujuDate: compact(),
      sujuNo: "X",
      qtyGbn: "QTY",
    });
    expect(r.head.result_code).toBe("403");
  });
});
