/// <reference lib="dom" />
// The battle board for the browser bench (`?scene=battlebench`, debug builds): the real battle
// screen with the whole 5 x 7 field in the bag, 20 placed pieces and an offer row of three.
// `window.__battleBench(frames)` drags one placed piece around the bag, one move a frame (with
// the board's hints), and answers each frame's cost (engine step + mirror sync + render) and its
// drawing share (sync + render);
// `window.__battleRaw(frames)` draws the same pictures and texts with raw Pixi, the same piece
// moving, and answers its frames' cost.
import { Container, Sprite as PixiSprite, Text, Texture } from "pixi.js";
import { director, Label, makeScene, Sprite, type Node } from "../engine/index.js";
import { createRenderer, fontStack } from "../engine/browser/index.js";
import { EventMgr } from "../src/framework/Event/EventMgr.js";
import { GameEventType } from "../src/framework/Event/GameEventType.js";
import type { BagEquipCtrl } from "../src/Game/Ctrls/prefabs/BagEquipCtrl.js";
import type { GameUiCtrl } from "../src/Game/Ctrls/prefabs/GameUiCtrl.js";
import { cellCentre } from "../src/Game/Ctrls/prefabs/GameUi/BoardGeometry.js";
import { BagMgr, type BagEquipData } from "../src/Game/Manages/BagMgr.js";
import { GuideMgr } from "../src/Game/Manages/GuideMgr.js";
import { SaveDataMgr, type FightSaveData } from "../src/Game/Manages/SaveDataMgr.js";
import { UiMgr } from "../src/Game/Manages/UiMgr.js";

declare global {
  interface Window {
    __battleBench?: (frames: number) => Promise<{ total: number[]; draw: number[] }>;
    __battleRaw?: (frames: number) => Promise<number[]>;
  }
}

const PIECES = 20;
const FRUITS = [1001, 1003, 1004, 1006, 1009, 1013];

const record = (id: number, shuiguoId: number, level: number): BagEquipData => ({
  id,
  shuiguoId,
  pfbName: "gezi",
  level,
  isHaveQiPao: 0,
  showName: "",
  weight: 10,
  videoWidget: 0,
});

/** Every field cell in the bag, 20 one-cell pieces on the first 20 cells, three offers. */
function snapshot(): FightSaveData {
  const columns = <T>(cell: (x: number, y: number) => T): T[][] =>
    Array.from({ length: 5 }, (_, x) => Array.from({ length: 7 }, (_, y) => cell(x, y)));
  const map_fruits = Array.from({ length: PIECES }, (_, k) => {
    const x = k % 5;
    const y = Math.floor(k / 5);
    const at = cellCentre(x, y);
    return { data: record(100 + k, FRUITS[k % FRUITS.length]!, 1 + (k % 3)), mapList: [{ x, y }], pos: at };
  });
  return {
    buff_arr: [],
    map_block: columns((x, y) => ({ x, y, isUnlock: true, isPlace: false })),
    def_map_block: columns((x, y) => ({ x, y, isPlace: true })),
    game_lv: 1,
    buff_all_get_num: 3,
    nowWave: 1,
    game_coin: 15,
    temp_fruit_data: null,
    fruit_datas: [record(1, 1001, 1), record(2, 1004, 2), record(3, 1013, 1)],
    map_fruits,
  };
}

/** Where the dragged piece is in frame i: a loop over the bag. */
function dragAt(i: number): { x: number; y: number } {
  const t = i / 60;
  return { x: Math.sin(t * 1.7) * 220, y: Math.cos(t * 1.1) * 380 };
}

export function registerBattleBenchScene(name = "init"): void {
  GuideMgr.guideStep = 36;
  BagMgr.init([record(1, 1001, 1)]);
  SaveDataMgr.setFightData(snapshot());
  director.registerScene(name, () =>
    makeScene(name, (canvas) => {
      void UiMgr.loaderView(canvas, "GameUi").then((ui) => {
        const ctrl = ui!.getComponent("GameUiCtrl") as unknown as GameUiCtrl;
        void ctrl.boardReady.then(() => {
          window.__battleBench = (frames) => runOurs(ctrl, frames);
          window.__battleRaw = (frames) => runRaw(ctrl, frames);
        });
      });
    }),
  );
}

function dragged(ctrl: GameUiCtrl): BagEquipCtrl {
  return ctrl.board.pieces()[PIECES - 1]!;
}

async function runOurs(ctrl: GameUiCtrl, frames: number): Promise<{ total: number[]; draw: number[] }> {
  const hook = window.__velloran!;
  hook.pause();
  await hook.step(60);
  const piece = dragged(ctrl);
  piece.node.zIndex = 999;
  const total: number[] = [];
  const draw: number[] = [];
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    const p = dragAt(i);
    piece.node.setPosition(p.x, p.y);
    EventMgr.trigger(GameEventType.CHECK_BAG_FRUIT_MOVE_DRAG, piece);
    director.step(1 / 60);
    const step = performance.now() - t0;
    await hook.step(0);
    const s = hook.stats();
    total.push(step + s.syncMs + s.renderMs);
    draw.push(s.syncMs + s.renderMs);
  }
  hook.resume();
  return { total, draw };
}

/** One drawn thing of the battle screen, in world space. */
interface Drawn {
  x: number;
  y: number;
  w: number;
  h: number;
  angle: number;
  alpha: number;
  text: string | null;
  fontSize: number;
  moving: boolean;
}

function drawnOf(root: Node, moving: Node): Drawn[] {
  const out: Drawn[] = [];
  const walk = (n: Node, alpha: number, inMoving: boolean): void => {
    if (!n.active) return;
    const a = (alpha * n.opacity) / 255;
    const m = inMoving || n === moving;
    const sprite = n.getComponent(Sprite);
    const label = n.getComponent(Label);
    if ((sprite?.spriteFrame || label) && a > 0) {
      const w = n.worldPosition;
      const box = n.getBoundingBoxToWorld();
      out.push({
        x: w.x,
        y: w.y,
        w: box.width,
        h: box.height,
        angle: n.angle,
        alpha: a / 255,
        text: label ? label.string : null,
        fontSize: label?.fontSize ?? 0,
        moving: m,
      });
    }
    for (const c of n.children) walk(c, a, m);
  };
  walk(root, 255, false);
  return out;
}

async function runRaw(ctrl: GameUiCtrl, frames: number): Promise<number[]> {
  const scene = director.getScene()!;
  const piece = dragged(ctrl);
  const items = drawnOf(scene, piece.node);
  const game = document.getElementById("game") as HTMLCanvasElement;
  const W = game.width;
  const H = game.height;
  const canvas = document.createElement("canvas");
  const renderer = await createRenderer({ canvas, width: W, height: H, resolution: 1 });
  const tex = Texture.WHITE;
  const stage = new Container();
  const world = new Container();
  const s = W / 720;
  world.scale.set(s, -s);
  world.position.set(0, H);
  stage.addChild(world);
  const moving: { c: Container; dx: number; dy: number }[] = [];
  const base = piece.node.worldPosition;
  for (const d of items) {
    const holder = new Container();
    const inner = new Container();
    inner.scale.y = -1;
    holder.addChild(inner);
    if (d.text === null) {
      const sp = new PixiSprite(tex);
      sp.anchor.set(0.5);
      sp.width = d.w;
      sp.height = d.h;
      inner.addChild(sp);
    } else {
      inner.addChild(
        new Text({
          text: d.text,
          style: { fontFamily: fontStack("Arial"), fontSize: d.fontSize, fill: 0xffffff },
          anchor: 0.5,
        }),
      );
    }
    holder.position.set(d.x, d.y);
    holder.alpha = d.alpha;
    world.addChild(holder);
    if (d.moving) moving.push({ c: holder, dx: d.x - base.x, dy: d.y - base.y });
  }
  const origin = piece.node.parent!.worldPosition;
  const samples: number[] = [];
  for (let i = 0; i < 60 + frames; i++) {
    const t0 = performance.now();
    const p = dragAt(i);
    for (const m of moving) m.c.position.set(origin.x + p.x + m.dx, origin.y + p.y + m.dy);
    renderer.render(stage);
    const dt = performance.now() - t0;
    if (i >= 60) samples.push(dt);
    await new Promise((r) => requestAnimationFrame(r));
  }
  renderer.destroy();
  return samples;
}
