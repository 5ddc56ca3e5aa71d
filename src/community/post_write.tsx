// Writing a memo: a new one, a reply to a sender, or one to a user of the directory. Recipients come from the
// preset or from the recipient finder, a layer of this page that lists every matching user at once.

import { commonError } from "../helpers/commonError";
import { getPwKey } from "../helpers/dates";
import { text } from "../helpers/fields";
import type { ReplyBody } from "../helpers/parse";
import { post } from "../helpers/request";
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { createSearchList } from "../kit/list/searchList";
import { oneAtATime } from "../kit/oneAtATime";
import { button, itemsOf } from "./blocks";
import { canSendMemo } from "./memoBlocks";
import { bindUserSearch, noUsersRow, searchFields, USER, userSearch, userTable } from "./userBlocks";
import "./userFind.css";

export const INSERT = "/community/memo/AP0303/c/insert.json";
const NO_MEMO_RIGHT = "쪽지를 보낼 권한이 없습니다.";

interface Picked {
  userNm: string;
  userId: string;
}

function memoWrite(ctx: PageContext, frame: Frame) {
  const { host } = ctx;
  const state = ctx.param("state");
  // Both states bring the recipient along as userNm and sendId; in any other state the field
  // starts empty and the finder has to fill it.
  const preset = state === "reply" || state === "findSendMemo";
  // The chosen ids, each followed by "|".
  let mRcvIdList = preset ? `${ctx.param("sendId")}|` : "";

  const rcvNm = (
    <input type="text" id="rcvNm" name="rcvNm" readOnly placeholder="수신자를 선택해주세요." />
  ) as HTMLInputElement;
  rcvNm.value = preset ? ctx.param("userNm") : "";
  const memoTitle = (
    <input type="text" id="memoTitle" name="memoTitle" placeholder="제목을 입력해주세요." />
  ) as HTMLInputElement;
  const memoContent = (
    <textarea id="memoContent" name="memoContent" placeholder="내용을 입력해주세요." />
  ) as HTMLTextAreaElement;
  const find = (
    <button type="button" class="comm-btn open_user" id="btnFindUser">
      검색
    </button>
  ) as HTMLElement;

  const finder = userSearch();
  const rows = (<tbody id="userList" />) as HTMLElement;
  const apply = button("선택적용", getUserCheck, "comm-btn primary btn-apply");
  // Stays hidden until afterPage has seen a page with at least one user.
  apply.hidden = true;

  ctx.root.classList.add("community-page");
  ctx.root.append(
    <div id="wrap" class="comm-content memo-write">
      <div class="write-row">
        {rcvNm}
        {find}
      </div>
      <div class="write-row">{memoTitle}</div>
      <div class="write-row">{memoContent}</div>
      <div class="comm-buttons">
        {button("취소", () => void host.nav.back())}
        {button("보내기", () => void sendOnce(), "comm-btn primary btn-send")}
      </div>
    </div>,
    <div id="user_find" class="user-finder" hidden>
      <div class="finder-head">
        <h2>사용자조회</h2>
        <button type="button" class="clos2">
          닫기
        </button>
      </div>
      {finder.form}
      {finder.bar}
      {userTable(["선택", "사용자구분", "사용자명/아이디"], rows)}
      {apply}
    </div>,
  );

  // Ties each checkbox to its user without putting ids in the markup; as the keys are held weakly,
  // entries of rows replaced by a new search can be collected.
  const picked = new WeakMap<HTMLInputElement, Picked>();

  function userRow(item: ReplyBody): HTMLElement {
    const box = (<input type="checkbox" name="userCheck" />) as HTMLInputElement;
    picked.set(box, { userNm: text(item.userNm), userId: text(item.userId) });
    return (
      <tr>
        <td>{box}</td>
        <td>{text(item.userGbnCd)}</td>
        <td>{`${text(item.userNm)} / ${text(item.userId)}`}</td>
      </tr>
    ) as HTMLElement;
  }

  // Every matching user in one reply, counted by its rows; a new search or order replaces the one on its way.
  const userList = createSearchList({
    ctx,
    rules: { count: "page", paging: "whole", running: "supersede" },
    countOf: (body) => itemsOf(body).length,
    listPath: `${USER}list.json`,
    fields: () => searchFields(finder),
    // Written after the spread, so the three paging fields go out blank whatever the search fields
    // hold.
    pageFields: (fields) => ({ ...fields, isPaging: "", pageNo: "", listSize: "" }),
    sort: finder.order,
    sortField: "orderByCourse",
    list: rows,
    row: userRow,
    emptyRow: () => noUsersRow(3),
    countText: finder.countLabel,
    afterPage: ({ items }) => {
      apply.hidden = items.length === 0;
    },
  });
  const getUserList = () => userList.searchList();

  function showForm(): void {
    const layer = ctx.byId("user_find");
    const wrap = ctx.byId("wrap");
    if (layer) layer.hidden = true;
    if (wrap) wrap.hidden = false;
  }

  // Reads the ticks from the rows now in the table and replaces the earlier choice as a whole, a
  // preset included. The name field and the id list are set together so that they stand for the
  // same users.
  function getUserCheck(): void {
    const ticked = [...rows.querySelectorAll<HTMLInputElement>('input[name="userCheck"]')]
      .filter((box) => box.checked)
      .map((box) => picked.get(box))
      .filter((user): user is Picked => user !== undefined);
    // Nothing ticked leaves the finder open and the earlier recipients as they are.
    if (ticked.length === 0) {
      void host.popups.alert("사용자를 선택해 주세요.");
      return;
    }
    // For user A with id a1 and user B with id b2 the field reads "A, B, ", with a comma after the
    // last name too, and the id list becomes "a1|b2|".
    rcvNm.value = ticked.map((u) => `${u.userNm}, `).join("");
    mRcvIdList = ticked.map((u) => `${u.userId}|`).join("");
    showForm();
  }

  // The checks run in the order right, recipient, title, text; the first that fails shows its
  // alert and ends the send, so nothing is posted.
  async function sendMemo(): Promise<void> {
    if (!canSendMemo(ctx)) return host.popups.alert(NO_MEMO_RIGHT);
    // The field is read-only, so a value here comes from the preset or from getUserCheck, and both
    // fill the id list as well.
    if (rcvNm.value === "") return host.popups.alert("수신인이 없습니다.");
    if (memoTitle.value === "") return host.popups.alert("제목을 입력해주세요.");
    if (memoContent.value === "") return host.popups.alert("내용을 입력해주세요.");
    // "a1|b2|" splits into "a1", "b2" and an empty piece after the last bar; the filter drops that
    // piece and two recipients remain.
    const rcvList = mRcvIdList
      .split("|")
      .filter((id) => id !== "")
      .map((rcvId) => ({ rcvId }));
    const reply = await post(ctx, INSERT, {
      memoTitle: memoTitle.value,
      memoContent: memoContent.value,
      rcvList,
      pwkey: getPwKey("C", host),
    });
    if (reply.status === "error") return commonError(ctx, reply.code, reply.text);
    if (reply.status !== "ok") {
      // The code is read for a refusal alone; for any other failure the message ends after the
      // colon.
      const code = reply.status === "refused" ? text(reply.head.result_code) : "";
      return host.popups.alert(`전송 실패 되었습니다 : ${code}`);
    }
    await host.popups.popup("알림", "전송되었습니다.", ["확인"]);
    await frame.open("community/post_sendList", {}, { action: "NO_HISTORY" });
  }

  // The 보내기 handler names this const before it exists, which works because its arrow function
  // reads it at the tap. The promise wrapped here lasts until the popup is answered and the list
  // has been opened.
  const sendOnce = oneAtATime(sendMemo);

  find.addEventListener("click", () => void getUserList());
  bindUserSearch(ctx, finder, getUserList);

  return {
    ready() {
      frame.setTitle(host.locale.t(state === "reply" ? "답장쓰기" : "쪽지보내기"));
    },
  };
}

export default screenPage(memoWrite);
