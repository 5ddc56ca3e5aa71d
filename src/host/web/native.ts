import type { HostConfig, NativeCommand, NativeCommands, NativeModule, SessionStore } from "../types";
import { allowedUrl, withoutScheme } from "./address";
import { exchange, type Fetch, failureOf, UNREACHABLE_TEXT } from "./http";
import type { NativeIndicator } from "./indicators";
import type { Log } from "./log";
import { callLogin } from "./login";
import type { PhotoStore } from "./photos";

export interface NativeDeps {
  fetch: Fetch;
  config: HostConfig;
  session: SessionStore;
  indicator: Pick<NativeIndicator, "show" | "hide">;
  photos: PhotoStore;
  log: Log;
  /** Hands a fetched file to the browser's download; default an anchor with a `download` attribute. */
  save?: (file: Blob, fileName: string) => void;
}

function saveByAnchor(file: Blob, fileName: string): void {
  const href = URL.createObjectURL(file);
  const a = document.createElement("a");
  a.href = href;
  a.download = fileName;
  a.hidden = true;
  document.body.append(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(href), 1000);
}

/** A command the native module does not have, or one it cannot run with the arguments given. */
export class NativeCommandError extends Error {
  constructor(
    readonly command: string,
    message: string,
  ) {
    super(message);
    this.name = "NativeCommandError";
  }
}

type Handlers = { [K in NativeCommand]: (...args: NativeCommands[K]["args"]) => Promise<NativeCommands[K]["reply"]> };

/** Where the post uploads go, on the session's API address. */
export const POST_WRITE = "/community/boards/AP0302/c/boardInsert.json";
export const POST_MODIFY = "/community/boards/AP0302/u/boardUpdate.json";

function envelope(code: string, msg: string): string {
  return JSON.stringify({ head: { result_code: code, result_msg: msg } });
}

export function createNativeModule(deps: NativeDeps): NativeModule {
  const { session, log } = deps;

  /**
   * An upload's address on the company API, by the rule of every request: the network entry's scheme before the
   * address without its own (so a plain http `AUTH_URL` off loopback still goes over https).
   */
  function apiAddress(address: string): URL | null {
    return allowedUrl(deps.config.network.http.address + withoutScheme(address));
  }

  /** The token, when the session holds one. */
  function authorization(): Record<string, string> {
    const token = session.getText("access_token");
    return token ? { Authorization: `Bearer ${token}` } : {};
  }

  /** Posts a multipart form with the token; the answer's text, or a failure envelope. */
  async function sendForm(what: string, url: URL, form: FormData): Promise<string> {
    const x = await exchange(
      deps.fetch,
      url,
      { method: "POST", headers: authorization(), body: form },
      deps.config.network.http.timeout,
      (res) => res.text(),
    );
    log(`${what} ${url.origin}${url.pathname} → ${x.kind === "answer" ? x.status : x.kind}`);
    const fail = failureOf(x);
    if (fail) return envelope(fail.code, fail.text);
    return x.kind === "answer" ? x.body : "";
  }

  /** Fetches a file with the session's token and saves it; "Success" only once it is saved. */
  async function download(downloadUrl: string, fileName: string): Promise<string> {
    const url = allowedUrl(downloadUrl);
    if (!url) return "Fail";
    const x = await exchange(
      deps.fetch,
      url,
      { method: "GET", headers: authorization() },
      deps.config.network.http.timeout,
      (res) => res.blob(),
    );
    log(`download ${url.origin}${url.pathname} → ${x.kind === "answer" ? x.status : x.kind}`);
    if (failureOf(x) || x.kind !== "answer") return "Fail";
    (deps.save ?? saveByAnchor)(x.body, fileName);
    return "Success";
  }

  /**
   * Posts a form of text fields and picked photos (`file1` to `file3`, by slot) as multipart with the token to a
   * service path on the session's API address; replies with the envelope text.
   */
  async function postForm(
    command: string,
    servicePath: string,
    fields: Record<string, string>,
    photoPaths: string[],
  ): Promise<string> {
    const url = apiAddress(session.getText("AUTH_URL") + servicePath);
    if (!url) return envelope("0", UNREACHABLE_TEXT);
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    photoPaths.forEach((path, i) => {
      if (!path) return;
      const photo = deps.photos.get(path);
      if (!photo) throw new NativeCommandError(command, "no picked photo under this path");
      const name = fields[`fileName${i + 1}`] || `file${i + 1}.jpg`;
      form.append(`file${i + 1}`, new File([photo], name, { type: photo.type || "image/jpeg" }));
    });
    return sendForm(command, url, form);
  }

  const handlers: Handlers = {
    async getLoginURL_NEW(userName, passwordBase64, comCd, loginUrl) {
      const a = await callLogin(deps, loginUrl, "/oauth/token", {
        grant_type: "password",
        username: userName,
        password: passwordBase64,
        com_cd: comCd,
      });
      if (a.kind === "granted") {
        // Every sign-in sets the address anew: an address from an earlier session must not outlive it.
        const apiUrl = a.tokens.api_url;
        if (typeof apiUrl === "string" && apiUrl) session.set("AUTH_URL", apiUrl);
        else session.remove("AUTH_URL");
      }
      return a.text;
    },

    async getRefreshToken_NEW(refreshToken) {
      const a = await callLogin(deps, deps.config.loginUrl, "/oauth/token", {
        grant_type: "refresh_token",
        refresh_token: refreshToken,
      });
      return a.text;
    },

    async Logout(accessToken) {
      // The client waits for this reply before it clears its state, so it always comes.
      try {
        return (await callLogin(deps, deps.config.loginUrl, "/oauth/revoke", { token: accessToken })).text;
      } catch {
        return "";
      }
    },

    async exWNIndicatorShow(message) {
      deps.indicator.show(message);
      return undefined;
    },

    async exWNIndicatorHide() {
      deps.indicator.hide();
      return undefined;
    },

    async uploadProduct(pwkey, uploadUrl, gdsCd, fileName, photoPath, size) {
      const photo = deps.photos.get(photoPath);
      if (!photo) throw new NativeCommandError("uploadProduct", "no picked photo under this path");
      const url = apiAddress(uploadUrl);
      if (!url) return envelope("0", UNREACHABLE_TEXT);
      const form = new FormData();
      form.append("pwkey", pwkey);
      form.append("gdsCd", gdsCd);
      form.append("fileName", fileName);
      form.append("size", size);
      form.append("file", new File([photo], fileName, { type: photo.type || "image/jpeg" }));
      return sendForm("upload", url, form);
    },

    writePost(
      pwkey,
      userNm,
      boardCd,
      bTitle,
      boardCtt,
      replyYn,
      pboardNo,
      notiGbn,
      n1,
      p1,
      n2,
      p2,
      n3,
      p3,
      s1,
      s2,
      s3,
    ) {
      const fields = { pwkey, userNm, boardCd, bTitle, boardCtt, replyYn, pboardNo, notiGbn };
      const files = { fileName1: n1, fileName2: n2, fileName3: n3, fileSize1: s1, fileSize2: s2, fileSize3: s3 };
      return postForm("writePost", POST_WRITE, { ...fields, ...files }, [p1, p2, p3]);
    },

    modifyPost(pwkey, boardCd, boardNo, bTitle, boardCtt, n1, p1, n2, p2, n3, p3, s1, s2, s3, d1, d2, d3) {
      const files = { fileName1: n1, fileName2: n2, fileName3: n3, fileSize1: s1, fileSize2: s2, fileSize3: s3 };
      const dels = { delFile1: d1, delFile2: d2, delFile3: d3 };
      return postForm("modifyPost", POST_MODIFY, { pwkey, boardCd, boardNo, bTitle, boardCtt, ...files, ...dels }, [
        p1,
        p2,
        p3,
      ]);
    },

    downloadFile: (downloadUrl, fileName) => download(downloadUrl, fileName),

    downloadOtherFile: (downloadUrl, fileName) => download(downloadUrl, fileName),
  };

  return {
    send<K extends NativeCommand>(command: K, ...args: NativeCommands[K]["args"]): Promise<NativeCommands[K]["reply"]> {
      if (!Object.hasOwn(handlers, command)) {
        return Promise.reject(new NativeCommandError(String(command), `unknown native command ${String(command)}`));
      }
      const run = handlers[command] as (...a: NativeCommands[K]["args"]) => Promise<NativeCommands[K]["reply"]>;
      return run(...args);
    },
  };
}
