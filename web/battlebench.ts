/// <reference lib="dom" />
// The battle board for the browser bench (`?scene=battlebench`, debug builds): the real battle
// screen with the whole 5 x 7 field in the bag, 20 placed pieces and an offer row of three.
// `window.__battleBench(frames)` drags one placed piece around the bag, one move a frame (with
// the board's hints), and answers each frame's engine step, mirror sync and render apart;
// `window.__battleRaw(frames)` draws what our frame drew with raw Pixi, a flat list of sprites
// from the same textures (the same atlas pages), the same piece moving, and answers its frames' cost.
import { Container, NineSliceSprite, Sprite as PixiSprite, Texture } from "pixi.js";
import { director, makeScene, type Node } from "../engine/index.js";
import { createRenderer, DrawCallCounter } from "../engine/browser/index.js";
import { EventMgr } from "../src/framework/Event/EventMgr.js";
import { GameEventType } from "../src/framework/Event/GameEventType.js";
import type { BagEquipCtrl } from "../src/Game/Ctrls/prefabs/BagEquipCtrl.js";
import type { GameUiCtrl } from "../src/Game/Ctrls/prefabs/GameUiCtrl.js";
import { cellCentre } from "../src/Game/Ctrls/prefabs/GameUi/BoardGeometry.js";
import { BagMgr, type BagEquipData } from "../src/Game/Manages/BagMgr.js";
import { GuideMgr } from "../src/Game/Manages/GuideMgr.js";
import { SaveDataMgr, type FightSaveData } from "../src/Game/Manages/SaveDataMgr.js";
import { UiMgr } from "../src/Game/Manages/UiMgr.js";
import { timedFrame, type PassFrames } from "./scrollbench.js";

declare global {
  interface Window {
    __battleBench?: (frames: number) => Promise<BoardFrames>;
    __battleRaw?: (frames: number) => Promise<{ render: number[]; textures: number; drawCalls: number }>;
  }
}

/** Each frame's step, mirror sync and render, and the textures the board's last frame drew from. */
interface BoardFrames {
  step: number[];
  sync: number[];
  render: number[];
  textures: number;
  /** Draw calls of the last frame. */
  drawCalls: number;
}

const PIECES = 20;
/** Frames drawn before either drawing's timed ones, so that neither is timed while the page warms up. */
const WARM_UP = 60;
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

async function runOurs(ctrl: GameUiCtrl, frames: number): Promise<BoardFrames> {
  const hook = window.__velloran!;
  hook.pause();
  await hook.step(60);
  const piece = dragged(ctrl);
  piece.node.zIndex = 999;
  const out: BoardFrames = { step: [], sync: [], render: [], textures: 0, drawCalls: 0 };
  // The first WARM_UP frames of the drag are drawn untimed, as the raw drawing's are.
  const warm: PassFrames = { step: [], sync: [], render: [] };
  for (let i = 0; i < WARM_UP + frames; i++)
    await timedFrame(i < WARM_UP ? warm : out, () => {
      const p = dragAt(i);
      piece.node.setPosition(p.x, p.y);
      EventMgr.trigger(GameEventType.CHECK_BAG_FRUIT_MOVE_DRAG, piece);
    });
  out.drawCalls = hook.stats().drawCalls;
  out.textures = new Set(drawnSprites(stageOf(director.getScene()!)).map((d) => d.texture.source)).size;
  hook.resume();
  return out;
}

/** The Pixi container our mirror keeps for a node. */
function containerOf(n: Node): Container {
  const m = n.renderData as { container?: Container } | undefined;
  if (!m?.container) throw new Error(`battle bench: "${n.name}" is not drawn`);
  return m.container;
}

/** The root of our drawing: the scene's container's parent, which carries the screen's scale. */
function stageOf(scene: Node): Container {
  return containerOf(scene).parent!;
}

type Picture = PixiSprite | NineSliceSprite;

/** Every sprite our drawing shows (pictures and texts alike), in drawing order. */
function drawnSprites(root: Container): Picture[] {
  const out: Picture[] = [];
  const walk = (c: Container): void => {
    if (!c.visible || c.alpha <= 0) return;
    if (
      (c instanceof PixiSprite || c instanceof NineSliceSprite) &&
      c.renderable &&
      c.texture !== Texture.EMPTY
    )
      out.push(c);
    for (const k of c.children) walk(k);
  };
  walk(root);
  return out;
}

/** Alpha down the chain to the root. */
function alphaOf(c: Container, root: Container): number {
  let a = 1;
  for (let at: Container | null = c; at && at !== root.parent; at = at.parent) a *= at.alpha;
  return a;
}

/**
 * Raw Pixi drawing what our last frame drew: a flat list of sprites with the same textures (the
 * same atlas pages and text textures), sizes, world transforms, tints and alphas, without our
 * tree or any game logic; the sprites of the dragged piece move with it.
 */
async function runRaw(
  ctrl: GameUiCtrl,
  frames: number,
): Promise<{ render: number[]; textures: number; drawCalls: number }> {
  const hook = window.__velloran!;
  hook.pause();
  const piece = dragged(ctrl);
  piece.node.setPosition(dragAt(0).x, dragAt(0).y);
  await hook.step(1);
  const root = stageOf(director.getScene()!);
  const moving = containerOf(piece.node);
  const inMoving = (c: Container) => {
    for (let at: Container | null = c; at; at = at.parent) if (at === moving) return true;
    return false;
  };
  const game = document.getElementById("game") as HTMLCanvasElement;
  const canvas = document.createElement("canvas");
  const renderer = await createRenderer({ canvas, width: game.width, height: game.height, resolution: 1 });
  const draws = new DrawCallCounter(renderer);
  // Shown in the game canvas's place, as ours is: a canvas off the page is never presented, so
  // its frames would skip the share of the work that showing them costs.
  Object.assign(canvas.style, {
    position: "absolute",
    left: `${game.offsetLeft}px`,
    top: `${game.offsetTop}px`,
    width: `${game.clientWidth}px`,
    height: `${game.clientHeight}px`,
  });
  game.parentElement!.appendChild(canvas);
  game.style.visibility = "hidden";
  const stage = new Container();
  const movers: { sprite: Picture; tx: number; ty: number }[] = [];
  const sources = new Set<unknown>();
  for (const d of drawnSprites(root)) {
    const m = d.worldTransform;
    const sprite: Picture =
      d instanceof NineSliceSprite
        ? new NineSliceSprite({
            texture: d.texture,
            leftWidth: d.leftWidth,
            rightWidth: d.rightWidth,
            topHeight: d.topHeight,
            bottomHeight: d.bottomHeight,
            width: d.width,
            height: d.height,
          })
        : new PixiSprite(d.texture);
    // The world matrix holds a sprite's size as its scale; a nine-slice keeps its size apart.
    sprite.anchor.copyFrom(d.anchor);
    sprite.setFromMatrix(m);
    sprite.tint = d.tint;
    sprite.alpha = alphaOf(d, root);
    stage.addChild(sprite);
    sources.add(d.texture.source);
    if (inMoving(d)) movers.push({ sprite, tx: m.tx, ty: m.ty });
  }
  // The piece moves in its parent's space: the same moves, in the screen's.
  const parent = containerOf(piece.node.parent!).worldTransform;
  const start = dragAt(0);
  const samples: number[] = [];
  for (let i = 0; i < WARM_UP + frames; i++) {
    const p = dragAt(i);
    const dx = p.x - start.x;
    const dy = p.y - start.y;
    const t0 = performance.now();
    for (const m of movers)
      m.sprite.position.set(m.tx + parent.a * dx + parent.c * dy, m.ty + parent.b * dx + parent.d * dy);
    draws.calls = 0;
    renderer.render(stage);
    const dt = performance.now() - t0;
    if (i >= WARM_UP) samples.push(dt);
    await new Promise((r) => requestAnimationFrame(r));
  }
  renderer.destroy();
  canvas.remove();
  game.style.visibility = "";
  hook.resume();
  return { render: samples, textures: sources.size, drawCalls: draws.calls };
}
