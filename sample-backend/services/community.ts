/*
 * Answers the memo, notice and user requests of one company from its in-memory data. The table at
 * the end maps each path to a service, which filters the records, orders and pages them, and
 * returns only the fields its screen needs. A memo is one record shared by sender and recipient,
 * so marking it read on one side changes the read count on the other. Sending a memo and marking
 * one read are the only writes; a service that cannot go on throws a Refusal.
 */
import { seoulDay, stamp, ymd } from "../data/dates";
import type { Company, Memo, User } from "../data/types";
import { byText, contains, type Fields, ok, paged, pick, Refusal, type Service } from "./kit";

/** Request code of the read state: "" all, "0" read, "1" unread; the records say "Y" read, "N" unread. */
function readStateMatches(memo: Memo, confirmYn: string | undefined): boolean {
  if (confirmYn === "0") return memo.confirmYn === "Y";
  if (confirmYn === "1") return memo.confirmYn === "N";
  return true;
}

/** `sDate` and `eDate` (YYYYMMDD, either may be empty) against the memo's send day. */
function inRange(memo: Memo, fields: Fields): boolean {
  // Drops the time and the dashes, so "2026-01-05 14:30" becomes "20260105". Texts of eight digits
  // compare like dates, and both ends of the range are included.
  const day = memo.sendTime.slice(0, 10).replaceAll("-", "");
  const from = fields.sDate ?? "";
  const to = fields.eDate ?? "";
  return (from === "" || day >= from) && (to === "" || day <= to);
}

/**
 * Memos sent together to several recipients share one send time, so the number settles their order
 * and keeps pages stable.
 */
const newestFirst = (a: Memo, b: Memo): number => b.sendTime.localeCompare(a.sendTime) || b.memoNo - a.memoNo;

/**
 * Counts over all days; memoTotalCount is the one that also applies the date range.
 */
const memoCount: Service = ({ company, user, fields }) => {
  const mine = company.memos.filter((m) => (fields.memoType === "rcv" ? m.recvId : m.sendId) === user.userId);
  return ok({ total: mine.filter((m) => readStateMatches(m, fields.confirmYn)).length });
};

const receivedList: Service = ({ company, user, fields }) => {
  // filter makes a new array, so sorting it in place leaves the company's memos in their stored
  // order.
  const rows = company.memos
    .filter((m) => m.recvId === user.userId && readStateMatches(m, fields.confirmYn) && inRange(m, fields))
    .sort(newestFirst);
  const keys = ["memoNo", "comCd", "memoTitle", "userNm", "sendId", "sendTime", "confirmYn"] as const;
  return ok({ items: paged(rows, fields).map((m) => pick(m, keys)) });
};

const noticeList: Service = ({ company, fields }) => {
  // Copied first, because sort works in place and would reorder the stored notices.
  const rows = [...company.notices].sort((a, b) => b.notiNo - a.notiNo);
  const keys = ["notiNo", "notiTitle", "startDate", "endDate", "notiUser", "regId"] as const;
  return ok({ items: paged(rows, fields).map((n) => pick(n, keys)) });
};

/** Memos of the signed-in user on one side: "rcv" received, anything else sent. */
const side = (memoType: string | undefined, userId: string) => (m: Memo) =>
  (memoType === "rcv" ? m.recvId : m.sendId) === userId;

const memoTotalCount: Service = ({ company, user, fields }) => {
  // The same three conditions as in receivedList, so for "rcv" the total fits the pages of that
  // list.
  const rows = company.memos.filter(
    (m) => side(fields.memoType, user.userId)(m) && readStateMatches(m, fields.confirmYn) && inRange(m, fields),
  );
  return ok({ total: rows.length });
};

/** Each sample memo has one recipient. */
function recipient(company: { users: Array<{ userId: string; userNm: string }> }, memo: Memo) {
  return { rcvId: memo.recvId, rcvNm: company.users.find((u) => u.userId === memo.recvId)?.userNm ?? "" };
}

/**
 * The read state is not a filter here but a result: with one recipient per memo, readCnt is "1" or
 * "0" out of an rcvCnt of "1".
 */
const sentList: Service = ({ company, user, fields }) => {
  const rows = company.memos.filter((m) => m.sendId === user.userId && inRange(m, fields)).sort(newestFirst);
  return ok({
    items: paged(rows, fields).map((m) => {
      const { rcvId, rcvNm } = recipient(company, m);
      const readCnt = m.confirmYn === "Y" ? "1" : "0";
      return {
        memoNo: m.memoNo,
        memoTitle: m.memoTitle,
        readCnt,
        rcvCnt: "1",
        userNm: rcvNm,
        rcvId,
        sendTime: m.sendTime,
      };
    }),
  });
};

const memoDetail: Service = ({ company, user, fields }) => {
  const no = Number(fields.memoNo);
  const received = fields.sendType === "rcv";
  // A user finds a memo only from his own side of it, as recipient or as sender. On the received
  // side the memo's company must match as well; anything else is a 404.
  const memo = company.memos.find(
    (m) =>
      m.memoNo === no && (received ? m.recvId === user.userId && m.comCd === fields.pComCd : m.sendId === user.userId),
  );
  if (!memo) throw new Refusal("404", "쪽지를 찾을 수 없습니다.");
  const head = {
    memoTitle: memo.memoTitle,
    sendDate: memo.sendTime.slice(0, 10),
    sendTime: memo.sendTime.slice(11),
    memoContent: memo.memoContent,
  };
  // Opening a memo does not mark it read; that takes a separate readCheck request.
  if (received) return ok({ item: { ...head, userNm: memo.userNm, sendId: memo.sendId } });
  const readCnt = memo.confirmYn === "Y" ? "1" : "0";
  return ok({ item: { ...head, readCnt, rcvCnt: "1", rcvList: [recipient(company, memo)] } });
};

const readCheck: Service = ({ company, user, fields }) => {
  // Only the recipient can mark a memo read. Doing so again changes nothing and still succeeds.
  const memo = company.memos.find((m) => m.memoNo === Number(fields.memoNo) && m.recvId === user.userId);
  if (!memo) throw new Refusal("404", "쪽지를 찾을 수 없습니다.");
  memo.confirmYn = "Y";
  return ok();
};

const noticeCount: Service = ({ company }) => ok({ total: company.notices.length });

const noticeDetail: Service = ({ company, fields }) => {
  // Number("") is 0, so a blank number is turned into NaN, which equals no notice number.
  const notice = company.notices.find((n) => n.notiNo === Number((fields.notiNo ?? "").trim() || Number.NaN));
  if (!notice) throw new Refusal("404", "공지사항을 찾을 수 없습니다.");
  return ok({ sfNotiVO: notice });
};

/** The system notices published today; with `searchOrder` "detail", the one notice its five keys name. */
const systemNotices: Service = ({ data, fields }) => {
  // Here the publication days are keys to match and not a range, so a notice is found even when it
  // is not current. No match gives an empty list and not a 404.
  if (fields.searchOrder === "detail") {
    const items = data.systemNotices.filter(
      (n) =>
        n.notiType === fields.notCode &&
        n.sysGbn === fields.sysGbnParam &&
        n.intGbn === fields.intGbnParam &&
        n.startDate === fields.pubSDate &&
        n.endDate === fields.pubEDate,
    );
    return ok({ items });
  }
  // Day texts without dashes compare like dates, and the first and last day both count as
  // published.
  const today = ymd(seoulDay(Date.now()));
  return ok({ items: data.systemNotices.filter((n) => n.startDate <= today && today <= n.endDate) });
};

/** Contact data of the sample users, made from their place in the company; store users have no mobile. */
function contact(company: Company, user: User) {
  // The first user gets "0001", the second "0002". The numbers follow the order of company.users,
  // so that array must never be sorted in place.
  const n = String(company.users.indexOf(user) + 1).padStart(4, "0");
  return {
    emailAddr: `${user.userId}@${company.comCd.toLowerCase()}.example`,
    hmTelNo: `02-700-${n}`,
    comTelNo: `02-800-${n}`,
    telNo: user.userGbnCd === "4" ? "" : `010-9000-${n}`,
    faxNo: `02-900-${n}`,
  };
}

/** `searchUserNm` in the name or the id, `searchUserGbnCd` as the kind; by `orderByCourse`. */
function matchingUsers(company: Company, fields: Fields): User[] {
  const name = fields.searchUserNm ?? "";
  const kind = fields.searchUserGbnCd ?? "";
  // filter returns a new array, so the sort below leaves company.users alone, on whose order
  // contact() depends.
  const rows = company.users.filter(
    (u) => (contains(u.userNm, name) || contains(u.userId, name)) && (kind === "" || u.userGbnCd === kind),
  );
  // Anything other than "userId" sorts by name.
  const key = fields.orderByCourse === "userId" ? (u: User) => u.userId : (u: User) => u.userNm;
  return rows.sort(byText(key));
}

const userCount: Service = ({ company, fields }) => ok({ total: matchingUsers(company, fields).length });

/** One page with `isPaging` "Y", otherwise every matching user. */
const userList: Service = ({ company, fields }) => {
  const rows = matchingUsers(company, fields);
  const shown = fields.isPaging === "Y" ? paged(rows, fields) : rows;
  return ok({
    items: shown.map((u) => ({
      userGbnCd: u.userGbnCd,
      userNm: u.userNm,
      userId: u.userId,
      telNo: contact(company, u).telNo,
    })),
  });
};

const userDetail: Service = ({ company, fields }) => {
  // Needs the exact id, unlike the list, which searches within names and ids.
  const user = company.users.find((u) => u.userId === fields.searchUserId);
  if (!user) throw new Refusal("404", "사용자를 찾을 수 없습니다.");
  return ok({
    item: { userId: user.userId, userNm: user.userNm, userGbnCd: user.userGbnCd, ...contact(company, user) },
  });
};

/**
 * Reads a JSON array of objects with rcvId: [{"rcvId":"a"},{}] gives ["a"]. Absent text, bad JSON
 * or something other than an array gives an empty list, which memoInsert refuses.
 */
function recipientIds(text: string | undefined): string[] {
  try {
    const list: unknown = JSON.parse(text ?? "");
    if (!Array.isArray(list)) return [];
    return list.map((r) => String((r as { rcvId?: unknown })?.rcvId ?? "")).filter((id) => id !== "");
  } catch {
    return [];
  }
}

/** One memo per recipient, unread, sent now. */
const memoInsert: Service = ({ company, user, fields }) => {
  if (!fields.pwkey) throw new Refusal("400", "요청 형식이 올바르지 않습니다.");
  if (user.memoUpdAuthYn === "N") throw new Refusal("403", "쪽지 권한이 없습니다.");
  const ids = recipientIds(fields.rcvList);
  if (ids.length === 0 || !fields.memoTitle || !fields.memoContent) {
    throw new Refusal("400", "요청 형식이 올바르지 않습니다.");
  }
  // Checks every recipient before the first memo is stored, so one unknown id means that nobody
  // receives anything.
  if (ids.some((id) => !company.users.some((u) => u.userId === id))) {
    throw new Refusal("404", "사용자를 찾을 수 없습니다.");
  }
  const now = Date.now();
  // Shifting by 9 hours and reading the UTC fields gives Korean time whatever the machine's time
  // zone: 16:30 UTC reads as 01:30. The day comes from the same instant, so both change at Korean
  // midnight.
  const korean = new Date(now + 9 * 3600_000);
  const sendTime = stamp(seoulDay(now), korean.getUTCHours(), korean.getUTCMinutes());
  // The floor of 1000 makes 1001 the first number of a company without memos. Each recipient then
  // takes the next one, and an id listed twice gets two memos.
  let memoNo = Math.max(1000, ...company.memos.map((m) => m.memoNo));
  for (const recvId of ids) {
    memoNo += 1;
    company.memos.push({
      memoNo,
      comCd: company.comCd,
      memoTitle: fields.memoTitle,
      memoContent: fields.memoContent,
      sendId: user.userId,
      userNm: user.userNm,
      recvId,
      sendTime,
      confirmYn: "N",
    });
  }
  return ok();
};

export const communityServices: Record<string, Service> = {
  "/community/memo/AP0303/c/insert.json": memoInsert,
  "/community/user/AP0304/r/count.json": userCount,
  "/community/user/AP0304/r/list.json": userList,
  "/community/user/AP0304/r/detail.json": userDetail,
  "/community/memo/AP0303/r/count.json": memoCount,
  "/community/memo/AP0303/r/rcvList.json": receivedList,
  "/community/memo/AP0303/r/totalCount.json": memoTotalCount,
  "/community/memo/AP0303/r/sendList.json": sentList,
  "/community/memo/AP0303/r/detail.json": memoDetail,
  "/community/memo/AP0303/r/readCheck.json": readCheck,
  "/community/notice/AP0301/r/count.json": noticeCount,
  "/community/notice/AP0301/r/list.json": noticeList,
  "/community/notice/AP0301/r/detail.json": noticeDetail,
  "/common/notice/systemNotice.json": systemNotices,
};
