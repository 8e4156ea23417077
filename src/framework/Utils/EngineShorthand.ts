/*
 * Static helpers that let game code act on a node or one of its components without checking first
 * whether it still exists. Most calls resolve their target through `nodeOf` and then read or
 * change the engine object; with no valid node, setters do nothing and getters answer a neutral
 * value such as "", 0 or null. Scene, pause and frame-rate calls go straight to the director. The
 * only state kept here is the game-pause flag.
 */
import {
  Button,
  Color,
  Component,
  director,
  instantiate,
  Label,
  Node,
  PageView,
  RichText,
  Sprite,
  tween,
  tweens,
  Vec2,
  type ComponentClass,
  type EventHandler,
  type Prefab,
  type SpriteFrame,
  type Vec2Like,
} from "../../../engine/index.js";
import { frameworkManager } from "../frameworkManager.js";

type Target = Node | Component | null | undefined;

/**
 * Reduces a node or component to its node, and a destroyed node to null, so callers need a single
 * null test before touching the engine.
 */
function nodeOf(t: Target): Node | null {
  const n = t instanceof Component ? t.node : t;
  return n?.isValid ? n : null;
}

/** Shorthands over the engine; each takes a node or a component and ignores a missing one. */
export class EngineShorthand {
  /**
   * Written only by `PauseGame` and `ResumeGame`. `PauseDirector` and `ResumeDirector` leave it
   * alone, so `IsPausedGame` tells whether the game asked for the pause, while `IsPausedDirector`
   * reads the director itself.
   */
  private static _gamePaused = false;

  // ---------------------------------------------------------------- scenes

  /** Loads the scene unless it is the current one; answers whether loading started. */
  static GotoScene(name: string, onLaunched?: () => void): boolean {
    // With no scene running the current name is "", so a request for a named scene goes through.
    if (EngineShorthand.GetCurSceneName() === name) return false;
    frameworkManager.log("go to scene: " + name);
    // The wrapper calls `onLaunched` without arguments, whatever the director passes.
    return director.loadScene(name, onLaunched ? () => onLaunched() : undefined);
  }

  static PreloadScene(name: string, onLoaded?: (error: Error | null) => void): void {
    director.preloadScene(name, undefined, onLoaded);
  }

  static GetCurSceneName(): string {
    return director.getScene()?.name ?? "";
  }

  // ---------------------------------------------------------------- state

  static SetEnable(c: Component | null | undefined, on: boolean): void {
    if (c?.isValid) c.enabled = on;
  }

  static SetActive(t: Target, on: boolean): void {
    const n = nodeOf(t);
    if (n) n.active = on;
  }

  static SetVisible(t: Target, visible: boolean): void {
    // Works through opacity and leaves `active` alone, so a hidden node stays active. Showing it
    // again sets 255, not the opacity it had before.
    EngineShorthand.SetOpaque(t, visible ? 255 : 0);
  }

  static SetOpaque(t: Target, opacity: number): void {
    const n = nodeOf(t);
    if (n) n.opacity = opacity;
  }

  /** Greys the button automatically while it cannot be pressed. */
  static SetButtonEnabled(t: Target, on: boolean): void {
    // A button passed in is used directly; otherwise only the node itself is searched, not its
    // children.
    const b = t instanceof Button ? t : nodeOf(t)?.getComponent(Button);
    if (!b) return;
    b.autoGrey = true;
    b.interactable = on;
  }

  /** Our page view has no separate drag handler to take off its node, so switching it stops the whole view. */
  static SetPageViewEnable(t: Target, on: boolean): void {
    const pv = t instanceof PageView ? t : nodeOf(t)?.getComponent(PageView);
    if (pv) pv.enabled = on;
  }

  // ---------------------------------------------------------------- creation and search

  static Instantiate<T extends Component>(prefab: Prefab | Node, parent?: Node | null, type?: ComponentClass<T>): Node | T {
    const n = instantiate(prefab);
    // Without a valid parent the new node stays detached, and the caller has to attach it.
    if (parent?.isValid) parent.addChild(n);
    if (!type) return n;
    // With a type given, the component is added when the prefab lacks it, so the caller gets an
    // instance either way.
    return n.getComponent(type) ?? n.addComponent(type);
  }

  static GetComponent<T extends Component>(t: Target, type: ComponentClass<T>): T | null {
    const n = nodeOf(t);
    // The node's own component wins over one found among its children.
    return n ? (n.getComponent(type) ?? n.getComponentInChildren(type)) : null;
  }

  static GetComponentsInChildren<T extends Component>(t: Target, type: ComponentClass<T>, withSelf = false, deep = true): T[] {
    const n = nodeOf(t);
    if (!n) return [];
    const out: T[] = withSelf ? n.getComponents(type) : [];
    // Collects parents before their children. For A holding B, which holds C, the result lists B
    // then C; `withSelf` puts A's components first, and `deep` false stops after B.
    const walk = (p: Node) => {
      for (const ch of p.children) {
        out.push(...ch.getComponents(type));
        if (deep) walk(ch);
      }
    };
    walk(n);
    return out;
  }

  static GetChildByName(t: Target, name: string, deep = false): Node | null {
    const n = nodeOf(t);
    return n ? (deep ? n.findDeep(name) : n.getChildByName(name)) : null;
  }

  // ---------------------------------------------------------------- transform

  static SetPos(t: Target, x: number | Vec2Like, y?: number): void {
    nodeOf(t)?.setPosition(x, y);
  }

  static GetPos(t: Target): Vec2 {
    // A missing node answers a new zero vector, which looks the same as a node at the origin.
    return nodeOf(t)?.position ?? new Vec2();
  }

  static SetRotation(t: Target, angle: number): void {
    const n = nodeOf(t);
    if (n) n.angle = angle;
  }

  static GetRotation(t: Target): number {
    return nodeOf(t)?.angle ?? 0;
  }

  static SetSize(t: Target, w: number, h: number): void {
    nodeOf(t)?.setContentSize(w, h);
  }

  static SetScale(t: Target, sx: number, sy = sx): void {
    nodeOf(t)?.setScale(sx, sy);
  }

  static SetScaleX(t: Target, s: number): void {
    const n = nodeOf(t);
    if (n) n.scaleX = s;
  }

  static SetScaleY(t: Target, s: number): void {
    const n = nodeOf(t);
    if (n) n.scaleY = s;
  }

  /** Moves the node under another parent where it stays on screen; its rotation is taken relative to its old parent only. */
  static ChangeParent(t: Target, parent: Node | null | undefined): void {
    const n = nodeOf(t);
    if (!n || !parent?.isValid) return;
    // The world position must be read while the node still hangs under its old parent, since it
    // depends on that parent.
    const world = n.convertToWorldSpaceAR();
    // Adds the old parent's angle and takes off the new one's: a node at 30 under a parent at 10,
    // moved to a parent at 15, gets 30 + 10 - 15 = 25. Scale is not adjusted, so parents of
    // different scale change the size seen.
    const angle = n.angle + (n.parent?.angle ?? 0) - parent.angle;
    n.removeFromParent(false);
    parent.addChild(n);
    n.position = parent.convertToNodeSpaceAR(world);
    n.angle = angle;
  }

  // ---------------------------------------------------------------- content

  static SetText(t: Target, value: unknown): void {
    const n = nodeOf(t);
    // A text component passed in is used itself; for any other target the node's `Label` is
    // preferred to its `RichText`. The value goes through `String`, so 0 shows "0" and null shows
    // "null".
    const label = t instanceof Label || t instanceof RichText ? t : (n?.getComponent(Label) ?? n?.getComponent(RichText));
    if (label) label.string = String(value);
  }

  static SetColor(t: Target, colour: Color): void {
    const n = nodeOf(t);
    if (n) n.color = colour;
  }

  static ChangeSpriteFrame(t: Target, frame: SpriteFrame | null): void {
    const s = t instanceof Sprite ? t : nodeOf(t)?.getComponent(Sprite);
    if (s) s.spriteFrame = frame;
  }

  static GetSpriteFrameName(t: Target): string {
    const s = t instanceof Sprite ? t : nodeOf(t)?.getComponent(Sprite);
    return s?.spriteFrame?.name ?? "";
  }

  static GetLabelString(t: Target): string {
    const l = t instanceof Label ? t : nodeOf(t)?.getComponent(Label);
    return l?.string ?? "";
  }

  // ---------------------------------------------------------------- actions

  static StopAllActions(t: Target): void {
    const n = nodeOf(t);
    if (n) tweens.stopAllByTarget(n);
  }

  static MoveTo(t: Target, from: Vec2Like | null, duration: number, to: Vec2Like, onDone?: () => void): void {
    const n = nodeOf(t);
    // Without a valid node nothing is started and `onDone` is never called, so don't let a
    // required step depend on it alone.
    if (!n) return;
    // A null `from` starts the move from where the node is now.
    if (from) n.setPosition(from);
    // The destination is copied into a new `Vec2`, so changing the caller's `to` object afterwards
    // does not redirect the move.
    tween(n)
      .to(duration, { position: new Vec2(to.x, to.y) })
      .call(() => onDone?.())
      .start();
  }

  static ScaleTo(t: Target, duration: number, scale: number, onDone?: () => void): void {
    const n = nodeOf(t);
    // As in `MoveTo`, a missing node means `onDone` does not run.
    if (!n) return;
    tween(n)
      .to(duration, { scale })
      .call(() => onDone?.())
      .start();
  }

  // ---------------------------------------------------------------- game loop

  static PauseGame(): void {
    EngineShorthand._gamePaused = true;
    director.pause();
  }

  static ResumeGame(): void {
    EngineShorthand._gamePaused = false;
    director.resume();
  }

  static IsPausedGame(): boolean {
    return EngineShorthand._gamePaused;
  }

  static PauseDirector(): void {
    director.pause();
  }

  static ResumeDirector(): void {
    director.resume();
  }

  static IsPausedDirector(): boolean {
    return director.isPaused;
  }

  static SetFrameRate(fps: number): void {
    director.frameRate = fps;
  }

  /** In a browser: back in the history and close the window; elsewhere the game ends. */
  static ExitGame(): void {
    // Looked up through `globalThis`, because naming `window` directly would throw where it does
    // not exist. In a browser the method returns before `director.end`.
    const w = (globalThis as { window?: { history?: { back(): void }; close?(): void } }).window;
    if (w) {
      w.history?.back();
      w.close?.();
      return;
    }
    director.end();
  }

  // ---------------------------------------------------------------- misc

  static RadiansToDegrees(r: number): number {
    return (r * 180) / Math.PI;
  }

  static DegreesToRadians(d: number): number {
    return (d * Math.PI) / 180;
  }

  /** Calls a handler set in a prefab with the arguments plus its custom data, when set; returns its result. */
  static EventHandlerEmitWithReturn(handler: EventHandler | null | undefined, ...args: unknown[]): unknown {
    // Undefined therefore means either that no handler is set or that the handler itself returned
    // nothing.
    if (!handler || !handler.handler) return undefined;
    return handler.emit(...args);
  }
}
