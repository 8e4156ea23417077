// The resources bundle: every asset path of the game and what it holds.
import { fadeMaterialDefinition, FADE_MATERIAL_PATH, resources, type AssetDefinition } from "../engine/index.js";
import { ManageToast } from "./prefabs/ManageToast.js";
import { skeletonAssets } from "./skeletons.js";

export const ASSETS: Readonly<Record<string, AssetDefinition>> = {
  // Framework
  "prefabs/ManageToast": { kind: "prefab", data: ManageToast },
  "pages/res/back": { kind: "image", width: 4, height: 4 },
  [FADE_MATERIAL_PATH]: fadeMaterialDefinition(),
  // Skeletons without art: generated, with the animation names the game plays.
  ...skeletonAssets(),
};

/** Defines every asset of the bundle (again after a test has reset the bundle). */
export function defineAssets(): void {
  for (const [path, def] of Object.entries(ASSETS)) resources.define(path, def);
}
