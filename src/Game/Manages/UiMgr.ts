import {
  Button,
  getComponentClass,
  loadComponents,
  instantiate,
  JsonAsset,
  Node,
  Prefab,
  resources,
  Skeleton,
  SkeletonData,
  Sprite,
  SpriteFrame,
  Texture2D,
  timers,
  type Asset,
  type AssetClass,
  type ButtonTransition,
  Component,
} from "../../../engine/index.js";
import { AudioManager } from "../../framework/AudioManager.js";
import { EventMgr } from "../../framework/Event/EventMgr.js";
import { frameworkManager } from "../../framework/frameworkManager.js";
import { gameManagers } from "../../framework/data/GameManagerLinks.js";
import { nodeToCanvasSpace } from "../../framework/Utils/Geometry.js";
import { GameEventType } from "../../framework/Event/GameEventType.js";
import { NodePool } from "../../framework/Pool/NodePool.js";

/**
 * Hands an element its data when its node first becomes active; added after the element's
 * controller, so that controller has loaded by then.
 */
class DeferredInit extends Component {
  private _give: (() => void) | null = null;

  take(ctrl: ElementCtrl, data: unknown): void {
    this._give = () => ctrl.isValid && ctrl.initData?.(data);
  }

  protected override onLoad(): void {
    this._give?.();
    this._give = null;
    this.destroy();
  }
}

/** What an element controller offers to `loaderView`. */
interface ElementCtrl extends Component {
  initData?(data: unknown): void;
}

/** UI helpers used by every screen: button wiring, element placement from prefabs and pools, loaders. */
export class UiMgr {
  /**
   * Wires a click: the sound, then method with arg, then a lock of lockMs against
   * double taps. Each call adds one more listener.
   */
  static addButtonListen(
    node: Node | null | undefined,
    method?: ((arg?: any) => void) | null,
    caller?: unknown,
    arg?: unknown,
    transition: ButtonTransition = "scale",
    lockMs = 300,
    sound = "Button",
  ): void {
    if (!node || !node.isValid) return;
    const button = node.getComponent(Button) ?? node.addComponent(Button);
    button.transition = transition;
    button.zoomScale = 1.1;
    node.on(Button.EVENT_CLICK, () => {
      AudioManager.getInstance().playMusic(sound);
      try {
        if (method) method.call(caller, arg);
      } finally {
        if (lockMs) {
          button.interactable = false;
          timers.setTimeout(() => {
            if (button.isValid) button.interactable = true;
          }, lockMs);
        }
      }
    });
  }

  /**
   * Places element name under parent: a pooled node at once, else a new one from
   * "prefabs/<name>". Its controller gets `initData(data)` only for present, non-empty data.
   */
  static loaderView(parent: Node, name: string, data?: unknown, order = 0): Promise<Node | null> {
    const pool = NodePool.Instance;
    if (pool.hasNode(name)) {
      const node = pool.getNode(name);
      frameworkManager.log(`init ${name} with cache.`);
      return Promise.resolve(node ? UiMgr._place(parent, node, name, data, order) : null);
    }
    return UiMgr._withController(name, UiMgr.loadResourceAsset("prefabs/" + name)).then(
      (prefab) =>
        parent?.isValid && prefab instanceof Prefab
          ? UiMgr._place(parent, instantiate(prefab), name, data, order)
          : null,
      (e: unknown) => {
        frameworkManager.error(String(e));
        return null;
      },
    );
  }

  static loadSpriteFrame(node: Node, dir: string, name: string): void {
    resources.load(`imgs/${dir}/${name}`, SpriteFrame).then(
      (frame) => {
        const sprite = node?.isValid ? node.getComponent(Sprite) : null;
        if (sprite) sprite.spriteFrame = frame;
      },
      (e: unknown) => frameworkManager.log(e),
    );
  }

  static loadSpriteFrameRes(dir: string, name: string): Promise<SpriteFrame> {
    return UiMgr._loadPicture(dir, name, SpriteFrame, "spriteFrameName");
  }

  static loaderTexture2D(dir: string, name: string): Promise<Texture2D> {
    return UiMgr._loadPicture(dir, name, Texture2D, "TextureName");
  }

  /** Loads the skeleton "<dir>/<name>" into the node's skeletal animation, then calls done. */
  static loadSpine(node: Node, dir: string, name: string, done?: () => void): void {
    resources.load(`${dir}/${name}`, SkeletonData).then(
      (data) => {
        const skeleton = node?.isValid ? node.getComponent(Skeleton) : null;
        if (skeleton) skeleton.skeletonData = data;
        done?.();
      },
      (e: unknown) => frameworkManager.error(e),
    );
  }

  /** A remote picture into the node's sprite, the node scaled so that its width becomes size. */
  static loaderHead(url: string, node: Node, size = 55): void {
    UiMgr._head(url, node, size).catch((e: unknown) => frameworkManager.log("头像加载失败", e));
  }

  static async loadHead(url: string, node: Node, size = 55): Promise<void> {
    if (!(node instanceof Node)) return;
    try {
      await UiMgr._head(url, node, size);
    } catch (e) {
      frameworkManager.log("头像加载失败", e);
    }
  }

  static loadResourceAsset(path: string): Promise<Asset> {
    return resources.load(path).catch((e: unknown) => {
      frameworkManager.error(`加载resource错误url:${path}`, e);
      throw `加载resource错误url:${path}，错误信息：${String(e)}`;
    });
  }

  /** A new node from the prefab, with its "<name>Ctrl" added when it has none. */
  static instantiateMVCPrefab(prefab: Prefab, name: string): Node {
    const node = instantiate(prefab);
    UiMgr._controller(node, name);
    return node;
  }

  /** The prefab at path, with the code of its "<name>Ctrl" loaded, so that `instantiateMVCPrefab` can add it. */
  static loadPrefab(path: string): Promise<Prefab> {
    const name = path.slice(path.lastIndexOf("/") + 1);
    return UiMgr._withController(name, resources.load(path, Prefab)).catch((e: unknown) => {
      frameworkManager.error("Failed to load prefab:", e);
      throw e;
    });
  }

  static async loadJson(path: string): Promise<unknown> {
    return (await resources.load(path, JsonAsset)).json;
  }

  /**
   * Credits one fund micro-reward: counts it for the next fund sync, raises the fund
   * balance at once and starts its fly-in, whose end refreshes the balance labels.
   */
  static flyFundAni(amount = 0.01, flyType: string, fromNode: Node | null): void {
    gameManagers.addFundRewardNum();
    const balance = gameManagers.addFundBalance(amount);
    EventMgr.trigger(GameEventType.PLAY_REWARD_ANI, {
      fly_type: flyType,
      fund_reward: amount,
      fund_balance: balance,
      startPos: nodeToCanvasSpace(fromNode),
      callBack: () => EventMgr.trigger(GameEventType.UPDATE_FUND_SHOW),
    });
  }

  /** The node's component registered under name, added when missing; null (logged) for an unknown name. */
  static ensureComponent<T extends Component = Component>(node: Node, name: string): T | null {
    const cls = getComponentClass(name);
    if (!cls) {
      frameworkManager.error(`no component "${name}"`);
      return null;
    }
    return (node.getComponent(cls) ?? node.addComponent(cls)) as T;
  }

  // ------------------------------------------------------------ helpers

  /** The load, once the element's controller (code that may load on first use) has loaded too. */
  private static _withController<T>(name: string, load: Promise<T>): Promise<T> {
    const ctrl = loadComponents([name + "Ctrl"]);
    return ctrl ? Promise.all([load, ctrl]).then(([loaded]) => loaded) : load;
  }

  private static _place(parent: Node, node: Node, name: string, data: unknown, order: number): Node | null {
    if (!parent?.isValid) return null;
    parent.addChild(node, order);
    const ctrl = UiMgr._controller(node, name);
    if (!ctrl || !data) return node;
    // Under a hidden parent (a tab left while its cards were loading) the controller has not
    // loaded its view yet: it takes its data once it shows.
    if (node.activeInHierarchy) ctrl.initData?.(data);
    else node.addComponent(DeferredInit).take(ctrl, data);
    return node;
  }

  /** The element's "<name>Ctrl", added from the component registry when missing. */
  private static _controller(node: Node, name: string): ElementCtrl | null {
    return UiMgr.ensureComponent<ElementCtrl>(node, name + "Ctrl");
  }

  private static _loadPicture<T extends SpriteFrame | Texture2D>(
    dir: string,
    name: string,
    type: AssetClass<T>,
    label: string,
  ): Promise<T> {
    return resources.load(`imgs/${dir}/${name}`, type).catch((e: unknown) => {
      const what = `loadSpriteFrameRes错误path:${dir}, ${label}:${name}`;
      frameworkManager.error(what, e);
      throw `${what}, 错误信息:${String(e)}`;
    });
  }

  private static async _head(url: string, node: Node, size: number): Promise<void> {
    const frame = await resources.loadRemote(url);
    if (!node.isValid) return;
    const sprite = node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    if (node.width > 0) node.scale = size / node.width;
  }
}
