/*
 * Runs the vendor picker on a fake host and checks it through rendered rows, page fields and
 * recorded requests. Each test calls `open` for a fresh host, then scripts the count and list
 * replies, and after that starts a search by operation, key or tap. The replies have to be in
 * place before the search, because the picker asks for the count and the list as soon as it runs.
 */
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, settle, tap, text, type } from "../../../test/host/fakeHost";
import { load, type VendorPicker } from "./inc_vendor_search";
import { byId, paged, pickerHost, pickerPage, rowTexts, value } from "./pickerTestPage";

const COUNT = "/warehouse/vendor/AP0406/r/totalCount.json";
const LIST = "/warehouse/vendor/AP0406/r/list.json";

const vendor = (i: number) => ({ vendorCd: `V${i}`, vendorNm: `매입처${i}` });

/**
 * The page hands out the operations while it starts, so `picker` is still undefined until
 * `host.start` has run; the assertion on return relies on that order.
 */
async function open() {
  let picker: VendorPicker | undefined;
  const host = pickerHost(
    pickerPage(
      (ctx) => load(ctx, ctx.byId("buy_layer")!),
      (ops) => {
        picker = ops;
      },
    ),
  );
  await host.start("t");
  return { host, picker: picker! };
}

const rows = (host: FakeHost) => rowTexts(host, "vendorList");

/**
 * The picker has no separate open operation: opening the layer means running this same search.
 */
async function openLayer(picker: VendorPicker) {
  await picker.searchVendor();
  await settle();
}

describe("vendor picker", () => {
  it("starts with the title row alone, the count 0건 and the result block shown", async () => {
    const { host } = await open();
    expect(rows(host)).toEqual(["No. 매입처코드 | 매입처명"]);
    // Loading ends with a reset to the header, so neither a vendor nor the empty row is present
    // before the first search.
    expect(text(byId(host, "vendorTotal"))).toBe("0건");
    expect(host.page.querySelector<HTMLElement>("#buy_layer .picker-result")!.hidden).toBe(false);
    expect([...byId<HTMLSelectElement>(host, "searchVendorOrder").options].map((o) => o.text)).toEqual([
      "거래처명순",
      "거래처코드순",
    ]);
  });

  it("opening lists the first 20 vendors in name order with the empty filter, then pages on", async () => {
    const { host, picker } = await open();
    // With 23 records and a page size of 20, page 1 holds records 1 to 20 and page 2 starts at (2
    // - 1) * 20 + 1 = 21 and ends at 23. The title row plus 23 vendors gives the 24 rows expected
    // after 더보기.
    paged(host, COUNT, LIST, 23, vendor);
    await openLayer(picker);
    const fields = { searchNameCode: "", searchTag: "", searchOrder: "VENDOR_NM" };
    // The count request carries the filter fields alone; the list request repeats them and adds
    // the paging.
    expect(host.sent(COUNT)[0].body).toEqual(fields);
    expect(host.sent(LIST)[0].body).toEqual({ ...fields, pageNo: 1, listSize: 20 });
    expect(text(byId(host, "vendorTotal"))).toBe("23건");
    expect(rows(host)[1]).toBe("1. V1 | 매입처1");
    await tap(host, "#vendorMore");
    expect(rows(host)).toHaveLength(24);
    expect(byId(host, "vendorMore").hidden).toBe(true);
  });

  it("a search without results shows the title row, the empty row and 0건", async () => {
    const { host, picker } = await open();
    paged(host, COUNT, LIST, 0, vendor);
    await openLayer(picker);
    expect(rows(host)).toEqual(["No. 매입처코드 | 매입처명", "조회내역이 없습니다."]);
    expect(text(byId(host, "vendorTotal"))).toBe("0건");
  });

  it("searches on the Enter key and on a change of the order, with the typed text", async () => {
    const { host } = await open();
    paged(host, COUNT, LIST, 1, vendor);
    await type(host, "#searchVendorNameCd", "한국");
    // Typing alone must not search: the two requests expected below come from this key and from
    // the change of order.
    byId(host, "searchVendorNameCd").dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    await settle();
    await type(host, "#searchVendorOrder", "VENDOR_CD");
    expect(host.sent(COUNT).map((r) => [r.body.searchNameCode, r.body.searchOrder])).toEqual([
      ["한국", "VENDOR_NM"],
      ["한국", "VENDOR_CD"],
    ]);
  });

  it("an opening while a search runs starts no second one", async () => {
    const { host, picker } = await open();
    // Holding the count reply keeps the first search running when the second call arrives. Neither
    // call is awaited, since a search waiting for the held reply might not finish.
    host.hold(COUNT);
    void picker.searchVendor();
    void picker.searchVendor();
    await settle();
    expect(host.sent(COUNT)).toHaveLength(1);
  });

  it("선택 적용 without a ticked row says so", async () => {
    const { host, picker } = await open();
    paged(host, COUNT, LIST, 2, vendor);
    await openLayer(picker);
    await tap(host, ".picker-apply");
    expect(host.messages()).toEqual(["선택된 매입처가 없습니다."]);
  });

  it("applies the ticked vendor, and the next opening searches again with an empty name field", async () => {
    const { host, picker } = await open();
    host.reply(COUNT, ok({ total: 1 }));
    // The quotes check that code and name reach the fields unchanged: the row keeps its values in
    // a closure and does not read them back from the markup.
    host.reply(LIST, ok({ items: [{ vendorCd: "V'1", vendorNm: `"한국" 상사` }] }));
    await type(host, "#searchVendorNameCd", "한국");
    await tap(host, ".picker-search");
    await tap(host, "#vendorList .picker-row");
    await tap(host, ".picker-apply");
    expect([value(host, "searchVendorNm"), value(host, "searchVendorCd")]).toEqual([`"한국" 상사`, "V'1"]);
    expect(value(host, "searchVendorNameCd")).toBe("");
    expect(rows(host)).toEqual(["No. 매입처코드 | 매입처명"]);
    // In this test page the vendor layer starts visible and the search layer hidden, so both flags
    // must have been switched by applying.
    expect(byId(host, "buy_layer").hidden).toBe(true);
    expect(byId(host, "search_layer").hidden).toBe(false);
    await openLayer(picker);
    // The first count request was sent with 한국, so the last one is examined to show that the old
    // filter is gone.
    expect(host.sent(COUNT).at(-1)!.body.searchNameCode).toBe("");
  });
});
