/// <reference lib="dom" />
// The rank page with a 1,000-row reply for the browser bench (`?scene=rankbench`, debug builds):
// the real page opens on its virtual list; `window.__rankBench(speed)` scrolls the list end to
// end and back at `speed` pixels a frame (a brisk drag), and answers each frame's cost (engine
// step + mirror sync + render), in milliseconds.
import { director, makeScene, ScrollView } from "../engine/index.js";
import { PageMgr } from "../src/Game/Manages/PageMgr.js";

declare global {
  interface Window {
    __rankBench?: (speed: number) => Promise<number[]>;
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
      window.__rankBench = async (speed) => {
        const hook = window.__velloran!;
        hook.pause();
        await hook.step(60);
        const list = director.canvas?.findDeep("rankScroll")?.getComponent(ScrollView);
        if (!list) throw new Error("rank bench: no rank list");
        const samples: number[] = [];
        const max = list.getMaxScrollOffset().y;
        const frames = 2 * Math.ceil(max / speed);
        for (let i = 0; i < frames; i++) {
          const along = (2 * i) / frames;
          // From the top to the last row, and back.
          list.scrollToOffset({ x: 0, y: max * (1 - Math.abs(1 - along)) }, 0);
          const t0 = performance.now();
          director.step(1 / 60);
          const step = performance.now() - t0;
          await hook.step(0);
          const s = hook.stats();
          samples.push(step + s.syncMs + s.renderMs);
        }
        hook.resume();
        return samples;
      };
    }),
  );
}
