/*
 * Opens the goods movement pages on a fake host with a prepared reply and compares the request
 * sent, the header lines and the whole table as text. The general and fashion views share one set
 * of parameters and one reply item, so differences in the output come from path, user or price
 * basis. The partner's page has its own parameters and reply fields. The last table of cases tests
 * the turnover formatter directly, without a page.
 */
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, refused, text } from "../../test/host/fakeHost";
import { stockStoreAreaOf } from "./areas";
import { turnoverNode } from "./movementTable";
import { el, stockHost } from "./stockFixture";
import "./stock_gds_detail";

/**
 * The goods name differs on purpose from the one in the reply, so a header built from the
 * parameters instead of the reply would fail.
 */
const PARAMS = {
  gdsCd: "G1",
  gdsNm: "목록의 이름",
  grpCd: "01",
  grpNm: "직영",
  stoCd: "S7",
  stoNm: "강남점",
  priceTypeCd: "A",
};

/**
 * Sparse by design: fields left out must show as 0, and -3.456 covers both rounding to two
 * decimals and the red mark for negatives.
 */
const item = {
  gdsCd: "G1",
  gdsNm: "새우깡",
  jegoCnt: 12,
  jegoWonAmt: 6000,
  jegoAmt: 12000,
  jegoSuppAmt: 10000,
  basCnt: -3.456,
  cvCnt: 4,
  saleCnt: 1234567,
};

/**
 * The reply must be registered before start, because the page sends its request while opening. The
 * service address comes from the area of the path, so one helper serves every area.
 */
async function open(
  path: string,
  params: Record<string, string>,
  user: Record<string, string> = {},
  reply: unknown = ok({ item }),
): Promise<FakeHost> {
  const host = stockHost(user);
  host.reply(`${stockStoreAreaOf(path).base}gdsDetail.json`, reply);
  await host.start(path, params);
  return host;
}

/**
 * Joins label and value of each header line; trim drops the trailing blank of a line without a
 * value, which lets the refused case compare bare labels.
 */
const lines = (host: FakeHost) =>
  [...host.page.querySelectorAll(".head-line")]
    .map((l) => `${text(l.querySelector("dt"))} ${text(l.querySelector("dd"))}`.trim())
    .join(" ");
/**
 * One string per row, header row first, so index 0 is the heading and index 1 the current stock.
 */
const table = (host: FakeHost) =>
  [...host.page.querySelectorAll(".movement-table tr")].map((tr) => [...tr.children].map((c) => text(c)).join(" | "));

describe("the goods stock movement page", () => {
  it.each([
    [
      "management/stockStore_gds_detail",
      "/management/stockStore/AP0708/r/gdsDetail.json",
      "MON",
      "2026-12",
      "조회월 2026-12 그룹 직영 매장 강남점 상품 G1새우깡",
    ],
    [
      "store/stock_gds_detail",
      "/store/stock/AP0504/r/gdsDetail.json",
      "DAY",
      "2026-12-31",
      "조회일 2026-12-31 그룹 직영 매장 강남점 상품 G1 / 새우깡",
    ],
  ])(
    "%s sends its one request and fills the header from the reply",
    async (path, service, searchType, searchDt, header) => {
      const host = await open(path, { ...PARAMS, searchDt });
      // Comparing the full list of bodies also proves that there was just one request and that it
      // carries no extra fields such as the names or the price basis.
      expect(host.sent(service).map((r) => r.body)).toEqual([
        { searchType, gdsCd: "G1", searchDt, grpCd: "01", stoCd: "S7" },
      ]);
      expect(lines(host)).toBe(header);
      expect(text(el(host, ".page-heading"))).toBe("상품 재고 상세 현황");
    },
  );

  it("shows the general rows with cost and retail amounts, 0 for a missing field and red negatives", async () => {
    const host = await open("management/stockStore_gds_detail", { ...PARAMS, searchDt: "2026-12" });
    expect(table(host)).toEqual([
      "구분 | 수량 | 원가금액 | 소매금액",
      "현재고 | 12 | 6,000 | 12,000",
      "이월재고 | -3.46 | 0 | 0",
      "입고 | 0 | 0 | 0",
      "기타입고 | 0 | 0 | 0",
      "매장간이동 | 0 | 0 | 0",
      "매가인하 | 0 | 0 | 0",
      "매출 | 1,234,567 | 0 | 0",
      "기타매출 | 0 | 0 | 0",
      "LOSS | 0 | 0 | 0",
    ]);
    // The second body row is the carried-over stock of -3.456; the text comparison above cannot
    // see its colour.
    expect(host.page.querySelector(".movement-table tbody tr:nth-child(2) td .red")).not.toBeNull();
  });

  // An empty basis still gets the supply heading, but its amount stays blank rather than 0.
  it.each([
    ["B", "공급금액", "10,000"],
    ["", "공급금액", ""],
  ])("with price basis %j heads the price column %s and shows %j", async (priceTypeCd, head, value) => {
    const host = await open("store/stock_gds_detail", { ...PARAMS, priceTypeCd, searchDt: "2026-12-31" });
    expect(table(host)[0]).toBe(`구분 | 수량 | 원가금액 | ${head}`);
    expect(table(host)[1]).toBe(`현재고 | 12 | 6,000 | ${value}`);
  });

  it("without the cost right has three columns", async () => {
    // The right is taken away through the user record; the cost column must go from the heading
    // and the rows alike.
    const host = await open("store/stock_gds_detail", { ...PARAMS, searchDt: "2026-12-31" }, { wongaRefYn: "N" });
    expect(table(host).slice(0, 2)).toEqual(["구분 | 수량 | 소매금액", "현재고 | 12 | 12,000"]);
  });

  // The same reply gives other rows here: cvCnt, which the general table does not show, appears as
  // 4.
  it("for a fashion user shows the nine fashion rows with quantities only", async () => {
    const host = await open(
      "management/stockStore_gds_detail",
      { ...PARAMS, searchDt: "2026-12" },
      { dbType: "Fashion" },
    );
    expect(table(host)).toEqual([
      "구분 | 수량",
      "현재고 | 12",
      "이월재고 | -3.46",
      "입고 | 0",
      "품번전환 | 4",
      "출고 | 0",
      "기타출고 | 0",
      "매장간이동 | 0",
      "매출 | 1,234,567",
      "LOSS | 0",
    ]);
  });

  it("shows 전체 for group and store when the list had no store choice, even with a group name", async () => {
    // The group name from PARAMS stays set while both codes are empty, so the codes, not the
    // names, must decide on 전체.
    const host = await open("management/stockStore_gds_detail", {
      ...PARAMS,
      grpCd: "",
      stoCd: "",
      searchDt: "2026-12",
    });
    expect(lines(host)).toBe("조회월 2026-12 그룹 전체 매장 전체 상품 G1새우깡");
  });

  it("leaves header and table empty on a refused reply, and tells a transport failure", async () => {
    // A refusal is silent: labels remain, values are blank and no message appears. Blank cells
    // differ from the 0 of a missing field in a good reply.
    const host = await open("management/stockStore_gds_detail", { ...PARAMS, searchDt: "2026-12" }, {}, refused());
    expect(lines(host)).toBe("조회월 그룹 매장 상품");
    expect(table(host)[1]).toBe("현재고 |  |  | ");
    expect(host.messages()).toEqual([]);
    // A second host keeps the failure apart from the refusal; here the server's text must reach
    // the user as a popup.
    const failing = stockHost();
    failing.fail("/management/stockStore/AP0708/r/gdsDetail.json", "500", "Internal Server Error");
    await failing.start("management/stockStore_gds_detail", PARAMS);
    expect(failing.lastPopup()).toMatchObject({ message: "Internal Server Error" });
  });
});

describe("the partner's goods stock movement page", () => {
  // The partner's page takes its store from searchStoCd and storeName instead of the group and
  // store fields.
  const params = { gdsCd: "Z1", searchDt: "2026-12", searchStoCd: "S9", storeName: "젤코 강남", searchBaseCd: "" };
  const reply = {
    zelcoGdsCd: "Z1",
    gdsNm: "젤코 상품",
    nwCnt: 9.9,
    lsCnt: -1.2,
    nwBuyCnt: 3,
    nwMvCnt: 0,
    nwSaleCnt: 2,
  };

  it("sends the goods, month and store, and shows floored quantities with the turnover", async () => {
    const host = await open("zelco/stock_gds_detail", params, {}, ok({ item: { ...reply, turnover: 1234 } }));
    // The exact comparison also shows that storeName and the empty searchBaseCd are not sent.
    expect(host.sent("/zelco/stock/AP0601/r/gdsDetail.json")[0].body).toEqual({
      gdsCd: "Z1",
      searchDt: "2026-12",
      searchStoCd: "S9",
    });
    expect(lines(host)).toBe("조회월 2026-12 매장 젤코 강남 상품 Z1젤코 상품");
    // Floored, not rounded or cut: 9.9 becomes 9 and -1.2 becomes -2. The turnover is a hundredth
    // of the reply's value, 1234 giving 12.34.
    expect(table(host)).toEqual([
      "구분 | 수량",
      "현재고 | 9",
      "전월이월 | -2",
      "당월매입 | 3",
      "당월이관 | 0",
      "당월매출 | 2",
      "회전율 | 12.34",
    ]);
  });

  it("keeps its date and store lines on a refused reply", async () => {
    // Unlike the general page, date and store are known from the parameters, so only the goods
    // line vanishes.
    const host = await open("zelco/stock_gds_detail", params, {}, refused());
    expect(lines(host)).toBe("조회월 2026-12 매장 젤코 강남 상품");
  });

  // The value is divided by 100 and shown with at most two decimals: 12.5 gives 0.125, shown as
  // 0.13. Red follows the sign of the value before rounding, so -0.4 shows 0 and is still red.
  // Missing, null and empty values count as 0, and numeric strings are accepted.
  it.each([
    [undefined, "0", false],
    ["", "0", false],
    [null, "0", false],
    [0, "0", false],
    [150, "1.5", false],
    [200, "2", false],
    [1234, "12.34", false],
    [-250, "-2.5", true],
    [-0.4, "0", true],
    [12.5, "0.13", false],
    ["-150.5", "-1.5", true],
  ])("turnover %j shows as %s (red: %s)", (value, shown, red) => {
    // The formatter may return a plain string or an element, so both forms are read; a plain
    // string can never count as red.
    const node = turnoverNode(value);
    expect(typeof node === "string" ? node : node.textContent).toBe(shown);
    expect(typeof node !== "string" && node.classList.contains("red")).toBe(red);
  });
});
