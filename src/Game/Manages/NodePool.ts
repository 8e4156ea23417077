import { instantiate, Node, Prefab } from "../../../engine/index.js";
import { frameworkManager } from "../../framework/frameworkManager.js";

type Template = Prefab | Node;

/**
 * Named pools of ready nodes shared by the whole game. Idle nodes are kept
 * inactive and outside every scene, so they survive scene changes.
 */
export class NodePool {
  private static _instance: NodePool | null = null;
  static get Instance(): NodePool {
    return (NodePool._instance ??= new NodePool());
  }

  private _pools = new Map<string, Node[]>();
  private _templates = new Map<string, Template>();

  /** Starts a pool with `count` idle copies of the template, unless a live pool of that name exists. */
  initPool(template: Template, count = 1, name = templateName(template)): void {
    if (this.hasPool(name)) return;
    for (const n of this._pools.get(name) ?? []) n.destroy();
    const list: Node[] = [];
    this._pools.set(name, list);
    this._templates.set(name, template);
    for (let i = 0; i < count; i++) {
      const n = instantiate(template);
      n.active = false;
      list.push(n);
    }
  }

  hasPool(name: string): boolean {
    return !!this._templates.get(name)?.isValid;
  }

  hasNode(name: string): boolean {
    return (this._pools.get(name)?.length ?? 0) > 0;
  }

  /** Gives a node back, reset to x 0, y 0, scale 1, opacity 255 and inactive; anything else is the user's. */
  putNode(name: string, node: Node): void {
    if (!node || !node.isValid) return frameworkManager.error("putNode: node param is invalid");
    const list = this.hasPool(name) ? this._pools.get(name) : undefined;
    if (!list) return frameworkManager.error(`putNode: pool ${name} not found`);
    if (list.includes(node)) return;
    node.cleanup();
    node.removeFromParent(false);
    node.setPosition(0, 0);
    node.scale = 1;
    node.opacity = 255;
    node.active = false;
    list.push(node);
  }

  /** The node last given back, or a new copy of the template; active and at (0, 0). */
  getNode(name: string): Node | null {
    const list = this.hasPool(name) ? this._pools.get(name) : undefined;
    if (!list) {
      frameworkManager.log(`getNode: pool ${name} not found`);
      return null;
    }
    let node = list.pop() ?? null;
    if (!node || !node.isValid) node = instantiate(this._templates.get(name)!);
    node.active = true;
    node.setPosition(0, 0);
    return node;
  }

  /** Destroys every idle node; the templates stay. */
  reset(): void {
    for (const list of this._pools.values()) {
      for (const n of list) n.destroy();
      list.length = 0;
    }
  }

  getPool(): ReadonlyMap<string, readonly Node[]> {
    return this._pools;
  }
}

function templateName(t: Template): string {
  return t instanceof Prefab ? t.data.name : t.name;
}
