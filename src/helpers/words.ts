// Translation of the label elements (dfn): each label's text is a dictionary key; a translated label carries
// trans="Y" so that later passes over new rows leave it alone.

/** The host locale's lookup: a key's display text, or the key itself when the dictionary lacks it. */
export type Lookup = (key: string) => string;

function translate(label: Element, t: Lookup): void {
  label.textContent = t(label.textContent ?? "");
  label.setAttribute("trans", "Y");
}

/** Translates the labels not translated yet; screens call it after adding rows or blocks. */
export function changeWords(root: ParentNode, t: Lookup): void {
  for (const label of root.querySelectorAll('dfn:not([trans="Y"])')) translate(label, t);
}

/** Translates every label, marked or not: run once the dictionary has loaded on a page. */
export function translateAll(root: ParentNode, t: Lookup): void {
  for (const label of root.querySelectorAll("dfn")) translate(label, t);
}
