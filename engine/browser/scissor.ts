/// <reference lib="dom" />
// Clipping by a rectangle with the GPU's scissor test: a list's view, a panel that cuts its
// content. A stencil mask draws the clip shape into the stencil buffer and tests every pixel
// against it, twice a frame; the scissor test costs nothing of that.
import {
  ExtensionType,
  extensions,
  type Container,
  type Effect,
  type Instruction,
  type InstructionPipe,
  type InstructionSet,
  type Renderer,
  type WebGLRenderer,
} from "pixi.js";

/** The clip of one container: a rectangle in its own space. */
export class ScissorClip implements Effect {
  readonly pipe = "scissorClip";
  readonly priority = 0;
  x = 0;
  y = 0;
  width = 0;
  height = 0;

  constructor(readonly owner: Container) {}

  set(x: number, y: number, width: number, height: number): void {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
  }

  destroy(): void {}
}

interface ScissorInstruction extends Instruction {
  renderPipeId: "scissorClip";
  action: "push" | "pop";
  clip: ScissorClip;
}

/** Pixels of the render target, as the scissor test counts them (y up from the bottom). */
interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/**
 * The pipe that turns a clip into the scissor rectangle while its container's content draws.
 * A clip inside a clip keeps the intersection of both.
 */
export class ScissorClipPipe implements InstructionPipe<ScissorInstruction> {
  static extension = { type: [ExtensionType.WebGLPipes], name: "scissorClip" } as const;
  private readonly _stack: Box[] = [];

  constructor(private readonly _renderer: WebGLRenderer) {}

  push(clip: Effect, _container: Container, set: InstructionSet): void {
    this._renderer.renderPipes.batch.break(set);
    set.add({
      renderPipeId: "scissorClip",
      action: "push",
      clip: clip as ScissorClip,
      canBundle: false,
    } as ScissorInstruction);
  }

  pop(clip: Effect, _container: Container, set: InstructionSet): void {
    this._renderer.renderPipes.batch.break(set);
    set.add({
      renderPipeId: "scissorClip",
      action: "pop",
      clip: clip as ScissorClip,
      canBundle: false,
    } as ScissorInstruction);
  }

  execute(instruction: ScissorInstruction): void {
    const gl = this._renderer.gl;
    if (instruction.action === "push") {
      const box = this._box(instruction.clip);
      const outer = this._stack.at(-1);
      this._stack.push(
        outer
          ? {
              x0: Math.max(box.x0, outer.x0),
              y0: Math.max(box.y0, outer.y0),
              x1: Math.min(box.x1, outer.x1),
              y1: Math.min(box.y1, outer.y1),
            }
          : box,
      );
    } else {
      this._stack.pop();
    }
    const top = this._stack.at(-1);
    if (!top) {
      gl.disable(gl.SCISSOR_TEST);
      return;
    }
    gl.enable(gl.SCISSOR_TEST);
    gl.scissor(top.x0, top.y0, Math.max(0, top.x1 - top.x0), Math.max(0, top.y1 - top.y0));
  }

  renderStart(): void {
    this._reset();
  }

  renderEnd(): void {
    this._reset();
  }

  destroy(): void {
    this._stack.length = 0;
  }

  private _reset(): void {
    if (this._stack.length === 0) return;
    this._stack.length = 0;
    this._renderer.gl.disable(this._renderer.gl.SCISSOR_TEST);
  }

  /** The clip's rectangle in the render target's pixels: its corners as the GPU would place them. */
  private _box(clip: ScissorClip): Box {
    const m = clip.owner.worldTransform;
    const rts = this._renderer.renderTarget;
    const p = rts.projectionMatrix;
    const vp = rts.viewport;
    const target = rts.renderTarget;
    const vpY = target.isRoot ? target.pixelHeight - vp.height - vp.y : vp.y;
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const [lx, ly] of [
      [clip.x, clip.y],
      [clip.x + clip.width, clip.y],
      [clip.x, clip.y + clip.height],
      [clip.x + clip.width, clip.y + clip.height],
    ] as const) {
      const wx = m.a * lx + m.c * ly + m.tx;
      const wy = m.b * lx + m.d * ly + m.ty;
      const nx = p.a * wx + p.c * wy + p.tx;
      const ny = p.b * wx + p.d * wy + p.ty;
      const sx = vp.x + ((nx + 1) / 2) * vp.width;
      const sy = vpY + ((ny + 1) / 2) * vp.height;
      x0 = Math.min(x0, sx);
      y0 = Math.min(y0, sy);
      x1 = Math.max(x1, sx);
      y1 = Math.max(y1, sy);
    }
    return {
      x0: Math.floor(x0 + 0.5),
      y0: Math.floor(y0 + 0.5),
      x1: Math.floor(x1 + 0.5),
      y1: Math.floor(y1 + 0.5),
    };
  }
}

let registered = false;

/** Adds the scissor pipe to the renderers made after this; a WebGL renderer then clips with it. */
export function registerScissorClip(): void {
  if (registered) return;
  registered = true;
  extensions.add(ScissorClipPipe);
}

/** Whether this renderer has the scissor pipe (WebGL renderers made after `registerScissorClip`). */
export function clipsByScissor(renderer: Renderer): boolean {
  return !!(renderer.renderPipes as unknown as Record<string, unknown>).scissorClip;
}
