// A request that moves money or progress may carry an id of its own, the same on every retry of one
// operation. The first reply given to that id is kept per account for a day, in the same transaction as
// what the request changed, and a repeat is answered with it without running again: a retry after a
// lost reply pays nothing twice, also across a restart. Without the id a request runs as it always did.
import type { GameStore } from "./store.js";
import { Refusal, type Reply } from "./reply.js";

export const REQUEST_ID_FIELD = "request_id";
/** How long a kept reply answers the retries of its request. */
export const KEPT_REPLY_MS = 24 * 3_600_000;
const ID_SHAPE = /^[A-Za-z0-9_-]{8,64}$/;

/** The request's id, or undefined when it carries none; a malformed one is refused. */
export function requestIdOf(fields: Record<string, unknown>): string | undefined {
  const id = fields[REQUEST_ID_FIELD];
  if (id === undefined) return undefined;
  if (typeof id !== "string" || !ID_SHAPE.test(id)) throw new Refusal("参数错误");
  return id;
}

export interface Keyed {
  yid: string;
  id: string;
  path: string;
  nowMs: number;
}

/**
 * Answers a keyed request: the kept reply of its id, or `run`'s reply, which is kept unless it is a
 * failure (-1, -1000), since the client retries a failure and the retry must run anew. `run` must
 * not throw for a refusal: its reply is an answer like any other.
 */
export function answerOnce(store: GameStore, k: Keyed, run: () => Reply): Reply {
  return store.tx(() => {
    const since = k.nowMs - KEPT_REPLY_MS;
    const kept = store.storedReply(k.yid, k.id, since);
    if (kept) {
      // One id names one operation: the same id on another path is a client's mistake, not a retry.
      if (kept.path !== k.path) return { code: 0, message: "请求编号重复", data: {} };
      return JSON.parse(kept.reply) as Reply;
    }
    const reply = run();
    if (reply.code !== -1 && reply.code !== -1000) {
      const text = reply.text ?? JSON.stringify({ code: reply.code, message: reply.message, data: reply.data });
      store.keepReply(k.yid, k.id, k.path, text, k.nowMs, since);
    }
    return reply;
  });
}
