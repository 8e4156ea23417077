import { EngineUtil } from "../../framework/Utils/EngineUtil.js";
import { BuffMgr } from "../Manages/BuffMgr.js";

/** The green of the numbers in affix texts. */
export const AFFIX_GREEN = "#5CD88C";

/** The numbers of an effect-number row (one empty text when there is no row). */
export function affixValues(effectId: number): string[] {
  const row = BuffMgr.getBuffNumByType(effectId);
  return row ? String(row.value ?? "").split(",") : [""];
}

/**
 * An affix description with its numbers filled in: every letter "n" goes (the table
 * marks line breaks with it), then each "X" in turn takes the next number in green;
 * an "X" beyond the numbers stays as it is.
 */
export function fillAffixText(desc: string, values: readonly string[]): string {
  let i = 0;
  return String(desc ?? "")
    .replace(/n/g, "")
    .replace(/X/g, (x) => (i < values.length ? `<color=${AFFIX_GREEN}>${values[i++]}</color>` : x));
}

/** The card and tooltip text of an affix: filled in and outlined in black. */
export function getRichTextStr({ str, countStr }: { str: string; countStr: number }): string {
  return EngineUtil.getCitiaoRichText(fillAffixText(str, affixValues(countStr)), 2);
}
