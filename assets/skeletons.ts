// Every skeleton the game plays, as "spine/<name>/<name>": until their art exists
// they are generated from a look, with exactly the animation names (and followed
// bones) the game uses. A skeleton that gets real data replaces its line here.
import { generatedSkeletonDefinition, type GeneratedSkeleton } from "../art/skeletons.js";
import { CROSS_BRED } from "../common/fruits.js";
import { skeletonDataPath, type AssetDefinition } from "../engine/index.js";

const once = ["animation"] as const;

export const SKELETONS: Readonly<Record<string, GeneratedSkeleton>> = {
  // Loaded by name while the battle runs.
  hecheng_shandian: { look: "lightning", animations: once, size: 152 },
  hecheng_he: { look: "merge", animations: once, tone: "gold" },
  wupin_lv: { look: "rays", animations: once, tone: "lv" },
  wupin_lan: { look: "rays", animations: once, tone: "lan" },
  wupin_zi: { look: "rays", animations: once, tone: "zi" },
  // The cross-bred fruits at tier 5.
  ...Object.fromEntries(
    CROSS_BRED.map((f): [string, GeneratedSkeleton] => [
      f.crossBred.skeleton,
      { look: "fruit", animations: once, fruit: `${f.id}_5`, size: 120 },
    ]),
  ),
  // Bullet explosions and the piercing durian.
  attack_1006: { look: "burst", animations: once, tone: "orange", size: 120 },
  attack_1007: { look: "spikes", animations: once, tone: "green", size: 120 },
  attack_1008: { look: "burst", animations: once, tone: "red", size: 140 },
  // Battle effects and monster debuffs.
  boom: { look: "burst", animations: once, tone: "orange", size: 120 },
  poison_cloud: { look: "cloud", animations: once, tone: "purple", size: 200 },
  monster_die: { look: "merge", animations: once, tone: "grey", size: 120 },
  debuff_poison: { look: "cloud", animations: once, tone: "purple", size: 60 },
  debuff_blood: { look: "cloud", animations: once, tone: "red", size: 60 },
  // The battle screen.
  guide_hand: { look: "hand", animations: once, size: 160 },
  boss_appear: { look: "banner", animations: once, tone: "red", size: 400 },
  start_game: { look: "banner", animations: once, tone: "gold", size: 400 },
  open_box: { look: "chest", animations: once, size: 300 },
  // The prize banner stays under its two texts after its one play.
  guide_tiao: {
    look: "banner",
    animations: ["animation1"],
    bones: ["wenzi1_gd", "wenzi2_gd"],
    tone: "orange",
    size: 340,
    stays: true,
  },
  equip_buff1: { look: "glow", animations: once, tone: "green", size: 140 },
  equip_buff2: { look: "sparkle", animations: once, tone: "gold", size: 140 },
  hecheng: { look: "merge", animations: ["aniamtion"], tone: "gold", size: 160 },
  hecheng_frame: {
    look: "frame",
    animations: ["kuang1", "kuang2", "kuang3", "kuang4", "kuang5", "kuang6", "kuang7", "kuang8"],
    tone: "purple",
    size: 121,
  },
  buff_item: { look: "sparkle", animations: ["animaiton"], tone: "gold", size: 120 },
  buff_master: { look: "character", animations: once, size: 260 },
  // Pages.
  guang: { look: "rays", animations: ["idle"], tone: "gold", size: 500 },
  bxjl: { look: "chest", animations: once, size: 300 },
  shengli: { look: "banner", animations: once, tone: "gold", size: 460 },
  levelup: { look: "levelup", animations: once, size: 200 },
  tisheng: {
    look: "banner",
    animations: ["animation", "idle"],
    bones: ["xbl_gd", "dbl_gd"],
    tone: "orange",
    size: 460,
  },
  fund_open: { look: "packet", animations: ["kai", "idle"], size: 300 },
  fund_reward: { look: "packet", animations: once, size: 260 },
  fund_sparkle: { look: "sparkle", animations: once, tone: "gold", size: 200 },
  chat_red: { look: "packet", animations: ["idle1", "animation", "idle"], size: 320 },
  sign_bottom: { look: "glow", animations: once, tone: "gold", size: 160 },
  sign_top: { look: "sparkle", animations: once, tone: "gold", size: 160 },
};

/** The bundle's definitions of the skeletons above. */
export function skeletonAssets(): Record<string, AssetDefinition> {
  const out: Record<string, AssetDefinition> = {};
  for (const [name, g] of Object.entries(SKELETONS))
    out[skeletonDataPath(name)] = generatedSkeletonDefinition(g);
  return out;
}
