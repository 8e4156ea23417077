/*
 * Sends real HTTP requests to running servers and checks the replies, the stored state and the
 * log. Most tests share the server L; groups or tests that need strict signatures, small nonce
 * stores or encryption start their own and close it. Requests go through c.post for the decoded
 * reply, through c.raw where the status, the text or a chosen nonce or time matters, and through
 * requestUrl with encodeBody where the bytes must be wrong. Switches belong to the server and not
 * to a client, so they are set with times: 1 and used up by the request that follows. Refusals are
 * mostly proved by comparing stored state before and after.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { live, type Live } from "./fixtures/live.js";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { commonQuery, encodeBody, requestUrl, signature } from "../../services/testing/client-encoder.js";
import { decryptText, encryptText } from "../../services/game/cipher.js";
import { DEV_ONLY } from "../../services/settings.js";
import Database from "better-sqlite3";
import { NonceCache, senderOf } from "../../services/game/signature.js";
import { GameClient } from "../../services/testing/client.js";

let L: Live;
beforeAll(async () => {
  L = await live();
});
afterAll(() => L.s.close());

const wave = (c: GameClient, level: number, subset: number) =>
  c.post("game/submit_game", { game_level: level, game_subset: subset, is_finish: false, is_fail: false });

/**
 * Sends a body exactly as given and leaves the response unread, for requests the client would not
 * build itself. Headers passed in override the content type because they are spread last.
 */
const post = (url: string, body: Uint8Array | string, headers: Record<string, string> = {}) =>
  fetch(url, {
    method: "POST",
    headers: { "Content-type": "multipart/form-data;boundary=AaB03x", ...headers },
    body: typeof body === "string" ? body : new Uint8Array(body),
  });

describe("start-up sequence against the live server", () => {
  // The order is the point of this test: activate is true before the device has an account and
  // false after the login, and automatic login without a stored id answers with empty data.
  it("config, login, config, player data, bag sync, then the bag comes back", async () => {
    const c = L.client();
    const first = await c.post("config");
    expect(first.data).toMatchObject({ is_encrypt: 0, activate: true });
    expect(Object.keys(first.data.game_conf)).toHaveLength(13);
    expect((await c.post("login/auto_submit")).data).toEqual({});
    const login = await c.post("login/tourists_submit");
    expect(login.code).toBe(1);
    // From here on the client sends the account from the login reply; the requests below are
    // answered for that account.
    c.adopt(login.data);
    expect((await c.post("config")).data.activate).toBe(false);
    const info = await c.post("main/info");
    expect(info.data.game_info).toMatchObject({ game_level: 1, game_subset: 0, un_receive_box: {}, fight_data: null });
    // Before the first bag sync the field is absent, not an empty object. After it the bag comes
    // back as sent, including the entry with level and slot -1.
    expect(info.data.game_info.bag_data).toBeUndefined();
    const bag = { "1001": { lv: 1, chip: 0, slot: 1 }, "1005": { lv: -1, chip: 0, slot: -1 } };
    expect((await c.post("game/sync_data", { sync_type: "bag", game_data: bag })).code).toBe(1);
    expect((await c.post("main/info")).data.game_info.bag_data).toEqual(bag);
    // automatic login with the stored id finds the same account; tourist login on the device reuses it
    expect((await c.post("login/auto_submit")).data).toEqual(login.data);
    expect((await L.client({ deviceId: c.deviceId }).post("login/tourists_submit")).data.yid).toBe(login.data.yid);
  });

  it("every path answers; 33 request types share 32 paths", async () => {
    const c = await L.player();
    const calls: [string, Record<string, unknown> | null][] = [
      ["login/tourists_bind_wechat", {}], ["login/modify_reco_switch", { reco_switch: 0 }], ["agreement_report", null],
      ["shumeng_report", { did: "x", event_type: "activate" }], ["main/ad_play", { ad_type: "coin", cpm: { cpm: 0 } }],
      ["main/ad_make", { ad_type: "coin", is_finish: true, cpm: { cpm: 0 } }], ["extract/cash_dashboard", null],
      ["extract/fund_dashboard", null], ["extract/extract_record", null], ["", {}], ["game/bubble_info", null],
      ["game/rank_info", null], ["game/scroll_msg", null], ["chat/main", null], ["chat/msg_pop", { init_pop: true, chat_group_id: 2 }],
      ["game/sync_data", { sync_type: "fight", game_data: { nowWave: 2, map_block: [] } }], ["main/newer_guide", { step: 31.2 }],
      ["main/offline", null], ["task/submit_task", null], ["game/lucky_reward", { game_level: 1 }],
    ];
    // The path is passed as the message of expect, so a failure in the loop says which call it
    // was.
    for (const [uri, fields] of calls) expect((await c.post(uri, fields)).code, uri).toBe(1);
    const info = (await c.post("main/info")).data;
    // Reads the effects of the calls back: the guide step is a fraction, and 31.2 must come back
    // without being rounded.
    expect(info.user_info).toMatchObject({ guide_step: 31.2, reco_switch: 0 });
    expect(info.game_info).toMatchObject({ fight_data: { nowWave: 2 }, click_task_flag: true, finished_click_count: 1 });
    const chat = (await c.post("chat/msg_pop", { init_pop: true, chat_group_id: 1 })).data;
    expect(chat.pop_contents.length).toBeGreaterThanOrEqual(60);
    expect(chat.init_contents.length).toBeLessThanOrEqual(100);
    expect(chat.chat_group_member_number).toBeGreaterThan(100);
    expect(chat.chat_group_member_number).toBeLessThan(500);
    expect(chat.pop_contents.some((l: { type: string }) => l.type === "red")).toBe(true);
    expect((await c.post("game/scroll_msg")).data.msg_list.length).toBeGreaterThanOrEqual(10);
    expect((await c.post("game/rank_info")).data.rank_info.length).toBe(30);
  });
});

describe("failure codes the client routes", () => {
  it.each([
    [{ code: -1 }, -1], [{ code: -1000 }, -1000], [{ code: 0, message: "拒绝" }, 0], [{ code: -777 }, -777],
  ])("switch %j answers that code and runs nothing", async (sw, code) => {
    const c = await L.player();
    // Set only after the player has logged in, and used up by the submit below, so the next case
    // finds the path without a switch. The unchanged money shows that the wave was not paid
    // although the request was well formed.
    L.s.switches.set("game/submit_game", { ...sw, times: 1 });
    const before = L.money(c);
    const r = await c.post("game/submit_game", { game_level: 1, game_subset: 1, is_finish: false, is_fail: false });
    expect(r.code).toBe(code);
    expect(L.money(c)).toEqual(before);
  });

  it("transport switches: HTTP status, empty body, malformed JSON, delay", async () => {
    const c = await L.player();
    // Each switch is set right before the one request it is meant for. One left unused would hit a
    // later test, as the server is shared.
    L.s.switches.set("game/bubble_info", { httpStatus: 500, times: 1 });
    expect((await c.raw("game/bubble_info")).status).toBe(500);
    L.s.switches.set("game/bubble_info", { emptyBody: true, times: 1 });
    expect((await c.raw("game/bubble_info")).text).toBe("");
    L.s.switches.set("game/bubble_info", { malformedJson: true, times: 1 });
    // raw leaves reply undefined when the text cannot be parsed, while the post helper above
    // returns the bare response.
    expect((await c.raw("game/bubble_info")).reply).toBeUndefined();
    L.s.switches.set("game/bubble_info", { delayMs: 120, times: 1 });
    const t = performance.now();
    expect((await c.raw("game/bubble_info")).reply?.code).toBe(1);
    // The bound lies 20 ms below the delay of 120, which leaves room for timer rounding while
    // still proving that the reply was held back.
    expect(performance.now() - t).toBeGreaterThanOrEqual(100);
  });

  it.each([
    ["before", 0],
    ["after", 12],
  ] as const)("a connection closed %s the request is handled gets no reply; the switch that follows then applies", async (mode, step) => {
    const c = await L.player();
    // Three requests trace the chain. Step 12 loses its connection and is stored only in the
    // "after" mode; step 13 meets the follow-up switch and gets -1; step 14 finds no switch left
    // and is stored.
    L.s.switches.set("main/newer_guide", { closeConnection: mode, times: 1, then: { code: -1, times: 1 } });
    await expect(c.raw("main/newer_guide", { step: 12 })).rejects.toThrow();
    expect(L.s.store.account(c.yid)!.guide_step).toBe(step);
    expect((await c.post("main/newer_guide", { step: 13 })).code).toBe(-1);
    expect((await c.post("main/newer_guide", { step: 14 })).code).toBe(1);
    expect(L.s.store.account(c.yid)!.guide_step).toBe(14);
  });

  it("bad input gets a reply the client routes and changes nothing", async () => {
    const c = await L.player();
    // One wave is accepted first, so the bad requests for wave 2 would be the natural next step
    // and a wrongly accepted one would change the stored state.
    await wave(c, 1, 1);
    // A function, so that the comparison at the end reads the store again instead of looking at an
    // old result.
    const stored = () => ({ account: L.s.store.account(c.yid), boxes: L.s.store.boxes(c.yid), ledger: L.money(c) });
    const before = stored();
    const uri = "game/submit_game";
    const fields = { game_level: 1, game_subset: 2, is_finish: false, is_fail: false };
    const url = (o: { nowSeconds?: number } = {}) => requestUrl(L.s.urls.game, uri, c.info(), o);
    // the client's own body with its business text swapped for something else
    const withBusiness = (business: string) => {
      // latin1 maps each byte to one character and back, so the text can be edited without
      // damaging other bytes in the body.
      const text = Buffer.from(encodeBody(fields, { yid: c.yid, deviceId: c.deviceId })).toString("latin1");
      // The pattern takes the field's value up to the next carriage return. The replacement is a
      // function because a "$" in a replacement string would have a special meaning.
      return Buffer.from(text.replace(/(name="business_data"\r\n\r\n)[^\r]*/, (_m, head: string) => head + business), "latin1");
    };
    const good = Buffer.from(encodeBody(fields, { yid: c.yid, deviceId: c.deviceId }));
    // -1000 where a retry helps (a fresh signature, a new login); 0 with a message for a refusal
    const cases: [string, () => Promise<Response>, number][] = [
      ["not multipart", () => post(url(), "hello"), 0],
      ["multipart without its end boundary", () => post(url(), good.subarray(0, good.length - 2)), 0],
      ["business data that is not JSON", () => post(url(), withBusiness("{nope")), 0],
      ["a broken escape", () => post(url(), withBusiness('{"game_level":"\\u12"}')), 0],
      ["browser business data that is neither JSON nor a ciphertext", () => post(url(), withBusiness("nope")), 0],
      ["a body over the size cap", () => post(url(), "x".repeat(300 * 1024)), 0],
      ["a stale signature", () => post(url({ nowSeconds: Math.floor(Date.now() / 1000) - 600 }), good), -1000],
      ["an unknown account", () => post(url(), encodeBody(fields, { yid: "0".repeat(32), deviceId: c.deviceId })), -1000],
    ];
    // Refusals are still HTTP 200; the client learns of them from the code and from a message that
    // must contain Chinese text to show to the player.
    for (const [name, send, code] of cases) {
      const r = await send();
      expect(r.status, name).toBe(200);
      const reply = (await r.json()) as { code: number; message: string };
      expect(reply.code, name).toBe(code);
      expect(reply.message, name).toMatch(/[\u4e00-\u9fa5]/);
    }
    // These are valid JSON with values of the wrong type, so they pass the body checks above and
    // must be caught field by field.
    for (const wrong of [{ game_level: "one", game_subset: 1 }, { game_level: 1, game_subset: 2, is_finish: "maybe" }]) {
      expect(await c.post(uri, wrong)).toMatchObject({ code: 0, message: "参数错误" });
    }
    // One comparison covers every bad request above, so a failure here does not say which of them
    // changed the store.
    expect(stored()).toEqual(before);
    // a user_id that is not the account's: -1000 (the client logs in again)
    const liar = L.client({ deviceId: c.deviceId });
    liar.adopt({ yid: c.yid, user_id: 999 });
    expect((await liar.post("main/info")).code).toBe(-1000);
    expect((await fetch(L.s.urls.game + "no/such/path", { method: "POST" })).status).toBe(404);
  });
});

describe("paths", () => {
  // These names exist on every plain JavaScript object. A handler table indexed by the path would
  // find the inherited member, so such a path must still count as unknown.
  it.each(["__proto__", "constructor", "toString", "hasOwnProperty", "valueOf"])("/%s is unknown to the game and pages servers", async (name) => {
    const c = await L.player();
    const before = L.stored(c);
    expect((await c.raw(name)).status).toBe(404);
    expect((await fetch(L.s.urls.pages + name)).status).toBe(404);
    expect(L.stored(c)).toEqual(before);
  });

  it("a leading double slash is read as part of the path, never as a host", async () => {
    const c = await L.player();
    // The base address ends in a slash, so this asks for "//config". Read as a relative URL,
    // "//main/info" would mean the host "main" with the path "/info", and the wrong handler would
    // be looked up.
    expect((await c.raw("/config")).reply?.data.game_conf).toBeDefined();
    expect((await c.raw("/main/info")).reply?.data.game_info.game_level).toBe(1);
    // The identity address is put together by hand, with an expiry 120 seconds ahead and an empty
    // signature, which this server accepts.
    const ask = `identity/need?${commonQuery(c.info())}&nonce_str=${crypto.randomUUID()}&et=${Math.floor(Date.now() / 1000) + 120}&ngister=`;
    expect(((await (await fetch(L.s.urls.identity + "/" + ask)).json()) as { code: number }).code).toBe(200);
    expect((await fetch(L.s.urls.hotupdate + "/version", { method: "POST" })).status).toBe(200);
    expect((await fetch(L.s.urls.pages + "/privacy.html")).status).toBe(200);
  });
});

describe("deeply nested business data", () => {
  it("is refused with a clear answer the client does not retry, and stores nothing", async () => {
    const c = await L.player();
    await c.post("game/sync_data", { sync_type: "fight", game_data: { nowWave: 2 } });
    const before = L.stored(c);
    // Built as text, so that the test itself need not serialise 40,000 nested arrays. The whole is
    // about 80 KB, well under the 300 KB body used above for the size cap, and the answer expected
    // is the one about depth.
    const deep = `{"sync_type":"fight","game_data":{"nowWave":2,"pad":${"[".repeat(40_000)}${"]".repeat(40_000)}}}`;
    // Encoding empty fields leaves "{}" as the business data, and replace swaps the first
    // occurrence for the deep text.
    const body = Buffer.from(encodeBody({}, { yid: c.yid, deviceId: c.deviceId })).toString("latin1").replace("{}", deep);
    const r = await post(requestUrl(L.s.urls.game, "game/sync_data", c.info()), Buffer.from(body, "latin1"));
    expect(await r.json()).toEqual({ code: 0, message: "请求数据层级过深", data: {} });
    expect(L.stored(c)).toEqual(before);
    // nesting of the depth real snapshots have is kept as sent
    const nested = { nowWave: 3, map_block: [[[{ pos: { x: 1, y: [2, [3]] } }]]] };
    // The depth limit must leave room for real snapshots: these few levels are stored and returned
    // unchanged.
    expect((await c.post("game/sync_data", { sync_type: "fight", game_data: nested })).code).toBe(1);
    expect((await c.post("main/info")).data.game_info.fight_data).toEqual(nested);
  });
});

describe("signature, expiry and replay", () => {
  let S: Live;
  beforeAll(async () => {
    // The shared server accepts requests without a signature, so this group needs one that does
    // not.
    S = await live({ allowUnsigned: false });
  });
  afterAll(() => S.s.close());

  it("accepts a signed request once; refuses unsigned, forged, stale and replayed ones with -1000", async () => {
    const secret = DEV_ONLY.signingSecret;
    const c = await S.player({ secret });
    const now = Math.floor(Date.now() / 1000);
    const nonce = crypto.randomUUID();
    const fields = { game_level: 1, game_subset: 1, is_finish: false, is_fail: false };
    // The nonce is fixed so that the next request can repeat it. Cash is read between the two,
    // which shows that the replay is not only refused but also not paid a second time.
    expect((await c.raw("game/submit_game", fields, { nonce })).reply?.code).toBe(1);
    const cashAfterFirst = S.money(c).cash;
    expect((await c.raw("game/submit_game", fields, { nonce })).reply?.code).toBe(-1000);
    expect(S.money(c).cash).toBe(cashAfterFirst);
    // Ten minutes off in either direction is refused: a time in the future is no better than one
    // in the past.
    expect((await c.raw("main/info", null, { nowSeconds: now - 600 })).reply?.code).toBe(-1000);
    expect((await c.raw("main/info", null, { nowSeconds: now + 600 })).reply?.code).toBe(-1000);
    const unsigned = S.client({ deviceId: c.deviceId });
    // The account ids are right here and in the forged case below, so only the signature can be
    // the reason for the refusal.
    unsigned.adopt({ yid: c.yid, user_id: c.userId });
    expect((await unsigned.post("main/info")).code).toBe(-1000);
    const forged = S.client({ deviceId: c.deviceId, secret: "someone-elses-secret" });
    forged.adopt({ yid: c.yid, user_id: c.userId });
    expect((await forged.post("main/info")).code).toBe(-1000);
    // the signature covers the path: a signature for another path does not pass
    const url = requestUrl(S.s.urls.game, "main/info", c.info(), { secret }).replace("main/info", "game/bubble_info");
    const r = (await (await post(url, encodeBody(null, { yid: c.yid, deviceId: c.deviceId }))).json()) as { code: number };
    expect(r.code).toBe(-1000);
  });

  it("a spent nonce stays refused while its request lives, however many others come; a full store refuses new requests", async () => {
    const secret = DEV_ONLY.signingSecret;
    // The eight places fill exactly: five requests from the player's start-up, the submit and two
    // bubble_info calls. The next new request finds the store full.
    const T = await live({ allowUnsigned: false, nonceCapacity: 8 });
    try {
      const c = await T.player({ secret }); // five requests
      const fields = { game_level: 1, game_subset: 1, is_finish: false, is_fail: false };
      const [nonce, sentAt] = [crypto.randomUUID(), Math.floor(Date.now() / 1000)];
      expect((await c.raw("game/submit_game", fields, { nonce, nowSeconds: sentAt })).reply?.code).toBe(1);
      await c.post("game/bubble_info");
      await c.post("game/bubble_info");
      const before = T.stored(c);
      expect(await c.post("game/bubble_info")).toMatchObject({ code: -1000, message: "请求过多,请稍后重试" });
      // The store is full at this point, yet the message is that of a bad signature and not of too
      // many requests, so a spent nonce is recognised before the capacity is looked at.
      expect(await c.raw("game/submit_game", fields, { nonce, nowSeconds: sentAt }).then((r) => r.reply)).toMatchObject({ code: -1000, message: "签名校验失败" });
      expect(T.stored(c)).toEqual(before);
      // the identity server keeps its own nonces
      const [n, et] = [crypto.randomUUID(), Math.floor(Date.now() / 1000) + 120];
      // The game server's store is still full here, so the 200 shows that the identity server does
      // not draw on the same places.
      const need = `${T.s.urls.identity}identity/need?${commonQuery(c.info())}&nonce_str=${n}&et=${et}&ngister=${signature(secret, "/identity/need", et, n)}`;
      expect(((await (await fetch(need)).json()) as { code: number }).code).toBe(200);
      // once the stored requests have expired there is room again, and the old one stays refused
      T.s.clock.offsetSeconds = 120 + 60 + 1;
      // The server's clock now stands 181 seconds ahead, and the client has to date its request by
      // it. The old submit keeps its original time, so it is refused even if its nonce has been
      // dropped.
      const now = T.s.clock.nowSeconds();
      expect((await c.raw("game/bubble_info", null, { nowSeconds: now })).reply?.code).toBe(1);
      expect((await c.raw("game/submit_game", fields, { nonce, nowSeconds: sentAt })).reply?.code).toBe(-1000);
      T.balanced(c);
    } finally {
      await T.s.close();
    }
  });

  it("one address that fills its share of the store is refused alone; a player on another address is answered", async () => {
    // The share of 20 is far below the capacity of 100, so the refusal comes from the address's
    // own limit while 80 places are still free.
    const T = await live({ nonceCapacity: 100, noncesPerAddress: 20 });
    try {
      const flooder = await T.player(); // five requests
      // Starts at the five start-up requests, which count towards the share too; the loop then
      // adds 15 more and ends at the first refusal.
      let answered = 5;
      while ((await flooder.post("game/bubble_info")).code === 1) answered++;
      expect(answered).toBe(20);
      expect(await flooder.post("main/info")).toMatchObject({ code: -1000, message: "请求过多,请稍后重试" });
      const elsewhere = new GameClient(T.s.urls.game, { localAddress: "127.0.0.2" });
      const { info } = await elsewhere.startUp();
      expect(info.code).toBe(1);
      expect((await elsewhere.post("game/bubble_info")).code).toBe(1);
    } finally {
      await T.s.close();
    }
  });

  it("a store of an older file, without senders, keeps its nonces and counts them against its capacity", () => {
    const db = new Database(":memory:");
    // The older table layout, without a column for the sender. The cache is opened on it as it
    // stands and has to cope with the row inserted below.
    db.exec("CREATE TABLE game_nonces (nonce TEXT PRIMARY KEY, expires_at INTEGER NOT NULL) WITHOUT ROWID");
    const old = crypto.randomUUID();
    db.prepare("INSERT INTO game_nonces VALUES (?, ?)").run(old, 2_000);
    const nonces = new NonceCache({ db, table: "game_nonces", capacity: 2, perSender: 2 });
    // At time 1000 the old nonce, valid until 2000, is still known and counts as a replay. The new
    // one takes the second of two places.
    expect([nonces.use(old, 2_000, 1_000, "10.0.0.1"), nonces.use(crypto.randomUUID(), 2_000, 1_000, "10.0.0.1")]).toEqual(["replay", "fresh"]);
    // This address has used none of its own share of 2, so "full" can only come from the overall
    // capacity, in which the old row without a sender is counted.
    expect(nonces.use(crypto.randomUUID(), 2_000, 1_000, "10.0.0.2")).toBe("full");
  });

  it.each([
    ["10.1.2.3", "10.1.2.3"],
    ["::ffff:10.1.2.3", "10.1.2.3"],
    ["2001:db8:a:b:1:2:3:4", "2001:db8:a:b::/64"],
    ["2001:DB8:A:B::9", "2001:db8:a:b::/64"],
    ["2001:db8::1", "2001:db8:0:0::/64"],
    ["fe80::1%eth0", "fe80:0:0:0::/64"],
    ["::1", "0:0:0:0::/64"],
  ])("the sender of %s is %s", (address, sender) => {
    // An IPv4 address written in IPv6 form gives the plain IPv4 one, so both forms share one
    // allowance. IPv6 is cut to its first four groups, in lower case and without the zone:
    // "2001:DB8:A:B::9" becomes "2001:db8:a:b::/64". Changing the last four groups therefore does
    // not make a new sender.
    expect(senderOf(address)).toBe(sender);
  });

  it("a restart keeps the spent nonces", async () => {
    const dir = mkdtempSync(join(tmpdir(), "velloran-nonces-"));
    // Both servers get the same settings, and the database is a file, because one held in memory
    // would not survive the close between them.
    const settings = { allowUnsigned: false, databasePath: join(dir, "game.sqlite") };
    try {
      const first = await live(settings);
      const c = await first.player({ secret: DEV_ONLY.signingSecret });
      const nonce = crypto.randomUUID();
      const fields = { game_level: 1, game_subset: 1, is_finish: false, is_fail: false };
      expect((await c.raw("game/submit_game", fields, { nonce })).reply?.code).toBe(1);
      await first.s.close();
      const again = await live(settings);
      // A new client with the same device and secret, since the old one points to the address of
      // the closed server.
      const replay = new GameClient(again.s.urls.game, { secret: DEV_ONLY.signingSecret, deviceId: c.deviceId });
      replay.adopt({ yid: c.yid, user_id: c.userId });
      const before = again.stored(replay);
      // Only the nonce is repeated; the request is dated and signed anew. The refusal therefore
      // rests on the nonce kept in the file and not on an expired time.
      expect((await replay.raw("game/submit_game", fields, { nonce })).reply?.code).toBe(-1000);
      expect(again.stored(replay)).toEqual(before);
      await again.s.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it("a clock offset switch moves the server's idea of now", async () => {
    const c = await S.player({ secret: DEV_ONLY.signingSecret });
    // The server's time jumps an hour for one request, so a request signed with the real time
    // looks expired. The second call goes through because the switch is used up.
    S.s.switches.set("main/info", { clockOffsetSeconds: 3600, times: 1 });
    expect((await c.post("main/info")).code).toBe(-1000);
    expect((await c.post("main/info")).code).toBe(1);
  });
});

describe("device clients with the host cipher", () => {
  let E: Live;
  beforeAll(async () => {
    E = await live({ encryptDeviceClients: true });
  });
  afterAll(() => E.s.close());

  it("tells devices to encrypt, off-device clients not, and answers encrypted bodies encrypted", async () => {
    // A client without a device's details is told not to encrypt even on this server, so the
    // setting alone does not decide it.
    expect((await E.client().post("config")).data.is_encrypt).toBe(0);
    const device = E.client({ deviceId: "a1b2c3", info: { channel_name: "oppo" }, cipherKey: DEV_ONLY.cipherKey });
    const raw = await device.raw("config");
    // The raw text shows the wrapper with ecp set to 1, while raw.reply is already decrypted with
    // the client's key.
    expect(JSON.parse(raw.text)).toMatchObject({ ecp: 1 });
    expect(raw.reply?.data.is_encrypt).toBe(1);
    // This body is encrypted with a key the server does not have, 32 bytes of the value 7. The
    // server cannot read it, yet its refusal must still be encrypted with the right key, or the
    // device could not read the answer.
    const bad = await fetch(requestUrl(E.s.urls.game, "config", device.info()), {
      method: "POST",
      body: new Uint8Array(encodeBody(null, { encrypt: () => encryptText(Buffer.alloc(32, 7).toString("base64"), "{}") })),
    });
    const answer = (await bad.json()) as { ecp: number; data: string };
    expect(JSON.parse(decryptText(DEV_ONLY.cipherKey, answer.data)!).code).toBe(0);
  });
});

describe("log lines", () => {
  it("name path, shortened account, code and time, and never a body or a full account id", async () => {
    const c = await L.player();
    // The chip count 777123 serves as a marker: an unusual number that would be easy to find if a
    // body were ever logged.
    await c.post("game/sync_data", { sync_type: "bag", game_data: { "1001": { lv: 1, chip: 777123, slot: 1 } } });
    const lines = L.log.filter((l) => l.includes("game/sync_data"));
    expect(lines.at(-1)).toMatch(/^\[game\] game\/sync_data acct=\w{4}…\w{2} code=1 \d+\.\dms$/);
    // Searches all the lines the shared server has logged so far and not just the one for this
    // call, so a leak of this account's id in its login lines would show as well.
    expect(L.log.join("\n")).not.toContain(c.yid);
    expect(L.log.join("\n")).not.toContain("777123");
  });
});
