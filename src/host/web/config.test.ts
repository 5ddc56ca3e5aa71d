/*
 * Checks how mergeConfig lays a parsed host.json over DEFAULT_CONFIG: input that is no plain
 * object counts as empty, and a field is taken only if its type matches the default's.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_CONFIG, mergeConfig } from "./config";

describe("host.json", () => {
  it.each([
    ["nothing", undefined],
    ["an array", []],
    ["an empty object", {}],
  ])("gives the defaults for %s", (_name, given) => {
    expect(mergeConfig(given)).toEqual(DEFAULT_CONFIG);
  });

  it("overrides only the fields a deployment gives, of the right type", () => {
    // The numeric log is dropped because its default is a string, while resourceState 1 replaces
    // 2. "extra" has no defaults of its own, so it starts from those of http.
    const c = mergeConfig({
      resourceState: 1,
      log: 5,
      resource: { server: "devresource" },
      network: { http: { address: "http://" }, extra: { address: "https://x.example.test" } },
    });
    expect(c.resourceState).toBe(1);
    expect(c.log).toBe("y");
    expect(c.resource).toEqual({ ...DEFAULT_CONFIG.resource, server: "devresource" });
    expect(c.network.http).toEqual({ ...DEFAULT_CONFIG.network.http, address: "http://" });
    expect(c.network.devresource).toEqual(DEFAULT_CONFIG.network.devresource);
    expect(c.network.extra.address).toBe("https://x.example.test");
  });
});
