// Blocks the community pages share: the list with its "더보기", the empty row, the view's blocks, markup
// through the one sanitiser, and the "목록" button.

import { commonError } from "../helpers/commonError";
import { dateFormat } from "../helpers/dates";
import type { ReplyBody } from "../helpers/parse";
import { post } from "../helpers/request";
import { setMarkup } from "../helpers/sanitize";
import type { PageContext } from "../host/types";
import type { ListRules } from "../kit/list/searchList";
import "../styles/community.css";

/** The separator of date and writer on every community list and view (box-drawing light vertical). */
export const BAR = "│";

export function itemsOf(body: ReplyBody): ReplyBody[] {
  return Array.isArray(body.items) ? body.items : [];
}

/** An element whose content is the sanitised markup. */
export function markup(tag: "b" | "span" | "div" | "p", html: string, className?: string): HTMLElement {
  const el = document.createElement(tag);
  if (className) el.className = className;
  setMarkup(el, html);
  return el;
}

/** Markup with every line feed as a line break. */
export const withBreaks = (value: string): string => value.replaceAll("\r\n", "<br>").replaceAll("\n", "<br>");

export function listBlock(listId: string): { list: HTMLElement; more: HTMLElement } {
  const list = (<ul class="comm-list" id={listId} />) as HTMLElement;
  const more = (
    <button type="button" class="comm-more" id="btnMore" hidden>
      더보기
    </button>
  ) as HTMLElement;
  return { list, more };
}

export function emptyRow(message: string): HTMLElement {
  return (<li class="comm-empty">{message}</li>) as HTMLElement;
}

/**
 * The rules every community list shares: count and page 1 asked together, paging after the fields, and a new
 * load replacing one on its way (the lists keep no running flag).
 */
export const COMMUNITY_LIST = { count: "beside", paging: "end", running: "supersede" } as const satisfies ListRules;

/** A row that names the page it opens (`data-list-move`) and opens it once per tap. */
export function opensPage(
  row: HTMLElement,
  to: { path: string; params: Record<string, string> } | undefined,
  open: (path: string, params: Record<string, string>) => unknown,
): HTMLElement {
  if (!to) return row;
  row.dataset.listMove = to.path;
  row.addEventListener("click", (event) => {
    event.preventDefault();
    void open(to.path, to.params);
  });
  return row;
}

/** A button bound once, when the page is built. */
export function button(label: string, onTap: () => void, className = "comm-btn"): HTMLElement {
  const b = (
    <button type="button" class={className}>
      {label}
    </button>
  ) as HTMLElement;
  b.addEventListener("click", (event) => {
    event.preventDefault();
    onTap();
  });
  return b;
}

export interface ViewBlocks {
  title: HTMLElement;
  date: HTMLElement;
  person: HTMLElement;
  body: HTMLElement;
}

/** The view's blocks: heading, date line, person line (memos only), and the body. */
export function viewBlocks(title = ""): ViewBlocks {
  return {
    // The reply writes its own title over the one it starts with.
    title: (
      <h2 class="view-title" id="viewTitle">
        {title}
      </h2>
    ) as HTMLElement,
    date: (<p class="view-date" id="viewDate" />) as HTMLElement,
    person: (<p class="view-person" id="viewPerson" />) as HTMLElement,
    body: (<div class="view-body" id="viewBody" />) as HTMLElement,
  };
}

/** Builds a view page: its blocks, then its buttons. */
export function mountView(
  ctx: Pick<PageContext, "root">,
  view: ViewBlocks,
  buttons: HTMLElement[],
  withPerson: boolean,
): void {
  ctx.root.classList.add("community-page");
  ctx.root.append(
    <div id="wrap" class="comm-content comm-view">
      {view.title}
      {view.date}
      {withPerson ? view.person : ""}
      {view.body}
      <div class="comm-buttons">{buttons}</div>
    </div>,
  );
}

/**
 * One detail request: the record `pick` finds in a "200" reply, or undefined (a refusal, a reply without it,
 * or a transport failure, which goes to the error popup).
 */
export async function getRecord(
  ctx: Pick<PageContext, "host" | "disposed">,
  path: string,
  body: Record<string, unknown>,
  pick: (body: ReplyBody) => unknown,
): Promise<ReplyBody | undefined> {
  const reply = await post(ctx, path, body);
  if (reply.status === "error") {
    await commonError(ctx, reply.code, reply.text);
    return undefined;
  }
  if (reply.status !== "ok") return undefined;
  const record = pick(reply.body);
  return record && typeof record === "object" ? (record as ReplyBody) : undefined;
}

export const SYSTEM_NOTICE = "/common/notice/systemNotice.json";
export const SYSTEM_TITLE = "시스템 공지";

/** A system notice's period as "YYYY.MM.DD~YYYY.MM.DD". */
export const period = (n: ReplyBody): string =>
  `${dateFormat(n.startDate as string, ".")}~${dateFormat(n.endDate as string, ".")}`;
