// One system notice, asked for by its five keys. Its markup goes through the sanitiser only.

import { text } from "../helpers/fields";
import { setMarkup } from "../helpers/sanitize";
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import {
  button,
  getRecord,
  itemsOf,
  mountView,
  period,
  SYSTEM_NOTICE,
  SYSTEM_TITLE,
  viewBlocks,
  withBreaks,
} from "./blocks";

function systemView(ctx: PageContext, frame: Frame) {
  const view = viewBlocks();
  mountView(ctx, view, [button("목록", goList)], false);

  async function getNotiView(): Promise<void> {
    const fields = {
      notCode: ctx.param("notCode"),
      sysGbnParam: ctx.param("sysGbn"),
      intGbnParam: ctx.param("intGbn"),
      pubSDate: ctx.param("pubSDate"),
      pubEDate: ctx.param("pubEDate"),
      searchOrder: "detail",
    };
    // The first notice of the reply; none leaves the view empty.
    const notice = await getRecord(ctx, SYSTEM_NOTICE, fields, (b) => itemsOf(b)[0]);
    if (!notice) return;
    setMarkup(view.title, text(notice.notiTitle));
    view.date.textContent = period(notice);
    setMarkup(view.body, withBreaks(text(notice.notiContent)));
  }

  function goList(): void {
    void frame.open("community/system_list", {});
  }

  return {
    async ready() {
      frame.setTitle(SYSTEM_TITLE);
      await getNotiView();
    },
  };
}

export default screenPage(systemView);
