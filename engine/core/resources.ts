import {
  AnyAsset,
  Asset,
  AudioClip,
  JsonAsset,
  Material,
  SkeletonData,
  SpriteFrame,
  TextAsset,
  Texture2D,
  type AssetClass,
} from "./assets.js";
import { director } from "./director.js";
import { EngineError } from "./errors.js";
import { getFileUtils } from "./files.js";
import { loadComponents } from "./component.js";
import { Prefab, assetRefsOf, setAssetResolver, type AssetTypeName, type NodeData } from "./prefab.js";

/** What the bundle knows about one path before it is loaded. */
export type AssetDefinition =
  | { kind: "image"; width: number; height: number; url?: string; insets?: SpriteFrame["insets"] }
  | { kind: "prefab"; data: NodeData | (() => NodeData) }
  /** A prefab whose data (and the code of its components) loads on first use. */
  | { kind: "prefab"; load: () => Promise<NodeData> }
  | { kind: "json"; json: unknown | (() => unknown) }
  | { kind: "text"; text: string }
  | { kind: "audio"; duration: number; url?: string }
  | { kind: "skeleton"; json: unknown | (() => unknown) }
  | { kind: "material"; effect: string; props?: Record<string, unknown> }
  | { kind: "any"; value: unknown };

const TYPE_NAMES = new Map<AssetClass, AssetTypeName>([
  [SpriteFrame, "SpriteFrame"],
  [Texture2D, "Texture2D"],
  [Prefab, "Prefab"],
  [JsonAsset, "JsonAsset"],
  [TextAsset, "TextAsset"],
  [AudioClip, "AudioClip"],
  [SkeletonData, "SkeletonData"],
  [Material, "Material"],
  [AnyAsset, "AnyAsset"],
]);

const KIND_TYPES: Record<AssetDefinition["kind"], AssetTypeName[]> = {
  image: ["SpriteFrame", "Texture2D"],
  prefab: ["Prefab"],
  json: ["JsonAsset"],
  text: ["TextAsset"],
  audio: ["AudioClip"],
  skeleton: ["SkeletonData"],
  material: ["Material"],
  any: ["AnyAsset"],
};

export type AssetType = AssetClass | AssetTypeName;

/** Size of a picture that is named but has no file yet. */
export const PLACEHOLDER_SIZE = { width: 100, height: 100 };

/** Loads a remote picture (a player's head) into a texture; the backend provides it. */
export type RemoteImageLoader = (url: string) => Promise<{ width: number; height: number; native?: unknown }>;

/**
 * The resources bundle: assets addressed by path ("prefabs/Panel", "imgs/ui/cell",
 * "sound/click"). Loads complete inside the frame loop, never inside the caller.
 * Pictures and sounds that are named but have no file still load, as placeholders,
 * so that the game runs before its art exists; other kinds reject with a text
 * naming the path.
 */
export class Resources {
  private _defs = new Map<string, AssetDefinition>();
  private _cache = new Map<string, Asset>();
  /** Fails the next loads of these paths (tests of the error paths). */
  readonly failing = new Set<string>();
  remoteImageLoader: RemoteImageLoader | null = null;

  define(path: string, def: AssetDefinition): void {
    checkPath("resources.define", path);
    this._defs.set(path, def);
  }
  isDefined(path: string): boolean {
    return this._defs.has(path);
  }
  /** Paths defined under a folder, sorted. */
  list(folder: string): string[] {
    const prefix = folder.endsWith("/") ? folder : `${folder}/`;
    return [...this._defs.keys()].filter((p) => p.startsWith(prefix)).sort();
  }

  load<T extends Asset>(path: string, type?: AssetClass<T> | AssetTypeName): Promise<T> {
    let code: Promise<void> | null;
    try {
      code = this._codeOf(path, new Set());
    } catch (e) {
      code = Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    if (!code) return this._loadInLoop(path, type);
    return code.then(
      () => this._loadInLoop(path, type),
      (e: unknown) => {
        const text = `resources.load: "${path}": ${e instanceof Error ? e.message : String(e)}`;
        return new Promise<T>((_, reject) => director.post(() => reject(text)));
      },
    );
  }

  /**
   * Loads now every prefab's data and component code that would load on first use, for
   * runs that have no first frame to keep small (the headless tests).
   */
  loadDeferred(): Promise<void> {
    return this.prepare(this._defs.keys()) ?? Promise.resolve();
  }

  /**
   * Loads the data and component code that the prefabs at these paths load on first use,
   * without loading the prefabs themselves; null when nothing is missing.
   */
  prepare(paths: Iterable<string>): Promise<void> | null {
    const waits: Promise<void>[] = [];
    for (const path of paths) {
      const code = this._codeOf(path, new Set());
      if (code)
        waits.push(
          code.catch((e: unknown) => {
            throw new EngineError("resources.prepare", `"${path}": ${e instanceof Error ? e.message : String(e)}`);
          }),
        );
    }
    return waits.length > 0 ? Promise.all(waits).then(() => undefined) : null;
  }

  /**
   * What a prefab waits for before it can load: its data where that loads on first
   * use, and the code of its components and of the prefabs it names that does; null
   * when nothing is missing, so that a load of known code keeps its timing.
   */
  private _codeOf(path: string, seen: Set<string>): Promise<void> | null {
    if (seen.has(path) || this._cache.has(key(path, "Prefab"))) return null;
    seen.add(path);
    const def = this._defs.get(path);
    if (def?.kind !== "prefab") return null;
    if ("load" in def) {
      return def.load().then((data) => {
        // A bundle defined anew meanwhile keeps its own definition.
        if (this._defs.get(path) === def) this._defs.set(path, { kind: "prefab", data });
        return this._codeOf(path, new Set([...seen].filter((p) => p !== path))) ?? undefined;
      });
    }
    const data = typeof def.data === "function" ? def.data() : def.data;
    const waits = [loadComponents(componentTypesOf(data))];
    for (const ref of assetRefsOf(data)) waits.push(this._codeOf(ref.$asset, seen));
    const pending = waits.filter((w): w is Promise<void> => w !== null);
    return pending.length > 0 ? Promise.all(pending).then(() => undefined) : null;
  }

  private _loadInLoop<T extends Asset>(path: string, type?: AssetClass<T> | AssetTypeName): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let result: T | Error;
      try {
        checkPath("resources.load", path);
        result = this._loadNow(path, this._type(type, path)) as T;
      } catch (e) {
        result = e instanceof Error ? e : new Error(String(e));
      }
      const deps = result instanceof Prefab ? assetRefsOf(result.data) : [];
      director.post(() => {
        if (result instanceof Error) return reject(result.message);
        for (const d of deps) {
          try {
            this._loadNow(d.$asset, d.type);
          } catch (e) {
            return reject(`resources.load: "${path}" needs "${d.$asset}": ${e instanceof Error ? e.message : String(e)}`);
          }
        }
        resolve(result);
      });
    });
  }

  /** Every asset of the type under a folder ("imgs/ui"), in path order. */
  loadDir<T extends Asset>(folder: string, type: AssetClass<T> | AssetTypeName): Promise<T[]> {
    const tn = this._type(type, folder);
    const paths = this.list(folder).filter((p) => KIND_TYPES[this._defs.get(p)!.kind].includes(tn));
    return Promise.all(paths.map((p) => this.load<T>(p, tn)));
  }

  /** Loads into the cache without instantiating; progress counts finished items. */
  preload(
    paths: string | string[],
    type?: AssetType,
    onProgress?: (completed: number, total: number) => void,
    onComplete?: (error: string | null) => void,
  ): void {
    const list = typeof paths === "string" ? [paths] : paths;
    let done = 0;
    let firstError: string | null = null;
    if (list.length === 0) {
      director.post(() => {
        onProgress?.(0, 0);
        onComplete?.(null);
      });
      return;
    }
    for (const p of list) {
      this.load(p, type as AssetTypeName).then(
        () => undefined,
        (e: unknown) => {
          firstError ??= String(e);
        },
      ).finally(() => {
        done++;
        onProgress?.(done, list.length);
        if (done === list.length) onComplete?.(firstError);
      });
    }
  }

  /** A loaded asset from the cache, or null. */
  get<T extends Asset>(path: string, type?: AssetClass<T> | AssetTypeName): T | null {
    return (this._cache.get(key(path, this._type(type, path))) as T | undefined) ?? null;
  }

  release(path: string): void {
    for (const tn of KIND_TYPES[this._defs.get(path)?.kind ?? "any"].concat(["SpriteFrame", "Texture2D", "AudioClip"])) {
      const k = key(path, tn);
      const a = this._cache.get(k);
      if (a) {
        a.isValid = false;
        this._cache.delete(k);
      }
    }
  }

  /** A remote picture as a sprite frame; rejects with a text naming the address. */
  loadRemote(url: string): Promise<SpriteFrame> {
    return new Promise((resolve, reject) => {
      const loader = this.remoteImageLoader;
      if (!loader) {
        director.post(() => reject(`resources.loadRemote: no remote loader for "${url}"`));
        return;
      }
      loader(url).then(
        (img) => {
          const tex = new Texture2D(url, img.width, img.height, url);
          tex.native = img.native;
          director.post(() => resolve(new SpriteFrame(url, tex)));
        },
        (e: unknown) => director.post(() => reject(`resources.loadRemote: "${url}": ${String(e)}`)),
      );
    });
  }

  /** Forgets every loaded asset; definitions stay, so the next load reads its files again. */
  releaseAll(): void {
    for (const a of this._cache.values()) a.isValid = false;
    this._cache.clear();
  }

  /** Forgets every definition and cached asset (tests). */
  reset(): void {
    this._defs.clear();
    this._cache.clear();
    this.failing.clear();
  }

  private _type(type: AssetType | undefined, path: string): AssetTypeName {
    if (type === undefined) {
      const def = this._defs.get(path);
      return def ? KIND_TYPES[def.kind][0]! : "SpriteFrame";
    }
    if (typeof type === "string") return type;
    const n = TYPE_NAMES.get(type);
    if (!n) throw new EngineError("resources.load", `unknown asset type for "${path}"`);
    return n;
  }

  /** @internal Synchronous load into the cache; throws an error naming the path. */
  _loadNow(path: string, tn: AssetTypeName): Asset {
    if (this.failing.has(path)) throw new EngineError("resources.load", `failed to load "${path}"`);
    const k = key(path, tn);
    const cached = this._cache.get(k);
    if (cached) return cached;
    const def = this._defs.get(path);
    let asset: Asset;
    if (!def) {
      if (tn === "SpriteFrame" || tn === "Texture2D") asset = this._image(path, tn, { kind: "image", ...PLACEHOLDER_SIZE });
      else if (tn === "AudioClip") asset = new AudioClip(path, 0.5);
      else throw new EngineError("resources.load", `no asset at "${path}"`);
    } else {
      if (!KIND_TYPES[def.kind].includes(tn)) {
        throw new EngineError("resources.load", `"${path}" is a ${def.kind}, not a ${tn}`);
      }
      asset = this._make(path, tn, def);
    }
    this._cache.set(k, asset);
    return asset;
  }

  private _make(path: string, tn: AssetTypeName, def: AssetDefinition): Asset {
    const replaced = this._replacement(path, def);
    if (replaced) return replaced;
    switch (def.kind) {
      case "image":
        return this._image(path, tn, def);
      case "prefab":
        if ("load" in def) throw new EngineError("resources.load", `"${path}" loads on first use: load it with resources.load`);
        return new Prefab(path, typeof def.data === "function" ? def.data() : def.data);
      case "json":
        return new JsonAsset(path, typeof def.json === "function" ? (def.json as () => unknown)() : def.json);
      case "text":
        return new TextAsset(path, def.text);
      case "audio":
        return new AudioClip(path, def.duration, def.url);
      case "skeleton":
        return new SkeletonData(path, typeof def.json === "function" ? (def.json as () => unknown)() : def.json);
      case "material":
        return new Material(path, def.effect, def.props);
      case "any":
        return new AnyAsset(path, def.value);
    }
  }

  /**
   * A data asset that a downloaded update replaced: "assets/<path>.json" or ".txt"
   * found through the file utilities' search paths wins over the bundled one.
   */
  private _replacement(path: string, def: AssetDefinition): Asset | null {
    const files = getFileUtils();
    if (!files || (def.kind !== "json" && def.kind !== "text")) return null;
    const file = files.fullPathForFilename(`assets/${path}.${def.kind === "json" ? "json" : "txt"}`);
    if (!file) return null;
    const text = files.getStringFromFile(file);
    if (def.kind === "text") return new TextAsset(path, text);
    try {
      return new JsonAsset(path, JSON.parse(text));
    } catch {
      return null;
    }
  }

  private _image(path: string, tn: AssetTypeName, def: Extract<AssetDefinition, { kind: "image" }>): Asset {
    const texKey = key(path, "Texture2D");
    let tex = this._cache.get(texKey) as Texture2D | undefined;
    if (!tex) {
      tex = new Texture2D(path, def.width, def.height, def.url);
      this._cache.set(texKey, tex);
    }
    if (tn === "Texture2D") return tex;
    const frame = new SpriteFrame(path, tex);
    if (def.insets) frame.insets = { ...def.insets };
    return frame;
  }
}

function key(path: string, tn: AssetTypeName): string {
  return `${tn}:${path}`;
}

function checkPath(call: string, path: string): void {
  if (typeof path !== "string" || path === "") throw new EngineError(call, "missing path");
}

export const resources = new Resources();

setAssetResolver((path, type) => {
  try {
    return resources._loadNow(path, type);
  } catch {
    return null;
  }
});

/** The definition of a prefab whose data (and its components' code) loads when it is first used. */
export const prefabLater = (load: () => Promise<NodeData>): AssetDefinition => ({ kind: "prefab", load });

/** The component names a prefab's nodes carry. */
function componentTypesOf(data: NodeData, out = new Set<string>()): Set<string> {
  for (const c of data.components ?? []) out.add(c.type);
  for (const ch of data.children ?? []) componentTypesOf(ch, out);
  return out;
}
