import type { PageFactory } from "./host/types";

type Loader = () => Promise<{ default: PageFactory }>;

/** A page path that is known but whose screens come with a later release. */
const PENDING = "pending" as const;

/**
 * Page path → lazily imported page module. This table is the only way from a path (a menu `url`, a link) to a
 * page: a path that is not here opens nothing.
 */
const pages: Record<string, Loader | typeof PENDING> = {
  intro: () => import("./shell/intro"),
  login: () => import("./shell/login"),
  "main/main": () => import("./shell/main"),
};

export type RouteStatus = "ready" | "pending" | "unknown" | "refused";

/**
 * Turns a raw path ("../store/gds_list.html", "/store/gds_list", "store/gds_list") into a table key.
 * Returns null for a path that would leave the page root or holds anything but plain path characters.
 */
export function normalisePath(raw: string): string | null {
  let p = raw.trim();
  if (p.startsWith("../")) p = p.slice(3);
  else if (p.startsWith("..")) p = p.slice(2);
  p = p.replace(/^\/+/, "");
  p = p.replace(/\.html?$/i, "");
  if (p === "" || !/^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/.test(p)) return null;
  return p;
}

export function routeStatus(raw: string): RouteStatus {
  const key = normalisePath(raw);
  if (key === null) return "refused";
  const entry = pages[key];
  if (entry === undefined) return "unknown";
  return entry === PENDING ? "pending" : "ready";
}

export async function resolvePage(raw: string): Promise<PageFactory | undefined> {
  const key = normalisePath(raw);
  if (key === null) return undefined;
  const entry = pages[key];
  if (entry === undefined || entry === PENDING) return undefined;
  return (await entry()).default;
}

/** Registers extra pages (tests use it for pages of their own). */
export function registerPage(path: string, loader: Loader): void {
  pages[path] = loader;
}
