import {
  BlockInputEvents,
  Component,
  Node,
  NodeEvent,
  platform,
  resources,
  Sprite,
  SpriteFrame,
  Color,
  tween,
  tweens,
  view,
} from "../../engine/index.js";
import { EventMgr } from "../framework/Event/EventMgr.js";
import { frameworkManager } from "../framework/frameworkManager.js";
import { gameManagers } from "../framework/data/GameManagerLinks.js";
import { NativeEventType } from "../framework/Platform/NativeEventType.js";
import { SdkHelper } from "../framework/SdkHelper.js";
import { isLargeScreen } from "../framework/Utils/Geometry.js";
import { GameEventType } from "../framework/Event/GameEventType.js";
import { PageMgr } from "../Game/Manages/PageMgr.js";
import { AnimType, PageConfig } from "./PageConfig.js";
import { TutorialStep } from "../../common/tutorialSteps.js";

const MASK_PICTURE = "pages/res/back";

/**
 * The frame of every pop-up page: input blocker, black mask, content with its
 * opening and closing animation, animation lock, and the visit analytics. Page
 * controllers set their flags (queue, reuse, layers) before calling `onLoad`.
 */
export class BasePageCtrl extends Component {
  /** "是否加入队列": queued pages show one at a time. */
  _inQueue = false;
  /** "是否唯一": a request for a page that is showing is dropped. */
  _only = true;
  /** "是否复用": the closed node is kept for the next opening. */
  _reuse = true;
  /** "动画类型" */
  _animType: AnimType = AnimType.SCALE;
  /** "动画时间" */
  _animTime = 0.4;
  /** "蒙版配置": editor switch only. */
  _animControl = false;
  /** "蒙版初始透明度" */
  _black_start_opacity = 0;
  /** "蒙版结束透明度" */
  _black_end_opacity = 220;
  /** "蒙版动画时间" */
  _blackTime = 0.4;
  /** "页面遮挡控制": editor switch only. */
  _touchControl = false;
  /** "阻止页面穿透" */
  _hasPeneLock = true;
  /** "黑色蒙版" */
  _hasBlack = true;
  /** "阻止页面内点击" */
  _hasTouchLock = true;
  /** "页面黑色遮罩Touch监听": a tap on the mask closes the page. */
  _hasBlackTouch = true;

  protected _rootChildren: Node[] = [];
  protected _peneLock: Node | null = null;
  protected _black: Node | null = null;
  protected _content: Node | null = null;
  protected _closeTouch: Node | null = null;
  private _layerIndex = 0;
  private _entryTime = 0;
  private _reportFields: Record<string, unknown> | null = null;

  get content(): Node | null {
    return this._content;
  }

  protected override onLoad(): void {
    this._rootChildren = [...this.node.children];
    if (this._hasPeneLock) this._peneLock = this._addLayer("peneLock", BlockInputEvents);
    if (this._hasBlack) this._black = this._buildMask();
    this._content = this._buildContent();
    if (this._hasTouchLock) {
      this._closeTouch = this._addLayer("closeTouch", BlockInputEvents);
      this._closeTouch.active = false;
    }
    EventMgr.listen(NativeEventType.APP_PAUSE, this._onAppPause, this);
    EventMgr.listen(NativeEventType.APP_RESTART, this._onAppRestart, this);
    this.addEvent();
  }

  addEvent(): void {
    frameworkManager.log(`${this.node.name} addEvent.`);
  }

  protected override onEnable(): void {
    this._reportEntry();
    this._showAnimation();
  }

  protected override onDisable(): void {
    this._reportLeave();
    PageMgr.hidePage(this.node.name);
  }

  protected override onDestroy(): void {
    this.removeEvent();
    EventMgr.ignore(NativeEventType.APP_PAUSE, this._onAppPause, this);
    EventMgr.ignore(NativeEventType.APP_RESTART, this._onAppRestart, this);
  }

  removeEvent(): void {
    frameworkManager.log(`${this.node.name} removeEvent.`);
  }

  /** Extra fields for every later entry report; they win over a field of the same name. */
  _addReportData(fields: Record<string, unknown>): void {
    this._reportFields = { ...this._reportFields, ...fields };
  }

  /** Receives the data of `showPage` on every opening. */
  _init(_data?: unknown): void {}

  /** Attaches the page's view, which looks up the prefab's nodes by name. */
  onUILoad(): void {}

  /** Plays the opening animation again on a page that is showing. */
  _show(): void {
    this._showAnimation();
  }

  /** Closes the page with its closing animation, then `_onHide`. */
  hide(): void {
    const content = this._content;
    if (!content) return this._onHide();
    if (this._closeTouch) this._closeTouch.active = true;
    tweens.stopAllByTarget(content);
    this._fadeMask(this._black_end_opacity, this._black_start_opacity);
    if (this._animType === AnimType.SCALE) {
      content.scale = 1;
      tween(content).to(this._animTime, { scale: 0 }, { easing: "backIn" }).call(() => this._onHide()).start();
    } else if (this._animType === AnimType.FADE) {
      content.opacity = 255;
      tween(content).to(this._animTime, { opacity: 0 }).call(() => this._onHide()).start();
    } else {
      this._onHide();
    }
  }

  _onHide(): void {
    // The new fruit's Bag-tab overlay waits for the last queued page (the unlock pages of chapter 2).
    if (gameManagers.getGuideStep() === TutorialStep.NewFruitBagTab && !PageMgr.hasOnShowPage()) {
      EventMgr.trigger(GameEventType.CHECK_SHOW_GUIDE);
    }
    if (this._closeTouch) this._closeTouch.active = false;
    this.node.active = false;
  }

  // ------------------------------------------------------------ layers

  private _addLayer(name: string, blocker?: typeof BlockInputEvents): Node {
    const layer = new Node(name);
    const size = view.getVisibleSize();
    layer.setContentSize(size.width, size.height);
    if (blocker) layer.addComponent(blocker);
    this.node.addChild(layer, this._layerIndex++);
    return layer;
  }

  private _buildMask(): Node {
    const black = this._addLayer("black");
    black.setContentSize(0, 0);
    black.color = new Color(0, 0, 0);
    const sprite = black.addComponent(Sprite);
    resources.load(MASK_PICTURE, SpriteFrame).then(
      (frame) => {
        if (!sprite.isValid) return;
        sprite.spriteFrame = frame;
        const size = view.getVisibleSize();
        black.setContentSize(size.width, size.height);
      },
      (e: unknown) => frameworkManager.error("class:basePage", e),
    );
    return black;
  }

  private _buildContent(): Node {
    const content = new Node("content");
    // Screen-sized, so that a layer stretched over it (a shade, a tap-anywhere layer) covers the screen.
    const size = view.getVisibleSize();
    content.setContentSize(size.width, size.height);
    this.node.addChild(content, this._layerIndex++);
    const half = size.height / 2;
    const large = isLargeScreen();
    for (const child of this._rootChildren) {
      if (!child.isValid) continue;
      child.setParent(content);
      if (child.name === "top") child.y = large ? half - PageConfig.DISTANCE_TOP : half;
      else if (child.name === "bottom") child.y = -(large ? half - PageConfig.DISTANCE_BOTTOM : half);
    }
    return content;
  }

  // ------------------------------------------------------------ animations

  private _showAnimation(): void {
    const content = this._content;
    const done = () => this._onShown();
    if (!content) return done();
    if (this._closeTouch) this._closeTouch.active = true;
    tweens.stopAllByTarget(content);
    this._fadeMask(this._black_start_opacity, this._black_end_opacity);
    if (this._animType === AnimType.SCALE) {
      content.scale = 0;
      tween(content).to(this._animTime, { scale: 1 }, { easing: "backOut" }).call(done).start();
    } else if (this._animType === AnimType.FADE) {
      content.opacity = 0;
      tween(content).to(this._animTime, { opacity: 255 }).call(done).start();
    } else {
      done();
    }
  }

  private _onShown(): void {
    if (this._closeTouch) this._closeTouch.active = false;
    if (this._hasBlackTouch && this._black) {
      this._black.off(NodeEvent.TOUCH_END, this._onMaskTouch, this);
      this._black.on(NodeEvent.TOUCH_END, this._onMaskTouch, this);
    }
  }

  private _onMaskTouch(): void {
    this._black?.off(NodeEvent.TOUCH_END, this._onMaskTouch, this);
    this.hide();
  }

  private _fadeMask(from: number, to: number): void {
    const black = this._black;
    if (!black) return;
    tweens.stopAllByTarget(black);
    black.opacity = from;
    tween(black).to(this._blackTime, { opacity: to }).start();
  }

  // ------------------------------------------------------------ analytics

  private _reportEntry(): void {
    this._entryTime = platform.clock.now();
    SdkHelper.reportData("b_entry_game_page", { act_page: this.node.name, ...this._reportFields });
  }

  private _reportLeave(): void {
    SdkHelper.reportData("b_leave_game_page", { act_page: this.node.name, duration: platform.clock.now() - this._entryTime });
  }

  private _onAppPause(): void {
    if (this.node.activeInHierarchy) this._reportLeave();
  }

  private _onAppRestart(): void {
    if (this.node.activeInHierarchy) this._reportEntry();
  }
}
