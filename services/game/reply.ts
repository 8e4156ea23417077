// Reply shapes, the two ways a request is turned down, and money on the wire.
import type { FieldNameOf, ReplyOf, RequestType } from "../../common/requests.js";
import type { AccountRow, GameStore } from "./store.js";
import type { DataSet } from "../data/types.js";
import type { Clock } from "../clock.js";
import type { Settings } from "../settings.js";
import type { WindowLimiter } from "../limits.js";

export interface Reply<D = unknown> {
  code: number;
  message: string;
  data: D;
  /** the reply already serialised (large constant replies are built once) */
  text?: string;
}

/** A refusal the player should read: code 0 (or another non-failure code) with a Chinese message. */
export class Refusal extends Error {
  constructor(message: string, readonly code = 0) {
    super(message);
  }
}

/** A failure the client retries (-1000 goes to its retry page; -1 likewise). */
export class RetryLater extends Error {
  constructor(message: string, readonly code: -1 | -1000 = -1000) {
    super(message);
  }
}

/** Cents inside, yuan on the wire. */
export function yuan(cents: number): number {
  return Math.round(cents) / 100;
}

export function ok<D = Record<string, never>>(data: D = {} as D, message = "success"): Reply<D> {
  return { code: 1, message, data };
}

/**
 * How long the same request sent again counts as the client's retry of one whose reply was
 * lost: its retry dialog or the player's second tap waits for the player.
 */
export const RETRY_WINDOW_MS = 10 * 60_000;

export interface Services {
  store: GameStore;
  data: DataSet;
  clock: Clock;
  settings: Settings;
  /** base address of the pages server (avatars) */
  pagesUrl: () => string;
  warn: (line: string) => void;
  /** accounts created per client address */
  signups: WindowLimiter;
  /**
   * Each account's last accepted wave report and the reply it got, so that the same report
   * sent again because that reply was lost on the way gets the same reply, not a second payment.
   */
  lastReports: Map<string, { key: string; atMs: number; reply: Reply<ReplyOf<RequestType.SubmitGame>> }>;
}

/** A request's fields as they came: only its own names can be read, and every value is still to be checked. */
export type WireFields<T extends RequestType> = { [K in FieldNameOf<T>]?: unknown };

export interface GameRequest<T extends RequestType = RequestType> {
  path: string;
  query: Record<string, string>;
  fields: WireFields<T>;
  /** the account named by the request; present on every route that needs one */
  account: AccountRow | undefined;
  yidPart: string;
  deviceId: string;
  offDevice: boolean;
  /** the client's network address, as the connection shows it */
  address: string;
  nowMs: number;
  /**
   * The id the request carries on a route that keeps its first reply: a repeat is answered from
   * that reply, so the handler guesses no retry for it.
   */
  requestId?: string;
}

/** Answers one kind of request with its reply's shape. */
export type Handler<T extends RequestType = RequestType> = (s: Services, r: GameRequest<T>) => Reply<ReplyOf<T>>;

export function requireAccount<T extends RequestType>(r: GameRequest<T>): AccountRow {
  if (!r.account) throw new RetryLater("账号校验失败");
  return r.account;
}
