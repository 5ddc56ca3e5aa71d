// The user directory: users by kind and name, page by page, each name opening the user's contact card.

import { text } from "../helpers/fields";
import type { ReplyBody } from "../helpers/parse";
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { createSearchList } from "../kit/list/searchList";
import { COMMUNITY_LIST, listBlock } from "./blocks";
import { bindUserSearch, mobileIcons, noUsersRow, searchFields, USER, userSearch, userTable } from "./userBlocks";
import "./userFind.css";

function userDirectory(ctx: PageContext, frame: Frame) {
  const form = userSearch();
  const { more } = listBlock("userList");
  // This one element is both placed in the table and handed to the engine as its list, so rows the
  // engine adds appear under the headings.
  const rows = (<tbody id="userList" />) as HTMLElement;

  ctx.root.classList.add("community-page");
  ctx.root.append(
    <div id="wrap" class="comm-content user-directory">
      {form.form}
      {form.bar}
      {userTable(["사용자구분", "사용자명/아이디"], rows)}
      {more}
    </div>,
  );

  const open = (path: string, params: Record<string, string>) => void frame.open(path, params);

  function userRow(item: ReplyBody): HTMLElement {
    const userId = text(item.userId);
    const name = (
      <button type="button" class="user-name" data-list-move="community/user_find_view">
        {`${text(item.userNm)} / ${userId}`}
      </button>
    ) as HTMLElement;
    name.addEventListener("click", () => open("community/user_find_view", { userId }));
    return (
      <tr>
        <td>{text(item.userGbnCd)}</td>
        <td>
          {name}
          {mobileIcons(ctx, item.telNo)}
        </td>
      </tr>
    ) as HTMLElement;
  }

  // The count label is the engine's count; no indicator covers the count request.
  const engine = createSearchList({
    ctx,
    rules: { ...COMMUNITY_LIST, emptyMore: "keep" },
    countPath: `${USER}count.json`,
    countIndicator: false,
    listPath: `${USER}list.json`,
    // Called for a search rather than read once, so the name and kind are taken from the form as
    // they stand at that moment.
    fields: () => searchFields(form),
    // Only the list request gets isPaging; the count request goes out with the bare search fields.
    pageFields: (fields) => ({ ...fields, isPaging: "Y" }),
    sort: form.order,
    sortField: "orderByCourse",
    list: rows,
    row: userRow,
    // The cell must span both columns, so this number has to follow the number of headings given
    // to userTable.
    emptyRow: () => noUsersRow(2),
    countText: form.countLabel,
    more,
  });

  const getUserList = (): Promise<void> => engine.searchList();

  // This also fills the kind select, whose first option has an empty value. The first search
  // therefore leaves searchUserGbnCd out and finds users of every kind.
  bindUserSearch(ctx, form, getUserList);

  return {
    // The first search runs here without any input from the user; later ones come from the button,
    // the Enter key or the order select.
    async ready() {
      await getUserList();
    },
  };
}

export default screenPage(userDirectory);
