/*
 * Times the engine's frame step under a fixed synthetic load. The scene factory is registered
 * first and the director then loads it by the same name; 600 untimed steps follow, then 10,000
 * timed ones, all at 1/60 s. The heap is read on either side of the timed loop, and the mean step
 * and the heap growth are each held to a goal.
 */
import { Component, Node, director, makeScene, registerComponent, scheduler, tween } from "../engine/index.js";
import { figure } from "./goals.js";
import { fmt, summarize } from "./stats.js";

class Spinner extends Component {
  override update(dt: number): void {
    this.node.angle += 90 * dt;
  }
}
registerComponent("BenchSpinner", Spinner);

/** A scene of 5,000 nodes with 1,000 running tweens, 500 schedules and 200 updating components. */
function buildScene(): void {
  director.registerScene("bench", () =>
    makeScene("bench", (canvas) => {
      let made = 0;
      const nodes: Node[] = [];
      // 50 groups of 99 children: a shallow tree like a real screen.
      for (let g = 0; g < 50; g++) {
        const group = new Node(`group_${g}`);
        canvas.addChild(group);
        nodes.push(group);
        made++;
        // A group and its 99 children make 100 nodes, so 50 groups reach exactly 5,000 and nodes[g
        // * 100] is group g.
        for (let i = 0; i < 99 && made < 5000; i++, made++) {
          const n = new Node(`n_${g}_${i}`);
          n.setContentSize(40, 40);
          n.setPosition((i % 10) * 45, Math.floor(i / 10) * 45);
          group.addChild(n);
          nodes.push(n);
        }
      }
      for (let i = 0; i < 1000; i++) {
        const n = nodes[(i * 5) % nodes.length]!;
        // The stride of 5 picks 1,000 different nodes, 0 to 4995, and the two moves cancel out, so
        // x does not drift over the run.
        tween(n).by(0.5, { x: 10 }).by(0.5, { x: -10 }).repeatForever().start();
      }
      for (let i = 0; i < 500; i++) {
        const target = nodes[(i * 7 + 3) % nodes.length]!;
        let k = 0;
        scheduler.schedule(target, () => void k++, (i % 5) * 0.05, Infinity, 0);
      }
      for (let i = 0; i < 200; i++) nodes[(i * 11 + 1) % nodes.length]!.addComponent(Spinner);
    }),
  );
}

export function benchEngine(): void {
  buildScene();
  director.loadScene("bench");
  const dt = 1 / 60;
  for (let i = 0; i < 600; i++) director.step(dt); // warm-up
  global.gc?.();
  const heapBefore = process.memoryUsage().heapUsed;
  const samples: number[] = [];
  for (let i = 0; i < 10_000; i++) {
    const t0 = process.hrtime.bigint();
    director.step(dt);
    samples.push(Number(process.hrtime.bigint() - t0) / 1000);
  }
  // Collecting before both readings keeps passing garbage out of the difference. The samples array
  // is still in use here, so its 10,000 numbers count toward the growth.
  global.gc?.();
  const heapAfter = process.memoryUsage().heapUsed;
  const s = summarize(samples);
  console.log("engine step, 5,000 nodes, 1,000 tweens, 500 schedules, 200 updates:");
  console.log(`  ${figure("engine step mean", s.mean / 1000, "ms", { under: 1 }, 3)}; p95 ${fmt(s.p95)} us, p99 ${fmt(s.p99)} us`);
  // No steady growth: what a step leaves behind is collected, give or take the collector's slack.
  console.log(
    `  ${figure("engine heap growth over 10,000 steps", (heapAfter - heapBefore) / 1024, "KiB", { under: 1024 }, 1)}${global.gc ? "" : " (run with --expose-gc for a settled figure)"}`,
  );
  director.restart();
}
