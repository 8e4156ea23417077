/// <reference lib="dom" />
// Icons: things drawn as themselves (a coin, a red packet, a chest), pictograms in
// white on a round badge (a gear, a clock), reward items by id and affix badges.
import { isCrossBredOnly } from "../common/fruits.js";
import type { SymbolName, Tone } from "./classify.js";
import { paintFragment, paintFruit, puzzlePath } from "./paint-fruit.js";
import {
  ball,
  fillStroke,
  plate,
  polygon,
  radial,
  roundRectPath,
  shine,
  starPath,
  TONES,
  vertical,
  type Ctx,
  circlePath,
} from "./paint-kit.js";

/** Symbols that are objects of their own; the others are pictograms on a badge. */
const OBJECTS = new Set<SymbolName>([
  "coin",
  "redPacket",
  "cash",
  "chest",
  "chestOpen",
  "heart",
  "star",
  "gift",
  "lock",
  "hand",
  "crown",
  "gem",
  "trophy",
  "puzzle",
]);

/**
 * An object is drawn by itself, in its own outline. Other symbols become white shapes at 0.26 of
 * the shorter side on a round badge of 0.46, which leaves a coloured margin around them.
 */
export function paintIcon(ctx: Ctx, w: number, h: number, symbol: SymbolName, tone: Tone): void {
  const s = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  if (OBJECTS.has(symbol)) {
    drawObject(ctx, cx, cy, s * 0.46, symbol, tone);
    return;
  }
  // A white pictogram and white ring would vanish on a white or cream badge, so those tones turn
  // blue.
  const t = TONES[tone === "cream" || tone === "white" ? "blue" : tone];
  ball(ctx, cx, cy, s * 0.46, t.light, t.base, t.dark);
  ctx.lineWidth = Math.max(1.5, s * 0.045);
  // The ring strokes the circle that ball leaves as the current path.
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
  // The badge's own dark shade serves as ink, so cut-outs look like holes in the white.
  pictogram(ctx, cx, cy, s * 0.26, symbol, t.dark);
}

/** One of the objects, centred, about `r` in radius. */
export function drawObject(
  ctx: Ctx,
  cx: number,
  cy: number,
  r: number,
  symbol: SymbolName,
  tone: Tone,
): void {
  // The outline thickens with the object but keeps a minimum of 1.2, so small icons still have an
  // edge.
  const lw = Math.max(1.2, r * 0.08);
  // A symbol without a painter draws nothing and raises no error.
  OBJECT_PAINTERS[symbol]?.({ ctx, cx, cy, r, lw, symbol, tone });
}

/** What an object is drawn with: its centre, its radius, the outline's width, its symbol and tone. */
interface ObjectPen {
  ctx: Ctx;
  cx: number;
  cy: number;
  r: number;
  lw: number;
  /**
   * Lets one painter serve two symbols: chestObject reads it to tell open from closed.
   */
  symbol: SymbolName;
  /**
   * Read by the star, lock, gem and puzzle. The other painters use fixed colours and ignore it.
   */
  tone: Tone;
}

function coinObject(p: ObjectPen): void {
  const { ctx, cx, cy, r, lw } = p;
  ball(ctx, cx, cy, r, "#fff3a6", "#ffc93c", "#e08a00");
  ctx.lineWidth = lw;
  ctx.strokeStyle = "#a35a06";
  // Strokes the disc that ball has just left as the current path; the inner ring and star then
  // each get a path of their own.
  ctx.stroke();
  circlePath(ctx, cx, cy, r * 0.7);
  ctx.lineWidth = lw * 0.8;
  ctx.strokeStyle = "rgba(163, 90, 6, 0.6)";
  ctx.stroke();
  starPath(ctx, cx, cy, r * 0.42, r * 0.18);
  fillStroke(ctx, "#fff6c8", "rgba(163, 90, 6, 0.7)", lw * 0.5);
  shine(ctx, cx, cy, r, 0.5);
}

function redPacketObject(p: ObjectPen): void {
  const { ctx, cx, cy, r, lw } = p;
  const w = r * 1.5;
  const h = r * 1.95;
  roundRectPath(ctx, cx - w / 2, cy - h / 2, w, h, r * 0.18);
  fillStroke(
    ctx,
    vertical(ctx, cy - h / 2, cy + h / 2, [
      [0, "#ff5a4a"],
      [1, "#c91d1d"],
    ]),
    "#7a0f0f",
    lw,
  );
  ctx.beginPath();
  // The flap is inset by the line width so that it doesn't paint over the envelope's outline.
  ctx.moveTo(cx - w / 2 + lw, cy - h / 2 + r * 0.25);
  ctx.quadraticCurveTo(cx, cy - h * 0.02, cx + w / 2 - lw, cy - h / 2 + r * 0.25);
  ctx.lineTo(cx + w / 2 - lw, cy - h / 2 + lw);
  ctx.lineTo(cx - w / 2 + lw, cy - h / 2 + lw);
  ctx.closePath();
  ctx.fillStyle = "#e83a2e";
  ctx.fill();
  // The seal's upper edge, about 0.38r above the centre, meets the lowest point of the flap's
  // curve, so it seems to hold the flap shut.
  ball(ctx, cx, cy - h * 0.04, r * 0.3, "#fff3a6", "#ffc93c", "#d98400");
  ctx.lineWidth = lw * 0.7;
  ctx.strokeStyle = "#a35a06";
  ctx.stroke();
}

function cashObject(p: ObjectPen): void {
  const { ctx, cx, cy, r, lw } = p;
  // Each row is a note's offset and its tilt in radians. The second note is painted over the
  // first.
  for (const [dx, dy, a] of [
    [-0.12, -0.14, -0.18],
    [0.08, 0.1, 0.08],
  ] as const) {
    ctx.save();
    // The note is laid out around its own centre and then tilted as a whole. The restore at the
    // end of the pass keeps the second note from inheriting the first one's tilt.
    ctx.translate(cx + dx * r, cy + dy * r);
    ctx.rotate(a);
    const w = r * 1.8;
    const h = r * 1.05;
    roundRectPath(ctx, -w / 2, -h / 2, w, h, r * 0.12);
    fillStroke(
      ctx,
      vertical(ctx, -h / 2, h / 2, [
        [0, "#9ff07a"],
        [1, "#3aa83c"],
      ]),
      "#1d6b2a",
      lw,
    );
    roundRectPath(ctx, -w / 2 + r * 0.14, -h / 2 + r * 0.14, w - r * 0.28, h - r * 0.28, r * 0.08);
    ctx.lineWidth = lw * 0.6;
    ctx.strokeStyle = "rgba(255,255,255,0.6)";
    ctx.stroke();
    circlePath(ctx, 0, 0, h * 0.26);
    fillStroke(ctx, "#d8ffc4", "#1d6b2a", lw * 0.6);
    ctx.restore();
  }
}

function fundObject(p: ObjectPen): void {
  const { ctx, cx, cy, r, lw } = p;
  // A tied money sack with a coin on it: the fund, never mistaken for the cash's notes.
  ctx.beginPath();
  // The sack is two mirrored curves from the neck down to a shared bottom point at 0.95r.
  ctx.moveTo(cx - r * 0.3, cy - r * 0.55);
  ctx.bezierCurveTo(cx - r * 1.15, cy - r * 0.2, cx - r * 1.05, cy + r * 0.95, cx, cy + r * 0.95);
  ctx.bezierCurveTo(cx + r * 1.05, cy + r * 0.95, cx + r * 1.15, cy - r * 0.2, cx + r * 0.3, cy - r * 0.55);
  ctx.closePath();
  fillStroke(
    ctx,
    vertical(ctx, cy - r * 0.6, cy + r, [
      [0, "#f7c56a"],
      [1, "#b8741f"],
    ]),
    "#6e3f0c",
    lw,
  );
  // The gathered neck and its knot.
  polygon(ctx, [
    [cx - r * 0.5, cy - r * 0.95],
    [cx + r * 0.5, cy - r * 0.95],
    [cx + r * 0.28, cy - r * 0.55],
    [cx - r * 0.28, cy - r * 0.55],
  ]);
  fillStroke(ctx, "#e0a04a", "#6e3f0c", lw);
  ctx.fillStyle = "#c0392b";
  // The band runs from 0.64r to 0.5r above the centre and so covers the seam between neck and sack
  // at 0.55r.
  ctx.fillRect(cx - r * 0.36, cy - r * 0.64, r * 0.72, r * 0.14);
  ball(ctx, cx, cy + r * 0.28, r * 0.42, "#fff3a6", "#ffc93c", "#e08a00");
  ctx.lineWidth = lw * 0.8;
  ctx.strokeStyle = "#a35a06";
  ctx.stroke();
  starPath(ctx, cx, cy + r * 0.28, r * 0.22, r * 0.1);
  fillStroke(ctx, "#fff6c8", "rgba(163, 90, 6, 0.7)", lw * 0.4);
  shine(ctx, cx - r * 0.3, cy, r * 0.7, 0.35);
}

function chestObject(p: ObjectPen): void {
  const { ctx, cx, cy, r, lw, symbol } = p;
  // Both chests share box, straps and lock; open adds the glow and the coins and raises the lid.
  const open = symbol === "chestOpen";
  const w = r * 1.8;
  const bh = r * 0.95;
  // The seam between box and lid, and the reference for the rest of the chest. It lies about 0.14r
  // above the centre.
  const by = cy - bh * 0.15;
  if (open) {
    // The glow comes first so that it shines out from behind the box, and fades to nothing at its
    // rim.
    circlePath(ctx, cx, by, r * 0.95);
    ctx.fillStyle = radial(ctx, cx, by, 0, r * 0.95, [
      [0, "rgba(255,240,150,0.95)"],
      [1, "rgba(255,200,60,0)"],
    ]);
    ctx.fill();
  }
  roundRectPath(ctx, cx - w / 2, by, w, bh, r * 0.12);
  fillStroke(
    ctx,
    vertical(ctx, by, by + bh, [
      [0, "#c77a3a"],
      [1, "#8a4b1f"],
    ]),
    "#4e2a10",
    lw,
  );
  if (open) {
    // The coins have to come before the lid: drawObject replaces the current path, and the lid's
    // path must still be current at the fillStroke after this branch.
    for (const dx of [-0.35, 0, 0.35]) drawObject(ctx, cx + dx * r, by - r * 0.05, r * 0.26, "coin", "gold");
    polygon(ctx, [
      [cx - w / 2, by - r * 0.3],
      [cx + w / 2, by - r * 0.3],
      [cx + w / 2 - r * 0.1, by - r * 0.95],
      [cx - w / 2 + r * 0.1, by - r * 0.95],
    ]);
  } else {
    ctx.beginPath();
    ctx.moveTo(cx - w / 2, by);
    // A quadratic curve rises half as far as its control point, so the closed lid's top is 0.425r
    // above the seam.
    ctx.quadraticCurveTo(cx, by - r * 0.85, cx + w / 2, by);
    ctx.closePath();
  }
  // Paints whichever lid the branch above has left as the current path, raised or closed.
  fillStroke(
    ctx,
    vertical(ctx, by - r * 0.9, by, [
      [0, "#e09a55"],
      [1, "#a85f28"],
    ]),
    "#4e2a10",
    lw,
  );
  ctx.fillStyle = "#ffcf3a";
  for (const dx of [-0.55, 0.55]) ctx.fillRect(cx + dx * r - r * 0.09, by, r * 0.18, bh);
  // The lock plate goes last and straddles the seam, covering the join of lid and box.
  roundRectPath(ctx, cx - r * 0.18, by - r * 0.1, r * 0.36, r * 0.4, r * 0.06);
  fillStroke(ctx, "#ffe27a", "#8a5a06", lw * 0.6);
}

function heartObject(p: ObjectPen): void {
  const { ctx, cx, cy, r, lw } = p;
  ctx.beginPath();
  ctx.moveTo(cx, cy + r * 0.85);
  // The heart is two mirrored curves between the bottom tip and the notch, which lies 0.45r above
  // the centre. Change them as a pair to keep it symmetrical.
  ctx.bezierCurveTo(cx - r * 1.35, cy - r * 0.05, cx - r * 0.75, cy - r * 1.05, cx, cy - r * 0.45);
  ctx.bezierCurveTo(cx + r * 0.75, cy - r * 1.05, cx + r * 1.35, cy - r * 0.05, cx, cy + r * 0.85);
  fillStroke(
    ctx,
    radial(ctx, cx - r * 0.3, cy - r * 0.3, r * 0.1, r * 1.2, [
      [0, "#ff9a9a"],
      [0.6, "#f2383a"],
      [1, "#b3131a"],
    ]),
    "#7a0f14",
    lw,
  );
  shine(ctx, cx, cy, r * 0.8, 0.6);
}

function starObject(p: ObjectPen): void {
  const { ctx, cx, cy, r, lw, tone } = p;
  // Cream becomes gold; other tones, white included, are used as given.
  const t = TONES[tone === "cream" ? "gold" : tone];
  starPath(ctx, cx, cy + r * 0.05, r, r * 0.45);
  fillStroke(
    ctx,
    radial(ctx, cx, cy - r * 0.2, r * 0.1, r, [
      [0, t.light],
      [1, t.dark],
    ]),
    t.edge,
    lw,
  );
}

function giftObject(p: ObjectPen): void {
  const { ctx, cx, cy, r, lw } = p;
  const w = r * 1.6;
  roundRectPath(ctx, cx - w / 2, cy - r * 0.3, w, r * 1.15, r * 0.12);
  fillStroke(
    ctx,
    vertical(ctx, cy - r * 0.3, cy + r * 0.85, [
      [0, "#ff7a6a"],
      [1, "#d8302e"],
    ]),
    "#7a0f0f",
    lw,
  );
  roundRectPath(ctx, cx - w * 0.56, cy - r * 0.62, w * 1.12, r * 0.4, r * 0.1);
  fillStroke(ctx, "#ff5a4a", "#7a0f0f", lw);
  ctx.fillStyle = "#ffd34a";
  // The ribbon starts at the lid's top, and its 1.47r brings it exactly to the bottom of the box
  // at 0.85r.
  ctx.fillRect(cx - r * 0.14, cy - r * 0.62, r * 0.28, r * 1.47);
  for (const sx of [-1, 1]) {
    ctx.beginPath();
    // `sx` mirrors both the position and the tilt, so one ellipse gives both loops of the bow.
    ctx.ellipse(cx + sx * r * 0.32, cy - r * 0.78, r * 0.3, r * 0.17, sx * 0.5, 0, Math.PI * 2);
    fillStroke(ctx, "#ffd34a", "#a35a06", lw * 0.7);
  }
}

function lockObject(p: ObjectPen): void {
  const { ctx, cx, cy, r, lw, tone } = p;
  // Grey becomes gold, so the body stands apart from the grey shackle.
  const t = TONES[tone === "grey" ? "gold" : tone];
  ctx.beginPath();
  // The shackle is the upper half of a circle. It is drawn before the body, whose top edge at 0.2r
  // hides the shackle's open ends at 0.15r.
  ctx.arc(cx, cy - r * 0.15, r * 0.45, Math.PI, 0);
  ctx.lineWidth = r * 0.2;
  ctx.strokeStyle = "#8d8f9a";
  ctx.stroke();
  roundRectPath(ctx, cx - r * 0.7, cy - r * 0.2, r * 1.4, r * 1.05, r * 0.2);
  fillStroke(
    ctx,
    vertical(ctx, cy - r * 0.2, cy + r * 0.85, [
      [0, t.light],
      [1, t.dark],
    ]),
    t.edge,
    lw,
  );
  circlePath(ctx, cx, cy + r * 0.22, r * 0.15);
  ctx.fillStyle = t.edge;
  ctx.fill();
  // The slot starts inside the keyhole's circle, so both fills merge into one shape.
  ctx.fillRect(cx - r * 0.06, cy + r * 0.25, r * 0.12, r * 0.3);
}

function handObject(p: ObjectPen): void {
  const { ctx, cx, cy, r } = p;
  // The hand has its own line width and colours, so the pen's `lw` and `tone` are unused here.
  drawHand(ctx, cx, cy, r);
}

function crownObject(p: ObjectPen): void {
  const { ctx, cx, cy, r, lw } = p;
  polygon(ctx, [
    [cx - r, cy + r * 0.5],
    [cx - r, cy - r * 0.55],
    [cx - r * 0.5, cy],
    [cx, cy - r * 0.8],
    [cx + r * 0.5, cy],
    [cx + r, cy - r * 0.55],
    [cx + r, cy + r * 0.5],
  ]);
  fillStroke(
    ctx,
    vertical(ctx, cy - r, cy + r * 0.5, [
      [0, "#fff3a0"],
      [1, "#f5a70b"],
    ]),
    "#a35a06",
    lw,
  );
  for (const dx of [-0.5, 0, 0.5])
    ball(ctx, cx + dx * r, cy + r * 0.2, r * 0.12, "#ffb3d0", "#e0367a", "#8a1446");
}

function gemObject(p: ObjectPen): void {
  const { ctx, cx, cy, r, lw, tone } = p;
  // The facet lines are white, so a white or cream gem would hide them; blue is used instead.
  const t = TONES[tone === "cream" || tone === "white" ? "blue" : tone];
  polygon(ctx, [
    [cx - r * 0.9, cy - r * 0.3],
    [cx - r * 0.5, cy - r * 0.8],
    [cx + r * 0.5, cy - r * 0.8],
    [cx + r * 0.9, cy - r * 0.3],
    [cx, cy + r * 0.9],
  ]);
  fillStroke(
    ctx,
    vertical(ctx, cy - r, cy + r, [
      [0, t.light],
      [1, t.dark],
    ]),
    t.edge,
    lw,
  );
  ctx.beginPath();
  // One path holds the horizontal edge and the two lines that meet at the bottom point, so a
  // single thin stroke draws the facets.
  ctx.moveTo(cx - r * 0.9, cy - r * 0.3);
  ctx.lineTo(cx + r * 0.9, cy - r * 0.3);
  ctx.moveTo(cx - r * 0.35, cy - r * 0.3);
  ctx.lineTo(cx, cy + r * 0.9);
  ctx.lineTo(cx + r * 0.35, cy - r * 0.3);
  ctx.lineWidth = lw * 0.6;
  ctx.strokeStyle = "rgba(255,255,255,0.6)";
  ctx.stroke();
}

function trophyObject(p: ObjectPen): void {
  const { ctx, cx, cy, r, lw } = p;
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.7, cy - r * 0.8);
  ctx.lineTo(cx + r * 0.7, cy - r * 0.8);
  ctx.quadraticCurveTo(cx + r * 0.65, cy + r * 0.2, cx, cy + r * 0.3);
  ctx.quadraticCurveTo(cx - r * 0.65, cy + r * 0.2, cx - r * 0.7, cy - r * 0.8);
  fillStroke(
    ctx,
    vertical(ctx, cy - r, cy + r * 0.3, [
      [0, "#fff3a0"],
      [1, "#f5a70b"],
    ]),
    "#a35a06",
    lw,
  );
  for (const sx of [-1, 1]) {
    // The handles are full rings centred just outside the cup's straight rim, and are stroked over
    // its sides.
    circlePath(ctx, cx + sx * r * 0.72, cy - r * 0.45, r * 0.25);
    ctx.lineWidth = lw;
    ctx.strokeStyle = "#e0a00b";
    ctx.stroke();
  }
  ctx.fillStyle = "#e0a00b";
  // The stem bridges the cup's lowest point at 0.3r and the foot's top at 0.6r.
  ctx.fillRect(cx - r * 0.12, cy + r * 0.3, r * 0.24, r * 0.3);
  roundRectPath(ctx, cx - r * 0.5, cy + r * 0.6, r, r * 0.28, r * 0.06);
  fillStroke(ctx, "#b86a06", "#6e3d03", lw * 0.6);
  starPath(ctx, cx, cy - r * 0.35, r * 0.25, r * 0.11);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
}

function puzzleObject(p: ObjectPen): void {
  const { ctx, cx, cy, r, lw, tone } = p;
  // The square body is what gets centred. The knobs add 0.16 * 1.6r, about 0.26r, at the top and
  // the right, so the piece looks shifted that way.
  const k = r * 1.6;
  puzzlePath(ctx, cx - k / 2, cy - k / 2, k);
  const t = TONES[tone === "cream" ? "purple" : tone];
  fillStroke(
    ctx,
    vertical(ctx, cy - k / 2, cy + k / 2, [
      [0, t.light],
      [1, t.dark],
    ]),
    t.edge,
    lw,
  );
}

/**
 * A symbol in OBJECTS needs an entry here too: paintIcon returns after drawObject without falling
 * back to a badge, so a missing one would leave the icon empty.
 */
const OBJECT_PAINTERS: Partial<Record<SymbolName, (p: ObjectPen) => void>> = {
  coin: coinObject,
  redPacket: redPacketObject,
  cash: cashObject,
  fund: fundObject,
  chest: chestObject,
  chestOpen: chestObject,
  heart: heartObject,
  star: starObject,
  gift: giftObject,
  lock: lockObject,
  hand: handObject,
  crown: crownObject,
  gem: gemObject,
  trophy: trophyObject,
  puzzle: puzzleObject,
};

/** A cartoon hand with the index finger pointing up. */
function drawHand(ctx: Ctx, cx: number, cy: number, r: number): void {
  const lw = Math.max(1.5, r * 0.08);
  ctx.save();
  // From here on coordinates are relative to the hand's centre, tilted about 20 degrees to the
  // left, until the restore.
  ctx.translate(cx, cy);
  ctx.rotate(-0.35);
  ctx.beginPath();
  ctx.roundRect(-r * 0.17, -r * 0.95, r * 0.34, r * 1.0, r * 0.17);
  fillStroke(ctx, "#fff1e2", "#5b3a24", lw);
  ctx.beginPath();
  // The palm is painted after the index finger and hides its lower end, which reaches 0.05r below
  // the centre while the palm starts 0.15r above it.
  ctx.roundRect(-r * 0.5, -r * 0.15, r * 1.0, r * 0.95, r * 0.3);
  fillStroke(ctx, "#fff1e2", "#5b3a24", lw);
  // Two folded fingers overlap the palm's upper edge to the right of the pointing one.
  for (const dx of [0.0, 0.28]) {
    ctx.beginPath();
    ctx.roundRect(r * (dx - 0.05), -r * 0.35, r * 0.3, r * 0.4, r * 0.14);
    fillStroke(ctx, "#fff1e2", "#5b3a24", lw * 0.8);
  }
  ctx.beginPath();
  ctx.ellipse(-r * 0.55, r * 0.2, r * 0.14, r * 0.3, -0.6, 0, Math.PI * 2);
  fillStroke(ctx, "#fff1e2", "#5b3a24", lw * 0.8);
  ctx.beginPath();
  ctx.roundRect(-r * 0.2, -r * 0.9, r * 0.12, r * 0.2, r * 0.05);
  ctx.fillStyle = "rgba(255,255,255,0.8)";
  ctx.fill();
  ctx.restore();
}

/** White shapes for a badge, centred, about `r` in radius; `ink` for cut-outs. */
function pictogram(ctx: Ctx, cx: number, cy: number, r: number, symbol: SymbolName, ink: string): void {
  // The painters switch fill colour and line width as they go and don't put them back. This save
  // and the restore below keep that from the caller.
  ctx.save();
  ctx.fillStyle = "#ffffff";
  ctx.strokeStyle = "#ffffff";
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  drawPictogram(ctx, cx, cy, r, symbol, ink);
  ctx.restore();
}

function drawPictogram(ctx: Ctx, cx: number, cy: number, r: number, symbol: SymbolName, ink: string): void {
  // The default stroke for pictograms; several painters scale it up or down before drawing.
  const lw = Math.max(1.5, r * 0.22);
  ctx.lineWidth = lw;
  // Strokes an open line through the points and does not join the last to the first. It uses the
  // line width and colour in force at the call, so a painter sets those beforehand.
  const line = (pts: Points) => {
    ctx.beginPath();
    pts.forEach(([x, y], i) =>
      i === 0 ? ctx.moveTo(cx + x * r, cy + y * r) : ctx.lineTo(cx + x * r, cy + y * r),
    );
    ctx.stroke();
  };
  // Fills a polygon with the current fill colour: white at first, or the ink once a painter has
  // switched to it.
  const shape = (pts: Points) => {
    polygon(
      ctx,
      pts.map(([x, y]) => [cx + x * r, cy + y * r] as const),
    );
    ctx.fill();
  };
  // Filled unless the last argument is false, which strokes a ring instead. `rr` is a fraction of
  // the badge symbol's radius, like the position.
  const circle = (x: number, y: number, rr: number, fill = true) => {
    circlePath(ctx, cx + x * r, cy + y * r, rr * r);
    if (fill) ctx.fill();
    else ctx.stroke();
  };
  // A symbol without an entry gets a plain dot, so its badge is never blank.
  (PICTOGRAMS[symbol] ?? fallbackPictogram)({ ctx, cx, cy, r, lw, ink, symbol, line, shape, circle });
}

/**
 * Pairs of x and y in units of the radius, with y growing downwards as on the canvas: [0, -1] is
 * the top of the symbol.
 */
type Points = ReadonlyArray<readonly [number, number]>;

/**
 * What a pictogram draws with: the badge's centre and radius, the line width, the ink
 * for cut-outs, and strokes, fills and circles in units of the radius from the centre.
 */
interface Pen {
  ctx: Ctx;
  cx: number;
  cy: number;
  r: number;
  lw: number;
  ink: string;
  /**
   * For painters shared by two symbols, such as chat and wechat or sword and swords.
   */
  symbol: SymbolName;
  line(pts: Points): void;
  shape(pts: Points): void;
  circle(x: number, y: number, rr: number, fill?: boolean): void;
}

function videoPictogram(p: Pen): void {
  const { ctx, cx, cy, r, ink, shape } = p;
  roundRectPath(ctx, cx - r, cy - r * 0.6, r * 1.35, r * 1.2, r * 0.25);
  ctx.fill();
  shape([
    [0.4, -0.05],
    [1.0, -0.5],
    [1.0, 0.5],
    [0.4, 0.05],
  ]);
  // What follows the switch to ink reads as a hole, here the play triangle in the camera's body.
  ctx.fillStyle = ink;
  shape([
    [-0.55, -0.32],
    [0.05, 0],
    [-0.55, 0.32],
  ]);
}

function gearPictogram(p: Pen): void {
  const { ctx, cx, cy, r, ink, circle } = p;
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    // Each tooth is turned from the unrotated state by its own angle. Without the save and restore
    // inside the loop the angles would add up and the eight teeth would no longer be evenly
    // spaced.
    ctx.save();
    ctx.translate(cx, cy);
    ctx.rotate(a);
    ctx.fillRect(-r * 0.2, -r * 1.05, r * 0.4, r * 0.4);
    ctx.restore();
  }
  // The disc reaches 0.78r and covers the teeth's inner ends at 0.65r, which fuses them to the
  // gear.
  circle(0, 0, 0.78);
  ctx.fillStyle = ink;
  circle(0, 0, 0.32);
}

function musicPictogram(p: Pen): void {
  const { line, circle } = p;
  circle(-0.45, 0.55, 0.3);
  circle(0.55, 0.35, 0.3);
  // One line draws both stems and the beam, running up beside the left note and down beside the
  // right one.
  line([
    [-0.2, 0.55],
    [-0.2, -0.75],
    [0.8, -0.95],
    [0.8, 0.35],
  ]);
}

function vibratePictogram(p: Pen): void {
  const { ctx, cx, cy, r, lw, line } = p;
  roundRectPath(ctx, cx - r * 0.4, cy - r * 0.8, r * 0.8, r * 1.6, r * 0.15);
  ctx.fill();
  // Thinner strokes keep the shake marks lighter than the phone. The mark on each side is a
  // shallow angle pointing outwards.
  ctx.lineWidth = lw * 0.6;
  line([
    [-0.7, -0.4],
    [-0.9, 0],
    [-0.7, 0.4],
  ]);
  line([
    [0.7, -0.4],
    [0.9, 0],
    [0.7, 0.4],
  ]);
}

function calendarPictogram(p: Pen): void {
  const { ctx, cx, cy, r, ink, line } = p;
  roundRectPath(ctx, cx - r * 0.85, cy - r * 0.65, r * 1.7, r * 1.5, r * 0.2);
  ctx.fill();
  ctx.fillStyle = ink;
  ctx.fillRect(cx - r * 0.85, cy - r * 0.35, r * 1.7, r * 0.15);
  // Three columns by two rows of days, with left edges at -0.6, -0.1 and 0.4 of the radius, which
  // centres them roughly on the page.
  for (let i = 0; i < 3; i++)
    for (let j = 0; j < 2; j++) ctx.fillRect(cx + (i * 0.5 - 0.6) * r, cy + j * 0.4 * r, r * 0.25, r * 0.22);
  ctx.fillStyle = "#ffffff";
  line([
    [-0.45, -0.9],
    [-0.45, -0.5],
  ]);
  line([
    [0.45, -0.9],
    [0.45, -0.5],
  ]);
}

function chatPictogram(p: Pen): void {
  const { ctx, cx, cy, r, ink, symbol, shape, circle } = p;
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.15, cy - r * 0.15, r * 0.8, r * 0.6, 0, 0, Math.PI * 2);
  ctx.fill();
  shape([
    [-0.6, 0.25],
    [-0.8, 0.8],
    [-0.2, 0.4],
  ]);
  ctx.fillStyle = ink;
  // The dots are centred on the bubble, whose own centre is 0.15r left of and above the badge's.
  for (const dx of [-0.45, -0.15, 0.15]) circle(dx, -0.15, 0.09);
  // The second bubble is added in white after the dots and overlaps the first at its lower right,
  // clear of the dots.
  if (symbol === "wechat") {
    ctx.fillStyle = "#ffffff";
    ctx.beginPath();
    ctx.ellipse(cx + r * 0.45, cy + r * 0.35, r * 0.5, r * 0.4, 0, 0, Math.PI * 2);
    ctx.fill();
  }
}

function bagPictogram(p: Pen): void {
  const { ctx, cx, cy, r, lw, ink } = p;
  roundRectPath(ctx, cx - r * 0.8, cy - r * 0.45, r * 1.6, r * 1.3, r * 0.3);
  ctx.fill();
  ctx.lineWidth = lw * 0.8;
  ctx.beginPath();
  // The handle is a half circle standing on the bag's upper edge, so just its arch shows.
  ctx.arc(cx, cy - r * 0.45, r * 0.4, Math.PI, 0);
  ctx.stroke();
  ctx.fillStyle = ink;
  ctx.fillRect(cx - r * 0.5, cy, r, r * 0.14);
}

function swordsPictogram(p: Pen): void {
  const { ctx, cx, cy, r, symbol } = p;
  // Two swords are turned 45 degrees either way and cross; a single one leans right.
  for (const sx of symbol === "swords" ? [-1, 1] : [1]) {
    ctx.save();
    ctx.translate(cx, cy);
    ctx.rotate(sx * Math.PI * 0.25);
    // Each sword is drawn upright around the origin, blade, guard and grip, and the rotation tilts
    // it as a whole.
    polygon(ctx, [
      [-r * 0.12, r * 0.35],
      [-r * 0.12, -r * 0.8],
      [0, -r * 1.0],
      [r * 0.12, -r * 0.8],
      [r * 0.12, r * 0.35],
    ]);
    ctx.fill();
    ctx.fillRect(-r * 0.4, r * 0.35, r * 0.8, r * 0.16);
    ctx.fillRect(-r * 0.09, r * 0.5, r * 0.18, r * 0.42);
    ctx.restore();
  }
}

/** `n` lines through the centre, evenly turned: a wheel's spokes, a snowflake's arms. */
function spokes(line: Pen["line"], n: number): void {
  for (let i = 0; i < n; i++) {
    // Half a turn is enough because each line runs through to the opposite side: 4 lines give
    // eight spokes 45 degrees apart, 3 lines give six arms 60 degrees apart.
    const a = (i * Math.PI) / n;
    line([
      [Math.cos(a) * 0.95, Math.sin(a) * 0.95],
      [-Math.cos(a) * 0.95, -Math.sin(a) * 0.95],
    ]);
  }
}

function wheelPictogram(p: Pen): void {
  const { line, circle } = p;
  circle(0, 0, 0.95, false);
  spokes(line, 4);
  // The hub comes after the spokes to cover their crossing.
  circle(0, 0, 0.25);
}

function homePictogram(p: Pen): void {
  const { ctx, cx, cy, r, ink, shape } = p;
  shape([
    [-0.95, 0],
    [0, -0.9],
    [0.95, 0],
  ]);
  // The walls begin slightly above the roof's base, so no seam shows between the two fills.
  ctx.fillRect(cx - r * 0.65, cy - r * 0.05, r * 1.3, r * 0.9);
  ctx.fillStyle = ink;
  ctx.fillRect(cx - r * 0.2, cy + r * 0.3, r * 0.4, r * 0.55);
}

function clockPictogram(p: Pen): void {
  const { line, circle } = p;
  circle(0, 0, 0.9, false);
  // A single bent line forms both hands, joined at the centre.
  line([
    [0, -0.55],
    [0, 0],
    [0.4, 0.25],
  ]);
}

function fastPictogram(p: Pen): void {
  const { shape } = p;
  shape([
    [-0.95, -0.65],
    [0, 0],
    [-0.95, 0.65],
  ]);
  shape([
    [0, -0.65],
    [0.95, 0],
    [0, 0.65],
  ]);
}

function pausePictogram(p: Pen): void {
  const { ctx, cx, cy, r } = p;
  ctx.fillRect(cx - r * 0.6, cy - r * 0.75, r * 0.4, r * 1.5);
  ctx.fillRect(cx + r * 0.2, cy - r * 0.75, r * 0.4, r * 1.5);
}

function refreshPictogram(p: Pen): void {
  const { ctx, cx, cy, r, shape } = p;
  ctx.beginPath();
  // The arc sweeps clockwise through 252 degrees and leaves a gap at the upper right. The
  // arrowhead below covers its start, near (0.68, -0.22).
  ctx.arc(cx, cy, r * 0.72, -Math.PI * 0.1, Math.PI * 1.3);
  ctx.stroke();
  shape([
    [0.45, -0.95],
    [1.05, -0.2],
    [0.3, -0.1],
  ]);
}

function closePictogram(p: Pen): void {
  const { ctx, lw, line } = p;
  ctx.lineWidth = lw * 1.2;
  line([
    [-0.6, -0.6],
    [0.6, 0.6],
  ]);
  line([
    [0.6, -0.6],
    [-0.6, 0.6],
  ]);
}

function exitPictogram(p: Pen): void {
  const { ctx, lw, line } = p;
  ctx.lineWidth = lw * 0.8;
  // A door frame open to the right; the arrow's shaft starts inside it and leaves through the
  // opening.
  line([
    [0.1, -0.85],
    [-0.7, -0.85],
    [-0.7, 0.85],
    [0.1, 0.85],
  ]);
  line([
    [-0.2, 0],
    [0.9, 0],
  ]);
  line([
    [0.55, -0.35],
    [0.9, 0],
    [0.55, 0.35],
  ]);
}

function arrowPictogram(p: Pen): void {
  const { shape } = p;
  shape([
    [-0.8, -0.3],
    [0.1, -0.3],
    [0.1, -0.8],
    [0.95, 0],
    [0.1, 0.8],
    [0.1, 0.3],
    [-0.8, 0.3],
  ]);
}

function arrowUpPictogram(p: Pen): void {
  const { shape } = p;
  shape([
    [-0.3, 0.85],
    [-0.3, -0.05],
    [-0.8, -0.05],
    [0, -0.9],
    [0.8, -0.05],
    [0.3, -0.05],
    [0.3, 0.85],
  ]);
}

function plusPictogram(p: Pen): void {
  const { ctx, lw, line } = p;
  ctx.lineWidth = lw * 1.3;
  line([
    [0, -0.7],
    [0, 0.7],
  ]);
  line([
    [-0.7, 0],
    [0.7, 0],
  ]);
}

function checkPictogram(p: Pen): void {
  const { ctx, lw, line } = p;
  ctx.lineWidth = lw * 1.3;
  // The elbow is the lowest point, with the long stroke rising to the right.
  line([
    [-0.7, 0],
    [-0.2, 0.5],
    [0.75, -0.55],
  ]);
}

function boltPictogram(p: Pen): void {
  const { shape } = p;
  shape([
    [0.15, -1],
    [-0.6, 0.15],
    [-0.05, 0.15],
    [-0.2, 1],
    [0.6, -0.2],
    [0.05, -0.2],
  ]);
}

function shieldPictogram(p: Pen): void {
  const { ctx, cx, cy, r } = p;
  ctx.beginPath();
  ctx.moveTo(cx, cy - r * 0.95);
  ctx.lineTo(cx + r * 0.8, cy - r * 0.6);
  ctx.quadraticCurveTo(cx + r * 0.75, cy + r * 0.55, cx, cy + r * 0.95);
  ctx.quadraticCurveTo(cx - r * 0.75, cy + r * 0.55, cx - r * 0.8, cy - r * 0.6);
  ctx.closePath();
  ctx.fill();
}

function flamePictogram(p: Pen): void {
  const { ctx, cx, cy, r, ink } = p;
  ctx.beginPath();
  // The left side is made of two curves, and their join gives the flame its notch.
  ctx.moveTo(cx, cy - r);
  ctx.bezierCurveTo(cx + r * 0.9, cy - r * 0.1, cx + r * 0.8, cy + r * 0.9, cx, cy + r * 0.9);
  ctx.bezierCurveTo(cx - r * 0.8, cy + r * 0.9, cx - r * 0.9, cy, cx - r * 0.2, cy - r * 0.35);
  ctx.quadraticCurveTo(cx - r * 0.1, cy - r * 0.55, cx, cy - r);
  ctx.fill();
  ctx.fillStyle = ink;
  ctx.beginPath();
  // The inner flame ends at 0.8r, just above the outer one's base at 0.9r, so a white rim remains
  // under it.
  ctx.ellipse(cx, cy + r * 0.45, r * 0.25, r * 0.35, 0, 0, Math.PI * 2);
  ctx.fill();
}

function snowPictogram(p: Pen): void {
  const { line, circle } = p;
  spokes(line, 3);
  circle(0, 0, 0.2);
}

function dropPictogram(p: Pen): void {
  const { ctx, cx, cy, r } = p;
  ctx.beginPath();
  ctx.moveTo(cx, cy - r);
  ctx.quadraticCurveTo(cx + r * 0.85, cy + r * 0.1, cx + r * 0.6, cy + r * 0.5);
  // The arc runs clockwise through the bottom. Starting at 0.2 radians places it close to where
  // the right-hand curve ends, so the sides flow into the round base.
  ctx.arc(cx, cy + r * 0.35, r * 0.62, 0.2, Math.PI - 0.2);
  ctx.quadraticCurveTo(cx - r * 0.85, cy + r * 0.1, cx, cy - r);
  ctx.fill();
}

function skullPictogram(p: Pen): void {
  const { ctx, cx, cy, r, ink, circle } = p;
  circle(0, -0.15, 0.75);
  // The jaw starts inside the head's circle, so the two merge before the eyes are cut out.
  ctx.fillRect(cx - r * 0.4, cy + r * 0.3, r * 0.8, r * 0.55);
  ctx.fillStyle = ink;
  circle(-0.3, -0.15, 0.2);
  circle(0.3, -0.15, 0.2);
}

function infoPictogram(p: Pen): void {
  const { ctx, cx, cy, r, circle } = p;
  circle(0, -0.65, 0.18);
  // The bar starts 0.3r above the centre and the dot ends at 0.47r, which keeps a gap between
  // them.
  ctx.fillRect(cx - r * 0.15, cy - r * 0.3, r * 0.3, r * 1.15);
}

function qrPictogram(p: Pen): void {
  const { ctx, cx, cy, r, ink } = p;
  for (const [x, y] of [
    [-0.9, -0.9],
    [0.3, -0.9],
    [-0.9, 0.3],
  ] as const) {
    ctx.fillRect(cx + x * r, cy + y * r, r * 0.6, r * 0.6);
    ctx.fillStyle = ink;
    ctx.fillRect(cx + (x + 0.15) * r, cy + (y + 0.15) * r, r * 0.3, r * 0.3);
    // Back to white for the next corner square, and after the last one for the small blocks below.
    ctx.fillStyle = "#ffffff";
  }
  // Blocks fill the free corner in rows of two: `i` = 3 lands at x 0.65, y 0.55, and `i` = 4
  // starts a third row at x 0.3, y 0.8.
  for (let i = 0; i < 5; i++)
    ctx.fillRect(
      cx + (0.3 + (i % 2) * 0.35) * r,
      cy + (0.3 + Math.floor(i / 2) * 0.25) * r,
      r * 0.22,
      r * 0.18,
    );
}

function bookPictogram(p: Pen): void {
  const { ctx, cx, cy, r, ink } = p;
  roundRectPath(ctx, cx - r * 0.9, cy - r * 0.75, r * 1.8, r * 1.5, r * 0.15);
  ctx.fill();
  ctx.fillStyle = ink;
  // A strip of ink down the middle divides the cover into two pages.
  ctx.fillRect(cx - r * 0.06, cy - r * 0.75, r * 0.12, r * 1.5);
  ctx.fillStyle = "#ffffff";
}

function userPictogram(p: Pen): void {
  const { ctx, cx, cy, r, circle } = p;
  circle(0, -0.4, 0.42);
  ctx.beginPath();
  // The upper half of an ellipse forms the shoulders. It peaks 0.2r below the centre, leaving a
  // gap under the head, which ends at 0.02r.
  ctx.ellipse(cx, cy + r * 0.75, r * 0.8, r * 0.55, 0, Math.PI, 0);
  ctx.fill();
}

function targetPictogram(p: Pen): void {
  const { circle } = p;
  circle(0, 0, 0.9, false);
  circle(0, 0, 0.5, false);
  circle(0, 0, 0.18);
}

function flagPictogram(p: Pen): void {
  const { ctx, cx, cy, r, shape } = p;
  ctx.fillRect(cx - r * 0.6, cy - r * 0.9, r * 0.16, r * 1.8);
  // The cloth starts at -0.44, exactly the pole's right edge.
  shape([
    [-0.44, -0.9],
    [0.85, -0.55],
    [-0.44, -0.15],
  ]);
}

function fallbackPictogram(p: Pen): void {
  const { circle } = p;
  circle(0, 0, 0.5);
}

/**
 * Symbols that share a painter get the same picture unless the painter reads `symbol`: "hybrid"
 * looks just like "book", while "wechat" differs from "chat".
 */
const PICTOGRAMS: Partial<Record<SymbolName, (p: Pen) => void>> = {
  video: videoPictogram,
  gear: gearPictogram,
  music: musicPictogram,
  vibrate: vibratePictogram,
  calendar: calendarPictogram,
  chat: chatPictogram,
  wechat: chatPictogram,
  bag: bagPictogram,
  swords: swordsPictogram,
  sword: swordsPictogram,
  wheel: wheelPictogram,
  home: homePictogram,
  clock: clockPictogram,
  fast: fastPictogram,
  pause: pausePictogram,
  refresh: refreshPictogram,
  close: closePictogram,
  exit: exitPictogram,
  arrow: arrowPictogram,
  arrowUp: arrowUpPictogram,
  plus: plusPictogram,
  check: checkPictogram,
  bolt: boltPictogram,
  shield: shieldPictogram,
  flame: flamePictogram,
  snow: snowPictogram,
  drop: dropPictogram,
  skull: skullPictogram,
  info: infoPictogram,
  qr: qrPictogram,
  book: bookPictogram,
  hybrid: bookPictogram,
  user: userPictogram,
  target: targetPictogram,
  flag: flagPictogram,
};

/** Where an item is drawn: its centre, the side of its square, its id. */
interface ItemPen {
  ctx: Ctx;
  cx: number;
  cy: number;
  /**
   * The shorter side of the target, so items stay square in any rectangle.
   */
  s: number;
  id: number;
}

/** A pouch of fragments in the pack's quality colour. */
function fragmentPackItem(p: ItemPen): void {
  const { ctx, cx, cy, s, id } = p;
  // Maps 3001 to green, 3002 to blue and 3003 to purple. Another id would give no tone and fail,
  // so ITEMS must send just these three here.
  const t = TONES[(["green", "blue", "purple"] as const)[id - 3001]!];
  const r = s * 0.4;
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.45, cy - r * 0.55);
  ctx.bezierCurveTo(cx - r * 1.25, cy - r * 0.1, cx - r * 1.1, cy + r * 1.0, cx, cy + r * 1.0);
  ctx.bezierCurveTo(cx + r * 1.1, cy + r * 1.0, cx + r * 1.25, cy - r * 0.1, cx + r * 0.45, cy - r * 0.55);
  ctx.closePath();
  fillStroke(
    ctx,
    vertical(ctx, cy - r, cy + r, [
      [0, t.light],
      [1, t.dark],
    ]),
    t.edge,
    Math.max(1.5, s * 0.03),
  );
  polygon(ctx, [
    [cx - r * 0.55, cy - r * 0.95],
    [cx + r * 0.55, cy - r * 0.95],
    [cx + r * 0.35, cy - r * 0.5],
    [cx - r * 0.35, cy - r * 0.5],
  ]);
  fillStroke(ctx, t.base, t.edge, Math.max(1.5, s * 0.03));
  ctx.fillStyle = "#ffd34a";
  // The tie covers the join of neck and pouch, which lies between 0.5r and 0.55r above the centre.
  ctx.fillRect(cx - r * 0.5, cy - r * 0.6, r, r * 0.14);
  drawObject(ctx, cx, cy + r * 0.3, r * 0.42, "puzzle", "white");
}

function cashItem(p: ItemPen): void {
  const { ctx, cx, cy, s } = p;
  // The cash painter has fixed colours, so the tone passed here changes nothing.
  return drawObject(ctx, cx, cy, s * 0.42, "cash", "green");
}

function fundItem(p: ItemPen): void {
  const { ctx, cx, cy, s } = p;
  return drawObject(ctx, cx, cy, s * 0.42, "fund", "gold");
}

/** A gold ingot. */
function ingotItem(p: ItemPen): void {
  const { ctx, cx, cy, s } = p;
  const r = s * 0.42;
  ctx.beginPath();
  // The boat-shaped body: a deep curve below and a shallow sag along the top, which dips to about
  // 0.03r below the centre.
  ctx.moveTo(cx - r, cy - r * 0.1);
  ctx.quadraticCurveTo(cx - r * 0.6, cy + r * 0.7, cx, cy + r * 0.7);
  ctx.quadraticCurveTo(cx + r * 0.6, cy + r * 0.7, cx + r, cy - r * 0.1);
  ctx.quadraticCurveTo(cx, cy + r * 0.15, cx - r, cy - r * 0.1);
  fillStroke(
    ctx,
    vertical(ctx, cy - r, cy + r, [
      [0, "#fff3a0"],
      [1, "#f0a00b"],
    ]),
    "#9a5a06",
    Math.max(1.5, s * 0.03),
  );
  ctx.beginPath();
  // The mound is painted over the body and hides the middle of that top edge.
  ctx.ellipse(cx, cy - r * 0.12, r * 0.45, r * 0.35, 0, 0, Math.PI * 2);
  fillStroke(
    ctx,
    radial(ctx, cx - r * 0.1, cy - r * 0.25, 0, r * 0.5, [
      [0, "#fffbe0"],
      [1, "#f5b51e"],
    ]),
    "#9a5a06",
    Math.max(1, s * 0.02),
  );
}

/** Any other item: a gem. */
function gemItem(p: ItemPen): void {
  const { ctx, cx, cy, s, id } = p;
  // Item 3006 is always blue; others take their colour from the id, so 3008 gives 3008 % 4 = 0,
  // green, and 3009 purple. The list needs a non-negative id.
  return drawObject(
    ctx,
    cx,
    cy,
    s * 0.42,
    "gem",
    id === 3006 ? "blue" : (["green", "purple", "orange", "red"] as const)[id % 4]!,
  );
}

/** The money and fragment items by id. */
const ITEMS: Readonly<Record<number, (p: ItemPen) => void>> = {
  "3001": fragmentPackItem,
  "3002": fragmentPackItem,
  "3003": fragmentPackItem,
  "3004": cashItem,
  "3005": fundItem,
  "3007": ingotItem,
};

/** Reward items: fruits, fragments, the fragment packs by quality, the money items. */
export function paintItem(ctx: Ctx, w: number, h: number, id: number): void {
  const s = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  // Fruits are shown as tier 1 without pips; those that exist just as a cross-bred form get the
  // halo and crown, with a partner skin picked by id because none is passed.
  if (id > 1000 && id < 2000) return paintFruit(ctx, w, h, id, 1, isCrossBredOnly(id), false);
  // A fragment's id is its fruit's id plus 1000, so 2005 shows fruit 1005. Ids on the borders,
  // 1000, 2000 and 3000, match neither range and end up as gems.
  if (id > 2000 && id < 3000) return paintFragment(ctx, w, h, id - 1000);
  (ITEMS[id] ?? gemItem)({ ctx, cx, cy, s, id });
}

/**
 * The position in this list is what an id selects, so inserting, removing or reordering entries
 * changes the badges of existing ids. The same holds for BUFF_TONES.
 */
const BUFF_SYMBOLS: SymbolName[] = [
  "sword",
  "bolt",
  "flame",
  "snow",
  "drop",
  "shield",
  "star",
  "clock",
  "fast",
  "heart",
  "coin",
  "arrowUp",
  "crown",
  "gem",
];
const BUFF_TONES: Tone[] = ["red", "blue", "purple", "green", "orange", "gold"];

/** An affix badge: a rounded square in a colour with a white symbol, both picked by id. */
export function paintBuff(ctx: Ctx, w: number, h: number, id: number): void {
  const s = Math.min(w, h);
  const x = (w - s) / 2;
  const y = (h - s) / 2;
  // Scrambles the id so that neighbouring ids tend to look different. Math.imul keeps the product
  // to 32 bits, and the shift by 0 makes it unsigned; a negative value would give a negative index
  // below.
  const h2 = Math.imul(id ^ 0x9e37, 0x85ebca6b) >>> 0;
  const tone = BUFF_TONES[h2 % BUFF_TONES.length]!;
  plate(ctx, x + s * 0.04, y + s * 0.04, s * 0.92, s * 0.92, tone, { radius: s * 0.24 });
  // Dropping the low 8 bits makes the symbol less tied to the tone. Id 40502 hashes to 2246822507:
  // the remainder by 6 is 5, gold, and 8776650 % 14 = 8, "fast".
  const symbol = BUFF_SYMBOLS[(h2 >>> 8) % BUFF_SYMBOLS.length]!;
  // Symbols that are objects keep their own outline and colouring on the plate; the rest are drawn
  // in white, slightly smaller, with the plate's dark shade as ink.
  if (OBJECTS.has(symbol)) drawObject(ctx, w / 2, h / 2, s * 0.3, symbol, tone);
  else pictogram(ctx, w / 2, h / 2, s * 0.27, symbol, TONES[tone].dark);
}
