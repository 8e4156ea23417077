/// <reference lib="dom" />
// The browser backend: draws the engine with Pixi, feeds it pointer input, time,
// storage, HTTP and sound. The headless core never imports this.
export { startBrowserRuntime, BrowserRuntime, type BrowserOptions } from "./runtime.js";
export { TreeMirror, NodeMirror } from "./mirror.js";
export { registerDrawer, type Drawer, type DrawContext } from "./drawer.js";
export { TextureStore } from "./textures.js";
export type { PictureProvider, SliceInsets } from "./pictures.js";
export { TextTextures, textResolution } from "./text-textures.js";
export { XhrTransport, isForbiddenHeader } from "./http.js";
export { BrowserStorage } from "./storage.js";
export { WebAudioBackend } from "./audio.js";
export { CanvasTextMeasurer, fontStack, cssFont } from "./fonts.js";
export { aspectFromQuery, fitFrame, ASPECTS } from "./frame.js";
export { toDesignPoint, toClientPoint } from "./input.js";
export { createRenderer, DrawCallCounter } from "./renderer.js";
export { showErrorPage } from "./error-page.js";
export type { DebugHook, DrawnState, ShownNode } from "./debug-hook.js";
