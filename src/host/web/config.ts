import type { HostConfig } from "../types";
import { isRecord } from "./http";

/** The manifest's defaults: what a deployment gets for every field its host.json leaves out. */
export const DEFAULT_CONFIG: HostConfig = {
  startPage: "intro",
  language: "ko",
  log: "y",
  resourceState: 2,
  loginUrl: "https://login.example.invalid:9080/mobile",
  resource: {
    baseVersion: "000177",
    target: "app",
    server: "resource",
    updatePath: "/api/res/auto-update",
    mode: "real",
  },
  network: {
    http: { address: "https://", timeout: 60000, encoding: "utf-8", type: "rest" },
    resource: { address: "https://resource.example.invalid:3080/gw", timeout: 60000, encoding: "utf-8", type: "rest" },
    devresource: {
      address: "https://resource.example.invalid:3443/gw",
      timeout: 60000,
      encoding: "utf-8",
      type: "rest",
    },
  },
};

/** Copies the fields of `given` that have the same type as the default's; the rest stay default. */
function overlay<T extends object>(defaults: T, given: unknown): T {
  const out = { ...defaults };
  if (!isRecord(given)) return out;
  for (const key of Object.keys(defaults) as Array<keyof T & string>) {
    const v = given[key];
    if (v !== undefined && typeof v === typeof defaults[key] && !isRecord(defaults[key])) out[key] = v as T[typeof key];
  }
  return out;
}

/** The configuration of a parsed host.json: defaults for every absent or mistyped field. */
export function mergeConfig(given: unknown): HostConfig {
  const file = isRecord(given) ? given : {};
  const config = overlay(DEFAULT_CONFIG, file);
  config.resource = overlay(DEFAULT_CONFIG.resource, file.resource);
  const entries = isRecord(file.network) ? file.network : {};
  const network: HostConfig["network"] = { http: overlay(DEFAULT_CONFIG.network.http, entries.http) };
  for (const name of new Set([...Object.keys(DEFAULT_CONFIG.network), ...Object.keys(entries)])) {
    network[name] = overlay(DEFAULT_CONFIG.network[name] ?? DEFAULT_CONFIG.network.http, entries[name]);
  }
  config.network = network;
  return config;
}

/**
 * Fetches host.json from beside index.html. A missing or unreadable file leaves the defaults, so the app still
 * starts and says what went wrong.
 */
export async function loadHostConfig(win: Window): Promise<HostConfig> {
  const url = new URL("host.json", win.document.baseURI);
  try {
    const res = await win.fetch(url, { cache: "no-store" });
    if (!res.ok) {
      console.warn(`host.json: HTTP ${res.status}, using defaults`);
      return mergeConfig({});
    }
    return mergeConfig(await res.json());
  } catch (e) {
    console.warn("host.json unreadable, using defaults", e);
    return mergeConfig({});
  }
}
