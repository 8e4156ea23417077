import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { live, type Live } from "./fixtures/live.js";

let L: Live;
beforeAll(async () => {
  L = await live();
});
afterAll(() => L.s.close());

describe("account cancellation", () => {
  it("bans the device: automatic login fails with the cancellation message, tourist login answers -1012", async () => {
    const c = await L.player();
    expect((await c.post("login/user_cancel", { yid: "someone-else" })).code).toBe(0);
    expect((await c.post("login/user_cancel", { yid: c.yid })).code).toBe(1);
    // after the restart the stored id is empty
    const again = L.client({ deviceId: c.deviceId });
    const auto = await again.post("login/auto_submit");
    expect(auto.code).toBe(-1);
    expect(auto.message).toContain("该用户已被永久注销");
    expect((await again.post("login/tourists_submit")).code).toBe(-1012);
    // the old id is refused wherever it turns up
    expect((await c.post("main/info")).code).toBe(-1000);
    const elsewhere = L.client();
    expect((await elsewhere.raw("login/auto_submit", null, { yid: c.yid })).reply?.code).toBe(-1);
  });
});

describe("WeChat login", () => {
  it("maps any code to the device's WeChat account in development, and is refused when that is off", async () => {
    const c = L.client();
    const a = await c.post("login/wechat_submit", { wechat_code: "code-1" });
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
