// Rewarded videos. A play is reported before the video; a claim pays only for a finished video
// that matches an unused play of the same type from the same account within the window, under its
// type's daily cap and the cap of all types. Any other claim still answers code 1 (the in-game effect follows any code 1) with no money.
import type { RequestType } from "../../../common/requests.js";
import type { Handler, Services, GameRequest } from "../reply.js";
import { ok, requireAccount, yuan } from "../reply.js";
import { bool, str } from "../fields.js";
import { balanceTip, between, userLevel } from "../progress.js";
import type { AccountRow } from "../store.js";
import { AD_KIND_PREFIX, adCapsLeave } from "../dailyCaps.js";

export const AD_TYPES = new Set([
  "relive", "turntable", "lucky", "group_chat", "click", "box", "game", "area", "three_area", "refresh",
  "refresh_buff", "all_buff", "fruit", "coin", "game_force",
]);

/** Which remembered reward a double claim pays out. */
const DOUBLE_CLAIMS = new Map([["game", "level"], ["game_force", "level"], ["lucky", "lucky"], ["box", "box"]]);

export const adPlay: Handler<RequestType.AdPlay> = (s, r) => {
  const a = requireAccount(r);
  const type = r.fields.ad_type;
  if (typeof type === "string" && AD_TYPES.has(type)) s.store.recordAdPlay(a.yid, type, r.nowMs, s.data.rules.ads.playWindowSeconds * 1000);
  return ok({});
};

function eligible(s: Services, r: GameRequest, a: AccountRow, type: string): boolean {
  // The lucky draws send no is_finish: they claim only after a watched video.
  const finished = bool(r.fields, "is_finish", true);
  if (!finished || !AD_TYPES.has(type)) return false;
  const day = s.clock.day(r.nowMs);
  if (!adCapsLeave(s.data, s.store, a.yid, day, type)) return false;
  if (!s.store.useAdPlay(a.yid, type, r.nowMs, s.data.rules.ads.playWindowSeconds * 1000)) return false;
  s.store.bumpDaily(a.yid, day, AD_KIND_PREFIX + type);
  return true;
}

export const adMake: Handler<RequestType.AdMake> = (s, r) => {
  const a = requireAccount(r);
  const type = str(r.fields, "ad_type", 32);
  const paid = eligible(s, r, a, type);
  const rules = s.data.rules.ads;
  let cash = 0;
  let fund = 0;
  const extra: Record<string, unknown> = {};
  if (type === "turntable") {
    const slot = paid ? pickSlot(rules.turntable) : undefined;
    if (slot?.kind === "cash") cash = slot.cents;
    if (slot?.kind === "fund") fund = slot.cents;
    extra.ad_reward = { cash: yuan(cash), fund: yuan(fund) };
    extra.turntable_info = slot
      ? { position: slot.position, reward_type: slot.kind, reward_count: yuan(slot.cents) }
      : { position: 1, reward_type: "cash", reward_count: 0 };
  } else if (paid && DOUBLE_CLAIMS.has(type)) {
    const bonus = s.store.takePending(a.yid, DOUBLE_CLAIMS.get(type)!);
    cash = bonus?.cash ?? 0;
    fund = bonus?.fund ?? 0;
  } else if (paid && type === "group_chat") {
    cash = between(rules.groupChatCashCents);
  } else if (paid && type !== "click") {
    // The sign-in double claim pays fragments on the client, not money.
    cash = between(rules.smallCashCents);
  }
  s.store.move(a.yid, "cash", cash, `ad:${type}`, r.nowMs);
  s.store.move(a.yid, "fund", fund, `ad:${type}`, r.nowMs);
  const after = s.store.account(a.yid)!;
  if (type === "turntable") extra.game_info = { game_level: after.game_level, game_subset: after.game_subset };
  if (type === "group_chat") {
    const lv = userLevel(s.data, after);
    Object.assign(extra, {
      day_video_count: s.store.dailyTotal(a.yid, s.clock.day(r.nowMs), "ad:"),
      money_balance: yuan(after.cash),
      smile: 0,
      level_info: { level: lv.level, schedule: lv.schedule },
      day_age: Math.floor((r.nowMs - after.created_at) / 86_400_000),
      headimgurl: after.headimgurl,
    });
  }
  return ok({ ...balanceTip(s.store, after, cash, fund), ...extra });
};

function pickSlot<T extends { weight: number }>(slots: T[]): T | undefined {
  const total = slots.reduce((s, x) => s + x.weight, 0);
  let r = Math.random() * total;
  for (const slot of slots) {
    r -= slot.weight;
    if (r < 0) return slot;
  }
  return slots[slots.length - 1];
}

