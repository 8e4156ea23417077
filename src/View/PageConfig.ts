/** Opening and closing animation of a pop-up page. */
export enum AnimType {
  NONE = 0,
  SCALE = 1,
  FADE = 2,
}

/** Distances of a page's "top" and "bottom" children from the screen edges on a large screen. */
export class PageConfig {
  static readonly DISTANCE_TOP = 40;
  static readonly DISTANCE_BOTTOM = 20;
}
