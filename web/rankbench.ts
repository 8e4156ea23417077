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
        const list = director.canvas?.findDeep("rankScroll")?.getComponent(ScrollView);
        if (!list) throw new Error("rank bench: no rank list");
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
