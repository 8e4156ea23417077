import { Component } from "./component.js";
import { EngineError, guard, reportError } from "./errors.js";
import { EventTarget } from "./event-target.js";
import { InputManager } from "./input.js";
import { processDestroyQueue } from "./lifecycle.js";
import { Node, setSceneRootActive } from "./node.js";
import { scheduler, timers } from "./scheduler.js";
import { tweens } from "./tween.js";

/** The root of a scene; its first child is the scene's "Canvas". */
export class Scene extends Node {
  constructor(name: string) {
    super(name);
    this._isSceneRoot = true;
  }
}

export type SceneFactory = () => Scene;
/**
 * Loads what a scene's factory needs that loads on first use (its code, its prefabs' data);
 * null when nothing is missing, so that a scene whose code is in launches on the next frame as any other.
 */
export type ScenePreparer = () => Promise<unknown> | null;

/** Frames longer than this are cut short, so that a stall does not fast-forward the game. */
export const MAX_FRAME_TIME = 0.25;

export const DirectorEvent = {
  BEFORE_SCENE_LAUNCH: "before-scene-launch",
  AFTER_SCENE_LAUNCH: "after-scene-launch",
  RESTART: "restart",
  END: "end",
} as const;

/**
 * The one frame loop. `step(dt)` runs, in this order:
 *   1. completions posted before the frame (asset loads, HTTP replies, host callbacks, scene launches);
 *   2. pending start hooks, then every enabled component's update(dt);
 *   3. schedules;
 *   4. tweens;
 *   5. destroy steps of what was destroyed during the frame.
 * The browser's real-time driver and the tests' manual clock call the same step.
 */
export class Director extends EventTarget {
  /** The scene that start and restart load. */
  firstScene = "init";
  readonly input = new InputManager(() => (this._scene ? [this._scene] : []));

  private _factories = new Map<string, SceneFactory>();
  private _preparers = new Map<string, ScenePreparer>();
  /** Counts scene loads: one that waits for its code launches only if no later load was asked for meanwhile. */
  private _sceneLoads = 0;
  private _scene: Scene | null = null;
  private _persist: Node[] = [];
  private _posted: Array<() => void> = [];
  private _paused = false;
  private _ended = false;
  private _frames = 0;
  private _time = 0;
  private _frameRate = 60;
  /** Bumped by every restart. */
  private _generation = 0;

  /** A scene by name; `prepare` names what its factory needs that loads on first use. */
  registerScene(name: string, factory: SceneFactory, prepare?: ScenePreparer): void {
    if (!name) throw new EngineError("registerScene", "empty scene name");
    this._factories.set(name, factory);
    if (prepare) this._preparers.set(name, prepare);
    else this._preparers.delete(name);
  }
  hasScene(name: string): boolean {
    return this._factories.has(name);
  }

  getScene(): Scene | null {
    return this._scene;
  }
  get sceneName(): string {
    return this._scene?.name ?? "";
  }
  /** The running scene's first child, by convention the "Canvas". */
  get canvas(): Node | null {
    return this._scene?.children[0] ?? null;
  }

  /** A node by path from the scene root: "Canvas/Hud/sprite_bg". */
  find(path: string): Node | null {
    return this._scene?.getChildByPath(path) ?? null;
  }

  /**
   * Loads a scene by name; it is launched by the loop before the next frame's
   * updates, once what it needs that loads on first use has loaded. Returns false
   * (and reports) for an unknown name. A load still waiting for that is dropped by a
   * later load or a restart; one whose code does not load is reported and reaches
   * `onLaunched` with the error, and the next load tries again.
   */
  loadScene(name: string, onLaunched?: (error: Error | null, scene: Scene | null) => void): boolean {
    const factory = this._factories.get(name);
    if (!factory) {
      const err = new EngineError("loadScene", `unknown scene "${name}"`);
      reportError(err, "loadScene");
      if (onLaunched) this.post(() => onLaunched(err, null));
      return false;
    }
    const ticket = ++this._sceneLoads;
    const ready = this.prepareScene(name);
    if (!ready) {
      this.post(() => this._launch(name, factory, onLaunched));
      return true;
    }
    this._afterLoad(ready, (error) => {
      if (error) {
        reportError(error, `loadScene "${name}"`);
        onLaunched?.(error, null);
      } else if (this._sceneLoads === ticket) this._launch(name, factory, onLaunched);
    });
    return true;
  }

  /**
   * Loads what the scene needs that loads on first use, then reports progress
   * (completed, total) and completion, with the error when it did not load.
   */
  preloadScene(
    name: string,
    onProgress?: (completed: number, total: number) => void,
    onLoaded?: (error: Error | null) => void,
  ): void {
    const known = this._factories.has(name);
    const done = (error: Error | null) => {
      if (!error) onProgress?.(1, 1);
      onLoaded?.(error);
    };
    const ready = known ? this.prepareScene(name) : null;
    if (!ready) {
      this.post(() => done(known ? null : new EngineError("preloadScene", `unknown scene "${name}"`)));
      return;
    }
    this._afterLoad(ready, done);
  }

  /** Runs `then` in the loop once `ready` settles, with the error if it failed, unless a restart came first. */
  private _afterLoad(ready: Promise<unknown>, then: (error: Error | null) => void): void {
    const generation = this._generation;
    const settle = (error: Error | null) => {
      if (this._generation === generation) this.post(() => then(error));
    };
    ready.then(
      () => settle(null),
      (e: unknown) => settle(e instanceof Error ? e : new Error(String(e))),
    );
  }

  /**
   * Starts loading what the scene needs that loads on first use; null when nothing is
   * missing (or the scene is unknown), so that a caller may launch it in the same frame.
   * A preparer that throws counts as a failed load.
   */
  prepareScene(name: string): Promise<unknown> | null {
    const prepare = this._preparers.get(name);
    if (!prepare) return null;
    const failed = (e: unknown) =>
      new EngineError("loadScene", `scene "${name}" did not load: ${e instanceof Error ? e.message : String(e)}`);
    let ready: Promise<unknown> | null;
    try {
      ready = prepare();
    } catch (e) {
      return Promise.reject(failed(e));
    }
    return ready
      ? ready.catch((e: unknown) => {
          throw failed(e);
        })
      : null;
  }

  /** Keeps a direct child of the scene alive across scene changes. */
  addPersistRootNode(node: Node): void {
    if (!node.isValid) return;
    if (this._scene && node.parent !== this._scene) {
      if (node.parent) throw new EngineError("addPersistRootNode", `"${node.name}" is not a root node of the scene`);
      this._scene.addChild(node);
    }
    if (!this._persist.includes(node)) this._persist.push(node);
  }
  removePersistRootNode(node: Node): void {
    const i = this._persist.indexOf(node);
    if (i >= 0) this._persist.splice(i, 1);
  }
  isPersistRootNode(node: Node): boolean {
    return this._persist.includes(node);
  }

  /** Queues work for the start of the next frame (never runs inside the caller). */
  post(fn: () => void): void {
    this._posted.push(fn);
  }

  pause(): void {
    this._paused = true;
  }
  resume(): void {
    this._paused = false;
  }
  get isPaused(): boolean {
    return this._paused;
  }
  get ended(): boolean {
    return this._ended;
  }
  get frameCount(): number {
    return this._frames;
  }
  /** Seconds of game time stepped so far. */
  get totalTime(): number {
    return this._time;
  }
  get frameRate(): number {
    return this._frameRate;
  }
  set frameRate(fps: number) {
    if (fps > 0) this._frameRate = fps;
  }

  step(dt: number): void {
    if (this._ended) return;
    if (!(dt >= 0)) dt = 0;
    if (dt > MAX_FRAME_TIME) dt = MAX_FRAME_TIME;
    this._frames++;
    const posted = this._posted;
    this._posted = [];
    const generation = this._generation;
    for (const fn of posted) {
      // A restart inside a completion drops the rest of the batch with everything else.
      if (this._generation !== generation) break;
      guard("completion", fn);
    }
    if (!this._paused) {
      this._time += dt;
      scheduler._holdNew = true;
      try {
        Component._runUpdates(dt);
      } finally {
        scheduler._holdNew = false;
      }
      scheduler.tick(dt);
      tweens.tick(dt);
    }
    processDestroyQueue();
  }

  /**
   * Back to the first scene: destroys the running scene and every persistent root,
   * drops every schedule, timer, tween and pending completion; module state stays.
   */
  restart(): void {
    this._generation++;
    this._ended = false;
    this._paused = false;
    this.input.reset();
    const old = this._scene;
    this._persist = [];
    this._scene = null;
    old?.destroy();
    processDestroyQueue();
    this._posted = [];
    scheduler.clear();
    timers._reset();
    tweens.clear();
    Component._resetQueues();
    this.emit(DirectorEvent.RESTART);
    if (this._factories.has(this.firstScene)) this.loadScene(this.firstScene);
  }

  /** Bumped by every restart; work begun before it (a request in flight) is dropped when it comes back. */
  get generation(): number {
    return this._generation;
  }

  /** Ends the game: the loop stops stepping. */
  end(): void {
    this._ended = true;
    this.emit(DirectorEvent.END);
  }

  private _launch(name: string, factory: SceneFactory, cb?: (e: Error | null, s: Scene | null) => void): void {
    let scene: Scene;
    try {
      scene = factory();
      if (!(scene instanceof Scene)) throw new EngineError("loadScene", `factory of "${name}" did not make a Scene`);
      scene.name = name;
    } catch (e) {
      reportError(e, `loadScene "${name}"`);
      cb?.(e instanceof Error ? e : new Error(String(e)), null);
      return;
    }
    this.emit(DirectorEvent.BEFORE_SCENE_LAUNCH, scene);
    this.input.reset();
    const old = this._scene;
    this._persist = this._persist.filter((n) => n.isValid);
    // Persistent roots change scenes without running their disable and enable hooks.
    for (const n of this._persist) moveKeepingActivity(n, scene);
    this._scene = scene;
    if (old) {
      old.destroy();
      processDestroyQueue();
    }
    setSceneRootActive(scene, true);
    this.emit(DirectorEvent.AFTER_SCENE_LAUNCH, scene);
    cb?.(null, scene);
  }
}

function moveKeepingActivity(node: Node, scene: Scene): void {
  const raw = node as unknown as { _parent: Node | null };
  const old = raw._parent as unknown as { _children: Node[]; _sorted: unknown } | null;
  if (old) {
    const i = old._children.indexOf(node);
    if (i >= 0) old._children.splice(i, 1);
    old._sorted = null;
  }
  raw._parent = scene;
  const s = scene as unknown as { _children: Node[]; _sorted: unknown };
  s._children.push(node);
  s._sorted = null;
}

export const director = new Director();
