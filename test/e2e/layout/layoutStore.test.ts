import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, openPhone, startHarness } from "../harness";
import { startSignedIn } from "../road";
import { measure, startTour, tourGroup } from "./tour";

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});

afterAll(async () => {
  await h?.close();
});

describe("the layout of every screen at 390x844", () => {
  it("store menu: every screen, its search and its details fit the phone in the app's own look", async () => {
    const { page, problems } = await openPhone(h);
    const tour = startTour(page);
    await startSignedIn(page, h.url);
    await measure(tour, "home");
    await tourGroup(tour, "AP0500");
    expect(tour.faults).toEqual([]);
    expect(problems).toEqual([]);
    expect(tour.seen.length).toBeGreaterThan(10);
  });
});
