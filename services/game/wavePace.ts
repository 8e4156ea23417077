// How fast a wave can be played. The battle spawns a wave's monsters in battle time, one a second at
// most from the queue of its spawn groups, the first group queued at the start and each later one at
// least 5 s after the one before; a wave ends only once every monster has left the field, and its
// report follows the wave-end timer (real time). So no wave is reported sooner after its start than
// its last monster's spawn at the top battle speed plus that timer, however strong the fruits, and
// the next wave starts only once the report before it has been answered: a wave report that pays
// must come at least that long (less the rules' margin) after the account's last paid one.
import type { DataSet } from "../data/types.js";
import { waveCount } from "./progress.js";

/** Battle seconds between two spawns, and between two groups joining the queue. */
const SPAWN_EVERY = 1;
const GROUP_EVERY = 5;

/** The spawn groups of wave `wave` of a chapter: the number of monsters in each. */
export function spawnGroups(d: DataSet, chapter: number, wave: number): number[] {
  const id = Number(d.gameConf.shuiguoguanqia[chapter - 1]?.levelboshuid.split(",")[wave - 1]);
  // The battle reads row n of the wave table at position n - 1.
  const row = d.gameConf.shuiguoboshu[id - 1];
  // As the battle reads it: empty groups are dropped, a group of commas only is an empty group.
  return String(row?.mosterid ?? "")
    .split(";")
    .filter((g) => g !== "")
    .map((g) => g.split(",").filter((id) => id !== "").length);
}

/** The monsters of a wave. */
export function waveMonsters(d: DataSet, chapter: number, wave: number): number {
  return spawnGroups(d, chapter, wave).reduce((n, g) => n + g, 0);
}

/** Battle seconds from a wave's start to its last monster's spawn (0 for a wave without monsters). */
export function lastSpawnSeconds(groups: number[]): number {
  let queued = groups[0] ?? 0;
  let joined = 1;
  let left = groups.reduce((n, g) => n + g, 0);
  let t = 0;
  while (left > 0) {
    t += SPAWN_EVERY;
    if (t % GROUP_EVERY === 0 && joined < groups.length) queued += groups[joined++]!;
    if (queued > 0) {
      queued--;
      left--;
    }
  }
  return t;
}

/** The shortest real time, in ms, from a wave's start to its report, at the top battle speed. */
export function shortestWaveMs(d: DataSet, chapter: number, wave: number): number {
  const { topSpeed, endSeconds } = d.rules.wave.pace;
  return Math.ceil(((lastSpawnSeconds(spawnGroups(d, chapter, wave)) / topSpeed + endSeconds) * 1000));
}

/** Whether a report of this wave comes late enough after the last paid one to be paid. */
export function playedInTime(d: DataSet, chapter: number, wave: number, sinceLastPaidMs: number): boolean {
  return sinceLastPaidMs >= (shortestWaveMs(d, chapter, wave) * d.rules.wave.pace.percent) / 100;
}

/** Every wave of the data set with its chapter and number. */
export function allWaves(d: DataSet): { chapter: number; wave: number }[] {
  const out: { chapter: number; wave: number }[] = [];
  for (let chapter = 1; chapter <= d.gameConf.shuiguoguanqia.length; chapter++)
    for (let wave = 1; wave <= waveCount(d, chapter); wave++) out.push({ chapter, wave });
  return out;
}
