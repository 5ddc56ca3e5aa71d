// One menu group's screens toured in a test file of its own, so that the groups run side by side.
import { describe, expect, it } from "vitest";
import { openPhone, useHarness } from "../harness";
import { startSignedIn } from "../road";
import { measure, startTour, tourGroup } from "./tour";

/** Registers the tour of one menu group: every screen, its search and its details measured at 390x844. */
export function tourMenuGroup(menu: string, groupCd: string, leastScreens: number): void {
  const h = useHarness();

  describe("the layout of every screen at 390x844", () => {
    it(`${menu}: every screen, its search and its details fit the phone in the app's own look`, async () => {
      const { page, problems } = await openPhone(h);
      const tour = startTour(page);
      await startSignedIn(page, h.url);
      await measure(tour, "home");
      await tourGroup(tour, groupCd);
      expect(tour.faults).toEqual([]);
      expect(problems).toEqual([]);
      expect(tour.seen.length).toBeGreaterThan(leastScreens);
    });
  });
}
