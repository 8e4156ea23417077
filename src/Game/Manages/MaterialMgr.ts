/*
 * Looks up two built-in materials at once when init runs and loads a third in the background; the
 * getters hand out whatever is there so far.
 */
import { builtinMaterial, FADE_MATERIAL_PATH, Material, resources } from "../../../engine/index.js";
import { frameworkManager } from "../../framework/frameworkManager.js";

/** The sprite materials for normal, greyed (locked) and faded pictures. */
export class MaterialManager {
  normalMaterial: Material | null = null;
  grayMaterial: Material | null = null;
  fadeMaterial: Material | null = null;

  init(): void {
    this.grayMaterial = builtinMaterial("2d-gray-sprite");
    this.normalMaterial = builtinMaterial("2d-sprite");
    // Not awaited: init returns before this settles, and a failure is only logged, leaving the
    // field unchanged.
    resources.load(FADE_MATERIAL_PATH, Material).then(
      (m) => (this.fadeMaterial = m),
      (e: unknown) => frameworkManager.error("动态加载材质失败: " + String(e)),
    );
  }

  getGrayMaterial(): Material | null {
    return this.grayMaterial;
  }
  getNormalMaterial(): Material | null {
    return this.normalMaterial;
  }
  /**
   * Null until the load begun in init succeeds, so ask again later rather than keeping an early
   * result.
   */
  getFadeMaterial(): Material | null {
    return this.fadeMaterial;
  }
}

export const MaterialMgr = new MaterialManager();
