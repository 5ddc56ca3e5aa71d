// The home page: greeting, received memos, notices, system notice pop-ups and recent menus. It is the bottom of
// the stack for the whole session; its back key asks whether to close the app.

import { commonError } from "../helpers/commonError";
import { text } from "../helpers/fields";
import { exit } from "../helpers/logout";
import type { ReplyBody } from "../helpers/parse";
import { post, type Reply } from "../helpers/request";
import { setMarkup } from "../helpers/sanitize";
import { clearXSS } from "../helpers/text";
import type { PageContext } from "../host/types";
import type { Frame } from "../kit/frame";
import { screenPage } from "../kit/frame";
import { makeRecentMenu } from "../kit/menuRecent";
import { type SystemNotice, systemPopups } from "./mainPopups";

const LOADING = "데이터를 불러오는 중입니다";
const MEMOS_FAILED = "받은쪽지를 불러오지 못했습니다.";
const NOTICES_FAILED = "공지사항을 불러오지 못했습니다.";
const PER_BLOCK = 3;
/**
 * Both list requests also ask for "6" rows as a literal, so a change here needs the same change
 * there; a longer reply is still cut to this number by blocks().
 */
const MAX_ROWS = 6;

/**
 * The one-line body of a panel without rows: loading, nothing found, or no menu permission.
 */
function panelLine(message: string): HTMLElement {
  return (<p class="panel-empty">{message}</p>) as HTMLElement;
}

/** At most six rows, in blocks of three. */
function blocks(rows: HTMLElement[]): HTMLElement[] {
  const out: HTMLElement[] = [];
  // With 5 rows, i runs 0 and 3 and gives lists of 3 and 2; with 8 rows it stops before 6, so the
  // last two are dropped. No rows give no list at all, which is why fill() handles the empty case
  // itself.
  for (let i = 0; i < Math.min(rows.length, MAX_ROWS); i += PER_BLOCK) {
    const list = (<ul class="main-list" />) as HTMLElement;
    list.append(...rows.slice(i, Math.min(i + PER_BLOCK, MAX_ROWS)));
    out.push(list);
  }
  return out;
}

function itemsOf(body: ReplyBody): ReplyBody[] {
  // A reply without an items array counts as an empty list, so the panels show their no-data line
  // instead of throwing.
  return Array.isArray(body.items) ? body.items : [];
}

function home(ctx: PageContext, frame: Frame) {
  const userNm = (<b id="userNm" />) as HTMLElement;
  const comNm = (<b id="comNm" />) as HTMLElement;
  const systemNotice = (
    <button type="button" class="system-notice" id="systemNotice" hidden>
      시스템 공지가 있습니다.
    </button>
  ) as HTMLElement;
  // The trailing underscore keeps the imported request function post reachable inside home().
  const post_ = (<section class="main-panel" id="post" />) as HTMLElement;
  const notice = (<section class="main-panel" id="notice" />) as HTMLElement;
  const recent = (<section class="main-panel" id="recentMenuAreaMain" />) as HTMLElement;
  // Stays hidden and is only cloned. The pop-up code finds the body, check and foot parts by these
  // class names, so they must match there; its close listener sits on the whole foot, not on the
  // button alone.
  const template = (
    <div class="sys-popup" id="systemPopup" hidden>
      <div class="sys-popup-head">안내</div>
      <div class="sys-popup-body" />
      <div class="sys-popup-check" />
      <div class="sys-popup-foot">
        <button type="button" class="sys-popup-close">
          닫기
        </button>
      </div>
    </div>
  ) as HTMLElement;
  const wrap = (
    <div id="wrap" class="main-wrap">
      <section class="greeting">
        <p>{userNm}님 안녕하세요</p>
        <p>{comNm}</p>
      </section>
      {systemNotice}
      {post_}
      {notice}
      {recent}
    </div>
  ) as HTMLElement;

  // Builds a new element per call, because every redraw replaces the panel's whole content,
  // heading included.
  const heading = (title: string) => (<h2 class="panel-title">{title}</h2>) as HTMLElement;
  post_.append(heading("받은쪽지"), panelLine(LOADING));
  notice.append(heading("공지사항"), panelLine(LOADING));
  // The template and the pop-ups stand beside wrap, not inside it, so the "fixed" class set on
  // wrap while a pop-up is open does not land on an ancestor of the pop-ups.
  ctx.root.append(wrap, template);

  systemNotice.addEventListener("click", (event) => {
    event.preventDefault();
    goSystemPage();
  });

  const popups = systemPopups({
    ctx,
    place: ctx.root,
    template,
    wrapWindowByMask: () => void frame.wrapWindowByMask(),
    removeMask: () => frame.removeMask(),
    content: () => wrap,
  });

  // ---- links into the community pages ------------------------------------------------------------------------

  function goMemoPage(memoNo: string, comCd: string): void {
    void frame.open("community/post_inView", { memoNo, comCd, sendType: "rcv" });
  }

  function goBoardPage(notiNo: string): void {
    void frame.open("community/notice_view", { notiNo });
  }

  function goSystemPage(): void {
    void frame.open("community/system_list", {});
  }

  // ---- panels -------------------------------------------------------------------------------------------------

  function tapRow(row: HTMLElement, fn: () => void): HTMLElement {
    row.addEventListener("click", (event) => {
      event.preventDefault();
      fn();
    });
    return row;
  }

  function memoRow(item: ReplyBody): HTMLElement {
    const title = (<p class="main-row-title" />) as HTMLElement;
    // The memo title is inserted as markup, after clearXSS, so it needs its own element first;
    // noticeRow passes its title as a plain child.
    setMarkup(title, clearXSS(text(item.memoTitle)));
    // Only an exact "N" marks a memo unread; a missing or other value is drawn as read. The flag
    // drives both the row class and the icon.
    const unread = text(item.confirmYn) === "N";
    const row = (
      <li class={unread ? "main-row unread" : "main-row"}>
        <span class={unread ? "memo-icon main_post01" : "memo-icon main_post02"} aria-hidden="true" />
        {title}
        <p class="main-row-sub">{`${text(item.sendTime)}│ ${text(item.userNm)}(${text(item.sendId)})`}</p>
      </li>
    ) as HTMLElement;
    return tapRow(row, () => goMemoPage(text(item.memoNo), text(item.comCd)));
  }

  function noticeRow(item: ReplyBody): HTMLElement {
    const sub = `${text(item.startDate)}~${text(item.endDate)} │ ${text(item.notiUser)}(${text(item.regId)})`;
    const row = (
      <li class="main-row">
        <p class="main-row-title">{text(item.notiTitle)}</p>
        <p class="main-row-sub">{sub}</p>
      </li>
    ) as HTMLElement;
    return tapRow(row, () => goBoardPage(text(item.notiNo)));
  }

  function fill(panel: HTMLElement, title: string, rows: HTMLElement[], empty: string): void {
    panel.replaceChildren(heading(title), ...(rows.length > 0 ? blocks(rows) : [panelLine(empty)]));
  }

  async function drawMemo(): Promise<void> {
    // An empty menu entry means no permission: no memo request is sent, but the notices must still
    // be loaded from this branch.
    if (frame.getMenuInfo("AP0303") === "") {
      post_.replaceChildren(heading("받은쪽지"), panelLine("쪽지 권한이 없습니다."));
      await drawNotice();
      return;
    }
    // Not awaited, so the header's count never delays the memo list.
    void frame.header?.getMemoCount();
    await getMemoList();
    await drawNotice();
  }

  async function getMemoList(): Promise<void> {
    const reply = await post(ctx, "/community/memo/AP0303/r/rcvList.json", { pageNo: "1", listSize: "6" });
    const rows = reply.status === "ok" ? itemsOf(reply.body).map(memoRow) : [];
    // Runs for failures too, with no rows, so the loading line is gone before any message appears.
    fill(post_, "받은쪽지", rows, "받은쪽지가 없습니다.");
    // The notices follow the end of the request, not the user's answer to the popup.
    if (reply.status !== "ok") void tellFailure(reply, MEMOS_FAILED);
  }

  /** A panel whose load failed shows its no-data line; the user is told why it is empty. */
  function tellFailure(reply: Exclude<Reply, { status: "ok" }>, fallback: string): Promise<void> {
    if (reply.status === "error") return commonError(ctx, reply.code, reply.text);
    // Only a refused reply carries a message to show; the remaining failures, and a refusal with
    // an empty message, use the fallback.
    const msg = reply.status === "refused" ? text(reply.head.result_msg) : "";
    return ctx.host.popups.alert(msg !== "" ? msg : fallback);
  }

  async function drawNotice(): Promise<void> {
    if (frame.getMenuInfo("AP0301") === "") {
      notice.replaceChildren(heading("공지사항"), panelLine("공지사항 권한이 없습니다."));
      return;
    }
    await getNoticeList();
  }

  async function getNoticeList(): Promise<void> {
    const reply = await post(ctx, "/community/notice/AP0301/r/list.json", { listSize: "6" });
    const rows = reply.status === "ok" ? itemsOf(reply.body).map(noticeRow) : [];
    fill(notice, "공지사항", rows, "등록된 공지사항이 없습니다.");
    // Awaited, unlike the memo failure: no panel load follows it, but ready() settles only after
    // this does.
    if (reply.status !== "ok") await tellFailure(reply, NOTICES_FAILED);
  }

  async function getSystemNoticeList(): Promise<void> {
    const reply = await post(ctx, "/common/notice/systemNotice.json", {});
    if (reply.status === "error") return commonError(ctx, reply.code, reply.text);
    // Other failures stay silent, leaving the notice button hidden.
    if (reply.status !== "ok") return;
    const items = itemsOf(reply.body) as SystemNotice[];
    if (items.length === 0) {
      wrap.classList.remove("fixed");
      return;
    }
    popups.show(items);
    // Shown even when show() opened nothing: if all of three notices are silenced, no pop-up
    // appears, yet the list can still be reached.
    systemNotice.hidden = false;
  }

  return {
    async ready() {
      comNm.textContent = text(frame.user.comNm);
      userNm.textContent = text(frame.user.userNm);
      // Started without awaiting, so the memo-then-notice chain and the system notices load side
      // by side.
      const memos = drawMemo();
      const systemNotices = getSystemNoticeList();
      makeRecentMenu(ctx, recent);
      await Promise.all([memos, systemNotices]);
    },
    restore() {
      // Only the recent menus are redrawn; memos and notices keep what ready() loaded.
      makeRecentMenu(ctx, recent);
    },
    backKey() {
      void exit(ctx);
      // Returned at once, without waiting for exit() to finish.
      return true;
    },
  };
}

export default screenPage(home, { header: "home" });
