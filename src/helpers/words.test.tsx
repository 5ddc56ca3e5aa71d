/*
 * Checks label translation on real DOM elements, which the JSX here yields directly. The unit
 * cases run one or both passes over a small tree, then read back each label's text and trans mark.
 * The last case starts a page in the fake host, and expects labels built by the page factory to be
 * translated before its ready handler runs.
 */
import { describe, expect, it } from "vitest";
import { lookup } from "../locales";
import { koKr } from "../locales/ko-kr";
import { changeWords, translateAll } from "./words";

const t = (key: string) => lookup(koKr, key);
const labels = (root: ParentNode) =>
  [...root.querySelectorAll("dfn")].map((d) => [d.textContent, d.getAttribute("trans")]);

describe("translateAll", () => {
  it("shows each label's display text and marks it", () => {
    const root = (
      <div>
        <dfn>요약정보</dfn>
        <dfn>현재고</dfn>
        <dfn>사전에없는말</dfn>
      </div>
    ) as HTMLElement;
    translateAll(root, t);
    // A key the dictionary lacks comes back as written and is still marked, so later changeWords
    // passes skip it.
    expect(labels(root)).toEqual([
      ["요약", "Y"],
      ["현재고", "Y"],
      ["사전에없는말", "Y"],
    ]);
  });

  it("looks up again a label marked before the dictionary arrived", () => {
    const root = (
      <div>
        <dfn {...{ trans: "Y" }}>요약정보</dfn>
      </div>
    ) as HTMLElement;
    // translateAll ignores the mark; changeWords would leave this label as it is.
    translateAll(root, t);
    expect(labels(root)).toEqual([["요약", "Y"]]);
  });
});

describe("changeWords", () => {
  // A chain of keys shows whether a label is ever translated twice.
  const chain = (key: string) => ({ A: "B", B: "C" })[key] ?? key;

  it("translates a label added after the page was translated, once", () => {
    const list = (
      <ul>
        <li>
          <dfn>A</dfn>
        </li>
      </ul>
    ) as HTMLElement;
    translateAll(list, chain);
    list.append(
      (
        <li>
          <dfn>A</dfn>
        </li>
      ) as HTMLElement,
    );
    expect(labels(list)).toEqual([
      ["B", "Y"],
      ["A", null],
    ]);
    // The first label already reads B, so a pass that ignored its mark would turn it into C. The
    // second call checks the same for the new row.
    changeWords(list, chain);
    changeWords(list, chain);
    expect(labels(list)).toEqual([
      ["B", "Y"],
      ["B", "Y"],
    ]);
  });

  it("translates the labels of a fragment of new rows", () => {
    const rows = document.createDocumentFragment();
    rows.append((<dfn>요약정보</dfn>) as HTMLElement);
    changeWords(rows, t);
    expect(labels(rows)).toEqual([["요약", "Y"]]);
  });
});

describe("translation on load", () => {
  it("a page's labels show their display text once it is built, and its title written at ready keeps its text", async () => {
    const { FakeHost } = await import("../../test/host/fakeHost");
    const host = new FakeHost({
      pages: {
        labels: (ctx) => {
          ctx.root.append(<dfn id="a">요약정보</dfn>, <dfn id="b">현재고</dfn>, <dfn id="title" />);
          return {
            ready() {
              // Written and marked by hand after the translation pass; a later pass over marked
              // labels would shorten it to 요약.
              const title = ctx.byId("title")!;
              title.textContent = "요약정보";
              title.setAttribute("trans", "Y");
            },
          };
        },
      },
    });
    await host.start("labels");
    expect(["a", "b", "title"].map((id) => host.page.querySelector(`#${id}`)?.textContent)).toEqual([
      "요약",
      "현재고",
      "요약정보",
    ]);
  });
});
