// The shared ready step of every screen page: session guard, stack trim after a menu jump, titles, date inputs,
// the search layer with its picker layers, the result tabs, the memo recipient finder and the scan button.
// Layers are shown and hidden with the `hidden` attribute; marks are found by id or by class.

import { isEmpty } from "../helpers/text";
import type { PageContext } from "../host/types";
import { claerPageHistory } from "./menuJump";
import { bringBackSearchLayer, noteSearchLayer } from "./pickers/picker";

export interface SetupDeps {
  /** MENU_TITLE_NAME of the page. */
  title: string;
  /** The page's user kind at the time of the tap. */
  userGbnCd(): string;
  /** The vendor picker's search, run on every opening of its layer. */
  searchVendor(): void;
  logout(): Promise<void>;
  open(path: string, params: Record<string, unknown>): Promise<unknown>;
}

type Ctx = Pick<PageContext, "host" | "root" | "param" | "onDispose">;

const OTHER_STORE = "다른 매장을 선택 할 수 없습니다.";
const NO_RIGHT = "해당기능을 사용 할 권한이 없습니다.";
export const SCAN_PAGE = "scanwork/scanwork";

/** "2014-7-1" → "2014-07-01": every part after the first gets a leading zero when shorter than two. */
export function normaliseDate(value: string): string {
  const [first, ...rest] = value.split("-");
  return [first, ...rest.map((part) => (part.length < 2 ? `0${part}` : part))].join("-");
}

const marked = (name: string): string => `[id="${name}"], .${name}`;

function all(scope: ParentNode | null | undefined, name: string): HTMLElement[] {
  return scope ? Array.from(scope.querySelectorAll<HTMLElement>(marked(name))) : [];
}

function one(scope: ParentNode | null | undefined, name: string): HTMLElement | null {
  return scope?.querySelector<HTMLElement>(marked(name)) ?? null;
}

/** Binds a tap that also swallows the event: no form submission, no outer handler. */
function onTap(elements: HTMLElement[], fn: () => void): void {
  for (const el of elements) {
    el.addEventListener("click", (event) => {
      event.preventDefault();
      event.stopPropagation();
      fn();
    });
  }
}

const LAYERS = ["search_layer", "product_layer", "shop_layer", "buy_layer", "user_find"].map(marked).join(", ");

/** The close marks of a layer: its own `clos2`, not those of layers inside it. */
function closers(layer: HTMLElement | null): HTMLElement[] {
  return all(layer, "clos2").filter((mark) => mark.parentElement?.closest(LAYERS) === layer);
}

function show(el: HTMLElement | null, visible: boolean): void {
  if (el) el.hidden = !visible;
}

/** The user's scan work includes shipping a warehouse order. */
export function mayScanWork(ctx: Pick<PageContext, "host">): boolean {
  const items = ctx.host.session.get<{ items?: Array<{ cd?: unknown }> }>("SCAN_ITEMS")?.items;
  return Array.isArray(items) && items.some((item) => item?.cd === "BASE_CHUL");
}

/** The search layer's title label: the element marked `layer-title` inside it. */
export function writeTitles(root: ParentNode, title: string): void {
  const titleArea = one(root, "titleArea");
  if (titleArea) titleArea.textContent = title;
  const label = one(one(root, "search_layer"), "layer-title");
  if (label) {
    label.textContent = title;
    label.setAttribute("trans", "Y");
  }
}

function wireDates(root: HTMLElement): void {
  root.addEventListener("change", (event) => {
    const input = event.target as HTMLInputElement | null;
    if (!(input instanceof HTMLInputElement) || input.type !== "date" || input.value === "") return;
    const value = normaliseDate(input.value);
    if (value !== input.value) input.value = value;
  });
}

/** How far a page is scrolled down before the back-to-top button shows. */
export const TOP_BUTTON_AFTER_PX = 200;

/** The back-to-top button: only on a page scrolled down, so it never sits over the rows of a short page. */
function addTopButton(ctx: Pick<PageContext, "root" | "onDispose">): void {
  const { root } = ctx;
  const doc = root.ownerDocument;
  const button = doc.createElement("button");
  button.type = "button";
  button.className = "btn-top";
  button.textContent = "맨 위로";
  button.hidden = true;
  const scrolled = () => doc.scrollingElement?.scrollTop ?? 0;
  const follow = () => {
    if (root.isConnected) button.hidden = scrolled() <= TOP_BUTTON_AFTER_PX;
  };
  button.addEventListener("click", () => {
    const scroller = doc.scrollingElement;
    if (scroller) scroller.scrollTop = 0;
    follow();
  });
  doc.addEventListener("scroll", follow, { passive: true });
  ctx.onDispose(() => doc.removeEventListener("scroll", follow));
  root.append(button);
}

function wireLayers(ctx: Ctx, deps: SetupDeps): void {
  const { root, host } = ctx;
  const wrap = one(root, "wrap");
  const search = one(root, "search_layer");
  const goods = one(root, "product_layer");
  const store = one(root, "shop_layer");
  const vendor = one(root, "buy_layer");
  const finder = one(root, "user_find");

  type Layer = HTMLElement | null;
  const note = (): boolean => {
    noteSearchLayer(root);
    return true;
  };
  const giveBack = (): void => bringBackSearchLayer(root);
  // A picker opened while the page content still shows above (after the goods picker gave both back) would open
  // below it, out of sight: it is brought to the top.
  const reveal = (layer: Layer) => (): void => layer?.scrollIntoView?.({ block: "start" });
  const always = () => true;
  // Each tap: the layers it hides, the layers it shows, whether it may, then what else it does.
  const rules: Array<[HTMLElement[], Layer[], Layer[], (() => boolean)?, (() => void)?]> = [
    [all(root, "pd_search"), [wrap], [search]],
    [closers(search), [search], [wrap]],
    [all(root, "prod-open"), [search], [goods], note, reveal(goods)],
    [closers(goods), [goods], [search, wrap], always, giveBack],
    [
      all(root, "shop-open"),
      [search],
      [store],
      () => {
        if (deps.userGbnCd() !== "4") return note();
        void host.popups.alert(OTHER_STORE);
        return false;
      },
      reveal(store),
    ],
    [closers(store), [store], [search], always, giveBack],
    [all(root, "buy-open"), [search], [vendor], note, reveal(vendor)],
    [closers(vendor), [vendor], [search], always, giveBack],
    [all(root, "open_user"), [wrap], [finder]],
    [closers(finder), [finder], [wrap]],
  ];
  for (const [targets, hides, shows, allowed, after] of rules) {
    onTap(targets, () => {
      if (allowed && !allowed()) return;
      for (const layer of hides) show(layer, false);
      for (const layer of shows) show(layer, true);
      after?.();
    });
  }
  // The vendor picker searches at every opening.
  onTap(all(root, "buy-open"), () => deps.searchVendor());

  for (const bar of all(root, "st_tab")) {
    const tabs = Array.from(bar.querySelectorAll<HTMLElement>("li"));
    const first = tabs[0];
    const last = tabs.at(-1);
    if (!first || !last || first === last) continue;
    const choose = (firstChosen: boolean) => {
      show(one(root, "table-list01"), firstChosen);
      show(one(root, "table-list02"), !firstChosen);
      first.classList.toggle("active", firstChosen);
      last.classList.toggle("active", !firstChosen);
    };
    onTap([first], () => choose(true));
    onTap([last], () => choose(false));
  }

  const detail = one(search, "detail");
  if (detail) detail.hidden = true;
  for (const button of all(search, "btn_detail")) {
    button.addEventListener("click", () => {
      if (detail) detail.hidden = !detail.hidden;
      button.classList.toggle("on", detail ? !detail.hidden : !button.classList.contains("on"));
    });
  }
}

function wireScanButton(ctx: Ctx, deps: SetupDeps): void {
  for (const button of all(ctx.root, "scanWorkBtn")) {
    button.addEventListener("click", (event) => {
      event.preventDefault();
      const code = button.dataset.scanCode ?? "";
      const ScanWorkObj =
        code === "BASE_CHUL" ? { date: ctx.param("sujuDate"), no: ctx.param("sujuNo"), pageCode: "BASE_CHUL" } : {};
      if (mayScanWork(ctx)) void deps.open(SCAN_PAGE, { ScanWorkObj });
      else void ctx.host.popups.alert(NO_RIGHT);
    });
  }
}

/**
 * Runs before the page's own ready step. Returns false when the session is gone: the page is then logging out
 * and must do nothing of its own.
 */
export async function sharedReady(ctx: Ctx, deps: SetupDeps): Promise<boolean> {
  if (isEmpty(ctx.host.session.getText("AUTH_URL"))) {
    await deps.logout();
    return false;
  }
  claerPageHistory(ctx);
  writeTitles(ctx.root, deps.title);
  wireDates(ctx.root);
  addTopButton(ctx);
  wireLayers(ctx, deps);
  wireScanButton(ctx, deps);
  return true;
}
