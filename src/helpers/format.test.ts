/*
 * Checks how amounts become display text: grouping first, then the markup forms, then the node
 * forms built on the same rounding. The markup forms must escape what they are given, while the
 * node forms may carry raw text because a text node never parses it.
 */
import { describe, expect, it } from "vitest";
import { comma, floorNode, floorValue, numberNode, numberValue } from "./format";

const red = (text: string) => `<em class="red">${text}</em>`;

describe("comma", () => {
  it.each([
    [1234567, "1,234,567"],
    [123, "123"],
    [-1234.5, "-1,234.5"],
    ["-1234567.1234", "-1,234,567.1234"],
    // decimals are never grouped
    ["1234.5678", "1,234.5678"],
    ["0.12345", "0.12345"],
    ["12345건", "12,345건"],
    // a separator only ever follows a digit
    ["A123456", "A123,456"],
    ["x123", "x123"],
  ])("%j → %s", (value, expected) => {
    // Grouping stops at the first decimal point, and each separator needs a digit before it, so
    // "A123456" becomes "A123,456" with none after the letter.
    expect(comma(value)).toBe(expected);
  });
});

describe("numberValue", () => {
  it.each([
    [undefined, undefined, "0"],
    [null, "%", "0"],
    [-1234.567, undefined, red("-1,234.57")],
    [1234.5, "%", "1,234.5%"],
    [-0.004, undefined, "0"],
    [-5, "%", red("-5%")],
    ["1234.5678", undefined, "1,234.57"],
    [0.1 + 0.2, undefined, "0.3"],
    [1234567.125, undefined, "1,234,567.13"],
    ["", "건", "0건"],
  ])("%j with suffix %j → %s", (num, postFix, expected) => {
    // -0.004 rounds to -0, which prints as "0" and is not below zero, so it gets no red. An absent
    // value drops the suffix, but an empty string converts to the number 0 and keeps it.
    expect(numberValue(num, postFix)).toBe(expected);
  });

  it.each([
    ["<b>x</b>", "&lt;b&gt;x&lt;/b&gt;"],
    ['-1<img src=x onerror="alert(1)">', "-1&lt;img src=x onerror=&quot;alert(1)&quot;&gt;"],
    ["N/A", "N/A"],
  ])("shows non-numeric %j as text", (num, expected) => {
    // A leading "-1" does not make the text a number, so it is escaped whole and never turns red.
    expect(numberValue(num)).toBe(expected);
  });
});

describe("floorValue", () => {
  it.each([
    [1234.99, undefined, "1,234"],
    [-0.5, undefined, red("-1")],
    [-1.5, "개", red("-2개")],
    [-0, undefined, "0"],
    [undefined, "개", "0"],
    ["9999999.9", undefined, "9,999,999"],
  ])("%j with suffix %j → %s", (num, postFix, expected) => {
    // Rounding goes down, not toward zero: -1.5 becomes -2.
    expect(floorValue(num, postFix)).toBe(expected);
  });
});

describe("numberNode and floorNode", () => {
  it("a negative is a red emphasis element", () => {
    const node = numberNode(-1234.567, "원") as HTMLElement;
    expect(node.tagName).toBe("EM");
    expect(node.className).toBe("red");
    expect(node.textContent).toBe("-1,234.57원");
  });

  it.each([
    [numberNode(1234.5, "%"), "1,234.5%"],
    [numberNode(undefined, "%"), "0"],
    [floorNode(1234.99), "1,234"],
    [numberNode("<b>x</b>"), "<b>x</b>"],
  ])("other values are plain text: %s", (node, text) => {
    // Plain values must be text nodes, so "<b>x</b>" shows literally without escaping.
    expect(node.nodeType).toBe(Node.TEXT_NODE);
    expect(node.textContent).toBe(text);
  });

  it("floorNode rounds a negative down", () => {
    expect((floorNode(-0.5) as HTMLElement).outerHTML).toBe(red("-1"));
  });
});
