/*
 * Runs the partner's order slip list on a fake host, from the opened search layer through
 * searching, paging and sorting to the slip detail and the reset. openList scripts the count, sums
 * and list replies and opens the page, which sends none of the three by itself; a test starts them
 * by tapping #btnSearch. Replies can be replaced, held or failed between taps, which is how the
 * tests show that one lost reply does not block the next search.
 */
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, refused, settle, tap, text } from "../../test/host/fakeHost";
// Loaded ahead, so that opening the detail takes no longer than the other steps.
import "./balju_detail";
import { el, paging, rows, setValue, shown, topParams, zelcoHost } from "./zelcoFixture";

const BASE = "/zelco/balju/AP0602/r";
const COUNT = `${BASE}/totalCount.json`;
const SUMS = `${BASE}/totalSum.json`;
const LIST = `${BASE}/list.json`;

/**
 * Odd slips are 정상 and even ones RFID발주, so the first two rows cover both kinds. The negative
 * amount checks that the minus sign survives formatting.
 */
const slip = (i: number) => ({
  comCode: "C1",
  bhDate: "2026-12-31",
  slipNo: `ZB${i}`,
  regDate: "2026-12-31 09:10",
  rfidFlagNm: i % 2 ? "정상" : "RFID발주",
  stoNm: `젤코 ${i}점`,
  seqNo: i,
  centerNm: "수도권센터",
  relayDate: "2027-01-02",
  balCnt: 1200,
  balAmt: -5000,
});

/**
 * `total` drives the count and the paged list, while the sums are fixed and do not follow it. The
 * replies are scripted before start() so that they are ready for the first search.
 */
async function openList(total = 3, user: Record<string, string> = {}): Promise<FakeHost> {
  const host = zelcoHost(user);
  paging(host, COUNT, LIST, total, slip);
  host.reply(SUMS, ok({ item: { balCnt: 12345, balAmt: 678901.5 } }));
  await host.start("zelco/balju_list", { progCd: "AP0602" });
  return host;
}

/**
 * The body of a search with untouched fields: everything is empty except the order date, which is
 * the fake device's today. Tests spread it and override just the fields they change.
 */
const EIGHT = {
  searchStoCd: "",
  searchDt: "2026-12-31",
  searchCenterCd: "",
  searchRelayDate: "",
  searchRfidFlag: "",
  searchSpcGbn: "",
  searchStartSeqNo: "",
  searchEndSeqNo: "",
};

/**
 * Reads a select as value and label pairs, so the order of the choices is checked along with their
 * text.
 */
const options = (host: FakeHost, id: string) =>
  [...el<HTMLSelectElement>(host, `#${id}`).options].map((o) => [o.value, o.textContent]);

describe("the partner's order slip list", () => {
  it("opens on the search layer with today's date, every centre and the fixed kinds", async () => {
    const host = await openList();
    expect(shown(host, "#search_layer")).toBe(true);
    expect(shown(host, "#wrap")).toBe(false);
    expect(text(el(host, ".layer-title"))).toBe("발주전표조회");
    expect(text(el(host, "#titleArea"))).toBe("발주전표조회");
    expect(el<HTMLInputElement>(host, "#searchDt").value).toBe("2026-12-31");
    expect(el<HTMLInputElement>(host, "#searchStoNm").value).toBe("전체");
    expect(options(host, "searchCenterCd")).toEqual([
      ["", "전체"],
      ["C01", "수도권센터"],
      ["C02", "영남센터"],
    ]);
    expect(options(host, "searchRfidFlag")).toEqual([
      ["", "전체"],
      ["0", "정상"],
      ["1", "RFID발주"],
    ]);
    expect(options(host, "searchSpcGbn")).toEqual([
      ["", "전체"],
      ["1", "일반"],
      ["2", "특정행사"],
    ]);
    // the store picker offers only the partner's group
    expect(options(host, "searchStoGrpCd")).toEqual([["ZC999", "젤코"]]);
    // Opening may send other requests, so the check looks only at paths under this screen's base:
    // no count, sums or list before a search.
    expect(host.requests.filter((r) => r.path.startsWith(BASE))).toEqual([]);
  });

  // The count and the sums take the bare fields; the list request adds the sort, the page and the
  // page size.
  it("searches with the eight fields, then shows the summary, the sums and the slips", async () => {
    const host = await openList();
    await tap(host, "#btnSearch");
    expect(host.sent(COUNT)[0].body).toEqual(EIGHT);
    expect(host.sent(SUMS)[0].body).toEqual(EIGHT);
    expect(host.sent(LIST)[0].body).toEqual({ ...EIGHT, searchOrder: "STO_NM", pageNo: 1, listSize: 20 });
    expect(shown(host, "#search_layer")).toBe(false);
    expect(text(el(host, "#storeName"))).toBe("전체");
    expect(text(el(host, "#baljuDate"))).toBe("2026-12-31");
    expect(text(el(host, "#centerCd"))).toBe("전체");
    expect(text(el(host, "#relayDate"))).toBe("전체");
    expect(text(el(host, "#rfidFlag"))).toBe("전체");
    expect(text(el(host, "#seqNo"))).toBe("전체");
    expect(text(el(host, "#totalSum #balCnt"))).toBe("12,345");
    expect(text(el(host, "#totalSum #balAmt"))).toBe("678,901.5");
    expect(text(el(host, "#total"))).toBe("3건");
    // The round, the centre and the due date are joined by slashes, and the order kind stands
    // between the registration time and the store.
    expect(rows(host, "#baljuList")[0]).toBe(
      "1. ZB1 2026-12-31 09:10 정상 [젤코 1점] 1/수도권센터/2027-01-02 1,200 -5,000",
    );
    expect(el(host, "#baljuList .badge").className).toContain("skyblue");
    // The header row is the first li, so this is ZB2, the RFID발주 slip; its badge has the same
    // colour as that of the 정상 slip above.
    expect(el(host, "#baljuList li:nth-child(3) .badge").className).toContain("skyblue");
    expect(shown(host, "#searchOption") && shown(host, "#totalSum") && shown(host, "#resultArea")).toBe(true);
  });

  // Fills the end round and leaves the start empty, the case where the summary has to print a
  // half-open range.
  it("sends the detail conditions as typed and sums them up, one order round given", async () => {
    const host = await openList();
    const center = el<HTMLSelectElement>(host, "#searchCenterCd");
    center.value = "C02";
    el<HTMLSelectElement>(host, "#searchRfidFlag").value = "1";
    el<HTMLSelectElement>(host, "#searchSpcGbn").value = "2";
    setValue(host, "#searchRelayDate", "2027-01-02");
    setValue(host, "#searchEndSeqNo", "3");
    await tap(host, "#btnSearch");
    expect(host.sent(COUNT)[0].body).toEqual({
      ...EIGHT,
      searchCenterCd: "C02",
      searchRelayDate: "2027-01-02",
      searchRfidFlag: "1",
      searchSpcGbn: "2",
      searchEndSeqNo: "3",
    });
    // The chosen centre is summed up with its code in front, while the order kind and the event
    // kind below show the label alone.
    expect(text(el(host, "#centerCd"))).toBe("C02. 영남센터");
    expect(text(el(host, "#relayDate"))).toBe("2027-01-02");
    expect(text(el(host, "#rfidFlag"))).toBe("RFID발주");
    expect(text(el(host, "#spcGbn"))).toBe("특정행사");
    // Reads textContent directly because the leading space matters: an empty start, " ~ " and 3
    // make " ~ 3".
    expect(el(host, "#seqNo").textContent).toBe(" ~ 3");
  });

  // The date is required, so the search stops at the alert before the count, which is the first
  // request of a search.
  it("without an order date alerts and sends nothing", async () => {
    const host = await openList();
    setValue(host, "#searchDt", "");
    await tap(host, "#btnSearch");
    expect(host.messages()).toContain("'발주일자'를 선택해 주시기 바랍니다.");
    expect(host.sent(COUNT)).toEqual([]);
  });

  // A count of 0 ends the search early, so the sums are not asked.
  it("that finds nothing shows the empty panel, closes the layer and takes the next search at once", async () => {
    const host = await openList(0);
    await tap(host, "#btnSearch");
    expect(shown(host, "#emptyPanel")).toBe(true);
    expect(shown(host, "#startPanel")).toBe(false);
    expect(shown(host, "#searchOption") || shown(host, "#totalSum") || shown(host, "#resultArea")).toBe(false);
    expect(shown(host, "#search_layer")).toBe(false);
    expect(host.sent(SUMS)).toEqual([]);
    await tap(host, "#btnSearch");
    // The second count request shows that the empty result ended the search; a screen still marked
    // as busy would have ignored the tap.
    expect(host.sent(COUNT)).toHaveLength(2);
  });

  // Covers both ways a count can fail: the server's refusal and a request that gets no proper
  // reply. Either way the list must not be asked, and the next tap must search again.
  it.each([
    ["refused", (h: FakeHost) => h.reply(COUNT, refused())],
    ["lost", (h: FakeHost) => h.fail(COUNT)],
  ])("whose count is %s accepts the next search", async (_, script) => {
    const host = await openList();
    script(host);
    await tap(host, "#btnSearch");
    expect(host.sent(LIST)).toEqual([]);
    host.reply(COUNT, ok({ total: 1 }));
    await tap(host, "#btnSearch");
    expect(host.sent(COUNT)).toHaveLength(2);
    // Three rows appear although the count now says 1, because only the count reply was replaced;
    // the list reply still follows the original total of 3.
    expect(rows(host, "#baljuList")).toHaveLength(3);
  });

  it("sends the sums and the first page together: lost sums are told and the slips still show", async () => {
    const host = await openList();
    // With the sums held back, the list request and its three rows can appear only if the page
    // does not wait for the sums.
    host.hold(SUMS);
    await tap(host, "#btnSearch");
    expect(host.sent(LIST)).toHaveLength(1);
    expect(rows(host, "#baljuList")).toHaveLength(3);
    host.fail(SUMS);
    await tap(host, "#btnSearch");
    expect(host.messages()).toContain("Internal Server Error");
    expect(rows(host, "#baljuList")).toHaveLength(3);
    // Blank and not 0: after lost sums the cell holds no number.
    expect(text(el(host, "#totalSum #balCnt"))).toBe("");
  });

  // A page holds 20, so 더보기 brings the last 5 of 25 and then disappears. Here a sort change is a
  // full search, hence the second count request; the detail page keeps its count in the same case.
  it("pages by 더보기 and a sort change searches again with the new order", async () => {
    const host = await openList(25);
    await tap(host, "#btnSearch");
    await tap(host, "#btnMore");
    expect(rows(host, "#baljuList")).toHaveLength(25);
    expect(shown(host, "#btnMore")).toBe(false);
    const order = el<HTMLSelectElement>(host, "#searchOrder");
    order.value = "BAL_AMT";
    order.dispatchEvent(new Event("change"));
    await settle();
    expect(host.sent(COUNT)).toHaveLength(2);
    expect(host.sent(LIST).at(-1)?.body).toMatchObject({ searchOrder: "BAL_AMT", pageNo: 1 });
  });

  // The failed 더보기 must not leave the rows dead. The exact list of paths shows that one tap opened
  // one page, and the second li is ZB1 because the header row is the first.
  it("opens one detail per tap with the slip's identity, also after a failed 더보기", async () => {
    const host = await openList(25);
    await tap(host, "#btnSearch");
    host.fail(LIST);
    await tap(host, "#btnMore");
    await tap(host, "#baljuList li:nth-child(2)");
    expect(host.paths()).toEqual(["zelco/balju_list", "zelco/balju_detail"]);
    expect(topParams(host)).toEqual({ comCode: "C1", bhDate: "2026-12-31", slipNo: "ZB1" });
  });

  // The user record carries a store of its own, which takes the place of 전체. The picker button
  // answers with a message, and after the reset the search still sends Z01.
  it("keeps a store user's own store, refuses the picker, and keeps it after 검색 초기화", async () => {
    const host = await openList(1, {
      userGbnCd: "4",
      grpCd: "ZC999",
      grpNm: "젤코",
      stoCd: "Z01",
      stoNm: "젤코 강남점",
    });
    expect(el<HTMLInputElement>(host, "#searchStoNm").value).toBe("젤코 강남점");
    await tap(host, ".shop-open");
    expect(host.messages()).toContain("다른 매장을 선택 할 수 없습니다.");
    await tap(host, "#searchStoNm");
    await tap(host, "#btnReset");
    expect(el<HTMLInputElement>(host, "#searchStoNm").value).toBe("젤코 강남점");
    await tap(host, "#btnSearch");
    expect(host.sent(COUNT)[0].body).toMatchObject({ searchStoCd: "Z01" });
    expect(text(el(host, "#storeName"))).toBe("젤코 강남점");
  });

  // Changes a date, a number and a select after a search, so that the reset has one field of each
  // sort to put back. The date returns to the device's today and not to an empty value.
  it("검색 초기화 puts every field back and the start panel up", async () => {
    const host = await openList();
    await tap(host, "#btnSearch");
    setValue(host, "#searchDt", "2026-12-01");
    setValue(host, "#searchStartSeqNo", "2");
    el<HTMLSelectElement>(host, "#searchCenterCd").value = "C01";
    await tap(host, "#btnReset");
    expect(el<HTMLInputElement>(host, "#searchDt").value).toBe("2026-12-31");
    expect(el<HTMLInputElement>(host, "#searchStartSeqNo").value).toBe("");
    expect(el<HTMLSelectElement>(host, "#searchCenterCd").value).toBe("");
    expect(shown(host, "#startPanel")).toBe(true);
    expect(shown(host, "#resultArea")).toBe(false);
  });
});
