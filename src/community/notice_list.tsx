// The company's notices page by page. Notices are read-only here; a row opens its view.

import { text } from "../helpers/fields";
import type { ReplyBody } from "../helpers/parse";
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { pagedList } from "../kit/list/pagedList";
import { BAR, emptyRow, listBlock, markup } from "./blocks";

const NOTICE = "/community/notice/AP0301/r/";

/** Absent, empty or "init" loads the first page. */
const wantsInit = (state: unknown): boolean => state == null || state === "" || state === "init";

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

  const engine = pagedList({
    ctx,
    countPath: `${NOTICE}count.json`,
    countFields: () => ({}),
    listPath: `${NOTICE}list.json`,
    listFields: () => ({}),
    list,
    more,
    row: (item) => ({
      row: noticeRow(item),
      open: { path: "community/notice_view", params: { notiNo: text(item.notiNo) } },
    }),
    emptyRow: () => emptyRow("등록된 게시물이 없습니다."),
    empty: { init: "keep", add: "row" },
    open: (path, params) => frame.open(path, params),
  });

  function getNoticeList(state: "init" | "add"): Promise<void> {
    return engine.load(state);
  }

  more.addEventListener("click", (event) => {
    event.preventDefault();
    void getNoticeList("add");
  });

  return {
    async ready() {
      if (!wantsInit(ctx.params.state)) return;
      delete ctx.params.state;
      await getNoticeList("init");
    },
    async restore(back: Record<string, unknown>) {
      // A page brought back with new parameters, or one returned to with "init".
      const state = back.state ?? ctx.params.state;
      if (state !== "init") return;
      delete ctx.params.state;
      await getNoticeList("init");
    },
  };
}

export default screenPage(noticeList);
