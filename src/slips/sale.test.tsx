/*
 * Runs the store sales slip list and its detail against a fake host and checks what the two pages
 * send, show and hand on. openList and openDetail sign a user in, script the replies and then
 * start the page, so a reply is in place before a request can ask for it. The tests tap and type
 * on the returned host, then read its DOM, its recorded requests and the parameters of the page on
 * top. Fixture amounts differ in size or sign, so that a swapped field shows up in the expected
 * text.
 */
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, settle, tap, text } from "../../test/host/fakeHost";
import "./slip_detail";
import "../master/gds_detail";
import { choose, el, FASHION, options, paging, rows, setValue, slipHost, topParams } from "./slipFixture";

/**
 * Spelled out here instead of taken from the slip kind, so a changed path in sale.tsx fails these
 * tests.
 */
const BASE = "/store/sale/AP0503/r";
/**
 * The shared code lists of slipFixture have no SALE_TYPE, and the slip type select takes its
 * options from the session, so openList adds this list.
 */
const SALE_TYPE = { items: [{ cd: "01", cdNm: "일반매출" }] };

/**
 * Odd numbers are kind 1 and even ones kind 2; slip 2 alone has a negative amount. The header row
 * is the first li, so slip i stands at nth-child(i + 1): slip 2 is nth-child(3).
 */
const slip = (i: number) => ({
  saleDate: "2026-12-31",
  slipNo: `SL${i}`,
  regDate: "2026-12-31 19:00",
  saleGbn: i % 2 ? "1" : "2",
  saleGbnNm: i % 2 ? "정상" : "반품",
  grpNm: "직영",
  stoNm: "강남점",
  saleTypeNm: "일반매출",
  totalSaleCnt: 3,
  totalSaleAmt: 1250000,
  totalTsaleAmt: i === 2 ? -1400000 : 1400000,
  totalSuppAmt: 700000,
});

async function openList(user: Record<string, string> = {}, extra: Record<string, unknown> = {}) {
  const host = slipHost(user, { SALE_TYPE, ...extra });
  paging(host, `${BASE}/totalCount.json`, `${BASE}/list.json`, 2, slip);
  // The sum is scripted apart from the rows: the two slips' totalTsaleAmt add up to 1400000 -
  // 1400000 = 0, yet 2800000 is expected on screen. The page must print the reply's sum and not
  // add up rows.
  host.reply(
    `${BASE}/totalSum.json`,
    ok({ item: { totalSaleCnt: 6, totalSaleAmt: 2500000, totalTsaleAmt: 2800000, totalSuppAmt: 1400000 } }),
  );
  await host.start("store/sale_list", { progCd: "AP0503" });
  return host;
}

/**
 * One retail amount is negative and the other positive, so the red mark can be checked for each of
 * the two separately.
 */
const HEAD = {
  slipNo: "SL1",
  saleDate: "2026-12-31",
  saleGbnNm: "정상",
  saleTypeNm: "일반매출",
  grpCd: "G01",
  grpNm: "직영",
  stoCd: "S01",
  stoNm: "강남점",
  regDate: "2026-12-31 19:00",
  totalSaleCnt: 3,
  totalSaleAmt: -1250000,
  totalTsaleAmt: 1400000,
  totalSuppAmt: 700000,
};

const line = (i: number) => ({
  gdsCd: `G${i}`,
  gdsNm: `상품${i}`,
  image: "",
  saleCnt: 2,
  suppAmt: 1000,
  saleAmt: 2000,
  suppUnitPrc: 500,
  saleUnitPrc: 1000,
  profitRate: 50,
});

/**
 * The search group and store (G09, S09) differ from the header's (G01, S01), so a test can tell
 * which pair the page hands on.
 */
async function openDetail(
  user: Record<string, string> = {},
  priceTypeCd = "A",
  head: Record<string, unknown> = HEAD,
  lines = 1,
) {
  const host = slipHost(user);
  host.reply(`${BASE}/detail.json`, ok({ item: head }));
  paging(host, `${BASE}/detailTotalCount.json`, `${BASE}/detailList.json`, lines, line);
  await host.start("store/sale_detail", {
    saleDate: "2026-12-31",
    slipNo: "SL1",
    searchGrpCd: "G09",
    searchStoCd: "S09",
    priceTypeCd,
  });
  return host;
}

const reds = (host: FakeHost, selector: string) => [...host.page.querySelectorAll(`${selector} em.red`)].map(text);

describe("the store sales slip list", () => {
  it("has no warehouse, sends the six fields, and shows the two retail amounts joined by a slash", async () => {
    const host = await openList();
    // Passes when the field is absent and also when it is found but detached from the document.
    expect(host.page.querySelector("#searchBaseCd")?.isConnected ?? false).toBe(false);
    expect(host.page.querySelector("#warehouseName")).toBeNull();
    expect(options(host, "searchSaleTypeCd")).toEqual([
      ["", "전체"],
      ["01", "일반매출"],
    ]);
    await tap(host, "#btnSearch");
    // Comparing the key list as an array checks the order of the fields too, and a seventh field
    // would fail it.
    expect(Object.keys(host.sent(`${BASE}/totalCount.json`)[0].body)).toEqual([
      "searchDt",
      "searchGrpCd",
      "searchStoCd",
      "searchSaleGbnCd",
      "searchSaleTypeCd",
      "searchGdsCd",
    ]);
    // Slip 1 has no negative amount, so its two amounts form one text node. A negative one sits in
    // an em of its own, and rows() reads innermost elements, so slip 2 would lose its positive
    // half here.
    expect(rows(host)[0]).toBe("1. SL1 2026-12-31 19:00 정상 직영 - 강남점 일반매출 3 1,250,000/1,400,000");
    expect(text(el(host, "#totalSum"))).toBe("총수량6총금액2,500,000/2,800,000");
    // only the negative one of the two is red
    expect(reds(host, "#list li:nth-child(3)")).toEqual(["-1,400,000"]);
    expect(el(host, "#list li:nth-child(2) .slip-badge").className).toContain("coral");
  });

  it("lets a fashion user switch to the supply basis, marks kind 2 and opens the detail with the search's store", async () => {
    // The N replaces the fixture's Y, because slipHost spreads the extra entries last. The basis
    // radios must be usable all the same.
    const host = await openList(FASHION, { RE_PRC_DISP_YN: "N" });
    expect(options(host, "searchSaleGbnCd")).toEqual([
      ["", "전체"],
      ["1", "정상"],
      ["2", "반품"],
    ]);
    expect(el<HTMLInputElement>(host, "input[name=priceTypeCd][value=A]").checked).toBe(true);
    await tap(host, "input[name=priceTypeCd][value=B]");
    await tap(host, "#btnSearch");
    expect(text(el(host, "#priceType"))).toBe("공급가 기준");
    expect(rows(host)[0]).toBe("1. SL1 2026-12-31 19:00 정상 직영 - 강남점 일반매출 3 700,000");
    // The element keeps the id totalTsaleAmt under both bases; under B it holds the reply's
    // totalSuppAmt, 1400000.
    expect(text(el(host, "#totalSum #totalTsaleAmt"))).toBe("1,400,000");
    expect(el(host, "#list li:nth-child(2) .slip-badge").className).toContain("skyblue");
    expect(el(host, "#list li:nth-child(3) .slip-badge").className).toContain("coral");
    await tap(host, "#list li:nth-child(2)");
    expect(topParams(host)).toMatchObject({ saleDate: "2026-12-31", slipNo: "SL1", priceTypeCd: "B" });
  });

  // Just the amount order has a supply counterpart: under B SALE_AMT goes out as SUPP_AMT, while
  // the other codes pass through unchanged, as does SALE_AMT under A.
  it.each([
    ["B", "SALE_AMT", "SUPP_AMT"],
    ["B", "GRP_NM", "GRP_NM"],
    ["B", "SLIP_NO", "SLIP_NO"],
    ["B", "SALE_CNT", "SALE_CNT"],
    ["A", "SALE_AMT", "SALE_AMT"],
  ])("under basis %s asks order %s as %s", async (basis, code, sent) => {
    const host = await openList();
    await tap(host, `input[name=priceTypeCd][value=${basis}]`);
    choose(host, "searchOrder", code);
    await settle();
    // The last request is read, since it is the one that follows the order change. If nothing was
    // sent, the value is undefined and the comparison fails.
    expect(host.sent(`${BASE}/list.json`).at(-1)?.body.searchOrder).toBe(sent);
  });

  it("alerts about a missing sales date and sends nothing", async () => {
    const host = await openList();
    setValue(host, "#searchDt", "");
    await tap(host, "#btnSearch");
    expect(host.messages()).toContain("'매출일자'를 선택해 주시기 바랍니다.");
    // No count request at all means that the date check comes before the first request, and that
    // opening the page does not search by itself.
    expect(host.sent(`${BASE}/totalCount.json`)).toEqual([]);
  });

  it("a reset brings a store user's own store, today and the default basis back and hides the result", async () => {
    const host = await openList({ userGbnCd: "4", grpCd: "G01", grpNm: "직영", stoCd: "S01", stoNm: "강남점" });
    // Basis and date are moved off their defaults first, so the checks below can pass only through
    // the reset.
    await tap(host, "input[name=priceTypeCd][value=B]");
    setValue(host, "#searchDt", "2026-12-01");
    await tap(host, "#btnSearch");
    await tap(host, "#btnReset");
    expect(el<HTMLInputElement>(host, "#searchStoCd").value).toBe("S01");
    expect(el<HTMLInputElement>(host, "#searchDt").value).toBe("2026-12-31");
    expect(el<HTMLInputElement>(host, "input[name=priceTypeCd][value=A]").checked).toBe(true);
    expect(el(host, "#result").hidden).toBe(true);
  });
});

describe("the store sales slip detail", () => {
  it.each([
    ["a general user with the profit right", { proRefYn: "Y" }, "(500/1,000/50%)", "이익률"],
    ["a general user without it", { proRefYn: "N" }, "(500/1,000)", undefined],
    ["a fashion user", { ...FASHION, proRefYn: "N" }, "(500/1,000/50%)", "수수료율"],
  ])("shows %s both line amounts and the rate by the rate rule", async (_, user, prices, rateLabel) => {
    const host = await openDetail(user);
    // textContent includes hidden elements, so for a user without the rate it must be out of the
    // DOM, not merely invisible.
    const cells = [...el(host, "#list li:nth-child(2)").querySelectorAll(".slip-cells > .slip-cell")].map(
      (c) => c.textContent,
    );
    expect(cells).toEqual(["2", "1,000/2,000", prices]);
    const head = text(el(host, "#list .slip-head"));
    // Each label must be present exactly when it is the expected one; with rateLabel undefined,
    // both must be missing.
    for (const label of ["이익률", "수수료율"]) expect(head.includes(label)).toBe(label === rateLabel);
  });

  it.each([
    ["A", "-1,250,000/1,400,000", ["-1,250,000"]],
    ["B", "700,000", []],
  ])("under basis %s shows the header amount %s", async (basis, amount, red) => {
    const host = await openDetail({}, basis);
    expect(text(el(host, "#totalTsaleAmt"))).toBe(amount);
    expect(reds(host, "#totalTsaleAmt")).toEqual(red);
    expect(text(el(host, "#saleTypeNm"))).toBe("일반매출");
    expect(host.page.querySelectorAll(".slip-header > li.slip-spacer")).toHaveLength(1);
  });

  // The change is spread over HEAD, so one field is spoiled while the other stays good: either one
  // alone must be enough to drop the link.
  it.each([
    ["missing", { stoCd: undefined }],
    ["blank", { stoNm: " " }],
  ])("shows no store link when the store code or name is %s", async (_, change) => {
    const host = await openDetail({}, "A", { ...HEAD, ...change });
    expect(host.page.querySelector("#storeLink")).toBeNull();
  });

  it("with no lines still asks page 1 and shows the header row alone", async () => {
    const host = await openDetail({}, "A", HEAD, 0);
    expect(host.sent(`${BASE}/detailList.json`)).toHaveLength(1);
    expect(host.page.querySelectorAll("#list > li")).toHaveLength(1);
    expect(el(host, "#more").hidden).toBe(true);
  });

  // Unlike the list, the detail does not translate orders by basis: SALE_AMT is sent as it is
  // although the page was opened under B.
  it("sends the line orders as chosen and opens the goods with the list's store fields", async () => {
    const host = await openDetail({}, "B");
    choose(host, "searchOrder", "SALE_AMT");
    await settle();
    expect(host.sent(`${BASE}/detailList.json`).at(-1)?.body).toMatchObject({
      searchOrder: "SALE_AMT",
      saleDate: "2026-12-31",
      slipNo: "SL1",
    });
    await tap(host, "#list li:nth-child(2)");
    await tap(host, ".row-menu-entry");
    // toEqual allows no further parameter, and G09 and S09 show that the search's store is passed
    // on, not the slip's own.
    expect(topParams(host)).toEqual({ gdsCd: "G1", searchGrpCd: "G09", searchStoCd: "S09" });
  });
});
