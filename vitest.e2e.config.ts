import { defineConfig } from "vitest/config";

// End-to-end tests: the built client in the machine's Chromium (see test/e2e/setup.ts).
export default defineConfig({
  test: {
    include: ["test/e2e/**/*.test.ts"],
    environment: "node",
    globalSetup: ["test/e2e/setup.ts"],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    fileParallelism: false,
    silent: "passed-only",
  },
});
