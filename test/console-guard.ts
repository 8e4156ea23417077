// Every unit test runs with console.error and console.warn watched: a test that
// provokes one on purpose captures it (vi.spyOn(console, "error")...) and asserts it;
// anything else that reaches them fails the test, so a green run prints nothing.
import { afterEach, beforeEach } from "vitest";

type Channel = "error" | "warn";
const CHANNELS: Channel[] = ["error", "warn"];
const original = { error: console.error, warn: console.warn };
let stray: string[] = [];

beforeEach(() => {
  stray = [];
  for (const c of CHANNELS) {
    console[c] = (...args: unknown[]) => {
      stray.push(
        `console.${c}: ${args.map((a) => (a instanceof Error ? a.message : typeof a === "string" ? a : JSON.stringify(a))).join(" ")}`,
      );
      original[c].apply(console, args);
    };
  }
});

afterEach(() => {
  for (const c of CHANNELS) console[c] = original[c];
  const seen = stray;
  stray = [];
  if (seen.length)
    throw new Error(`uncaptured console output (capture and assert it in the test):\n${seen.join("\n")}`);
});
