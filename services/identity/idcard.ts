// The 18-character resident ID number: 6-digit region, 8-digit birth date, 3-digit sequence and
// a check character computed with the ISO 7064 MOD 11-2 weights.
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK = "10X98765432";

export function checkCharacter(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * WEIGHTS[i]!;
  return CHECK[sum % 11]!;
}

export function validIdNumber(id: string, today: Date = new Date()): boolean {
  if (!/^[1-9]\d{16}[\dX]$/.test(id)) return false;
  if (checkCharacter(id.slice(0, 17)) !== id[17]) return false;
  const y = Number(id.slice(6, 10));
  const m = Number(id.slice(10, 12));
  const d = Number(id.slice(12, 14));
  const birth = new Date(Date.UTC(y, m - 1, d));
  if (birth.getUTCFullYear() !== y || birth.getUTCMonth() !== m - 1 || birth.getUTCDate() !== d) return false;
  return y >= 1900 && birth.getTime() <= today.getTime();
}

/** A plausible real name: 2-20 CJK characters, optionally with the middle dot of transcribed names. */
export function validName(name: string): boolean {
  return /^[\u4e00-\u9fa5·]{2,20}$/.test(name) && !name.startsWith("·") && !name.endsWith("·");
}
