/**
 * The page frame: what every screen page shares. A screen declares itself with `screenPage` and only adds its
 * own markup and handlers.
 *
 *   export default screenPage((ctx, frame) => {
 *     ctx.root.append(<div id="wrap">...</div>, <div id="search_layer" hidden>...</div>);
 *     return { ready() { frame.roles(); init(); }, restore(back) {...} };
 *   });
 *
 * `build` runs once per page instance and builds the page's markup into `ctx.root` synchronously. Before it
 * runs, the page's side menu entry is found (so `frame.menuTitleName` is known); the menu's markup is built
 * when the host is idle after the page's own ready, or at its first opening. After `build`, the header fragment
 * `inc/inc_header` goes into the page's `headerArea` (made at the top of the root when the markup has none) and
 * the side menu and the back-to-top button are appended to the root.
 *
 * On ready the shared step runs first: with an empty `AUTH_URL` it logs out and the page's own `ready` never
 * runs; otherwise it trims the stack after a menu jump, writes `menuTitleName` into `titleArea` and into the
 * search layer's title label (the element marked `layer-title` inside `search_layer`, marked translated),
 * starts the memo counter, normalises date inputs, and wires by id or class whatever the markup holds:
 * `pd_search`, the `clos2` of `search_layer` / `product_layer` / `shop_layer` / `buy_layer` / `user_find`,
 * `prod-open`, `shop-open` (store users get an alert), `buy-open` (runs the hook of `onVendorOpen`), the two
 * tabs (`li`) of `st_tab` over `table-list01` / `table-list02`, `btn_detail` over the search layer's `detail`,
 * `open_user`, and `scanWorkBtn` (`data-scan-code`). Layers show and hide through the `hidden` attribute.
 * Bindings reach the elements present at ready: load pickers in `build` (or before the page's ready).
 *
 * Back key: the page's `backKey` runs first and stops the frame's rules by returning true; the frame then goes
 * by path ("scanwork-confirm" returns `returnParam` "FAIL" with "MODAL_DOWN", "scanwork" asks first, any other
 * page goes back). Pause and resume carry the 30-minute inactivity rule; the page's own run after it.
 *
 * Pages reach other pages only through `frame.open`, which goes through the route table (a path not yet
 * available, unknown, or leaving the page root opens nothing and tells the user).
 */

import { exit, Logout } from "../helpers/logout";
import {
  isFashionUser,
  type RoleMark,
  showProRefYn,
  showTotalFashioArea,
  showWongaArea,
  type UserInfo,
} from "../helpers/roles";
import { changeWords } from "../helpers/words";
import type { OpenOptions, PageContext, PageFactory, PageHandlers, Params } from "../host/types";
import { backByPath, headerBack, inactivity } from "./frameRules";
import { type Header, load as loadHeader } from "./inc_header";
import { makeNavigation, type SideMenu } from "./menu";
import { gotoMemoPage, openPath } from "./menuJump";
import { createMasks, type Masks } from "./menuMask";
import { getMenuInfo } from "./menuStore";
import { sharedReady } from "./pageSetup";
import "../styles/screen.css";
import "../styles/shell.css";

export interface FrameOptions {
  /** "screen" (default): title, back link, memo counter, menu link. "home": logo and hidden exit link, the
   * counter left to the page. "none": no header (modal pages). */
  header?: "screen" | "home" | "none";
  /** Default true. */
  sideMenu?: boolean;
}

/** Which role marks `frame.roles` applies. */
/** The user record's fields under `item`. */
export type UserItem = NonNullable<UserInfo["item"]>;

export interface Frame {
  /** `USER_INFO` as the page loaded it (an empty record without a session). */
  readonly userInfo: UserInfo;
  readonly user: UserItem;
  /** Name of the menu entry that matches the page; "" when none does. */
  readonly menuTitleName: string;
  /** The page's user kind, read by the store picker button; starts as the user record's `userGbnCd`. */
  userGbnCd: string;
  /** The header's operations; undefined on a page without header. */
  readonly header: Header | undefined;
  readonly sideMenu: SideMenu | undefined;
  /** Writes the page title (detail pages that name themselves). */
  setTitle(title: string): void;
  openSearchLayer(): void;
  /** Hides the search layer and shows the page content. */
  closeSearchLayer(): void;
  /** Role hiding of the given rows (default the whole page), by the marks named (default all three). */
  roles(target?: ParentNode, marks?: RoleMark[]): void;
  isFashionUser(): boolean;
  /** Translates the labels not yet translated (default the whole page). */
  changeWords(target?: ParentNode): void;
  /** The vendor picker's search, run at every opening of `buy_layer`. */
  onVendorOpen(searchVendor: () => unknown): void;
  /** Opens a page through the route table; false when it could not (the user has been told). */
  open(path: string, params?: Params, options?: OpenOptions): Promise<boolean>;
  /** The entry JSON text of a program of the user's menu, "" when the user lacks it. */
  getMenuInfo(progCd: string): string;
  /** One more mask over the page content (row pop-ups); a tap on a mask removes them all. */
  wrapWindowByMask(): HTMLElement;
  removeMask(): void;
  /** The header back link's rule. */
  goBack(): Promise<void>;
  logout(state?: string): Promise<void>;
}

const ALL_MARKS: RoleMark[] = ["wonga", "proRef", "fashion"];

function content(ctx: PageContext): HTMLElement {
  return ctx.byId("wrap") ?? ctx.root;
}

/** Wraps a page's own handlers in the frame. */
export function screenPage(
  build: (ctx: PageContext, frame: Frame) => PageHandlers | undefined,
  options: FrameOptions = {},
): PageFactory {
  return (ctx) => {
    const variant = options.header ?? "screen";
    const logout = (state?: string) => Logout(ctx, state);

    let sideMenu: SideMenu | undefined;
    const masks: Masks = createMasks(
      () => content(ctx),
      () => {
        if (sideMenu?.isOpen) sideMenu.sideMenuClos2();
        else masks.removeMask();
      },
    );
    if (options.sideMenu !== false) sideMenu = makeNavigation(ctx, { masks, content: () => content(ctx), logout });

    let header: Header | undefined;
    let searchVendor: () => unknown = () => undefined;
    const frame = makeFrame(ctx, {
      sideMenu,
      masks,
      logout,
      header: () => header,
      onVendorOpen: (fn) => {
        searchVendor = fn;
      },
    });

    const own = build(ctx, frame) ?? {};

    if (variant !== "none") header = mountHeader(ctx, variant, frame);
    if (sideMenu) ctx.root.append(sideMenu.element);

    return frameHandlers(ctx, {
      frame,
      own,
      logout,
      searchVendor: () => searchVendor(),
      memoCount: variant === "screen",
    });
  };
}

/** The frame's operations over the page; the header and the vendor search are known only once the page is built. */
function makeFrame(
  ctx: PageContext,
  parts: {
    sideMenu: SideMenu | undefined;
    masks: Masks;
    logout: (state?: string) => Promise<void>;
    header: () => Header | undefined;
    onVendorOpen: (searchVendor: () => unknown) => void;
  },
): Frame {
  const { host } = ctx;
  const { sideMenu, masks } = parts;
  const userInfo = host.session.get<UserInfo>("USER_INFO") ?? {};
  const user: UserItem = userInfo.item ?? {};
  return {
    userInfo,
    user,
    menuTitleName: sideMenu?.menuTitleName ?? "",
    userGbnCd: user.userGbnCd == null ? "" : String(user.userGbnCd),
    get header() {
      return parts.header();
    },
    sideMenu,
    setTitle(title) {
      const area = parts.header()?.titleArea ?? ctx.byId("titleArea");
      if (area) area.textContent = title;
    },
    openSearchLayer() {
      content(ctx).hidden = true;
      const layer = ctx.byId("search_layer");
      if (layer) layer.hidden = false;
    },
    closeSearchLayer() {
      const layer = ctx.byId("search_layer");
      if (layer) layer.hidden = true;
      content(ctx).hidden = false;
    },
    roles(target = ctx.root, marks = ALL_MARKS) {
      if (marks.includes("wonga")) showWongaArea(target, userInfo);
      if (marks.includes("proRef")) showProRefYn(target, userInfo);
      if (marks.includes("fashion")) showTotalFashioArea(target, userInfo);
    },
    isFashionUser: () => isFashionUser(userInfo),
    changeWords(target = ctx.root) {
      changeWords(target, (key) => host.locale.t(key));
    },
    onVendorOpen: parts.onVendorOpen,
    open: (path, params = {}, openOptions) => openPath(ctx, path, params, openOptions),
    getMenuInfo: (progCd) => getMenuInfo(ctx, progCd),
    wrapWindowByMask: () => masks.wrapWindowByMask(),
    removeMask: () => masks.removeMask(),
    goBack: () => headerBack(ctx),
    logout: parts.logout,
  };
}

/** The header over the page, in the page's own place for it or a new one at the top. */
function mountHeader(ctx: PageContext, variant: "screen" | "home", frame: Frame): Header {
  const place = ctx.byId("headerArea") ?? ctx.root.insertBefore(<div id="headerArea" />, ctx.root.firstChild);
  return loadHeader(ctx, place as HTMLElement, {
    variant,
    title: frame.menuTitleName,
    onBack: () => void headerBack(ctx),
    onMemo: () => void gotoMemoPage(ctx),
    onMenu: () => void frame.sideMenu?.sideMenuOpen(),
    onExit: () => void exit(ctx),
  });
}

/** The page's handlers wrapped in the frame's own: shared start-up, back key by path, the inactivity rules. */
function frameHandlers(
  ctx: PageContext,
  parts: {
    frame: Frame;
    own: PageHandlers;
    logout: (state?: string) => Promise<void>;
    searchVendor: () => unknown;
    memoCount: boolean;
  },
): PageHandlers {
  const { frame, own, logout } = parts;
  const rules = inactivity(ctx, logout);
  return {
    async ready() {
      const live = await sharedReady(ctx, {
        title: frame.menuTitleName,
        userGbnCd: () => frame.userGbnCd,
        searchVendor: () => void parts.searchVendor(),
        logout: () => logout(),
        open: (path, params) => frame.open(path, params),
      });
      if (!live) return;
      // the page's own first request leaves before the memo counter's
      const started = own.ready?.();
      if (parts.memoCount) void frame.header?.getMemoCount();
      try {
        await started;
      } finally {
        // the side menu's markup waits until the page has started: none of it is seen before the menu opens
        frame.sideMenu?.prepare();
      }
    },
    restore: (backParams) => own.restore?.(backParams),
    backKey() {
      if (own.backKey?.() === true) return true;
      void backByPath(ctx);
      return true;
    },
    pause() {
      rules.pause();
      own.pause?.();
    },
    resume() {
      if (rules.resume()) return;
      own.resume?.();
    },
  };
}
