// The text of a fruit's affix line on the detail page: numbers in green where the table
// writes "X", the hybrid's clickable picture where it writes "#", and a blue unlock
// prefix on an affix the fruit's grade has not reached.
import { fillAffixNumbers, splitAffixValues } from "../../../Rules/AffixText.js";

const LOCKED_COLOUR = "#50ABFF";
/** The rich text's click handler of the hybrid picture (on `FruitCitiaoClick`). */
export const HYBRID_CLICK = "onClickCitiaoImg";

export interface AffixTextParts {
  /** The affix's `citiaomiaoshu`. */
  text: string;
  /** The `value` of its number row, or nothing when it has none. */
  values: string | null | undefined;
  /** The grade that unlocks it. */
  jiesuo: number;
  /** The picture name of the hybrid it names ("" for none). */
  hybridPicture: string;
  /** The detail page's fruit id, the picture's click parameter. */
  fruitId: number;
  locked: boolean;
}

/** `getRichTextStr`: the affix text rule of the detail page. */
export function getRichTextStr(p: AffixTextParts): string {
  // The tables mark line breaks with "n"; the rich text wraps by itself.
  let out = String(p.text ?? "").replace(/n/g, "");
  // Inserted tags and values come after the "n"s are gone, so they keep their letters.
  out = out.replace(/#/g, `<img src='${p.hybridPicture}' click='${HYBRID_CLICK}' param='${p.fruitId}'/>`);
  out = fillAffixNumbers(out, splitAffixValues(p.values));
  if (p.locked) out = `<color=${LOCKED_COLOUR}>LV${p.jiesuo}解锁：</color>` + out;
  return out;
}
