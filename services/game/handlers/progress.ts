// Wave reports, wave boxes, the lucky reward and the daily sign-in. Money is credited by the
// request that earns it; the matching double claim (an ad) is remembered as a pending bonus.
import type { RequestType, SubmitGameReply } from "../../../common/requests.js";
import type { GameRequest, Handler, Reply, Services } from "../reply.js";
import { ok, Refusal, requireAccount, RETRY_WINDOW_MS, yuan } from "../reply.js";
import { bool, int } from "../fields.js";
import { balanceTip, between, boxThresholds, chapterCount, rateBp, unReceivedBoxes, userLevel, waveCount } from "../progress.js";
import { rng, seedOf, withdrawNotice } from "../script.js";
import type { AccountRow } from "../store.js";
import { playedInTime } from "../wavePace.js";
import { waveYield } from "../fundBound.js";
import { LUCKY_KIND, luckyCapReached } from "../dailyCaps.js";

export const submitGame: Handler<RequestType.SubmitGame> = (s, r) => {
  const a = requireAccount(r);
  const level = int(r.fields, "game_level");
  const wave = int(r.fields, "game_subset");
  const isFinish = bool(r.fields, "is_finish", false);
  const isFail = bool(r.fields, "is_fail", false);
  // A report with an id of its own is answered once per id, before it gets here.
  if (r.requestId) return submitOnce(s, r, a, level, wave, isFinish, isFail);
  // Without one: a wave is won again only after some other report (the next wave's, or the loss or
  // exit that restarts it), so the same won wave twice in a row is one report retried: it gets the
  // first one's reply and changes nothing.
  const key = JSON.stringify([level, wave, isFinish]);
  const last = s.lastReports.get(a.yid);
  if (!isFail && last?.key === key && r.nowMs - last.atMs < RETRY_WINDOW_MS) {
    s.warn(`repeated report answered as before level=${level} wave=${wave}`);
    return last.reply;
  }
  const answered = submitOnce(s, r, a, level, wave, isFinish, isFail);
  sweepReports(s, r.nowMs);
  if (isFail) s.lastReports.delete(a.yid);
  else if (answered.code === 1) s.lastReports.set(a.yid, { key, atMs: r.nowMs, reply: answered });
  return answered;
};

const sweptAt = new WeakMap<Services["lastReports"], number>();

/** Drops the remembered reports too old to be retried, at most once a retry window. */
function sweepReports(s: Services, now: number): void {
  if (now - (sweptAt.get(s.lastReports) ?? 0) < RETRY_WINDOW_MS) return;
  sweptAt.set(s.lastReports, now);
  for (const [yid, last] of s.lastReports) if (now - last.atMs >= RETRY_WINDOW_MS) s.lastReports.delete(yid);
}

function submitOnce(
  s: Services,
  r: GameRequest,
  a: AccountRow,
  level: number,
  wave: number,
  isFinish: boolean,
  isFail: boolean,
): Reply<SubmitGameReply> {
  const rules = s.data.rules;
  const n = chapterCount(s.data);
  const reply = (acc: AccountRow, extra: Partial<SubmitGameReply> = {}) => {
    const lv = userLevel(s.data, acc);
    return ok({
      game_level: acc.game_level,
      game_subset: acc.game_subset,
      level_info: { level: lv.level, schedule: lv.schedule },
      un_receive_box: unReceivedBoxes(s.store, acc.yid),
      is_force_video: false,
      reward_info: { ...balanceTip(s.store, acc, 0, 0), show_cash_reward: 0, show_fund_reward: 0, is_newer_reward: false },
      ...extra,
    });
  };
  s.store.update(a.yid, { submits: a.submits + 1 });
  const waves = waveCount(s.data, level);
  const playable = level >= 1 && level <= a.game_level && wave >= 1 && wave <= waves;
  // What the wave could have yielded counts for the fund syncs once it could have been played since
  // the last report that counted; a lost or abandoned wave's monsters left the field too.
  const counted: Partial<AccountRow> =
    playable && playedInTime(s.data, level, wave, r.nowMs - a.fund_counted_at)
      ? { fund_allowed: a.fund_allowed + waveYield(s.data, level, wave), fund_counted_at: r.nowMs }
      : {};
  if (isFail) {
    s.store.update(a.yid, counted);
    return reply(a);
  }
  // A report the server cannot place gets code 1 without reward: a refusal would leave the
  // client stuck behind its input blocker. A chapter is won by its last wave and by it alone.
  if (!playable || isFinish !== (wave === waves)) {
    s.warn(`submit out of range level=${level} wave=${wave} finish=${isFinish}`);
    return reply(a);
  }
  const highest = level === a.game_level && a.cleared < level;
  if (highest && wave > a.game_subset + 1) {
    s.warn(`submit skips waves level=${level} wave=${wave} stored=${a.game_subset}`);
    return reply(a);
  }
  const firstClear = highest && wave === a.game_subset + 1;
  // A wave pays no sooner after the last paid one than it can be played: a first clear reported
  // sooner is not taken, and a replay pays nothing. A replay pays a share, and only so many a day.
  if (!playedInTime(s.data, level, wave, r.nowMs - a.last_wave_at)) {
    s.warn(`${firstClear ? "first clear" : "replay"} faster than a wave level=${level} wave=${wave}`);
    return reply(a);
  }
  const day = s.clock.day(r.nowMs);
  const paid = firstClear || s.store.daily(a.yid, day, "wave_replay") < rules.wave.replayPaidPerDay;
  const base = rules.wave.cashCentsByChapter[level - 1] ?? 0;
  const share = (c: number) => (!paid ? 0 : firstClear ? c : Math.floor((c * rules.wave.replayPercent) / 100));
  // The tutorial's large first-wave reward belongs to its first clear only.
  let cash = share(firstClear && level === 1 && wave === 1 ? rules.wave.firstWaveCashCents : base);
  const fund = share(rules.wave.fundCents);
  if (isFinish) cash += share(rules.wave.chapterWinCashCents);
  const newer = firstClear && level === 1 && a.cleared === 0;

  const patch: Partial<AccountRow> = { total_waves: a.total_waves + 1, ...counted };
  if (paid) patch.last_wave_at = r.nowMs;
  if (paid && !firstClear) s.store.bumpDaily(a.yid, day, "wave_replay");
  const extra: Partial<SubmitGameReply> = {};
  if (firstClear) {
    patch.game_subset = wave;
    patch.first_clears = a.first_clears + 1;
    boxThresholds(s.data, level).forEach((t, i) => {
      if (wave >= t) s.store.earnBox(a.yid, level, i + 1);
    });
    if (isFinish) {
      for (const b of [1, 2, 3]) s.store.earnBox(a.yid, level, b);
      patch.cleared = level;
      if (level < n) {
        patch.game_level = level + 1;
        patch.game_subset = 0;
      }
      const before = rateBp(s.data, level - 1);
      const after = rateBp(s.data, level);
      if (after > before) extra.cash_extract_up_info = { old_rate: before / 10000, new_rate: after / 10000 };
    }
    if (level >= 2 && (a.first_clears + 1) % rules.wave.forceVideoEvery === 0) extra.is_force_video = true;
  }
  s.store.move(a.yid, "cash", cash, "wave", r.nowMs);
  s.store.move(a.yid, "fund", fund, "wave", r.nowMs);
  s.store.update(a.yid, patch);
  // The tutorial's reward has a single claim button; others can be doubled by a video.
  const bonus = newer ? { cash: 0, fund: 0 } : { cash, fund };
  if (bonus.cash + bonus.fund > 0) s.store.setPending(a.yid, "level", bonus.cash, bonus.fund);
  if ((a.submits + 1) % 3 === 0) extra.notice_msg = withdrawNotice(s.pagesUrl(), rng(seedOf(`${a.yid}:${a.submits}`)));
  const after = s.store.account(a.yid)!;
  extra.reward_info = {
    ...balanceTip(s.store, after, cash, fund),
    show_cash_reward: yuan(cash + bonus.cash),
    show_fund_reward: yuan(fund + bonus.fund),
    is_newer_reward: newer,
  };
  return reply(after, extra);
}

export const boxReward: Handler<RequestType.BoxReward> = (s, r) => {
  const a = requireAccount(r);
  const level = int(r.fields, "game_level", 1, chapterCount(s.data));
  const box = int(r.fields, "box_id", 1, 3);
  const state = s.store.boxState(a.yid, level, box);
  const money = s.data.rules.boxes[box - 1]!;
  if (state === "claimed") {
    // Asked again without an id because the claim's reply was lost: while a box claim is still the
    // latest movement of the money, the player is told what this box gave instead of a refusal.
    const last = s.store.lastMove(a.yid, money.cashCents > 0 ? "cash" : "fund");
    if (r.requestId || last?.reason !== "box" || r.nowMs - last.at >= RETRY_WINDOW_MS) throw new Refusal("已领取");
    s.warn(`repeated box claim answered as before level=${level} box=${box}`);
  } else {
    if (state === "none" || !s.store.claimBox(a.yid, level, box)) throw new Refusal("宝箱尚未解锁");
    s.store.move(a.yid, "cash", money.cashCents, "box", r.nowMs);
    s.store.move(a.yid, "fund", money.fundCents, "box", r.nowMs);
    s.store.setPending(a.yid, "box", money.cashCents, money.fundCents);
  }
  const after = s.store.account(a.yid)!;
  return ok({
    game_level: level,
    box_id: box,
    un_receive_box: unReceivedBoxes(s.store, a.yid),
    ...balanceTip(s.store, after, money.cashCents, money.fundCents),
    show_cash_reward: yuan(money.cashCents * 2),
    show_fund_reward: yuan(money.fundCents * 2),
  });
};

export const luckyReward: Handler<RequestType.LuckyReward> = (s, r) => {
  const a = requireAccount(r);
  int(r.fields, "game_level", 1, chapterCount(s.data));
  const cooldownMs = s.data.gameConf.client_conf.LuckyCd * 1000;
  if (a.lucky_at && r.nowMs - a.lucky_at < cooldownMs) throw new Refusal("幸运奖励还没准备好");
  const day = s.clock.day(r.nowMs);
  if (luckyCapReached(s.data, s.store, a.yid, day)) throw new Refusal("今日幸运奖励已领完,明天再来吧");
  s.store.bumpDaily(a.yid, day, LUCKY_KIND);
  const cash = between(s.data.rules.lucky.cashCents);
  const fund = between(s.data.rules.lucky.fundCents);
  s.store.move(a.yid, "cash", cash, "lucky", r.nowMs);
  s.store.move(a.yid, "fund", fund, "lucky", r.nowMs);
  s.store.update(a.yid, { lucky_at: r.nowMs });
  s.store.setPending(a.yid, "lucky", cash, fund);
  return ok({ ...balanceTip(s.store, s.store.account(a.yid)!, cash, fund), show_cash_reward: yuan(cash * 2), show_fund_reward: yuan(fund * 2) });
};

export const signIn: Handler<RequestType.SignIn> = (s, r) => {
  const a = requireAccount(r);
  const today = s.clock.day(r.nowMs);
  if (a.sign_day === today) throw new Refusal("今日已签到");
  if (a.sign_count >= s.data.gameConf.shuiguoqiandao.length) throw new Refusal("签到奖励已全部领取");
  s.store.update(a.yid, { sign_day: today, sign_count: a.sign_count + 1 });
  return ok({ click_task_flag: true, finished_click_count: a.sign_count + 1 });
};
