/*
 * Drives the store directory on a fake host whose back end counts and pages made-up stores. The
 * page searches on opening, so each test starts with one count already sent, and expected totals
 * of count requests include it. Tests then change the form, tap or press keys, and compare the
 * rows on screen with the request bodies sent.
 */
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, settle, tap, text } from "../../test/host/fakeHost";
// Loaded ahead, so that opening the detail takes no longer than the other steps.
import "./store_detail";
import { el, masterHost, pagedReplies, rows, shown, topParams } from "./masterFixture";

const BASE = "/store/store/AP0507/r";
const COUNT = `${BASE}/totalCount.json`;
const LIST = `${BASE}/list.json`;

/**
 * Record `i` carries its own number: 7 gives code "S007" and name "매장7", so a row shows which
 * record it came from.
 */
const store = (i: number) => ({
  grpCd: "01",
  grpNm: "직영",
  stoCd: `S${String(i).padStart(3, "0")}`,
  stoNm: `매장${i}`,
});

/**
 * The replies are registered before the start, since the first search runs while the page opens.
 */
async function openDirectory(total = 3): Promise<FakeHost> {
  const host = masterHost();
  pagedReplies(host, BASE, total, store);
  host.reply(`${BASE}/detail.json`, ok({ item: {} }));
  await host.start("store/store_list", { progCd: "AP0507" });
  return host;
}

/**
 * Setting `value` from script fires no change event, so it is sent by hand; settling then lets the
 * requests it sets off finish.
 */
function choose(host: FakeHost, selector: string, value: string): Promise<void> {
  const select = el<HTMLSelectElement>(host, selector);
  select.value = value;
  select.dispatchEvent(new Event("change"));
  return settle();
}

describe("the store directory", () => {
  it("opens on every store of the company in name order, under its menu title", async () => {
    const host = await openDirectory();
    expect(text(el(host, "#titleArea"))).toBe("매장조회");
    expect([...el<HTMLSelectElement>(host, "#searchGrpCd").options].map((o) => o.textContent)).toEqual([
      "전체",
      "직영",
      "대리점",
    ]);
    // The count is asked with the conditions alone; the list request adds the order, the page
    // number and the page size to the same fields.
    expect(host.sent(COUNT)[0].body).toEqual({ searchGrpCd: "", searchStoNm: "" });
    expect(host.sent(LIST)[0].body).toEqual({
      searchGrpCd: "",
      searchStoNm: "",
      searchOrder: "STO_NM",
      pageNo: 1,
      listSize: 20,
    });
    expect(text(el(host, "#total"))).toBe("3건");
    expect(text(el(host, ".sto-head"))).toContain("그룹/매장명");
    expect(rows(host, "#stoList")).toEqual(["1. S001 [직영] 매장1", "2. S002 [직영] 매장2", "3. S003 [직영] 매장3"]);
  });

  it("that finds nothing shows 0건 and the single empty row, with no 더보기", async () => {
    const host = await openDirectory(0);
    expect(text(el(host, "#total"))).toBe("0건");
    expect(rows(host, "#stoList")).toEqual(["조회내역이 없습니다."]);
    expect(shown(host, "#btnMore")).toBe(false);
    // A count of 0 ends the search, so the list is never requested.
    expect(host.sent(LIST)).toEqual([]);
  });

  it("pages 45 stores as 20, 40 and 45 rows, then 더보기 goes", async () => {
    // With 20 rows a page, 45 stores come as 1 to 20, 21 to 40 and 41 to 45; the third page
    // reaches the total, and the button goes.
    const host = await openDirectory(45);
    const counts = [rows(host, "#stoList").length];
    await tap(host, "#btnMore");
    counts.push(rows(host, "#stoList").length);
    await tap(host, "#btnMore");
    counts.push(rows(host, "#stoList").length);
    expect(counts).toEqual([20, 40, 45]);
    expect(shown(host, "#btnMore")).toBe(false);
  });

  it("searches the chosen group and the name as typed, on 검색 and on Enter", async () => {
    const host = await openDirectory();
    await choose(host, "#searchGrpCd", "02");
    el<HTMLInputElement>(host, "#searchStoNm").value = " 강남 ";
    await tap(host, "#btnSearch");
    const input = el<HTMLInputElement>(host, "#searchStoNm");
    // The event must be cancelable, or `preventDefault` would have no effect and
    // `defaultPrevented` would stay false.
    const enter = new KeyboardEvent("keydown", { key: "Enter", cancelable: true });
    input.dispatchEvent(enter);
    await settle();
    expect(enter.defaultPrevented).toBe(true);
    // The first body is the opening search, the second the button, the third Enter. One entry for
    // Enter also proves that the key does not search twice, and the blanks around the name are
    // sent as typed.
    expect(host.sent(COUNT).map((r) => r.body)).toEqual([
      { searchGrpCd: "", searchStoNm: "" },
      { searchGrpCd: "02", searchStoNm: " 강남 " },
      { searchGrpCd: "02", searchStoNm: " 강남 " },
    ]);
  });

  it("a change of order while a search runs does nothing; when none runs it searches again from page 1", async () => {
    const host = await openDirectory(45);
    await tap(host, "#btnMore");
    // Holding the count reply keeps the second search running while the order changes. The count
    // total stays at 2, the opening search and this one, so the change sent nothing.
    host.hold(COUNT);
    await tap(host, "#btnSearch");
    await choose(host, "#searchOrder", "STO_CD");
    expect(host.sent(COUNT)).toHaveLength(2);
    host.release(ok({ total: 45 }));
    await settle();
    pagedReplies(host, BASE, 45, store);
    await choose(host, "#searchOrder", "STO_NM");
    expect(host.sent(COUNT)).toHaveLength(3);
    // Page 2 had been loaded earlier, so page 1 here shows that the paging starts over.
    expect(host.sent(LIST).at(-1)?.body).toMatchObject({ searchOrder: "STO_NM", pageNo: 1 });
  });

  it("a tapped store opens its detail", async () => {
    const host = await openDirectory();
    // The header is the first `li`, so the third one is the second store, "S002".
    await tap(host, "#stoList li:nth-child(3)");
    expect(host.paths().at(-1)).toBe("store/store_detail");
    expect(topParams(host)).toEqual({ grpCd: "01", stoCd: "S002" });
  });
});
