// Benchmarks: plain scripts that print figures (not tests). `npm run bench`.
import { benchEngine } from "./engine.js";

const only = process.argv[2];

async function main(): Promise<void> {
  if (!only || only === "engine") benchEngine();
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
