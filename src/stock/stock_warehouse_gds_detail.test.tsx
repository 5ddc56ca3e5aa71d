/*
 * Checks the goods movement page by warehouse, from its one request to the finished table, on the
 * management and warehouse routes. The opener sets a single detail reply, starts the page and
 * hands back the host, whose recorded requests, messages and markup the cases then read. User
 * settings passed to the opener decide which rows and columns should remain. The return rate
 * helper is also tested directly, without a page.
 */
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, refused, text } from "../../test/host/fakeHost";
import { stockHost } from "./stockFixture";
import { returnRate } from "./warehouseMovementTable";
import "./stock_warehouse_gds_detail";

const PARAMS = { gdsCd: "G1", searchDt: "2026-12", searchBaseCd: "", warehouseName: "전체" };
/**
 * Leaves out most movement fields on purpose of the checks below: a missing number must print as
 * 0. The negative basCnt and turnover are there for the red marking.
 */
const item = {
  gdsCd: "G1",
  gdsNm: "새우깡",
  jegoCnt: 12,
  jegoAmt: 6000,
  basCnt: -3,
  ipCnt: 4,
  ripCnt: 1,
  chCnt: 2,
  chMipAmt: 700,
  ipPercent: 12.5,
  turnover: -250,
};

/**
 * The reply can be replaced as a whole, so the same opener also serves the refused and unreadable
 * cases. It must be registered before start, because the page asks for it on becoming ready.
 */
async function open(
  path: string,
  user: Record<string, string> = {},
  reply: unknown = ok({ item }),
  params: Record<string, string> = PARAMS,
): Promise<FakeHost> {
  const host = stockHost(user);
  const base = path.startsWith("management/") ? "/management/stockWarehouse/AP0707/r/" : "/warehouse/stock/AP0404/r/";
  host.reply(`${base}gdsDetail.json`, reply);
  await host.start(path, params);
  return host;
}

const lines = (host: FakeHost) =>
  [...host.page.querySelectorAll(".head-line")].map((l) =>
    `${text(l.querySelector("dt"))} ${text(l.querySelector("dd"))}`.trim(),
  );
/**
 * Joins the cells of each table row with bars, heading row included, so index 0 is the heading and
 * the data begins at 1.
 */
const table = (host: FakeHost) =>
  [...host.page.querySelectorAll(".movement-table tr")].map((tr) => [...tr.children].map((c) => text(c)).join(" | "));

describe("the goods stock movement page by warehouse", () => {
  it.each([
    ["management/stockWarehouse_gds_detail", "/management/stockWarehouse/AP0707/r/gdsDetail.json", "MON", "조회월"],
    ["warehouse/stock_gds_detail", "/warehouse/stock/AP0404/r/gdsDetail.json", "DAY", "조회일"],
  ])("%s sends its one request as handed and fills the header", async (path, service, searchType, dateLine) => {
    const host = await open(path);
    // Comparing the mapped array also proves that there was exactly one request.
    expect(host.sent(service).map((r) => r.body)).toEqual([
      { searchType, gdsCd: "G1", searchDt: "2026-12", searchBaseCd: "" },
    ]);
    expect(text(host.page.querySelector(".page-heading"))).toBe("상품 재고 상세 현황");
    // The goods code and name run together as "G1새우깡" because they sit in separate elements with
    // no blank between them in the text.
    expect(lines(host)).toEqual([`${dateLine} 2026-12`, "창고 전체", "상품 G1새우깡"]);
  });

  it("shows a general user nineteen rows with cost amounts, the return rate and a red turnover", async () => {
    const host = await open("management/stockWarehouse_gds_detail");
    const rows = table(host);
    // Nineteen data rows and the heading row. The return rate and turnover rows have only two
    // cells, since their value spans the quantity and cost columns.
    expect(rows).toHaveLength(20);
    expect(rows.slice(0, 8)).toEqual([
      "구분 | 수량 | 원가금액",
      "현재고 | 12 | 6,000",
      "이월재고 | -3 | 0",
      "정상매입 | 0 | 0",
      "반품매입 | 0 | 0",
      "정상입고 | 4 | 0",
      "반품입고 | 1 | 0",
      "반품률 | 12.5%",
    ]);
    expect(rows).toContain("정상출고 | 2 | 700");
    // The turnover arrives as -250 and prints as -2.5, a hundredth of the value sent.
    expect(rows.at(-1)).toBe("회전율 | -2.5");
    expect(host.page.querySelector(".movement-table tr:last-child em.red")).not.toBeNull();
    // The second body row is the carried stock, whose quantity of -3 must be marked red just like
    // the turnover.
    expect(host.page.querySelector(".movement-table tbody tr:nth-child(2) .red")).not.toBeNull();
  });

  it("shows a fashion user ten rows with amounts and neither rate nor turnover", async () => {
    const host = await open("warehouse/stock_gds_detail", { dbType: "Fashion" });
    // The heading row is cut off and only the labels are compared, which fixes both the set and
    // the order of the rows.
    expect(
      table(host)
        .slice(1)
        .map((r) => r.split(" | ")[0]),
    ).toEqual(["현재고", "이월재고", "입고", "반품", "품번전환", "출고", "출고반품", "기타출고", "반품대기", "LOSS"]);
    expect(table(host)).toContain("출고 | 2 | 700");
  });

  it("without the cost right shows two columns and lets rate and turnover span one", async () => {
    const host = await open("management/stockWarehouse_gds_detail", { wongaRefYn: "N" });
    expect(table(host)[0]).toBe("구분 | 수량");
    expect(table(host)[1]).toBe("현재고 | 12");
    // With the cost column gone, the two spanning cells must shrink to 1; a wider span would stick
    // out beyond the quantity column.
    const spans = [...host.page.querySelectorAll<HTMLTableCellElement>(".movement-table td[colspan]")];
    expect(spans.map((c) => c.colSpan)).toEqual([1, 1]);
  });

  // Covers three ways to get no data: a refusal with its own message, a refusal with an empty one,
  // and an unreadable reply. The last two must fall back to the page's standard message.
  it.each([
    ["management/stockWarehouse_gds_detail", {}, refused("500", "재고 마감 중입니다."), "재고 마감 중입니다."],
    ["warehouse/stock_gds_detail", {}, refused("500", ""), "재고 정보를 불러오지 못했습니다."],
    [
      "management/stockWarehouse_gds_detail",
      { dbType: "Fashion" },
      { unreadable: true },
      "재고 정보를 불러오지 못했습니다.",
    ],
  ])("%s leaves every cell empty on a reply that fills none, and tells it", async (path, user, reply, message) => {
    const host = await open(path, user, reply);
    expect(host.messages()).toEqual([message]);
    const cells = [...host.page.querySelectorAll(".movement-table td")];
    // Without this guard the next comparison would also pass on a table with no cells at all.
    expect(cells.length).toBeGreaterThan(5);
    expect(cells.map((c) => text(c))).toEqual(cells.map(() => ""));
    // Only the labels remain, because the page fills the head values after a good reply and not
    // before, even those it already has as parameters.
    expect(lines(host)).toEqual([path.startsWith("m") ? "조회월" : "조회일", "창고", "상품"]);
  });

  it("tells a transport failure", async () => {
    const host = stockHost();
    host.fail("/warehouse/stock/AP0404/r/gdsDetail.json", "500", "Internal Server Error");
    await host.start("warehouse/stock_gds_detail", PARAMS);
    expect(host.messages()).toEqual(["Internal Server Error"]);
  });

  // Zero, an empty string and null give no text at all, not "0%". A numeric string is accepted
  // like a number.
  it.each([
    [12.5, "12.5%"],
    [0, ""],
    ["", ""],
    [null, ""],
    ["3", "3%"],
  ])("shows a return rate of %j as %j", (value, shown) => {
    expect(returnRate(value)).toBe(shown);
  });
});
