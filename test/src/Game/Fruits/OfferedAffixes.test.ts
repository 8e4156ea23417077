// Every affix the level-up can offer on the default data set changes how its fruit fights: the
// same fight with and without it leaves a different trace. An affix whose numbers nothing reads
// would leave the same one.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { platform, Vec2 } from "../../../../engine/index.js";
import type { AffixRow } from "../../../../common/tables.js";
import { EventMgr } from "../../../../src/framework/Event/EventMgr.js";
import { GameEventType } from "../../../../src/framework/Event/GameEventType.js";
import { BuffMgr } from "../../../../src/Game/Manages/BuffMgr.js";
import { BulletMgr } from "../../../../src/Game/Manages/BulletMgr.js";
import type { BulletData } from "../../../../src/Game/Models/BulletData.js";
import type { FruitBase } from "../../../../src/Game/Models/FruitBase.js";
import { FruitMgr } from "../../../../src/Game/Manages/FruitMgr.js";
import { BattleField } from "../../../../src/Game/sim/battleField.js";
import { defaultTables } from "../gameDataFixtures.js";

/** The silver-coin affix pays coins on the affix page and touches no fruit. */
const COIN_AFFIX = 59;
const LEMON = 1003;
/** What a general affix is tried on, and what the lemon's aura reaches. */
const SHOOTER = 1004;

let field: BattleField;
let shots: BulletData[];

beforeEach(async () => {
  field = await BattleField.open({ speed: 3, conf: defaultTables() });
  field.withMonster({ mosterxue: 1e9, mosterspeed: 0 });
  // Every chance succeeds and a random target is the first monster; a hit is critical only by
  // an affix, so that a critical hit forced by one shows.
  vi.spyOn(platform, "random").mockReturnValue(0);
  for (const f of FruitMgr.getFruitConfig()) f.baojilv = 0;
  shots = [];
  vi.spyOn(BulletMgr.getInstance(), "launch").mockImplementation((r) => {
    shots.push(r);
    return null;
  });
});

afterEach(() => {
  field.close();
  vi.restoreAllMocks();
});

/**
 * The trace of one fight of the fruit (or of a shooter beside the lemon): its figures, six
 * attacks on three standing monsters with the records they sent, and its figures after the wave.
 */
function trace(fruitId: number, affix: AffixRow | null): string {
  BuffMgr.clearAllBuff();
  if (affix) BuffMgr.addBuff(affix);
  for (let i = 0; i < 3; i++) {
    const m = field.spawnMonster(1, new Vec2(-442, 400 - i * 100));
    m._speed = 0;
    m._currentTargetIndex = 1;
  }
  const fruit: FruitBase = field.placeFruit(fruitId === LEMON ? SHOOTER : fruitId);
  const lemon = fruitId === LEMON ? field.placeFruit(LEMON) : null;
  if (lemon) field.setNeighbours(lemon, [fruit]);
  EventMgr.trigger(GameEventType.CHECK_GAME_START);
  const figures = () => [
    fruit._attack,
    fruit._attackCd,
    fruit._crit,
    fruit._critDamage,
    fruit._extraAttackFruit,
  ];
  const before = figures();
  const from = shots.length;
  for (let i = 0; i < 6; i++) fruit.createBullet();
  const sent = [...shots.slice(from), ...BulletMgr.getInstance().bulletDurianArr.map((d) => d.bulletData)];
  const volley = (fruit as unknown as { bulletsLeft?: number }).bulletsLeft;
  const during = figures();
  EventMgr.trigger(GameEventType.CHECK_GAME_END);
  const records = sent.map(({ attack, critDamage, deBuffArr, bulletSpecial, attackAddDebuff }) => ({
    attack,
    critDamage,
    deBuffArr,
    bulletSpecial,
    attackAddDebuff,
  }));
  const trail = JSON.stringify({ before, during, after: figures(), volley, records });
  for (const n of [...field.data.monsterArr, fruit.node, lemon?.node]) n?.destroy();
  field.data.clearMonsterArr();
  BulletMgr.getInstance().bulletDurianArr = [];
  return trail;
}

const offered = defaultTables().shuiguocitiao.filter((a) =>
  a.shuiguoId === 0 ? a.Universal === 1 && a.id !== COIN_AFFIX : a.weigth > 0,
);

describe("the affixes on offer", () => {
  it.each(offered.map((a) => [a.id, a.shuiguoId, a.citiaomiaoshu, a] as const))(
    "affix %i of fruit %i (%s) changes the fight",
    (_id, fruitId, _text, affix) => {
      const fruit = fruitId || SHOOTER;
      expect(trace(fruit, BuffMgr.getBuffDataById(affix.id)!)).not.toBe(trace(fruit, null));
    },
  );
});
