/*
 * Checks the page of one goods across warehouses on a fake host, for both the management and the
 * warehouse menu. The open helper registers the three services under the base path of the area and
 * starts the page, which searches at once. The tests then compare request bodies, header lines,
 * row numbers and messages, including a zero, a failed and a refused count. Tests of a bad count
 * set up the host themselves, because that reply must be in place before the start.
 */
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, refused, settle, tap, text } from "../../test/host/fakeHost";
import { el, rowsOf, shown, stockHost, words } from "./stockFixture";
import "./stock_gds_warehouse_list";

const MGMT = "/management/stockWarehouse/AP0707/r/";
const WH = "/warehouse/stock/AP0404/r/";
const PARAMS = { gdsCd: "G5", gdsNm: "새우깡", searchDt: "2026-12", searchBaseCd: "", warehouseName: "전체" };
/**
 * Quantities are ten times the index, so a row's number and its quantity cannot be mistaken for
 * one another.
 */
const warehouse = (i: number) => ({ baseCd: `W${i}`, baseNm: `창고${i}`, jegoCnt: i * 10 });

/**
 * The base path follows from the first letter of the page path: management/... starts with m and
 * takes MGMT, anything else takes WH.
 */
async function open(path: string, total: number, base = path.startsWith("m") ? MGMT : WH): Promise<FakeHost> {
  const host = stockHost();
  host.reply(`${base}warehouseTotalCount.json`, ok({ total }));
  host.reply(`${base}warehouseTotalSum.json`, ok({ item: { jegoCnt: 1234.5 } }));
  host.reply(`${base}warehouseList.json`, (body: Record<string, unknown>) => {
    // With a total of 25, page 2 runs from 21 to min(25, 40) = 25 and returns 5 rows. With a total
    // of 0 the length is 0 - 1 + 1 = 0, so the list is empty.
    const first = (Number(body.pageNo) - 1) * 20 + 1;
    const last = Math.min(total, first + 19);
    return ok({ items: Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => warehouse(first + i)) });
  });
  await host.start(path, PARAMS);
  return host;
}

const block = (host: FakeHost) =>
  [...host.page.querySelectorAll(".head-line")].map((l) =>
    `${text(l.querySelector("dt"))} ${text(l.querySelector("dd"))}`.trim(),
  );

describe("one goods across warehouses", () => {
  it.each([
    ["management/stockWarehouse_gds_warehouse_list", MGMT, "MON", "조회월"],
    ["warehouse/stock_gds_warehouse_list", WH, "DAY", "조회일"],
  ])("%s asks the warehouse services for the one goods", async (path, base, searchType, dateLine) => {
    const host = await open(path, 2);
    // The empty searchBaseCd is sent along as it is, and stands for all warehouses.
    const fields = { searchType, searchBaseCd: "", searchDt: "2026-12", searchGdsCd: "G5" };
    expect(host.sent(`${base}warehouseTotalCount.json`)[0].body).toEqual(fields);
    expect(host.sent(`${base}warehouseTotalSum.json`)[0].body).toEqual(fields);
    expect(host.sent(`${base}warehouseList.json`)[0].body).toEqual({
      ...fields,
      searchOrder: "BASE_NM",
      pageNo: 1,
      listSize: 20,
    });
    expect(text(el(host, ".page-heading"))).toBe("창고별 재고 현황");
    // The sum 1234.5 keeps its decimal and gains a thousands separator, unlike the floored
    // quantities of the partner pages.
    expect(block(host)).toEqual([`${dateLine} 2026-12`, "창고 전체", "상품 G5새우깡", "현재고수량 1,234.5"]);
    expect(text(el(host, "#warehouseTotal"))).toBe("2건");
    expect(rowsOf(host, "#warehouseList").map(words)).toEqual(["1. 창고1 10", "2. 창고2 20"]);
  });

  it("with a count of 0 still asks sums and first page and shows the header row alone", async () => {
    const host = await open("warehouse/stock_gds_warehouse_list", 0);
    expect(host.sent(`${WH}warehouseTotalSum.json`)).toHaveLength(1);
    expect(text(el(host, "#warehouseTotal"))).toBe("0건");
    // The one remaining item is the header row.
    expect(host.page.querySelectorAll("#warehouseList > li")).toHaveLength(1);
    expect(shown(host, "#warehouseMore")).toBe(false);
  });

  it("numbers on after 더보기 and from 1 after a new order, without a new count or sum", async () => {
    const host = await open("management/stockWarehouse_gds_warehouse_list", 25);
    await tap(host, "#warehouseMore");
    // Row 25 is the fifth row of the second page, so its number shows that counting went on from
    // 20.
    expect(words(rowsOf(host, "#warehouseList")[24])).toMatch(/^25\. /);
    const order = el<HTMLSelectElement>(host, "#warehouseSearchOrder");
    order.value = "JEGO_CNT";
    order.dispatchEvent(new Event("change"));
    await settle();
    // After the new order the 25 rows are replaced by the first 20 instead of being appended to.
    expect(rowsOf(host, "#warehouseList")).toHaveLength(20);
    expect(words(rowsOf(host, "#warehouseList")[0])).toMatch(/^1\. /);
    expect(host.sent(`${MGMT}warehouseTotalCount.json`)).toHaveLength(1);
    // The order changes neither the total nor the sums, so both were asked just once, by the first
    // search.
    expect(host.sent(`${MGMT}warehouseTotalSum.json`)).toHaveLength(1);
  });

  it.each([
    ["management/stockWarehouse_gds_warehouse_list", MGMT, ["Internal Server Error"]],
    ["warehouse/stock_gds_warehouse_list", WH, ["Internal Server Error"]],
  ])("%s on a failed count keeps the header lines and tells it: %j", async (path, base, messages) => {
    const host = stockHost();
    // The failure is registered before the start, so it hits the very first request of the page.
    host.fail(`${base}warehouseTotalCount.json`, "500", "Internal Server Error");
    await host.start(path, PARAMS);
    expect(host.messages()).toEqual(messages);
    // The first three lines come from the page parameters and are drawn before any request, so
    // they survive the failure. The fourth is the sum and is left out of the comparison.
    expect(block(host).slice(0, 3)).toEqual([
      `${path.startsWith("m") ? "조회월" : "조회일"} 2026-12`,
      "창고 전체",
      "상품 G5새우깡",
    ]);
    expect(text(el(host, "#warehouseTotal"))).toBe("0건");
  });

  it("ends silently on a refused count", async () => {
    const host = stockHost();
    host.reply(`${WH}warehouseTotalCount.json`, refused());
    await host.start("warehouse/stock_gds_warehouse_list", PARAMS);
    // A refusal differs from a failure in that it shows no message, yet it stops the search just
    // the same, before the list is asked.
    expect(host.sent(`${WH}warehouseList.json`)).toHaveLength(0);
    expect(host.messages()).toEqual([]);
  });
});
