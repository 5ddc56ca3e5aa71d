// The lists whose count goes out beside page 1 and whose rows open pages (the community lists' form).
import { describe, expect, it } from "vitest";
import { FakeHost, ok, refused, settle } from "../../../test/host/fakeHost";
import { signedIn } from "../frameFixture";
import type { ListRules } from "./rules";
import { createSearchList, type SearchListConfig } from "./searchList";

const COUNT = "/x/count.json";
const LIST = "/x/list.json";
const BESIDE: ListRules = { count: "beside", paging: "end", running: "supersede" };

function setup(total: number, rules: ListRules = { emptyMore: "replace" }, extra: Partial<SearchListConfig> = {}) {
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
  const engine = createSearchList({
    ctx: { host, disposed: false },
    rules: { ...BESIDE, ...rules },
    countPath: COUNT,
    listPath: LIST,
    fields: () => ({ filter }),
    list,
    more,
    row(item) {
      const row = document.createElement("li");
      row.textContent = String(item.no);
      row.dataset.listMove = "p/view";
      row.addEventListener("click", () => opened.push(["p/view", { no: String(item.no) }]));
      return row;
    },
    emptyRow() {
      const row = document.createElement("li");
      row.textContent = "없음";
      return row;
    },
    ...extra,
  });
  const rows = () => [...list.children].map((r) => r.textContent);
  const add = async () => {
    more.click();
    await settle();
  };
  return { host, list, more, engine, opened, rows, add, setFilter: (f: string) => (filter = f) };
}

describe("a list with its count beside page 1", () => {
  it.each([
    [0, true],
    [20, true],
    [21, false],
  ])("with a total of %i after the first load hides 더보기: %s", async (total, hidden) => {
    const { engine, more } = setup(total);
    await engine.searchList();
    expect(more.hidden).toBe(hidden);
  });

  it("sends count and page 1 together; further pages keep the fields of their search", async () => {
    const { host, engine, more, rows, setFilter, add } = setup(21);
    host.hold(COUNT);
    const first = engine.searchList();
    await settle();
    // page 1 went out before the count answered
    expect(host.sent(LIST).map((r) => r.body)).toEqual([{ filter: "a", pageNo: 1, listSize: 20 }]);
    host.release(ok({ total: 21 }));
    await first;
    setFilter("b");
    await add();
    expect(host.sent(LIST)[1]?.body).toEqual({ filter: "a", pageNo: 2, listSize: 20 });
    expect(rows()).toHaveLength(21);
    expect(more.hidden).toBe(true);
    expect([engine.currPage, engine.currTotal, engine.currIndex]).toEqual([2, 21, 21]);
  });

  it("a new load replaces the rows and resets the counters, also over one on its way", async () => {
    const { host, engine, rows, add } = setup(25);
    await engine.searchList();
    await add();
    host.hold(LIST);
    void engine.searchList();
    await settle();
    host.reply(LIST, ok({ items: [{ no: "new" }] }));
    await engine.searchList();
    host.release(ok({ items: [{ no: "old" }] }));
    await settle();
    expect(rows()).toEqual(["new"]);
    expect([engine.currPage, engine.currIndex]).toEqual([1, 1]);
  });

  it("rows keep the page they open, once per tap", async () => {
    const { engine, list, opened } = setup(2);
    await engine.searchList();
    await engine.searchList();
    const row = list.children[1] as HTMLElement;
    expect(row.dataset.listMove).toBe("p/view");
    row.click();
    expect(opened).toEqual([["p/view", { no: "2" }]]);
  });

  it("can send the count without the indicator and tells the count and each page", async () => {
    const seen: string[] = [];
    const { host, engine, add } = setup(21, undefined, {
      countIndicator: false,
      afterCount: (total) => seen.push(`count ${total}`),
      afterPage: ({ mode }) => seen.push(mode),
    });
    await engine.searchList();
    await add();
    expect(host.sent(COUNT)[0]?.indicator).toBe(false);
    expect(host.sent(LIST)[0]?.indicator).toBe(true);
    expect(seen.sort()).toEqual(["MORE", "NEW", "count 21"]);
  });

  it("can send the pages without the indicator", async () => {
    const { host, engine, add } = setup(21, undefined, { pageIndicator: false });
    await engine.searchList();
    await add();
    expect(host.sent(COUNT)[0]?.indicator).toBe(true);
    expect(host.sent(LIST).map((r) => r.indicator)).toEqual([false, false]);
  });

  describe("empty pages", () => {
    it("replace: the empty row replaces the rows, 더보기 as it was", async () => {
      const { host, engine, more, rows, add } = setup(30);
      await engine.searchList();
      host.reply(LIST, ok({ items: [] }));
      await add();
      expect(rows()).toEqual(["없음"]);
      expect(more.hidden).toBe(false);
    });

    it("alert: a first page shows the empty row and hides 더보기; a further one alerts and keeps the rows", async () => {
      const { host, engine, more, rows, add } = setup(30, { emptyMore: { alert: "더 없음" } });
      await engine.searchList();
      host.reply(LIST, ok({ items: [] }));
      await add();
      expect(rows()).toHaveLength(20);
      expect(more.hidden).toBe(true);
      expect(host.messages()).toEqual(["더 없음"]);
      host.reply(COUNT, ok({ total: 0 }));
      await engine.searchList();
      expect(rows()).toEqual(["없음"]);
      expect(more.hidden).toBe(true);
    });

    it("keep: an empty further page changes nothing", async () => {
      const { host, engine, more, rows, add } = setup(30, { emptyMore: "keep" });
      await engine.searchList();
      host.reply(LIST, ok({ items: [] }));
      await add();
      expect(rows()).toHaveLength(20);
      expect(more.hidden).toBe(false);
    });
  });

  describe("failures", () => {
    it("a refused further page is dropped and asked again by the next 더보기", async () => {
      const { host, engine, rows, add } = setup(60);
      await engine.searchList();
      host.reply(LIST, refused());
      await add();
      expect(rows()).toHaveLength(20);
      host.reply(LIST, ok({ items: [{ no: "x" }] }));
      await add();
      expect(host.sent(LIST).at(-1)?.body.pageNo).toBe(2);
    });

    it("a lost count leaves 0, so 더보기 stays hidden under the rows", async () => {
      const { host, engine, more, rows } = setup(21);
      host.reply(COUNT, refused());
      await engine.searchList();
      expect(rows()).toHaveLength(20);
      expect(engine.currTotal).toBe(0);
      expect(more.hidden).toBe(true);
    });

    it("a transport failure goes to the common error popup, once when count and page both fail", async () => {
      const { host, engine } = setup(5);
      host.fail(LIST, "500", "boom");
      host.fail(COUNT, "500", "boom");
      await engine.searchList();
      await settle();
      expect(host.messages()).toEqual(["boom"]);
    });
  });
});
