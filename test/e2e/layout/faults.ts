// What the layout test looks for on a shown page, measured in the browser: a document wider than the screen,
// text squeezed to a character or two a line, controls in the browser's own look, list bullets, negative figures
// not red, and emoji or style-sheet glyphs where a drawn icon belongs.
import type { Page } from "playwright-core";

/** Runs in the page: the faults of what is shown now, each as "kind: where (text)". Self-contained on purpose. */
function findFaults(): string[] {
  const shown = (el: Element): boolean => {
    if (el.closest("[hidden]")) return false;
    const style = getComputedStyle(el);
    return style.visibility !== "hidden" && style.display !== "none" && el.getClientRects().length > 0;
  };
  const nameOf = (node: Element): string => {
    if (node.id) return `#${node.id}`;
    const cls = typeof node.className === "string" ? node.className.trim() : "";
    return `${node.tagName.toLowerCase()}${cls === "" ? "" : `.${cls.split(/\s+/).join(".")}`}`;
  };
  const where = (el: Element): string => {
    const parts: string[] = [];
    for (let node: Element | null = el; node && parts.length < 4 && node.id !== "app"; node = node.parentElement) {
      parts.unshift(nameOf(node));
      if (node.id) break;
    }
    return parts.join(" > ");
  };

  // A text of four or more characters laid out one or two characters a line.
  const squeezed = (node: Node): string | undefined => {
    const text = (node.textContent ?? "").trim();
    const parent = node.parentElement;
    if (Array.from(text).length < 4 || !parent || !shown(parent)) return undefined;
    // Text kept for readers only (a 1px clipped box) is not laid out for the eye.
    const box = parent.getBoundingClientRect();
    if (box.width <= 1 || box.height <= 1) return undefined;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
    const tops = new Set(rects.map((r) => Math.round(r.top)));
    const fontSize = Number.parseFloat(getComputedStyle(parent).fontSize) || 16;
    const widest = Math.max(0, ...rects.map((r) => r.width));
    return tops.size >= 2 && widest <= fontSize * 2.2
      ? `squeezed: ${where(parent)} ("${text.slice(0, 24)}")`
      : undefined;
  };

  const FIELD_TYPES_OWN_LOOK = ["radio", "checkbox", "hidden", "file"];
  const defaultSelect = (style: CSSStyleDeclaration) =>
    style.backgroundColor === "rgb(239, 239, 239)" &&
    style.borderTopLeftRadius === "0px" &&
    style.borderTopColor === "rgb(118, 118, 118)";
  // A button, select, input or text area left in the browser's own look.
  const defaultLook = (el: HTMLElement): string | undefined => {
    const style = getComputedStyle(el);
    const tag = el.tagName.toLowerCase();
    const type = (el.getAttribute("type") ?? "text").toLowerCase();
    const isField = tag === "textarea" || (tag === "input" && !FIELD_TYPES_OWN_LOOK.includes(type));
    const bare =
      (tag === "button" && style.borderTopStyle === "outset") ||
      (tag === "select" && defaultSelect(style)) ||
      (isField && style.borderTopStyle === "inset");
    const text = (el.textContent || (el as HTMLInputElement).value || "").trim().slice(0, 20);
    return bare ? `default look: ${where(el)} ("${text}")` : undefined;
  };

  const bullet = (li: Element): string | undefined => {
    const style = getComputedStyle(li);
    const marked = style.listStyleType !== "none" || style.listStyleImage !== "none";
    return style.display === "list-item" && marked ? `bullet: ${where(li)}` : undefined;
  };

  // Negative figures are marked red by the number helpers; the mark must show wherever a number is shown.
  const notRed = (em: Element): string | undefined =>
    getComputedStyle(em).color === "rgb(217, 45, 32)" ? undefined : `negative not red: ${where(em)}`;

  // Icons are drawn; an emoji shows as an empty box where no emoji font is installed.
  const EMOJI = /\p{Extended_Pictographic}/u;
  const emojiText = (node: Node): string | undefined => {
    const text = node.textContent ?? "";
    return EMOJI.test(text) && node.parentElement && shown(node.parentElement)
      ? `emoji: ${where(node.parentElement)} ("${text.trim().slice(0, 24)}")`
      : undefined;
  };
  // A symbol put in by a style sheet is a glyph where a drawing belongs, emoji or not.
  const SYMBOL = /[\p{Extended_Pictographic}\p{So}]/u;
  const glyphMark = (el: HTMLElement): string | undefined => {
    const marks = [getComputedStyle(el, "::before").content, getComputedStyle(el, "::after").content];
    return marks.some((m) => SYMBOL.test(m)) ? `glyph: ${where(el)}` : undefined;
  };

  const faultsIn = (scope: Element): Array<string | undefined> => {
    const found: Array<string | undefined> = [];
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) found.push(squeezed(node), emojiText(node));
    const each = (selector: string, check: (el: HTMLElement) => string | undefined) => {
      for (const el of Array.from(scope.querySelectorAll<HTMLElement>(selector))) if (shown(el)) found.push(check(el));
    };
    each("button, select, input, textarea", defaultLook);
    each("em.red", notRed);
    each("li", bullet);
    each("*", glyphMark);
    return found;
  };

  const out: Array<string | undefined> = [];
  const width = document.documentElement.clientWidth;
  if (document.documentElement.scrollWidth > width + 1)
    out.push(`wider: document ${document.documentElement.scrollWidth}px on a ${width}px screen`);
  const pages = Array.from(document.querySelectorAll<HTMLElement>("#app > .page")).filter(shown);
  const scopes = [...pages.slice(-1), ...Array.from(document.querySelectorAll(".host-layer")).filter(shown)];
  for (const scope of scopes) out.push(...faultsIn(scope));
  return [...new Set(out.filter((f): f is string => f !== undefined))];
}

/** The faults of the page as shown now. */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(findFaults);
}
