/*
 * Drives the stock-taking list and detail screens through a fake host and checks what they send,
 * draw and say, and which page they end on. Two openers script the replies first, start the screen
 * and return the host; each test then taps, answers popups or swaps a reply, and reads requests,
 * messages and page path from that same host. The paged replies are cut from the request body, so
 * the paging fields a screen sends decide which slips or lines it gets. Rows are numbered from 1
 * in the data and from 0 in the selectors, so index 2 is slip ST3.
 */
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, refused, settle, tap, text } from "../../test/host/fakeHost";
import { MENU } from "../kit/frameFixture";
import "../master/gds_detail";
import "./rstock_detail";
import { RSTOCK_TEXTS } from "./rstock_detail";
import { choose, el, pageOf, rows, shown, slipHost, topParams } from "./slipFixture";

/**
 * These equal the two bases silsaBase returns; replies are registered under them, so a screen that
 * asks the wrong side finds no scripted reply here.
 */
const W = "/warehouse/silsa/AP0409";
const S = "/store/silsa/AP0509";

/**
 * One slip carries both warehouse and store fields, so stoGbn alone decides which side is drawn.
 * The tags in stkStatGbnNm prove that back-end text is written as text, and the sale sum 50000
 * differs from the supply sum 30000 so a test can tell which price basis was used.
 */
const record = (i: number, stoGbn = "1") => ({
  stkSlipNo: `ST${i}`,
  stkDate: "2026-12-31",
  stkStatGbnNm: "<b>정기</b>실사",
  stoGbn,
  baseCd: "W01",
  baseNm: "중앙물류센터",
  grpCd: "G1",
  grpNm: "직영",
  stoCd: "S1",
  stoNm: "강남점",
  regDate: "2026-12-31 10:00",
  stkSumQty: 12345,
  stkSumAmt: 50000,
  stkSumSuppAmt: 30000,
  stkTotalCnt: 25,
});

/**
 * The total sets both the reported count and how many slips can be paged out. The sums stay fixed
 * whatever the total, and sale and supply differ, so an expected sum also proves the basis.
 */
function listReply(total: number, stoGbn = "1") {
  return (body: Record<string, unknown>) =>
    ok({
      stkTotalCnt: total,
      stkSumQty: 999,
      stkSumAmt: 1234567,
      stkSumSuppAmt: 7654321,
      items: pageOf(body, total, (i) => record(i, stoGbn)),
    });
}

/**
 * Both sides answer, the store one with stoGbn "2", so a test proves the chosen path by what was
 * sent and not by a missing reply. The replies must be in place before the start.
 */
async function openList(progCd: string, total = 3, user: Record<string, string> = {}): Promise<FakeHost> {
  const host = slipHost(user, { STKGBN_LIST: { items: [{ cd: "01", cdNm: "정기실사" }] } });
  host.reply(`${W}/r/list`, listReply(total));
  host.reply(`${S}/r/list`, listReply(total, "2"));
  await host.start("warehouse/rstock_list", { progCd });
  return host;
}

describe("the stock-taking slip list", () => {
  it("asks once for count, sums and rows, the date as eight digits, and numbers rows without a point", async () => {
    const host = await openList("AP0409");
    expect(shown(host, "#searchBaseCd")).toBe(true);
    // The page hides the whole search item, so the check looks at the enclosing li and not at the
    // input.
    expect(el(host, "#searchStoNm").closest<HTMLElement>("li")?.hidden).toBe(true);
    choose(host, "searchBaseCd", "W01");
    await tap(host, "#btnSearch");
    const [req] = host.sent(`${W}/r/list`);
    // Comparing entries instead of the object pins the order of the fields as well as their
    // values.
    expect(Object.entries(req.body)).toEqual([
      ["searchOrder", "STO"],
      ["pageNo", 1],
      ["listSize", 20],
      ["searchDt", "20261231"],
      ["searchBaseCd", "W01"],
      ["searchGrpCd", ""],
      ["searchStoCd", ""],
      ["searchStkStatGbn", ""],
      ["searchGdsCd", ""],
    ]);
    expect(text(el(host, "#warehouseName"))).toBe("W01. 중앙물류센터");
    expect(text(el(host, "#sealsaDate"))).toBe("2026-12-31");
    expect(text(el(host, "#total"))).toBe("3건");
    expect(text(el(host, "#stkSumAmt"))).toBe("1,234,567");
    // The number has no point after it, the tags appear literally, and the quantity stays 12345
    // while the amount is grouped as 50,000.
    expect(rows(host)[0]).toBe("1 ST1 2026-12-31 <b>정기</b>실사 [W01] 중앙물류센터 12345 50,000");
    expect(text(el(host, "#list > li[data-list-index='0'] .slip-cells > span:last-child"))).toBe("12345/ 50,000");
    await tap(host, "#list > li[data-list-index='2']");
    expect(host.paths().at(-1)).toBe("warehouse/rstock_detail");
    // The whole record travels to the detail, which draws its header from it without a request of
    // its own.
    expect(topParams(host)).toEqual({ ArrParam: record(3), priceTypeCd: "A" });
  });

  it("in store mode shows the store field, asks the store path and writes the store in the rows", async () => {
    const host = await openList("AP0509");
    expect(el(host, "#searchBaseCd").closest<HTMLElement>("li")?.hidden).toBe(true);
    await tap(host, "#btnSearch");
    // One search is one request: a separate count request on this path would make this two.
    expect(host.sent(`${S}/r/list`)).toHaveLength(1);
    expect(rows(host)[0]).toContain("G1/[S1] 직영/강남점");
  });

  it("under the supply basis asks SAMT for the amount order and shows the supply sums", async () => {
    const host = await openList("AP0409");
    (el(host, "input[name=priceTypeCd][value=B]") as HTMLInputElement).click();
    // No search button is tapped here: changing the order is itself what sends the request.
    choose(host, "searchOrder", "AMT");
    await settle();
    // The field still holds AMT; the code is swapped for SAMT only while the supply basis B is
    // chosen.
    expect(host.sent(`${W}/r/list`)[0].body.searchOrder).toBe("SAMT");
    expect(text(el(host, "#stkSumAmt"))).toBe("7,654,321");
  });

  it("a count of zero shows the empty panel and closes the layer; an empty date alerts", async () => {
    const host = await openList("AP0409", 0);
    await tap(host, "#btnSearch");
    expect(shown(host, "#empty")).toBe(true);
    expect(shown(host, "#result")).toBe(false);
    // The layer closes after a search that found nothing too, otherwise it would cover the empty
    // panel.
    expect(shown(host, "#search_layer")).toBe(false);
    (el(host, "#searchDt") as HTMLInputElement).value = "";
    await tap(host, "#btnSearch");
    // The exact list also proves that the search with a count of zero raised no message.
    expect(host.messages()).toEqual(["'실사일자'를 선택해 주시기 바랍니다."]);
  });

  it("numbers across pages and hands each row's own record after 더보기", async () => {
    const host = await openList("AP0409", 25);
    await tap(host, "#btnSearch");
    await tap(host, "#more");
    expect(rows(host)).toHaveLength(25);
    // With 20 rows a page, the second page starts at 21 and ends at 25, so the numbering must
    // carry on and not restart at 1.
    expect(rows(host)[24].startsWith("25 ST25")).toBe(true);
    expect(shown(host, "#more")).toBe(false);
    // Index 21 is the second row of the second page. It gives ST22 only if the page's records were
    // added behind the first 20.
    await tap(host, "#list > li[data-list-index='21']");
    expect((topParams(host).ArrParam as Record<string, unknown>).stkSlipNo).toBe("ST22");
  });

  // Both cases return no slips for the second page and differ in the count alone, which decides
  // between keeping the rows and showing the empty panel.
  it.each([
    ["above zero writes the count and sums again, and 더보기 follows it", 30, true],
    ["of zero shows the empty panel instead of the rows", 0, false],
  ])("a 더보기 page without slips under a count %s", async (_what, count, rowsShown) => {
    const host = await openList("AP0409", 25);
    await tap(host, "#btnSearch");
    // The reply is swapped after the first search, so just the further page sees it.
    host.reply(`${W}/r/list`, ok({ stkTotalCnt: count, stkSumQty: 5, stkSumAmt: 6, stkSumSuppAmt: 7, items: [] }));
    await tap(host, "#more");
    expect(shown(host, "#result")).toBe(rowsShown);
    expect(shown(host, "#empty")).toBe(!rowsShown);
    if (rowsShown) {
      expect(text(el(host, "#total"))).toBe("30건");
      expect(text(el(host, "#stkSumQty"))).toBe("5");
      // Twenty rows stand against a new count of 30, so there is still something to ask for.
      expect(shown(host, "#more")).toBe(true);
    }
  });

  it("a 더보기 page with slips leaves the count and sums of the search", async () => {
    const host = await openList("AP0409", 25);
    await tap(host, "#btnSearch");
    // The reply claims 99 slips and a quantity of 5, yet it brings rows, so the 25 and 999 of the
    // search must stand.
    host.reply(`${W}/r/list`, (body: Record<string, unknown>) =>
      ok({ stkTotalCnt: 99, stkSumQty: 5, stkSumAmt: 6, items: pageOf(body, 25, (i) => record(i)) }),
    );
    await tap(host, "#more");
    expect(text(el(host, "#total"))).toBe("25건");
    expect(text(el(host, "#stkSumQty"))).toBe("999");
    expect(rows(host)).toHaveLength(25);
  });
});

/**
 * Without AP0409 the menu lookup for a warehouse slip comes back empty. The neighbouring AP0408
 * must not stand in for it.
 */
const STORE_MENU = {
  items: [
    ...MENU.items.filter((m) => m.progCd !== "AP0409"),
    { depth: "2", progCd: "AP0408", progNm: "창고 스캔작업", pProgCd: "AP0400", url: "/scanwork/scanwork.html" },
  ],
};

/**
 * The sequence number is a number here but goes out as text in a delete, and 1200 is expected back
 * without a comma.
 */
const line = (i: number) => ({
  image: "",
  gdsCd: `G${i}`,
  gdsNm: `상품${i}`,
  stkSeqNo: i,
  stkQty: 1200,
  stkSuppAmt: 36000,
  stkAmt: 60000,
});

/**
 * Lines are given as a count to page through, or as a function when the reply must change during
 * the test. The list is started first so that going back has a page to land on, and the detail is
 * opened directly with the supply basis B.
 */
async function openDetail(
  rec: Record<string, unknown>,
  lines: number | ((body: Record<string, unknown>) => unknown),
  extra: Record<string, unknown> = {},
  user: Record<string, string> = {},
): Promise<FakeHost> {
  const host = slipHost(user, extra);
  // The reply is registered on the record's side although the list is started as AP0409: the
  // detail takes its side from the slip, not from the menu.
  const base = rec.stoGbn === "1" ? W : S;
  host.reply(
    `${base}/r/detail`,
    typeof lines === "number" ? (body: Record<string, unknown>) => ok({ items: pageOf(body, lines, line) }) : lines,
  );
  host.reply("/warehouse/goods/AP0405/r/detail.json", ok({ item: {} }));
  await host.start("warehouse/rstock_list", { progCd: "AP0409" });
  await host.nav.open("warehouse/rstock_detail", { ArrParam: rec, priceTypeCd: "B" });
  await settle();
  return host;
}

/**
 * Opens the menu of the n-th line, counted from 0 without the header, and taps the entry whose
 * text matches exactly. It throws when there is none, so a missing entry cannot pass unnoticed.
 */
const menuEntry = async (host: FakeHost, n: number, label: string) => {
  await tap(host, host.page.querySelectorAll("#list > li.slip-line")[n]);
  const entry = [...host.page.querySelectorAll<HTMLElement>(".row-menu button, .row-menu a")].find(
    (b) => text(b) === label,
  );
  if (!entry) throw new Error(`no entry ${label}`);
  await tap(host, entry);
};

describe("the stock-taking slip detail", () => {
  it("writes a warehouse slip's header from the record and its lines as received", async () => {
    const host = await openDetail(record(1), 25);
    expect(text(el(host, ".slip-header"))).toContain("[W01] 중앙물류센터");
    // Group and store are in the page but hidden for a warehouse slip, hence the filter.
    expect(
      [...host.page.querySelectorAll<HTMLElement>(".slip-header li")]
        .filter((li) => !li.hidden)
        .map((li) => text(li.querySelector("dfn"))),
    ).toEqual(["전표번호", "실사일자", "실사구분", "창고", "등록일시", "총실사수량", "총실사금액"]);
    expect(text(el(host, ".slip-header"))).toContain("30,000");
    // This 25 comes from the record's stkTotalCnt; the reply to the line request holds no count.
    expect(text(el(host, "#total"))).toBe("25건");
    expect(host.sent(`${W}/r/detail`)[0].body).toEqual({
      searchOrder: "GDSNM",
      pageNo: 1,
      listSize: 20,
      stkDate: "2026-12-31",
      stkSlipNo: "ST1",
    });
    expect(text(el(host, "#list > li.slip-line .slip-qty"))).toBe("1200/36000/60000");
    expect(shown(host, "#more")).toBe(true);
  });

  it.each([
    ["a warehouse slip", "1", "창고 실사전표조회"],
    ["a store slip", "2", "매장 실사전표조회"],
  ])("%s is titled by the menu of its side", async (_what, stoGbn, title) => {
    const host = await openDetail(record(1, stoGbn), 3);
    expect(text(el(host, "#titleArea"))).toBe(title);
  });

  it("deletes the slip after 예, with a new key for the next delete, and goes back to the list", async () => {
    const host = await openDetail(record(1), 3);
    // The first two deletes remove nothing and the third removes the slip, which shows the key
    // staying the same across a delete without effect.
    host.replySequence(
      `${W}/d/delSlip`,
      ok({ item: { iSaveCnt: 0 } }),
      ok({ item: { iSaveCnt: 0 } }),
      ok({ item: { iSaveCnt: 1 } }),
    );
    await tap(host, "#delSilsaSlipBtn");
    expect(host.sent(`${W}/d/delSlip`)).toHaveLength(0);
    host.answerPopup("예");
    await tap(host, "#delSilsaSlipBtn");
    expect(host.vibrations).toEqual(["2000ms"]);
    expect(host.lastPopup()?.message).toBe(RSTOCK_TEXTS.nothing);
    host.answerPopup("예");
    await tap(host, "#delSilsaSlipBtn");
    host.answerPopup("예");
    await tap(host, "#delSilsaSlipBtn");
    const sent = host.sent(`${W}/d/delSlip`).map((r) => r.body);
    expect(Object.keys(sent[0])).toEqual([
      "stkDate",
      "stkSlipNo",
      "stoGbn",
      "grpCd",
      "stoCd",
      "baseCd",
      "pwkey",
      "rbGbn",
    ]);
    expect(sent[0]).toMatchObject({ stkSlipNo: "ST1", stoGbn: "1", rbGbn: "0" });
    expect(sent[1].pwkey).toBe(sent[0].pwkey);
    expect(host.lastPopup()?.message).toBe(RSTOCK_TEXTS.deleted);
    // The detail has been left, not covered: the list is the sole page in the path.
    expect(host.paths()).toEqual(["warehouse/rstock_list"]);
  });

  it("deletes a line, lowers the line count and loads the lines again; the last line gone ends the slip", async () => {
    // Shared by the line reply and the delete reply, so the reload after a delete really finds one
    // line fewer.
    let left = 2;
    const host = await openDetail({ ...record(2, "2"), stkTotalCnt: 2 }, (body) =>
      ok({ items: pageOf(body, left, line) }),
    );
    host.reply(`${S}/d/delSlipDetail`, () => {
      left -= 1;
      return ok({ item: { iSaveCnt: 1 } });
    });
    host.answerPopup("예");
    await menuEntry(host, 1, "삭제");
    expect(host.sent(`${S}/d/delSlipDetail`)[0].body).toMatchObject({ stkSeqNo: "2", stoGbn: "2", grpCd: "G1" });
    expect(text(el(host, "#total"))).toBe("1건");
    expect(rows(host)).toHaveLength(1);
    host.answerPopup("예");
    await menuEntry(host, 0, "삭제");
    // the renewed key is this second's again: the delete waits for the clock to give a key not used before
    expect(host.sent(`${S}/d/delSlipDetail`)).toHaveLength(1);
    // One second on, the clock yields a key that differs from the one already used, and the
    // waiting delete goes out.
    host.advance(1000);
    await settle();
    const [first, second] = host.sent(`${S}/d/delSlipDetail`).map((r) => r.body.pwkey);
    expect(second).not.toBe(first);
    // The reload after the last delete brings an empty first page, which ends the slip.
    expect(host.messages().slice(-1)).toEqual([RSTOCK_TEXTS.noLines]);
    expect(host.paths()).toEqual(["warehouse/rstock_list"]);
  });

  it("offers no delete without the program of the slip's side, and opens the warehouse goods detail", async () => {
    const host = await openDetail(record(1), 3, { MENULIST: STORE_MENU });
    expect(el(host, "#delSilsaSlipBtn").hidden).toBe(true);
    await tap(host, host.page.querySelector("#list > li.slip-line") as Element);
    expect(text(el(host, ".row-menu"))).not.toContain("삭제");
    await menuEntry(host, 0, "상품(스타일) 상세 정보");
    expect(host.paths().at(-1)).toBe("warehouse/gds_detail");
    expect(topParams(host)).toEqual({ gdsCd: "G1" });
  });

  it("shows the back end's refusal and sends a fashion user's rbGbn 1", async () => {
    const host = await openDetail(record(1), 3, {}, { dbType: "Fashion" });
    host.reply(`${W}/d/delSlip`, refused("403", "해당 프로그램의 권한이 없습니다."));
    host.answerPopup("예");
    await tap(host, "#delSilsaSlipBtn");
    expect(host.sent(`${W}/d/delSlip`)[0].body.rbGbn).toBe("1");
    expect(host.lastPopup()?.message).toBe("해당 프로그램의 권한이 없습니다.");
    expect(host.paths().at(-1)).toBe("warehouse/rstock_detail");
  });

  it("holds a delete from the tap to its reply, so a second tap meanwhile sends nothing", async () => {
    const host = await openDetail(record(1), 3);
    host.hold(`${W}/d/delSlip`);
    // Two answers are prepared so that a second tap, if it got as far as asking, would send a
    // request; a single request then proves the hold.
    host.answerPopup("예", "예");
    await tap(host, "#delSilsaSlipBtn");
    await tap(host, "#delSilsaSlipBtn");
    expect(host.sent(`${W}/d/delSlip`)).toHaveLength(1);
    host.release(ok({ item: { iSaveCnt: 1 } }));
    await settle();
    expect(host.lastPopup()?.message).toBe(RSTOCK_TEXTS.deleted);
    expect(host.paths()).toEqual(["warehouse/rstock_list"]);
  });

  it("a delete lost on the way is told, and the lines, their count and the key stay", async () => {
    const host = await openDetail(record(1), 25);
    host.fail(`${W}/d/delSlipDetail`, "500", "서버 오류");
    host.answerPopup("예");
    await menuEntry(host, 0, "삭제");
    host.answerPopup("예");
    await menuEntry(host, 0, "삭제");
    const keys = host.sent(`${W}/d/delSlipDetail`).map((r) => r.body.pwkey);
    expect(keys).toHaveLength(2);
    // The second attempt repeats the same request after a failure, so it keeps its key.
    expect(keys[1]).toBe(keys[0]);
    expect(host.messages().filter((m) => m === "서버 오류")).toHaveLength(2);
    expect(text(el(host, "#total"))).toBe("25건");
    expect(rows(host)).toHaveLength(20);
    // A failed delete must not reload: the one request is from opening the page.
    expect(host.sent(`${W}/r/detail`)).toHaveLength(1);
  });

  it("an empty page after 더보기 only hides 더보기", async () => {
    // The record promises 40 lines but only 20 can be paged out, so the button shows and the next
    // page is empty.
    const host = await openDetail({ ...record(1), stkTotalCnt: 40 }, 20);
    await tap(host, "#more");
    expect(shown(host, "#more")).toBe(false);
    expect(rows(host)).toHaveLength(20);
    expect(host.paths().at(-1)).toBe("warehouse/rstock_detail");
  });
});
