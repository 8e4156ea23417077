import { platform } from "../../../engine/index.js";
import { readPackageText } from "../PackageFiles.js";
import { parseJsonObject } from "../Platform/JsonText.js";

const PROJECT_CONFIG = "projectCfg.json";
const RELEASE_VERSIONS = ["release", "prod"];

/**
 * The build's flags from the package's project configuration: whether this is an online
 * release (which silences every log) and the base version of the app. Read on first use;
 * a missing or empty file is looked for again next time, and off a native host there is
 * none (a test build). It imports nothing of the game's, so that the log can ask it.
 */
export const buildFlags = {
  online: undefined as boolean | undefined,
  baseVersion: undefined as string | undefined,
  /**
   * A browser preview built for players: off the phone there is no project configuration,
   * so the page says it is an online release (no developer tools, a silent log).
   */
  browserRelease: false,

  isOnlineRelease(): boolean {
    if (this.online === undefined) this.read();
    return this.online ?? false;
  },

  getBaseVersion(): string {
    if (this.baseVersion === undefined) this.read();
    return this.baseVersion ?? "";
  },

  /** A fresh process reads the project configuration again. */
  forget(): void {
    this.online = undefined;
    this.baseVersion = undefined;
  },

  read(): void {
    if (!platform.flags.nativeHost) {
      if (this.browserRelease) {
        this.online = true;
        this.baseVersion = "";
      }
      return;
    }
    const text = readPackageText(PROJECT_CONFIG);
    if (!text) return;
    // A damaged file counts as a test build. The flag decides whether logs print, so it
    // is settled before logging about it.
    const cfg = parseJsonObject(text);
    this.online = !!cfg && RELEASE_VERSIONS.includes(String(cfg.version));
    this.baseVersion = cfg && typeof cfg.base_version === "string" ? cfg.base_version : "";
    if (this.online) return;
    console.log(["getProjectCfg", text]);
    console.log(["isRelease", this.online]);
    console.log(["BaseVersion", this.baseVersion]);
  },
};
