// Removal of the marked elements a user must not see: cost figures, profit rates, and the fields of the other
// kind of company. Removed elements are gone for the life of the page. Each function acts on the descendants
// of root (the page root, or a fragment of new rows before it is attached) and can run again on new rows.

/** The session value `USER_INFO`: the user record under `item`. */
export interface UserInfo {
  item?: {
    dbType?: string;
    wongaRefYn?: string;
    proRefYn?: string;
    [field: string]: unknown;
  };
}

/** The role marks a page or a list applies: cost, profit rate, company kind. */
export type RoleMark = "wonga" | "proRef" | "fashion";

/** Attributes that keep an element for users of a general company only, or of a fashion company only. */
export const GENERAL_ONLY: Record<string, string> = { totalUserArea: "Y" };
export const FASHION_ONLY: Record<string, string> = { fashionUserArea: "Y" };

type Root = ParentNode;

// Mark names in lower case: HTML lower-cases attribute names, so wongaArea is stored as wongaarea.
const mark = (name: string, value = "Y"): string => `[${name.toLowerCase()}="${value}"]`;
const ofKinds = (kinds: string[], name: string): string => kinds.map((kind) => kind + mark(name)).join(", ");

const PROFIT_KINDS = ["li", "p", "span", "option"];
const COMPANY_KINDS = ["li", "p", "article", "div", "tr", "span", "th", "colgroup"];

/** Set on a cell whose span has been lowered, so a later run leaves it. */
const LOWERED = "data-colspan-lowered";

function removeAll(root: Root, selector: string): void {
  for (const el of root.querySelectorAll(selector)) el.remove();
}

/** True for a fashion company. */
export function isFashionUser(userInfo: UserInfo | null | undefined): boolean {
  return userInfo?.item?.dbType === "Fashion";
}

/** Cost marks: without the cost right, cost elements go and marked cells span one column less. */
export function showWongaArea(root: Root, userInfo: UserInfo | null | undefined): void {
  if (userInfo?.item?.wongaRefYn === "Y") {
    removeAll(root, `col${mark("wongaArea", "N")}`);
    return;
  }
  removeAll(root, mark("wongaArea"));
  for (const cell of root.querySelectorAll<HTMLTableCellElement>(`td${mark("wongaAreaColspan")}:not([${LOWERED}])`)) {
    cell.colSpan = Math.max(1, cell.colSpan - 1);
    cell.setAttribute(LOWERED, "");
  }
}

/** Profit mark: without the profit right, profit rates go. */
export function showProRefYn(root: Root, userInfo: UserInfo | null | undefined): void {
  if (userInfo?.item?.proRefYn === "Y") return;
  removeAll(root, ofKinds(PROFIT_KINDS, "proRefYnArea"));
}

/** Company-kind marks: the fields of the other kind of company go. */
export function showTotalFashioArea(root: Root, userInfo: UserInfo | null | undefined): void {
  removeAll(root, ofKinds(COMPANY_KINDS, isFashionUser(userInfo) ? "totalUserArea" : "fashionUserArea"));
}
