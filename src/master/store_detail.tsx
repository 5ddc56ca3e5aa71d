// The store detail: one store's master record, the store page that every area opens with a group and a store
// code. The dialler and mail icons appear only for values that look like a number or an address.

import { commonError } from "../helpers/commonError";
import { text } from "../helpers/fields";
import { mailLink, telLink } from "../helpers/links";
import type { ReplyBody } from "../helpers/parse";
import { post } from "../helpers/request";
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import callIcon from "../kit/img/call.svg";
import mailIcon from "../kit/img/mail.svg";
import { detailRow } from "./blocks";
import "../styles/master.css";

/** Rows of "매장 정보" in display order; 그룹, 전화번호 and 이메일 have their own forms. */
const ROWS: Array<[label: string, field: string]> = [
  ["그룹", "grpCd"],
  ["매장구분", "stoGbn"],
  ["오픈일자", "startDate"],
  ["영업팀", "deptNm"],
  ["영업사원", "saleMngrNm"],
  ["지역", "areaNm"],
  ["전화번호", "telNo"],
  ["팩스번호", "faxNo"],
  ["우편번호", "zipCd"],
  ["주소", "addr"],
  ["사업자번호", "bsnNo"],
  ["대표자명", "repreNm"],
  ["업태", "cond"],
  ["종목", "item"],
  ["자동매입여부", "chulCfmYn"],
  ["매장상태", "stoStats"],
  ["삭제여부", "delYn"],
  ["여신금액", "cloanAmt"],
  ["이메일", "emailAddr"],
  ["신규매장여부", "newstoYn"],
  ["판매사원투입여부", "salmanExYn"],
];

/** The call icon's link: a number longer than 10 characters as it comes, on a phone, that is a phone number. */
export function callLinkOf(telNo: unknown, device: string): string | null {
  if (device !== "phone" || typeof telNo !== "string" || telNo.length <= 10) return null;
  return telLink(telNo);
}

/** The mail icon's link: an address longer than 7 characters that is one mail address. */
export function mailLinkOf(emailAddr: unknown): string | null {
  if (typeof emailAddr !== "string" || emailAddr.length <= 7) return null;
  return mailLink(emailAddr);
}

function storeDetailPage(ctx: PageContext, frame: Frame) {
  const { host } = ctx;
  const grpCd = ctx.param("grpCd");
  const stoCd = ctx.param("stoCd");

  const code = (<span class="detail-code" id="stoCd" />) as HTMLElement;
  const name = (<span class="detail-name" id="stoNm" />) as HTMLElement;
  const values = new Map<string, HTMLElement>();
  const rows = ROWS.map(([label, field]) => {
    const { row, value } = detailRow(label);
    values.set(field, value);
    return row;
  });

  ctx.root.classList.add("master-page");
  ctx.root.append(
    <div id="wrap" class="master-content store-detail">
      <div class="detail-head">
        {code}
        {name}
      </div>
      <h3 class="detail-title">
        <dfn>매장 정보</dfn>
      </h3>
      <ul class="detail-table">{rows}</ul>
    </div>,
  );

  /** A link icon that hands its address to the phone. */
  function icon(url: string, src: string, alt: string): HTMLElement {
    const a = (
      <a href={url} class="detail-link">
        <img src={src} alt={alt} />
      </a>
    ) as HTMLElement;
    a.addEventListener("click", (event) => {
      event.preventDefault();
      host.device.openLink(url);
    });
    return a;
  }

  function write(item: ReplyBody): void {
    code.textContent = text(item.stoCd);
    name.textContent = text(item.stoNm);
    for (const [, field] of ROWS) values.get(field)?.replaceChildren(text(item[field]));
    values.get("grpCd")?.replaceChildren(`[${text(item.grpCd)}] ${text(item.grpNm)}`);
    const call = callLinkOf(item.telNo, host.device.deviceType());
    if (call) values.get("telNo")?.append(" ", icon(call, callIcon, "전화"));
    const mail = mailLinkOf(item.emailAddr);
    if (mail) values.get("emailAddr")?.append(" ", icon(mail, mailIcon, "메일"));
  }

  async function getDetail(): Promise<void> {
    const reply = await post(ctx, "/store/store/AP0507/r/detail.json", { grpCd, stoCd });
    if (reply.status === "error") return commonError(ctx, reply.code, reply.text);
    if (reply.status !== "ok") return;
    const item = reply.body.item as ReplyBody | null | undefined;
    if (item && typeof item === "object") write(item);
  }

  return {
    async ready() {
      frame.changeWords();
      await getDetail();
    },
  };
}

export default screenPage(storeDetailPage);
