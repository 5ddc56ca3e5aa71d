/*
 * Exercises the scan page on a fake host, from the scanned code to the parameters handed to the
 * save page. Tests prepare storage, replies and popup answers on a host, open the page through
 * openScan or openOrder, then scan, tap or type and read the drawn rows, counts, messages and page
 * stack. Free mode builds the list from the codes scanned, while order mode starts with the
 * order's lines and counts against their plan. Replies needed while the page opens have to be
 * queued before it starts.
 */
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, settle, tap, type } from "../../test/host/fakeHost";
import { SCAN_QUESTION } from "../kit/frameRules";
import "../master/gds_detail";
import { checkReply, counts, row, scan, scanHost, scanRows, wedge } from "./scanFixture";
import { CHECK_PATH, TEXTS } from "./scanwork";
import "./scanwork-confirm";

/**
 * Takes a finished host so that a test can fill storage or queue answers before the page reads
 * them at start. Passing {} as params opens the page without a program code.
 */
async function openScan(host: FakeHost = scanHost(), params: Record<string, unknown> = { progCd: "AP0408" }) {
  await host.start("scanwork/scanwork", params);
  return host;
}

const focused = (_host: FakeHost) => document.activeElement?.id;

describe("scanning in free mode", () => {
  it("takes a wedge burst of codes 30 ms apart completely and in order, the field empty and focused", async () => {
    const host = await openScan();
    // 50 scans over 40 codes: i % 40 starts again at 0 after 39, so the first ten codes occur
    // twice. That gives 40 rows and a total of 50, with quantity 2 in rows 1 to 10 and 1 in the
    // rest.
    const codes = Array.from({ length: 50 }, (_, i) => `88000${String(i % 40).padStart(3, "0")}`);
    for (const code of codes) {
      wedge(host, code);
      // Moves the clock 30 ms without waiting for the page to settle, so each code arrives while
      // earlier ones may still be in progress.
      host.advance(30);
    }
    await settle();
    expect(host.page.querySelectorAll(".scan-row")).toHaveLength(40);
    expect(scanRows(host).slice(0, 2)).toEqual(["1)88000000|정의되지 않음|2", "2)88000001|정의되지 않음|2"]);
    expect(scanRows(host).at(-1)).toBe("40)88000039|정의되지 않음|1");
    expect(counts(host)).toBe("40건 수량: 50개 낱개");
    expect(host.page.querySelector<HTMLInputElement>("#codeInput")?.value).toBe("");
    expect(focused(host)).toBe("codeInput");
  });

  it("highlights the row a scan meets and the row last appended, one at a time", async () => {
    const host = await openScan();
    // The last scan meets row 1 again, so the highlight has to move back from B2 to A1.
    await scan(host, "A1", "B2", "A1");
    expect([...host.page.querySelectorAll(".scan-row.on")].map((li) => li.textContent)).toEqual([
      expect.stringContaining("A1"),
    ]);
    await scan(host, "C3");
    expect(host.page.querySelectorAll(".scan-row.on")).toHaveLength(1);
    expect(row(host, 2).classList.contains("on")).toBe(true);
  });

  it("등록 with an empty field alerts; with 결과 내 검색 a code not listed is told and nothing is added", async () => {
    const host = await openScan();
    await tap(host, "#btnRegist");
    expect(host.messages()).toEqual([TEXTS.empty]);
    await scan(host, "A1");
    const within = host.page.querySelector<HTMLInputElement>("#searchWithin");
    if (!within) throw new Error("no box");
    within.checked = true;
    // Setting checked from code fires no event, so the page would not notice the change without
    // this.
    within.dispatchEvent(new Event("change"));
    // With the box checked, the listed A1 is found without raising its quantity and ZZ is refused,
    // so the count below stays at one piece.
    await scan(host, "A1", "ZZ");
    expect(host.lastPopup()).toMatchObject({ title: "안내", message: TEXTS.notInList });
    expect(counts(host)).toBe("1건 수량: 1개 낱개");
  });

  it("checks the goods: an unknown code turns red and is told; 완료 refuses until it is deleted", async () => {
    const host = await openScan();
    // The reply knows 8801 alone, which leaves 0999 as the unknown code.
    host.reply(CHECK_PATH, checkReply({ "8801": ["G1", "사과"] }));
    await scan(host, "8801", "0999");
    await tap(host, "#btnCheck");
    // 8801 travels as a number, but "0999" stays text because a number would lose its leading
    // zero. Before a check no goods code is known, hence "NONE".
    expect(host.sent(CHECK_PATH)[0].body.gdslist).toEqual([
      expect.objectContaining({ lineNo: 1, barCd: 8801, qty: "0", gdsCd: "NONE", oQty: 0 }),
      expect.objectContaining({ lineNo: 2, barCd: "0999" }),
    ]);
    expect(scanRows(host)).toEqual(["1)8801|사과|1", "2)0999|등록된 상품이 없습니다.|1"]);
    expect(row(host, 1).classList.contains("not-found")).toBe(true);
    expect(host.vibrations).toEqual(["2000ms"]);
    expect(host.lastPopup()?.message).toBe("총 2개의 상품중 1개의 상품이\n 서버에 존재하지 않습니다.수정해 주세요");

    const select = host.page.querySelector<HTMLSelectElement>("#searchGrpCd");
    if (!select) throw new Error("no select");
    select.value = "BASE_SILSA";
    select.dispatchEvent(new Event("change"));
    // The unknown row is still listed, so completing stops with a message instead of opening the
    // save page.
    await tap(host, "#btnComplete");
    expect(host.lastPopup()?.message).toBe(TEXTS.unchecked);
    // With the unknown row gone what remains is confirmed, and no second check is needed before
    // completing.
    await tap(host, row(host, 1).querySelector(".scan-del") as Element);
    await tap(host, "#btnComplete");
    expect(host.paths().at(-1)).toBe("scanwork/scanwork-confirm");
    expect(host.nav.stack().at(-1)?.params).toMatchObject({
      searchGrpCd: "BASE_SILSA",
      searchGrpName: "창고 재고실사",
      qtyGbn: "QTY",
      gdslist: [expect.objectContaining({ lineNo: 1, barCd: 8801, qty: 1, gdsCd: "G1" })],
    });
  });

  it("with 즉시 a new row is checked at once and a scan during the check is dropped", async () => {
    // The stored setting is unit and timing joined by a slash, here boxes and an immediate check.
    // The distant PopAlertDate keeps the Bluetooth notice from opening over the page.
    const host = await openScan(scanHost({}, {}, { PopAlertDate: "20991231", scanSettingValue: "BOX/now" }));
    expect(counts(host)).toBe("0건 수량: 0개 박스");
    host.hold(CHECK_PATH);
    await scan(host, "8801");
    // Both scans arrive during the held check and are lost: the known code is not counted and the
    // new one gets no row.
    await scan(host, "8801", "8802");
    expect(scanRows(host)).toEqual(["1)8801|정의되지 않음|1"]);
    host.release(ok({ items: [{ lineNo: 1, existYn: "Y", gdsCd: "G1", gdsNm: "사과" }], totalCount: 1 }));
    await settle();
    // Once the reply is in, scanning counts again, from 1 to 2.
    await scan(host, "8801");
    expect(scanRows(host)).toEqual(["1)8801|사과|2"]);
  });

  it("a transport failure of the check vibrates, tells the user and lets the next scan check again", async () => {
    const host = await openScan(scanHost({}, {}, { PopAlertDate: "20991231", scanSettingValue: "QTY/now" }));
    host.fail(CHECK_PATH, "500", "Internal Server Error");
    await scan(host, "8801");
    expect(host.vibrations).toEqual(["2000ms"]);
    host.reply(CHECK_PATH, checkReply({ "8801": ["G1", "사과"] }));
    // Scans the same code again after the failure. A second check goes out, yet the row ends at
    // quantity 1, so the two scans together count as one piece.
    await scan(host, "8801");
    expect(host.sent(CHECK_PATH)).toHaveLength(2);
    expect(scanRows(host)).toEqual(["1)8801|사과|1"]);
  });
});

describe("the goods picker", () => {
  // The program code decides where goods are searched: AP0508 and AP0500 use the store's list,
  // AP0408 and a missing code the warehouse's.
  it.each([
    ["AP0508", "/store/goods/AP0506/r/list.json"],
    ["AP0500", "/store/goods/AP0506/r/list.json"],
    ["AP0408", "/warehouse/goods/AP0405/r/list.json"],
    ["", "/warehouse/goods/AP0405/r/list.json"],
  ])("under program %s searches %s, and its choice becomes a row", async (progCd, list) => {
    const host = scanHost();
    // The picker asks for the total at a sister address of the list, so both replies are derived
    // from the one path in the table.
    host.reply(list.replace("list.json", "totalCount.json"), ok({ total: 1 }));
    host.reply(list, ok({ items: [{ gdsCd: "G7", gdsNm: "<b>셔츠</b>" }] }));
    await openScan(host, progCd ? { progCd } : {});
    await tap(host, "#btnGdsSearch");
    // The page itself is hidden while the picker is open and returns after the choice, with the
    // focus back in the code field.
    expect(host.page.querySelector<HTMLElement>("#wrap")?.hidden).toBe(true);
    await tap(host, "#product_layer .picker-search");
    expect(host.sent(list)).toHaveLength(1);
    await tap(host, "#gdsListPopup .picker-row");
    await tap(host, "#product_layer .picker-apply");
    // The name from the picker is used directly, without a check, and its tags appear as plain
    // text.
    expect(scanRows(host)).toEqual(["1)G7|<b>셔츠</b>|1"]);
    expect(focused(host)).toBe("codeInput");
  });
});

describe("rows", () => {
  // Opens the editor on row n, counted from 0, optionally types a starting value and taps the
  // steps in order. It does not apply, so the caller can look at the field first.
  async function quantity(host: FakeHost, n: number, steps: string[], value?: string) {
    await tap(host, row(host, n).querySelector(".scan-qty") as Element);
    if (value !== undefined) await type(host, "#qtyEdit", value);
    for (const s of steps) await tap(host, `[data-step="${s}"]`);
  }

  // Steps stop at 1: 10 - 10 = 0 and 5 - 10 = -5 both become 1 silently. The toast comes only when
  // the value was already 1 before the step down. Several steps add up: 3 + 10 + 1 = 14.
  it.each([
    ["10", ["-10"], "1", []],
    ["5", ["-10"], "1", []],
    ["2", ["-1"], "1", []],
    ["1", ["-10"], "1", [TEXTS.minQty]],
    ["3", ["+10", "+1"], "14", []],
  ])("quantity %s with %j gives %s", async (start, steps, result, toasts) => {
    const host = await openScan();
    await scan(host, "A1");
    await quantity(host, 0, steps, start);
    // Reads the editor's field, because nothing has been applied to the row yet.
    expect(host.page.querySelector<HTMLInputElement>("#qtyEdit")?.value).toBe(result);
    expect(host.toasts).toEqual(toasts);
  });

  it("적용 takes a whole number from 1 and refuses anything else with a toast, changing nothing", async () => {
    const host = await openScan();
    await scan(host, "A1", "A1");
    // 1.5 is a number but not a whole one; the row keeps the 2 from its two scans.
    await quantity(host, 0, [], "1.5");
    await tap(host, "#btnQtyApply");
    expect(host.toasts).toEqual([TEXTS.wholeFrom1]);
    expect(counts(host)).toBe("1건 수량: 2개 낱개");
    // Typed without opening the editor again: a refused value leaves it open for correction.
    await type(host, "#qtyEdit", "7");
    await tap(host, "#btnQtyApply");
    expect(counts(host)).toBe("1건 수량: 7개 낱개");
    expect(host.page.querySelector<HTMLElement>("#qtyPopup")?.hidden).toBe(true);
    expect(focused(host)).toBe("codeInput");
  });

  it("deleting row 2 of 3 renumbers in the two-blank form; sorting keeps the numbers", async () => {
    const host = await openScan();
    await scan(host, "C", "A", "B");
    // Index 1 is the second row, A. C and B are then numbered 1 and 2 in the renumbered form with
    // two blanks.
    await tap(host, row(host, 1).querySelector(".scan-del") as Element);
    expect(scanRows(host).map((r) => r.split("|")[0])).toEqual(["1)  C", "2)  B"]);
    // A row appended after the deletion gets the next number, 3, in the plain form without blanks.
    await scan(host, "D");
    const order = host.page.querySelector<HTMLSelectElement>("#searchOrder") as HTMLSelectElement;
    order.value = "codeNm";
    order.dispatchEvent(new Event("change"));
    // Sorted by code the rows read B, C, D but keep 2, 1 and 3: the number belongs to the row, not
    // to its position.
    expect(scanRows(host).map((r) => r.split("|")[0])).toEqual(["2)  B", "1)  C", "3)D"]);
  });

  it("a tap on an unconfirmed row asks for the check; on a found row opens the warehouse goods detail", async () => {
    const host = await openScan();
    host.reply("/warehouse/goods/AP0405/r/detail.json", ok({ item: {} }));
    await scan(host, "A1");
    // The row has not been checked, so there is no goods code to open a detail page with, and the
    // tap only gives a hint.
    await tap(host, row(host, 0).querySelector(".scan-name") as Element);
    expect(host.toasts).toEqual([TEXTS.checkFirst]);
    host.reply(CHECK_PATH, checkReply({ A1: ["G1", "사과"] }));
    await tap(host, "#btnCheck");
    await tap(host, row(host, 0).querySelector(".scan-name") as Element);
    expect(host.paths().at(-1)).toBe("warehouse/gds_detail");
    // G1 comes from the check's reply, not from the scanned code A1.
    expect(host.nav.stack().at(-1)?.params).toEqual({ gdsCd: "G1", lgsBarCd: "" });
  });
});

describe("keeping the list", () => {
  it("keeps the unsaved list on the phone and offers it again; 예 to leaving drops it", async () => {
    const first = await openScan();
    await scan(first, "A1", "A1", "B2");
    // The empty prefix matches all keys, so this copies the phone's whole storage; a second host
    // started with it behaves like the app opened again.
    const kept = Object.fromEntries(first.persist.keys("").map((k) => [k, first.persist.get(k)]));
    const again = scanHost({}, {}, kept);
    // Queued before the page opens, because the question about the kept list is asked during the
    // start.
    again.answerPopup("이어서 작업");
    await openScan(again);
    // The question names 2 rows and 3 pieces: A1 twice and B2 once.
    expect(again.lastPopup()?.message).toBe(TEXTS.draft(2, 3));
    expect(scanRows(again)).toEqual(["1)A1|정의되지 않음|2", "2)B2|정의되지 않음|1"]);
    again.answerPopup("예");
    again.backKey();
    await settle();
    expect(again.lastPopup()?.message).toBe(SCAN_QUESTION);
    // Agreeing to leave removes the kept copy too, so the next start has nothing to offer.
    expect(again.persist.keys("scanDraft")).toEqual([]);
  });

  it("a menu jump and the error popup's 뒤로 ask the back key's question first", async () => {
    const host = await openScan();
    await scan(host, "A1");
    await tap(host, "#btnSideMenu");
    const item = [...host.page.querySelectorAll<HTMLElement>("a, button, li")].find(
      (e) => e.textContent?.trim() === "공지사항",
    );
    if (!item) throw new Error("no menu entry");
    await tap(host, item);
    expect(host.lastPopup()?.message).toBe(SCAN_QUESTION);
    // The question was not answered with "예", so the menu jump does not happen and the scan page
    // stays the only one.
    expect(host.paths()).toEqual(["scanwork/scanwork"]);
    host.fail(CHECK_PATH, "500", "Server down");
    // Two answers for two popups in a row: "뒤로" for the error, then "아니요" for the question that
    // follows it.
    host.answerPopup("뒤로", "아니요");
    await tap(host, "#btnCheck");
    expect(host.messages().slice(-2)).toEqual(["Server down", SCAN_QUESTION]);
    expect(host.paths()).toEqual(["scanwork/scanwork"]);
    // The user stayed both times, so the kept copy is still in storage. It takes up two keys, the
    // base key and one with "/1" added.
    expect(host.persist.keys("scanDraft")).toEqual(["scanDraft:C1:u1:free/base/1", "scanDraft:C1:u1:free/base"]);
  });

  it("a successful save empties the list, drops the kept copy and makes a new write key", async () => {
    const host = await openScan();
    await scan(host, "A1");
    const page = host.nav.stack()[0];
    expect(page).toBeDefined();
    // Opens the save page directly and returns the outcome by hand below, so the scan page's
    // reaction is tested without a real save.
    await host.nav.open("scanwork/scanwork-confirm", { searchGrpCd: "BASE_SILSA", pwkey: "K1", gdslist: [] });
    host.advance(5000);
    // The scan page learns the outcome from this parameter; SUCCESS makes it clear both the rows
    // and the kept copy.
    await host.nav.back({ returnParam: "SUCCESS" });
    await settle();
    expect(counts(host)).toBe("0건 수량: 0개 낱개");
    expect(host.persist.keys("scanDraft")).toEqual([]);
  });
});

describe("the Bluetooth notice", () => {
  it("shows when its date has come, removes the date, and 14일간 보지 않음 silences it for 14 days", async () => {
    // The date equals the host's today, and a date that has been reached counts as due.
    const host = await openScan(scanHost({}, {}, { PopAlertDate: "20261231" }));
    const notice = host.page.querySelector<HTMLElement>("#bluetoothNotice");
    expect(notice?.hidden).toBe(false);
    // The date is emptied as soon as the notice shows, before the user has closed it.
    expect(host.persist.get("PopAlertDate")).toBe("");
    (host.page.querySelector("#popAlertCheck") as HTMLInputElement).checked = true;
    await tap(host, "#btnBtNoticeClose");
    expect(notice?.hidden).toBe(true);
    // 14 days after 31 December 2026 is 14 January 2027, so the count has to carry over month and
    // year.
    expect(host.persist.get("PopAlertDate")).toBe("20270114");
    expect(focused(host)).toBe("codeInput");
  });

  it("stays away before its date", async () => {
    // One day ahead of the host's clock, the nearest date at which the notice must stay closed.
    const host = await openScan(scanHost({}, {}, { PopAlertDate: "20270101" }));
    expect(host.page.querySelector<HTMLElement>("#bluetoothNotice")?.hidden).toBe(true);
  });
});

describe("scan work from an order", () => {
  const ORDER = "/warehouse/suju/AP0402/r/detailForScanwork";
  // Work date and slip type are empty and the slip number is the number 0. The page has to turn
  // these into the defaults seen in the handed-over object: slipNo "0" and slipType "1".
  const HEAD = { workDate: "", slipNo: 0, slipType: "", planDate: "20261231", planSlipNo: "SJ9", slipGbn: "0" };
  // Builds one order line. oQty repeats qty as the quantity at loading, so a line counts as
  // changed once its quantity differs from oQty.
  const gdsLine = (lineNo: number, barCd: string, planQty: number, qty = 0) => ({
    lineNo,
    barCd,
    gdsCd: `G${lineNo}`,
    gdsNm: `상품${lineNo}`,
    planQty,
    qty,
    oQty: qty,
    seqNo: 0,
    planSeqNo: lineNo,
    planCurPrc: 1000,
    planSuppPrc: 600,
    planSusuRt: 40,
  });
  const obj = { date: "2026-12-31", no: "SJ9", pageCode: "BASE_CHUL" };

  // Starts on the order's detail page and opens the scan page over it, because order mode needs a
  // page to return to. The order's reply is queued before anything opens.
  async function openOrder(reply: unknown): Promise<FakeHost> {
    const host = scanHost();
    host.reply("/warehouse/suju/AP0402/r/detail.json", ok({ item: {} }));
    host.reply("/warehouse/suju/AP0402/r/detailTotalCount.json", ok({ total: 0 }));
    host.reply("/warehouse/suju/AP0402/r/detailList.json", ok({ items: [] }));
    host.reply(ORDER, reply);
    await host.start("warehouse/suju_detail", { sujuDate: "2026-12-31", sujuNo: "SJ9" });
    await host.nav.open("scanwork/scanwork", { ScanWorkObj: obj });
    await settle();
    return host;
  }

  it("counts against the plan, refuses excess and codes not on the order, and sends only changed lines", async () => {
    const host = await openOrder(ok({ items: [HEAD], gdsItems: [gdsLine(1, "111", 2), gdsLine(2, "222", 3, 1)] }));
    // The date is sent without its dashes, and the unit goes along because the plan is loaded for
    // that unit.
    expect(host.sent(ORDER)[0]?.body).toEqual({ sujuDate: "20261231", sujuNo: "SJ9", qtyGbn: "QTY" });
    const select = host.page.querySelector<HTMLSelectElement>("#searchGrpCd") as HTMLSelectElement;
    expect([select.value, select.disabled]).toEqual(["BASE_CHUL", true]);
    expect(host.page.querySelector<HTMLElement>("#btnCheck")?.hidden).toBe(true);
    // In this mode a row also shows the plan: name, planned quantity, then the quantity counted so
    // far.
    expect(scanRows(host)).toEqual(["1)111|상품1|2|0", "2)222|상품2|3|1"]);
    // No quantity differs from the loaded one yet, so there is nothing to save.
    await tap(host, "#btnComplete");
    expect(host.lastPopup()?.message).toBe(TEXTS.unchanged);
    // The plan for 111 is 2. Two scans fill it and the third is refused, leaving the quantity at
    // 2.
    await scan(host, "111", "111", "111");
    expect(host.lastPopup()?.message).toBe(TEXTS.over);
    await scan(host, "999");
    expect(host.lastPopup()?.message).toBe(TEXTS.notOnOrder);
    // One vibration for the scan beyond the plan and one for the code that is not on the order;
    // the earlier message about unchanged lines does not vibrate.
    expect(host.vibrations).toEqual(["2000ms", "2000ms"]);
    expect(counts(host)).toBe("2건 수량: 3개 낱개");
    await tap(host, "#btnComplete");
    expect(host.paths().at(-1)).toBe("scanwork/scanwork-confirm");
    const params = host.nav.stack().at(-1)?.params ?? {};
    expect(params.gdslist).toEqual([
      {
        lineNo: 1,
        barCd: 111,
        qty: 2,
        gdsCd: "G1",
        oQty: 0,
        seqNo: 0,
        planSeqNo: 1,
        planCurPrc: 1000,
        planSuppPrc: 600,
        planSusuRt: 40,
      },
    ]);
    // The header of the order is merged into the object the page was opened with, and store and
    // warehouse fields absent from the header become empty text.
    expect(params.ScanWorkObj).toEqual({
      ...obj,
      slipNo: "0",
      slipType: "1",
      planDate: "20261231",
      planSlipNo: "SJ9",
      slipGbn: "0",
      stoCd: "",
      stoNm: "",
      grpCd: "",
      grpNm: "",
      baseCd: "",
      baseNm: "",
    });
  });

  it("a quantity above the plan is refused; 0 is taken", async () => {
    const host = await openOrder(ok({ items: [HEAD], gdsItems: [gdsLine(1, "111", 3, 1)] }));
    await tap(host, row(host, 0).querySelector(".scan-qty") as Element);
    // 5 is above the plan of 3, so the change is refused and the editor is opened afresh for the
    // next value.
    await type(host, "#qtyEdit", "5");
    await tap(host, "#btnQtyApply");
    expect(host.messages().at(-1)).toBe(TEXTS.overEdit);
    await tap(host, row(host, 0).querySelector(".scan-qty") as Element);
    // Unlike free mode, where 1 is the least, an order line may be set to 0.
    await type(host, "#qtyEdit", "0");
    await tap(host, "#btnQtyApply");
    expect(counts(host)).toBe("1건 수량: 0개 낱개");
  });

  it("a change of unit, agreed, loads the order again in boxes", async () => {
    const host = await openOrder(ok({ items: [HEAD], gdsItems: [gdsLine(1, "111", 3)] }));
    await scan(host, "111");
    await tap(host, "#btnSetting");
    // Checking the radio changes nothing yet; the new unit is taken by the apply button below.
    (host.page.querySelector('input[name="scanflag"][value="BOX"]') as HTMLInputElement).checked = true;
    // Something has already been counted, and reloading discards it, so the change needs the
    // user's consent.
    host.answerPopup("예");
    await tap(host, "#btnSettingApply");
    expect(host.sent(ORDER).map((r) => r.body.qtyGbn)).toEqual(["QTY", "BOX"]);
    expect(host.persist.get("scanSettingValue")).toBe("BOX/allOne");
    // The piece scanned before the change is gone: the reloaded order starts at 0, now in boxes.
    expect(counts(host)).toBe("1건 수량: 0개 박스");
  });

  it("an order without lines is told and the page goes back to the order", async () => {
    const host = await openOrder(ok({ items: [HEAD], gdsItems: [] }));
    expect(host.messages()).toContain(TEXTS.noData);
    // The scan page closes itself after the message, since an order without lines leaves nothing
    // to count.
    expect(host.paths()).toEqual(["warehouse/suju_detail"]);
  });
});

describe("the camera reader", () => {
  it("registers a read code and tells when the reader is missing", async () => {
    const host = await openScan();
    // One result is used per tap: the first returns a code, the second reports that no reader is
    // available.
    host.scanResults.push({ status: "ok", text: "8801" }, { status: "unsupported" });
    await tap(host, "#btnCamera");
    expect(scanRows(host)).toEqual(["1)8801|정의되지 않음|1"]);
    // The code goes straight into the list and does not stay in the field, which is ready for the
    // next scan.
    expect(host.page.querySelector<HTMLInputElement>("#codeInput")?.value).toBe("");
    await tap(host, "#btnCamera");
    expect(host.messages()).toEqual([TEXTS.noReader]);
  });
});
