/*
 * Starts the goods detail page on a fake host, once per menu area or user where that matters, and
 * reads the outcome from the page and the host's logs. Most tests go through openDetail, which
 * registers the detail reply before the page starts, because the page asks for its record as it
 * becomes ready. The first group covers the request, the shown record and the replies without a
 * record. The second walks the photo path: right, layer, picked photo, native upload, then a fresh
 * detail request or a message.
 */
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, refused, settle, TEST_API, tap, text } from "../../test/host/fakeHost";
import type { PhotoFile } from "../host/types";
import { NO_PHOTO } from "../kit/goodsImage";
import { detailValue, el, masterHost, shown } from "./masterFixture";

const STORE = { page: "store/gds_detail", base: "/store/goods/AP0506" };
const WAREHOUSE = { page: "warehouse/gds_detail", base: "/warehouse/goods/AP0405" };
type Area = typeof STORE;

/**
 * Tests spread their own fields over this record. The amounts carry decimals so that rounding and
 * cutting give different texts, and curSuppPrc is negative for the red mark. No incentive or model
 * number is given, so those rows show what a missing field turns into.
 */
const RECORD = {
  gdsCd: "G7",
  gdsNm: "수제 쿠키",
  image: "G7.png",
  notaxYn: "Y",
  curPrc: 1234.567,
  curVatPrc: 1234.99,
  curSuppPrc: -500,
  mipUnitPrc: 800,
  profitRate: "12.5",
  cloanAmt: "1000",
  lgsBarCd: "8801000000012",
  regDate: "2024-03-01",
  regId: "admin",
};

/**
 * The three fields part ways after a pick: path and size go to the native command, url is what the
 * page shows once the upload succeeds, and path is also the key for releasing the photo.
 */
const PHOTO: PhotoFile = { path: "photo-1", size: 1234, url: "blob:photo" };

/**
 * With from, that screen is started first without parameters and the detail is opened on top of
 * it, so that going back has somewhere to land.
 */
async function openDetail(
  area: Area,
  params: Record<string, string>,
  options: { user?: Record<string, string>; item?: unknown; auth?: unknown; from?: string } = {},
): Promise<FakeHost> {
  const host = masterHost(options.user);
  // Tested with "in" because null is a meaningful item here: with ?? a test that passes null for
  // goods not found would get RECORD instead. For auth ?? is enough, as an empty object is not
  // nullish and stays a reply without the right.
  const item = "item" in options ? options.item : RECORD;
  host.reply(`${area.base}/r/detail.json`, ok({ item, auth: options.auth ?? { updAuthYn: "Y" } }));
  await host.start(options.from ?? area.page, options.from ? {} : params);
  if (options.from) {
    await host.nav.open(area.page, params);
    await settle();
  }
  return host;
}

const uploads = (host: FakeHost) => host.nativeLog.filter((c) => c.command === "uploadProduct");
/**
 * Flattens each indicator command and its arguments into one string, so a single comparison checks
 * the order, the number and the shown text.
 */
const indicator = (host: FakeHost) =>
  host.nativeLog.filter((c) => c.command.startsWith("exWNIndicator")).map((c) => [c.command, ...c.args].join(" "));

describe("the goods detail request", () => {
  // The page copies a field when its area lists it and the opener gave it, even if empty. So
  // lgsBarCd "" is sent in the first case, is absent in the second, and searchStoCd "S1" is
  // dropped by the warehouse area in the last.
  it.each([
    [
      "a store list row",
      STORE,
      { gdsCd: "G7", lgsBarCd: "", searchGrpCd: "01", searchStoCd: "S1" },
      { gdsCd: "G7", lgsBarCd: "", searchGrpCd: "01", searchStoCd: "S1" },
    ],
    ["a screen giving only the goods", STORE, { gdsCd: "G7" }, { gdsCd: "G7" }],
    ["a barcode read", WAREHOUSE, { gdsCd: "", lgsBarCd: "880" }, { gdsCd: "", lgsBarCd: "880" }],
    ["an opener with store fields", WAREHOUSE, { gdsCd: "G7", searchStoCd: "S1" }, { gdsCd: "G7" }],
  ])("sends what %s gave, and nothing it did not", async (_name, area, params, body) => {
    const host = await openDetail(area, params);
    // Comparing the whole list also proves that opening sends the detail request once.
    expect(host.sent(`${area.base}/r/detail.json`).map((r) => r.body)).toEqual([body]);
  });

  it("titles the page and shows the record with its full picture", async () => {
    const host = await openDetail(WAREHOUSE, { gdsCd: "G7" });
    expect(text(el(host, "#titleArea"))).toBe("상품상세정보");
    expect([text(el(host, "#gdsCd")), text(el(host, "#gdsNm"))]).toEqual(["G7", "수제 쿠키"]);
    // The full picture is asked for with an empty fileOffset; the list's thumbnails use THUM
    // there.
    expect(el(host, "#gdsPicture img").getAttribute("src")).toBe(
      `${TEST_API}/warehouse/goods/AP0405/r/viweGoodImage.json?gdsCd=G7&fileOffset=&comCd=C1&userId=u1&dbType=`,
    );
  });

  it("shows the placeholder and asks for no picture when the record has none; a broken picture falls back", async () => {
    const host = await openDetail(STORE, { gdsCd: "G7" }, { item: { ...RECORD, image: "" } });
    const img = el<HTMLImageElement>(host, "#gdsPicture img");
    expect([img.getAttribute("src"), img.alt]).toEqual([NO_PHOTO, "이미지를 등록해주세요."]);

    const other = await openDetail(STORE, { gdsCd: "G7" });
    const picture = el<HTMLImageElement>(other, "#gdsPicture img");
    // The error is dispatched by hand, and the fallback has to replace the address within that
    // same event.
    picture.dispatchEvent(new Event("error"));
    expect(picture.getAttribute("src")).toBe(NO_PHOTO);
  });

  // Only "Y" reads as 면세; "N", empty and missing all read as 과세. The VAT amount loses its decimals
  // without rounding, 1234.99 to 1,234, while the selling price is rounded to two, 1234.567 to
  // 1,234.57. A missing amount shows 0, but a missing text stays empty.
  it.each([
    ["과세구분", { notaxYn: "Y" }, "면세"],
    ["과세구분", { notaxYn: "N" }, "과세"],
    ["과세구분", { notaxYn: "" }, "과세"],
    ["과세구분", { notaxYn: undefined }, "과세"],
    ["이익률", { profitRate: "12.5" }, "12.5%"],
    ["이익률", { profitRate: "" }, ""],
    ["부가세", { curVatPrc: 1234.99 }, "1,234"],
    ["소비자판매가", { curPrc: 1234.567 }, "1,234.57"],
    ["인센티브", {}, "0"],
    ["모델번호", {}, ""],
    ["등록정보", {}, "2024-03-01 / admin"],
  ])("%s of %j shows %j", async (label, fields, shownText) => {
    const host = await openDetail(STORE, { gdsCd: "G7" }, { item: { ...RECORD, ...fields } });
    expect(text(detailValue(host, label))).toBe(shownText);
  });

  it("marks a negative amount red", async () => {
    const host = await openDetail(STORE, { gdsCd: "G7" });
    expect(detailValue(host, "공급단가").querySelector("em.red")?.textContent).toBe("-500");
  });

  // The labels are read from the page whether visible or not, so a row the user may not see has to
  // be taken out, not merely hidden. The two rights work apart: losing one of cost and margin
  // leaves the other.
  it.each([
    [{ wongaRefYn: "N" }, ["이익률"], ["원가"]],
    [{ proRefYn: "N" }, ["원가"], ["이익률"]],
    [{ dbType: "Fashion" }, ["원가", "이익률", "대분류"], []],
  ])("for a user %j has the rows %j and not %j", async (user, present, absent) => {
    const host = await openDetail(STORE, { gdsCd: "G7" }, { user });
    const labels = [...host.page.querySelectorAll(".detail-row dfn")].map((d) => text(d));
    for (const label of present) expect(labels).toContain(label);
    for (const label of absent) expect(labels).not.toContain(label);
  });

  // The popup is awaited before the page goes back, and the path list then holds the opener alone.
  it("a goods that is not found says so with its title and goes back to the opener", async () => {
    const host = await openDetail(STORE, { gdsCd: "", lgsBarCd: "999" }, { item: null, from: "store/store_list" });
    expect(host.lastPopup()).toEqual({
      kind: "popup",
      title: "알림",
      message: "미등록된 상품입니다.",
      buttons: ["확인"],
    });
    expect(host.paths()).toEqual(["store/store_list"]);
  });

  // A refusal is neither "ok" nor "error" for getDetail, which returns at once and leaves the
  // empty code and the placeholder drawn at build time. The host is set up without openDetail
  // because that would register a successful reply.
  it("a refused reply changes nothing and a transport failure is told", async () => {
    const host = masterHost();
    host.reply(`${STORE.base}/r/detail.json`, refused("500", "실패"));
    await host.start(STORE.page, { gdsCd: "G7" });
    expect([text(el(host, "#gdsCd")), el(host, "#gdsPicture img").getAttribute("src")]).toEqual(["", NO_PHOTO]);
    expect(host.popupLog).toEqual([]);
    host.fail(`${STORE.base}/r/detail.json`, "0", "서버에 연결할 수 없습니다.");
    await host.start(STORE.page, { gdsCd: "G7" });
    expect(host.lastPopup()).toMatchObject({ kind: "popup", message: "서버에 연결할 수 없습니다." });
  });
});

describe("the photo upload", () => {
  it.each([
    [{ updAuthYn: "N" }, false],
    [{}, false],
    [{ updAuthYn: "Y" }, true],
  ])("with the rights %j shows the link: %s", async (auth, visible) => {
    const host = await openDetail(STORE, { gdsCd: "G7" }, { auth });
    expect(shown(host, "#btnImageUpload")).toBe(visible);
  });

  // The handlers check the right themselves and do not rely on the hidden link. The queued photo
  // must still be there afterwards, which shows that the picker was not asked, and the empty
  // native log shows that no indicator came up.
  it("without the right the photo entries do nothing", async () => {
    const host = await openDetail(STORE, { gdsCd: "G7" }, { auth: { updAuthYn: "N" } });
    host.photoResults.push(PHOTO);
    await tap(host, "#btnImageUpload");
    expect(shown(host, "#photoLayer")).toBe(false);
    await tap(host, "#btnCamera");
    expect([host.nativeLog, host.photoResults]).toEqual([[], [PHOTO]]);
  });

  // The two cases cross area with photo source, so both upload addresses and both buttons are
  // covered.
  it.each([
    ["store camera", STORE, "#btnCamera"],
    ["warehouse album", WAREHOUSE, "#btnAlbum"],
  ])("uploads the photo under the shown goods and shows the record anew (%s)", async (_name, area, entry) => {
    // Opened from a barcode read: the code of the goods comes from the reply.
    const host = await openDetail(area, { gdsCd: "", lgsBarCd: "8801000000012" });
    host.photoResults.push(PHOTO);
    host.onNative("uploadProduct", () => JSON.stringify(ok()));
    await tap(host, "#btnImageUpload");
    expect(shown(host, "#photoLayer")).toBe(true);
    await tap(host, entry);
    expect(shown(host, "#photoLayer")).toBe(false);
    // G7 can only come from the reply, as the page was opened with an empty gdsCd. The file name
    // is built from that code plus .jpg, whatever the record's image is called, and the size
    // travels as text.
    expect(uploads(host)[0].args).toEqual([
      "2026DEV1U202612311000",
      `${TEST_API}${area.base}/u/setGoodImage.json`,
      "G7",
      "G7.jpg",
      "photo-1",
      "1234",
    ]);
    expect(indicator(host)).toEqual(["exWNIndicatorShow 업로드중...", "exWNIndicatorHide"]);
    expect(host.messages()).toEqual(["성공적으로 등록 되었습니다."]);
    // One request from opening the page and one after the success message.
    expect(host.sent(`${area.base}/r/detail.json`)).toHaveLength(2);
    // The service's address of the picture is unchanged: the page shows the photo it sent.
    expect(el(host, "#gdsPicture img").getAttribute("src")).toBe(PHOTO.url);
    // The photo is still on show through its url, so it must not be released until another
    // replaces it or the page is disposed.
    expect(host.releasedPhotos).toEqual([]);
  });

  // An Error in the queue makes the pick fail, null stands for a cancel. Both leave before the
  // upload, so no uploadProduct reply is set up, yet the indicator shown before the pick has to be
  // hidden on each way out.
  it.each([
    ["a file that is no picture", new Error("unreadable"), ["사진을 가져오지 못했습니다."]],
    ["a cancel", null, []],
  ])("after %s from the camera: indicator down, told only a fault, nothing sent", async (_n, result, messages) => {
    const host = await openDetail(STORE, { gdsCd: "G7" });
    host.photoResults.push(result);
    await tap(host, "#btnImageUpload");
    await tap(host, "#btnCamera");
    expect(indicator(host)).toEqual(["exWNIndicatorShow 업로드중...", "exWNIndicatorHide"]);
    expect(host.messages()).toEqual(messages);
    expect(uploads(host)).toEqual([]);
  });

  // A refusal's own message is passed on. The other cases end in the general text: either
  // replyHead finds no usable head, the command throws and its reply becomes undefined, or the
  // head has an empty message.
  it.each([
    ["a refusal", () => JSON.stringify(refused("403", "이미지 등록 권한이 없습니다.")), "이미지 등록 권한이 없습니다."],
    ["a refusal without a message", () => JSON.stringify(refused("500", "")), "이미지 등록에 실패했습니다."],
    ["a reply that is no JSON", () => "<html>502</html>", "이미지 등록에 실패했습니다."],
    ["JSON without a head", () => "{}", "이미지 등록에 실패했습니다."],
    ["an empty reply", () => "", "이미지 등록에 실패했습니다."],
    [
      "a failing native command",
      () => {
        throw new Error("no picked photo");
      },
      "이미지 등록에 실패했습니다.",
    ],
  ])("after %s the indicator goes, the user is told and the record is not asked again", async (_n, reply, message) => {
    const host = await openDetail(STORE, { gdsCd: "G7" });
    host.photoResults.push(PHOTO);
    host.onNative("uploadProduct", reply);
    await tap(host, "#btnImageUpload");
    await tap(host, "#btnAlbum");
    expect(indicator(host)).toEqual(["exWNIndicatorShow 업로드중...", "exWNIndicatorHide"]);
    expect(host.messages()).toEqual([message]);
    expect(host.sent(`${STORE.base}/r/detail.json`)).toHaveLength(1);
    // A photo that was not stored will not be shown, so the page releases it right away and
    // exactly once.
    expect(host.releasedPhotos).toEqual([PHOTO.path]);
  });

  it("the photo layer's 닫기 hides it", async () => {
    const host = await openDetail(STORE, { gdsCd: "G7" });
    await tap(host, "#btnImageUpload");
    await tap(host, "#btnPhotoClose");
    expect(shown(host, "#photoLayer")).toBe(false);
  });
});
