/*
 * Serves the files of a built app over HTTP, from request path to finished reply. The path is
 * first decoded and resolved to a file inside the app's directory; a path that fails there and a
 * file that does not exist get the same 404. What is found is read whole into memory and sent with
 * a type chosen by extension and a cache rule chosen by path.
 */
import { readFile, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, resolve, sep } from "node:path";
import { send, sendText } from "./http";

const MIME: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".wasm": "application/wasm",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".txt": "text/plain; charset=utf-8",
};

/** The file under `distDir` for a request path, or undefined when the path would leave it. */
export function fileFor(distDir: string, pathname: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  // A backslash separates path segments on Windows, and Node's file calls reject a NUL byte.
  if (decoded.includes("\0") || decoded.includes("\\")) return undefined;
  const root = resolve(distDir);
  // The leading point keeps the path relative; an absolute one would make `resolve` drop `root`.
  const file = resolve(root, `.${decoded === "/" ? "/index.html" : decoded}`);
  // The separator matters: with root `/srv/app`, the sibling `/srv/app2/x` would pass a bare
  // prefix test.
  return file.startsWith(root + sep) ? file : undefined;
}

/** Serves the built app. Hashed bundles under /assets/ are cached for good; everything else is revalidated. */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  distDir: string,
  pathname: string,
): Promise<void> {
  if (req.method !== "GET" && req.method !== "HEAD") {
    return sendText(res, 405, "Method Not Allowed", { Allow: "GET, HEAD" });
  }
  const file = fileFor(distDir, pathname);
  // A failed `stat` counts as a missing file, and `isFile` below turns directories away too.
  const info = file ? await stat(file).catch(() => undefined) : undefined;
  if (!file || !info?.isFile()) {
    const hint = pathname === "/" ? "The app is not built yet: run `npm run build`." : "Not Found";
    return sendText(res, 404, hint);
  }
  // Node leaves the body out of a HEAD answer itself
  const body = await readFile(file);
  const cache = pathname.startsWith("/assets/") ? "public, max-age=31536000, immutable" : "no-cache";
  const type = MIME[extname(file).toLowerCase()] ?? "application/octet-stream";
  send(res, 200, body, type, { "Cache-Control": cache, "Last-Modified": info.mtime.toUTCString() });
}
