import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";
import { LongestFirst } from "./test/e2e/sequencer.js";

/**
 * Files run side by side, each with its own browser and game server: one worker per two cores
 * (a whole game keeps about one busy), at least two; `VELLORAN_E2E_WORKERS` sets another number.
 */
function workers(): number {
  const set = Number(process.env.VELLORAN_E2E_WORKERS);
  if (Number.isInteger(set) && set > 0) return set;
  return Math.max(2, Math.floor(availableParallelism() / 2));
}

// End-to-end tests: the built client in the machine's Chromium (see test/e2e/setup.ts).
export default defineConfig({
  test: {
    include: ["test/e2e/**/*.test.ts"],
    environment: "node",
    globalSetup: ["test/e2e/setup.ts"],
    // Generous for a loaded machine: the tests' waits count game time, which they step themselves.
    testTimeout: 120_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: workers(),
    sequence: { sequencer: LongestFirst },
    silent: "passed-only",
  },
});
