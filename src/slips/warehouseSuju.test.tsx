/*
 * Checks the warehouse variant of the order list and order detail against the values that set it
 * apart from the store orders: its filter codes, labels, paths and scan right. Each block has its
 * own opener, which registers the replies and starts the page, and the tests then act as a user
 * would. The list waits for its search button, whereas the detail is opened with an order's date,
 * number and price type.
 */
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, tap, text } from "../../test/host/fakeHost";
// Loaded ahead, so that opening them takes no longer than the other steps.
import "../scanwork/scanwork";
import "./slip_detail";
import { choose, el, options, paging, rows, slipHost, topParams } from "./slipFixture";

const BASE = "/warehouse/suju/AP0402/r";

/**
 * Rows differ only by number and store name, so SJ1 identifies the first one.
 */
const order = (i: number) => ({
  sujuDate: "2026-12-31",
  sujuNo: `SJ${i}`,
  regDate: "2026-12-31 09:00",
  sujuGbn: "1",
  sujuGbnNm: "정상",
  baseNm: "중앙물류센터",
  grpNm: "직영",
  stoNm: `강남${i}점`,
  cfmYnNm: "미확정",
  chulEptDate: "",
  totalSujuCnt: 10,
  totalSujuAmt: 1000,
  totalSuppAmt: 600,
  totalCfmCnt: 0,
  totalCfmAmt: 0,
  totalCfmSuppAmt: 0,
});

/**
 * All three search replies, the sum included, are in place before the page starts.
 */
async function openList(user: Record<string, string> = {}): Promise<FakeHost> {
  const host = slipHost(user);
  paging(host, `${BASE}/totalCount.json`, `${BASE}/list.json`, 2, order);
  host.reply(`${BASE}/totalSum.json`, ok({ item: {} }));
  await host.start("warehouse/suju_list", { progCd: "AP0402" });
  return host;
}

describe("the warehouse order list", () => {
  it("offers the warehouse's confirmed codes, heads with the warehouse and hands no store filter on", async () => {
    const host = await openList();
    expect(options(host, "searchCfmYnCd")).toEqual([
      ["", "전체"],
      ["0", "미확정"],
      ["1", "확정"],
      ["2", "출고"],
    ]);
    expect(text(el(host, "#search_layer .search-items dfn"))).toBe("창고");
    choose(host, "searchCfmYnCd", "2");
    choose(host, "searchBaseCd", "W01");
    await tap(host, "#btnSearch");
    // Index 0 is the button's search: opening the list sends no count request of its own.
    expect(host.sent(`${BASE}/totalCount.json`)[0].body).toMatchObject({ searchCfmYnCd: "2", searchBaseCd: "W01" });
    expect(text(el(host, "#warehouseName"))).toBe("W01. 중앙물류센터");
    expect(text(el(host, ".slip-head"))).toContain("수주구분");
    expect(rows(host)[0]).toContain("SJ1");
    await tap(host, "#list > li:not(.slip-head)");
    expect(host.paths().at(-1)).toBe("warehouse/suju_detail");
    // An exact match, so a store filter passed along with the three parameters would fail here.
    expect(topParams(host)).toEqual({ sujuDate: "2026-12-31", sujuNo: "SJ1", priceTypeCd: "A" });
  });

  it("alerts for an empty order date", async () => {
    const host = await openList();
    // Clears the date field's value directly, so the search meets an empty date and must answer
    // with the alert.
    el<HTMLInputElement>(host, "#searchDt").value = "";
    await tap(host, "#btnSearch");
    expect(host.messages()).toEqual(["'수주일자'를 선택해 주시기 바랍니다."]);
  });
});

describe("the warehouse order detail", () => {
  async function openDetail(scanItems: unknown): Promise<FakeHost> {
    const host = slipHost({}, scanItems === undefined ? {} : { SCAN_ITEMS: scanItems });
    host.reply(`${BASE}/detail.json`, ok({ item: { sujuNo: "SJ1", sujuDate: "2026-12-31" } }));
    paging(host, `${BASE}/detailTotalCount.json`, `${BASE}/detailList.json`, 0, () => ({}));
    // Answers the scan request that follows a tap on the scan button, with one planned item.
    host.reply(
      "/warehouse/suju/AP0402/r/detailForScanwork",
      ok({
        items: [{ slipGbn: "0" }],
        gdsItems: [{ lineNo: 1, barCd: "880", gdsCd: "G1", gdsNm: "사과", planQty: 2 }],
      }),
    );
    await host.start("warehouse/suju_detail", { sujuDate: "2026-12-31", sujuNo: "SJ1", priceTypeCd: "A" });
    return host;
  }

  it("labels the date 수주일자 and opens the scan page on the order with the shipment right", async () => {
    // BASE_CHUL is the scan code set for the warehouse order detail; holding it is what lets the
    // button open the scan page.
    const host = await openDetail({ items: [{ cd: "BASE_CHUL", cdNm: "창고 출고" }] });
    expect(text(el(host, ".slip-header"))).toContain("수주일자");
    await tap(host, "#scanWorkBtn");
    expect(host.paths().at(-1)).toBe("scanwork/scanwork");
    expect(topParams(host)).toEqual({ ScanWorkObj: { date: "2026-12-31", no: "SJ1", pageCode: "BASE_CHUL" } });
    // The page parameter keeps the dashes of 2026-12-31, while the request carries the same date
    // as 20261231.
    expect(host.sent("/warehouse/suju/AP0402/r/detailForScanwork")[0].body).toEqual({
      sujuDate: "20261231",
      sujuNo: "SJ1",
      qtyGbn: "QTY",
    });
  });

  it("without the right alerts and stays", async () => {
    // The user does hold a scan right, just not this page's, so a non-empty list of rights must
    // not be enough.
    const host = await openDetail({ items: [{ cd: "BASE_SILSA", cdNm: "창고 재고실사" }] });
    await tap(host, "#scanWorkBtn");
    expect(host.messages()).toEqual(["해당기능을 사용 할 권한이 없습니다."]);
    // A single path shows that nothing was opened on top of the detail.
    expect(host.paths()).toEqual(["warehouse/suju_detail"]);
  });
});
