// Request timings as the request layer records them.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { Handler } from "../../../../src/framework/Event/Handler.js";
import { HttpHandler } from "../../../../src/framework/Service/HttpHandler.js";
import { RequestType } from "../../../../src/framework/Service/RequestType.js";
import { AnalysisUtil } from "../../../../src/framework/Utils/AnalysisUtil.js";
import { driver } from "../../engineSetup.js";
import { platformWorld, type PlatformWorld } from "../fixtures/platformWorld.js";

let w: PlatformWorld;
let debug: MockInstance<typeof console.debug>;

beforeEach(async () => {
  w = await platformWorld();
  // The timing records outlive a single test, and the comparisons below expect exact lists, so
  // they are cleared first.
  AnalysisUtil.reset();
  debug = vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** One request of the type whose reply takes `ms` of clock time. */
async function timed(
  type: RequestType,
  ms: number,
  status = 200,
  body = JSON.stringify({ code: 1 }),
): Promise<void> {
  let done = false;
  // The clock moves inside the reply itself, so the measured time is exactly ms without any real
  // waiting. Every type other than GetSystemConfig is answered under the submit_game path.
  w.replies.set(type === RequestType.GetSystemConfig ? "config" : "game/submit_game", () => {
    w.clock.advance(ms);
    return { status, body };
  });
  // Both handlers end the wait, so a 404 finishes the helper just as a success does.
  HttpHandler.create(
    type,
    Handler.create(null, () => (done = true)),
    Handler.create(null, () => (done = true)),
  ).handleRequest();
  await driver.until(() => done, 2);
}

describe("request timings", () => {
  it("times each path from send to reply, keeps the longest, and logs start, time and size", async () => {
    await timed(RequestType.GetSystemConfig, 1234, 200, "x".repeat(2048));
    await timed(RequestType.GetSystemConfig, 500, 404);
    await timed(RequestType.SubmitGame, 20);
    // 1234 ms is recorded as 1.23 s, and the later 500 ms request on the same path does not
    // replace it.
    expect(AnalysisUtil.getRequestRecords()).toEqual([{ config: 1.23 }, { "game/submit_game": 0.02 }]);
    // Only the first six messages are compared; 2048 characters of body appear as 2.00kb, and the
    // failed request has no length line.
    expect(debug.mock.calls.slice(0, 6).map((c) => c[0])).toEqual([
      "config 请求开始。",
      "config 请求成功，耗时：1.23s。",
      "config 响应长度：2.00kb。",
      "config 请求开始。",
      "config 请求失败，耗时：0.5s。",
      "game/submit_game 请求开始。",
    ]);
  });

  it("warns when a reply has no started record", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Neither call was preceded by a request to this path, so each may only warn and must not
    // create a record.
    AnalysisUtil.requestSuccess("nowhere", "x");
    AnalysisUtil.requestFail("nowhere");
    expect(warn.mock.calls).toEqual([["No find record of nowhere"], ["No find record of nowhere"]]);
    expect(AnalysisUtil.getRequestRecords()).toEqual([]);
  });
});
