/**
 * Wraps a write action so that a tap while it still runs does nothing: a quick second tap on "보내기" or
 * "저장" must not send the same memo, post or comment twice.
 */
export function oneAtATime(action: () => Promise<void>): () => Promise<void> {
  let running = false;
  return async () => {
    if (running) return;
    running = true;
    try {
      await action();
    } finally {
      running = false;
    }
  };
}
