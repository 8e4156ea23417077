// The virtual lists: a 10,000-row list scrolled end to end, one scroll move and one frame a step.
import {
  Component,
  Label,
  Layout,
  Node,
  ScrollView,
  director,
  makeScene,
  registerComponent,
} from "../engine/index.js";
import { ScrollViewCtrl } from "../src/framework/List/ScrollViewCtrl.js";
import { ScrollViewCtrlChat } from "../src/framework/List/ScrollViewCtrlChat.js";
import type { VirtualList } from "../src/framework/List/VirtualList.js";
import { check, figure } from "./goals.js";
import { fmt, summarize } from "./stats.js";

const ROWS = 10_000;
const VIEW_H = 1000;
/**
 * With the gap a row takes 128 px, so at most nine rows can touch the 1000 px view: seven whole
 * rows between the first and last need 7 * 128 + 8 = 904 px, while eight would need 1032.
 */
const ROW_H = 120;
const SPACING = 8;
/** Pixels scrolled per frame: a brisk drag. */
const SPEED = 40;

/** A rank row: writes its place and name into its label, as the rank page's rows do. */
class BenchRowCtrl extends Component {
  setData(row: { rank: number; name: string }): void {
    // The label must be on the row's first child; the template built in runList adds label_name
    // first for this.
    this.node.children[0]!.getComponent(Label)!.string = `${row.rank}. ${row.name}`;
  }
  initData(row: { rank: number; name: string }): void {
    this.setData(row);
  }
}
registerComponent("BenchRowCtrl", BenchRowCtrl);

/**
 * Builds one list of the given kind in its own scene, fills it, then times a scroll from top to
 * bottom.
 */
function runList(kind: "plain" | "chat"): void {
  // Both are assigned inside the scene factory, so they may be used only after loadScene has run
  // it.
  let list!: VirtualList;
  let sv!: ScrollView;
  const scene = `bench-list-${kind}`;
  director.registerScene(scene, () =>
    makeScene(scene, (canvas) => {
      const root = new Node("list");
      const view = new Node("view");
      view.setContentSize(700, VIEW_H);
      const content = new Node("content");
      content.setAnchorPoint(0.5, 1);
      // With its anchor on the top edge, the content starts level with the top of a centred view,
      // at y = 500, and extends downwards.
      content.setPosition(0, VIEW_H / 2);
      content.setContentSize(700, 0);
      const layout = content.addComponent(Layout);
      layout.paddingTop = 10;
      layout.paddingBottom = 10;
      layout.spacingY = SPACING;
      view.addChild(content);
      root.addChild(view);
      sv = root.addComponent(ScrollView);
      sv.content = content;
      const template = new Node(`BenchRow_${kind}`);
      template.setContentSize(700, ROW_H);
      const label = new Node("label_name");
      label.addComponent(Label).fontSize = 28;
      template.addChild(label);
      template.addComponent(BenchRowCtrl);
      list = kind === "plain" ? root.addComponent(ScrollViewCtrl) : root.addComponent(ScrollViewCtrlChat);
      list.itemPrefab = template;
      canvas.addChild(root);
    }),
  );
  director.loadScene(scene);
  const dt = 1 / 60;
  director.step(dt);
  list.init(Array.from({ length: ROWS }, (_, i) => ({ rank: i + 1, name: `玩家${i}` })));
  director.step(dt);
  const max = sv.getMaxScrollOffset().y;
  const samples: number[] = [];
  let most = 0;
  // Running to max + SPEED with the offset clamped makes the last step land exactly on the end:
  // for a max of 100 the offsets are 40, 80 and 100, and for 120 they are 40, 80 and 120.
  for (let y = SPEED; y < max + SPEED; y += SPEED) {
    const t0 = process.hrtime.bigint();
    sv.scrollToOffset({ x: 0, y: Math.min(y, max) }, 0);
    director.step(dt);
    samples.push(Number(process.hrtime.bigint() - t0) / 1000);
    // Counted after the clock is read, so the filter is not timed. Entries with a negative index
    // show no row; if the buffer keeps its length, the check below passes only when some step had
    // every entry in use.
    most = Math.max(most, list.itemBuffer!.filter((e) => e.index >= 0).length);
  }
  const s = summarize(samples);
  const nodes = list.itemBuffer!.length;
  console.log(
    `${kind === "plain" ? "ScrollViewCtrl" : "ScrollViewCtrlChat"}, ${ROWS} rows scrolled end to end (${samples.length} steps of ${SPEED} px and one frame):`,
  );
  const name = kind === "plain" ? "ScrollViewCtrl" : "ScrollViewCtrlChat";
  console.log(
    `  ${figure(`${name} step mean`, s.mean / 1000, "ms", { under: 1 }, 3)}; p95 ${fmt(s.p95)} us, p99 ${fmt(s.p99)} us`,
  );
  // The buffer holds what one pass over the view needs, with no margin around it.
  console.log(
    `  ${check(`${name} item nodes ${nodes}`, nodes <= most, `no more than the ${most} rows in view at once`)}`,
  );
  director.restart();
}

export function benchLists(): void {
  runList("plain");
  runList("chat");
}
