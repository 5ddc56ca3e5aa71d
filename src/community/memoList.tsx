// Both memo lists, configured by a table: the received list filters by read state, the sent list does not.
// They page by state, load page 1 when set up, and do nothing when restored.

import { text } from "../helpers/fields";
import type { ReplyBody } from "../helpers/parse";
import { clearXSS } from "../helpers/text";
import type { PageContext } from "../host/types";
import { customRadioCheck } from "../kit/customRadioCheck";
import { type Frame, screenPage } from "../kit/frame";
import { createSearchList } from "../kit/list/searchList";
import { BAR, COMMUNITY_LIST, emptyRow, listBlock, markup, opensPage } from "./blocks";
import { canSendMemo, compact, MEMO, memoBar, weekRange } from "./memoBlocks";

/**
 * Everything in which the two lists differ. memoListPage builds both pages from one such entry, so
 * a new difference belongs here as a field, not there as a test on the heading or path.
 */
export interface MemoListKind {
  heading: string;
  /**
   * Goes out with the count request only; the list request is told apart by listPath.
   */
  memoType: "rcv" | "send";
  listPath: string;
  /** The read-state radios (received memos only). */
  readFilter: boolean;
  /** The second line of a row. */
  sub(item: ReplyBody): HTMLElement;
  /** The icon before a row, if any. */
  icon?(item: ReplyBody): HTMLElement;
  view(item: ReplyBody): { path: string; params: Record<string, string> };
}

/**
 * The order counts: entry 0 is checked when the page is built, and ready() ticks entry 2 for
 * "noRead". Moving an entry would change both choices.
 */
const READ_STATES: Array<[value: string, label: string]> = [
  ["", "전체"],
  ["0", "읽음"],
  ["1", "안읽음"],
];

export const RECEIVED: MemoListKind = {
  heading: "받은쪽지",
  memoType: "rcv",
  listPath: `${MEMO}rcvList.json`,
  readFilter: true,
  sub: (m) =>
    (<p class="comm-row-sub">{`${text(m.userNm)}(${text(m.sendId)})${BAR} ${text(m.sendTime)}`}</p>) as HTMLElement,
  // The read mark: the read icon for "Y", the unread icon for every other row.
  icon: (m) =>
    (
      <span class={text(m.confirmYn) === "Y" ? "memo-icon main_post02" : "memo-icon main_post01"} aria-hidden="true" />
    ) as HTMLElement,
  view: (m) => ({
    path: "community/post_inView",
    params: { comCd: text(m.comCd), memoNo: text(m.memoNo), sendType: "rcv" },
  }),
};

export const SENT: MemoListKind = {
  heading: "보낸쪽지",
  memoType: "send",
  listPath: `${MEMO}sendList.json`,
  readFilter: false,
  sub: (m) =>
    (
      <p class="comm-row-sub">
        <b class="read-count">{`${text(m.readCnt)}/${text(m.rcvCnt)}`}</b>
        {` ${text(m.userNm)}(${text(m.rcvId)})${BAR} ${text(m.sendTime)}`}
      </p>
    ) as HTMLElement,
  view: (m) => ({ path: "community/post_sendView", params: { memoNo: text(m.memoNo), sendType: "send" } }),
};

/**
 * Only the title is built as markup, after clearXSS. An entry without an icon puts an empty string
 * in the icon's place, and its row goes without the memo-row class.
 */
function memoRow(kind: MemoListKind, item: ReplyBody): HTMLElement {
  return (
    <li class={kind.icon ? "comm-row memo-row" : "comm-row"}>
      {kind.icon?.(item) ?? ""}
      <p class="comm-row-title">
        {`${text(item.memoNo)}.`}
        {markup("b", clearXSS(text(item.memoTitle)))}
      </p>
      {kind.sub(item)}
    </li>
  ) as HTMLElement;
}

export function memoListPage(kind: MemoListKind) {
  return screenPage((ctx: PageContext, frame: Frame) => {
    // Drops the promise of frame.open, since the title bar expects a callback without a result.
    // The empty default serves the title bar too, which passes a path alone.
    const open = (path: string, params: Record<string, string> = {}) => void frame.open(path, params);
    const titleBar = memoBar(kind.heading, open);
    const sDate = (<input type="date" id="sDate" name="sDate" />) as HTMLInputElement;
    const eDate = (<input type="date" id="eDate" name="eDate" />) as HTMLInputElement;
    const search = (
      <button type="button" class="comm-btn primary" id="btnSearch">
        검색
      </button>
    ) as HTMLElement;
    // Made for the sent list as well, but put on the page only with readFilter; filter() then
    // leaves confirmYn out, so the spare inputs change no request.
    const radios = READ_STATES.map(([value, label], i) => {
      const id = `confirmYn${i}`;
      const input = (
        <input type="radio" name="confirmYn" id={id} value={value} checked={i === 0} />
      ) as HTMLInputElement;
      return {
        input,
        label: (
          <label htmlFor={id}>
            {input} {label}
          </label>
        ) as HTMLElement,
      };
    });
    const { list, more } = listBlock("memoList");

    ctx.root.classList.add("community-page");
    ctx.root.append(
      <div id="wrap" class="comm-content">
        {titleBar.bar}
        <div class="memo-filter">
          {kind.readFilter ? radios.map((r) => r.label) : ""}
          <span class="memo-dates">
            {sDate} ~ {eDate}
          </span>
          {search}
        </div>
        {list}
        {more}
      </div>,
    );

    // An empty string stands for 전체, both as that radio's value and as the fallback with nothing
    // checked.
    const confirmYn = (): string => radios.find((r) => r.input.checked)?.input.value ?? "";
    // Read when a search starts; its further pages keep them.
    const filter = (): Record<string, string> => ({
      sDate: compact(sDate.value),
      eDate: compact(eDate.value),
      ...(kind.readFilter ? { confirmYn: confirmYn() } : {}),
    });

    const engine = createSearchList({
      ctx,
      rules: { ...COMMUNITY_LIST, emptyMore: { alert: "더 이상의 쪽지가 없습니다." } },
      countPath: `${MEMO}totalCount.json`,
      // For the received list the count request holds memoType, sDate, eDate and confirmYn; the
      // list request gets the same filter without memoType.
      countFields: (fields) => ({ memoType: kind.memoType, ...fields }),
      listPath: kind.listPath,
      fields: filter,
      list,
      row: (item) => opensPage(memoRow(kind, item), kind.view(item), open),
      emptyRow: () => emptyRow("쪽지가 없습니다."),
      more,
    });

    const getMemoList = (): Promise<void> => engine.searchList();

    // Must run before the first search, because filter() reads the two inputs. On 2026-12-31 it
    // fills in 2026-12-24 and 2026-12-31, which go out as 20261224 and 20261231.
    function setDate(): void {
      const range = weekRange(ctx.host.device.now());
      sDate.value = range.sDate;
      eDate.value = range.eDate;
    }

    function setSearchBtn(): void {
      search.addEventListener("click", (event) => {
        event.preventDefault();
        void getMemoList();
      });
    }

    return {
      async ready() {
        if (!canSendMemo(ctx)) titleBar.write.hidden = true;
        setDate();
        setSearchBtn();
        // Ticked before customRadioCheck and the first search, so that the drawn mark and
        // confirmYn "1" both follow it. Setting checked from code fires no change event.
        if (kind.readFilter && ctx.param("typeState") === "noRead") radios[2]!.input.checked = true;
        if (kind.readFilter) customRadioCheck(radios.map((r) => r.input));
        // Started here but awaited last, so the list's listener is in place while the first reply
        // is still on its way. That listener sits on the list element, not on its rows, so later
        // searches need no new one.
        const first = getMemoList();
        list.addEventListener("click", () => titleBar.shut());
        await first;
      },
    };
  });
}
