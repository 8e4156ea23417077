// The end-to-end driver: opens the game page in Chromium, keeps what the page reports (page errors,
// console errors) and drives the game through its debug hook. Every script speaks this one
// vocabulary: queries that return the hook's data (a node, its children, a node found by name, the
// texts under a node), taps and drags at node centres, and waits that step the game's clock. The
// scripted player (test/e2e/player.ts) builds on it with real pointer events at world points.
import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { DebugHook, DrawnState, ShownNode } from "../../engine/browser/index.js";
import type { NodeState } from "../../engine/core/testing.js";
import { followSteps, gameServerAt } from "./game-server.js";
import { checkLayout } from "./layout.js";
import { PAGES } from "./paths/pages.js";

export const SHOTS = resolve(import.meta.dirname, "../../test-results/e2e");

export interface Pt {
  x: number;
  y: number;
}

/** The hook's methods, by name, that a script may call with arguments. */
type Method = {
  [K in keyof DebugHook]: DebugHook[K] extends (...a: never[]) => unknown ? K : never;
}[keyof DebugHook];

/**
 * What may come up anywhere in a run (the retry dialog, a toast): answered before each tap and
 * drag and while `until` waits; true when it acted on the screen.
 */
export type Interrupt = (g: GamePage) => Promise<boolean>;

export interface OpenOptions<T extends GamePage> {
  viewport?: { width: number; height: number };
  /** Runs before the page loads (init scripts, routes). */
  prepare?: (page: Page) => Promise<void>;
  /** The driver to open the page with (the scripted player); a plain GamePage by default. */
  as?: new (page: Page) => T;
}

export class GamePage {
  /** Page errors, console errors and layout problems, in order. */
  readonly problems: string[] = [];
  /** Absent: nothing is answered out of turn. */
  interrupt: Interrupt | null = null;
  protected interrupting = false;
  /**
   * Whether the screen's layout is checked before each tap as well as on each screen waited for: the
   * scripted player's way. A page still popping in when waited for is then looked at once settled.
   */
  layoutBeforeTouch = false;
  /** The last node tapped by path and when (real time), so an interrupt can press it again. */
  lastTap: { path: string; at: number } | null = null;
  /** Absent: nothing is checked. Runs before each tap and drag, once interrupts are answered. */
  check: ((g: GamePage, before: string) => Promise<void>) | null = null;
  /** Absent: nothing is checked. Runs before each tap and drag with what it presses: a node, or a world point. */
  touching: ((g: GamePage, target: { path: string } | { at: Pt }) => Promise<void>) | null = null;

  constructor(readonly page: Page) {}

  /** Runs a function of the debug hook in the page (it travels as text: it closes over nothing). */
  hook<T>(fn: (h: DebugHook) => T | Promise<T>): Promise<T> {
    return this.page.evaluate(`(${fn.toString()})(window.__velloran)`) as Promise<T>;
  }

  /** Calls a method of the debug hook in the page with arguments. */
  ask<K extends Method>(
    name: K,
    ...args: Parameters<DebugHook[K]>
  ): Promise<Awaited<ReturnType<DebugHook[K]>>> {
    return this.page.evaluate(
      ([n, a]) => (window.__velloran as unknown as Record<string, (...x: unknown[]) => unknown>)[n]!(...a),
      [name, args] as [string, unknown[]],
    ) as Promise<Awaited<ReturnType<DebugHook[K]>>>;
  }

  // ---------------------------------------------------------------- what the screen shows

  scene(): Promise<string> {
    return this.ask("scene");
  }

  node(path: string): Promise<NodeState | null> {
    return this.ask("node", path);
  }

  /** The node's state; fails naming the path when there is no such node. */
  async nodeState(path: string): Promise<NodeState> {
    const n = await this.node(path);
    if (!n) throw new Error(`no node at "${path}"`);
    return n;
  }

  async showing(path: string): Promise<boolean> {
    return !!(await this.node(path))?.activeInHierarchy;
  }

  /** The text the node's label holds, or undefined. */
  async text(path: string): Promise<string | undefined> {
    return (await this.node(path))?.text;
  }

  /** The texts the renderer draws for the node and what it holds (a rich text's runs), joined. */
  async drawnText(path: string): Promise<string> {
    return ((await this.ask("drawn", path))?.texts ?? []).join("");
  }

  drawn(path: string): Promise<DrawnState | null> {
    return this.ask("drawn", path);
  }

  /** The shown children of a node, in world coordinates; none while the node is absent or hidden. */
  children(path: string): Promise<ShownNode[]> {
    return this.ask("children", path);
  }

  /** The path of the first shown node of that name under a shown root, or null. */
  find(root: string, name: string): Promise<string | null> {
    return this.ask("find", root, name);
  }

  /** Every shown node of that name under a shown root, in the tree's order, in world coordinates. */
  findAll(root: string, name: string): Promise<ShownNode[]> {
    return this.ask("findAll", root, name);
  }

  /** As `find`, failing with root's tree when there is none. */
  async must(root: string, name: string): Promise<string> {
    const path = await this.find(root, name);
    if (!path) throw new Error(`no "${name}" shown under ${root}:\n${await this.tree(root)}`);
    return path;
  }

  /** The texts shown under a node, in the tree's order, with the nodes holding them. */
  labels(root: string): Promise<{ path: string; name: string; text: string }[]> {
    return this.ask("labels", root);
  }

  /** The pop-up pages showing, by name. */
  async pages(): Promise<string[]> {
    return (await this.children(PAGES)).map((c) => c.name);
  }

  /** Whether the pop-up page of that name shows. */
  pageOpen(name: string): Promise<boolean> {
    return this.showing(`${PAGES}/${name}`);
  }

  /** Page coordinates (CSS pixels) of the node's centre. */
  point(path: string): Promise<Pt> {
    return this.ask("screenPoint", path);
  }

  /** The node's content box in world units (y up); null when there is no such node. */
  box(path: string): Promise<{ x: number; y: number; width: number; height: number } | null> {
    return this.ask("box", path);
  }

  /** The path of the node that takes a touch at that node's centre, or at a world point. */
  pick(at: string | Pt): Promise<string | null> {
    return typeof at === "string" ? this.ask("pick", at) : this.ask("pickAt", at.x, at.y);
  }

  /** Whether a touch at the node's centre reaches it (or a node around or inside it) rather than a page over it. */
  async reaches(path: string): Promise<boolean> {
    const hit = await this.pick(path);
    return !!hit && (hit === path || hit.startsWith(`${path}/`) || path.startsWith(`${hit}/`));
  }

  /** The tree as text, for failure messages. */
  tree(path?: string): Promise<string> {
    return path ? this.ask("tree", path) : this.ask("tree");
  }

  // ---------------------------------------------------------------- acting and waiting

  async advance(seconds: number): Promise<void> {
    await this.ask("advance", seconds);
  }

  /** Runs the interrupt once, never from inside itself; true when it acted. */
  async answerInterrupt(): Promise<boolean> {
    if (!this.interrupt || this.interrupting) return false;
    this.interrupting = true;
    try {
      return await this.interrupt(this);
    } finally {
      this.interrupting = false;
    }
  }

  /**
   * Taps a node's centre through the page's pointer path once what opened it has settled
   * (`settle` seconds of game time), what came up in between answered and the screen checked.
   */
  async tap(path: string, settle = 0.5): Promise<void> {
    await this.advance(settle);
    if (await this.answerInterrupt()) await this.advance(0.5);
    if (!this.interrupting) await this.check?.(this, `tapping ${path}`);
    if (!this.interrupting) await this.touching?.(this, { path });
    if (!this.interrupting && this.layoutBeforeTouch) await checkLayout(this);
    await this.ask("tap", path);
    if (!this.interrupting) this.lastTap = { path, at: Date.now() };
    await this.advance(0.1);
  }

  /**
   * Taps the first shown node of that name under root, as `tap` does; waits for it when it is not
   * there yet (a page's code and parts arrive on first use, after its scene shows).
   */
  async tapNamed(root: string, name: string, settle?: number): Promise<void> {
    await this.tap((await this.find(root, name)) ?? (await this.untilFound(root, name, 10)), settle);
  }

  /** Drags from a node's centre to another node's centre or a page point, through the page's pointer path. */
  async drag(from: string, to: string | Pt, steps = 6): Promise<void> {
    await this.ask("drag", from, to, steps);
  }

  /**
   * Steps the game a quarter second at a time until cond holds, answering an interrupt on the way;
   * the screen reached is checked for layout. The scene, the pages and the tree go into the failure.
   */
  async until(cond: () => Promise<boolean>, what = "the awaited screen", seconds = 30): Promise<void> {
    for (let t = 0; t < seconds * 4; t++) {
      if (await cond()) return checkLayout(this);
      if (await this.answerInterrupt()) continue;
      await this.advance(0.25);
      // Loopback replies arrive in real time.
      await this.page.waitForTimeout(10);
    }
    await this.page.screenshot({ path: shotPath("stuck.png") });
    throw new Error(
      `${what}: not reached in ${seconds} s of game time; scene ${await this.scene()}, pages ${await this.pages()}\n${await this.tree()}`,
    );
  }

  untilShowing(path: string, seconds?: number): Promise<void> {
    return this.until(() => this.showing(path), `"${path}" shown`, seconds);
  }

  untilGone(path: string, seconds?: number): Promise<void> {
    return this.until(async () => !(await this.showing(path)), `"${path}" gone`, seconds);
  }

  /** Waits until a node of that name shows under root, and gives its path. */
  async untilFound(root: string, name: string, seconds?: number): Promise<string> {
    await this.until(async () => !!(await this.find(root, name)), `"${name}" shown under ${root}`, seconds);
    return this.must(root, name);
  }

  untilScene(name: string, seconds?: number): Promise<void> {
    return this.until(async () => (await this.scene()) === name, `scene ${name}`, seconds);
  }

  /** Whether a page is still scaling or fading in. */
  settling(): Promise<boolean> {
    return this.page.evaluate(() => {
      const h = window.__velloran;
      if (!h?.node("Canvas/pages")?.activeInHierarchy) return false;
      return h.children("Canvas/pages").some((p) => {
        const c = h.node(`Canvas/pages/${p.name}/content`);
        return !!c && (c.scaleX !== 1 || c.opacity !== 255);
      });
    });
  }

  /**
   * Writes a screenshot under test-results/e2e, once a page popping in has settled (at most a
   * second of game time): a scripted player acts at once, a person looks at the settled page.
   */
  async shot(name: string): Promise<Buffer> {
    for (let t = 0; t < 10 && (await this.settling()); t++) await this.advance(0.1);
    return this.page.screenshot({ path: shotPath(name) });
  }
}

/** A page of a browser context shares the context's storage with its other pages, as one phone keeps its storage between runs. */
export async function openGame<T extends GamePage = GamePage>(
  browser: Browser | BrowserContext,
  url: string,
  o: OpenOptions<T> = {},
): Promise<T> {
  const viewport = o.viewport ?? { width: 480, height: 960 };
  const page = "newContext" in browser ? await browser.newPage({ viewport }) : await browser.newPage();
  const game = new (o.as ?? GamePage)(page) as T;
  const server = gameServerAt(url);
  if (server) await followSteps(page, server);
  await o.prepare?.(page);
  page.on("pageerror", (e) => game.problems.push(`page error: ${e.message}`));
  page.on("console", (m) => {
    if (m.type() === "error") game.problems.push(`console error: ${m.text()}`);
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
  return game;
}

export function shotPath(name: string): string {
  mkdirSync(SHOTS, { recursive: true });
  return resolve(SHOTS, name);
}
