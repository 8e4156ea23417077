import { director, type Scene } from "./director.js";
import { makeScene } from "./make-scene.js";
import { EngineError } from "./errors.js";
import { dumpTree } from "./prefab.js";
import { Node } from "./node.js";
import type { Vec2Like } from "./math.js";

export const FRAME = 1 / 60;

/** Lets promise continuations (asset loads, replies) run, as they do between real frames. */
export function flushMicrotasks(): Promise<void> {
  return new Promise((r) => (typeof setImmediate === "function" ? setImmediate(r) : setTimeout(r, 0)));
}

export interface NodeState {
  path: string;
  active: boolean;
  activeInHierarchy: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
  scaleX: number;
  scaleY: number;
  angle: number;
  opacity: number;
  world: { x: number; y: number };
  components: string[];
  text?: string;
}

/**
 * Drives the engine by hand: frames of a fixed length, taps and drags at nodes'
 * centres, state read-back and a text dump of the tree. The game's tests and the
 * browser's debug hook both use it.
 */
export class TestDriver {
  constructor(public frame = FRAME) {}

  /** Restarts the engine and launches an empty test scene; returns its Canvas. */
  async reset(name = "test"): Promise<Node> {
    director.restart();
    await this.start(name);
    return director.canvas!;
  }

  /** Registers (or replaces) a scene and launches it. */
  async start(name: string, build?: (canvas: Node, scene: Scene) => void): Promise<Scene> {
    director.registerScene(name, () => makeScene(name, build));
    return this.load(name);
  }

  /** Loads a scene: launched by the next frame, or later while it waits for code that loads on first use. */
  async load(name: string, seconds = 5): Promise<Scene> {
    let scene: Scene | null = null;
    let error: Error | null = null;
    let settled = false;
    director.loadScene(name, (e, s) => {
      error = e;
      scene = s;
      settled = true;
    });
    await this.frames(1);
    for (let t = 0; !settled && t < seconds; t += this.frame) await this.frames(1);
    if (error) throw error;
    if (!scene) throw new EngineError("TestDriver.load", `scene "${name}" did not launch`);
    return scene;
  }

  async frames(n = 1): Promise<void> {
    for (let i = 0; i < n; i++) {
      director.step(this.frame);
      await flushMicrotasks();
    }
  }

  async seconds(t: number): Promise<void> {
    await this.frames(Math.max(1, Math.round(t / this.frame)));
  }

  /** Steps until the condition holds; fails after the time limit (seconds of game time). */
  async until(cond: () => boolean, limit = 10): Promise<void> {
    const max = Math.ceil(limit / this.frame);
    for (let i = 0; i < max; i++) {
      if (cond()) return;
      await this.frames(1);
    }
    if (!cond()) throw new Error(`TestDriver.until: condition not met within ${limit} s`);
  }

  /** Steps frames until the promise settles (loads and replies complete inside the loop). */
  async settle<T>(p: Promise<T>, limit = 10): Promise<T> {
    let state: { ok: true; v: T } | { ok: false; e: unknown } | null = null;
    p.then(
      (v) => (state = { ok: true, v }),
      (e: unknown) => (state = { ok: false, e }),
    );
    await this.until(() => state !== null, limit);
    const s = state as unknown as { ok: true; v: T } | { ok: false; e: unknown };
    if (!s.ok) throw s.e;
    return s.v;
  }

  node(path: string): Node {
    const n = director.find(path) ?? findPersist(path);
    if (!n) throw new EngineError("TestDriver.node", `no node at "${path}"`);
    return n;
  }

  has(path: string): boolean {
    return (director.find(path) ?? findPersist(path)) !== null;
  }

  state(target: string | Node): NodeState {
    const n = typeof target === "string" ? this.node(target) : target;
    const w = n.worldPosition;
    const text = n
      .getComponents()
      .map((c) => (c as unknown as { string?: unknown }).string)
      .find((s) => typeof s === "string");
    return {
      path: n.path,
      active: n.active,
      activeInHierarchy: n.activeInHierarchy,
      x: n.x,
      y: n.y,
      width: n.width,
      height: n.height,
      scaleX: n.scaleX,
      scaleY: n.scaleY,
      angle: n.angle,
      opacity: n.opacity,
      world: { x: w.x, y: w.y },
      components: n.getComponents().map((c) => c.name),
      ...(text !== undefined ? { text: text as string } : {}),
    };
  }

  /** Touch down and up at the node's world centre; returns the node that claimed the touch. */
  async tap(target: string | Node): Promise<Node | null> {
    const p = this.centre(target);
    const claimer = director.input.touchStart(p.x, p.y);
    await this.frames(1);
    director.input.touchEnd(p.x, p.y);
    await this.frames(1);
    return claimer;
  }

  /** Press at the node's centre, move in steps to a point or another node's centre, release. */
  async drag(from: string | Node, to: string | Node | Vec2Like, steps = 5): Promise<void> {
    const a = this.centre(from);
    const b = typeof to === "object" && !(to instanceof Node) ? to : this.centre(to);
    director.input.touchStart(a.x, a.y);
    await this.frames(1);
    for (let i = 1; i <= steps; i++) {
      director.input.touchMove(a.x + ((b.x - a.x) * i) / steps, a.y + ((b.y - a.y) * i) / steps);
      await this.frames(1);
    }
    director.input.touchEnd(b.x, b.y);
    await this.frames(1);
  }

  centre(target: string | Node): { x: number; y: number } {
    const n = typeof target === "string" ? this.node(target) : target;
    const r = n.getContentRect();
    return n.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
  }

  dump(path?: string): string {
    const root = path ? this.node(path) : director.getScene();
    return root ? dumpTree(root) : "";
  }
}

function findPersist(path: string): Node | null {
  const scene = director.getScene();
  if (!scene) return null;
  for (const root of scene.children) {
    if (!director.isPersistRootNode(root)) continue;
    const [head, ...rest] = path.split("/");
    if (root.name === head) return rest.length ? root.getChildByPath(rest.join("/")) : root;
  }
  return null;
}
