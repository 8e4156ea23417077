/// <reference lib="dom" />
import { Container, type Renderer } from "pixi.js";
import type { AudioClip } from "../core/assets.js";
import { director, DirectorEvent } from "../core/director.js";
import { raiseUnhandledRejection } from "../core/errors.js";
import { setHttpTransport } from "../core/http.js";
import { setPlatform, systemClock } from "../core/platform.js";
import { resources } from "../core/resources.js";
import { view } from "../core/view.js";
import { audioEngine, setAudioBackend } from "../ui/audio.js";
import { statsOverlay } from "../ui/stats-overlay.js";
import { setTextMeasurer } from "../ui/text-measurer.js";
import { WebAudioBackend } from "./audio.js";
import { installDebugHook } from "./debug-hook.js";
import { hideInactiveOverlays } from "./dom-overlays.js";
import "./draw-mesh.js";
import "./draw-shapes.js";
import "./draw-skeleton.js";
import "./draw-sprite.js";
import "./draw-text.js";
import { showEndScreen, showErrorPage } from "./error-page.js";
import { CanvasTextMeasurer } from "./fonts.js";
import { aspectFromQuery, fitFrame } from "./frame.js";
import { XhrTransport } from "./http.js";
import { attachPointerInput } from "./input.js";
import { FrameLoop } from "./loop.js";
import { TreeMirror } from "./mirror.js";
import type { PictureProvider } from "./pictures.js";
import { createRenderer, DrawCallCounter } from "./renderer.js";
import { FrameStats } from "./stats.js";
import { BrowserStorage } from "./storage.js";
import { clipsByScissor } from "./scissor.js";
import { textResolution, TextTextures } from "./text-textures.js";
import { TextureStore } from "./textures.js";

export interface BrowserOptions {
  /** The canvas the game draws on, inside `frame`. */
  canvas: HTMLCanvasElement;
  /** The phone-shaped box; its size follows the window. */
  frame: HTMLElement;
  /** Files of the resources bundle: bundle path without extension ("sound/click") to URL. */
  assets?: Readonly<Record<string, string>>;
  /** Height over width; by default from the page's `aspect` query parameter. */
  aspect?: number;
  /** Install `window.__velloran` (every build that is not an online release). */
  debugHook?: boolean;
  /**
   * Write each generated picture's name on it; by default the page's `?debug=1`,
   * honoured only where the debug hook is installed.
   */
  artLabels?: boolean;
  /** Paints the pictures the bundle names without a file; without it they are plain plates. */
  pictures?: PictureProvider;
  /** Registers the scenes; the runtime then loads the first one. */
  boot(): void;
}

/** The engine running in a page: renderer, mirror, input, audio, storage, HTTP and the real-time loop. */
export class BrowserRuntime {
  readonly stats = new FrameStats();
  readonly stage = new Container();
  readonly mirror: TreeMirror;
  readonly loop: FrameLoop;
  readonly textures: TextureStore;
  /** Texts are rendered at the screen's pixels per design unit (see `textResolution`). */
  private readonly _text = { store: new TextTextures(), resolution: 1 };
  readonly audio: WebAudioBackend | null;
  /**
   * The canvas's size in CSS pixels, read once a layout: reading it every frame, after the
   * overlays' styles changed, would make the browser lay the page out again each time.
   */
  private _cssSize = { width: 0, height: 0 };
  private readonly _draws: DrawCallCounter;
  private readonly _aspect: number;
  /**
   * Milliseconds between two drawings while the clock is stopped (0: every changed frame). The
   * end-to-end tests step the clock by hand many times a second and look at the screen only for
   * screenshots: drawing each step in a software-rendering browser would cost most of their time.
   */
  stoppedDrawInterval = 0;
  /** The engine frame the mirror last copied. */
  private _syncedFrame = -1;
  /** A change (or a resize, which clears the canvas) is not drawn yet. */
  private _pending = true;
  private _drawnAt = -Infinity;

  constructor(
    readonly renderer: Renderer,
    readonly canvas: HTMLCanvasElement,
    private readonly _frame: HTMLElement,
    assets: Readonly<Record<string, string>>,
    aspect: number,
    artLabels = false,
    pictures?: PictureProvider,
  ) {
    this._aspect = aspect;
    this.textures = new TextureStore((path) => assets[path], artLabels, pictures);
    this.mirror = new TreeMirror({
      textures: this.textures,
      text: this._text,
      scissor: clipsByScissor(renderer),
      shaders: renderer.name !== "canvas",
      overlay: {
        element: _frame,
        toLayer: (x, y) => {
          const v = view.getVisibleSize();
          const css = this._cssSize;
          return { x: (x / v.width) * css.width, y: (1 - y / v.height) * css.height };
        },
      },
    });
    this.stage.addChild(this.mirror.root);
    this._draws = new DrawCallCounter(renderer);
    this.loop = new FrameLoop((dt) => this.frame(dt));
    this.audio = makeAudio((clip) => clip.url ?? assets[clip.path]);
  }

  /**
   * One frame: step the engine (unless the clock is stopped), copy the tree, draw. A frame that
   * changed nothing is not drawn again: the canvas keeps showing the last one, and a stopped
   * clock or a still screen costs no drawing at all. `force` draws a pending change at once,
   * whatever `stoppedDrawInterval` says.
   */
  frame(dt: number | null, force = false): void {
    const t0 = performance.now();
    if (dt !== null && !director.ended) director.step(dt);
    const t1 = performance.now();
    const stepped = director.frameCount !== this._syncedFrame;
    this._syncedFrame = director.frameCount;
    this.mirror.sync(director.getScene(), stepped);
    hideInactiveOverlays();
    const t2 = performance.now();
    this._pending ||= this.mirror.changed;
    const early = dt === null && !force && t2 - this._drawnAt < this.stoppedDrawInterval;
    if (!this._pending || early) {
      this.stats.record(t1 - t0, t2 - t1, 0, this.stats.drawCalls, this.mirror.visited);
      return;
    }
    this._pending = false;
    this._draws.calls = 0;
    this.renderer.render(this.stage);
    const t3 = performance.now();
    this._drawnAt = t3;
    this.stats.record(t1 - t0, t2 - t1, t3 - t2, this._draws.calls, this.mirror.visited);
    statsOverlay.drawCalls = this._draws.calls;
  }

  /** Steps frames of 1/60 s by hand, letting promise continuations run between them, then draws. */
  async stepFrames(n: number): Promise<void> {
    for (let i = 0; i < n; i++) {
      director.step(1 / 60);
      await yieldToTasks();
    }
    this.frame(null);
  }

  /**
   * Text textures rendered since the page started (a text seen lately is drawn from the one it
   * has), the texts held and their atlas pages, and the atlas pages of the generated pictures.
   */
  pictureStats(): { textsRendered: number; textTextures: number; textPages: number; atlasPages: number } {
    const text = this._text.store;
    const { textures, pages } = text.size;
    return { textsRendered: text.rendered, textTextures: textures, textPages: pages, atlasPages: this.textures.atlas.pages.length };
  }

  /** Sizes the frame to the window at the chosen aspect and tells the view. */
  layout(): void {
    const { width, height } = fitFrame(window.innerWidth, window.innerHeight, this._aspect);
    this._frame.style.width = `${width}px`;
    this._frame.style.height = `${height}px`;
    this.renderer.resize(width, height, window.devicePixelRatio || 1);
    this._cssSize = { width: this.canvas.clientWidth, height: this.canvas.clientHeight };
    this._pending = true;
    // The exact aspect, not the whole pixels: a 16:9 frame is exactly 1280 high in design units.
    view.setFrameSize(width, width * this._aspect);
    const visible = view.getVisibleSize();
    const s = width / visible.width;
    // The scene's space is y up from the bottom-left corner; the screen's is y down. The frame's
    // whole pixels round its exact aspect, so the height gets its own scale: with the width's, a
    // sliver at the top edge would show what lies beyond the screen (a tall field above a shade).
    this.mirror.root.scale.set(s, -height / visible.height);
    this.mirror.root.position.set(0, height);
    this._text.resolution = textResolution(this.renderer.resolution, s);
    statsOverlay.inset = cornerInset(this._frame) / s;
  }
}

/**
 * Starts the engine in the page. A renderer that cannot start leaves a plain page
 * saying why, and the promise rejects.
 */
export async function startBrowserRuntime(o: BrowserOptions): Promise<BrowserRuntime> {
  const aspect = o.aspect ?? aspectFromQuery(location.search);
  setPlatform({ storage: new BrowserStorage(), flags: { os: "other", nativeHost: false, browser: true }, clock: systemClock });
  setHttpTransport(new XhrTransport());
  setTextMeasurer(new CanvasTextMeasurer());
  resources.remoteImageLoader = loadRemoteImage;
  window.addEventListener("unhandledrejection", (e) => {
    if (raiseUnhandledRejection(e.reason)) e.preventDefault();
  });

  const size = fitFrame(window.innerWidth, window.innerHeight, aspect);
  let renderer: Renderer;
  try {
    renderer = await createRenderer({ canvas: o.canvas, width: size.width, height: size.height, resolution: window.devicePixelRatio || 1 });
  } catch (e) {
    const reason = e instanceof Error ? e.message : String(e);
    showErrorPage(reason);
    throw e;
  }
  const labels = o.artLabels ?? (!!o.debugHook && new URLSearchParams(location.search).get("debug") === "1");
  const rt = new BrowserRuntime(renderer, o.canvas, o.frame, o.assets ?? {}, aspect, labels, o.pictures);
  rt.layout();
  window.addEventListener("resize", () => rt.layout());
  if (rt.audio) setAudioBackend(rt.audio);
  attachPointerInput(o.canvas, director, view, () => rt.audio?.unlock());
  director.on(DirectorEvent.END, () => {
    rt.loop.stop();
    audioEngine.stopAll();
    // Only a window a script opened may be closed; any other logs a warning and stays.
    if (window.opener) window.close();
    showEndScreen(o.frame);
  });
  if (o.debugHook) installDebugHook(rt);
  o.boot();
  director.loadScene(director.firstScene);
  rt.loop.start();
  return rt;
}

/**
 * CSS pixels to keep clear of the frame's lower-left corner: a rounded corner of
 * radius r cuts about 0.3 r into the diagonal; half of r also spares the glyphs'
 * descent at the bottom edge.
 */
function cornerInset(frame: HTMLElement): number {
  const r = parseFloat(getComputedStyle(frame).borderBottomLeftRadius) || 0;
  return Math.max(4, r * 0.5);
}

function makeAudio(urlOf: (clip: AudioClip) => string | undefined): WebAudioBackend | null {
  if (typeof AudioContext === "undefined") {
    console.warn("[audio] this browser has no Web Audio: the game stays silent");
    return null;
  }
  return new WebAudioBackend(urlOf, (id) => audioEngine.notifyEnded(id));
}

function loadRemoteImage(url: string): Promise<{ width: number; height: number; native: unknown }> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = "anonymous";
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, native: img });
    img.onerror = () => reject(new Error("picture did not load"));
    img.src = url;
  });
}

/** A macrotask turn: every pending promise continuation runs before it. */
function yieldToTasks(): Promise<void> {
  return new Promise((r) => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => r();
    ch.port2.postMessage(null);
  });
}
