/*
 * Runs the page frame on a fake host and checks what a screen gets from it: the start-up step,
 * layer buttons, scan button, page opening and back-to-top button. The page tests build a host
 * with `frameHost`, start a page, tap elements and then read the page stack, messages, requests or
 * `hidden` states. The test pages leave their frame and events in the shared `seen` object,
 * through which a test calls frame methods directly.
 */
import { describe, expect, it } from "vitest";
import { settle, tap, text } from "../../test/host/fakeHost";
import { frameHost, markPending, routePages, signedIn, userRecord } from "./frameFixture";
import { resetSeen, routeTestPages, searchScreen, seen, visible } from "./frameTestPages";
import { normaliseDate, TOP_BUTTON_AFTER_PX } from "./pageSetup";

// The route table is shared by the whole file, so the test pages are registered once, before any
// host starts one.
routeTestPages();

describe("shared ready step", () => {
  it("logs out before the page's own step when the session has lost its API address", async () => {
    // Clears what earlier tests recorded, since an empty event list proves here that the page's
    // own `ready` did not run.
    resetSeen();
    const host = frameHost({ session: signedIn({ AUTH_URL: "" }) });
    await host.start("store/suju_list");
    await settle();
    expect(seen.events).toEqual([]);
    expect(host.paths()).toEqual(["login"]);
    expect(host.nativeLog.map((n) => n.command)).toEqual(["exWNIndicatorShow", "Logout", "exWNIndicatorHide"]);
    // The counter request is made only after the shared step reports a live session, so an early
    // logout must leave none.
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
    // The flag is set just before the last opening because a page's shared step uses it up: set
    // earlier, it would trim the stack for another page. With "YES" the two middle pages go,
    // leaving two of four.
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
    // The menu name is already final text, so a translation pass over the whole page must skip the
    // label because of its mark.
    seen.frame?.changeWords();
    expect(text(label)).toBe("출고의뢰조회");
  });

  it("a page that matches no entry gets an empty title", async () => {
    const host = frameHost();
    await host.start("scanwork/scanwork");
    expect(text(host.page.querySelector("#titleArea"))).toBe("");
  });

  // Month and day are padded separately to two digits: 2014-7-1 gains two zeros, 2014-07-1 gains
  // one, and a full date stays as it is.
  it.each([
    ["2014-7-1", "2014-07-01"],
    ["2014-12-25", "2014-12-25"],
    ["2014-07-1", "2014-07-01"],
  ])("date %s reads %s", (value, expected) => {
    expect(normaliseDate(value)).toBe(expected);
  });

  describe("layers", () => {
    const layers = ["wrap", "search_layer", "product_layer", "shop_layer", "buy_layer", "user_find"];
    // Filters in the order of `layers`, so the expected lists must keep that order too, `wrap`
    // before `search_layer`.
    const shown = (host: ReturnType<typeof frameHost>) => layers.filter((id) => visible(host, id));

    // Each row gives the taps that set the scene, the tap under test and the full list of layers
    // visible afterwards. Closing the goods picker brings back the page and the search layer,
    // while the store and vendor pickers bring back the search layer alone.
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
      // The change comes after ready and still counts, because the shared step gets a function
      // that reads `frame.userGbnCd`; the user record itself still says 3.
      seen.frame!.userGbnCd = "4";
      await tap(host, ".shop-open");
      expect(host.messages()).toEqual(["다른 매장을 선택 할 수 없습니다."]);
    });

    it("every opening of the vendor picker runs its search", async () => {
      let searches = 0;
      routePages({
        "warehouse/ipgo_list": searchScreen((frame) => {
          // The hook is registered while the page is built, and the frame looks up the current one
          // at each opening of the picker.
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
      // Both listeners sit outside the button, so they count only if its handler lets the click
      // bubble or the form submit.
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
      // The frame itself asks for the memo count at ready, so that request is left out; switching
      // tabs must send nothing.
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
      seen.frame!.closeSearchLayer();
      expect(shown(host)).toEqual(["wrap"]);
    });
  });

  describe("scan button", () => {
    it("opens the scan page with the order's scan work object", async () => {
      // The shipping code stands second, so the right has to be found by searching the items, not
      // by taking the first.
      const host = frameHost({
        session: signedIn({ SCAN_ITEMS: { items: [{ cd: "STO_ORDER" }, { cd: "BASE_CHUL" }] } }),
      });
      await host.start("warehouse/suju_detail", { sujuDate: "2026-12-01", sujuNo: "77" });
      await tap(host, "#scanWorkBtn");
      expect(host.paths()).toEqual(["warehouse/suju_detail", "scanwork/scanwork"]);
      // Index 1 is the page opened on top. Its `date` and `no` carry the detail page's `sujuDate`
      // and `sujuNo`, and `pageCode` is the matching scan code.
      expect(host.nav.stack()[1].params).toEqual({
        ScanWorkObj: { date: "2026-12-01", no: "77", pageCode: "BASE_CHUL" },
      });
    });

    // A session without any `SCAN_ITEMS` must end like a list that lacks the needed code: a
    // missing list counts as no right.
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

describe("opening pages", () => {
  it.each([
    ["a page not yet available", "zelco/balju_list", "준비 중인 화면입니다."],
    ["an unknown page", "store/nothing_here", "존재하지 않는 화면입니다."],
    ["a path that leaves the page root", "../../etc/passwd", "열 수 없는 화면 주소입니다."],
  ])("%s opens nothing and tells the user", async (_name, path, message) => {
    markPending("zelco/balju_list");
    const host = frameHost();
    await host.start("store/suju_list");
    expect(await seen.frame!.open(path)).toBe(false);
    expect(host.messages()).toEqual([message]);
    expect(host.paths()).toEqual(["store/suju_list"]);
  });

  it("a ready page opens with its parameters", async () => {
    markPending("zelco/balju_list");
    const host = frameHost();
    await host.start("store/suju_list");
    // The leading `../` and the `.html` are dropped, so this resolves to `store/sale_detail`,
    // whereas `../../etc/passwd` in the test above climbs further and is refused.
    expect(await seen.frame!.open("../store/sale_detail.html", { slipNo: "9" })).toBe(true);
    expect(host.nav.stack()[1]).toEqual({ path: "store/sale_detail", params: { slipNo: "9" } });
    // Being registered is not enough for `knows`: the pending path is in the table and still gives
    // false.
    expect([host.nav.knows("store/sale_detail"), host.nav.knows("zelco/balju_list"), host.nav.knows("../x")]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe("back-to-top button", () => {
  it("shows only once the page is scrolled down, and takes the page back to the top", async () => {
    const host = frameHost();
    await host.start("store/suju_list");
    const button = host.page.querySelector<HTMLElement>(".btn-top")!;
    const scroller = document.scrollingElement as HTMLElement;
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      // The event is sent by hand after the position is set, so the button's listener reads the
      // new value.
      document.dispatchEvent(new Event("scroll"));
    };
    expect(button.hidden).toBe(true);
    // The limit itself still counts as the top: at `TOP_BUTTON_AFTER_PX` the button stays hidden,
    // and one pixel more shows it.
    scrollTo(TOP_BUTTON_AFTER_PX);
    expect(button.hidden).toBe(true);
    scrollTo(TOP_BUTTON_AFTER_PX + 1);
    expect(button.hidden).toBe(false);
    await tap(host, button);
    expect([scroller.scrollTop, button.hidden]).toEqual([0, true]);
  });
});
