import { ScrollView, type Node } from "../../../engine/index.js";

/** Gives a scroll view, its clipping view and its content's top edge a new height. */
export function fitScroll(scroll: Node, height: number): void {
  scroll.height = height;
  const view = scroll.getChildByName("view");
  if (view) view.height = height;
  const content = scroll.getComponent(ScrollView)?.content;
  if (content) content.y = height / 2;
}
