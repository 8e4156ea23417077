import { Label, RichText, tween, type Node } from "../../../engine/index.js";
import { EngineUtil } from "../../framework/Utils/EngineUtil.js";

/** Writes the text of a node's label or rich text; a node without either is left alone. */
export function setText(node: Node | null | undefined, text: string | number): void {
  if (!node?.isValid) return;
  const c = node.getComponent(Label) ?? node.getComponent(RichText);
  if (c) c.string = String(text);
}

/** The text a node's label or rich text shows ("" for neither). */
export function textOf(node: Node | null | undefined): string {
  const c = node?.isValid ? (node.getComponent(Label) ?? node.getComponent(RichText)) : null;
  return c ? c.string : "";
}

/** The endless 10 px bob of a video button's badge. */
export function bobBadge(node: Node | null | undefined): void {
  if (!node?.isValid) return;
  tween(node).then(EngineUtil.jumpTween(10)).start();
}
