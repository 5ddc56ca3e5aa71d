// Fixtures of the community page tests: a signed-in session with the community menu entries and memo right.
import { vi } from "vitest";
import { type FakeHost, ok } from "../../test/host/fakeHost";
import { frameHost, signedIn } from "../kit/frameFixture";

export function communityHost(memoRight = "Y"): FakeHost {
  return frameHost({ session: signedIn({ MEMO_AUTH: { items: { updAuthYn: memoRight } } }) });
}

/** A paged back end of `total` rows made by `make(i)` (i from 1) under a count and a list path. */
export function pagedBackEnd(
  host: FakeHost,
  countPath: string,
  listPath: string,
  total: number,
  make: (i: number) => Record<string, unknown>,
): void {
  host.reply(countPath, ok({ total }));
  host.reply(listPath, (body: Record<string, unknown>) => {
    const first = (Number(body.pageNo) - 1) * Number(body.listSize) + 1;
    const last = Math.min(total, first + Number(body.listSize) - 1);
    return ok({ items: Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => make(first + i)) });
  });
}

export function el<T extends HTMLElement = HTMLElement>(host: FakeHost, selector: string): T {
  const found = host.page.querySelector<T>(selector);
  if (!found) throw new Error(`nothing at ${selector}`);
  return found;
}

export function top(host: FakeHost): { path: string; params: Record<string, unknown> } {
  const entry = host.nav.stack().at(-1);
  return { path: entry?.path ?? "", params: entry?.params ?? {} };
}

/** Waits until the stack holds `depth` pages (a page's code loads lazily on first open). */
export async function stackOf(host: FakeHost, depth: number): Promise<void> {
  await vi.waitFor(() => {
    if (host.nav.stack().length !== depth) throw new Error(`stack of ${host.nav.stack().length}`);
  });
}
