// What the board pages share: the service paths, the board rights kept in the session, and the top bar with
// the board name and its "글쓰기" link.
import type { PageContext } from "../host/types";
import "../styles/board.css";

export const BOARDS = "/community/boards/AP0302/";

/** The rights of the board chosen last, by session key. Only "N" withholds. */
export const RIGHTS = { write: "UPDAUTHYN", modify: "UPTAUTHYN", remove: "DELAUTHYN" } as const;

export type Right = keyof typeof RIGHTS;

export function granted(ctx: Pick<PageContext, "host">, right: Right): boolean {
  return ctx.host.session.getText(RIGHTS[right]) !== "N";
}

/** Absent, empty or "init" loads the first page. */
export const wantsInit = (state: unknown): boolean => state == null || state === "" || state === "init";

export interface BoardBar {
  bar: HTMLElement;
  write: HTMLElement;
}

/** The top bar; "글쓰기" gets its tap here, once. */
export function boardBar(boardNm: string, onWrite: () => void): BoardBar {
  const write = (
    <button type="button" class="board-write" id="btnWrite" data-list-move="community/board_write">
      글쓰기
    </button>
  ) as HTMLElement;
  write.addEventListener("click", () => onWrite());
  const bar = (
    <div class="board-bar">
      <h2 class="board-name" id="boardNm">
        {boardNm}
      </h2>
      {write}
    </div>
  ) as HTMLElement;
  return { bar, write };
}

/** The extension of a file name in capitals: the text after its last point, or the whole name without one. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf(".");
  return (dot < 0 ? name : name.slice(dot + 1)).toUpperCase();
}

export const IMAGE_EXTENSIONS: readonly string[] = ["JPG", "JPEG", "PNG", "GIF"];
