/*
 * Checks how code lists become select options and how the class cascade treats late, refused and
 * failed replies. Selects are plain detached elements, compared as "value:label" strings, and
 * requests go through a fake host whose replies can be queued, failed or held back. The cascade
 * tests matter most for ordering: a held reply is released after a newer choice, and must leave no
 * trace in the selects.
 */
import { describe, expect, it } from "vitest";
import { FakeHost, ok, refused, settle, TEST_API } from "../../test/host/fakeHost";
import { addSelectOption, makeComboBox, NOT_ALL, setClassCd2, setClassCd3 } from "./codes";

const options = (select: HTMLSelectElement) => [...select.options].map((o) => `${o.value}:${o.textContent}`);
const select = () => document.createElement("select");
/**
 * Builds a code list in the shape the session and replies use; list("A") holds one item with code
 * "A" and name "A명".
 */
const list = (...codes: string[]) => ({ items: codes.map((cd) => ({ cd, cdNm: `${cd}명` })) });

function setup() {
  const host = new FakeHost({ session: { AUTH_URL: TEST_API } });
  return { host, ctx: { host, disposed: false } };
}

describe("makeComboBox", () => {
  // An absent list and an empty one both leave just the first option, whose value is the empty
  // string that means no filter.
  it.each([
    ["a list", list("A", "B"), undefined, [":전체", "A:A명", "B:B명"]],
    ["no list", undefined, undefined, [":전체"]],
    ["a list without items", { items: [] }, undefined, [":전체"]],
    ["the work-kind mode", list("X"), NOT_ALL, [":작업 유형을 선택하세요.", "X:X명"]],
  ])("fills from %s", (_name, codeList, mode, expected) => {
    const s = select();
    makeComboBox(s, codeList, mode);
    expect(options(s)).toEqual(expected);
  });

  it("refilling twice leaves no duplicates", () => {
    const s = select();
    makeComboBox(s, list("A"));
    makeComboBox(s, list("A"));
    expect(options(s)).toEqual([":전체", "A:A명"]);
  });

  it("keeps reply text as text", () => {
    const s = select();
    addSelectOption(s, "x", "<b>굵게</b>");
    expect(s.options[0].textContent).toBe("<b>굵게</b>");
    expect(s.querySelector("b")).toBeNull();
  });
});

describe("class cascade", () => {
  it("a new large class resets both lower selects and loads its middle classes", async () => {
    const { host, ctx } = setup();
    host.reply("/common/code/classCd2List.json", ok(list("M1", "M2")));
    const [middle, small] = [select(), select()];
    // Both selects start with an old entry, so the test fails if either one is appended to without
    // being reset first.
    makeComboBox(middle, list("OLD"));
    makeComboBox(small, list("OLD"));
    await setClassCd2(ctx, "L1", middle, small);
    expect(host.sent("/common/code/classCd2List.json").map((r) => r.body)).toEqual([{ classCd1: "L1" }]);
    expect(options(middle)).toEqual([":전체", "M1:M1명", "M2:M2명"]);
    expect(options(small)).toEqual([":전체"]);
  });

  // The last column is the number of requests: an empty code stops after the reset and asks
  // nothing. A refused reply is dropped quietly, unlike the transport failure in the next test.
  it.each([
    ["전체 chosen", "", ok(list("M1")), 0],
    ["no middle classes", "L1", ok({ items: [] }), 1],
    ["a refused reply", "L1", refused(), 1],
  ])("%s leaves 전체 alone", async (_name, code, reply, requests) => {
    const { host, ctx } = setup();
    host.reply("/common/code/classCd2List.json", reply);
    const [middle, small] = [select(), select()];
    await setClassCd2(ctx, code, middle, small);
    expect(host.sent("/common/code/classCd2List.json")).toHaveLength(requests);
    expect(options(middle)).toEqual([":전체"]);
  });

  it("a transport failure goes to the error popup", async () => {
    const { host, ctx } = setup();
    host.fail("/common/code/classCd3List.json", "500", "서버 오류");
    const small = select();
    await setClassCd3(ctx, "M1", small);
    expect(host.lastPopup()).toMatchObject({ kind: "popup", message: "서버 오류" });
    expect(options(small)).toEqual([":전체"]);
  });

  // Choosing L1 sets the middle select's counter to 1 and its request remembers that. Choosing L2
  // raises it to 2, so when the held L1 reply is released, 1 no longer matches 2 and its classes
  // are not appended.
  it("drops a reply for a class that is no longer chosen", async () => {
    const { host, ctx } = setup();
    const [middle, small] = [select(), select()];
    host.hold("/common/code/classCd2List.json");
    const first = setClassCd2(ctx, "L1", middle, small);
    await settle();
    host.reply("/common/code/classCd2List.json", ok(list("L2-M")));
    await setClassCd2(ctx, "L2", middle, small);
    host.release(ok(list("L1-M")));
    await first;
    expect(options(middle)).toEqual([":전체", "L2-M:L2-M명"]);
  });

  // The small classes of M1 are asked for at counter 1 of the small select. setClassCd2 resets
  // that select too, raising it to 2, so S1 arrives too late to be added under the new large
  // class.
  it("a new large class also drops small classes still on their way", async () => {
    const { host, ctx } = setup();
    const [middle, small] = [select(), select()];
    host.reply("/common/code/classCd2List.json", ok(list("M9")));
    host.hold("/common/code/classCd3List.json");
    const pending = setClassCd3(ctx, "M1", small);
    await settle();
    await setClassCd2(ctx, "L2", middle, small);
    host.release(ok(list("S1")));
    await pending;
    expect(options(small)).toEqual([":전체"]);
  });
});
