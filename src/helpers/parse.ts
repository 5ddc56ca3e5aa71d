export interface ReplyHead {
  result_code?: string | number;
  result_msg?: string | null;
  error?: unknown;
}

/** Any value read from a reply: the back end's records are flat objects of texts and numbers. */
// biome-ignore lint/suspicious/noExplicitAny: reply bodies are untyped JSON until a screen reads its fields
export type ReplyBody = Record<string, any>;

function copy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** Holds one reply envelope; hands out fresh copies so callers cannot change the stored reply. */
export class ParseManager {
  private readonly reply: { head?: ReplyHead; body?: ReplyBody };

  constructor(reply: unknown) {
    this.reply = reply && typeof reply === "object" ? copy(reply as { head?: ReplyHead; body?: ReplyBody }) : {};
  }

  getHead(): ReplyHead | undefined {
    return copy(this.reply.head);
  }

  getBody(): ReplyBody | undefined {
    return copy(this.reply.body);
  }

  /** True when the envelope has both parts and its result code is 200 (text or number). */
  isSuccess(): boolean {
    const head = this.reply.head;
    return !!head && !!this.reply.body && String(head.result_code) === "200";
  }

  hasEnvelope(): boolean {
    return !!this.reply.head && this.reply.body !== undefined && this.reply.body !== null;
  }
}
