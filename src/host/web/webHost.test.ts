/*
 * Runs the web host in a happy-dom window and checks what its pages, popups and device functions
 * do. Each test calls start, which builds a fresh window and host with three recording pages and
 * opens home. The pages write every handler call into one shared event list, so the tests can
 * assert order as well as presence. The back-key cases run once for each trigger, browser back and
 * Escape, and must come out the same for both.
 */
import { Window as DomWindow } from "happy-dom";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PageFactory, PageHandlers, Params } from "../types";
import { mergeConfig } from "./config";
import { CLOSED_TEXT, createWebHost, type WebHost } from "./index";

type AppWindow = Window & typeof globalThis;

/**
 * Windows opened by start. The cleanup takes them out of the array as it closes them, so none is
 * closed again after a later test.
 */
const windows: DomWindow[] = [];
afterEach(async () => {
  for (const w of windows.splice(0)) await w.happyDOM.close();
});

/**
 * Resolves in a later timer task, after promise callbacks already queued have run. The key and
 * event handlers return nothing to await, so tests use this to let their asynchronous work finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

interface Recorded {
  events: string[];
  restored: Params[];
}

/** A test page that records its events; `handlesBack` makes its back-key handler answer true. */
function testPage(name: string, rec: Recorded, handlesBack = false): PageFactory {
  // The page's name becomes its root's text, which is how screen tells which page is showing.
  return (ctx) => {
    ctx.root.textContent = name;
    const h: PageHandlers = {
      ready: () => void rec.events.push(`${name}:ready`),
      restore: (p) => {
        rec.events.push(`${name}:restore`);
        rec.restored.push(p);
      },
      backKey: () => {
        rec.events.push(`${name}:backKey`);
        // True means the page dealt with the key and the host must leave it in place; false lets
        // the host go back.
        return handlesBack;
      },
      pause: () => void rec.events.push(`${name}:pause`),
      resume: () => void rec.events.push(`${name}:resume`),
    };
    return h;
  };
}

async function start(): Promise<{ win: AppWindow; host: WebHost; rec: Recorded }> {
  const dom = new DomWindow({ url: "https://app.example.test/m/index.html" });
  windows.push(dom);
  const win = dom as unknown as AppWindow;
  const rec: Recorded = { events: [], restored: [] };
  const pages: Record<string, PageFactory> = {
    home: testPage("home", rec),
    list: testPage("list", rec),
    scan: testPage("scan", rec, true),
  };
  const host = createWebHost(win, {
    resolve: async (path) => pages[path],
    // Own properties only, so an inherited name such as "toString" is not taken for a page.
    knows: (path) => Object.hasOwn(pages, path),
    dictionaries: { all: { "ko-kr": {} }, fallback: "ko-kr" },
    config: mergeConfig({ log: "n" }),
    serviceWorker: false,
  });
  // Leaves home as the only page on the stack, the state every test builds on.
  await host.nav.open("home", {}, { action: "CLEAR_TOP" });
  return { win, host, rec };
}

const triggers: Array<[string, (win: AppWindow) => void]> = [
  ["browser back", (win) => win.dispatchEvent(new win.PopStateEvent("popstate", { state: null }))],
  ["Escape", (win) => win.dispatchEvent(new win.KeyboardEvent("keydown", { key: "Escape" }))],
];

const paths = (host: WebHost) => host.nav.stack().map((e) => e.path);
const screen = (win: AppWindow) => win.document.getElementById("app")?.textContent;

describe.each(triggers)("back key by %s", (_name, press) => {
  it("goes one page back and restores the page below", async () => {
    const { win, host, rec } = await start();
    await host.nav.open("list", { gdsCd: "G1" });
    press(win);
    await flush();
    // The page on top is asked first, and only then is the one below restored. Taking the last two
    // events leaves out whatever opening the pages recorded.
    expect(rec.events.slice(-2)).toEqual(["list:backKey", "home:restore"]);
    expect(paths(host)).toEqual(["home"]);
    expect(screen(win)).toBe("home");
  });

  it("leaves the page where it handled the key itself", async () => {
    const { win, host, rec } = await start();
    await host.nav.open("scan");
    press(win);
    // The second press comes without a flush in between, and must still reach the page: two
    // backKey events are expected.
    press(win);
    await flush();
    expect(rec.events.filter((e) => e === "scan:backKey")).toHaveLength(2);
    expect(paths(host)).toEqual(["home", "scan"]);
  });

  it("does nothing under a popup", async () => {
    const { win, host, rec } = await start();
    await host.nav.open("list");
    // Not awaited, so the popup is still open when the key is pressed.
    void host.popups.alert("알림");
    await flush();
    press(win);
    await flush();
    expect(rec.events).not.toContain("list:backKey");
    expect(paths(host)).toEqual(["home", "list"]);
  });

  it("on the last page stops the app and shows the closed screen", async () => {
    const { win, host, rec } = await start();
    press(win);
    await flush();
    expect(host.stopped).toBe(true);
    expect(paths(host)).toEqual([]);
    expect(screen(win)).toBe(CLOSED_TEXT);
    // Once stopped, the host must ignore further navigation: list never becomes ready and the
    // closed text stays.
    await host.nav.open("list");
    press(win);
    expect(rec.events).not.toContain("list:ready");
    expect(screen(win)).toBe(CLOSED_TEXT);
  });
});

describe("web host", () => {
  it("re-arms the history guard after each browser back", async () => {
    const { win } = await start();
    // Spied on after start, so pushes made while the host was being set up are not counted.
    const push = vi.spyOn(win.history, "pushState");
    win.dispatchEvent(new win.PopStateEvent("popstate", { state: null }));
    expect(push).toHaveBeenCalledWith({ hostGuard: true }, "");
  });

  it("raises pause and resume from visibilitychange on the top page", async () => {
    const { win, host, rec } = await start();
    await host.nav.open("list");
    let state: DocumentVisibilityState = "hidden";
    // An own property on the document shadows the inherited one. Its getter reads the local
    // variable, so changing state is enough before the second event.
    Object.defineProperty(win.document, "visibilityState", { configurable: true, get: () => state });
    win.document.dispatchEvent(new win.Event("visibilitychange"));
    state = "visible";
    win.document.dispatchEvent(new win.Event("visibilitychange"));
    expect(rec.events.slice(-2)).toEqual(["list:pause", "list:resume"]);
  });

  it("exit drops pages, popups and indicators", async () => {
    const { win, host } = await start();
    void host.popups.confirm("종료?");
    host.indicator.show("통신중입니다.");
    // A second indicator, raised through the native command, so that exit has to clear both kinds.
    await host.native.send("exWNIndicatorShow", "로그인중...");
    await flush();
    host.device.exit();
    const doc = win.document;
    expect(doc.querySelector(".popup-layer")).toBeNull();
    // Indicator layers may stay in the document as long as they are hidden, whereas the popup
    // layer must be gone.
    expect(doc.querySelectorAll(".indicator-layer:not([hidden])")).toHaveLength(0);
    expect(screen(win)).toBe(CLOSED_TEXT);
  });

  it("keeps the device id once made and opens only http and https externally", async () => {
    const { win, host } = await start();
    // The mock keeps a real window from opening. It returns null, yet openExternal is expected to
    // answer true for the accepted addresses.
    const open = vi.spyOn(win, "open").mockReturnValue(null);
    const id = host.device.deviceId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(host.device.deviceId()).toBe(id);
    expect(host.persist.get("DEVICE_ID")).toBe(id);
    expect(host.device.openExternal("javascript:alert(1)")).toBe(false);
    expect(host.device.openExternal("ftp://store.example.com/app")).toBe(false);
    expect(host.device.openExternal("http://store.example.com/app")).toBe(true);
    expect(host.device.openExternal("https://store.example.com/app")).toBe(true);
    // The complete call list, which also proves that the two refused addresses never reached
    // window.open.
    expect(open.mock.calls).toEqual([
      ["http://store.example.com/app", "_blank", "noopener,noreferrer"],
      ["https://store.example.com/app", "_blank", "noopener,noreferrer"],
    ]);
  });

  it("hands only tel:, mailto: and sms: links to the phone", async () => {
    const { win, host } = await start();
    const clicked: string[] = [];
    // Listening on the document in the capture phase sees the click on the link the host creates,
    // and preventDefault keeps the window from following it.
    win.document.addEventListener(
      "click",
      (e) => {
        clicked.push((e.target as HTMLAnchorElement).href);
        e.preventDefault();
      },
      true,
    );
    for (const url of ["tel:0212345678", "javascript:alert(1)", "mailto:a@example.com", "sms:01012345678"]) {
      host.device.openLink(url);
    }
    expect(clicked).toEqual(["tel:0212345678", "mailto:a@example.com", "sms:01012345678"]);
    // The links made for clicking must not stay behind in the document.
    expect(win.document.querySelectorAll("a")).toHaveLength(0);
  });
});
