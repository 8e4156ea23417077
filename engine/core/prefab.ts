/*
 * Turns plain data trees into live node trees, and copies trees that are already live. Data is
 * written with small builder helpers, and links to nodes, components, assets and callbacks are
 * stored in it as tagged records such as { $node: path }. Instantiating runs in two phases: nodes
 * and components are built first, then properties are assigned with their links resolved against
 * the new root. Copying a live node keeps the same order but uses old-to-new maps instead of
 * paths. Property names that came from data are remembered per component, so a later copy knows
 * what to carry over.
 */
import { Component, componentNameOf, getComponentClass, type ComponentClass } from "./component.js";
import { EngineError, guard } from "./errors.js";
import { Color } from "./math.js";
import { Node } from "./node.js";
import { Asset } from "./assets.js";

// ------------------------------------------------------------------ data format

/** A reference to a node of the same prefab, by path from its root ("" is the root). */
export interface NodeRef {
  $node: string;
}
/** A reference to a component on a node of the same prefab. */
export interface ComponentRef {
  $component: { node: string; type: string };
}
/** A reference to a bundle asset. */
export interface AssetRef {
  $asset: string;
  type: AssetTypeName;
}
/** A callback by name: `handler` of component `component` on node `node`. */
export interface HandlerRef {
  $handler: { node: string; component: string; handler: string; data?: string };
}

export type AssetTypeName = "SpriteFrame" | "Texture2D" | "Prefab" | "JsonAsset" | "AudioClip" | "SkeletonData" | "Material" | "TextAsset" | "AnyAsset";

/**
 * The keys $node, $component, $asset and $handler are reserved: a nested record holding one of
 * them is read as a link, not as an ordinary record.
 */
export type PropValue =
  | string
  | number
  | boolean
  | null
  | NodeRef
  | ComponentRef
  | AssetRef
  | HandlerRef
  | PropValue[]
  | { [key: string]: PropValue };

export interface ComponentData {
  type: string;
  enabled?: boolean;
  props?: Record<string, PropValue>;
}

export interface NodeProps {
  active?: boolean;
  x?: number;
  y?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  /** "#RRGGBB" or "RRGGBB". */
  color?: string;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  zIndex?: number;
  clipsChildren?: boolean;
  components?: ComponentData[];
}

export interface NodeData extends NodeProps {
  name: string;
  children?: NodeData[];
}

// ------------------------------------------------------------------ builder

/** node("btn_ok", { x: 10, width: 120, height: 60, components: [comp("Button")] }, child1, child2) */
export function node(name: string, props: NodeProps = {}, ...children: NodeData[]): NodeData {
  return children.length ? { name, ...props, children } : { name, ...props };
}
export function comp(type: string, props?: Record<string, PropValue>, enabled?: boolean): ComponentData {
  const c: ComponentData = { type };
  if (props) c.props = props;
  // A missing flag means enabled, because build disables a component just for an explicit false.
  if (enabled === false) c.enabled = false;
  return c;
}
export const ref = {
  node: (path: string): NodeRef => ({ $node: path }),
  component: (path: string, type: string): ComponentRef => ({ $component: { node: path, type } }),
  asset: (path: string, type: AssetTypeName): AssetRef => ({ $asset: path, type }),
  spriteFrame: (path: string): AssetRef => ({ $asset: path, type: "SpriteFrame" }),
  prefab: (path: string): AssetRef => ({ $asset: path, type: "Prefab" }),
  handler: (nodePath: string, component: string, handler: string, data?: string): HandlerRef => ({
    $handler: data === undefined ? { node: nodePath, component, handler } : { node: nodePath, component, handler, data },
  }),
};

// ------------------------------------------------------------------ runtime

/** A callback named in data: calls `handler` on the component `component` of `target`. */
export class EventHandler {
  constructor(
    public target: Node | null,
    public component: string,
    public handler: string,
    public customEventData = "",
  ) {}
  /** Calls the handler with the arguments and the custom data last; returns what it returned. */
  emit(...args: unknown[]): unknown {
    if (!this.target?.isValid) return undefined;
    // Component and method are looked up by name at each call, so if either is absent at that
    // moment the call returns undefined.
    const c = this.target.getComponent(this.component) as unknown as Record<string, unknown> | null;
    const fn = c?.[this.handler];
    if (typeof fn !== "function") return undefined;
    // With custom data "gold", emit(1, 2) runs the handler as handler(1, 2, "gold"). The default
    // is passed too when no data was given, so the last argument is always the custom data.
    return guard(`handler ${this.component}.${this.handler}`, () =>
      (fn as (...a: unknown[]) => unknown).apply(c, [...args, this.customEventData]),
    );
  }
  static emitAll(handlers: readonly EventHandler[] | undefined, ...args: unknown[]): void {
    // Iterates over a copy, so a handler that adds to or removes from the list does not disturb
    // this round.
    if (handlers) for (const h of handlers.slice()) h.emit(...args);
  }
}

export class Prefab extends Asset {
  constructor(
    path: string,
    readonly data: NodeData,
  ) {
    super(path);
  }
}

/** Resolves asset references while instantiating; the resources bundle provides it. */
export type AssetResolver = (path: string, type: AssetTypeName) => Asset | null;

/**
 * Asset links resolve to null until a resolver is installed. The resources module imports this
 * one, so this slot gives access to its lookup without an import cycle.
 */
let assetResolver: AssetResolver = () => null;

/** @internal Installed by the resources bundle. */
export function setAssetResolver(r: AssetResolver): void {
  assetResolver = r;
}

/** Every asset a prefab's data refers to. */
export function assetRefsOf(data: NodeData, out: AssetRef[] = []): AssetRef[] {
  // Walks arrays and nested records to any depth and keeps duplicates. A prefab link is reported,
  // but the assets which that prefab itself refers to are not; the caller has to follow it.
  const visit = (v: unknown): void => {
    if (Array.isArray(v)) v.forEach(visit);
    else if (v && typeof v === "object") {
      if ("$asset" in v) out.push(v as AssetRef);
      else for (const x of Object.values(v)) visit(x);
    }
  };
  for (const c of data.components ?? []) visit(c.props);
  for (const ch of data.children ?? []) assetRefsOf(ch, out);
  return out;
}

/**
 * Makes live nodes from a prefab (or its data), or a deep copy of a live node. The
 * copy is outside any scene and inactive in the hierarchy: its components load
 * when it joins an active parent.
 */
export function instantiate(source: Prefab | NodeData | Node): Node {
  if (source instanceof Node) return cloneNode(source);
  const data = source instanceof Prefab ? source.data : source;
  if (!data || typeof data.name !== "string") throw new EngineError("instantiate", "not a prefab");
  // Property writes wait here until the whole tree exists, so a link from the first child to the
  // last one can be found. They also read root, which has no value before build returns.
  const pending: Array<() => void> = [];
  const root = build(data, pending);
  const ctx = { root };
  for (const p of pending) p.call(ctx);
  return root;

  function build(d: NodeData, later: Array<() => void>): Node {
    const n = new Node(d.name);
    applyNodeProps(n, d);
    for (const cd of d.components ?? []) {
      // The lookup is synchronous, so component code that loads on first use must already be
      // there. Loading the prefab through resources.load, or calling resources.prepare, takes care
      // of that.
      const cls = getComponentClass(cd.type);
      if (!cls) throw new EngineError("instantiate", `unknown component "${cd.type}" on node "${d.name}"`);
      const c = n.addComponent(cls);
      if (cd.enabled === false) c.enabled = false;
      if (cd.props) {
        // Recorded even if the value later resolves to null: cloneNode relies on these names to
        // know which properties to copy.
        sourceProps.set(c, Object.keys(cd.props));
        later.push(() => {
          for (const [k, v] of Object.entries(cd.props!)) (c as unknown as Record<string, unknown>)[k] = resolve(v, root, d.name);
        });
      }
    }
    for (const cd of d.children ?? []) n.addChild(build(cd, later));
    return n;
  }
}

function applyNodeProps(n: Node, d: NodeProps): void {
  // Paired values are set together, so giving one half fills in the other: { x: 10 } places the
  // node at (10, 0), { width: 80 } gives a size of 80 by 0, and a lone anchorX leaves anchorY at
  // 0.5.
  if (d.x !== undefined || d.y !== undefined) n.setPosition(d.x ?? 0, d.y ?? 0);
  // Must come before the per-axis values, which override it: scale 2 with scaleX 3 ends as 3 by 2.
  if (d.scale !== undefined) n.setScale(d.scale, d.scale);
  if (d.scaleX !== undefined) n.scaleX = d.scaleX;
  if (d.scaleY !== undefined) n.scaleY = d.scaleY;
  if (d.angle !== undefined) n.angle = d.angle;
  if (d.opacity !== undefined) n.opacity = d.opacity;
  if (d.color !== undefined) n.color = Color.fromHex(d.color);
  if (d.width !== undefined || d.height !== undefined) n.setContentSize(d.width ?? 0, d.height ?? 0);
  if (d.anchorX !== undefined || d.anchorY !== undefined) n.setAnchorPoint(d.anchorX ?? 0.5, d.anchorY ?? 0.5);
  if (d.zIndex !== undefined) n.zIndex = d.zIndex;
  if (d.clipsChildren) n.clipsChildren = true;
  if (d.active === false) n.active = false;
}

function resolve(v: PropValue, root: Node, where: string): unknown {
  // Arrays and plain records are rebuilt on each call, so instances of one prefab do not share
  // them with each other or with its data.
  if (Array.isArray(v)) return v.map((x) => resolve(x, root, where));
  if (v === null || typeof v !== "object") return v;
  if ("$node" in v) return findRef(root, (v as NodeRef).$node, where);
  if ("$component" in v) {
    const r = (v as ComponentRef).$component;
    // A missing node throws, while a node without that component gives null.
    return findRef(root, r.node, where)?.getComponent(r.type) ?? null;
  }
  if ("$asset" in v) {
    const r = v as AssetRef;
    return assetResolver(r.$asset, r.type);
  }
  if ("$handler" in v) {
    const h = (v as HandlerRef).$handler;
    // The node must exist now, but the component and handler names are not checked until the
    // handler is emitted.
    return new EventHandler(findRef(root, h.node, where), h.component, h.handler, h.data ?? "");
  }
  const out: Record<string, unknown> = {};
  for (const [k, x] of Object.entries(v)) out[k] = resolve(x as PropValue, root, where);
  return out;
}

function findRef(root: Node, path: string, where: string): Node | null {
  const n = path === "" ? root : root.getChildByPath(path);
  if (!n) throw new EngineError("instantiate", `reference to missing node "${path}" from "${where}"`);
  return n;
}

/** The property names each component received from data, so that copies copy them too. */
const sourceProps = new WeakMap<Component, string[]>();

/**
 * A component class may list, in a static serializable array, further properties that copies must
 * carry though no data set them.
 */
type Serializable = ComponentClass & { serializable?: readonly string[] };

function cloneNode(src: Node): Node {
  // Both maps are filled for the whole tree before any property is copied, so links forward,
  // backward or to the component itself find their counterpart.
  const map = new Map<Node, Node>();
  const comps = new Map<Component, Component>();
  const copy = (s: Node): Node => {
    const n = new Node(s.name);
    map.set(s, n);
    n.setPosition(s.x, s.y);
    n.setScale(s.scaleX, s.scaleY);
    n.angle = s.angle;
    n.opacity = s.opacity;
    n.color = s.color;
    n.setContentSize(s.width, s.height);
    n.setAnchorPoint(s.anchorX, s.anchorY);
    n.zIndex = s.zIndex;
    n.clipsChildren = s.clipsChildren;
    if (!s.active) n.active = false;
    for (const c of s.getComponents()) {
      const nc = n.addComponent(c.constructor as ComponentClass);
      if (!c.enabled) nc.enabled = false;
      comps.set(c, nc);
    }
    // Children already destroyed are left out of the copy.
    for (const ch of s.children) if (ch.isValid) n.addChild(copy(ch));
    return n;
  };
  const root = copy(src);
  const remap = (v: unknown): unknown => {
    // A node inside the copied tree is swapped for its copy; one outside it has no entry, so the
    // copy keeps pointing at the original.
    if (v instanceof Node) return map.get(v) ?? v;
    if (v instanceof Component) return comps.get(v) ?? v;
    // A new handler is made so that a copied button calls the component in its own tree rather
    // than the original's.
    if (v instanceof EventHandler) return new EventHandler(v.target ? (map.get(v.target) ?? v.target) : null, v.component, v.handler, v.customEventData);
    if (Array.isArray(v)) return v.map(remap);
    // Plain records (a bound-property setting holding a node) are copied too, so the
    // copy neither shares them with the original nor points into the original's tree.
    if (isPlainObject(v)) {
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) out[k] = remap(x);
      return out;
    }
    // Other class instances, such as assets, are shared between original and copy.
    return v;
  };
  for (const [old, nc] of comps) {
    const keys = new Set([...(sourceProps.get(old) ?? []), ...((old.constructor as Serializable).serializable ?? [])]);
    // Passed on so that a copy of the copy carries the same properties.
    if (keys.size) sourceProps.set(nc, [...keys]);
    // Reads the current value from the live component, so changes made since instantiation are
    // copied as well.
    for (const k of keys) (nc as unknown as Record<string, unknown>)[k] = remap((old as unknown as Record<string, unknown>)[k]);
  }
  return root;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== "object") return false;
  // Class instances fail this test; splitting them into bare records would lose their methods.
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

/** The tree as text, one node a line, for tests and the debug hook. */
export function dumpTree(root: Node, opts: { depth?: number; inactive?: boolean } = {}): string {
  const lines: string[] = [];
  const walk = (n: Node, indent: string, depth: number): void => {
    // Skipping an inactive node hides its whole subtree too, even children that are active
    // themselves.
    if (!opts.inactive && !n.active) return;
    const comps = n.getComponents().map(componentNameOf);
    const extra: string[] = [];
    for (const c of n.getComponents()) {
      const text = (c as unknown as { string?: unknown }).string;
      // Quoting escapes line breaks, which keeps a multi-line text on its node's single line.
      if (typeof text === "string") extra.push(JSON.stringify(text));
    }
    lines.push(
      `${indent}${n.name}${n.active ? "" : " (inactive)"} (${round(n.x)}, ${round(n.y)}) ${round(n.width)}x${round(n.height)}` +
        (comps.length ? ` [${comps.join(", ")}]` : "") +
        (extra.length ? ` ${extra.join(" ")}` : ""),
    );
    // The root is depth 0, so a depth of 1 prints the root and its direct children.
    if (opts.depth !== undefined && depth >= opts.depth) return;
    for (const c of n.children) if (c.isValid) walk(c, indent + "  ", depth + 1);
  };
  walk(root, "", 0);
  return lines.join("\n");
}

function round(v: number): number {
  // Two decimals at most: 12.3456 becomes 1234.56, rounds to 1235 and prints as 12.35.
  return Math.round(v * 100) / 100;
}
