// @vitest-environment jsdom
// jsdom: clearXSS ends in the sanitiser, whose DOMPurify reads nodes wrongly under happy-dom.
import { describe, expect, it } from "vitest";
import { clearXSS, isEmpty, stringValue } from "./text";

describe("stringValue", () => {
  // Zero must come through as the number 0: the test is for null and undefined, not for falsy
  // values.
  it.each([
    [undefined, ""],
    [null, ""],
    ["", ""],
    ["매장", "매장"],
    [0, 0],
  ])("%j → %j", (value, expected) => {
    expect(stringValue(value)).toBe(expected);
  });
});

describe("isEmpty", () => {
  // Only the plain space is stripped before the comparison, so a tab or line feed is left over as
  // content. A number is never empty, 0 included.
  it.each([
    [undefined, true],
    [null, true],
    ["", true],
    ["   ", true],
    ["\t", false],
    ["\n", false],
    [" a ", false],
    [0, false],
  ])("%j → %s", (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });
});

describe("clearXSS", () => {
  // A tag is let through only when its name is followed by a space or ">", so `<img` before a line
  // feed stays escaped. That row also ends in `&gt;` because the added <br> makes the sanitiser
  // parse and serialise the text; rows left with no "<" at all come back with ">" untouched.
  it.each([
    ["a bold tag stays", "<b>굵게</b>", "<b>굵게</b>"],
    ["a line break tag stays", "가<br>나", "가<br>나"],
    ["upper-case tags stay", "<B>x</B>", "<b>x</b>"],
    ["a table stays", "<table><tr><td>1</td></tr></table>", "<table><tbody><tr><td>1</td></tr></tbody></table>"],
    ["a script tag shows as text", "<script>alert(1)</script>", "&lt;script>alert(1)&lt;/script>"],
    ["an unlisted tag shows as text", '<iframe src="x">', '&lt;iframe src="x">'],
    ["a mixed-case tag shows as text", '<Img src="x">', '&lt;Img src="x">'],
    ["a lone < shows as text", "1 < 2", "1 &lt; 2"],
    ["a line feed becomes a break", "가\n나", "가<br>나"],
    ["CR LF becomes one break", "가\r\n나", "가<br>나"],
    ["NUL is dropped", "가\0나", "가나"],
    [
      "a tag name followed by a line break stays text",
      '<img\nsrc="x" onerror="alert(1)">',
      '&lt;img<br>src="x" onerror="alert(1)"&gt;',
    ],
  ])("%s", (_name, input, expected) => {
    expect(clearXSS(input)).toBe(expected);
  });

  // These tags pass the letting-through step with their attributes intact, so what is checked here
  // is the work of the final sanitiser pass.
  it.each([
    ["onerror on an image", '<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
    ["handler in any case", '<b OnMouseOver="alert(1)">x</b>', "<b>x</b>"],
    ["script address on a link", '<a href="javascript:alert(1)">x</a>', '<a rel="noopener noreferrer">x</a>'],
    ["style on a block", '<div style="position:fixed;inset:0">x</div>', "<div>x</div>"],
    [
      "plain link keeps its address",
      '<a href="https://example.com/">x</a>',
      '<a href="https://example.com/" rel="noopener noreferrer">x</a>',
    ],
  ])("a let-through tag loses its %s", (_name, input, expected) => {
    expect(clearXSS(input)).toBe(expected);
  });

  it("shows nothing for a missing text", () => {
    // The cast gets past the string type. Without the fallback in `clearXSS`, the word "undefined"
    // would be shown.
    expect(clearXSS(undefined as unknown as string)).toBe("");
  });
});
