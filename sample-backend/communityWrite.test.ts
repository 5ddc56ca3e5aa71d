// @vitest-environment node
import { beforeAll, describe, expect, it } from "vitest";
import { type Envelope, reply, signIn, useTestServer } from "./testClient";

const server = useTestServer();
const tokens: Record<string, string> = {};
const USER = "/community/user/AP0304/r/";
const MEMO = "/community/memo/AP0303/";

beforeAll(async () => {
  for (const user of ["admin", "st01"]) tokens[user] = await signIn(server.url, user, "DIST01");
});

/**
 * The sender of a memo is whoever owns the token: the write test names no sender in the body, yet
 * expects sendId "admin" afterwards.
 */
const as = (user: string, path: string, body: object = {}): Promise<Envelope> =>
  reply(server.url, "DIST01", tokens[user], path, body);

describe("user and memo write services", () => {
  it("count and page the users by kind and name; the finder's request gets every match", async () => {
    const all = await as("admin", `${USER}count.json`);
    // A blank isPaging turns paging off, so the blank pageNo is accepted and all users come back
    // at once.
    const everyone = (await as("admin", `${USER}list.json`, { orderByCourse: "userId", isPaging: "", pageNo: "" })).body
      .items;
    expect(everyone).toHaveLength(all.body.total);
    // The array is compared in order, so it checks the sorting by userId as well as the exact set
    // of users.
    expect(everyone.map((u: { userId: string }) => u.userId)).toEqual(["admin", "st01", "wh01"]);
    const stores = await as("admin", `${USER}list.json`, {
      searchUserGbnCd: "4",
      isPaging: "Y",
      pageNo: 1,
      listSize: 20,
    });
    // A user without a phone number must have telNo as an empty string; leaving the key out would
    // fail this comparison.
    expect(stores.body.items).toEqual([{ userGbnCd: "4", userNm: "이매장", userId: "st01", telNo: "" }]);
    const detail = await as("admin", `${USER}detail.json`, { searchUserId: "wh01" });
    expect(detail.body.item).toMatchObject({ userId: "wh01", userNm: "김창고", telNo: expect.stringMatching(/^010-/) });
  });

  it("a written memo is unread in each recipient's received list", async () => {
    const memo = {
      memoTitle: "재고 문의",
      memoContent: "확인 부탁드립니다.",
      rcvList: [{ rcvId: "st01" }, { rcvId: "wh01" }],
      pwkey: "2026X",
    };
    expect((await as("admin", `${MEMO}c/insert.json`, memo)).head.result_code).toBe("200");
    const unread = await as("st01", `${MEMO}r/rcvList.json`, { confirmYn: "1", pageNo: 1, listSize: 20 });
    // Picked by title, because st01 may have other unread memos. The new one has to be within the
    // first 20.
    const mine = unread.body.items.filter((m: { memoTitle: string }) => m.memoTitle === "재고 문의");
    // The array around the matcher demands exactly one copy per recipient, even though the memo
    // was sent to two users.
    expect(mine).toEqual([expect.objectContaining({ sendId: "admin", userNm: "유통관리자", confirmYn: "N" })]);
  });

  it.each([
    ["without pwkey", { memoTitle: "t", memoContent: "c", rcvList: [{ rcvId: "st01" }] }],
    ["without recipients", { memoTitle: "t", memoContent: "c", rcvList: [], pwkey: "k" }],
    ["to an unknown user", { memoTitle: "t", memoContent: "c", rcvList: [{ rcvId: "nobody" }], pwkey: "k" }],
  ])("refuses a memo %s", async (_, body) => {
    // Each row spoils one thing in an otherwise complete memo. Only the refusal is checked, not
    // its code.
    expect((await as("admin", `${MEMO}c/insert.json`, body)).head.result_code).not.toBe("200");
  });
});
