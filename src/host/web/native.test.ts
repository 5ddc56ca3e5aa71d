/*
 * Drives the native module through send with a stubbed fetch, then checks the request that went
 * out, the reply text and what changed in the session. Each test calls setup for its own module,
 * session and photo store, seeds those as needed, sends a command and reads the recorded fetch
 * calls. The session, photo store and indicator are the real ones, so a global document must
 * exist.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { NativeCommand } from "../types";
import { mergeConfig } from "./config";
import type { Fetch } from "./http";
import { NativeIndicator } from "./indicators";
import { createNativeModule, NativeCommandError } from "./native";
import { PhotoStore } from "./photos";
import { createSessionStore } from "./stores";

/**
 * Serves as the address argument of sign-in and also as config.loginUrl, which refresh and logout
 * read because they take no address.
 */
const LOGIN = "https://login.example.test:9080/mobile";

/**
 * The session, photos and config returned are the very objects the module holds, so a test can
 * seed or change them before send and inspect them afterwards. Without save, a successful download
 * would go through the module's own anchor click.
 */
function setup(fetchFn: Fetch, save?: (file: Blob, name: string) => void) {
  const config = mergeConfig({ loginUrl: LOGIN, network: { http: { timeout: 50 } } });
  const session = createSessionStore();
  const photos = new PhotoStore();
  const logs: string[] = [];
  const native = createNativeModule({
    fetch: fetchFn,
    config,
    session,
    indicator: new NativeIndicator(document),
    photos,
    // Collects the messages directly instead of through createLog, so they are captured whatever
    // config.log says.
    log: (m) => logs.push(m),
    save,
  });
  return { native, session, photos, logs, config };
}

/**
 * Makes a new Response on each call, since a body can be read only once and one test sends two
 * commands through the same stub. The unused parameters give mock.calls its types.
 */
const answer = (body: string, status = 200, statusText = "OK") =>
  vi.fn(async (_url: string | URL, _init?: RequestInit) => new Response(body, { status, statusText }));

/**
 * Reads the first recorded call only, and only for login requests, whose body is a URL-encoded
 * string; uploads carry FormData and are read in their own tests. If nothing was fetched, the
 * destructuring throws and the test fails.
 */
function sentForm(fetchFn: ReturnType<typeof answer>): { url: string; form: Record<string, string>; type: string } {
  const [url, init = {}] = fetchFn.mock.calls[0];
  return {
    url: String(url),
    form: Object.fromEntries(new URLSearchParams(init.body as string)),
    type: (init.headers as Record<string, string>)["Content-Type"],
  };
}

/**
 * Has no api_url, so a grant made of this alone takes the branch that removes AUTH_URL.
 */
const tokens = { access_token: "a1", refresh_token: "r1", token_type: "Bearer", expires_in: 1800 };

// Every setup appends an indicator layer to the body, and these would pile up from test to test.
beforeEach(() => document.body.replaceChildren());

describe("getLoginURL_NEW", () => {
  it("posts the password grant form-encoded to the login endpoint", async () => {
    const fetchFn = answer(JSON.stringify(tokens));
    const { native } = setup(fetchFn);
    await native.send("getLoginURL_NEW", "kim:C01", "cGFzcw==", "C01", LOGIN);
    // The form is compared after parsing, so the colon and equals signs, percent-encoded on the
    // wire, must come back exactly as the caller gave them.
    expect(sentForm(fetchFn)).toEqual({
      url: `${LOGIN}/oauth/token`,
      form: { grant_type: "password", username: "kim:C01", password: "cGFzcw==", com_cd: "C01" },
      type: "application/x-www-form-urlencoded;charset=UTF-8",
    });
  });

  it("stores api_url as AUTH_URL by the time it replies with the token object", async () => {
    const body = JSON.stringify({ ...tokens, api_url: "https://api.example.test/co" });
    const { native, session } = setup(answer(body));
    const reply = await native.send("getLoginURL_NEW", "kim:C01", "cA==", "C01", LOGIN);
    // A loose match, because the reply is the endpoint's body unchanged and so still carries
    // api_url beside the token fields.
    expect(JSON.parse(reply)).toMatchObject(tokens);
    // Read straight after the awaited reply with no further waiting, so the address must be stored
    // before send resolves.
    expect(session.getText("AUTH_URL")).toBe("https://api.example.test/co");
  });

  it("drops an AUTH_URL of an earlier session when the grant names none", async () => {
    const { native, session } = setup(answer(JSON.stringify(tokens)));
    session.set("AUTH_URL", "https://old.example.test/co");
    await native.send("getLoginURL_NEW", "kim:C01", "cA==", "C01", LOGIN);
    expect(session.getText("AUTH_URL")).toBe("");
  });

  // Replies are compared as strings, so the key order here must match what the login code writes,
  // and a missing description must appear as null instead of being dropped.
  const refusal = (code: string, msg: string | null) =>
    JSON.stringify({ head: { result_code: code, result_msg: msg } });

  // Only 400 and 401 are turned into an envelope. Any other unusable answer comes back as its raw
  // body, and a failed connection as an empty string. For example, a 401 with the body "denied" is
  // not a JSON object, so its message is null.
  it.each([
    [
      "HTTP 400 with a description",
      answer('{"error":"invalid_grant","error_description":"비밀번호가 일치하지 않습니다."}', 400),
      refusal("400", "비밀번호가 일치하지 않습니다."),
    ],
    ["HTTP 401 without a description", answer('{"error":"invalid_client"}', 401), refusal("401", null)],
    ["HTTP 401 that is not JSON", answer("denied", 401), refusal("401", null)],
    ["HTTP 500", answer("<html>down</html>", 500), "<html>down</html>"],
    ["HTTP 200 that is not JSON", answer("maintenance"), "maintenance"],
    ["no connection", vi.fn(async () => Promise.reject(new TypeError("Failed to fetch"))), ""],
  ])("replies to %s", async (_name, fetchFn, expected) => {
    const { native, session } = setup(fetchFn as Fetch);
    expect(await native.send("getLoginURL_NEW", "kim:C01", "cA==", "C01", LOGIN)).toBe(expected);
    // A sign-in that is not granted leaves AUTH_URL alone; here it was never set, so get gives
    // undefined.
    expect(session.get("AUTH_URL")).toBeUndefined();
  });

  it("sends nothing to a login endpoint on plain http off loopback", async () => {
    const fetchFn = answer("{}");
    const { native } = setup(fetchFn);
    // The empty reply alone would look the same as a lost connection, so the check that fetch was
    // not called is what proves the address was turned down beforehand.
    expect(await native.send("getLoginURL_NEW", "kim:C01", "cA==", "C01", "http://login.example.test/mobile")).toBe("");
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it("logs neither the password nor the tokens", async () => {
    const { native, logs } = setup(answer(JSON.stringify({ ...tokens, access_token: "tok-secret" })));
    await native.send("getLoginURL_NEW", "kim:C01", "cGFzcy1zZWNyZXQ=", "C01", LOGIN);
    // Without this, an empty log would satisfy the next check and prove nothing.
    expect(logs.length).toBeGreaterThan(0);
    expect(logs.join("\n")).not.toMatch(/cGFzcy1zZWNyZXQ=|tok-secret/);
  });
});

describe("token refresh and logout", () => {
  it("refreshes with the refresh grant and replies with the new pair", async () => {
    const fetchFn = answer(JSON.stringify(tokens));
    const { native } = setup(fetchFn);
    expect(JSON.parse(await native.send("getRefreshToken_NEW", "r0"))).toEqual(tokens);
    expect(sentForm(fetchFn)).toMatchObject({
      url: `${LOGIN}/oauth/token`,
      form: { grant_type: "refresh_token", refresh_token: "r0" },
    });
  });

  // The reply's content does not matter here, only that the promise resolves to text: "{}" for the
  // first row, an empty string for the other two.
  it.each([
    ["an answer", answer("{}")],
    ["an error", answer("", 500)],
    ["no connection", vi.fn(async () => Promise.reject(new TypeError("offline")))],
  ])("logout replies after %s", async (_name, fetchFn) => {
    const { native } = setup(fetchFn as Fetch);
    await expect(native.send("Logout", "a1")).resolves.toBeTypeOf("string");
    // The cast is for the offline stub, which declares no parameters; the mock records the
    // arguments it was called with all the same.
    expect(sentForm(fetchFn as ReturnType<typeof answer>)).toMatchObject({
      url: `${LOGIN}/oauth/revoke`,
      form: { token: "a1" },
    });
  });
});

describe("uploadProduct", () => {
  const url = "https://api.example.test/co/store/goods/AP0506/u/setGoodImage.json";

  it("sends the fields and the picked photo as multipart with the token", async () => {
    const fetchFn = answer('{"head":{"result_code":"200","result_msg":""},"body":{}}');
    const { native, session, photos } = setup(fetchFn);
    session.set("access_token", "a1");
    // "jpegbytes" is 9 bytes long, which is the file size expected below. The size field is
    // separate: the module forwards the caller's "9" without measuring the photo.
    const handle = photos.add(new Blob(["jpegbytes"], { type: "image/jpeg" }));
    const reply = await native.send("uploadProduct", "2026DEVU", url, "G1", "G1.jpg", handle, "9");
    expect(JSON.parse(reply).head.result_code).toBe("200");
    const [sentUrl, init = {}] = fetchFn.mock.calls[0];
    expect(String(sentUrl)).toBe(url);
    expect((init.headers as Record<string, string>).Authorization).toBe("Bearer a1");
    const form = init.body as FormData;
    expect(["pwkey", "gdsCd", "fileName", "size"].map((k) => form.get(k))).toEqual(["2026DEVU", "G1", "G1.jpg", "9"]);
    const file = form.get("file") as File;
    expect([file.name, file.size]).toEqual(["G1.jpg", 9]);
  });

  // Unlike sign-in, an upload wraps every HTTP failure in an envelope. The 401 stub has the
  // default status text "OK" yet "Unauthorized" is expected, so that message does not come from
  // the response, while the one for 500 matches its status text. Code "0" stands for no HTTP
  // answer.
  it.each([
    ["HTTP 401", answer("", 401), { result_code: "401", result_msg: "Unauthorized" }],
    ["HTTP 500", answer("", 500, "Internal Server Error"), { result_code: "500", result_msg: "Internal Server Error" }],
    [
      "no connection",
      vi.fn(async () => Promise.reject(new TypeError("offline"))),
      { result_code: "0", result_msg: "서버에 연결할 수 없습니다." },
    ],
  ])("answers %s with an envelope", async (_name, fetchFn, head) => {
    const { native, photos } = setup(fetchFn as Fetch);
    const handle = photos.add(new Blob(["x"]));
    const reply = await native.send("uploadProduct", "k", url, "G1", "G1.jpg", handle, "1");
    expect(JSON.parse(reply)).toEqual({ head });
  });

  it.each([
    [
      "plain http off loopback goes over https, as requests do",
      "http://api.example.test/co",
      "https://",
      "https://api.example.test/co",
    ],
    ["https stays https", "https://api.example.test/co", "https://", "https://api.example.test/co"],
    ["loopback follows the entry's http", "http://127.0.0.1:8080/co", "http://", "http://127.0.0.1:8080/co"],
  ])("the address follows the request rule: %s", async (_name, apiUrl, scheme, sentTo) => {
    const fetchFn = answer('{"head":{"result_code":"200"}}');
    const { native, photos, session, config } = setup(fetchFn);
    // Changing the config after setup works because the module reads the scheme anew for each
    // upload.
    config.network.http.address = scheme;
    // Needed by writePost, which builds its address from the session; uploadProduct is given its
    // full address as an argument.
    session.set("AUTH_URL", apiUrl);
    const handle = photos.add(new Blob(["x"]));
    await native.send(
      "uploadProduct",
      "k",
      `${apiUrl}/store/goods/AP0506/u/setGoodImage.json`,
      "G1",
      "G1.jpg",
      handle,
      "1",
    );
    await native.send("writePost", "k", "u", "B1", "t", "c", "", "", "2", "", "", "", "", "", "", "", "", "");
    expect(fetchFn.mock.calls.map(([u]) => String(u))).toEqual([
      `${sentTo}/store/goods/AP0506/u/setGoodImage.json`,
      `${sentTo}/community/boards/AP0302/c/boardInsert.json`,
    ]);
  });

  // A handle the store does not know rejects the promise instead of producing an envelope, and it
  // does so before any request is made.
  it("fails for a photo that was never picked", async () => {
    const { native } = setup(answer("{}"));
    await expect(native.send("uploadProduct", "k", url, "G1", "G1.jpg", "photo-99", "1")).rejects.toBeInstanceOf(
      NativeCommandError,
    );
  });
});

describe.each(["downloadFile", "downloadOtherFile"] as const)("%s", (command) => {
  const url = "https://api.example.test/co/community/boards/AP0302/r/boardDownload.json?boardCd=B1&fileOffset=1";

  it("fetches with the token and saves under the name given", async () => {
    const fetchFn = vi.fn(async (_u: string | URL, _i?: RequestInit) => new Response("bytes"));
    const saved: Array<[string, string]> = [];
    // The module does not wait for save, and reading the blob's text is asynchronous, so saved may
    // still be empty when "Success" arrives; hence the polling at the end of the test.
    const { native, session } = setup(fetchFn, (file, name) => void file.text().then((t) => saved.push([t, name])));
    session.set("access_token", "a1");
    expect(await native.send(command, url, "보고서.pdf")).toBe("Success");
    const [sentUrl, init = {}] = fetchFn.mock.calls[0];
    expect(String(sentUrl)).toBe(url);
    expect((init.headers as Record<string, string>).Authorization).toBe("Bearer a1");
    await vi.waitFor(() => expect(saved).toEqual([["bytes", "보고서.pdf"]]));
  });

  // The last row differs from uploads: a download address is used as given, with no configured
  // scheme put in front, so plain http off loopback is refused even though the stub would have
  // answered 200.
  it.each([
    ["an HTTP error", answer("", 404, "Not Found"), url],
    ["no connection", vi.fn(async () => Promise.reject(new TypeError("offline"))), url],
    ["plain http to another host", answer("bytes"), "http://api.example.test/x"],
  ])("saves nothing after %s", async (_name, fetchFn, address) => {
    const save = vi.fn();
    const { native } = setup(fetchFn as Fetch, save);
    expect(await native.send(command, address, "a.pdf")).not.toBe("Success");
    expect(save).not.toHaveBeenCalled();
  });
});

describe("writePost and modifyPost", () => {
  const api = "https://api.example.test/co";
  const okReply = '{"head":{"result_code":"200"}}';

  it("writePost sends the text fields and the slot photos as multipart with the token", async () => {
    const fetchFn = answer(okReply);
    const { native, session, photos } = setup(fetchFn);
    session.set("AUTH_URL", api);
    session.set("access_token", "a1");
    const handle = photos.add(new Blob(["jpeg"], { type: "image/jpeg" }));
    // The constant tuple keeps each position typed. After notiGbn "2" come name and path pairs for
    // three slots, then three sizes, so "m.jpg", the handle and "4" all belong to slot 2. The text
    // "undefined" is sent on as it stands.
    const reply = await native.send(
      "writePost",
      ...([
        "k",
        "홍길동",
        "B1",
        "t",
        "c",
        "",
        "",
        "2",
        "",
        "",
        "m.jpg",
        handle,
        "",
        "",
        "undefined",
        "4",
        "undefined",
      ] as const),
    );
    expect(reply).toBe(okReply);
    const [url, init = {}] = fetchFn.mock.calls[0];
    expect(String(url)).toBe(`${api}/community/boards/AP0302/c/boardInsert.json`);
    expect((init.headers as Record<string, string>).Authorization).toBe("Bearer a1");
    const form = init.body as FormData;
    expect(["bTitle", "notiGbn", "fileName2", "fileSize2"].map((k) => form.get(k))).toEqual(["t", "2", "m.jpg", "4"]);
    // A photo keeps its slot number: the one in slot 2 goes out as file2 and is not moved up to
    // file1. A slot with an empty path adds no file part, so get returns null.
    expect([form.get("file1"), (form.get("file2") as File).name, form.get("file3")]).toEqual([null, "m.jpg", null]);
  });

  it("modifyPost sends the delete flags to its own path", async () => {
    const fetchFn = answer(okReply);
    const { native, session } = setup(fetchFn);
    session.set("AUTH_URL", api);
    // Slot 1 has the name "a.jpg" but an empty path, so the name is sent as a field while no photo
    // is looked up or attached. The three delete flags follow in the send call.
    const args = [
      "k",
      "B1",
      "7",
      "t",
      "c",
      "a.jpg",
      "",
      "",
      "",
      "",
      "",
      "undefined",
      "undefined",
      "undefined",
    ] as const;
    await native.send("modifyPost", ...args, "N", "Y", "Y");
    const [url, init = {}] = fetchFn.mock.calls[0];
    expect(String(url)).toBe(`${api}/community/boards/AP0302/u/boardUpdate.json`);
    const form = init.body as FormData;
    expect(["boardNo", "delFile1", "delFile2", "delFile3"].map((k) => form.get(k))).toEqual(["7", "N", "Y", "Y"]);
  });
});

it("fails an unknown command", async () => {
  const { native } = setup(answer("{}"));
  // The cast lifts the typed command list so that names outside it can be sent.
  const send = native.send as (command: string, ...args: string[]) => Promise<unknown>;
  await expect(send("openCamera" as NativeCommand, "x")).rejects.toBeInstanceOf(NativeCommandError);
  // Every plain object inherits toString, so a bare lookup in the handler table would find a
  // function; the own-property check in send is what makes this name fail.
  await expect(send("toString")).rejects.toBeInstanceOf(NativeCommandError);
});
