import { instantiate, Node, NodePool as EnginePool, Prefab } from "../../../engine/index.js";
import { frameworkManager } from "../frameworkManager.js";

type Template = Prefab | Node;

/**
 * Named pools of ready nodes shared by the whole game, each an engine pool with the
 * template it copies. Idle nodes are kept inactive and outside every scene, so they
 * survive scene changes.
 */
export class NodePool {
  private static _instance: NodePool | null = null;
  static get Instance(): NodePool {
    return (NodePool._instance ??= new NodePool());
  }

  private _pools = new Map<string, EnginePool>();
  private _templates = new Map<string, Template>();

  /** Starts a pool with `count` idle copies of the template, unless a live pool of that name exists. */
  initPool(template: Template, count = 1, name = templateName(template)): void {
    if (this.hasPool(name)) return;
    this._pools.get(name)?.clear();
    const pool = new EnginePool(name);
    this._pools.set(name, pool);
    this._templates.set(name, template);
    for (let i = 0; i < count; i++) pool.put(instantiate(template));
  }

  hasPool(name: string): boolean {
    return !!this._templates.get(name)?.isValid;
  }

  hasNode(name: string): boolean {
    return (this._pools.get(name)?.size ?? 0) > 0;
  }

  /** Gives a node back, reset to x 0, y 0, scale 1, opacity 255 and inactive; anything else is the user's. */
  putNode(name: string, node: Node): void {
    if (!node || !node.isValid) return frameworkManager.error("putNode: node param is invalid");
    const pool = this._livePool(name);
    if (!pool) return frameworkManager.error(`putNode: pool ${name} not found`);
    if (!pool.put(node)) return;
    node.setPosition(0, 0);
    node.scale = 1;
    node.opacity = 255;
  }

  /** The node last given back, or a new copy of the template; active and at (0, 0). */
  getNode(name: string): Node | null {
    const pool = this._livePool(name);
    if (!pool) {
      frameworkManager.log(`getNode: pool ${name} not found`);
      return null;
    }
    const node = pool.get() ?? instantiate(this._templates.get(name)!);
    node.active = true;
    node.setPosition(0, 0);
    return node;
  }

  /** Destroys every idle node and forgets every pool, as a new process has none: a pool is started again from the files it now finds. */
  reset(): void {
    for (const pool of this._pools.values()) pool.clear();
    this._pools.clear();
    this._templates.clear();
  }

  /** The idle nodes of every pool by name, oldest first. */
  getPool(): ReadonlyMap<string, readonly Node[]> {
    return new Map([...this._pools].map(([name, pool]) => [name, pool.nodes]));
  }

  private _livePool(name: string): EnginePool | undefined {
    return this.hasPool(name) ? this._pools.get(name) : undefined;
  }
}

function templateName(t: Template): string {
  return t instanceof Prefab ? t.data.name : t.name;
}
