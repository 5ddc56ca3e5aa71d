// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type Envelope, reply, signIn, useTestServer } from "./testClient";

const server = useTestServer();
/**
 * Keyed by "user:company", for example "st01:FASH01". It is filled once before the tests, so they
 * all share the same six sign-ins.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  for (const com of ["DIST01", "FASH01"]) {
    for (const user of ["admin", "wh01", "st01"]) tokens[`${user}:${com}`] = await signIn(server.url, user, com);
  }
});

const as = (who: string, path: string, body: object = {}): Promise<Envelope> => {
  // The company in the URL comes from the key itself, so "wh01:DIST01" calls DIST01 with the token
  // issued there. A key that was not signed in above would send an undefined token.
  const comCd = who.split(":")[1];
  return reply(server.url, comCd, tokens[who], path, body);
};

describe("session loading", () => {
  it.each([
    ["admin:FASH01", ["AP0300", "AP0400", "AP0500", "AP0600", "AP0700"]],
    ["wh01:DIST01", ["AP0300", "AP0400"]],
    ["st01:DIST01", ["AP0300", "AP0500"]],
  ])("gives %s the menu groups %j, each screen under its group with a page path", async (who, groups) => {
    const items: { depth: string; progCd: string; pProgCd: string; url: string }[] = (
      await as(who, "/common/menu/list.json")
    ).body.items;
    expect(items.filter((i) => i.depth === "1").map((i) => i.progCd)).toEqual(groups);
    // The menu is a flat list: a depth "1" row opens a group and the rows after it belong to that
    // group until the next one. A screen listed before any group would be compared with the empty
    // string.
    let group = "";
    for (const item of items) {
      if (item.depth === "1") group = item.progCd;
      else {
        expect(item.pProgCd).toBe(group);
        // Screens share the first four characters of their group code: under AP0300, a screen such
        // as AP0303 also gives "AP03".
        expect(item.progCd.slice(0, 4)).toBe(group.slice(0, 4));
        // The path must be one lower-case folder plus one .html page name. Digits or a deeper path
        // would fail.
        expect(item.url).toMatch(/^\/[a-z]+\/[A-Za-z_-]+\.html$/);
      }
    }
  });

  it("hands over every code list and both plain settings", async () => {
    const body = (await as("st01:FASH01", "/common/login/init.json")).body;
    const lists = ["baseList", "centerList", "bizManagerList", "brandList", "yyyyList", "seasonList", "ipgoGbnList"]
      .concat(["stoGrpList", "gdsClss1List", "pumList", "stypeList", "ipgoTypeList", "chulTypeList", "mipTypeList"])
      .concat(["ipjumTypeList", "saleTypeList", "userGbnList", "scanWorkList", "stkGbnList"]);
    // The key is passed as the assertion message, so a failure names the list that is missing.
    for (const key of lists) expect(Array.isArray(body[key]), key).toBe(true);
    expect(body.memoAuth).toEqual({ updAuthYn: "Y" });
    expect(body.serviceCenterTel).not.toBe("");
    expect(body.rePrcDispYn).toMatch(/^[YN]$/);
    // this user runs no scan work and the company no stock-taking
    expect(body.scanWorkList).toEqual([]);
    expect(body.stkGbnList).toEqual([]);
  });
});

describe("store lists", () => {
  it.each([
    ["/common/store/totalCount.json", "/common/store/list.json"],
    ["/store/store/AP0507/r/totalCount.json", "/store/store/AP0507/r/list.json"],
  ])("hold a store user to his own store (%s)", async (countPath, listPath) => {
    const query = { searchGrpCd: "", searchStoNm: "" };
    const page = { ...query, searchOrder: "STO_NM", pageNo: 1, listSize: 20 };
    // Count and list are separate services, so both have to apply the restriction to the user's
    // own store, otherwise the total would not match the rows.
    expect((await as("st01:DIST01", countPath, query)).body.total).toBe(1);
    expect((await as("st01:DIST01", listPath, page)).body.items).toEqual([
      { grpCd: "01", grpNm: "직영", stoCd: "S0001", stoNm: "강남점" },
    ]);
    // The same query gives an administrator 45, which shows that the 1 above comes from the user
    // and not from the filter.
    expect((await as("admin:DIST01", countPath, query)).body.total).toBe(45);
  });

  it("pages 45 stores as 20, 20 and 5, each store once", async () => {
    // Page 4 lies past the end (3 × 20 is already more than 45) and must answer an empty list, not
    // an error.
    const pages = await Promise.all(
      [1, 2, 3, 4].map((pageNo) =>
        as("admin:DIST01", "/store/store/AP0507/r/list.json", { searchOrder: "STO_CD", pageNo, listSize: 20 }),
      ),
    );
    const codes = pages.map((p) => p.body.items.map((s: { stoCd: string }) => s.stoCd));
    expect(codes.map((c) => c.length)).toEqual([20, 20, 5, 0]);
    // The pages hold 20 + 20 + 5 = 45 rows, so 45 distinct codes mean that no store is repeated
    // across pages.
    expect(new Set(codes.flat()).size).toBe(45);
    expect(codes[0][0]).toBe("S0001");
  });

  it("filters by group and by a piece of the name, markup included", async () => {
    const list = await as("admin:DIST01", "/common/store/list.json", {
      searchGrpCd: "",
      searchStoNm: "<b>",
      searchOrder: "STO_NM",
      pageNo: 1,
      listSize: 20,
    });
    // The search text is matched literally and the name comes back with its markup unescaped, so
    // escaping is left to whoever displays it.
    expect(list.body.items.map((s: { stoNm: string }) => s.stoNm)).toEqual(["<b>굵은</b> 종로점"]);
    const partner = await as("admin:DIST01", "/common/store/totalCount.json", {
      searchGrpCd: "ZC999",
      searchStoNm: "",
    });
    expect(partner.body.total).toBe(5);
  });

  // Order codes are checked per list: GDS_NM is used for goods but refused for stores, STO_NM the
  // reverse. The vendor row shows that an empty code is refused too and does not fall back to a
  // default.
  it.each([
    ["/common/store/list.json", "GDS_NM"],
    ["/store/goods/AP0506/r/list.json", "STO_NM"],
    ["/warehouse/vendor/AP0406/r/list.json", ""],
  ])("refuses an order code that %s does not offer", async (path, searchOrder) => {
    const res = await as("admin:DIST01", path, { searchOrder, pageNo: 1, listSize: 20 });
    expect(res.head.result_code).toBe("400");
    expect(res.head.result_msg).toContain("정렬 기준이 올바르지 않습니다.");
  });
});

describe("goods", () => {
  it("pages the whole master of more than a thousand goods in name order without gaps", async () => {
    const total = (await as("admin:DIST01", "/warehouse/goods/AP0405/r/totalCount.json", {})).body.total;
    // More than 1000 goods at 200 a page forces at least six pages, so the loop below really
    // crosses page borders.
    expect(total).toBeGreaterThan(1000);
    const seen: string[] = [];
    // The loop ends when as many rows as the total have been collected. The check for a non-empty
    // page is what stops it from running forever if the pages dry up before that.
    for (let pageNo = 1; seen.length < total; pageNo++) {
      const page = await as("admin:DIST01", "/warehouse/goods/AP0405/r/list.json", {
        searchOrder: "GDS_NM",
        pageNo,
        listSize: 200,
      });
      expect(page.body.items.length).toBeGreaterThan(0);
      // The code is joined to the name so that two goods with the same name stay distinct in the
      // Set below.
      seen.push(...page.body.items.map((g: { gdsNm: string; gdsCd: string }) => `${g.gdsNm}\u0000${g.gdsCd}`));
    }
    expect(new Set(seen).size).toBe(total);
    // The copy matters: sort works in place, so sorting `seen` itself would compare the array with
    // itself and pass in any order. The expected order is Korean collation, not plain code unit
    // order.
    expect([...seen].sort(new Intl.Collator("ko").compare)).toEqual(seen);
  });

  it("counts and lists the same goods for a filter", async () => {
    // One filter object feeds both calls, so a difference can only come from the services. The
    // comparison needs the count to stay within the list size of 500.
    const filter = { searchClssCd1: "10", searchBrandCd: "B01", searchGdsNameCd: "" };
    const count = (await as("admin:DIST01", "/store/goods/AP0506/r/totalCount.json", filter)).body.total;
    const list = await as("admin:DIST01", "/store/goods/AP0506/r/list.json", {
      ...filter,
      searchOrder: "GDS_CD",
      pageNo: 1,
      listSize: 500,
    });
    expect(count).toBeGreaterThan(0);
    expect(list.body.items).toHaveLength(count);
  });

  // Cost and profit rate are separate rights: wh01 at DIST01 sees cost without profit rate, and
  // st01 at FASH01 sees profit rate without cost.
  it.each([
    ["admin:DIST01", true, true, "Y"],
    ["wh01:DIST01", true, false, "Y"],
    ["st01:DIST01", false, false, "N"],
    ["st01:FASH01", false, true, "Y"],
  ])("gives %s cost %s, profit rate %s and upload right %s", async (who, cost, profit, upd) => {
    // each user through the goods menu he has
    const area = who.startsWith("wh") ? "/warehouse/goods/AP0405" : "/store/goods/AP0506";
    // The first goods in the user's own list supplies the code, so the test depends on no fixed
    // goods number.
    const first = (await as(who, `${area}/r/list.json`, { searchOrder: "GDS_CD", pageNo: 1, listSize: 1 })).body
      .items[0];
    const detail = await as(who, `${area}/r/detail.json`, { gdsCd: first.gdsCd, lgsBarCd: "" });
    expect(detail.body.item.gdsCd).toBe(first.gdsCd);
    // `in` tests for the key itself: a withheld value must be absent from the answer, not sent as
    // null or blank.
    expect("mipUnitPrc" in detail.body.item).toBe(cost);
    expect("profitRate" in detail.body.item).toBe(profit);
    expect(detail.body.auth).toEqual({ updAuthYn: upd });
  });

  it("finds goods by barcode and answers no item for an unknown one", async () => {
    const found = await as("admin:DIST01", "/warehouse/goods/AP0405/r/detail.json", { lgsBarCd: "8801000000012" });
    expect(found.body.item.gdsCd).toBe("G000001");
    const none = await as("admin:DIST01", "/warehouse/goods/AP0405/r/detail.json", { lgsBarCd: "8800000000000" });
    // An unknown barcode is a successful lookup with a null item, so callers have to test the item
    // and not the result code.
    expect(none.head.result_code).toBe("200");
    expect(none.body.item).toBeNull();
  });
});

describe("goods pictures", () => {
  // The tests here share G000001 and one of them stores a picture for it, while the refusal cases
  // expect it to have none. The tokens from beforeAll go on being used after the reset.
  afterEach(() => fetch(`${server.url}/__test/reset`, { method: "POST" }));

  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
  // Sends no Authorization header and returns the raw response, because pictures are judged by
  // status, headers and bytes and have no envelope.
  const picture = (gdsCd: string, fileOffset: string) =>
    fetch(
      `${server.url}/api/DIST01/store/goods/AP0506/r/viweGoodImage.json?gdsCd=${gdsCd}&fileOffset=${fileOffset}&comCd=DIST01&userId=admin&dbType=General`,
    );
  // No Content-Type header is set by hand: fetch has to write it itself, since it picks the
  // multipart boundary.
  const upload = (who: string, gdsCd: string, bytes: Buffer) => {
    const form = new FormData();
    form.set("pwkey", "2025device1U20250101123");
    form.set("gdsCd", gdsCd);
    form.set("fileName", `${gdsCd}.jpg`);
    // The part claims to be a JPEG whatever the bytes are, so the "no picture" case can only be
    // refused by looking at the content.
    form.set("file", new Blob([new Uint8Array(bytes)], { type: "image/jpeg" }), `${gdsCd}.jpg`);
    return fetch(`${server.url}/api/DIST01/store/goods/AP0506/u/setGoodImage.json`, {
      method: "POST",
      headers: { Authorization: `Bearer ${tokens[who]}` },
      body: form,
    });
  };

  it("serves a thumbnail smaller than the full picture, and 404 for goods without one", async () => {
    const list = await as("admin:DIST01", "/store/goods/AP0506/r/list.json", {
      searchOrder: "GDS_CD",
      pageNo: 1,
      listSize: 20,
    });
    const items: { gdsCd: string; image: string }[] = list.body.items;
    // Needs at least one goods with a picture and one without among the first 20 by code;
    // otherwise reading gdsCd throws.
    const withPicture = items.find((g) => g.image)!.gdsCd;
    const without = items.find((g) => !g.image)!.gdsCd;
    const thumb = await picture(withPicture, "THUM");
    const full = await picture(withPicture, "");
    expect(thumb.headers.get("content-type")).toBe("image/png");
    expect((await thumb.arrayBuffer()).byteLength).toBeLessThan((await full.arrayBuffer()).byteLength);
    expect((await picture(without, "THUM")).status).toBe(404);
  });

  it("stores an upload and serves it from then on", async () => {
    const res = await (await upload("admin:DIST01", "G000001", JPEG)).json();
    expect(res.head.result_code).toBe("200");
    const served = await picture("G000001", "");
    expect(served.headers.get("content-type")).toBe("image/jpeg");
    expect(Buffer.from(await served.arrayBuffer())).toEqual(JPEG);
    const detail = await as("admin:DIST01", "/store/goods/AP0506/r/detail.json", { gdsCd: "G000001" });
    expect(detail.body.item.image).not.toBe("");
  });

  it.each([
    ["a user without the upload right", "st01:DIST01", JPEG, "403", "이미지 등록 권한이 없습니다."],
    ["a file that is no picture", "admin:DIST01", Buffer.from("<svg onload=alert(1)>"), "415", "JPG 또는 PNG"],
  ])("refuses %s and keeps the old picture", async (_, who, bytes, code, message) => {
    const res = await (await upload(who, "G000001", bytes)).json();
    expect(res.head.result_code).toBe(code);
    expect(res.head.result_msg).toContain(message);
    // The state to be kept here is "no picture", so a refused upload shows up as a 404 that is
    // still a 404.
    expect((await picture("G000001", "")).status).toBe(404);
  });
});

describe("home screen services", () => {
  it("counts the unread received memos as the filtered list shows them, newest first", async () => {
    // The filter and the rows use different codes: confirmYn "1" asks for unread memos, while an
    // unread row carries "N".
    const unread = (await as("wh01:DIST01", "/community/memo/AP0303/r/count.json", { confirmYn: "1", memoType: "rcv" }))
      .body.total;
    // The comparison with the count holds only while the user has at most 100 received memos.
    const all = await as("wh01:DIST01", "/community/memo/AP0303/r/rcvList.json", { pageNo: "1", listSize: "100" });
    const rows: { sendTime: string; confirmYn: string }[] = all.body.items;
    expect(rows.filter((m) => m.confirmYn === "N")).toHaveLength(unread);
    // The times are compared as text. `map` makes new arrays, so sort and reverse leave `rows`
    // untouched for the slice below.
    expect(rows.map((m) => m.sendTime)).toEqual([...rows.map((m) => m.sendTime)].sort().reverse());
    const home = await as("wh01:DIST01", "/community/memo/AP0303/r/rcvList.json", { pageNo: "1", listSize: "6" });
    expect(home.body.items).toEqual(rows.slice(0, 6));
  });

  it("lists only the system notices published today", async () => {
    const items: { startDate: string; endDate: string }[] = (
      await as("st01:DIST01", "/common/notice/systemNotice.json")
    ).body.items;
    // Adding nine hours before taking the UTC date gives the Korean calendar day whatever the time
    // zone of the machine. At 16:00 UTC it is already 01:00 of the next day there.
    const today = new Date(Date.now() + 9 * 3600_000).toISOString().slice(0, 10).replaceAll("-", "");
    // Without this minimum an empty list would pass the loop below unchecked.
    expect(items.length).toBeGreaterThanOrEqual(2);
    // Eight-digit year-month-day strings sort as text in date order, and both the first and the
    // last day count as published.
    for (const n of items) expect(n.startDate <= today && today <= n.endDate).toBe(true);
  });
});
