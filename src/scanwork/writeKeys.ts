// The write keys used in this session, each with the list it was sent with: a key is sent again only with the
// same list, so a retry after a failure writes at most once and a changed list never meets an old key.
import type { SessionStore } from "../host/types";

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
