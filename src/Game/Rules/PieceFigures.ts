import type { FruitRow } from "../../../common/tables.js";
import type { BagShape } from "../Manages/BagMgr.js";
import { BagMgr, type BagEquipData } from "../Manages/BagMgr.js";
import { BuffMgr } from "../Manages/BuffMgr.js";
import { FruitMgr } from "../Manages/FruitMgr.js";

/** A fruit's picture scale by its piece shape: 1 / (cells + 0.5), 2 cells when it has no shape. */
export function pictureScale(shape: BagShape | null | undefined): number {
  const cells = shape ? Math.max(shape.maxX, shape.maxY) : 2;
  return 1 / (cells + 0.5);
}

/** The orange's talent doubles with each tier; the lemon's is its tier row's bonus. */
const ORANGE = 1002;
const LEMON = 1003;
const HYBRID_TIER = 5;

/** What the piece info page shows of one piece. */
export interface PieceFigures {
  title: string;
  picture: string;
  description: string;
  attack: string;
  cooldown: string;
  target: string;
  talent: string;
  talentCaption: string;
  /** The talent's icon name, "" for none. */
  talentIcon: string;
  /** The recipe line of a piece below tier 5 with a partner, else "". */
  recipe: string;
  /** The hybrid panel of a cross-bred piece, else null. */
  hybrid: { text: string; icon: string } | null;
}

/** Rounded up to cents, allowing for binary fractions (1.1 stays 1.1). */
const ceilCents = (v: number): number => Math.ceil(v * 100 - 1e-7) / 100;

/** The partner of a cross-breed: the fruit named by the row, else the fruit naming it. */
function partnerOf(row: FruitRow): FruitRow | undefined {
  if (row.jinjieShuiGuoId > 0) return FruitMgr.getFruitById(row.jinjieShuiGuoId) ?? undefined;
  return FruitMgr.getFruitConfig().find((f) => f.jinjieShuiGuoId === row.id);
}

/**
 * The figures of a piece of fruit F at tier T, the fruit being of grade G in the
 * collection: attack by grade and tier, cooldown by tier, the targeting label, the
 * talent (counted by tier), and the cross-breed recipe or, at tier 5, the hybrid.
 */
export function pieceFigures(piece: Pick<BagEquipData, "shuiguoId" | "level" | "showName">): PieceFigures | null {
  const F = piece.shuiguoId;
  const T = Number(piece.level) || 1;
  const R = FruitMgr.getFruitById(F);
  if (!R) return null;
  const entry = BagMgr.getFruitDataByID(F);
  const G = entry === -1 ? 0 : entry.lv;
  const C = FruitMgr.getComposeFruitLevelMsg(F, T);
  const figures: PieceFigures = {
    title: `${piece.showName}(LV.${T})`,
    picture: `${F}_${T}`,
    description: R.shuiguomiaoshu,
    attack: "-",
    cooldown: "-",
    target: FruitMgr.getAttackStrByType(R.attackstate),
    talent: "-",
    talentCaption: "-",
    talentIcon: "",
    recipe: "",
    hybrid: null,
  };
  const P = F === ORANGE ? undefined : partnerOf(R);
  if (P) {
    const newName = R.newName || P.newName;
    if (T >= HYBRID_TIER) {
      const H = R.jinjieShuiGuoId !== 0 ? R.id : P.id;
      const talentId = FruitMgr.getFruitHybridData(H)?.newTianFuBuff;
      figures.hybrid = { text: "", icon: "" };
      if (talentId) {
        const desc = BuffMgr.getBuffNumByType(talentId)?.buffdesc ?? "";
        figures.hybrid = { text: desc.replace(/\\n/g, ""), icon: String(talentId) };
      }
      figures.picture = `${H}_5`;
      figures.title = newName;
    } else {
      figures.recipe = `4阶${R.name}可与4阶${P.name}杂交合成5阶${newName}`;
    }
  }
  const attack = (R.attack + FruitMgr.getFruitAttackNum(F, G)) * (1 + (C?.addattack ?? 0) / 100);
  if (attack > 0) figures.attack = String(attack);
  const cooldown = ceilCents(R.attackspeed / (1 + (C?.addattackspeed ?? 0) / 100));
  if (cooldown > 0) figures.cooldown = String(cooldown);
  if (R.talent > 0) {
    const base = parseInt(BuffMgr.getBuffNumByType(R.talent)?.value.split(",")[0] ?? "", 10) || 0;
    let talent = base + FruitMgr.getFruitTalentNum(F, T);
    if (F === ORANGE) talent = 2 ** T;
    if (F === LEMON) talent = C?.addbeidongbuff ?? 0;
    figures.talent = String(talent);
    figures.talentCaption = R.littleDesc;
    figures.talentIcon = String(R.talent);
  }
  return figures;
}
