// @vitest-environment node
import { describe, expect, it } from "vitest";
import { SAMPLE_PASSWORD } from "./data/companies";
import { decodePassword } from "./login";
import { base64, call, reply, signIn, tokenRequest, useTestServer } from "./testClient";

const server = useTestServer();

/**
 * Expected alike for a wrong password, an unknown user and an unknown company, so the reply does
 * not tell which part failed.
 */
const BAD_CREDENTIALS = "아이디 또는 비밀번호가 일치하지 않습니다.";

describe("password grant", () => {
  // The first three rows are well formed but match no account, hence 401. The last two cannot be
  // read at all, one for its password and one for the missing ":company" part, hence 400.
  it.each([
    ["a wrong password", { username: "admin:DIST01", password: base64("quelvo12345") }, 401, BAD_CREDENTIALS],
    ["an unknown user", { username: "nobody:DIST01", password: base64(SAMPLE_PASSWORD) }, 401, BAD_CREDENTIALS],
    ["an unknown company", { username: "admin:NONE", password: base64(SAMPLE_PASSWORD) }, 401, BAD_CREDENTIALS],
    [
      "a password that is not Base64",
      { username: "admin:DIST01", password: "***" },
      400,
      "요청 형식이 올바르지 않습니다.",
    ],
    [
      "a user name without company",
      { username: "admin", password: base64(SAMPLE_PASSWORD) },
      400,
      "요청 형식이 올바르지 않습니다.",
    ],
  ])("refuses %s in Korean", async (_, fields, status, description) => {
    const res = await tokenRequest(server.url, { grant_type: "password", ...fields });
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ error_description: description });
  });

  it("refuses a grant type it does not know", async () => {
    const res = await tokenRequest(server.url, { grant_type: "client_credentials" });
    expect(res.status).toBe(400);
    // `toEqual` allows no further fields in the error body, unlike the `toMatchObject` checks in
    // the other tests.
    expect(await res.json()).toEqual({
      error: "unsupported_grant_type",
      error_description: "지원하지 않는 인증 방식입니다.",
    });
  });

  it("issues a bearer pair and the company's API address on this origin", async () => {
    const res = await tokenRequest(server.url, {
      grant_type: "password",
      username: "st01:FASH01",
      password: base64(SAMPLE_PASSWORD),
      com_cd: "FASH01",
    });
    expect(res.status).toBe(200);
    const body = await res.json();
    // Only the named fields are compared, because the two tokens in the same body are not known in
    // advance. The address must start with the test server's own URL and end with the company
    // code.
    expect(body).toMatchObject({ token_type: "Bearer", expires_in: 3600, api_url: `${server.url}/api/FASH01` });
    expect(body.access_token).not.toBe(body.refresh_token);
    // Using the new token shows that it stands for the user and company that signed in, not just
    // that a token was issued.
    const user = await reply(server.url, "FASH01", body.access_token, "/common/login/userInfo.json");
    expect(user.body.item).toMatchObject({ userId: "st01", comCd: "FASH01", userGbnCd: "4", dbType: "Fashion" });
  });
});

describe("decodePassword", () => {
  // "quelvo1234" has only letters and digits but is 10 characters long, not a multiple of four, so
  // it must not pass as Base64. The last row is valid Base64, yet its bytes are not UTF-8 text, so
  // it also gives undefined. The Korean row shows that the decoded bytes are read as UTF-8.
  it.each([
    [base64("비밀번호1234"), "비밀번호1234"],
    [base64(""), ""],
    ["quelvo1234", undefined],
    [Buffer.from([0xff, 0xfe, 0xfd]).toString("base64"), undefined],
  ])("reads %j as %j", (text, plain) => {
    expect(decodePassword(text)).toBe(plain);
  });
});

describe("token life", () => {
  it("answers 401 Unauthorized once the access tokens have expired, and a refresh brings a working pair", async () => {
    const res = await tokenRequest(server.url, {
      grant_type: "password",
      username: "wh01:DIST01",
      password: base64(SAMPLE_PASSWORD),
    });
    const first = await res.json();
    // Ends the life of the access tokens at once instead of waiting out the 3600 seconds. The
    // refresh token has to survive this, as the renewal below depends on it.
    await fetch(`${server.url}/__test/expire-tokens`, { method: "POST" });

    const expired = await call(server.url, "DIST01", first.access_token, "/common/login/userInfo.json");
    expect(expired.status).toBe(401);
    // The body is read as plain text, since this reply is the bare word and not a JSON error like
    // those of the token endpoint.
    expect(await expired.text()).toBe("Unauthorized");

    const renewed = await (
      await tokenRequest(server.url, { grant_type: "refresh_token", refresh_token: first.refresh_token })
    ).json();
    expect((await call(server.url, "DIST01", renewed.access_token, "/common/login/userInfo.json")).status).toBe(200);

    // a refresh token is spent by its use
    const again = await tokenRequest(server.url, { grant_type: "refresh_token", refresh_token: first.refresh_token });
    // The same refresh token worked a moment ago, so this refusal comes from its having been used.
    // It is a 400 with an OAuth error code, not the 401 that an expired access token gets.
    expect(again.status).toBe(400);
    expect((await again.json()).error).toBe("invalid_grant");
  });

  it("while told to refuse tokens, refuses renewed ones too, until reset", async () => {
    const first = await (
      await tokenRequest(server.url, {
        grant_type: "password",
        username: "wh01:DIST01",
        password: base64(SAMPLE_PASSWORD),
      })
    ).json();
    // Unlike expiry, this switch also covers tokens issued while it is on: the renewal below still
    // hands out a token, but the call made with it gets 401.
    await fetch(`${server.url}/__test/refuse-tokens`, { method: "POST" });
    const renewed = await (
      await tokenRequest(server.url, { grant_type: "refresh_token", refresh_token: first.refresh_token })
    ).json();
    expect((await call(server.url, "DIST01", renewed.access_token, "/common/login/userInfo.json")).status).toBe(401);
    await fetch(`${server.url}/__test/reset`, { method: "POST" });
    // The same renewed token is accepted now, so the switch only held it back and did not delete
    // it.
    expect((await call(server.url, "DIST01", renewed.access_token, "/common/login/userInfo.json")).status).toBe(200);
  });

  it("drops the token on logout", async () => {
    const token = await signIn(server.url, "admin", "DIST01");
    // A `URLSearchParams` body makes `fetch` send the token as a form field. The reply itself is
    // not checked; the refused call that follows proves the effect.
    await fetch(`${server.url}/login/oauth/revoke`, { method: "POST", body: new URLSearchParams({ token }) });
    expect((await call(server.url, "DIST01", token, "/common/login/userInfo.json")).status).toBe(401);
  });

  it.each([
    ["no token", "DIST01", ""],
    ["an unknown token", "DIST01", "made-up"],
    ["another company's token", "FASH01", "own"],
  ])("answers 401 to a request with %s", async (_, comCd, kind) => {
    // "own" is a marker, not a token: it is swapped for a real DIST01 token, which the third row
    // then uses on FASH01. That row shows that a valid token counts only for its own company.
    const token = kind === "own" ? await signIn(server.url, "admin", "DIST01") : kind;
    expect((await call(server.url, comCd, token, "/common/login/userInfo.json")).status).toBe(401);
  });
});
