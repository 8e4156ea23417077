// Withdrawal dashboards, withdrawals, records and fund tasks. Each withdrawal re-reads the tier or
// tile inside the request's transaction, debits and writes its record at once, so a repeat or a
// double tap finds the balance already gone.
import type { ExtractCashReply, RequestType } from "../../../common/requests.js";
import type { GameRequest, Handler, Reply, Services } from "../reply.js";
import { ok, Refusal, requireAccount, RETRY_WINDOW_MS, yuan } from "../reply.js";
import { int, str } from "../fields.js";
import { rateBp, rateText } from "../progress.js";
import type { AccountRow } from "../store.js";
import { newcomerRewardPending } from "../../../common/tutorialSteps.js";

/**
 * Builds one entry per configured rate. Tiers are counted from 0 here and from 1 in the ids sent
 * out. Tier i opens once chapter i is cleared, so a new account (cleared 0) already has the first,
 * and lower tiers stay usable later. Amounts round down: 1234 cents at 3000 basis points give 370
 * cents. withdraw reads the same list, so a change to status or dec also changes what it accepts
 * and how it refuses.
 */
function cashTiers(s: Services, a: AccountRow, day: string) {
  const rates = s.data.rules.cashRateBp;
  const current = Math.min(a.cleared, rates.length - 1);
  // One daily count serves all tiers together, so using it up turns the unlocked ones to status 1
  // as well.
  const left = s.store.daily(a.yid, day, "cash_extract") < s.data.rules.cashDailyWithdrawals;
  const list = rates.map((bp, i) => {
    const locked = i > current;
    return {
      id: i + 1,
      title: `提现比例${rateText(bp)}`,
      status: !locked && left ? 2 : 1,
      can_extract_amount: yuan(Math.floor((a.cash * bp) / 10000)),
      extract_rate: bp / 10000,
      extract_rate_desc: rateText(bp),
      dec: locked ? `通关第${i}章后可使用该提现比例` : left ? "可提现" : "今日提现次数已用完,明天再来吧",
      lock_dec: locked ? `<color=#FF3636>通关第${i}章解锁</color>` : "",
      conditions: "",
    };
  });
  return { list, current };
}

export const cashDashboard: Handler<RequestType.ExtractCashDashboard> = (s, r) => {
  const a = requireAccount(r);
  const { list, current } = cashTiers(s, a, s.clock.day(r.nowMs));
  return ok({
    cash_balance: yuan(a.cash),
    balance_seq: s.store.balanceSeq(a.yid),
    extract_list: list,
    notice: `1.提现将按当前提现比例计算到账金额\n2.每日最多提现${s.data.rules.cashDailyWithdrawals}次\n3.大额提现需人工审核`,
    current_max_extract: current + 1,
    dec: `当前提现比例<color=#FF3636>${rateText(rateBp(s.data, current))}</color>,通关更多章节可提升比例`,
    game_level: a.game_level,
  });
};

/**
 * A tile can be taken (status 2) when the balance covers it, its own daily count has room and
 * enough chapters are cleared. If several of these fail, reject_dec names the shortfall first,
 * then the chapter, then the daily limit. withdraw shows that text as its refusal.
 */
function fundTiles(s: Services, a: AccountRow, day: string) {
  return s.data.rules.fundTiles.map((t) => {
    // Zero or less means the balance suffices: a 500 cent tile with 320 cents held leaves 180
    // short, and with exactly 500 held leaves 0.
    const short = t.amountCents - a.fund;
    const usedUp = s.store.daily(a.yid, day, `fund_tile:${t.id}`) >= t.dailyLimit;
    const locked = a.cleared < t.minCleared;
    return {
      id: t.id,
      amount: yuan(t.amountCents),
      status: short <= 0 && !usedUp && !locked ? 2 : 1,
      reject_dec: short > 0 ? `还差${yuan(short)}元` : locked ? `通关第${t.minCleared}章后可提现` : usedUp ? "今日已提现,明天再来吧" : "",
      dec: "",
      conditions: "",
    };
  });
}

export const fundDashboard: Handler<RequestType.ExtractFundDashboard> = (s, r) => {
  let a = requireAccount(r);
  const newer = s.data.rules.newerFundRewardCents;
  if (!a.newer_fund_given) {
    // The newcomer reward is credited by the first dashboard, once.
    s.store.move(a.yid, "fund", newer, "newer_fund", r.nowMs);
    s.store.update(a.yid, { newer_fund_given: 1 });
    // The row is read again so that the balance and the tiles below are worked out after the
    // credit.
    a = s.store.account(a.yid)!;
  }
  // It is reported until the page has played it, so that a dashboard asked again after a lost
  // reply still tells the page that the balance holds it.
  const reported = newcomerRewardPending(a.guide_step) ? newer : 0;
  return ok({
    fund_balance: yuan(a.fund),
    balance_seq: s.store.balanceSeq(a.yid),
    extract_list: fundTiles(s, a, s.clock.day(r.nowMs)),
    fund_task_list: s.data.rules.fundTasks.map((t) => {
      // A claimed task reports 3 whatever the level; otherwise 2 means claimable and 1 not reached
      // yet. Progress is a whole percentage capped at 100: 2 chapters cleared of a target of 3
      // give 66, and 5 of 3 give 100 rather than 166.
      const claimed = s.store.taskClaimed(a.yid, t.taskId);
      return {
        task_id: t.taskId,
        desc: `通关第${t.targetLevel}章可领取<color=#FF3636>${yuan(t.rewardCents)}元</color>`,
        target_level: t.targetLevel,
        level_reward: yuan(t.rewardCents),
        progress: Math.min(100, Math.floor((a.cleared * 100) / t.targetLevel)),
        status: claimed ? 3 : a.cleared >= t.targetLevel ? 2 : 1,
        diff_level: Math.max(0, t.targetLevel - a.cleared),
      };
    }),
    notice: "1.现金提现金额达到档位即可提现\n2.每个档位每日可提现一次\n3.大额提现需人工审核",
    newer_fund_reward: yuan(reported),
  });
};

/**
 * Tries the withdrawal first and looks for a lost reply only after a refusal. That works because
 * withdraw raises its own refusals before its first write, so the catch has nothing to undo.
 */
export const extractCash: Handler<RequestType.ExtractCash> = (s, r) => {
  const a = requireAccount(r);
  const id = int(r.fields, "extract_id", 0);
  const type = str(r.fields, "extract_type", 32);
  try {
    return withdraw(s, r, a, id, type);
  } catch (e) {
    // The same withdrawal asked again without an id, when its reply was lost, finds the money
    // gone: while that balance has not moved since, the player is told how the one withdrawal went
    // instead of a refusal, and nothing moves. One that has since failed review is not reported again.
    const last = s.store.withdrawals(a.yid)[0];
    // Errors other than a Refusal pass through untouched. A request with an id is left out because
    // its route keeps the first reply for retries.
    if (!(e instanceof Refusal) || r.requestId || !last || last.status === 1 || r.nowMs - last.created_at >= RETRY_WINDOW_MS) throw e;
    // An unknown type becomes "", which equals no recorded kind, so its refusal stands.
    const kind = type === "cash_extract" ? "cash" : type === "fund_extract" ? "fund" : "";
    const moved = kind === last.kind ? s.store.lastMove(a.yid, last.kind) : undefined;
    // The timestamps match because withdraw hands the same r.nowMs to the balance move and to the
    // record. Any later move of that balance, such as a wave reward, becomes the last one and the
    // refusal is thrown again.
    if (last.extract_id !== id || moved?.reason !== `extract:${kind}` || moved.at !== last.created_at) throw e;
    s.warn(`repeated withdrawal answered as before id=${id}`);
    return withdrawn(last.amount_cents, last.status === 2, s.store.balanceSeq(a.yid));
  }
};

/**
 * The status sent here differs from the stored one: the reply uses 0 for paid and 1 for under
 * review, while a withdrawal record uses 2 for paid, 0 for under review and 1 for failed.
 */
const withdrawn = (amountCents: number, paid: boolean, seq: number) =>
  ok({ amount: yuan(amountCents), status: paid ? 0 : 1, balance_seq: seq }, paid ? "提现成功" : "提现审核中");

function withdraw(s: Services, r: GameRequest, a: AccountRow, id: number, type: string): Reply<ExtractCashReply> {
  const day = s.clock.day(r.nowMs);
  const rules = s.data.rules;
  let debit: number;
  let amount: number;
  let kind: "cash" | "fund";
  if (type === "cash_extract") {
    kind = "cash";
    const { list, current } = cashTiers(s, a, day);
    // Ids start at 1, so id 0 or one past the last tier finds no entry and gets the same refusal
    // as a locked tier.
    const tier = list[id - 1];
    if (!tier || id - 1 > current) throw new Refusal("该提现档位尚未解锁");
    // Locked tiers are already refused, so a status other than 2 here means the day's withdrawals
    // are used up, and dec holds that message.
    if (tier.status !== 2) throw new Refusal(tier.dec);
    amount = Math.floor((a.cash * rules.cashRateBp[id - 1]!) / 10000);
    // The configured minimum is in yuan and is compared with the converted amount, not the
    // balance: 1000 cents at 3000 basis points count as 300. Rounding matters because a value like
    // 0.29 times 100 falls just below 29 in floating point.
    if (amount < Math.round(s.data.gameConf.client_conf.LimitExtractCash * 100)) throw new Refusal("可提现金额不足,继续闯关赚红包吧");
    // A red-packet withdrawal converts the whole balance at the tier's rate.
    debit = a.cash;
    // Counted after the last refusal, so a refused attempt does not use up one of the day's
    // withdrawals.
    s.store.bumpDaily(a.yid, day, "cash_extract");
  } else if (type === "fund_extract") {
    kind = "fund";
    const tile = rules.fundTiles.find((t) => t.id === id);
    if (!tile) throw new Refusal("提现档位不存在");
    // The entry must exist, since fundTiles maps the same rule list the tile was just found in.
    const shown = fundTiles(s, a, day).find((t) => t.id === id)!;
    if (shown.status !== 2) throw new Refusal(shown.reject_dec || "暂不可提现");
    debit = amount = tile.amountCents;
    s.store.bumpDaily(a.yid, day, `fund_tile:${id}`);
  } else {
    throw new Refusal("参数错误");
  }
  // Larger amounts are stored as under review, but the balance is debited at once in both cases.
  const paid = amount <= rules.instantPayCents;
  s.store.move(a.yid, kind, -debit, `extract:${kind}`, r.nowMs);
  s.store.addWithdrawal({ yid: a.yid, kind, extract_id: id, debit_cents: debit, amount_cents: amount, status: paid ? 2 : 0, created_at: r.nowMs });
  return withdrawn(amount, paid, s.store.balanceSeq(a.yid));
}

/**
 * Lists the amounts paid out, not the debits, which are larger for a cash withdrawal at a rate
 * below 100%. Here the stored status goes out unchanged.
 */
export const extractRecord: Handler<RequestType.ExtractCashRecord> = (s, r) => {
  const a = requireAccount(r);
  return ok({
    total_extract_money: yuan(s.store.paidTotal(a.yid)),
    records: s.store.withdrawals(a.yid).map((w) => ({
      title: w.kind === "cash" ? "红包提现" : "现金提现",
      withdraw_num: yuan(w.amount_cents),
      withdraw_time: s.clock.stamp(w.created_at),
      status: w.status,
      reason_desc: w.status === 0 ? "审核中,请耐心等待" : w.status === 1 ? "提现失败,金额已退回" : "已到账",
      type: w.kind,
      desc: "",
    })),
    cash_balance: yuan(a.cash),
  });
};

export const submitFundTask: Handler<RequestType.SubmitFundTask> = (s, r) => {
  const a = requireAccount(r);
  const id = int(r.fields, "task_id");
  const task = s.data.rules.fundTasks.find((t) => t.taskId === id);
  if (!task) throw new Refusal("任务不存在");
  if (a.cleared < task.targetLevel) throw new Refusal(`通关第${task.targetLevel}章后可领取`);
  // The claim decides whether the reward is paid, so it comes before the credit. It also comes
  // after the level check, so asking too early does not spend the claim.
  if (!s.store.claimTask(a.yid, id)) throw new Refusal("已领取");
  s.store.move(a.yid, "fund", task.rewardCents, "fund_task", r.nowMs);
  return ok({ fund_balance: yuan(s.store.account(a.yid)!.fund), fund_reward: yuan(task.rewardCents), balance_seq: s.store.balanceSeq(a.yid) });
};
