/*
 * Checks the receiving slip list and detail on a fake host with prepared replies, mainly how the
 * cost right and the company kind change what is shown. The open helpers register the replies
 * before starting the page, and the tests then act on it and read the rows, the options and the
 * recorded requests. Unlike shipping slips, these have a vendor in place of a store and no price
 * basis. Cost figures must appear or vanish together in rows, sums and order options.
 */
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, settle, tap, text } from "../../test/host/fakeHost";
import "./slip_detail";
import "../master/gds_detail";
import { choose, el, FASHION, options, paging, rows, setValue, slipHost, topParams } from "./slipFixture";

const BASE = "/warehouse/ipgo/AP0401/r";
const IPGO_TYPE = { items: [{ cd: "01", cdNm: "매입입고" }] };
/**
 * The two users differ in this one field, so a difference between their screens comes from the
 * cost right alone.
 */
const COST = { wongaRefYn: "Y" };
const NO_COST = { wongaRefYn: "N" };

/**
 * Slip 1 is of kind "1" with an order number; slip 2 is of kind "2" and has no orderNo field at
 * all. Two rows thus cover both kinds and the missing number.
 */
const slip = (i: number) => ({
  ipgoDate: "2026-12-31",
  ipgoNo: `IG${i}`,
  regDate: "2026-12-31 09:00",
  ipgoGbn: i % 2 ? "1" : "2",
  ipgoGbnNm: i % 2 ? "정상" : "반품",
  baseNm: "중앙물류센터",
  vendorNm: "한빛상사",
  ipgoTypeNm: "매입입고",
  ...(i === 2 ? {} : { orderNo: "PO77" }),
  totalIpgoCnt: 40,
  totalIpgoAmt: 120000,
});

/**
 * The sums are twice the figures of one slip: 2 × 40 pieces and 2 × 120000 of cost.
 */
async function openList(user: Record<string, string> = {}) {
  const host = slipHost(user, { IPGO_TYPE });
  paging(host, `${BASE}/totalCount.json`, `${BASE}/list.json`, 2, slip);
  host.reply(`${BASE}/totalSum.json`, ok({ item: { totalIpgoCnt: 80, totalIpgoAmt: 240000 } }));
  await host.start("warehouse/ipgo_list", { progCd: "AP0401" });
  return host;
}

/**
 * The date here differs on purpose of the test from the 2026-12-31 that `openDetail` passes as a
 * parameter, so the shown date reveals which of the two the page uses.
 */
const HEAD = {
  ipgoNo: "IG1",
  ipgoDate: "2026-01-01",
  ipgoTypeNm: "매입입고",
  ipgoGbnNm: "정상",
  orderNo: "PO77",
  mipTypeNm: "사입",
  baseCd: "W01",
  baseNm: "중앙물류센터",
  vendorCd: "V01",
  vendorNm: "한빛상사",
  regDate: "2026-12-31 09:00",
  totalIpgoCnt: 40,
  totalIpgoAmt: 120000,
};

/**
 * Ten pieces at mipUnitPrc 3000 make the amount of 30000. The other unit price is 2900, so
 * swapping the two would be noticed.
 */
const line = (i: number) => ({
  gdsCd: `G${i}`,
  gdsNm: `상품${i}`,
  image: "",
  ipgoCnt: 10,
  ipgoAmt: 30000,
  mipUnitPrc: 3000,
  ipgoPrc: 2900,
});

/**
 * The parameters are the two slip keys without a price basis. `head` replaces the whole header
 * reply, so a test that changes one field spreads HEAD first.
 */
async function openDetail(user: Record<string, string> = {}, head: Record<string, unknown> = HEAD) {
  const host = slipHost(user);
  host.reply(`${BASE}/detail.json`, ok({ item: head }));
  paging(host, `${BASE}/detailTotalCount.json`, `${BASE}/detailList.json`, 2, line);
  await host.start("warehouse/ipgo_detail", { ipgoDate: "2026-12-31", ipgoNo: "IG1" });
  return host;
}

/**
 * Keeps the codes in the order shown and drops the labels, so the comparisons cover which orders
 * are offered and their sequence.
 */
const orderCodes = (host: FakeHost) => options(host, "searchOrder").map(([code]) => code);

describe("the warehouse receiving slip list", () => {
  it("searches by vendor without store or basis, and shows a user with the cost right the cost amounts", async () => {
    const host = await openList(COST);
    for (const id of ["searchStoNm", "priceType", "shop_layer"]) expect(host.page.querySelector(`#${id}`)).toBeNull();
    expect(host.page.querySelector("input[name=priceTypeCd]")).toBeNull();
    expect(el<HTMLInputElement>(host, "#searchVendorNm").value).toBe("전체");
    expect(orderCodes(host)).toEqual(["VENDOR_NM", "IPGO_NO", "IPGO_CNT", "IPGO_AMT"]);
    // A warehouse is chosen before the search, so the heading below reads its code and name;
    // without a choice it reads 전체, as the next test shows.
    choose(host, "searchBaseCd", "W01");
    await tap(host, "#btnSearch");
    expect(Object.keys(host.sent(`${BASE}/totalCount.json`)[0].body)).toEqual([
      "searchBaseCd",
      "searchDt",
      "searchVendorCd",
      "searchIpgoGbnCd",
      "searchIpgoTypeCd",
      "searchGdsCd",
      "searchMipTypeCd",
    ]);
    expect(text(el(host, "#warehouseName"))).toBe("W01. 중앙물류센터");
    expect(text(el(host, "#vendorName"))).toBe("전체");
    // For a general user the slash after the slip type stays even when the order number is
    // missing, which is why the second row has "/" directly before the quantity.
    expect(rows(host)).toEqual([
      "1. IG1 2026-12-31 09:00 정상 [중앙물류센터] 한빛상사 매입입고 / PO77 40 120,000",
      "2. IG2 2026-12-31 09:00 반품 [중앙물류센터] 한빛상사 매입입고 / 40 120,000",
    ]);
    expect(text(el(host, "#totalSum"))).toBe("총수량80총원가금액240,000");
    expect(el(host, "#list li:nth-child(2) .slip-badge").className).toContain("coral");
    await tap(host, "#list li:nth-child(2)");
    // An exact comparison: a price basis among the parameters would fail here, as receiving slips
    // have none.
    expect(topParams(host)).toEqual({ ipgoDate: "2026-12-31", ipgoNo: "IG1" });
  });

  it("shows a user without the cost right quantities only, with the same requests", async () => {
    const host = await openList(NO_COST);
    // The cost order disappears from the select along with the cost column and the cost sum;
    // otherwise a user without the right could still sort by cost.
    expect(orderCodes(host)).toEqual(["VENDOR_NM", "IPGO_NO", "IPGO_CNT"]);
    await tap(host, "#btnSearch");
    expect(text(el(host, "#totalSum"))).toBe("총수량80");
    expect(rows(host)[0]).toBe("1. IG1 2026-12-31 09:00 정상 [중앙물류센터] 한빛상사 매입입고 / PO77 40");
    expect(text(el(host, "#list .slip-head"))).not.toContain("원가금액");
    // Nothing was chosen in the select, so the request carries its first option.
    expect(host.sent(`${BASE}/list.json`)[0].body.searchOrder).toBe("VENDOR_NM");
    expect(text(el(host, "#warehouseName"))).toBe("전체");
  });

  it("gives a fashion user the fixed kinds, the production label, no order number and no purchase type", async () => {
    const host = await openList({ ...FASHION, ...COST });
    expect(options(host, "searchIpgoGbnCd")).toEqual([
      ["", "전체"],
      ["1", "정상"],
      ["2", "반품"],
    ]);
    expect(options(host, "searchIpgoTypeCd")).toEqual([
      ["", "전체"],
      ["01", "매입입고"],
    ]);
    await tap(host, "#btnSearch");
    // The purchase type must be missing from the body altogether, not sent as an empty string.
    expect(host.sent(`${BASE}/totalCount.json`)[0].body).not.toHaveProperty("searchMipTypeCd");
    expect(text(el(host, "#searchOption"))).toContain("생산구분");
    expect(text(el(host, "#searchOption"))).not.toContain("전표유형");
    // The same slip without an order number, but with no slash after the type: for a fashion user
    // the separator goes together with the number.
    expect(rows(host)[1]).toBe("2. IG2 2026-12-31 09:00 반품 [중앙물류센터] 한빛상사 매입입고 40 120,000");
    // The third child is slip 2, a return of kind "2". It is coral here, whereas the shipping list
    // gives kind "2" skyblue.
    expect(el(host, "#list li:nth-child(3) .slip-badge").className).toContain("coral");
  });

  it("a tap on the vendor field clears a chosen vendor, and a warehouse user has his own warehouse only", async () => {
    const host = await openList({ userGbnCd: "2", baseCd: "W02", baseNm: "부산물류센터" });
    expect(options(host, "searchBaseCd")).toEqual([["W02", "부산물류센터"]]);
    // Name and code are set directly, as if a vendor had been picked. The tap on the name field
    // has to clear the code too, or the search would still filter by V01 behind an emptied name.
    setValue(host, "#searchVendorNm", "한빛상사");
    setValue(host, "#searchVendorCd", "V01");
    await tap(host, "#searchVendorNm");
    await tap(host, ".buy-open");
    expect(host.sent("/warehouse/vendor/AP0406/r/totalCount.json")).toHaveLength(1);
    // The layer is closed without picking a vendor, so the empty searchVendorCd below comes from
    // the tap on the field.
    await tap(host, "#buy_layer .clos2");
    await tap(host, "#btnSearch");
    expect(host.sent(`${BASE}/totalCount.json`)[0].body).toMatchObject({ searchBaseCd: "W02", searchVendorCd: "" });
    expect(text(el(host, "#warehouseName"))).toBe("W02. 부산물류센터");
  });

  it("alerts about a missing receiving date", async () => {
    const host = await openList();
    setValue(host, "#searchDt", "");
    await tap(host, "#btnSearch");
    expect(host.messages()).toContain("'입고일자'를 선택해 주시기 바랍니다.");
    // The alert must stop the search before its first request; a message followed by a request
    // would fail.
    expect(host.sent(`${BASE}/totalCount.json`)).toEqual([]);
  });
});

describe("the warehouse receiving slip detail", () => {
  // The last column is the cost total, null when its element must be absent. Losing the cost right
  // removes the amount cell but keeps the unit prices; a fashion user has the amount but no
  // unit-price cell, even with the right.
  it.each([
    ["a general user with the cost right", COST, ["10", "30,000", "(3,000/2,900)"], "120,000"],
    ["a general user without it", NO_COST, ["10", "(3,000/2,900)"], null],
    ["a fashion user with the cost right", { ...FASHION, ...COST }, ["10", "30,000"], "120,000"],
  ])("shows %s its lines and cost figures", async (_, user, cells, costSum) => {
    const host = await openDetail(user);
    const shown = [...el(host, "#list li:nth-child(2)").querySelectorAll(".slip-cells > .slip-cell")].map(
      (c) => c.textContent,
    );
    expect(shown).toEqual(cells);
    const sum = host.page.querySelector("#totalIpgoAmt");
    expect(sum ? text(sum) : null).toBe(costSum);
    // Ties the amount order to the cost total: the select offers it exactly in the cases where the
    // total is shown.
    expect(orderCodes(host).includes("IPGO_AMT")).toBe(costSum !== null);
  });

  it("shows the date handed over, the order number to everyone and the vendor with its link", async () => {
    // This fashion user still sees the order number in the header, although the list leaves it out
    // of the rows.
    const host = await openDetail(FASHION);
    expect(text(el(host, "#ipgoDate"))).toBe("2026-12-31");
    expect(text(el(host, "#orderNo"))).toBe("PO77");
    expect(host.page.querySelector("#mipTypeNm")).toBeNull();
    expect(text(el(host, ".slip-header"))).toContain("생산구분");
    expect(text(el(host, "#vendorNm"))).toContain("[V01] 한빛상사");
    expect(host.page.querySelector("#vendorLink")).not.toBeNull();
    expect(host.page.querySelector("#storeLink")).toBeNull();
  });

  // Either half missing empties the whole line. With a code but no name, for example, no lone
  // "[V01]" may remain, and the link goes as well.
  it.each([
    ["missing", { vendorCd: undefined }],
    ["blank", { vendorNm: "" }],
  ])("leaves the vendor line empty without a link when the vendor is %s", async (_, change) => {
    const host = await openDetail(COST, { ...HEAD, ...change });
    expect(text(el(host, "#vendorNm"))).toBe("");
    expect(host.page.querySelector("#vendorLink")).toBeNull();
  });

  it("sends the line order as chosen and opens the warehouse goods with its code only", async () => {
    const host = await openDetail(COST);
    choose(host, "searchOrder", "IPGO_AMT");
    await settle();
    // A partial match, so further fields of the request may vary. The slip keys must go out again
    // with the new order, since they tell which slip's lines are wanted.
    expect(host.sent(`${BASE}/detailList.json`).at(-1)?.body).toMatchObject({
      searchOrder: "IPGO_AMT",
      ipgoDate: "2026-12-31",
      ipgoNo: "IG1",
    });
    await tap(host, "#list li:nth-child(2)");
    await tap(host, ".row-menu-entry");
    expect(host.nav.stack().at(-1)).toEqual({ path: "warehouse/gds_detail", params: { gdsCd: "G1" } });
  });
});
