// Small readers and back ends that the screen tests of several areas share.
import { type FakeHost, ok } from "./fakeHost";

/** Answers a count path with `total` and a page path with records made by `make(i)` (i from 1). */
export function paging(
  host: FakeHost,
  countPath: string,
  listPath: string,
  total: number,
  make: (i: number) => Record<string, unknown>,
): void {
  host.reply(countPath, ok({ total }));
  host.reply(listPath, (body: Record<string, unknown>) => ok({ items: pageOf(body, total, make) }));
}

export function pageOf(
  body: Record<string, unknown>,
  total: number,
  make: (i: number) => Record<string, unknown>,
): Record<string, unknown>[] {
  const first = (Number(body.pageNo) - 1) * Number(body.listSize) + 1;
  const last = Math.min(total, first + Number(body.listSize) - 1);
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => make(first + i));
}

export function el<T extends HTMLElement = HTMLElement>(host: FakeHost, selector: string): T {
  const found = host.page.querySelector<T>(selector);
  if (!found) throw new Error(`nothing at ${selector}`);
  return found;
}

export const shown = (host: FakeHost, selector: string): boolean => !el(host, selector).hidden;

export function setValue(host: FakeHost, selector: string, value: string): void {
  el<HTMLInputElement>(host, selector).value = value;
}

export function topParams(host: FakeHost): Record<string, unknown> {
  return host.nav.stack().at(-1)?.params ?? {};
}
