/*
 * Tests the page on which the player picks an affix during a battle. Each case starts a fighting
 * battle, usually fixes the offer by replacing the draw, opens the page and then picks a card,
 * claims all of them or asks for new ones. Video claims go through main/ad_make, whose answers can
 * be queued beforehand. Results are read from the shared BuffMgr and GameDataMgr and from the
 * events raised; opening the page pauses the battle and closing it resumes the fight.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GetBuffPageCtrl } from "../../../../../src/Game/Ctrls/pages/GetBuffPageCtrl.js";
import { BuffMgr } from "../../../../../src/Game/Manages/BuffMgr.js";
import { GuideMgr } from "../../../../../src/Game/Manages/GuideMgr.js";
import { GameDataMgr, GameState } from "../../../../../src/Game/Models/GameDataMgr.js";
import { textOf } from "../../../../../src/Game/Views/text.js";
import { driver } from "../../../engineSetup.js";
import {
  battlePagesWorld,
  isShowing,
  ok,
  openPage,
  pageNode,
  raisedOf,
  refused,
  tap,
  type BattlePagesWorld,
} from "../battlePagesWorld.js";

let w: BattlePagesWorld;
const battle = () => GameDataMgr.getInstance();
/**
 * Pairs of affix id and count, so a repeated affix shows up as a higher number and not as a second
 * entry.
 */
const owned = () => BuffMgr.buff_arr.map((e) => [e.data.id, e.num]);
/**
 * Replaces the draw with the given affixes and hands back the spy, so a case can change what the
 * next draw gives while the page is open.
 */
const offer = (...ids: number[]) =>
  vi.spyOn(BuffMgr, "getBuffDataByNum").mockReturnValue(ids.map((id) => BuffMgr.getBuffDataById(id)!));
const card = (n: number) => textOf(pageNode("GetBuffPage", `richText_dec_${n}`));

beforeEach(async () => {
  w = await battlePagesWorld();
  // The battle must be fighting before the page opens, or the move to PAUSED and back would not be
  // visible.
  battle().game_state = GameState.FIGHTING;
});
afterEach(() => vi.restoreAllMocks());

describe("the affix choice page", () => {
  it("at tutorial step 6 offers 45, 53, 56 under its tutorial layer, freezes the battle, and its close moves the step to 7", async () => {
    // No fixed offer is set here: the step itself makes the real draw give its three tutorial
    // affixes. It has to be set before the page opens, since the cards are drawn then.
    GuideMgr.guideStep = 6;
    await openPage<GetBuffPageCtrl>("GetBuffPage");
    expect(battle().game_state).toBe(GameState.PAUSED);
    expect(pageNode("GetBuffPage", "guide_node").active).toBe(true);
    expect(card(2)).toBe(
      "<outline color=black width=2>全体水果攻击力提升<color=#5CD88C>10</color>%</outline>",
    );
    expect(textOf(pageNode("GetBuffPage", "label_reward_l"))).toBe("100元");
    // Cards are numbered from 1, so bg_2 takes the second of 45, 53, 56, which is the 53 found in
    // the bag next.
    await tap("GetBuffPage", "bg_2");
    expect(owned()).toEqual([[53, 1]]);
    expect(raisedOf(w, "REFRESH_FRUIT_ATTRIBUTES")).toHaveLength(1);
    expect(isShowing("GetBuffPage")).toBe(false);
    expect(battle().game_state).toBe(GameState.FIGHTING);
    expect(GuideMgr.guideStep).toBe(7);
  });

  it("pays the silver-coin affix at once on a free pick and never stores it", async () => {
    offer(59, 53);
    await openPage("GetBuffPage");
    await tap("GetBuffPage", "bg_1");
    // The picked affix 59 pays 30 coins on top of the starting 15. It is spent on the spot, so the
    // stored list stays empty.
    expect(battle().game_coin).toBe(15 + 30);
    expect(raisedOf(w, "GAME_ADD_COIN_SPINE")).toEqual([{ count: 5 }]);
    expect(raisedOf(w, "UPDATE_GAME_COIN")).toHaveLength(1);
    expect(owned()).toEqual([]);
  });

  it("'全都要' adds every offered affix after the claim, and the coin affix pays only when the money lands", async () => {
    offer(53, 59, 56);
    // 53 is owned once beforehand, so taking the whole offer must raise its count to 2 while 56
    // enters with 1. The coin affix 59 leaves no entry.
    BuffMgr.addBuff(BuffMgr.getBuffDataById(53)!);
    w.reply("main/ad_make", ok({ cash_reward: 0.3, fund_reward: 0, cash_balance: 1.3 }));
    await openPage("GetBuffPage");
    await tap("GetBuffPage", "btn_get");
    expect(w.sentTo("main/ad_make")).toMatchObject([{ ad_type: "all_buff", is_finish: true }]);
    expect(w.customToasts[0]).toContain("获得全部技能");
    expect(owned()).toEqual([
      [53, 2],
      [56, 1],
    ]);
    const [tip] = raisedOf(w, "SHOWBALANCETIP");
    expect(tip).toMatchObject({ cash_reward: 0.3, cash_balance: 1.3 });
    expect(battle().game_coin).toBe(15);
    // The balance tip carries the callback that pays the coins. Until it runs the balance stays at
    // 15, and afterwards it is 15 + 30 = 45. Paying at the claim as well would count the coins
    // twice.
    tip.callBack();
    expect(battle().game_coin).toBe(45);
    expect(isShowing("GetBuffPage")).toBe(false);
  });

  it("'换一批' replaces the cards after the claim and adds nothing", async () => {
    const draw = offer(53, 55, 56);
    await openPage("GetBuffPage");
    // Changed after the first three cards are drawn, so it is the redraw that gets this single
    // affix. Cards 2 and 3 then have nothing to show and must be hidden.
    draw.mockReturnValue([BuffMgr.getBuffDataById(62)!]);
    await tap("GetBuffPage", "btn_change");
    expect(w.sentTo("main/ad_make")).toMatchObject([{ ad_type: "refresh_buff", is_finish: true }]);
    expect(card(1)).toContain("20");
    expect([2, 3].map((n) => pageNode("GetBuffPage", `bg_${n}`).active)).toEqual([false, false]);
    expect(owned()).toEqual([]);
    expect(isShowing("GetBuffPage")).toBe(true);
  });

  it("a refused claim changes nothing; while a claim is under way the cards wait", async () => {
    offer(53, 55);
    // Answers are used in order: the first claim is refused, the second accepted.
    w.reply("main/ad_make", refused("今日次数已用完"), ok({}));
    const page = await openPage<GetBuffPageCtrl>("GetBuffPage");
    await tap("GetBuffPage", "btn_get");
    expect(w.toasts).toEqual(["今日次数已用完"]);
    expect(owned()).toEqual([]);
    expect(isShowing("GetBuffPage")).toBe(true);
    w.clock.advance(1600);
    // This starts the second claim, and the next two calls arrive before its answer. Had they got
    // through, 53 would stand at 2 or a third claim would have been sent. Two requests and a count
    // of 1 for each affix show that they were dropped.
    page.clickVideoGet();
    page.clickGetBuff(1);
    page.clickVideoChange();
    await driver.seconds(0.6);
    expect(w.sentTo("main/ad_make")).toHaveLength(2);
    expect(owned()).toEqual([
      [53, 1],
      [55, 1],
    ]);
  });

  it("hides the cards the offer does not fill, and closes at once on an empty offer", async () => {
    const draw = offer(53);
    const page = await openPage<GetBuffPageCtrl>("GetBuffPage");
    // The offer has one affix, so card 3 has no entry behind it. Even a direct call that bypasses
    // the hidden node must add nothing.
    page.clickGetBuff(3);
    expect(owned()).toEqual([]);
    expect(pageNode("GetBuffPage", "bg_3").active).toBe(false);
    page.hide();
    await driver.seconds(0.5);
    draw.mockReturnValue([]);
    await openPage("GetBuffPage");
    expect(isShowing("GetBuffPage")).toBe(false);
    // An empty offer must also undo the pause, or the battle would stay frozen with no page on
    // screen to release it.
    expect(battle().game_state).toBe(GameState.FIGHTING);
  });
});
