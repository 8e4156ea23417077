// The client's encoder against the stand-in server's decoder: what the game packs
// must come out of the server's parser unchanged.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setPlatform } from "../../../engine/index.js";
import { TestHost } from "../../../host/test-host/TestHost.js";
import { decryptText as serverDecrypt, encryptText as serverEncrypt } from "../../../services/game/cipher.js";
import { checkSignature, NonceCache } from "../../../services/game/signature.js";
import { decodeGameBody, parseFields, parseQuery } from "../../../services/game/wire.js";
import { defaultSettings } from "../../../services/settings.js";
import { SdkHelper } from "../../../src/framework/SdkHelper.js";
import { ClientData } from "../../../src/framework/Service/ClientData.js";
import { RequestType } from "../../../src/framework/Service/RequestType.js";
import { Service } from "../../../src/framework/Service/Service.js";
import { PlayerDataSys } from "../../../src/framework/System/PlayerDataSys.js";
import { SystemDataSys } from "../../../src/framework/System/SystemDataSys.js";
import { GAME_BASE, platformWorld } from "./fixtures/platformWorld.js";

const serverSettings = defaultSettings();
let host: TestHost | null = null;

beforeEach(async () => {
  await platformWorld();
});
afterEach(() => host?.uninstall());

const decodeFields = (body: Uint8Array | string) => {
  const decoded = decodeGameBody(Buffer.from(body as Uint8Array));
  return { ...decoded, fields: parseFields(decoded.business ?? "") };
};

describe("body: client encoder to server decoder", () => {
  const values: [string, string][] = [
    ["CJK", "中文名字"],
    ["ampersand", "a&b&&c"],
    ["number sign", "#1 #ab"],
    ["two-digit escape at the end", "tail#"],
    ["all fifteen marks", "`~！@#￥…&（）—|，、？"],
    ["marks before hex-looking text", "@4e2d &ff0c"],
    ["latin-1", "café"],
    ["outside the escape set", "あ한😀"],
    ["short units above latin-1", "αĀ"],
    ["quotes and backslashes", 'say "\\u4e2d" \\'],
    ["a backslash before a mark", "\\& \\\\#"],
  ];
  it.each(values)("%s survives the trip", (_label, value) => {
    PlayerDataSys.initUserId({ yid: "Y-中" });
    ClientData.init({ device_id: "dev#1" });
    const body = Service.getRequestData({ name: value, nested: { list: [value] } })!;
    const { yid, deviceId, fields } = decodeFields(body);
    expect(fields).toEqual({ name: value, nested: { list: [value] } });
    expect(yid).toBe("Y-中");
    expect(deviceId).toBe("dev#1");
  });

  it("sends one byte per unit: 中 as \\u4e2d and & as \\u26, part headers unchanged", () => {
    const body = Buffer.from(Service.getRequestData({ v: "中&" }) as Uint8Array).toString("latin1");
    expect(body).toContain('"v":"\\u4e2d\\u26"');
    expect(body.startsWith('--AaB03x\r\nContent-Disposition: form-data; name="yid"\r\n\r\nyid_read_failed\r\n')).toBe(true);
    expect(body.endsWith("--AaB03x--")).toBe(true);
  });
});

describe("query: client URL to server parser", () => {
  it("keeps raw & = + / inside values, encodes blanks, and signs what the server checks", () => {
    setPlatform({ clock: { now: () => Date.now() } });
    host = new TestHost("android").install();
    host.clientInfo = { device_id: "d 1", phone_model: "A&B=C+D/E", channel_name: "渠道", os_name: "android" };
    SdkHelper.clientData = null;
    PlayerDataSys.initUserId({ user_id: "42", yid: "y1" });
    ClientData.init(SdkHelper.getClientInfo());
    const url = new URL(Service.genRequestUrl(RequestType.SubmitGame));
    expect(url.href.startsWith(GAME_BASE + "game/submit_game?user_id=42&")).toBe(true);
    expect(url.search).toContain("device_id=d%201");
    const q = parseQuery(url.search);
    expect(q).toMatchObject({ user_id: "42", phone_model: "A&B=C+D/E", channel_name: "渠道", device_id: "d 1", platform: "android" });
    const verdict = checkSignature(
      { secret: serverSettings.signingSecret, allowUnsigned: false, skewSeconds: 60, nonces: new NonceCache() },
      "/game/submit_game",
      q,
      Math.floor(Date.now() / 1000),
    );
    expect(verdict).toBe("ok");
  });
});

describe("cipher shared with the server", () => {
  it("host ciphertext opens on the server and the server's on the host", () => {
    host = new TestHost("android").install();
    SystemDataSys.encrypt = 1;
    const body = Service.getRequestData({ name: "中&#" });
    const business = decodeGameBody(Buffer.from(body as Uint8Array)).business!;
    expect(business.startsWith("{")).toBe(false);
    expect(JSON.parse(serverDecrypt(serverSettings.cipherKey, business)!)).toMatchObject({ name: "中&#" });
    const reply = serverEncrypt(serverSettings.cipherKey, JSON.stringify({ code: 1, data: { yid: "abc" } }));
    expect(SdkHelper.getAesDncrypData(reply)).toEqual({ code: 1, data: { yid: "abc" } });
  });
});
