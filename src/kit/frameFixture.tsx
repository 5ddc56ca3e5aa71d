// Fixtures of the frame tests: a signed-in session with a small menu, and a host whose route table knows the
// test pages.
import { FakeHost, ok, TEST_API } from "../../test/host/fakeHost";
import type { PageFactory } from "../host/types";
import { registerPage } from "../routes";

export const MENU = {
  items: [
    { depth: "1", progCd: "AP0300", progNm: "커뮤니티", pProgCd: "", url: "" },
    { depth: "2", progCd: "AP0301", progNm: "공지사항", pProgCd: "AP0300", url: "/community/notice_list.html" },
    { depth: "2", progCd: "AP0303", progNm: "쪽지함", pProgCd: "AP0300", url: "/community/post_inList.html" },
    { depth: "1", progCd: "AP0400", progNm: "창고", pProgCd: "", url: "" },
    { depth: "2", progCd: "AP0402", progNm: "수주전표조회", pProgCd: "AP0400", url: "/warehouse/suju_list.html" },
    {
      depth: "2",
      progCd: "AP0409",
      progNm: "창고 실사전표조회",
      pProgCd: "AP0400",
      url: "/warehouse/rstock_list.html",
    },
    { depth: "1", progCd: "AP0500", progNm: "매장", pProgCd: "", url: "" },
    { depth: "2", progCd: "AP0501", progNm: "출고의뢰조회", pProgCd: "AP0500", url: "/store/suju_list.html" },
    { depth: "2", progCd: "AP0503", progNm: "매출전표조회", pProgCd: "AP0500", url: "/store/sale_list.html" },
    {
      depth: "2",
      progCd: "AP0509",
      progNm: "매장 실사전표조회",
      pProgCd: "AP0500",
      url: "/warehouse/rstock_list.html",
    },
  ],
};

export function userRecord(fields: Record<string, string> = {}) {
  return {
    item: {
      comCd: "C1",
      comNm: "테스트상사",
      userId: "u1",
      userNm: "홍길동",
      userGbnCd: "3",
      dbType: "",
      wongaRefYn: "Y",
      proRefYn: "Y",
      ...fields,
    },
  };
}

export function signedIn(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    AUTH_URL: TEST_API,
    access_token: "A1",
    refresh_token: "R1",
    USER_INFO: userRecord(),
    MENULIST: MENU,
    ...extra,
  };
}

/** Puts test pages into the route table (each test file has its own copy of the table). */
export function routePages(pages: Record<string, PageFactory>): void {
  for (const [path, factory] of Object.entries(pages)) registerPage(path, async () => ({ default: factory }));
}

/** Marks paths as known but not yet available, whatever the table says now. */
export function markPending(...paths: string[]): void {
  for (const path of paths) registerPage(path, "pending");
}

export function frameHost(
  options: { session?: Record<string, unknown>; persist?: Record<string, string>; memoCount?: number } = {},
): FakeHost {
  const host = new FakeHost({ session: options.session ?? signedIn(), persist: options.persist });
  host.reply("/community/memo/AP0303/r/count.json", ok({ total: options.memoCount ?? 0 }));
  host.onNative("getRefreshToken_NEW", () => "");
  return host;
}
