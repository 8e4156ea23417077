import { defineConfig } from "vitest/config";

// The unit tests a mutation run of `scripts/mutate.ts` runs: its group's, named in VELLORAN_MUTATE_TESTS.
const tests = JSON.parse(process.env.VELLORAN_MUTATE_TESTS ?? "[]") as string[];

export default defineConfig({
  test: {
    include: tests,
    exclude: ["test/e2e/**", "node_modules/**"],
    environment: "node",
    setupFiles: ["test/console-guard.ts"],
    silent: true,
  },
});
