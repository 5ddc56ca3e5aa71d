// One post of a board: its text, attachments and comments. What the user may do follows the board rights, the
// post's owner and the administrator kind. It loads once, when ready.

import { commonError } from "../helpers/commonError";
import { getPwKey } from "../helpers/dates";
import { text } from "../helpers/fields";
import type { ReplyBody } from "../helpers/parse";
import { post } from "../helpers/request";
import { setMarkup } from "../helpers/sanitize";
import { clearXSS } from "../helpers/text";
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { BAR, button, getRecord, markup, viewBlocks } from "./blocks";
import { BOARDS, boardBar, granted } from "./boardBlocks";
import { boardComments } from "./boardComments";
import { showFiles } from "./boardFiles";

function boardView(ctx: PageContext, frame: Frame) {
  const boardCd = ctx.param("boardCd");
  const boardNm = ctx.param("boardNm");
  const boardNo = ctx.param("boardNo");
  const user = frame.user;
  // The loaded post's sysGrpType, set by show and read by goModify. While it is empty, goModify
  // refuses.
  let useModify = "";

  const open = (path: string, params: Record<string, string>, action?: "NO_HISTORY") =>
    frame.open(path, params, action ? { action } : undefined);
  // No state goes along, so board_write does not enter its modify mode even though it receives a
  // boardNo.
  const top = boardBar(boardNm, () => void open("community/board_write", { boardCd, boardNm, boardNo }));
  const view = viewBlocks();
  const files = (<ul class="board-files" id="boardFiles" hidden />) as HTMLElement;
  const pictures = (<div class="board-pictures" id="boardPictures" hidden />) as HTMLElement;
  const del = button("삭제", () => void deletePost());
  const modify = button("수정", () => void goModify());
  // With the state "reply", board_write fills the title with "RE:" and the post's title, and sends
  // boardNo along with the reply mark.
  const reply = button("답글", () => void open("community/board_write", { boardCd, boardNm, boardNo, state: "reply" }));
  const list = button("목록", goList);
  del.id = "btnDelete";
  modify.id = "btnModify";
  // Shown only once a loaded post says the user may change it.
  del.hidden = true;
  modify.hidden = true;
  // Set by show; until then deletePost does nothing.
  let loaded = false;
  reply.id = "btnReply";
  list.id = "btnList";
  const comments = boardComments(ctx, boardCd, boardNo);

  ctx.root.classList.add("community-page");
  ctx.root.append(
    <div id="wrap" class="comm-content comm-view">
      {top.bar}
      {view.title}
      {view.date}
      {view.body}
      {files}
      {pictures}
      <div class="comm-buttons board-buttons">
        <span class="board-buttons-left">
          {del}
          {modify}
        </span>
        <span class="board-buttons-right">
          {reply}
          {list}
        </span>
      </div>
      {comments.block}
    </div>,
  );

  // Needs no loaded post, so it can run before the request. Reply goes with the write button
  // because both lead to board_write.
  function applyRights(): void {
    if (!granted(ctx, "write")) {
      top.write.hidden = true;
      reply.hidden = true;
    }
  }

  /** The same company, id and name, or an administrator. */
  function ownsPost(item: ReplyBody): boolean {
    if (text(user.userGbnCd) === "3") return true;
    // All three must match as text; one difference makes it someone else's post.
    return (
      text(user.comCd) === text(item.comCd) &&
      text(user.userId) === text(item.regId) &&
      text(user.userNm) === text(item.regNm)
    );
  }

  // Fills the page and then decides on the two owner buttons. The children are replaced, not
  // appended, so a second call would not stack titles.
  function show(item: ReplyBody): void {
    view.title.replaceChildren(
      (<small class="view-no">{`${boardNo}.`}</small>) as HTMLElement,
      " ",
      markup("span", clearXSS(text(item.bTitle))),
    );
    // Set as textContent, so characters in a name or id are shown literally, unlike the title and
    // body, which may carry markup.
    view.date.textContent = `${text(item.regDate)} ${BAR} ${text(item.regNm)} (${text(item.regId)})`;
    setMarkup(view.body, clearXSS(text(item.boardCtt)));
    showFiles(ctx, { files, pictures }, item, boardCd, boardNo);
    useModify = text(item.sysGrpType);
    // Anything that is not an array counts as no comments.
    comments.show(Array.isArray(item.cmntList) ? (item.cmntList as ReplyBody[]) : []);
    loaded = true;
    const mine = ownsPost(item);
    // Both conditions are needed: an administrator passes ownsPost for any post but still has to
    // hold the board's right.
    modify.hidden = !(mine && granted(ctx, "modify"));
    del.hidden = !(mine && granted(ctx, "remove"));
  }

  // Without a record nothing is filled in: the delete and modify buttons stay hidden and loaded
  // stays false.
  async function getBoardView(): Promise<void> {
    const item = await getRecord(ctx, `${BOARDS}r/boardDetail.json`, { boardCd, boardNo }, (b) => b.item);
    if (item) show(item);
  }

  /** After a delete: back to the board's list under the view, loaded anew; the pages below it stay. */
  async function backToList(): Promise<void> {
    // The entry just under this view, or undefined when there is none. The board code is compared
    // too, so a list of another board is not taken for this one's.
    const below = ctx.host.nav.stack().at(-2);
    if (below?.path === "community/board_list" && below.params.boardCd === boardCd) {
      // The list's restore receives this state and loads its first page again, so the deleted post
      // does not linger there.
      await ctx.host.nav.back({ state: "init" });
      return;
    }
    await open("community/board_list", { state: "init", boardCd, boardNm }, "NO_HISTORY");
  }

  async function deletePost(): Promise<void> {
    if (!loaded || del.hidden) return;
    const pwkey = getPwKey("D", ctx.host);
    const answer = await ctx.host.popups.popup(
      "삭제",
      "게시물을 삭제하시겠습니까?\n첨부파일 및 댓글도 모두 삭제됩니다.",
      ["취소", "확인"],
    );
    // Only 1, the position of the confirm button counting from 0, goes on; any other answer leaves
    // the post alone.
    if (answer !== 1) return;
    const reply = await post(ctx, `${BOARDS}d/boardDelete.json`, { pwkey, boardCd, boardNo });
    if (reply.status === "ok") {
      await backToList();
      return;
    }
    // An error goes to commonError and ends here. A refusal shows the result code from its head;
    // any other status gets the same message with an empty code.
    if (reply.status === "error") return commonError(ctx, reply.code, reply.text);
    const code = reply.status === "refused" ? text(reply.head.result_code) : "";
    await ctx.host.popups.alert(`실패했습니다. 오류코드 : ${code}`);
  }

  async function goModify(): Promise<void> {
    // Only "01" may be modified here; every other value ends with the message and no page change.
    if (useModify !== "01") {
      await ctx.host.popups.alert("웹에서 작성한 글을 모바일에서 수정할 수 없습니다.");
      return;
    }
    await open("community/board_write", { boardCd, boardNm, boardNo, state: "modify" });
  }

  // Opens the list with "init" so that it loads from the first page; unlike backToList, it does
  // not look at what lies below the view.
  function goList(): void {
    delete ctx.params.state;
    void open("community/board_list", { state: "init", boardCd, boardNm });
  }

  return {
    // Rights come first, so the write and reply buttons are already hidden while the post is still
    // loading.
    async ready() {
      applyRights();
      await getBoardView();
    },
  };
}

export default screenPage(boardView);
