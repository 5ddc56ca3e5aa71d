/*
 * Holds the HTTP helpers of the back end: reading a request body up to a limit, writing replies,
 * and recognising loopback addresses and hosts. JSON and text replies both pass through one
 * sender, so they carry the same policy and caching headers.
 */
import type { IncomingMessage, ServerResponse } from "node:http";

/** The policy of every page and script: no inline or foreign script, WebAssembly allowed for the code reader. */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "media-src 'self' blob:",
  "connect-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "frame-ancestors 'none'",
].join("; ");

export class BodyTooLarge extends Error {}

export async function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Checked before the chunk is kept, so the collected chunks never exceed `limit`; a body of
    // exactly `limit` bytes still passes.
    if (size > limit) throw new BodyTooLarge();
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

export function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  contentType: string,
  headers: Record<string, string> = {},
): void {
  // The length is counted in bytes, since a Hangul syllable takes three in UTF-8. The caller's
  // headers are spread last, so one spelled the same as a default replaces it.
  res.writeHead(status, {
    "Content-Type": contentType,
    "Content-Length": Buffer.byteLength(body),
    "X-Content-Type-Options": "nosniff",
    "Content-Security-Policy": CONTENT_SECURITY_POLICY,
    "Cache-Control": "no-store",
    ...headers,
  });
  res.end(body);
}

export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): void {
  send(res, status, JSON.stringify(value), "application/json; charset=utf-8", headers);
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  headers: Record<string, string> = {},
): void {
  send(res, status, text, "text/plain; charset=utf-8", headers);
}

/** 127.0.0.0/8, ::1 and their IPv4-mapped forms. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith("::ffff:") ? address.slice(7) : address;
  return v4 === "::1" || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/** A Host header naming a loopback host on the given port ("127.0.0.1:8080", "localhost:8080", "[::1]:8080"). */
export function isLoopbackHost(host: string | undefined, port: number): boolean {
  if (!host) return false;
  // The port is required, so a bare "localhost" is refused, and the anchors rule out a longer name
  // that merely contains a loopback host.
  const m = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\]):(\d+)$/i.exec(host);
  return !!m && Number(m[2]) === port;
}

export const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
