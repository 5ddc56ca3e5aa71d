/*
 * Drives the delivery request list through a fake host: the replies are scripted first, then the
 * page is opened, tapped and filled in as a user would, and the screen and the sent requests are
 * read back. openList is the common start, loading the page for one user and one total, while
 * paging serves the count and the pages built from slip. Replies can be scripted again halfway
 * through a case, which is how failures and recoveries are played. A sort choice starts a search
 * by itself, so the cases that change the order wait with settle before checking.
 */
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, refused, settle, tap, text } from "../../test/host/fakeHost";
// Loaded ahead, so that opening the detail takes no longer than the other steps.
import "./slip_detail";
import { choose, el, FASHION, options, paging, rows, setValue, shown, slipHost, topParams } from "./slipFixture";

const BASE = "/store/suju/AP0501/r";
const COUNT = `${BASE}/totalCount.json`;
const SUMS = `${BASE}/totalSum.json`;
const LIST = `${BASE}/list.json`;

/**
 * Odd numbers give kind "1", even ones kind "2", so two neighbouring rows show both badges. Retail
 * and supply amounts differ (1000 against 600, -800 against 480), which lets a row's text tell the
 * basis it was drawn under.
 */
const slip = (i: number) => ({
  sujuDate: "2026-12-31",
  sujuNo: `SJ${i}`,
  regDate: "2026-12-31 09:10",
  sujuGbn: i % 2 ? "1" : "2",
  sujuGbnNm: i % 2 ? "정상" : "반품",
  baseNm: "중앙물류센터",
  grpNm: "직영",
  stoNm: `강남${i}점`,
  cfmYnNm: "확정",
  chulEptDate: "2027-01-02",
  totalSujuCnt: 10,
  totalSujuAmt: 1000,
  totalSuppAmt: 600,
  totalCfmCnt: 8,
  totalCfmAmt: -800,
  totalCfmSuppAmt: 480,
});

/**
 * Only the confirmed supply sum is negative, so "-1,440" on screen can come from the supply basis
 * alone.
 */
const SUMS_ITEM = {
  totalSujuCnt: 30,
  totalCfmCnt: 24,
  totalSujuAmt: 3000,
  totalCfmAmt: 2400,
  totalSuppAmt: 1800,
  totalCfmSuppAmt: -1440,
};

/**
 * The user argument changes who is signed in, extra changes host values such as RE_PRC_DISP_YN.
 * All replies are in place before the page starts, yet no search runs here: a case has to tap the
 * button or change the sort.
 */
async function openList(
  total = 3,
  user: Record<string, string> = {},
  extra: Record<string, unknown> = {},
): Promise<FakeHost> {
  const host = slipHost(user, extra);
  paging(host, COUNT, LIST, total, slip);
  host.reply(SUMS, ok({ item: SUMS_ITEM }));
  await host.start("store/suju_list", { progCd: "AP0501" });
  return host;
}

/**
 * The body an untouched search layer sends for a general user. The key order counts: the
 * general-only purchase type stands last, behind the goods code.
 */
const FIELDS = {
  searchBaseCd: "",
  searchDt: "2026-12-31",
  searchGrpCd: "",
  searchStoCd: "",
  searchSujuGbnCd: "",
  searchCfmYnCd: "",
  searchChulEptDate: "",
  searchGdsCd: "",
  searchMipTypeCd: "",
};

/**
 * The four figures in the order they are shown: requested count and amount, then confirmed count
 * and amount.
 */
const sumText = (host: FakeHost) =>
  ["totalSujuCnt", "totalSujuAmt", "totalCfmCnt", "totalCfmAmt"].map((id) => text(el(host, `#totalSum #${id}`)));

describe("the store delivery request list", () => {
  it("opens on the search layer with today's date and the code lists, asking nothing", async () => {
    const host = await openList();
    expect(shown(host, "#search_layer")).toBe(true);
    expect(text(el(host, "#titleArea"))).toBe("출고의뢰조회");
    expect(el<HTMLInputElement>(host, "#searchDt").value).toBe("2026-12-31");
    expect(el<HTMLInputElement>(host, "#searchStoNm").value).toBe("전체");
    expect(options(host, "searchBaseCd")).toEqual([
      ["", "전체"],
      ["W01", "중앙물류센터"],
      ["W02", "부산물류센터"],
    ]);
    expect(options(host, "searchSujuGbnCd")).toEqual([
      ["", "전체"],
      ["1", "정상"],
      ["2", "반품"],
    ]);
    expect(options(host, "searchCfmYnCd")).toEqual([
      ["", "전체"],
      ["Y", "Y"],
      ["N", "N"],
    ]);
    // Retail is preselected for a general user only if RE_PRC_DISP_YN is "Y"; the supply case
    // below passes "N" to get the other start.
    expect(el<HTMLInputElement>(host, "input[name=priceTypeCd][value=A]").checked).toBe(true);
    expect(host.page.textContent).not.toContain("출고요청일");
    // Looks only at paths under BASE, so requests the opening itself may make do not disturb the
    // check.
    expect(host.requests.filter((r) => r.path.includes(BASE))).toEqual([]);
  });

  it("searches with the filter fields in order, then shows the summary, the sums and the rows", async () => {
    const host = await openList();
    choose(host, "searchBaseCd", "W02");
    choose(host, "searchMipTypeCd", "02");
    await tap(host, "#btnSearch");
    const fields = { ...FIELDS, searchBaseCd: "W02", searchMipTypeCd: "02" };
    // toEqual ignores the order of keys, so the order is compared on its own through Object.keys.
    expect(Object.keys(host.sent(COUNT)[0].body)).toEqual(Object.keys(FIELDS));
    expect(host.sent(COUNT)[0].body).toEqual(fields);
    expect(host.sent(SUMS)[0].body).toEqual(fields);
    // The list request repeats the filter fields and adds sort, page and page size. BASE_NM is the
    // first option of the sort box, sent because nothing else was chosen.
    expect(host.sent(LIST)[0].body).toEqual({ ...fields, searchOrder: "BASE_NM", pageNo: 1, listSize: 20 });
    expect(shown(host, "#search_layer")).toBe(false);
    expect(text(el(host, "#storeName"))).toBe("전체");
    expect(text(el(host, "#warehouseName"))).toBe("[W02]부산물류센터");
    expect(text(el(host, "#priceType"))).toBe("소매가 기준");
    expect(text(el(host, "#mipType"))).toBe("위탁");
    expect(text(el(host, "#chulEptDate"))).toBe("전체");
    // The summary puts the purchase type before the delivery date, while the request sends the
    // date first and the purchase type last.
    expect([...host.page.querySelectorAll("#searchOption > li")].map((li) => text(li.querySelector("dfn")))).toEqual([
      "의뢰일자",
      "출고창고",
      "가격구분",
      "수주구분",
      "확정구분",
      "매입유형",
      "출고예정일",
      "상품",
    ]);
    expect(sumText(host)).toEqual(["30", "3,000", "24", "2,400"]);
    expect(text(el(host, "#total"))).toBe("3건");
    expect(rows(host)[0]).toBe(
      "1. SJ1 2026-12-31 09:10 정상 [중앙물류센터] 직영- 강남1점 확정/ 2027-01-02 10 1,000 8 -800",
    );
    // The header row is the first child, so child 2 is slip 1 (kind "1") and child 3 is slip 2
    // (kind "2").
    expect(el(host, "#list li:nth-child(2) .slip-badge").className).toContain("coral");
    expect(el(host, "#list li:nth-child(3) .slip-badge").className).toContain("skyblue");
    // Slip 1 has a confirmed amount of -800, and a negative number is written in red.
    expect(el(host, "#list li:nth-child(2)").querySelector("em.red")).not.toBeNull();
    expect(shown(host, "#searchOption") && shown(host, "#totalSum") && shown(host, "#result")).toBe(true);
  });

  it.each([
    ["A", "SUJU_AMT", "SUJU_AMT"],
    ["A", "CFM_AMT", "CFM_AMT"],
    ["B", "SUJU_AMT", "SUJU_SUPP_AMT"],
    ["B", "CFM_AMT", "CFM_SUPP_AMT"],
    ["B", "SUJU_CNT", "SUJU_CNT"],
    ["B", "BASE_NM", "BASE_NM"],
  ])("under basis %s asks order %s as %s", async (basis, code, sent) => {
    // The basis is tapped before the order is chosen, because the sort code is translated when the
    // search goes out. No search button is needed: the sort change searches. Only the two amount
    // orders have a supply twin, so counts and names go out unchanged under B.
    const host = await openList();
    await tap(host, `input[name=priceTypeCd][value=${basis}]`);
    choose(host, "searchOrder", code);
    await settle();
    expect(host.sent(LIST).at(-1)?.body.searchOrder).toBe(sent);
  });

  it("under the supply basis shows supply sums and amounts; the rows already shown keep theirs", async () => {
    // 25 slips make a full page of 20 and a second page of 5, so "#more" has rows to fetch after
    // the basis is switched.
    const host = await openList(25, {}, { RE_PRC_DISP_YN: "N" });
    expect(el<HTMLInputElement>(host, "input[name=priceTypeCd][value=B]").checked).toBe(true);
    await tap(host, "#btnSearch");
    expect(text(el(host, "#priceType"))).toBe("공급가 기준");
    expect(sumText(host)).toEqual(["30", "1,800", "24", "-1,440"]);
    expect(rows(host)[0]).toContain("10 600 8 480");
    // Changing the basis redraws nothing. Row 1 keeps 600 and 480 from the supply basis, while row
    // 21, drawn after the switch, shows 1,000 and -800.
    await tap(host, "input[name=priceTypeCd][value=A]");
    await tap(host, "#more");
    expect(rows(host)[0]).toContain("10 600 8 480");
    expect(rows(host)[20]).toContain("10 1,000 8 -800");
  });

  it("for a fashion user sends no purchase type, fixes the kinds, shows retail amounts and marks kind 2", async () => {
    // "N" would start a general user on the supply basis; a fashion user stays on retail, which
    // the sums of 3,000 and 2,400 confirm.
    const host = await openList(3, FASHION, { RE_PRC_DISP_YN: "N" });
    expect(host.page.querySelector("input[name=priceTypeCd]")).toBeNull();
    expect(host.page.querySelector("#searchMipTypeCd")).toBeNull();
    expect(options(host, "searchSujuGbnCd")).toEqual([
      ["", "전체"],
      ["1", "정상"],
      ["2", "반품"],
    ]);
    expect(host.page.textContent).toContain("출고요청일");
    expect(host.page.textContent).not.toContain("출고예정일");
    await tap(host, "#btnSearch");
    // Takes the purchase type out of the expected body, so the check fails if the key is sent at
    // all, even empty.
    const { searchMipTypeCd: _, ...fashionFields } = FIELDS;
    expect(host.sent(COUNT)[0].body).toEqual(fashionFields);
    expect(sumText(host)).toEqual(["30", "3,000", "24", "2,400"]);
    // The badge colours are the reverse of the general user's: kind "2" is now the coral one.
    expect(el(host, "#list li:nth-child(2) .slip-badge").className).toContain("skyblue");
    expect(el(host, "#list li:nth-child(3) .slip-badge").className).toContain("coral");
  });

  it("offers a warehouse user only his own warehouse", async () => {
    const host = await openList(3, { userGbnCd: "2", baseCd: "W02", baseNm: "부산물류센터" });
    // The "전체" entry is gone as well, so a search by this user cannot leave the warehouse code
    // empty.
    expect(options(host, "searchBaseCd")).toEqual([["W02", "부산물류센터"]]);
    await tap(host, "#btnSearch");
    expect(host.sent(COUNT)[0].body).toMatchObject({ searchBaseCd: "W02" });
  });

  it("without a request date alerts and sends nothing, by the button and by a sort change", async () => {
    const host = await openList();
    setValue(host, "#searchDt", "");
    await tap(host, "#btnSearch");
    choose(host, "searchOrder", "SUJU_NO");
    await settle();
    // One alert for the button and one for the sort change, as both go through the same date check
    // before anything is sent.
    expect(host.messages().filter((m) => m === "'의뢰일자'를 선택해 주시기 바랍니다.")).toHaveLength(2);
    expect(host.sent(COUNT)).toEqual([]);
  });

  it("ignores a sort change while a search runs", async () => {
    const host = await openList();
    // Holding the list reply keeps the first search unfinished while the sort is changed. The
    // single count request shows that the second search was dropped and not queued.
    host.hold(LIST);
    await tap(host, "#btnSearch");
    choose(host, "searchOrder", "SUJU_NO");
    await settle();
    expect(host.sent(COUNT)).toHaveLength(1);
    expect(host.sent(LIST)).toHaveLength(1);
  });

  it("that counts nothing shows the empty panel, closes the layer and takes the next search", async () => {
    const host = await openList(0);
    await tap(host, "#btnSearch");
    expect(shown(host, "#empty")).toBe(true);
    expect([
      shown(host, "#start"),
      shown(host, "#searchOption"),
      shown(host, "#totalSum"),
      shown(host, "#result"),
    ]).toEqual([false, false, false, false]);
    expect(shown(host, "#search_layer")).toBe(false);
    // A count of 0 ends the search before the sums are asked for; the second tap then proves that
    // the list is free to search again.
    expect(host.sent(SUMS)).toEqual([]);
    await tap(host, "#btnSearch");
    expect(host.sent(COUNT)).toHaveLength(2);
  });

  it("whose first page comes back empty keeps the start panel and closes the layer", async () => {
    const host = await openList(2);
    // Scripted after paging, so the count still says 2 while the list answers with no rows. The
    // panels depend on the rows received, not on the count.
    host.reply(LIST, ok({ items: [] }));
    await tap(host, "#btnSearch");
    expect(shown(host, "#start")).toBe(true);
    expect(shown(host, "#searchOption") || shown(host, "#result")).toBe(false);
    expect(shown(host, "#search_layer")).toBe(false);
  });

  it.each([
    ["refused", (h: FakeHost) => h.reply(COUNT, refused())],
    ["lost", (h: FakeHost) => h.fail(COUNT)],
    ["with lost sums", (h: FakeHost) => h.fail(SUMS)],
  ])("whose count is %s accepts the next search", async (_, script) => {
    const host = await openList();
    script(host);
    await tap(host, "#btnSearch");
    // Scripts all three replies afresh, so whichever one was broken now works, with a total of 1
    // to tell the second search from the first.
    paging(host, COUNT, LIST, 1, slip);
    host.reply(SUMS, ok({ item: SUMS_ITEM }));
    await tap(host, "#btnSearch");
    expect(host.sent(COUNT)).toHaveLength(2);
    expect(rows(host)).toHaveLength(1);
  });

  it("numbers rows across pages; a failed 더보기 asks the same page again; a row opens its detail once", async () => {
    // 45 slips are pages of 20, 20 and 5, so the button must still be there once the second page
    // has arrived.
    const host = await openList(45);
    await tap(host, "#btnSearch");
    host.fail(LIST);
    await tap(host, "#more");
    expect(host.messages()).toContain("Internal Server Error");
    expect(rows(host)).toHaveLength(20);
    paging(host, COUNT, LIST, 45, slip);
    await tap(host, "#more");
    // The failed request for page 2 does not move the page number on: the next tap asks for page 2
    // again, and numbering goes on at 21 without a gap.
    expect(host.sent(LIST).map((r) => r.body.pageNo)).toEqual([1, 2, 2]);
    expect(rows(host)[20]).toMatch(/^21\. SJ21 /);
    expect(shown(host, "#more")).toBe(true);
    // Switched after the rows were drawn, to show that the detail receives the basis in force at
    // the tap, "B", and not the one the row was drawn under.
    await tap(host, "input[name=priceTypeCd][value=B]");
    await tap(host, "#list li:nth-child(3)");
    expect(host.paths()).toEqual(["store/suju_list", "store/suju_detail"]);
    expect(topParams(host)).toEqual({
      sujuDate: "2026-12-31",
      sujuNo: "SJ2",
      searchGrpCd: "",
      searchStoCd: "",
      priceTypeCd: "B",
    });
  });

  it("keeps a store user's own store through the picker button, a tap on the field and 검색 초기화", async () => {
    const host = await openList(1, { userGbnCd: "4", grpCd: "G01", grpNm: "직영", stoCd: "S01", stoNm: "강남점" });
    await tap(host, ".shop-open");
    expect(host.messages()).toContain("다른 매장을 선택 할 수 없습니다.");
    // For other users a tap on the field clears the chosen store; here both this tap and the reset
    // must leave G01 and S01 in the request.
    await tap(host, "#searchStoNm");
    await tap(host, "#btnReset");
    await tap(host, "#btnSearch");
    expect(host.sent(COUNT)[0].body).toMatchObject({ searchGrpCd: "G01", searchStoCd: "S01" });
    expect(text(el(host, "#storeName"))).toBe("[직영]강남점");
  });

  it("검색 초기화 resets the fields, the basis and the result, and keeps the sort choice", async () => {
    const host = await openList();
    // This choice already runs a search, so there is a result on screen for the reset to take
    // away.
    choose(host, "searchOrder", "CFM_CNT");
    await settle();
    await tap(host, "input[name=priceTypeCd][value=B]");
    choose(host, "searchCfmYnCd", "N");
    setValue(host, "#searchChulEptDate", "2027-01-05");
    setValue(host, "#searchDt", "2026-12-01");
    await tap(host, "#btnReset");
    expect(el<HTMLInputElement>(host, "#searchDt").value).toBe("2026-12-31");
    expect(el<HTMLInputElement>(host, "#searchChulEptDate").value).toBe("");
    expect(el<HTMLSelectElement>(host, "#searchCfmYnCd").value).toBe("");
    expect(el<HTMLInputElement>(host, "input[name=priceTypeCd][value=A]").checked).toBe(true);
    expect(el<HTMLSelectElement>(host, "#searchOrder").value).toBe("CFM_CNT");
    expect(shown(host, "#start")).toBe(true);
    expect(shown(host, "#result")).toBe(false);
    await tap(host, "#btnSearch");
    expect(host.sent(LIST).at(-1)?.body.searchOrder).toBe("CFM_CNT");
  });
});
