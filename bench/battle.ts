// Chapter 1 played through the real battle screen by a scripted player (seeded deals, a fixed
// placement policy, every affix page and reward box answered), battle time only; then the heavy fight: eight pieces of the attacking kinds at tier 4, the cross-bred forms of
// 1005, 1007 and 1009 at tier 5 among them, their affixes in play, 150 live monsters kept
// on the path, all bullets and effects running, at battle speed 3 and the game's own frame
// time. Figures: the cost of one engine step (mean, p95), battle seconds simulated per wall
// second, and the heap over the warm-up's at each quarter of the run.
import { director, platform, setAudioBackend, Vec2 } from "../engine/index.js";
import { flushMicrotasks } from "../engine/testing.js";
import { EventMgr } from "../src/framework/Event/EventMgr.js";
import { GameEventType } from "../src/framework/Event/GameEventType.js";
import { BuffMgr } from "../src/Game/Manages/BuffMgr.js";
import { GameState } from "../src/Game/Models/GameDataMgr.js";
import { MONSTER_MOVE_POS_ARR } from "../src/Game/Models/MonsterBase.js";
import { defaultDataSet } from "../services/data/default-dataset.js";
import { BattleField } from "../src/Game/sim/battleField.js";
import { GAME_FRAME, placePieces, type SimPiece } from "../src/Game/sim/battleSim.js";
import { playChapter, type ChapterReport } from "../src/Game/sim/chapterPlayer.js";
import { chapterBattle } from "../test/src/Game/fixtures/chapterBattle.js";
import { figure } from "./goals.js";
import { fmt, summarize } from "./stats.js";

const SPEED = 3;
const LIVE_MONSTERS = 150;
const WARM_UP_FRAMES = 1200;
const MEASURED_FRAMES = 6000;

const PIECES: SimPiece[] = [
  { fruitId: 1005, level: 5, col: 0, row: 0 },
  { fruitId: 1007, level: 5, col: 1, row: 0 },
  { fruitId: 1009, level: 5, col: 2, row: 0 },
  { fruitId: 1004, level: 4, col: 0, row: 1 },
  { fruitId: 1006, level: 4, col: 1, row: 1 },
  { fruitId: 1008, level: 4, col: 2, row: 1 },
  { fruitId: 1012, level: 4, col: 0, row: 2 },
  { fruitId: 1013, level: 4, col: 1, row: 2 },
];
/** Split shots, bleeding boost, bigger and stronger explosions, piercing durians, speed stacks, mines' bonuses, slows, poison and mist. */
const AFFIXES = [13, 14, 19, 20, 22, 29, 25, 28, 41, 44, 45, 47, 48, 53, 55];

/** A monster somewhere on the long legs of the path, walking on from there. */
function spawnOnPath(field: BattleField): void {
  const leg = 1 + Math.floor(platform.random() * 3);
  const a = MONSTER_MOVE_POS_ARR[leg - 1]!;
  const b = MONSTER_MOVE_POS_ARR[leg]!;
  const u = platform.random();
  const m = field.spawnMonster(
    1 + Math.floor(platform.random() * 4),
    new Vec2(a.x + u * (b.x - a.x), a.y + u * (b.y - a.y)),
  );
  m._currentTargetIndex = leg;
}

export async function benchBattle(): Promise<void> {
  // The game's debug and request logs are off in a release; here they would only flood the figures.
  const { log, debug } = console;
  console.log = () => undefined;
  console.debug = () => undefined;
  try {
    await chapterOne(log);
    await heavyFight(log);
  } finally {
    Object.assign(console, { log, debug });
  }
}

const CHAPTER_SEEDS = [1, 2, 3, 4, 5];

async function chapterOne(print: (line: string) => void): Promise<void> {
  // One run first so that the figures are of compiled code.
  await playChapter(await chapterBattle(), { seed: 99, speed: SPEED });
  const runs: ChapterReport[] = [];
  for (const seed of CHAPTER_SEEDS)
    runs.push(await playChapter(await chapterBattle(), { seed, speed: SPEED, frameTime: GAME_FRAME }));
  const steps = runs.flatMap((r) => r.stepMicros);
  const s = summarize(steps);
  const battleSeconds = runs.reduce((a, r) => a + r.battleSeconds, 0);
  const stepSeconds = steps.reduce((a, b) => a + b, 0) / 1e6;
  const wall = runs.reduce((a, r) => a + r.wallSeconds, 0);
  const won = runs.filter((r) => r.won).length;
  const sum = (f: (r: ChapterReport) => number) => runs.reduce((a, r) => a + f(r), 0);
  print(
    `battle: chapter 1 by the scripted player through the battle screen (${runs.length} seeds, speed ${SPEED}, frame 1/60 s): ` +
      `${won}/${runs.length} won, ${fmt(battleSeconds / runs.length, 0)} battle s a chapter, ` +
      `${sum((r) => r.affixesTaken)} affixes taken, ${sum((r) => r.boxesClaimed)} boxes claimed, ${sum((r) => r.relives)} revives; ` +
      `${figure("chapter 1: battle s per wall s in the steps", battleSeconds / stepSeconds, "", { atLeast: 200 }, 0)}, ${fmt(battleSeconds / wall, 0)} with the replies they wait on; ` +
      `${figure("chapter 1: step mean", s.mean / 1000, "ms", { under: 1 }, 3)}, p95 ${fmt(s.p95 / 1000, 3)} ms, max ${fmt(s.max / 1000, 2)} ms`,
  );
}

async function heavyFight(print: (line: string) => void): Promise<void> {
  const field = await BattleField.open({ seed: 11, speed: SPEED, state: GameState.FIGHTING, conf: defaultDataSet().gameConf });
  // A device plays the hit sounds; the tests' recorder would keep a list of every one.
  const silent = () => undefined;
  setAudioBackend({ play: silent, stop: silent, pause: silent, resume: silent, setVolume: silent });
  // Tough enough to live a few seconds under fire, so that kills, leaks and effects all keep coming.
  for (const row of field.conf.shuiguoguaiwu) row.mosterxue = 2500;
  field.withMonster({ mosterxue: 2500 });
  for (const id of AFFIXES) BuffMgr.addBuff(BuffMgr.getBuffDataById(id)!, 1);
  placePieces(field, PIECES);
  EventMgr.trigger(GameEventType.REFRESH_FRUIT_ATTRIBUTES);
  EventMgr.trigger(GameEventType.CHECK_GAME_START);
  const data = field.data;
  let bullets = 0;
  let effects = 0;
  const frame = async (): Promise<number> => {
    while (data.monsterArr.length < LIVE_MONSTERS) spawnOnPath(field);
    const t0 = process.hrtime.bigint();
    director.step(GAME_FRAME);
    const us = Number(process.hrtime.bigint() - t0) / 1000;
    await flushMicrotasks();
    return us;
  };
  for (let i = 0; i < WARM_UP_FRAMES; i++) await frame();
  global.gc?.();
  const heapBefore = process.memoryUsage().heapUsed;
  field.exp.length = 0;
  const leaks0 = field.underAttack;
  const samples: number[] = [];
  /** Heap over the warm-up's at each quarter of the run: pools that are reused level off. */
  const heap: number[] = [];
  let wall = 0;
  let kills = 0;
  for (let i = 0; i < MEASURED_FRAMES; i++) {
    const w0 = performance.now();
    samples.push(await frame());
    wall += (performance.now() - w0) / 1000;
    // The field's records of every death and fly-in would grow; the figures need only their counts.
    kills += field.exp.length;
    field.exp.length = 0;
    field.rewardAni.length = 0;
    if (i % 100 === 0) {
      const kids = field.layer.children;
      bullets += kids.filter((n) => n.name === "BulletItem").length;
      effects += kids.filter((n) => n.name.endsWith("AniItem")).length;
    }
    if ((i + 1) % (MEASURED_FRAMES / 4) === 0) {
      global.gc?.();
      heap.push((process.memoryUsage().heapUsed - heapBefore) / 1e6);
    }
  }
  const s = summarize(samples);
  const battleSeconds = MEASURED_FRAMES * GAME_FRAME * SPEED;
  const stepSeconds = samples.reduce((a, b) => a + b, 0) / 1e6;
  const sampled = MEASURED_FRAMES / 100;
  print(
    `battle: heavy fight (8 pieces, ${LIVE_MONSTERS} live monsters, speed ${SPEED}, frame 1/60 s): ` +
      `${figure("heavy fight: step mean", s.mean / 1000, "ms", { under: 1 }, 3)}, p95 ${fmt(s.p95 / 1000, 3)} ms, max ${fmt(s.max / 1000, 2)} ms; ` +
      `${figure("heavy fight: battle s per wall s in the steps", battleSeconds / stepSeconds, "", { atLeast: 50 }, 0)}, ${fmt(battleSeconds / wall, 0)} with the loop around them; ` +
      `on the field ${fmt(bullets / sampled, 0)} bullets and ${fmt(effects / sampled, 0)} effects on average, ` +
      `${kills} kills and ${field.underAttack - leaks0} leaks in ${fmt(battleSeconds, 0)} battle s; ` +
      `heap over the warm-up's at each quarter ${heap.map((h) => fmt(h, 2)).join(", ")} MB, ` +
      // Pools that are reused level off: the last quarter holds about what the first did.
      `${figure("heavy fight: heap growth from the first quarter to the last", heap.at(-1)! - heap[0]!, "MB", { under: 1 })}` +
      (global.gc ? "" : " (without --expose-gc)"),
  );
  field.close();
}
