// What the layout check lets pass, each with the reason the game needs it so.
import type { LayoutProblemKind } from "../../engine/ui/layout-check.js";

export interface LayoutException {
  kind: LayoutProblemKind;
  /** The node paths it covers. */
  path: RegExp;
  reason: string;
}

export const LAYOUT_EXCEPTIONS: readonly LayoutException[] = [];
