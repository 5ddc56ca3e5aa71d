/*
 * Drives the receivables list screen through a fake host: replies are scripted per path, controls
 * are tapped or set, and the checks read both the page and the recorded request bodies. openList
 * does the common start, and since the screen opens without searching, each test taps the search
 * button itself. A reply scripted later for a path replaces the earlier one, which is how the
 * failure tests break a request and then repair it. The detail screen is imported because one test
 * opens it from a row.
 */
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, refused, settle, tap, text } from "../../test/host/fakeHost";
import "./misu_detail";
import { MISU, misuHost } from "./misuFixture";
import { choose, el, options, paging, rows, setValue, shown, topParams } from "./slipFixture";

const COUNT = `${MISU}/misuTotalCount.json`;
const SUM = `${MISU}/misuTotalSum.json`;
const LIST = `${MISU}/misuList.json`;

/**
 * Row i of the scripted list, counted from 1. Row 1 has a negative balance for the checks on red,
 * and each store name carries tags that must come out as plain characters.
 */
const store = (i: number): Record<string, unknown> => ({
  grpCd: "01",
  grpNm: "직영",
  stoCd: `S${i}`,
  stoNm: `<b>강남${i}점</b>`,
  // the second row has no team, the third neither team nor sales person
  ...(i === 2 || i === 3 ? {} : { orgNm: "영업1팀" }),
  ...(i === 3 ? {} : { userNm: "김영업" }),
  balance: i === 1 ? -250000 : 1234567,
});

/**
 * The total feeds both the count reply and the rows that paging hands out, so the two agree. The
 * user values describe who is signed in, and the sum is a fixed negative amount unrelated to the
 * rows.
 */
async function openList(total = 3, user: Record<string, string> = {}): Promise<FakeHost> {
  const host = misuHost(user);
  paging(host, COUNT, LIST, total, store);
  host.reply(SUM, ok({ item: { balance: -98765 } }));
  await host.start("store/misu_list", { progCd: "AP0505" });
  return host;
}

/**
 * The body of an untouched search layer: the fake host's current day, and empty strings where no
 * store or sales person is chosen.
 */
const FIELDS = { searchDt: "2014-07-15", searchGrpCd: "", searchStoCd: "", searchUserId: "" };

describe("the store receivables list", () => {
  it("opens on its search layer with today, every store and the sales persons, asking nothing", async () => {
    const host = await openList();
    expect(shown(host, "#search_layer")).toBe(true);
    expect(text(el(host, "#titleArea"))).toBe("미수금조회");
    expect(text(el(host, "#search_layer .layer-title"))).toBe("미수금조회");
    expect(el<HTMLInputElement>(host, "#searchDt").value).toBe("2014-07-15");
    expect(el<HTMLInputElement>(host, "#searchStoNm").value).toBe("전체");
    // The entry for everybody has the empty code, which is why an unnarrowed search sends
    // searchUserId as "".
    expect(options(host, "searchUserId")).toEqual([
      ["", "전체"],
      ["M01", "김영업"],
      ["M02", "이영업"],
    ]);
    expect(options(host, "searchOrder")).toEqual([
      ["GRP_NM", "그룹/매장명순"],
      ["BALANCE", "금액순"],
    ]);
    for (const id of ["btnReset", "btn_detail", "searchGdsNm", "searchBaseCd"])
      expect(host.page.querySelector(`#${id}`)).toBeNull();
    // Only paths under MISU are looked at, so other requests made while the screen starts don't
    // disturb the check.
    expect(host.requests.filter((r) => r.path.startsWith(MISU))).toEqual([]);
  });

  it("searches: the month up to the date, the rows as text, red balances, and the sum", async () => {
    const host = await openList();
    await tap(host, "#btnSearch");
    // Comparing the whole array also proves that exactly one count was sent. Neither the count nor
    // the sum carries the order or page values that the list request adds.
    expect(host.sent(COUNT).map((r) => r.body)).toEqual([FIELDS]);
    expect(host.sent(SUM).map((r) => r.body)).toEqual([FIELDS]);
    expect(host.sent(LIST)[0].body).toEqual({ ...FIELDS, searchOrder: "GRP_NM", pageNo: 1, listSize: 20 });
    expect(shown(host, "#search_layer")).toBe(false);
    expect(text(el(host, "#storeName"))).toBe("전체");
    expect(text(el(host, "#searchDate"))).toBe("2014-07-01 ~ 2014-07-15");
    expect(text(el(host, "#userNm"))).toBe("전체");
    expect(text(el(host, "#total"))).toBe("3건");
    expect(text(el(host, "#list .slip-head"))).toBe("No.그룹 -매장영업사원미수금액");
    expect(rows(host)).toEqual([
      "1. 직영 <b>강남1점</b> 영업1팀 김영업 -250,000",
      "2. 직영 <b>강남2점</b> 김영업 1,234,567",
      "3. 직영 <b>강남3점</b> 1,234,567",
    ]);
    // The header row is the first li, so the first store is nth-child(2). The raw textContent is
    // read here because the strings from rows() don't show the dash or the leading blank.
    expect(el(host, "#list li:nth-child(2) .misu-store").textContent).toBe("직영 -<b>강남1점</b>");
    // the missing ones stay a blank apart
    expect(el(host, "#list li:nth-child(3) .misu-user").textContent).toBe(" 김영업");
    expect(el(host, "#list li:nth-child(4) .misu-user").textContent).toBe(" ");
    // The name already sits inside a b element, so a b within a b would mean that its tags had
    // been parsed as markup.
    expect(host.page.querySelectorAll("#list b b")).toHaveLength(0);
    expect(el(host, "#list li:nth-child(2) .misu-amount").innerHTML).toContain("red");
    expect(text(el(host, "#balance"))).toBe("-98,765");
    expect(el(host, "#balance").innerHTML).toContain("red");
    // Three rows fit into one page of 20, so there is nothing further to ask for.
    expect(shown(host, "#more")).toBe(false);
  });

  // The two edges of a month: on its first day the period is a single day, and on the last day of
  // the year it must stay within December.
  it.each([
    ["2014-07-01", "2014-07-01 ~ 2014-07-01"],
    ["2014-12-31", "2014-12-01 ~ 2014-12-31"],
  ])("tells the date %s as the period %s and sends only the date", async (date, period) => {
    const host = await openList();
    setValue(host, "#searchDt", date);
    await tap(host, "#btnSearch");
    expect(text(el(host, "#searchDate"))).toBe(period);
    expect(host.sent(COUNT)[0].body.searchDt).toBe(date);
  });

  it("narrows by a sales person and tells the chosen one", async () => {
    const host = await openList();
    choose(host, "searchUserId", "M02");
    await tap(host, "#btnSearch");
    expect(host.sent(LIST)[0].body.searchUserId).toBe("M02");
    expect(text(el(host, "#userNm"))).toBe("이영업");
  });

  // With 25 stores the first page brings 20 and the second 5, so the last row, at index 24, must
  // be numbered 25 rather than start again at 1.
  it("pages by 더보기 with running numbers, and the order restarts the whole search", async () => {
    const host = await openList(25);
    await tap(host, "#btnSearch");
    expect(shown(host, "#more")).toBe(true);
    await tap(host, "#more");
    expect(host.sent(LIST)[1].body.pageNo).toBe(2);
    expect(rows(host)).toHaveLength(25);
    expect(rows(host)[24]).toMatch(/^25\. /);
    expect(shown(host, "#more")).toBe(false);
    choose(host, "searchOrder", "BALANCE");
    // choose only changes the select, so the requests it sets off have to finish before they are
    // counted.
    await settle();
    // A new order asks for the count again and returns to page 1: the third list request has
    // pageNo 1, and the rows fall from 25 back to 20.
    expect(host.sent(COUNT)).toHaveLength(2);
    expect(host.sent(LIST)[2].body).toMatchObject({ searchOrder: "BALANCE", pageNo: 1 });
    expect(rows(host)).toHaveLength(20);
  });

  it("opens a store's receivables with the date the row was drawn for", async () => {
    const host = await openList();
    await tap(host, "#btnSearch");
    // The field is changed after the rows were drawn. The opened screen must still get 2014-07-15,
    // and with the header counted, the third li is store S2.
    setValue(host, "#searchDt", "2014-07-20");
    await tap(host, "#list li:nth-child(3)");
    expect(host.paths().at(-1)).toBe("store/misu_detail");
    expect(topParams(host)).toEqual({ searchDt: "2014-07-15", grpCd: "01", stoCd: "S2" });
  });

  it("shows the empty panel on a count of 0 and closes the layer", async () => {
    const host = await openList(0);
    await tap(host, "#btnSearch");
    expect(shown(host, "#empty")).toBe(true);
    for (const id of ["start", "searchOption", "totalSum", "result", "search_layer"])
      expect(shown(host, `#${id}`)).toBe(false);
    // A count of 0 ends the search before the list is requested at all.
    expect(host.sent(LIST)).toEqual([]);
  });

  it("asks for a date before searching", async () => {
    const host = await openList();
    setValue(host, "#searchDt", "");
    await tap(host, "#btnSearch");
    expect(host.messages()).toEqual(["'조회일자'를 선택해 주시기 바랍니다."]);
    expect(host.sent(COUNT)).toEqual([]);
  });

  // A refused reply differs from a lost one: no message appears and the start panel stays in view,
  // while a lost request in the next test shows its message.
  it("drops a refused count quietly and searches again afterwards", async () => {
    const host = await openList();
    host.reply(COUNT, refused("500", "오류"));
    await tap(host, "#btnSearch");
    expect(host.messages()).toEqual([]);
    expect(shown(host, "#start")).toBe(true);
    host.reply(COUNT, ok({ total: 3 }));
    await tap(host, "#btnSearch");
    expect(rows(host)).toHaveLength(3);
  });

  it.each([
    ["count", COUNT],
    ["sum", SUM],
  ])("tells a lost %s once and accepts the next search", async (_, path) => {
    const host = await openList();
    host.fail(path);
    await tap(host, "#btnSearch");
    // One message is expected whichever of the two requests is lost. The exact array would catch a
    // second one.
    expect(host.messages()).toEqual(["Internal Server Error"]);
    // Both paths are scripted again because either may be the one that was broken. Two counts in
    // total show that the failed search didn't block the next tap.
    host.reply(COUNT, ok({ total: 3 }));
    host.reply(SUM, ok({ item: { balance: 10 } }));
    await tap(host, "#btnSearch");
    expect(host.sent(COUNT)).toHaveLength(2);
    expect(rows(host)).toHaveLength(3);
    expect(text(el(host, "#balance"))).toBe("10");
  });

  it("asks a lost further page again on the next 더보기", async () => {
    const host = await openList(25);
    await tap(host, "#btnSearch");
    host.fail(LIST);
    await tap(host, "#more");
    expect(host.messages()).toEqual(["Internal Server Error"]);
    expect(rows(host)).toHaveLength(20);
    // Puts a working list reply back in place of the failure.
    paging(host, COUNT, LIST, 25, store);
    await tap(host, "#more");
    // The lost page doesn't move the page number on, so page 2 is asked twice and its first row
    // continues with number 21.
    expect(host.sent(LIST).map((r) => r.body.pageNo)).toEqual([1, 2, 2]);
    expect(rows(host)[20]).toMatch(/^21\. /);
  });

  it("narrows to a store from the picker, and a tap on the store field goes back to every store", async () => {
    const host = await openList();
    // The picker has its own count and list paths. Its single row gets i = 1, hence the store code
    // S01 expected in the search below.
    paging(host, "/common/store/totalCount.json", "/common/store/list.json", 1, (i) => ({
      grpCd: "02",
      grpNm: "대리점",
      stoCd: `S0${i}`,
      stoNm: "서면점",
    }));
    await tap(host, ".shop-open");
    await tap(host, "#shop_layer .picker-search");
    await tap(host, "#stoList .picker-row");
    await tap(host, "#shop_layer .picker-apply");
    expect(el<HTMLInputElement>(host, "#searchStoNm").value).toBe("서면점");
    await tap(host, "#btnSearch");
    expect(host.sent(COUNT)[0].body).toMatchObject({ searchGrpCd: "02", searchStoCd: "S01" });
    expect(text(el(host, "#storeName"))).toBe("[대리점]서면점");
    // The same field that shows the chosen store also clears it, and both codes must go back to ""
    // together.
    await tap(host, "#searchStoNm");
    expect(el<HTMLInputElement>(host, "#searchStoNm").value).toBe("전체");
    await tap(host, "#btnSearch");
    expect(host.sent(COUNT)[1].body).toMatchObject({ searchGrpCd: "", searchStoCd: "" });
    expect(text(el(host, "#storeName"))).toBe("전체");
  });

  it("holds a store user to the own store: preset, not cleared by a tap, and no store picker", async () => {
    const host = await openList(1, { userGbnCd: "4", grpCd: "01", grpNm: "직영", stoCd: "S0001", stoNm: "강남점" });
    expect(el<HTMLInputElement>(host, "#searchStoNm").value).toBe("강남점");
    await tap(host, "#searchStoNm");
    await tap(host, ".shop-open");
    // Two taps but a single message, and the codes sent below show that the preset store survived
    // both.
    expect(host.messages()).toEqual(["다른 매장을 선택 할 수 없습니다."]);
    await tap(host, "#btnSearch");
    expect(host.sent(COUNT)[0].body).toMatchObject({ searchGrpCd: "01", searchStoCd: "S0001" });
    expect(text(el(host, "#storeName"))).toBe("[직영]강남점");
  });
});
