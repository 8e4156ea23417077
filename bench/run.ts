// Benchmarks: plain scripts that print figures (not tests). `npm run bench`.
import { benchEngine } from "./engine.js";
import { benchUi } from "./ui.js";
import { benchLists } from "./lists.js";
import { benchServices } from "./services.js";
import { benchBattle } from "./battle.js";
import { benchGameData } from "./gamedata.js";
import { benchBalance } from "./balance.js";
import { summary } from "./goals.js";

const only = process.argv[2];
/** Within the browser group, the figures to run ("initial", "sprites", "board", "lists", "hub"); all unless given. */
const parts = process.argv.slice(3);

async function main(): Promise<void> {
  if (!only || only === "engine") benchEngine();
  if (!only || only === "ui") benchUi();
  if (!only || only === "gamedata") benchGameData();
  if (!only || only === "lists") benchLists();
  if (!only || only === "services") await benchServices();
  if (!only || only === "battle") await benchBattle();
  if (!only || only === "balance") await benchBalance();
  if (!only || only === "browser") await (await import("./browser.js")).benchBrowser(parts);
  for (const line of summary()) console.log(line);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
