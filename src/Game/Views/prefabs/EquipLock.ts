/*
 * Defines a two-node view: suoding and its companion label.
 */
import { defineView } from "../defineView.js";

export const EquipLock = defineView(["suoding", "label"] as const);
export type EquipLock = InstanceType<typeof EquipLock>;
