// The boards the user may open. Choosing one keeps its rights in the session for the board's pages.

import { text } from "../helpers/fields";
import type { ReplyBody } from "../helpers/parse";
import { wait } from "../helpers/time";
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { createSearchList } from "../kit/list/searchList";
import { itemsOf } from "./blocks";
import { BOARDS, RIGHTS } from "./boardBlocks";

function boardMain(ctx: PageContext, frame: Frame) {
  const list = (<ul class="comm-list board-list" id="boardMstList" />) as HTMLElement;
  ctx.root.classList.add("community-page");
  ctx.root.append(
    <div id="wrap" class="comm-content">
      {list}
    </div>,
  );

  function choose(board: ReplyBody, boardNm: string): void {
    ctx.host.session.set(RIGHTS.write, text(board.updAuthYn));
    ctx.host.session.set(RIGHTS.modify, text(board.uptAuthYn));
    ctx.host.session.set(RIGHTS.remove, text(board.delAuthYn));
    void frame.open("community/board_list", { boardCd: text(board.boardCd), boardNm });
  }

  function boardRow(board: ReplyBody): HTMLElement {
    // A blank name shows, and is handed on, as an empty one.
    const boardNm = text(board.boardNm).trim() === "" ? "" : text(board.boardNm);
    const row = (
      <li class="comm-row board-row" data-list-move="community/board_list">
        <p class="comm-row-title">
          <b>{boardNm}</b>
          {Number(board.rcnt) > 0 ? <span class="board-new">N</span> : ""}
        </p>
      </li>
    ) as HTMLElement;
    row.addEventListener("click", (event) => {
      event.preventDefault();
      choose(board, boardNm);
    });
    return row;
  }

  // every board the user may open, in one reply; without one there is nothing to do here
  const boards = createSearchList({
    ctx,
    rules: { count: "page", paging: "whole" },
    countOf: (body) => itemsOf(body).length,
    listPath: `${BOARDS}r/mstList.json`,
    pageIndicator: false,
    fields: () => ({}),
    list,
    row: boardRow,
    onEmptyCount: () => void noBoards(),
  });

  async function noBoards(): Promise<void> {
    await ctx.host.popups.alert("접근할 수 있는 게시판이 없습니다.");
    await ctx.host.nav.back();
  }

  return {
    async ready() {
      await wait(ctx, 100);
      if (ctx.disposed) return;
      await boards.searchList();
    },
  };
}

export default screenPage(boardMain);
