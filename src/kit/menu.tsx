// The side menu of every screen page, from MENULIST: tabs, the full menu by group with favourite stars, the MY
// menu and the service number. The menu entry of the current page, which gives the page its title and the first
// place among the recent menus, is found while the page loads; the menu's markup is built later, when the host
// is idle after the page's start or at the first opening, whichever comes first, so no page waits for it.

import { text } from "../helpers/fields";
import { telLink } from "../helpers/links";
import { isEmpty } from "../helpers/text";
import { later } from "../helpers/time";
import type { PageContext } from "../host/types";
import { goHome, goMenuPage, goMymenuPage, gotoLogout } from "./menuJump";
import type { Masks } from "./menuMask";
import {
  addMymenu,
  addRecentMenu,
  deleteMymenu,
  isMymenu,
  type MenuItem,
  matchesPage,
  menuItems,
  menuList,
  pageStem,
} from "./menuStore";

type Ctx = Pick<PageContext, "host" | "path" | "param" | "onDispose">;

export interface SideMenuDeps {
  masks: Masks;
  /** The page content `wrap` (the page root when there is none). */
  content(): HTMLElement;
  logout(): Promise<void>;
}

export interface SideMenu {
  /** The navigation; empty when the session has no menu. */
  readonly element: HTMLElement;
  /** Name of the entry that matches the page, "" when none does. */
  readonly menuTitleName: string;
  readonly isOpen: boolean;
  /** Builds the markup when the host is next idle (the first opening builds it otherwise). */
  prepare(): void;
  sideMenuOpen(): Promise<void>;
  sideMenuClos2(): void;
  printMymenu(): void;
}

/** Groups that have an icon. */
export const ICON_GROUPS = new Set(["AP0300", "AP0400", "AP0500", "AP0600", "AP0700"]);
export const CLOSE_MS = 300;

export function groupIcon(prefix: string, progCd: string): HTMLElement | null {
  if (!ICON_GROUPS.has(progCd)) return null;
  return (<span class={`menu-icon ${prefix}${progCd}`} aria-hidden="true" />) as HTMLElement;
}

function button(label: Node | string, className: string, fn: () => void, id?: string): HTMLElement {
  const el = (<button type="button" class={className} id={id} />) as HTMLElement;
  el.append(label);
  el.addEventListener("click", (event) => {
    event.preventDefault();
    event.stopPropagation();
    fn();
  });
  return el;
}

interface Group {
  item: MenuItem;
  heading: HTMLElement;
  list: HTMLElement | null;
}

/** The side menu of the page (closed, its markup not yet built) with the page's title worked out. */
export function makeNavigation(ctx: Ctx, deps: SideMenuDeps): SideMenu {
  const { host } = ctx;
  const nav = (<nav class="side-menu" id="sideMenu" hidden />) as HTMLElement;
  const stem = pageStem(ctx.path);
  const progCd = ctx.param("progCd");
  let menuTitleName = "";
  let isOpen = false;
  let cancelHide = () => {};
  const groups: Group[] = [];

  const fullColumn = (<div class="side-column" id="default" />) as HTMLElement;
  const myColumn = (<div class="side-column" id="mymenu" hidden />) as HTMLElement;
  const closeMenu = () => sideMenuClos2();

  const myTab = button(
    "MY메뉴",
    "side-tab",
    () => {
      printMymenu();
      switchTab(true);
    },
    "mymenuTab",
  );
  const fullTab = button("전체메뉴", "side-tab active", () => switchTab(false), "defaultTab");

  function switchTab(my: boolean): void {
    fullColumn.hidden = my;
    myColumn.hidden = !my;
    myTab.classList.toggle("active", my);
    fullTab.classList.toggle("active", !my);
  }

  function toggleMymenu(code: string, star: HTMLElement): void {
    if (isMymenu(ctx, code)) deleteMymenu(ctx, code);
    else addMymenu(ctx, code);
    star.classList.toggle("on", isMymenu(ctx, code));
  }

  function entryRow(item: MenuItem, current: boolean): HTMLElement {
    const code = text(item.progCd);
    const name = text(item.progNm);
    const link = button(current ? <b>{name}</b> : name, "side-link", () => {
      void goMenuPage(ctx, text(item.url), code, closeMenu);
    });
    const star = button("마이메뉴에 추가", isMymenu(ctx, code) ? "side-star on" : "side-star", () => {
      toggleMymenu(code, star);
    });
    star.id = `MYMENU_STAR_${code}`;
    return (
      <li class={current ? "side-entry current" : "side-entry"}>
        {link}
        {star}
      </li>
    ) as HTMLElement;
  }

  function groupHeading(item: MenuItem): Group {
    const code = text(item.progCd);
    const heading = (
      <h3 class="side-head" id={`SUBMENU_${code}`}>
        {groupIcon("sidemenu_icon_", code)}
        <b>{text(item.progNm)}</b>
      </h3>
    ) as HTMLElement;
    const group: Group = { item, heading, list: null };
    heading.addEventListener("click", () => {
      if (isOpen) toggleGroup(group);
    });
    return group;
  }

  function toggleGroup(group: Group): void {
    const active = !group.heading.classList.contains("active");
    group.heading.classList.toggle("active", active);
    if (group.list) group.list.hidden = !active;
  }

  function serviceLink(): HTMLElement {
    return button(
      <>
        <span class="help-icon" aria-hidden="true" />
        서비스 문의
      </>,
      "side-service",
      () => {
        const tel = host.session.getText("SERVICE_CENTER_TEL").trim();
        // Dialled only when the setting looks like a phone number; the address keeps its usual form.
        if (telLink(tel)) host.device.openLink(`tel: ${tel}`);
      },
      "serviceCenter",
    );
  }

  /** A new list of entries under the last group heading. */
  function newList(): HTMLElement {
    const list = (<ul class="side-list" hidden />) as HTMLElement;
    fullColumn.append(list);
    const owner = groups.at(-1);
    if (owner && !owner.list) owner.list = list;
    return list;
  }

  function addEntry(list: HTMLElement, item: MenuItem): void {
    list.append(entryRow(item, matchesPage(item, stem, progCd)));
  }

  /** Every entry of the page counts in order; the last one names it. */
  function findPageEntry(items: MenuItem[]): void {
    for (const item of items) {
      if (item.depth !== "2" || !matchesPage(item, stem, progCd)) continue;
      if (!stem.includes("/main")) addRecentMenu(ctx, text(item.progCd));
      menuTitleName = text(item.progNm);
    }
  }

  function build(items: MenuItem[]): void {
    let list: HTMLElement | null = null;
    let previous = "";
    for (const item of items) {
      if (item.depth === "1") {
        const group = groupHeading(item);
        groups.push(group);
        fullColumn.append(group.heading);
        list = null;
      } else if (item.depth === "2") {
        if (previous !== "2" || !list) list = newList();
        addEntry(list, item);
      } else {
        continue;
      }
      previous = text(item.depth);
    }
    fullColumn.append(serviceLink());
  }

  /** The favourites in menu order, each with the name of its group. */
  function printMymenu(): void {
    const lines: HTMLElement[] = [];
    let groupName = "";
    for (const item of menuItems(ctx)) {
      if (item.depth === "1") groupName = text(item.progNm);
      if (item.depth !== "2" || !isMymenu(ctx, text(item.progCd))) continue;
      lines.push(
        (
          <li class="side-entry">
            {button(`[${groupName}] ${text(item.progNm)}`, "side-link", () => {
              void goMymenuPage(ctx, text(item.url), text(item.progCd), closeMenu);
            })}
          </li>
        ) as HTMLElement,
      );
    }
    if (lines.length > 0) {
      const list = (<ul class="side-list" />) as HTMLElement;
      list.append(...lines);
      myColumn.replaceChildren(list);
      return;
    }
    myColumn.replaceChildren(
      (<p class="side-empty">등록된 MY메뉴가 없습니다.</p>) as HTMLElement,
      (
        <p class="side-hint">
          전체메뉴에서 <span class="side-hint-star">★</span> 를 클릭하면
          <br />
          MY메뉴로 등록됩니다.
        </p>
      ) as HTMLElement,
    );
  }

  /** Only the current page's group unfolded, or none. */
  function openSubmenu(): void {
    const entry = menuItems(ctx).find((item) => matchesPage(item, stem, progCd));
    const parent = entry ? text(entry.pProgCd) : "";
    for (const group of groups) if (group.heading.classList.contains("active")) toggleGroup(group);
    const own = groups.find((g) => text(g.item.progCd) === parent);
    if (parent !== "" && own) toggleGroup(own);
  }

  async function sideMenuOpen(): Promise<void> {
    if (isEmpty(host.session.getText("AUTH_URL"))) {
      await deps.logout();
      return;
    }
    buildMarkup();
    cancelHide();
    nav.hidden = false;
    // Laid out hidden first, so that the slide-in starts from the edge.
    void nav.offsetWidth;
    nav.classList.remove("closing");
    nav.classList.add("open");
    isOpen = true;
    deps.content().classList.add("fixed");
    deps.masks.wrapWindowByMask();
    if (host.session.getText("FROM_MY_MENU") === "YES") myTab.click();
    openSubmenu();
  }

  function sideMenuClos2(): void {
    isOpen = false;
    deps.masks.removeMask();
    nav.classList.remove("open");
    nav.classList.add("closing");
    cancelHide();
    cancelHide = later(ctx, CLOSE_MS, () => {
      nav.hidden = true;
      nav.classList.remove("closing");
    });
    deps.content().classList.remove("fixed");
  }

  let built = false;
  let cancelPrepare = () => {};
  function buildMarkup(): void {
    cancelPrepare();
    if (built) return;
    built = true;
    if (!menuList(ctx)) return;
    nav.append(
      (
        <ul class="side-tabs">
          <li>{button("Home", "side-tab", () => void goHome(ctx), "homeTab")}</li>
          <li>{myTab}</li>
          <li>{fullTab}</li>
          <li>{button("로그아웃", "side-tab", () => void gotoLogout(ctx), "logoutTab")}</li>
        </ul>
      ) as HTMLElement,
      button("닫기", "side-close", closeMenu, "sideMenuClose"),
    );
    const items = menuItems(ctx);
    if (items.length > 0) build(items);
    else
      fullColumn.append(
        (<p class="side-empty">접근가능한 메뉴가 없습니다.</p>) as HTMLElement,
        (
          <p class="side-empty">
            관리자에게 모바일앱
            <br />
            접근권한을 요청하세요.
          </p>
        ) as HTMLElement,
      );
    nav.append(fullColumn, myColumn);
  }

  function prepare(): void {
    if (built) return;
    cancelPrepare();
    const cancel = host.device.idle(buildMarkup);
    let done = false;
    ctx.onDispose(() => {
      if (!done) cancel();
    });
    cancelPrepare = () => {
      done = true;
      cancel();
    };
  }

  if (menuList(ctx)) findPageEntry(menuItems(ctx));

  return {
    element: nav,
    get menuTitleName() {
      return menuTitleName;
    },
    get isOpen() {
      return isOpen;
    },
    prepare,
    sideMenuOpen,
    sideMenuClos2,
    printMymenu,
  };
}
