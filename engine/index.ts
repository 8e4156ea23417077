// The engine's public entry: the game imports only this.
export * from "./core/math.js";
export * from "./core/errors.js";
export { engineLog, type EngineLog, type EngineLogFn } from "./core/log.js";
export { EventTarget, type Listener } from "./core/event-target.js";
export { treeState } from "./core/lifecycle.js";
export { Node, NodeEvent, MAX_ZINDEX, type TouchBlocker } from "./core/node.js";
export {
  Component,
  registerComponent,
  getComponentClass,
  componentNameOf,
  registerComponentLoader,
  loadComponents,
  type ComponentClass,
  type ComponentLoader,
} from "./core/component.js";
export { Scheduler, scheduler, Timers, timers, type ScheduleCallback, type TimeScale } from "./core/scheduler.js";
export { easing, resolveEasing, type EasingFn, type EasingName } from "./core/easing.js";
export {
  KindTween,
  Tween,
  TweenKind,
  TweenManager,
  tween,
  tweenRatio,
  tweens,
  tweenValue,
} from "./core/tween.js";
export { Touch, EventTouch, InputManager } from "./core/input.js";
export { View, view } from "./core/view.js";
export {
  Director,
  DirectorEvent,
  Scene,
  director,
  MAX_FRAME_TIME,
  type SceneFactory,
  type ScenePreparer,
} from "./core/director.js";
export { Canvas, BlockInputEvents } from "./core/canvas.js";
export * from "./core/assets.js";
export * from "./core/prefab.js";
export {
  Resources,
  resources,
  PLACEHOLDER_SIZE,
  prefabLater,
  type AssetDefinition,
  type AssetType,
  type RemoteImageLoader,
} from "./core/resources.js";
export { NodePool } from "./core/pool.js";
export { Translation, i18n, type Phrases } from "./core/i18n.js";
export {
  systemClock,
  platform,
  setPlatform,
  type KeyValueStorage,
  type OperatingSystem,
  type PlatformFlags,
  type Clock,
  type Platform,
} from "./core/platform.js";
export {
  firstOutcome,
  setHttpTransport,
  getHttpTransport,
  HttpRequest,
  type HttpRequestSpec,
  type HttpOutcome,
  type HttpTransport,
} from "./core/http.js";
export * from "./core/native.js";
export { makeScene } from "./core/make-scene.js";
export * from "./ui/index.js";
export { MemoryFileSystem, normalizePath, setFileUtils, getFileUtils, type FileUtils } from "./core/files.js";
export { Downloader, DownloadError, type DownloadTask } from "./core/downloader.js";
export {
  HotUpdateAssetManager,
  Manifest,
  AssetManagerEventCode,
  type AssetManagerEvent,
  type ManifestAsset,
  type VersionCompare,
  type VerifyCallback,
} from "./core/asset-manager.js";
