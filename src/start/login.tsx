import { loginUrl } from "../helpers/constants";
import type { PageContext, PageHandlers } from "../host/types";
import { customRadioCheck } from "../kit/customRadioCheck";
import { setLoginUserInfo } from "./session";
import "../styles/login.css";

const SIGNING_IN = "로그인중...";
const NEED_COMPANY = "회사코드를 입력해 주세요";
const NEED_USER = "회원아이디를 입력해 주세요";
const NEED_PASSWORD = "비밀번호를 입력해 주세요";
const CHECK_FIELDS = "회사코드 및 사용자아이디, 비밀번호를 확인해 주세요.";
const NO_ADDRESS = "접속주소정보가 없습니다.\n시스템 관리자에게 문의하시기 바랍니다.";
const SYSTEM_FAILURE = "시스템 장애가 발생했습니다.\n동일한 증상이 발생 시에는 시스템 관리자에게 문의하시기 바랍니다.";

/** Base64 of the text's UTF-8 bytes. */
export function base64Utf8(text: string): string {
  let binary = "";
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

interface TokenReply {
  access_token?: unknown;
  refresh_token?: unknown;
  head?: { result_msg?: unknown };
}

function parseReply(text: unknown): TokenReply | undefined {
  if (typeof text !== "string") return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === "object" ? (value as TokenReply) : undefined;
  } catch {
    return undefined;
  }
}

/** The message a reply without both tokens is told with; undefined for a reply that signs in. */
function refusal(reply: TokenReply | undefined): string | undefined {
  if (!reply) return SYSTEM_FAILURE;
  if (reply.access_token && reply.refresh_token) return undefined;
  if (!reply.head || typeof reply.head !== "object") return SYSTEM_FAILURE;
  const msg = reply.head.result_msg;
  return typeof msg === "string" && msg !== "" ? msg : CHECK_FIELDS;
}

/** The sign-in page. */
export default function page(ctx: PageContext): PageHandlers {
  const { host } = ctx;
  let signingIn = false;

  const comCd = (
    <input type="text" id="comCd" placeholder="회사코드" autoComplete="organization" />
  ) as HTMLInputElement;
  const userId = (<input type="text" id="userId" placeholder="아이디" autoComplete="username" />) as HTMLInputElement;
  const password = (
    <input type="password" id="password" placeholder="비밀번호" autoComplete="current-password" />
  ) as HTMLInputElement;
  const loginInfoSave = (<input type="checkbox" id="loginInfoSave" value="Y" />) as HTMLInputElement;
  const version = (<p class="login-version" id="version" />) as HTMLElement;
  const loginButton = (
    <button type="submit" class="btn btn-login" id="btnLogin">
      로그인
    </button>
  ) as HTMLButtonElement;

  const form = (
    <form class="login-form" autoComplete="on">
      {comCd}
      {userId}
      {password}
      {loginButton}
      <label class="login-save" htmlFor="loginInfoSave">
        {loginInfoSave}
        로그인정보 저장
      </label>
    </form>
  ) as HTMLFormElement;

  ctx.root.append(
    <div class="login">
      <h1 class="login-logo">QUELVO</h1>
      {form}
      {version}
    </div>,
  );

  form.addEventListener("submit", (e) => {
    e.preventDefault();
    void loginCheck();
  });

  async function initLoginPage(): Promise<void> {
    version.textContent = `ver ${host.device.appVersion()}`;
    const fields: Array<[string, HTMLInputElement]> = [
      ["comCd", comCd],
      ["userId", userId],
      ["password", password],
    ];
    for (const [key, input] of fields) {
      const stored = host.persist.get(key);
      if (stored === "") continue;
      const plain = await host.secure.decrypt(stored);
      if (plain.status) input.value = plain.result;
    }
    loginInfoSave.checked = host.persist.get("comCd") !== "";
    customRadioCheck([loginInfoSave]);
  }

  async function loginCheck(): Promise<void> {
    if (signingIn) return;
    if (comCd.value === "") return host.popups.alert(NEED_COMPANY);
    if (userId.value === "") return host.popups.alert(NEED_USER);
    if (password.value === "") return host.popups.alert(NEED_PASSWORD);
    await getOAuthAuthentication();
  }

  /** Encrypts a field value; undefined when the encryption failed. */
  async function seal(value: string): Promise<string | undefined> {
    try {
      const r = await host.secure.encrypt(value);
      return r.status ? r.result : undefined;
    } catch {
      return undefined;
    }
  }

  async function fail(message: string): Promise<void> {
    await host.native.send("exWNIndicatorHide");
    signingIn = false;
    await host.popups.alert(message);
  }

  /** The sign-in reply's text; empty when the native side failed. */
  async function askTokens(user: string, company: string, passwordBase64: string): Promise<unknown> {
    try {
      return await host.native.send(
        "getLoginURL_NEW",
        `${user}:${company}`,
        passwordBase64,
        company,
        loginUrl(host.config),
      );
    } catch {
      return "";
    }
  }

  async function getOAuthAuthentication(): Promise<void> {
    signingIn = true;
    void host.native.send("exWNIndicatorShow", SIGNING_IN);
    const save = loginInfoSave.checked;
    let plain: string | undefined = password.value;
    const passwordBase64 = base64Utf8(plain);
    password.value = "";
    const sealedPassword = save ? await seal(plain) : undefined;
    plain = undefined;

    const company = comCd.value;
    const user = userId.value;
    const reply = parseReply(await askTokens(user, company, passwordBase64));
    const refused = refusal(reply);
    if (refused !== undefined) return fail(refused);

    host.session.set("access_token", String(reply!.access_token));
    host.session.set("refresh_token", String(reply!.refresh_token));
    await saveFields(save, company, user, sealedPassword);

    if (host.session.getText("AUTH_URL") === "") return fail(NO_ADDRESS);
    await setLoginUserInfo(ctx);
    signingIn = false;
  }

  /** Keeps the sign-in fields on the phone, encrypted; a value whose encryption failed keeps its old text. */
  async function saveFields(save: boolean, company: string, user: string, sealedPassword?: string): Promise<void> {
    if (!save) {
      for (const key of ["comCd", "userId", "password"]) host.persist.set(key, "");
      return;
    }
    const sealedCompany = await seal(company);
    const sealedUser = await seal(user);
    if (sealedCompany !== undefined) host.persist.set("comCd", sealedCompany);
    if (sealedUser !== undefined) host.persist.set("userId", sealedUser);
    if (sealedPassword !== undefined) host.persist.set("password", sealedPassword);
  }

  return {
    async ready() {
      // The home page follows a good sign-in: load its code once the user starts on the form, not before the
      // sign-in page itself is usable.
      form.addEventListener("focusin", () => host.nav.prefetch("main/main"), { once: true });
      await initLoginPage();
    },
    backKey() {
      host.device.exit();
      return true;
    },
  };
}
