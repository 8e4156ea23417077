// The difficulty curve of the default data set, chapter by chapter, measured with the headless
// battle over 20 seeds each: the scripted player's win rate (its placement policy through the
// real battle screen: the fruits a player has by then in the slots at grade 1, every deal placed
// or merged, no coins spent on refreshes, the first affix card taken, a defeat not revived);
// whether one piece of a starting fruit at tier 1 or 2 wins the chapter alone; and the fewest
// pieces of the starting fruits that shoot, taken in turn, at tier 1 and at tier 2, that win it
// on every seed. A fight is won when every wave ends with fewer monsters through than the
// home's three lives. The runs are spread over worker threads: `npm run bench -- balance`.
import { availableParallelism } from "node:os";
import { isMainThread, parentPort, Worker } from "node:worker_threads";
import type { FruitRow, GameConf } from "../common/tables.js";
import { IDLE_MODES } from "../services/data/clientReads.js";
import { defaultDataSet } from "../services/data/default-dataset.js";
import { fmt } from "./stats.js";

const SEEDS = 20;
const LIVES = 3;
/** No chapter asks for more pieces than a full board could hold many times over. */
const MOST_PIECES = 40;
/** The battle slots open from the start; more open as chapters are cleared. */
const FIRST_SLOTS = 6;
/** The pieces on the board when the first battle's tutorial hands over: fruit and tier. */
const TUTORIAL_PIECES: [number, number][] = [
  [1004, 2],
  [1013, 2],
  [1003, 1],
  [1002, 2],
  [1009, 2],
];

interface Piece {
  fruitId: number;
  level: number;
  col: number;
  row: number;
}

type Job =
  | { kind: "policy"; chapter: number; seed: number; slots: number[] }
  | { kind: "fixed"; chapter: number; seed: number; pieces: Piece[] };

interface Done {
  id: number;
  won: boolean;
  /** Wall seconds the run took. */
  seconds: number;
}

// ------------------------------------------------------------------ the worker's side

async function serve(): Promise<void> {
  // The game's debug and request logs would only flood the figures.
  console.log = () => undefined;
  console.debug = () => undefined;
  const { runBattle } = await import("../src/Game/sim/battleSim.js");
  const { playChapter } = await import("../src/Game/sim/chapterPlayer.js");
  const { chapterBattle } = await import("../test/src/Game/fixtures/chapterBattle.js");
  parentPort!.on("message", (msg: { id: number; job: Job }) => {
    void (async () => {
      const { job } = msg;
      const t0 = performance.now();
      let won: boolean;
      if (job.kind === "policy") {
        const battle = await chapterBattle({ chapter: job.chapter, slots: job.slots, grade: 1 });
        const r = await playChapter(battle, { seed: job.seed, revive: false, refreshes: 0 });
        won = r.won;
      } else {
        won = (await runBattle({ chapter: job.chapter, seed: job.seed, pieces: job.pieces, lives: LIVES, conf: defaultDataSet().gameConf }))
          .won;
      }
      parentPort!.postMessage({ id: msg.id, won, seconds: (performance.now() - t0) / 1000 } satisfies Done);
    })();
  });
  parentPort!.postMessage("ready");
}

// ------------------------------------------------------------------ the pool

/** Worker threads fed from one queue; a group of runs can be called off once its answer is known. */
class Pool {
  private readonly idle: Worker[] = [];
  private readonly all: Worker[] = [];
  private readonly queue: { id: number; job: Job; group: Group }[] = [];
  private readonly pending = new Map<number, (won: boolean | null) => void>();
  private next = 0;
  /** Wall seconds of the runs, by kind, and their count. */
  readonly spent: Record<Job["kind"], [number, number]> = { policy: [0, 0], fixed: [0, 0] };
  private readonly kinds = new Map<number, Job["kind"]>();
  private readonly groups = new Map<number, Group>();

  static async open(size: number): Promise<Pool> {
    const pool = new Pool();
    await Promise.all(
      Array.from({ length: size }, async () => {
        // A worker thread does not inherit the TypeScript loader: it registers it, then loads this file.
        const w = new Worker(
          `import("tsx/esm/api").then((tsx) => { tsx.register(); return import(${JSON.stringify(import.meta.url)}); });`,
          { eval: true },
        );
        await new Promise<void>((ready, fail) => {
          w.once("message", () => ready());
          w.once("error", fail);
        });
        w.on("message", (d: Done) => {
          const spent = pool.spent[pool.kinds.get(d.id)!];
          spent[0] += d.seconds;
          spent[1]++;
          pool.groups.get(d.id)!.running--;
          const done = pool.pending.get(d.id);
          pool.pending.delete(d.id);
          pool.idle.push(w);
          done?.(d.won);
          pool.pump();
        });
        w.on("error", (e) => {
          console.error(e);
          process.exit(1);
        });
        pool.all.push(w);
        pool.idle.push(w);
      }),
    );
    return pool;
  }

  run(job: Job, group: Group): Promise<boolean | null> {
    return new Promise((resolve) => {
      const id = this.next++;
      this.pending.set(id, resolve);
      this.queue.push({ id, job, group });
      this.pump();
    });
  }

  private pump(): void {
    while (this.idle.length > 0) {
      const at = this.queue.findIndex((q) => q.group.settled || q.group.running < q.group.limit);
      if (at < 0) return;
      const [item] = this.queue.splice(at, 1);
      const { id, job, group } = item!;
      if (group.settled) {
        // Its group's answer is known: the run is skipped.
        const skip = this.pending.get(id);
        this.pending.delete(id);
        skip?.(null);
        continue;
      }
      group.running++;
      this.groups.set(id, group);
      this.kinds.set(id, job.kind);
      this.idle.pop()!.postMessage({ id, job });
    }
  }

  async close(): Promise<void> {
    await Promise.all(this.all.map((w) => w.terminate()));
  }
}

interface Group {
  settled: boolean;
  /** Runs of the group under way, and how many may be at once. */
  running: number;
  limit: number;
}

/**
 * Runs under way at once of a group that stops at its first loss, until that many of its runs
 * are won: a fight that is lost mostly loses on one of its first seeds, and wastes few runs.
 */
const UNTIL_LOST_AT_ONCE = 2;
const UNTIL_LOST_FIRST = 4;

/** Wins of the jobs, every one of them run. */
async function wins(pool: Pool, jobs: Job[]): Promise<number> {
  const group: Group = { settled: false, running: 0, limit: Infinity };
  const results = await Promise.all(jobs.map((j) => pool.run(j, group)));
  return results.filter(Boolean).length;
}

/** Whether every job is won; the rest are called off at the first loss. */
async function allWon(pool: Pool, jobs: Job[]): Promise<boolean> {
  const group: Group = { settled: false, running: 0, limit: UNTIL_LOST_AT_ONCE };
  let won = 0;
  const results = await Promise.all(
    jobs.map(async (j) => {
      const result = await pool.run(j, group);
      if (result === false) group.settled = true;
      if (result && ++won >= UNTIL_LOST_FIRST) group.limit = Infinity;
      return result;
    }),
  );
  return !results.includes(false);
}

// ------------------------------------------------------------------ what is measured

const seeds = Array.from({ length: SEEDS }, (_, i) => i + 1);

/** Pieces in a row of five, then the next row: the board's cells around its middle. */
function layout(fruits: [number, number][]): Piece[] {
  return fruits.map(([fruitId, level], i) => ({
    fruitId,
    level,
    col: (i % 5) - 2,
    row: 1 - Math.floor(i / 5),
  }));
}

const fixed = (chapter: number, pieces: Piece[]): Job[] =>
  seeds.map((seed) => ({ kind: "fixed", chapter, seed, pieces }));

/** The fruits in the slots when a chapter is played: starting ones, then those earlier chapters unlocked. */
function slotsFor(conf: GameConf, chapter: number, opening: (slot: number) => number): number[] {
  let open = FIRST_SLOTS;
  for (let slot = FIRST_SLOTS + 1; opening(slot) > 0; slot++) if (opening(slot) < chapter) open++;
  return conf.shuiguo
    .filter((f) => f.isShow !== -1 && f.unLock >= 0 && f.unLock < chapter)
    .sort((a, b) => a.unLock - b.unLock || a.id - b.id)
    .slice(0, open)
    .map((f) => f.id);
}

interface ChapterFigures {
  chapter: number;
  name: string;
  waves: number;
  monsters: number;
  policy: number;
  singles: Record<number, [boolean, boolean]>;
}

/**
 * For each chapter in turn, the fewest pieces of the fruits in turn at the tier that win it on
 * every seed (null past the most). The search starts from the chapter before's figure, where a
 * rising curve has it fail once or twice before it wins.
 */
async function fewest(
  pool: Pool,
  chapters: number,
  shooters: number[],
  level: number,
): Promise<(number | null)[]> {
  const won = (chapter: number, n: number) =>
    allWon(
      pool,
      fixed(
        chapter,
        layout(
          Array.from({ length: n }, (_, i): [number, number] => [shooters[i % shooters.length]!, level]),
        ),
      ),
    );
  const out: (number | null)[] = [];
  let n = 1;
  for (let chapter = 1; chapter <= chapters; chapter++) {
    if (await won(chapter, n)) {
      while (n > 1 && (await won(chapter, n - 1))) n--;
    } else {
      do n++;
      while (n <= MOST_PIECES && !(await won(chapter, n)));
    }
    if (n > MOST_PIECES) {
      out.push(...Array<null>(chapters - chapter + 1).fill(null));
      break;
    }
    out.push(n);
  }
  return out;
}

async function measureChapter(
  pool: Pool,
  conf: GameConf,
  chapter: number,
  starting: FruitRow[],
  opening: (slot: number) => number,
): Promise<ChapterFigures> {
  const row = conf.shuiguoguanqia[chapter - 1]!;
  const waveIds = row.levelboshuid.split(",").map(Number);
  const monsters = waveIds.reduce((n, w) => n + conf.shuiguoboshu[w - 1]!.mosterid.split(/[;,]/).length, 0);
  const slots = slotsFor(conf, chapter, opening);
  const single = async (f: FruitRow) =>
    [
      await allWon(pool, fixed(chapter, layout([[f.id, 1]]))),
      await allWon(pool, fixed(chapter, layout([[f.id, 2]]))),
    ] as [boolean, boolean];
  const [policy, singles] = await Promise.all([
    wins(
      pool,
      seeds.map((seed) => ({ kind: "policy", chapter, seed, slots })),
    ),
    Promise.all(starting.map(single)),
  ]);
  return {
    chapter,
    name: row.levelname,
    waves: waveIds.length,
    monsters,
    policy,
    singles: Object.fromEntries(starting.map((f, i) => [f.id, singles[i]!])),
  };
}

export async function benchBalance(): Promise<void> {
  const t0 = performance.now();
  const conf = defaultDataSet().gameConf;
  const { BagMgr } = await import("../src/Game/Manages/BagMgr.js");
  const opening = (slot: number) => BagMgr.getUnlockFuruitSlotLvByIndex(slot);
  const starting = conf.shuiguo.filter((f) => f.unLock === 0 && f.isShow !== -1);
  const size = Math.max(1, Math.min(8, Math.floor(availableParallelism() / 3)));
  const pool = await Pool.open(size);
  const print = (line: string) => process.stdout.write(line + "\n");
  try {
    const shooters = starting.filter((f) => !IDLE_MODES.has(f.attackstate)).map((f) => f.id);
    const count = conf.shuiguoguanqia.length;
    const tutorial = wins(pool, fixed(1, layout(TUTORIAL_PIECES)));
    const [chapters, tier1, tier2] = await Promise.all([
      Promise.all(conf.shuiguoguanqia.map((_, i) => measureChapter(pool, conf, i + 1, starting, opening))),
      fewest(pool, count, shooters, 1),
      fewest(pool, count, shooters, 2),
    ]);
    const figures = chapters.map((c, i) => ({ ...c, fewest: [tier1[i] ?? null, tier2[i] ?? null] as const }));
    const names = (list: [number, number][]) =>
      list.map(([id, tier]) => `${conf.shuiguo.find((f) => f.id === id)?.name ?? id} ${tier}`).join(", ");
    print(
      `balance: ${SEEDS} seeds a figure, won = every wave ended with fewer than ${LIVES} monsters through; ` +
        `chapter 1 by the tutorial's pieces (${names(TUTORIAL_PIECES)}): ${await tutorial}/${SEEDS} won`,
    );
    const ids = starting.map((f) => f.id);
    print(
      `balance: chapter | waves | monsters | scripted player won | ` +
        `fewest pieces (${shooters.join(" ")} in turn) tier 1 | tier 2 | ` +
        `one piece wins, tier 1 / tier 2 (${ids.join(" ")})`,
    );
    const mark = (won: boolean) => (won ? "yes" : "-");
    for (const c of figures) {
      print(
        `balance: ${String(c.chapter).padStart(2)} ${c.name} | ${c.waves} | ${c.monsters} | ` +
          `${c.policy}/${SEEDS} | ${c.fewest[0] ?? `>${MOST_PIECES}`} | ${c.fewest[1] ?? `>${MOST_PIECES}`} | ` +
          `${ids.map((id) => mark(c.singles[id]![0])).join(" ")} / ${ids.map((id) => mark(c.singles[id]![1])).join(" ")}`,
      );
    }
    const rising = (tier: 0 | 1) =>
      figures.every(
        (c, i) => i === 0 || (c.fewest[tier] ?? Infinity) > (figures[i - 1]!.fewest[tier] ?? Infinity),
      );
    const soloPast2 = chapters
      .filter((c) => c.chapter > 2 && ids.some((id) => c.singles[id]![1]))
      .map((c) => c.chapter);
    print(
      `balance: the fewest pieces rise every chapter: tier 1 ${rising(0) ? "yes" : "no"}, tier 2 ${rising(1) ? "yes" : "no"}; ` +
        `chapters past 2 won by one tier-2 piece: ${soloPast2.join(", ") || "none"}; ` +
        `${fmt((performance.now() - t0) / 1000, 0)} s on ${size} worker threads ` +
        `(${pool.spent.policy[1]} scripted chapters ${fmt(pool.spent.policy[0], 0)} s, ` +
        `${pool.spent.fixed[1]} fights of fixed pieces ${fmt(pool.spent.fixed[0], 0)} s)`,
    );
  } finally {
    await pool.close();
  }
}

if (!isMainThread) void serve();
