/*
 * Checks the HTTP pages and the error webhook with real requests to one running instance, started
 * once and shared through `L`. Reports kept by the webhook stay visible across tests, so
 * assertions look at the newest entry or compare counts.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { live, type Live } from "./fixtures/live.js";

let L: Live;
beforeAll(async () => {
  L = await live();
});
afterAll(() => L.s.close());

describe("web pages", () => {
  it.each(["user-agreement.html", "privacy.html", "help.html", "filing.html"])("%s is a Chinese page whatever the appended parameters", async (p) => {
    // Only the first `?` starts the query, so `package_name` carries the value
    // `com.velloran.game?debug=true`.
    const r = await fetch(`${L.s.urls.pages}${p}?package_name=com.velloran.game?debug=true&fd=1&channel_name=web`);
    expect(r.status).toBe(200);
    expect(r.headers.get("content-type")).toContain("text/html");
    // `[\s\S]*` also crosses newlines, so the Chinese character may sit on any later line than the
    // attribute.
    expect(await r.text()).toMatch(/lang="zh-CN"[\s\S]*[\u4e00-\u9fa5]/);
  });

  it('the help centre links to exactly "pzvt://kefu"', async () => {
    const html = await (await fetch(`${L.s.urls.pages}help.html`)).text();
    expect(html).toContain('href="pzvt://kefu"');
    // Catches a trailing-slash form anywhere in the page, even beside a correct link.
    expect(html).not.toContain("pzvt://kefu/");
  });

  it("serves the chat avatars as PNG", async () => {
    const r = await fetch(`${L.s.urls.pages}avatar/3.png`);
    // Byte 0 of a PNG signature is 0x89; bytes 1 to 3 spell the letters.
    expect(Buffer.from(await r.arrayBuffer()).subarray(1, 4).toString()).toBe("PNG");
    expect((await fetch(`${L.s.urls.pages}avatar/99.png`)).status).toBe(404);
  });
});

describe("error webhook", () => {
  const report = (text: string) => ({
    msg_type: "post",
    content: { post: { zh_cn: { title: "异常上报", content: [[{ tag: "text", text: '{\n\t"game": "Velloran"\n}' }, { tag: "text", text }]] } } },
  });
  // Strings go out unchanged, which lets a test post malformed JSON.
  const send = (url: string, body: unknown) =>
    fetch(url, { method: "POST", headers: { "Content-Type": "application/json;charset=utf-8" }, body: typeof body === "string" ? body : JSON.stringify(body) });

  it("keeps a report posted with the token and answers as the bot does", async () => {
    const r = await send(L.s.urls.webhook, report('{"type":"unhandledrejection","reason":"x"}'));
    expect(r.status).toBe(200);
    expect(await r.json()).toEqual({ code: 0, msg: "success" });
    expect(L.s.webhookReports().at(-1)).toMatchObject({ title: "异常上报", texts: ['{\n\t"game": "Velloran"\n}', '{"type":"unhandledrejection","reason":"x"}'] });
  });

  it("refuses a wrong token, an oversized body and a body that is not a report, keeping nothing", async () => {
    const before = L.s.webhookReports().length;
    expect((await send(`${L.s.urls.pages}hook/00000000-0000-4000-8000-000000000000`, report("a"))).status).toBe(404);
    // The text alone is 71,680 bytes, before the JSON around it.
    expect((await send(L.s.urls.webhook, report("x".repeat(70 * 1024)))).status).toBe(413);
    expect((await send(L.s.urls.webhook, "{not json")).status).toBe(400);
    // Parses as JSON but has no `content`.
    expect((await send(L.s.urls.webhook, { msg_type: "text" })).status).toBe(400);
    expect(L.s.webhookReports().length).toBe(before);
    expect(L.log.join("\n")).not.toContain(L.s.settings.webhook.token);
  });
});
