/*
 * Runs logins, account cancellation and account creation against a running server and checks both
 * the reply codes and what the store holds afterwards. One server is started for the whole file
 * and shared; its clients come from L.player, already logged in, or from L.client, which has no
 * account yet. Tests that need other settings start a server of their own and close it in a
 * finally block, so neither their limits nor their accounts reach the shared one.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { live, type Live } from "./fixtures/live.js";
import { encodeBody, requestUrl } from "../../services/testing/client-encoder.js";

let L: Live;
beforeAll(async () => {
  L = await live();
});
afterAll(() => L.s.close());

describe("account cancellation", () => {
  it("bans the device: automatic login fails with the cancellation message, tourist login answers -1012", async () => {
    const c = await L.player();
    // The refused attempt comes first: the 1 on the next line shows that it left the account in
    // place to be cancelled.
    expect((await c.post("login/user_cancel", { yid: "someone-else" })).code).toBe(0);
    expect((await c.post("login/user_cancel", { yid: c.yid })).code).toBe(1);
    // after the restart the stored id is empty
    const again = L.client({ deviceId: c.deviceId });
    // This client has the device id but no account id, so the ban must be found through the device
    // alone.
    const auto = await again.post("login/auto_submit");
    expect(auto.code).toBe(-1);
    expect(auto.message).toContain("该用户已被永久注销");
    expect((await again.post("login/tourists_submit")).code).toBe(-1012);
    // the old id is refused wherever it turns up
    expect((await c.post("main/info")).code).toBe(-1000);
    // A new device that names the cancelled account: here the refusal has to come from the account
    // id, as this device was never banned.
    const elsewhere = L.client();
    expect((await elsewhere.raw("login/auto_submit", null, { yid: c.yid })).reply?.code).toBe(-1);
  });
});

describe("account cancellation with another device's id", () => {
  it("bans only the device the server recorded for the account, never the one the request names", async () => {
    const victim = await L.player();
    const throwaway = await L.player();
    // the cancellation's body carries the victim's device id
    const body = encodeBody({ yid: throwaway.yid }, { yid: throwaway.yid, deviceId: victim.deviceId });
    // The address is built from the throw-away account's details while the body names the victim's
    // device, so the two disagree about the device. The server has to go by its own record.
    const res = await fetch(requestUrl(L.s.urls.game, "login/user_cancel", throwaway.info()), { method: "POST", body: new Uint8Array(body) });
    expect(((await res.json()) as { code: number }).code).toBe(1);
    expect(L.s.store.deviceBanned(victim.deviceId)).toBe(false);
    expect((await victim.post("login/auto_submit")).data.yid).toBe(victim.yid);
    expect((await L.client({ deviceId: victim.deviceId }).post("login/tourists_submit")).data.yid).toBe(victim.yid);
    // the throw-away account's own device is banned
    expect((await L.client({ deviceId: throwaway.deviceId }).post("login/tourists_submit")).code).toBe(-1012);
  });
});

describe("account creation per client address", () => {
  // Needs its own server: an allowance of two would soon stop the other tests, which all create
  // accounts from the same address.
  it("stops new accounts past the hourly allowance, storing none; known devices still log in", async () => {
    const A = await live({ accountsPerAddressPerHour: 2 });
    try {
      // Counts the rows in the database itself, so a login that was refused but still stored an
      // account would show.
      const accounts = () => (A.s.store.db.prepare("SELECT COUNT(*) AS n FROM accounts").get() as { n: number }).n;
      // The first two players use up the allowance of 2. The third device is then refused by both
      // kinds of login, and the count stays at 2 until the hour has passed.
      const first = await A.player();
      await A.player();
      const third = A.client();
      expect(await third.post("login/tourists_submit")).toMatchObject({ code: 0, message: "注册过于频繁,请稍后再试" });
      expect(await third.post("login/wechat_submit", { wechat_code: "c" })).toMatchObject({ code: 0, message: "注册过于频繁,请稍后再试" });
      expect(accounts()).toBe(2);
      expect((await A.client({ deviceId: first.deviceId }).post("login/tourists_submit")).data.yid).toBe(first.yid);
      // an hour later the address may create again
      A.s.switches.set("login/tourists_submit", { clockOffsetSeconds: 3600, times: 1 });
      // The server's clock is an hour ahead for this one request, so the client dates it 3600
      // seconds ahead as well; dated by the real clock it would arrive an hour old.
      expect((await third.raw("login/tourists_submit", null, { nowSeconds: Math.floor(Date.now() / 1000) + 3600 })).reply?.code).toBe(1);
      expect(accounts()).toBe(3);
    } finally {
      await A.s.close();
    }
  });
});

describe("WeChat login", () => {
  it("maps any code to the device's WeChat account in development, and is refused when that is off", async () => {
    const c = L.client();
    const a = await c.post("login/wechat_submit", { wechat_code: "code-1" });
    // Another code from the same device must lead to the same account, so it is the device and not
    // the code that identifies it.
    const b = await L.client({ deviceId: c.deviceId }).post("login/wechat_submit", { wechat_code: "code-2" });
    expect(a.code).toBe(1);
    expect(a.data).toMatchObject({ gender: "保密" });
    expect(a.data.headimgurl).toMatch(/avatar\/\d+\.png$/);
    expect(b.data.yid).toBe(a.data.yid);
    const strict = await live({ wechatAnyCode: false });
    try {
      expect((await strict.client().post("login/wechat_submit", { wechat_code: "x" })).code).toBeLessThan(0);
    } finally {
      await strict.s.close();
    }
  });
});
