/*
 * Checks how gained affixes appear in the battle as icons and tooltips, first each part alone and
 * then through BattleTipsHost. Icons are put in a bar node; tapping one raises an event with the
 * data a tooltip needs, and the tooltips replace X in their text with a number. The host takes
 * such data, opens each kind of tooltip in a shared holder node and reuses that node for later
 * requests. Animations are checked by advancing the driver's time and reading scale or active
 * flags.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, Vec2 } from "../../../../engine/index.js";
import { BattleTipsHost } from "../../../../src/Game/Ctrls/prefabs/BattleTipsHost.js";
import { BuffItemCtrl } from "../../../../src/Game/Ctrls/prefabs/BuffItemCtrl.js";
import { GameBuffTipsCtrl } from "../../../../src/Game/Ctrls/prefabs/GameBuffTipsCtrl.js";
import { GameFruitTipsCtrl } from "../../../../src/Game/Ctrls/prefabs/GameFruitTipsCtrl.js";
import { BuffMgr } from "../../../../src/Game/Manages/BuffMgr.js";
import { UiMgr } from "../../../../src/Game/Manages/UiMgr.js";
import { GameDataMgr, GameState } from "../../../../src/Game/Models/GameDataMgr.js";
import { textOf } from "../../../../src/Game/Views/text.js";
import { director } from "../../../../engine/index.js";
import { driver } from "../../engineSetup.js";
import { battlePagesWorld, raisedOf, type BattlePagesWorld } from "./battlePagesWorld.js";

let w: BattlePagesWorld;
let bar: Node;
/**
 * Fails on first use when the id has no row, because the tests rely on these ids being present.
 */
const row = (id: number) => BuffMgr.getBuffDataById(id)!;
const icons = () => bar.children.map((c) => c.getComponent(BuffItemCtrl)!);

// Every test starts from a new world and an empty bar. The bar sits under the canvas so that its
// children take part in frames and taps.
beforeEach(async () => {
  w = await battlePagesWorld();
  bar = new Node("content");
  director.canvas!.addChild(bar);
});

describe("the affix icons", () => {
  it("pop in, and a second gain raises the count without a second icon", async () => {
    BuffMgr.addBuff(row(53));
    // Counting the affix and making its icon are two calls: addBuff records the gain,
    // createBuffItem adds the node to the bar.
    BuffMgr.createBuffItem(bar, row(53));
    await driver.frames(2);
    // After two frames the icon is still at the start of its pop-in, with scale 0; it reaches 1
    // within the next 0.7 s.
    expect(icons()[0]!.view.bg.scaleX).toBe(0);
    await driver.seconds(0.7);
    expect([icons()[0]!.view.bg.scale, icons()[0]!.view.spine_buff.active]).toEqual([1, true]);
    // No second createBuffItem call is made. The existing icon picks up the new count by itself
    // and shows x2.
    BuffMgr.addBuff(row(53));
    expect(icons().map((c) => textOf(c.view.label_num))).toEqual(["x2"]);
  });

  it("a tap tells the tooltip the row's text, numbers, stacks and kind, from the middle of its top edge", async () => {
    BuffMgr.addBuff(row(66));
    // The row is copied before playAction is added, so the shared table row is not changed.
    // Without the pop-in the icon can be tapped after two frames.
    BuffMgr.createBuffItem(bar, { ...row(66), playAction: false });
    await driver.frames(2);
    await driver.tap(icons()[0]!.node);
    const [tip] = raisedOf(w, "SHOW_GAME_TIPS_BUFF");
    expect(tip).toMatchObject({
      desc: "每波结束攻击力提升X%，最多X%",
      citiaoshuzhitype: 166,
      count: 1,
      universal: 1,
    });
    // The reported point is 48 units above the icon's own position, in world coordinates.
    expect(tip.pos.y - icons()[0]!.node.worldPosition.y).toBe(48);
  });
});

describe("the tooltips", () => {
  it("the affix tooltip fills its numbers, refreshes in place, and fades out on the wave's end", async () => {
    const node = (await driver.settle(
      UiMgr.loaderView(bar, "GameBuffTips", {
        pos: new Vec2(360, 700),
        desc: "全体水果攻击力提升X%",
        citiaoshuzhitype: 153,
        count: 2,
        universal: 1,
      }),
    ))!;
    const tips = node.getComponent(GameBuffTipsCtrl)!;
    expect(textOf(tips.view.label_tips)).toBe(
      "<outline color=black width=2>全体水果攻击力提升<color=#5CD88C>10</color>%</outline>",
    );
    // One stack is worth 10%, so a count of 2 makes 20% in total, while the description above
    // still shows the 10 of a single stack.
    expect(textOf(tips.view.label_count)).toContain("20%");
    // Calling initData on the open tooltip moves the same node to the new world position. With
    // count 1 and universal 0 the count label is hidden.
    tips.initData({
      pos: new Vec2(100, 600),
      desc: "全体水果攻击力提升X%",
      citiaoshuzhitype: 153,
      count: 1,
      universal: 0,
    });
    expect([tips.view.label_count.active, node.worldPosition.x, node.worldPosition.y]).toEqual([
      false,
      100,
      600,
    ]);
    await driver.seconds(0.3);
    // The tooltip stays until this call; the node is then switched off at the end of the fade, not
    // removed.
    tips.playHideTipsAction();
    await driver.seconds(0.3);
    expect(node.active).toBe(false);
  });

  it("the piece tooltip fades in, stays 1 s and fades out, and a piece without a tier row shows none", async () => {
    const node = (await driver.settle(
      UiMgr.loaderView(bar, "GameFruitTips", { pos: new Vec2(200, 500), fruitId: 1001, battle: true }),
    ))!;
    const tips = node.getComponent(GameFruitTipsCtrl)!;
    // The extra battle label appears because the data has battle set.
    expect([tips.view.label_battle_tips.active, textOf(tips.view.label_battle_tips)]).toEqual([
      true,
      "看不见也打得准",
    ]);
    // Fade-in, the 1 s stay and fade-out together take between 1.3 s and 1.5 s, so the node is
    // still active here and off 0.2 s later.
    await driver.seconds(1.3);
    expect(node.active).toBe(true);
    await driver.seconds(0.2);
    expect(node.active).toBe(false);
    // There is no tier row for level 6 of this piece, so the hidden tooltip must stay hidden and
    // not show empty or old text.
    tips.initData({ pos: new Vec2(0, 0), fruitId: 1001, level: 6 });
    await driver.seconds(0.1);
    expect(node.active).toBe(false);
  });
});

describe("the battle screen's tooltip host", () => {
  let holder: Node;
  let host: BattleTipsHost;
  beforeEach(() => {
    holder = new Node("node_fruit_tips");
    director.canvas!.addChild(holder);
    // The host gets two parents: the holder for the tooltips and the bar for the icons.
    host = new BattleTipsHost(holder, bar);
  });
  // Only the count varies, so the text shows which request was applied last.
  const tip = (count: number) => ({
    pos: new Vec2(360, 640),
    desc: "全体水果攻击力提升X%",
    citiaoshuzhitype: 153,
    count,
    universal: 1,
  });

  it("shows the affix tooltip only while fighting, in one node however fast the taps come, and fades it at the wave's end", async () => {
    const battle = GameDataMgr.getInstance();
    battle.game_state = GameState.PREPARE;
    // Outside fighting the request is dropped and not kept for later: the holder stays empty.
    host.addTipsBuff(tip(1));
    await driver.frames(2);
    expect(holder.children).toHaveLength(0);
    battle.game_state = GameState.FIGHTING;
    host.addTipsBuff(tip(1));
    // Sent before a frame has passed since the first request. Both must end up in one node that
    // shows the later count, 3 stacks or 30%.
    host.addTipsBuff(tip(3));
    await driver.frames(2);
    expect(holder.children.map((c) => c.name)).toEqual(["GameBuffTips"]);
    expect(textOf(holder.children[0]!.getComponent(GameBuffTipsCtrl)!.view.label_count)).toContain("30%");
    host.hideTipsBuff();
    await driver.seconds(0.3);
    // The wave's end hides the node but leaves it in the holder.
    expect(holder.children[0]!.active).toBe(false);
  });

  it("puts a new affix's icon in the bar and the piece tooltip in its own node, in any state", async () => {
    // The host adds the icon to the bar, so it does not appear among the holder's children checked
    // below.
    host.addGameBuffItem(row(53));
    host.addFruitTips({ pos: new Vec2(0, 0), fruitId: 1001, battle: true });
    await driver.frames(2);
    // The second piece reuses the node of the first: there is still one child, and its text is now
    // that of piece 1002 at level 2.
    host.addFruitTips({ pos: new Vec2(0, 0), fruitId: 1002, level: 2 });
    expect(icons().map((c) => c._buffId)).toEqual([53]);
    expect(holder.children.map((c) => c.name)).toEqual(["GameFruitTips"]);
    expect(textOf(holder.children[0]!.getComponent(GameFruitTipsCtrl)!.view.label_tips)).toBe("产出银币翻倍");
  });
});
