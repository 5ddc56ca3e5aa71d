// The row menu of the stock lists and sales pages: a tapped row gets a small menu with "닫기" and one to three
// entries; only one menu is open on a page. The menu sits inside its row, so every tap on it also reaches the
// row: `clickstatus` keeps the tap that closed a menu from opening it again.
import "../styles/rowMenu.css";

export interface RowMenuEntry {
  /** The entry's text; shown through the dictionary. */
  label: string;
  run(): void;
  /** The entry opens its page with the menu left open; the same tap then reaches the row and builds it anew. */
  keepOpen?: boolean;
}

export interface RowMenu {
  /**
   * The row's tap. Unless the tap closed a menu, `remember` runs and the row gets a menu with `entries` in place
   * of any menu open on the page.
   */
  tap(row: HTMLElement, entries: RowMenuEntry[], remember?: () => void): void;
  /** Removes the open menu; the tap on its way to the row does not open another. */
  closeDetailPopup(): void;
  /** Removes the open menu from outside any menu row: the next tap on a row opens its menu. */
  dismiss(): void;
  readonly clickstatus: boolean;
  /** The menu open now, if any. */
  readonly open: HTMLElement | undefined;
}

export function createRowMenu(translate: (key: string) => string = (key) => key): RowMenu {
  let clickstatus = true;
  let open: HTMLElement | undefined;

  // The row of an open menu is marked, so that styles can lift it over the rows below.
  function remove(): void {
    open?.parentElement?.classList.remove("row-menu-open");
    open?.remove();
    open = undefined;
  }

  function closeDetailPopup(): void {
    remove();
    clickstatus = false;
  }

  function build(row: HTMLElement, entries: RowMenuEntry[]): HTMLElement {
    const close = (
      <button type="button" class="row-menu-close">
        {translate("닫기")}
      </button>
    ) as HTMLElement;
    close.addEventListener("click", () => closeDetailPopup());
    const items = entries.map((entry) => {
      const link = (
        <button type="button" class="row-menu-entry">
          {translate(entry.label)}
        </button>
      ) as HTMLElement;
      link.addEventListener("click", () => {
        if (!entry.keepOpen) closeDetailPopup();
        entry.run();
      });
      return (<li>{link}</li>) as HTMLElement;
    });
    const menu = (
      <div class="row-menu">
        {close}
        <ul>{items}</ul>
      </div>
    ) as HTMLElement;
    // On the last row of a list the menu opens upwards, so it stays inside the list.
    if (row.nextElementSibling === null) menu.classList.add("row-menu-up");
    return menu;
  }

  return {
    tap(row, entries, remember) {
      if (clickstatus) {
        remember?.();
        remove();
        open = build(row, entries);
        row.classList.add("row-menu-open");
        row.append(open);
      }
      clickstatus = true;
    },
    closeDetailPopup,
    dismiss() {
      remove();
      clickstatus = true;
    },
    get clickstatus() {
      return clickstatus;
    },
    get open() {
      return open;
    },
  };
}
