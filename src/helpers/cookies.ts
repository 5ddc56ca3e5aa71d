// Persistent entries that expire, as the home screen's "오늘 하루 이 창을 열지 않음" needs: each entry keeps its
// value with its expiry time, and an expired entry reads as absent.
import type { PageContext } from "../host/types";

type Ctx = Pick<PageContext, "host">;

const DAY_MS = 24 * 60 * 60 * 1000;

interface Entry {
  value: string;
  expires: number;
}

/** Stores the value under the name until now plus the given number of days. */
export function setCookie(ctx: Ctx, name: string, value: string, days: number): void {
  const entry: Entry = { value, expires: ctx.host.device.now() + days * DAY_MS };
  ctx.host.persist.set(name, JSON.stringify(entry));
}

/** The value under the name, or "" when there is none, it has expired or cannot be read. */
export function getCookie(ctx: Ctx, name: string): string {
  const stored = ctx.host.persist.get(name);
  if (stored === "") return "";
  let entry: Partial<Entry> | null = null;
  try {
    entry = JSON.parse(stored) as Partial<Entry> | null;
  } catch {
    entry = null;
  }
  if (!entry || typeof entry.value !== "string" || typeof entry.expires !== "number") return "";
  if (ctx.host.device.now() >= entry.expires) {
    ctx.host.persist.remove(name);
    return "";
  }
  return entry.value;
}
