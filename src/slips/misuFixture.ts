// Fixtures of the receivables and vendor page tests: the menu entries that name the pages, the sales persons,
// and replies of the receivables services.
import { type FakeHost, ok } from "../../test/host/fakeHost";
import { MENU } from "../kit/frameFixture";
import { slipHost } from "./slipFixture";

export const MISU = "/store/misu/AP0505/r";
export const VENDOR = "/warehouse/vendor/AP0406/r";

export const MISU_MENU = {
  items: [
    ...MENU.items,
    { depth: "2", progCd: "AP0406", progNm: "매입처조회", pProgCd: "AP0400", url: "/warehouse/vendor_list.html" },
    { depth: "2", progCd: "AP0505", progNm: "미수금조회", pProgCd: "AP0500", url: "/store/misu_list.html" },
  ],
};

export const BIZ_MANAGER = {
  items: [
    { cd: "M01", cdNm: "김영업" },
    { cd: "M02", cdNm: "이영업" },
  ],
};

export function misuHost(user: Record<string, string> = {}): FakeHost {
  const host = slipHost(user, { MENULIST: MISU_MENU, BIZ_MANAGER });
  // 2014-07-15 in Seoul
  host.setNow(Date.UTC(2014, 6, 15, 3));
  return host;
}

export const HEAD = {
  grpCd: "01",
  grpNm: "직영",
  stoCd: "S0001",
  stoNm: "강남점",
  telNo: "02-1234-5678",
  faxNo: "02-123-4567",
  addr: "서울 강남로 1",
  userNm: "김영업",
  balance: -1500000,
};

export const DEPOSITS = [
  { skmDate: "2014-07-02", skmAmt: 1000000 },
  { skmDate: "2014-07-09", skmAmt: 2500000 },
];

export const SALES = [
  { chulDate: "2014-07-01", chulQty: 12, suppAmt: 84000, chulAmt: 120000 },
  { chulDate: "2014-07-02", chulQty: 3, suppAmt: 21000, chulAmt: 30000 },
];

/** Answers every detail service: the header, and the deposits and daily sales with their counts. */
export function detailReplies(
  host: FakeHost,
  head: Record<string, unknown> | null = HEAD,
  deposits: unknown[] = DEPOSITS,
  sales: unknown[] = SALES,
): FakeHost {
  host.reply(`${MISU}/misuDetail.json`, ok({ item: head }));
  host.reply(`${MISU}/sukumTotalCount.json`, ok({ total: deposits.length }));
  host.reply(`${MISU}/sukumList.json`, ok({ items: deposits }));
  host.reply(`${MISU}/dailySaleTotalCount.json`, ok({ total: sales.length }));
  host.reply(`${MISU}/dailySaleList.json`, ok({ items: sales }));
  return host;
}
