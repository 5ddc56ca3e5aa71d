/*
 * These tests run the role functions on a small fixture page and look at what is left in the tree.
 * Nearly all of them compare the sorted `data-k` names still present with the full list less the
 * ones expected to go, so an element removed by mistake fails a test just as one left behind does.
 * Removal changes the tree in place, so each test builds its own page. Narrowed cells stay in the
 * tree, which is why their `colSpan` is read separately.
 */
import { describe, expect, it } from "vitest";
import { isFashionUser, showProRefYn, showTotalFashioArea, showWongaArea, type UserInfo } from "./roles";

// Marks are not typed attributes of TSX elements, so the fixture spreads them in.
const m = (marks: Record<string, string>) => marks;

/** A page carrying every mark on the element kinds the screens use; `data-k` names each element. */
function page(): HTMLElement {
  // The JSX yields real DOM nodes, so the result can be queried at once. Some elements are there
  // to survive: `profitDiv` has the profit mark on a kind outside PROFIT_KINDS, and `fashionEm`
  // and `totalOption` have company marks on kinds outside COMPANY_KINDS.
  return (
    <div>
      <table>
        <colgroup>
          <col data-k="costCol" {...m({ wongaArea: "Y" })} />
          <col data-k="noCostCol" {...m({ wongaArea: "N" })} />
          <col data-k="plainCol" />
        </colgroup>
        <tbody>
          <tr>
            <th data-k="costTh" {...m({ wongaArea: "Y" })}>
              원가
            </th>
            <td data-k="sumTd" colSpan={2} {...m({ wongaAreaColspan: "Y" })}>
              합계
            </td>
            <td data-k="costTd" {...m({ wongaArea: "Y" })}>
              1,000
            </td>
          </tr>
          <tr data-k="fashionTr" {...m({ fashionUserArea: "Y" })}>
            <td>스타일+컬러+사이즈</td>
          </tr>
        </tbody>
      </table>
      <ul>
        <li data-k="costLi" {...m({ wongaArea: "Y" })}>
          원가금액
        </li>
        <li data-k="profitLi" {...m({ proRefYnArea: "Y" })}>
          이익률
        </li>
        <li data-k="plainLi">매출</li>
      </ul>
      <div data-k="costDiv" {...m({ wongaArea: "Y" })}>
        원가
      </div>
      <div data-k="profitDiv" {...m({ proRefYnArea: "Y" })}>
        이익률
      </div>
      <p data-k="fashionP" {...m({ fashionUserArea: "Y" })}>
        스타일명
      </p>
      <p data-k="totalP" {...m({ totalUserArea: "Y" })}>
        상품명
      </p>
      <article data-k="totalArticle" {...m({ totalUserArea: "Y" })}>
        상품코드
      </article>
      <em data-k="fashionEm" {...m({ fashionUserArea: "Y" })}>
        스타일
      </em>
      <select>
        <option data-k="costOption" {...m({ wongaArea: "Y" })}>
          원가순
        </option>
        <option data-k="profitOption" {...m({ proRefYnArea: "Y" })}>
          이익률순
        </option>
        <option data-k="totalOption" {...m({ totalUserArea: "Y" })}>
          상품명순
        </option>
      </select>
    </div>
  ) as HTMLElement;
}

/**
 * Sorting here, and filtering the sorted ALL in `without`, lets `toEqual` compare the lists
 * without regard to document order.
 */
const present = (root: ParentNode) =>
  [...root.querySelectorAll<HTMLElement>("[data-k]")].map((el) => el.dataset.k).sort();
const user = (item: UserInfo["item"]): UserInfo => ({ item });
/**
 * Taken from an untouched page, so a new fixture element with a `data-k` is expected to survive
 * wherever `without` does not name it.
 */
const ALL = present(page());
const without = (...gone: string[]) => ALL.filter((k) => !gone.includes(k!));

describe("isFashionUser", () => {
  // The match is exact in case, and a missing item or record counts as not fashion.
  it.each([
    [user({ dbType: "Fashion" }), true],
    [user({ dbType: "fashion" }), false],
    [user({ dbType: "Total" }), false],
    [{}, false],
    [null, false],
  ])("%j → %s", (info, expected) => {
    expect(isFashionUser(info)).toBe(expected);
  });
});

describe("showWongaArea", () => {
  // The cost selector names no element kind, so even the div and the option go. `noCostCol` stays
  // because its mark holds "N".
  it("without the cost right removes every cost element and narrows the marked cell", () => {
    const root = page();
    showWongaArea(root, user({ wongaRefYn: "N" }));
    expect(present(root)).toEqual(without("costCol", "costTh", "costTd", "costLi", "costDiv", "costOption"));
    expect(root.querySelector<HTMLTableCellElement>('[data-k="sumTd"]')!.colSpan).toBe(1);
  });

  it("with the cost right removes only the columns of the layout without costs", () => {
    const root = page();
    showWongaArea(root, user({ wongaRefYn: "Y" }));
    expect(present(root)).toEqual(without("noCostCol"));
    // With the right, the function returns before the narrowing step, so the span keeps its 2.
    expect(root.querySelector<HTMLTableCellElement>('[data-k="sumTd"]')!.colSpan).toBe(2);
  });

  it("treats a missing user record as no cost right", () => {
    const root = page();
    showWongaArea(root, undefined);
    expect(present(root)).not.toContain("costLi");
  });

  // The first run takes `sumTd` from 2 to 1, the second takes `newSum` from 3 to 2 inside the
  // fragment, and the third must skip both because they carry the lowered attribute. `newSum` is
  // the telling one: without that attribute it would drop to 1, while `sumTd` is held at 1 by the
  // minimum anyway.
  it("narrows a cell once, however often it runs over new rows", () => {
    const root = page();
    const tbody = root.querySelector("tbody")!;
    const rows = document.createDocumentFragment();
    rows.append(
      (
        <tr>
          <td data-k="newSum" colSpan={3} {...m({ wongaAreaColspan: "Y" })}>
            소계
          </td>
        </tr>
      ) as HTMLElement,
    );
    const info = user({ wongaRefYn: "N" });
    showWongaArea(root, info);
    showWongaArea(rows, info);
    tbody.append(rows);
    showWongaArea(root, info);
    const span = (k: string) => root.querySelector<HTMLTableCellElement>(`[data-k="${k}"]`)!.colSpan;
    expect([span("sumTd"), span("newSum")]).toEqual([1, 2]);
  });
});

describe("showProRefYn", () => {
  // An undefined right behaves like "N"; only "Y" keeps the rates. `profitDiv` remains in every
  // row.
  it.each([
    ["N", without("profitLi", "profitOption")],
    [undefined, without("profitLi", "profitOption")],
    ["Y", ALL],
  ])("proRefYn %j: profit rates on li, p, span and option only", (proRefYn, expected) => {
    const root = page();
    showProRefYn(root, user({ proRefYn }));
    expect(present(root)).toEqual(expected);
  });
});

describe("showTotalFashioArea", () => {
  it.each([
    // the em and the option are kinds the company marks do not act on
    ["Fashion", without("totalP", "totalArticle")],
    ["Total", without("fashionTr", "fashionP")],
  ])("%s company", (dbType, expected) => {
    const root = page();
    showTotalFashioArea(root, user({ dbType }));
    expect(present(root)).toEqual(expected);
  });

  // A fragment's top-level items count as its descendants, so the marked li is found although
  // nothing encloses it. The remaining text shows that only the unmarked one is left.
  it("works on a fragment of new rows before they are attached", () => {
    const rows = document.createDocumentFragment();
    rows.append((<li {...m({ fashionUserArea: "Y" })}>스타일명</li>) as HTMLElement, (<li>상품명</li>) as HTMLElement);
    showTotalFashioArea(rows, user({ dbType: "Total" }));
    expect(rows.textContent).toBe("상품명");
  });
});
