import { Material } from "../core/assets.js";
import { EngineError } from "../core/errors.js";

/** Names of the materials every renderer knows without loading anything. */
export type BuiltinMaterialName = "2d-sprite" | "2d-gray-sprite";

/** Path of the fade material in the resources bundle; absent until it has been loaded. */
export const FADE_MATERIAL_PATH = "effect/main-map-fade";

/**
 * What a renderer needs of a material, as plain numbers: `grayscale` 0 (full colour)
 * to 1 (grey), `brightness` multiplies the colour, `alpha` multiplies the opacity.
 * Materials without these props draw as the normal sprite material.
 */
export interface MaterialLook {
  grayscale: number;
  brightness: number;
  alpha: number;
}

const builtins = new Map<BuiltinMaterialName, Material>([
  ["2d-sprite", new Material("2d-sprite", "2d-sprite", { grayscale: 0, brightness: 1, alpha: 1 })],
  ["2d-gray-sprite", new Material("2d-gray-sprite", "2d-gray-sprite", { grayscale: 1, brightness: 1, alpha: 1 })],
]);

/** The shared built-in material of that name ("2d-sprite" normal, "2d-gray-sprite" grey). */
export function builtinMaterial(name: BuiltinMaterialName): Material {
  const m = builtins.get(name);
  if (!m) throw new EngineError("builtinMaterial", `unknown built-in material "${String(name)}"`);
  return m;
}

export function isGreyMaterial(m: Material | null | undefined): boolean {
  return !!m && lookOf(m).grayscale >= 1;
}

/** The look a renderer applies for a material (the normal look for none). */
export function lookOf(m: Material | null | undefined): MaterialLook {
  const p = m?.props ?? {};
  const num = (v: unknown, d: number) => (typeof v === "number" && Number.isFinite(v) ? v : d);
  return { grayscale: num(p.grayscale, 0), brightness: num(p.brightness, 1), alpha: num(p.alpha, 1) };
}

/**
 * The bundle entry of the fade material: a dimmed, half-grey picture (a chapter not
 * yet unlocked). The bundle's asset list calls this; until then loading it fails.
 */
export function fadeMaterialDefinition(): { kind: "material"; effect: string; props: Record<string, unknown> } {
  return { kind: "material", effect: "main-map-fade", props: { grayscale: 0.6, brightness: 0.6, alpha: 1 } };
}
