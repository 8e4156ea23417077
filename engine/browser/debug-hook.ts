/// <reference lib="dom" />
import { Mesh, type Container } from "pixi.js";
import { director } from "../core/director.js";
import { onScriptError, onUnhandledRejection } from "../core/errors.js";
import type { Node } from "../core/node.js";
import { dumpTree } from "../core/prefab.js";
import { TestDriver, type NodeState } from "../core/testing.js";
import { view } from "../core/view.js";
import { layoutProblems, screenKey, type LayoutProblem } from "../ui/layout-check.js";
import { strayOverlays } from "./dom-overlays.js";
import { toClientPoint } from "./input.js";
import { TextSprite } from "./draw-text.js";
import { NodeMirror } from "./mirror.js";
import { generatedArt } from "./placeholder.js";
import type { BrowserRuntime } from "./runtime.js";

/**
 * What end-to-end tests (and a developer at the console) use instead of pixel
 * coordinates: the tree, nodes by path, taps and drags at a node's screen centre
 * through the real pointer path, and a clock that can be stopped and stepped.
 */
export interface DebugHook {
  /** "webgl", "webgpu" or "canvas". */
  readonly renderer: string;
  /** Script errors and unhandled rejections seen so far. */
  readonly errors: string[];
  scene(): string;
  /** Names of the pop-up pages showing (active children of a persistent root's "pages" node). */
  pages(): string[];
  /** A text dump of the tree, for people to read (failure messages, the console); scripts use the queries below. */
  tree(path?: string): string;
  node(path: string): NodeState | null;
  /** The shown children of a shown node, in order, each with its name; empty when the node is absent or hidden. */
  children(path: string): ShownNode[];
  /** The path of the first shown node of that name below a shown root, depth first as the tree lists them, or null. */
  find(root: string, name: string): string | null;
  /** Every shown node of that name below a shown root, in the tree's order. */
  findAll(root: string, name: string): ShownNode[];
  /** The texts of the shown nodes below a shown root (the root included), in the tree's order. */
  labels(root: string): { path: string; name: string; text: string }[];
  /** Page coordinates (CSS pixels) of the node's centre. */
  screenPoint(path: string): { x: number; y: number };
  tap(path: string): Promise<void>;
  /** The path of the node that would claim a touch at that node's centre, or null. */
  pick(path: string): string | null;
  /** The path of the node that would claim a touch at that world point, or null. */
  pickAt(x: number, y: number): string | null;
  /** The node's content box in world units (y up), axis-aligned; null when there is no such node. */
  box(path: string): { x: number; y: number; width: number; height: number } | null;
  drag(from: string, to: string | { x: number; y: number }, steps?: number): Promise<void>;
  pause(): void;
  resume(): void;
  /**
   * While the clock is stopped, draw changes at most every `ms` milliseconds (0: every changed
   * frame, the default); `draw()` draws at once.
   */
  drawLazily(ms: number): void;
  /** Draws what changed since the last drawing, now (before a screenshot). */
  draw(): void;
  /** Restarts the game in the page: back to the first scene. */
  restart(): void;
  /** Steps n frames of 1/60 s (the clock may be paused). */
  step(frames?: number): Promise<void>;
  /** Steps the engine through that many seconds as fast as it can. */
  advance(seconds: number): Promise<void>;
  /** The last frame's costs, and what the page's pictures and texts hold. */
  stats(): ReturnType<BrowserRuntime["stats"]["snapshot"]> & ReturnType<BrowserRuntime["pictureStats"]>;
  /** Generated pictures so far, how many carry their name (the debug view only), and the time spent on them. */
  art(): { pictures: number; labelled: number; ms: number };
  /**
   * What spoils the screen as laid out now (see engine/ui/layout-check.ts), DOM overlays of inactive
   * nodes among it; nothing is looked at on a screen whose key is among `seen`.
   */
  layout(seen?: readonly string[]): { screen: string; problems: LayoutProblem[] };
  /** What the renderer holds for a node: its Pixi container's state, its children's order and the texts it draws. */
  drawn(path: string): DrawnState | null;
}

export interface ShownNode extends NodeState {
  name: string;
  /** The names of its own shown children (siblings of one name share a path, which finds the first of them only). */
  children: string[];
}

export interface DrawnState {
  visible: boolean;
  x: number;
  y: number;
  alpha: number;
  children: string[];
  texts: string[];
  /** The vertex counts of the meshes it draws (ribbon trails). */
  meshes: number[];
}

declare global {
  interface Window {
    __velloran?: DebugHook;
  }
}

/** "Canvas/a/b": the node's names from below the scene down to it. */
function nodePath(n: Node): string {
  const names: string[] = [];
  for (let at: Node | null = n; at?.parent; at = at.parent) names.unshift(at.name);
  return names.join("/");
}

/** "a/b": the names from below root down to n. */
function pathFrom(root: Node, n: Node): string {
  const names: string[] = [];
  for (let at: Node | null = n; at && at !== root; at = at.parent) names.unshift(at.name);
  return names.join("/");
}

/** The text a node's components draw: the first string a component holds, as the tree shows it. */
function textOf(n: Node): string | undefined {
  for (const c of n.getComponents()) {
    const text = (c as unknown as { string?: unknown }).string;
    if (typeof text === "string") return text;
  }
  return undefined;
}

export function installDebugHook(rt: BrowserRuntime): DebugHook {
  const driver = new TestDriver();
  const errors: string[] = [];
  onScriptError((e) => {
    errors.push(`${e.where}: ${e.message}`);
    console.error(`[engine] ${e.where}:`, e.error);
  });
  onUnhandledRejection((e) => errors.push(`unhandled rejection: ${String(e.reason)}`));

  const find = (path: string): Node | null => (driver.has(path) ? driver.node(path) : null);
  /** The node when it shows; what the tree would list below it. */
  const shown = (path: string): Node | null => {
    const n = find(path);
    return n?.activeInHierarchy ? n : null;
  };
  const shownChildren = (n: Node): Node[] => n.children.filter((c) => c.isValid && c.active);
  /** The shown nodes below n, depth first, in the tree's order. */
  function* below(n: Node): Generator<Node> {
    for (const c of shownChildren(n)) {
      yield c;
      yield* below(c);
    }
  }
  const shownNode = (n: Node): ShownNode => ({
    ...driver.state(n),
    name: n.name,
    children: shownChildren(n).map((k) => k.name),
  });
  const must = (path: string): Node => {
    const n = find(path);
    if (!n) throw new Error(`no node at "${path}"`);
    return n;
  };
  const screen = (p: { x: number; y: number }) =>
    toClientPoint(p.x, p.y, rt.canvas.getBoundingClientRect(), view.getVisibleSize());
  const pointer = (type: string, at: { x: number; y: number }) => {
    rt.canvas.dispatchEvent(
      new PointerEvent(type, {
        clientX: at.x,
        clientY: at.y,
        pointerId: 1,
        pointerType: "mouse",
        isPrimary: true,
        button: 0,
        buttons: type === "pointerup" ? 0 : 1,
        bubbles: true,
        cancelable: true,
      }),
    );
  };

  const hook: DebugHook = {
    renderer: rt.renderer.name,
    errors,
    scene: () => director.sceneName,
    pages: () => {
      const scene = director.getScene();
      if (!scene) return [];
      const out: string[] = [];
      for (const root of scene.children) {
        if (!director.isPersistRootNode(root)) continue;
        const pages = root.name === "pages" ? root : root.findDeep("pages");
        for (const p of pages?.children ?? []) if (p.isValid && p.active) out.push(p.name);
      }
      return out;
    },
    tree: (path) => {
      const root = path ? must(path) : director.getScene();
      return root ? dumpTree(root) : "";
    },
    node: (path) => (find(path) ? driver.state(path) : null),
    children: (path) => {
      const n = shown(path);
      return n ? shownChildren(n).map(shownNode) : [];
    },
    find: (root, name) => {
      const n = shown(root);
      if (!n) return null;
      for (const c of below(n)) if (c.name === name) return `${root}/${pathFrom(n, c)}`;
      return null;
    },
    findAll: (root, name) => {
      const n = shown(root);
      return n ? [...below(n)].filter((c) => c.name === name).map(shownNode) : [];
    },
    labels: (root) => {
      const n = shown(root);
      if (!n) return [];
      const out: { path: string; name: string; text: string }[] = [];
      for (const c of [n, ...below(n)]) {
        const text = textOf(c);
        if (text !== undefined)
          out.push({ path: c === n ? root : `${root}/${pathFrom(n, c)}`, name: c.name, text });
      }
      return out;
    },
    screenPoint: (path) => screen(driver.centre(must(path))),
    async tap(path) {
      const at = screen(driver.centre(must(path)));
      pointer("pointerdown", at);
      await rt.loop.nextFrame();
      pointer("pointerup", at);
      await rt.loop.nextFrame();
    },
    pick: (path) => {
      const at = driver.centre(must(path));
      const hit = director.input.pick(at.x, at.y);
      return hit ? nodePath(hit) : null;
    },
    pickAt: (x, y) => {
      const hit = director.input.pick(x, y);
      return hit ? nodePath(hit) : null;
    },
    box: (path) => {
      const r = find(path)?.getBoundingBoxToWorld();
      return r ? { x: r.x, y: r.y, width: r.width, height: r.height } : null;
    },
    async drag(from, to, steps = 5) {
      const a = screen(driver.centre(must(from)));
      const b = typeof to === "string" ? screen(driver.centre(must(to))) : to;
      pointer("pointerdown", a);
      await rt.loop.nextFrame();
      for (let i = 1; i <= steps; i++) {
        pointer("pointermove", { x: a.x + ((b.x - a.x) * i) / steps, y: a.y + ((b.y - a.y) * i) / steps });
        await rt.loop.nextFrame();
      }
      pointer("pointerup", b);
      await rt.loop.nextFrame();
    },
    pause: () => void (rt.loop.paused = true),
    resume: () => void (rt.loop.paused = false),
    drawLazily: (ms) => void (rt.stoppedDrawInterval = Math.max(0, ms)),
    draw: () => rt.frame(null, true),
    restart: () => director.restart(),
    step: (frames = 1) => rt.stepFrames(frames),
    advance: (seconds) => rt.stepFrames(Math.max(1, Math.round(seconds * 60))),
    stats: () => ({ ...rt.stats.snapshot(), ...rt.pictureStats() }),
    art: () => ({ ...generatedArt }),
    layout: (seen = []) => {
      const screen = screenKey();
      if (seen.includes(screen)) return { screen, problems: [] };
      const stray = strayOverlays().map((n): LayoutProblem => {
        const r = n.getBoundingBoxToWorld();
        return {
          kind: "overlay-inactive",
          path: nodePath(n),
          box: [r.x, r.y, r.width, r.height].map(Math.round) as LayoutProblem["box"],
          detail: "a DOM overlay shows",
        };
      });
      return { screen, problems: [...layoutProblems(), ...stray] };
    },
    drawn: (path) => {
      const m = find(path)?.renderData;
      if (!(m instanceof NodeMirror)) return null;
      const c = m.container;
      const texts: string[] = [];
      const meshes: number[] = [];
      const walk = (o: Container) => {
        if (o instanceof TextSprite && o.visible) texts.push(o.text);
        if (o instanceof Mesh && o.visible && o.parent?.visible) meshes.push(o.geometry.positions.length / 2);
        if (o === c || !m.children.some((k) => k.container === o)) for (const k of o.children) walk(k);
      };
      walk(c);
      return {
        visible: c.visible,
        x: c.x,
        y: c.y,
        alpha: c.alpha,
        children: m.children.map((k) => k.node.name),
        texts,
        meshes,
      };
    },
  };
  window.__velloran = hook;
  return hook;
}
