// A post's comments: the running count, the list with the delete icons the user may use, and the add form.

import { commonError } from "../helpers/commonError";
import { getPwKey } from "../helpers/dates";
import { text } from "../helpers/fields";
import type { ReplyBody } from "../helpers/parse";
import { post } from "../helpers/request";
import type { UserInfo } from "../helpers/roles";
import { clearXSS } from "../helpers/text";
import type { PageContext } from "../host/types";
import { oneAtATime } from "../kit/oneAtATime";
import { markup } from "./blocks";
import { BOARDS } from "./boardBlocks";

/**
 * The block can be placed in the page before the comments arrive; until `show` runs it reads "(0)"
 * over an empty list.
 */
export interface Comments {
  block: HTMLElement;
  /** Shows the loaded comments; the count starts from them. */
  show(list: ReplyBody[]): void;
}

export function boardComments(ctx: Pick<PageContext, "host" | "disposed">, boardCd: string, boardNo: string): Comments {
  const user = ctx.host.session.get<UserInfo>("USER_INFO")?.item ?? {};
  // Kept apart from the rows: `show` sets it to the number loaded, then an added comment raises it
  // and a deleted one lowers it by one.
  let count = 0;
  const countEl = (<span id="cmntCount">(0)</span>) as HTMLElement;
  const list = (<ul class="board-comments-list" id="cmntList" />) as HTMLElement;
  const box = (<textarea id="cmentCtt" placeholder="댓글을 입력해주세요." />) as HTMLTextAreaElement;
  const add = (
    <button type="button" class="comm-btn primary" id="btnComment">
      댓글등록
    </button>
  ) as HTMLElement;
  const block = (
    <div class="board-comment-area">
      <h3 class="board-comment-head">
        {"댓글 "}
        {countEl}
      </h3>
      {list}
      <div class="board-comment-form">
        {box}
        {add}
      </div>
    </div>
  ) as HTMLElement;

  function setCount(next: number): void {
    count = next;
    countEl.textContent = `(${count})`;
  }

  // Both id and name must match for a user's own comment; user kind "3" may delete everyone's.
  function mayDelete(regId: string, regNm: string): boolean {
    return (regId === text(user.userId) && regNm === text(user.userNm)) || text(user.userGbnCd) === "3";
  }

  function commentRow(seqNo: string, name: string, regDate: string, ctt: unknown, deletable: boolean): HTMLElement {
    const row = (
      <li class="board-comment" data-seq-no={seqNo}>
        <p>
          <b>{name}</b> <span class="board-comment-date">{regDate}</span>
        </p>
      </li>
    ) as HTMLElement;
    if (deletable) {
      const del = (
        <button type="button" class="board-comment-del">
          삭제
        </button>
      ) as HTMLElement;
      // The handler holds on to its own row, so a deletion takes out that element without loading
      // the list again.
      del.addEventListener("click", () => void deleteComment(seqNo, row));
      row.querySelector("p")?.append(del);
    }
    // The comment is inserted as markup, so it passes `clearXSS` and then the sanitiser inside
    // `markup`.
    row.append(markup("p", clearXSS(text(ctt)), "board-comment-text"));
    return row;
  }

  async function deleteComment(seqNo: string, row: HTMLElement): Promise<void> {
    const answer = await ctx.host.popups.popup("삭제", "댓글을 삭제하시겠습니까?", ["취소", "확인"]);
    // The answer is the button's position: 0 is "취소" and 1 is "확인". Whatever is not 1 leaves the
    // comment alone.
    if (answer !== 1) return;
    const pwkey = getPwKey("D", ctx.host);
    const reply = await post(ctx, `${BOARDS}d/cmentDelete.json`, { pwkey, boardCd, boardNo, seqNo });
    if (reply.status === "error") return commonError(ctx, reply.code, reply.text);
    if (reply.status !== "ok") return;
    // Count and row change only after an "ok" reply, so a refused deletion leaves both as they
    // were.
    setCount(count - 1);
    row.remove();
    await ctx.host.popups.alert("삭제되었습니다.");
  }

  // Made once per block, so every tap on the button goes through the same wrapper.
  const addOnce = oneAtATime(() => addComment());

  async function addComment(): Promise<void> {
    const cmentCtt = box.value;
    // Only a completely empty box is stopped; spaces or line breaks count as text.
    if (cmentCtt === "") {
      await ctx.host.popups.alert("댓글을 입력해주세요.");
      return;
    }
    const reply = await post(ctx, `${BOARDS}c/cmentInsert.json`, {
      pwkey: getPwKey("C", ctx.host),
      boardCd,
      boardNo,
      userNm: text(user.userNm),
      cmentCtt,
    });
    if (reply.status === "error") return commonError(ctx, reply.code, reply.text);
    if (reply.status !== "ok") return;
    // The new row is built from the reply, not from the box, because deleting it later needs the
    // `seqNo` the server gave it.
    const item = (reply.body.item ?? {}) as ReplyBody;
    setCount(count + 1);
    // The writer is the user, who may always delete a comment of their own.
    list.append(commentRow(text(item.seqNo), text(item.userNm), text(item.regDate), item.cmentCtt, true));
    // Cleared only on success, so the typed text survives a failed request.
    box.value = "";
    await ctx.host.popups.alert("성공적으로 등록 되었습니다.");
  }

  add.addEventListener("click", (event) => {
    event.preventDefault();
    void addOnce();
  });

  return {
    block,
    // Replaces the rows instead of adding to them, so a repeated call shows no comment twice; an
    // empty list brings the count back to "(0)".
    show(comments) {
      setCount(comments.length);
      list.replaceChildren(
        ...comments.map((c) =>
          commentRow(
            text(c.seqNo),
            text(c.regNm),
            text(c.regDate),
            c.cmentCtt,
            mayDelete(text(c.regId), text(c.regNm)),
          ),
        ),
      );
    },
  };
}
