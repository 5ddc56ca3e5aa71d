// One system notice, asked for by its five keys. Its markup goes through the sanitiser only.
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { setMarkup } from "../kit/sanitize";
import { commonError } from "../shell/commonError";
import { post } from "../shell/request";
import { button, itemsOf, period, SYSTEM_NOTICE, SYSTEM_TITLE, text, viewBlocks, withBreaks } from "./parts";

function systemView(ctx: PageContext, frame: Frame) {
  const view = viewBlocks();
  ctx.root.classList.add("community-page");
  ctx.root.append(
    <div id="wrap" class="comm-content comm-view">
      {view.title}
      {view.date}
      {view.body}
      <div class="comm-buttons">{button("목록", goList)}</div>
    </div>,
  );

  async function getNotiView(): Promise<void> {
    const reply = await post(ctx, SYSTEM_NOTICE, {
      notCode: ctx.param("notCode"),
      sysGbnParam: ctx.param("sysGbn"),
      intGbnParam: ctx.param("intGbn"),
      pubSDate: ctx.param("pubSDate"),
      pubEDate: ctx.param("pubEDate"),
      searchOrder: "detail",
    });
    if (reply.status === "error") return commonError(ctx, reply.code, reply.text);
    if (reply.status !== "ok") return;
    const notice = itemsOf(reply.body)[0];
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
