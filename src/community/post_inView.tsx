// One received memo: its read check, a reply to its sender, and the way back to a new received list.

import { commonError } from "../helpers/commonError";
import { text } from "../helpers/fields";
import type { ReplyBody } from "../helpers/parse";
import { post } from "../helpers/request";
import { clearXSS } from "../helpers/text";
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { BAR, button, getRecord, markup, mountView, viewBlocks } from "./blocks";
import { canSendMemo, MEMO, memoMarkup } from "./memoBlocks";

const LOADING = "로딩중입니다.";

function receivedView(ctx: PageContext, frame: Frame) {
  const { host } = ctx;
  const memoNo = ctx.param("memoNo");
  // The sender, for "답장"; empty until the detail has arrived.
  let userNm = "";
  let sendId = "";

  const view = viewBlocks(LOADING);
  // Kept as its own element so that show can replace the date and time and leave the label 받은쪽지 in
  // place.
  const when = (<span>{LOADING}</span>) as HTMLElement;
  view.date.append((<dfn>받은쪽지</dfn>) as HTMLElement, " ", when);
  view.person.textContent = LOADING;
  view.person.classList.add("one-line");
  view.body.textContent = LOADING;
  const answer = button("답장", reply);
  answer.classList.add("btn-reply");
  // Without the memo right there is no answering.
  answer.hidden = !canSendMemo(ctx);
  mountView(
    ctx,
    view,
    [
      button("확인", () => void checkMemo(), "comm-btn primary btn-check"),
      answer,
      button("목록", () => void frame.open("community/post_inList", {})),
    ],
    true,
  );

  // Replaces the loading texts and keeps the sender for reply, which has no access to the item
  // itself.
  function show(item: ReplyBody): void {
    view.title.replaceChildren(`${memoNo}. `, markup("span", clearXSS(text(item.memoTitle))));
    when.textContent = `${BAR} ${text(item.sendDate)} ${text(item.sendTime)}`;
    userNm = text(item.userNm);
    sendId = text(item.sendId);
    view.person.textContent = `${userNm} (${sendId})`;
    memoMarkup(view.body, text(item.memoContent));
  }

  async function getMemoDetail(): Promise<void> {
    const sendType = ctx.param("sendType");
    const fields = { pComCd: ctx.param("comCd"), memoNo, sendType };
    const item = await getRecord(ctx, `${MEMO}detail.json`, fields, (b) => b.item);
    // When getRecord gives no record, the loading texts stay and the sender stays empty.
    if (item) show(item);
  }

  // The local reply hides the function of that name inside this method. An error goes to
  // commonError and ends here; ok and everything else get an alert, so a refused check reads as
  // failed.
  async function checkMemo(): Promise<void> {
    const reply = await post(ctx, `${MEMO}readCheck.json`, { memoNo });
    if (reply.status === "error") return commonError(ctx, reply.code, reply.text);
    await host.popups.alert(reply.status === "ok" ? "확인 되었습니다." : "확인에 실패하였습니다.");
  }

  function reply(): void {
    // The right is asked again on the tap, since hiding the button is only a matter of display.
    if (!canSendMemo(ctx)) return;
    // The state "reply" makes post_write take userNm and sendId as its preset recipient and use
    // the title 답장쓰기.
    void frame.open("community/post_write", { state: "reply", userNm, sendId });
  }

  return {
    async ready() {
      frame.setTitle(host.locale.t("받은쪽지"));
      await getMemoDetail();
    },
  };
}

export default screenPage(receivedView);
