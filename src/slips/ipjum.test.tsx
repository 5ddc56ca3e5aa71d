/*
 * Runs the store entry slip list and detail on a fake host and checks what they send, show and
 * hand on for general and fashion users. The two open helpers stage the replies first and then
 * start the page; a test then taps or chooses something and reads the request bodies or the page
 * text. The fixtures give retail and supply amounts different values, so an expected text also
 * proves which price basis was used. The import of slip_detail binds no name and is there for its
 * side effect.
 */
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, settle, tap, text } from "../../test/host/fakeHost";
import "./slip_detail";
import { choose, el, FASHION, options, paging, rows, slipHost, topParams } from "./slipFixture";

/**
 * Repeats the constant of ipjum.tsx, which is not exported. Replies are staged under these paths,
 * so the two must stay equal.
 */
const BASE = "/store/ipjum/AP0502/r";

/**
 * Odd numbers give a normal slip and even ones a return, so the first row, IJ1, has kind 1.
 */
const slip = (i: number) => ({
  sipgoDate: "2026-12-31",
  sipgoNo: `IJ${i}`,
  regDate: "2026-12-31 11:00",
  chulGbn: i % 2 ? "1" : "2",
  chulGbnNm: i % 2 ? "정상" : "반품",
  baseNm: "중앙물류센터",
  grpNm: "직영",
  stoNm: "강남점",
  sipgoTypeNm: "정상입점",
  chulNo: "CH77",
  totalSipgoCnt: 12,
  totalTsipgoAmt: 24000,
  totalSuppAmt: 15000,
});

/**
 * The user fields describe who is logged in, and extra adds session values such as RE_PRC_DISP_YN.
 * The sums are twice one slip's totals, matching the two slips paged.
 */
async function openList(user: Record<string, string> = {}, extra: Record<string, unknown> = {}) {
  const host = slipHost(user, extra);
  paging(host, `${BASE}/totalCount.json`, `${BASE}/list.json`, 2, slip);
  host.reply(`${BASE}/totalSum.json`, ok({ item: { totalSipgoCnt: 24, totalTsipgoAmt: 48000, totalSuppAmt: 30000 } }));
  await host.start("store/ipjum_list", { progCd: "AP0502" });
  return host;
}

/**
 * Carries codes beside the names, because the detail writes a party as code and name, such as
 * "[S01] 강남점".
 */
const HEAD = {
  sipgoNo: "IJ1",
  sipgoDate: "2026-12-31",
  sipgoTypeNm: "정상입점",
  chulGbnNm: "정상",
  chulNo: "CH77",
  mipTypeNm: "사입",
  baseCd: "W01",
  baseNm: "중앙물류센터",
  grpCd: "G01",
  grpNm: "직영",
  stoCd: "S01",
  stoNm: "강남점",
  regDate: "2026-12-31 11:00",
  totalSipgoCnt: 12,
  totalTsipgoAmt: 24000,
  totalSuppAmt: 15000,
};

/**
 * The three amounts 400, 800 and 880 all differ, so each expected cell can be traced to one field.
 */
const line = (i: number) => ({
  gdsCd: `G${i}`,
  gdsNm: `상품${i}`,
  image: "",
  sipgoCnt: 4,
  suppAmt: 400,
  sipgoAmt: 800,
  tsipgoAmt: 880,
  suppPrc: 100,
  sipgoPrc: 200,
  profitRate: 50,
});

/**
 * The basis reaches the detail as the page parameter priceTypeCd, with no radios to tap.
 */
async function openDetail(user: Record<string, string> = {}, priceTypeCd = "A") {
  const host = slipHost(user);
  host.reply(`${BASE}/detail.json`, ok({ item: HEAD }));
  paging(host, `${BASE}/detailTotalCount.json`, `${BASE}/detailList.json`, 1, line);
  await host.start("store/ipjum_detail", {
    sipgoDate: "2026-12-31",
    sipgoNo: "IJ1",
    searchGrpCd: "",
    searchStoCd: "",
    priceTypeCd,
  });
  return host;
}

/**
 * Takes the latest request, since a change of order asks for the list again; undefined when none
 * was sent.
 */
const lastList = (host: FakeHost) => host.sent(`${BASE}/list.json`).at(-1)?.body;

describe("the store entry slip list", () => {
  it("sends a general user's type and purchase type after the goods and shows type and shipping number", async () => {
    const host = await openList();
    expect(options(host, "searchSipgoTypeCd")).toEqual([
      ["", "전체"],
      ["01", "정상입점"],
      ["02", "반품입점"],
    ]);
    await tap(host, "#btnSearch");
    // Comparing the array of keys checks their order as well as their presence: the generalOnly
    // filters must follow searchGdsCd, while searchChulGbnCd stays before it.
    expect(Object.keys(host.sent(`${BASE}/totalCount.json`)[0].body)).toEqual([
      "searchBaseCd",
      "searchDt",
      "searchGrpCd",
      "searchStoCd",
      "searchChulGbnCd",
      "searchGdsCd",
      "searchSipgoTypeCd",
      "searchMipTypeCd",
    ]);
    expect(rows(host)[0]).toBe("1. IJ1 2026-12-31 11:00 정상 [중앙물류센터] 직영 - 강남점 정상입점 / CH77 12 24,000");
    expect(text(el(host, "#totalSum"))).toBe("총수량24총금액48,000");
  });

  it("lets a fashion user choose the basis, marks kind 1, and leaves out type, purchase type and shipping number", async () => {
    // "N" would start a general user from the supply basis. A fashion user must start from retail
    // all the same, which the checked radio A proves.
    const host = await openList(FASHION, { RE_PRC_DISP_YN: "N" });
    expect(options(host, "searchChulGbnCd")).toEqual([
      ["", "전체"],
      ["1", "정상"],
      ["2", "반품"],
    ]);
    expect(el<HTMLInputElement>(host, "input[name=priceTypeCd][value=A]").checked).toBe(true);
    await tap(host, "input[name=priceTypeCd][value=B]");
    await tap(host, "#btnSearch");
    const body = host.sent(`${BASE}/totalCount.json`)[0].body;
    expect(body).not.toHaveProperty("searchSipgoTypeCd");
    expect(body).not.toHaveProperty("searchMipTypeCd");
    expect(text(el(host, "#priceType"))).toBe("공급가 기준");
    expect(rows(host)[0]).toBe("1. IJ1 2026-12-31 11:00 정상 [중앙물류센터] 직영 - 강남점 12 15,000");
    expect(el(host, "#list li:nth-child(2) .slip-badge").className).toContain("coral");
    // The id keeps its retail name under either basis; the 30,000 comes from totalSuppAmt.
    expect(text(el(host, "#totalSum #totalTsipgoAmt"))).toBe("30,000");
    await tap(host, "#list li:nth-child(2)");
    expect(topParams(host)).toMatchObject({ sipgoDate: "2026-12-31", sipgoNo: "IJ1", priceTypeCd: "B" });
  });

  // Only the pair of supply basis and SIPGO_AMT is translated, through supplyOrders. The other two
  // rows show that a code without an entry, or any code under retail, goes out unchanged.
  it.each([
    ["B", "SIPGO_AMT", "SUPP_AMT"],
    ["B", "SIPGO_CNT", "SIPGO_CNT"],
    ["A", "SIPGO_AMT", "SIPGO_AMT"],
  ])("under basis %s asks order %s as %s", async (basis, code, sent) => {
    const host = await openList();
    await tap(host, `input[name=priceTypeCd][value=${basis}]`);
    choose(host, "searchOrder", code);
    await settle();
    expect(lastList(host)?.searchOrder).toBe(sent);
  });

  it("alerts about a missing entry date", async () => {
    const host = await openList();
    el<HTMLInputElement>(host, "#searchDt").value = "";
    await tap(host, "#btnSearch");
    expect(host.messages()).toContain("'입점일자'를 선택해 주시기 바랍니다.");
  });
});

describe("the store entry slip detail", () => {
  // A general user needs the profit right to see the rate, labelled "이익률". A fashion user sees it
  // without that right, labelled "수수료율".
  it.each([
    ["a general user with the profit right", { proRefYn: "Y" }, ["4", "400/800", "880", "(100/200/50%)"], "이익률"],
    ["a general user without it", { proRefYn: "N" }, ["4", "400/800", "880", "(100/200)"], undefined],
    ["a fashion user", { ...FASHION, proRefYn: "N" }, ["4", "400", "880", "(100/200/50%)"], "수수료율"],
  ])("shows %s the lines and rate label", async (_, user, expected, rateLabel) => {
    const host = await openDetail(user);
    // lineCells builds five cells but four are expected, so cells marked for the other company
    // kind must be gone from the page, not merely hidden: textContent would still read them.
    const cells = [...el(host, "#list li:nth-child(2)").querySelectorAll(".slip-cells > .slip-cell")].map(
      (c) => c.textContent,
    );
    expect(cells).toEqual(expected);
    const head = text(el(host, "#list .slip-head"));
    // With rateLabel undefined the loop demands that both labels are absent.
    for (const label of ["이익률", "수수료율"]) expect(head.includes(label)).toBe(label === rateLabel);
  });

  it.each([
    ["A", "24,000"],
    ["B", "15,000"],
  ])("under basis %s shows the header amount %s and a general user's type lines", async (basis, amount) => {
    const host = await openDetail({}, basis);
    expect(text(el(host, "#totalTsipgoAmt"))).toBe(amount);
    expect(text(el(host, "#chulNo"))).toBe("CH77");
    expect(text(el(host, "#stoNm"))).toContain("[S01] 강남점");
  });

  it("shows a fashion user no type, shipping number or purchase type line, and sorts the lines as chosen", async () => {
    const host = await openDetail(FASHION, "B");
    // The lines must be missing altogether; an empty value would still be found by its id.
    for (const id of ["sipgoTypeNm", "chulNo", "mipTypeNm"]) expect(host.page.querySelector(`#${id}`)).toBeNull();
    choose(host, "searchOrder", "SUPP_AMT");
    await settle();
    expect(host.sent(`${BASE}/detailList.json`).at(-1)?.body.searchOrder).toBe("SUPP_AMT");
  });
});
