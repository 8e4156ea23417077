// The stand-in pays only what play could earn: waves take their time, fund syncs are bounded by the
// waves reported, and the lucky reward and the ad claims stop at a day's worth. Each rule with the
// scripted sender it stops and the honest player it lets through.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { randomUUID } from "node:crypto";
import { live, type Live } from "./fixtures/live.js";
import type { GameClient } from "../../services/testing/client.js";
import { defaultDataSet } from "../../services/data/default-dataset.js";
import { validateRules } from "../../services/data/validator.js";
import { waveCount } from "../../services/game/progress.js";
import { shortestWaveMs } from "../../services/game/wavePace.js";
import { underWayYield, waveYield } from "../../services/game/fundBound.js";

let L: Live;
beforeAll(async () => {
  L = await live();
});
afterAll(() => L.s.close());

/** A report as the game sends it, with an id of its own: judged by the rules, never taken for a retry. */
const report = (c: GameClient, level: number, subset: number, o: { finish?: boolean; fail?: boolean } = {}) =>
  c.post("game/submit_game", { game_level: level, game_subset: subset, is_finish: !!o.finish, is_fail: !!o.fail, request_id: randomUUID() });
const sync = async (c: GameClient, count: number) =>
  (await c.post("game/sync_data", { sync_type: "fund", reward_count: count, request_id: randomUUID() })).data as { reward_count: number; fund_balance: number };
const cashReward = (r: { data: { reward_info: { cash_reward: number } } }) => r.data.reward_info.cash_reward;
/** Counts the day's claims of a kind as if the account had made that many. */
const madeToday = (c: GameClient, kind: string, count: number) => L.s.store.bumpDaily(c.yid, L.s.clock.day(), kind, count);
const progress = (c: GameClient) => {
  const a = L.s.store.account(c.yid)!;
  return { cash: a.cash, fund: a.fund, level: a.game_level, subset: a.game_subset, cleared: a.cleared };
};

describe("first clears", () => {
  it("a whole chapter reported at once pays its first wave only; each wave is taken once its time has passed", async () => {
    const c = await L.player();
    const waves = waveCount(L.s.data, 1);
    for (let w = 1; w <= waves; w++) await report(c, 1, w, { finish: w === waves });
    expect(progress(c)).toMatchObject({ level: 1, subset: 1, cleared: 0 });
    const short = (shortestWaveMs(L.s.data, 1, 2) * L.s.data.rules.wave.pace.percent) / 100 / 1000;
    L.later(short - 0.5);
    const before = progress(c);
    expect(cashReward(await report(c, 1, 2))).toBe(0);
    expect(progress(c)).toEqual(before);
    L.later(0.5);
    expect(cashReward(await report(c, 1, 2))).toBeGreaterThan(0);
    expect(progress(c).subset).toBe(2);
    L.balanced(c);
  });

  it("a replay past the day's paid replays moves no progress and leaves the pace to the last paid report", async () => {
    const c = await L.player();
    for (const w of [1, 2]) {
      L.playWave(1, w);
      await report(c, 1, w);
    }
    madeToday(c, "wave_replay", L.s.data.rules.wave.replayPaidPerDay);
    L.playWave(1, 3);
    const before = progress(c);
    expect(cashReward(await report(c, 1, 1))).toBe(0);
    expect(progress(c)).toEqual(before);
    // wave 3 has had its time since the last paid report, however soon after the unpaid one
    expect(cashReward(await report(c, 1, 3))).toBeGreaterThan(0);
  });

  it("the last wave reported without is_finish is not a clear; its finish report then wins the chapter", async () => {
    const c = await L.player();
    const waves = waveCount(L.s.data, 1);
    L.s.store.update(c.yid, { game_subset: waves - 1 });
    L.playWave(1, waves);
    const before = progress(c);
    const r = await report(c, 1, waves);
    expect([r.code, cashReward(r)]).toEqual([1, 0]);
    expect(progress(c)).toEqual(before);
    expect(cashReward(await report(c, 1, waves, { finish: true }))).toBeGreaterThan(0);
    expect(progress(c)).toMatchObject({ level: 2, subset: 0, cleared: 1 });
  });
});

describe("fund syncs", () => {
  const perSync = () => L.s.data.rules.fundSync.maxPerSync;

  it("credit an account that never reports a wave only the wave under way, and answer the cut with the balance", async () => {
    const c = await L.player();
    // The richest wave: seventeen monsters, and the merges a wave allows.
    const richest = 17 + L.s.data.rules.fundSync.mergesPerWave;
    expect(underWayYield(L.s.data)).toBe(richest);
    const first = await sync(c, perSync());
    expect(first).toMatchObject({ reward_count: richest, fund_balance: richest / 100 });
    expect((await sync(c, perSync())).reward_count).toBe(0);
    expect(L.money(c).fund).toBe(underWayYield(L.s.data));
    L.balanced(c);
  });

  it("grow with every wave reported in its time, a loss included, and not with reports sent faster", async () => {
    const c = await L.player();
    await sync(c, underWayYield(L.s.data));
    L.playWave(1, 1);
    await report(c, 1, 1, { fail: true });
    // sent at once: a loss no play could reach, and a replay of the same
    await report(c, 1, 1, { fail: true });
    await report(c, 1, 1);
    L.playWave(1, 1);
    await report(c, 1, 1);
    expect((await sync(c, perSync())).reward_count).toBe(2 * waveYield(L.s.data, 1, 1));
    expect((await sync(c, 1)).reward_count).toBe(0);
  });

  it("stop at the day's cap and go on the next day", async () => {
    const c = await L.player();
    L.s.store.update(c.yid, { fund_allowed: 10_000_000 });
    madeToday(c, "fund_sync", L.s.data.rules.fundSync.dailyCap - 400);
    const credited: number[] = [];
    for (let i = 0; i < 3; i++) {
      credited.push((await sync(c, perSync())).reward_count);
      L.later(61);
    }
    expect(credited).toEqual([300, 100, 0]);
    L.later(86_400);
    expect((await sync(c, perSync())).reward_count).toBe(300);
  });
});

describe("daily caps", () => {
  const cpm = { cpm: 0 };
  it("the lucky reward is refused past its daily cap, and paid again the next day", async () => {
    const c = await L.player();
    madeToday(c, "lucky", L.s.data.rules.lucky.dailyCap - 2);
    const lucky = () => c.post("game/lucky_reward", { game_level: 1 });
    const cooldown = L.s.data.gameConf.client_conf.LuckyCd + 1;
    const answers = [];
    for (let i = 0; i < 3; i++) {
      answers.push((await lucky()).code);
      L.later(cooldown);
    }
    const cash = L.money(c).cash;
    expect(answers).toEqual([1, 1, 0]);
    expect(await lucky()).toMatchObject({ code: 0, message: "今日幸运奖励已领完,明天再来吧" });
    expect(L.money(c).cash).toBe(cash);
    L.later(86_400);
    expect((await lucky()).code).toBe(1);
  });

  it("ad claims of all types stop at the overall cap beside each type's own", async () => {
    const c = await L.player();
    const claim = async (type: string) => {
      await c.post("main/ad_play", { ad_type: type, cpm });
      return (await c.post("main/ad_make", { ad_type: type, is_finish: true, cpm })).data.cash_reward as number;
    };
    const caps = L.s.data.rules.ads;
    madeToday(c, "ad:group_chat", caps.dailyCapAll - caps.dailyCap - 1);
    madeToday(c, "ad:coin", caps.dailyCap - 1);
    const paid = [await claim("coin"), await claim("coin"), await claim("fruit"), await claim("refresh")];
    expect(paid.map((p) => p > 0)).toEqual([true, false, true, false]);
    L.balanced(c);
  });

  it.each([
    ["the fund sync's", (d: ReturnType<typeof defaultDataSet>) => (d.rules.fundSync.dailyCap = 500_000), "fundSync.dailyCap"],
    ["the lucky reward's", (d: ReturnType<typeof defaultDataSet>) => (d.rules.lucky.dailyCap = 2_000), "lucky.dailyCap"],
    ["the ad claims'", (d: ReturnType<typeof defaultDataSet>) => (d.rules.ads.dailyCapAll = 1_000), "ads.dailyCapAll"],
  ])("a data set with %s daily cap below a day of non-stop play is refused", (_what, change, column) => {
    const d = defaultDataSet();
    expect(validateRules(d)).toEqual([]);
    change(d);
    expect(validateRules(d).join("\n")).toContain(column);
  });
});
