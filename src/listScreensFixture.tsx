// The table of every list screen of the app: how it opens, the services it asks and what answers them, where its
// count, rows, order and "더보기" are, and the rules it takes from the list engine's table.
import { type FakeHost, ok, settle, tap } from "../test/host/fakeHost";
import { pageOf } from "../test/host/screen";
import { communityHost } from "./community/communityFixture";
import type { PageContext } from "./host/types";
import { frameHost, signedIn } from "./kit/frameFixture";
import { pickerHost, pickerPage } from "./kit/pickers/pickerTestPage";
import { masterHost } from "./master/masterFixture";
import { slipHost } from "./slips/slipFixture";
import { stockHost } from "./stock/stockFixture";
import { zelcoHost } from "./zelco/zelcoFixture";

/** One record that every row builder can show: each list reads the fields it knows. */
export const item = (i: number) => ({
  gdsCd: `G${i}`,
  gdsNm: `상품${i}`,
  zelcoGdsCd: `Z${i}`,
  grpCd: "01",
  grpNm: "직영",
  stoCd: `S${i}`,
  stoNm: `매장${i}`,
  storeCode: `Z${i}`,
  storeNm: `젤코${i}`,
  vendorCd: `V${i}`,
  vendorNm: `매입처${i}`,
  boardNo: String(i),
  bTitle: `글${i}`,
  ldepth: "0",
  notiGbn: "0",
  notiNo: String(i),
  notiTitle: `공지${i}`,
  memoNo: String(i),
  memoTitle: `쪽지${i}`,
  userId: `u${i}`,
  userNm: `사용자${i}`,
  slipNo: `N${i}`,
  sujuNo: `N${i}`,
  chulNo: `N${i}`,
  ipgoNo: `N${i}`,
  sipgoNo: `N${i}`,
  jegoCnt: i,
  skmDate: `D${i}`,
  chulDate: `D${i}`,
  startDate: `2026${String(i).padStart(4, "0")}`,
  boardCd: `B${i}`,
  boardNm: `게시판${i}`,
});

/** Sums that every sums line shows in some field. */
const SUMS = Object.fromEntries(
  [
    ...["jegoCnt", "nwCnt", "jegoWonAmt", "jegoAmt", "balCnt", "balAmt", "totalCnt", "totalSujuCnt"],
    ...["totalChulCnt", "totalSaleCnt", "totalSipgoCnt", "totalIpgoCnt", "balance"],
  ].map((k) => [k, 777]),
);

/** The services of a list: what each answers for a result of `total` rows. */
export interface Services {
  /** Its own count, or the totals. */
  count?: string;
  countReply?(total: number): Record<string, unknown>;
  sums?: string;
  list: string;
  /** Fields of each page reply besides the rows (a count carried by the pages). */
  pageReply?(total: number): Record<string, unknown>;
  /** The list's reply holds every row: it is not paged. */
  whole?: boolean;
}

export interface ListScreen {
  name: string;
  host(): FakeHost;
  path: string;
  params?(total: number): Record<string, unknown>;
  services: Services;
  /** What the page does before its list is there (a short wait). */
  opened?(host: FakeHost): Promise<void>;
  /** How the user starts the search; without it the list loads when the page opens. */
  search?(host: FakeHost): Promise<void>;
  list: string;
  /** "더보기"; a list that comes whole has none. */
  more?: string;
  count?: string;
  order?: string;
  /** The name the order goes out under (default "searchOrder"). */
  orderField?: string;
  /** Where "nothing found" shows: the empty row's text, the no-result panel, or an alert that leaves the page. */
  empty: { row: string } | { panel: string } | { leave: string };
  /** The services the first search asks, in order, and those an order change asks. */
  asks: string[];
  onSort: string[];
  /** What an empty further page does (the engine's rule); default "hide". */
  emptyMore?: "hide" | "row" | "replace" | "keep" | { alert: string };
  /** The line of sums a search fills. */
  sums?: string;
}

export function serve(host: FakeHost, s: Services, total: number): void {
  if (s.count) host.reply(s.count, ok(s.countReply ? s.countReply(total) : { total }));
  if (s.sums) host.reply(s.sums, ok({ item: SUMS }));
  host.reply(s.list, (body: Record<string, unknown>) =>
    ok({
      ...(s.pageReply?.(total) ?? {}),
      items: pageOf(s.whole ? { pageNo: 1, listSize: total } : body, total, item),
    }),
  );
}

export const tapSearch = (selector: string) => (host: FakeHost) => tap(host, selector);
/** Lets a page's short wait pass on the host's clock. */
export const afterDelay = async (host: FakeHost): Promise<void> => {
  host.advance(100);
  await settle();
};

function picker(install: (ctx: PageContext) => unknown, session: Record<string, unknown> = {}) {
  return () =>
    pickerHost(
      pickerPage(install, () => {}),
      session,
    );
}

export const GOODS = (program: "AP0506" | "AP0405") => {
  const base = program === "AP0506" ? "/store/goods/AP0506/r" : "/warehouse/goods/AP0405/r";
  return { count: `${base}/totalCount.json`, list: `${base}/list.json` };
};

export function goodsList(area: "store" | "warehouse"): ListScreen {
  const s = GOODS(area === "store" ? "AP0506" : "AP0405");
  return {
    name: `${area}/gds_list`,
    host: () => masterHost(),
    path: `${area}/gds_list`,
    params: () => ({ progCd: area === "store" ? "AP0506" : "AP0405" }),
    services: s,
    search: tapSearch("#btnSearch"),
    list: "#gdsList",
    more: "#btnMore",
    count: "#total",
    order: "#searchOrder",
    empty: { panel: "#emptyPanel" },
    asks: [s.count, s.list],
    onSort: [s.count, s.list],
  };
}

export const STORE_PICKER = { count: "/common/store/totalCount.json", list: "/common/store/list.json" };
export const VENDOR_PICKER = {
  count: "/warehouse/vendor/AP0406/r/totalCount.json",
  list: "/warehouse/vendor/AP0406/r/list.json",
};

export function pickerScreen(
  name: string,
  install: (ctx: PageContext) => unknown,
  services: { count: string; list: string },
  ids: { list: string; more: string; count: string; order: string },
): ListScreen {
  return {
    name,
    host: picker(install, { STO_GRP: { items: [] } }),
    path: "t",
    services,
    search: tapSearch(".picker-search"),
    list: `#${ids.list}`,
    more: `#${ids.more}`,
    count: `#${ids.count}`,
    order: `#${ids.order}`,
    empty: { row: "조회내역이 없습니다." },
    asks: [services.count, services.list],
    onSort: [services.count, services.list],
    emptyMore: "row",
  };
}

export const BOARDS = "/community/boards/AP0302/r/";
export const MEMO = "/community/memo/AP0303/r/";
export const USER = "/community/user/AP0304/r/";
export const NOTICE = "/community/notice/AP0301/r/";

export function community(
  path: string,
  services: { count: string; list: string },
  list: string,
  empty: string,
  extra: Partial<ListScreen> = {},
): ListScreen {
  return {
    name: path,
    host: () => communityHost(),
    path,
    services,
    list,
    more: "#btnMore",
    empty: { row: empty },
    asks: [services.count, services.list],
    onSort: [],
    ...extra,
  };
}

export function slipList(path: string, base: string, progCd: string): ListScreen {
  const s = { count: `${base}/totalCount.json`, sums: `${base}/totalSum.json`, list: `${base}/list.json` };
  return {
    name: path,
    host: () => slipHost(),
    path,
    params: () => ({ progCd }),
    services: s,
    search: tapSearch("#btnSearch"),
    list: "#list",
    more: "#more",
    count: "#total",
    order: "#searchOrder",
    empty: { panel: "#empty" },
    asks: [s.count, s.sums, s.list],
    onSort: [s.count, s.sums, s.list],
    sums: "#totalSum",
  };
}

export function slipDetail(path: string, base: string, keys: [string, string]): ListScreen {
  const s = { count: `${base}/detailTotalCount.json`, list: `${base}/detailList.json` };
  return {
    name: path,
    host: () => {
      const host = slipHost();
      host.reply(`${base}/detail.json`, ok({ item: {} }));
      return host;
    },
    path,
    params: () => ({ [keys[0]]: "2026-12-31", [keys[1]]: "N1", searchGrpCd: "", searchStoCd: "", priceTypeCd: "A" }),
    services: s,
    list: "#list",
    more: "#more",
    count: "#total",
    order: "#searchOrder",
    empty: { row: "" },
    asks: [s.count, s.list],
    onSort: [s.list],
  };
}

export function stockList(path: string, base: string, progCd: string, list = "#list"): ListScreen {
  const s = { count: `${base}gdsTotalCount.json`, sums: `${base}gdsTotalSum.json`, list: `${base}gdsList.json` };
  return {
    name: path,
    host: () => stockHost(),
    path,
    params: () => ({ progCd }),
    services: s,
    search: tapSearch("#btnSearch"),
    list,
    more: "#gdsMore",
    count: "#gdsTotal",
    order: "#gdsSearchOrder",
    empty: { panel: "#empty" },
    asks: [s.count, s.sums, s.list],
    onSort: [s.count, s.sums, s.list],
    sums: "#totalSum",
  };
}

export function stockSubPage(
  path: string,
  base: string,
  kind: "store" | "gds" | "warehouse",
  params: Record<string, unknown>,
): ListScreen {
  const cap = kind === "gds" ? "gds" : kind;
  const s = {
    count: `${base}${cap}TotalCount.json`,
    sums: `${base}${cap}TotalSum.json`,
    list: `${base}${cap}List.json`,
  };
  return {
    name: path,
    host: () => stockHost(),
    path,
    params: () => params,
    services: s,
    list: `#${kind}List`,
    more: `#${kind}More`,
    count: `#${kind}Total`,
    order: `#${kind}SearchOrder`,
    empty: { row: "" },
    asks: [s.count, s.sums, s.list],
    onSort: [s.list],
  };
}

/** The services of each drill level under its period's prefix. */
const LEVEL_SERVICE = { group: "group", store: "store", gds: "storeGds", gdsbystore: "goods" };

export function salesLevel(path: string, prefix: string, level: keyof typeof LEVEL_SERVICE): ListScreen {
  const service = LEVEL_SERVICE[level];
  return drillLevel(path, `${prefix}${service}Total.json`, `${prefix}${service}.json`, {
    params: () => ({ saleDate: "20261205", prcDisp: "1", grpCd: "01", grpNm: "직영", stoCd: "S1", gdsCd: "G1" }),
  });
}

/** A drill list of the sales pages: totals beside page 1, the order reloading the pages. */
export function drillLevel(path: string, count: string, list: string, extra: Partial<ListScreen> = {}): ListScreen {
  const s = { count, countReply: (total: number) => ({ item: { totalCount: total } }), list };
  return {
    name: path,
    host: () => frameHost({ session: signedIn() }),
    path,
    services: s,
    list: "#salesList",
    more: "#salesMore",
    count: "#totalCount",
    order: "#searchOrder",
    empty: { row: "조회 결과가 없습니다." },
    asks: [s.count, s.list],
    onSort: [s.list],
    emptyMore: "row",
    ...extra,
  };
}

export function sokbo(kind: "gds" | "store"): ListScreen {
  const list = kind === "gds" ? "/zelco/sale/AP0603/r/listgds" : "/zelco/sale/AP0603/r/liststo";
  return {
    name: `zelco/sale_sokbo_today_${kind}`,
    host: () => zelcoHost(),
    path: `zelco/sale_sokbo_today_${kind}`,
    params: () => ({ saleDate: "20261231", prcDisp: "0", stoCd: "", stoNm: "", gdsCd: "", gdsNm: "" }),
    services: { list, pageReply: (total) => ({ summary: { listCnt: total } }) },
    list: kind === "gds" ? "#sokboGdsList" : "#sokboStoreList",
    more: "#btnMore",
    count: "#total",
    order: "#searchOrder",
    empty: { row: "조회 결과가 없습니다." },
    asks: [list],
    onSort: [list],
  };
}
