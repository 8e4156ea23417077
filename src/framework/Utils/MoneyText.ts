/** Money and number texts shown across the game; the exact digits matter to the players. */

/** The shortest decimal text that reads back as the same double, never in exponent form. */
export function positionalText(value: number): string {
  const s = String(value);
  const m = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(s);
  if (!m) return s;
  const [, sign, int, frac = "", expText] = m;
  const exp = Number(expText);
  const digits = int! + frac;
  const point = int!.length + exp;
  if (point <= 0) return `${sign}0.${"0".repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${"0".repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * Cuts the value after `digits` decimals without rounding, except that a value whose
 * third and fourth decimals are both 9 first gets 0.01 added (1.9999 gives "2.00").
 */
export function fixForce(value: number, digits: number): string {
  let text = positionalText(value);
  const frac = fractionOf(text);
  if (frac.length >= 4 && frac[2] === "9" && frac[3] === "9") text = positionalText(value + 0.01);
  const point = text.indexOf(".");
  if (point < 0) return text;
  const int = text.slice(0, point);
  return digits > 0 ? `${int}.${text.slice(point + 1, point + 1 + digits)}` : int;
}

export function getMoney(value: number, unit = "元"): string {
  return fixForce(value, 2) + unit;
}

/** Integers as they are; anything else rounded to 2 decimals, halves away from zero. */
export function formatNumber(value: number): number {
  if (Number.isInteger(value)) return value;
  const r = Math.round(Math.abs(value) * 100) / 100;
  return value < 0 ? -r : r;
}

function fractionOf(text: string): string {
  const point = text.indexOf(".");
  return point < 0 ? "" : text.slice(point + 1);
}
