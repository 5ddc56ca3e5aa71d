import type { Log } from "./log";

/**
 * Registers public/sw.js, which serves the installed resource set. It sits beside index.html, so its scope is
 * the app's path. Browsers without service workers (or outside a secure context) run from the network alone.
 */
export function registerResourceWorker(win: Window, log: Log): void {
  const container = win.navigator.serviceWorker;
  if (!container || !win.isSecureContext) return;
  container.register(new URL("sw.js", win.document.baseURI)).catch((e: unknown) => {
    log(`service worker not registered: ${e instanceof Error ? e.message : String(e)}`);
  });
}
