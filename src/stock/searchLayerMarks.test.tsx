/*
 * Opens each stock list page on a fake host and checks that the custom markers beside the radios
 * follow the choice. A tap goes to the marker, and the tick is read back from the marker's class,
 * so the visible state is tested as well as the radio's own.
 */
import { describe, expect, it } from "vitest";
import { type FakeHost, tap } from "../../test/host/fakeHost";
import { el, stockHost, stubTargets } from "./stockFixture";
import "./stock_list";
import "./stock_warehouse_list";

stubTargets();

/** The styled markers of a radio group that show ticked, by the radios' values. */
function ticked(host: FakeHost, name: string): string[] {
  return [...host.page.querySelectorAll<HTMLInputElement>(`input[name="${name}"]`)]
    .filter((r) => r.nextElementSibling?.classList.contains("checked"))
    .map((r) => r.value);
}

/**
 * Taps the marker after the radio, not the input itself, as a user would.
 */
const pick = (host: FakeHost, name: string, value: string) =>
  tap(host, `input[name="${name}"][value="${value}"] + .custom-radio`);

describe("the stock search layers show the ticked radio", () => {
  it.each([
    ["management/stockStore_list", "AP0708", ["resultTypeCd", "priceTypeCd"]],
    ["store/stock_list", "AP0504", ["resultTypeCd", "priceTypeCd"]],
    ["management/stockWarehouse_list", "AP0707", ["resultTypeCd"]],
  ] as const)("%s: on opening, after a tap and after 검색 초기화", async (page, progCd, groups) => {
    const host = stockHost({}, { RE_PRC_DISP_YN: "Y" });
    await host.start(page, { progCd });
    for (const name of groups) expect(ticked(host, name)).toEqual(["A"]);

    // All groups are switched before any is checked, so a tap that disturbed the other group would
    // show.
    for (const name of groups) await pick(host, name, "B");
    for (const name of groups) {
      expect(ticked(host, name)).toEqual(["B"]);
      expect(el<HTMLInputElement>(host, `input[name="${name}"]:checked`).value).toBe("B");
    }

    await tap(host, "#btnReset");
    for (const name of groups) expect(ticked(host, name)).toEqual(["A"]);
  });
});
