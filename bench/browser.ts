// The browser figure: headless Chromium, 1,000 sprites and 100 labels moving every
// frame, our frame (engine step + mirror sync + render call) against raw Pixi
// drawing the same, measured in the same run; and the gzip size of the JavaScript
// the game page loads at start.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { buildClient } from "../host/browser/build.js";
import { launchChromium } from "../host/browser/chromium.js";
import { serveClient } from "../host/browser/serve.js";
import type { Page } from "playwright-core";
import { benchHubStart } from "./hubStart.js";
import { fmt, summarize } from "./stats.js";

type Result = { mode: string; samples: number[] } | { error: string };

export async function benchBrowser(): Promise<void> {
  const root = await buildClient({ quiet: true });
  const served = await serveClient({ root });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 845 } });

    // Initial load: every script the game page fetches before its first frame.
    const scripts = new Set<string>();
    page.on("response", (r) => {
      const u = new URL(r.url());
      if (u.pathname.endsWith(".js")) scripts.add(u.pathname);
    });
    await page.goto(served.url);
    await page.waitForFunction(() => !!window.__velloran, null, { timeout: 20_000 });
    let gz = 0;
    let raw = 0;
    for (const p of scripts) {
      const bytes = readFileSync(resolve(root, `.${p}`));
      raw += bytes.length;
      gz += gzipSync(bytes, { level: 9 }).length;
    }

    const run = async (mode: "ours" | "raw") => {
      await page.goto(`${served.url}web/bench.html?mode=${mode}&frames=300`);
      const read = () => (window as unknown as { __bench?: Result }).__bench;
      await page.waitForFunction(read, null, { timeout: 60_000 });
      const r = (await page.evaluate(read)) as Result;
      if ("error" in r) throw new Error(`browser bench (${mode}): ${r.error}`);
      return summarize(r.samples);
    };
    // Alternate the two twice so that a warming browser favours neither.
    const ours1 = await run("ours");
    const raw1 = await run("raw");
    const ours2 = await run("ours");
    const raw2 = await run("raw");
    const ours = { mean: (ours1.mean + ours2.mean) / 2, p95: (ours1.p95 + ours2.p95) / 2 };
    const pixi = { mean: (raw1.mean + raw2.mean) / 2, p95: (raw1.p95 + raw2.p95) / 2 };

    console.log("browser frame, 1,000 sprites + 100 labels moving (headless Chromium, WebGL):");
    console.log(`  ours (step + sync + render): mean ${fmt(ours.mean, 2)} ms, p95 ${fmt(ours.p95, 2)} ms`);
    console.log(`  raw Pixi (same drawing):     mean ${fmt(pixi.mean, 2)} ms, p95 ${fmt(pixi.p95, 2)} ms`);
    console.log(
      `  ratio: mean ${fmt(ours.mean / pixi.mean, 2)}x, p95 ${fmt(ours.p95 / pixi.p95, 2)}x (target: within 1.3x)`,
    );
    const board = await benchBoard(page, served.url);
    console.log(
      "battle board: 5 x 7 bag, 20 pieces and the offer row, one piece dragged every frame (300 frames):",
    );
    const line = (what: string, f: { mean: number; p95: number }) =>
      console.log(`  ${what}: mean ${fmt(f.mean, 2)} ms, p95 ${fmt(f.p95, 2)} ms`);
    line(
      "ours, whole frame (step with the drag's hints + sync + render; target: p95 under 4 ms)",
      board.ours,
    );
    line("ours, drawing only (sync + render)", board.draw);
    line("raw Pixi, the same pictures and texts (one shared texture, no game logic)", board.raw);
    console.log(
      `  ratio to raw Pixi: whole frame mean ${fmt(board.ours.mean / board.raw.mean, 2)}x, drawing mean ${fmt(board.draw.mean / board.raw.mean, 2)}x, p95 ${fmt(board.draw.p95 / board.raw.p95, 2)}x (target: within 1.3x)`,
    );
    const chat = await benchChat(page, served.url);
    console.log(
      "group chat at its 100-line cap, scrolled end to end and back (600 frames, headless Chromium):",
    );
    console.log(`  frame (step + sync + render): mean ${fmt(chat.mean, 2)} ms, p95 ${fmt(chat.p95, 2)} ms`);
    const rank = await benchRank(page, served.url);
    console.log(
      `rank page with a 1,000-row reply, scrolled end to end and back at ${RANK_SPEED} px a frame (${rank.samples} frames, headless Chromium):`,
    );
    console.log(`  frame (step + sync + render): mean ${fmt(rank.mean, 2)} ms, p95 ${fmt(rank.p95, 2)} ms`);
    console.log(
      `client JavaScript at start: ${scripts.size} files, ${fmt(raw / 1024)} KiB, gzip ${fmt(gz / 1024)} KiB (target: under 350 KB)`,
    );
  } finally {
    await browser.close();
    await served.close();
  }
  await benchHubStart(root);
}

/** The chat page of the debug build at its line cap, scrolled one step a frame. */
async function benchChat(page: Page, url: string): Promise<{ mean: number; p95: number }> {
  await page.goto(`${url}?scene=chatbench`);
  await page.waitForFunction(() => !!(window as unknown as { __chatBench?: unknown }).__chatBench, null, {
    timeout: 20_000,
  });
  const samples = (await page.evaluate(() =>
    (window as unknown as { __chatBench: (n: number) => Promise<number[]> }).__chatBench(600),
  )) as number[];
  return summarize(samples);
}

/** Pixels the rank list moves a frame: a brisk drag, as in the lists bench. */
const RANK_SPEED = 40;

/** The rank page of the debug build with a 1,000-row reply, its list scrolled a drag's step a frame. */
async function benchRank(page: Page, url: string): Promise<{ mean: number; p95: number; samples: number }> {
  await page.goto(`${url}?scene=rankbench`);
  await page.waitForFunction(() => !!(window as unknown as { __rankBench?: unknown }).__rankBench, null, {
    timeout: 20_000,
  });
  const samples = (await page.evaluate(
    (speed) => (window as unknown as { __rankBench: (n: number) => Promise<number[]> }).__rankBench(speed),
    RANK_SPEED,
  )) as number[];
  return { ...summarize(samples), samples: samples.length };
}

/** The battle board of the debug build, one placed piece dragged a frame; then raw Pixi drawing the same. */
async function benchBoard(
  page: Page,
  url: string,
): Promise<Record<"ours" | "draw" | "raw", { mean: number; p95: number }>> {
  await page.goto(`${url}?scene=battlebench`);
  await page.waitForFunction(() => !!(window as unknown as { __battleBench?: unknown }).__battleBench, null, {
    timeout: 20_000,
  });
  type Bench = {
    __battleBench: (n: number) => Promise<{ total: number[]; draw: number[] }>;
    __battleRaw: (n: number) => Promise<number[]>;
  };
  const ours = await page.evaluate(() => (window as unknown as Bench).__battleBench(300));
  const raw = await page.evaluate(() => (window as unknown as Bench).__battleRaw(300));
  return { ours: summarize(ours.total), draw: summarize(ours.draw), raw: summarize(raw) };
}
