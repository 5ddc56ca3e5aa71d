import { seoulDay, ymd } from "../data/dates";
import type { Memo } from "../data/types";
import { type Fields, ok, paged, pick, type Service } from "./kit";

/** Request code of the read state: "" all, "0" read, "1" unread; the records say "Y" read, "N" unread. */
function readStateMatches(memo: Memo, confirmYn: string | undefined): boolean {
  if (confirmYn === "0") return memo.confirmYn === "Y";
  if (confirmYn === "1") return memo.confirmYn === "N";
  return true;
}

/** `sDate` and `eDate` (YYYYMMDD, either may be empty) against the memo's send day. */
function inRange(memo: Memo, fields: Fields): boolean {
  const day = memo.sendTime.slice(0, 10).replaceAll("-", "");
  const from = fields.sDate ?? "";
  const to = fields.eDate ?? "";
  return (from === "" || day >= from) && (to === "" || day <= to);
}

const newestFirst = (a: Memo, b: Memo): number => b.sendTime.localeCompare(a.sendTime) || b.memoNo - a.memoNo;

const memoCount: Service = ({ company, user, fields }) => {
  const mine = company.memos.filter((m) => (fields.memoType === "rcv" ? m.recvId : m.sendId) === user.userId);
  return ok({ total: mine.filter((m) => readStateMatches(m, fields.confirmYn)).length });
};

const receivedList: Service = ({ company, user, fields }) => {
  const rows = company.memos
    .filter((m) => m.recvId === user.userId && readStateMatches(m, fields.confirmYn) && inRange(m, fields))
    .sort(newestFirst);
  const keys = ["memoNo", "comCd", "memoTitle", "userNm", "sendId", "sendTime", "confirmYn"] as const;
  return ok({ items: paged(rows, fields).map((m) => pick(m, keys)) });
};

const noticeList: Service = ({ company, fields }) => {
  const rows = [...company.notices].sort((a, b) => b.notiNo - a.notiNo);
  const keys = ["notiNo", "notiTitle", "startDate", "endDate", "notiUser", "regId"] as const;
  return ok({ items: paged(rows, fields).map((n) => pick(n, keys)) });
};

/** The system notices published today. */
const systemNotices: Service = ({ data }) => {
  const today = ymd(seoulDay(Date.now()));
  return ok({ items: data.systemNotices.filter((n) => n.startDate <= today && today <= n.endDate) });
};

export const communityServices: Record<string, Service> = {
  "/community/memo/AP0303/r/count.json": memoCount,
  "/community/memo/AP0303/r/rcvList.json": receivedList,
  "/community/notice/AP0301/r/list.json": noticeList,
  "/common/notice/systemNotice.json": systemNotices,
};
