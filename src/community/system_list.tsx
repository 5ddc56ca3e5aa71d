// System notices of the common service: every current one in one reply, not paged. A row opens its view,
// which the five keys of the notice name.

import { text } from "../helpers/fields";
import type { ReplyBody } from "../helpers/parse";
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { createSearchList } from "../kit/list/searchList";
import { emptyRow, itemsOf, markup, period, SYSTEM_NOTICE, SYSTEM_TITLE } from "./blocks";

function systemList(ctx: PageContext, frame: Frame) {
  const list = (<ul class="comm-list" id="systemList" />) as HTMLElement;
  ctx.root.classList.add("community-page");
  ctx.root.append(
    <div id="wrap" class="comm-content">
      {list}
    </div>,
  );

  function row(n: ReplyBody): HTMLElement {
    const li = (
      <li class="comm-row">
        <p class="comm-row-title">{markup("b", text(n.notiTitle))}</p>
        <p class="comm-row-sub">{period(n)}</p>
      </li>
    ) as HTMLElement;
    // The notice view reads these names back with ctx.param, so a key renamed here must be renamed
    // there too. Several differ from the reply: notiType travels as notCode, startDate as pubSDate
    // and endDate as pubEDate.
    const params = {
      notCode: text(n.notiType),
      sysGbn: text(n.sysGbn),
      intGbn: text(n.intGbn),
      pubSDate: text(n.startDate),
      pubEDate: text(n.endDate),
    };
    li.dataset.listMove = "community/system_view";
    li.addEventListener("click", (event) => {
      event.preventDefault();
      void frame.open("community/system_view", params);
    });
    return li;
  }

  // every current notice in one reply
  const notices = createSearchList({
    ctx,
    rules: { count: "page", paging: "whole" },
    // No separate count request exists for this list, so the count is the length of the reply's
    // own items; a reply with three notices counts as 3.
    countOf: (body) => itemsOf(body).length,
    listPath: SYSTEM_NOTICE,
    // No filter is sent. The view calls the same address with the five keys and searchOrder
    // "detail", which is what narrows it to one notice.
    fields: () => ({}),
    list,
    row,
    emptyRow: () => emptyRow("등록된 게시물이 없습니다."),
  });

  return {
    async ready() {
      frame.setTitle(SYSTEM_TITLE);
      await notices.searchList();
    },
  };
}

export default screenPage(systemList);
