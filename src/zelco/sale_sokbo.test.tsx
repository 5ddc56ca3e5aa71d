import { describe, expect, it } from "vitest";
import { type FakeHost, ok, refused, settle, tap, text } from "../../test/host/fakeHost";
// Loaded ahead, so that opening them takes no longer than the other steps.
import "../master/gds_detail";
import "./sale_sokbo_today";
import { el, pageOf, rows, setValue, shown, topParams, zelcoHost } from "./zelcoFixture";

const GDS = "/zelco/sale/AP0603/r/listgds";
const STO = "/zelco/sale/AP0603/r/liststo";

const goods = (i: number) => ({
  image: "",
  gdsCd: `G${i}`,
  zelcoGdsCd: `ZC${i}`,
  gdsNm: `상품${i}`,
  dSaleQty: 3,
  dSaleAmt: 12000,
  mSaleQty: 40,
  mSaleAmt: 160000,
  growthRate: i === 1 ? -3.2 : 12.345,
});
const store = (i: number) => ({
  stoCd: `Z${i}`,
  stoNm: `젤코 ${i}점`,
  dSaleQty: 5,
  dSaleAmt: 25000,
  mSaleQty: 50,
  mSaleAmt: 250000,
  growthRate: 1,
});

function replies(host: FakeHost, listCnt: number): void {
  const summary = { listCnt, dSaleQty: 1234, dSaleAmt: 5678000 };
  host.reply(GDS, (body: Record<string, unknown>) => ok({ summary, items: pageOf(body, listCnt, goods) }));
  host.reply(STO, (body: Record<string, unknown>) => ok({ summary, items: pageOf(body, listCnt, store) }));
  host.reply("/warehouse/goods/AP0405/r/detail.json", ok({ item: {}, auth: {} }));
}

async function open(path: string, params: Record<string, string>, listCnt = 3): Promise<FakeHost> {
  const host = zelcoHost();
  replies(host, listCnt);
  await host.start(path, params);
  return host;
}

const GDS_PAGE = "zelco/sale_sokbo_today_gds";
const STORE_PAGE = "zelco/sale_sokbo_today_store";

describe("the sales flash search", () => {
  it("keeps the result basis chosen when the item's label is tapped; no label holds another", async () => {
    const host = await open("zelco/sale_sokbo", { progCd: "AP0603" });
    const basis = () => host.page.querySelector<HTMLInputElement>('input[name="base"]:checked')?.value;
    await tap(host, 'input[name="base"][value="store"]');
    expect(basis()).toBe("store");
    const itemLabel = [...host.page.querySelectorAll("#search_layer dfn")].find((d) => text(d) === "결과기준");
    await tap(host, itemLabel as HTMLElement);
    expect(basis()).toBe("store");
    expect(host.page.querySelectorAll("#search_layer label label")).toHaveLength(0);
  });

  it("opens on its layer with today, and 검색 opens the result basis chosen with supply prices", async () => {
    const host = await open("zelco/sale_sokbo", { progCd: "AP0603" });
    expect(shown(host, "#search_layer")).toBe(true);
    expect(text(el(host, "#saleDate"))).toBe("2026-12-31");
    expect(el<HTMLInputElement>(host, "#searchDt").value).toBe("2026-12-31");
    expect(text(el(host, ".layer-title"))).toBe("매출속보");
    setValue(host, "#searchDt", "2026-12-05");
    expect(text(el(host, "#saleDate"))).toBe("2026-12-31");
    await tap(host, "#btnSearch");
    expect(host.paths().at(-1)).toBe(GDS_PAGE);
    expect(topParams(host)).toEqual({ saleDate: "20261205", prcDisp: "0" });
    await host.nav.back();
    await settle();
    el<HTMLInputElement>(host, 'input[name="base"][value="store"]').checked = true;
    await tap(host, "#btnSearch");
    expect(host.paths()).toEqual(["zelco/sale_sokbo", STORE_PAGE]);
  });

  it("검색 초기화 sets the date and the heading back to today and keeps the basis; coming back changes nothing", async () => {
    const host = await open("zelco/sale_sokbo", {});
    el<HTMLInputElement>(host, 'input[name="base"][value="store"]').checked = true;
    setValue(host, "#searchDt", "2026-11-01");
    await tap(host, "#btnReset");
    expect(el<HTMLInputElement>(host, "#searchDt").value).toBe("2026-12-31");
    expect(el<HTMLInputElement>(host, 'input[name="base"]:checked').value).toBe("store");
    setValue(host, "#searchDt", "");
    await tap(host, "#btnSearch");
    // an empty date is not refused
    expect(topParams(host)).toEqual({ saleDate: "", prcDisp: "0" });
    await host.nav.back();
    await settle();
    expect(shown(host, "#search_layer")).toBe(true);
    expect(el<HTMLInputElement>(host, "#searchDt").value).toBe("");
  });
});

describe("the goods sold that day", () => {
  it("for all stores: header lines, the request in its order, the entries with the growth rate", async () => {
    const host = await open(GDS_PAGE, { saleDate: "20261231", prcDisp: "0" });
    expect(text(el(host, "#titleArea"))).toBe("매출속보");
    expect(text(el(host, "#salsDate"))).toBe("2026-12-31");
    expect(text(el(host, "#prcDisp"))).toBe("공급가기준");
    expect(text(el(host, "#stoNm"))).toBe("전체");
    expect(text(el(host, "#totalSaleQty"))).toBe("1,234");
    expect(text(el(host, "#totalSaleAmt"))).toBe("5,678,000");
    expect(text(el(host, "#total"))).toBe("3건");
    const sent = host.sent(GDS)[0].body;
    expect(Object.entries(sent)).toEqual([
      ["prcDisp", "0"],
      ["searchDt", "20261231"],
      ["searchStoCd", ""],
      ["searchGdsCd", ""],
      ["searchZelcoGdsCd", ""],
      ["searchOrder", "DQTY"],
      ["pageNo", 1],
      ["listSize", 20],
    ]);
    expect(rows(host, "#sokboGdsList")[0]).toBe("1. ZC1 상품1 3 12,000 40 160,000 -3.2 상품 상세 정보");
    const rate = el(host, "#sokboGdsList li:nth-child(2) .zc-qty:last-of-type");
    expect(rate.textContent?.endsWith("-3.2%")).toBe(true);
    expect(rate.querySelector("b:last-of-type")?.textContent).toBe("-3.2");
    expect(rows(host, "#sokboGdsList")[1]).toContain("12.35");
  });

  it.each([
    ["1", "소매가기준"],
    ["x", "소매가기준"],
    ["0", "공급가기준"],
  ])("names the price basis %s as %s", async (prcDisp, label) => {
    const host = await open(GDS_PAGE, { saleDate: "20261231", prcDisp });
    expect(text(el(host, "#prcDisp"))).toBe(label);
  });

  it("row menu: the goods detail gets the company's code; the stores of the goods the partner's, replacing the page", async () => {
    const host = await open("zelco/sale_sokbo", {});
    await tap(host, "#btnSearch");
    await tap(host, "#sokboGdsList li:nth-child(3)");
    const labels = [...host.page.querySelectorAll(".row-menu-entry")].map((a) => text(a));
    expect(labels).toEqual(["상품상세정보", "점별상품매출현황"]);
    await tap(host, ".row-menu-entry");
    expect(host.paths().at(-1)).toBe("warehouse/gds_detail");
    expect(topParams(host)).toEqual({ gdsCd: "G2" });
    await host.nav.back();
    await settle();
    await tap(host, "#sokboGdsList li:nth-child(3)");
    await tap(host, ".row-menu li:last-child .row-menu-entry");
    expect(host.paths()).toEqual(["zelco/sale_sokbo", STORE_PAGE]);
    expect(topParams(host)).toEqual({ saleDate: "20261231", prcDisp: "0", gdsCd: "ZC2", gdsNm: "상품2" });
  });

  it("for one store sends its code, shows its name and offers the goods detail only", async () => {
    const host = await open(GDS_PAGE, { saleDate: "20261231", prcDisp: "0", stoCd: "Z7", stoNm: "젤코 7점" });
    expect(text(el(host, "#stoNm"))).toBe("젤코 7점");
    expect(host.sent(GDS)[0].body.searchStoCd).toBe("Z7");
    await tap(host, "#sokboGdsList li:nth-child(2)");
    expect([...host.page.querySelectorAll(".row-menu-entry")].map((a) => text(a))).toEqual(["상품상세정보"]);
  });

  it("with nothing sold shows 0건, the one empty entry and no 더보기", async () => {
    const host = await open(GDS_PAGE, { saleDate: "", prcDisp: "0" }, 0);
    expect(text(el(host, "#salsDate"))).toBe("");
    expect(host.sent(GDS)[0].body.searchDt).toBe("");
    expect(text(el(host, "#total"))).toBe("0건");
    expect(rows(host, "#sokboGdsList")).toEqual(["조회 결과가 없습니다."]);
    expect(shown(host, "#btnMore")).toBe(false);
  });

  it.each([
    ["refused", (h: FakeHost) => h.reply(GDS, refused())],
    ["lost", (h: FakeHost) => h.fail(GDS)],
  ])("after a %s 더보기 keeps the entries and asks the same page next", async (_, script) => {
    const host = await open(GDS_PAGE, { saleDate: "20261231", prcDisp: "0" }, 45);
    script(host);
    await tap(host, "#btnMore");
    expect(rows(host, "#sokboGdsList")).toHaveLength(20);
    replies(host, 45);
    await tap(host, "#btnMore");
    expect(host.sent(GDS).map((r) => r.body.pageNo)).toEqual([1, 2, 2]);
    expect(rows(host, "#sokboGdsList")).toHaveLength(40);
  });

  it("a sort change reloads page 1 in the new order", async () => {
    const host = await open(GDS_PAGE, { saleDate: "20261231", prcDisp: "0" }, 25);
    await tap(host, "#btnMore");
    const order = el<HTMLSelectElement>(host, "#searchOrder");
    order.value = "MSAMT";
    order.dispatchEvent(new Event("change"));
    await settle();
    expect(host.sent(GDS).at(-1)?.body).toMatchObject({ searchOrder: "MSAMT", pageNo: 1 });
    expect(rows(host, "#sokboGdsList")).toHaveLength(20);
    expect(shown(host, "#btnMore")).toBe(true);
  });
});

describe("the stores that sold that day", () => {
  it("for all goods: an entry opens that store's goods on top", async () => {
    const host = await open(STORE_PAGE, { saleDate: "20261231", prcDisp: "0" });
    expect(host.page.querySelector("#gdsCd")).toBeNull();
    expect(Object.entries(host.sent(STO)[0].body).map(([k]) => k)).toEqual([
      "prcDisp",
      "searchDt",
      "searchGdsCd",
      "searchStoCd",
      "searchZelcoGdsCd",
      "searchOrder",
      "pageNo",
      "listSize",
    ]);
    expect(host.page.querySelectorAll("#sokboStoreList .zc-arrow")).toHaveLength(3);
    await tap(host, "#sokboStoreList li:nth-child(3)");
    expect(host.paths()).toEqual([STORE_PAGE, GDS_PAGE]);
    expect(topParams(host)).toEqual({ saleDate: "20261231", stoNm: "젤코 2점", stoCd: "Z2", prcDisp: "0" });
  });

  it("for one goods: shows and sends the partner's code, and its entries lead nowhere", async () => {
    const host = await open(STORE_PAGE, { saleDate: "20261231", prcDisp: "0", gdsCd: "ZC2", gdsNm: "상품2" });
    expect(text(el(host, "#gdsCd"))).toBe("ZC2");
    expect(text(el(host, "#gdsNm"))).toBe("상품2");
    expect(host.sent(STO)[0].body.searchZelcoGdsCd).toBe("ZC2");
    expect(host.page.querySelector("#sokboStoreList .zc-arrow")).toBeNull();
    await tap(host, "#sokboStoreList li:nth-child(2)");
    expect(host.paths()).toEqual([STORE_PAGE]);
  });
});
