/**
 * Account ids and one-time codes never reach a log whole: the first and last two
 * characters are enough to tell two accounts apart while debugging.
 */
export function maskSecret(value: unknown): string {
  if (value === undefined || value === null || value === "") return "";
  const text = String(value);
  if (text.length <= 6) return "***";
  return `${text.slice(0, 2)}***${text.slice(-2)}`;
}
