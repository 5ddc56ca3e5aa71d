// The header of every screen page: title, back link, unread-memo counter and side-menu link. The home page uses
// its variant: the logo in place of the title and a hidden exit link instead of the back link.

import { post } from "../helpers/request";
import type { PageContext } from "../host/types";
import menuIcon from "./img/menu.svg";

export interface HeaderOptions {
  variant?: "screen" | "home";
  /** The title it starts with (the menu entry's name); the page may write its own later. */
  title?: string;
  onBack(): void;
  onMemo(): void;
  onMenu(): void;
  /** The home page's hidden "종료". */
  onExit?(): void;
}

export interface Header {
  /** The title place; absent on the home variant. */
  titleArea: HTMLElement | undefined;
  counter: HTMLElement;
  getMemoCount(): Promise<void>;
}

type Ctx = Pick<PageContext, "host" | "disposed">;

function tapped(el: HTMLElement, fn: () => void): HTMLElement {
  el.addEventListener("click", (event) => {
    event.preventDefault();
    fn();
  });
  return el;
}

/** Builds the header into its place and returns its operations; the counter is not fetched here. */
export function load(ctx: Ctx, container: HTMLElement, options: HeaderOptions): Header {
  const home = options.variant === "home";
  const counter = (
    <span class="memo-count" id="memoCount">
      0
    </span>
  ) as HTMLElement;
  const titleArea = home
    ? undefined
    : ((
        <h1 class="header-title" id="titleArea">
          {options.title}
        </h1>
      ) as HTMLElement);
  const start = home
    ? [
        tapped(
          (
            <button type="button" class="header-exit" id="btnExit" hidden>
              종료
            </button>
          ) as HTMLElement,
          () => options.onExit?.(),
        ),
        (<h1 class="header-logo">QUELVO</h1>) as HTMLElement,
      ]
    : [
        tapped(
          (
            <button type="button" class="header-back" id="btnBackPage">
              뒤로
            </button>
          ) as HTMLElement,
          options.onBack,
        ),
        titleArea as HTMLElement,
      ];
  const memo = tapped(
    (
      <button type="button" class="header-memo" id="btnMemo">
        <span class="header-label">쪽지</span>
        {counter}
      </button>
    ) as HTMLElement,
    options.onMemo,
  );
  const menu = tapped(
    (
      <button type="button" class="header-menu" id="btnSideMenu">
        <img class="header-icon" src={menuIcon} alt="사이드 메뉴 열기" width="24" height="24" />
      </button>
    ) as HTMLElement,
    options.onMenu,
  );
  const header = (<header class={home ? "header header-home" : "header"} />) as HTMLElement;
  header.append(...start, memo, menu);
  container.replaceChildren(header);

  /** The unread received memos; an expired token is renewed by the request, other failures leave the counter. */
  async function getMemoCount(): Promise<void> {
    const reply = await post(
      ctx,
      "/community/memo/AP0303/r/count.json",
      { confirmYn: "1", memoType: "rcv" },
      { indicator: false },
    );
    if (reply.status === "ok") counter.textContent = String(reply.body.total ?? 0);
  }

  return { titleArea, counter, getMemoCount };
}
