/*
 * Checks the store detail from the request it sends to the links behind its icons. The page tests
 * open it on a fake host with one prepared record and read the result from the page, the sent
 * requests and the opened links. The two link functions are then tested alone with tables of
 * values, mostly at the edges of what they accept.
 */
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, tap, text } from "../../test/host/fakeHost";
import { detailValue, el, masterHost } from "./masterFixture";
import { callLinkOf, mailLinkOf } from "./store_detail";

const DETAIL = "/store/store/AP0507/r/detail.json";

/**
 * There is no `faxNo` here, so the first test can expect an empty value for it. The amount is a
 * string with a fraction, to show that it is not reformatted.
 */
const RECORD = {
  grpCd: "01",
  grpNm: "직영",
  stoCd: "S001",
  stoNm: "강남점",
  telNo: "02-123-4567",
  emailAddr: "gangnam@quelvo.kr",
  cloanAmt: "12345678.5",
  addr: "서울 강남구",
};

/**
 * Device kind and reply must be set before the start, because the page requests its record as soon
 * as it is ready and reads the device kind while writing it.
 */
async function openStore(item: unknown, device?: string): Promise<FakeHost> {
  const host = masterHost();
  if (device) host.deviceKind = device as "phone" | "tablet";
  host.reply(DETAIL, ok({ item }));
  await host.start("store/store_detail", { grpCd: "01", stoCd: "S001" });
  return host;
}

describe("the store detail", () => {
  it("asks for the store it was given and shows its record as it comes", async () => {
    const host = await openStore(RECORD);
    expect(host.sent(DETAIL).map((r) => r.body)).toEqual([{ grpCd: "01", stoCd: "S001" }]);
    expect(text(el(host, "#titleArea"))).toBe("매장조회");
    expect([text(el(host, "#stoCd")), text(el(host, "#stoNm"))]).toEqual(["S001", "강남점"]);
    expect(text(detailValue(host, "그룹"))).toBe("[01] 직영");
    expect(text(detailValue(host, "여신금액"))).toBe("12345678.5");
    expect(text(detailValue(host, "주소"))).toBe("서울 강남구");
    expect(text(detailValue(host, "팩스번호"))).toBe("");
  });

  it("without a record stays as loaded, with no icons", async () => {
    // A null record never reaches the page's `write`, so the cells keep their empty start state
    // and no icon is made.
    const host = await openStore(null);
    expect(text(el(host, "#stoNm"))).toBe("");
    expect(host.page.querySelector(".detail-link")).toBeNull();
  });

  it("hands the number and the address to the phone when their icons are tapped", async () => {
    const host = await openStore(RECORD);
    await tap(host, '.detail-link img[alt="전화"]');
    await tap(host, '.detail-link img[alt="메일"]');
    expect(host.links).toEqual(["tel:02-123-4567", "mailto:gangnam@quelvo.kr"]);
  });

  it("shows no call icon on a tablet", async () => {
    const host = await openStore(RECORD, "tablet");
    expect(host.page.querySelector('img[alt="전화"]')).toBeNull();
    expect(host.page.querySelector('img[alt="메일"]')).not.toBeNull();
  });
});

describe("the icons' links", () => {
  // The length rule wants more than 10 characters: "02-123-4567" has 11 and passes, "0212345678"
  // has exactly 10 and fails. The last two rows are long enough and are turned down by the form of
  // the number.
  it.each([
    ["02-123-4567", "phone", "tel:02-123-4567"],
    ["010-1234-5678", "phone", "tel:010-1234-5678"],
    ["02-123-4567", "tablet", null],
    ["0212345678", "phone", null],
    ["", "phone", null],
    [undefined, "phone", null],
    ["문의 02-123-4567", "phone", null],
    ["02-123-4567?x", "phone", null],
  ])("a phone number %j on a %s: %s", (telNo, device, link) => {
    expect(callLinkOf(telNo, device)).toBe(link);
  });

  // The first address has 8 characters and the second 7, one on each side of the limit. The last
  // three are long enough, so it is their form that refuses them.
  it.each([
    ["ab@cd.kr", "mailto:ab@cd.kr"],
    ["a@bc.kr", null],
    ["", null],
    [undefined, null],
    ["store-mail", null],
    ["a@b.kr?cc=x@y.kr", null],
    ["a@b.kr,x@y.kr", null],
  ])("a mail address %j: %s", (emailAddr, link) => {
    expect(mailLinkOf(emailAddr)).toBe(link);
  });
});
