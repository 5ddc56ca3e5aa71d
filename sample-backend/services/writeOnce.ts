// Write keys: a write that went through is kept under its `pwkey`, so that the same key with the same request
// answers as the first time and writes nothing more; the same key with another request is refused.

import { menuFor } from "../data/menu";
import type { Company, User } from "../data/types";
import { type Call, type Fields, Refusal, type Reply } from "./kit";

const done = new WeakMap<Company, Map<string, { request: string; reply: Reply }>>();

function requestText(path: string, fields: Fields): string {
  const { pwkey: _k, ...rest } = fields;
  return JSON.stringify([
    path,
    Object.keys(rest)
      .sort()
      .map((k) => [k, rest[k]]),
  ]);
}

/**
 * Runs a write once per `pwkey`. `write` answers the reply and whether it changed anything; only a write that
 * changed something binds its key.
 */
export function writeOnce(call: Call, path: string, write: () => { reply: Reply; wrote: boolean }): Reply {
  const key = call.fields.pwkey ?? "";
  if (key === "") throw new Refusal("400", "쓰기 키(pwkey)가 없습니다.");
  let byKey = done.get(call.company);
  if (!byKey) {
    byKey = new Map();
    done.set(call.company, byKey);
  }
  const request = requestText(path, call.fields);
  const earlier = byKey.get(`${call.user.userId}/${key}`);
  if (earlier) {
    if (earlier.request !== request) throw new Refusal("409", "이미 사용된 쓰기 키입니다. 다시 시도해주세요.");
    return structuredClone(earlier.reply);
  }
  const { reply, wrote } = write();
  if (wrote) byKey.set(`${call.user.userId}/${key}`, { request, reply: structuredClone(reply) });
  return reply;
}

/** Refuses a user whose menu lacks the program. */
export function needProgram(user: User, ...progCds: string[]): void {
  const menu = menuFor(user);
  if (!progCds.some((p) => menu.some((m) => m.progCd === p)))
    throw new Refusal("403", "해당 프로그램의 권한이 없습니다.");
}
