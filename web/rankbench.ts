/// <reference lib="dom" />
// The rank page with a 1,000-row reply for the browser bench (`?scene=rankbench`, debug builds):
// the real page opens on its virtual list; `window.__rankPass(speed)` scrolls the list from one
// end to the other at `speed` pixels a frame (a brisk drag), down and up in turn, and answers each
// frame's engine step, mirror sync and render, in milliseconds.
import { director, makeScene, ScrollView } from "../engine/index.js";
import { PageMgr } from "../src/Game/Manages/PageMgr.js";
import { scrollPass, type PassFrames } from "./scrollbench.js";

declare global {
  interface Window {
    /** One pass: the list scrolled from one end to the other at `speed` pixels a frame; each frame's parts in ms. */
    __rankPass?: (speed: number) => Promise<PassFrames>;
  }
}

const ROWS = 1000;

function reply() {
  const rank_info = Array.from({ length: ROWS }, (_, i) => ({
    user_name: `玩家${i + 1}`,
    game_level: 1 + (i % 12),
    extract_amount: Math.round((ROWS - i) * 137) / 100,
  }));
  return { extract_cash: 0, game_level: 3, rank_info };
}

/** Real time the page's code may take to load and its list to fill. */
const FILL_WAIT_MS = 20_000;

/**
 * The rank list once it holds its rows. The page's code loads when it is first opened and the
 * list takes its rows once the opening animation is over, so a pass asked for at once would
 * scroll an empty list: frames are stepped, letting the loads finish, until the list can move.
 */
async function filledList(): Promise<ScrollView> {
  const hook = window.__velloran!;
  const until = performance.now() + FILL_WAIT_MS;
  for (;;) {
    const list = director.canvas?.findDeep("rankScroll")?.getComponent(ScrollView);
    if (list && list.getMaxScrollOffset().y > 0) return list;
    if (performance.now() > until)
      throw new Error(list ? "rank bench: the rank list took no rows" : "rank bench: no rank list");
    await hook.step(1);
    await new Promise((r) => setTimeout(r, 10));
  }
}

export function registerRankBenchScene(name = "init"): void {
  director.registerScene(name, () =>
    makeScene(name, () => {
      PageMgr.init();
      PageMgr.showPage("RankPage", reply());
      let passes = 0;
      window.__rankPass = async (speed) => {
        const hook = window.__velloran!;
        hook.pause();
        if (passes === 0) await hook.step(60);
        const list = await filledList();
        const max = list.getMaxScrollOffset().y;
        // From the top to the last row, then back.
        const down = passes++ % 2 === 0;
        const samples = await scrollPass(list, down ? 0 : max, down ? max : 0, speed);
        hook.resume();
        return samples;
      };
    }),
  );
}
