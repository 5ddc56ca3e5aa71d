/*
 * Drives the scan list directly, with no page or server, and compares the result kinds, the rows
 * and the running total after the calls. Free mode lists are mostly built by scanning codes in
 * turn; slip mode lists are loaded from order lines whose fields derive from the line number. A
 * goods check is played by hand: begin it, change the list if the case needs it, apply reply items
 * written in the test, then end it. The list changes its row objects in place, so `rows[n]` has to
 * be read again after a sort or delete moves rows.
 */
import { describe, expect, it } from "vitest";
import { codeValue, NOT_FOUND_NAME, ScanList, type SlipLine, UNKNOWN_NAME } from "./scanList";

const codes = (list: ScanList) => list.rows.map((r) => r.code);
const counts = (list: ScanList) => list.rows.map((r) => r.count);

/**
 * Leaves the list in free mode with the timing "allOne", so its rows stay unconfirmed. A repeated
 * code raises the row it meets: "A", "A", "A" gives one row with count 3.
 */
function listOf(...scans: string[]): ScanList {
  const list = new ScanList();
  for (const s of scans) list.register(s);
  return list;
}

const slipLine = (lineNo: number, barCd: string, planQty: unknown, extra: Partial<SlipLine> = {}): SlipLine => ({
  lineNo,
  barCd,
  gdsCd: `G${lineNo}`,
  gdsNm: `상품${lineNo}`,
  planQty,
  qty: 0,
  oQty: 0,
  seqNo: 0,
  planSeqNo: lineNo * 10,
  planCurPrc: 1000,
  planSuppPrc: 600,
  planSusuRt: 12.5,
  ...extra,
});

describe("registering codes in free mode", () => {
  it("one code scanned three times is one row of 3, and the total follows every row", () => {
    const list = listOf("880001", "880001", "770002", "880001");
    expect(codes(list)).toEqual(["880001", "770002"]);
    expect(counts(list)).toEqual([3, 1]);
    expect(list.total).toBe(4);
    const [row] = list.rows;
    expect(row).toMatchObject({ noticeIdx: 1, gdsName: UNKNOWN_NAME, gdsCd: "none", goodsCheck: 0 });
  });

  // The code is the index key exactly as typed, so " 12" and "12" are two rows and the second scan
  // is "added", not "met".
  it("keeps blanks as part of the code and refuses an empty one", () => {
    const list = new ScanList();
    expect(list.register("").kind).toBe("empty");
    list.register(" 12");
    expect(list.register("12").kind).toBe("added");
    expect(codes(list)).toEqual([" 12", "12"]);
  });

  it("with 결과 내 검색 ticked only meets rows: nothing counted, nothing added", () => {
    const list = listOf("A1");
    list.searchWithin = true;
    expect(list.register("A1")).toMatchObject({ kind: "met", raised: [] });
    expect(list.register("B2").kind).toBe("notInList");
    expect(list.pick("상품", "B2").kind).toBe("notInList");
    expect(counts(list)).toEqual([1]);
  });

  // The running check is tested before anything else, so both scans made during it are dropped,
  // not queued. The total of 2 is the first scan plus the one after `endCheck`.
  it("is held while a goods check runs", () => {
    const list = listOf("A1");
    list.beginCheck();
    expect(list.register("A1").kind).toBe("busy");
    expect(list.register("B2").kind).toBe("busy");
    list.endCheck();
    expect(list.register("A1").kind).toBe("met");
    expect(list.total).toBe(2);
  });

  it("timing 즉시: a new row goes to the check, an unconfirmed met row goes again instead of counting", () => {
    const list = new ScanList();
    list.timing = "now";
    const added = list.register("A1");
    expect(added.kind === "added" && added.check.map((r) => r.code)).toEqual(["A1"]);
    const again = list.register("A1");
    expect(again).toMatchObject({ kind: "met", raised: [], check: [list.rows[0]] });
    // Stands in for a check reply. Only now does a scan count again: 1 from adding, 0 from the
    // scan sent to the check, 1 from the next, so the total is 2.
    list.rows[0].goodsCheck = 1;
    expect(list.register("A1")).toMatchObject({ kind: "met", check: [] });
    expect(list.total).toBe(2);
  });

  it("a picker choice adds a found row, and raises a met row whatever its state", () => {
    const list = new ScanList();
    list.timing = "now";
    list.register("G7");
    // Picking skips the recheck that a scan would get under this timing, so the count goes to 2.
    // The row keeps its unconfirmed state and name, because meeting a row changes its count alone.
    expect(list.pick("바지", "G7")).toMatchObject({ kind: "met", check: [] });
    list.pick("셔츠", "G8");
    expect(list.rows.map((r) => [r.code, r.count, r.goodsCheck, r.gdsName])).toEqual([
      ["G7", 2, 0, UNKNOWN_NAME],
      ["G8", 1, 1, "셔츠"],
    ]);
  });
});

describe("the goods check", () => {
  it("sends every row in number order, codes as numbers only where they read back the same", () => {
    const list = listOf("00123", "9007199254740993", "123", "AB-1");
    // Code order is "00123", "123", "9007199254740993", "AB-1"; the batch coming out as 1 to 4
    // shows that `beginCheck` sorted the list back by number.
    list.sort("codeNm");
    const batch = list.beginCheck();
    expect(list.order).toBe("stoNm");
    // 9007199254740993 is 2^53 + 1, which a double cannot hold, so it stays text; "00123" would
    // lose its zeros.
    expect(batch && ScanList.checkEntries(batch).map((e) => [e.lineNo, e.barCd, e.qty, e.gdsCd])).toEqual([
      [1, "00123", "0", "NONE"],
      [2, "9007199254740993", "0", "NONE"],
      [3, 123, "0", "NONE"],
      [4, "AB-1", "0", "NONE"],
    ]);
  });

  it("applies each item to the row that was sent, even after a delete renumbered the list", () => {
    const list = listOf("A", "B", "C");
    const batch = list.beginCheck();
    if (!batch) throw new Error("no batch");
    // B and C now carry the numbers 1 and 2, while the batch still holds A, B, C with 1, 2, 3.
    // Matching the reply by current number would give A's goods to B.
    list.delete(list.rows[0]);
    list.setCount(list.rows[1], 5);
    const { notFound } = list.applyCheck(batch, [
      { lineNo: 1, existYn: "Y", gdsCd: "GA", gdsNm: "에이" },
      { lineNo: 2, existYn: "N" },
      { lineNo: 3, existYn: "Y", gdsCd: "GC", gdsNm: "씨" },
    ]);
    list.endCheck();
    expect(notFound).toBe(1);
    expect(list.rows.map((r) => [r.noticeIdx, r.code, r.goodsCheck, r.gdsName, r.gdsCd, r.count])).toEqual([
      [1, "B", 2, NOT_FOUND_NAME, "none", 1],
      [2, "C", 1, "씨", "GC", 5],
    ]);
  });

  // The item's position picks row A, which was sent as 1, so a `lineNo` of 2 is a mismatch. The
  // item is not redirected to B either.
  it("leaves a row alone when the item's lineNo is not the number it was sent with", () => {
    const list = listOf("A", "B");
    const batch = list.beginCheck();
    if (!batch) throw new Error("no batch");
    list.applyCheck(batch, [{ lineNo: 2, existYn: "Y", gdsCd: "X", gdsNm: "x" }]);
    expect(list.rows.map((r) => r.goodsCheck)).toEqual([0, 0]);
  });

  it("starts nothing on an empty list, in slip mode or while another check runs", () => {
    expect(new ScanList().beginCheck()).toBeNull();
    expect(new ScanList("slip").beginCheck()).toBeNull();
    const list = listOf("A");
    expect(list.beginCheck()).not.toBeNull();
    expect(list.beginCheck()).toBeNull();
  });
});

describe("sorting, deleting and editing", () => {
  it("sorts stably by code as text and back by number, rows keeping their numbers and counts", () => {
    const list = listOf("B", "A", "b", "A", "10", "9");
    // Meets the scanned row, so A stands at 3 before the sort. The order below compares text, not
    // numbers: "10" before "9", capitals before small letters.
    list.pick("에이", "A");
    list.sort("codeNm");
    expect(list.rows.map((r) => `${r.noticeIdx}:${r.code}:${r.count}`)).toEqual([
      "4:10:1",
      "5:9:1",
      "2:A:3",
      "1:B:1",
      "3:b:1",
    ]);
    list.sort("stoNm");
    expect(codes(list)).toEqual(["B", "A", "b", "10", "9"]);
  });

  it("renumbers from 1 after a delete; the next row takes the next number and the code is free again", () => {
    const list = listOf("A", "B", "C", "C");
    // C keeps its count of 2 while moving from number 3 to 2, so the total is 1 + 2. The remaining
    // rows are all marked renumbered, even A, whose number did not change.
    list.delete(list.rows[1]);
    expect(list.rows.map((r) => [r.noticeIdx, r.code, r.renumbered])).toEqual([
      [1, "A", true],
      [2, "C", true],
    ]);
    expect(list.total).toBe(3);
    list.register("B");
    expect(list.rows.at(-1)).toMatchObject({ noticeIdx: 3, code: "B", renumbered: false });
  });

  it.each([
    ["7", "ok", 7],
    [" 12 ", "ok", 12],
    ["0", "invalid", 3],
    ["-2", "invalid", 3],
    ["1.5", "invalid", 3],
    ["", "invalid", 3],
    ["3e2", "invalid", 3],
  ])("a typed quantity %j in free mode is %s", (value, kind, after) => {
    const list = listOf("A", "A", "A");
    expect(list.setCount(list.rows[0], value).kind).toBe(kind);
    expect(list.rows[0].count).toBe(after);
    expect(list.total).toBe(after);
  });
});

describe("slip mode", () => {
  function slip(...lines: SlipLine[]): ScanList {
    const list = new ScanList("slip");
    list.loadSlip(lines);
    return list;
  }

  // A blank plan becomes null, which means no upper limit, rather than a plan of 0.
  it("loads lines as found rows counting from the earlier shipment", () => {
    const list = slip(slipLine(1, "111", 3, { qty: 2, oQty: 2, seqNo: 4 }), slipLine(2, "222", ""));
    expect(list.rows.map((r) => [r.noticeIdx, r.code, r.count, r.jisiCount, r.outQty, r.seqNo, r.goodsCheck])).toEqual([
      [1, "111", 2, 3, 2, 4, 1],
      [2, "222", 0, null, 0, 0, 1],
    ]);
    expect(list.total).toBe(2);
  });

  it("counts up to the plan, then tells of the excess; codes not on the order are refused", () => {
    const list = slip(slipLine(1, "111", 2));
    expect(list.register("111")).toMatchObject({ over: false });
    expect(list.register("111")).toMatchObject({ over: false });
    expect(list.register("111")).toMatchObject({ kind: "met", raised: [], over: true });
    expect(list.register("999").kind).toBe("notOnOrder");
    expect(counts(list)).toEqual([2]);
  });

  it("one scan of a barcode two lines share raises only the first line with room", () => {
    const list = slip(slipLine(1, "111", 1), slipLine(2, "111", 2));
    list.register("111");
    list.register("111");
    expect(counts(list)).toEqual([1, 1]);
    list.register("111");
    expect(counts(list)).toEqual([1, 2]);
    expect(list.register("111")).toMatchObject({ over: true });
    expect(list.total).toBe(3);
  });

  it.each([
    ["0", "ok", 0],
    ["3", "ok", 3],
    ["4", "over", 1],
    ["-1", "invalid", 1],
  ])("a typed quantity %j against a plan of 3 is %s", (value, kind, after) => {
    const list = slip(slipLine(1, "111", 3, { qty: 1 }));
    expect(list.setCount(list.rows[0], value).kind).toBe(kind);
    expect(list.rows[0].count).toBe(after);
  });

  it("완료 sends only lines changed against the earlier shipment, with their plan keys", () => {
    const list = slip(slipLine(1, "111", 3, { qty: 2, oQty: 2, seqNo: 5 }), slipLine(2, "00222", 3));
    expect(list.complete().kind).toBe("unchanged");
    list.register("00222");
    expect(list.complete()).toEqual({
      kind: "ok",
      gdslist: [
        {
          lineNo: 2,
          barCd: "00222",
          qty: 1,
          gdsCd: "G2",
          oQty: 0,
          seqNo: 0,
          planSeqNo: 20,
          planCurPrc: 1000,
          planSuppPrc: 600,
          planSusuRt: 12.5,
        },
      ],
    });
    list.delete(list.rows[0]);
    list.delete(list.rows[0]);
    expect(list.complete().kind).toBe("unchecked");
  });
});

describe("완료 in free mode", () => {
  it("refuses an empty list and any row not found", () => {
    expect(new ScanList().complete().kind).toBe("unchecked");
    const list = listOf("A");
    list.pick("비", "B");
    expect(list.complete().kind).toBe("unchecked");
    list.delete(list.rows[0]);
    expect(list.complete()).toMatchObject({
      kind: "ok",
      gdslist: [{ lineNo: 1, barCd: "B", qty: 1, gdsCd: "B", oQty: 0, seqNo: 0 }],
    });
  });
});

describe("keeping the list", () => {
  it("a snapshot restores rows, numbers, counts and states; broken rows are left out", () => {
    const list = listOf("A", "A", "B");
    list.pick("씨", "C");
    const copy = new ScanList();
    // The extra row fails on its numeric code and on its count; the cast only gets it past the
    // type check.
    copy.restore([...list.snapshot(), { code: 5, count: "x" } as never]);
    expect(copy.rows.map((r) => [r.noticeIdx, r.code, r.count, r.goodsCheck])).toEqual([
      [1, "A", 2, 0],
      [2, "B", 1, 0],
      [3, "C", 1, 1],
    ]);
    expect(copy.total).toBe(4);
    // Meeting the restored row shows that the index by code was rebuilt along with the rows.
    copy.register("A");
    expect(copy.rows[0].count).toBe(3);
  });
});

describe("codeValue", () => {
  it.each([
    ["8801234567890", 8801234567890],
    ["0123", "0123"],
    ["12345678901234567890", "12345678901234567890"],
    ["12A", "12A"],
    ["", ""],
    ["0", 0],
  ])("%j → %j", (code, value) => {
    expect(codeValue(code)).toEqual(value);
  });
});
