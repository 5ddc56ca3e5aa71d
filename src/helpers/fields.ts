// Reply values and form controls as texts. No imports, so that every page can use it without pulling in more.

/** A reply value as text: absent (null or undefined) reads as "". */
export const text = (value: unknown): string => (value == null ? "" : String(value));

/** The text of a select's chosen option; `fallback` when nothing is chosen (an empty select). */
export function chosenText(select: HTMLSelectElement, fallback = ""): string {
  return select.selectedOptions[0]?.textContent ?? fallback;
}
