// What the memo pages share: the send right, the date preset, external links in a memo's body, and the
// title bar of both lists.

import { formatDate } from "../helpers/dates";
import { setMarkup } from "../helpers/sanitize";
import { clearXSS } from "../helpers/text";
import type { PageContext } from "../host/types";

export const MEMO = "/community/memo/AP0303/r/";

/** False only when the memo right of the init reply says "N". */
export function canSendMemo(ctx: Pick<PageContext, "host">): boolean {
  const auth = ctx.host.session.get<{ items?: unknown }>("MEMO_AUTH");
  const items = auth?.items;
  const item = (Array.isArray(items) ? items[0] : items) as { updAuthYn?: unknown } | undefined;
  return item?.updAuthYn !== "N";
}

/** Today and seven days earlier (eight calendar days), in the phone's local time, as "YYYY-MM-DD". */
export function weekRange(now: number): { sDate: string; eDate: string } {
  const end = new Date(now);
  const start = new Date(now);
  start.setDate(start.getDate() - 7);
  return { sDate: formatDate(start, "-"), eDate: formatDate(end, "-") };
}

/** A date field's value as sent: the hyphens removed. */
export const compact = (value: string): string => value.replaceAll("-", "");

/** Writes a memo's text through clearXSS; the sanitiser holds its links to the external browser. */
export function memoMarkup(el: HTMLElement, value: string): void {
  setMarkup(el, clearXSS(value));
}

export interface MemoBar {
  bar: HTMLElement;
  write: HTMLElement;
  /** Shuts the title menu when it is open. */
  shut(): void;
}

/**
 * The heading with its title menu ("받은쪽지", "보낸쪽지") and the link "쪽지보내기". Each link gets its tap once,
 * here, whatever the list loads later.
 */
export function memoBar(heading: string, open: (path: string) => void): MemoBar {
  const menu = (
    <ul class="memo-menu" hidden>
      <li>
        <button type="button" data-list-move="community/post_inList">
          받은쪽지
        </button>
      </li>
      <li>
        <button type="button" data-list-move="community/post_sendList">
          보낸쪽지
        </button>
      </li>
    </ul>
  ) as HTMLElement;
  const title = (
    <button type="button" class="memo-bar-title" aria-haspopup="true">
      {heading}
    </button>
  ) as HTMLElement;
  const write = (
    <button type="button" class="memo-write" data-list-move="community/post_write">
      쪽지보내기
    </button>
  ) as HTMLElement;
  const bar = (
    <div class="memo-bar">
      {title}
      {menu}
      {write}
    </div>
  ) as HTMLElement;
  title.addEventListener("click", () => {
    menu.hidden = !menu.hidden;
  });
  for (const link of [...menu.querySelectorAll<HTMLElement>("button"), write]) {
    link.addEventListener("click", () => {
      menu.hidden = true;
      open(link.dataset.listMove ?? "");
    });
  }
  return {
    bar,
    write,
    shut() {
      menu.hidden = true;
    },
  };
}
