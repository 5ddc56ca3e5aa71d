export type Fetch = (input: string | URL, init?: RequestInit) => Promise<Response>;

/** What one HTTP exchange came to. */
export type Exchange<T> =
  | { kind: "answer"; status: number; statusText: string; ok: boolean; headers: Headers; body: T }
  | { kind: "timeout" }
  | { kind: "unreachable" };

export const TIMEOUT_TEXT = "요청 시간이 초과되었습니다.";
export const UNREACHABLE_TEXT = "서버에 연결할 수 없습니다.";

/** Sends one request and reads its body within `timeout` ms (none when not positive); never throws. */
export async function exchange<T>(
  fetchFn: Fetch,
  url: string | URL,
  init: RequestInit,
  timeout: number,
  read: (res: Response) => Promise<T>,
): Promise<Exchange<T>> {
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeout)
      : undefined;
  try {
    const res = await fetchFn(url, { ...init, signal: controller.signal });
    const body = await read(res);
    return { kind: "answer", status: res.status, statusText: res.statusText, ok: res.ok, headers: res.headers, body };
  } catch {
    return timedOut ? { kind: "timeout" } : { kind: "unreachable" };
  } finally {
    clearTimeout(timer);
  }
}

/** The failure code and text the screens see, or null for a successful answer. */
export function failureOf(x: Exchange<unknown>): { code: string; text: string } | null {
  if (x.kind === "timeout") return { code: "-1", text: TIMEOUT_TEXT };
  if (x.kind === "unreachable") return { code: "0", text: UNREACHABLE_TEXT };
  if (x.status === 401) return { code: "401", text: "Unauthorized" };
  if (!x.ok) return { code: String(x.status), text: x.statusText };
  return null;
}

/** The parsed JSON of a text, or undefined when it is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}
