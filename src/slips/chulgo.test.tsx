/*
 * Drives the shipping slip list and detail through a fake host that answers requests with prepared
 * replies and records what was sent. The two open helpers register the replies first and then
 * start the page, so a test begins on a loaded screen. Tests then tap, choose or set fields and
 * compare the shown text, the request bodies and the page opened next. The fixtures give sales and
 * supply amounts different values, so a wrong price basis shows up as a wrong number.
 */
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, settle, tap, text } from "../../test/host/fakeHost";
import "./slip_detail";
import "../master/gds_detail";
import { choose, el, FASHION, options, paging, rows, setValue, slipHost, topParams } from "./slipFixture";

const BASE = "/warehouse/chulgo/AP0403/r";
const CHUL_TYPE = { items: [{ cd: "01", cdNm: "정상출고" }] };

/**
 * Odd numbers make a slip of kind "1" and even ones a slip of kind "2", so a list of two holds
 * both badge colours. The sales total of 50000 and the supply total of 30000 tell basis A from
 * basis B.
 */
const slip = (i: number) => ({
  chulDate: "2026-12-31",
  chulNo: `CG${i}`,
  regDate: "2026-12-31 10:00",
  chulGbn: i % 2 ? "1" : "2",
  chulGbnNm: i % 2 ? "정상" : "반품",
  baseNm: "중앙물류센터",
  grpNm: "직영",
  stoNm: "강남점",
  chulTypeNm: "정상출고",
  totalChulCnt: 5,
  totalChulAmt: 50000,
  totalSuppAmt: 30000,
});

/**
 * The sums are those of two slips: 2 × 5 pieces, 2 × 50000 sales and 2 × 30000 supply. Entries in
 * `extra` are spread last, so they can replace CHUL_TYPE as well as add to it.
 */
async function openList(user: Record<string, string> = {}, extra: Record<string, unknown> = {}) {
  const host = slipHost(user, { CHUL_TYPE, ...extra });
  paging(host, `${BASE}/totalCount.json`, `${BASE}/list.json`, 2, slip);
  host.reply(`${BASE}/totalSum.json`, ok({ item: { totalChulCnt: 10, totalChulAmt: 100000, totalSuppAmt: 60000 } }));
  await host.start("warehouse/chulgo_list", { progCd: "AP0403" });
  return host;
}

const HEAD = {
  chulNo: "CG1",
  chulDate: "2026-12-31",
  chulTypeNm: "정상출고",
  chulGbnNm: "정상",
  baseCd: "W01",
  baseNm: "중앙물류센터",
  grpCd: "G01",
  grpNm: "직영",
  stoCd: "S01",
  stoNm: "강남점",
  regDate: "2026-12-31 10:00",
  totalChulCnt: 5,
  totalChulAmt: 50000,
  totalSuppAmt: 30000,
};

/**
 * The figures agree with each other: 5 × 600 is 3000 supply, 5 × 1000 is 5000 sales, and (1000 -
 * 600) / 1000 is the rate of 40.
 */
const line = (i: number) => ({
  gdsCd: `G${i}`,
  gdsNm: `상품${i}`,
  image: "",
  chulCnt: 5,
  suppAmt: 3000,
  chulAmt: 5000,
  suppPrc: 600,
  chulPrc: 1000,
  marginRt: 40,
});

/**
 * The price basis arrives as a page parameter, just as the list hands it over, so a test can open
 * the detail under any basis, even an unknown one.
 */
async function openDetail(user: Record<string, string> = {}, priceTypeCd = "A", head: Record<string, unknown> = HEAD) {
  const host = slipHost(user);
  host.reply(`${BASE}/detail.json`, ok({ item: head }));
  paging(host, `${BASE}/detailTotalCount.json`, `${BASE}/detailList.json`, 1, line);
  await host.start("warehouse/chulgo_detail", { chulDate: "2026-12-31", chulNo: "CG1", priceTypeCd });
  return host;
}

/**
 * The selector takes direct children of the item lists without the `detail` class, so the labels
 * of the detailed conditions stay out of the result.
 */
const layerLabels = (host: FakeHost) =>
  [...host.page.querySelectorAll("#search_layer .search-items:not(.detail) > li .search-label")].map(text);

describe("the warehouse shipping slip list", () => {
  it("heads with the warehouse, sends the fields in order and shows a general user the slip type", async () => {
    const host = await openList();
    expect(layerLabels(host)).toEqual(["창고", "출고일자", "그룹/매장", "가격구분"]);
    await tap(host, "#btnSearch");
    // Comparing the key array pins the order of the fields as well as their names; an object
    // comparison would let them change places.
    expect(Object.keys(host.sent(`${BASE}/totalCount.json`)[0].body)).toEqual([
      "searchBaseCd",
      "searchDt",
      "searchGrpCd",
      "searchStoCd",
      "searchChulGbnCd",
      "searchGdsCd",
      "searchChulTypeCd",
    ]);
    expect(text(el(host, "#warehouseName"))).toBe("전체");
    expect(host.page.querySelector("#storeName")).toBeNull();
    expect(text(el(host, "#grpNm"))).toBe("전체");
    expect(rows(host)[0]).toBe("1. CG1 2026-12-31 10:00 정상 [중앙물류센터] 직영- 강남점 정상출고 5 50,000");
    expect(text(el(host, "#totalSum"))).toBe("총수량10총금액100,000");
    // The header row is the first `li`, so the second child is slip CG1. The price basis travels
    // along with the two slip keys.
    await tap(host, "#list li:nth-child(2)");
    expect(topParams(host)).toEqual({ chulDate: "2026-12-31", chulNo: "CG1", priceTypeCd: "A" });
  });

  it("lets a fashion user switch to supply, marks kind 1 coral, and leaves the slip type out", async () => {
    const host = await openList(FASHION, { RE_PRC_DISP_YN: "N" });
    expect(el<HTMLInputElement>(host, "input[name=priceTypeCd][value=A]").checked).toBe(true);
    expect(options(host, "searchChulGbnCd")).toEqual([
      ["", "전체"],
      ["1", "정상"],
      ["2", "반품"],
    ]);
    await tap(host, "input[name=priceTypeCd][value=B]");
    await tap(host, "#btnSearch");
    // The field must be absent from the body; an empty searchChulTypeCd would fail here.
    expect(host.sent(`${BASE}/totalCount.json`)[0].body).not.toHaveProperty("searchChulTypeCd");
    expect(host.page.querySelector("#chulType")).toBeNull();
    // Under basis B the row shows totalSuppAmt, 30,000 in place of 50,000, and the sum below
    // changes from 100,000 to 60,000 in the same way.
    expect(rows(host)[0]).toBe("1. CG1 2026-12-31 10:00 정상 [중앙물류센터] 직영- 강남점 5 30,000");
    expect(text(el(host, "#totalSum #totalChulAmt"))).toBe("60,000");
    expect(el(host, "#list li:nth-child(2) .slip-badge").className).toContain("coral");
    expect(el(host, "#list li:nth-child(3) .slip-badge").className).toContain("skyblue");
  });

  // Just one combination is translated: the amount order under supply. An order that has no supply
  // counterpart passes unchanged under B, and under A the amount order keeps its own code.
  it.each([
    ["B", "CHUL_AMT", "SUPP_AMT"],
    ["B", "BASE_NM", "BASE_NM"],
    ["A", "CHUL_AMT", "CHUL_AMT"],
  ])("under basis %s asks order %s as %s", async (basis, code, sent) => {
    const host = await openList();
    await tap(host, `input[name=priceTypeCd][value=${basis}]`);
    choose(host, "searchOrder", code);
    await settle();
    expect(host.sent(`${BASE}/list.json`).at(-1)?.body.searchOrder).toBe(sent);
  });

  it("heads a warehouse user with his own warehouse and alerts about a missing date", async () => {
    const host = await openList({ userGbnCd: "2", baseCd: "W02", baseNm: "부산물류센터" });
    await tap(host, "#btnSearch");
    // The heading joins the user's own warehouse code and name without a choice in the search
    // layer. The date is emptied after this first search, so the alert comes from the second one.
    expect(text(el(host, "#warehouseName"))).toBe("W02. 부산물류센터");
    setValue(host, "#searchDt", "");
    await tap(host, "#btnSearch");
    expect(host.messages()).toContain("'출고일자'를 선택해 주시기 바랍니다.");
  });
});

describe("the warehouse shipping slip detail", () => {
  it.each([
    ["a general user", {}],
    ["a fashion user", FASHION],
  ])("shows %s the same line cells with the rate", async (_, user) => {
    const host = await openDetail(user);
    const cells = [...el(host, "#list li:nth-child(2)").querySelectorAll(".slip-cells > .slip-cell")].map(
      (c) => c.textContent,
    );
    expect(cells).toEqual(["5 3,000 5,000", "(600/1,000/40%)"]);
    expect(text(el(host, "#list .slip-head"))).toContain("수수료율");
  });

  // Basis "X" matches neither price field, so the amount stays blank instead of falling back to
  // the sales figure.
  it.each([
    ["A", "50,000"],
    ["B", "30,000"],
    ["X", ""],
  ])("under basis %s shows the header amount %s", async (basis, amount) => {
    const host = await openDetail({}, basis);
    expect(text(el(host, "#totalChulAmt"))).toBe(amount);
  });

  // The store code S01 is still in the reply; a blank name alone is enough to drop the link.
  it("hides the slip type from a fashion user and the store link when the store is missing", async () => {
    const host = await openDetail(FASHION, "A", { ...HEAD, stoNm: "" });
    expect(host.page.querySelector("#chulTypeNm")).toBeNull();
    expect(host.page.querySelector("#storeLink")).toBeNull();
  });

  // The detail is opened under basis B, yet CHUL_AMT goes out untranslated, unlike in the list.
  // The exact comparison of the parameters also proves that neither the basis nor the slip keys
  // reach the goods page.
  it("sends the amount orders as chosen and opens the warehouse goods with its code alone", async () => {
    const host = await openDetail({}, "B");
    expect(host.page.querySelector("#storeLink")).not.toBeNull();
    choose(host, "searchOrder", "CHUL_AMT");
    await settle();
    expect(host.sent(`${BASE}/detailList.json`).at(-1)?.body.searchOrder).toBe("CHUL_AMT");
    await tap(host, "#list li:nth-child(2)");
    await tap(host, ".row-menu-entry");
    expect(host.nav.stack().at(-1)).toEqual({ path: "warehouse/gds_detail", params: { gdsCd: "G1" } });
  });
});
