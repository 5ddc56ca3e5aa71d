/*
 * Loads the store, goods and vendor pickers together into one framed screen and checks how their
 * layers change places with the search layer. Opening goes through the frame's buttons instead of
 * direct calls to a picker. Each test starts a new host on the registered route, scripts the
 * replies it needs, taps through the screen and then reads the layers' hidden flags and the search
 * fields.
 */
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, tap } from "../../../test/host/fakeHost";
import { screenPage } from "../frame";
import { frameHost, routePages, signedIn, userRecord } from "../frameFixture";
import { load as loadStoreGoods } from "./inc_gds_store_search";
import { load as loadStorePicker } from "./inc_store_search";
import { load as loadVendorPicker } from "./inc_vendor_search";
import { byId, FIELDS, value } from "./pickerTestPage";

// A search screen in the page frame with all three pickers in their layers, as the list screens load them.
const screen = screenPage((ctx, frame) => {
  // The layers must be in the page before the pickers load, since each load call looks up its
  // container and asserts that it exists.
  ctx.root.append(
    <div id="wrap">
      <button type="button" id="pd_search">
        검색
      </button>
    </div>,
    <div id="search_layer" hidden>
      {FIELDS.map((id) => (
        <input id={id} readOnly={id.endsWith("Nm")} />
      ))}
      <button type="button" class="shop-open" />
      <button type="button" class="prod-open" />
      <button type="button" class="buy-open" />
    </div>,
    <div id="shop_layer" hidden />,
    <div id="product_layer" hidden />,
    <div id="buy_layer" hidden />,
  );
  // The user kind is passed as a function, so the picker can read the frame's value when it needs
  // it and not just at load.
  const store = loadStorePicker(ctx, ctx.byId("shop_layer")!, { zelcoYn: "N", userGbnCd: () => frame.userGbnCd });
  loadStoreGoods(ctx, ctx.byId("product_layer")!);
  const vendor = loadVendorPicker(ctx, ctx.byId("buy_layer")!);
  // Ties opening the vendor layer to a search, which is why the vendor test gets rows without
  // tapping 검색.
  frame.onVendorOpen(vendor.searchVendor);
  return {
    // Opens the search layer at the end, so every test begins with the layer that holds the
    // pickers' open buttons.
    ready() {
      store.clearSto();
      frame.openSearchLayer();
    },
  };
});

// Registered when the module loads, so the route exists before a test starts a host on it.
routePages({ "store/picker_screen": screen });

async function openScreen(user = userRecord()): Promise<FakeHost> {
  const host = frameHost({ session: signedIn({ USER_INFO: user }) });
  await host.start("store/picker_screen");
  return host;
}

/**
 * An element that is missing makes `byId` throw, so a wrong id cannot pass for a hidden layer.
 */
const shown = (host: FakeHost, id: string) => byId(host, id).hidden === false;

describe("pickers in the page frame", () => {
  it("the vendor button opens the vendor picker with a fresh search, and its close mark leads back", async () => {
    const host = await openScreen();
    // Both replies are set before the tap, because the tap itself starts the search.
    host.reply("/warehouse/vendor/AP0406/r/totalCount.json", ok({ total: 1 }));
    host.reply("/warehouse/vendor/AP0406/r/list.json", ok({ items: [{ vendorCd: "V1", vendorNm: "매입처1" }] }));
    await tap(host, ".buy-open");
    expect([shown(host, "buy_layer"), shown(host, "search_layer")]).toEqual([true, false]);
    // One list request shows that a single opening runs a single search.
    expect(host.sent("/warehouse/vendor/AP0406/r/list.json")).toHaveLength(1);
    await tap(host, "#buy_layer .clos2");
    expect([shown(host, "buy_layer"), shown(host, "search_layer")]).toEqual([false, true]);
  });

  it("the store picker applies its store and returns to the search layer", async () => {
    const host = await openScreen();
    expect(value(host, "searchStoNm")).toBe("전체");
    host.reply("/common/store/totalCount.json", ok({ total: 1 }));
    host.reply("/common/store/list.json", ok({ items: [{ grpCd: "01", grpNm: "직영", stoCd: "S1", stoNm: "본점" }] }));
    await tap(host, ".shop-open");
    // All three pickers are in the page at once and share class names, so selectors carry the
    // layer's id; a bare `.picker-search` would match more than one button.
    await tap(host, "#shop_layer .picker-search");
    await tap(host, "#stoList .picker-row");
    await tap(host, "#shop_layer .picker-apply");
    expect([value(host, "searchStoCd"), value(host, "searchStoNm")]).toEqual(["S1", "본점"]);
    expect([shown(host, "shop_layer"), shown(host, "search_layer")]).toEqual([false, true]);
  });

  it("the goods picker's close mark shows the search layer over the page", async () => {
    const host = await openScreen();
    await tap(host, ".prod-open");
    expect(shown(host, "product_layer")).toBe(true);
    // Closed without a search or a choice, so the return to the search layer does not depend on
    // either.
    await tap(host, "#product_layer .clos2");
    expect([shown(host, "product_layer"), shown(host, "search_layer")]).toEqual([false, true]);
  });

  it("a store user keeps his store: the picker button only alerts and a tap on the field changes nothing", async () => {
    const host = await openScreen(userRecord({ userGbnCd: "4" }));
    // Set by hand to give the last check something to lose: if the tap on the field reset it, the
    // text would no longer be 본점.
    byId<HTMLInputElement>(host, "searchStoNm").value = "본점";
    await tap(host, ".shop-open");
    // Checks that the message is among those shown, so other messages would not fail the test.
    expect(host.messages()).toContain("다른 매장을 선택 할 수 없습니다.");
    expect(shown(host, "shop_layer")).toBe(false);
    await tap(host, "#searchStoNm");
    expect(value(host, "searchStoNm")).toBe("본점");
  });
});
