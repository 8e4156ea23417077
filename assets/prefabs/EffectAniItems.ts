import { comp, node, ref, type NodeData } from "../../engine/index.js";

/** A one-shot skeleton effect on the battle field. */
const skeletonEffect = (name: string, spine: string, size: number): NodeData =>
  node(name, {
    width: size,
    height: size,
    components: [
      comp("Skeleton", { skeletonData: ref.asset(`spine/${spine}/${spine}`, "SkeletonData"), loop: false }),
    ],
  });

/** An explosion where a hit's explosion went off. */
export const BoomAniItem: NodeData = skeletonEffect("BoomAniItem", "boom", 200);

/** The death of a monster. */
export const MonsterDieAniItem: NodeData = skeletonEffect("MonsterDieAniItem", "monster_die", 160);

/** A lingering poison cloud: a green haze the size of its strike range. */
export const PoisonAniItem: NodeData = node("PoisonAniItem", {
  width: 200,
  height: 200,
  opacity: 200,
  components: [comp("Sprite", { spriteFrame: ref.spriteFrame("imgs/effect/poison_cloud") })],
});

/** A floating damage number; its colour is the prefab's own. */
const damageNumber = (name: string, colour: string, outline: string): NodeData =>
  node(name, {
    color: colour,
    components: [
      comp("Label", {
        string: "0",
        fontSize: 34,
        lineHeight: 40,
        bold: true,
        outline: true,
        outlineColor: outline,
        outlineWidth: 3,
      }),
    ],
  });

export const DamageWhiteAniItem: NodeData = damageNumber("DamageWhiteAniItem", "#FFFFFF", "#3A2A1A");
export const DamageRedAniItem: NodeData = damageNumber("DamageRedAniItem", "#FF3B30", "#4A0A05");
export const DamagePurpleAniItem: NodeData = damageNumber("DamagePurpleAniItem", "#C36BFF", "#2E0A4A");
