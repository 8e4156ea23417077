/// <reference lib="dom" />
// The battle board for the browser bench (`?scene=battlebench`, debug builds): the real battle
// screen with the whole 5 x 7 field in the bag, 20 placed pieces and an offer row of three.
// `window.__battleBench(frames)` drags one placed piece around the bag, one move a frame (with
// the board's hints), and answers each frame's engine step, mirror sync and render apart;
// `window.__battleRaw(frames)` replays the frames of our last run with raw Pixi, a flat list of
// sprites from the same textures (the same atlas pages), each frame changing what ours changed (the
// piece, the hints, the neighbours' auras), and answers its frames' cost.
import { Container, Matrix, NineSliceSprite, Sprite as PixiSprite, Texture } from "pixi.js";
import { director, makeScene, setHttpTransport, type HttpOutcome, type Node } from "../engine/index.js";
import { REQUEST_PATHS, RequestType, type ReplyOf } from "../common/requests.js";
import { defaultDataSet } from "../services/data/default-dataset.js";
import { createRenderer, DrawCallCounter } from "../engine/browser/index.js";
import { EventMgr } from "../src/framework/Event/EventMgr.js";
import { GameEventType } from "../src/framework/Event/GameEventType.js";
import type { BagEquipCtrl } from "../src/Game/Ctrls/prefabs/BagEquipCtrl.js";
import type { GameUiCtrl } from "../src/Game/Ctrls/prefabs/GameUiCtrl.js";
import { cellCentre } from "../src/Game/Ctrls/prefabs/GameUi/BoardGeometry.js";
import { BagMgr, type BagEquipData } from "../src/Game/Manages/BagMgr.js";
import { FruitMgr } from "../src/Game/Manages/FruitMgr.js";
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

/**
 * The screen's polls (the cash bubbles, the marquee) and the board's syncs (of the bag and the
 * battle, which reply {}) answered at once as a quiet server would: the page has no server, and
 * a failed request's retry dialog would cover the board being measured.
 */
const bubbles: ReplyOf<RequestType.BubbleInfo> = { cash_extract: [{ dec: "闯关赚红包" }], fund_extract: [{ dec: "可提现" }] };
const marquee: ReplyOf<RequestType.ScrollMsg> = { msg_list: [] };
const synced: ReplyOf<RequestType.SyncData> = {};
const POLL_REPLIES = new Map<string, unknown>([
  [`/${REQUEST_PATHS[RequestType.BubbleInfo]}`, bubbles],
  [`/${REQUEST_PATHS[RequestType.ScrollMsg]}`, marquee],
  [`/${REQUEST_PATHS[RequestType.SyncData]}`, synced],
]);

function answerPolls(): void {
  setHttpTransport({
    send(req, done) {
      const data = POLL_REPLIES.get(new URL(req.url, location.href).pathname);
      const outcome: HttpOutcome = data
        ? { kind: "load", status: 200, responseText: JSON.stringify({ code: 1, message: "success", data }) }
        : { kind: "error", message: `the bench page has no server for ${req.url}` };
      done(outcome);
      return { abort: () => undefined };
    },
  });
}

export function registerBattleBenchScene(name = "init"): void {
  GuideMgr.guideStep = 36;
  answerPolls();
  // The pieces read their fruits' rows, as at a login.
  const conf = defaultDataSet().gameConf;
  FruitMgr.init({ shuiguo: conf.shuiguo, shuiguolevel: conf.shuiguolevel, shuiguohecheng: conf.shuiguohecheng });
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
  const root = stageOf(director.getScene()!);
  const film = new Film(root);
  for (let i = 0; i < WARM_UP + frames; i++) {
    await timedFrame(i < WARM_UP ? warm : out, () => {
      const p = dragAt(i);
      piece.node.setPosition(p.x, p.y);
      EventMgr.trigger(GameEventType.CHECK_BAG_FRUIT_MOVE_DRAG, piece);
    });
    film.record(root);
  }
  lastFilm = film;
  out.drawCalls = hook.stats().drawCalls;
  out.textures = new Set(drawnSprites(root).map((d) => d.texture.source)).size;
  hook.resume();
  return out;
}

/** What one picture shows in a frame: its world matrix (6 numbers), alpha, tint, whether it shows and its texture. */
const STATE = 10;

/**
 * Our frames as the raw drawing replays them: every picture of the board (shown or not), those
 * made during the drag too (a neighbour's aura drawn for the first time), in our drawing order,
 * and each frame's state of each (world matrix, alpha, tint, shown, texture); a picture not made
 * yet is hidden. Recording walks our tree once a frame and allocates little, so that the garbage
 * it leaves does not land in our timed frames.
 */
class Film {
  /** Raw Pixi's copy of each picture, made when it is first seen: our drawing may drop one before the replay. */
  readonly sprites: Picture[] = [];
  readonly frames: Float64Array[] = [];
  /** The textures the pictures showed, by the number a frame holds. */
  readonly textures: Texture[] = [];
  /** The pictures (by their number) in our drawing order. */
  order: number[] = [];
  private readonly _ours: Picture[] = [];
  private readonly _ids = new Map<Picture, number>();
  private readonly _textureIds = new Map<Texture, number>();
  /** This frame's state and the pictures met in drawing order, filled by the walk. */
  private _state = new Float64Array(0);
  private _met: number[] = [];
  private _grew = false;

  constructor(root: Container) {
    this._walk(root);
  }

  record(root: Container): void {
    const before = this.frames.at(-1);
    this._walk(root);
    const f = this._state.slice(0, this._ours.length * STATE);
    // One our drawing dropped (or took out of the tree) stays as it was last, hidden.
    if (this._met.length !== this._ours.length) {
      const met = new Set(this._met);
      for (let k = 0; k < this._ours.length; k++) {
        if (met.has(k)) continue;
        f.fill(0, k * STATE, (k + 1) * STATE);
        if (before && before.length > k * STATE) f.set(before.subarray(k * STATE, (k + 1) * STATE), k * STATE);
        f[k * STATE + 8] = 0;
      }
    }
    if (this._grew || this._met.length !== this.order.length) this._reorder();
    this.frames.push(f);
  }

  /** Per frame, the pictures that changed since the frame before (the first frame's changes are none). */
  changes(): number[][] {
    return this.frames.map((f, i) => {
      const before = this.frames[i - 1];
      const changed: number[] = [];
      if (!before) return changed;
      for (let k = 0; k < this._ours.length; k++)
        for (let j = k * STATE; j < (k + 1) * STATE; j++)
          if ((f[j] ?? 0) !== (before[j] ?? 0)) {
            changed.push(k);
            break;
          }
      return changed;
    });
  }

  /** Every picture under root in drawing order, with whether it shows and its alpha down the chain. */
  private _walk(root: Container): void {
    this._met.length = 0;
    this._grew = false;
    const visit = (c: Container, alpha: number, shown: boolean): void => {
      const a = alpha * c.alpha;
      const on = shown && c.visible && c.alpha > 0;
      if ((c instanceof PixiSprite || c instanceof NineSliceSprite) && c.texture !== Texture.EMPTY) {
        let k = this._ids.get(c);
        if (k === undefined) {
          k = this._ours.length;
          this._ids.set(c, k);
          this._ours.push(c);
          this.sprites.push(copyOf(c));
          this._grew = true;
        }
        this._met.push(k);
        if (this._state.length < (k + 1) * STATE) {
          const more = new Float64Array(Math.max(64, (k + 1) * 2) * STATE);
          more.set(this._state);
          this._state = more;
        }
        const m = c.worldTransform;
        const at = k * STATE;
        const st = this._state;
        st[at] = m.a;
        st[at + 1] = m.b;
        st[at + 2] = m.c;
        st[at + 3] = m.d;
        st[at + 4] = m.tx;
        st[at + 5] = m.ty;
        st[at + 6] = a;
        st[at + 7] = c.tint;
        st[at + 8] = on && c.renderable ? 1 : 0;
        st[at + 9] = this._textureId(c.texture);
      }
      for (const k of c.children) visit(k, a, on);
    };
    visit(root, 1, true);
  }

  /** The drawing order after new pictures came: those met now in their order, the others after the one before them. */
  private _reorder(): void {
    const order = [...this._met];
    const met = new Set(order);
    let after = -1;
    for (const id of this.order) {
      if (met.has(id)) {
        after = order.indexOf(id);
        continue;
      }
      order.splice(++after, 0, id);
    }
    this.order = order;
  }

  private _textureId(t: Texture): number {
    let id = this._textureIds.get(t);
    if (id === undefined) {
      id = this.textures.length;
      this._textureIds.set(t, id);
      this.textures.push(t);
    }
    return id;
  }
}

/** Raw Pixi's copy of one of our pictures. */
function copyOf(d: Picture): Picture {
  const { texture, anchor } = d;
  const made: Picture =
    d instanceof NineSliceSprite
      ? new NineSliceSprite({
          texture,
          leftWidth: d.leftWidth,
          rightWidth: d.rightWidth,
          topHeight: d.topHeight,
          bottomHeight: d.bottomHeight,
          width: d.width,
          height: d.height,
        })
      : new PixiSprite(texture);
  made.anchor.copyFrom(anchor);
  return made;
}

let lastFilm: Film | null = null;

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
  return everySprite(root).filter((c) => shownIn(c, root));
}

/** Every sprite with a picture under root, shown or not, in drawing order. */
function everySprite(root: Container): Picture[] {
  const out: Picture[] = [];
  const walk = (c: Container): void => {
    if ((c instanceof PixiSprite || c instanceof NineSliceSprite) && c.texture !== Texture.EMPTY) out.push(c);
    for (const k of c.children) walk(k);
  };
  walk(root);
  return out;
}

/** Whether a sprite shows: it and every container up to the root visible, renderable and not transparent. */
function shownIn(c: Container, root: Container): boolean {
  for (let at: Container | null = c; at && at !== root.parent; at = at.parent)
    if (!at.visible || at.alpha <= 0 || (at === c && !at.renderable)) return false;
  return true;
}

/**
 * Raw Pixi replaying our last run's frames: a flat list of sprites with the same textures (the
 * same atlas pages and text textures), sizes, world transforms, tints and alphas, without our tree
 * or any game logic. Each frame sets only the sprites our frame changed (the dragged piece, the
 * hints, the neighbours' auras pulsing, showing and hiding), as a hand-written app drawing the same
 * frames would; what they change to is worked out before the timing, as our engine's step is.
 */
async function runRaw(
  _ctrl: GameUiCtrl,
  frames: number,
): Promise<{ render: number[]; textures: number; drawCalls: number }> {
  const film = lastFilm;
  if (!film || film.frames.length < WARM_UP + frames) throw new Error("battle bench: run ours first, as long");
  const hook = window.__velloran!;
  hook.pause();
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
  const m = new Matrix();
  const sprites = film.sprites;
  for (const k of film.order) stage.addChild(sprites[k]!);
  // The world matrix holds a sprite's size as its scale; a nine-slice keeps its size apart.
  const show = (k: number, f: Float64Array) => {
    const at = k * STATE;
    const sprite = sprites[k]!;
    // Not made yet in that frame of ours.
    if (at >= f.length) {
      sprite.visible = false;
      return;
    }
    m.set(f[at]!, f[at + 1]!, f[at + 2]!, f[at + 3]!, f[at + 4]!, f[at + 5]!);
    sprite.setFromMatrix(m);
    sprite.alpha = f[at + 6]!;
    sprite.tint = f[at + 7]!;
    sprite.visible = f[at + 8] === 1;
    sprite.texture = film.textures[f[at + 9]!]!;
  };
  const first = film.frames[0]!;
  const sources = new Set<unknown>();
  sprites.forEach((sp, k) => {
    show(k, first);
    if (sp.visible) sources.add(sp.texture.source);
  });
  const changes = film.changes();
  const samples: number[] = [];
  for (let i = 0; i < WARM_UP + frames; i++) {
    const f = film.frames[i]!;
    const changed = changes[i]!;
    const t0 = performance.now();
    for (const k of changed) show(k, f);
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
