import { version } from "../../../package.json";
import type { Device, PersistentStore } from "../types";
import type { Log } from "./log";

export const DEVICE_ID_KEY = "DEVICE_ID";

// where the window has no idle callbacks, idle work waits this long instead
const IDLE_FALLBACK_MS = 200;
const LINK_SCHEMES = /^(tel|mailto|sms):/i;

export interface DeviceDeps {
  persist: PersistentStore;
  exit(): void;
  log: Log;
}

function randomId(win: Window): string {
  const bytes = win.crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

export function createDevice(win: Window, deps: DeviceDeps): Device {
  return {
    appVersion: () => version,

    deviceId() {
      let id = deps.persist.get(DEVICE_ID_KEY);
      if (!id) {
        id = randomId(win);
        deps.persist.set(DEVICE_ID_KEY, id);
      }
      return id;
    },

    openExternal(url: string): boolean {
      let parsed: URL;
      try {
        parsed = new URL(url);
      } catch {
        return false;
      }
      if (parsed.protocol !== "https:" && parsed.protocol !== "http:") return false;
      win.open(parsed.href, "_blank", "noopener,noreferrer");
      return true;
    },

    openLink(url: string): void {
      if (!LINK_SCHEMES.test(url)) {
        deps.log("link refused: not tel:, mailto: or sms:");
        return;
      }
      // A real click on an attached anchor hands the address to the phone's dialler, mail or messages app.
      const doc = win.document;
      const a = doc.createElement("a");
      a.href = url;
      a.hidden = true;
      doc.body.append(a);
      a.click();
      a.remove();
    },

    deviceType() {
      // Tablets announce themselves (iPad, "Tablet") or are Android without the "Mobile" token.
      const ua = win.navigator.userAgent;
      return /iPad|Tablet/i.test(ua) || (/Android/i.test(ua) && !/Mobile/i.test(ua)) ? "tablet" : "phone";
    },

    os() {
      // The browser host saves files like the Android build; Apple's mobile browsers are the iPhone build.
      const ua = win.navigator.userAgent;
      return /iPhone|iPad|iPod/i.test(ua) ? "iOS" : "Android";
    },

    exit: () => deps.exit(),

    now: () => Date.now(),

    vibrate(duration: string) {
      const ms = Number.parseInt(duration, 10);
      if (Number.isFinite(ms) && ms > 0) win.navigator.vibrate?.(ms);
    },

    later(ms: number, fn: () => void): () => void {
      const id = win.setTimeout(fn, ms);
      return () => win.clearTimeout(id);
    },

    idle(fn: () => void): () => void {
      if (typeof win.requestIdleCallback !== "function") {
        const id = win.setTimeout(fn, IDLE_FALLBACK_MS);
        return () => win.clearTimeout(id);
      }
      // never put off for long: a busy page still gets its idle work within the second
      const id = win.requestIdleCallback(fn, { timeout: 1000 });
      return () => win.cancelIdleCallback(id);
    },
  };
}
