// Error-report webhook in the chat-bot format: the path ends in the access token, the body is
// capped, and the last reports are kept in memory for tests.
import type http from "node:http";
import { timingSafeEqual } from "node:crypto";
import type { Settings } from "../settings.js";
import type { LogSink } from "../log.js";
import { requestLine } from "../log.js";
import { BodyTooLarge, readBody, requestTarget, sendJson } from "../http.js";

/**
 * Checks a POST, turns its JSON into an ErrorReport and stores it in the ReportBox the caller
 * passes in. The order matters: method, then token, and only then is the body read and parsed, so
 * a refused sender costs no buffering. Refusals and success share one closure that sends the reply
 * and writes the log line.
 */
export interface ErrorReport {
  title: string;
  /** the texts of the paragraph: the base record and the error record, as sent */
  texts: string[];
  receivedAt: number;
}

export class ReportBox {
  private readonly list: ErrorReport[] = [];
  constructor(private readonly keep: number) {}
  add(r: ErrorReport): void {
    this.list.push(r);
    // The oldest go first: with keep at 2, adding a third report drops the first.
    while (this.list.length > this.keep) this.list.shift();
  }
  all(): ErrorReport[] {
    return [...this.list];
  }
}

export const WEBHOOK_PREFIX = "/hook/";

function tokenMatches(given: string, want: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(want);
  // timingSafeEqual throws on buffers of unequal length, so the byte lengths are compared first.
  return a.length === b.length && timingSafeEqual(a, b);
}

function parseReport(v: unknown): ErrorReport | undefined {
  // A JSON null becomes {} here and is then rejected by the checks below instead of throwing.
  const post = (v as { msg_type?: unknown; content?: { post?: { zh_cn?: { title?: unknown; content?: unknown } } } }) ?? {};
  const zh = post.content?.post?.zh_cn;
  if (post.msg_type !== "post" || !zh || typeof zh.title !== "string" || !Array.isArray(zh.content)) return undefined;
  const texts: string[] = [];
  for (const para of zh.content as unknown[]) {
    if (!Array.isArray(para)) return undefined;
    // Other elements are skipped, but a paragraph that is not an array rejects the whole report.
    // Paragraphs are flattened: texts "a" and "b" in two paragraphs give ["a", "b"].
    for (const el of para as { tag?: unknown; text?: unknown }[]) if (el?.tag === "text" && typeof el.text === "string") texts.push(el.text);
  }
  return { title: zh.title, texts, receivedAt: Date.now() };
}

/** Handles POST /hook/<token>; the token never reaches the log. */
export async function handleWebhook(req: http.IncomingMessage, res: http.ServerResponse, settings: Settings, box: ReportBox, log: LogSink): Promise<void> {
  const started = performance.now();
  const cors = settings.corsOrigin;
  const token = requestTarget(req).pathname.slice(WEBHOOK_PREFIX.length);
  const answer = (status: number, body: { code: number; msg: string }) => {
    sendJson(res, status, body, cors);
    // Logs the code from the body, not the HTTP status: an oversized body is logged as 9499, not
    // 413.
    log(requestLine("webhook", "hook/…", undefined, body.code, performance.now() - started));
  };
  if (req.method !== "POST") return answer(405, { code: 9499, msg: "method not allowed" });
  if (!tokenMatches(token, settings.webhook.token)) {
    req.resume();
    return answer(404, { code: 19001, msg: "param invalid: incoming webhook access token invalid" });
  }
  let body: Buffer;
  try {
    body = await readBody(req, settings.webhook.limitBytes);
  } catch (e) {
    // Only the size limit gets a reply here; other read failures reject to the caller.
    if (!(e instanceof BodyTooLarge)) throw e;
    return answer(413, { code: 9499, msg: "request body too large" });
  }
  let report: ErrorReport | undefined;
  try {
    // Malformed JSON leaves report undefined and so shares the 400 below with a wrong shape.
    report = parseReport(JSON.parse(body.toString("utf8")));
  } catch {}
  if (!report) return answer(400, { code: 9499, msg: "Bad Request" });
  box.add(report);
  answer(200, { code: 0, msg: "success" });
}
