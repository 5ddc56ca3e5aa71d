// @vitest-environment node
import { beforeAll, describe, expect, it } from "vitest";
import { type Envelope, reply, signIn, useTestServer } from "./testClient";

const server = useTestServer();
const tokens: Record<string, string> = {};
const MEMO = "/community/memo/AP0303/r/";

beforeAll(async () => {
  for (const user of ["admin", "st01"]) tokens[user] = await signIn(server.url, user, "DIST01");
});

/**
 * Unlike the memo paths, which are built from MEMO, the notice paths are written out in full, so
 * this takes a complete service path.
 */
const as = (user: string, path: string, body: object = {}): Promise<Envelope> =>
  reply(server.url, "DIST01", tokens[user], path, body);

describe("community services", () => {
  it("count and page the notices, and give one notice by a number wrapped in blanks", async () => {
    const total = (await as("st01", "/community/notice/AP0301/r/count.json")).body.total;
    // One page of 20 is compared with the whole count, so the test needs at most 20 notices in the
    // data.
    const page = (await as("st01", "/community/notice/AP0301/r/list.json", { pageNo: 1, listSize: 20 })).body.items;
    expect(page).toHaveLength(total);
    // The number is sent as text with a blank on each side, and must still find the notice.
    const detail = await as("st01", "/community/notice/AP0301/r/detail.json", { notiNo: ` ${page[0].notiNo} ` });
    expect(detail.body.sfNotiVO.notiTitle).toBe(page[0].notiTitle);
    expect(detail.body.sfNotiVO.notiContent).toContain("\n");
    // An empty number must be refused, but the exact code is left open.
    expect((await as("st01", "/community/notice/AP0301/r/detail.json", { notiNo: "" })).head.result_code).not.toBe(
      "200",
    );
  });

  it("a read check makes a received memo read, seen by the sender's list too", async () => {
    // confirmYn "1" asks for unread memos. The same filter goes to the list and the count, and the
    // empty dates set no limit.
    const filter = { sDate: "", eDate: "", confirmYn: "1" };
    const unread = (await as("st01", `${MEMO}rcvList.json`, { ...filter, pageNo: 1, listSize: 50 })).body.items;
    const before = (await as("st01", `${MEMO}totalCount.json`, { memoType: "rcv", ...filter })).body.total;
    expect(unread).toHaveLength(before);
    const memo = unread[0];
    const detail = await as("st01", `${MEMO}detail.json`, { pComCd: memo.comCd, memoNo: memo.memoNo, sendType: "rcv" });
    expect(detail.body.item).toMatchObject({ sendId: memo.sendId, userNm: memo.userNm });
    expect((await as("st01", `${MEMO}readCheck.json`, { memoNo: memo.memoNo })).head.result_code).toBe("200");
    // The memo was both opened and marked as read, yet the unread count must drop by exactly one.
    expect((await as("st01", `${MEMO}totalCount.json`, { memoType: "rcv", ...filter })).body.total).toBe(before - 1);

    const sender = memo.sendId;
    // The sender depends on the data, so he is signed in when needed and his token is kept in the
    // shared map.
    if (!tokens[sender]) tokens[sender] = await signIn(server.url, sender, "DIST01");
    const sent = (await as(sender, `${MEMO}sendList.json`, { sDate: "", eDate: "", pageNo: 1, listSize: 100 })).body
      .items;
    const row = sent.find((m: { memoNo: number }) => m.memoNo === memo.memoNo);
    // The counts are text. This needs a memo with a single recipient: "1" of "1" has read it, and
    // rcvId names just st01.
    expect(row).toMatchObject({ readCnt: "1", rcvCnt: "1", rcvId: "st01" });
    const view = await as(sender, `${MEMO}detail.json`, { memoNo: memo.memoNo, sendType: "send" });
    expect(view.body.item.rcvList).toEqual([{ rcvId: "st01", rcvNm: expect.any(String) }]);
  });

  it("refuses another user's memo", async () => {
    const memo = (await as("st01", `${MEMO}rcvList.json`, { pageNo: 1, listSize: 1 })).body.items[0];
    // The administrator asks for the memo as its receiver with the right company and number, so
    // being someone else is what must make it fail.
    const other = await as("admin", `${MEMO}detail.json`, { pComCd: memo.comCd, memoNo: memo.memoNo, sendType: "rcv" });
    expect(other.head.result_code).not.toBe("200");
  });

  it("gives one system notice by its five keys", async () => {
    const [first] = (await as("st01", "/common/notice/systemNotice.json")).body.items;
    // The request uses other names than the answer, for example notiType goes back as notCode and
    // startDate as pubSDate.
    const keys = {
      notCode: first.notiType,
      sysGbnParam: first.sysGbn,
      intGbnParam: first.intGbn,
      pubSDate: first.startDate,
      pubEDate: first.endDate,
      searchOrder: "detail",
    };
    const items = (await as("st01", "/common/notice/systemNotice.json", keys)).body.items;
    // The five keys together must single out one notice, and it must have the same fields as in
    // the full list.
    expect(items).toEqual([first]);
  });
});
