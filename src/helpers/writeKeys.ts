// The write keys used in this session, each with the list it was sent with: a key is sent again only with the
// same list, so a retry after a failure writes at most once and a changed list never meets an old key.
import type { Host, SessionStore } from "../host/types";

const KEY = "SCAN_PWKEYS";

export function usedKeys(session: SessionStore) {
  const read = (): Record<string, string> => {
    const value = session.get<Record<string, string>>(KEY);
    return value && typeof value === "object" ? value : {};
  };
  return {
    /** True when the key went out before with another list. */
    taken(key: string, content: string): boolean {
      const earlier = read()[key];
      return earlier !== undefined && earlier !== content;
    },
    bind(key: string, content: string): void {
      session.set(KEY, { ...read(), [key]: content });
    },
  };
}

/**
 * The key to send a request with: the given one, unless it went out before with another request; then a new one,
 * made once the clock has moved on far enough for `getPwKey` to give a key not used before.
 */
export async function keyFor(
  host: Pick<Host, "session" | "device">,
  key: string,
  request: Record<string, unknown>,
  makeKey: () => string,
): Promise<string> {
  const used = usedKeys(host.session);
  const { pwkey: _k, ...rest } = request;
  const content = JSON.stringify(rest);
  let next = key;
  while (used.taken(next, content)) {
    await new Promise<void>((resolve) => host.device.later(1000, resolve));
    next = makeKey();
  }
  used.bind(next, content);
  return next;
}
