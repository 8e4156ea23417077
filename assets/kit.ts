// Small builders for prefab data: the pieces every page and element is made of.
import {
  comp,
  node,
  ref,
  skeletonDataPath,
  type ComponentData,
  type NodeData,
  type NodeProps,
  type PropValue,
} from "../engine/index.js";

type Extra = NodeProps & { children?: NodeData[] };

function with_(name: string, base: NodeProps, components: ComponentData[], extra: Extra = {}): NodeData {
  const { children = [], components: more = [], ...props } = extra;
  return node(name, { ...base, ...props, components: [...components, ...more] }, ...children);
}

/** A picture of the bundle, drawn sliced so that one plate serves many sizes. */
export function sprite(
  name: string,
  picture: string,
  width: number,
  height: number,
  extra: Extra = {},
): NodeData {
  return with_(
    name,
    { width, height },
    [
      comp("Sprite", {
        spriteFrame: { $asset: picture, type: "SpriteFrame" },
        type: "sliced",
        sizeMode: "custom",
      }),
    ],
    extra,
  );
}

/** One line (or a wrapped block) of text in the node's colour. */
export function label(
  name: string,
  text: string,
  fontSize: number,
  extra: Extra & { label?: Record<string, PropValue> } = {},
): NodeData {
  const { label: props = {}, ...rest } = extra;
  return with_(
    name,
    { color: "#FFFFFF" },
    [comp("Label", { string: text, fontSize, lineHeight: Math.round(fontSize * 1.3), ...props })],
    rest,
  );
}

/** Text with markup; clicks named in it go to the node's components. */
export function richText(
  name: string,
  text: string,
  fontSize: number,
  extra: Extra & { rich?: Record<string, PropValue> } = {},
): NodeData {
  const { rich: props = {}, ...rest } = extra;
  return with_(
    name,
    { color: "#4A3A2A" },
    [comp("RichText", { string: text, fontSize, lineHeight: Math.round(fontSize * 1.45), ...props })],
    rest,
  );
}

/** A plate with a Button (its settings in `button`, such as `clickEvents`) and its caption. */
export function button(
  name: string,
  picture: string,
  width: number,
  height: number,
  caption: NodeData | null,
  extra: Extra & { button?: Record<string, PropValue> } = {},
): NodeData {
  const { button: props = {}, ...rest } = extra;
  const b = sprite(name, picture, width, height, {
    ...rest,
    components: [
      comp("Button", { transition: "scale", zoomScale: 1.1, ...props }),
      ...(rest.components ?? []),
    ],
  });
  if (caption) b.children = [...(b.children ?? []), caption];
  return b;
}

/**
 * A skeleton of the bundle ("spine/<skeleton>/<skeleton>") playing `animation` from the start, looping
 * unless `loop` is false; without an animation it stands idle until its page plays one.
 */
export function spine(
  name: string,
  skeleton: string,
  animation: string | null,
  props: NodeProps & { loop?: boolean } = {},
  ...children: NodeData[]
): NodeData {
  const { loop = true, components = [], ...rest } = props;
  const skeletonData = ref.asset(skeletonDataPath(skeleton), "SkeletonData");
  const settings: Record<string, PropValue> =
    animation === null ? { skeletonData, loop } : { skeletonData, defaultAnimation: animation, loop };
  return node(name, { ...rest, components: [comp("Skeleton", settings), ...components] }, ...children);
}

/**
 * Keeps the node stretched over its parent (or the window) less the given margins: a backdrop, a
 * shade or a layer that takes taps anywhere covers the whole screen, whatever its shape.
 */
export function stretch(margins: Record<string, number> = {}, alignTo: "parent" | "window" = "parent"): ComponentData {
  return comp("Widget", {
    alignTo,
    isAlignTop: true,
    isAlignBottom: true,
    isAlignLeft: true,
    isAlignRight: true,
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    ...margins,
  });
}

const DIM_REACH = 2000;

/**
 * A tutorial spotlight's shade: four dark plates around a w x h hole centred at (hx, 0). Touches
 * pass through the plates to what lies below, so the step's control stays usable.
 */
export function spotlightPlates(w: number, h: number, hx = 0): NodeData[] {
  const dim = { color: "#000000", opacity: 150 };
  const vertical = h / 2 + DIM_REACH / 2;
  const horizontal = w / 2 + DIM_REACH / 2;
  return [
    sprite("dim_t", "pages/res/back", DIM_REACH * 2, DIM_REACH, { ...dim, x: hx, y: vertical }),
    sprite("dim_b", "pages/res/back", DIM_REACH * 2, DIM_REACH, { ...dim, x: hx, y: -vertical }),
    sprite("dim_l", "pages/res/back", DIM_REACH, h, { ...dim, x: hx - horizontal, y: 0 }),
    sprite("dim_r", "pages/res/back", DIM_REACH, h, { ...dim, x: hx + horizontal, y: 0 }),
  ];
}
