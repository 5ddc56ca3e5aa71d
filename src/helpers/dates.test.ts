/*
 * Checks the date helpers against fixed moments, without reading the real clock. The expected
 * texts are Korean calendar days, while the helpers read local date fields, so the cases near
 * midnight hold only when the tests run in a UTC+9 time zone. The cases gather at month and year
 * ends, leap years, and input that is absent or of unexpected length.
 */
import { describe, expect, it } from "vitest";
import type { Host } from "../host/types";
import {
  dateFormat,
  formatDate,
  getDateKey,
  getPwKey,
  lastDay,
  lpad,
  makeSelectOptionYear,
  monthFirst,
  yesterday,
} from "./dates";

/** A moment on the Korean clock. */
const kst = (text: string): number => new Date(`${text}+09:00`).getTime();

describe("formatDate", () => {
  it.each([
    ["-", "2024-03-05"],
    [".", "2024.03.05"],
    ["", "20240305"],
  ])("with %j → %s", (separator, expected) => {
    expect(formatDate(new Date(kst("2024-03-05T10:00:00")), separator)).toBe(expected);
  });

  // 00:30 on 5 March in Korea is 15:30 UTC on 4 March, so a version built on UTC fields would give
  // the day before.
  it("uses the local day, not the UTC one", () => {
    expect(formatDate(new Date(kst("2024-03-05T00:30:00")), "-")).toBe("2024-03-05");
  });
});

describe("yesterday", () => {
  it.each([
    ["2024-03-15T10:00:00", "2024-03-14"],
    ["2024-03-01T10:00:00", "2024-02-29"],
    ["2025-01-01T00:10:00", "2024-12-31"],
  ])("on %s → %s", (now, expected) => {
    // On 1 March the helper sets day 0, which the Date object rolls back to 29 February in leap
    // year 2024.
    expect(yesterday("-", kst(now))).toBe(expected);
  });
});

describe("monthFirst", () => {
  it.each([
    ["2024-03-15T10:00:00", "2024-03-01"],
    ["2024-03-01T10:00:00", "2024-02-01"],
    ["2025-01-01T10:00:00", "2024-12-01"],
    // already the 2nd in Korea while still the 1st in UTC
    ["2024-03-02T00:30:00", "2024-03-01"],
    ["2024-03-31T23:59:59", "2024-03-01"],
  ])("on %s → %s", (now, expected) => {
    // On the 1st the month steps back before the day is set: 1 January 2025 gives month -1, which
    // is December 2024.
    expect(monthFirst("-", new Date(kst(now)))).toBe(expected);
  });
});

describe("lastDay", () => {
  it.each([
    ["202402", 29],
    ["202302", 28],
    ["190002", 28],
    ["200002", 29],
    ["202401", 31],
    ["202404", 30],
    ["202412", 31],
  ])("%s has %i days", (month, days) => {
    // 1900 divides by 100 but not by 400, so its February has 28 days; 2000 divides by 400 and has
    // 29.
    expect(lastDay(month)).toBe(days);
  });
});

describe("makeSelectOptionYear", () => {
  const now = kst("2024-06-01T10:00:00");
  const years = (fragment: DocumentFragment) =>
    [...fragment.querySelectorAll("option")].map((o) => [o.value, o.textContent]);

  it.each([
    [
      2022,
      [
        ["2022", "2022"],
        ["2023", "2023"],
        ["2024", "2024"],
      ],
    ],
    ["2024", [["2024", "2024"]]],
    [2025, []],
  ])("from %j", (startYear, expected) => {
    // A start year of 2025 is already past 2024, so the loop never runs and the fragment stays
    // empty.
    expect(years(makeSelectOptionYear(startYear, now))).toEqual(expected);
  });
});

describe("dateFormat", () => {
  it.each([
    ["20240305", "-", "2024-03-05"],
    ["202403", ".", "2024.03"],
    [20240305, "-", "2024-03-05"],
    ["2024035", "-", "2024035"],
    ["2024-03-05", ".", "2024-03-05"],
    ["", "-", ""],
    [undefined, "-", ""],
    [null, "-", ""],
  ])("%j with %j → %j", (value, separator, expected) => {
    // Only texts of 8 or 6 characters are split; the 7-character and the already separated values
    // come back unchanged.
    expect(dateFormat(value, separator)).toBe(expected);
  });
});

describe("lpad", () => {
  it.each([
    [7, 0, 2, "07"],
    ["12", "0", 2, "12"],
    ["123", "0", 2, "123"],
    [7, "0", 4, "0007"],
    // whole fills only: the result may pass the length
    [5, "ab", 4, "abab5"],
    [7, "", 3, "7"],
    [7, "0", undefined, "7"],
    [7, "0", 0, "7"],
  ])("lpad(%j, %j, %j) → %s", (val, set, cnt, expected) => {
    // With "ab" and length 4, three characters are short, so two whole fills go in front and the
    // result has five.
    expect(lpad(val, set, cnt)).toBe(expected);
  });
});

describe("write keys", () => {
  it.each([
    ["2024-03-05T07:08:07", "20240305787"],
    ["2024-03-05T00:00:00", "20240305000"],
    ["2024-12-31T23:59:59", "20241231235959"],
  ])("getDateKey at %s → %s", (now, expected) => {
    // Time parts are not padded: 07:08:07 adds "787", so the key's length varies from 11 to 14
    // digits.
    expect(getDateKey(kst(now))).toBe(expected);
  });

  it("getPwKey joins year, device id, letter and date key, read from the host at each call", () => {
    let time = kst("2024-03-05T07:08:07");
    const host = { device: { deviceId: () => "DEV1", now: () => time } } as unknown as Pick<Host, "device">;
    // The year appears twice, once in front of the device id and once inside the date key.
    expect(getPwKey("C", host)).toBe("2024DEV1C20240305787");
    time = kst("2025-01-01T12:00:09");
    expect(getPwKey("D", host)).toBe("2025DEV1D202501011209");
  });
});
