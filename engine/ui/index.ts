// The UI kit's public names; engine/index.ts re-exports them.
export * from "./material.js";
export { UIRenderer } from "./ui-renderer.js";
export * from "./text-measurer.js";
export { type HorizontalAlign, type VerticalAlign } from "./text-layout.js";
export { Sprite, type SpriteType, type SizeMode, type SpriteView } from "./sprite.js";
export { Label, layoutText, type LabelOverflow, type LabelLine, type LabelView } from "./label.js";
export { Button, type ButtonTransition } from "./button.js";
export { Toggle } from "./toggle.js";
export { ProgressBar, type ProgressBarMode } from "./progress-bar.js";
export {
  audioClipPath,
  loadAudioClip,
  AudioEngine,
  audioEngine,
  setAudioBackend,
  type AudioChannel,
  type AudioBackend,
  type AudioState,
} from "./audio.js";
export { RichText, type RichRun, type RichTextView } from "./rich-text.js";
export {
  parseRichText,
  parseColor,
  type RichElement,
  type RichStyle,
  type RichClick,
  type RichParse,
} from "./rich-text-parse.js";
export { SpriteAtlas } from "./sprite-atlas.js";
export { ScrollView, ScrollEvent, wheelScroll, type ScrollEventType } from "./scroll-view.js";
export { Layout, type LayoutType, type LayoutResizeMode, type LayoutConstraint } from "./layout.js";
export { Widget, type WidgetAlignMode } from "./widget.js";
export { Mask, type MaskShape, type MaskView } from "./mask.js";
export { EditBox, EditBoxEvent, type EditBoxInputFlag, type EditBoxView } from "./edit-box.js";
export { WebView, WebViewEvent, type WebViewView } from "./web-view.js";
export { MotionStreak, type StreakPoint, type MotionStreakView } from "./motion-streak.js";
export { Graphics, type GraphicsCommand } from "./graphics.js";
export { PolygonCollider, pointInPolygon } from "./polygon-collider.js";
export { MeshRenderer, type MeshView } from "./mesh-renderer.js";
export { PageView } from "./page-view.js";
export { statsOverlay, StatsOverlay, PROFILER_NODE, LEFT_PANEL, RIGHT_PANEL } from "./stats-overlay.js";
export {
  Skeleton,
  loadSkeletonData,
  skeletonDataPath,
  skeletonModelOf,
  BONE_NODE_PREFIX,
  type SkeletonView,
  type SkeletonSlotView,
} from "./skeleton/skeleton.js";
export { type TrackEntry, type SkeletonEvent } from "./skeleton/animation-state.js";
export { parseSpineJson, SkeletonDataError, type SkeletonModel } from "./skeleton/spine-data.js";
export {
  authorSkeleton,
  defineSkeleton,
  type SkeletonDescription,
  type AnimationDescription,
  type BonePoseKey,
} from "./skeleton/skeleton-author.js";
