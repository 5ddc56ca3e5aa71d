// The company's notices page by page. Notices are read-only here; a row opens its view.

import { text } from "../helpers/fields";
import type { ReplyBody } from "../helpers/parse";
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { createSearchList } from "../kit/list/searchList";
import { BAR, COMMUNITY_LIST, emptyRow, listBlock, markup, opensPage } from "./blocks";

const NOTICE = "/community/notice/AP0301/r/";

/** Absent, empty or "init" loads the first page. */
const wantsInit = (state: unknown): boolean => state == null || state === "" || state === "init";

/**
 * The title goes through markup, so its formatting shows; the number, dates and writer are plain
 * strings and cannot add elements.
 */
function noticeRow(item: ReplyBody): HTMLElement {
  return (
    <li class="comm-row">
      <p class="comm-row-title">
        {`${text(item.notiNo)}. `}
        {markup("b", text(item.notiTitle))}
      </p>
      <p class="comm-row-sub">{`${text(item.startDate)}~${text(item.endDate)} ${BAR} ${text(item.notiUser)}(${text(item.regId)})`}</p>
    </li>
  ) as HTMLElement;
}

function noticeList(ctx: PageContext, frame: Frame) {
  const { list, more } = listBlock("noticeList");
  ctx.root.classList.add("community-page");
  ctx.root.append(
    <div id="wrap" class="comm-content">
      {list}
      {more}
    </div>,
  );

  const engine = createSearchList({
    ctx,
    rules: { ...COMMUNITY_LIST, emptyMore: "replace" },
    countPath: `${NOTICE}count.json`,
    listPath: `${NOTICE}list.json`,
    // No filters: the count is asked with an empty object and the page request carries just pageNo
    // and listSize.
    fields: () => ({}),
    list,
    row: (item) =>
      opensPage(
        noticeRow(item),
        { path: "community/notice_view", params: { notiNo: text(item.notiNo) } },
        (path, params) => frame.open(path, params),
      ),
    emptyRow: () => emptyRow("등록된 게시물이 없습니다."),
    more,
  });

  const getNoticeList = (): Promise<void> => engine.searchList();

  return {
    async ready() {
      if (!wantsInit(ctx.params.state)) return;
      // Cleared before loading because restore falls back on this same field: an "init" left here
      // would make a later return by the back key load page 1 again and lose the rows.
      delete ctx.params.state;
      await getNoticeList();
    },
    // Unlike in ready, a missing state means no load here, so rows and page stay as they were
    // left; a state that comes with the return wins over the page's own.
    async restore(back: Record<string, unknown>) {
      // A page brought back with new parameters, or one returned to with "init".
      const state = back.state ?? ctx.params.state;
      if (state !== "init") return;
      delete ctx.params.state;
      await getNoticeList();
    },
  };
}

export default screenPage(noticeList);
