import { BagMgr } from "../Manages/BagMgr.js";
import { FruitMgr } from "../Manages/FruitMgr.js";
import { AFFIX_GREEN } from "./AffixText.js";

/** Which text of the piece tooltip shows, and in which direction its layout runs. */
export interface FruitTip {
  kind: "battle" | "hybrid" | "tier";
  text: string;
  horizontal: boolean;
}

/** The orange doubles its coins; the lemon's bonus is an aura. */
const ORANGE = 1002;
const LEMON = 1003;
/** The tier at which a piece meets its cross-breed partner. */
const HYBRID_TIER = 4;

const green = (text: string): string => `<color=${AFFIX_GREEN}>${text}</c>`;

/**
 * The tooltip over a piece: its star word on the first placement; at tier 4 the
 * cross-breed hint when the fruit may cross-breed; above tier 1 the tier bonus (the
 * figure 100 is fixed text). Null when there is nothing to show (no tier row).
 */
export function fruitTip(fruitId: number, level = 1, battle = false): FruitTip | null {
  const fruit = FruitMgr.getFruitById(fruitId);
  if (battle) return { kind: "battle", text: fruit?.starWord ?? "", horizontal: true };
  if (BagMgr.checkUnLockHybrid(fruitId) && level === HYBRID_TIER) {
    const partner = FruitMgr.getFruitById(FruitMgr.getOtherHybridFruitID(fruitId));
    const hybridName = partner?.newName || fruit?.newName || "";
    const picture = FruitMgr.getHybridImgByNewName(hybridName);
    const text = `<outline color=black width=3>可与4阶${partner?.name ?? ""}杂交合成至5阶<img src='${picture}' /></outline>`;
    return { kind: "hybrid", text, horizontal: false };
  }
  if (level > 1) {
    const tier = FruitMgr.getComposeFruitLevelMsg(fruitId, level);
    if (!tier) return null;
    let text = "";
    if (tier.addattack > 0) text = `攻击力+${green("100")}%`;
    else if (tier.addattackspeed !== 0) text = `技能速度+${green("100")}%`;
    if (fruitId === ORANGE) text = "产出银币翻倍";
    if (fruitId === LEMON) text = `攻击力光环+${green("100")}%`;
    return { kind: "tier", text, horizontal: true };
  }
  return { kind: "tier", text: "", horizontal: false };
}
