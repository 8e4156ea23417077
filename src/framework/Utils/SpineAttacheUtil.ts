import { BONE_NODE_PREFIX, Skeleton, type Node } from "../../../engine/index.js";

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

/**
 * Hangs nodes on the bones of a skeletal animation and reads its bone and slot names.
 * Every operation answers null when an argument is missing. (Our engine has no
 * colliders, so the polygon hit boxes of the bones are not made here.)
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
