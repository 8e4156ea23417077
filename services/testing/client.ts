// A typed helper for tests that talk to the running game server the way the game does (signed
// URL, escaped latin1 multipart body). Import it from client and end-to-end tests:
//   const c = new GameClient(running.urls.game, { deviceId: "test123" });
//   await c.startUp();  const r = await c.post("game/submit_game", {...});
import { randomBytes } from "node:crypto";
import http from "node:http";
import { encodeBody, requestUrl, webClient, type ClientInfo } from "./client-encoder.js";
import { decryptText, encryptText } from "../game/cipher.js";

export interface ServerReply<T = any> {
  code: number;
  message: string;
  data: T;
}

export interface PostResult<T = any> {
  status: number;
  text: string;
  reply: ServerReply<T> | undefined;
}

export interface GameClientOptions {
  deviceId?: string;
  /** sign requests like a device (omit for an off-device client with an empty signature) */
  secret?: string;
  /** encrypt bodies and decrypt flagged replies like a device with the host cipher */
  cipherKey?: string;
  /** override fields of the client record (channel, versions) */
  info?: Partial<ClientInfo>;
  cookie?: boolean;
  /** the clock the client signs with, unix seconds (the machine's by default): a test that moves the server's moves it too */
  clock?: () => number;
  /** the loopback address the client connects from (127.0.0.1 by default), another player's address in tests */
  localAddress?: string;
}

export class GameClient {
  yid = "";
  userId = "";
  readonly deviceId: string;

  constructor(readonly base: string, private readonly opts: GameClientOptions = {}) {
    this.deviceId = opts.deviceId ?? "test" + BigInt("0x" + randomBytes(8).toString("hex")).toString(36);
  }

  info(): ClientInfo {
    return { ...webClient(this.deviceId, this.userId), ...this.opts.info, user_id: this.userId };
  }

  /** Posts one request; `yid` defaults to the logged-in account ("" before a login). */
  async raw<T = any>(uri: string, fields: Record<string, unknown> | null = null, o: { yid?: string | null; nowSeconds?: number; nonce?: string } = {}): Promise<PostResult<T>> {
    const key = this.opts.cipherKey;
    const body = encodeBody(fields, {
      yid: o.yid === undefined ? this.yid : o.yid,
      deviceId: this.deviceId,
      encrypt: key ? (json) => encryptText(key, json) : undefined,
    });
    const headers: Record<string, string> = { "Content-type": "multipart/form-data;boundary=AaB03x" };
    if (this.opts.cookie) headers.Cookie = `yid=${this.yid || "yid_read_failed"}; device_id=${this.deviceId}`;
    const nowSeconds = o.nowSeconds ?? this.opts.clock?.();
    const url = requestUrl(this.base, uri, this.info(), { secret: this.opts.secret, nowSeconds, nonce: o.nonce });
    const res = await send(url, headers, Buffer.from(body), this.opts.localAddress);
    const text = res.text;
    let reply: ServerReply<T> | undefined;
    try {
      const parsed = JSON.parse(text) as { ecp?: unknown; data?: unknown };
      reply = (parsed?.ecp && key ? JSON.parse(decryptText(key, String(parsed.data)) ?? "null") : parsed) as ServerReply<T>;
    } catch {}
    return { status: res.status, text, reply };
  }

  /** Posts and returns the parsed reply; throws when the answer is not a JSON reply. */
  async post<T = any>(uri: string, fields: Record<string, unknown> | null = null): Promise<ServerReply<T>> {
    const r = await this.raw<T>(uri, fields);
    if (!r.reply) throw new Error(`${uri}: HTTP ${r.status}, not a JSON reply`);
    return r.reply;
  }

  /** Adopts the account of a login reply, as the client's initUserId does. */
  adopt(data: { yid?: string; user_id?: number | string }): void {
    this.yid = data.yid ?? "";
    this.userId = data.user_id === undefined ? "" : String(data.user_id);
  }

  /** The start-up sequence: config, automatic (or tourist) login, config, player data. */
  async startUp(): Promise<{ config: ServerReply; info: ServerReply }> {
    await this.post("config");
    const auto = await this.post("login/auto_submit");
    if (auto.code === 1 && auto.data?.yid) this.adopt(auto.data);
    else this.adopt((await this.post("login/tourists_submit")).data);
    const config = await this.post("config");
    const info = await this.post("main/info");
    return { config, info };
  }
}

/** One POST, by fetch, or from a given local address through node's client. */
async function send(url: string, headers: Record<string, string>, body: Buffer, localAddress?: string): Promise<{ status: number; text: string }> {
  if (!localAddress) {
    // A fresh copy types the bytes as an ArrayBuffer view, which fetch accepts under every lib set.
    const res = await fetch(url, { method: "POST", headers, body: new Uint8Array(body) });
    return { status: res.status, text: await res.text() };
  }
  return new Promise((done, fail) => {
    const req = http.request(url, { method: "POST", headers, localAddress }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () => done({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString("utf8") }));
      res.on("error", fail);
    });
    req.on("error", fail);
    req.end(body);
  });
}
