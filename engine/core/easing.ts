// Easing curves on [0, 1] with f(0) = 0 and f(1) = 1, named as the game names them.

export type EasingFn = (t: number) => number;

const PI2 = Math.PI / 2;
const BACK = 1.70158;

/**
 * Four arcs of one parabola; each subtraction recentres t on its arc's lowest point. For t = 0.5
 * the second arc gives 7.5625 * (-0.04545)² + 0.75, about 0.7656.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

export const easing = {
  linear: (t: number) => t,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t: number) => t * t * t,
  // The decrement runs first, so all factors use t - 1: 0.5 gives -0.125 + 1 = 0.875.
  cubicOut: (t: number) => --t * t * t + 1,
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1),
  // In floating point cos(PI2) is not quite 0, so the end is pinned to 1.
  sineIn: (t: number) => (t === 1 ? 1 : 1 - Math.cos(t * PI2)),
  sineOut: (t: number) => Math.sin(t * PI2),
  sineInOut: (t: number) => 0.5 * (1 - Math.cos(Math.PI * t)),
  // Without the pin, t = 0 would give 1/1024.
  expoIn: (t: number) => (t === 0 ? 0 : Math.pow(1024, t - 1)),
  expoOut: (t: number) => (t === 1 ? 1 : 1 - Math.pow(2, -10 * t)),
  expoInOut: (t: number) =>
    t === 0 ? 0 : t === 1 ? 1 : t < 0.5 ? 0.5 * Math.pow(1024, 2 * t - 1) : 0.5 * (2 - Math.pow(2, -10 * (2 * t - 1))),
  // Dips below 0 before rising: t = 0.5 gives about -0.088.
  backIn: (t: number) => (t === 1 ? 1 : t * t * ((BACK + 1) * t - BACK)),
  backOut: (t: number) => (t === 0 ? 0 : --t * t * ((BACK + 1) * t + BACK) + 1),
  backInOut: (t: number) => {
    const s = BACK * 1.525;
    t *= 2;
    if (t < 1) return 0.5 * (t * t * ((s + 1) * t - s));
    return 0.5 * ((t -= 2) * t * ((s + 1) * t + s) + 2);
  },
  // Swings past 1 while settling, so callers must accept values outside [0, 1].
  elasticOut: (t: number) =>
    t === 0 ? 0 : t === 1 ? 1 : Math.pow(2, -10 * t) * Math.sin((t - 0.1) * 5 * Math.PI) + 1,
  bounceIn: (t: number) => 1 - bounceOut(1 - t),
  bounceOut,
} satisfies Record<string, EasingFn>;

/**
 * The table uses "satisfies", which keeps its literal keys, so new curves join this union by
 * themselves.
 */
export type EasingName = keyof typeof easing;

export function resolveEasing(e: EasingName | EasingFn | undefined): EasingFn {
  if (e === undefined) return easing.linear;
  if (typeof e === "function") return e;
  const f = easing[e];
  // Catches names that bypassed the type check.
  if (!f) throw new Error(`tween: unknown easing "${String(e)}"`);
  return f;
}
