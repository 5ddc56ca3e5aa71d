/*
 * Checks that createCharts keeps one successful load and drops a failed one. The fake loader first
 * rejects, then yields a component, so two loads over three calls show that the third reused the
 * second's promise.
 */
import { describe, expect, it } from "vitest";
import type { ChartComponent } from "../types";
import { createCharts } from "./charts";

describe("chart capability", () => {
  it("loads the chart code once, and again after a failed load", async () => {
    const component: ChartComponent = { draw() {} };
    const outcomes = [Promise.reject(new Error("offline")), Promise.resolve(component)];
    let loads = 0;
    const charts = createCharts(() => outcomes[loads++]);
    await expect(charts.load()).rejects.toThrow("offline");
    expect(await charts.load()).toBe(component);
    expect(await charts.load()).toBe(component);
    expect(loads).toBe(2);
  });
});
