// One notice with its text. It loads once, when ready; its markup goes through the sanitiser only.

import { text } from "../helpers/fields";
import type { ReplyBody } from "../helpers/parse";
import { setMarkup } from "../helpers/sanitize";
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { BAR, button, getRecord, markup, mountView, viewBlocks, withBreaks } from "./blocks";

function noticeView(ctx: PageContext, frame: Frame) {
  // As received: the home screen wraps it in blanks, and it goes out so.
  const notiNo = ctx.param("notiNo");
  const view = viewBlocks();
  mountView(ctx, view, [button("목록", goList)], false);

  function show(vo: ReplyBody): void {
    view.title.replaceChildren(
      (<small class="view-no">{`${notiNo}.`}</small>) as HTMLElement,
      " ",
      markup("span", text(vo.notiTitle)),
    );
    view.date.textContent = `${text(vo.startDate)}~${text(vo.endDate)} ${BAR} ${text(vo.notiUser)} (${text(vo.regId)})`;
    setMarkup(view.body, withBreaks(text(vo.notiContent)));
  }

  async function getNotiView(): Promise<void> {
    const vo = await getRecord(ctx, "/community/notice/AP0301/r/detail.json", { notiNo }, (b) => b.sfNotiVO);
    if (vo) show(vo);
  }

  function goList(): void {
    delete ctx.params.state;
    void frame.open("community/notice_list", {});
  }

  return {
    async ready() {
      await getNotiView();
    },
  };
}

export default screenPage(noticeView);
