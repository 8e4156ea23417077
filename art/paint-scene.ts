/// <reference lib="dom" />
// The battle field and what stands on it: backgrounds that may be cut at any edge,
// the monsters' road, their nest, the board and its cells, piece bubbles and monsters.
import { CATALOGUE_FRUIT_IDS } from "../common/fruits.js";
import {
  ball,
  face,
  fillStroke,
  groundShadow,
  hsl,
  polygon,
  radial,
  roundRectPath,
  seeded,
  shine,
  starPath,
  TONES,
  vertical,
  type Ctx,
  circlePath,
} from "./paint-kit.js";
import { paintFruit } from "./paint-fruit.js";

interface FieldLook {
  ground: [string, string];
  bush: number;
  flower: string[];
}

/** Battle fields by variant: meadow, autumn, frost. */
const FIELDS: readonly FieldLook[] = [
  { ground: ["#7ccf5a", "#4fa843"], bush: 120, flower: ["#ffffff", "#ffe066", "#ff8fb1"] },
  { ground: ["#d8b25a", "#b8893a"], bush: 40, flower: ["#fff4c2", "#ff9f43", "#e8573c"] },
  { ground: ["#cfe3f5", "#93b4d9"], bush: 205, flower: ["#ffffff", "#bde0ff", "#d6c2ff"] },
];

/** Where a wide battle field's middle ends, as a share of its width from either side. */
const INNER_EDGE = 0.2;

/** Sky hues of the menu backgrounds. */
const SKIES = [225, 265, 190];

function fieldOf(variant: number): FieldLook {
  return FIELDS[(((variant - 1) % FIELDS.length) + FIELDS.length) % FIELDS.length]!;
}

/**
 * A full-bleed background: no outline and no corners, so a frame of any aspect may
 * cut it anywhere. A battle field is ground all over; others are sky over hills.
 */
export function paintBackground(
  ctx: Ctx,
  w: number,
  h: number,
  variant: number,
  battle: boolean,
  seed: number,
): void {
  const f = fieldOf(battle ? variant : 1);
  const rnd = seeded(seed);
  if (battle) {
    ctx.fillStyle = vertical(ctx, 0, h, [
      [0, f.ground[0]],
      [1, f.ground[1]],
    ]);
    ctx.fillRect(0, 0, w, h);
    // Lighter and darker patches of grass, as many for each stretch of field as a screen's worth.
    const wide = w > h * 0.3;
    const screens = Math.max(1, (h / w) * 0.7 * (wide ? 3 : 1));
    for (let i = 0; i < 26 * screens; i++) {
      const x = rnd() * w;
      const y = rnd() * h;
      const r = (0.05 + rnd() * 0.12) * w * (wide ? 0.6 : 1);
      ctx.beginPath();
      ctx.ellipse(x, y, r, r * 0.55, 0, 0, Math.PI * 2);
      ctx.fillStyle = rnd() < 0.5 ? "rgba(255,255,255,0.07)" : "rgba(0,0,0,0.05)";
      ctx.fill();
    }
    // On a wide field the screen sees a little over half its width close up.
    tufts(ctx, w, h, rnd, f, Math.round(70 * screens), 0, wide ? 0.55 : 1);
    // Bushes along both sides frame the field; a field wider than half its height is seen
    // whole only from afar, and a second, smaller line frames its middle seen close up.
    const rows = Math.round(h / (w * 0.12));
    for (let i = 0; i < rows * 2; i++) {
      const side = i % 2 === 0 ? 0 : w;
      const y = (Math.floor(i / 2) / rows) * h + rnd() * w * 0.05;
      bush(ctx, side + (side ? -1 : 1) * rnd() * w * 0.04, y, w * (0.07 + rnd() * 0.04), f.bush);
    }
    if (wide) {
      const inner = rows + 4;
      for (let i = 0; i < inner * 2; i++) {
        if (rnd() < 0.35) continue;
        const side = i % 2 === 0 ? w * INNER_EDGE : w * (1 - INNER_EDGE);
        const y = (Math.floor(i / 2) / inner) * h + rnd() * w * 0.06;
        bush(ctx, side + (rnd() - 0.5) * w * 0.03, y, w * (0.025 + rnd() * 0.02), f.bush);
      }
    }
    return;
  }
  // Menus: a deep sky that white writing reads on, soft lights, and hills at the foot.
  const sky = SKIES[(((variant - 1) % SKIES.length) + SKIES.length) % SKIES.length]!;
  ctx.fillStyle = vertical(ctx, 0, h, [
    [0, hsl(sky, 0.6, 0.3)],
    [0.7, hsl(sky + 20, 0.65, 0.55)],
    [1, hsl(sky + 30, 0.7, 0.62)],
  ]);
  ctx.fillRect(0, 0, w, h);
  ctx.save();
  ctx.translate(w / 2, -h * 0.05);
  for (let i = 0; i < 9; i++) {
    ctx.rotate(Math.PI / 9);
    polygon(ctx, [
      [0, 0],
      [w * 0.12, h * 1.1],
      [-w * 0.12, h * 1.1],
    ]);
    ctx.fillStyle = "rgba(255,255,255,0.035)";
    ctx.fill();
  }
  ctx.restore();
  for (let i = 0; i < 18; i++) {
    circlePath(ctx, rnd() * w, rnd() * h * 0.75, w * (0.01 + rnd() * 0.04));
    ctx.fillStyle = `rgba(255,255,255,${0.05 + rnd() * 0.1})`;
    ctx.fill();
  }
  ctx.fillStyle = "rgba(255,255,255,0.16)";
  for (let i = 0; i < 3; i++) cloud(ctx, rnd() * w, (0.06 + rnd() * 0.25) * h, w * (0.06 + rnd() * 0.05));
  for (const [top, l] of [
    [0.8, 0.42],
    [0.87, 0.32],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(0, h);
    const n = 4;
    ctx.lineTo(0, h * top);
    for (let i = 0; i < n; i++) {
      const x0 = (i / n) * w;
      const x1 = ((i + 1) / n) * w;
      ctx.quadraticCurveTo((x0 + x1) / 2, h * (top - 0.04 - rnd() * 0.03), x1, h * top);
    }
    ctx.lineTo(w, h);
    ctx.closePath();
    ctx.fillStyle = hsl(f.bush, 0.45, l);
    ctx.fill();
  }
  tufts(ctx, w, h, rnd, f, 24, 0.88);
}

/** Grass tufts and flowers; `size` scales them (a field wider than the screen draws them smaller). */
function tufts(
  ctx: Ctx,
  w: number,
  h: number,
  rnd: () => number,
  f: FieldLook,
  n: number,
  fromY = 0,
  size = 1,
): void {
  for (let i = 0; i < n; i++) {
    const x = rnd() * w;
    const y = (fromY + rnd() * (1 - fromY)) * h;
    const s = w * size * (0.008 + rnd() * 0.008);
    if (rnd() < 0.6) {
      ctx.strokeStyle = "rgba(30,90,30,0.35)";
      ctx.lineWidth = Math.max(1, s * 0.4);
      ctx.beginPath();
      for (const d of [-1, 0, 1]) {
        ctx.moveTo(x, y);
        ctx.lineTo(x + d * s, y - s * 2);
      }
      ctx.stroke();
    } else {
      ctx.fillStyle = f.flower[Math.floor(rnd() * f.flower.length)]!;
      for (let k = 0; k < 5; k++) {
        ctx.beginPath();
        ctx.arc(
          x + Math.cos((k * 2 * Math.PI) / 5) * s,
          y + Math.sin((k * 2 * Math.PI) / 5) * s,
          s * 0.7,
          0,
          Math.PI * 2,
        );
        ctx.fill();
      }
      ctx.fillStyle = "#ffcf3a";
      circlePath(ctx, x, y, s * 0.6);
      ctx.fill();
    }
  }
}

function bush(ctx: Ctx, x: number, y: number, r: number, hue: number): void {
  for (const [dx, dy, k] of [
    [-0.6, 0.1, 0.7],
    [0.6, 0.1, 0.7],
    [0, -0.2, 0.9],
  ] as const) {
    ball(ctx, x + dx * r, y + dy * r, r * k, hsl(hue, 0.5, 0.55), hsl(hue, 0.5, 0.42), hsl(hue, 0.5, 0.3));
  }
}

function cloud(ctx: Ctx, x: number, y: number, r: number): void {
  circlePath(ctx, x, y, r);
  ctx.arc(x + r * 0.9, y + r * 0.2, r * 0.75, 0, Math.PI * 2);
  ctx.arc(x - r * 0.9, y + r * 0.25, r * 0.7, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * Where a large road runs, in the picture's pixels: out of the nest along the top to the left
 * edge, down, across the foot, up the right edge and back along the top to the home. The
 * battle field's picture is sized to the monsters' walk plus half a road on every side, so
 * the corners sit half a road in from the edges and the ends at these fractions of the width.
 */
export const TRACK_ENTRY_X = 0.3384;
export const TRACK_EXIT_X = 0.781;
/** The road's width as a share of the picture's width; its shadow spreads 18 % wider. */
const TRACK_WIDTH = 0.1;

export function trackLine(w: number, h: number): { points: Array<[number, number]>; width: number } {
  const width = w * TRACK_WIDTH;
  const inset = (width * 1.18) / 2;
  return {
    width,
    points: [
      [w * TRACK_ENTRY_X, inset],
      [inset, inset],
      [inset, h - inset],
      [w - inset, h - inset],
      [w - inset, inset],
      [w * TRACK_EXIT_X, inset],
    ],
  };
}

/**
 * The monsters' road: on a large picture the loop of `trackLine`, with a worn edge, a dashed
 * middle and pebbles; on a small one a straight piece of road.
 */
export function paintPath(ctx: Ctx, w: number, h: number, variant: number): void {
  const f = fieldOf(variant);
  const road = variant === 3 ? ["#e8eef7", "#b7c6da", "#8fa3bf"] : ["#f0d49c", "#c99a58", "#8a6236"];
  const large = w >= 400 && h >= 400;
  const track = large ? trackLine(w, h) : null;
  const bw = track ? track.width : Math.min(w, h) * 0.8;
  const pts: Array<[number, number]> = track
    ? track.points
    : w >= h
      ? [
          [0, h / 2],
          [w, h / 2],
        ]
      : [
          [w / 2, 0],
          [w / 2, h],
        ];
  const line = (width: number, colour: string, dash: number[] = []) => {
    ctx.beginPath();
    pts.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
    ctx.lineWidth = width;
    ctx.lineJoin = "round";
    ctx.lineCap = large ? "round" : "butt";
    ctx.setLineDash(dash);
    ctx.strokeStyle = colour;
    ctx.stroke();
    ctx.setLineDash([]);
  };
  line(bw * 1.18, "rgba(40,60,20,0.3)");
  line(bw, road[2]!);
  line(bw * 0.88, road[1]!);
  line(bw * 0.72, road[0]!);
  line(bw * 0.06, "rgba(255,255,255,0.55)", [bw * 0.28, bw * 0.34]);
  // Pebbles and worn patches scattered along the road.
  const rnd = seeded(variant * 977);
  const legs = pts.slice(1).map((p, i) => [pts[i]!, p] as const);
  for (let i = 0; i < (large ? 90 : 24); i++) {
    const [[x0, y0], [x1, y1]] = legs[Math.floor(rnd() * legs.length)]!;
    const t = rnd();
    const across = (rnd() - 0.5) * bw * 0.7;
    const horizontal = Math.abs(y1 - y0) < Math.abs(x1 - x0);
    const x = x0 + (x1 - x0) * t + (horizontal ? 0 : across);
    const y = y0 + (y1 - y0) * t + (horizontal ? across : 0);
    ctx.globalAlpha = 0.35 + rnd() * 0.3;
    ctx.fillStyle = rnd() < 0.5 ? road[2]! : f.ground[1];
    ctx.beginPath();
    ctx.ellipse(
      x,
      y,
      bw * (0.02 + rnd() * 0.03),
      bw * (0.015 + rnd() * 0.02),
      rnd() * Math.PI,
      0,
      Math.PI * 2,
    );
    ctx.fill();
  }
  ctx.globalAlpha = 1;
}

/** The monsters' nest: a dark burrow with a stony rim and a purple glow. */
export function paintLaunch(ctx: Ctx, w: number, h: number, variant: number): void {
  const cx = w / 2;
  const cy = h * 0.55;
  const rx = w * 0.44;
  const ry = h * 0.32;
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
  fillStroke(ctx, variant === 3 ? "#9aa7bf" : "#8a6a4a", "#4a3524", Math.max(1.5, w * 0.03));
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx * 0.72, ry * 0.66, 0, 0, Math.PI * 2);
  ctx.fillStyle = radial(ctx, cx, cy, 0, rx * 0.72, [
    [0, "#b46cff"],
    [0.5, "#4b1f7a"],
    [1, "#1a0d2a"],
  ]);
  ctx.fill();
  const rnd = seeded(variant * 31);
  for (let i = 0; i < 9; i++) {
    const a = (i / 9) * Math.PI * 2;
    ball(
      ctx,
      cx + Math.cos(a) * rx * 0.88,
      cy + Math.sin(a) * ry * 0.86,
      Math.min(w, h) * (0.05 + rnd() * 0.03),
      "#c9b8a6",
      "#9b8470",
      "#5e4a3a",
    );
  }
}

/** The board's plate: a thick rounded frame with a sunken face; its border suits slicing. */
export function paintBoard(ctx: Ctx, w: number, h: number, variant: number): void {
  const looks = [
    ["#b77b45", "#8a552b", "#5e3719", "#f4dcb0"],
    ["#d9b26a", "#b48a43", "#7a5a24", "#fbecc4"],
    ["#8fa6c9", "#6a82aa", "#3e5177", "#e6eefa"],
  ];
  const [light, base, edge, face] = looks[(((variant - 1) % 3) + 3) % 3]!;
  const r = Math.min(28, Math.min(w, h) * 0.1);
  roundRectPath(ctx, 1, 1, w - 2, h - 2, r);
  fillStroke(
    ctx,
    vertical(ctx, 0, h, [
      [0, light!],
      [1, base!],
    ]),
    edge!,
    2.5,
  );
  const b = Math.min(14, Math.min(w, h) * 0.05);
  roundRectPath(ctx, b, b, w - 2 * b, h - 2 * b, Math.max(2, r - b * 0.6));
  ctx.fillStyle = face!;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = "rgba(0,0,0,0.25)";
  ctx.stroke();
  // Bolts in the corners.
  for (const [x, y] of [
    [b / 2 + 1, b / 2 + 1],
    [w - b / 2 - 1, b / 2 + 1],
    [b / 2 + 1, h - b / 2 - 1],
    [w - b / 2 - 1, h - b / 2 - 1],
  ] as const) {
    ball(ctx, x, y, Math.max(1.5, b * 0.28), "#fff3d0", "#d9b27a", edge!);
  }
}

/** A board cell: a light bevelled tile that tints well (hints colour it). */
export function paintCell(ctx: Ctx, w: number, h: number, variant: number): void {
  const looks = [
    ["#fff7e6", "#f0d9ae", "#c8a06a"],
    ["#fffbea", "#f5e3b0", "#cfae66"],
    ["#f7fbff", "#d9e6f5", "#94acd0"],
  ];
  const [light, base, edge] = looks[(((variant - 1) % 3) + 3) % 3]!;
  const r = Math.min(w, h) * 0.16;
  const lw = Math.max(1.5, Math.min(w, h) * 0.035);
  roundRectPath(ctx, lw / 2, lw / 2, w - lw, h - lw, r);
  fillStroke(
    ctx,
    vertical(ctx, 0, h, [
      [0, light!],
      [1, base!],
    ]),
    edge!,
    lw,
  );
  const i = Math.min(w, h) * 0.1;
  roundRectPath(ctx, i, i, w - 2 * i, h - 2 * i, r * 0.6);
  ctx.lineWidth = Math.max(1, lw * 0.6);
  ctx.strokeStyle = "rgba(255,255,255,0.8)";
  ctx.stroke();
}

/** A board piece's shape as a soap bubble over its cells (the locked-piece cover). */
export function paintShape(
  ctx: Ctx,
  w: number,
  h: number,
  cells: ReadonlyArray<readonly [number, number]>,
): void {
  const cols = Math.max(...cells.map((c) => c[0])) + 1;
  const rows = Math.max(...cells.map((c) => c[1])) + 1;
  const side = Math.min(w / cols, h / rows);
  const x0 = (w - side * cols) / 2;
  const y0 = (h - side * rows) / 2;
  for (const [c, r] of cells) {
    const x = x0 + c * side;
    const y = y0 + r * side;
    const cx = x + side / 2;
    const cy = y + side / 2;
    const rr = side * 0.46;
    circlePath(ctx, cx, cy, rr);
    ctx.fillStyle = radial(ctx, cx, cy, rr * 0.2, rr, [
      [0, "rgba(190, 235, 255, 0.12)"],
      [0.75, "rgba(150, 210, 255, 0.3)"],
      [1, "rgba(120, 190, 255, 0.65)"],
    ]);
    ctx.fill();
    ctx.lineWidth = Math.max(1, side * 0.03);
    ctx.strokeStyle = "rgba(255,255,255,0.85)";
    ctx.stroke();
    shine(ctx, cx, cy, rr, 0.75);
    circlePath(ctx, cx + rr * 0.45, cy + rr * 0.45, rr * 0.08);
    ctx.fillStyle = "rgba(255,255,255,0.8)";
    ctx.fill();
  }
}

/** A tier medal: that many stars on a ribbon-hung disc. */
export function paintTierBadge(ctx: Ctx, w: number, h: number, tier: number): void {
  const tones = ["green", "blue", "purple", "gold", "red"] as const;
  const t = TONES[tones[Math.max(0, Math.min(4, tier - 1))]!];
  const s = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  polygon(ctx, [
    [cx - s * 0.22, cy],
    [cx - s * 0.34, cy + s * 0.46],
    [cx - s * 0.16, cy + s * 0.36],
    [cx, cy + s * 0.48],
    [cx + s * 0.16, cy + s * 0.36],
    [cx + s * 0.34, cy + s * 0.46],
    [cx + s * 0.22, cy],
  ]);
  fillStroke(ctx, t.dark, t.edge, Math.max(1, s * 0.03));
  ball(ctx, cx, cy - s * 0.05, s * 0.36, t.light, t.base, t.dark);
  ctx.lineWidth = Math.max(1.5, s * 0.05);
  ctx.strokeStyle = "#fff6d8";
  ctx.stroke();
  const n = Math.max(1, Math.min(5, tier));
  const rr = s * (n <= 2 ? 0.13 : 0.085);
  for (let i = 0; i < n; i++) {
    const a = -Math.PI / 2 + (i - (n - 1) / 2) * (n > 3 ? 0.62 : 0.75);
    const d = n === 1 ? 0 : s * 0.17;
    starPath(
      ctx,
      cx + Math.cos(a) * d,
      cy - s * 0.05 + Math.sin(a) * d + (n === 1 ? 0 : s * 0.1),
      rr,
      rr * 0.45,
    );
    fillStroke(ctx, "#ffffff", t.edge, Math.max(0.8, s * 0.012));
  }
}

/** A monster: a blob with a mean face, its colour, build and extras chosen by id. */
export function paintMonster(ctx: Ctx, w: number, h: number, id: number, boss: boolean): void {
  const s = Math.min(w, h);
  const cx = w / 2;
  const cy = h * 0.54;
  const r = s * (boss ? 0.36 : 0.32);
  const hue = (id * 137.5 + 260) % 360;
  const light = hsl(hue, 0.6, 0.68);
  const base = hsl(hue, 0.55, 0.5);
  const dark = hsl(hue, 0.55, 0.32);
  const edge = hsl(hue, 0.5, 0.2);
  const build = id % 4;
  const extra = Math.floor(id / 4) % 3;
  groundShadow(ctx, cx, cy + r * 1.0, r * 0.85, r * 0.16, 0.28);
  const lw = Math.max(1.5, r * 0.07);
  // Feet.
  for (const dx of [-0.45, 0.45]) {
    ctx.beginPath();
    ctx.ellipse(cx + dx * r, cy + r * 0.88, r * 0.24, r * 0.14, 0, 0, Math.PI * 2);
    fillStroke(ctx, dark, edge, lw * 0.8);
  }
  if (extra === 1) {
    // Wings behind the body.
    for (const sx of [-1, 1]) {
      ctx.beginPath();
      ctx.ellipse(cx + sx * r * 0.95, cy - r * 0.35, r * 0.5, r * 0.28, sx * -0.6, 0, Math.PI * 2);
      fillStroke(ctx, "rgba(230,240,255,0.8)", edge, lw * 0.6);
    }
  }
  ctx.beginPath();
  if (build === 0) ctx.arc(cx, cy, r, 0, Math.PI * 2);
  else if (build === 1) ctx.ellipse(cx, cy - r * 0.08, r * 0.85, r * 1.08, 0, 0, Math.PI * 2);
  else if (build === 2) ctx.ellipse(cx, cy + r * 0.05, r * 1.12, r * 0.85, 0, 0, Math.PI * 2);
  else {
    // A jelly drop.
    ctx.moveTo(cx, cy - r * 1.15);
    ctx.bezierCurveTo(cx + r * 0.6, cy - r * 0.6, cx + r * 1.1, cy + r * 0.2, cx + r * 0.9, cy + r * 0.7);
    ctx.quadraticCurveTo(cx, cy + r * 1.15, cx - r * 0.9, cy + r * 0.7);
    ctx.bezierCurveTo(cx - r * 1.1, cy + r * 0.2, cx - r * 0.6, cy - r * 0.6, cx, cy - r * 1.15);
  }
  fillStroke(
    ctx,
    radial(ctx, cx - r * 0.3, cy - r * 0.4, r * 0.1, r * 1.2, [
      [0, light],
      [0.6, base],
      [1, dark],
    ]),
    edge,
    lw,
  );
  if (build === 2) {
    // A beetle's shell line.
    ctx.beginPath();
    ctx.moveTo(cx, cy - r * 0.8);
    ctx.lineTo(cx, cy + r * 0.85);
    ctx.lineWidth = lw * 0.8;
    ctx.strokeStyle = edge;
    ctx.globalAlpha = 0.5;
    ctx.stroke();
    ctx.globalAlpha = 1;
  }
  // Belly.
  ctx.beginPath();
  ctx.ellipse(cx, cy + r * 0.42, r * 0.48, r * 0.32, 0, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.22)";
  ctx.fill();
  if (extra === 0) {
    // Antennae.
    for (const sx of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(cx + sx * r * 0.3, cy - r * 0.85);
      ctx.quadraticCurveTo(cx + sx * r * 0.4, cy - r * 1.35, cx + sx * r * 0.65, cy - r * 1.4);
      ctx.lineWidth = lw;
      ctx.strokeStyle = edge;
      ctx.stroke();
      ball(ctx, cx + sx * r * 0.66, cy - r * 1.4, r * 0.12, light, base, dark);
    }
  } else if (extra === 2 || boss) {
    // Horns.
    for (const sx of [-1, 1]) {
      polygon(ctx, [
        [cx + sx * r * 0.25, cy - r * 0.8],
        [cx + sx * r * 0.7, cy - r * 1.35],
        [cx + sx * r * 0.6, cy - r * 0.65],
      ]);
      fillStroke(ctx, "#fff2d6", edge, lw * 0.7);
    }
  }
  face(ctx, cx, cy - r * 0.15, r * 0.72, -1, boss ? "#b01818" : "#1a1020");
  shine(ctx, cx, cy, r, 0.35);
}

/**
 * A chapter's picture: a window onto its field with a winding road, a fruit hero at
 * the front and a monster coming down the road, in a golden frame; chapters cycle
 * the fields and vary who stands there.
 */
export function paintChapter(ctx: Ctx, w: number, h: number, variant: number): void {
  const m = Math.min(w, h);
  const rim = Math.max(3, m * 0.035);
  const r = m * 0.14;
  const field = ((variant - 1) % FIELDS.length) + 1;
  ctx.save();
  roundRectPath(ctx, rim, rim, w - 2 * rim, h - 2 * rim, r);
  ctx.clip();
  paintBackground(ctx, w, h, field, true, variant * 7919);
  const road = field === 3 ? ["#e8eef7", "#b7c6da"] : ["#e9c98f", "#c79a5a"];
  ctx.beginPath();
  ctx.moveTo(w * 0.35, h + m * 0.1);
  ctx.bezierCurveTo(w * 1.05, h * 0.7, w * 0.0, h * 0.35, w * 0.7, -m * 0.1);
  ctx.lineCap = "round";
  ctx.lineWidth = m * 0.17;
  ctx.strokeStyle = road[1]!;
  ctx.stroke();
  ctx.lineWidth = m * 0.13;
  ctx.strokeStyle = road[0]!;
  ctx.stroke();
  const at = (x: number, y: number, size: number, draw: (s: number) => void): void => {
    ctx.save();
    ctx.translate(x - size / 2, y - size / 2);
    draw(size);
    ctx.restore();
  };
  at(w * 0.62, h * 0.3, m * 0.3, (s) => paintMonster(ctx, s, s, ((variant * 3) % 20) + 1, false));
  at(w * 0.27, h * 0.66, m * 0.38, (s) =>
    paintFruit(ctx, s, s, CATALOGUE_FRUIT_IDS[(variant * 5) % CATALOGUE_FRUIT_IDS.length]!, 1, false, false),
  );
  ctx.restore();
  roundRectPath(ctx, rim / 2, rim / 2, w - rim, h - rim, r);
  ctx.lineWidth = rim;
  ctx.strokeStyle = TONES.gold.dark;
  ctx.stroke();
  roundRectPath(ctx, rim * 1.2, rim * 1.2, w - rim * 2.4, h - rim * 2.4, r * 0.9);
  ctx.lineWidth = Math.max(1, rim * 0.35);
  ctx.strokeStyle = TONES.gold.light;
  ctx.stroke();
}
