/** True for a loopback host name: 127.0.0.0/8, localhost, [::1]. `hostname` as URL gives it. */
export function isLoopbackHost(hostname: string): boolean {
  const h = hostname.toLowerCase();
  if (h === "localhost" || h === "[::1]") return true;
  const m = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(h);
  if (!m) return false;
  return m.slice(1).every((part) => Number(part) <= 255);
}

/**
 * The address as a URL when the host may send to it: https anywhere, plain http only to a loopback host.
 * Anything else (other schemes, unparsable text) is null.
 */
export function allowedUrl(address: string): URL | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol === "https:") return url;
  if (url.protocol === "http:" && isLoopbackHost(url.hostname)) return url;
  return null;
}

/** The address with its scheme removed ("https://a/b" → "a/b"). */
export function withoutScheme(address: string): string {
  return address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, "");
}

/** True when an address without scheme ("127.0.0.1:8080/co") names a loopback host. */
export function isLoopbackAddress(rest: string): boolean {
  try {
    return isLoopbackHost(new URL(`http://${rest}`).hostname);
  } catch {
    return false;
  }
}
