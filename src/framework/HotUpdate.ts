import {
  AssetManagerEventCode,
  audioEngine,
  director,
  DirectorEvent,
  Downloader,
  getFileUtils,
  HotUpdateAssetManager,
  HttpRequest,
  Manifest,
  normalizePath,
  platform,
  resources,
  type AssetManagerEvent,
  type DownloadTask,
  type ManifestAsset,
} from "../../engine/index.js";
import { buildFlags } from "./Config/BuildFlags.js";
import { SystemConfig } from "./Config/SystemConfig.js";
import { frameworkManager } from "./frameworkManager.js";
import { addressAllowed, hostOf, isInside, isSafeRelativePath } from "./HotUpdateSafety.js";
import { restartGame } from "./GameRestart.js";
import { readPackageText } from "./PackageFiles.js";

type SignatureChecks = typeof import("./HotUpdateSignature.js");

const LOCAL_MANIFEST = "project.manifest";
const DEFAULT_VERSION = "1.0.0.0";
export const SEARCH_PATHS_KEY = "HotUpdateSearchPaths";
const TASK_VERSION = "@temp_version";
const TASK_MANIFEST = "@temp_manifest";
const TASK_SIGNATURE = "@temp_signature";

/** What the download listener gets: the asset manager's event code and, for progress, the shares and counts. */
export interface DownloadInfo {
  code?: number;
  byte_percent?: number;
  file_percent?: number;
  file_downloaded?: number;
  file_total?: number;
  byte_downloaded?: number;
  byte_total?: number;
}

export type UpdateListener = (code: number, info: DownloadInfo) => void;

/**
 * Version comparison, local (a) against remote (b): the integer at the start of each
 * part of a against b's part at the same place (0 where b has none); the first
 * difference decides. Equal parts: -1 when b has more of them. Negative: b is newer.
 * A part without a number gives NaN, which never counts as newer.
 */
export function versionCompareHandle(a: string, b: string): number {
  const pa = String(a).split(".");
  const pb = String(b).split(".");
  for (let i = 0; i < pa.length; i++) {
    const x = parseInt(pa[i]!, 10);
    const y = i < pb.length ? parseInt(pb[i]!, 10) : 0;
    if (x !== y) return x - y;
  }
  return pb.length > pa.length ? -1 : 0;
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

const onPhone = (): boolean => platform.flags.nativeHost && getFileUtils() !== null;

/**
 * The build's flags (online release, base and running script versions) and the hot
 * update: a gray-release version request, the version and project manifests, the
 * download of changed files, and the restart into them.
 */
export class HotUpdate {
  private static _instance: HotUpdate | null = null;
  static getInstance(): HotUpdate {
    return (HotUpdate._instance ??= new HotUpdate());
  }

  /** The build flags' caches, kept where they are read (tests set them). */
  get _isOnlineRelease(): boolean | undefined {
    return buildFlags.online;
  }
  set _isOnlineRelease(v: boolean | undefined) {
    buildFlags.online = v;
  }
  get _baseVersion(): string | undefined {
    return buildFlags.baseVersion;
  }
  set _baseVersion(v: string | undefined) {
    buildFlags.baseVersion = v;
  }
  get browserRelease(): boolean {
    return buildFlags.browserRelease;
  }
  set browserRelease(v: boolean) {
    buildFlags.browserRelease = v;
  }
  _curVersion: string | undefined = undefined;

  _updating = false;
  _canRetry = false;
  _failCount = 0;
  _canUpdate = false;
  _checkListener: ((update: boolean) => void) | null = null;
  _updateListener: UpdateListener | null = null;
  _storagePath = "";
  _am: HotUpdateAssetManager | null = null;
  /** The project manifest of the last check, accepted only once its signature and paths passed. */
  private _verified = false;
  /** The signature and digest checks, loaded by the first check of an update. */
  private _signature: SignatureChecks | null = null;
  private _signatureLoad: Promise<SignatureChecks> | null = null;

  constructor() {
    // A restart begins a fresh session: nothing of a check or download survives it.
    director.on(DirectorEvent.RESTART, () => this._resetSession());
  }

  // ------------------------------------------------------------ build flags

  isOnlineRelease(): boolean {
    return buildFlags.isOnlineRelease();
  }

  getBaseVersion(): string {
    return buildFlags.getBaseVersion();
  }

  /** The running version: the storage folder's manifest after an update, else the package's. */
  getVersion(): string {
    if (this._curVersion !== undefined) return this._curVersion;
    let version = DEFAULT_VERSION;
    if (platform.flags.nativeHost) {
      const loaded = this._am?.getLocalManifest();
      const manifest = loaded
        ? { version: loaded.getVersion() }
        : parseObject(readPackageText(LOCAL_MANIFEST));
      if (manifest && typeof manifest.version === "string" && manifest.version) version = manifest.version;
    }
    this._curVersion = version;
    return version;
  }

  isUseNewPermission(): boolean {
    return this.getBaseVersion() >= "1.0.9.5";
  }

  get canRetry(): boolean {
    return this._canRetry;
  }
  get failCount(): number {
    return this._failCount;
  }
  get canUpdate(): boolean {
    return this._canUpdate;
  }
  set checkListener(l: ((update: boolean) => void) | null) {
    this._checkListener = l;
  }
  set updateListener(l: UpdateListener | null) {
    this._updateListener = l;
  }

  // ------------------------------------------------------------ search paths

  /**
   * At launch: the search paths a finished update stored, before anything loads. Only
   * entries inside the storage folder and the app's own paths are taken.
   */
  restoreSearchPaths(): void {
    const files = getFileUtils();
    if (!onPhone() || !files) return;
    const stored = parseStoredPaths(platform.storage.getItem(SEARCH_PATHS_KEY));
    if (!stored) return;
    const defaults = files.getSearchPaths().map((p) => normalizePath(p.endsWith("/") ? p : p + "/"));
    const storage = this._storage();
    const kept = stored
      .map((p) => normalizePath(p.endsWith("/") ? p : p + "/"))
      .filter((p) => isInside(p, storage) || defaults.includes(p));
    files.setSearchPaths(unique([...kept, ...defaults]));
  }

  private _storage(): string {
    if (!this._storagePath) this._storagePath = (getFileUtils()?.getWritablePath() ?? "/") + "remote-asset";
    return this._storagePath;
  }

  // ------------------------------------------------------------ the asset manager

  private _manager(): HotUpdateAssetManager | null {
    if (this._am || !onPhone()) return this._am;
    const storage = this._storage();
    frameworkManager.log("Storage path for remote asset : " + storage);
    this._am = new HotUpdateAssetManager("", storage, versionCompareHandle);
    this._am.setVerifyCallback((path, asset) => this._verifyFile(path, asset));
    frameworkManager.log("Hot update is ready, please check or directly update.");
    return this._am;
  }

  /** A file passes only with the manifest's digest; a pack's entries must also stay inside the storage folder. */
  private _verifyFile(path: string, asset: ManifestAsset): boolean {
    const data = getFileUtils()?.getDataFromFile(path);
    // The checks are loaded before any manifest is accepted, so before any file comes.
    if (!data || !this._signature) return false;
    const digest = this._signature.md5Hex(data);
    if (digest !== asset.md5.toLowerCase()) return false;
    if (asset.compressed) {
      const names = this._signature.zipEntryNames(data);
      const folder = this._storage() + "/" + asset.path.replace(/[^/]*$/, "");
      if (!names || !names.every((n) => isSafeRelativePath(n, true) && isInside(folder + n, this._storage())))
        return false;
    }
    frameworkManager.log("Verification passed : " + path + (asset.compressed ? "" : " (" + digest + ")"));
    return true;
  }

  /** Hosts update addresses may name: the setting, or else the version address's own host. */
  private _allowedHosts(versionAddress: string): string[] {
    const hosts = SystemConfig.HOTUPDATE_HOSTS.filter(Boolean);
    return hosts.length ? hosts : [hostOf(versionAddress)].filter(Boolean);
  }

  private _addressOk(address: string, hosts: string[]): boolean {
    const ok = addressAllowed(address, hosts, this.isOnlineRelease());
    if (!ok) frameworkManager.error("hot update address refused", address);
    return ok;
  }

  // ------------------------------------------------------------ check

  /** Answers true when a newer version may be downloaded; exactly once, unless a check or download is running. */
  checkGrayUpdate(versionAddress: string, answer: (update: boolean) => void): void {
    const address = versionAddress + "&game_version=" + this.getVersion();
    const am = this._manager();
    if (!am) return answer(false);
    if (this._updating) return frameworkManager.log("Checking or updating ...");
    am.setEventCallback((e) => this._checkCb(e));
    this._checkListener = answer;
    this._verified = false;
    if (!am.getLocalManifest()) am.loadLocalManifest(LOCAL_MANIFEST);
    const local = am.getLocalManifest();
    if (!local?.isLoaded()) {
      frameworkManager.log("Failed to load local manifest ...");
      return this._endCheck(false);
    }
    const hosts = this._allowedHosts(versionAddress);
    if (!this._addressOk(address, hosts)) return this._endCheck(false);
    this._updating = true;
    // Fetched while the version is asked for: the manifest's signature needs it.
    this._loadSignatureChecks().catch(() => undefined);
    this.getGrayVersion(address, (reply) => {
      const r = reply && typeof reply === "object" ? (reply as Record<string, unknown>) : null;
      if (!r || Number(r.code) !== 1 || typeof r.url !== "string" || !this._addressOk(r.url, hosts))
        return this._endCheck(false);
      this._fetchVersionManifest(r.url, local, hosts);
    });
  }

  private _fetchVersionManifest(url: string, local: Manifest, hosts: string[]): void {
    const files = getFileUtils()!;
    const temp = this._am!.tempPath;
    const d = this._downloader();
    d.onTaskSuccess = (task) => {
      if (task.identifier === TASK_VERSION) {
        const remote = new Manifest(files.getStringFromFile(task.storagePath));
        files.removeFile(task.storagePath);
        const remoteVersion = remote.getVersion();
        if (!remote.isLoaded() || !(versionCompareHandle(local.getVersion(), remoteVersion) < 0))
          return this._endCheck(false);
        const manifestUrl = remote.getManifestFileUrl();
        if (!this._addressOk(manifestUrl, hosts)) return this._endCheck(false);
        d.createDownloadFileTask(manifestUrl, temp + "project.manifest.temp", TASK_MANIFEST);
      } else if (task.identifier === TASK_MANIFEST) {
        d.createDownloadFileTask(
          this._signatureUrl(task.requestURL),
          temp + "project.manifest.sig.temp",
          TASK_SIGNATURE,
        );
      } else if (task.identifier === TASK_SIGNATURE) {
        this._loadRemote(temp + "project.manifest.temp", task.storagePath, hosts);
      }
    };
    d.createDownloadFileTask(url, temp + "version.manifest.temp", TASK_VERSION);
  }

  /** The detached signature lies beside the manifest: "<address>.sig", query kept. */
  private _signatureUrl(manifestUrl: string): string {
    const u = new URL(manifestUrl);
    u.pathname += ".sig";
    return u.toString();
  }

  /** The signature checks' module, loaded once; a failed load is tried again by the next check. */
  private _loadSignatureChecks(): Promise<SignatureChecks> {
    this._signatureLoad ??= import("./HotUpdateSignature.js").then(
      (m) => (this._signature = m),
      (e: unknown) => {
        this._signatureLoad = null;
        throw e;
      },
    );
    return this._signatureLoad;
  }

  /** Hands the project manifest to the asset manager once its signature, addresses and paths passed. */
  private _loadRemote(manifestPath: string, signaturePath: string, hosts: string[]): void {
    const files = getFileUtils()!;
    const bytes = files.getDataFromFile(manifestPath) ?? new Uint8Array();
    const signature = files.getStringFromFile(signaturePath);
    files.removeFile(manifestPath);
    files.removeFile(signaturePath);
    const generation = director.generation;
    // The answer comes back inside the engine's frame, and not at all after a restart.
    const resume = (checks: SignatureChecks | null) =>
      director.post(() => {
        if (director.generation !== generation) return;
        if (!checks) {
          frameworkManager.error("hot update signature check could not be loaded");
          return this._endCheck(false);
        }
        this._acceptRemote(checks, bytes, signature, hosts);
      });
    this._loadSignatureChecks().then(resume, () => resume(null));
  }

  private _acceptRemote(
    checks: SignatureChecks,
    bytes: Uint8Array,
    signature: string,
    hosts: string[],
  ): void {
    if (!checks.verifySignature(bytes, signature, SystemConfig.HOTUPDATE_PUBLIC_KEY)) {
      frameworkManager.error("hot update manifest signature refused");
      return this._endCheck(false);
    }
    const manifest = new Manifest(new TextDecoder().decode(bytes));
    const storage = this._storage();
    const pathsOk =
      manifest.assets.every((a) => isSafeRelativePath(a.path) && isInside(storage + "/" + a.path, storage)) &&
      manifest.searchPaths.every((p) => isSafeRelativePath(p, true));
    if (!manifest.isLoaded() || !pathsOk || !this._addressOk(manifest.getPackageUrl(), hosts)) {
      frameworkManager.error("hot update manifest refused");
      return this._endCheck(false);
    }
    if (!this._am!.loadRemoteManifest(manifest)) return this._endCheck(false);
    this._verified = true;
    this._am!.checkUpdate();
  }

  private _downloader(): Downloader {
    const d = new Downloader();
    d.onTaskProgress = (task: DownloadTask, received: number, total: number, expected: number) =>
      frameworkManager.log("download progress", task.identifier, received, total, expected);
    d.onTaskError = (task, errorCode, internal, text) => {
      frameworkManager.log("download error", errorCode, internal, text, task.identifier);
      this._endCheck(false);
    };
    return d;
  }

  private _checkCb(e: AssetManagerEvent): void {
    this._canUpdate = false;
    switch (e.code) {
      case AssetManagerEventCode.ERROR_NO_LOCAL_MANIFEST:
        frameworkManager.log("No local manifest file found, hot update skipped.");
        return this._endCheck(false);
      case AssetManagerEventCode.ERROR_DOWNLOAD_MANIFEST:
        frameworkManager.log("Fail to download manifest file, hot update skipped0.");
        return this._endCheck(false);
      case AssetManagerEventCode.ERROR_PARSE_MANIFEST:
        frameworkManager.log("Fail to parse manifest file, hot update skipped0.");
        return this._endCheck(false);
      case AssetManagerEventCode.ALREADY_UP_TO_DATE:
        frameworkManager.log("Already up to date with the latest remote version.");
        return this._endCheck(false);
      case AssetManagerEventCode.NEW_VERSION_FOUND:
        frameworkManager.log("New version found, please try to update. (" + e.totalBytes + ")");
        this._canUpdate = true;
        return this._endCheck(true);
    }
  }

  /** The one answer of a check. */
  private _endCheck(update: boolean): void {
    this._am?.setEventCallback(null);
    this._updating = false;
    const listener = this._checkListener;
    this._checkListener = null;
    if (!update) this._verified = false;
    listener?.(update);
  }

  /** The version request; the callback gets the reply object or false, exactly once. */
  getGrayVersion(address: string, callback: (reply: unknown) => void): void {
    const xhr = new HttpRequest();
    let done = false;
    const finish = (v: unknown) => {
      if (done) return;
      done = true;
      callback(v);
    };
    xhr.onload = () => {
      if (xhr.status < 200 || xhr.status >= 400) {
        frameworkManager.log("请求失败", xhr.status);
        return finish(false);
      }
      if (!xhr.responseText) {
        frameworkManager.log("返回数据不存在");
        return finish(false);
      }
      frameworkManager.log("返回版本信息", xhr.responseText);
      // A reply that is not JSON is no offer of a version.
      finish(parseObject(xhr.responseText) ?? false);
    };
    xhr.onabort = () => (frameworkManager.log("testlogin abort"), finish(false));
    xhr.onerror = () => (frameworkManager.log("testlogin error"), finish(false));
    xhr.ontimeout = () => (frameworkManager.log("testlogin timeout"), finish(false));
    try {
      xhr.open("POST", address);
      xhr.setRequestHeader("Content-type", "application/x-www-form-urlencoded");
      xhr.send("");
    } catch (e) {
      frameworkManager.log("testlogin error", e instanceof Error ? e.message : String(e));
      finish(false);
    }
  }

  // ------------------------------------------------------------ download

  /** Downloads the version the last check found; -1 when it ends without a restart. */
  hotUpdate(listener: UpdateListener): void {
    if (!onPhone()) return listener(-1, {});
    this._updateListener = listener;
    const am = this._am;
    if (!am || this._updating) return;
    // Only a manifest that passed the check's signature test is downloaded.
    if (!this._verified) return this._endUpdate({ code: AssetManagerEventCode.ERROR_NO_LOCAL_MANIFEST });
    am.setEventCallback((e) => this._updateCb(e));
    this.getVersion();
    this._failCount = 0;
    am.update();
    this._updating = true;
  }

  /** Dormant: a manifest check against the local manifest's own address, without the version request. */
  checkUpdate(answer: (update: boolean) => void): void {
    answer(false);
  }

  /** Dormant: downloads the failed assets again. */
  retry(): void {
    if (!this._canRetry || !this._am || !this._updateListener) return;
    this._canRetry = false;
    this.hotUpdate(this._updateListener);
  }

  private _updateCb(e: AssetManagerEvent): void {
    const record: DownloadInfo = { code: e.code };
    switch (e.code) {
      case AssetManagerEventCode.ERROR_NO_LOCAL_MANIFEST:
        frameworkManager.log("No local manifest file found, hot update skipped.");
        return this._endUpdate(record);
      case AssetManagerEventCode.UPDATE_PROGRESSION:
        if (e.message) frameworkManager.log("Updated file: " + e.message);
        return this._updateListener?.(0, {
          code: e.code,
          byte_percent: e.percent,
          file_percent: e.percentByFile,
          file_downloaded: e.downloadedFiles,
          file_total: e.totalFiles,
          byte_downloaded: e.downloadedBytes,
          byte_total: e.totalBytes,
        });
      case AssetManagerEventCode.ERROR_DOWNLOAD_MANIFEST:
        frameworkManager.log("Fail to download manifest file, hot update skipped1.");
        return this._endUpdate(record);
      case AssetManagerEventCode.ERROR_PARSE_MANIFEST:
        frameworkManager.log("Fail to parse manifest file, hot update skipped1.");
        return this._endUpdate(record);
      case AssetManagerEventCode.ALREADY_UP_TO_DATE:
        frameworkManager.log("Already up to date with the latest remote version.");
        return this._endUpdate(record);
      case AssetManagerEventCode.UPDATE_FINISHED:
        frameworkManager.log("Update finished. " + e.message);
        return this._finish();
      case AssetManagerEventCode.UPDATE_FAILED:
        frameworkManager.log("Update failed. " + e.message);
        this._canRetry = true;
        return this._endUpdate(record);
      case AssetManagerEventCode.ERROR_UPDATING:
        frameworkManager.log("Asset update error: " + e.assetId + ", " + e.message);
        return this._endUpdate(record);
      case AssetManagerEventCode.ERROR_DECOMPRESS:
        frameworkManager.log("Asset decompress" + e.message);
        return this._endUpdate(record);
      default:
        return this._updateListener?.(0, record);
    }
  }

  private _endUpdate(record: DownloadInfo): void {
    this._am?.setEventCallback(null);
    this._updating = false;
    const listener = this._updateListener;
    this._updateListener = null;
    listener?.(-1, record);
  }

  /** New search paths first, then the old ones, kept for later launches; then a fresh start on the new files. */
  private _finish(): void {
    const am = this._am!;
    am.setEventCallback(null);
    const files = getFileUtils()!;
    const storage = normalizePath(this._storage() + "/");
    const newPaths = [
      storage,
      ...am
        .getLocalManifest()!
        .getSearchPaths()
        .map((p) => normalizePath(storage + p + "/")),
    ];
    frameworkManager.log("newPaths", newPaths);
    const paths = unique([...newPaths, ...files.getSearchPaths()]);
    platform.storage.setItem(SEARCH_PATHS_KEY, JSON.stringify(paths));
    files.setSearchPaths(paths);
    this._updateListener = null;
    audioEngine.stopAll();
    // What a new process would read afresh: every loaded asset, then the game context and
    // what a process keeps, the running version among it.
    resources.releaseAll();
    restartGame("update");
  }

  /** A fresh process (the restart into new files) reads the project configuration again. */
  forgetBuildFlags(): void {
    buildFlags.forget();
    this._curVersion = undefined;
  }

  private _resetSession(): void {
    this._am?.setEventCallback(null);
    this._am = null;
    this._updating = false;
    this._verified = false;
    this._checkListener = null;
    this._updateListener = null;
    this._curVersion = undefined;
  }
}

function unique(paths: string[]): string[] {
  return [...new Set(paths)];
}

function parseStoredPaths(text: string | null): string[] | null {
  if (!text) return null;
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? v.filter((p): p is string => typeof p === "string" && p !== "") : null;
  } catch {
    return null;
  }
}

export const hotUpdate = HotUpdate.getInstance();
