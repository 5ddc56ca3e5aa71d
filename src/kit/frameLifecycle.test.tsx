/*
 * Checks how a page behaves once it has started: going back, long pauses, the memo counter with
 * its token renewal, and logout. Time and native replies come from the fake host, so a test moves
 * the clock with `advance` and decides what `getRefreshToken_NEW` or `Logout` returns. Work begun
 * by a key or a resume runs on after the call returns, so `settle` has to come before the page
 * stack, logs and session are read.
 */
import { describe, expect, it, vi } from "vitest";
import { settle, tap, text } from "../../test/host/fakeHost";
import { LOGOUT_KEYS, REVOKE_WAIT_MS } from "../helpers/logout";
import { EXPIRED } from "../helpers/tokens";
import { frameHost, routePages, signedIn, userRecord } from "./frameFixture";
import { IDLE_LIMIT_MS, IDLE_MESSAGE, SCAN_QUESTION } from "./frameRules";
import { resetSeen, routeTestPages, searchScreen, seen } from "./frameTestPages";

routeTestPages();

describe("back key and header back link", () => {
  // Puts the page under test above `store/suju_list`, so going back has a page to land on, whose
  // `restore` records the parameters it gets.
  async function onTopOf(path: string) {
    resetSeen();
    const host = frameHost();
    await host.start("store/suju_list");
    await host.nav.open(path);
    await settle();
    return host;
  }

  it("the scan save page returns FAIL without asking", async () => {
    const host = await onTopOf("scanwork/scanwork-confirm");
    host.backKey();
    await settle();
    expect(host.popupLog).toEqual([]);
    expect(host.paths()).toEqual(["store/suju_list"]);
    expect(seen.restored).toEqual([{ returnParam: "FAIL" }]);
  });

  it.each([
    ["아니요 stays", "아니요", ["store/suju_list", "scanwork/scanwork"]],
    ["예 goes back", "예", ["store/suju_list"]],
  ])("the scan page asks first: %s", async (_name, answer, expected) => {
    // The key and the header link reach the rule through different functions, so both are tried,
    // each on a new host because 예 removes the scan page.
    for (const trigger of ["key", "link"]) {
      const host = await onTopOf("scanwork/scanwork");
      host.answerPopup(answer);
      if (trigger === "key") host.backKey();
      else await tap(host, "#btnBackPage");
      await settle();
      expect(host.lastPopup()).toEqual({
        kind: "popup",
        title: "안내",
        message: SCAN_QUESTION,
        buttons: ["아니요", "예"],
      });
      expect(host.paths()).toEqual(expected);
    }
  });

  it("any other page goes back at once, with no parameters", async () => {
    const host = await onTopOf("store/sale_detail");
    host.backKey();
    await settle();
    expect(host.paths()).toEqual(["store/suju_list"]);
    expect(seen.restored).toEqual([{}]);
    await host.nav.open("store/sale_detail");
    await tap(host, "#btnBackPage");
    expect(host.paths()).toEqual(["store/suju_list"]);
  });

  it("a page's own back rule stops the frame's", async () => {
    let asked = 0;
    routePages({
      "store/misu_list": searchScreen(() => ({
        backKey() {
          asked++;
          // Returning true ends the frame's `backKey` before its rule by path, so the page stays
          // open after one call.
          return true;
        },
      })),
    });
    const host = await onTopOf("store/misu_list");
    host.backKey();
    await settle();
    expect([asked, host.paths()]).toEqual([1, ["store/suju_list", "store/misu_list"]]);
  });
});

describe("inactivity", () => {
  // The limit is inclusive: a pause of exactly 30 minutes logs out, while one of 29 (the limit
  // less 60,000 ms) leaves the page alone.
  it.each([
    ["29 minutes change nothing", IDLE_LIMIT_MS - 60_000, false],
    ["30 minutes log out after 확인", IDLE_LIMIT_MS, true],
  ])("%s", async (_name, idle, loggedOut) => {
    const host = frameHost();
    await host.start("store/suju_list");
    host.pause();
    host.advance(idle);
    host.resume();
    await settle();
    if (loggedOut) {
      expect(host.lastPopup()).toEqual({ kind: "popup", title: "알림", message: IDLE_MESSAGE, buttons: ["확인"] });
      expect(host.paths()).toEqual(["login"]);
    } else {
      expect(host.popupLog).toEqual([]);
      expect(host.paths()).toEqual(["store/suju_list"]);
    }
  });

  it("a resume without a pause before it does nothing; a later pause starts the count again", async () => {
    const host = frameHost();
    await host.start("store/suju_list");
    // An hour passes with no pause recorded, so the resume has nothing to measure. The pause after
    // it counts from zero, and one millisecond under the limit raises no question.
    host.advance(IDLE_LIMIT_MS * 2);
    host.resume();
    host.pause();
    host.advance(IDLE_LIMIT_MS - 1);
    host.resume();
    await settle();
    expect(host.popupLog).toEqual([]);
  });
});

describe("memo counter and token renewal", () => {
  it("writes the unread count, sent without the indicator", async () => {
    const host = frameHost({ memoCount: 12 });
    await host.start("store/suju_list");
    expect(text(host.page.querySelector("#memoCount"))).toBe("12");
    expect(host.sent("/community/memo/AP0303/r/count.json")).toMatchObject([
      { body: { confirmYn: "1", memoType: "rcv" }, indicator: false },
    ]);
  });

  it("another failure leaves the counter and says nothing", async () => {
    const host = frameHost();
    host.fail("/community/memo/AP0303/r/count.json", "500", "Internal Server Error");
    await host.start("store/suju_list");
    expect(text(host.page.querySelector("#memoCount"))).toBe("0");
    expect(host.popupLog).toEqual([]);
    expect(host.nativeLog).toEqual([]);
  });

  it("an expired token is renewed once and the count goes again; the page is not loaded again", async () => {
    resetSeen();
    const host = frameHost({ memoCount: 4 });
    // A1 is the fixture's access token, so the first count is refused; the renewal sends R1,
    // stores A2 and R2, and the count is repeated with A2.
    host.expiredTokens.add("A1");
    host.onNative("getRefreshToken_NEW", () => JSON.stringify({ access_token: "A2", refresh_token: "R2" }));
    await host.start("store/suju_list", { progCd: "AP0501" });
    await settle();
    expect(host.nativeLog.filter((n) => n.command === "getRefreshToken_NEW")).toEqual([
      { command: "getRefreshToken_NEW", args: ["R1"] },
    ]);
    expect([host.session.getText("access_token"), host.session.getText("refresh_token")]).toEqual(["A2", "R2"]);
    expect(seen.events).toEqual(["ready store/suju_list"]);
    expect(host.sent("/community/memo/AP0303/r/count.json").map((r) => r.token)).toEqual(["A1", "A2"]);
    expect(text(host.page.querySelector("#memoCount"))).toBe("4");
  });

  it("two pages that meet 401 close together share one renewal", async () => {
    const host = frameHost();
    host.expiredTokens.add("A1");
    let answer: (reply: string) => void = () => {};
    // The reply is held open until both pages have started, so the second is refused while the
    // first one's renewal is still running. Starting does not hang on it, because the page's ready
    // does not wait for the counter.
    host.onNative("getRefreshToken_NEW", () => new Promise<string>((r) => (answer = r)));
    await host.start("store/suju_list");
    await host.nav.open("store/sale_list");
    await settle();
    answer(JSON.stringify({ access_token: "A2", refresh_token: "R2" }));
    await settle();
    expect(host.nativeLog.filter((n) => n.command === "getRefreshToken_NEW")).toHaveLength(1);
    expect(host.popupLog).toEqual([]);
    expect(host.paths()).toEqual(["store/suju_list", "store/sale_list"]);
  });

  it("an API that still refuses the new token ends the session once instead of renewing again", async () => {
    const host = frameHost();
    // With A2 refused as well, renewing at every refusal would go round for ever; one renewal is
    // the limit, then the session ends.
    host.expiredTokens.add("A1").add("A2");
    host.onNative("getRefreshToken_NEW", () => JSON.stringify({ access_token: "A2", refresh_token: "R2" }));
    await host.start("store/suju_list");
    await settle(20);
    await vi.dynamicImportSettled();
    expect(host.nativeLog.filter((n) => n.command === "getRefreshToken_NEW")).toHaveLength(1);
    expect(host.popupLog).toEqual([{ kind: "alert", message: EXPIRED }]);
    expect(host.paths()).toEqual(["login"]);
  });

  // A renewal counts only when both tokens arrive. Each of these replies lacks the pair, and text
  // that is not JSON must lead to the same ending rather than an exception.
  it.each([
    ["only one token", JSON.stringify({ access_token: "A2" })],
    ["a refusal", JSON.stringify({ head: { result_code: "401", result_msg: "만료" } })],
    ["no JSON text", "<html>gateway</html>"],
    ["no reply", undefined],
  ])("%s ends the session with the alert", async (_name, reply) => {
    const host = frameHost();
    host.expiredTokens.add("A1");
    host.onNative("getRefreshToken_NEW", () => reply);
    await host.start("store/suju_list");
    await settle();
    expect(host.popupLog).toEqual([{ kind: "alert", message: EXPIRED }]);
    expect(host.paths()).toEqual(["login"]);
    expect(host.session.getText("access_token")).toBe("");
  });
});

describe("logout", () => {
  it("clears the session's user data but keeps rights, service number and flags", async () => {
    const kept = {
      SCAN_ITEMS: { items: [{ cd: "BASE_CHUL" }] },
      MEMO_AUTH: { items: [{ updAuthYn: "Y" }] },
      SERVICE_CENTER_TEL: "02-123-4567",
      RE_PRC_DISP_YN: "Y",
      FROM_MY_MENU: "YES",
    };
    const host = frameHost({ session: signedIn({ ...kept, BRAND: { items: [] } }) });
    await host.start("store/suju_list");
    await seen.frame!.logout();
    await settle();
    // The token sent for revoking is the old one, so it has to be read before the session keys are
    // cleared.
    expect(host.nativeLog.find((n) => n.command === "Logout")?.args).toEqual(["A1"]);
    for (const key of LOGOUT_KEYS) expect(host.session.getText(key)).toBe("");
    for (const [key, value] of Object.entries(kept)) expect(host.session.get(key)).toEqual(value);
    expect(host.paths()).toEqual(["login"]);
    // `AUTH_URL` must survive, since the shared ready step logs out a page that starts without it.
    expect(host.session.getText("AUTH_URL")).not.toBe("");
  });

  it("with exit closes the app and clears nothing", async () => {
    const host = frameHost();
    await host.start("store/suju_list");
    await seen.frame!.logout("exit");
    expect(host.exited).toBe(true);
    expect(host.session.getText("access_token")).toBe("A1");
    expect(host.session.get("USER_INFO")).toEqual(userRecord());
  });

  it("a login endpoint that fails still ends the session", async () => {
    const host = frameHost();
    host.onNative("Logout", () => {
      // The logout has to absorb this error, or the awaited call below would reject and fail the
      // test.
      throw new Error("offline");
    });
    await host.start("store/suju_list");
    await seen.frame!.logout();
    await settle();
    expect(host.paths()).toEqual(["login"]);
  });
});

describe("logout with a login endpoint that does not answer", () => {
  it("waits a few seconds for the revoke, then completes", async () => {
    const host = frameHost();
    host.onNative("Logout", () => new Promise(() => {}));
    await host.start("store/suju_list");
    // Not awaited, because this promise cannot finish until the clock moves; `settle` lets the
    // logout reach its wait before the time is advanced.
    void seen.frame!.logout();
    await settle();
    // One millisecond short of the wait the page is still open; the last one releases the logout.
    host.advance(REVOKE_WAIT_MS - 1);
    await settle();
    expect(host.paths()).toEqual(["store/suju_list"]);
    host.advance(1);
    await settle();
    await vi.dynamicImportSettled();
    expect(host.paths()).toEqual(["login"]);
    expect(host.nativeLog.map((n) => n.command).slice(-2)).toEqual(["Logout", "exWNIndicatorHide"]);
  });
});
