import {
  Color,
  Component,
  platform,
  resources,
  scheduler,
  Skeleton,
  tween,
  type Asset,
  type Node,
  type Sprite,
  type Texture2D,
  type Tween,
} from "../../../engine/index.js";
import { frameworkManager } from "../frameworkManager.js";
import { gameManagers } from "../data/GameManagerLinks.js";
import * as geometry from "./Geometry.js";
import { fixForce, formatNumber, getMoney } from "./MoneyText.js";
import { playNumberScrollAnimation, randCashLabel } from "./NumberRoll.js";
import { generateUniqueRandomNumbers, getRandId, getRandomNum, SeededRandom } from "./RandomUtil.js";
import * as text from "./TextFormat.js";
import { manageToast } from "./ManageToast.js";

type TimerCallback = (dt: number) => void;

/** The utility singleton every subsystem uses: local store, texts, random numbers, timers, nodes. */
export class EngineUtilImpl {
  /** Reused by getColor: callers copy it before the next call. */
  readonly color = new Color();
  private readonly _random = new SeededRandom(platform.clock.now());

  get currSeed(): number {
    return this._random.currSeed;
  }
  set currSeed(seed: number) {
    this._random.currSeed = seed;
  }

  // ------------------------------------------------------------ local store

  /** The stored text, or the default when the key is missing, empty or holds "nan". */
  localStorageGetItem<T>(key: string, def: T): string | T {
    const v = platform.storage.getItem(key);
    return v === null || v === "" || v === "nan" ? def : v;
  }
  /** The stored text, or the default when the key is missing or empty. */
  getLocalData<T = string>(key: string, def: T = "" as T): string | T {
    const v = platform.storage.getItem(key);
    return v === null || v === "" ? def : v;
  }
  localStorageSetItem(key: string, value: unknown): void {
    platform.storage.setItem(key, String(value));
  }
  setLocalData(key: string, value: unknown): void {
    platform.storage.setItem(key, String(value));
  }

  // ------------------------------------------------------------ toast

  showManageViewToast(message = "", moveTime = 0.8, force = true): void {
    manageToast.show(message, moveTime, force);
  }

  // ------------------------------------------------------------ texts and numbers

  getMoney = getMoney;
  fixForce = fixForce;
  formatNumber = formatNumber;
  nameFormat = text.nameFormat;
  checkName = text.checkName;
  getCitiaoRichText = text.getCitiaoRichText;
  formatDate = text.formatDate;
  formatDate2 = text.formatDate2;
  isEmojiCharacter = text.isEmojiCharacter;

  /** A colour from "#RRGGBB" or "RRGGBB", in the one shared colour object; bad text gives white. */
  getColor(hex: string): Color {
    let c: Color;
    try {
      c = Color.fromHex(hex);
    } catch (e) {
      this.error("getColor", e instanceof Error ? e.message : String(e));
      c = new Color();
    }
    this.color.r = c.r;
    this.color.g = c.g;
    this.color.b = c.b;
    this.color.a = c.a;
    return this.color;
  }

  // ------------------------------------------------------------ random numbers and clock

  getRandomNum = getRandomNum;
  generateUniqueRandomNumbers = generateUniqueRandomNumbers;
  getRandId = getRandId;

  /** The seeded generator: an integer of [min, max). */
  range(min = 0, max = 1): number {
    return this._random.range(min, max);
  }

  getTimeStamp(): number {
    return Math.floor(platform.clock.now() / 1000);
  }

  // ------------------------------------------------------------ timers and animations

  /** Runs callback on target every interval seconds after delay, `repeat` runs in all (absent: for ever). */
  setTimer(target: object | null | undefined, callback: TimerCallback | null | undefined, interval: number, repeat?: number, delay = 0): boolean {
    if (!target) return this._timerError("没有设置计时器目标！");
    if (typeof callback !== "function") return this._timerError("没有回调函数！");
    if (!interval) return this._timerError("没有设置执行间隔！");
    const runs = repeat === undefined || repeat === null ? Infinity : repeat <= 0 ? 1 : repeat;
    scheduler.schedule(target, callback, interval, runs, delay);
    return true;
  }

  cancelTimer(target: object, callback: TimerCallback): void {
    if (target && scheduler.isScheduled(target, callback)) scheduler.unschedule(target, callback);
  }

  playNumberScrollAnimation = playNumberScrollAnimation;
  randCashLabel = randCashLabel;

  /** An endless bob for a node: `tween(node).then(EngineUtil.jumpTween()).start()`. */
  jumpTween(height = 6): Tween {
    return tween({})
      .by(0.8, { y: height }, { easing: "sineOut" })
      .by(0.8, { y: -height }, { easing: "sineIn" })
      .repeatForever();
  }

  // ------------------------------------------------------------ nodes, pictures and geometry

  isLargeScreen = geometry.isLargeScreen;
  nodeToCanvasSpace = geometry.nodeToCanvasSpace;
  convertNodePosition = geometry.convertNodePosition;
  checkPointInRect = geometry.checkPointInRect;
  hasMatchingPoints = geometry.hasMatchingPoints;
  isPointInNode = geometry.isPointInNode;

  /** A remote picture as a texture; a failure is logged and rejects. */
  async loadRemoteImg(url: string): Promise<Texture2D> {
    try {
      return (await resources.loadRemote(url)).texture;
    } catch (e) {
      frameworkManager.log("加载远程图片资源错误url:" + url, e);
      throw e;
    }
  }

  async loadResourceAsset(path: string): Promise<Asset> {
    try {
      return await resources.load(path);
    } catch (e) {
      frameworkManager.log("加载resource错误url:" + path, e);
      throw e;
    }
  }

  /** Puts the player's head picture into the sprite, if both still exist when it arrives. */
  setHead(sprite: Sprite): void {
    const url = gameManagers.getHeadUrl();
    if (!url) return;
    resources.loadRemote(url).then(
      (frame) => {
        if (sprite?.isValid && sprite.node?.isValid) sprite.spriteFrame = frame;
      },
      (e: unknown) => frameworkManager.log("setHead", e),
    );
  }

  /** The node that follows that bone of the node's skeletal animation, made on demand. */
  getSpineBoneNode(skeletonNode: Node | null | undefined, bone: string): Node | null {
    return skeletonNode?.isValid ? (skeletonNode.getComponent(Skeleton)?.getBoneNode(bone) ?? null) : null;
  }

  /** The first of the game's own script components on the node. */
  getScript(node: Node | null | undefined): Component | null {
    return node?.isValid ? (node.getScripts()[0] ?? null) : null;
  }

  destroyNode(node: Node | null | undefined): void {
    if (!node || !node.isValid) {
      this.error("Tools: destroyNode error, param is invalid");
      return;
    }
    node.removeFromParent();
    node.destroy();
  }

  // ------------------------------------------------------------ logs

  /** The gated log: silent in online releases. */
  log(...args: unknown[]): void {
    frameworkManager.log(...args);
  }

  error(...args: unknown[]): void {
    frameworkManager.error(...args);
  }

  private _timerError(message: string): false {
    this.error(message);
    return false;
  }
}

export const EngineUtil = new EngineUtilImpl();
