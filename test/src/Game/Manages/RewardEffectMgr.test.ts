/*
 * Checks how rewards fly to the header icons and when their balances change, by playing the
 * animations on a battle field opened for each test. A test starts a reward through
 * UiMgr.flyFundAni, a SHOWBALANCETIP event or a direct call to the effect manager, then advances
 * game time in small amounts and looks at the canvas children by name. Three shared records are
 * read together: the nodes on the canvas, the balances in PlayerDataSys and the list of refresh
 * events. The time steps are cut to stop just before and just after an expected moment, so they
 * depend on the delays and durations of the animations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Label, Node, Sprite, tween, Vec2, type Vec2Like } from "../../../../engine/index.js";
import { EventMgr } from "../../../../src/framework/Event/EventMgr.js";
import { PlayerDataSys } from "../../../../src/framework/System/PlayerDataSys.js";
import { GameEventType } from "../../../../src/framework/Event/GameEventType.js";
import {
  RewardEffectMgr,
  RewardType,
  type BalanceTipData,
} from "../../../../src/Game/Manages/RewardEffectMgr.js";
import { UiMgr } from "../../../../src/Game/Manages/UiMgr.js";
import { GameState } from "../../../../src/Game/Models/GameDataMgr.js";
import { BattleField } from "../../../../src/Game/sim/battleField.js";
import { defaultTables } from "../gameDataFixtures.js";

let field: BattleField;
let header: { icon_cash: Node; icon_fund: Node; label_cash: Node; label_fund: Node };
/**
 * Refresh events in arrival order, so one comparison checks both how many came and which came
 * first.
 */
let shows: string[];

const fly = () => RewardEffectMgr.getInstance();
/**
 * Nodes go straight onto the canvas, next to the flying icons, so their x and y can be compared
 * with an icon's without converting coordinates.
 */
const at = (x: number, y: number): Node => {
  const n = new Node();
  n.setPosition(x, y);
  field.canvas.addChild(n);
  return n;
};
/** The flying icons, rising labels and cards on the effect layer now. */
const live = (name: string) => field.canvas.children.filter((n) => n.name === name && n.active);
/**
 * Texts of the numbers now rising, in child order. An empty array means that no label is up,
 * either because none was made or because it has already gone back.
 */
const labels = () => live("numberPrefab").map((n) => n.getComponent(Label)!.string);
const pictureOf = (n: Node) => n.getComponent(Sprite)!.spriteFrame?.path;

beforeEach(async () => {
  field = await BattleField.open({ conf: defaultTables() });
  // The four targets have different x values, so a landing position shows which of them was
  // chosen.
  header = {
    icon_cash: at(-200, 600),
    icon_fund: at(100, 600),
    label_cash: at(-150, 600),
    label_fund: at(150, 600),
  };
  fly().setTargetNode({
    iconBalanceCash: header.icon_cash,
    iconBalanceFund: header.icon_fund,
    labelBalanceCash: header.label_cash,
    labelBalanceFund: header.label_fund,
  });
  // The balances belong to PlayerDataSys and not to the field, so they are set to 0 here. Tests
  // that expect an untouched balance of 0 rely on it.
  PlayerDataSys.updateCashBalance(0);
  PlayerDataSys.updateFundBalance(0);
  shows = [];
  EventMgr.listen(GameEventType.UPDATE_CASH_SHOW, () => shows.push("cash"), field);
  EventMgr.listen(GameEventType.UPDATE_FUND_SHOW, () => shows.push("fund"), field);
});

afterEach(() => {
  field.close();
  vi.restoreAllMocks();
});

/**
 * The event is handled at once, so the card can be looked up right after this returns. The
 * returned object is the one the callback increments, which lets a test read the count again
 * later. callBack comes after the spread and would replace one given in data.
 */
function tip(data: BalanceTipData): { calls: number } {
  const seen = { calls: 0 };
  EventMgr.trigger(GameEventType.SHOWBALANCETIP, { ...data, callBack: () => seen.calls++ });
  return seen;
}

describe("a fund micro-reward", () => {
  it("from a monster: one icon at scale 0.1 after 0.1 s grows to 0.6, lands on the fund icon at 0.6 s and refreshes the balance it raised at once", async () => {
    const monster = field.spawnMonster(1, new Vec2(-300, 100));
    field.data.game_state = GameState.PAUSED; // the monster stands still
    // Starting from 5 tells a raised balance (5.01) apart from one that was overwritten with the
    // reward (0.01).
    PlayerDataSys.updateFundBalance(5);
    UiMgr.flyFundAni(0.01, "monster", monster.node);
    // 0.09 s stops just short of the 0.1 s delay, and the next single frame passes it. The icon is
    // therefore caught in its first moments, while its scale is still between the two ends.
    await field.run(0.09);
    expect(live("cashPrefab")).toEqual([]);
    await field.frames(1);
    const [icon] = live("cashPrefab");
    expect(icon!.scale).toBeGreaterThan(0.1); // growing from 0.1
    expect(icon!.scale).toBeLessThan(0.6);
    expect(pictureOf(icon!)).toBe("imgs/main/icon_wx");
    // The start point comes from the recorded reward event, because the icon need not start at the
    // monster node's own position.
    expect([icon!.x, icon!.y]).toEqual([field.rewardAni[0]!.startPos!.x, field.rewardAni[0]!.startPos!.y]);
    await field.run(0.1);
    expect(icon!.scale).toBeCloseTo(0.6, 6);
    // The clock now reads 0.09 + 0.1 + 0.38 = 0.57 s plus one frame, still before the landing at
    // 0.6 s. The 0.04 s step further down crosses it.
    await field.run(0.38);
    expect(PlayerDataSys.fund_balance).toBe(5.01); // credited at once by the micro-reward
    expect(shows).toEqual([]);
    await field.run(0.04);
    expect([icon!.x, icon!.y]).toEqual([header.icon_fund.x, header.icon_fund.y]);
    expect(labels()).toEqual(["+0.01元"]);
    // The landing writes no balance (it would take the micro-reward for the server's): only the refresh.
    expect(shows).toEqual(["fund"]);
    expect(PlayerDataSys.fund_balance).toBe(5.01);
  });

  it("from a merge: the icon shows at scale 1 at the piece, waits 0.15 s and lands 0.75 s after the event", async () => {
    const piece = at(0, -300);
    UiMgr.flyFundAni(0.01, "bag", piece);
    // At 0.1 s this icon already has its full scale, where the monster's icon would only be
    // starting to grow from 0.1.
    await field.run(0.1);
    expect(live("cashPrefab")[0]!.scale).toBe(1);
    // 0.1 + 0.63 = 0.73 s is before the landing at 0.75 s, and the next 0.04 s leads to 0.77 s.
    await field.run(0.63);
    expect(shows).toEqual([]);
    await field.run(0.04);
    expect(shows).toEqual(["fund"]);
  });
});

describe("an icon's flight and a number's rise", () => {
  // The effects are compared with reference nodes driven by ordinary tweens. Both sides advance in
  // the same director step, so a difference in easing, in time carried over between steps or in
  // the frame of removal shows up as unequal rows.
  it("move frame for frame as the tweens of their steps and their last call would, on uneven frames", () => {
    const log: string[] = [];
    // The reference node gets a name of its own, so that live() does not count it among the
    // effect's icons or numbers.
    const ref = (name: string, x: number, y: number, scale: number) => {
      const n = at(x, y);
      n.name = name;
      n.scale = scale;
      return n;
    };
    fly().addIconEffect(
      new Vec2(-50, 20),
      new Vec2(300, 500),
      RewardType.cash,
      2,
      () => log.push("landed"),
      true,
    );
    const [icon] = live("cashPrefab");
    const iconRef = ref("iconRef", -50, 20, 0);
    // Delay until 0.16 s, growth until 0.26 s, flight until 0.66 s, then the call. The fourth
    // argument of addIconEffect above, 2, goes with this 0.16 s delay.
    tween(iconRef)
      .delay(0.16)
      .to(0.1, { scale: 1 }, { easing: "backOut" })
      .to(0.4, { x: 300, y: 500 })
      .call(() => log.push("ref landed"))
      .start();
    fly().addLabelEffect({
      message: "+1",
      pos: new Vec2(10, 10),
      type: RewardType.cash,
      cash_balance: 0,
      fund_balance: 0,
    });
    const [number] = live("numberPrefab");
    // The reference starts where the number really appeared and not at the requested (10, 10), so
    // the comparison covers the movement and not the placement.
    const numberRef = ref("numberRef", number!.x, number!.y, 1);
    tween(numberRef)
      .by(1.5, { y: 40, opacity: -100 })
      .call(() => log.push("ref back"))
      .start();
    const seen: unknown[] = [];
    const want: unknown[] = [];
    // The five frame lengths add up to 0.359 s, so 30 frames cover 2.154 s and both animations end
    // inside the loop. The third frame moves the clock from 0.066 to 0.316 s: it passes the delay
    // and the whole growth and ends 0.056 s into the flight, so leftover time must carry over from
    // step to step.
    for (let i = 0; i < 30; i++) {
      director.step([0.016, 0.05, 0.25, 0.033, 0.01][i % 5]!);
      seen.push([
        icon!.x,
        icon!.y,
        icon!.scale,
        number!.y,
        number!.opacity,
        icon!.parent !== null,
        number!.parent !== null,
      ]);
      // The last two values tie removal to the reference calls: the real node must leave its
      // parent in the same frame in which the matching tween runs its call.
      want.push([
        iconRef.x,
        iconRef.y,
        iconRef.scale,
        numberRef.y,
        numberRef.opacity,
        !log.includes("ref landed"),
        !log.includes("ref back"),
      ]);
    }
    expect(seen).toEqual(want);
    // The number has no callback to log, so its return is seen through its parent alone.
    expect(log).toEqual(["landed", "ref landed", "ref back"]);
  });
});

describe("a balance tip", () => {
  it("with cash 1.5 and fund 0.3: both rows, 20 icons, only the cash label, both balances written once, one callback at 1.32 s", async () => {
    const seen = tip({ cash_reward: 1.5, fund_reward: 0.3, cash_balance: 11.5, fund_balance: 3.3 });
    const [card] = live("SweepRed");
    expect(card!.getChildByPath("layout/cash/label_cash")!.getComponent(Label)!.string).toBe("1.5元");
    expect(card!.getChildByPath("layout/fund/label_fund")!.getComponent(Label)!.string).toBe("0.3元");
    // Both showers are complete by 0.12 s, with 10 icons for each of the two rewards.
    await field.run(0.12);
    expect(live("cashPrefab")).toHaveLength(20);
    // This brings the clock to 1.30 s, just before the callback at 1.32 s. The next step ends at
    // 1.34 s.
    await field.run(1.18);
    expect(seen.calls).toBe(0);
    await field.run(0.04);
    expect(seen.calls).toBe(1);
    expect(labels()).toEqual(["+1.5元"]);
    expect([PlayerDataSys.cash_balance, PlayerDataSys.fund_balance]).toEqual([11.5, 3.3]);
    expect(shows).toEqual(["cash", "fund"]);
    expect(live("SweepRed")).toEqual([]);
    // Two more seconds give the second shower time to finish as well, which must not call back
    // again.
    await field.run(2);
    expect(seen.calls).toBe(1);
    expect(fly().sweepRedPool.has(card!)).toBe(true);
  });

  it("with only a fund reward the fund shower finishes it, with the fund label; a balance of 0 is never written", async () => {
    // With cash at 7, writing the tip's cash balance of 0 would be visible. From the usual start
    // of 0 it would go unnoticed.
    PlayerDataSys.updateCashBalance(7);
    const seen = tip({ fund_reward: 0.5, fund_balance: 2, cash_balance: 0 });
    await field.run(1.4);
    expect(labels()).toEqual(["+0.5元"]);
    expect([PlayerDataSys.cash_balance, PlayerDataSys.fund_balance, seen.calls]).toEqual([7, 2, 1]);
  });

  it("with only a cash reward a fund of 0 is never written either", async () => {
    PlayerDataSys.updateFundBalance(4);
    tip({ cash_reward: 0.5, cash_balance: 3, fund_balance: 0 });
    await field.run(1.4);
    expect([PlayerDataSys.cash_balance, PlayerDataSys.fund_balance]).toEqual([3, 4]);
  });

  it("from a reply older than the balances shown: the reward flies in, the balances stay the newer ones", async () => {
    // Sequence number 20 marks the balances as newer than the tip's 12, so 5 and 6 are not
    // written. The later tip carries 21, which is above 20, and its cash balance of 10 is taken.
    PlayerDataSys.followBalances({ cash_balance: 9, fund_balance: 8, balance_seq: 20 });
    const seen = tip({ cash_reward: 1, fund_reward: 1, cash_balance: 5, fund_balance: 6, balance_seq: 12 });
    await field.run(1.4);
    expect([labels(), seen.calls]).toEqual([["+1元"], 1]);
    expect([PlayerDataSys.cash_balance, PlayerDataSys.fund_balance]).toEqual([9, 8]);
    tip({ cash_reward: 1, cash_balance: 10, fund_balance: 8, balance_seq: 21 });
    await field.run(1.4);
    expect(PlayerDataSys.cash_balance).toBe(10);
  });

  it('with an end point: the icons show "icon" and fly there; no label and no balance, but the card goes back and the callback runs', async () => {
    const endPos: Vec2Like = { x: 40, y: -80 };
    const seen = tip({ fund_reward: 2, fund_balance: 9, endPos });
    await field.run(0.12);
    // The array is kept from before the landing because live() would no longer find the icons
    // afterwards. Their last position can still be read from the nodes.
    const icons = live("cashPrefab");
    expect(icons.map(pictureOf)).toEqual(Array(10).fill("imgs/main/icon"));
    await field.run(1.25);
    expect([icons[9]!.x, icons[9]!.y]).toEqual([40, -80]);
    // fund_balance stays at its starting 0 although the tip carried 9: a flight to an end point
    // leaves the balances alone.
    expect([labels(), PlayerDataSys.fund_balance, seen.calls, live("SweepRed").length]).toEqual([
      [],
      0,
      1,
      0,
    ]);
  });

  it("with no reward but a balance: the card fades with its rows hidden, then goes back and the callback runs once; nothing flies or is written", async () => {
    // A balance of 4 alone is enough to bring up the card, since just one of the four numbers has
    // to differ from 0.
    const seen = tip({ cash_reward: 0, fund_reward: 0, fund_balance: 4 });
    const [card] = live("SweepRed");
    expect([
      card!.getChildByPath("layout/cash")!.active,
      card!.getChildByPath("layout/fund")!.active,
    ]).toEqual([false, false]);
    await field.run(1.15);
    expect([seen.calls, live("cashPrefab").length, PlayerDataSys.fund_balance, shows.length]).toEqual([
      1, 0, 0, 0,
    ]);
    expect(fly().sweepRedPool.has(card!)).toBe(true);
  });

  it("with all four numbers 0 does nothing and never calls back", async () => {
    // Fields left out count as 0, so an empty tip is the all-zero case.
    const seen = tip({});
    await field.run(2);
    expect([seen.calls, live("SweepRed").length]).toEqual([0, 0]);
  });

  it("two overlapping tips each write their own balance, in the order they land", async () => {
    tip({ fund_reward: 1, fund_balance: 10 });
    // The tips start 0.3 s apart, so the second lands while the first has already finished, at
    // about 1.62 s against 1.32 s.
    await field.run(0.3);
    tip({ fund_reward: 1, fund_balance: 11 });
    const written: number[] = [];
    // The listener reads the balance at the moment of the refresh. It sees 10 and then 11 only if
    // each tip keeps its own data and writes the balance before it triggers the event.
    EventMgr.listen(GameEventType.UPDATE_FUND_SHOW, () => written.push(PlayerDataSys.fund_balance), field);
    await field.run(2);
    expect(written).toEqual([10, 11]);
  });
});
