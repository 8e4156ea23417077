/*
 * Sends requests through replaceable transports and checks that each one ends in at most one
 * callback, delivered by the director's loop and not by the transport. Scripted replies, a silent
 * peer and hand-written transports supply the different endings. The tests wait in two ways: real
 * time for the time-out, and driver frames for the delivery.
 */
import { afterEach, describe, expect, it } from "vitest";
import { HttpRequest, director, setHttpTransport } from "../../engine/index.js";
import { ScriptedHttp, TestDriver, flushMicrotasks } from "../../engine/testing.js";

const driver = new TestDriver();

// The transport is a module-wide setting, so it is cleared to keep one test's replies out of the
// next; the last case of the first group relies on starting with none.
afterEach(() => setHttpTransport(null));

function send(method: "GET" | "POST", body?: string, timeout = 0) {
  const xhr = new HttpRequest();
  const seen: string[] = [];
  // Every callback adds to the same list, so a second outcome or a wrong one shows up as an extra
  // entry.
  xhr.onload = () => seen.push(`load ${xhr.status} ${xhr.responseText}`);
  xhr.onerror = (m) => seen.push(`error ${m}`);
  xhr.ontimeout = () => seen.push("timeout");
  xhr.onabort = () => seen.push("abort");
  xhr.open(method, "http://127.0.0.1/x");
  xhr.setRequestHeader("Content-type", "text/plain");
  xhr.timeout = timeout;
  xhr.send(body ?? null);
  return { xhr, seen };
}

describe("HTTP requests", () => {
  it.each([
    { reply: { status: 302, body: "moved" } as const, expected: ["load 302 moved"] },
    { reply: "error" as const, expected: ["error network error"] },
    { reply: "timeout" as const, expected: ["timeout"] },
  ])("delivers $reply once, inside the loop", async ({ reply, expected }) => {
    const http = new ScriptedHttp(() => reply);
    setHttpTransport(http);
    const { seen } = send("POST", "a=1");
    expect(http.sent[0]!.headers["Content-type"]).toBe("text/plain");
    await Promise.resolve();
    expect(seen).toEqual([]);
    await driver.frames(2);
    expect(seen).toEqual(expected);
  });

  it("abort wins over a late reply; the wall-clock time-out fires for a silent peer", async () => {
    setHttpTransport(new ScriptedHttp(() => "hang"));
    const a = send("GET");
    a.xhr.abort();
    // The repeated abort must stay silent, so one "abort" entry is expected.
    a.xhr.abort();
    const b = send("GET", undefined, 20);
    // Real time has to pass, because the 20 ms limit runs on the wall clock and not on frames.
    await new Promise((r) => setTimeout(r, 40));
    await driver.frames(1);
    expect(a.seen).toEqual(["abort"]);
    expect(b.seen).toEqual(["timeout"]);
    expect(director.frameCount).toBeGreaterThan(0);
  });

  it("an abort before the loop delivers an arrived reply wins, and only the abort is heard", async () => {
    setHttpTransport(new ScriptedHttp(() => ({ status: 200, body: "late" })));
    const { xhr, seen } = send("GET");
    await flushMicrotasks(); // the reply has arrived; its delivery waits for the next frame
    xhr.abort();
    await driver.frames(2);
    expect(seen).toEqual(["abort"]);
  });

  it("a transport that reports twice is heard once, with its first outcome", async () => {
    setHttpTransport({
      send: (_req, done) => {
        // Both reports come before send has returned its abort handle, so the request must cope
        // with an outcome that early.
        done({ kind: "load", status: 200, responseText: "first" });
        done({ kind: "error", message: "second" });
        return { abort: () => undefined };
      },
    });
    const { seen } = send("POST", "x");
    await driver.frames(2);
    expect(seen).toEqual(["load 200 first"]);
  });

  it("a request the transport refuses outright fails once, inside the loop", async () => {
    setHttpTransport({
      send: () => {
        throw new TypeError("Invalid character in header content");
      },
    });
    const { seen } = send("POST", "x", 20);
    // Waiting past the 20 ms limit shows that the refused request does not add a "timeout" to its
    // error.
    await new Promise((r) => setTimeout(r, 40));
    await driver.frames(1);
    expect(seen).toEqual(["error Invalid character in header content"]);
  });

  it("without a transport the request fails instead of hanging; bad calls name themselves", async () => {
    const { seen } = send("POST");
    await driver.frames(1);
    expect(seen).toEqual(["error no HTTP transport"]);
    expect(() => new HttpRequest().send()).toThrow(/HttpRequest.send: call open first/);
    expect(() => new HttpRequest().open("PUT", "x")).toThrow(/unsupported method/);
  });
});

describe("HTTP across a restart", () => {
  it("a reply to a request sent before a restart is dropped", async () => {
    let answer: (r: { body: string }) => void = () => {};
    setHttpTransport(new ScriptedHttp(() => new Promise((r) => (answer = r))));
    const { seen } = send("POST", "x");
    // This frame runs while the reply is still pending, so the restart meets a request that is
    // already under way.
    await driver.frames(1);
    director.restart();
    answer({ body: "late" });
    await driver.frames(3);
    expect(seen).toEqual([]);
  });
});
