/*
 * Holds the menu tree and flattens it into the rows one user may see. The user's kind selects the
 * open groups, and each gives a heading row followed by its screens. The tree alone fixes the
 * display order; the table of kinds only says which groups are included.
 */
import type { User, UserKind } from "./types";

/**
 * One row of the flat menu. A group has depth "1", the parent mark "*" and no url; a screen has
 * depth "2" and names its group in pProgCd.
 */
export interface MenuItem {
  depth: "1" | "2";
  progCd: string;
  progNm: string;
  pProgCd: string;
  url: string;
}

/**
 * A url may occur twice, as with the scan work page under AP0408 and AP0508, so progCd is what
 * identifies a screen.
 */
type Screen = [progCd: string, progNm: string, url: string];

/**
 * Screens show in array order, not code order: AP0709 stands second in its group.
 */
interface Group {
  progCd: string;
  progNm: string;
  screens: Screen[];
}

/** Every menu group with its screens, in display order. */
export const MENU_GROUPS: Group[] = [
  {
    progCd: "AP0300",
    progNm: "커뮤니티",
    screens: [
      ["AP0301", "공지사항", "/community/notice_list.html"],
      ["AP0302", "게시판", "/community/board_main.html"],
      ["AP0303", "쪽지함", "/community/post_inList.html"],
      ["AP0304", "사용자조회", "/community/user_find.html"],
      ["AP0305", "시스템 공지", "/community/system_list.html"],
    ],
  },
  {
    progCd: "AP0400",
    progNm: "창고관리",
    screens: [
      ["AP0401", "입고전표조회", "/warehouse/ipgo_list.html"],
      ["AP0402", "수주전표조회", "/warehouse/suju_list.html"],
      ["AP0403", "출고전표조회", "/warehouse/chulgo_list.html"],
      ["AP0404", "창고재고조회", "/warehouse/stock_list.html"],
      ["AP0405", "창고상품조회", "/warehouse/gds_list.html"],
      ["AP0406", "매입처조회", "/warehouse/vendor_list.html"],
      ["AP0408", "창고 스캔작업", "/scanwork/scanwork.html"],
      ["AP0409", "창고 실사전표조회", "/warehouse/rstock_list.html"],
    ],
  },
  {
    progCd: "AP0500",
    progNm: "매장관리",
    screens: [
      ["AP0501", "출고의뢰조회", "/store/suju_list.html"],
      ["AP0502", "입점전표조회", "/store/ipjum_list.html"],
      ["AP0503", "매출전표조회", "/store/sale_list.html"],
      ["AP0504", "매장재고조회", "/store/stock_list.html"],
      ["AP0505", "미수금조회", "/store/misu_list.html"],
      ["AP0506", "매장상품조회", "/store/gds_list.html"],
      ["AP0507", "매장조회", "/store/store_list.html"],
      ["AP0508", "매장 스캔작업", "/scanwork/scanwork.html"],
      // the stock-taking list serves both menus; its mode follows progCd
      ["AP0509", "매장 실사전표조회", "/warehouse/rstock_list.html"],
    ],
  },
  {
    progCd: "AP0600",
    progNm: "젤코",
    screens: [
      ["AP0601", "젤코 재고조회", "/zelco/stock_list.html"],
      ["AP0602", "발주전표조회", "/zelco/balju_list.html"],
      ["AP0603", "매출속보", "/zelco/sale_sokbo.html"],
      ["AP0604", "상품별 발주조회", "/zelco/gdsbalju_list.html"],
    ],
  },
  {
    progCd: "AP0700",
    progNm: "경영관리",
    screens: [
      ["AP0701", "대시보드", "/management/dashboard.html"],
      ["AP0702", "일/월/년 매출", "/management/dmy.html"],
      ["AP0709", "금일 매출", "/management/today.html"],
      ["AP0703", "기간별 매출", "/management/day.html"],
      ["AP0704", "월별 매출", "/management/month.html"],
      ["AP0705", "연도별 매출", "/management/year.html"],
      ["AP0706", "손익분석", "/management/analysis_group.html"],
      ["AP0707", "창고별 재고조회", "/management/stockWarehouse_list.html"],
      ["AP0708", "매장별 재고조회", "/management/stockStore_list.html"],
    ],
  },
];

/**
 * The Record type makes a new user kind fail to compile until it has an entry here. The group
 * codes are plain strings, though, so a mistyped one raises no error and its group is simply
 * absent.
 */
const GROUPS_BY_KIND: Record<UserKind, string[]> = {
  "2": ["AP0300", "AP0400"],
  "3": ["AP0300", "AP0400", "AP0500", "AP0600", "AP0700"],
  "4": ["AP0300", "AP0500"],
};

/**
 * A warehouse user, kind "2", gets 15 rows: two headings, five community screens and eight
 * warehouse screens.
 */
export function menuFor(user: User): MenuItem[] {
  const open = GROUPS_BY_KIND[user.userGbnCd];
  const items: MenuItem[] = [];
  // Filtering the tree, instead of looping over the user's codes, keeps the display order whatever
  // order those codes are listed in.
  for (const group of MENU_GROUPS.filter((g) => open.includes(g.progCd))) {
    items.push({ depth: "1", progCd: group.progCd, progNm: group.progNm, pProgCd: "*", url: "" });
    for (const [progCd, progNm, url] of group.screens) {
      items.push({ depth: "2", progCd, progNm, pProgCd: group.progCd, url });
    }
  }
  return items;
}
