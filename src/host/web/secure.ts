/*
 * Seals texts with AES-GCM under a single key that is kept in IndexedDB, and opens them again.
 * Both directions obtain the key through one cached promise, so the database is read or the key
 * generated on first need. Sealing draws a new IV each time and stores it in front of the
 * ciphertext, which is where opening looks for it. Failures in either direction come back as a
 * result with a false status instead of a rejection.
 */
import type { CryptoResult, SecureStrings } from "../types";

const DB_NAME = "host-keys";
const STORE = "keys";
const KEY_ID = "secure-strings";
/** Stored text: this prefix, then base64(IV || ciphertext). */
export const SEALED_PREFIX = "v1:";
const IV_BYTES = 12;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(idb: IDBFactory): Promise<IDBDatabase> {
  const req = idb.open(DB_NAME, 1);
  // Runs when the database does not exist yet. The store has no key path, so the key id is passed
  // separately to get and add.
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

/** The app's key: made on first use, non-extractable, kept in IndexedDB. */
async function loadOrCreateKey(win: Window): Promise<CryptoKey> {
  const db = await openDb(win.indexedDB);
  try {
    const found = await request(db.transaction(STORE).objectStore(STORE).get(KEY_ID));
    if (found) return found as CryptoKey;
    const made = await win.crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
    // Another tab may have stored a key meanwhile; the first one stored wins.
    const store = db.transaction(STORE, "readwrite").objectStore(STORE);
    // Reading and adding share one readwrite transaction, so no other tab can write in between.
    // The key is generated before it opens, because an IndexedDB transaction commits itself while
    // unrelated work is awaited.
    const again = await request(store.get(KEY_ID));
    if (again) return again as CryptoKey;
    await request(store.add(made, KEY_ID));
    return made;
  } finally {
    db.close();
  }
}

function toBase64(bytes: Uint8Array): string {
  let s = "";
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

const FAILED: CryptoResult = { status: false, result: "" };

export function createSecureStrings(win: Window): SecureStrings {
  let key: Promise<CryptoKey> | null = null;
  const getKey = (): Promise<CryptoKey> => {
    // Concurrent callers share the pending promise. A failed load clears it, so the next call
    // tries again.
    key ??= loadOrCreateKey(win).catch((e) => {
      key = null;
      throw e;
    });
    return key;
  };

  return {
    async encrypt(plain: string): Promise<CryptoResult> {
      try {
        const iv = win.crypto.getRandomValues(new Uint8Array(IV_BYTES));
        const data = new TextEncoder().encode(plain);
        const sealed = new Uint8Array(await win.crypto.subtle.encrypt({ name: "AES-GCM", iv }, await getKey(), data));
        // For a 5-byte text, sealed holds 21 bytes (5 plus the 16-byte tag), all holds 33, and the
        // result is "v1:" plus 44 base64 characters.
        const all = new Uint8Array(IV_BYTES + sealed.length);
        all.set(iv);
        all.set(sealed, IV_BYTES);
        return { status: true, result: SEALED_PREFIX + toBase64(all) };
      } catch {
        return FAILED;
      }
    },

    async decrypt(cipher: string): Promise<CryptoResult> {
      if (!cipher.startsWith(SEALED_PREFIX)) return FAILED;
      try {
        const all = fromBase64(cipher.slice(SEALED_PREFIX.length));
        if (all.length <= IV_BYTES) return FAILED;
        const plain = await win.crypto.subtle.decrypt(
          { name: "AES-GCM", iv: all.subarray(0, IV_BYTES) },
          await getKey(),
          all.subarray(IV_BYTES),
        );
        return { status: true, result: new TextDecoder("utf-8", { fatal: true }).decode(plain) };
      } catch {
        return FAILED;
      }
    },
  };
}
