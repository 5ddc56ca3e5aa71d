import { describe, expect, it } from "vitest";
import { ok, settle, tap, text } from "../../test/host/fakeHost";
import type { PageHandlers, Params } from "../host/types";
import { LOGOUT_KEYS } from "../shell/logout";
import { normaliseDate } from "../shell/pageSetup";
import { EXPIRED } from "../shell/tokens";
import { type Frame, screenPage } from "./frame";
import { frameHost, markPending, routePages, signedIn, userRecord } from "./frameFixture";
import { IDLE_LIMIT_MS, IDLE_MESSAGE, SCAN_QUESTION } from "./frameRules";

const events: string[] = [];
const restored: Params[] = [];
let lastFrame: Frame | undefined;

/** A search screen with every layer the shared step wires. */
function searchScreen(own: (frame: Frame) => PageHandlers = () => ({})) {
  return screenPage((ctx, frame) => {
    lastFrame = frame;
    ctx.root.append(
      (
        <div id="wrap">
          <button type="button" id="pd_search">
            검색
          </button>
          <ul id="st_tab">
            <li class="active">목록1</li>
            <li>목록2</li>
          </ul>
          <div class="table-list01">하나</div>
          <div class="table-list02" hidden>
            둘
          </div>
          <button type="button" class="open_user">
            받는사람
          </button>
        </div>
      ) as HTMLElement,
      (
        <div id="search_layer" hidden>
          <h2>
            <dfn class="layer-title">검색조건</dfn>
          </h2>
          <button type="button" class="clos2">
            닫기
          </button>
          <form id="searchForm">
            <button class="prod-open">상품</button>
            <button class="shop-open">매장</button>
            <button class="buy-open">매입처</button>
          </form>
          <button type="button" class="btn_detail">
            상세검색
          </button>
          <div class="detail">상세</div>
        </div>
      ) as HTMLElement,
      ...["product_layer", "shop_layer", "buy_layer", "user_find"].map(
        (id) =>
          (
            <div id={id} hidden>
              <button type="button" class="clos2">
                닫기
              </button>
            </div>
          ) as HTMLElement,
      ),
    );
    const handlers = own(frame);
    return {
      ...handlers,
      ready() {
        events.push(`ready ${ctx.path}`);
        return handlers.ready?.();
      },
      restore(back) {
        restored.push(back);
        handlers.restore?.(back);
      },
    };
  });
}

const plain = screenPage((ctx) => {
  ctx.root.append((<div id="wrap">{ctx.path}</div>) as HTMLElement);
  return { ready: () => void events.push(`ready ${ctx.path}`) };
});

const scanOrder = screenPage((ctx) => {
  ctx.root.append(
    (
      <div id="wrap">
        <button type="button" id="scanWorkBtn" data-scan-code="BASE_CHUL">
          스캔작업
        </button>
      </div>
    ) as HTMLElement,
  );
  return {};
});

routePages({
  "main/main": plain,
  "store/suju_list": searchScreen(),
  "store/sale_detail": plain,
  "warehouse/suju_detail": scanOrder,
  "scanwork/scanwork": plain,
  "scanwork/scanwork-confirm": screenPage(() => ({}), { header: "none" }),
  login: () => ({}),
});

const visible = (host: ReturnType<typeof frameHost>, id: string) =>
  !(host.page.querySelector(`[id="${id}"]`) as HTMLElement).hidden;

function reset() {
  events.length = 0;
  restored.length = 0;
}

describe("shared ready step", () => {
  it("logs out before the page's own step when the session has lost its API address", async () => {
    reset();
    const host = frameHost({ session: signedIn({ AUTH_URL: "" }) });
    await host.start("store/suju_list");
    await settle();
    expect(events).toEqual([]);
    expect(host.paths()).toEqual(["login"]);
    expect(host.nativeLog.map((n) => n.command)).toEqual(["exWNIndicatorShow", "Logout", "exWNIndicatorHide"]);
    expect(host.sent("/community/memo/AP0303/r/count.json")).toHaveLength(0);
  });

  it.each([
    ["a menu jump keeps only home beneath the new page", "YES", ["main/main", "store/sale_detail"]],
    [
      "a row or link keeps the whole stack",
      "",
      ["main/main", "store/suju_list", "scanwork/scanwork", "store/sale_detail"],
    ],
  ])("%s", async (_name, flag, expected) => {
    const host = frameHost();
    await host.start("main/main");
    await host.nav.open("store/suju_list");
    await host.nav.open("scanwork/scanwork");
    host.session.set("PAGE_HISTORY_CHECK", flag);
    await host.nav.open("store/sale_detail");
    await settle();
    expect(host.paths()).toEqual(expected);
    expect(host.session.getText("PAGE_HISTORY_CHECK")).toBe("");
  });

  it("writes the menu entry's name into the title and the search layer's label, marked translated", async () => {
    const host = frameHost();
    await host.start("store/suju_list", { progCd: "AP0501" });
    expect(text(host.page.querySelector("#titleArea"))).toBe("출고의뢰조회");
    const label = host.page.querySelector(".layer-title") as HTMLElement;
    expect(text(label)).toBe("출고의뢰조회");
    expect(label.getAttribute("trans")).toBe("Y");
    lastFrame?.changeWords();
    expect(text(label)).toBe("출고의뢰조회");
  });

  it("a page that matches no entry gets an empty title", async () => {
    const host = frameHost();
    await host.start("scanwork/scanwork");
    expect(text(host.page.querySelector("#titleArea"))).toBe("");
  });

  it.each([
    ["2014-7-1", "2014-07-01"],
    ["2014-12-25", "2014-12-25"],
    ["2014-07-1", "2014-07-01"],
  ])("date %s reads %s", (value, expected) => {
    expect(normaliseDate(value)).toBe(expected);
  });

  describe("layers", () => {
    const layers = ["wrap", "search_layer", "product_layer", "shop_layer", "buy_layer", "user_find"];
    const shown = (host: ReturnType<typeof frameHost>) => layers.filter((id) => visible(host, id));

    it.each([
      ["검색 opens the search layer", [], "#pd_search", ["search_layer"]],
      ["its close shows the page", ["#pd_search"], "#search_layer > .clos2", ["wrap"]],
      ["the goods button opens the goods picker", ["#pd_search"], ".prod-open", ["product_layer"]],
      [
        "the goods picker's close shows layer and page",
        ["#pd_search", ".prod-open"],
        "#product_layer .clos2",
        ["wrap", "search_layer"],
      ],
      ["the store button opens the store picker", ["#pd_search"], ".shop-open", ["shop_layer"]],
      [
        "the store picker's close shows the layer",
        ["#pd_search", ".shop-open"],
        "#shop_layer .clos2",
        ["search_layer"],
      ],
      ["the vendor button opens the vendor picker", ["#pd_search"], ".buy-open", ["buy_layer"]],
      ["the vendor picker's close shows the layer", ["#pd_search", ".buy-open"], "#buy_layer .clos2", ["search_layer"]],
      ["the recipient finder opens over the page", [], ".open_user", ["user_find"]],
      ["and its close shows the page", [".open_user"], "#user_find .clos2", ["wrap"]],
    ])("%s", async (_name, before, target, expected) => {
      const host = frameHost();
      await host.start("store/suju_list");
      for (const step of before) await tap(host, step);
      await tap(host, target);
      expect(shown(host)).toEqual(expected);
    });

    it("a store user tapping the store button is told and stays in the search layer", async () => {
      const host = frameHost({ session: signedIn({ USER_INFO: userRecord({ userGbnCd: "4" }) }) });
      await host.start("store/suju_list");
      await tap(host, "#pd_search");
      await tap(host, ".shop-open");
      expect(host.messages()).toEqual(["다른 매장을 선택 할 수 없습니다."]);
      expect(shown(host)).toEqual(["search_layer"]);
    });

    it("the page's own user kind counts", async () => {
      const host = frameHost();
      await host.start("store/suju_list");
      lastFrame!.userGbnCd = "4";
      await tap(host, ".shop-open");
      expect(host.messages()).toEqual(["다른 매장을 선택 할 수 없습니다."]);
    });

    it("every opening of the vendor picker runs its search", async () => {
      let searches = 0;
      routePages({
        "warehouse/ipgo_list": searchScreen((frame) => {
          frame.onVendorOpen(() => searches++);
          return {};
        }),
      });
      const host = frameHost();
      await host.start("warehouse/ipgo_list");
      for (let i = 0; i < 2; i++) {
        await tap(host, "#pd_search");
        await tap(host, ".buy-open");
        await tap(host, "#buy_layer .clos2");
      }
      expect(searches).toBe(2);
    });

    it("picker buttons inside a form neither submit it nor reach outer handlers", async () => {
      const host = frameHost();
      await host.start("store/suju_list");
      let outer = 0;
      let submitted = 0;
      host.page.addEventListener("click", () => outer++);
      host.page.querySelector("form")!.addEventListener("submit", () => submitted++);
      await tap(host, ".prod-open");
      expect([outer, submitted]).toEqual([0, 0]);
    });

    it("the tabs switch the two result blocks", async () => {
      const host = frameHost();
      await host.start("store/suju_list");
      const tabs = [...host.page.querySelectorAll("#st_tab li")];
      const state = () => [
        !(host.page.querySelector(".table-list01") as HTMLElement).hidden,
        !(host.page.querySelector(".table-list02") as HTMLElement).hidden,
        tabs.map((t) => t.classList.contains("active")),
      ];
      await tap(host, tabs[1]);
      expect(state()).toEqual([false, true, [false, true]]);
      await tap(host, tabs[0]);
      expect(state()).toEqual([true, false, [true, false]]);
      expect(host.requests.filter((r) => !r.path.includes("memo"))).toEqual([]);
    });

    it("상세검색 folds the detail block open and shut, folded at first", async () => {
      const host = frameHost();
      await host.start("store/suju_list");
      const detail = host.page.querySelector(".detail") as HTMLElement;
      const button = host.page.querySelector(".btn_detail") as HTMLElement;
      expect(detail.hidden).toBe(true);
      await tap(host, button);
      expect([detail.hidden, button.classList.contains("on")]).toEqual([false, true]);
      await tap(host, button);
      expect([detail.hidden, button.classList.contains("on")]).toEqual([true, false]);
    });

    it("closeSearchLayer hides the layer and shows the page", async () => {
      const host = frameHost();
      await host.start("store/suju_list");
      await tap(host, "#pd_search");
      lastFrame!.closeSearchLayer();
      expect(shown(host)).toEqual(["wrap"]);
    });
  });

  describe("scan button", () => {
    it("opens the scan page with the order's scan work object", async () => {
      const host = frameHost({
        session: signedIn({ SCAN_ITEMS: { items: [{ cd: "STO_ORDER" }, { cd: "BASE_CHUL" }] } }),
      });
      await host.start("warehouse/suju_detail", { sujuDate: "2026-12-01", sujuNo: "77" });
      await tap(host, "#scanWorkBtn");
      expect(host.paths()).toEqual(["warehouse/suju_detail", "scanwork/scanwork"]);
      expect(host.nav.stack()[1].params).toEqual({
        ScanWorkObj: { date: "2026-12-01", no: "77", pageCode: "BASE_CHUL" },
      });
    });

    it.each([
      ["scan work without shipping", { SCAN_ITEMS: { items: [{ cd: "STO_ORDER" }] } }],
      ["no scan work at all", {}],
    ])("%s: no right, the page stays", async (_name, extra) => {
      const host = frameHost({ session: signedIn(extra) });
      await host.start("warehouse/suju_detail", { sujuDate: "2026-12-01", sujuNo: "77" });
      await tap(host, "#scanWorkBtn");
      expect(host.messages()).toEqual(["해당기능을 사용 할 권한이 없습니다."]);
      expect(host.paths()).toEqual(["warehouse/suju_detail"]);
    });
  });
});

describe("back key and header back link", () => {
  async function onTopOf(path: string) {
    reset();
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
    expect(restored).toEqual([{ returnParam: "FAIL" }]);
  });

  it.each([
    ["아니요 stays", "아니요", ["store/suju_list", "scanwork/scanwork"]],
    ["예 goes back", "예", ["store/suju_list"]],
  ])("the scan page asks first: %s", async (_name, answer, expected) => {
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
    expect(restored).toEqual([{}]);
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

  it("an expired token is renewed once, stored, and the page loads again", async () => {
    reset();
    const host = frameHost();
    host.fail("/community/memo/AP0303/r/count.json", "401", "Unauthorized");
    host.onNative("getRefreshToken_NEW", () => {
      host.reply("/community/memo/AP0303/r/count.json", ok({ total: 4 }));
      return JSON.stringify({ access_token: "A2", refresh_token: "R2" });
    });
    await host.start("store/suju_list", { progCd: "AP0501" });
    await settle();
    expect(host.nativeLog.filter((n) => n.command === "getRefreshToken_NEW")).toEqual([
      { command: "getRefreshToken_NEW", args: ["R1"] },
    ]);
    expect([host.session.getText("access_token"), host.session.getText("refresh_token")]).toEqual(["A2", "R2"]);
    expect(events).toEqual(["ready store/suju_list", "ready store/suju_list"]);
    expect(host.nav.stack()).toEqual([{ path: "store/suju_list", params: { progCd: "AP0501" } }]);
    expect(text(host.page.querySelector("#memoCount"))).toBe("4");
  });

  it("a second expired count while a renewal runs starts no second renewal", async () => {
    const host = frameHost();
    host.fail("/community/memo/AP0303/r/count.json", "401", "Unauthorized");
    let answer: (reply: string) => void = () => {};
    host.onNative("getRefreshToken_NEW", () => new Promise<string>((r) => (answer = r)));
    await host.start("store/suju_list");
    await lastFrame!.header!.getMemoCount();
    host.reply("/community/memo/AP0303/r/count.json", ok({ total: 1 }));
    answer(JSON.stringify({ access_token: "A2", refresh_token: "R2" }));
    await settle();
    expect(host.nativeLog.filter((n) => n.command === "getRefreshToken_NEW")).toHaveLength(1);
  });

  it.each([
    ["only one token", JSON.stringify({ access_token: "A2" })],
    ["a refusal", JSON.stringify({ head: { result_code: "401", result_msg: "만료" } })],
    ["no JSON text", "<html>gateway</html>"],
    ["no reply", undefined],
  ])("%s ends the session with the alert", async (_name, reply) => {
    const host = frameHost();
    host.fail("/community/memo/AP0303/r/count.json", "401", "Unauthorized");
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
    await lastFrame!.logout();
    await settle();
    expect(host.nativeLog.find((n) => n.command === "Logout")?.args).toEqual(["A1"]);
    for (const key of LOGOUT_KEYS) expect(host.session.getText(key)).toBe("");
    for (const [key, value] of Object.entries(kept)) expect(host.session.get(key)).toEqual(value);
    expect(host.paths()).toEqual(["login"]);
    expect(host.session.getText("AUTH_URL")).not.toBe("");
  });

  it("with exit closes the app and clears nothing", async () => {
    const host = frameHost();
    await host.start("store/suju_list");
    await lastFrame!.logout("exit");
    expect(host.exited).toBe(true);
    expect(host.session.getText("access_token")).toBe("A1");
    expect(host.session.get("USER_INFO")).toEqual(userRecord());
  });

  it("a login endpoint that fails still ends the session", async () => {
    const host = frameHost();
    host.onNative("Logout", () => {
      throw new Error("offline");
    });
    await host.start("store/suju_list");
    await lastFrame!.logout();
    await settle();
    expect(host.paths()).toEqual(["login"]);
  });
});

describe("opening pages", () => {
  it.each([
    ["a page not yet available", "zelco/balju_list", "준비 중인 화면입니다."],
    ["an unknown page", "store/nothing_here", "존재하지 않는 화면입니다."],
    ["a path that leaves the page root", "../../etc/passwd", "열 수 없는 화면 주소입니다."],
  ])("%s opens nothing and tells the user", async (_name, path, message) => {
    markPending("zelco/balju_list");
    const host = frameHost();
    await host.start("store/suju_list");
    expect(await lastFrame!.open(path)).toBe(false);
    expect(host.messages()).toEqual([message]);
    expect(host.paths()).toEqual(["store/suju_list"]);
  });

  it("a ready page opens with its parameters", async () => {
    markPending("zelco/balju_list");
    const host = frameHost();
    await host.start("store/suju_list");
    expect(await lastFrame!.open("../store/sale_detail.html", { slipNo: "9" })).toBe(true);
    expect(host.nav.stack()[1]).toEqual({ path: "store/sale_detail", params: { slipNo: "9" } });
    expect([host.nav.knows("store/sale_detail"), host.nav.knows("zelco/balju_list"), host.nav.knows("../x")]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
