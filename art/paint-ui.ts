/// <reference lib="dom" />
// Screen furniture: buttons, panels, quality cards, tips, ribbons, bars, toggles,
// input fields, red dots, the page mask, player heads and the guide's mascot.
import { CATALOGUE_FRUIT_IDS } from "../common/fruits.js";
import type { Tone } from "./classify.js";
import { paintFruit } from "./paint-fruit.js";
import {
  ball,
  fillStroke,
  hsl,
  plate,
  polygon,
  radial,
  roundRectPath,
  seeded,
  TONES,
  vertical,
  type Ctx,
  circlePath,
} from "./paint-kit.js";

export function paintButton(ctx: Ctx, w: number, h: number, tone: Tone): void {
  plate(ctx, 0, 0, w, h, tone, { lip: true, radius: Math.min(h * 0.42, w * 0.3, 40) });
}

/** A panel: a tinted rim around a lighter face, corners small enough to slice. */
export function paintPanel(ctx: Ctx, w: number, h: number, tone: Tone): void {
  const s = TONES[tone];
  const m = Math.min(w, h);
  const r = Math.min(30, m * 0.14);
  const rim = Math.max(2, Math.min(12, m * 0.05));
  roundRectPath(ctx, 1, 1, w - 2, h - 2, r);
  fillStroke(
    ctx,
    vertical(ctx, 0, h, [
      [0, s.dark],
      [1, s.edge],
    ]),
    s.edge,
    2,
  );
  roundRectPath(ctx, rim, rim, w - 2 * rim, h - 2 * rim, Math.max(2, r - rim * 0.5));
  ctx.fillStyle = vertical(ctx, rim, h - rim, [
    [0, s.light],
    [1, s.base],
  ]);
  ctx.fill();
  ctx.lineWidth = Math.max(1, rim * 0.3);
  ctx.strokeStyle = "rgba(255,255,255,0.7)";
  ctx.stroke();
}

/** A quality card: coloured, with a light inner frame and a corner gleam. */
export function paintCard(ctx: Ctx, w: number, h: number, tone: Tone, small: boolean): void {
  const s = TONES[tone];
  const m = Math.min(w, h);
  const r = Math.min(small ? 16 : 24, m * 0.16);
  const lw = Math.max(1.5, m * (small ? 0.035 : 0.025));
  roundRectPath(ctx, lw / 2, lw / 2, w - lw, h - lw, r);
  fillStroke(
    ctx,
    radial(ctx, w * 0.5, h * 0.38, m * 0.1, Math.max(w, h) * 0.75, [
      [0, s.light],
      [0.6, s.base],
      [1, s.dark],
    ]),
    s.edge,
    lw,
  );
  const i = m * 0.07;
  roundRectPath(ctx, i, i, w - 2 * i, h - 2 * i, Math.max(2, r - i * 0.6));
  ctx.lineWidth = Math.max(1, lw * 0.7);
  ctx.strokeStyle = "rgba(255,255,255,0.55)";
  ctx.stroke();
  ctx.save();
  roundRectPath(ctx, lw, lw, w - 2 * lw, h - 2 * lw, r);
  ctx.clip();
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(w * 0.45, 0);
  ctx.lineTo(0, h * 0.45);
  ctx.closePath();
  ctx.fillStyle = "rgba(255,255,255,0.18)";
  ctx.fill();
  ctx.restore();
}

/** A tip plate: dark and see-through by default, a pill for short ones. */
export function paintTip(ctx: Ctx, w: number, h: number, tone: Tone): void {
  const r = Math.min(h / 2, 24);
  roundRectPath(ctx, 0, 0, w, h, r);
  if (tone === "dark") {
    ctx.fillStyle = "rgba(20, 22, 34, 0.62)";
    ctx.fill();
    ctx.lineWidth = Math.max(1, Math.min(w, h) * 0.03);
    ctx.strokeStyle = "rgba(255,255,255,0.18)";
    ctx.stroke();
  } else plate(ctx, 0, 0, w, h, tone, { gloss: false, radius: r });
}

/** Light paper for a page's ground: a soft gradient and a faint pattern of dots. */
export function paintPaper(ctx: Ctx, w: number, h: number, tone: Tone): void {
  const s = TONES[tone];
  ctx.fillStyle = vertical(ctx, 0, h, [
    [0, s.light],
    [1, s.base],
  ]);
  ctx.fillRect(0, 0, w, h);
  const step = 48;
  ctx.fillStyle = "rgba(255, 255, 255, 0.35)";
  for (let y = step / 2, row = 0; y < h; y += step, row++)
    for (let x = row % 2 ? step : step / 2; x < w; x += step) {
      circlePath(ctx, x, y, 5);
      ctx.fill();
    }
}

/** A speech bubble: a soft plate with a short tail at its lower left. */
export function paintSpeech(ctx: Ctx, w: number, h: number, tone: Tone): void {
  const s = TONES[tone];
  const tail = Math.min(h * 0.22, 24);
  const bh = h - tail;
  const r = Math.min(bh * 0.45, 28);
  const lw = Math.max(1.5, Math.min(4, bh * 0.04));
  const x0 = Math.min(w * 0.18, r + tail);
  ctx.beginPath();
  ctx.roundRect(lw / 2, lw / 2, w - lw, bh - lw, r);
  ctx.moveTo(x0, bh - lw);
  ctx.lineTo(x0 - tail * 0.6, h - lw / 2);
  ctx.lineTo(x0 + tail * 1.1, bh - lw);
  ctx.closePath();
  fillStroke(
    ctx,
    vertical(ctx, 0, h, [
      [0, s.light],
      [1, s.base],
    ]),
    s.edge,
    lw,
  );
  // The fill covers the plate's outline where the tail joins it.
  ctx.beginPath();
  ctx.moveTo(x0 + lw, bh - lw * 1.5);
  ctx.lineTo(x0 + tail * 1.1 - lw * 1.5, bh - lw * 1.5);
  ctx.lineWidth = lw * 1.6;
  ctx.strokeStyle = s.base;
  ctx.stroke();
}

/** A title ribbon: a band whose notched tails fold behind it. */
export function paintRibbon(ctx: Ctx, w: number, h: number, tone: Tone): void {
  const s = TONES[tone];
  const tail = Math.min(w * 0.16, h * 1.2);
  const band = h * 0.72;
  const lw = Math.max(1.5, h * 0.04);
  for (const side of [-1, 1]) {
    // Tail: from the band's end outwards and lower, with a notch at its far end.
    const inner = side < 0 ? tail * 1.1 : w - tail * 1.1;
    const outer = side < 0 ? 0 : w;
    polygon(ctx, [
      [inner, h * 0.28],
      [outer, h * 0.28],
      [outer - side * tail * 0.35, h * 0.64],
      [outer, h],
      [inner, h],
    ]);
    fillStroke(ctx, s.dark, s.edge, lw);
    // The fold where the band turns back into the tail.
    const end = side < 0 ? tail * 0.6 : w - tail * 0.6;
    polygon(ctx, [
      [end, band],
      [end + side * -tail * 0.5, h],
      [end + side * -tail * 0.5, band],
    ]);
    fillStroke(ctx, s.edge, s.edge, lw * 0.5);
  }
  roundRectPath(ctx, tail * 0.6, 0, w - tail * 1.2, band, band * 0.12);
  fillStroke(
    ctx,
    vertical(ctx, 0, band, [
      [0, s.light],
      [0.5, s.base],
      [1, s.dark],
    ]),
    s.edge,
    lw,
  );
  ctx.beginPath();
  ctx.moveTo(tail * 0.8, band * 0.18);
  ctx.lineTo(w - tail * 0.8, band * 0.18);
  ctx.lineWidth = Math.max(1, h * 0.03);
  ctx.strokeStyle = "rgba(255,255,255,0.45)";
  ctx.stroke();
}

/** A game logo without letters: three fruits standing on a ribbon, in a soft light. */
export function paintLogo(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  // The light fades out inside the picture's box, so no edge of it shows.
  ctx.save();
  ctx.translate(cx, h / 2);
  ctx.scale(w / 2, h / 2);
  ctx.fillStyle = radial(ctx, 0, 0, 0, 1, [
    [0, "rgba(255, 244, 180, 0.75)"],
    [0.6, "rgba(255, 244, 180, 0.3)"],
    [1, "rgba(255, 244, 180, 0)"],
  ]);
  circlePath(ctx, 0, 0, 1);
  ctx.fill();
  ctx.restore();
  const rw = w * 0.86;
  const rh = Math.min(h * 0.3, rw * 0.22);
  const ribbonY = h * 0.9 - rh;
  ctx.save();
  ctx.translate(cx - rw / 2, ribbonY);
  paintRibbon(ctx, rw, rh, "red");
  ctx.restore();
  // Fruits sized to the box, the big one in the middle, all standing on the ribbon's band.
  const big = Math.min(h * 0.72, w * 0.36);
  const small = big * 0.78;
  const feet = ribbonY + rh * 0.45;
  const fruit = (id: number, x: number, size: number): void => {
    ctx.save();
    ctx.translate(x - size / 2, feet - size * 0.92);
    paintFruit(ctx, size, size, id, 1, false, false);
    ctx.restore();
  };
  fruit(1001, cx - big * 0.78, small);
  fruit(1003, cx + big * 0.78, small);
  fruit(1006, cx, big);
}

/** An empty tick box. */
export function paintCheckbox(ctx: Ctx, w: number, h: number): void {
  const m = Math.min(w, h);
  const lw = Math.max(1.5, m * 0.08);
  roundRectPath(ctx, (w - m) / 2 + lw / 2, (h - m) / 2 + lw / 2, m - lw, m - lw, m * 0.22);
  fillStroke(
    ctx,
    vertical(ctx, 0, h, [
      [0, "#ffffff"],
      [1, "#ecebf2"],
    ]),
    "#8b7a5c",
    lw,
  );
}

/** A bare green tick, to sit in a tick box. */
export function paintTick(ctx: Ctx, w: number, h: number): void {
  const m = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  ctx.beginPath();
  ctx.moveTo(cx - m * 0.34, cy + m * 0.02);
  ctx.lineTo(cx - m * 0.08, cy + m * 0.28);
  ctx.lineTo(cx + m * 0.36, cy - m * 0.3);
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.lineWidth = m * 0.2;
  ctx.strokeStyle = TONES.green.edge;
  ctx.stroke();
  ctx.lineWidth = m * 0.12;
  ctx.strokeStyle = TONES.green.base;
  ctx.stroke();
}

export function paintInput(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(h * 0.3, 18);
  roundRectPath(ctx, 1, 1, w - 2, h - 2, r);
  fillStroke(ctx, "#ffffff", "#c9b89a", 2);
  ctx.save();
  roundRectPath(ctx, 1, 1, w - 2, h - 2, r);
  ctx.clip();
  ctx.fillStyle = vertical(ctx, 0, h * 0.3, [
    [0, "rgba(0,0,0,0.1)"],
    [1, "rgba(0,0,0,0)"],
  ]);
  ctx.fillRect(0, 0, w, h * 0.3);
  ctx.restore();
}

export function paintToggle(ctx: Ctx, w: number, h: number, on: boolean): void {
  const th = Math.min(h, w * 0.55);
  const y = (h - th) / 2;
  plate(ctx, 0, y, w, th, on ? "green" : "grey", { radius: th / 2, gloss: false });
  const kr = th * 0.4;
  const kx = on ? w - th / 2 : th / 2;
  ball(ctx, kx, h / 2, kr, "#ffffff", "#f3f3f3", "#cfd2d8");
  ctx.lineWidth = Math.max(1, kr * 0.1);
  ctx.strokeStyle = "rgba(0,0,0,0.2)";
  ctx.stroke();
}

export function paintDot(ctx: Ctx, w: number, h: number): void {
  // A wide badge is a pill, so that a count such as "99+" sits inside it.
  if (w > h * 1.2) {
    const lw = Math.max(1.5, h * 0.08);
    roundRectPath(ctx, lw, lw, w - 2 * lw, h - 2 * lw, h / 2 - lw);
    ctx.fillStyle = vertical(ctx, 0, h, [
      [0, "#ff8a80"],
      [0.5, "#f2342c"],
      [1, "#b3130f"],
    ]);
    ctx.fill();
    ctx.lineWidth = lw;
    ctx.strokeStyle = "#ffffff";
    ctx.stroke();
    return;
  }
  const r = Math.min(w, h) / 2 - 1;
  ball(ctx, w / 2, h / 2, r, "#ff8a80", "#f2342c", "#b3130f");
  ctx.lineWidth = Math.max(1, r * 0.18);
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
}

/**
 * Plain black; a tile-sized shade takes the cards' rounded corners, so that none shows
 * past them. A tiny one is stretched over the screen, so it stays square.
 */
export function paintMask(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "#000000";
  const m = Math.min(w, h);
  if (Math.max(w, h) >= 400 || m < 32) ctx.fillRect(0, 0, w, h);
  else {
    roundRectPath(ctx, 0, 0, w, h, Math.min(16, m * 0.16));
    ctx.fill();
  }
}

/** Bars: a sunken dark track, a glossy fill, or the white flash a hit leaves. */
export function paintBar(ctx: Ctx, w: number, h: number, tone: Tone, part: "track" | "fill" | "flash"): void {
  const r = Math.min(h / 2, w / 2);
  if (part === "track") {
    roundRectPath(ctx, 0, 0, w, h, r);
    fillStroke(
      ctx,
      vertical(ctx, 0, h, [
        [0, "#1e2030"],
        [1, "#3a3d55"],
      ]),
      "#10121b",
      Math.max(1, h * 0.12),
    );
    return;
  }
  const s = TONES[tone];
  if (part === "flash") {
    roundRectPath(ctx, 0, 0, w, h, r);
    ctx.fillStyle = vertical(ctx, 0, h, [
      [0, "#ffffff"],
      [1, "#fff2b0"],
    ]);
    ctx.fill();
    return;
  }
  roundRectPath(ctx, 0, 0, w, h, r);
  fillStroke(
    ctx,
    vertical(ctx, 0, h, [
      [0, s.light],
      [0.5, s.base],
      [1, s.dark],
    ]),
    s.edge,
    Math.max(1, h * 0.08),
  );
  roundRectPath(ctx, h * 0.2, h * 0.14, w - h * 0.4, h * 0.28, h * 0.14);
  ctx.fillStyle = "rgba(255,255,255,0.45)";
  ctx.fill();
}

export function paintPlate(ctx: Ctx, w: number, h: number, tone: Tone): void {
  plate(ctx, 0, 0, w, h, tone, { radius: Math.min(w, h) * 0.22 });
}

/** A player's head: a face with hair on a coloured ground; lists clip it round. */
export function paintHead(ctx: Ctx, w: number, h: number, seed: number): void {
  const rnd = seeded(seed);
  const s = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  ctx.fillStyle = radial(ctx, cx, cy * 0.8, s * 0.1, s * 0.8, [
    [0, hsl(rnd() * 360, 0.55, 0.8)],
    [1, hsl(rnd() * 360, 0.5, 0.6)],
  ]);
  ctx.fillRect(0, 0, w, h);
  const skin = ["#ffdcc0", "#f6c8a0", "#e8b48a", "#ffe6d0"][Math.floor(rnd() * 4)]!;
  const hair = ["#3b2a20", "#6b4226", "#1f1f2a", "#c2843a", "#8a4a8f"][Math.floor(rnd() * 5)]!;
  // Shoulders.
  ctx.beginPath();
  ctx.ellipse(cx, cy + s * 0.52, s * 0.4, s * 0.26, 0, 0, Math.PI * 2);
  ctx.fillStyle = hsl(rnd() * 360, 0.55, 0.5);
  ctx.fill();
  circlePath(ctx, cx, cy - s * 0.02, s * 0.26);
  fillStroke(ctx, skin, "rgba(0,0,0,0.15)", Math.max(1, s * 0.01));
  ctx.beginPath();
  ctx.arc(cx, cy - s * 0.08, s * 0.27, Math.PI * 1.02, Math.PI * 1.98);
  ctx.quadraticCurveTo(cx + s * 0.1, cy - s * 0.14, cx - s * 0.22, cy - s * 0.05);
  ctx.closePath();
  ctx.fillStyle = hair;
  ctx.fill();
  ctx.fillStyle = "#2b1d14";
  for (const sx of [-1, 1]) {
    circlePath(ctx, cx + sx * s * 0.09, cy + s * 0.02, s * 0.025);
    ctx.fill();
  }
  ctx.beginPath();
  ctx.arc(cx, cy + s * 0.07, s * 0.07, 0.15 * Math.PI, 0.85 * Math.PI);
  ctx.lineWidth = Math.max(1, s * 0.018);
  ctx.strokeStyle = "#a8523a";
  ctx.stroke();
}

/** The guide's mascot: a fruit hero in a little hat. */
export function paintCharacter(ctx: Ctx, w: number, h: number, seed: number): void {
  paintFruit(ctx, w, h, CATALOGUE_FRUIT_IDS[seed % CATALOGUE_FRUIT_IDS.length]!, 1, false, false);
  const s = Math.min(w, h);
  const cx = w / 2;
  const top = h / 2 - s * 0.32;
  ctx.beginPath();
  ctx.ellipse(cx, top, s * 0.26, s * 0.05, 0, 0, Math.PI * 2);
  fillStroke(ctx, "#3d5ad6", "#1f2f7a", Math.max(1, s * 0.012));
  ctx.beginPath();
  ctx.roundRect(cx - s * 0.15, top - s * 0.17, s * 0.3, s * 0.17, s * 0.04);
  fillStroke(ctx, "#4d6cf0", "#1f2f7a", Math.max(1, s * 0.012));
  ctx.fillStyle = "#ffd34a";
  ctx.fillRect(cx - s * 0.15, top - s * 0.06, s * 0.3, s * 0.035);
}
