import { type PageResolver, PageStack, type StackDeps } from "../stack";
import type { Host, HostConfig, Navigator } from "../types";
import { createCharts } from "./charts";
import { createCodeReader } from "./codeReader";
import { createDevice } from "./device";
import type { Fetch } from "./http";
import { CountedIndicator, NativeIndicator } from "./indicators";
import { createLocaleService, type Dictionaries } from "./locale";
import { createLog } from "./log";
import { createNativeModule } from "./native";
import { createNetwork } from "./network";
import { createPhotoPicker, PhotoStore } from "./photos";
import { PopupLayer } from "./popups";
import { createResourceUpdater } from "./resources";
import { createSecureStrings } from "./secure";
import { registerResourceWorker } from "./serviceWorker";
import { createPersistentStore, createSessionStore } from "./stores";

export { loadHostConfig, mergeConfig } from "./config";
export { NativeCommandError } from "./native";

export const CLOSED_TEXT = "앱이 종료되었습니다.";

export interface WebHostOptions {
  resolve: PageResolver;
  /** True for a path whose page is available. */
  knows: StackDeps["knows"];
  /** The app's dictionaries for the locale service. */
  dictionaries: Dictionaries;
  config: HostConfig;
  /** Element that holds the top page; default the document's #app, made when missing. */
  mount?: HTMLElement;
  /** Register the resource service worker (default true; skipped where the browser has none). */
  serviceWorker?: boolean;
  /** The app's own step for each page once its markup is built (the entry installs label translation). */
  pageBuilt?: StackDeps["pageBuilt"];
}

/** The browser host, with what the app entry and the tests need beside the contract. */
export interface WebHost extends Host {
  readonly stackImpl: PageStack;
  readonly photoStore: PhotoStore;
  /** True once the app stopped. */
  readonly stopped: boolean;
  /** The back key as the browser back button and Escape raise it. */
  backKey(): void;
}

export function createWebHost(win: Window, options: WebHostOptions): WebHost {
  const doc = win.document;
  const { config } = options;
  const log = createLog(config);
  const fetchFn: Fetch = (input, init) => win.fetch(input, init);
  let mount = options.mount ?? doc.getElementById("app");
  if (!mount) {
    mount = doc.createElement("div");
    mount.id = "app";
    doc.body.append(mount);
  }
  const root = mount;
  let stopped = false;

  const popups = new PopupLayer(doc);
  const indicator = new CountedIndicator(doc);
  const nativeIndicator = new NativeIndicator(doc);
  const session = createSessionStore();
  const persist = createPersistentStore(win.localStorage);
  const photoStore = new PhotoStore();

  const stack = new PageStack({
    resolve: options.resolve,
    knows: options.knows,
    mount: root,
    exit,
    unknownPage: (path) => console.warn(`[host] no page "${path}"`),
    pageError: (path, e) => console.error(`[host] page "${path}" failed`, e),
    pageBuilt: options.pageBuilt,
  });

  // The app stops: pages dropped, dialogs and indicators gone, a closed screen until the browser reloads.
  function exit(): void {
    if (stopped) return;
    stopped = true;
    stack.clear();
    popups.stop();
    indicator.reset();
    nativeIndicator.hide();
    const closed = doc.createElement("div");
    closed.id = "app-closed";
    closed.className = "app-closed";
    closed.textContent = CLOSED_TEXT;
    root.replaceChildren(closed);
    log("app exited");
  }

  const nav: Navigator = {
    open: (path, params, opts) => (stopped ? Promise.resolve() : stack.open(path, params, opts)),
    back: (backParams, opts) => (stopped ? Promise.resolve() : stack.back(backParams, opts)),
    remove: (index) => stack.remove(index),
    stack: () => stack.stack(),
    reload: () => (stopped ? Promise.resolve() : stack.reload()),
    knows: (path) => stack.knows(path),
    prefetch: (path) => stack.prefetch(path),
  };

  const codeReader = createCodeReader(win);

  // A dialog on screen keeps the back key from the page underneath it; an open code reader takes it as cancel.
  function backKey(): void {
    if (stopped || popups.open) return;
    if (codeReader.cancelOpen()) return;
    stack.backKey();
  }

  // The browser back button: one guard entry above the app's own; each back re-arms it and raises the back key.
  win.history.pushState({ hostGuard: true }, "");
  win.addEventListener("popstate", () => {
    if (stopped) return;
    win.history.pushState({ hostGuard: true }, "");
    backKey();
  });
  win.addEventListener("keydown", (e) => {
    if (e.key !== "Escape" || e.repeat) return;
    e.preventDefault();
    backKey();
  });
  doc.addEventListener("visibilitychange", () => {
    if (!stopped) stack.event(doc.visibilityState === "hidden" ? "pause" : "resume");
  });

  const host: WebHost = {
    config,
    nav,
    session,
    persist,
    popups,
    indicator,
    net: createNetwork({ fetch: fetchFn, config, session, indicator, log }),
    native: createNativeModule({
      fetch: fetchFn,
      config,
      session,
      indicator: nativeIndicator,
      photos: photoStore,
      log,
    }),
    device: createDevice(win, { persist, exit, log }),
    locale: createLocaleService(options.dictionaries),
    secure: createSecureStrings(win),
    resources: createResourceUpdater({
      fetch: fetchFn,
      caches: "caches" in win ? win.caches : undefined,
      subtle: win.crypto?.subtle,
      config,
      persist,
      appBase: new URL(".", doc.baseURI).href,
      log,
    }),
    codeReader,
    photos: createPhotoPicker(win, photoStore),
    charts: createCharts(),
    stackImpl: stack,
    photoStore,
    get stopped() {
      return stopped;
    },
    backKey,
  };
  stack.attach(host);
  if (options.serviceWorker !== false) registerResourceWorker(win, log);
  return host;
}
