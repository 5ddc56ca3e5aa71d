// @vitest-environment node
import { createHash } from "node:crypto";
import { afterEach, describe, expect, it } from "vitest";
import { CONTENT_SECURITY_POLICY } from "./http";
import { fileFor } from "./static";
import { useTestServer } from "./testClient";

/**
 * One server for all tests here; its url is read inside each test, when the server is running.
 */
const server = useTestServer();

describe("the built app", () => {
  it.each([
    ["/", "text/html; charset=utf-8"],
    ["/app.js", "text/javascript; charset=utf-8"],
    ["/reader.wasm", "application/wasm"],
  ])("serves %s as %s under the policy that forbids inline and foreign script", async (path, type) => {
    // A real request is made so that the headers are checked as the client receives them.
    const res = await fetch(server.url + path);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe(type);
    expect(res.headers.get("content-security-policy")).toBe(CONTENT_SECURITY_POLICY);
  });

  // The paths try to leave the folder with plain dots, encoded dots (%2e), a null byte (%00) and
  // an encoded backslash (%5c).
  it.each(["/../package.json", "/%2e%2e/package.json", "/a%00.js", "/..%5cpackage.json"])(
    "keeps %s inside the app folder",
    (path) => {
      // No file at all is as good as a file inside. The slash at the end of the prefix matters, as
      // "/srv/dist-old/x" would pass without it.
      const file = fileFor("/srv/dist", path);
      expect(file === undefined || file.startsWith("/srv/dist/")).toBe(true);
    },
  );

  it("describes its own loopback origin in host.json", async () => {
    const config = await (await fetch(`${server.url}/host.json`)).json();
    // Only the listed fields are compared, so host.json may hold more. The addresses are built
    // from the running server's url because they must follow its origin.
    expect(config).toMatchObject({
      loginUrl: `${server.url}/login`,
      resourceState: 2,
      network: { http: { address: "http://" }, resource: { address: `${server.url}/resgw` } },
    });
  });
});

describe("resource update", () => {
  // The update mode set by the last test lives in the server, so it is reset after each test to
  // keep the order of tests irrelevant.
  afterEach(() => fetch(`${server.url}/__test/reset`, { method: "POST" }));

  // Asks as a client that has the given version installed, so the argument decides whether there
  // is something to offer.
  const ask = async (version: string) =>
    (await fetch(`${server.url}/resgw/api/res/auto-update?version=${version}&target=app&mode=real`)).json();

  it("offers the newer version with a notice and files that match their size and checksum", async () => {
    const update = await ask("000177");
    expect(update).toMatchObject({ outcome: "SUCCESS", version: "000178", app_version_info: null });
    expect(update.notice.contents).toMatch(/^<h3>.+<\/h3><p>.+<\/p>$/);
    expect(update.files.length).toBeGreaterThan(0);
    for (const f of update.files) {
      // The body is read as raw bytes because size and checksum are taken over bytes; decoding to
      // text could change both.
      const bytes = Buffer.from(await (await fetch(`${server.url}/resgw/res/${f.path}`)).arrayBuffer());
      expect(bytes.length).toBe(f.size);
      expect(createHash("sha256").update(bytes).digest("hex")).toBe(f.sha256);
    }
  });

  it("has nothing new for the installed newest version", async () => {
    // An exact comparison, unlike the one above: the reply still succeeds and names the version,
    // but files are empty and the notice is null.
    expect(await ask("000178")).toEqual({
      outcome: "SUCCESS",
      version: "000178",
      files: [],
      notice: null,
      app_version_info: null,
    });
  });

  it.each([
    ["recommended", "RECOMMENDED_APP_UPDATING"],
    ["forced", "FORCED_APP_UPDATING"],
  ])("announces a newer app in mode %s", async (mode, outcome) => {
    // The mode has to be set before asking, since the server's answer depends on it.
    await fetch(`${server.url}/__test/resource-mode`, { method: "POST", body: JSON.stringify({ mode }) });
    const update = await ask("000177");
    expect(update.outcome).toBe(outcome);
    expect(update.app_version_info.download_market_url).toMatch(/^https:\/\//);
  });
});
