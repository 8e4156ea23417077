// Opens the game page in Chromium and keeps what the page reports: page errors,
// console errors and the debug hook.
import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { DebugHook } from "../../engine/browser/index.js";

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
