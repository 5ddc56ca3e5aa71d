import { describe, expect, it } from "vitest";
import { FakeHost, ok, refused, settle } from "../../../test/host/fakeHost";
import { signedIn } from "../frameFixture";
import { type EmptyRule, type PagedListConfig, pagedList } from "./pagedList";

const COUNT = "/x/count.json";
const LIST = "/x/list.json";

function setup(total: number, empty: EmptyRule = { init: "keep", add: "row" }, extra: Partial<PagedListConfig> = {}) {
  const host = new FakeHost({ session: signedIn() });
  host.reply(COUNT, ok({ total }));
  host.reply(LIST, (body: Record<string, unknown>) => {
    const first = (Number(body.pageNo) - 1) * 20 + 1;
    const n = Math.max(0, Math.min(20, total - first + 1));
    return ok({ items: Array.from({ length: n }, (_, i) => ({ no: String(first + i) })) });
  });
  const list = document.createElement("ul");
  const more = document.createElement("button");
  more.hidden = true;
  const opened: Array<[string, Record<string, string>]> = [];
  let filter = "a";
  const engine = pagedList({
    ctx: { host, disposed: false },
    countPath: COUNT,
    countFields: () => ({ filter }),
    listPath: LIST,
    listFields: () => ({ filter }),
    list,
    more,
    row(item) {
      const row = document.createElement("li");
      row.textContent = String(item.no);
      return { row, open: { path: "p/view", params: { no: String(item.no) } } };
    },
    emptyRow() {
      const row = document.createElement("li");
      row.textContent = "없음";
      return row;
    },
    empty,
    open: (path, params) => opened.push([path, params]),
    ...extra,
  });
  const rows = () => [...list.children].map((r) => r.textContent);
  return { host, list, more, engine, opened, rows, setFilter: (f: string) => (filter = f) };
}

describe("the state-paged list", () => {
  it.each([
    [0, true],
    [20, true],
    [21, false],
  ])("with a total of %i after init hides 더보기: %s", async (total, hidden) => {
    const { engine, more } = setup(total);
    await engine.load("init");
    expect(more.hidden).toBe(hidden);
  });

  it("sends count and page 1 together with the fields as they stand, then pages by state", async () => {
    const { host, engine, more, rows, setFilter } = setup(21);
    host.hold(COUNT);
    const first = engine.load("init");
    await settle();
    // page 1 went out before the count answered
    expect(host.sent(LIST).map((r) => r.body)).toEqual([{ filter: "a", pageNo: 1, listSize: 20 }]);
    host.release(ok({ total: 21 }));
    await first;
    setFilter("b");
    await engine.load("add");
    expect(host.sent(LIST)[1].body).toEqual({ filter: "b", pageNo: 2, listSize: 20 });
    expect(rows()).toHaveLength(21);
    expect(more.hidden).toBe(true);
    expect([engine.pageNo, engine.total, engine.loadCount]).toEqual([2, 21, 21]);
  });

  it("a new init replaces the rows and resets the counters", async () => {
    const { engine, rows } = setup(25);
    await engine.load("init");
    await engine.load("add");
    await engine.load("init");
    expect(rows()).toHaveLength(20);
    expect([engine.pageNo, engine.loadCount]).toEqual([1, 20]);
  });

  it("each row opens its page once per tap, with data-list-move", async () => {
    const { engine, list, opened } = setup(2);
    await engine.load("init");
    await engine.load("init");
    const row = list.children[1] as HTMLElement;
    expect(row.dataset.listMove).toBe("p/view");
    row.click();
    expect(opened).toEqual([["p/view", { no: "2" }]]);
  });

  it("can send the count without the indicator and tells the count and each page", async () => {
    const seen: string[] = [];
    const { host, engine } = setup(21, undefined, {
      countIndicator: false,
      onCount: (total) => seen.push(`count ${total}`),
      afterPage: (state) => seen.push(state),
    });
    await engine.load("init");
    await engine.load("add");
    expect(host.sent(COUNT)[0].indicator).toBe(false);
    expect(host.sent(LIST)[0].indicator).toBe(true);
    expect(seen.sort()).toEqual(["add", "count 21", "init"]);
  });

  describe("empty pages", () => {
    it("keep: the empty row replaces the rows, 더보기 as it was", async () => {
      const { host, engine, more, rows } = setup(30);
      await engine.load("init");
      host.reply(LIST, ok({ items: [] }));
      await engine.load("add");
      expect(rows()).toEqual(["없음"]);
      expect(more.hidden).toBe(false);
    });

    it("hide/alert: init shows the empty row and hides 더보기; add alerts and keeps the rows", async () => {
      const rule: EmptyRule = { init: "hide", add: "alert", alert: "더 없음" };
      const { host, engine, more, rows } = setup(30, rule);
      await engine.load("init");
      host.reply(LIST, ok({ items: [] }));
      await engine.load("add");
      await settle();
      expect(rows()).toHaveLength(20);
      expect(more.hidden).toBe(true);
      expect(host.messages()).toEqual(["더 없음"]);
      host.reply(COUNT, ok({ total: 0 }));
      await engine.load("init");
      expect(rows()).toEqual(["없음"]);
      expect(more.hidden).toBe(true);
    });

    it("none: an empty add page changes nothing but the button rule", async () => {
      const { host, engine, more, rows } = setup(30, { init: "hide", add: "none" });
      await engine.load("init");
      host.reply(LIST, ok({ items: [] }));
      await engine.load("add");
      expect(rows()).toHaveLength(20);
      expect(more.hidden).toBe(false);
    });
  });

  describe("failures", () => {
    it("a refused add page is dropped and the page number stays advanced", async () => {
      const { host, engine, rows } = setup(60);
      await engine.load("init");
      host.reply(LIST, refused());
      await engine.load("add");
      expect(rows()).toHaveLength(20);
      host.reply(LIST, ok({ items: [{ no: "x" }] }));
      await engine.load("add");
      expect(host.sent(LIST).at(-1)?.body.pageNo).toBe(3);
    });

    it("a failed count leaves the total 0, so every add page shows 더보기", async () => {
      const { host, engine, more } = setup(21);
      host.reply(COUNT, refused());
      await engine.load("init");
      expect(more.hidden).toBe(true);
      await engine.load("add");
      expect(engine.total).toBe(0);
      expect(more.hidden).toBe(false);
    });

    it("a transport failure goes to the common error popup", async () => {
      const { host, engine } = setup(5);
      host.fail(LIST, "500", "boom");
      await engine.load("init");
      await settle();
      expect(host.messages()).toEqual(["boom"]);
    });
  });
});
