// The home screen's panel of recently opened menus, newest first, in two lists of up to three.
import { text } from "../helpers/fields";
import type { PageContext } from "../host/types";
import { groupIcon } from "./menu";
import { goMenuPage } from "./menuJump";
import { menuEntry, recentCodes } from "./menuStore";

type Ctx = Pick<PageContext, "host">;

const PER_LIST = 3;

/** Fills the panel; codes of programs that left the user's menu are skipped. */
export function makeRecentMenu(ctx: Ctx, panel: HTMLElement): void {
  const lines: HTMLElement[] = [];
  for (const code of recentCodes(ctx)) {
    const entry = menuEntry(ctx, code);
    // The parent is looked up by the entry's pProgCd, and a code whose group is gone is dropped
    // too, because the label needs both names.
    const group = entry && menuEntry(ctx, text(entry.pProgCd));
    if (!entry || !group) continue;
    const line = (
      <li class="recent-menu">
        <button type="button" class="recent-link">
          {groupIcon("main_icon_", text(entry.pProgCd))}
          {`${text(group.progNm)} > ${text(entry.progNm)}`}
        </button>
      </li>
    ) as HTMLElement;
    // The listener sits on the list item, so a tap on the button reaches it by bubbling. No
    // closing callback is passed, as no side menu is open to close here.
    line.addEventListener("click", (event) => {
      event.preventDefault();
      void goMenuPage(ctx, text(entry.url), text(entry.progCd));
    });
    lines.push(line);
  }
  const heading = (<h2 class="panel-title">최근 본 메뉴</h2>) as HTMLElement;
  if (lines.length === 0) {
    panel.replaceChildren(heading, (<p class="panel-empty">최근 본 메뉴가 없습니다.</p>) as HTMLElement);
    return;
  }
  // Four lines give lists of three and one; with two lines the second slice is empty and is
  // filtered out. Both slices together hold six, the limit addRecentMenu keeps, so raising that
  // limit alone would leave the oldest codes undisplayed.
  const lists = [lines.slice(0, PER_LIST), lines.slice(PER_LIST, PER_LIST * 2)]
    .filter((part) => part.length > 0)
    .map((part) => {
      const list = (<ul class="recent-list" />) as HTMLElement;
      list.append(...part);
      return list;
    });
  panel.replaceChildren(heading, ...lists);
}
