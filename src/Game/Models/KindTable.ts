import { frameworkManager } from "../../framework/frameworkManager.js";

/**
 * The class of a kind named "<prefix><id>" in a fixed table, or null (logged). The id
 * comes from server data: it names a kind only when it is an integer the table holds,
 * and it is never used to look up anything else.
 */
export function kindClass<T>(table: Readonly<Record<string, T>>, prefix: string, id: unknown): T | null {
  const name = `${prefix}${String(id)}`;
  if (Number.isInteger(id) && Object.hasOwn(table, name)) return table[name]!;
  frameworkManager.error(`no kind "${name}"`);
  return null;
}
