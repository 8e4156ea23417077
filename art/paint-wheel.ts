/// <reference lib="dom" />
// The prize wheel and its pin: red and cream sectors under a gold rim of bulbs.
import { ball, circlePath, fillStroke, radial, starPath, type Ctx } from "./paint-kit.js";

const RIM_EDGE = "#9a5a06";

/** A wheel of `segments` sectors filling the square, the first centred at the top. */
export function paintWheel(ctx: Ctx, w: number, h: number, segments: number): void {
  const s = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  const r = s * 0.49;
  const disc = r * 0.86;
  const lw = Math.max(1.5, s * 0.008);

  // The gold rim.
  circlePath(ctx, cx, cy, r);
  fillStroke(
    ctx,
    radial(ctx, cx, cy, disc, r, [
      [0, "#f59e0b"],
      [0.45, "#ffe98a"],
      [1, "#f0a00b"],
    ]),
    RIM_EDGE,
    lw,
  );

  // The sectors, alternately red and cream.
  const step = (Math.PI * 2) / segments;
  for (let k = 0; k < segments; k++) {
    const from = -Math.PI / 2 - step / 2 + k * step;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, disc, from, from + step);
    ctx.closePath();
    const red = k % 2 === 0;
    ctx.fillStyle = radial(
      ctx,
      cx,
      cy,
      disc * 0.15,
      disc,
      red
        ? [
            [0, "#ff8a6a"],
            [1, "#de3a2e"],
          ]
        : [
            [0, "#fffdf5"],
            [1, "#ffe3a8"],
          ],
    );
    ctx.fill();
  }
  // Gold spokes between the sectors, and a shade along the disc's edge.
  ctx.save();
  ctx.strokeStyle = "#ffd34a";
  ctx.lineWidth = Math.max(1.5, s * 0.012);
  ctx.lineCap = "round";
  for (let k = 0; k < segments; k++) {
    const a = -Math.PI / 2 - step / 2 + k * step;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.lineTo(cx + Math.cos(a) * disc, cy + Math.sin(a) * disc);
    ctx.stroke();
  }
  circlePath(ctx, cx, cy, disc);
  ctx.lineWidth = Math.max(2, s * 0.014);
  ctx.strokeStyle = "rgba(120, 40, 10, 0.45)";
  ctx.stroke();
  ctx.restore();

  // Bulbs round the rim, lit and unlit in turn.
  const bulbs = segments * 4;
  for (let i = 0; i < bulbs; i++) {
    const a = -Math.PI / 2 + (i * Math.PI * 2) / bulbs;
    const bx = cx + Math.cos(a) * r * 0.93;
    const by = cy + Math.sin(a) * r * 0.93;
    const br = Math.max(1.5, s * 0.014);
    if (i % 2 === 0) ball(ctx, bx, by, br, "#ffffff", "#fff6c8", "#ffd34a");
    else ball(ctx, bx, by, br, "#ffd0a0", "#ff9a3c", "#c2570c");
  }

  // The hub with a star.
  const hub = r * 0.15;
  ball(ctx, cx, cy, hub, "#fff3a6", "#ffc93c", "#e08a00");
  ctx.lineWidth = lw;
  ctx.strokeStyle = RIM_EDGE;
  ctx.stroke();
  starPath(ctx, cx, cy, hub * 0.6, hub * 0.26);
  fillStroke(ctx, "#fff6c8", "rgba(163, 90, 6, 0.7)", lw * 0.5);
}

/** A red pin with a gold rim, round at the top, its tip at the bottom centre. */
export function paintPointer(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(w * 0.42, h * 0.32);
  const cx = w / 2;
  const cy = r + Math.max(2, r * 0.12);
  const tip = h - Math.max(2, h * 0.03);
  const lw = Math.max(2, r * 0.14);
  ctx.beginPath();
  ctx.moveTo(cx, tip);
  ctx.lineTo(cx - r * 0.8, cy + r * 0.6);
  ctx.arc(cx, cy, r, Math.PI * 0.8, Math.PI * 0.2);
  ctx.closePath();
  fillStroke(
    ctx,
    radial(ctx, cx - r * 0.3, cy - r * 0.3, r * 0.1, h - cy, [
      [0, "#ff8a6a"],
      [1, "#c91d1d"],
    ]),
    "#ffc93c",
    lw,
  );
  ball(ctx, cx, cy, r * 0.38, "#fff3a6", "#ffc93c", "#e08a00");
}
