import { Component, type Node, type SpriteFrame } from "../../engine/index.js";

interface Joint {
  x: number;
  y: number;
  /** Unit direction towards the next joint. */
  dx: number;
  dy: number;
  halfWidth: number;
}

const clampByte = (v: number) => Math.min(255, Math.max(0, v));

/**
 * A ribbon behind a moving node: `length` joints follow the head one step per frame,
 * each with two vertices across its direction. The mesh (positions, texture
 * coordinates, opacities, triangles) is kept for a renderer to draw.
 */
export class MotionTrail extends Component {
  static readonly serializable = ["spriteFrame", "isWorldXY", "offsetX", "offsetY", "length", "headWidth", "tailWidth", "headOpacity", "tailOpacity"] as const;

  spriteFrame: SpriteFrame | null = null;
  offsetX = 0;
  offsetY = 0;
  headWidth = 100;
  tailWidth = 0;
  headOpacity = 255;
  tailOpacity = 0;

  /** Two per joint: x, y. */
  vertices: number[] = [];
  /** Two per joint: across, along. */
  uvs: number[] = [];
  /** One per vertex. */
  opacities: number[] = [];
  triangles: number[] = [];

  private _length = 20;
  private _isWorldXY = true;
  private _joints: Joint[] = [];
  private _ancestorScale = 1;

  get length(): number {
    return this._length;
  }
  set length(n: number) {
    this._length = Math.max(2, Math.floor(n) || 2);
    this._reset();
  }

  get isWorldXY(): boolean {
    return this._isWorldXY;
  }
  set isWorldXY(v: boolean) {
    this._isWorldXY = v;
    this._reset();
  }

  /** Also enables the component; switching it on restarts the trail at the head. */
  get isActive(): boolean {
    return this.enabled;
  }
  set isActive(v: boolean) {
    this.enabled = v;
  }

  get joints(): readonly Readonly<Joint>[] {
    return this._joints;
  }

  override onEnable(): void {
    this._reset();
  }

  override update(): void {
    if (!this._joints.length) return;
    for (let i = this._joints.length - 1; i > 0; i--) {
      const j = this._joints[i]!;
      const p = this._joints[i - 1]!;
      j.x = p.x;
      j.y = p.y;
      j.dx = p.dx;
      j.dy = p.dy;
    }
    const head = this._joints[0]!;
    const pos = this._headPosition();
    head.x = pos.x;
    head.y = pos.y;
    const next = this._joints[1]!;
    const ex = next.x - head.x;
    const ey = next.y - head.y;
    const d = Math.hypot(ex, ey);
    // A head that has not moved keeps its direction.
    if (d > 0) {
      head.dx = ex / d;
      head.dy = ey / d;
    }
    this._buildVertices();
  }

  private _visibleScale(): number {
    return this._isWorldXY ? this._ancestorScale * this.node.scaleY : this.node.scaleY;
  }

  private _headPosition(): { x: number; y: number } {
    const s = this._visibleScale();
    const n = this.node;
    const base = this._isWorldXY ? n.worldPosition : n.position;
    return { x: base.x + this.offsetX * s, y: base.y + this.offsetY * s };
  }

  private _reset(): void {
    const n = this._length;
    let scale = 1;
    for (let p: Node | null = this.node?.parent ?? null; p; p = p.parent) scale *= p.scaleY;
    this._ancestorScale = scale;
    const head = this.node ? this._headPosition() : { x: 0, y: 0 };
    this._joints = [];
    for (let i = 0; i < n; i++) {
      const halfWidth = this.headWidth / 2 - (i * (this.headWidth / 2 - this.tailWidth / 2)) / (n - 1);
      this._joints.push({ x: head.x, y: head.y, dx: 0, dy: 1, halfWidth: Math.max(0, halfWidth) });
    }
    this.uvs = [];
    this.opacities = [];
    this.triangles = [];
    const nodeOpacity = this.node?.opacity ?? 255;
    for (let i = 0; i < n; i++) {
      const along = 1 - i / (n - 1);
      this.uvs.push(0, along, 1, along);
      const o = (clampByte(this.headOpacity) - (i * (clampByte(this.headOpacity) - clampByte(this.tailOpacity))) / (n - 1)) * (nodeOpacity / 255);
      this.opacities.push(o, o);
    }
    for (let k = 0; k <= 2 * n - 3; k++) this.triangles.push(k, k + 1, k + 2);
    this._buildVertices();
  }

  private _buildVertices(): void {
    const s = this._visibleScale();
    const js = this._joints;
    this.vertices = [];
    for (let i = 0; i < js.length; i++) {
      const j = js[i]!;
      // The last joint has nothing behind it: it uses the direction of the joint before it.
      const dirOf = i === js.length - 1 && i > 0 ? js[i - 1]! : j;
      const w = j.halfWidth * s;
      const nx = -dirOf.dy * w;
      const ny = dirOf.dx * w;
      this.vertices.push(j.x + nx, j.y + ny, j.x - nx, j.y - ny);
    }
  }
}
