// One user's contact card: numbers that dial, a mail address that mails, and a memo to this user.

import { text } from "../helpers/fields";
import { mailLink, telLink } from "../helpers/links";
import type { ReplyBody } from "../helpers/parse";
import { isEmpty } from "../helpers/text";
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { getRecord } from "./blocks";
import { canSendMemo } from "./memoBlocks";
import { linkIcon, USER } from "./userBlocks";
import "./userFind.css";

/**
 * Decides how show fills a cell: "plain" is text alone, "mail" is text followed by an icon when an
 * address can be made, and "tel" turns the number itself into a link with an icon after it.
 */
type Cell = "plain" | "mail" | "tel";

/** Rows of "사용자정보" in display order. */
const ROWS: Array<[label: string, field: string, cell: Cell]> = [
  ["사용자구분", "userGbnCd", "plain"],
  ["사용자명", "userNm", "plain"],
  ["이메일", "emailAddr", "mail"],
  ["집 전화번호", "hmTelNo", "tel"],
  ["회사 전화번호", "comTelNo", "tel"],
  ["휴대폰 번호", "telNo", "tel"],
  ["팩스 번호", "faxNo", "plain"],
];

function contactCard(ctx: PageContext, frame: Frame) {
  const { host } = ctx;
  const userId = (<p class="card-id" />) as HTMLElement;
  const name = (<span class="card-name" />) as HTMLElement;
  const send = (
    <button type="button" class="memo-write" data-list-move="community/post_write">
      쪽지보내기
    </button>
  ) as HTMLElement;
  // Cells are built empty and kept by field name, so the labels stand before the reply arrives and
  // stay when it is refused. Field names in ROWS must be unique, or a later row would take over
  // the earlier one's entry.
  const cells = new Map<string, HTMLElement>();
  const rows = ROWS.map(([label, field]) => {
    const cell = (<td />) as HTMLElement;
    cells.set(field, cell);
    return (
      <tr>
        <th>{label}</th>
        {cell}
      </tr>
    ) as HTMLElement;
  });
  // Stays undefined until a reply brings a user, which is how the memo button knows whether it has
  // somebody to write to.
  let card: ReplyBody | undefined;

  ctx.root.classList.add("community-page");
  ctx.root.append(
    <div id="wrap" class="comm-content user-card">
      <div class="card-head">
        {userId}
        <p>
          {name} {send}
        </p>
      </div>
      <h3 class="card-title">사용자정보</h3>
      <table class="user-table">
        <tbody>{rows}</tbody>
      </table>
    </div>,
  );

  // The memo is addressed from the loaded record, not from the page parameter, so a tap before the
  // reply or after a refused one does nothing.
  send.addEventListener("click", () => {
    if (!card) return;
    void frame.open("community/post_write", {
      state: "findSendMemo",
      sendId: text(card.userId),
      userNm: text(card.userNm),
    });
  });

  /** A number as a dialling link; a value that is no phone number stays plain text. */
  function telValue(value: unknown): Array<HTMLElement | string> {
    const shown = text(value);
    const tel = telLink(value);
    if (!tel) return [shown];
    const link = (<a href={tel}>{shown}</a>) as HTMLElement;
    link.addEventListener("click", (event) => {
      // Without this the page itself would follow the tel: address as well as handing it to the
      // device.
      event.preventDefault();
      host.device.openLink(tel);
    });
    // For "02-111-2222" the cell holds the number as a link, a space and the dial icon, both
    // leading to tel:02-111-2222.
    return [link, " ", linkIcon(ctx, tel, "call", "전화")];
  }

  function show(item: ReplyBody): void {
    card = item;
    userId.textContent = text(item.userId);
    name.textContent = text(item.userNm);
    for (const [, field, kind] of ROWS) {
      const cell = cells.get(field);
      const value = item[field];
      if (!cell) continue;
      if (kind === "tel") cell.replaceChildren(...telValue(value));
      else cell.replaceChildren(text(value));
      // The icon is appended to the text just written, so this has to follow replaceChildren,
      // which would otherwise wipe it out.
      if (kind === "mail" && !isEmpty(value)) {
        const mail = mailLink(value);
        if (mail) cell.append(" ", linkIcon(ctx, mail, "mail", "메일"));
      }
    }
    // Replaces the bare code the loop wrote with code and id, such as "4 / st01", so it must come
    // after the loop.
    cells.get("userGbnCd")?.replaceChildren(`${text(item.userGbnCd)} / ${text(item.userId)}`);
  }

  async function getUserDetail(): Promise<void> {
    const item = await getRecord(ctx, `${USER}detail.json`, { searchUserId: ctx.param("userId") }, (b) => b.item);
    if (item) show(item);
    // Runs whether or not a record came back. The button is only ever hidden here, never shown
    // again, and is visible until the request has finished.
    if (!canSendMemo(ctx)) send.hidden = true;
  }

  return {
    async ready() {
      await getUserDetail();
    },
  };
}

export default screenPage(contactCard);
