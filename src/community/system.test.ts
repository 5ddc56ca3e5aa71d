// @vitest-environment jsdom
// jsdom: system notice titles and texts are markup through the sanitiser (DOMPurify misreads happy-dom nodes).
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, refused, settle, tap, text } from "../../test/host/fakeHost";
import { communityHost, el, stackOf, top } from "./communityFixture";

/**
 * The list and the view both ask this address; the body tells them apart, empty for the list and
 * keys with a searchOrder for the view.
 */
const PATH = "/common/notice/systemNotice.json";

/**
 * The start date has eight digits and the end date six, which covers both shown forms, 2026.12.28
 * and 2027.01.
 */
const NOTICE = {
  notiType: "01",
  sysGbn: "M",
  intGbn: "1",
  startDate: "20261228",
  endDate: "202701",
  notiTitle: "<b>정기 점검</b> 안내<script>alert(1)</script>",
  notiContent: "첫 줄\n<strong>둘째 줄</strong>",
};

async function openPage(path: string, reply: unknown, params: Record<string, unknown> = {}): Promise<FakeHost> {
  const host = communityHost();
  host.reply(PATH, reply);
  await host.start(path, params);
  await settle();
  return host;
}

/**
 * Gives the elements, not their texts, so tests can look inside a row.
 */
const rows = (host: FakeHost) => [...host.page.querySelectorAll("#systemList > li")];

describe("the system notice list", () => {
  it("asks with an empty object and shows each notice's title with its markup and its period", async () => {
    const host = await openPage("community/system_list", ok({ items: [NOTICE, { ...NOTICE, startDate: "" }] }));
    expect(host.sent(PATH).map((r) => r.body)).toEqual([{}]);
    expect(text(el(host, "#titleArea"))).toBe("시스템 공지");
    const [first, second] = rows(host);
    // The outer b is the row's own, the inner one comes from the title's markup.
    expect(first.querySelector("b b")?.textContent).toBe("정기 점검");
    expect(first.querySelector("script")).toBeNull();
    expect(text(first.querySelector(".comm-row-sub"))).toBe("2026.12.28~2027.01");
    // The second notice has an empty start date, so its period begins with the tilde.
    expect(text(second.querySelector(".comm-row-sub"))).toBe("~2027.01");
    expect(host.page.querySelector("#btnMore")).toBeNull();
  });

  it("without notices shows the empty row; a refused reply shows nothing", async () => {
    const empty = await openPage("community/system_list", ok({ items: [] }));
    expect(rows(empty).map((r) => text(r))).toEqual(["등록된 게시물이 없습니다."]);
    const none = await openPage("community/system_list", refused());
    // An answered but empty list draws one row, a refused one draws none.
    expect(rows(none)).toEqual([]);
  });

  it("a row opens the view with the notice's five keys", async () => {
    const host = await openPage("community/system_list", ok({ items: [NOTICE] }));
    await tap(host, "#systemList > li");
    await stackOf(host, 2);
    // The row passes the notice on under other names, such as notiType as notCode and startDate as
    // pubSDate, with the dates in their raw digits.
    expect(top(host)).toEqual({
      path: "community/system_view",
      params: { notCode: "01", sysGbn: "M", intGbn: "1", pubSDate: "20261228", pubEDate: "202701" },
    });
  });

  it("a transport failure goes to the error popup", async () => {
    const host = communityHost();
    host.fail(PATH, "500", "서버 오류");
    host.answerPopup(0);
    await host.start("community/system_list");
    await settle();
    expect(host.messages()).toEqual(["서버 오류"]);
  });
});

describe("the system notice view", () => {
  // The same names a list row passes on; in the request sysGbn and intGbn gain the ending Param
  // and the others stay unchanged.
  const KEYS = { notCode: "01", sysGbn: "M", intGbn: "1", pubSDate: "20261228", pubEDate: "202701" };

  it("asks by the keys under their request names and shows the first notice", async () => {
    // The second item has a different title, so the check on the title below proves that the first
    // was taken.
    const host = await openPage("community/system_view", ok({ items: [NOTICE, { notiTitle: "다른" }] }), KEYS);
    expect(host.sent(PATH).map((r) => r.body)).toEqual([
      {
        notCode: "01",
        sysGbnParam: "M",
        intGbnParam: "1",
        pubSDate: "20261228",
        pubEDate: "202701",
        searchOrder: "detail",
      },
    ]);
    expect(text(el(host, "#titleArea"))).toBe("시스템 공지");
    expect(el(host, "#viewTitle b").textContent).toBe("정기 점검");
    expect(text(el(host, "#viewDate"))).toBe("2026.12.28~2027.01");
    const body = el(host, "#viewBody");
    // The line feed in the text turns into the single br.
    expect(body.querySelectorAll("br")).toHaveLength(1);
    expect(body.querySelector("strong")?.textContent).toBe("둘째 줄");
  });

  it.each([
    ["without notices", ok({ items: [] })],
    ["refused", refused()],
  ])("%s stays empty", async (_, reply) => {
    const host = await openPage("community/system_view", reply, KEYS);
    expect(text(el(host, "#viewTitle"))).toBe("");
    expect(text(el(host, "#viewBody"))).toBe("");
  });

  it("목록 opens a fresh list above the view", async () => {
    const host = await openPage("community/system_view", ok({ items: [NOTICE] }), KEYS);
    await tap(host, ".comm-buttons button");
    await stackOf(host, 2);
    // The view stays in the stack, so the list is a second page above it and not a return to an
    // earlier one.
    expect(host.nav.stack().map((p) => p.path)).toEqual(["community/system_view", "community/system_list"]);
  });
});
