// Opens the game page in Chromium and keeps what the page reports: page errors,
// console errors and the debug hook.
import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { DebugHook } from "../../engine/browser/index.js";
import { followSteps, gameServerAt } from "./game-server.js";
import { checkLayout } from "./layout.js";

export const SHOTS = resolve(import.meta.dirname, "../../test-results/e2e");

export interface GamePage {
  page: Page;
  /** Page errors and console errors, in order. */
  problems: string[];
  /** Runs a function of the debug hook in the page. */
  hook<T>(fn: (h: DebugHook) => T | Promise<T>): Promise<T>;
}

/**
 * `prepare` runs before the page loads (init scripts, routes). A page of a browser context shares
 * the context's storage with its other pages, as one phone keeps its storage between runs.
 */
export async function openGame(
  browser: Browser | BrowserContext,
  url: string,
  viewport = { width: 480, height: 960 },
  prepare?: (page: Page) => Promise<void>,
): Promise<GamePage> {
  const page = "newContext" in browser ? await browser.newPage({ viewport }) : await browser.newPage();
  const server = gameServerAt(url);
  if (server) await followSteps(page, server);
  await prepare?.(page);
  const problems: string[] = [];
  page.on("pageerror", (e) => problems.push(`page error: ${e.message}`));
  page.on("console", (m) => {
    if (m.type() === "error") problems.push(`console error: ${m.text()}`);
  });
  await page.goto(url);
  await page.waitForFunction(() => !!window.__velloran || !!document.querySelector(".engine-error"), null, {
    timeout: 15_000,
  });
  // The game's clock moves only when a test steps it, and the screen is drawn twice a second and
  // before each screenshot: a page drawing in real time, or at every step, would keep a
  // software-rendering browser busy, and game time would depend on how loaded the machine is.
  await page.evaluate(() => {
    window.__velloran?.pause();
    window.__velloran?.drawLazily(500);
  });
  const screenshot = page.screenshot.bind(page);
  page.screenshot = async (options) => {
    await page.evaluate(() => window.__velloran?.draw()).catch(() => undefined);
    return screenshot(options);
  };
  return {
    page,
    problems,
    hook: (fn) => page.evaluate(`(${fn.toString()})(window.__velloran)`),
  };
}

export function shotPath(name: string): string {
  mkdirSync(SHOTS, { recursive: true });
  return resolve(SHOTS, name);
}

/** A hook call with arguments: the hook runs in the page, so its arguments travel as text. */
export function call<T>(game: GamePage, body: string): Promise<T> {
  return game.hook(new Function("h", body) as never);
}

export function showing(game: GamePage, path: string): Promise<boolean> {
  return call(game, `return !!h.node(${JSON.stringify(path)})?.activeInHierarchy;`);
}

/** Steps the game a quarter second at a time until cond holds; the scene and tree go into the failure. */
export async function until(
  game: GamePage,
  cond: () => Promise<boolean>,
  what = "the awaited screen",
  seconds = 20,
): Promise<void> {
  for (let t = 0; t < seconds * 4; t++) {
    if (await cond()) return checkLayout(game);
    await game.hook((h) => h.advance(0.25));
    // Loopback replies arrive in real time.
    await game.page.waitForTimeout(15);
  }
  throw new Error(
    `${what} not reached in ${seconds} s of game time; scene ${await game.hook((h) => h.scene())}\n${await game.hook((h) => h.tree())}`,
  );
}

/** The path of the first node of that name below root in the hook's tree dump of root, or null. */
export function pathInTree(tree: string, root: string, name: string): string | null {
  const stack: string[] = [];
  for (const line of tree.split("\n")) {
    const m = /^( *)([^ (]+)/.exec(line);
    if (!m) continue;
    const depth = m[1]!.length / 2;
    stack.length = depth;
    stack[depth] = m[2]!;
    if (depth > 0 && m[2] === name) return [root, ...stack.slice(1)].join("/");
  }
  return null;
}

/** The path of the first node of that name below root; fails with root's tree when there is none. */
export async function findPath(game: GamePage, root: string, name: string): Promise<string> {
  const tree = await call<string>(game, `return h.tree(${JSON.stringify(root)});`);
  const path = pathInTree(tree, root, name);
  if (!path) throw new Error(`no node "${name}" under ${root}\n${tree}`);
  return path;
}
