// @vitest-environment jsdom
// jsdom: the sanitiser's own output is checked, and DOMPurify reads nodes wrongly under happy-dom.
import { describe, expect, it } from "vitest";
import { EXTERNAL_LINK_EVENT } from "../host/types";
import { sanitize, setMarkup } from "./sanitize";

describe("sanitize", () => {
  // Results are compared as serialised strings, so attribute order and closing tags count too. An
  // unlisted tag such as section, h6 or button is dropped but its text is kept, whereas script,
  // style and iframe lose their content as well. The header-cell row relies on thead and th, which
  // the sanitiser adds on top of FORMATTING_TAGS.
  it.each([
    [
      "formatting tags stay",
      "<p><b>굵게</b> <i>기울임</i><br><u>밑줄</u></p>",
      "<p><b>굵게</b> <i>기울임</i><br><u>밑줄</u></p>",
    ],
    ["font attributes stay", '<font color="red" size="3">공지</font>', '<font color="red" size="3">공지</font>'],
    ["event handlers go", '<img src="a.png" onerror="alert(1)" onload="x()">', '<img src="a.png">'],
    ["style attribute goes", '<p style="position:fixed;top:0">x</p>', "<p>x</p>"],
    [
      "id, name, class and data-* go",
      '<div id="titleArea" name="n" data-scan-code="BASE_CHUL" class="host-layer sys-popup-foot">t</div>',
      "<div>t</div>",
    ],
    ["script goes with its content", "<script>alert(1)</script>ok", "ok"],
    ["style element goes", "<style>body{display:none}</style>ok", "ok"],
    ["iframe goes", '<iframe src="https://x.invalid/"></iframe>ok', "ok"],
    ["forms go", '<form action="/x"><input name="a"><button>b</button></form>', "b"],
    ["unlisted tags go, their text stays", "<section><h6>제목</h6></section>", "제목"],
    [
      "notice tables keep header cells",
      "<table><thead><tr><th>h</th></tr></thead><tbody><tr><td>d</td></tr></tbody></table>",
      "<table><thead><tr><th>h</th></tr></thead><tbody><tr><td>d</td></tr></tbody></table>",
    ],
  ])("%s", (_name, input, expected) => {
    expect(sanitize(input)).toBe(expected);
  });

  // A refused address costs the element only that attribute; the link or image itself stays. The
  // `rel` value comes from a hook that runs on every link, so it shows up even where `href` was
  // removed. The same data: scheme is refused on a link and accepted on an image.
  it.each([
    [
      "https link",
      '<a href="https://example.com/n">n</a>',
      '<a href="https://example.com/n" rel="noopener noreferrer">n</a>',
    ],
    [
      "link opening a new window",
      '<a href="https://example.com/" target="_blank">n</a>',
      '<a href="https://example.com/" rel="noopener noreferrer">n</a>',
    ],
    ["javascript: link", '<a href="javascript:alert(1)">n</a>', '<a rel="noopener noreferrer">n</a>'],
    [
      "javascript: with blanks and case",
      '<a href=" JaVa\tScRiPt:alert(1)">n</a>',
      '<a rel="noopener noreferrer">n</a>',
    ],
    ["vbscript: link", '<a href="vbscript:msgbox(1)">n</a>', '<a rel="noopener noreferrer">n</a>'],
    ["data: link", '<a href="data:text/html,<script>alert(1)</script>">n</a>', '<a rel="noopener noreferrer">n</a>'],
    ["javascript: image", '<img src="javascript:alert(1)">', "<img>"],
    [
      "data: image stays",
      '<img src="data:image/png;base64,iVBORw0KGgo=">',
      '<img src="data:image/png;base64,iVBORw0KGgo=">',
    ],
  ])("addresses: %s", (_name, input, expected) => {
    expect(sanitize(input)).toBe(expected);
  });
});

describe("setMarkup", () => {
  // The last column is the address the host should be asked to open, with undefined meaning no
  // request. Mail, dialler, relative and fragment addresses all pass the purifier's own rule, so
  // it is the link handling in `setMarkup` that disarms them: the first two parse but are not
  // http(s), and the last two fail to parse without a base.
  it.each([
    ["https", "https://example.org/x", "https://example.org/x"],
    ["http", "http://example.org/x?a=1", "http://example.org/x?a=1"],
    ["mail", "mailto:a@example.org", undefined],
    ["dialler", "tel:0212345678", undefined],
    ["a relative address", "../store/gds_list.html", undefined],
    ["a fragment", "#top", undefined],
  ])("a tapped %s link never loads in place of the app; http(s) asks for the external browser", (_n, href, asked) => {
    const page = document.createElement("div");
    document.body.append(page);
    const seen: unknown[] = [];
    // Listening on an ancestor of the element also proves that the event bubbles from the link up
    // to the page.
    page.addEventListener(EXTERNAL_LINK_EVENT, (e) => seen.push((e as CustomEvent).detail));
    const el = document.createElement("div");
    page.append(el);
    setMarkup(el, `<p><a href="${href}"><b>자세히 보기</b></a></p>`);
    // It must be cancelable, or `preventDefault` would have no effect and `defaultPrevented` would
    // stay false. It is dispatched on the bold text inside the link, so the handler has to catch
    // it on the way up.
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    el.querySelector("b")!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    // Comparing the whole list also rules out a second request for the same tap.
    expect(seen).toEqual(asked ? [asked] : []);
    expect(el.querySelector("a")!.hasAttribute("href")).toBe(asked !== undefined);
    // Each case attaches its own page to the shared document, so it takes it out again.
    page.remove();
  });

  // The span put in beforehand must be gone afterwards, since the content is replaced and not
  // appended to. The click handlers do not show in `innerHTML`; of the link treatment only `rel`
  // is visible there.
  it("replaces the content with the cleaned tree", () => {
    const el = document.createElement("div");
    el.append(document.createElement("span"));
    setMarkup(
      el,
      '<p>공지 <a href="https://example.com/">링크</a></p><img src="a.png" onerror="alert(1)"><script>x()</script>',
    );
    expect(el.innerHTML).toBe(
      '<p>공지 <a href="https://example.com/" rel="noopener noreferrer">링크</a></p><img src="a.png">',
    );
    expect(el.ownerDocument).toBe(document);
    // The inserted nodes must belong to the page's document, whichever document the purifier
    // parsed them in.
    expect(el.querySelector("a")?.ownerDocument).toBe(document);
  });

  it("shows text as text", () => {
    const el = document.createElement("div");
    setMarkup(el, "1 &lt; 2 &amp; 3");
    expect(el.textContent).toBe("1 < 2 & 3");
    // `children` counts elements only, so zero here means the decoded "<" became part of a text
    // node and opened no tag.
    expect(el.children).toHaveLength(0);
  });
});
