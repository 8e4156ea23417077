/// <reference lib="dom" />
// The phone-shaped frame: which aspect the preview shows and how large it can be in the window.

/** Height over width of the two previews: a tall 19.5:9 phone (the default) and a 16:9 one. */
export const ASPECTS = { tall: 19.5 / 9, classic: 16 / 9 } as const;

/**
 * The aspect picked by the query parameter `aspect` ("16:9" or "19.5:9", also "9:16"
 * and the like); anything else gives the tall default. Always portrait.
 */
export function aspectFromQuery(search: string): number {
  const raw = new URLSearchParams(search).get("aspect");
  const m = raw ? /^\s*(\d+(?:\.\d+)?)\s*[:x]\s*(\d+(?:\.\d+)?)\s*$/.exec(raw) : null;
  if (!m) return ASPECTS.tall;
  const a = Number(m[1]);
  const b = Number(m[2]);
  if (!(a > 0) || !(b > 0)) return ASPECTS.tall;
  const ratio = Math.max(a, b) / Math.min(a, b);
  return ratio >= 1.2 && ratio <= 3 ? ratio : ASPECTS.tall;
}

/** The largest frame of that aspect (height / width) inside the window, less a margin, in whole CSS pixels. */
export function fitFrame(windowWidth: number, windowHeight: number, aspect: number, margin = 16): { width: number; height: number } {
  const w = Math.max(1, windowWidth - 2 * margin);
  const h = Math.max(1, windowHeight - 2 * margin);
  const width = Math.max(1, Math.floor(Math.min(w, h / aspect)));
  return { width, height: Math.max(1, Math.round(width * aspect)) };
}
