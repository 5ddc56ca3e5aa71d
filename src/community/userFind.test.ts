/*
 * Drives the user directory and the contact card through a fake host and checks the requests they
 * send, the rows and icons they draw and the pages they open. Each test builds its own host,
 * queues replies, starts a page by its path and lets pending work settle before it reads the DOM.
 * The directory tests share openDirectory, which answers both the count and the list for a given
 * total; the card tests share openCard, which answers one detail request. Replies must be set
 * before the page starts, because both pages load as soon as they are ready.
 */
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, refused, settle, tap, text, type } from "../../test/host/fakeHost";
import { routePages } from "../kit/frameFixture";
import { communityHost, el, pagedBackEnd, stackOf, top } from "./communityFixture";

// The write page stands in as a bare page, so the parameters it gets can be read.
routePages({ "community/post_write": () => ({}) });

const USER = "/community/user/AP0304/r/";
const COUNT = `${USER}count.json`;
const LIST = `${USER}list.json`;
const DETAIL = `${USER}detail.json`;

/**
 * User 2 has an empty number, so a directory of two already covers a row with icons and a row
 * without.
 */
const user = (i: number) => ({
  userGbnCd: "4",
  userNm: `사용자${i}`,
  userId: `u${i}`,
  telNo: i === 2 ? "" : "010-1234-5678",
});

async function openDirectory(total: number): Promise<FakeHost> {
  const host = communityHost();
  // The kind select is filled from this session value once, while the page is being built, so it
  // has to be set before host.start.
  host.session.set("USER_GBN", { items: [{ cd: "4", cdNm: "매장" }] });
  pagedBackEnd(host, COUNT, LIST, total, user);
  await host.start("community/user_find", { progCd: "AP0304" });
  await settle();
  return host;
}

const rows = (host: FakeHost) => [...host.page.querySelectorAll("#userList > tr")];
const moreShown = (host: FakeHost) => !el(host, "#btnMore").hidden;
const count = (host: FakeHost) => text(el(host, ".user-count"));

describe("the user directory", () => {
  // The list request carries order, paging flag, page number and size, while the count request
  // carries the search fields alone, which is an empty body when nothing is filled in.
  it("loads page 1 with neither name nor kind, the count without the indicator", async () => {
    const host = await openDirectory(2);
    expect(host.sent(COUNT).map((r) => [r.body, r.indicator])).toEqual([[{}, false]]);
    expect(host.sent(LIST).map((r) => [r.body, r.indicator])).toEqual([
      [{ orderByCourse: "userNm", isPaging: "Y", pageNo: 1, listSize: 20 }, true],
    ]);
    expect(count(host)).toBe("2건");
    expect(rows(host).map((r) => [...r.children].map((td) => text(td)))).toEqual([
      ["4", "사용자1 / u1"],
      ["4", "사용자2 / u2"],
    ]);
  });

  it("a user with a mobile number gets dial and text icons, one without gets none", async () => {
    const host = await openDirectory(2);
    const [withTel, without] = rows(host);
    expect([...withTel.querySelectorAll(".user-icon")].map((a) => a.getAttribute("href"))).toEqual([
      "tel:010-1234-5678",
      "sms:010-1234-5678",
    ]);
    expect(without.querySelectorAll(".user-icon")).toHaveLength(0);
    // Index 1 is the text-message icon, since mobileIcons returns the dial icon first. The tap
    // must reach the device through openLink and leave the page stack as it was.
    await tap(host, withTel.querySelectorAll<HTMLElement>(".user-icon")[1]);
    expect(host.links).toEqual(["sms:010-1234-5678"]);
    expect(host.paths()).toEqual(["community/user_find"]);
  });

  it("searches with the fields as they stand on 검색, Enter and an order change", async () => {
    const host = await openDirectory(1);
    el<HTMLSelectElement>(host, "#userGbn").value = "4";
    await type(host, "#userNm", "김");
    await tap(host, ".btn-user-search");
    el(host, "#userNm").dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    const order = el<HTMLSelectElement>(host, "#listOrder");
    order.value = "userId";
    // Setting a value from script fires no event, so the change has to be dispatched by hand for
    // the list to notice the new order.
    order.dispatchEvent(new Event("change"));
    await settle();
    // The slice drops the count request made on opening. The three left come from the button, the
    // Enter key and the order change, and each repeats the same filter because the order goes to
    // the list request only.
    expect(
      host
        .sent(COUNT)
        .slice(1)
        .map((r) => r.body),
    ).toEqual(Array(3).fill({ searchUserNm: "김", searchUserGbnCd: "4" }));
    expect(host.sent(LIST).at(-1)?.body).toEqual({
      searchUserNm: "김",
      searchUserGbnCd: "4",
      orderByCourse: "userId",
      isPaging: "Y",
      pageNo: 1,
      listSize: 20,
    });
  });

  // The page size is 20, so 20 users fit on the first page and the button stays hidden, while 21
  // leave one row for a second page.
  it.each([
    [20, false],
    [21, true],
  ])("a count of %i shows 더보기: %s", async (total, shown) => {
    const host = await openDirectory(total);
    expect(moreShown(host)).toBe(shown);
  });

  it("the second page brings the 21st row and hides 더보기", async () => {
    const host = await openDirectory(21);
    await tap(host, "#btnMore");
    expect(rows(host)).toHaveLength(21);
    expect(moreShown(host)).toBe(false);
    expect(count(host)).toBe("21건");
  });

  it("a search that finds nobody shows 0건 and one row across both columns", async () => {
    const host = await openDirectory(0);
    expect(count(host)).toBe("0건");
    const cells = [...host.page.querySelectorAll("#userList td")];
    expect(cells.map((td) => [text(td), td.getAttribute("colspan")])).toEqual([["검색 결과가 없습니다.", "2"]]);
    expect(moreShown(host)).toBe(false);
  });

  // With a total of 30 the second page should bring ten rows, but the reply is replaced by an
  // empty one. The emptyMore rule "keep" leaves the 20 rows and the button in place, so the user
  // can tap again.
  it("an empty add page adds nothing, says nothing and keeps 더보기", async () => {
    const host = await openDirectory(30);
    host.reply(LIST, ok({ items: [] }));
    await tap(host, "#btnMore");
    expect(rows(host)).toHaveLength(20);
    expect(host.messages()).toEqual([]);
    expect(moreShown(host)).toBe(true);
  });

  // Count and list are separate requests that may finish in either order. Holding the count proves
  // that an early list reply does not put its own row count into the label.
  it("a page reply before the count reads 0건 until the count arrives", async () => {
    const host = communityHost();
    host.hold(COUNT);
    host.reply(LIST, ok({ items: [user(1)] }));
    await host.start("community/user_find");
    await settle();
    expect(count(host)).toBe("0건");
    host.release(ok({ total: 1 }));
    await settle();
    expect(count(host)).toBe("1건");
  });

  it("a name opens the user's card once per tap", async () => {
    const host = await openDirectory(1);
    await tap(host, ".user-name");
    await stackOf(host, 2);
    expect(top(host)).toEqual({ path: "community/user_find_view", params: { userId: "u1" } });
  });
});

/**
 * The empty telNo gives a phone row without a link, and the fax number shows that a valid number
 * in a "plain" row gets no icon either.
 */
const card = {
  userId: "st01",
  userNm: "이매장",
  userGbnCd: "4",
  emailAddr: "st01@quelvo.test",
  hmTelNo: "02-111-2222",
  comTelNo: "02-333-4444",
  telNo: "",
  faxNo: "02-555-6666",
};

/**
 * Leaving item undefined makes the detail request come back refused; right is the memo permission
 * handed to the host, granted unless a test passes "N".
 */
async function openCard(item: Record<string, unknown> | undefined, right = "Y"): Promise<FakeHost> {
  const host = communityHost(right);
  host.reply(DETAIL, item ? ok({ item }) : refused("404"));
  await host.start("community/user_find_view", { userId: "st01" });
  await settle();
  return host;
}

/**
 * Each row becomes label, shown value and icon addresses. A phone cell holds two links to the same
 * address, but only the icon has the user-icon class, so one address is listed.
 */
const cardRows = (host: FakeHost) =>
  [...host.page.querySelectorAll(".user-card tbody tr")].map((tr) => [
    text(tr.querySelector("th")),
    text(tr.querySelector("td")),
    [...tr.querySelectorAll(".user-icon")].map((a) => a.getAttribute("href")),
  ]);

describe("the contact card", () => {
  it("asks for the user and shows the seven rows with their icons", async () => {
    const host = await openCard(card);
    expect(host.sent(DETAIL).map((r) => r.body)).toEqual([{ searchUserId: "st01" }]);
    expect(text(el(host, ".card-id"))).toBe("st01");
    expect(cardRows(host)).toEqual([
      ["사용자구분", "4 / st01", []],
      ["사용자명", "이매장", []],
      ["이메일", "st01@quelvo.test", ["mailto:st01@quelvo.test"]],
      ["집 전화번호", "02-111-2222", ["tel:02-111-2222"]],
      ["회사 전화번호", "02-333-4444", ["tel:02-333-4444"]],
      ["휴대폰 번호", "", []],
      ["팩스 번호", "02-555-6666", []],
    ]);
  });

  // Removing faxNo makes the field undefined rather than an empty string, so this covers a key the
  // reply lacks altogether. After the label is split off, index 0 is the value and index 1 the
  // icon list.
  it("a mail address of blanks gives no mail icon; a missing value an empty cell", async () => {
    const { faxNo: _, ...rest } = card;
    const host = await openCard({ ...rest, emailAddr: "   " });
    const byLabel = new Map(cardRows(host).map(([label, ...more]) => [label, more]));
    expect(byLabel.get("이메일")?.[1]).toEqual([]);
    expect(byLabel.get("팩스 번호")).toEqual(["", []]);
  });

  it("쪽지보내기 opens the write page addressed to this user", async () => {
    const host = await openCard(card);
    await tap(host, ".memo-write");
    await stackOf(host, 2);
    expect(top(host)).toEqual({
      path: "community/post_write",
      params: { state: "findSendMemo", sendId: "st01", userNm: "이매장" },
    });
  });

  // The third case has no card at all: the right is checked after the request whatever its
  // outcome, so the button must be hidden there too.
  it.each([
    ["granted", card, "Y", false],
    ["withheld", card, "N", true],
    ["withheld, the card refused", undefined, "N", true],
  ])("the memo right %s: 쪽지보내기 hidden %s", async (_, item, right, hidden) => {
    const host = await openCard(item, right);
    expect(el(host, ".memo-write").hidden).toBe(hidden);
  });

  it("a refused card stays empty", async () => {
    const host = await openCard(undefined);
    expect(text(el(host, ".card-id"))).toBe("");
    expect(cardRows(host).every(([, value]) => value === "")).toBe(true);
  });
});
