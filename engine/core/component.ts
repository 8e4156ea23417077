import { EngineError, guard, reportError } from "./errors.js";
import { frameQueues, runCleanupHooks, type Destroyable, type Owner } from "./lifecycle.js";
import { RenderDirty, type Node } from "./node.js";
import { scheduler, type ScheduleCallback, type TimeScale } from "./scheduler.js";

export type ComponentClass<T extends Component = Component> = (new () => T) & {
  componentName?: string;
  isScript?: boolean;
};

const registry = new Map<string, ComponentClass>();

/**
 * Registers a component class under an explicit name (names survive minification,
 * and prefab data and game code address components by them). `script` marks the
 * game's own scripts apart from the engine's built-in components.
 */
export function registerComponent<T extends ComponentClass<any>>(name: string, cls: T, script = true): T {
  const known = registry.get(name);
  if (known && known !== cls) throw new EngineError("registerComponent", `name "${name}" is taken`);
  registry.set(name, cls);
  Object.defineProperty(cls, "componentName", { value: name, configurable: true });
  Object.defineProperty(cls, "isScript", { value: script, configurable: true });
  return cls;
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return registry.get(name);
}

/** Loads the module of a component that is registered by name but whose code loads on first use. */
export type ComponentLoader = () => Promise<ComponentClass>;

const loaders = new Map<string, ComponentLoader>();
const loading = new Map<string, Promise<void>>();

/** Which loader brought each class registered from one, so that a boot again keeps what it loaded. */
const loadedBy = new Map<string, ComponentLoader>();

/**
 * Names a component whose code loads on first use: `getComponentClass` knows it once
 * `loadComponents` (which prefab loads call) has loaded it. A class registered under the
 * name by hand (a stand-in that a run earlier in the process put there before the code
 * loaded) gives way to the loader, so that a world booted again loads the real code.
 */
export function registerComponentLoader(name: string, load: ComponentLoader): void {
  if (registry.has(name) && loadedBy.get(name) === load) return;
  registry.delete(name);
  loadedBy.delete(name);
  loaders.set(name, load);
}

/**
 * Loads the code of those of the named components that load on first use and have
 * not yet; null when there is nothing to wait for, so that callers can stay synchronous.
 */
export function loadComponents(names: Iterable<string>): Promise<void> | null {
  const waits: Promise<void>[] = [];
  for (const name of names) {
    if (registry.has(name)) continue;
    const load = loaders.get(name);
    if (!load) continue;
    let p = loading.get(name);
    if (!p) {
      p = load().then(
        (cls) => {
          registerComponent(name, cls);
          loadedBy.set(name, load);
          loaders.delete(name);
          loading.delete(name);
        },
        (e: unknown) => {
          // A failed download may succeed on the next try.
          loading.delete(name);
          throw new EngineError("loadComponents", `the code of "${name}" did not load: ${e instanceof Error ? e.message : String(e)}`);
        },
      );
      loading.set(name, p);
    }
    waits.push(p);
  }
  return waits.length > 0 ? Promise.all(waits).then(() => undefined) : null;
}

export function componentNameOf(c: Component | ComponentClass): string {
  const cls = (typeof c === "function" ? c : c.constructor) as ComponentClass;
  return Object.prototype.hasOwnProperty.call(cls, "componentName") ? cls.componentName! : cls.name;
}

/** Per-frame update list: enabled components with an update hook, in the order they were enabled. */
const updaters: Array<Component | null> = [];
let startQueue: Component[] = [];
let holes = 0;

/**
 * A behaviour attached to a node. Hooks, in order: onLoad (once, when its node is
 * first active), onEnable, start (once, before its first update), update(dt),
 * onDisable, onDestroy (at the end of the frame in which it was destroyed).
 */
export abstract class Component implements Owner, Destroyable {
  /** Set by Node.addComponent before any hook runs. */
  node!: Node;

  private _enabled = true;
  /** @internal onEnable has run and onDisable has not. */
  _enabledActive = false;
  /** @internal */
  _loaded = false;
  private _started = false;
  private _startQueued = false;
  /** @internal */
  _updIndex = -1;
  private _valid = true;
  private _destroyDone = false;

  protected onLoad?(): void;
  protected start?(): void;
  protected onEnable?(): void;
  protected onDisable?(): void;
  protected onDestroy?(): void;
  update?(dt: number): void;

  get name(): string {
    return componentNameOf(this);
  }
  get isValid(): boolean {
    return this._valid;
  }
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v || !this._valid) return;
    this._enabled = v;
    // A renderer that is switched on or off changes what its node draws.
    if (this.node) this.node.renderFlags |= RenderDirty.CONTENT;
    if (!this.node?.activeInHierarchy) return;
    if (v) this._activate();
    else this._deactivate();
  }
  /** Enabled and on a node that is active in the hierarchy. */
  get enabledInHierarchy(): boolean {
    return this._enabledActive;
  }
  get _ownerPaused(): boolean {
    return !this._enabledActive;
  }
  get _ownerDead(): boolean {
    return !this._valid;
  }

  /** Same as this.node.getComponent. */
  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponent(type);
  }

  /** Repeats `callback` every `interval` seconds, `runs` times in all (Infinity: forever), starting after `delay`. */
  schedule(callback: ScheduleCallback, interval = 0, runs = Infinity, delay = 0, clock: TimeScale | null = null): void {
    scheduler.schedule(this, callback, interval, runs, delay, clock);
  }
  /** With a clock the delay is in that clock's time (see `Scheduler.schedule`). */
  scheduleOnce(callback: ScheduleCallback, delay = 0, clock: TimeScale | null = null): void {
    scheduler.schedule(this, callback, 0, 1, delay, clock);
  }
  unschedule(callback: ScheduleCallback): void {
    scheduler.unschedule(this, callback);
  }
  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAll(this);
  }
  isScheduled(callback: ScheduleCallback): boolean {
    return scheduler.isScheduled(this, callback);
  }

  destroy(): boolean {
    if (!this._valid) return false;
    this._valid = false;
    if (this._enabledActive) this._deactivate();
    frameQueues.destroy.push(this);
    return true;
  }

  /** @internal Called by the node when it becomes active (load first time, then enable). */
  _activate(): void {
    if (!this._loaded) {
      this._loaded = true;
      if (this.onLoad) this._hook(this.onLoad, "onLoad");
      // onLoad may have deactivated the node or disabled the component.
      if (!this.node.activeInHierarchy || !this._valid) return;
    }
    if (!this._enabled || this._enabledActive) return;
    this._enabledActive = true;
    if (this.onEnable) this._hook(this.onEnable, "onEnable");
    if (!this._enabledActive) return;
    if (!this._started && !this._startQueued) {
      this._startQueued = true;
      startQueue.push(this);
    }
    if (this.update && this._updIndex < 0) {
      this._updIndex = updaters.length;
      updaters.push(this);
    }
  }

  /** @internal */
  _deactivate(): void {
    if (!this._enabledActive) return;
    this._enabledActive = false;
    if (this._updIndex >= 0) {
      updaters[this._updIndex] = null;
      this._updIndex = -1;
      holes++;
    }
    if (this.onDisable) this._hook(this.onDisable, "onDisable");
  }

  /** @internal End-of-frame destroy step. */
  _finishDestroy(): void {
    if (this._destroyDone) return;
    this._destroyDone = true;
    this._valid = false;
    if (this._enabledActive) this._deactivate();
    if (this._loaded && this.onDestroy) this._hook(this.onDestroy, "onDestroy");
    runCleanupHooks(this);
    this.node?._detachComponent(this);
  }

  /** @internal Runs pending starts, then one update of every enabled component. */
  static _runUpdates(dt: number): void {
    const starting = startQueue;
    startQueue = [];
    for (const c of starting) {
      c._startQueued = false;
      if (c._started || !c._enabledActive) continue;
      c._started = true;
      if (c.start) c._hook(c.start, "start");
    }
    const n = updaters.length;
    for (let i = 0; i < n; i++) {
      const c = updaters[i];
      if (!c || !c._started || !c._enabledActive) continue;
      try {
        c.update!(dt);
      } catch (e) {
        guard(`update of ${c._where()}`, () => {
          throw e;
        });
      }
    }
    if (holes > 32 && holes > updaters.length / 4) compactUpdaters();
  }

  /** @internal For restart: forget every queued start and update. */
  static _resetQueues(): void {
    for (const c of updaters) if (c) c._updIndex = -1;
    updaters.length = 0;
    holes = 0;
    startQueue = [];
  }

  /**
   * Runs a lifecycle hook, reporting what it throws. Components go in and out of pools by the
   * hundred a second in a fight: no closure for the call or for the report's place.
   */
  private _hook(hook: () => void, name: string): void {
    try {
      hook.call(this);
    } catch (e) {
      reportError(e, `${name} of ${this._where()}`);
    }
  }

  private _where(): string {
    return `${this.name} on ${this.node ? this.node.path : "<no node>"}`;
  }
}

function compactUpdaters(): void {
  let j = 0;
  for (let i = 0; i < updaters.length; i++) {
    const c = updaters[i];
    if (!c) continue;
    updaters[j] = c;
    c._updIndex = j;
    j++;
  }
  updaters.length = j;
  holes = 0;
}

