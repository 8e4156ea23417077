// What the layout check lets pass, each with the reason the game needs it so.
import type { LayoutProblemKind } from "../../engine/ui/layout-check.js";

export interface LayoutException {
  kind: LayoutProblemKind;
  /** The node paths it covers. */
  path: RegExp;
  reason: string;
}

export const LAYOUT_EXCEPTIONS: readonly LayoutException[] = [
  {
    kind: "outside-frame",
    path: /^Canvas\/GameUi\/node_top\/scroll_msg(\/|$)/,
    reason:
      "the battle's marquee strip itself runs across the screen and out by its left edge before it comes round again",
  },
  {
    kind: "buttons-overlap",
    path: /^Canvas\/pages\/FundWithdrawPage\/content\/guide_node\//,
    reason: "the fund page's newcomer guide lays its touch layer over the withdraw button it points at",
  },
  {
    kind: "buttons-overlap",
    path: /^Canvas\/pages\/CashWithdrawPage\/content\/guide_node$/,
    reason:
      "the cash page's newcomer guide takes a tap anywhere over the page while it points at the withdrawal; the page is not to be closed meanwhile",
  },

];
