// The player's data at login, the tutorial step and the three sync kinds.
import type { GameInfoRecord, RequestType } from "../../../common/requests.js";
import type { Handler, Services } from "../reply.js";
import { ok, Refusal, requireAccount, yuan } from "../reply.js";
import { isPlainObject, num } from "../fields.js";
import type { AccountRow } from "../store.js";
import { extractUpTips, unReceivedBoxes, userLevel } from "../progress.js";
import { fundCredit } from "../fundBound.js";
import { TutorialStep } from "../../../common/tutorialSteps.js";

/** The daily count of the micro-rewards the fund syncs credited. */
const FUND_SYNC_KIND = "fund_sync";

/**
 * Account age is counted in full 24-hour spans, not calendar days: an account created at 23:00 is
 * still 0 days old at 01:00.
 */
const DAY_MS = 86_400_000;

export const userInfo: Handler<RequestType.UserInfo> = (s, r) => {
  let a = requireAccount(r);
  const today = s.clock.day(r.nowMs);
  // login_days counts the distinct days on which this request arrived; asking again on the same
  // day adds nothing.
  if (a.last_login_day !== today) {
    s.store.update(a.yid, { last_login_day: today, login_days: a.login_days + 1 });
    a = s.store.account(a.yid)!;
  }
  const lv = userLevel(s.data, a);
  const game_info: GameInfoRecord = {
    game_level: a.game_level,
    game_subset: a.game_subset,
    un_receive_box: unReceivedBoxes(s.store, a.yid),
    extract_up_tips: extractUpTips(s.data),
    finished_click_count: a.sign_count,
    click_task_flag: a.sign_day === today,
    fight_data: a.fight_data ? (JSON.parse(a.fight_data) as unknown) : null,
  };
  // Without a stored bag the field is left out altogether, whereas missing fight data is sent as
  // null.
  if (a.bag_data) game_info.bag_data = JSON.parse(a.bag_data) as unknown;
  return ok({
    user_info: {
      cash_balance: yuan(a.cash),
      fund_balance: yuan(a.fund),
      balance_seq: s.store.balanceSeq(a.yid),
      guide_step: a.guide_step,
      level_info: { level: lv.level, level_schedule: lv.schedule },
      headimgurl: a.headimgurl,
      reco_switch: a.reco_switch,
      is_reviewer: 0,
      chat_group_ban: false,
      create_time: s.clock.stamp(a.created_at),
      day_video_count: s.store.dailyTotal(a.yid, today, "ad:"),
      total_login_days: a.login_days,
      total_sign_days: a.sign_count,
      money_balance: yuan(a.cash),
      smile: 0,
      novice_extract: 0,
      day_age: Math.floor((r.nowMs - a.created_at) / DAY_MS),
      level_cash_balance: 0,
      coin_balance: 0,
      idiom_list: [],
    },
    game_info,
  });
};

/**
 * The stored step also decides whether fundDashboard still reports the newcomer reward.
 */
export const newerGuide: Handler<RequestType.NewerGuide> = (s, r) => {
  const a = requireAccount(r);
  s.store.update(a.yid, { guide_step: num(r.fields, "step", TutorialStep.PlaceThree, TutorialStep.Done) });
  return ok({});
};

/**
 * Both limits are compared with the length of the JSON string, which counts UTF-16 units rather
 * than bytes.
 */
const BAG_LIMIT = 16 * 1024;
const FIGHT_LIMIT = 64 * 1024;

/**
 * The bag and fight kinds carry their content in game_data; the fund kind carries just a number in
 * reward_count.
 */
export const syncData: Handler<RequestType.SyncData> = (s, r) => {
  const a = requireAccount(r);
  switch (r.fields.sync_type) {
    case "bag":
      return syncBag(s, a, r.fields.game_data);
    case "fight":
      return syncFight(s, a, r.fields.game_data);
    case "fund":
      return syncFund(s, a, r.fields.reward_count, r.nowMs);
    default:
      throw new Refusal("同步类型错误");
  }
};

/** The collection is the client's; check its shape and keep it as sent. */
function syncBag(s: Services, a: AccountRow, bag: unknown) {
  if (!isPlainObject(bag)) throw new Refusal("背包数据错误");
  const text = JSON.stringify(bag);
  if (text.length > BAG_LIMIT) throw new Refusal("背包数据过大");
  // Fruits with isShow -1 are left out, so a bag that names one is refused. Keys are strings
  // because object keys in the bag are.
  const fruits = new Map(s.data.gameConf.shuiguo.filter((f) => f.isShow !== -1).map((f) => [String(f.id), f]));
  // The number of level rows a fruit has is its highest allowed lv: with 5 rows, lv may run from
  // -1 to 5.
  const topGrade = (id: number) => s.data.gameConf.shuiguolevel.filter((l) => l.shuiguoId === id).length;
  // Numbered slots may hold one fruit each; -1 is exempt, so several fruits may share it.
  const slots = new Set<number>();
  const previous = a.bag_data ? (JSON.parse(a.bag_data) as Record<string, { lv: number; chip: number }>) : {};
  for (const [id, entry] of Object.entries(bag)) {
    const f = fruits.get(id);
    if (!f || !isPlainObject(entry)) throw new Refusal("背包数据错误");
    const { lv, chip, slot } = entry as { lv: unknown; chip: unknown; slot: unknown };
    if (typeof lv !== "number" || !Number.isInteger(lv) || lv < -1 || lv > topGrade(f.id)) throw new Refusal("背包数据错误");
    if (typeof chip !== "number" || !Number.isInteger(chip) || chip < 0) throw new Refusal("背包数据错误");
    if (typeof slot !== "number" || !Number.isInteger(slot) || (slot !== -1 && (slot < 1 || slot > 8))) throw new Refusal("背包数据错误");
    if (slot !== -1) {
      if (slots.has(slot)) throw new Refusal("背包数据错误");
      // Slot 7 opens after chapter 2, slot 8 after chapter 4.
      if ((slot === 7 && a.game_level <= 2) || (slot === 8 && a.game_level <= 4)) throw new Refusal("该栏位尚未解锁");
      slots.add(slot);
    }
    const before = previous[id];
    // A jump is logged but still stored: lv going from 2 to 4, or chip rising by 1001, warns,
    // while one level or 1000 chips does not. A fruit absent from the previous bag is not
    // compared.
    if (before && (lv - before.lv > 1 || chip - before.chip > 1000)) s.warn(`bag jump fruit=${id}`);
  }
  // Written after the whole bag has passed, so one bad entry leaves the old bag in place. The new
  // text replaces the old one, and fruits it does not mention are gone.
  s.store.update(a.yid, { bag_data: text });
  return ok({});
}

/**
 * A null snapshot clears the stored fight, and userInfo then sends null. nowWave may be missing,
 * but if present it must be a whole number from 1.
 */
function syncFight(s: Services, a: AccountRow, snapshot: unknown) {
  if (snapshot !== null && !isPlainObject(snapshot)) throw new Refusal("战斗数据错误");
  const text = snapshot === null ? null : JSON.stringify(snapshot);
  if (text && text.length > FIGHT_LIMIT) throw new Refusal("战斗数据过大");
  if (isPlainObject(snapshot) && "nowWave" in snapshot) {
    const w = snapshot.nowWave;
    if (typeof w !== "number" || !Number.isInteger(w) || w < 1) throw new Refusal("战斗数据错误");
  }
  s.store.update(a.yid, { fight_data: text });
  return ok({});
}

/**
 * Fund micro-rewards counted on the client. A refusal would block the wave report, so a count the
 * bounds cut (per sync, per minute, by the account's play, per day) is credited in part, never
 * refused: the reply says how many were credited, and the balance they came to.
 */
function syncFund(s: Services, a: AccountRow, count: unknown, now: number) {
  // Anything but a positive whole number counts as 0 and still gets a normal reply.
  const asked = typeof count === "number" && Number.isInteger(count) && count > 0 ? count : 0;
  // The minute is a fixed window, not a sliding one: a sync 59,999 ms after its start still
  // belongs to it, and one at 60,000 ms opens a new window whose count starts from 0.
  const windowStart = now - a.fund_window_start >= 60_000 ? now : a.fund_window_start;
  const thisMinute = windowStart === a.fund_window_start ? a.fund_window_count : 0;
  const day = s.clock.day(now);
  const today = s.store.daily(a.yid, day, FUND_SYNC_KIND);
  // allowed grows in submitGame by what counted waves could have yielded, and synced is what
  // earlier syncs have credited.
  const credited = fundCredit(s.data, asked, { allowed: a.fund_allowed, synced: a.fund_synced, today, thisMinute });
  if (credited < asked) s.warn(`fund sync cut asked=${asked} credited=${credited}`);
  // Each reward is rounded to whole cents before multiplying, so 30 rewards of 0.01 yuan come to
  // exactly 30 cents.
  const cents = credited * Math.round(s.data.gameConf.client_conf.MinReward * 100);
  s.store.move(a.yid, "fund", cents, "fund_sync", now);
  s.store.bumpDaily(a.yid, day, FUND_SYNC_KIND, credited);
  // The counters grow by the credited number, not the one asked for, so the part that was cut uses
  // up no allowance. With 20 already in this window and 5 credited, the count becomes 25.
  s.store.update(a.yid, { fund_window_start: windowStart, fund_window_count: thisMinute + credited, fund_synced: a.fund_synced + credited });
  return ok({ reward_count: credited, fund_balance: yuan(s.store.account(a.yid)!.fund), balance_seq: s.store.balanceSeq(a.yid) });
}
