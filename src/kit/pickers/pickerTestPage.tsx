// A small screen for the picker tests: the page content, a search layer with the fields the pickers fill, and
// the three picker layers.
import { FakeHost, ok, TEST_API, text } from "../../../test/host/fakeHost";
import type { PageContext } from "../../host/types";

export const FIELDS = [
  "searchGrpCd",
  "searchGrpNm",
  "searchStoCd",
  "searchStoNm",
  "searchGdsNm",
  "searchGdsCd",
  "searchVendorNm",
  "searchVendorCd",
];

export function pickerPage<T>(install: (ctx: PageContext) => T, onLoad: (ops: T) => void) {
  return (ctx: PageContext) => {
    ctx.root.append(
      <div id="wrap" hidden>
        본문
      </div>,
      <div id="search_layer" hidden>
        {FIELDS.map((id) => (
          <input id={id} readOnly={id.endsWith("Nm")} />
        ))}
      </div>,
      <div id="shop_layer" />,
      <div id="product_layer" />,
      <div id="buy_layer" />,
    );
    onLoad(install(ctx));
    return {};
  };
}

export function user(fields: Record<string, string> = {}) {
  return { item: { comCd: "C1", userId: "u1", userGbnCd: "3", dbType: "", wongaRefYn: "Y", proRefYn: "Y", ...fields } };
}

export function pickerHost(page: (ctx: PageContext) => object, session: Record<string, unknown> = {}): FakeHost {
  return new FakeHost({ session: { AUTH_URL: TEST_API, USER_INFO: user(), ...session }, pages: { t: page } });
}

/** A back end of `total` records made by `make(i)` (i from 1), paged by pageNo and listSize. */
export function paged(host: FakeHost, countPath: string, listPath: string, total: number, make: (i: number) => object) {
  host.reply(countPath, ok({ total }));
  host.reply(listPath, (body: Record<string, unknown>) => {
    const first = (Number(body.pageNo) - 1) * Number(body.listSize) + 1;
    const last = Math.min(total, first + Number(body.listSize) - 1);
    return ok({ items: Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => make(first + i)) });
  });
}

export function value(host: FakeHost, id: string): string {
  return host.page.querySelector<HTMLInputElement>(`[id="${id}"]`)!.value;
}

/** Each row of a picker list as the texts of its lines joined by " | ". */
export function rowTexts(host: FakeHost, listId: string): string[] {
  return [...host.page.querySelectorAll(`[id="${listId}"] > li`)].map((li) => {
    const lines = [...li.querySelectorAll(":scope > p")];
    return lines.length ? lines.map((p) => text(p)).join(" | ") : text(li);
  });
}

export function byId<T extends HTMLElement = HTMLElement>(host: FakeHost, id: string): T {
  const el = host.page.querySelector<T>(`[id="${id}"]`);
  if (!el) throw new Error(`no #${id}`);
  return el;
}
