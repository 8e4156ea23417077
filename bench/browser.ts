// The browser figures, in headless Chromium on a cross-origin isolated page (its timer then
// resolves microseconds): 1,000 sprites and 100 labels moving, our frame against raw Pixi drawing
// the same; the battle board against raw Pixi drawing the same pictures from the same atlas; the
// group chat and the rank list scrolled ten passes, with the memory after the first and the
// tenth; and the gzip size of the scripts the game page loads at start.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import type { Page } from "playwright-core";
import { buildClient } from "../host/browser/build.js";
import { launchChromium } from "../host/browser/chromium.js";
import { serveClient } from "../host/browser/serve.js";
import { figure } from "./goals.js";
import { benchHubStart } from "./hubStart.js";
import { memoryOf, type Memory } from "./memory.js";
import { fmt, summarize } from "./stats.js";
import type { PassFrames } from "../web/scrollbench.js";

type Result = { mode: string; samples: number[] } | { error: string };
type Summary = ReturnType<typeof summarize>;

/** Frames of each kind the board bench times. */
const BOARD_FRAMES = 300;
/** Passes of the list benches: each from one end of the list to the other, down and up in turn. */
const PASSES = 10;
/** Pixels a list moves a frame: a brisk drag. */
const LIST_SPEED = 40;

/** The browser figures, by the name `npm run bench -- browser <name>...` picks them with. */
export const BROWSER_PARTS = ["initial", "sprites", "board", "lists", "hub"] as const;
type BrowserPart = (typeof BROWSER_PARTS)[number];

export async function benchBrowser(only: readonly string[] = []): Promise<void> {
  const unknown = only.filter((p) => !(BROWSER_PARTS as readonly string[]).includes(p));
  if (unknown.length > 0)
    throw new Error(`unknown browser figure ${unknown.join(", ")}: pick from ${BROWSER_PARTS.join(", ")}`);
  const runs = (p: BrowserPart) => only.length === 0 || only.includes(p);
  const root = await buildClient({ quiet: true });
  const served = await serveClient({ root, isolated: true });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 845 } });
    const scripts = await initialScripts(page, served.url);
    if (!(await page.evaluate(() => crossOriginIsolated)))
      console.log("  (the page is not cross-origin isolated: its timer resolves 0.1 ms)");
    if (runs("sprites")) await sprites(page, served.url);
    if (runs("board")) await board(page, served.url);
    await page.close();
    if (runs("lists")) for (const list of LISTS) await scrollList(served.url, list);
    if (runs("initial")) printInitialScripts(root, scripts);
  } finally {
    await browser.close();
    await served.close();
  }
  if (runs("hub")) await benchHubStart(root);
}

/** The scripts the game page asks for from navigation to its first frame. */
async function initialScripts(page: Page, url: string): Promise<string[]> {
  const scripts = new Set<string>();
  const listen = (r: { url(): string }) => {
    const u = new URL(r.url());
    if (u.pathname.endsWith(".js")) scripts.add(u.pathname);
  };
  page.on("request", listen);
  await page.goto(url);
  await page.waitForFunction(() => (window.__velloran?.stats().renderMs ?? 0) > 0, null, {
    timeout: 20_000,
    polling: "raf",
  });
  page.off("request", listen);
  return [...scripts];
}

function printInitialScripts(root: string, scripts: string[]): void {
  let gz = 0;
  let raw = 0;
  const files = scripts.map((p) => {
    const bytes = readFileSync(resolve(root, `.${p}`));
    const zipped = gzipSync(bytes, { level: 9 }).length;
    raw += bytes.length;
    gz += zipped;
    return { name: p.slice(p.lastIndexOf("/") + 1), zipped };
  });
  files.sort((a, b) => b.zipped - a.zipped);
  console.log(
    `client JavaScript loaded at start, ${files.length} files (${fmt(raw / 1024)} KiB): ` +
      figure("gzip -9", gz, "bytes", { atMost: 350_000 }, 0),
  );
  console.log(`  ${files.map((f) => `${f.name} ${fmt(f.zipped / 1024)} KiB`).join(", ")}`);
}

/** 1,000 sprites and 100 labels moving: our frame against raw Pixi, alternated twice so a warming browser favours neither. */
async function sprites(page: Page, url: string): Promise<void> {
  const run = async (mode: "ours" | "raw") => {
    await page.goto(`${url}web/bench.html?mode=${mode}&frames=300`);
    const read = () => (window as unknown as { __bench?: Result }).__bench;
    await page.waitForFunction(read, null, { timeout: 60_000 });
    const r = (await page.evaluate(read)) as Result;
    if ("error" in r) throw new Error(`browser bench (${mode}): ${r.error}`);
    return summarize(r.samples);
  };
  const ours1 = await run("ours");
  const raw1 = await run("raw");
  const ours2 = await run("ours");
  const raw2 = await run("raw");
  const ours = { mean: (ours1.mean + ours2.mean) / 2, p95: (ours1.p95 + ours2.p95) / 2 };
  const pixi = { mean: (raw1.mean + raw2.mean) / 2, p95: (raw1.p95 + raw2.p95) / 2 };
  console.log("browser frame, 1,000 sprites + 100 labels moving (headless Chromium, WebGL):");
  console.log(`  ours (step + sync + render): mean ${fmt(ours.mean, 3)} ms, p95 ${fmt(ours.p95, 3)} ms`);
  console.log(`  raw Pixi (same drawing):     mean ${fmt(pixi.mean, 3)} ms, p95 ${fmt(pixi.p95, 3)} ms`);
  console.log(
    `  ${figure("1k sprites + 100 texts: ours over raw Pixi, mean", ours.mean / pixi.mean, "x", { atMost: 1.2 })}; p95 ${fmt(ours.p95 / pixi.p95, 2)}x`,
  );
}

interface BoardRun {
  step: number[];
  sync: number[];
  render: number[];
  textures: number;
  drawCalls: number;
}

/**
 * The battle board of the debug build, one placed piece dragged a frame; then raw Pixi replaying
 * those frames with the same pictures from the same atlas, animating the auras as ours does.
 */
async function board(page: Page, url: string): Promise<void> {
  await page.goto(`${url}?scene=battlebench`);
  type Bench = {
    __battleBench: (n: number) => Promise<BoardRun>;
    __battleRaw: (n: number) => Promise<{ render: number[]; textures: number; drawCalls: number }>;
  };
  await page.waitForFunction(() => !!(window as unknown as Partial<Bench>).__battleBench, null, {
    timeout: 20_000,
  });
  // Alternated twice, so that a warming browser favours neither.
  const ours: BoardRun = { step: [], sync: [], render: [], textures: 0, drawCalls: 0 };
  const raw = { render: [] as number[], textures: 0, drawCalls: 0 };
  for (let i = 0; i < 2; i++) {
    const o = await page.evaluate((n) => (window as unknown as Bench).__battleBench(n), BOARD_FRAMES);
    const r = await page.evaluate((n) => (window as unknown as Bench).__battleRaw(n), BOARD_FRAMES);
    for (const k of ["step", "sync", "render"] as const) ours[k].push(...o[k]);
    raw.render.push(...r.render);
    ours.textures = o.textures;
    ours.drawCalls = o.drawCalls;
    raw.textures = r.textures;
    raw.drawCalls = r.drawCalls;
  }
  const total = ours.step.map((s, i) => s + ours.sync[i]! + ours.render[i]!);
  const drawing = ours.sync.map((s, i) => s + ours.render[i]!);
  const t = summarize(total);
  const d = summarize(drawing);
  const r = summarize(raw.render);
  console.log(
    `battle board: 5 x 7 bag, 20 pieces and the offer row, one piece dragged every frame (twice ${BOARD_FRAMES} frames, one a display frame, each run after the same 60 untimed frames for both drawings), ` +
      `${ours.textures} textures and ${ours.drawCalls} draw calls a frame by ours, ${raw.textures} and ${raw.drawCalls} by raw Pixi:`,
  );
  console.log(`  ${partLine("step (with the drag's hints)", summarize(ours.step))}`);
  console.log(`  ${partLine("sync", summarize(ours.sync))}`);
  console.log(`  ${partLine("render", summarize(ours.render))}`);
  console.log(
    `  ${partLine("raw Pixi replaying our frames (the same pictures from the same atlas and the same texts; each frame sets what ours changed: the dragged piece, the hints, the auras animating)", r)}`,
  );
  console.log(
    `  ${figure("battle board: whole frame (step + sync + render) p95", t.p95, "ms", { under: 4 }, 3)}; mean ${fmt(t.mean, 3)} ms`,
  );
  console.log(
    `  ${figure("battle board: drawing (sync + render) over raw Pixi, mean", d.mean / r.mean, "x", { atMost: 1.3 })}; p95 ${fmt(d.p95 / r.p95, 2)}x`,
  );
}

interface ListBench {
  name: string;
  what: string;
  scene: string;
  /** The page's function for one pass. */
  pass: "__rankPass" | "__chatPass";
}

const LISTS: ListBench[] = [
  { name: "group chat", what: "the group chat at its 100-line cap", scene: "chatbench", pass: "__chatPass" },
  { name: "rank list", what: "the rank page with a 1,000-row reply", scene: "rankbench", pass: "__rankPass" },
];

/**
 * A list scrolled end to end ten times, in a browser of its own so that its processes' memory is
 * the list's: frame cost over every pass, memory after the first and the tenth. Frames are paced
 * by the display (60 a second): a browser let draw faster queues frames for the GPU and now and
 * then waits seconds for it.
 */
async function scrollList(url: string, list: ListBench): Promise<void> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 845 } });
    await page.goto(`${url}?scene=${list.scene}`);
    await page.waitForFunction((fn) => !!(window as unknown as Record<string, unknown>)[fn], list.pass, {
      timeout: 20_000,
    });
    const parts: PassFrames = { step: [], sync: [], render: [] };
    const texts: number[] = [];
    let first: Memory | null = null;
    let last: Memory | null = null;
    for (let i = 1; i <= PASSES; i++) {
      const before = await page.evaluate(() => window.__velloran!.stats().textsRendered);
      const pass = await page.evaluate(
        ({ fn, speed }) =>
          (window as unknown as Record<string, (s: number) => Promise<PassFrames>>)[fn]!(speed),
        { fn: list.pass, speed: LIST_SPEED },
      );
      for (const k of ["step", "sync", "render"] as const) parts[k].push(...pass[k]);
      texts.push((await page.evaluate(() => window.__velloran!.stats().textsRendered)) - before);
      if (i === 1) first = await memoryOf(browser, page);
      if (i === PASSES) last = await memoryOf(browser, page);
    }
    const samples = parts.step.map((s, i) => s + parts.sync[i]! + parts.render[i]!);
    const s = summarize(samples);
    console.log(
      `${list.what}, scrolled end to end ${PASSES} times at ${LIST_SPEED} px a frame (${samples.length} frames, one a display frame):`,
    );
    console.log(
      `  ${(["step", "sync", "render"] as const).map((k) => partLine(k, summarize(parts[k]))).join("; ")}`,
    );
    console.log(
      `  ${figure(`${list.name}: frame (step + sync + render) mean`, s.mean, "ms", { under: 2 }, 3)}; ` +
        `${figure(`${list.name}: p95`, s.p95, "ms", { under: 4 }, 3)}; max ${fmt(s.max, 2)} ms`,
    );
    console.log(
      `  text textures rendered: ${texts[0]} in the first pass; ` +
        figure(
          `${list.name}: text textures rendered in passes 2 to ${PASSES}`,
          texts.slice(1).reduce((a, b) => a + b, 0),
          "",
          { atMost: 0 },
          0,
        ),
    );
    for (const k of ["heap", "renderer", "gpu"] as const) {
      const a = first![k];
      const b = last![k];
      if (a === null || b === null) {
        console.log(`  ${k}: not measured on this system`);
        continue;
      }
      console.log(
        `  ${figure(`${list.name}: ${MEMORY_NAMES[k]} after pass ${PASSES} over after pass 1`, (b / a - 1) * 100, "%", { atMost: 10 }, 1)} (${fmt(a / 1e6)} MB, then ${fmt(b / 1e6)} MB)`,
      );
    }
  } finally {
    await browser.close();
  }
}

function partLine(what: string, f: Summary): string {
  return `${what}: mean ${fmt(f.mean, 3)} ms, p95 ${fmt(f.p95, 3)} ms`;
}

const MEMORY_NAMES = { heap: "script heap", renderer: "renderer process", gpu: "GPU process" } as const;
