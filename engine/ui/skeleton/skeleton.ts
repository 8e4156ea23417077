import { SkeletonData } from "../../core/assets.js";
import { Component, registerComponent } from "../../core/component.js";
import { Mat2D } from "../../core/math.js";
import { Node } from "../../core/node.js";
import { resources } from "../../core/resources.js";
import { AnimationState, animationTime, type SkeletonEvent, type TrackEntry } from "./animation-state.js";
import { parseSpineJson, type SkeletonModel } from "./spine-data.js";
import { applyAnimation, resetPose, setupPose, updateWorld, type Pose } from "./spine-pose.js";

/** One slot as a renderer draws it, in draw order; plain data. */
export interface SkeletonSlotView {
  slot: string;
  bone: string;
  /** The attachment's name and its picture in the skeleton's atlas. */
  attachment: string;
  path: string;
  /** Skeleton space (the node's anchor-relative space) from the picture's centred box. */
  transform: { a: number; b: number; c: number; d: number; tx: number; ty: number };
  width: number;
  height: number;
  /** 0..1 each. */
  color: { r: number; g: number; b: number; a: number };
}

export interface SkeletonView {
  /** Bundle path of the skeleton data ("spine/<name>/<name>"). */
  dataPath: string;
  slots: SkeletonSlotView[];
}

/** Bundle path of a skeleton by name. */
export function skeletonDataPath(name: string): string {
  return `spine/${name}/${name}`;
}

/** Loads "spine/<name>/<name>"; rejects with a text naming the path. */
export function loadSkeletonData(name: string): Promise<SkeletonData> {
  return resources.load(skeletonDataPath(name), SkeletonData);
}

/** Scratch matrices for drawing; each view copies out what it needs. */
const attachmentSpace = new Mat2D();
const slotSpace = new Mat2D();

const models = new WeakMap<SkeletonData, SkeletonModel | Error>();

/** The parsed model of a skeleton asset, parsed once; an Error when the data is malformed. */
export function skeletonModelOf(data: SkeletonData): SkeletonModel | Error {
  let m = models.get(data);
  if (!m) {
    try {
      m = parseSpineJson(data.json, data.path);
    } catch (e) {
      m = e instanceof Error ? e : new Error(String(e));
    }
    models.set(data, m);
  }
  return m;
}

type CompleteListener = (entry: TrackEntry) => void;
type EventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

/** Name of a node made to follow a bone. */
export const BONE_NODE_PREFIX = "ATTACHED_NODE:";

/**
 * A skeleton in the Spine JSON format, animated on the frame clock. Faults in the
 * data or unknown animation names are logged naming the asset, and leave the
 * component without animation; nothing throws into the frame loop. While the
 * node is inactive nothing advances, so no stale completion arrives later.
 */
export class Skeleton extends Component {
  static readonly serializable: readonly string[] = ["skeletonData", "defaultAnimation", "loop", "timeScale", "paused"];

  /** Multiplies the frame time (the battle speed for battle actors). */
  timeScale = 1;
  paused = false;
  /** Played on track 0 when data is set (if the data has it). */
  defaultAnimation = "";
  loop = true;

  private _data: SkeletonData | null = null;
  private _model: SkeletonModel | null = null;
  private _pose: Pose | null = null;
  private _state: AnimationState;
  private _onComplete: CompleteListener | null = null;
  private _onEvent: EventListener | null = null;
  private _onStart: CompleteListener | null = null;
  private _boneNodes = new Map<Node, { bone: string; index: number }>();
  /** The pose waits to be worked out: it changed while nothing could see it. */
  private _stale = false;
  private _poseVersion = 0;

  constructor() {
    super();
    this._state = new AnimationState({
      start: (e) => this._onStart?.(e),
      complete: (e) => this._onComplete?.(e),
      event: (e, ev) => this._onEvent?.(e, ev),
    });
  }

  get skeletonData(): SkeletonData | null {
    return this._data;
  }
  set skeletonData(d: SkeletonData | null) {
    this._data = d ?? null;
    this._state.clearAll();
    this._model = null;
    this._pose = null;
    if (d) {
      const m = skeletonModelOf(d);
      if (m instanceof Error) console.error(`[Skeleton] ${this._label()}: ${m.message}`);
      else {
        this._model = m;
        this._pose = setupPose(m);
      }
    }
    for (const b of this._boneNodes.values()) b.index = this._boneIndex(b.bone);
    if (this._model && this.defaultAnimation && this._model.animations.has(this.defaultAnimation)) {
      this.setAnimation(0, this.defaultAnimation, this.loop);
    } else this._posed();
  }

  /** Names of the animations in the data. */
  get animationNames(): string[] {
    return this._model ? [...this._model.animations.keys()] : [];
  }
  /** The animation on track 0, or "". Assigning plays it with `loop`. */
  get animation(): string {
    return this._state.current(0)?.animation.name ?? "";
  }
  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }
  /** Length in seconds of an animation of the data; -1 when it has none of that name. */
  durationOf(name: string): number {
    return this._model?.animations.get(name)?.duration ?? -1;
  }

  /** Plays an animation now, replacing the track's current one and its queue; null (logged) when unknown. */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this._find("setAnimation", name);
    if (!anim) {
      this.clearTrack(track);
      return null;
    }
    const e = this._state.set(track, anim, loop);
    this._posed();
    return e;
  }
  /** Queues an animation after the track's last one (see AnimationState.add for the delay). */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const anim = this._find("addAnimation", name);
    if (!anim) return null;
    const e = this._state.add(track, anim, loop, delay);
    this._posed();
    return e;
  }
  getCurrent(track: number): TrackEntry | null {
    return this._state.current(track);
  }
  clearTrack(track: number): void {
    this._state.clear(track);
  }
  clearTracks(): void {
    this._state.clearAll();
  }
  /** Puts every bone and slot back to the setup pose. */
  setToSetupPose(): void {
    if (this._model && this._pose) {
      this._stale = false;
      this._poseVersion++;
      resetPose(this._model, this._pose);
      updateWorld(this._model, this._pose);
      this._moveBoneNodes();
    }
  }

  /** Called at the end of each play (each loop of a looping one); null clears it. */
  setCompleteListener(fn: CompleteListener | null): void {
    this._onComplete = fn;
  }
  setEventListener(fn: EventListener | null): void {
    this._onEvent = fn;
  }
  setStartListener(fn: CompleteListener | null): void {
    this._onStart = fn;
  }

  /**
   * The attachment a slot shows in the current pose: its name, and the corners of its
   * polygon (x, y pairs in the bone's space) when it is a bounding box; null when the
   * slot is empty or the data has no such slot.
   */
  slotAttachment(slot: string): { name: string; vertices: readonly number[] | null } | null {
    const m = this._model;
    const p = this._current();
    const i = m ? m.slots.findIndex((s) => s.name === slot) : -1;
    if (!m || !p || i < 0) return null;
    const name = p.slots[i]!.attachment;
    if (!name) return null;
    return { name, vertices: m.boxes.get("default")?.get(i)?.get(name)?.vertices ?? null };
  }

  /** A bone's transform in skeleton space, or null when the data has no such bone. */
  findBone(name: string): { x: number; y: number; rotation: number; scaleX: number; scaleY: number } | null {
    const i = this._boneIndex(name);
    const pose = this._current();
    if (i < 0 || !pose) return null;
    const w = pose.bones[i]!.world;
    return { x: w.tx, y: w.ty, rotation: (Math.atan2(w.b, w.a) * 180) / Math.PI, scaleX: Math.hypot(w.a, w.b), scaleY: Math.hypot(w.c, w.d) };
  }

  /**
   * The child node that follows a bone, made on first request ("ATTACHED_NODE:<bone>");
   * null (logged) when the data has no such bone.
   */
  getBoneNode(bone: string): Node | null {
    for (const [n, b] of this._boneNodes) if (n.isValid && b.bone === bone && n.parent === this.node) return n;
    if (this._boneIndex(bone) < 0) {
      console.error(`[Skeleton] ${this._label()}: no bone "${bone}"`);
      return null;
    }
    const n = new Node(BONE_NODE_PREFIX + bone);
    this.node.addChild(n);
    this.attachToBone(n, bone);
    return n;
  }

  /** Makes a child node of the skeleton follow a bone (prefab nodes placed on bones). */
  attachToBone(node: Node, bone: string): void {
    this._boneNodes.set(node, { bone, index: this._boneIndex(bone) });
    if (this._stale) this._poseNow();
    else this._moveBoneNodes();
  }

  renderView(): SkeletonView {
    return this.renderViewInto({ dataPath: "", slots: [] });
  }

  /**
   * The view written into `view`, reusing its slot records (a drawer keeps one and reads it every
   * frame, so that drawing allocates nothing once the slots are known).
   */
  renderViewInto(view: SkeletonView): SkeletonView {
    const slots = view.slots;
    let n = 0;
    const m = this._model;
    const p = this._current();
    if (m && p) {
      const skin = m.skins.get("default");
      for (let i = 0; i < m.slots.length; i++) {
        const s = m.slots[i]!;
        const sp = p.slots[i]!;
        if (!sp.attachment) continue;
        const att = skin?.get(i)?.get(sp.attachment);
        if (!att) continue;
        const t = p.bones[s.bone]!.world.multiply(
          Mat2D.fromTRS(att.x, att.y, att.rotation, att.scaleX, att.scaleY, attachmentSpace),
          slotSpace,
        );
        const out = (slots[n++] ??= {
          slot: "",
          bone: "",
          attachment: "",
          path: "",
          transform: { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 },
          width: 0,
          height: 0,
          color: { r: 1, g: 1, b: 1, a: 1 },
        });
        out.slot = s.name;
        out.bone = m.bones[s.bone]!.name;
        out.attachment = att.name;
        out.path = att.path;
        const o = out.transform;
        o.a = t.a;
        o.b = t.b;
        o.c = t.c;
        o.d = t.d;
        o.tx = t.tx;
        o.ty = t.ty;
        out.width = att.width;
        out.height = att.height;
        const c = out.color;
        c.r = sp.color[0];
        c.g = sp.color[1];
        c.b = sp.color[2];
        c.a = sp.color[3];
      }
    }
    slots.length = n;
    view.dataPath = this._data?.path ?? "";
    return view;
  }

  /**
   * Changes whenever what `renderView` answers may have (a new pose, new data): a drawer that
   * drew this version need not draw again.
   */
  get poseVersion(): number {
    return this._poseVersion;
  }

  override update(dt: number): void {
    if (this.paused || !this._model) return;
    this._state.update(dt * this.timeScale);
    this._posed();
  }

  protected override onDestroy(): void {
    this._onComplete = this._onEvent = this._onStart = null;
    this._state.clearAll();
  }

  /**
   * Poses when next read (a drawer reads every frame it draws; a run without one never does),
   * or now where nodes follow the skeleton's bones.
   */
  private _posed(): void {
    if (this._boneNodes.size === 0) {
      this._stale = true;
      this._poseVersion++;
    } else this._poseNow();
  }

  private _current(): Pose | null {
    if (this._stale) this._poseNow();
    return this._pose;
  }

  private _poseNow(): void {
    this._stale = false;
    this._poseVersion++;
    const m = this._model;
    const p = this._pose;
    if (!m || !p) return;
    resetPose(m, p);
    for (const e of this._state.tracks) if (e) applyAnimation(m, e.animation, animationTime(e), p);
    updateWorld(m, p);
    this._moveBoneNodes();
  }

  private _moveBoneNodes(): void {
    const p = this._pose;
    for (const [n, b] of this._boneNodes) {
      if (!n.isValid) {
        this._boneNodes.delete(n);
        continue;
      }
      if (!p || b.index < 0) continue;
      const w = p.bones[b.index]!.world;
      n.setPosition(w.tx, w.ty);
      n.angle = (Math.atan2(w.b, w.a) * 180) / Math.PI;
      n.setScale(Math.hypot(w.a, w.b), Math.hypot(w.c, w.d));
    }
  }

  private _boneIndex(name: string): number {
    return this._model ? this._model.bones.findIndex((b) => b.name === name) : -1;
  }

  private _find(call: string, name: string) {
    if (!this._model) {
      console.error(`[Skeleton] ${call} "${name}" on ${this._label()}: no skeleton data`);
      return null;
    }
    const a = this._model.animations.get(name);
    if (!a) console.error(`[Skeleton] ${call} on ${this._label()}: no animation "${name}" in "${this._data?.path}"`);
    return a ?? null;
  }

  private _label(): string {
    const n = this.node;
    return `${n ? n.path || n.name : "<no node>"}${this._data ? ` ("${this._data.path}")` : ""}`;
  }
}
registerComponent("Skeleton", Skeleton, false);
