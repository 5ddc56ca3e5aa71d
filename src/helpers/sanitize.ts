// The one place where markup from outside (notices, posts, memos) becomes DOM. Everything else in the app
// builds elements and sets text; nothing else writes innerHTML.
import createDOMPurify, { type Config, type DOMPurify } from "dompurify";
import { EXTERNAL_LINK_EVENT } from "../host/types";

/** The text-formatting tags that posts, comments and memos may use (clearXSS lets these through). */
export const FORMATTING_TAGS: readonly string[] = [
  "p",
  "br",
  "font",
  "b",
  "i",
  "u",
  "hr",
  "blockquote",
  "ol",
  "ul",
  "li",
  "table",
  "tr",
  "td",
  "img",
  "strong",
  "tbody",
  "em",
  "a",
  "span",
  "colgroup",
  "col",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "div",
];

// Notices may also carry table header cells.
const ALLOWED_TAGS = [...FORMATTING_TAGS, "thead", "th"];

// Presentation attributes only: no style, no event handlers, no id/name or class (markup must never wear the
// app's own ids and classes, which would let it take over the app's controls and styles), no data-* (pages hang
// behaviour on those), no target (a link never opens a window of the app's browser).
const ALLOWED_ATTR = [
  "href",
  "src",
  "alt",
  "title",
  "width",
  "height",
  "align",
  "valign",
  "border",
  "cellpadding",
  "cellspacing",
  "colspan",
  "rowspan",
  "span",
  "color",
  "face",
  "size",
  "bgcolor",
  "start",
  "type",
];

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Addresses keep the purifier's default rule: http(s), mailto, tel, sms and relative ones pass; javascript:,
  // vbscript: and data: do not, except data: on img, where an image cannot run script.
};

let purifier: DOMPurify | undefined;

// Created on first use, so importing this module needs no window.
function instance(): DOMPurify {
  if (!purifier) {
    purifier = createDOMPurify();
    purifier.addHook("afterSanitizeAttributes", (node) => {
      if (node.nodeName === "A") node.setAttribute("rel", "noopener noreferrer");
    });
  }
  return purifier;
}

/** The markup with everything outside the allow-list removed. */
export function sanitize(markup: string): string {
  return instance().sanitize(markup, { ...CONFIG, RETURN_TRUSTED_TYPE: false }) as string;
}

/** The address a link of markup may open: absolute http or https only. */
export function externalAddress(href: string): string | undefined {
  let url: URL;
  try {
    url = new URL(href.trim());
  } catch {
    return undefined;
  }
  return url.protocol === "https:" || url.protocol === "http:" ? url.href : undefined;
}

/**
 * Links never load in place of the app: a tap on an http or https link asks the host for the external browser
 * (through `EXTERNAL_LINK_EVENT`); any other link opens nothing.
 */
function holdLinks(fragment: DocumentFragment): void {
  for (const a of fragment.querySelectorAll("a")) {
    const address = externalAddress(a.getAttribute("href") ?? "");
    if (!address) a.removeAttribute("href");
    a.addEventListener("click", (event) => {
      event.preventDefault();
      if (address) a.dispatchEvent(new CustomEvent(EXTERNAL_LINK_EVENT, { bubbles: true, detail: address }));
    });
  }
}

/**
 * Replaces the element's content with the sanitised markup, its links held to the external browser. Take the
 * references to the element's own parts before: the markup is never searched for the app's controls.
 */
export function setMarkup(el: Element, markup: string): void {
  // A fragment, not a string: the cleaned tree goes in as is, with no second parse.
  const fragment = instance().sanitize(markup, { ...CONFIG, RETURN_DOM_FRAGMENT: true });
  // null only for input the parser cannot read: show nothing then.
  if (!fragment) {
    el.replaceChildren();
    return;
  }
  holdLinks(fragment);
  el.replaceChildren(fragment);
}
