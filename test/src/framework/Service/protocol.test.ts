// The request layer over a scripted transport: addresses, bodies, cookie and the
// routing of every outcome to exactly one callback.
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { HttpRequest } from "../../../../engine/index.js";
import type { ScriptedReply } from "../../../../engine/testing.js";
import { TestHost } from "../../../../host/test-host/TestHost.js";
import { encryptText } from "../../../../host/test-host/crypto.js";
import { Handler } from "../../../../src/framework/Event/Handler.js";
import { BaseSystem } from "../../../../src/framework/System/BaseSystem.js";
import { HttpHandler } from "../../../../src/framework/Service/HttpHandler.js";
import { RequestType } from "../../../../src/framework/Service/RequestType.js";
import type { ServerReply } from "../../../../src/framework/Service/ServerReply.js";
import { ClientData } from "../../../../src/framework/Service/ClientData.js";
import { FormData } from "../../../../src/framework/Service/FormData.js";
import { PlayerDataSys } from "../../../../src/framework/System/PlayerDataSys.js";
import { SystemDataSys } from "../../../../src/framework/System/SystemDataSys.js";
import { SdkHelper } from "../../../../src/framework/SdkHelper.js";
import { uriEncode } from "../../../../src/framework/Service/UriEncode.js";
import { AnalysisUtil } from "../../../../src/framework/Utils/AnalysisUtil.js";
import { driver } from "../../engineSetup.js";
import {
  businessOf,
  GAME_BASE,
  IDENTITY_BASE,
  json,
  platformWorld,
  type PlatformWorld,
} from "../fixtures/platformWorld.js";

let w: PlatformWorld;
/**
 * Null stands for running off-device; tests that need a phone install a host themselves.
 */
let host: TestHost | null = null;

beforeEach(async () => {
  w = await platformWorld();
});
afterEach(() => {
  host?.uninstall();
  host = null;
});

/** Sends one request and steps until it has completed; answers which callback ran with what. */
async function send(type: RequestType, fields: Record<string, unknown> | null = null, identity = false) {
  // Both callbacks write to one list, so a request that answered on both sides would show up as
  // two entries.
  const outcomes: ["ok" | "fail", ServerReply][] = [];
  const h = HttpHandler.create(
    type,
    Handler.create(null, (r: ServerReply) => outcomes.push(["ok", r])),
    Handler.create(null, (r: ServerReply) => outcomes.push(["fail", r])),
  ).setRequestData(fields);
  // The identity server has its own entry point, with other rules for codes and bodies than the
  // game server.
  if (identity) h.handleComfmeRequest();
  else h.handleRequest();
  await driver.until(() => outcomes.length > 0, 2);
  // Two more frames give a wrong second outcome time to arrive before the count is checked.
  await driver.frames(2);
  expect(outcomes).toHaveLength(1);
  // The last request sent. When nothing went out it is undefined, so tests of that kind read
  // `outcome` alone.
  return { outcome: outcomes[0]!, req: w.http.sent[w.http.sent.length - 1]! };
}

describe("routing of outcomes", () => {
  // Label, scripted reply, expected side and the reply fields to compare; fields not named here
  // are not checked. The codes -1000 and "-1" fail, while -777 is passed to the success side.
  // Status 400 fails even though its body says code 1, so the status is judged before the body,
  // yet 302 is let through.
  const cases: [string, ScriptedReply, "ok" | "fail", Partial<ServerReply>][] = [
    ["code 1", json({ code: 1, data: { a: 1 } }), "ok", { code: 1, data: { a: 1 } }],
    ["code -777 is the sender's to judge", json({ code: -777, message: "x" }), "ok", { code: -777 }],
    ["code -1000", json({ code: -1000, message: "签名校验失败" }), "fail", { code: -1000 }],
    ['code "-1" as text', json({ code: "-1", message: "m" }), "fail", { code: "-1" }],
    ["302 with a JSON body", { status: 302, body: JSON.stringify({ code: 1 }) }, "ok", { code: 1 }],
    ["empty body", { body: "" }, "fail", { code: -1, message: "返回数据不存在", http_status: 200 }],
    [
      "status 404",
      { status: 404, body: "nope" },
      "fail",
      { code: -1, message: "xhr.status404", http_status: 404 },
    ],
    ["status 400", { status: 400, body: JSON.stringify({ code: 1 }) }, "fail", { message: "xhr.status400" }],
    ["not JSON", { body: "<html>" }, "fail", { code: -1, http_status: 200 }],
    ["a bare JSON value", { body: "null" }, "fail", { code: -1 }],
    ["transport error", "error", "fail", { code: -1, message: "onXhr.error" }],
    ["time-out", "timeout", "fail", { code: -1, message: "onXhr.timeout" }],
  ];
  it.each(cases)("%s", async (_label, reply, side, expected) => {
    w.replies.set("game/submit_game", reply);
    const { outcome } = await send(RequestType.SubmitGame, { game_level: 1 });
    expect(outcome[0]).toBe(side);
    expect(outcome[1]).toMatchObject(expected);
  });

  it("a transport that refuses to open the request ends it on the failure side, once", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The error is thrown while the request is being opened, before any handler could fire. It has
    // to end like a transport error, with the same code and message.
    const open = vi.spyOn(HttpRequest.prototype, "open").mockImplementation(() => {
      throw new Error("bad address");
    });
    // Registered before the request is sent, so the spies come off even when an expectation fails.
    onTestFinished(() => {
      open.mockRestore();
      err.mockRestore();
    });
    const { outcome } = await send(RequestType.SubmitGame, { game_level: 1 });
    expect(outcome).toEqual(["fail", expect.objectContaining({ code: -1, message: "onXhr.error" })]);
  });

  it("hands one outcome to the request even when it would take a second one", async () => {
    const made: HttpRequest[] = [];
    // Kept before the spy goes on: the wrapper calls this one, since calling the method by name
    // would run the wrapper again.
    const realSend = HttpRequest.prototype.send;
    const spy = vi.spyOn(HttpRequest.prototype, "send").mockImplementation(function (this: HttpRequest, body) {
      made.push(this);
      realSend.call(this, body);
    });
    onTestFinished(() => spy.mockRestore());
    const seen: string[] = [];
    // A request that never releases itself: only the transport's own guard stands between it and a second outcome.
    const h = HttpHandler.create(RequestType.SubmitGame);
    // The comma expression notes the outcome and then returns false.
    h.success = () => (seen.push("ok"), false);
    h.fail = () => (seen.push("fail"), false);
    w.replies.set("game/submit_game", json({ code: 1 }));
    h.handleRequest();
    await driver.frames(2);
    // Fired by hand after the reply has been handled. The optional calls allow for handlers that
    // have been cleared by then.
    made[0]!.onerror?.("late");
    made[0]!.onabort?.();
    made[0]!.onload?.();
    await driver.frames(2);
    expect(seen).toEqual(["ok"]);
  });

  it("completes once: an abort fails it, and a signal after the first outcome runs nothing", async () => {
    const made: HttpRequest[] = [];
    const realSend = HttpRequest.prototype.send;
    vi.spyOn(HttpRequest.prototype, "send").mockImplementation(function (this: HttpRequest, body) {
      made.push(this);
      realSend.call(this, body);
    });
    const outcomes: string[] = [];
    const request = () =>
      HttpHandler.create(
        RequestType.SubmitGame,
        Handler.create(null, (r: ServerReply) => outcomes.push(`ok ${r.code}`)),
        Handler.create(null, (r: ServerReply) => outcomes.push(`fail ${r.message}`)),
      ).handleRequest();
    // No reply will come for this one, so the abort is what ends it.
    w.replies.set("game/submit_game", "hang");
    request();
    made[0]!.abort();
    await driver.frames(2);
    // The second request gets a normal reply, so the late signals below meet one exchange that
    // failed and one that succeeded.
    w.replies.set("game/submit_game", json({ code: 1 }));
    request();
    await driver.frames(2);
    // Late signals of both exchanges, as a transport might still raise them.
    made[0]!.onload?.();
    made[1]!.onerror?.("late");
    made[1]!.onabort?.();
    await driver.frames(2);
    // One entry per request, in order: the five signals and replies did not add or change an
    // outcome.
    expect(outcomes).toEqual(["fail onXhr.abort", "ok 1"]);
  });

  it("the identity server's -1000 reaches the success side", async () => {
    // The same code lands on the failure side when the game server sends it.
    w.replies.set("identity/verify", json({ code: -1000, msg: "no" }));
    const { outcome, req } = await send(RequestType.ConfVerify, { idNumber: "1", name: "张三" }, true);
    expect(outcome[0]).toBe("ok");
    expect(req.url.startsWith(IDENTITY_BASE + "identity/verify?")).toBe(true);
    // Text with the fields as JSON, where game requests carry a body of bytes.
    expect(typeof req.body).toBe("string");
    expect(req.body).toContain('{"idNumber":"1","name":"张三"}');
  });

  it("a flagged reply is decrypted before its code is judged; an undecryptable one fails", async () => {
    // The cipher belongs to the host, so a flagged reply needs one installed to be readable.
    host = new TestHost("android").install();
    // The outer reply has no code of its own. The -1000 sits inside the encrypted text, so
    // reaching the failure side with that code proves that decryption came first.
    w.replies.set(
      "game/submit_game",
      json({
        ecp: 1,
        data: encryptText(host.settings.cipherKey, JSON.stringify({ code: -1000, message: "m" })),
      }),
    );
    expect((await send(RequestType.SubmitGame)).outcome).toMatchObject(["fail", { code: -1000 }]);
    w.replies.set("game/submit_game", json({ ecp: 1, data: "garbage" }));
    const { outcome } = await send(RequestType.SubmitGame);
    expect(outcome).toMatchObject(["fail", { code: -1 }]);
    // The host's answer is plaintext: only its size may reach analytics.
    expect(host.events("dncryp_err")[0]!.fields).toEqual(expect.objectContaining({ data: 0 }));
  });
});

describe("address and body", () => {
  it("off-device: user id raw first, nonce, expiry, empty signature; no cookie; business data without dev token", async () => {
    PlayerDataSys.initUserId({ user_id: "7", yid: "yy" });
    ClientData.init(SdkHelper.getClientInfo());
    const { req } = await send(RequestType.SignIn);
    const url = new URL(req.url);
    // Comparing the start of the address as one text also fixes the order of the keys, with
    // `user_id` in front.
    expect(
      req.url.startsWith(
        GAME_BASE +
          "task/submit_task?user_id=7&version_name=1.1.5.8&channel_name=web&ii=li&madr=madr&wmr=wmr&device_id=test",
      ),
    ).toBe(true);
    expect(url.searchParams.get("nonce_str")).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // The expiry is in seconds: the clock's milliseconds divided by 1000 and rounded down, plus
    // 120.
    expect(Number(url.searchParams.get("et"))).toBe(Math.floor(w.clock.now() / 1000) + 120);
    // Nothing can sign here, so the value is empty, but the key is still sent and stays last.
    expect(req.url.endsWith("&ngister=")).toBe(true);
    // An exact comparison, so a Cookie header would make it fail.
    expect(req.headers).toEqual({ "Content-type": "multipart/form-data;boundary=AaB03x" });
    expect(businessOf(req)).toEqual({});
  });

  it("on a device: signature over the path, Cookie, dev token and the ad keys after the caller's", async () => {
    host = new TestHost("android").install();
    // Client info is cached. Without this, a record read earlier could be used in place of the
    // installed host's.
    SdkHelper.clientData = null;
    PlayerDataSys.initUserId({ user_id: "7", yid: "yy" });
    ClientData.init(SdkHelper.getClientInfo());
    const { req } = await send(RequestType.AdMake, { ad_type: "box", cpm: { cpm: 0 } });
    expect(req.headers.Cookie).toBe(
      "yid=yy; device_id=dev-0001; ii=ii-1; aid=aid-1; madr=02:00:00:00:00:00; wmr=wm-1; mdi=mdi-1; rii=rii-1",
    );
    const sign = host.callsOf("getNgister")[0]!;
    // The signed text is the path with its leading slash, without base address or query.
    expect(sign.args[0]).toBe("/main/ad_make");
    // A JNI method signature: three strings in, one string out.
    expect(sign.signature).toBe("(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)Ljava/lang/String;");
    // Key order matters here: the caller's two fields first, then the added ones.
    expect(Object.keys(businessOf(req))).toEqual([
      "ad_type",
      "cpm",
      "dev_token",
      "activity_date",
      "activity_num",
    ]);
    expect(businessOf(req)).toMatchObject({
      dev_token: "dev-token-1",
      activity_date: "2027-1-1",
      activity_num: 3,
    });
  });

  it("every client field reads by its own name, copied from its key in the host's record", () => {
    // The short keys land in fields with longer names, such as `aid` in `android_id`. The number
    // 1.5 is read back as text, and both the null `last_caid` and the absent `imei` are read as an
    // empty string.
    ClientData.init({ aid: "A", madr: "M", wmr: "W", idfa: "I", os_name: "O", Latitude: 1.5, caid: "C", last_caid: null });
    const read = ["android_id", "mac_addr", "wifi_mac_addr", "idfa", "os_name", "Latitude", "caid", "last_caid", "imei"] as const;
    expect(read.map((f) => ClientData[f])).toEqual(["A", "M", "W", "I", "O", "1.5", "C", "", ""]);
    ClientData.clear();
    // `clear` does not empty everything: `android_id` is gone, while `caid` keeps its value.
    expect([ClientData.android_id, ClientData.caid]).toEqual(["", "C"]);
  });

  it("times each request under its path", async () => {
    w.replies.set("game/submit_game", json({ code: 1 }));
    await send(RequestType.SubmitGame);
    // A record is an object whose first key is the request's path.
    expect(AnalysisUtil.getRequestRecords().map((r) => Object.keys(r)[0])).toContain("game/submit_game");
  });

  it("an empty stored account id goes out as an empty yid part", async () => {
    PlayerDataSys.initUserId({ yid: "" });
    const { req } = await send(RequestType.SignIn);
    // Latin-1 turns each byte into one character, so the body can be searched as text. After the
    // part's header and its blank line the value is empty, and the last line break closes it.
    expect(Buffer.from(req.body as Uint8Array).toString("latin1")).toContain('name="yid"\r\n\r\n\r\n');
  });

  // `encodeURIComponent` throws on half a surrogate pair. Here a lone half becomes U+FFFD, which
  // is EF BF BD in UTF-8, and the "x" after it survives. A whole pair is joined first: D83D DE00
  // is U+1F600, or F0 9F 98 80.
  it.each([
    ["a lone high surrogate", "\uD800x", "%EF%BF%BDx"],
    ["a lone low surrogate first", "\uDC00x", "%EF%BF%BDx"],
    ["a pair", "\uD83D\uDE00", "%F0%9F%98%80"],
  ])("query values with %s are encoded without failing", (_label, text, encoded) => {
    expect(uriEncode(text)).toBe(encoded);
  });

  it('a type without a path goes to the bare base address, signed over "/"', async () => {
    host = new TestHost("ios").install();
    const { req } = await send(RequestType.ExtractFundRecord, { page: 1 });
    expect(new URL(req.url).pathname).toBe("/");
    // On iOS the host method goes by its selector, so the call is looked up under another name
    // than on Android.
    expect(host.callsOf("getNgister:time:noneStr:")[0]!.args[0]).toBe("/");
  });

  it("an empty device id leaves its part, query key and cookie pair out", async () => {
    host = new TestHost("android").install();
    // Replaces the whole client record, so every field but `ii` is absent.
    host.clientInfo = { ii: "x y" };
    SdkHelper.clientData = null;
    ClientData.init(SdkHelper.getClientInfo());
    const { req } = await send(RequestType.SignIn);
    expect(req.url).not.toContain("device_id=");
    expect(req.url).toContain("ii=x%20y");
    // The space stays as it is in the cookie but becomes %20 in the address. With no account id
    // set, the pair is filled with a marker instead of being dropped.
    expect(req.headers.Cookie).toBe("yid=yid_read_failed; ii=x y");
    expect(Buffer.from(req.body as Uint8Array).toString("latin1")).not.toContain('name="device_id"');
  });

  it.each([
    ["off the phone, where there is no cipher", null],
    ["on a phone whose cipher answers nothing", "android"],
  ] as const)("with encryption on, %s, the request fails and nothing goes out", async (_label, os) => {
    const err = vi.spyOn(console, "error").mockImplementation(() => undefined);
    if (os) {
      host = new TestHost(os).install();
      // The cipher exists but gives back an empty string, which has to count as a failure just
      // like having none.
      host.answers.getAesEncrypData = "";
    }
    SystemDataSys.encrypt = 1;
    const { outcome } = await send(RequestType.SignIn, { t: "中" });
    // The status is 0 because no exchange took place.
    expect(outcome).toEqual(["fail", { code: -1, message: "请求加密失败", http_status: 0 }]);
    // The request must not fall back to sending its body unencrypted.
    expect(w.http.sent).toEqual([]);
    expect(err.mock.calls.map((c) => c[0])).toEqual([["请求加密失败", "task/submit_task"]]);
    err.mockRestore();
  });

  it("the escape follows the encryption switch, for a body built directly too", () => {
    const bytes = () => {
      const form = new FormData();
      form.append("yid", "中&");
      return Buffer.from(form.arrayBuffer() as Uint8Array).toString("latin1");
    };
    expect(bytes()).toContain("\\u4e2d\\u26\r\n");
    SystemDataSys.encrypt = 1;
    // With encryption on there is no escape, and one byte is written per character: U+4E2D keeps
    // its low byte 2D, and "&" stays as it is.
    expect(bytes()).toContain("\x2d&\r\n");
    // Switching back restores the escape, so the switch is read whenever a body is built.
    SystemDataSys.encrypt = 0;
    expect(bytes()).toContain("\\u4e2d\\u26\r\n");
  });
});

describe("identity need check", () => {
  it("encodes the whole address once more and gives false on any failure", async () => {
    w.replies.set("identity/need", json({ code: 200, data: { need_verify: true } }));
    const got: unknown[] = [];
    BaseSystem.getConfmeUrl_need((r) => got.push(r));
    await driver.until(() => got.length === 1, 2);
    // The caller gets the whole parsed reply, not just its `data`.
    expect(got[0]).toEqual({ code: 200, data: { need_verify: true } });
    const sent = w.http.sent[0]!;
    expect(sent.method).toBe("GET");
    expect(sent.timeoutMs).toBe(30000);
    expect(sent.headers).toEqual({ "Content-Type": "application/x-www-form-urlencoded" });
    const failures: ScriptedReply[] = [{ status: 500, body: "{}" }, { body: "<html>" }, "error", "timeout"];
    for (const reply of failures) {
      w.replies.set("identity/need", reply);
      // One after another, since all four share the same scripted path and result list.
      BaseSystem.getConfmeUrl_need((r) => got.push(r));
      await driver.until(() => got.length > 1, 2);
      // `splice(1)` takes out everything after the first success, so the list is back to length 1
      // for the next round. Comparing with `[false]` also shows that the callback ran once, and
      // the second argument names the reply if the check fails.
      expect(got.splice(1), JSON.stringify(reply)).toEqual([false]);
    }
  });
});
