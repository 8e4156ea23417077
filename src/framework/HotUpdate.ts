import { platform } from "../../engine/index.js";
import { frameworkManager } from "./frameworkManager.js";
import { readPackageText } from "./PackageFiles.js";

const PROJECT_CONFIG = "projectCfg.json";
const LOCAL_MANIFEST = "project.manifest";
const DEFAULT_VERSION = "1.0.0.0";
const RELEASE_VERSIONS = ["release", "prod"];

/**
 * The build's flags: whether it is an online release and which script versions it
 * carries. The package files are read once they are found and then cached for the run.
 */
export class HotUpdate {
  private static _instance: HotUpdate | null = null;
  static getInstance(): HotUpdate {
    return (HotUpdate._instance ??= new HotUpdate());
  }

  _isOnlineRelease: boolean | undefined = undefined;
  _baseVersion: string | undefined = undefined;
  _curVersion: string | undefined = undefined;

  isOnlineRelease(): boolean {
    if (this._isOnlineRelease === undefined) this._readProjectConfig();
    return this._isOnlineRelease ?? false;
  }

  getBaseVersion(): string {
    if (this._baseVersion === undefined) this._readProjectConfig();
    return this._baseVersion ?? "";
  }

  getVersion(): string {
    if (this._curVersion !== undefined) return this._curVersion;
    let version = DEFAULT_VERSION;
    if (platform.flags.nativeHost) {
      const manifest = parseObject(readPackageText(LOCAL_MANIFEST));
      if (manifest && typeof manifest.version === "string" && manifest.version) version = manifest.version;
    }
    this._curVersion = version;
    return version;
  }

  /** Fills both caches from the project configuration; a missing or empty file is looked for again next time. */
  private _readProjectConfig(): void {
    if (!platform.flags.nativeHost) return;
    const text = readPackageText(PROJECT_CONFIG);
    if (!text) return;
    // The flag decides whether logs print, so it is settled before logging about it.
    const cfg = parseObject(text);
    this._isOnlineRelease = !!cfg && RELEASE_VERSIONS.includes(String(cfg.version));
    this._baseVersion = cfg && typeof cfg.base_version === "string" ? cfg.base_version : "";
    frameworkManager.log("getProjectCfg", text);
    frameworkManager.log("isRelease", this._isOnlineRelease);
    frameworkManager.log("BaseVersion", this._baseVersion);
  }
}

/** A JSON object, or null for text that is not one (a damaged file counts as a test build). */
function parseObject(text: string | null): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export const hotUpdate = HotUpdate.getInstance();
