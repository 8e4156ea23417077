import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    exclude: ["test/e2e/**", "node_modules/**"],
    environment: "node",
    pool: "threads",
    setupFiles: ["test/console-guard.ts"],
    // The game's debug log is for people: it shows for a failing test only.
    silent: "passed-only",
  },
});
