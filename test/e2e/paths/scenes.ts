// Node paths of the small scenes of their own (the demo and the showcase), and the roots every
// scene has.

/** The scene's canvas: the root of every screen, its size the design frame's. */
export const CANVAS = "Canvas";

export const DEMO_COUNT = "Canvas/label_count";
export const DEMO_BUTTON = "Canvas/btn_tap";

export const SHOWCASE_OUTLINE = "Canvas/label_outline";
export const SHOWCASE_RICH = "Canvas/rich";
export const SHOWCASE_LIST = "Canvas/scroll/view/content";
export const SHOWCASE_RIBBON = "Canvas/ribbon";
export const SHOWCASE_EDIT = "Canvas/edit_name";
export const SHOWCASE_HERO = "Canvas/spine_hero";

/** The engine's statistics overlay, over every scene that shows it. */
export const STATS = "PROFILER-NODE";
export const STATS_PANEL = `${STATS}/RIGHT-PANEL`;
