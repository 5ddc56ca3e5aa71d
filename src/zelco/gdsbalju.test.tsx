import { describe, expect, it } from "vitest";
import { type FakeHost, ok, refused, settle, TEST_API, tap, text } from "../../test/host/fakeHost";
import { NO_THUMNAIL } from "../kit/goodsImage";
// Loaded ahead, so that opening the detail takes no longer than the other steps.
import "./gdsbalju_detail";
import { el, pageOf, rows, setValue, shown, topParams, zelcoHost } from "./zelcoFixture";

const LIST = "/zelco/balju/AP0604/r/list";
const DETAIL = "/zelco/balju/AP0604/r/detail";

const goods = (i: number) => ({
  image: i === 1 ? "" : `G${i}.png`,
  gdsCd: `G${i}`,
  zelcoGdsCd: `ZC${i}`,
  gdsNm: `상품${i}`,
  balQty: 1234,
  balAmt: 5678900,
  regDate: "2026-12-31 09:00",
  totalStrCnt: 23,
});

function goodsReplies(host: FakeHost, totalCnt: number): void {
  host.reply(LIST, (body: Record<string, unknown>) =>
    ok({ totalCnt, balQty: 98765, balAmt: 1234567, items: pageOf(body, totalCnt, goods) }),
  );
}

async function openList(totalCnt = 3): Promise<FakeHost> {
  const host = zelcoHost();
  goodsReplies(host, totalCnt);
  host.reply(DETAIL, (body: Record<string, unknown>) => ok({ items: pageOf(body, 23, store) }));
  await host.start("zelco/gdsbalju_list", { progCd: "AP0604" });
  return host;
}

const store = (i: number) => ({
  stoCd: `Z${i}`,
  stoNm: `젤코 ${i}점`,
  centerCd: "C01",
  centerNm: "수도권센터",
  balQty: 1500,
  balAmt: 30000,
});

describe("the partner's orders by goods", () => {
  it("offers the layer of the slip list without the order kind", async () => {
    const host = await openList();
    expect(host.page.querySelector("#searchRfidFlag")).toBeNull();
    expect(host.page.querySelector("#rfidFlag")).toBeNull();
    expect(text(el(host, ".layer-title"))).toBe("상품별 발주조회");
    expect(host.sent(LIST)).toEqual([]);
  });

  it("sends one request with the dates without hyphens, and shows totals with separators, entries without", async () => {
    const host = await openList();
    setValue(host, "#searchRelayDate", "2027-01-02");
    await tap(host, "#btnSearch");
    expect(host.sent(LIST)[0].body).toEqual({
      searchOrder: "GDSCD",
      pageNo: 1,
      listSize: 20,
      searchStoCd: "",
      searchDt: "20261231",
      searchCenterCd: "",
      searchRelayDate: "20270102",
      searchSpcGbn: "",
      searchStartSeqNo: "",
      searchEndSeqNo: "",
    });
    expect(Object.keys(host.sent(LIST)[0].body)).toEqual([
      "searchOrder",
      "pageNo",
      "listSize",
      "searchStoCd",
      "searchDt",
      "searchCenterCd",
      "searchRelayDate",
      "searchSpcGbn",
      "searchStartSeqNo",
      "searchEndSeqNo",
    ]);
    expect(text(el(host, "#total"))).toBe("3건");
    expect(text(el(host, "#totalSum #balCnt"))).toBe("98,765");
    expect(text(el(host, "#totalSum #balAmt"))).toBe("1,234,567");
    expect(text(el(host, "#baljuDate"))).toBe("2026-12-31");
    expect(rows(host, "#gdsBaljuList")[0]).toBe("1. [ZC1] 상품1 1234 5678900");
    expect(shown(host, "#search_layer")).toBe(false);
  });

  it("shows the placeholder for an entry without a picture, the thumbnail otherwise", async () => {
    const host = await openList();
    await tap(host, "#btnSearch");
    const pictures = [...host.page.querySelectorAll<HTMLImageElement>("#gdsBaljuList li:not(.zc-head) img")];
    expect(pictures[0].getAttribute("src")).toBe(NO_THUMNAIL);
    expect(pictures[1].getAttribute("src")).toContain(`${TEST_API}/store/goods/AP0506/r/viweGoodImage.json`);
    expect(pictures[1].getAttribute("src")).toContain("fileOffset=THUM");
  });

  it("with totalCnt 0 shows the empty panel, closes the layer and takes the next search", async () => {
    const host = await openList(0);
    await tap(host, "#btnSearch");
    expect(shown(host, "#emptyPanel")).toBe(true);
    expect(shown(host, "#resultArea") || shown(host, "#searchOption") || shown(host, "#totalSum")).toBe(false);
    expect(shown(host, "#search_layer")).toBe(false);
    await tap(host, "#btnSearch");
    expect(host.sent(LIST)).toHaveLength(2);
  });

  it("ignores 검색 while its request runs, and takes it after a refusal", async () => {
    const host = await openList();
    host.hold(LIST);
    await tap(host, "#btnSearch");
    await tap(host, "#btnSearch");
    expect(host.sent(LIST)).toHaveLength(1);
    host.release(refused());
    await settle();
    await tap(host, "#btnSearch");
    expect(host.sent(LIST)).toHaveLength(2);
  });

  it("without an order date alerts and sends nothing", async () => {
    const host = await openList();
    setValue(host, "#searchDt", "");
    await tap(host, "#btnSearch");
    expect(host.messages()).toContain("'발주일자'를 선택해 주시기 바랍니다.");
    expect(host.sent(LIST)).toEqual([]);
  });

  it("opens the entry tapped, not the last loaded, after 더보기 and after a failed 더보기", async () => {
    const host = await openList(45);
    await tap(host, "#btnSearch");
    await tap(host, "#btnMore");
    host.fail(LIST);
    await tap(host, "#btnMore");
    expect(rows(host, "#gdsBaljuList")).toHaveLength(40);
    await tap(host, "#gdsBaljuList li:nth-child(3)");
    expect(host.paths()).toEqual(["zelco/gdsbalju_list", "zelco/gdsbalju_detail"]);
    const params = topParams(host);
    expect(params.ArrParam).toEqual(goods(2));
    expect(params.sendData).toEqual({
      searchStoCd: "",
      searchDt: "2026-12-31",
      searchCenterCd: "",
      searchRelayDate: "",
      searchSpcGbn: "",
      searchStartSeqNo: "",
      searchEndSeqNo: "",
    });
    // the failed page is asked again
    goodsReplies(host, 45);
    await host.nav.back();
    await settle();
    await tap(host, "#btnMore");
    expect(host.sent(LIST).map((r) => r.body.pageNo)).toEqual([1, 2, 3, 3]);
  });

  it("a sort change searches again from page 1", async () => {
    const host = await openList(25);
    await tap(host, "#btnSearch");
    await tap(host, "#btnMore");
    const order = el<HTMLSelectElement>(host, "#searchOrder");
    order.value = "TIME";
    order.dispatchEvent(new Event("change"));
    await settle();
    expect(host.sent(LIST).at(-1)?.body).toMatchObject({ searchOrder: "TIME", pageNo: 1 });
    expect(rows(host, "#gdsBaljuList")).toHaveLength(20);
  });
});

describe("the stores of one ordered goods", () => {
  const SEND = {
    searchStoCd: "Z9",
    searchDt: "2026-12-31",
    searchCenterCd: "C01",
    searchRelayDate: "2027-01-02",
    searchSpcGbn: "2",
    searchStartSeqNo: "1",
    searchEndSeqNo: "",
  };

  async function openDetail(entry: Record<string, unknown> = goods(4)): Promise<FakeHost> {
    const host = zelcoHost();
    host.reply(DETAIL, (body: Record<string, unknown>) => ok({ items: pageOf(body, 23, store) }));
    await host.start("zelco/gdsbalju_detail", { ArrParam: entry, sendData: SEND });
    return host;
  }

  it("writes the header from the entry and asks the stores with the dates as the layer held them", async () => {
    const host = await openDetail();
    expect(text(el(host, "#titleArea"))).toBe("상품별 발주조회");
    expect(text(el(host, "#searchDt"))).toBe("2026-12-31");
    expect(text(el(host, "#zelcoGdsCd"))).toBe("ZC4");
    expect(text(el(host, "#gdsNm"))).toBe("상품4");
    expect(text(el(host, "#balQty"))).toBe("1,234");
    expect(text(el(host, "#balAmt"))).toBe("5,678,900");
    expect(text(el(host, "#total"))).toBe("23건");
    expect(host.sent(DETAIL)[0].body).toEqual({
      searchOrder: "STONM",
      pageNo: 1,
      listSize: 20,
      searchDt: "2026-12-31",
      zelcoGdsCd: "ZC4",
      searchStoCd: "Z9",
      searchCenterCd: "C01",
      searchRelayDate: "2027-01-02",
      searchSpcGbn: "2",
      searchStartSeqNo: "1",
      searchEndSeqNo: "",
    });
    expect(rows(host, "#gdsBaljuDetailList")[0]).toBe("1 Z1/젤코 1점 C01/수도권센터 1500/30000");
    expect(text(el(host, "#gdsBaljuDetailList .zc-head"))).toContain("점코드/점명");
  });

  it("pages up to the entry's store count, then 더보기 goes; a sort change reloads page 1 and keeps the count", async () => {
    const host = await openDetail();
    expect(shown(host, "#btnMore")).toBe(true);
    await tap(host, "#btnMore");
    expect(rows(host, "#gdsBaljuDetailList")).toHaveLength(23);
    expect(shown(host, "#btnMore")).toBe(false);
    const order = el<HTMLSelectElement>(host, "#searchOrder");
    order.value = "QTY";
    order.dispatchEvent(new Event("change"));
    await settle();
    expect(host.sent(DETAIL).at(-1)?.body).toMatchObject({ searchOrder: "QTY", pageNo: 1 });
    expect(rows(host, "#gdsBaljuDetailList")).toHaveLength(20);
    expect(text(el(host, "#total"))).toBe("23건");
  });

  it("shows an empty goods name line for an entry without one; a store line leads nowhere", async () => {
    const host = await openDetail({ ...goods(4), gdsNm: undefined });
    expect(text(el(host, "#gdsNm"))).toBe("");
    await tap(host, "#gdsBaljuDetailList li:nth-child(2)");
    expect(host.paths()).toEqual(["zelco/gdsbalju_detail"]);
  });
});
