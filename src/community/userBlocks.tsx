// What the user directory and the memo recipient finder share: the user service, the search form and its
// fields, and the dial and text-message icons of a mobile number.

import { makeComboBox } from "../helpers/codes";
import { smsLink, telLink } from "../helpers/links";
import { isEmpty } from "../helpers/text";
import type { PageContext } from "../host/types";
import callIcon from "../kit/img/call.svg";
import mailIcon from "../kit/img/mail.svg";

export const USER = "/community/user/AP0304/r/";

export interface UserSearch {
  kind: HTMLSelectElement;
  name: HTMLInputElement;
  order: HTMLSelectElement;
  button: HTMLElement;
  countLabel: HTMLElement;
  /** "사용자구분", "사용자명" and "검색". */
  form: HTMLElement;
  /** The count label and the order select. */
  bar: HTMLElement;
}

export function userSearch(): UserSearch {
  const kind = (<select id="userGbn" name="userGbn" />) as HTMLSelectElement;
  const name = (<input type="text" id="userNm" name="userNm" />) as HTMLInputElement;
  const order = (
    <select id="listOrder" name="listOrder">
      <option value="userNm">사용자명순</option>
      <option value="userId">아이디순</option>
    </select>
  ) as HTMLSelectElement;
  const button = (
    <button type="button" class="comm-btn primary btn-user-search">
      검색
    </button>
  ) as HTMLElement;
  const countLabel = (<span class="user-count">0건</span>) as HTMLElement;
  const form = (
    <div class="user-search">
      <label htmlFor="userGbn">사용자구분 {kind}</label>
      <label htmlFor="userNm">사용자명 {name}</label>
      {button}
    </div>
  ) as HTMLElement;
  const bar = (
    <div class="user-bar">
      {countLabel}
      {order}
    </div>
  ) as HTMLElement;
  return { kind, name, order, button, countLabel, form, bar };
}

/** Fills the kind select and runs `search` on "검색" and on Enter in the name field. */
export function bindUserSearch(ctx: Pick<PageContext, "host">, form: UserSearch, search: () => unknown): void {
  makeComboBox(form.kind, ctx.host.session.get("USER_GBN"));
  form.button.addEventListener("click", (event) => {
    event.preventDefault();
    void search();
  });
  form.name.addEventListener("keydown", (event) => {
    if (event.key === "Enter") {
      event.preventDefault();
      void search();
    }
  });
}

/** The name and the kind, each only when given, as they stand now. */
export function searchFields(form: UserSearch): Record<string, string> {
  return {
    ...(isEmpty(form.name.value) ? {} : { searchUserNm: form.name.value }),
    ...(form.kind.value === "" ? {} : { searchUserGbnCd: form.kind.value }),
  };
}

/** An icon that hands its address to the phone. */
export function linkIcon(ctx: Pick<PageContext, "host">, url: string, icon: "call" | "mail", alt: string): HTMLElement {
  const a = (
    <a href={url} class="user-icon">
      <img src={icon === "call" ? callIcon : mailIcon} alt={alt} />
    </a>
  ) as HTMLElement;
  a.addEventListener("click", (event) => {
    event.preventDefault();
    ctx.host.device.openLink(url);
  });
  return a;
}

/** The dial and text-message icons of a mobile number; none for a value that is no phone number. */
export function mobileIcons(ctx: Pick<PageContext, "host">, telNo: unknown): HTMLElement[] {
  const tel = telLink(telNo);
  const sms = smsLink(telNo);
  if (!tel || !sms) return [];
  return [linkIcon(ctx, tel, "call", "전화"), linkIcon(ctx, sms, "mail", "문자")];
}

/** The users' table with its headings over `rows`. */
export function userTable(headings: string[], rows: HTMLElement): HTMLElement {
  return (
    <table class="user-table">
      <thead>
        <tr>
          {headings.map((h) => (
            <th>{h}</th>
          ))}
        </tr>
      </thead>
      {rows}
    </table>
  ) as HTMLElement;
}

/** The one row of a search that found nobody, across every column. */
export function noUsersRow(columns: number): HTMLElement {
  return (
    <tr>
      <td colSpan={columns} class="user-empty">
        검색 결과가 없습니다.
      </td>
    </tr>
  ) as HTMLElement;
}
