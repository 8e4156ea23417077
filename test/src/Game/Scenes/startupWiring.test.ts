// What the start-up switches on for the rest of the run: the gated, headed log from the
// loading scene on, and the error hook that hands a test build's lost errors to the webhook.
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  director,
  engineLog,
  platform,
  raiseUnhandledRejection,
  type HttpRequestSpec,
} from "../../../../engine/index.js";
import { GameLogSystem } from "../../../../src/framework/Log/GameLogSystem.js";
import { SystemConfig } from "../../../../src/framework/Config/SystemConfig.js";
import { LoadMgr } from "../../../../src/Game/Manages/LoadMgr.js";
import { driver } from "../../engineSetup.js";
import { json } from "../../framework/fixtures/platformWorld.js";
import { boot, sceneName, startWorld, type StartWorld } from "./startupFixture.js";

/**
 * Written to SystemConfig.REPORT_URL by phone() and compared for exact equality by hookPosts(), so
 * both must keep using this one constant.
 */
const HOOK = "https://hook.test/open-apis/bot/v2/hook/0d3f2c1a-0000-4e11-9a55-00000000beef";
const CHANNELS = ["debug", "log", "info", "warn", "error"] as const;

/**
 * Assigned by phone(), which each test has to await first; hookPosts() and the clean-up below read
 * whatever world it holds at that moment.
 */
let w: StartWorld;

afterEach(() => {
  // The optional steps cover a test that fails before startWorld has returned a world or installed
  // a host.
  w?.host?.uninstall();
  vi.restoreAllMocks();
});

/** An Android phone with the package's project configuration, consent stored and a known account. */
async function phone(version: "release" | "test"): Promise<void> {
  // The build's version reaches the start-up through the package's projectCfg.json, so the release
  // and test cases differ in this one value and otherwise share the same world.
  w = await startWorld("android", (h) => {
    h.packageFiles = { "projectCfg.json": JSON.stringify({ version, base_version: "1.0.0.0" }) };
  });
  SystemConfig.REPORT_URL = HOOK;
  w.replies.set("login/auto_submit", json({ code: 1, data: { yid: "y-1", user_id: 7 } }));
  platform.storage.setItem("user_agreement", "1");
}

/** Every line the console and the engine print from the moment `from` holds. */
function linesFrom(from: () => boolean): unknown[][] {
  const seen: unknown[][] = [];
  const record = (...args: unknown[]) => void (from() && seen.push(args));
  // Call linesFrom() before boot(): the spies then lie beneath the heading that the start-up puts
  // on, and what they record already has the header as its first argument.
  for (const c of CHANNELS) vi.spyOn(console, c).mockImplementation(record);
  for (const f of ["log", "warn", "error"] as const) vi.spyOn(engineLog, f).mockImplementation(record);
  return seen;
}

/**
 * Looks through the requests sent so far at each call, so the result depends on how many frames
 * have been stepped before it.
 */
const hookPosts = (): HttpRequestSpec[] => w.http.sent.filter((r) => r.url === HOOK);
const postedText = (r: HttpRequestSpec): string =>
  typeof r.body === "string" ? r.body : new TextDecoder().decode(r.body as Uint8Array);

describe("the headed log", () => {
  it("an online release prints nothing at all once the loading scene has started it", async () => {
    await phone("release");
    // Recording starts once the director has left "init", so lines printed during the first scene
    // are not held against the release.
    const lines = linesFrom(() => director.sceneName !== "init");
    await boot(3);
    expect(sceneName()).toBe("newGame");
    // Without this check an empty list could also mean that the log system was never started;
    // together they show that it is running and holds the lines back.
    expect(GameLogSystem.installed).toBe(true);
    expect(lines).toEqual([]);
  });

  it("a test build heads every line from then on with level, title and time", async () => {
    await phone("test");
    // Unlike the release case, recording starts when the log system reports itself installed,
    // since earlier lines carry no header.
    const lines = linesFrom(() => GameLogSystem.installed);
    await boot(3);
    expect(sceneName()).toBe("newGame");
    // The request layer's timings among them.
    expect(lines.some((l) => String(l[1]).includes("请求成功"))).toBe(true);
    // The first argument is the header and the message follows at index 1. A bare [CC] is the one
    // other first argument accepted. The check above has already proved that the list is not
    // empty, so this loop cannot pass by having nothing to look at.
    for (const l of lines)
      expect(String(l[0])).toMatch(
        /^\[(DEBUG|LOG|INFO|WARN|ERROR)\] \[Velloran\] \[\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\]$|^\[CC\]$/,
      );
  });
});

describe("the error hook", () => {
  it("a test build on the phone posts a lost rejection to the webhook once, and suppresses the default report", async () => {
    await phone("test");
    vi.spyOn(console, "log").mockImplementation(() => {});
    await boot(3);
    expect(raiseUnhandledRejection(new Error("reply lost on the way"))).toBe(true);
    // A second rejection with the same message gets false and adds no post, which the count of one
    // below confirms.
    expect(raiseUnhandledRejection(new Error("reply lost on the way"))).toBe(false);
    // Lets the post go out before the requests are counted.
    await driver.frames(2);
    expect(hookPosts()).toHaveLength(1);
    const text = postedText(hookPosts()[0]!);
    expect(text).toContain("unhandledrejection");
    expect(text).toContain("reply lost on the way");
    expect(text).toContain("异常上报");
  });

  it("reports the error the loading scene raises when its final loading failed, and still enters the next scene", async () => {
    await phone("test");
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The rejection is a plain string, not an Error, and the report is expected to end with that
    // same text.
    vi.spyOn(LoadMgr, "loadMvcPrefabAsync").mockRejectedValue("prefabs/MainUi missing");
    await boot(3);
    expect(sceneName()).toBe("newGame");
    expect(hookPosts()).toHaveLength(1);
    expect(postedText(hookPosts()[0]!)).toContain(
      "loading progressFinish failed, the error was prefabs/MainUi missing",
    );
  });

  it("an online release installs no hook and reports nothing", async () => {
    await phone("release");
    await boot(3);
    // False means that nothing took the rejection over. The empty list below also covers the
    // start-up itself, which must not have posted either.
    expect(raiseUnhandledRejection(new Error("reply lost on the way"))).toBe(false);
    await driver.frames(2);
    expect(hookPosts()).toEqual([]);
  });
});
