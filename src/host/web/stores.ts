import type { PersistentStore, SessionStore } from "../types";

/** Session data lives in the running app's memory: a browser reload is an app restart. */
export function createSessionStore(): SessionStore {
  const data = new Map<string, unknown>();
  return {
    get: <T>(key: string) => data.get(key) as T | undefined,
    getText(key) {
      const v = data.get(key);
      if (v === undefined || v === null) return "";
      return typeof v === "string" ? v : JSON.stringify(v);
    },
    set(key, value) {
      // A copy, so a page changing its object afterwards does not change the session.
      data.set(key, value === undefined ? undefined : structuredClone(value));
    },
    remove(key) {
      data.delete(key);
    },
  };
}

/** Persistent data: texts in the origin's localStorage; a key never written reads "". */
export function createPersistentStore(storage: Storage): PersistentStore {
  return {
    get: (key) => storage.getItem(key) ?? "",
    set(key, value) {
      storage.setItem(key, String(value));
    },
    remove(key) {
      storage.removeItem(key);
    },
    keys(prefix) {
      const out: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        if (k?.startsWith(prefix)) out.push(k);
      }
      return out;
    },
  };
}
