// Waits on the host's clock, tied to the page: a page that the stack drops cancels its waits.
import type { PageContext } from "../host/types";

type Ctx = Pick<PageContext, "host" | "onDispose">;

/** Runs `fn` after `ms` unless the page is dropped first; returns what cancels it. */
export function later(ctx: Ctx, ms: number, fn: () => void): () => void {
  let done = false;
  const cancel = ctx.host.device.later(ms, () => {
    done = true;
    fn();
  });
  ctx.onDispose(() => {
    if (!done) cancel();
  });
  return () => {
    done = true;
    cancel();
  };
}

/** Resolves after `ms`; on a dropped page it never does, so nothing of that page runs after it. */
export function wait(ctx: Ctx, ms: number): Promise<void> {
  return new Promise((resolve) => {
    later(ctx, ms, resolve);
  });
}
