// Every list screen of the app, once, through the fake host the way a user taps: the rules each list takes from
// the list engine's table, and the rules that hold for all of them.
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, refused, settle, tap, text } from "../test/host/fakeHost";
import { pageOf } from "../test/host/screen";
import { communityHost } from "./community/communityFixture";
import type { PageContext } from "./host/types";
import { frameHost, signedIn } from "./kit/frameFixture";
import { load as loadGoodsPicker } from "./kit/pickers/inc_gds_search";
import { load as loadStorePicker } from "./kit/pickers/inc_store_search";
import { load as loadVendorPicker } from "./kit/pickers/inc_vendor_search";
import { pickerHost, pickerPage } from "./kit/pickers/pickerTestPage";
import { masterHost } from "./master/masterFixture";
import { slipHost } from "./slips/slipFixture";
import { stockHost } from "./stock/stockFixture";
import { zelcoHost } from "./zelco/zelcoFixture";

/** One record that every row builder can show: each list reads the fields it knows. */
const item = (i: number) => ({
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
});

/** Sums that every sums line shows in some field. */
const SUMS = Object.fromEntries(
  [
    ...["jegoCnt", "nwCnt", "jegoWonAmt", "jegoAmt", "balCnt", "balAmt", "totalCnt", "totalSujuCnt"],
    ...["totalChulCnt", "totalSaleCnt", "totalSipgoCnt", "totalIpgoCnt"],
  ].map((k) => [k, 777]),
);

/** The services of a list: what each answers for a result of `total` rows. */
interface Services {
  /** Its own count, or the totals. */
  count?: string;
  countReply?(total: number): Record<string, unknown>;
  sums?: string;
  list: string;
  /** Fields of each page reply besides the rows (a count carried by the pages). */
  pageReply?(total: number): Record<string, unknown>;
}

interface ListScreen {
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
  more: string;
  count?: string;
  order?: string;
  /** Where "nothing found" shows: the empty row's text, or the no-result panel. */
  empty: { row: string } | { panel: string };
  /** The services the first search asks, in order, and those an order change asks. */
  asks: string[];
  onSort: string[];
  /** What an empty further page does (the engine's rule); default "hide". */
  emptyMore?: "hide" | "row" | "replace" | "keep" | { alert: string };
  /** The line of sums a search fills. */
  sums?: string;
}

function serve(host: FakeHost, s: Services, total: number): void {
  if (s.count) host.reply(s.count, ok(s.countReply ? s.countReply(total) : { total }));
  if (s.sums) host.reply(s.sums, ok({ item: SUMS }));
  host.reply(s.list, (body: Record<string, unknown>) =>
    ok({ ...(s.pageReply?.(total) ?? {}), items: pageOf(body, total, item) }),
  );
}

const tapSearch = (selector: string) => (host: FakeHost) => tap(host, selector);
/** Lets a page's short wait pass on the host's clock. */
const afterDelay = async (host: FakeHost): Promise<void> => {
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

const GOODS = (program: "AP0506" | "AP0405") => {
  const base = program === "AP0506" ? "/store/goods/AP0506/r" : "/warehouse/goods/AP0405/r";
  return { count: `${base}/totalCount.json`, list: `${base}/list.json` };
};

function goodsList(area: "store" | "warehouse"): ListScreen {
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

const STORE_PICKER = { count: "/common/store/totalCount.json", list: "/common/store/list.json" };
const VENDOR_PICKER = {
  count: "/warehouse/vendor/AP0406/r/totalCount.json",
  list: "/warehouse/vendor/AP0406/r/list.json",
};

function pickerScreen(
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

const BOARDS = "/community/boards/AP0302/r/";
const MEMO = "/community/memo/AP0303/r/";
const USER = "/community/user/AP0304/r/";
const NOTICE = "/community/notice/AP0301/r/";

function community(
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

function slipList(path: string, base: string, progCd: string): ListScreen {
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

function slipDetail(path: string, base: string, keys: [string, string]): ListScreen {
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

function stockList(path: string, base: string, progCd: string, list = "#list"): ListScreen {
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

function stockSubPage(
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

function salesLevel(path: string, prefix: string, level: "group" | "store"): ListScreen {
  const s = {
    count: `${prefix}${level}Total.json`,
    countReply: (total: number) => ({ item: { totalCount: total } }),
    list: `${prefix}${level}.json`,
  };
  return {
    name: path,
    host: () => frameHost({ session: signedIn() }),
    path,
    params: () => ({ saleDate: "20261205", prcDisp: "1", grpCd: "01", grpNm: "직영" }),
    services: s,
    list: "#salesList",
    more: "#salesMore",
    count: "#totalCount",
    order: "#searchOrder",
    empty: { row: "조회 결과가 없습니다." },
    asks: [s.count, s.list],
    onSort: [s.list],
    emptyMore: "row",
  };
}

function sokbo(kind: "gds" | "store"): ListScreen {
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

const SLIPS: Array<[string, string, string, [string, string]]> = [
  ["store/suju", "/store/suju/AP0501/r", "AP0501", ["sujuDate", "sujuNo"]],
  ["store/ipjum", "/store/ipjum/AP0502/r", "AP0502", ["sipgoDate", "sipgoNo"]],
  ["store/sale", "/store/sale/AP0503/r", "AP0503", ["saleDate", "slipNo"]],
  ["warehouse/chulgo", "/warehouse/chulgo/AP0403/r", "AP0403", ["chulDate", "chulNo"]],
  ["warehouse/ipgo", "/warehouse/ipgo/AP0401/r", "AP0401", ["ipgoDate", "ipgoNo"]],
];

const SUB_PARAMS = {
  gdsCd: "G5",
  gdsNm: "새우깡",
  searchDt: "2026-12",
  grpCd: "",
  stoCd: "S1",
  grpNm: "",
  stoNm: "",
  searchGrpCd: "",
  searchStoCd: "S1",
  searchBaseCd: "",
  priceTypeCd: "A",
};

const SCREENS: ListScreen[] = [
  goodsList("store"),
  goodsList("warehouse"),
  {
    name: "store/store_list",
    host: () => masterHost(),
    path: "store/store_list",
    params: () => ({ progCd: "AP0507" }),
    services: { count: "/store/store/AP0507/r/totalCount.json", list: "/store/store/AP0507/r/list.json" },
    list: "#stoList",
    more: "#btnMore",
    count: "#total",
    order: "#searchOrder",
    empty: { row: "조회내역이 없습니다." },
    asks: ["/store/store/AP0507/r/totalCount.json", "/store/store/AP0507/r/list.json"],
    onSort: ["/store/store/AP0507/r/totalCount.json", "/store/store/AP0507/r/list.json"],
  },
  pickerScreen("store picker", (ctx) => loadStorePicker(ctx, ctx.byId("shop_layer")!), STORE_PICKER, {
    list: "stoList",
    more: "stoMore",
    count: "stoTotal",
    order: "searchStoOrder",
  }),
  pickerScreen(
    "goods picker",
    (ctx) => loadGoodsPicker(ctx, ctx.byId("product_layer")!, { program: "AP0506" }),
    GOODS("AP0506"),
    { list: "gdsListPopup", more: "gdsMorePopup", count: "gdsTotalPopup", order: "searchGdsOrderPopup" },
  ),
  pickerScreen("vendor picker", (ctx) => loadVendorPicker(ctx, ctx.byId("buy_layer")!), VENDOR_PICKER, {
    list: "vendorList",
    more: "vendorMore",
    count: "vendorTotal",
    order: "searchVendorOrder",
  }),
  community(
    "community/notice_list",
    { count: `${NOTICE}count.json`, list: `${NOTICE}list.json` },
    "#noticeList",
    "등록된 게시물이 없습니다.",
    { emptyMore: "replace" },
  ),
  community(
    "community/board_list",
    { count: `${BOARDS}boardCount.json`, list: `${BOARDS}boardList.json` },
    "#boardList",
    "등록된 게시물이 없습니다.",
    {
      params: () => ({ boardCd: "B1", boardNm: "자유게시판", state: "init" }),
      opened: afterDelay,
      emptyMore: "replace",
    },
  ),
  community(
    "community/post_inList",
    { count: `${MEMO}totalCount.json`, list: `${MEMO}rcvList.json` },
    "#memoList",
    "쪽지가 없습니다.",
    { emptyMore: { alert: "더 이상의 쪽지가 없습니다." } },
  ),
  community(
    "community/post_sendList",
    { count: `${MEMO}totalCount.json`, list: `${MEMO}sendList.json` },
    "#memoList",
    "쪽지가 없습니다.",
    { emptyMore: { alert: "더 이상의 쪽지가 없습니다." } },
  ),
  community(
    "community/user_find",
    { count: `${USER}count.json`, list: `${USER}list.json` },
    "#userList",
    "검색 결과가 없습니다.",
    {
      order: "#listOrder",
      count: ".user-count",
      onSort: [`${USER}count.json`, `${USER}list.json`],
      emptyMore: "keep",
    },
  ),
  {
    name: "zelco/balju_list",
    host: () => zelcoHost(),
    path: "zelco/balju_list",
    params: () => ({ progCd: "AP0602" }),
    services: {
      count: "/zelco/balju/AP0602/r/totalCount.json",
      sums: "/zelco/balju/AP0602/r/totalSum.json",
      list: "/zelco/balju/AP0602/r/list.json",
    },
    search: tapSearch("#btnSearch"),
    list: "#baljuList",
    more: "#btnMore",
    count: "#total",
    order: "#searchOrder",
    empty: { panel: "#emptyPanel" },
    sums: "#totalSum",
    asks: [
      "/zelco/balju/AP0602/r/totalCount.json",
      "/zelco/balju/AP0602/r/totalSum.json",
      "/zelco/balju/AP0602/r/list.json",
    ],
    onSort: [
      "/zelco/balju/AP0602/r/totalCount.json",
      "/zelco/balju/AP0602/r/totalSum.json",
      "/zelco/balju/AP0602/r/list.json",
    ],
  },
  {
    name: "zelco/balju_detail",
    host: () => {
      const host = zelcoHost();
      host.reply("/zelco/balju/AP0602/r/detail.json", ok({ item: {} }));
      return host;
    },
    path: "zelco/balju_detail",
    params: () => ({ comCode: "C1", bhDate: "2026-12-31", slipNo: "ZB1" }),
    services: { count: "/zelco/balju/AP0602/r/detailTotalCount.json", list: "/zelco/balju/AP0602/r/detailList.json" },
    list: "#baljuDetailList",
    more: "#btnMore",
    count: "#total",
    order: "#searchOrder",
    empty: { row: "" },
    asks: ["/zelco/balju/AP0602/r/detailTotalCount.json", "/zelco/balju/AP0602/r/detailList.json"],
    onSort: ["/zelco/balju/AP0602/r/detailList.json"],
  },
  {
    name: "zelco/gdsbalju_list",
    host: () => zelcoHost(),
    path: "zelco/gdsbalju_list",
    params: () => ({ progCd: "AP0604" }),
    services: { list: "/zelco/balju/AP0604/r/list", pageReply: (total) => ({ totalCnt: total }) },
    search: tapSearch("#btnSearch"),
    list: "#gdsBaljuList",
    more: "#btnMore",
    count: "#total",
    order: "#searchOrder",
    empty: { panel: "#emptyPanel" },
    asks: ["/zelco/balju/AP0604/r/list"],
    onSort: ["/zelco/balju/AP0604/r/list"],
  },
  {
    name: "zelco/gdsbalju_detail",
    host: () => zelcoHost(),
    path: "zelco/gdsbalju_detail",
    params: (total) => ({ ArrParam: { ...item(4), totalStrCnt: total }, sendData: { searchDt: "2026-12-31" } }),
    services: { list: "/zelco/balju/AP0604/r/detail" },
    list: "#gdsBaljuDetailList",
    more: "#btnMore",
    count: "#total",
    order: "#searchOrder",
    empty: { row: "" },
    asks: ["/zelco/balju/AP0604/r/detail"],
    onSort: ["/zelco/balju/AP0604/r/detail"],
  },
  sokbo("gds"),
  sokbo("store"),
  stockList("management/stockStore_list", "/management/stockStore/AP0708/r/", "AP0708"),
  stockList("store/stock_list", "/store/stock/AP0504/r/", "AP0504"),
  stockList("zelco/stock_list", "/zelco/stock/AP0601/r/", "AP0601", "#gdsList"),
  stockList("management/stockWarehouse_list", "/management/stockWarehouse/AP0707/r/", "AP0707"),
  stockList("warehouse/stock_list", "/warehouse/stock/AP0404/r/", "AP0404"),
  stockSubPage("management/stockStore_gds_store_list", "/management/stockStore/AP0708/r/", "store", SUB_PARAMS),
  stockSubPage("store/stock_gds_store_list", "/store/stock/AP0504/r/", "store", SUB_PARAMS),
  stockSubPage("zelco/stock_gds_store_list", "/zelco/stock/AP0601/r/", "store", SUB_PARAMS),
  stockSubPage("management/stockStore_store_gds_list", "/management/stockStore/AP0708/r/", "gds", SUB_PARAMS),
  stockSubPage("store/stock_store_gds_list", "/store/stock/AP0504/r/", "gds", SUB_PARAMS),
  stockSubPage("zelco/stock_store_gds_list", "/zelco/stock/AP0601/r/", "gds", SUB_PARAMS),
  stockSubPage(
    "management/stockWarehouse_gds_warehouse_list",
    "/management/stockWarehouse/AP0707/r/",
    "warehouse",
    SUB_PARAMS,
  ),
  stockSubPage("warehouse/stock_gds_warehouse_list", "/warehouse/stock/AP0404/r/", "warehouse", SUB_PARAMS),
  stockSubPage(
    "management/stockWarehouse_warehouse_gds_list",
    "/management/stockWarehouse/AP0707/r/",
    "gds",
    SUB_PARAMS,
  ),
  stockSubPage("warehouse/stock_warehouse_gds_list", "/warehouse/stock/AP0404/r/", "gds", SUB_PARAMS),
  ...(["day", "month", "year"] as const).flatMap((period) =>
    (["group", "store"] as const).map((level) =>
      salesLevel(
        `management/${period}_${level}`,
        {
          day: "/management/daySalesAnalysis/AP0703/r/",
          month: "/management/monthSalesAnalysis/AP0704/r/",
          year: "/management/yearSalesAnalysis/AP0705/r/",
        }[period],
        level,
      ),
    ),
  ),
  ...SLIPS.flatMap(([kind, base, progCd, keys]) => [
    slipList(`${kind}_list`, base, progCd),
    slipDetail(`${kind}_detail`, base, keys),
  ]),
];

// ---- driving a screen ----------------------------------------------------------------------------------------

async function open(screen: ListScreen, total: number): Promise<FakeHost> {
  const host = screen.host();
  serve(host, screen.services, total);
  await host.start(screen.path, screen.params?.(total) ?? {});
  await screen.opened?.(host);
  await settle();
  if (screen.search) await screen.search(host);
  await settle();
  return host;
}

const find = (host: FakeHost, selector: string): HTMLElement => {
  const found = host.page.querySelector<HTMLElement>(selector);
  if (!found) throw new Error(`nothing at ${selector}`);
  return found;
};

/** The rows of found records: the header and empty rows left out. */
function dataRows(host: FakeHost, screen: ListScreen): Element[] {
  return [...find(host, screen.list).children].filter(
    (row) =>
      !/head|title|empty/.test(row.className) &&
      !(row.children.length === 1 && /empty/.test(row.firstElementChild?.className ?? "")),
  );
}

const moreShown = (host: FakeHost, screen: ListScreen): boolean => {
  const more = find(host, screen.more);
  return !more.hidden && !more.closest("[hidden]");
};

const pagesAsked = (host: FakeHost, screen: ListScreen) =>
  host.sent(screen.services.list).map((r) => Number(r.body.pageNo));

const servicePaths = (host: FakeHost, screen: ListScreen, from = 0): string[] => {
  const own = [screen.services.count, screen.services.sums, screen.services.list];
  return host.requests
    .slice(from)
    .map((r) => r.path)
    .filter((p) => own.includes(p));
};

async function tapMore(host: FakeHost, screen: ListScreen): Promise<void> {
  await tap(host, find(host, screen.more));
}

async function chooseOther(host: FakeHost, screen: ListScreen): Promise<void> {
  const select = find(host, screen.order ?? "") as HTMLSelectElement;
  const other = [...select.options].find((o) => o.value !== select.value);
  if (!other) throw new Error(`${screen.name}: one order only`);
  select.value = other.value;
  select.dispatchEvent(new Event("change"));
  await settle();
}

describe.each(SCREENS.map((s) => [s.name, s] as const))("the list of %s", (_name, screen) => {
  it("asks its services by its rules, and pages 45 rows by 20 with running numbers", async () => {
    const host = await open(screen, 45);
    expect(servicePaths(host, screen)).toEqual(screen.asks);
    if (screen.count) expect(text(find(host, screen.count))).toBe("45건");
    expect(dataRows(host, screen)).toHaveLength(20);
    expect(moreShown(host, screen)).toBe(true);
    await tapMore(host, screen);
    await tapMore(host, screen);
    expect(dataRows(host, screen)).toHaveLength(45);
    expect(text(dataRows(host, screen)[44])).toContain("45");
    expect(moreShown(host, screen)).toBe(false);
    expect(pagesAsked(host, screen)).toEqual([1, 2, 3]);
  });

  it.each<[string, (host: FakeHost) => unknown]>([
    ["refused", (host) => host.reply(screen.services.list, refused())],
    ["unreadable", (host) => host.reply(screen.services.list, { nothing: true })],
    ["lost in transport", (host) => host.fail(screen.services.list, "500", "서버 오류")],
  ])("a further page %s steps back, so the next 더보기 asks for the same page", async (_how, breakIt) => {
    const host = await open(screen, 45);
    breakIt(host);
    await tapMore(host, screen);
    expect(dataRows(host, screen)).toHaveLength(20);
    expect(moreShown(host, screen)).toBe(true);
    serve(host, screen.services, 45);
    await tapMore(host, screen);
    expect(pagesAsked(host, screen)).toEqual([1, 2, 2]);
    expect(dataRows(host, screen)).toHaveLength(40);
    expect(text(dataRows(host, screen)[39])).toContain("40");
  });

  it("never asks two further pages at once", async () => {
    const host = await open(screen, 45);
    host.hold(screen.services.list);
    find(host, screen.more).click();
    find(host, screen.more).click();
    await settle();
    expect(pagesAsked(host, screen)).toEqual([1, 2]);
    host.release(
      ok({ ...(screen.services.pageReply?.(45) ?? {}), items: pageOf({ pageNo: 2, listSize: 20 }, 45, item) }),
    );
    await settle();
    expect(dataRows(host, screen)).toHaveLength(40);
  });

  it("with nothing found shows 0건, its empty row or picture, and no 더보기", async () => {
    const host = await open(screen, 0);
    if (screen.count) expect(text(find(host, screen.count))).toBe("0건");
    expect(dataRows(host, screen)).toHaveLength(0);
    expect(moreShown(host, screen)).toBe(false);
    if ("panel" in screen.empty) expect(find(host, screen.empty.panel).hidden).toBe(false);
    else expect(text(find(host, screen.list))).toContain(screen.empty.row);
  });

  it.runIf(screen.order !== undefined)(
    "an order change asks by its rules; a failed one puts back the order and rows",
    async () => {
      const host = await open(screen, 45);
      const select = find(host, screen.order ?? "") as HTMLSelectElement;
      const before = select.value;
      const firstRow = text(dataRows(host, screen)[0]);
      const sent = host.requests.length;
      await chooseOther(host, screen);
      expect(servicePaths(host, screen, sent)).toEqual(screen.onSort);
      expect(select.value).not.toBe(before);
      const chosen = select.value;
      host.reply(screen.services.list, refused());
      await chooseOther(host, screen);
      expect(select.value).toBe(chosen);
      expect(dataRows(host, screen)).toHaveLength(20);
      expect(moreShown(host, screen)).toBe(true);
      expect(firstRow).not.toBe("");
    },
  );

  it.runIf(screen.search !== undefined)(
    "a new search starts from a count of 0: no 더보기 under the rows of the last",
    async () => {
      const host = await open(screen, 45);
      if (screen.services.count) host.reply(screen.services.count, refused());
      else host.reply(screen.services.list, refused());
      await screen.search?.(host);
      await settle();
      expect(moreShown(host, screen)).toBe(false);
    },
  );

  it("shows 0건 from the start, until its count arrives and when the count is refused", async () => {
    if (!screen.count) return;
    const holding = screen.host();
    serve(holding, screen.services, 45);
    holding.hold(screen.services.count ?? screen.services.list);
    await holding.start(screen.path, screen.params?.(45) ?? {});
    await screen.opened?.(holding);
    await screen.search?.(holding);
    await settle();
    const given = screen.services.count === undefined && screen.services.pageReply === undefined;
    if (!given) expect(text(find(holding, screen.count))).toBe("0건");
    if (!screen.services.count) return;
    const refusing = screen.host();
    serve(refusing, screen.services, 45);
    refusing.reply(screen.services.count, refused());
    await refusing.start(screen.path, screen.params?.(45) ?? {});
    await screen.opened?.(refusing);
    await screen.search?.(refusing);
    await settle();
    expect(text(find(refusing, screen.count))).toBe("0건");
  });

  it("a further page without rows follows its rule", async () => {
    const rule = screen.emptyMore ?? "hide";
    const host = await open(screen, 45);
    host.reply(screen.services.list, ok({ ...(screen.services.pageReply?.(45) ?? {}), items: [] }));
    await tapMore(host, screen);
    const listText = text(find(host, screen.list));
    const emptyText = "row" in screen.empty ? screen.empty.row : "";
    expect(dataRows(host, screen)).toHaveLength(rule === "replace" ? 0 : 20);
    expect(moreShown(host, screen)).toBe(rule === "replace" || rule === "keep");
    if (emptyText !== "") expect(listText.includes(emptyText)).toBe(rule === "row" || rule === "replace");
    expect(host.messages()).toEqual(typeof rule === "object" ? [rule.alert] : []);
  });

  it.runIf(screen.onSort.length === 1 && !screen.search)(
    "an order change supersedes the first page on its way",
    async () => {
      const host = screen.host();
      serve(host, screen.services, 45);
      const waiting: Array<(reply: unknown) => void> = [];
      host.reply(screen.services.list, () => new Promise((resolve) => waiting.push(resolve)));
      await host.start(screen.path, screen.params?.(45) ?? {});
      await screen.opened?.(host);
      await settle();
      const select = find(host, screen.order ?? "") as HTMLSelectElement;
      await chooseOther(host, screen);
      const chosen = select.value;
      expect(pagesAsked(host, screen)).toEqual([1, 1]);
      const page = (rows: number) =>
        ok({ ...(screen.services.pageReply?.(45) ?? {}), items: pageOf({ pageNo: 1, listSize: rows }, 45, item) });
      waiting[1]?.(page(3));
      await settle();
      waiting[0]?.(page(20));
      await settle();
      expect(dataRows(host, screen)).toHaveLength(3);
      expect(select.value).toBe(chosen);
      expect(host.sent(screen.services.list).at(-1)?.body.searchOrder).toBe(chosen);
    },
  );

  it.runIf(screen.sums !== undefined)(
    "a new search empties the sums first: refused sums never show the last figures",
    async () => {
      const host = await open(screen, 45);
      expect(text(find(host, screen.sums ?? ""))).toContain("777");
      host.reply(screen.services.sums ?? "", refused());
      await screen.search?.(host);
      await settle();
      expect(dataRows(host, screen)).toHaveLength(20);
      expect(text(find(host, screen.sums ?? ""))).not.toContain("777");
    },
  );
});
