/*
 * Times the logic step of a busy screen and prints its mean, p95 and p99. The scene factory fills
 * one canvas with looping skeletons and with labels that a small component rewrites on each
 * update. The scene must be registered before it is loaded; after that the director is stepped by
 * hand with a fixed 1/60 s, first untimed, then timed. The director is shared, so it is restarted
 * at the end.
 */
import { Component, Label, Node, Skeleton, SkeletonData, authorSkeleton, director, makeScene, registerComponent } from "../engine/index.js";
import { figure } from "./goals.js";
import { fmt, summarize } from "./stats.js";

/** Gives each label a new text every frame, as a score or countdown does. */
class Ticker extends Component {
  private _n = 0;
  override update(): void {
    const l = this.node.getComponent(Label)!;
    // The counter is never reset, so it runs past 100 and each update writes a text the label has
    // not shown before.
    l.string = `金币 ${this._n++} / 100`;
  }
}
registerComponent("BenchTicker", Ticker);

const data = new SkeletonData(
  "spine/bench/bench",
  authorSkeleton({
    bones: [
      { name: "body", y: 20 },
      { name: "head", parent: "body", y: 40 },
      { name: "arm_l", parent: "body", x: -20 },
      { name: "arm_r", parent: "body", x: 20 },
    ],
    slots: [
      { name: "body", bone: "body" },
      { name: "head", bone: "head" },
      { name: "arm_l", bone: "arm_l" },
      { name: "arm_r", bone: "arm_r" },
    ],
    animations: {
      walk: {
        duration: 0.8,
        poses: [
          { time: 0, bones: { body: { y: 0 }, arm_l: { rotation: -20 }, arm_r: { rotation: 20 } } },
          { time: 0.4, bones: { body: { y: 6 }, arm_l: { rotation: 20 }, arm_r: { rotation: -20 }, head: { scale: 1.05 } } },
          { time: 0.8, bones: { body: { y: 0 }, arm_l: { rotation: -20 }, arm_r: { rotation: 20 }, head: { scale: 1 } } },
        ],
        events: [{ time: 0.4, name: "step" }],
      },
    },
  }),
);

/** 200 skeletons playing and 300 labels changing text each frame. */
export function benchUi(): void {
  director.registerScene("bench-ui", () =>
    makeScene("bench-ui", (canvas) => {
      for (let i = 0; i < 200; i++) {
        const n = new Node(`monster_${i}`);
        // Rows of 20, 30 apart across and 60 apart upward: i = 45 is column 5, row 2, at (-150,
        // -180).
        n.setPosition((i % 20) * 30 - 300, Math.floor(i / 20) * 60 - 300);
        canvas.addChild(n);
        const sk = n.addComponent(Skeleton);
        sk.skeletonData = data;
        // At triple speed the 0.8 s walk loops about every 16 steps, so the timed steps include
        // many loop ends.
        sk.timeScale = 3;
        sk.setAnimation(0, "walk", true);
        sk.setCompleteListener(() => undefined);
      }
      for (let i = 0; i < 300; i++) {
        const n = new Node(`label_${i}`);
        canvas.addChild(n);
        n.addComponent(Label).fontSize = 24;
        n.addComponent(Ticker);
      }
    }),
  );
  director.loadScene("bench-ui");
  const dt = 1 / 60;
  // These 300 steps stay out of the samples, so first-frame and warm-up costs do not weigh on the
  // percentiles.
  for (let i = 0; i < 300; i++) director.step(dt);
  const samples: number[] = [];
  for (let i = 0; i < 3000; i++) {
    const t0 = process.hrtime.bigint();
    director.step(dt);
    // Subtracting as bigint keeps the nanoseconds exact before the conversion; dividing by 1000
    // gives microseconds, which the mean's report divides again into milliseconds.
    samples.push(Number(process.hrtime.bigint() - t0) / 1000);
  }
  const s = summarize(samples);
  console.log("ui step, 200 skeletons playing, 300 labels changing text:");
  // Held to the engine's own step budget: what the heaviest screen's logic may cost a frame.
  console.log(`  ${figure("ui step mean", s.mean / 1000, "ms", { under: 1 }, 3)}; p95 ${fmt(s.p95)} us, p99 ${fmt(s.p99)} us`);
  director.restart();
}
