import type { Node } from "../../../../engine/index.js";
import { UiMgr } from "../../Manages/UiMgr.js";

/** How a shape's bubble is drawn: one of six pictures, mirrored (scale -1) or turned by 90°. */
export interface BubbleLook {
  picture: string;
  scaleX: number;
  scaleY: number;
  angle: number;
}

const look = (picture: string, scaleX = 1, scaleY = 1, angle = 0): BubbleLook => ({
  picture,
  scaleX,
  scaleY,
  angle,
});

const LOOKS: Readonly<Record<string, BubbleLook>> = {
  gezi: look("gezi"),
  heng2: look("heng2"),
  heng3: look("shu3", 1, 1, 90),
  shu2: look("heng2", 1, 1, 90),
  shu3: look("shu3"),
  qizi: look("Lxing", -1, -1),
  Lxing: look("Lxing"),
  Lxingfan: look("Lxing", -1, 1),
  sige: look("sige"),
  Txing: look("Txing"),
};

export function bubbleLookOf(pfbName: string): BubbleLook {
  return LOOKS[pfbName] ?? LOOKS.gezi!;
}

/**
 * Draws the bubble of a shape on the node: scale and angle reset first, then mirrored or
 * turned; a turned picture keeps its own (unturned) size so that it covers the box once turned.
 */
export function showBubble(node: Node, pfbName: string, box: { width: number; height: number }): void {
  const l = bubbleLookOf(pfbName);
  node.setScale(1, 1);
  node.angle = 0;
  if (l.angle) node.setContentSize(box.height, box.width);
  else node.setContentSize(box.width, box.height);
  node.setScale(l.scaleX, l.scaleY);
  node.angle = l.angle;
  UiMgr.loadSpriteFrame(node, "bag", l.picture);
}
