import { Color, Label, RichText, Sprite, type Node } from "../../../engine/index.js";

/** Writes the text of the node's label or rich text; a node without either is left alone. */
export function setText(node: Node | null | undefined, text: unknown): void {
  if (!node?.isValid) return;
  const t = String(text ?? "");
  const label = node.getComponent(Label);
  if (label) label.string = t;
  else {
    const rich = node.getComponent(RichText);
    if (rich) rich.string = t;
  }
}

/** The text a label or rich text shows ("" for neither). */
export function textOf(node: Node | null | undefined): string {
  if (!node?.isValid) return "";
  return node.getComponent(Label)?.string ?? node.getComponent(RichText)?.string ?? "";
}

export function setColor(node: Node | null | undefined, r: number, g: number, b: number): void {
  if (node?.isValid) node.color = new Color(r, g, b);
}

/** The sprite of a node, for pictures and materials. */
export function spriteOf(node: Node | null | undefined): Sprite | null {
  return node?.isValid ? node.getComponent(Sprite) : null;
}
