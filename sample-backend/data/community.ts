/*
 * Makes the memos, notices and system notices of the sample data, with dates reckoned from the
 * given day. Memos and notices take small variations from the generator passed in, so the order of
 * the draws is part of the result; system notices depend on the day alone.
 */
import { addDays, stamp, ymd } from "./dates";
import type { Rng } from "./prng";
import type { Memo, Notice, SystemNotice, User } from "./types";

const MEMO_TITLES = [
  "재고 확인 부탁드립니다",
  "입고 일정 변경 안내",
  "주간 매출 보고",
  "행사 상품 진열 요청",
  "반품 처리 문의",
  "출고 수량 확인",
  "신상품 입고 예정",
  "매장 점검 일정",
  "발주 마감 안내",
];

/** Every user receives this many memos from the other users of the company. */
const MEMOS_PER_USER = 9;

/**
 * Needs at least two users, since a memo's sender must be someone other than its receiver. Three
 * users give 27 memos, numbered 1001 to 1027.
 */
export function memos(rng: Rng, comCd: string, users: User[], today: Date): Memo[] {
  // memoNo is left out of the type until the sort has settled the order.
  const out: Omit<Memo, "memoNo">[] = [];
  for (const recv of users) {
    const senders = users.filter((u) => u !== recv);
    for (let i = 0; i < MEMOS_PER_USER; i++) {
      // Senders take turns: with two other users, memos 0, 2, 4 come from the first and 1, 3, 5
      // from the second.
      const sender = senders[i % senders.length];
      // Memo i lies 2i days back, plus at most one more, so a receiver's memos keep their order: i
      // = 3 gives 6 or 7 days and i = 4 gives 8 or 9.
      const day = addDays(today, -(i * 2 + rng.int(0, 1)));
      // the newest memos are unread; one title carries markup that must stay text
      const memoTitle = i === 1 ? "<b>긴급</b> 재고 확인 요청 <script>alert(1)</script>" : MEMO_TITLES[i];
      out.push({
        comCd,
        memoTitle,
        memoContent: `${recv.userNm}님 안녕하세요.\n${MEMO_TITLES[i]} 건으로 연락드립니다.\n확인 후 회신 바랍니다.`,
        sendId: sender.userId,
        userNm: sender.userNm,
        recvId: recv.userId,
        sendTime: stamp(day, rng.int(8, 19), rng.int(0, 59)),
        confirmYn: i < 4 ? "N" : "Y",
      });
    }
  }
  // numbers grow with the send time, as a real memo table's would
  out.sort((a, b) => a.sendTime.localeCompare(b.sendTime));
  // The text sort above works as a time sort because stamp pads its parts with zeros.
  return out.map((m, i) => ({ memoNo: 1001 + i, ...m }));
}

/**
 * The length of this list sets the dates as well as the count: one more title moves the start of
 * the existing notices five days further back.
 */
const NOTICE_TITLES = [
  "하계 휴가 기간 배송 일정 안내",
  "신규 매장 오픈 안내",
  "<b>공지</b> 모바일 시스템 점검",
  "월말 재고 실사 안내",
  "가격 변경 상품 안내",
  "반품 정책 변경 안내",
  "추석 연휴 물류 일정",
  "신상품 설명회 개최",
  "매장 운영 시간 변경",
  "보안 교육 실시 안내",
  "우수 매장 시상 안내",
  "결제 시스템 교체 안내",
  "포장재 변경 안내",
  "연말 정산 서류 제출",
];

export function notices(rng: Rng, admin: User, today: Date): Notice[] {
  return NOTICE_TITLES.map((notiTitle, i) => {
    // With 14 titles the first notice starts 70 to 73 days ago and the last 5 to 8. The random
    // part stays below the five-day step, so start dates rise with notiNo. A notice lasts 60 days,
    // so the oldest have already ended.
    const start = addDays(today, -(NOTICE_TITLES.length - i) * 5 - rng.int(0, 3));
    // The content repeats the title with its tags removed, while notiTitle keeps them.
    return {
      notiNo: i + 1,
      notiTitle,
      notiContent: `${notiTitle.replace(/<[^>]*>/g, "")}\n\n자세한 내용은 담당 부서에 문의해 주세요.\n감사합니다.`,
      startDate: ymd(start, "-"),
      endDate: ymd(addDays(start, 60), "-"),
      notiUser: admin.userNm,
      regId: admin.userId,
    };
  });
}

/** System notices of the whole service: two current ones (one with hostile markup) and one that has ended. */
export function systemNotices(today: Date): SystemNotice[] {
  // These dates are written without a separator, as in 20250601, unlike the hyphenated ones in
  // notices.
  return [
    {
      notiType: "01",
      sysGbn: "M",
      intGbn: "1",
      startDate: ymd(addDays(today, -3)),
      endDate: ymd(addDays(today, 30)),
      notiTitle: "<b>정기 점검</b> 안내",
      notiContent:
        '<p><b>정기 점검</b> 안내</p><p>매주 일요일 02:00~04:00 서비스가 중단됩니다.</p><img src="data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7" onerror=alert(1)><script>alert("xss")</script>',
    },
    {
      notiType: "02",
      sysGbn: "M",
      intGbn: "2",
      startDate: ymd(addDays(today, -1)),
      endDate: ymd(addDays(today, 7)),
      notiTitle: "신규 기능 안내",
      notiContent:
        '<p>모바일 앱에 <strong>상품 사진 등록</strong> 기능이 추가되었습니다.</p>\n<p><a href="javascript:alert(1)">자세히 보기</a></p>',
    },
    {
      notiType: "01",
      sysGbn: "M",
      intGbn: "1",
      startDate: ymd(addDays(today, -60)),
      endDate: ymd(addDays(today, -30)),
      notiTitle: "지난 점검 안내",
      notiContent: "<p>이미 끝난 점검입니다.</p>",
    },
  ];
}
