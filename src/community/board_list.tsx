// The posts of one board page by page, with notice posts, replies, attachment and comment marks.

import { text } from "../helpers/fields";
import type { ReplyBody } from "../helpers/parse";
import { clearXSS } from "../helpers/text";
import { wait } from "../helpers/time";
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { createSearchList } from "../kit/list/searchList";
import { BAR, COMMUNITY_LIST, emptyRow, listBlock, markup, opensPage } from "./blocks";
import { BOARDS, boardBar, granted, wantsInit } from "./boardBlocks";

/** Row kind: a notice shows as a notice even when it is a reply. */
function rowKind(item: ReplyBody): "notice" | "reply" | "post" {
  if (text(item.notiGbn) === "1") return "notice";
  // The depth is compared as text, so only exactly "0" gives a plain post; any other value makes
  // the row a reply.
  return text(item.ldepth) !== "0" ? "reply" : "post";
}

/**
 * Builds the row without any click handling; the list below adds that through opensPage. The title
 * goes through clearXSS and markup, while the date, name and id are inserted as plain text.
 */
export function postRow(item: ReplyBody): HTMLElement {
  const kind = rowKind(item);
  // A missing or non-numeric depth becomes NaN, which falls back to 0 and leaves the row without
  // an indent.
  const depth = Number(item.ldepth) || 0;
  const row = (
    <li class={`comm-row board-post ${kind === "notice" ? "board-notice" : ""}`}>
      {kind === "post" ? "" : <span class={`board-icon icon-${kind}`} aria-hidden="true" />}
      <p class="comm-row-title">
        {`${text(item.boardNo)}. `}
        {markup("b", clearXSS(text(item.bTitle)))}
        {text(item.fileCnt) !== "0" ? <span class="board-icon icon-file" title="첨부파일" /> : ""}
      </p>
      <p class="comm-row-sub">
        {`${text(item.regDate)} ${BAR} ${text(item.regNm)}(${text(item.regId)})`}
        {text(item.mcnt) !== "0" ? (
          <span class="board-comments">
            {BAR}
            <span class="board-icon icon-comment" aria-hidden="true" />
            {text(item.mcnt)}
          </span>
        ) : (
          ""
        )}
      </p>
    </li>
  ) as HTMLElement;
  // Ten pixels per level, so a depth of 3 gives a 30px margin. It follows the depth alone: a
  // notice that is also a reply is indented too.
  if (depth !== 0) row.style.marginLeft = `${depth * 10}px`;
  return row;
}

function boardList(ctx: PageContext, frame: Frame) {
  const boardCd = ctx.param("boardCd");
  const boardNm = ctx.param("boardNm");
  const open = (path: string, params: Record<string, string>) => frame.open(path, params);
  const top = boardBar(boardNm, () => void open("community/board_write", { boardCd, boardNm }));
  const { list, more } = listBlock("boardList");
  ctx.root.classList.add("community-page");
  ctx.root.append(
    <div id="wrap" class="comm-content">
      {top.bar}
      {list}
      {more}
    </div>,
  );

  // The board list shows the empty row in place of the rows for an empty further page too.
  const engine = createSearchList({
    ctx,
    rules: { ...COMMUNITY_LIST, emptyMore: "replace" },
    countPath: `${BOARDS}r/boardCount.json`,
    listPath: `${BOARDS}r/boardList.json`,
    fields: () => ({ boardCd }),
    list,
    // The view page requests its post by boardCd and boardNo, so both must travel with the click;
    // boardNm is for its bar.
    row: (item) =>
      opensPage(
        postRow(item),
        { path: "community/board_view", params: { boardCd, boardNm, boardNo: text(item.boardNo) } },
        open,
      ),
    emptyRow: () => emptyRow("등록된 게시물이 없습니다."),
    more,
  });

  const getBoardList = (): Promise<void> => engine.searchList();

  // The state is dropped before the first wait because restore falls back to ctx.params.state: an
  // "init" left there would reload the list on a later return.
  async function firstPage(): Promise<void> {
    delete ctx.params.state;
    await wait(ctx, 100);
    // The page can be left during the 100 ms, and then no search may start.
    if (ctx.disposed) return;
    await getBoardList();
  }

  return {
    async ready() {
      if (!granted(ctx, "write")) top.write.hidden = true;
      if (wantsInit(ctx.params.state)) await firstPage();
    },
    // A state handed back wins over the page's own, which counts only when the former is null or
    // undefined. Anything but "init" leaves the rows as they are.
    async restore(back: Record<string, unknown>) {
      const state = back.state ?? ctx.params.state;
      if (state === "init") await firstPage();
    },
  };
}

export default screenPage(boardList);
