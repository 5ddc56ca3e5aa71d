/*
 * Drives the scan save page on a fake host: it opens the page over an order detail page, taps its
 * buttons and checks the requests sent, the popups shown and the pages left on the stack. openSave
 * does the opening with one list entry and a fixed write key, which the tests override through its
 * parameters. Replies and popup answers are queued on the returned host before the tap that uses
 * them. The cases follow a save through its outcomes: input refused, saved, refused by the server,
 * nothing saved, and sent again with a renewed token.
 */
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, refused, settle, tap } from "../../test/host/fakeHost";
import { scanHost } from "./scanFixture";
import { SAVE_TEXTS } from "./scanwork-confirm";

/**
 * One line of the list as the scan page hands it over. The save page passes it on untouched, so
 * the same object serves as input and as expected request content.
 */
const ENTRY = {
  lineNo: 1,
  barCd: 8801,
  qty: 2,
  gdsCd: "G1",
  oQty: 0,
  seqNo: 0,
  planSeqNo: 0,
  planCurPrc: 0,
  planSuppPrc: 0,
  planSusuRt: 0,
};

/**
 * An order as passed in slip mode. slipType "3", slipGbn "1" and slipNo "CG1" differ from the
 * defaults "1", "0" and "0", so a field that fell back to its default would show up in the
 * comparison.
 */
const SLIP = {
  date: "2026-12-30",
  no: "SJ9",
  pageCode: "BASE_CHUL",
  workDate: "20261230",
  slipNo: "CG1",
  slipType: "3",
  planDate: "20261230",
  planSlipNo: "SJ9",
  slipGbn: "1",
  stoCd: "S1",
  stoNm: "강남점",
  grpCd: "G1",
  grpNm: "직영",
  baseCd: "W02",
  baseNm: "부산물류센터",
};

/**
 * Builds the address the way send does: "basesilsa/AP0408" becomes
 * "/scanwork/basesilsa/AP0408/c/insert".
 */
const path = (resource: string) => `/scanwork/${resource}/c/insert`;
/**
 * A count above 0 is what the page takes as saved. The empty strMsg leaves the success message
 * ending in its line break.
 */
const saved = (n = 1) => ok({ item: { iSaveCnt: n, iSlipNo: "ST77", strMsg: "" } });

/** The scan page below (a stand-in) and the save page over it. */
async function openSave(
  workType: string,
  params: Record<string, unknown> = {},
  user: Record<string, string> = {},
): Promise<FakeHost> {
  const host = scanHost(user);
  // Empty answers for the order detail page underneath, which is there so that going back has a
  // page to land on.
  host.reply("/warehouse/suju/AP0402/r/detail.json", ok({ item: {} }));
  host.reply("/warehouse/suju/AP0402/r/detailTotalCount.json", ok({ total: 0 }));
  host.reply("/warehouse/suju/AP0402/r/detailList.json", ok({ items: [] }));
  await host.start("warehouse/suju_detail", { sujuDate: "2026-12-30", sujuNo: "SJ9" });
  // params is spread last, so a test can add ScanWorkObj or replace any of the default parameters.
  await host.nav.open("scanwork/scanwork-confirm", {
    gdslist: [ENTRY],
    searchGrpCd: workType,
    qtyGbn: "QTY",
    searchGrpName: "작업",
    pwkey: "2026DEV1C20261231100",
    ...params,
  });
  await settle();
  return host;
}

/**
 * The paths run from the bottom page to the visible one, so at(-1) is the page the user sees.
 */
const backs = (host: FakeHost) => host.nav.stack().map((e) => e.path);

describe("the scan save page", () => {
  // The columns are work type, kind of user, resource and the fields that differ. Kind "4" brings
  // its own group and store, kind "3" leaves them empty. STO_SILSA expects a warehouse although
  // its row is hidden, because body reads the select whether or not it is shown.
  it.each([
    ["BASE_SILSA", "3", "basesilsa/AP0408", { grpCd: "", stoCd: "", slipGbn: "", baseCd: "W01" }],
    ["STO_SILSA", "4", "stosilsa/AP0508", { grpCd: "G1", stoCd: "S1", slipGbn: "0", baseCd: "W01" }],
    ["STO_ORDER", "4", "stoorder/AP0508", { grpCd: "G1", stoCd: "S1", slipGbn: "0", baseCd: "W01" }],
    ["BASE_CHUL", "4", "basechulgo/AP0408", { slipNo: "0", planDate: "", planSlipNo: "0", baseCd: "W01" }],
  ])("%s sends its fields in one insert", async (workType, kind, resource, fields) => {
    const host = await openSave(
      workType,
      {},
      { userGbnCd: kind, grpCd: "G1", grpNm: "직영", stoCd: "S1", stoNm: "강남점" },
    );
    // A select takes a value only if it holds that option, so W01 has to come from the warehouse
    // list the page was filled with.
    const base = host.page.querySelector<HTMLSelectElement>("#searchBaseCd") as HTMLSelectElement;
    base.value = "W01";
    host.reply(path(resource), saved());
    // Saving starts with a question; without the answer "예" waiting here, send would not be
    // reached.
    host.answerPopup("예");
    await tap(host, "#btnSave");
    const [req] = host.sent(path(resource));
    expect(req?.body).toMatchObject({
      ...fields,
      qtyGbn: "QTY",
      slipType: "1",
      workDate: "20261231",
      pwkey: "2026DEV1C20261231100",
      gdslist: [ENTRY],
    });
    expect(host.popupLog.at(-1)?.message).toBe("전표번호(ST77)에1건이 정상적으로 등록되었습니다.\n");
  });

  it("asks for the store and the warehouse before anything is sent, and refuses an unknown work type", async () => {
    // This user has neither store nor warehouse. The store is checked first and ends the attempt,
    // so exactly one message appears.
    const host = await openSave("STO_ORDER");
    await tap(host, "#btnSave");
    expect(host.messages()).toEqual([SAVE_TEXTS.store]);
    // A warehouse stocktake needs no store, so the same empty user now gets as far as the
    // warehouse check.
    const other = await openSave("BASE_SILSA");
    await tap(other, "#btnSave");
    expect(other.messages()).toEqual([SAVE_TEXTS.warehouse]);
    const odd = await openSave("SOMETHING");
    await tap(odd, "#btnSave");
    expect(odd.messages()).toEqual([SAVE_TEXTS.unknownType]);
    expect(odd.requests.filter((r) => r.path.startsWith("/scanwork"))).toEqual([]);
  });

  it("refuses an empty date with a message and sends nothing", async () => {
    // User kind "2" has its warehouse filled in, which leaves the cleared date as the one thing
    // wrong.
    const host = await openSave("BASE_SILSA", {}, { userGbnCd: "2", baseCd: "W01", baseNm: "중앙물류센터" });
    (host.page.querySelector("#searchDt") as HTMLInputElement).value = "";
    await tap(host, "#btnSave");
    expect(host.messages()).toEqual([SAVE_TEXTS.noDate]);
    expect(host.requests.filter((r) => r.path.startsWith("/scanwork"))).toEqual([]);
  });

  it("holds 저장 to its reply; a close meanwhile waits and the page goes back with the server's outcome", async () => {
    const host = await openSave("BASE_SILSA", {}, { userGbnCd: "2", baseCd: "W01", baseNm: "중앙물류센터" });
    // Holding the reply keeps the save under way while the following taps arrive.
    host.hold(path("basesilsa/AP0408"));
    host.answerPopup("예");
    await tap(host, "#btnSave");
    // The second tap must not write again: the page already has a save under way and its button is
    // disabled.
    await tap(host, "#btnSave");
    await tap(host, "#btnClose");
    host.backKey();
    await settle();
    expect(host.sent(path("basesilsa/AP0408"))).toHaveLength(1);
    expect(backs(host).at(-1)).toBe("scanwork/scanwork-confirm");
    host.release(saved(2));
    await settle();
    // Three calls want to leave: the finished save, the close button and the back key. The first
    // to run navigates and the others find the page already left, so the order detail page is
    // still on the stack.
    expect(backs(host)).toEqual(["warehouse/suju_detail"]);
  });

  it("a refusal by the back end is told and the page stays; nothing saved goes back with FAIL and the key", async () => {
    const host = await openSave("BASE_SILSA", {}, { userGbnCd: "2", baseCd: "W01", baseNm: "중앙물류센터" });
    // A refusal leaves the page open, which is why the next attempt can be made on the same page
    // without reopening it.
    host.reply(path("basesilsa/AP0408"), refused("409", "이미 사용된 쓰기 키입니다."));
    host.answerPopup("예");
    await tap(host, "#btnSave");
    expect(host.lastPopup()?.message).toBe("이미 사용된 쓰기 키입니다.");
    expect(backs(host).at(-1)).toBe("scanwork/scanwork-confirm");
    host.reply(path("basesilsa/AP0408"), ok({ item: { iSaveCnt: 0 } }));
    host.answerPopup("예");
    await tap(host, "#btnSave");
    // A single vibration after two failed attempts: the refusal does not vibrate, the reply with a
    // count of 0 does.
    expect(host.vibrations).toEqual(["2000ms"]);
    expect(host.lastPopup()?.message).toBe(SAVE_TEXTS.failed);
    expect(backs(host)).toEqual(["warehouse/suju_detail"]);
  });

  it("an expired token during 저장 is renewed on the page: the same list goes once more under the same key", async () => {
    const host = await openSave("BASE_SILSA", {}, { userGbnCd: "2", baseCd: "W01", baseNm: "중앙물류센터" });
    host.session.set("access_token", "A1");
    host.session.set("refresh_token", "R1");
    // Makes the host treat A1 as expired. The first request fails with it, and the native call
    // below supplies the pair used for the repeat.
    host.expiredTokens.add("A1");
    host.onNative("getRefreshToken_NEW", () => JSON.stringify({ access_token: "A2", refresh_token: "R2" }));
    host.reply(path("basesilsa/AP0408"), saved());
    host.answerPopup("예");
    await tap(host, "#btnSave");
    const sent = host.sent(path("basesilsa/AP0408"));
    expect(sent.map((r) => r.token)).toEqual(["A1", "A2"]);
    // The whole body is compared, write key included, so the repeat is the same write and not a
    // second one.
    expect(sent[1]?.body).toEqual(sent[0]?.body);
    expect(host.lastPopup()?.message).toBe("전표번호(ST77)에1건이 정상적으로 등록되었습니다.\n");
    expect(backs(host)).toEqual(["warehouse/suju_detail"]);
  });

  it("never sends one key with two different lists: a changed list gets a key made after the clock moved", async () => {
    const host = await openSave("BASE_SILSA", {}, { userGbnCd: "2", baseCd: "W01", baseNm: "중앙물류센터" });
    // A count of 0 sends the page back with FAIL, so the list can be changed and opened again
    // under the key already used.
    host.reply(path("basesilsa/AP0408"), ok({ item: { iSaveCnt: 0 } }));
    host.answerPopup("예");
    await tap(host, "#btnSave");
    await host.nav.open("scanwork/scanwork-confirm", {
      gdslist: [{ ...ENTRY, qty: 5 }],
      searchGrpCd: "BASE_SILSA",
      qtyGbn: "QTY",
      searchGrpName: "작업",
      pwkey: "2026DEV1C20261231100",
    });
    await settle();
    host.answerPopup("예");
    await tap(host, "#btnSave");
    // The changed list is still waiting: its new key is not available until the clock has moved,
    // so only the first request has gone out.
    expect(host.sent(path("basesilsa/AP0408"))).toHaveLength(1);
    // One second is enough for a different key; the waiting save then goes on without another tap.
    host.advance(1000);
    await settle();
    const [first, second] = host.sent(path("basesilsa/AP0408")).map((r) => r.body.pwkey);
    expect(first).toBe("2026DEV1C20261231100");
    expect(second).not.toBe(first);
    expect(second).toMatch(/^2026DEV1C2026123110\d+$/);
  });

  it("in slip mode fixes the order's fields and lands on the order detail after a save", async () => {
    const host = await openSave("BASE_CHUL", { ScanWorkObj: SLIP });
    // Opens a second save page over the first, which now takes the place of the scan page. The
    // stack holds three pages, so the page below has index 1 and is removed before going back.
    await host.nav.open("scanwork/scanwork-confirm", {
      gdslist: [ENTRY],
      searchGrpCd: "BASE_CHUL",
      qtyGbn: "BOX",
      searchGrpName: "창고 출고",
      pwkey: "K2",
      ScanWorkObj: SLIP,
    });
    await settle();
    const dt = host.page.querySelector<HTMLInputElement>("#searchDt") as HTMLInputElement;
    // The order's work date arrives as "20261230", is shown with dashes and can no longer be
    // edited.
    expect([dt.value, dt.readOnly]).toEqual(["2026-12-30", true]);
    expect(host.page.querySelector<HTMLSelectElement>("#searchBaseCd")?.disabled).toBe(true);
    expect(host.page.querySelector<HTMLElement>(".shop-open")?.hidden).toBe(true);
    expect(host.page.textContent).toContain("2026-12-30 / SJ9");
    host.reply(path("basechulgo/AP0408"), saved());
    host.answerPopup("예");
    await tap(host, "#btnSave");
    // The warehouse select is disabled but still read, and every field here comes from the order
    // or from the parameters of the second opening, such as the unit BOX.
    expect(host.sent(path("basechulgo/AP0408"))[0]?.body).toMatchObject({
      grpCd: "G1",
      stoCd: "S1",
      slipGbn: "1",
      baseCd: "W02",
      qtyGbn: "BOX",
      slipType: "3",
      workDate: "20261230",
      slipNo: "CG1",
      planDate: "20261230",
      planSlipNo: "SJ9",
    });
    expect(backs(host)).toEqual(["warehouse/suju_detail"]);
  });
});
