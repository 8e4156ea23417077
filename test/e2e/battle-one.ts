// The scripted player's first battle: the tutorial's forced moves, done where the hand points.
import { BTNS, CELLS, GUIDE, Player, ROW, type Pt } from "./player.js";

const at = (p: Player, fruit: number) => async (): Promise<Pt> => {
  const piece = (await p.pieces(ROW)).find((q) => q.fruit === fruit);
  if (!piece) throw new Error(`no fruit ${fruit} in the row`);
  return piece;
};

export async function playBattleOne(p: Player, shot: (name: string) => Promise<unknown>): Promise<void> {
  // Step 0: the three dealt pieces into the bag, side by side, once they have flown in.
  await p.advance(1.5);
  const spots: Record<number, Pt> = {
    1004: await p.cell(-1, 0.5),
    1013: await p.cell(0, 1),
    1003: await p.cell(0.5, 0),
  };
  for (const fruit of [1004, 1013, 1003]) await p.dragWorld(await at(p, fruit)(), spots[fruit]!);
  await shot("b1-placed");
  // Step 1: the lemon in the spotlight.
  await p.untilShowing(`${GUIDE}/mask_guide`, 5);
  await p.tapAt(await p.hand());
  // Step 2: refresh.
  await p.untilShowing(`${BTNS}/btn_refresh`, 5);
  await p.tapAt((await p.nodeState(`${BTNS}/btn_refresh`)).world);
  // Step 3: the new pieces onto their equals on the board, the orange into a free cell.
  await p.advance(1.5);
  for (const fruit of [1004, 1013]) {
    const on = (await p.pieces(CELLS)).find((q) => q.fruit === fruit);
    if (!on) throw new Error(`no fruit ${fruit} on the board`);
    await p.dragWorld(await at(p, fruit)(), on);
  }
  await p.dragWorld(await at(p, 1002)(), await p.cell(1, 1));
  // Step 4: the orange in the spotlight; step 5: the start button.
  await p.untilShowing(`${GUIDE}/mask_guide`, 5);
  await p.tapAt(await p.hand());
  await p.untilShowing(`${BTNS}/btn_start_game`, 5);
}
