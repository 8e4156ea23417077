// A vertical virtual list on a scroll view, as a prefab would hold it: the list node
// with its ScrollView and list component, the clipping view (anchor at its centre),
// and the content (origin at its top edge) with the layout whose paddings the list reads.
import {
  Component,
  director,
  Layout,
  Node,
  registerComponent,
  ScrollView,
} from "../../../../engine/index.js";
import { ScrollViewCtrl } from "../../../../src/framework/List/ScrollViewCtrl.js";
import { ScrollViewCtrlChat } from "../../../../src/framework/List/ScrollViewCtrlChat.js";
import type { VirtualList } from "../../../../src/framework/List/VirtualList.js";

/** Every controller call the items received: [element, index, extData]. */
export const itemCalls: [unknown, number, unknown][] = [];

/** A rank row: records `setData`. */
export class PlainItemCtrl extends Component {
  setData(element: unknown, index: number, extData: unknown): void {
    itemCalls.push([element, index, extData]);
  }
}

/** A chat row: records `initData` and grows to the element's height, as a layout fitting its text would. */
export class ChatItemCtrl extends Component {
  initData(element: { h?: number } | unknown, index: number, extData: unknown): void {
    itemCalls.push([element, index, extData]);
    const h = (element as { h?: number } | null)?.h;
    if (h) this.node.height = h;
  }
}
registerComponent("PlainItemCtrl", PlainItemCtrl);
registerComponent("ChatItemCtrl", ChatItemCtrl);

export const VIEW_H = 600;

export interface Geometry {
  itemH: number;
  top: number;
  bottom: number;
  spacing: number;
}
export const GEOMETRY: Geometry = { itemH: 100, top: 10, bottom: 20, spacing: 5 };

export interface ListFixture<T extends VirtualList> {
  list: T;
  sv: ScrollView;
  content: Node;
  template: Node;
  /** Scrolls at once to a scroll distance from the top. */
  scrollTo(y: number): void;
  /** Indices of the bound entries, ascending. */
  bound(): number[];
  /** The rows whose rectangle meets the view at the current scroll, from the geometry alone (template heights). */
  expectedVisible(count: number): number[];
  dispose(): void;
}

export function makeList<T extends VirtualList>(
  kind: "plain" | "chat",
  geometry: Partial<Geometry> = {},
): ListFixture<T> {
  const g = { ...GEOMETRY, ...geometry };
  const root = new Node("list");
  root.setContentSize(400, VIEW_H);
  const view = new Node("view");
  view.setContentSize(400, VIEW_H);
  const content = new Node("content");
  content.setAnchorPoint(0.5, 1);
  content.setPosition(0, VIEW_H / 2);
  content.setContentSize(400, 0);
  const layout = content.addComponent(Layout);
  layout.paddingTop = g.top;
  layout.paddingBottom = g.bottom;
  layout.spacingY = g.spacing;
  view.addChild(content);
  root.addChild(view);
  const sv = root.addComponent(ScrollView);
  sv.content = content;
  sv.inertia = false;
  const template = new Node(kind === "plain" ? "PlainItem" : "ChatItem");
  template.setContentSize(400, g.itemH);
  if (kind === "plain") template.addComponent(PlainItemCtrl);
  else template.addComponent(ChatItemCtrl);
  const list = (kind === "plain"
    ? root.addComponent(ScrollViewCtrl)
    : root.addComponent(ScrollViewCtrlChat)) as unknown as T;
  list.itemPrefab = template;
  director.getScene()!.addChild(root);
  itemCalls.length = 0;
  return {
    list,
    sv,
    content,
    template,
    scrollTo: (y) => sv.scrollToOffset({ x: 0, y }, 0),
    bound: () => (list.itemBuffer ?? []).filter((e) => e.index >= 0).map((e) => e.index),
    expectedVisible(count) {
      const s = sv.getScrollOffset().y;
      const out: number[] = [];
      for (let k = 0; k < count; k++) {
        const top = -g.top - k * (g.itemH + g.spacing);
        if (top - g.itemH <= -s && top >= -s - VIEW_H) out.push(k);
      }
      return out;
    },
    dispose() {
      root.destroy();
      // Pools go by template name: a later list of another size starts a pool of its own.
      template.destroy();
    },
  };
}
