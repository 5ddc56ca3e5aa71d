// One sent memo: how many recipients have made the read check, and who they are.

import { text } from "../helpers/fields";
import type { ReplyBody } from "../helpers/parse";
import { clearXSS } from "../helpers/text";
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { BAR, button, getRecord, markup, mountView, viewBlocks } from "./blocks";
import { MEMO, memoMarkup } from "./memoBlocks";

function sentView(ctx: PageContext, frame: Frame) {
  const { host } = ctx;
  const memoNo = ctx.param("memoNo");

  const view = viewBlocks();
  const when = (<span>{BAR}</span>) as HTMLElement;
  const count = (<b class="read-count">0/0</b>) as HTMLElement;
  const names = (<span class="rcv-names" />) as HTMLElement;
  // Hidden until the detail says there is more than one recipient to show.
  const toggle = (
    <button type="button" class="rcv-toggle" hidden>
      열기
    </button>
  ) as HTMLElement;
  // Only the names are cut to one line; the toggle stands beside them, so it can always be reached.
  const line = (
    <span class="rcv-line one-line">
      {count} {names}
    </span>
  ) as HTMLElement;
  view.date.append((<dfn>보낸쪽지</dfn>) as HTMLElement, " ", when);
  view.person.append(line, toggle);
  view.person.classList.add("rcv-person");
  toggle.addEventListener("click", (event) => {
    event.preventDefault();
    line.classList.toggle("one-line");
  });
  mountView(ctx, view, [button("목록", () => void frame.open("community/post_sendList", {}))], true);

  function show(item: ReplyBody): void {
    view.title.replaceChildren(`${memoNo}. `, markup("span", clearXSS(text(item.memoTitle))));
    when.textContent = `${BAR} ${text(item.sendDate)} ${text(item.sendTime)}`;
    count.textContent = `${text(item.readCnt)}/${text(item.rcvCnt)}`;
    const list = Array.isArray(item.rcvList) ? (item.rcvList as ReplyBody[]) : [];
    names.textContent = list.map((r) => `${text(r.rcvNm)} (${text(r.rcvId)})`).join(", ");
    toggle.hidden = text(item.rcvCnt) === "1";
    memoMarkup(view.body, text(item.memoContent));
  }

  async function getMemoDetail(): Promise<void> {
    // A sent memo is asked for without a company code.
    const fields = { memoNo, sendType: ctx.param("sendType") };
    const item = await getRecord(ctx, `${MEMO}detail.json`, fields, (b) => b.item);
    if (item) show(item);
  }

  return {
    async ready() {
      frame.setTitle(host.locale.t("보낸쪽지"));
      await getMemoDetail();
    },
  };
}

export default screenPage(sentView);
