// Tests and clean-up of texts from replies and inputs.
import { FORMATTING_TAGS, sanitize } from "./sanitize";

/** "" for an absent value, else the value unchanged. */
export function stringValue<T>(value: T | null | undefined): T | "" {
  return value == null ? "" : value;
}

/** True for an absent value or a text of plain blanks only; a tab or a line break counts as content. */
export function isEmpty(value: unknown): boolean {
  if (value == null) return true;
  return typeof value === "string" && value.replaceAll(" ", "") === "";
}

/**
 * A user's text as markup: every "<" shows as a character except the formatting tags, NUL is dropped,
 * line breaks become <br>. The final pass through the sanitiser strips handlers, script addresses and styles
 * from the tags that were let through.
 */
export function clearXSS(text: string): string {
  // Replies sometimes omit the field: show nothing rather than fail.
  let out = String(text ?? "")
    .replaceAll("<", "&lt;")
    .replaceAll("\0", "");
  // Each tag in lower or upper case, never mixed.
  for (const tag of FORMATTING_TAGS) {
    for (const name of [tag, tag.toUpperCase()]) {
      out = out
        .replaceAll(`&lt;${name} `, `<${name} `)
        .replaceAll(`&lt;${name}>`, `<${name}>`)
        .replaceAll(`&lt;/${name}`, `</${name}`);
    }
  }
  out = out.replaceAll("\r\n", "<br>").replaceAll("\n", "<br>");
  return sanitize(out);
}
