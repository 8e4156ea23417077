// The scripted player's first battle: the tutorial's forced moves, done where the hand points.
import {
  BOARD,
  CASH_SPOTLIGHT,
  CELLS,
  CONFIRM,
  GUIDE,
  REFRESH,
  ROW,
  SPOTLIGHT,
  START,
  WITHDRAW_CASH,
} from "./paths/battle.js";
import {
  AFFIXES,
  AFFIX_FIRST,
  CASH_WITHDRAW,
  REWARD_BOX,
  REWARD_BOX_NEWCOMER,
  WITHDRAW_DONE,
} from "./paths/pages.js";
import type { Player, Pt } from "./player.js";

const at = (p: Player, fruit: number) => async (): Promise<Pt> => {
  const piece = (await p.pieces(ROW)).find((q) => q.fruit === fruit);
  if (!piece) throw new Error(`no fruit ${fruit} in the row`);
  return piece;
};

/** Plays the tutorial's steps; the amount the withdrawal's result page showed goes into `withdrawn`. */
export async function playBattleOne(
  p: Player,
  shot: (name: string) => Promise<unknown>,
  withdrawn: string[],
): Promise<void> {
  // Step 0: the three dealt pieces into the bag, side by side, once they have flown in; the left
  // column stays free for the long piece of the second deal.
  await p.advance(1.5);
  const spots: Record<number, Pt> = {
    1004: await p.cell(1, 0.5),
    1013: await p.cell(0, 0),
    1003: await p.cell(-0.5, 1),
  };
  for (const fruit of [1004, 1013, 1003]) await p.dragWorld(await at(p, fruit)(), spots[fruit]!);
  // Step 1: the lemon in the spotlight.
  await p.untilShowing(SPOTLIGHT, 5);
  await p.tapAt(await p.hand());
  // Step 2: refresh.
  await p.untilShowing(REFRESH, 5);
  await p.tapAt((await p.nodeState(REFRESH)).world);
  // Step 3: the new pieces onto their equals on the board, the orange into a free cell.
  await p.advance(1.5);
  for (const fruit of [1004, 1013]) {
    const on = (await p.pieces(CELLS)).find((q) => q.fruit === fruit);
    if (!on) throw new Error(`no fruit ${fruit} on the board`);
    await p.dragWorld(await at(p, fruit)(), on);
  }
  await p.dragWorld(await at(p, 1002)(), await p.cell(1, -1));
  // Step 4: the orange in the spotlight; step 5: the start button.
  await p.untilShowing(SPOTLIGHT, 5);
  await p.tapAt(await p.hand());
  await p.untilShowing(START, 5);
  await p.tapAt((await p.nodeState(START)).world);
  // Step 6: the fight until the affix choice.
  await p.untilShowing(AFFIXES, 120);
  await p.tap(AFFIX_FIRST);
  // Step 7: the wave's end and its reward box.
  await p.untilShowing(REWARD_BOX, 120);
  await p.tap(REWARD_BOX_NEWCOMER);
  // Step 8: the cash balance's withdrawal in the spotlight.
  await p.untilShowing(CASH_SPOTLIGHT, 10);
  await p.tap(WITHDRAW_CASH);
  const cash = CASH_WITHDRAW;
  await p.until(async () => !!(await p.find(cash, "spine_hand")), "the withdrawal's hand", 10);
  await shot("b1-cash");
  await p.tapAt((await p.nodeState(await p.must(cash, "spine_hand"))).world);
  // Step 10: the withdraw button the hand points at.
  await p.tapNamed(cash, "btn_green");
  await p.untilShowing(WITHDRAW_DONE, 10);
  await shot("b1-withdrawn");
  withdrawn.push((await p.text(await p.must(WITHDRAW_DONE, "label_money"))) ?? "");
  await p.tapNamed(WITHDRAW_DONE, "btn_close");
  // Step 11: the lifted expansion piece to where the hand takes it.
  await p.until(async () => (await p.pieces(BOARD)).length > 0, "the expansion piece", 10);
  const target = await p.nodeState(GUIDE);
  await p.dragWorld((await p.pieces(BOARD))[0]!, { x: target.world.x - 60, y: target.world.y - 245 });
  // Step 13: confirm the new ground.
  await p.untilShowing(CONFIRM, 5);
  await p.tap(CONFIRM);
  // Step 14: the orange onto the orange, the long piece down the free column.
  await p.advance(1);
  const orange = (await p.pieces(CELLS)).find((q) => q.fruit === 1002)!;
  await p.dragWorld(await at(p, 1002)(), orange);
  await p.dragWorld(await at(p, 1009)(), await p.cell(-1, -1));
  // Step 15: refresh by silver coins; step 16 on, the player's own play.
  await p.untilShowing(REFRESH, 5);
  await p.tap(REFRESH);
  await p.advance(1.5);
}
