// The home screen's system notice pop-ups: one per current notice, stacked in reply order, each silenced on this
// phone for 24 hours when closed with its box ticked.

import { getCookie, setCookie } from "../helpers/cookies";
import { text } from "../helpers/fields";
import { setMarkup } from "../helpers/sanitize";

export interface SystemNotice {
  notiType?: unknown;
  startDate?: unknown;
  endDate?: unknown;
  intGbn?: unknown;
  sysGbn?: unknown;
  notiContent?: unknown;
}

export interface PopupDeps {
  ctx: Parameters<typeof getCookie>[0];
  /** Where the pop-ups go (the page root). */
  place: HTMLElement;
  /** The hidden template that each pop-up copies. */
  template: HTMLElement;
  wrapWindowByMask(): void;
  removeMask(): void;
  /** The page content, marked `fixed` while a pop-up is open. */
  content(): HTMLElement;
}

export interface SystemPopup {
  key: string;
  element: HTMLElement;
  check: HTMLInputElement;
}

/**
 * The key of a notice: its type, dates and kinds. Each part is encoded and the parts joined by "|", which the
 * encoding never yields, so no server text can make two notices share a key or reach outside the entry name.
 */
export function popupKey(notice: SystemNotice): string {
  return [notice.notiType, notice.startDate, notice.endDate, notice.intGbn, notice.sysGbn]
    .map((part) => encodeURIComponent(text(part)))
    .join("|");
}

export const cookieName = (key: string): string => `cindex${key}`;

export function systemPopups(deps: PopupDeps) {
  let openCount = 0;

  /** A copy of the template for one notice; its parts are held here, never looked up by id. */
  function makePopup(notice: SystemNotice): SystemPopup {
    const key = popupKey(notice);
    const element = deps.template.cloneNode(true) as HTMLElement;
    element.id = `index-${key}`;
    // The pop-up's own parts are taken before the notice's markup goes in, so markup can never stand in for them.
    const body = element.querySelector<HTMLElement>(".sys-popup-body");
    const checkPlace = element.querySelector(".sys-popup-check");
    const foot = element.querySelector(".sys-popup-foot");
    if (body) setMarkup(body, text(notice.notiContent));
    const check = (<input type="checkbox" value="Y" id={cookieName(key)} />) as HTMLInputElement;
    checkPlace?.replaceChildren(
      (
        <label htmlFor={check.id}>
          {check}
          오늘 하루 이 창을 열지 않음
        </label>
      ) as HTMLElement,
    );
    const popup = { key, element, check };
    foot?.addEventListener("click", (event) => {
      event.preventDefault();
      sysPopClose(popup);
    });
    return popup;
  }

  function sysPop(popup: SystemPopup): void {
    deps.place.classList.add("relative");
    deps.place.append(popup.element);
    popup.element.hidden = false;
    deps.wrapWindowByMask();
  }

  function sysPopClose(popup: SystemPopup): void {
    // A second tap on a closing pop-up counts once.
    if (!popup.element.parentNode) return;
    if (popup.check.checked) setCookie(deps.ctx, cookieName(popup.key), "Y", 1);
    openCount -= 1;
    if (openCount <= 0) {
      openCount = 0;
      deps.removeMask();
      deps.content().classList.remove("fixed");
    }
    popup.element.remove();
  }

  /** Raises the pop-ups of the notices not silenced; returns how many opened. */
  function show(notices: SystemNotice[]): number {
    let opened = 0;
    for (const notice of notices) {
      const popup = makePopup(notice);
      if (getCookie(deps.ctx, cookieName(popup.key)) === "Y") continue;
      sysPop(popup);
      openCount += 1;
      opened += 1;
      deps.content().classList.add("fixed");
    }
    return opened;
  }

  return {
    show,
    sysPopClose,
    get openCount() {
      return openCount;
    },
  };
}
