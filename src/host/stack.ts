import {
  EXTERNAL_LINK_EVENT,
  type Host,
  type Navigator,
  type OpenOptions,
  type PageContext,
  type PageFactory,
  type PageHandlers,
  type Params,
  type StackEntry,
} from "./types";

/** Finds the page module of a path; undefined for an unknown path. */
export type PageResolver = (path: string) => Promise<PageFactory | undefined>;

export interface StackDeps {
  resolve: PageResolver;
  /** True for a path of the app whose page is available (the app's route table answers it). */
  knows(path: string): boolean;
  /** The element that holds the top page's root. */
  mount: HTMLElement;
  /** Called when the last page goes back. */
  exit(): void;
  /** Told when a path cannot be opened. */
  unknownPage(path: string): void;
  /** Told when a page handler throws, so that one faulty page does not stop the app. */
  pageError?(path: string, error: unknown): void;
  /** The app's own step for a page whose markup is built, before its ready event (label translation). */
  pageBuilt?(root: HTMLElement, host: Host): void;
  /** The scroll position of the page on screen; default the mount's document scroller. */
  scroll?: { get(): number; set(top: number): void };
}

interface LivePage {
  path: string;
  params: Params;
  root: HTMLElement;
  handlers: PageHandlers;
  disposers: Array<() => void>;
  disposed: boolean;
  /** Where the page was scrolled when a page covered it. */
  scrollTop: number;
}

function escapeId(id: string): string {
  return id.replace(/["\\]/g, "\\$&");
}

/**
 * The live page stack: every page stays alive while it is stacked, only the top page's root is attached.
 * One transition runs at a time; a second one asked for while it runs is dropped.
 */
export class PageStack implements Navigator {
  private pages: LivePage[] = [];
  private busy = false;
  private host!: Host;

  constructor(private readonly deps: StackDeps) {}

  /** The host is made after the stack; it is handed in before the first page opens. */
  attach(host: Host): void {
    this.host = host;
  }

  stack(): StackEntry[] {
    return this.pages.map((p) => ({ path: p.path, params: { ...p.params } }));
  }

  /** Known: a path of the route table whose page is available. */
  knows(path: string): boolean {
    return this.deps.knows(path);
  }

  prefetch(path: string): void {
    this.deps.resolve(path).catch(() => undefined);
  }

  get top(): PageHandlers | undefined {
    return this.pages.at(-1)?.handlers;
  }

  async open(path: string, params: Params = {}, options: OpenOptions = {}): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    let page: LivePage | undefined;
    try {
      const factory = await this.deps.resolve(path);
      if (!factory) {
        this.deps.unknownPage(path);
        return;
      }
      const action = options.action ?? "NEW_SCR";
      page = this.create(path, params, factory);
      if (!page) return;
      const covered = this.pages.at(-1);
      if (covered) covered.scrollTop = this.scroll.get();
      if (action === "CLEAR_TOP") {
        for (const p of this.pages) this.dispose(p);
        this.pages = [];
      } else if (action === "NO_HISTORY" && covered) {
        this.dispose(covered);
        this.pages.pop();
      } else if (covered) {
        covered.root.remove();
      }
      this.pages.push(page);
      this.show(page);
    } finally {
      this.busy = false;
    }
    if (page) this.raise(page, "ready");
  }

  async back(backParams: Params = {}, _options: OpenOptions = {}): Promise<void> {
    if (this.busy) return;
    const leaving = this.pages.pop();
    if (!leaving) return;
    this.dispose(leaving);
    const below = this.pages.at(-1);
    if (!below) {
      this.deps.exit();
      return;
    }
    this.show(below);
    this.raise(below, "restore", backParams);
  }

  remove(index: number): void {
    if (index < 0 || index >= this.pages.length - 1) return;
    const [gone] = this.pages.splice(index, 1);
    if (gone) this.dispose(gone);
  }

  async reload(): Promise<void> {
    const current = this.pages.at(-1);
    if (!current || this.busy) return;
    this.busy = true;
    let page: LivePage | undefined;
    try {
      const factory = await this.deps.resolve(current.path);
      if (!factory) return;
      page = this.create(current.path, current.params, factory);
      if (!page) return;
      this.dispose(current);
      this.pages[this.pages.length - 1] = page;
      this.show(page);
    } finally {
      this.busy = false;
    }
    if (page) this.raise(page, "ready");
  }

  /** Raises a page event on the top page. */
  event(name: "pause" | "resume"): void {
    const top = this.pages.at(-1);
    if (top) this.raise(top, name);
  }

  /** The back key: the top page may handle it, otherwise one page back. */
  backKey(): void {
    const top = this.pages.at(-1);
    if (!top || this.busy) return;
    let handled = false;
    try {
      handled = top.handlers.backKey?.() === true;
    } catch (e) {
      this.deps.pageError?.(top.path, e);
    }
    if (!handled) void this.back();
  }

  /** Drops every page, as when the app stops. */
  clear(): void {
    for (const p of this.pages) this.dispose(p);
    this.pages = [];
  }

  private create(path: string, params: Params, factory: PageFactory): LivePage | undefined {
    const doc = this.deps.mount.ownerDocument;
    const root = doc.createElement("div");
    root.className = "page";
    root.dataset.page = path;
    // Links of sanitised markup leave the app only this way: to the external browser.
    root.addEventListener(EXTERNAL_LINK_EVENT, (event) => {
      const url = (event as CustomEvent<unknown>).detail;
      if (typeof url === "string") this.host.device.openExternal(url);
    });
    const live: LivePage = {
      path,
      params: { ...params },
      root,
      handlers: {},
      disposers: [],
      disposed: false,
      scrollTop: 0,
    };
    const host = this.host;
    const ctx: PageContext = {
      path,
      params: live.params,
      param(name: string): string {
        const v = live.params[name];
        if (v === undefined || v === null) return "";
        return typeof v === "string" ? v : typeof v === "object" ? JSON.stringify(v) : String(v);
      },
      root,
      $: <T extends Element>(sel: string) => root.querySelector<T>(sel) as T | null,
      $$: <T extends Element>(sel: string) => Array.from(root.querySelectorAll<T>(sel)) as T[],
      byId: <T extends Element>(id: string) => root.querySelector<T>(`[id="${escapeId(id)}"]`) as T | null,
      host,
      onDispose(fn: () => void) {
        if (live.disposed) fn();
        else live.disposers.push(fn);
      },
      get disposed() {
        return live.disposed;
      },
    };
    try {
      live.handlers = factory(ctx) ?? {};
      this.deps.pageBuilt?.(root, host);
    } catch (e) {
      this.deps.pageError?.(path, e);
      return undefined;
    }
    return live;
  }

  /** Puts a page on screen where it was left: a new page at the top, a page gone back to where it was. */
  private show(page: LivePage): void {
    if (page.scrollTop === 0) {
      // scrolled before the page goes in: setting it after would lay out the whole new page before its ready step
      this.scroll.set(0);
      this.deps.mount.replaceChildren(page.root);
      return;
    }
    this.deps.mount.replaceChildren(page.root);
    this.scroll.set(page.scrollTop);
  }

  private get scroll(): { get(): number; set(top: number): void } {
    if (this.deps.scroll) return this.deps.scroll;
    const scroller = () => this.deps.mount.ownerDocument.scrollingElement;
    return {
      get: () => scroller()?.scrollTop ?? 0,
      set: (top) => {
        const el = scroller();
        if (el) el.scrollTop = top;
      },
    };
  }

  private dispose(page: LivePage): void {
    if (page.disposed) return;
    page.disposed = true;
    page.root.remove();
    for (const fn of page.disposers.splice(0)) {
      try {
        fn();
      } catch (e) {
        this.deps.pageError?.(page.path, e);
      }
    }
  }

  private raise(page: LivePage, name: "ready" | "pause" | "resume" | "restore", arg?: Params): void {
    try {
      const r =
        name === "restore"
          ? page.handlers.restore?.(arg ?? {})
          : (page.handlers[name] as (() => unknown) | undefined)?.();
      if (r instanceof Promise) r.catch((e) => this.deps.pageError?.(page.path, e));
    } catch (e) {
      this.deps.pageError?.(page.path, e);
    }
  }
}
