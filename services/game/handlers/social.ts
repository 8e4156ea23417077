// Scripted social content: bubbles, marquee, rank and the group chat.
import type { RequestType } from "../../../common/requests.js";
import type { Handler } from "../reply.js";
import { ok, Refusal, requireAccount, yuan } from "../reply.js";
import { bool, int } from "../fields.js";
import { rateBp } from "../progress.js";
import { CHAT_GROUPS, chatLines, marquee, maskedName, rng, seedOf } from "../script.js";

/** Polled every 10 s: one account read, no writes. */
export const bubbleInfo: Handler<RequestType.BubbleInfo> = (s, r) => {
  const a = requireAccount(r);
  const cash = Math.floor((a.cash * rateBp(s.data, a.cleared)) / 10000);
  const tile = s.data.rules.fundTiles.find((t) => t.amountCents > a.fund) ?? s.data.rules.fundTiles[0]!;
  return ok({
    cash_extract: [{ dec: cash > 0 ? `<color=#FFE953>${yuan(cash)}元</color>可提现` : "闯关赚红包" }],
    fund_extract: [{ dec: tile.amountCents > a.fund ? `还差<color=#FFE953>${yuan(tile.amountCents - a.fund)}元</color>` : "可提现" }],
  });
};

export const scrollMsg: Handler<RequestType.ScrollMsg> = (s, r) => ok({ msg_list: marquee(s.pagesUrl(), Math.floor(r.nowMs / 60_000), 12) });

export const rankInfo: Handler<RequestType.RankInfo> = (s, r) => {
  const a = requireAccount(r);
  const rand = rng(seedOf(s.clock.day(r.nowMs)));
  const rows = Array.from({ length: 30 }, () => ({
    user_name: maskedName(rand),
    game_level: 1 + Math.floor(rand() * s.data.gameConf.shuiguoguanqia.length),
    extract_amount: Math.round(rand() * 50000) / 100,
  })).sort((x, y) => y.extract_amount - x.extract_amount);
  // The rank shows chapters passed, not the chapter the player is in.
  return ok({ extract_cash: yuan(s.store.paidTotal(a.yid)), game_level: a.cleared, rank_info: rows });
};

export const chatMain: Handler<RequestType.ChatMain> = () => ok({ chat_list: CHAT_GROUPS });

/** The script advances with time, one line per 5 s; every reply has enough lines for the refill. */
export const chatMsgPop: Handler<RequestType.ChatMsgPop> = (s, r) => {
  requireAccount(r);
  const init = bool(r.fields, "init_pop", false);
  const id = int(r.fields, "chat_group_id");
  const group = CHAT_GROUPS.find((g) => g.id === id);
  if (!group) throw new Refusal("群聊不存在");
  const base = s.pagesUrl();
  const position = Math.floor(r.nowMs / 5000);
  const hour = Math.floor(r.nowMs / 3_600_000);
  return ok({
    chat_group_title: group.title,
    chat_group_member_number: 200 + ((seedOf(`g${id}`) + hour) % 250),
    init_contents: init ? chatLines(base, id, position - 100, 100) : [],
    pop_contents: chatLines(base, id, position, 60),
  });
};
