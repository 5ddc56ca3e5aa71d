// @vitest-environment jsdom
// jsdom: the update notice is markup through the sanitiser (DOMPurify misreads happy-dom nodes).
import { describe, expect, it, vi } from "vitest";
import { FakeHost, settle, tap, text } from "../../test/host/fakeHost";
import type { UpdateResult } from "../host/types";

/**
 * Stands in for the sign-in page with no handlers, so tests can check that it was opened without
 * running it.
 */
const stubLogin = () => ({});

/**
 * An Error as the result stands for an update request that fails. The default state 2 makes the
 * page run the update; 1 is the development state, which skips it.
 */
function startHost(result: UpdateResult | Error, persist: Record<string, string> = {}, resourceState = 2) {
  const host = new FakeHost({ pages: { login: stubLogin }, persist, config: { resourceState } });
  host.updateResult = result;
  return host;
}

/**
 * With both fields null, a successful update has nothing to show and goes straight on.
 */
const none = { notice: null, app_version_info: null };
const market = { notice: null, app_version_info: { download_market_url: "https://store.example/app" } };

describe("start page", () => {
  // The first host starts with nothing stored, the second with en-us, which must be neither
  // replaced by the default nor rewritten.
  it("a first start chooses and stores ko-kr; a later start keeps the stored locale", async () => {
    const first = startHost({ outcome: "SUCCESS", ...none });
    await first.start("intro");
    expect(first.persist.get("LOCALE")).toBe("ko-kr");
    const later = startHost({ outcome: "SUCCESS", ...none }, { LOCALE: "en-us" });
    await later.start("intro");
    expect(later.locale.current()).toBe("en-us");
    expect(later.persist.get("LOCALE")).toBe("en-us");
  });

  it("success without a notice goes to sign-in replacing the start page, the indicator shown and hidden", async () => {
    const host = startHost({ outcome: "SUCCESS", ...none });
    host.updateProgress = [{ total: 10, read: 5, remaining: 5, percent: 50 }];
    await host.start("intro");
    // Only sign-in is left on the stack, so going back cannot return to the start page.
    expect(host.paths()).toEqual(["login"]);
    // The exact list also fixes the order and rules out a second show or hide.
    expect(host.nativeLog.map((n) => n.command)).toEqual(["exWNIndicatorShow", "exWNIndicatorHide"]);
    expect(host.nativeLog[0].args).toEqual(["업데이트 중입니다."]);
  });

  it("a notice waits on its layer, shown as clean markup, until 닫기", async () => {
    const host = startHost({
      outcome: "SUCCESS_AND_REFRESH",
      notice: { contents: '<p>새 버전<img src="x" onerror="alert(1)"></p><script>alert(2)</script>' },
      app_version_info: null,
    });
    await host.start("intro");
    expect(host.paths()).toEqual(["intro"]);
    const layer = host.page.querySelector("#noticeLayer") as HTMLElement;
    // The sanitiser is loaded only for a notice.
    await vi.dynamicImportSettled();
    // Lets the code waiting on the import go on, filling the layer and then revealing it.
    await settle();
    expect(layer.hidden).toBe(false);
    expect(text(layer)).toContain("새 버전");
    expect(layer.querySelector("script")).toBeNull();
    expect(layer.querySelector("[onerror]")).toBeNull();
    await tap(host, "#btnNoticeClose");
    expect(host.paths()).toEqual(["login"]);
  });

  it("shows progress as a bar width and a bare number", async () => {
    // The notice keeps the start page in place; without one, sign-in would replace it and the
    // progress elements could not be read.
    const host = startHost({ outcome: "SUCCESS", notice: { contents: "<p>x</p>" }, app_version_info: null });
    host.updateProgress = [{ total: 200, read: 80, remaining: 120, percent: 40 }];
    await host.start("intro");
    await vi.dynamicImportSettled();
    await settle();
    expect((host.page.querySelector("#noticeLayer") as HTMLElement).hidden).toBe(false);
    expect((host.page.querySelector("#progressBar") as HTMLElement).style.width).toBe("40%");
    expect(text(host.page.querySelector("#progressPersent"))).toBe("40");
  });

  // The columns are outcome, answer, remaining pages, whether the app exits and how many links are
  // opened. Yes behaves alike for both outcomes; no goes on to sign-in when the update is
  // recommended but leaves the app when it is forced.
  it.each([
    ["RECOMMENDED_APP_UPDATING", true, ["intro"], false, 1],
    ["RECOMMENDED_APP_UPDATING", false, ["login"], false, 0],
    ["FORCED_APP_UPDATING", true, ["intro"], false, 1],
    ["FORCED_APP_UPDATING", false, ["intro"], true, 0],
  ])("%s answered %s", async (outcome, yes, paths, exited, opened) => {
    const host = startHost({ outcome, ...market });
    host.answerConfirm(yes);
    await host.start("intro");
    expect(host.lastPopup()).toMatchObject({
      kind: "confirm",
      message: "업데이트된 앱이 있습니다.\n업데이트 하시겠습니까?",
    });
    expect(host.paths()).toEqual(paths);
    expect(host.exited).toBe(exited);
    expect(host.opened.length).toBe(opened);
  });

  // Neither address starts with https, so even a forced update answered yes opens nothing.
  it.each(["javascript:alert(1)", "http://store.example/app"])("a store link %s is not opened", async (url) => {
    const host = startHost({
      outcome: "FORCED_APP_UPDATING",
      notice: null,
      app_version_info: { download_market_url: url },
    });
    host.answerConfirm(true);
    await host.start("intro");
    expect(host.opened).toEqual([]);
  });

  it.each([
    ["INSUFFICIENT_MEMORY", "프로그램을 설치 할 수 있는 메모리가 부족합니다.\n\n다시 시도하시겠습니까?"],
    [
      "EXT_MEM_NOT_AVAIL",
      "외장 메모리 카드를 사용 할수 없습니다. 외장 메모리카드를 확인해주시기 바랍니다.\n\n다시 시도하시겠습니까?",
    ],
    ["INTEGRITY_ERROR", "프로그램 초기화 및 리소스 업데이트 중 에러가 발생하였습니다.\n\n다시 시도하시겠습니까?"],
  ])("%s asks to retry; yes retries, no exits", async (outcome, question) => {
    const host = startHost({ outcome, ...none });
    // The first answer retries and the second declines. The retry gets the same outcome again, so
    // the question appears twice before the app exits.
    host.answerConfirm(true, false);
    await host.start("intro");
    await settle();
    expect(host.messages()).toEqual([question, question]);
    expect(host.exited).toBe(true);
    // A retry repeats only the update call, not the step that shows the indicator, hence one show
    // for two attempts.
    expect(host.nativeLog.filter((n) => n.command === "exWNIndicatorShow").length).toBe(1);
  });

  it("a failed update request asks to retry, and a retry that succeeds goes on to sign-in", async () => {
    const host = startHost(new Error("no answer"));
    host.answerConfirm(true);
    const original = host.resources.update;
    let calls = 0;
    // Replaces the fake's update so that its answer depends on the attempt: the first call throws,
    // the second succeeds.
    (host.resources as { update: typeof original }).update = async (_p) => {
      calls++;
      if (calls === 1) throw new Error("no answer");
      return { outcome: "SUCCESS", ...none };
    };
    await host.start("intro");
    // One question only, since the second attempt succeeds.
    expect(host.messages()).toEqual(["프로그램 업데이트 중에 에러가 발생하였습니다.\n\n다시 시도하시겠습니까?"]);
    expect(host.paths()).toEqual(["login"]);
  });

  it("in development no update runs and sign-in opens at once; back key exits", async () => {
    const host = startHost({ outcome: "SUCCESS", ...none }, {}, 1);
    await host.start("intro");
    // Not even the indicator is sent, as the whole update step is skipped.
    expect(host.nativeLog).toEqual([]);
    expect(host.paths()).toEqual(["login"]);

    // The notice holds the start page open, so the back key reaches this page's handler rather
    // than sign-in's.
    const staying = startHost({ outcome: "SUCCESS", notice: { contents: "x" }, app_version_info: null });
    await staying.start("intro");
    staying.backKey();
    expect(staying.exited).toBe(true);
  });
});
