// Every list screen of the app, once, through the fake host the way a user taps: the rules each list takes from
// the list engine's table, and the rules that hold for all of them.
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, refused, settle, tap, text } from "../test/host/fakeHost";
import { pageOf } from "../test/host/screen";
import { item, type ListScreen, serve } from "./listScreensFixture";
import { SCREENS } from "./listScreensTable";

// ---- driving a screen ----------------------------------------------------------------------------------------

async function open(screen: ListScreen, total: number): Promise<FakeHost> {
  const host = screen.host();
  // The replies go in before the page starts, because a list without a search step asks its
  // services as soon as the page opens.
  serve(host, screen.services, total);
  await host.start(screen.path, screen.params?.(total) ?? {});
  await screen.opened?.(host);
  await settle();
  // Lists without this step have already loaded by now, so a caller gets the first page shown
  // either way.
  if (screen.search) await screen.search(host);
  await settle();
  return host;
}

/**
 * Throws instead of returning null, so a selector that matches nothing fails the test with its own
 * text rather than with a later property error.
 */
const find = (host: FakeHost, selector: string): HTMLElement => {
  const found = host.page.querySelector<HTMLElement>(selector);
  if (!found) throw new Error(`nothing at ${selector}`);
  return found;
};

/** The rows of found records: the header and empty rows left out. */
function dataRows(host: FakeHost, screen: ListScreen): Element[] {
  // The class tests match parts of names. A row whose single child carries an "empty" class is
  // dropped too, which covers a plain row wrapped around an empty-result cell.
  return [...find(host, screen.list).children].filter(
    (row) =>
      !/head|title|empty/.test(row.className) &&
      !(row.children.length === 1 && /empty/.test(row.firstElementChild?.className ?? "")),
  );
}

/**
 * The button counts as hidden when it or an ancestor has the hidden attribute. A screen without a
 * "more" selector gives false, but a selector that finds nothing throws.
 */
const moreShown = (host: FakeHost, screen: ListScreen): boolean => {
  if (screen.more === undefined) return false;
  const more = find(host, screen.more);
  return !more.hidden && !more.closest("[hidden]");
};

/** The rows a search of `total` shows first: one page, or all of them for a list that comes whole. */
const firstRows = (screen: ListScreen, total: number) => (screen.services.whole ? total : Math.min(total, 20));

/**
 * Page numbers of every list request since the host started, failed ones included, so a repeated
 * page shows up twice.
 */
const pagesAsked = (host: FakeHost, screen: ListScreen) =>
  host.sent(screen.services.list).map((r) => Number(r.body.pageNo));

/**
 * Paths of the count, sums and list requests in the order sent, with other traffic left out.
 * Passing an earlier host.requests.length as `from` limits the result to what was sent after that
 * moment.
 */
const servicePaths = (host: FakeHost, screen: ListScreen, from = 0): string[] => {
  const own = [screen.services.count, screen.services.sums, screen.services.list];
  return host.requests
    .slice(from)
    .map((r) => r.path)
    .filter((p) => own.includes(p));
};

async function tapMore(host: FakeHost, screen: ListScreen): Promise<void> {
  await tap(host, find(host, screen.more ?? ""));
}

async function chooseOther(host: FakeHost, screen: ListScreen): Promise<void> {
  const select = find(host, screen.order ?? "") as HTMLSelectElement;
  // Takes the first option that differs from the current one, so repeated calls alternate: with
  // options A, B, C, a select on A goes to B, and the next call goes back to A.
  const other = [...select.options].find((o) => o.value !== select.value);
  if (!other) throw new Error(`${screen.name}: one order only`);
  select.value = other.value;
  // Setting value from script fires no event, so the change has to be dispatched by hand for the
  // page to notice it.
  select.dispatchEvent(new Event("change"));
  await settle();
}

const PAGED = SCREENS.filter((s) => !s.services.whole);

describe.each(PAGED.map((s) => [s.name, s] as const))("the list of %s", (_name, screen) => {
  it("asks its services by its rules, and pages 45 rows by 20 with running numbers", async () => {
    const host = await open(screen, 45);
    // The comparison covers order as well as membership: a list asked before its count fails here.
    expect(servicePaths(host, screen)).toEqual(screen.asks);
    if (screen.count) expect(text(find(host, screen.count))).toBe("45건");
    expect(dataRows(host, screen)).toHaveLength(20);
    expect(moreShown(host, screen)).toBe(true);
    // 45 rows come as 20, 20 and 5, so two taps reach the end; the last row is then at index 44
    // and the button must go.
    await tapMore(host, screen);
    await tapMore(host, screen);
    expect(dataRows(host, screen)).toHaveLength(45);
    expect(text(dataRows(host, screen)[44])).toContain("45");
    expect(moreShown(host, screen)).toBe(false);
    expect(pagesAsked(host, screen)).toEqual([1, 2, 3]);
  });

  // Three ways for page 2 to fail: a refusal, a reply without the expected fields, and a transport
  // error. All must leave the list in the same state.
  it.each<[string, (host: FakeHost) => unknown]>([
    ["refused", (host) => host.reply(screen.services.list, refused())],
    ["unreadable", (host) => host.reply(screen.services.list, { nothing: true })],
    ["lost in transport", (host) => host.fail(screen.services.list, "500", "서버 오류")],
  ])("a further page %s steps back, so the next 더보기 asks for the same page", async (_how, breakIt) => {
    const host = await open(screen, 45);
    breakIt(host);
    await tapMore(host, screen);
    expect(dataRows(host, screen)).toHaveLength(20);
    expect(moreShown(host, screen)).toBe(true);
    // Puts the normal replies back, so the second tap can succeed.
    serve(host, screen.services, 45);
    await tapMore(host, screen);
    // The failed request for page 2 is counted, hence 2 twice. Had the page number stayed
    // advanced, the retry would ask for 3 and rows 21 to 40 would be skipped.
    expect(pagesAsked(host, screen)).toEqual([1, 2, 2]);
    expect(dataRows(host, screen)).toHaveLength(40);
    expect(text(dataRows(host, screen)[39])).toContain("40");
  });

  it("never asks two further pages at once", async () => {
    const host = await open(screen, 45);
    host.hold(screen.services.list);
    // Both clicks happen without a settle between them and while the reply is held, so the second
    // one meets a request still on its way.
    find(host, screen.more ?? "").click();
    find(host, screen.more ?? "").click();
    await settle();
    expect(pagesAsked(host, screen)).toEqual([1, 2]);
    // The hand-made reply carries the pageReply fields as well, since some lists read their count
    // from the page itself.
    host.release(
      ok({ ...(screen.services.pageReply?.(45) ?? {}), items: pageOf({ pageNo: 2, listSize: 20 }, 45, item) }),
    );
    await settle();
    expect(dataRows(host, screen)).toHaveLength(40);
  });

  it("a further page without rows follows its rule", async () => {
    const rule = screen.emptyMore ?? "hide";
    const host = await open(screen, 45);
    // The count still says 45 while the page brings no rows, so the list has to settle the
    // contradiction by its emptyMore rule.
    host.reply(screen.services.list, ok({ ...(screen.services.pageReply?.(45) ?? {}), items: [] }));
    await tapMore(host, screen);
    const listText = text(find(host, screen.list));
    const emptyText = "row" in screen.empty ? screen.empty.row : "";
    // "replace" drops the 20 rows already shown; under the other rules they stay.
    expect(dataRows(host, screen)).toHaveLength(rule === "replace" ? 0 : 20);
    // The button survives under "replace" and "keep", and goes under "hide", "row" and an alert
    // rule.
    expect(moreShown(host, screen)).toBe(rule === "replace" || rule === "keep");
    // Skipped for screens with no empty-row text, such as those that use a panel.
    if (emptyText !== "") expect(listText.includes(emptyText)).toBe(rule === "row" || rule === "replace");
    expect(host.messages()).toEqual(typeof rule === "object" ? [rule.alert] : []);
  });
});

describe.each(SCREENS.filter((s) => s.services.whole).map((s) => [s.name, s] as const))(
  "the list of %s",
  (_name, screen) => {
    it("asks its services by its rules, and shows every row of its reply with no 더보기", async () => {
      const host = await open(screen, 45);
      expect(servicePaths(host, screen)).toEqual(screen.asks);
      if (screen.count) expect(text(find(host, screen.count))).toBe("45건");
      expect(dataRows(host, screen)).toHaveLength(45);
      expect(text(dataRows(host, screen)[44])).toContain("45");
      // no page asked for: no page number, or an empty one
      expect(host.sent(screen.services.list)[0]?.body.pageNo ?? "").toBe("");
    });
  },
);

describe.each(SCREENS.map((s) => [s.name, s] as const))("the list of %s", (_name, screen) => {
  it("with nothing found shows 0건, its empty row or picture, and no 더보기", async () => {
    const host = await open(screen, 0);
    // Such a screen alerts and closes itself, so there is no count, list or button left to look at
    // and the test ends here.
    if ("leave" in screen.empty) {
      expect(host.messages()).toEqual([screen.empty.leave]);
      expect(host.paths()).not.toContain(screen.path);
      return;
    }
    if (screen.count) expect(text(find(host, screen.count))).toBe("0건");
    expect(dataRows(host, screen)).toHaveLength(0);
    expect(moreShown(host, screen)).toBe(false);
    if ("panel" in screen.empty) expect(find(host, screen.empty.panel).hidden).toBe(false);
    else expect(text(find(host, screen.list))).toContain(screen.empty.row);
  });

  it("shows 0건 from the start, until its count arrives and when the count is refused", async () => {
    if (!screen.count) return;
    const holding = screen.host();
    serve(holding, screen.services, 45);
    // Where the count has no service of its own, the list reply is held instead.
    holding.hold(screen.services.count ?? screen.services.list);
    await holding.start(screen.path, screen.params?.(45) ?? {});
    await screen.opened?.(holding);
    await screen.search?.(holding);
    await settle();
    // True when the table names neither a count service nor page fields carrying a count. The
    // waiting figure is then not checked.
    const given = screen.services.count === undefined && screen.services.pageReply === undefined;
    if (!given) expect(text(find(holding, screen.count))).toBe("0건");
    if (!screen.services.count) return;
    // A second host, because the first still has a held request. This part needs a separate count
    // service to refuse.
    const refusing = screen.host();
    serve(refusing, screen.services, 45);
    refusing.reply(screen.services.count, refused());
    await refusing.start(screen.path, screen.params?.(45) ?? {});
    await screen.opened?.(refusing);
    await screen.search?.(refusing);
    await settle();
    expect(text(find(refusing, screen.count))).toBe("0건");
  });
});

describe.each(SCREENS.filter((s) => s.order !== undefined).map((s) => [s.name, s] as const))(
  "the list of %s",
  (_name, screen) => {
    it("an order change asks by its rules; a failed one puts back the order and rows", async () => {
      const host = await open(screen, 45);
      const select = find(host, screen.order ?? "") as HTMLSelectElement;
      const before = select.value;
      const firstRow = text(dataRows(host, screen)[0]);
      // Marks the requests made so far, so the next check sees just those the order change caused.
      const sent = host.requests.length;
      await chooseOther(host, screen);
      expect(servicePaths(host, screen, sent)).toEqual(screen.onSort);
      expect(select.value).not.toBe(before);
      const chosen = select.value;
      host.reply(screen.services.list, refused());
      await chooseOther(host, screen);
      // Traced with orders A and B: the page opens on A, the first change gives B, and the refused
      // one tries A and must end on B again. The last change then reaches A.
      expect(select.value).toBe(chosen);
      expect(dataRows(host, screen)).toHaveLength(firstRows(screen, 45));
      // With 45 rows found, a paged list still has more to offer after its first 20, so the button
      // must have survived the failure.
      expect(moreShown(host, screen)).toBe(screen.more !== undefined);
      expect(firstRow).not.toBe("");
      // the failure freed the list: the next change asks again
      serve(host, screen.services, 45);
      const again = host.requests.length;
      await chooseOther(host, screen);
      expect(servicePaths(host, screen, again)).toEqual(screen.onSort);
      expect(select.value).not.toBe(chosen);
    });

    it("an order change while page 1 is on its way: the select ends on the order of the rows shown", async () => {
      const host = screen.host();
      serve(host, screen.services, 45);
      const waiting: Array<(reply: unknown) => void> = [];
      // Each list request parks its own resolver, in the order asked, so the test decides which
      // reply arrives first.
      host.reply(screen.services.list, () => new Promise((resolve) => waiting.push(resolve)));
      await host.start(screen.path, screen.params?.(45) ?? {});
      await screen.opened?.(host);
      await settle();
      await screen.search?.(host);
      await settle();
      // Exactly one request may be waiting here; otherwise the change below would not be racing
      // the first page.
      expect(waiting).toHaveLength(1);
      await chooseOther(host, screen);
      // the first request gets 20 rows, any later one 3; the later ones answer first
      const rowsOf = (k: number) => (k === 0 ? 20 : 3);
      const page = (k: number) =>
        ok({
          ...(screen.services.pageReply?.(45) ?? {}),
          items: pageOf({ pageNo: 1, listSize: rowsOf(k) }, 45, item),
        });
      // Replies go out newest first. If the change sent no second request, the loop answers just
      // the first one.
      for (let k = waiting.length - 1; k >= 0; k--) {
        waiting[k]?.(page(k));
        await settle();
      }
      const select = find(host, screen.order ?? "") as HTMLSelectElement;
      const field = screen.orderField ?? "searchOrder";
      const asked = host.sent(screen.services.list).map((r) => r.body[field]);
      // Request k was answered with rowsOf(k) rows, so the index ties the select to the rows. With
      // orders [A, B] asked, a select on B gives index 1 and 3 rows; one back on A gives index 0
      // and 20 rows.
      const shownFrom = asked.lastIndexOf(select.value);
      expect(shownFrom).toBeGreaterThanOrEqual(0);
      expect(dataRows(host, screen)).toHaveLength(rowsOf(shownFrom));
    });
  },
);

describe.each(SCREENS.filter((s) => s.search !== undefined).map((s) => [s.name, s] as const))(
  "the list of %s",
  (_name, screen) => {
    it("a new search starts from a count of 0: no 더보기 under the rows of the last; failing, it frees the list", async () => {
      const host = await open(screen, 45);
      // Refuses the first step that can stop the search: the count where there is one, else the
      // list.
      if (screen.services.count) host.reply(screen.services.count, refused());
      else host.reply(screen.services.list, refused());
      await screen.search?.(host);
      await settle();
      // The earlier search found 45 rows and showed the button on paged lists, so a count left
      // over from it would keep the button visible.
      expect(moreShown(host, screen)).toBe(false);
      // the failed search freed the list: the next one runs
      serve(host, screen.services, 45);
      await screen.search?.(host);
      await settle();
      expect(dataRows(host, screen)).toHaveLength(firstRows(screen, 45));
      expect(moreShown(host, screen)).toBe(screen.more !== undefined);
    });
  },
);

// Takes the screens that load on opening and whose order change asks a single service. Here the
// change must send a new request at once, not wait for the first.
describe.each(SCREENS.filter((s) => s.onSort.length === 1 && !s.search).map((s) => [s.name, s] as const))(
  "the list of %s",
  (_name, screen) => {
    it("an order change supersedes the first page on its way", async () => {
      const host = screen.host();
      serve(host, screen.services, 45);
      const waiting: Array<(reply: unknown) => void> = [];
      host.reply(screen.services.list, () => new Promise((resolve) => waiting.push(resolve)));
      await host.start(screen.path, screen.params?.(45) ?? {});
      await screen.opened?.(host);
      await settle();
      const select = find(host, screen.order ?? "") as HTMLSelectElement;
      await chooseOther(host, screen);
      const chosen = select.value;
      expect(pagesAsked(host, screen)).toEqual([1, 1]);
      const page = (rows: number) =>
        ok({ ...(screen.services.pageReply?.(45) ?? {}), items: pageOf({ pageNo: 1, listSize: rows }, 45, item) });
      // The later request is answered first with 3 rows, then the superseded one with 20. Seeing
      // 20 rows at the end would mean the stale reply overwrote the newer.
      waiting[1]?.(page(3));
      await settle();
      waiting[0]?.(page(20));
      await settle();
      expect(dataRows(host, screen)).toHaveLength(3);
      expect(select.value).toBe(chosen);
      expect(host.sent(screen.services.list).at(-1)?.body.searchOrder).toBe(chosen);
    });
  },
);

describe.each(SCREENS.filter((s) => s.sums !== undefined).map((s) => [s.name, s] as const))(
  "the list of %s",
  (_name, screen) => {
    it("a new search empties the sums first: refused sums never show the last figures", async () => {
      const host = await open(screen, 45);
      // The fixture answers 777 in every sums field, so the figure appears whichever fields a line
      // shows. Checking it first proves there is something to clear.
      expect(text(find(host, screen.sums ?? ""))).toContain("777");
      host.reply(screen.services.sums ?? "", refused());
      await screen.search?.(host);
      await settle();
      // Refused sums must not take the rows away.
      expect(dataRows(host, screen)).toHaveLength(20);
      expect(text(find(host, screen.sums ?? ""))).not.toContain("777");
    });
  },
);
