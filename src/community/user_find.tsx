// The user directory: users by kind and name, page by page, each name opening the user's contact card.

import { text } from "../helpers/fields";
import type { ReplyBody } from "../helpers/parse";
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { pagedList } from "../kit/list/pagedList";
import { listBlock } from "./blocks";
import { bindUserSearch, mobileIcons, noUsersRow, searchFields, USER, userSearch, userTable } from "./userBlocks";
import "./userFind.css";

function userDirectory(ctx: PageContext, frame: Frame) {
  const form = userSearch();
  const { more } = listBlock("userList");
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

  let emptied = false;
  const label = (total: number) => {
    form.countLabel.textContent = `${total}건`;
  };

  const engine = pagedList({
    ctx,
    countPath: `${USER}count.json`,
    countFields: () => searchFields(form),
    countIndicator: false,
    listPath: `${USER}list.json`,
    listFields: () => ({ ...searchFields(form), orderByCourse: form.order.value, isPaging: "Y" }),
    list: rows,
    more,
    row: (item) => ({ row: userRow(item) }),
    emptyRow: () => {
      emptied = true;
      return noUsersRow(2);
    },
    empty: { init: "hide", add: "none" },
    open,
    onCount: label,
    afterPage: () => {
      label(emptied ? 0 : engine.total);
      emptied = false;
    },
  });

  const getUserList = (state: "init" | "add") => engine.load(state);

  more.addEventListener("click", (event) => {
    event.preventDefault();
    void getUserList("add");
  });
  bindUserSearch(ctx, form, () => getUserList("init"));

  return {
    async ready() {
      await getUserList("init");
    },
  };
}

export default screenPage(userDirectory);
