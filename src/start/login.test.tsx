import { describe, expect, it } from "vitest";
import { FakeHost, ok, refused, settle, tap, type } from "../../test/host/fakeHost";
import { addItemsFormat } from "./session";

const API = "https://api.test.invalid/co";
const home = () => ({});

function signInHost(persist: Record<string, string> = {}) {
  const host = new FakeHost({ pages: { "main/main": home }, persist });
  host.onNative("getLoginURL_NEW", () => {
    host.session.set("AUTH_URL", API);
    return JSON.stringify({ access_token: "A1", refresh_token: "R1", token_type: "Bearer" });
  });
  host.reply("/common/login/userInfo.json", ok({ item: { comCd: "C1", userId: "u1", userGbnCd: "3" } }));
  host.reply("/common/menu/list.json", ok({ items: [{ depth: "1", progCd: "AP0500" }] }));
  host.reply(
    "/common/login/init.json",
    ok({
      baseList: [{ cd: "B1", cdNm: "본사창고" }],
      stkGbnList: [],
      scanWorkList: "",
      memoAuth: { updAuthYn: "Y" },
      serviceCenterTel: "02-123-4567",
      rePrcDispYn: "Y",
    }),
  );
  return host;
}

async function fillAndSubmit(host: FakeHost, fields: { comCd?: string; userId?: string; password?: string }) {
  if (fields.comCd !== undefined) await type(host, "#comCd", fields.comCd);
  if (fields.userId !== undefined) await type(host, "#userId", fields.userId);
  if (fields.password !== undefined) await type(host, "#password", fields.password);
  await tap(host, "#btnLogin");
  await settle();
}

const passwordField = (host: FakeHost) => host.page.querySelector<HTMLInputElement>("#password")!;

describe("sign-in", () => {
  it("shows the app version", async () => {
    const host = signInHost();
    await host.start("login");
    expect(host.page.querySelector("#version")?.textContent).toBe("ver 1.0.0");
  });

  it.each([
    [{ comCd: "", userId: "u", password: "p" }, "회사코드를 입력해 주세요"],
    [{ comCd: "C1", userId: "", password: "p" }, "회원아이디를 입력해 주세요"],
    [{ comCd: "C1", userId: "u", password: "" }, "비밀번호를 입력해 주세요"],
  ])("an empty field stops with its alert %#", async (fields, message) => {
    const host = signInHost();
    await host.start("login");
    await fillAndSubmit(host, fields);
    expect(host.messages()).toEqual([message]);
    expect(host.nativeLog).toEqual([]);
  });

  it("sends user:company, the Base64 of the UTF-8 password, the company and the login endpoint", async () => {
    const host = signInHost();
    await host.start("login");
    await fillAndSubmit(host, { comCd: " ", userId: "kim", password: "비번1" });
    const login = host.nativeLog.find((n) => n.command === "getLoginURL_NEW")!;
    expect(login.args).toEqual(["kim: ", "67mE67KIMQ==", " ", host.config.loginUrl]);
  });

  it("a good sign-in stores the tokens, runs the three loads in order unseen and leaves home as the only page", async () => {
    const host = signInHost();
    await host.start("login");
    await fillAndSubmit(host, { comCd: "C1", userId: "u1", password: "pw" });
    expect(host.session.get("access_token")).toBe("A1");
    expect(host.session.get("refresh_token")).toBe("R1");
    expect(host.requests.map((r) => r.path)).toEqual([
      "/common/login/userInfo.json",
      "/common/menu/list.json",
      "/common/login/init.json",
    ]);
    expect(host.requests.every((r) => !r.indicator && JSON.stringify(r.body) === "{}")).toBe(true);
    expect(host.paths()).toEqual(["main/main"]);
    expect(host.session.get("USER_INFO")).toEqual({ item: { comCd: "C1", userId: "u1", userGbnCd: "3" } });
    expect(host.session.get("BASE")).toEqual({ items: [{ cd: "B1", cdNm: "본사창고" }] });
    expect(host.session.get("STKGBN_LIST")).toBeUndefined();
    expect(host.session.get("SCAN_ITEMS")).toBeUndefined();
    expect(host.session.get("MEMO_AUTH")).toEqual({ items: { updAuthYn: "Y" } });
    expect(host.session.get("SERVICE_CENTER_TEL")).toBe("02-123-4567");
    const commands = host.nativeLog.map((n) => n.command);
    expect(commands.at(-1)).toBe("exWNIndicatorHide");
    expect(commands.filter((c) => c === "exWNIndicatorShow").length).toBe(1);
  });

  it("with 로그인정보 저장 the three fields are kept encrypted and come back on the next start", async () => {
    const host = signInHost();
    await host.start("login");
    await tap(host, "#loginInfoSave");
    await fillAndSubmit(host, { comCd: "C1", userId: "u1", password: "pw" });
    for (const key of ["comCd", "userId", "password"]) {
      const stored = host.persist.get(key);
      expect(stored).not.toBe("");
      expect(stored).not.toContain(key === "password" ? "pw" : key === "comCd" ? "C1" : "u1");
    }
    const next = signInHost(Object.fromEntries(["comCd", "userId", "password"].map((k) => [k, host.persist.get(k)])));
    await next.start("login");
    const value = (id: string) => next.page.querySelector<HTMLInputElement>(id)!;
    expect([value("#comCd").value, value("#userId").value, value("#password").value]).toEqual(["C1", "u1", "pw"]);
    expect(value("#loginInfoSave").checked).toBe(true);
  });

  it("with the box cleared a good sign-in erases the saved fields", async () => {
    const host = signInHost({ comCd: "sealed:QzE=", userId: "sealed:dTE=", password: "sealed:cHc=" });
    await host.start("login");
    await tap(host, "#loginInfoSave");
    expect(host.page.querySelector<HTMLInputElement>("#loginInfoSave")!.checked).toBe(false);
    await fillAndSubmit(host, { password: "pw" });
    expect([host.persist.get("comCd"), host.persist.get("userId"), host.persist.get("password")]).toEqual(["", "", ""]);
  });

  it("when encryption fails nothing new is saved and earlier saved texts stay", async () => {
    const host = signInHost({ comCd: "sealed:QzE=" });
    await host.start("login");
    host.cryptoFails = true;
    await fillAndSubmit(host, { comCd: "C2", userId: "u2", password: "pw" });
    expect(host.persist.get("comCd")).toBe("sealed:QzE=");
    expect(host.persist.get("userId")).toBe("");
    expect(host.persist.get("password")).toBe("");
  });

  it.each([
    [
      "a refusal with a message",
      JSON.stringify({ head: { result_code: "401", result_msg: "비밀번호 오류" } }),
      "비밀번호 오류",
    ],
    [
      "a refusal without a message",
      JSON.stringify({ head: { result_code: "400", result_msg: null } }),
      "회사코드 및 사용자아이디, 비밀번호를 확인해 주세요.",
    ],
    [
      "one token only, no head",
      JSON.stringify({ access_token: "A" }),
      "시스템 장애가 발생했습니다.\n동일한 증상이 발생 시에는 시스템 관리자에게 문의하시기 바랍니다.",
    ],
    [
      "not JSON",
      "<html>",
      "시스템 장애가 발생했습니다.\n동일한 증상이 발생 시에는 시스템 관리자에게 문의하시기 바랍니다.",
    ],
    ["empty", "", "시스템 장애가 발생했습니다.\n동일한 증상이 발생 시에는 시스템 관리자에게 문의하시기 바랍니다."],
  ])("%s: alert, empty password, indicator gone, nothing saved", async (_name, reply, message) => {
    const host = signInHost({ comCd: "sealed:QzE=" });
    host.onNative("getLoginURL_NEW", () => reply);
    await host.start("login");
    await fillAndSubmit(host, { comCd: "C9", userId: "u", password: "pw" });
    expect(host.messages()).toEqual([message]);
    expect(passwordField(host).value).toBe("");
    expect(host.nativeLog.map((n) => n.command).at(-1)).toBe("exWNIndicatorHide");
    expect(host.persist.get("comCd")).toBe("sealed:QzE=");
    expect(host.paths()).toEqual(["login"]);
  });

  it("tokens without an API address stay in the session and the page says so", async () => {
    const host = signInHost();
    host.onNative("getLoginURL_NEW", () => JSON.stringify({ access_token: "A", refresh_token: "R" }));
    await host.start("login");
    await fillAndSubmit(host, { comCd: "C", userId: "u", password: "pw" });
    expect(host.messages()).toEqual(["접속주소정보가 없습니다.\n시스템 관리자에게 문의하시기 바랍니다."]);
    expect(host.session.get("access_token")).toBe("A");
    expect(host.requests).toEqual([]);
  });

  it("back key closes the app", async () => {
    const host = signInHost();
    await host.start("login");
    host.backKey();
    expect(host.exited).toBe(true);
  });
});

describe("session loading", () => {
  it.each([
    ["a refused user record", "/common/login/userInfo.json", 1],
    ["a refused menu", "/common/menu/list.json", 2],
    ["a refused code list", "/common/login/init.json", 3],
  ])("%s stops the chain, hides the indicator and tells the user", async (_name, path, sentCount) => {
    const host = signInHost();
    host.reply(path, refused("500", "사용자 정보 없음"));
    await host.start("login");
    await fillAndSubmit(host, { comCd: "C1", userId: "u1", password: "pw" });
    expect(host.requests.length).toBe(sentCount);
    expect(host.messages()).toEqual(["사용자 정보 없음"]);
    expect(host.nativeLog.map((n) => n.command).at(-1)).toBe("exWNIndicatorHide");
    expect(host.paths()).toEqual(["login"]);
    expect(host.session.get("access_token")).toBe("A1");
  });

  it("a transport failure shows its text through the shared error popup", async () => {
    const host = signInHost();
    host.fail("/common/menu/list.json", "0", "서버에 연결할 수 없습니다.");
    await host.start("login");
    await fillAndSubmit(host, { comCd: "C1", userId: "u1", password: "pw" });
    expect(host.lastPopup()).toMatchObject({ kind: "popup", title: "알림", message: "서버에 연결할 수 없습니다." });
    expect(host.paths()).toEqual(["login"]);
  });

  it("an authorisation failure is still told to the user", async () => {
    const host = signInHost();
    host.fail("/common/login/userInfo.json", "401", "Unauthorized");
    await host.start("login");
    await fillAndSubmit(host, { comCd: "C1", userId: "u1", password: "pw" });
    expect(host.popupLog.length).toBe(1);
    expect(host.lastPopup()?.kind).toBe("alert");
  });

  it.each([
    [undefined, undefined],
    ["", undefined],
    [[], undefined],
    [[{ cd: "A" }], { items: [{ cd: "A" }] }],
    [{ updAuthYn: "N" }, { items: { updAuthYn: "N" } }],
  ])("addItemsFormat(%j)", (list, expected) => {
    expect(addItemsFormat(list)).toEqual(expected);
  });
});
