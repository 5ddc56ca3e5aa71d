import { vi } from "vitest";
import { translateAll } from "../../src/helpers/words";
import { PageStack } from "../../src/host/stack";
import type {
  ChartComponent,
  ChartKind,
  ChartOptions,
  ChartTable,
  Host,
  HostConfig,
  NativeCommand,
  NativeCommands,
  NetResult,
  PageFactory,
  PhotoFile,
  PostOptions,
  ScanResult,
  UpdateProgress,
  UpdateResult,
} from "../../src/host/types";
import { dictionaries, lookup } from "../../src/locales";
import { resolvePage, routeStatus } from "../../src/routes";

export const TEST_API = "https://api.test.invalid/co";

export const testConfig: HostConfig = {
  startPage: "intro",
  language: "ko",
  log: "n",
  resourceState: 2,
  loginUrl: "https://login.test.invalid:9080/mobile",
  resource: {
    baseVersion: "000177",
    target: "app",
    server: "resource",
    updatePath: "/api/res/auto-update",
    mode: "real",
  },
  network: {
    http: { address: "https://", timeout: 60000, encoding: "utf-8", type: "rest" },
    resource: { address: "https://resource.test.invalid:3080/gw", timeout: 60000, encoding: "utf-8", type: "rest" },
  },
};

export interface RecordedRequest {
  /** The service path, API prefix removed ("/common/login/userInfo.json"). */
  path: string;
  /** The whole path as the page sent it (API_TRCODE + service path). */
  fullPath: string;
  body: Record<string, unknown>;
  indicator: boolean;
  /** The access token the request went with. */
  token: string;
}

export interface RecordedPopup {
  kind: "alert" | "confirm" | "popup";
  title?: string;
  message: string;
  buttons?: string[];
}

export interface DrawnChart {
  kind: ChartKind;
  place: HTMLElement;
  table: ChartTable;
  options: ChartOptions | undefined;
}

type ReplyFn = (body: Record<string, unknown>, req: RecordedRequest) => unknown | Promise<unknown>;
type Scripted = { kind: "data"; fn: ReplyFn } | { kind: "error"; code: string; text: string } | { kind: "hold" };

/** An envelope with result code 200. */
export function ok(body: Record<string, unknown> = {}): unknown {
  return { head: { result_code: "200", result_msg: "" }, body };
}

/** An envelope with another result code. */
export function refused(code = "500", msg = "실패"): unknown {
  return { head: { result_code: code, result_msg: msg }, body: {} };
}

export interface FakeHostOptions {
  session?: Record<string, unknown>;
  persist?: Record<string, string>;
  /** Start time, default 2026-12-31 10:00 Korean time. */
  now?: number | Date;
  pages?: Record<string, PageFactory>;
  config?: Partial<HostConfig>;
}

/**
 * The test host: scripted replies by service path, recorded requests, popups and native commands, a settable
 * clock. Popups resolve at once with scripted answers (alert: ok; confirm: the next queued answer, else false;
 * popup: the next queued button index, else 0).
 */
export class FakeHost implements Host {
  readonly config: HostConfig;
  readonly requests: RecordedRequest[] = [];
  readonly popupLog: RecordedPopup[] = [];
  readonly toasts: string[] = [];
  readonly vibrations: string[] = [];
  readonly nativeLog: Array<{ command: NativeCommand; args: string[] }> = [];
  readonly opened: string[] = [];
  readonly links: string[] = [];
  exited = false;
  indicatorCount = 0;
  unknownPages: string[] = [];
  pageErrors: unknown[] = [];

  private replies = new Map<string, Scripted[]>();
  private confirmAnswers: boolean[] = [];
  private popupAnswers: Array<number | string> = [];
  private nativeHandlers = new Map<NativeCommand, (args: string[]) => unknown>();
  private held: Array<() => void> = [];
  private time: number;
  private sessionData = new Map<string, unknown>();
  private persistData = new Map<string, string>();
  private localeName = "ko-kr";
  private extraPages: Record<string, PageFactory>;
  readonly mount: HTMLElement;
  readonly stackImpl: PageStack;
  cryptoFails = false;
  updateResult: UpdateResult | Error = { outcome: "SUCCESS", notice: null, app_version_info: null };
  updateProgress: UpdateProgress[] = [];
  scanResults: ScanResult[] = [];
  /** What the next picks give: a photo, null for a cancel, an Error for a file that is no picture. */
  photoResults: Array<PhotoFile | null | Error> = [];
  /** Access tokens the fake API answers with HTTP 401, whatever the path. */
  readonly expiredTokens = new Set<string>();

  constructor(options: FakeHostOptions = {}) {
    this.config = { ...testConfig, ...options.config };
    const now = options.now ?? new Date("2026-12-31T10:00:00+09:00");
    this.time = typeof now === "number" ? now : now.getTime();
    for (const [k, v] of Object.entries(options.session ?? {})) this.sessionData.set(k, v);
    for (const [k, v] of Object.entries(options.persist ?? {})) this.persistData.set(k, v);
    this.extraPages = options.pages ?? {};
    document.body.replaceChildren();
    this.mount = document.createElement("div");
    this.mount.id = "app";
    document.body.append(this.mount);
    this.stackImpl = new PageStack({
      resolve: async (path) => this.extraPages[path] ?? (await resolvePage(path)),
      knows: (path) => routeStatus(path) === "ready",
      mount: this.mount,
      exit: () => {
        this.exited = true;
      },
      unknownPage: (path) => this.unknownPages.push(path),
      pageError: (_path, e) => this.pageErrors.push(e),
      pageBuilt: (root, host) => translateAll(root, host.locale.t),
    });
    this.stackImpl.attach(this);
  }

  // ---- scripting -------------------------------------------------------------------------------------------

  /** Every request to this service path answers with the value (or the function's result). */
  reply(path: string, value: unknown | ReplyFn): this {
    const fn: ReplyFn = typeof value === "function" ? (value as ReplyFn) : () => value;
    this.replies.set(path, [{ kind: "data", fn }]);
    return this;
  }

  /** The next requests to this path answer in turn with these values; the last one stays. */
  replySequence(path: string, ...values: unknown[]): this {
    this.replies.set(
      path,
      values.map((v) => ({ kind: "data", fn: () => v })),
    );
    return this;
  }

  /** Requests to this path fail in transport. */
  fail(path: string, code = "500", text = "Internal Server Error"): this {
    this.replies.set(path, [{ kind: "error", code, text }]);
    return this;
  }

  /** Requests to this path wait until `release()`; then they answer with what is scripted at that time. */
  hold(path: string): this {
    this.replies.set(path, [{ kind: "hold" }]);
    return this;
  }

  /** Releases every held request, answering with `value`. */
  release(value: unknown): void {
    const held = this.held.splice(0);
    this.releaseValue = value;
    for (const h of held) h();
  }
  private releaseValue: unknown;

  answerConfirm(...answers: boolean[]): this {
    this.confirmAnswers.push(...answers);
    return this;
  }

  /** Queues popup answers: a button index or a button's text. */
  answerPopup(...answers: Array<number | string>): this {
    this.popupAnswers.push(...answers);
    return this;
  }

  onNative<K extends NativeCommand>(command: K, fn: (args: NativeCommands[K]["args"]) => unknown): this {
    this.nativeHandlers.set(command, fn as (args: string[]) => unknown);
    return this;
  }

  setNow(at: number | Date): void {
    this.time = typeof at === "number" ? at : at.getTime();
  }

  /** Moves the clock on, running the timers that fall due on the way, in their order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const due = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.seq - b.seq)[0];
      if (!due) break;
      this.timers.splice(this.timers.indexOf(due), 1);
      this.time = Math.max(this.time, due.at);
      due.fn();
    }
    this.time = end;
  }

  /** Timers not yet run. */
  pendingTimers(): number {
    return this.timers.length;
  }
  private timers: Array<{ at: number; seq: number; fn: () => void }> = [];
  private timerSeq = 0;

  /** Requests sent to a service path. */
  sent(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  lastPopup(): RecordedPopup | undefined {
    return this.popupLog.at(-1);
  }

  messages(): string[] {
    return this.popupLog.map((p) => p.message);
  }

  // ---- Host ----------------------------------------------------------------------------------------------------

  get nav() {
    return this.stackImpl;
  }

  readonly session = {
    get: <T>(key: string): T | undefined => this.sessionData.get(key) as T | undefined,
    getText: (key: string): string => {
      const v = this.sessionData.get(key);
      if (v === undefined || v === null) return "";
      return typeof v === "string" ? v : JSON.stringify(v);
    },
    set: (key: string, value: unknown): void => {
      this.sessionData.set(key, value === undefined ? undefined : structuredClone(value));
    },
    remove: (key: string): void => {
      this.sessionData.delete(key);
    },
  };

  readonly persist = {
    get: (key: string): string => this.persistData.get(key) ?? "",
    set: (key: string, value: string): void => {
      this.persistData.set(key, String(value));
    },
    remove: (key: string): void => {
      this.persistData.delete(key);
    },
    keys: (prefix: string): string[] => [...this.persistData.keys()].filter((k) => k.startsWith(prefix)),
  };

  readonly popups = {
    alert: async (message: string): Promise<void> => {
      this.popupLog.push({ kind: "alert", message });
    },
    confirm: async (message: string): Promise<boolean> => {
      this.popupLog.push({ kind: "confirm", message });
      return this.confirmAnswers.shift() ?? false;
    },
    popup: async (title: string, message: string, buttons: string[]): Promise<number> => {
      this.popupLog.push({ kind: "popup", title, message, buttons });
      const a = this.popupAnswers.shift() ?? 0;
      return typeof a === "number" ? a : Math.max(0, buttons.indexOf(a));
    },
    toast: (message: string): void => {
      this.toasts.push(message);
    },
  };

  readonly indicator = {
    show: (_message: string): void => {
      this.indicatorCount++;
    },
    hide: (): void => {
      this.indicatorCount = Math.max(0, this.indicatorCount - 1);
    },
  };

  readonly net = {
    post: async (fullPath: string, body: Record<string, unknown>, options: PostOptions = {}): Promise<NetResult> => {
      const prefix = this.session.getText("AUTH_URL").replace(/^https?:\/\//i, "");
      const path = prefix && fullPath.startsWith(prefix) ? fullPath.slice(prefix.length) : fullPath;
      const req: RecordedRequest = {
        path,
        fullPath,
        body: structuredClone(body),
        indicator: options.indicator !== false,
        token: this.session.getText("access_token"),
      };
      this.requests.push(req);
      if (req.indicator) this.indicator.show(options.message ?? "");
      try {
        const queue = this.replies.get(path);
        const step = queue && (queue.length > 1 ? queue.shift()! : queue[0]);
        if (!step) return { ok: false, code: "404", text: `Not Found ${path}` };
        if (step.kind === "error") return { ok: false, code: step.code, text: step.text };
        if (step.kind === "hold") await new Promise<void>((r) => this.held.push(r));
        const data = step.kind === "hold" ? this.releaseValue : await step.fn(req.body, req);
        // The token is checked when the answer is made, as a server would on arrival.
        if (this.expiredTokens.has(req.token)) return { ok: false, code: "401", text: "Unauthorized" };
        return { ok: true, data: structuredClone(data) };
      } finally {
        if (req.indicator) this.indicator.hide();
      }
    },
    imageUrl: (apiUrl: string, path: string, query: Record<string, string>): string => {
      const q = Object.entries(query)
        .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
        .join("&");
      return `${apiUrl}${path}?${q}`;
    },
  };

  readonly native = {
    send: async <K extends NativeCommand>(
      command: K,
      ...args: NativeCommands[K]["args"]
    ): Promise<NativeCommands[K]["reply"]> => {
      this.nativeLog.push({ command, args: [...args] });
      const fn = this.nativeHandlers.get(command);
      return (fn ? await fn(args) : command === "Logout" ? "{}" : undefined) as NativeCommands[K]["reply"];
    },
  };

  deviceKind: "phone" | "tablet" = "phone";
  deviceOs: "Android" | "iOS" = "Android";

  readonly device = {
    appVersion: () => "1.0.0",
    deviceId: () => "DEV1",
    deviceType: (): "phone" | "tablet" => this.deviceKind,
    os: (): "Android" | "iOS" => this.deviceOs,
    openExternal: (url: string): boolean => {
      if (!/^https?:\/\//i.test(url)) return false;
      this.opened.push(url);
      return true;
    },
    openLink: (url: string): void => {
      this.links.push(url);
    },
    exit: (): void => {
      this.exited = true;
    },
    now: (): number => this.time,
    vibrate: (duration: string): void => {
      this.vibrations.push(duration);
    },
    // idle work runs as a timer due now: advance(0) lets it run
    idle: (fn: () => void): (() => void) => this.device.later(0, fn),
    later: (ms: number, fn: () => void): (() => void) => {
      const timer = { at: this.time + Math.max(0, ms), seq: this.timerSeq++, fn };
      this.timers.push(timer);
      return () => {
        const i = this.timers.indexOf(timer);
        if (i >= 0) this.timers.splice(i, 1);
      };
    },
  };

  readonly locale = {
    set: async (name: string): Promise<void> => {
      this.localeName = name;
    },
    current: (): string => this.localeName,
    t: (key: string): string => lookup(dictionaries[this.localeName], key),
  };

  readonly secure = {
    encrypt: async (plain: string) =>
      this.cryptoFails
        ? { status: false, result: "" }
        : { status: true, result: `sealed:${btoa(encodeURIComponent(plain))}` },
    decrypt: async (cipher: string) => {
      if (this.cryptoFails || !cipher.startsWith("sealed:")) return { status: false, result: "" };
      return { status: true, result: decodeURIComponent(atob(cipher.slice(7))) };
    },
  };

  readonly resources = {
    update: async (onProgress: (p: UpdateProgress) => void): Promise<UpdateResult> => {
      for (const p of this.updateProgress) onProgress(p);
      if (this.updateResult instanceof Error) throw this.updateResult;
      return this.updateResult;
    },
  };

  readonly codeReader = {
    scan: async (): Promise<ScanResult> => this.scanResults.shift() ?? { status: "cancel" },
  };

  /** Paths of the photos the page let go of. */
  readonly releasedPhotos: string[] = [];

  readonly photos = {
    pick: async (): Promise<PhotoFile | null> => {
      const next = this.photoResults.shift() ?? null;
      if (next instanceof Error) throw next;
      return next;
    },
    release: (path: string): void => {
      this.releasedPhotos.push(path);
    },
  };

  /** Every chart drawn, in order. */
  readonly chartsDrawn: DrawnChart[] = [];
  /** The chart code fails to load while set. */
  chartsFail = false;
  /** Chart loading waits for this. */
  chartsReady: Promise<void> = Promise.resolve();
  /** Ids of the places where drawing throws. */
  chartsBreakIn = new Set<string>();

  readonly charts = {
    load: async (): Promise<ChartComponent> => {
      await this.chartsReady;
      if (this.chartsFail) throw new Error("chart code not loaded");
      return {
        draw: (kind: ChartKind, place: HTMLElement, table: ChartTable, options?: ChartOptions) => {
          if (this.chartsBreakIn.has(place.id)) throw new Error("chart not drawn");
          place.dataset.drawn = kind;
          this.chartsDrawn.push({ kind, place, table: structuredClone(table), options: structuredClone(options) });
        },
      };
    },
  };

  /** The last chart drawn into the place, if any. */
  chartIn(place: Element | null): DrawnChart | undefined {
    return this.chartsDrawn.filter((c) => c.place === place).at(-1);
  }

  // ---- driving ---------------------------------------------------------------------------------------------------

  /** Opens a page as the app would. */
  async start(path: string, params: Record<string, unknown> = {}): Promise<void> {
    await this.nav.open(path, params, { action: "CLEAR_TOP" });
    await settle();
  }

  /** The top page's root. */
  get page(): HTMLElement {
    return this.mount.firstElementChild as HTMLElement;
  }

  paths(): string[] {
    return this.nav.stack().map((e) => e.path);
  }

  backKey(): void {
    this.stackImpl.backKey();
  }

  pause(): void {
    this.stackImpl.event("pause");
  }

  resume(): void {
    this.stackImpl.event("resume");
  }
}

/** Lets every pending reply, popup and page step run. */
export async function settle(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
  // A page opened meanwhile loads its module first: its steps run once the import is in, however long it takes.
  await vi.dynamicImportSettled();
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

/** Taps an element (by selector within the page, or the element) and lets the app react. */
export async function tap(host: FakeHost, target: string | Element): Promise<void> {
  const el = typeof target === "string" ? host.page.querySelector(target) : target;
  if (!el) throw new Error(`nothing to tap: ${String(target)}`);
  (el as HTMLElement).click();
  await settle();
}

/** Types into an input (replacing its value), raising input and change. */
export async function type(host: FakeHost, target: string | Element, value: string): Promise<void> {
  const el = (typeof target === "string" ? host.page.querySelector(target) : target) as HTMLInputElement | null;
  if (!el) throw new Error(`nothing to type into: ${String(target)}`);
  el.value = value;
  el.dispatchEvent(new Event("input", { bubbles: true }));
  el.dispatchEvent(new Event("change", { bubbles: true }));
  await settle();
}

/** Visible text of the page or an element, blanks folded. */
export function text(el: Element | null | undefined): string {
  return (el?.textContent ?? "").replace(/\s+/g, " ").trim();
}
