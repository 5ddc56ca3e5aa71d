// The host contract: everything a page may ask of the app host. The browser host (src/host/web/) and the fake
// host of the tests (test/host/) both implement it. Pages see nothing else of the outside world.

/** Page parameters and back parameters. Values are texts, except objects such as the scan work object. */
export type Params = Record<string, unknown>;

export type HistoryAction = "NEW_SCR" | "CLEAR_TOP" | "NO_HISTORY";
export type Animation = "DEFAULT" | "MODAL_UP" | "MODAL_DOWN";

export interface OpenOptions {
  /** "NEW_SCR" (default) pushes, "CLEAR_TOP" replaces the whole stack, "NO_HISTORY" replaces the current page. */
  action?: HistoryAction;
  animation?: Animation;
  orientation?: "DEFAULT" | "PORTRAIT" | "LANDSCAPE";
}

export interface StackEntry {
  /** Page path from the page root, e.g. "store/gds_list". */
  path: string;
  params: Params;
}

/** Handlers a page returns; the host raises them on the page's events. */
export interface PageHandlers {
  ready?(): void | Promise<void>;
  /** The page came back to the top after the page above it went back, with the back parameters. */
  restore?(backParams: Params): void;
  /** The back key (browser back, Escape). Return true when the page handled it; otherwise the host goes back. */
  backKey?(): boolean;
  pause?(): void;
  resume?(): void;
}

/** What a page module's default export is: called once per page instance. */
export type PageFactory = (ctx: PageContext) => PageHandlers;

/**
 * Raised, bubbling, by a tapped link inside sanitised markup, with the link's http or https address as `detail`.
 * The page stack hands it to `Device.openExternal`, so a link from a reply never loads in place of the app.
 */
export const EXTERNAL_LINK_EVENT = "app:external-link";

export interface PageContext {
  readonly path: string;
  /** Raw page parameters as opened. */
  readonly params: Params;
  /** A text parameter; a missing one reads as "". */
  param(name: string): string;
  /** The page's own root element; only the top page's root is attached to the document. */
  readonly root: HTMLElement;
  /** First element in the page matching the selector. */
  $<T extends Element = HTMLElement>(selector: string): T | null;
  /** All elements in the page matching the selector. */
  $$<T extends Element = HTMLElement>(selector: string): T[];
  /** The element of the page with this id. */
  byId<T extends Element = HTMLElement>(id: string): T | null;
  readonly host: Host;
  /** Registers a teardown run when the stack drops the page. */
  onDispose(fn: () => void): void;
  /** True once the stack has dropped the page; late replies check it. */
  readonly disposed: boolean;
}

// ---- navigation -------------------------------------------------------------------------------------------

export interface Navigator {
  /** Opens a page by path. Resolves once the page is on screen (its ready handler has started). */
  open(path: string, params?: Params, options?: OpenOptions): Promise<void>;
  /** Goes back one page; the page below gets `restore(backParams)`. On the last page this exits the app. */
  back(backParams?: Params, options?: OpenOptions): Promise<void>;
  /** Removes the stacked (not current) page at this index, 0 being the bottom. */
  remove(index: number): void;
  /** The stack, bottom first. */
  stack(): StackEntry[];
  /** Loads the current page again with its parameters. */
  reload(): Promise<void>;
  /** True when the path names a known page. */
  knows(path: string): boolean;
  /** Starts loading a page's code ahead of opening it; a hint only. */
  prefetch(path: string): void;
}

// ---- data stores --------------------------------------------------------------------------------------------

/** Session data: lives in memory until the app stops. Values are any JSON-like value. */
export interface SessionStore {
  get<T = unknown>(key: string): T | undefined;
  /** The value as text: "" when absent; objects come back as JSON text. */
  getText(key: string): string;
  set(key: string, value: unknown): void;
  remove(key: string): void;
}

/** Persistent data: texts only; a key never written reads "". */
export interface PersistentStore {
  get(key: string): string;
  set(key: string, value: string): void;
  remove(key: string): void;
  /** Keys that begin with the prefix. */
  keys(prefix: string): string[];
}

// ---- popups and indicators ------------------------------------------------------------------------------------

export interface Popups {
  /** Plain alert dialog. */
  alert(message: string): Promise<void>;
  /** Plain yes/no confirm dialog; true on yes. */
  confirm(message: string): Promise<boolean>;
  /** The host's titled popup with named buttons; resolves with the index of the tapped button. */
  popup(title: string, message: string, buttons: string[]): Promise<number>;
  /** A short message that goes by itself and asks nothing. */
  toast(message: string): void;
}

/** The request indicator ("통신중입니다."), counted: it stays while any request that showed it runs. */
export interface RequestIndicator {
  show(message: string): void;
  hide(): void;
}

// ---- network ------------------------------------------------------------------------------------------------

export type NetResult = { ok: true; data: unknown } | { ok: false; code: string; text: string };

export interface PostOptions {
  /** Show the request indicator (default true). */
  indicator?: boolean;
  message?: string;
}

export interface Network {
  /**
   * POST of one flat JSON object to the network entry "http": the entry's address (scheme) + `path`, where
   * `path` is API_TRCODE + the service path. The host attaches the session's token.
   */
  post(path: string, body: Record<string, unknown>, options?: PostOptions): Promise<NetResult>;
  /** Address of a plain image request on the API address: every query value URL-encoded. */
  imageUrl(apiUrl: string, path: string, query: Record<string, string>): string;
}

// ---- native module ------------------------------------------------------------------------------------------

export interface PhotoFile {
  /** The host's handle of the picked photo (its "path on the phone"). */
  path: string;
  /** Size in bytes of the file that will be uploaded. */
  size: number;
  /** A displayable address of the photo. */
  url: string;
}

/** The native commands, each with its text arguments and its reply. */
export interface NativeCommands {
  getLoginURL_NEW: { args: [userName: string, passwordBase64: string, comCd: string, loginUrl: string]; reply: string };
  getRefreshToken_NEW: { args: [refreshToken: string]; reply: string };
  Logout: { args: [accessToken: string]; reply: string };
  exWNIndicatorShow: { args: [message: string]; reply: undefined };
  exWNIndicatorHide: { args: []; reply: undefined };
  uploadProduct: {
    args: [pwkey: string, uploadUrl: string, gdsCd: string, fileName: string, photoPath: string, size: string];
    reply: string;
  };
  /** Stores a new post or a reply with its photos; replies with the reply envelope as text. */
  writePost: {
    args: [
      pwkey: string,
      userNm: string,
      boardCd: string,
      bTitle: string,
      boardCtt: string,
      replyYn: string,
      pboardNo: string,
      notiGbn: string,
      fileName1: string,
      filePath1: string,
      fileName2: string,
      filePath2: string,
      fileName3: string,
      filePath3: string,
      fileSize1: string,
      fileSize2: string,
      fileSize3: string,
    ];
    reply: string;
  };
  /** Stores a modified post; `delFile<N>` "Y" empties slot N. Replies with the reply envelope as text. */
  modifyPost: {
    args: [
      pwkey: string,
      boardCd: string,
      boardNo: string,
      bTitle: string,
      boardCtt: string,
      fileName1: string,
      filePath1: string,
      fileName2: string,
      filePath2: string,
      fileName3: string,
      filePath3: string,
      fileSize1: string,
      fileSize2: string,
      fileSize3: string,
      delFile1: string,
      delFile2: string,
      delFile3: string,
    ];
    reply: string;
  };
  /** Saves a file from a download address (an image); replies "Success" once saved. */
  downloadFile: { args: [downloadUrl: string, fileName: string]; reply: string };
  /** As `downloadFile`, for any other kind of file. */
  downloadOtherFile: { args: [downloadUrl: string, fileName: string]; reply: string };
}

export type NativeCommand = keyof NativeCommands;

export interface NativeModule {
  send<K extends NativeCommand>(command: K, ...args: NativeCommands[K]["args"]): Promise<NativeCommands[K]["reply"]>;
}

// ---- device, locale, crypto -----------------------------------------------------------------------------------

export interface Device {
  appVersion(): string;
  deviceId(): string;
  /** What the app runs on; only a phone can dial. */
  deviceType(): "phone" | "tablet";
  /** The phone's operating system: only "Android" phones save attachments. */
  os(): "Android" | "iOS";
  /** Opens an address in the external browser; only http and https addresses open. Returns whether it opened. */
  openExternal(url: string): boolean;
  /** Dials a number (tel:), mails (mailto:) or texts (sms:). The caller has validated the value. */
  openLink(url: string): void;
  exit(): void;
  /** Current time in ms; settable in the fake host. */
  now(): number;
  /** Vibrates for a duration given as text ("2000ms"); nothing where the device cannot. */
  vibrate(duration: string): void;
  /** Runs `fn` once `ms` have passed on the host's clock; returns what cancels it. */
  later(ms: number, fn: () => void): () => void;
  /** Runs `fn` once the host is idle (after the frames in progress are drawn); returns what cancels it. */
  idle(fn: () => void): () => void;
}

export interface LocaleService {
  /** Selects the dictionary of a locale. */
  set(locale: string): Promise<void>;
  current(): string;
  /** Display text of a key; a key not in the dictionary comes back as written. */
  t(key: string): string;
}

export interface CryptoResult {
  status: boolean;
  result: string;
}

export interface SecureStrings {
  encrypt(plain: string): Promise<CryptoResult>;
  decrypt(cipher: string): Promise<CryptoResult>;
}

// ---- resource update ----------------------------------------------------------------------------------------

export interface UpdateProgress {
  total: number;
  read: number;
  remaining: number;
  percent: number;
}

export interface UpdateResult {
  outcome: string;
  notice: { contents: string } | null;
  app_version_info: { download_market_url: string } | null;
}

export interface ResourceUpdater {
  /** Runs the update; rejects when the update request itself got no usable answer. */
  update(onProgress: (p: UpdateProgress) => void): Promise<UpdateResult>;
}

// ---- code reader and photo picker ---------------------------------------------------------------------------

export interface ScanOptions {
  cancelText?: string;
  flashOnText?: string;
  flashOffText?: string;
}

export type ScanResult = { status: "ok"; text: string } | { status: "cancel" } | { status: "unsupported" };

export interface CodeReader {
  scan(options?: ScanOptions): Promise<ScanResult>;
}

export interface PhotoPicker {
  /**
   * Takes a photo or picks one from the album, shrunk for upload; null when the user cancels. Rejects when the
   * chosen file is no picture it can read.
   */
  pick(source: "camera" | "album"): Promise<PhotoFile | null>;
  /** Lets go of a picked photo (its bytes and its address) once it has been sent or dropped. */
  release(path: string): void;
}

// ---- charts ---------------------------------------------------------------------------------------------------

export interface ChartColumn {
  type: "string" | "number";
  label: string;
}

/** A text, a number, or null: a row left without values draws nothing. */
export type ChartCell = string | number | null;

/** The data of one chart: typed columns (the first one labels the points), then one row per point. */
export interface ChartTable {
  columns: ChartColumn[];
  rows: ChartCell[][];
}

export interface ChartOptions {
  /** Series colours in column order (the label column left out); for a pie, its slices in order. */
  colors?: string[];
  /** Table-view options of the data table; a chart draws the same with or without them. */
  alternatingRowStyle?: boolean;
  showRowNumber?: boolean;
}

export type ChartKind = "line" | "pie";

export interface ChartComponent {
  /** Draws the table into the place, replacing what the place showed. */
  draw(kind: ChartKind, place: HTMLElement, table: ChartTable, options?: ChartOptions): void;
}

/** The chart component, loaded on first use from the app's own files. */
export interface Charts {
  /** Resolves once the chart code is ready; rejects when it cannot be loaded. */
  load(): Promise<ChartComponent>;
}

// ---- configuration --------------------------------------------------------------------------------------------

export interface NetworkEntry {
  address: string;
  timeout: number;
  encoding: string;
  type: string;
}

export interface HostConfig {
  startPage: string;
  language: string;
  log: string;
  resourceState: number;
  loginUrl: string;
  resource: { baseVersion: string; target: string; server: string; updatePath: string; mode: string };
  /** The entries by name; "http" (the company API) is always there. */
  network: { http: NetworkEntry } & Record<string, NetworkEntry>;
}

export interface Host {
  readonly config: HostConfig;
  readonly nav: Navigator;
  readonly session: SessionStore;
  readonly persist: PersistentStore;
  readonly popups: Popups;
  readonly indicator: RequestIndicator;
  readonly net: Network;
  readonly native: NativeModule;
  readonly device: Device;
  readonly locale: LocaleService;
  readonly secure: SecureStrings;
  readonly resources: ResourceUpdater;
  readonly codeReader: CodeReader;
  readonly photos: PhotoPicker;
  readonly charts: Charts;
}
