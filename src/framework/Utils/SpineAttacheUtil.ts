import {
  BONE_NODE_PREFIX,
  instantiate,
  Node,
  PolygonCollider,
  Vec2,
  type Prefab,
  type Skeleton,
} from "../../../engine/index.js";

/** The bone name part that marks the bones carrying hit boxes. */
export const DEFAULT_BONE_TEXT = "kuang";

interface SpineJson {
  bones?: { name?: string }[];
  slots?: { name?: string; bone?: string }[];
}

function jsonOf(skeleton: Skeleton | null | undefined): SpineJson | null {
  const json = skeleton?.skeletonData?.json;
  return json && typeof json === "object" ? (json as SpineJson) : null;
}

/** What a collider node is made from: a prefab or a node to copy, or nothing for a bare node. */
export type ColliderTemplate = Prefab | Node | null | undefined;

/**
 * Hangs nodes and polygon hit boxes on the bones of a skeletal animation and reads
 * its bone and slot names. A bone carries hit boxes in the bounding boxes its slots
 * show; by default the bones whose names hold "kuang" do. Every operation answers
 * null when an argument or the skeleton's data is missing.
 */
export class SpineAttacheUtil {
  /** Puts the node under the node that follows the bone (made on demand). */
  static addNodeToBone(
    node: Node | null | undefined,
    skeleton: Skeleton | null | undefined,
    bone: string,
  ): Node | null {
    if (!node || !skeleton || !bone) return null;
    const holder = skeleton.getBoneNode(bone);
    if (!holder) return null;
    node.setParent(holder);
    return node;
  }

  /** A hit box on the bone for each of its slots that now shows a bounding box, named after the bone. */
  static addAllPolygonNodeToSkeleton(
    group: string,
    skeleton: Skeleton | null | undefined,
    bone: string,
    template?: ColliderTemplate,
  ): PolygonCollider[] | null {
    if (!group || !skeleton?.skeletonData || !bone) return null;
    const slots = SpineAttacheUtil.getAllSlotNameByBoneName(skeleton, bone) ?? [];
    const out: PolygonCollider[] = [];
    for (const slot of slots) {
      const c = SpineAttacheUtil.addPolygonNodeToSkeleton(group, skeleton, bone, slot, template);
      if (c) out.push(c);
    }
    return out;
  }

  /** The hit box of one slot of the bone; null when the slot shows no bounding box. */
  static addPolygonNodeToSkeleton(
    group: string,
    skeleton: Skeleton | null | undefined,
    bone: string,
    slot: string,
    template?: ColliderTemplate,
  ): PolygonCollider | null {
    if (!group || !skeleton?.skeletonData || !bone || !slot) return null;
    const vertices = skeleton.slotAttachment(slot)?.vertices;
    if (!vertices?.length) return null;
    const holder = skeleton.getBoneNode(bone);
    const collider = holder ? SpineAttacheUtil.generatePolygonCollider(vertices, template) : null;
    if (!holder || !collider) return null;
    const n = collider.node;
    n.name = bone;
    holder.addChild(n);
    n.setPosition(0, 0);
    collider.group = group;
    return collider;
  }

  /** Hit boxes on every bone whose name holds "kuang". */
  static generateAllByDefaultMode(
    group: string,
    skeleton: Skeleton | null | undefined,
    template?: ColliderTemplate,
  ): PolygonCollider[] | null {
    return SpineAttacheUtil.generateAllByBonePrefix(group, skeleton, template, DEFAULT_BONE_TEXT);
  }

  /** Hit boxes on every bone whose name holds the text, in one list. */
  static generateAllByBonePrefix(
    group: string,
    skeleton: Skeleton | null | undefined,
    template?: ColliderTemplate,
    text = DEFAULT_BONE_TEXT,
  ): PolygonCollider[] | null {
    const bones = SpineAttacheUtil.getAllBoneNameByDefaultMode(skeleton, text);
    if (!group || !bones) return null;
    return bones.flatMap(
      (b) => SpineAttacheUtil.addAllPolygonNodeToSkeleton(group, skeleton, b, template) ?? [],
    );
  }

  /**
   * An active node (a copy of the template, or a new node) with a polygon collider whose
   * corners are the consecutive pairs of the list; null without corners.
   */
  static generatePolygonCollider(
    vertices: readonly number[] | null | undefined,
    template?: ColliderTemplate,
  ): PolygonCollider | null {
    if (!vertices || vertices.length < 2) return null;
    const n = template ? instantiate(template) : new Node("PolygonCollider");
    n.active = true;
    const collider = n.getComponent(PolygonCollider) ?? n.addComponent(PolygonCollider);
    collider.points = [];
    for (let i = 0; i + 1 < vertices.length; i += 2)
      collider.points.push(new Vec2(vertices[i]!, vertices[i + 1]!));
    return collider;
  }

  static getAllSlotNameByBoneName(skeleton: Skeleton | null | undefined, bone: string): string[] | null {
    const json = jsonOf(skeleton);
    if (!json || !bone) return null;
    return (json.slots ?? []).filter((s) => s.bone === bone && s.name).map((s) => s.name!);
  }

  static getAllBoneNameByDefaultMode(
    skeleton: Skeleton | null | undefined,
    text = DEFAULT_BONE_TEXT,
  ): string[] | null {
    const json = jsonOf(skeleton);
    if (!json) return null;
    return (json.bones ?? []).filter((b) => b.name?.includes(text)).map((b) => b.name!);
  }

  /** The nodes that follow a bone. */
  static getAttachedNodes(skeleton: Skeleton | null | undefined, bone: string): Node[] | null {
    if (!skeleton || !bone) return null;
    return skeleton.node.children.filter((n) => n.isValid && n.name === BONE_NODE_PREFIX + bone);
  }

  static destroyAttachedNodes(skeleton: Skeleton | null | undefined, bone: string): void {
    for (const n of SpineAttacheUtil.getAttachedNodes(skeleton, bone) ?? []) n.destroy();
  }

  static destroyAllAttachedNodes(skeleton: Skeleton | null | undefined): void {
    if (!skeleton) return;
    for (const n of skeleton.node.children) if (n.name.startsWith(BONE_NODE_PREFIX)) n.destroy();
  }
}
