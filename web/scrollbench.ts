/// <reference lib="dom" />
// One pass of a list bench: the scroll view swept from one offset to another at about `speed`
// pixels a frame, each frame stepped and drawn by hand, one a display frame.
import { director, type ScrollView } from "../engine/index.js";

/** Each frame's engine step, mirror sync and render, in milliseconds. */
export interface PassFrames {
  step: number[];
  sync: number[];
  render: number[];
}

export async function scrollPass(
  view: ScrollView,
  from: number,
  to: number,
  speed: number,
): Promise<PassFrames> {
  const frames = Math.max(1, Math.ceil(Math.abs(to - from) / speed));
  const out: PassFrames = { step: [], sync: [], render: [] };
  for (let i = 1; i <= frames; i++)
    // The content's move re-binds the rows at once, as a drag's would: it counts as the step's.
    await timedFrame(out, () => view.scrollToOffset({ x: 0, y: from + ((to - from) * i) / frames }, 0));
  return out;
}

/**
 * One frame of a bench: `move`, then the engine's step, timed together, then the page's sync and
 * render as the debug hook measures them. Paced by display frames, as the game is: the GPU keeps
 * up, and the figure is our own work.
 */
export async function timedFrame(out: PassFrames, move: () => void): Promise<void> {
  const hook = window.__velloran!;
  const t0 = performance.now();
  move();
  director.step(1 / 60);
  out.step.push(performance.now() - t0);
  await hook.step(0);
  const s = hook.stats();
  out.sync.push(s.syncMs);
  out.render.push(s.renderMs);
  await new Promise((r) => requestAnimationFrame(r));
}
