import { EngineUtil } from "../../framework/Utils/EngineUtil.js";
import { BuffMgr } from "../Manages/BuffMgr.js";

/** The green of the numbers in affix texts. */
export const AFFIX_GREEN = "#5CD88C";

/** The numbers of an effect-number row's `value` (one empty text when there is none). */
export function splitAffixValues(value: string | number | null | undefined): string[] {
  return value === null || value === undefined ? [""] : String(value).split(",");
}

/** The numbers of an effect-number row (one empty text when there is no row). */
export function affixValues(effectId: number): string[] {
  return splitAffixValues(BuffMgr.getBuffNumByType(effectId)?.value);
}

/** Each "X" in turn takes the next number in green; an "X" beyond the numbers stays as it is. */
export function fillAffixNumbers(text: string, values: readonly string[]): string {
  let i = 0;
  return text.replace(/X/g, (x) => (i < values.length ? `<color=${AFFIX_GREEN}>${values[i++]}</color>` : x));
}

/**
 * An affix description with its numbers filled in: every letter "n" goes (the table
 * marks line breaks with it), then the numbers fill its "X"s.
 */
export function fillAffixText(desc: string, values: readonly string[]): string {
  return fillAffixNumbers(String(desc ?? "").replace(/n/g, ""), values);
}

/** The card and tooltip text of an affix: filled in and outlined in black. */
export function getRichTextStr({ str, countStr }: { str: string; countStr: number }): string {
  return EngineUtil.getCitiaoRichText(fillAffixText(str, affixValues(countStr)), 2);
}
