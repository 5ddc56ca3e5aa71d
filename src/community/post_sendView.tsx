// One sent memo: how many recipients have made the read check, and who they are.
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { commonError } from "../shell/commonError";
import type { ReplyBody } from "../shell/parse";
import { post } from "../shell/request";
import { clearXSS } from "../shell/text";
import { MEMO, memoMarkup } from "./memoParts";
import { BAR, button, markup, text, viewBlocks } from "./parts";

function sentView(ctx: PageContext, frame: Frame) {
  const { host } = ctx;
  const memoNo = ctx.param("memoNo");

  const view = viewBlocks();
  const when = (<span>{BAR}</span>) as HTMLElement;
  const count = (<b class="read-count">0/0</b>) as HTMLElement;
  const names = (<span class="rcv-names" />) as HTMLElement;
  const toggle = (
    <button type="button" class="rcv-toggle">
      열기
    </button>
  ) as HTMLElement;
  const line = (
    <span class="rcv-line">
      {count} {names}
    </span>
  ) as HTMLElement;
  view.date.append((<dfn>보낸쪽지</dfn>) as HTMLElement, " ", when);
  view.person.append(line, " ", toggle);
  view.person.classList.add("one-line");
  toggle.addEventListener("click", (event) => {
    event.preventDefault();
    view.person.classList.toggle("one-line");
  });
  ctx.root.classList.add("community-page");
  ctx.root.append(
    <div id="wrap" class="comm-content comm-view">
      {view.title}
      {view.date}
      {view.person}
      {view.body}
      <div class="comm-buttons">{button("목록", () => void frame.open("community/post_sendList", {}))}</div>
    </div>,
  );

  function show(item: ReplyBody): void {
    view.title.replaceChildren(`${memoNo}. `, markup("span", clearXSS(text(item.memoTitle))));
    when.textContent = `${BAR} ${text(item.sendDate)} ${text(item.sendTime)}`;
    count.textContent = `${text(item.readCnt)}/${text(item.rcvCnt)}`;
    const list = Array.isArray(item.rcvList) ? (item.rcvList as ReplyBody[]) : [];
    names.textContent = list.map((r) => `${text(r.rcvNm)} (${text(r.rcvId)})`).join(", ");
    toggle.hidden = text(item.rcvCnt) === "1";
    memoMarkup(ctx, view.body, text(item.memoContent));
  }

  async function getMemoDetail(): Promise<void> {
    const reply = await post(ctx, `${MEMO}detail.json`, { memoNo, sendType: ctx.param("sendType") });
    if (reply.status === "error") return commonError(ctx, reply.code, reply.text);
    if (reply.status !== "ok") return;
    const item = reply.body.item as ReplyBody | null | undefined;
    if (item && typeof item === "object") show(item);
  }

  return {
    async ready() {
      frame.setTitle(host.locale.t("보낸쪽지"));
      await getMemoDetail();
    },
  };
}

export default screenPage(sentView);
