// Error reports: the hook on a test host posting to the running stand-in webhook, and
// the post itself (address rule, body, failures) against a scripted transport.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  Component,
  director,
  Node,
  raiseUnhandledRejection,
  setHttpTransport,
  setPlatform,
  systemClock,
} from "../../../../engine/index.js";
import { ScriptedHttp } from "../../../../engine/testing.js";
import { NodeHttpTransport } from "../../../../engine/node/index.js";
import { TestHost } from "../../../../host/test-host/TestHost.js";
import { startServices, type RunningServices } from "../../../../services/main.js";
import { testSettings } from "../../../../services/settings.js";
import { globalErrorRegister, resetGlobalError } from "../../../../src/framework/Global/GlobalError.js";
import { HotUpdate } from "../../../../src/framework/HotUpdate.js";
import { ClientData } from "../../../../src/framework/Service/ClientData.js";
import { PlayerDataSys } from "../../../../src/framework/System/PlayerDataSys.js";
import { SystemDataSys } from "../../../../src/framework/System/SystemDataSys.js";
import { isReportUrlAllowed, ReportUtil } from "../../../../src/framework/Utils/ReportUtil.js";
import { driver, freshWorld } from "../../engineSetup.js";
import { resetPlatformState } from "../fixtures/platformWorld.js";

/** Throws in its first update only. */
class Faulty extends Component {
  private _thrown = false;
  override update(): void {
    if (this._thrown) return;
    // Set before the throw, which ends the method; otherwise every frame would throw again and the
    // test could not expect exactly one report.
    this._thrown = true;
    throw new Error("bag cell missing");
  }
}

let host: TestHost | null = null;

beforeEach(async () => {
  await freshWorld();
  resetPlatformState();
  SystemDataSys.game_name = "Velloran";
  PlayerDataSys.user_id = "10086";
  PlayerDataSys.user_name = "橙子";
  // A recognisable login id, so the tests can search the finished report for it.
  PlayerDataSys.yid = "yid-secret-login";
  // HotUpdate is a single shared instance and an online release posts nothing, so the flag is
  // forced off here and cleared again after each test.
  HotUpdate.getInstance()._isOnlineRelease = false;
});
afterEach(() => {
  resetGlobalError();
  host?.uninstall();
  host = null;
  HotUpdate.getInstance()._isOnlineRelease = undefined;
  vi.restoreAllMocks();
});

describe("reports reach the stand-in webhook", () => {
  let running: RunningServices;
  // One set of services serves the whole group, so its list of reports keeps growing and each test
  // looks only at what came after its own starting count.
  beforeAll(async () => {
    running = await startServices(testSettings());
  });
  afterAll(async () => {
    await running.close();
  });

  // Alternates an engine frame with a short real pause, because the HTTP exchange needs Node's
  // event loop to run. After five real seconds it throws, so a missing report ends with a clear
  // message.
  async function until(cond: () => boolean): Promise<void> {
    const end = Date.now() + 5000;
    while (!cond()) {
      if (Date.now() > end) throw new Error("webhook: no report in time");
      await driver.frames(1);
      await new Promise((r) => setTimeout(r, 2));
    }
  }

  /** The hook as the start-up installs it, on an Android test host, reporting over real HTTP; answers the reports so far. */
  function hookOnPhone(): number {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // The real clock goes with the real transport here, since the webhook answers in real time.
    setPlatform({ clock: systemClock });
    setHttpTransport(new NodeHttpTransport());
    host = new TestHost("android").install();
    SystemDataSys.report_url = running.urls.webhook;
    globalErrorRegister((r) => ReportUtil.report2FeiShu(r));
    return running.webhookReports().length;
  }

  it("a script error on the phone, with the player's id and without the login id", async () => {
    ClientData.init({ version_name: "2.3.0", channel_name: "store" });
    // Counted before the faulty node exists, so its report cannot slip into the starting number.
    const before = hookOnPhone();

    const n = new Node("faulty");
    n.addComponent(Faulty);
    director.getScene()!.addChild(n);
    await driver.frames(3);
    await until(() => running.webhookReports().length > before);
    // Three further frames give an unwanted second report a chance to arrive before the count is
    // checked.
    await driver.frames(3);

    const got = running.webhookReports().slice(before);
    expect(got).toHaveLength(1);
    expect(got[0]!.title).toBe("异常上报");
    // The report carries two texts, each JSON on its own: first the game and player details, then
    // the error.
    const [base, error] = got[0]!.texts.map((t) => JSON.parse(t));
    expect(base).toEqual({
      game: "Velloran",
      hot_version: "1.0.0.0",
      apk_verions: "2.3.0",
      channel: "store",
      uid: "10086",
      name: "橙子",
    });
    expect(got[0]!.texts.join("")).not.toContain("yid-secret-login");
    // Checked on the raw text, because parsing would hide the tab indentation.
    expect(got[0]!.texts[0]).toContain('\n\t"game": "Velloran"');
    expect(error).toMatchObject({ message: "bag cell missing", line: expect.any(Number) });
    expect(error.error_stack).toContain("bag cell missing");
  });

  it("a rejection whose reason cannot be written as JSON still arrives, as its text", async () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    const before = hookOnPhone();
    const reason: Record<string, unknown> = { step: "hot update" };
    // The object now contains itself, which makes JSON.stringify throw.
    reason.self = reason;

    expect(() => raiseUnhandledRejection(reason)).not.toThrow();
    await until(() => running.webhookReports().length > before);
    // The fallback is the reason converted to a string and then written as JSON, hence the quotes
    // inside the expected text.
    expect(running.webhookReports().at(-1)!.texts[1]).toBe('"[object Object]"');
    expect(logged.mock.calls[0]![0]).toEqual(expect.arrayContaining(["report2FeiShu: 数据无法转成 JSON"]));
  });
});

describe("the webhook post", () => {
  let http: ScriptedHttp;
  let reply: { status: number; body: string } | "error";
  beforeEach(() => {
    reply = { status: 200, body: '{"code":0}' };
    // The callback reads the variable when a request is answered, so a test may still change reply
    // after this setup.
    http = new ScriptedHttp(() => reply);
    setHttpTransport(http);
  });

  // An https address is accepted for a remote host, while plain http passes only for the local
  // machine, by name or by IPv4 or IPv6 loopback address. Another scheme is refused even there,
  // and text that is no address gives false without throwing.
  it.each([
    ["https://open.example.com/hook/abc", true],
    ["http://127.0.0.1:8700/hook/abc", true],
    ["http://localhost/hook/abc", true],
    ["http://[::1]:9/hook/abc", true],
    ["http://open.example.com/hook/abc", false],
    ["ftp://127.0.0.1/hook", false],
    ["not an address", false],
  ])("%s may receive reports: %s", (url, ok) => expect(isReportUrlAllowed(url)).toBe(ok));

  it("posts the chat bot's rich-text message as JSON with the data tab-indented, an absent one as an empty text", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    SystemDataSys.report_url = "https://open.example.com/hook/0d3f2c1a";
    ReportUtil.report2FeiShu({ a: [1] }, "t");
    ReportUtil.report2FeiShu();
    await driver.frames(2);
    expect(http.sent.map((r) => [r.method, r.url, r.headers])).toEqual(
      Array(2).fill([
        "POST",
        "https://open.example.com/hook/0d3f2c1a",
        { "Content-Type": "application/json;charset=utf-8" },
      ]),
    );
    // The bodies are parsed back from the sent text, in the order of the two calls: one with data
    // and title, one with neither.
    const [first, second] = http.sent.map((r) => JSON.parse(String(r.body)));
    expect(first.msg_type).toBe("post");
    expect(first.content.post.zh_cn.title).toBe("t");
    // The data is the second element of the first content line. It is itself JSON text, so its
    // tabs and line breaks are part of the string.
    expect(first.content.post.zh_cn.content[0][1]).toEqual({
      tag: "text",
      text: '{\n\t"a": [\n\t\t1\n\t]\n}',
    });
    expect(second.content.post.zh_cn.title).toBe("异常上报");
    // Absent data becomes an empty string written as JSON, which is two quotation marks, under the
    // default title.
    expect(second.content.post.zh_cn.content[0][1].text).toBe('""');
    expect(log).toHaveBeenCalledWith(["post返回==== ", '{"code":0}']);
  });

  it("posts nothing without an address, to a plain-http remote one, or in an online release", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    ReportUtil.report2FeiShu("x");
    SystemDataSys.report_url = "http://open.example.com/hook/abc";
    ReportUtil.report2FeiShu("x");
    expect(err).toHaveBeenCalledWith(["report2FeiShu: 上报地址不是 https，不上报"]);
    SystemDataSys.report_url = "https://open.example.com/hook/abc";
    // The address is acceptable by now, so only the release flag can hold this third report back.
    HotUpdate.getInstance()._isOnlineRelease = true;
    ReportUtil.report2FeiShu("x");
    await driver.frames(2);
    // Checked once after all three calls and two frames, so a late post from any of them would be
    // counted.
    expect(http.sent).toHaveLength(0);
  });

  // Each row pairs a transport result with the exact line to be logged; the status is part of it
  // only when a reply came back.
  it.each([
    [{ status: 500, body: "no" }, ["请求失败", 500]],
    ["error" as const, ["请求失败"]],
  ])("a failed post (%j) is logged and dropped", async (r, line) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    reply = r;
    SystemDataSys.report_url = "https://open.example.com/hook/abc";
    ReportUtil.report2FeiShu("x");
    await driver.frames(2);
    // Exactly one request after two frames shows that the failed post is not sent again in that
    // time.
    expect(http.sent).toHaveLength(1);
    expect(log).toHaveBeenCalledWith(line);
  });

  it("the manual report carries balances, pages and request timings, then a toast", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // The closing toast is read from the host, so a device has to be installed before the report
    // is made.
    host = new TestHost("android").install();
    SystemDataSys.report_url = "https://open.example.com/hook/abc";
    PlayerDataSys.cash_balance = 1.5;
    ReportUtil.reportGameInfo();
    await driver.frames(2);
    // Decoded twice: the request body is JSON, and the text inside it holds the game data as JSON
    // again.
    const data = JSON.parse(JSON.parse(String(http.sent[0]!.body)).content.post.zh_cn.content[0][1].text);
    expect(data).toMatchObject({ cash_balance: 1.5, pages: [], requests: expect.any(Array) });
    expect(JSON.parse(String(http.sent[0]!.body)).content.post.zh_cn.title).toBe("主动上报");
    expect(host.toasts).toEqual(["信息上报成功了鸭~"]);
  });
});
