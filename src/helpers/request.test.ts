/*
 * Checks the request path from address to outcome: the prefix taken from the session, the statuses
 * that post hands back, the copies ParseManager gives out, the popup for failures and the renewal
 * of an expired token. A fake host stands in for network, native calls, popups and navigation, and
 * its logs are what the tests read. Many cases depend on timing, so replies and popup answers are
 * held back and released by hand, with settle() letting pending work run in between.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeHost, ok, refused, settle } from "../../test/host/fakeHost";
import type { PageContext } from "../host/types";
import { commonError } from "./commonError";
import { apiTrcode } from "./constants";
import { ParseManager } from "./parse";
import { post } from "./request";
import { EXPIRED } from "./tokens";

/**
 * The same object must be passed on when a test needs one page: the popup guard knows a page by
 * the identity of its context, not by its contents.
 */
function ctxOf(host: FakeHost, disposed = false) {
  return { host, disposed };
}

describe("API_TRCODE", () => {
  it.each([
    ["https://api.example.com/co", "api.example.com/co"],
    ["HTTPS://API.example.com/co", "API.example.com/co"],
    ["http://127.0.0.1:8080/api/X", "127.0.0.1:8080/api/X"],
    ["api.example.com", "api.example.com"],
    ["", ""],
  ])("%s → %s", (auth, expected) => {
    // The scheme is matched without regard to case, but the rest of the address keeps its own, so
    // "API.example.com" stays in capitals.
    expect(apiTrcode(auth)).toBe(expected);
  });

  it("requests go to the prefix without scheme, so the host's https entry applies", async () => {
    const host = new FakeHost({ session: { AUTH_URL: "http://api.example.com/co" } });
    host.reply("/x/r/list.json", ok({ total: 1 }));
    await post(ctxOf(host), "/x/r/list.json", { a: 1 });
    expect(host.requests[0].fullPath).toBe("api.example.com/co/x/r/list.json");
    expect(host.requests[0].body).toEqual({ a: 1 });
  });
});

describe("post", () => {
  // A reply needs both head and body before its result code counts: a 200 without a body is
  // "unreadable", not "ok", while a complete reply with another code is "refused".
  it.each([
    ["a 200 text code", ok({ total: 3 }), "ok"],
    ["a 200 number code", { head: { result_code: 200 }, body: { total: 3 } }, "ok"],
    ["another code", refused("500"), "refused"],
    ["no body", { head: { result_code: "200" } }, "unreadable"],
    ["no head", { body: {} }, "unreadable"],
    ["not an object", "oops", "unreadable"],
  ])("%s", async (_name, reply, status) => {
    const host = new FakeHost({ session: { AUTH_URL: "https://a.test/co" } });
    host.reply("/p.json", reply);
    expect((await post(ctxOf(host), "/p.json")).status).toBe(status);
  });

  it("reports a transport failure with its code and text, and counts the indicator back to zero", async () => {
    const host = new FakeHost({ session: { AUTH_URL: "https://a.test/co" } });
    host.fail("/p.json", "-1", "요청 시간이 초과되었습니다.");
    const r = await post(ctxOf(host), "/p.json");
    expect(r).toEqual({ status: "error", code: "-1", text: "요청 시간이 초과되었습니다." });
    // The indicator must be released on failure too, or the count would stay above zero after the
    // request has ended.
    expect(host.indicatorCount).toBe(0);
  });

  it("a reply to a dropped page never reaches it", async () => {
    const host = new FakeHost({ session: { AUTH_URL: "https://a.test/co" } });
    host.reply("/p.json", ok());
    const ctx = { host, disposed: false };
    let reached = false;
    const p = post(ctx, "/p.json").then(() => {
      reached = true;
    });
    // The page is dropped after the request has started but before its reply is handled, so the
    // check has to come after the wait, not only at the start.
    ctx.disposed = true;
    await settle();
    // The promise stays pending rather than rejecting, so a caller's code after the await does not
    // run for a page that is gone.
    expect(reached).toBe(false);
    void p;
  });
});

describe("ParseManager", () => {
  it("hands out copies: changing one leaves the stored reply as it was", () => {
    const pm = new ParseManager({ head: { result_code: "200" }, body: { items: [{ a: 1 }] } });
    const body = pm.getBody()!;
    // This changes a nested record, which a shallow copy would share with the stored reply; only a
    // deep copy passes.
    body.items[0].a = 99;
    body.extra = true;
    expect(pm.getBody()).toEqual({ items: [{ a: 1 }] });
    const head = pm.getHead()!;
    head.result_code = "500";
    expect(pm.getHead()?.result_code).toBe("200");
  });
});

describe("commonError", () => {
  // "Unauthorized" must match exactly, capital included, while "401" counts anywhere in the text.
  // The lower-case word therefore still shows a popup.
  it.each([
    ["Unauthorized", false],
    ["HTTP 401 error", false],
    ["unauthorized", true],
    ["서버에 연결할 수 없습니다.", true],
  ])("%s → popup %s", async (text, shows) => {
    const host = new FakeHost();
    await commonError({ host }, "0", text);
    expect(host.popupLog.length > 0).toBe(shows);
    if (shows) expect(host.lastPopup()).toMatchObject({ title: "알림", message: text, buttons: ["확인", "뒤로"] });
  });

  it("뒤로 goes one page back, 확인 stays", async () => {
    const pageA = () => ({});
    const host = new FakeHost({ pages: { a: pageA, b: pageA } });
    await host.start("a");
    await host.nav.open("b");
    host.answerPopup("확인");
    // This context has neither root nor disposed flag, which counts as being on screen, so only
    // the chosen button decides whether the page is left.
    await commonError({ host }, "500", "boom");
    expect(host.paths()).toEqual(["a", "b"]);
    host.answerPopup("뒤로");
    await commonError({ host }, "500", "boom");
    expect(host.paths()).toEqual(["a"]);
  });

  it("one page asks once while its popup is up, and 뒤로 leaves only that page", async () => {
    let page: PageContext | undefined;
    const asking = (ctx: PageContext) => {
      page = ctx;
      return {};
    };
    const host = new FakeHost({ pages: { home: () => ({}), list: asking } });
    await host.start("home");
    await host.nav.open("list");
    const answers: Array<(i: number) => void> = [];
    // The replacement popup stays open until the test calls the stored resolver, which keeps the
    // first question up while the second failure arrives.
    host.popups.popup = (title, message, buttons) => {
      host.popupLog.push({ kind: "popup", title, message, buttons });
      return new Promise((r) => answers.push(r));
    };
    const count = commonError(page!, "500", "boom");
    // The second call finds the page already asking and returns at once, without waiting for the
    // answer.
    const rows = commonError(page!, "500", "boom");
    await settle();
    expect(host.popupLog).toHaveLength(1);
    // Index 1 is the second button, "뒤로". Two popups answered this way could have gone back twice
    // and left the home page too.
    answers[0](1);
    await Promise.all([count, rows]);
    expect(host.paths()).toEqual(["home"]);
  });

  it("뒤로 on the popup of a page that is gone or covered does nothing", async () => {
    const pages: PageContext[] = [];
    const keep = (ctx: PageContext) => {
      pages.push(ctx);
      return {};
    };
    const host = new FakeHost({ pages: { home: keep, list: keep, view: keep } });
    await host.start("home");
    await host.nav.open("list");
    const answers: Array<(i: number) => void> = [];
    host.popups.popup = () => new Promise((r) => answers.push(r));
    const covered = commonError(pages[1], "500", "boom");
    // Opening another page on top covers the one that asked. Its popup is still up, so the screen
    // check has to run after the answer, not before the question.
    await host.nav.open("view");
    answers[0](1);
    await covered;
    // Going back here would have closed "view", a page that never asked.
    expect(host.paths()).toEqual(["home", "list", "view"]);
    const gone = commonError(pages[2], "500", "boom");
    await host.nav.back();
    // By now the asking page has been left, and obeying the answer would take "list" away as well.
    answers[1](1);
    await gone;
    expect(host.paths()).toEqual(["home", "list"]);
  });
});

describe("an expired token", () => {
  const PAIR = JSON.stringify({ access_token: "A2", refresh_token: "R2" });

  function expiredHost(grant: (args: string[]) => unknown = () => PAIR) {
    const host = new FakeHost({ session: { AUTH_URL: "https://a.test/co", access_token: "A1", refresh_token: "R1" } });
    // The fake host answers 401 to requests carrying A1, so the first attempt of a normal request
    // fails until the token is renewed.
    host.expiredTokens.add("A1");
    host.onNative("getRefreshToken_NEW", grant);
    // Echoing n lets a test match each reply to the request that caused it.
    host.reply("/p.json", (body: Record<string, unknown>) => ok({ echo: body.n }));
    return host;
  }
  const grants = (host: FakeHost) => host.nativeLog.filter((n) => n.command === "getRefreshToken_NEW");

  it("parallel requests that meet 401 share one renewal and each goes once more with the new token", async () => {
    let answer: (reply: string) => void = () => {};
    const host = expiredHost(() => new Promise<string>((r) => (answer = r)));
    const ctx = ctxOf(host);
    const replies = Promise.all([1, 2, 3].map((n) => post(ctx, "/p.json", { n })));
    // All three requests must have met their 401 before the grant is answered; otherwise a later
    // one could simply start with the new token and prove nothing about sharing.
    await settle();
    answer(PAIR);
    const done = await replies;
    expect(done.map((r) => (r.status === "ok" ? r.body.echo : r.status))).toEqual([1, 2, 3]);
    // One grant, made with the old refresh token R1, serves the three requests.
    expect(grants(host)).toEqual([{ command: "getRefreshToken_NEW", args: ["R1"] }]);
    // Six sends in total: three with A1, then the same three bodies in the same order with A2.
    expect(host.requests.map((r) => [r.body.n, r.token])).toEqual([
      [1, "A1"],
      [2, "A1"],
      [3, "A1"],
      [1, "A2"],
      [2, "A2"],
      [3, "A2"],
    ]);
    // Both tokens are replaced, since the next renewal has to present R2 instead of R1.
    expect([host.session.getText("access_token"), host.session.getText("refresh_token")]).toEqual(["A2", "R2"]);
    expect(host.popupLog).toEqual([]);
  });

  it("a 401 that arrives after the renewal ended goes again with the new token, without a second grant", async () => {
    const host = expiredHost();
    const ctx = ctxOf(host);
    // The reply is held so that this request, sent with A1, learns of its 401 only after the other
    // one has finished the renewal.
    host.hold("/late.json");
    const late = post(ctx, "/late.json", { n: 9 });
    await settle();
    await post(ctx, "/p.json", { n: 1 });
    host.reply("/late.json", ok({ late: true }));
    host.release(undefined);
    const reply = await late;
    expect(reply.status === "ok" && reply.body.late).toBe(true);
    expect(grants(host)).toHaveLength(1);
    // The retry takes the token already in the session. Asking for a second grant would be
    // needless, as A2 is newer than the token this request was sent with.
    expect(host.sent("/late.json").map((r) => r.token)).toEqual(["A1", "A2"]);
  });

  it("a request that meets 401 again after its renewal ends the session once, with the alert", async () => {
    const host = expiredHost();
    // With A2 refused as well, the retry meets a second 401, which must end the session instead of
    // starting an endless round of renewals.
    host.expiredTokens.add("A2");
    const ctx = ctxOf(host);
    let settled = 0;
    for (const n of [1, 2]) void post(ctx, "/p.json", { n }).then(() => settled++);
    await settle(20);
    // Modules loaded by a dynamic import() are not covered by settle(), so this waits for them
    // before the results are read.
    await vi.dynamicImportSettled();
    expect(grants(host)).toHaveLength(1);
    expect(host.popupLog).toEqual([{ kind: "alert", message: EXPIRED }]);
    expect(host.nativeLog.filter((n) => n.command === "Logout")).toHaveLength(1);
    expect(host.paths()).toEqual(["login"]);
    expect(host.session.getText("access_token")).toBe("");
    // Two requests, each sent once with A1 and once with A2, make four; nothing is sent after
    // that.
    expect(host.requests).toHaveLength(4);
    // Neither caller gets an outcome, so no page handles a failure while the session is being
    // closed.
    expect(settled).toBe(0);
  });

  it("a failed renewal ends the session and sends nothing again", async () => {
    // A grant without a refresh token counts as failed even though it holds a new access token.
    const host = expiredHost(() => JSON.stringify({ access_token: "A2" }));
    void post(ctxOf(host), "/p.json", { n: 1 });
    await settle(20);
    await vi.dynamicImportSettled();
    expect(host.popupLog).toEqual([{ kind: "alert", message: EXPIRED }]);
    expect(host.requests).toHaveLength(1);
    expect(host.paths()).toEqual(["login"]);
  });

  it("only HTTP 401 renews: another failure whose text holds 401 is handed back as it came", async () => {
    const host = expiredHost();
    host.expiredTokens.clear();
    // The path itself contains "401", so the error text does too; only the code 404 shows that no
    // token is at fault.
    host.fail("/x/AP0401/r/list.json", "404", "Not Found /x/AP0401/r/list.json");
    expect(await post(ctxOf(host), "/x/AP0401/r/list.json")).toMatchObject({ status: "error", code: "404" });
    expect(grants(host)).toEqual([]);
  });

  it("without renewal the 401 is handed back as it came", async () => {
    const host = expiredHost();
    // With renew off, the caller gets the plain 401 and no grant is requested, although the
    // session holds a refresh token.
    expect(await post(ctxOf(host), "/p.json", {}, { renew: false })).toEqual({
      status: "error",
      code: "401",
      text: "Unauthorized",
    });
    expect(grants(host)).toEqual([]);
  });
});
