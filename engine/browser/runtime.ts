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
import { createRenderer, DrawCallCounter } from "./renderer.js";
import { FrameStats } from "./stats.js";
import { BrowserStorage } from "./storage.js";
import { TextureStore } from "./textures.js";

export interface BrowserOptions {
  /** The canvas the game draws on, inside `frame`. */
  canvas: HTMLCanvasElement;
  /** The phone-shaped box; its size follows the window. */
  frame: HTMLElement;
  /** Files of the resources bundle: bundle path without extension ("sound/Button") to URL. */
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
  readonly audio: WebAudioBackend | null;
  private readonly _draws: DrawCallCounter;
  private readonly _aspect: number;

  constructor(
    readonly renderer: Renderer,
    readonly canvas: HTMLCanvasElement,
    private readonly _frame: HTMLElement,
    assets: Readonly<Record<string, string>>,
    aspect: number,
    artLabels = false,
  ) {
    this._aspect = aspect;
    this.textures = new TextureStore((path) => assets[path], artLabels);
    this.mirror = new TreeMirror({
      textures: this.textures,
      shaders: renderer.name !== "canvas",
      overlay: {
        element: _frame,
        toLayer: (x, y) => {
          const v = view.getVisibleSize();
          return { x: (x / v.width) * canvas.clientWidth, y: (1 - y / v.height) * canvas.clientHeight };
        },
      },
    });
    this.stage.addChild(this.mirror.root);
    this._draws = new DrawCallCounter(renderer);
    this.loop = new FrameLoop((dt) => this.frame(dt));
    this.audio = makeAudio((clip) => clip.url ?? assets[clip.path]);
  }

  /** One frame: step the engine (unless the clock is stopped), copy the tree, draw. */
  frame(dt: number | null): void {
    const t0 = performance.now();
    if (dt !== null && !director.ended) director.step(dt);
    const t1 = performance.now();
    this.mirror.sync(director.getScene());
    hideInactiveOverlays();
    const t2 = performance.now();
    this._draws.calls = 0;
    this.renderer.render(this.stage);
    const t3 = performance.now();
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

  /** Sizes the frame to the window at the chosen aspect and tells the view. */
  layout(): void {
    const { width, height } = fitFrame(window.innerWidth, window.innerHeight, this._aspect);
    this._frame.style.width = `${width}px`;
    this._frame.style.height = `${height}px`;
    this.renderer.resize(width, height, window.devicePixelRatio || 1);
    // The exact aspect, not the whole pixels: a 16:9 frame is exactly 1280 high in design units.
    view.setFrameSize(width, width * this._aspect);
    const visible = view.getVisibleSize();
    const s = width / visible.width;
    // The scene's space is y up from the bottom-left corner; the screen's is y down.
    this.mirror.root.scale.set(s, -s);
    this.mirror.root.position.set(0, height);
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
  const rt = new BrowserRuntime(renderer, o.canvas, o.frame, o.assets ?? {}, aspect, labels);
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
