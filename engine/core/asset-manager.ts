/*
 * Brings an installed set of files up to a newer version described by a JSON manifest. A manifest
 * is parsed into a plain record that tolerates missing fields; the manager holds a local and a
 * remote one, and the file list comes from the difference between them. Checking and updating both
 * pass through one step that fetches the remote manifest if needed, after which control returns
 * through downloader callbacks. Each file ends as done or failed, and the last one to end decides
 * between applying the whole set and reporting failure. Callers need a readable local manifest
 * first.
 */
import { director } from "./director.js";
import { Downloader, type DownloadTask } from "./downloader.js";
import { getFileUtils, normalizePath, type FileUtils } from "./files.js";

/** The zip reader, loaded by the first update that brings packs: most updates, and every start, need none. */
let unzipSync: (typeof import("fflate"))["unzipSync"] | null = null;

/** One file of a manifest. */
export interface ManifestAsset {
  /**
   * Key of the entry in the manifest. It is appended to the package address for the download and
   * to the temporary folder for the target, and it identifies the download task.
   */
  path: string;
  md5: string;
  /**
   * Counts toward byte totals and progress; 0 when the manifest gives none or something that is
   * not a number.
   */
  size: number;
  compressed: boolean;
}

/** A hot-update manifest: version, addresses, search paths and the files with their digests. */
export class Manifest {
  /**
   * True when the text parsed to an object with a string version. The other fields may still be
   * empty.
   */
  readonly loaded: boolean;
  readonly version: string;
  readonly packageUrl: string;
  readonly remoteManifestUrl: string;
  readonly remoteVersionUrl: string;
  readonly searchPaths: string[];
  readonly assets: ManifestAsset[];
  readonly text: string;

  constructor(text: string) {
    this.text = text;
    let o: Record<string, unknown> | null = null;
    try {
      const v: unknown = JSON.parse(text);
      // Arrays and null also have typeof "object", so both are ruled out here; anything refused
      // leaves o null and every field at its empty value.
      if (v && typeof v === "object" && !Array.isArray(v)) o = v as Record<string, unknown>;
    } catch {}
    const str = (v: unknown) => (typeof v === "string" ? v : "");
    this.loaded = !!o && typeof o.version === "string";
    this.version = str(o?.version);
    this.packageUrl = str(o?.packageUrl);
    this.remoteManifestUrl = str(o?.remoteManifestUrl);
    this.remoteVersionUrl = str(o?.remoteVersionUrl);
    this.searchPaths = Array.isArray(o?.searchPaths)
      ? (o.searchPaths as unknown[]).filter((p): p is string => typeof p === "string")
      : [];
    const assets =
      o?.assets && typeof o.assets === "object" ? (o.assets as Record<string, Record<string, unknown>>) : {};
    // Entries may be null or incomplete: a size of "12" becomes 12, while "abc" gives NaN and then
    // 0, which keeps later sums numeric.
    this.assets = Object.entries(assets).map(([path, a]) => ({
      path,
      md5: str(a?.md5),
      size: Number(a?.size) || 0,
      compressed: !!a?.compressed,
    }));
  }

  isLoaded(): boolean {
    return this.loaded;
  }
  getVersion(): string {
    return this.version;
  }
  getSearchPaths(): string[] {
    // A copy, so a caller that edits the list leaves the manifest as it was.
    return [...this.searchPaths];
  }
  getManifestFileUrl(): string {
    return this.remoteManifestUrl;
  }
  getPackageUrl(): string {
    return this.packageUrl;
  }
}

/**
 * ERROR_UPDATING and ERROR_DECOMPRESS concern one file and the run goes on; UPDATE_FAILED and
 * UPDATE_FINISHED end it.
 */
export const AssetManagerEventCode = {
  ERROR_NO_LOCAL_MANIFEST: 0,
  ERROR_DOWNLOAD_MANIFEST: 1,
  ERROR_PARSE_MANIFEST: 2,
  NEW_VERSION_FOUND: 3,
  ALREADY_UP_TO_DATE: 4,
  UPDATE_PROGRESSION: 5,
  ASSET_UPDATED: 6,
  ERROR_UPDATING: 7,
  UPDATE_FINISHED: 8,
  UPDATE_FAILED: 9,
  ERROR_DECOMPRESS: 10,
} as const;

export interface AssetManagerEvent {
  code: number;
  message: string;
  assetId: string;
  /**
   * A fraction from 0 to 1, by manifest sizes. With files of 300 and 100 bytes, finishing the
   * first gives 0.75 here and 0.5 in percentByFile.
   */
  percent: number;
  percentByFile: number;
  downloadedFiles: number;
  totalFiles: number;
  downloadedBytes: number;
  totalBytes: number;
}

/**
 * Only a result below zero means the remote version is newer; zero or above counts as up to date.
 */
export type VersionCompare = (local: string, remote: string) => number;
/**
 * Called with the file's place in the temporary folder, before any unpacking, so for a compressed
 * asset it sees the zip itself. False counts the file as failed and removes it.
 */
export type VerifyCallback = (path: string, asset: ManifestAsset) => boolean;

const TEMP_MANIFEST = "project.manifest";

/**
 * The hot-update asset manager: compares a local manifest with a remote one,
 * downloads the changed files into a temporary folder beside the storage folder,
 * asks the verification callback for each, unpacks compressed ones and, when every
 * file arrived, moves them into the storage folder with the new manifest. Outcomes
 * are reported as events inside the frame loop.
 */
export class HotUpdateAssetManager {
  private _local: Manifest | null = null;
  /**
   * Kept after a failed update, so the next attempt compares against the same manifest without
   * fetching it again.
   */
  private _remote: Manifest | null = null;
  private _onEvent: ((e: AssetManagerEvent) => void) | null = null;
  private _verify: VerifyCallback | null = null;
  private _busy = false;
  private readonly _files: FileUtils;
  readonly storagePath: string;

  constructor(
    manifestPath: string,
    storagePath: string,
    private readonly _compare: VersionCompare,
  ) {
    const files = getFileUtils();
    if (!files) throw new Error("HotUpdateAssetManager: no file utilities");
    this._files = files;
    // Paths are built by plain concatenation, which needs the trailing slash.
    this.storagePath = storagePath.endsWith("/") ? storagePath : storagePath + "/";
    if (manifestPath) this.loadLocalManifest(manifestPath);
  }

  get tempPath(): string {
    // "/save/" becomes "/save_temp/", a sibling folder.
    return this.storagePath.replace(/\/$/, "") + "_temp/";
  }

  setEventCallback(cb: ((e: AssetManagerEvent) => void) | null): void {
    this._onEvent = cb;
  }
  setVerifyCallback(cb: VerifyCallback | null): void {
    this._verify = cb;
  }

  /** The storage folder's manifest when it has one, else the named one found through the search paths. */
  loadLocalManifest(path: string): boolean {
    // Tried first, so the manifest of an applied update wins over the named one. One that does not
    // parse is passed over for the next candidate, and if none loads the previous local manifest
    // stays.
    const stored = this.storagePath + TEMP_MANIFEST;
    const candidates = [stored, this._files.fullPathForFilename(path)];
    for (const c of candidates) {
      if (!c || !this._files.isFileExist(c)) continue;
      const m = new Manifest(this._files.getStringFromFile(c));
      if (m.loaded) {
        this._local = m;
        return true;
      }
    }
    return false;
  }

  getLocalManifest(): Manifest | null {
    return this._local;
  }
  getRemoteManifest(): Manifest | null {
    return this._remote;
  }

  loadRemoteManifest(m: Manifest): boolean {
    if (!m.loaded) return false;
    this._remote = m;
    return true;
  }

  /** Compares the manifests (downloading the remote one from the local one's address when none is loaded). */
  checkUpdate(): void {
    this._withRemote(() => {
      // Both assertions hold because _withRemote continues only once a local and a remote manifest
      // are set.
      const diff = this._compare(this._local!.version, this._remote!.version);
      if (diff < 0)
        this._emit(AssetManagerEventCode.NEW_VERSION_FOUND, {
          totalBytes: this._changed().reduce((s, a) => s + a.size, 0),
        });
      else this._emit(AssetManagerEventCode.ALREADY_UP_TO_DATE);
    });
  }

  /** Downloads the changed files and applies them when every one arrived and passed. */
  update(): void {
    if (this._busy) return;
    this._withRemote(() => {
      if (!(this._compare(this._local!.version, this._remote!.version) < 0))
        return this._emit(AssetManagerEventCode.ALREADY_UP_TO_DATE);
      this._busy = true;
      const changed = this._changed();
      // The reader is kept at module level, so it is imported once for all managers; until then a
      // list without packs skips the import.
      if (unzipSync || !changed.some((a) => a.compressed)) return this._download(changed);
      import("fflate").then(
        (m) => {
          unzipSync = m.unzipSync;
          this._download(changed);
        },
        () => {
          // Cleared so that update can be tried again.
          this._busy = false;
          this._emit(AssetManagerEventCode.UPDATE_FAILED, { message: "cannot load the zip reader" });
        },
      );
    });
  }

  private _withRemote(then: () => void): void {
    if (!this._local) return this._emit(AssetManagerEventCode.ERROR_NO_LOCAL_MANIFEST);
    // Continues within the caller's own call here, but later, from the download callback, when the
    // manifest must be fetched.
    if (this._remote) return then();
    const url = this._local.remoteManifestUrl;
    const temp = this.tempPath + TEMP_MANIFEST;
    const d = new Downloader();
    d.onTaskSuccess = () => {
      const m = new Manifest(this._files.getStringFromFile(temp));
      // The parsed manifest keeps its text. Left in place, the file would be among those _apply
      // moves.
      this._files.removeFile(temp);
      if (!this.loadRemoteManifest(m)) return this._emit(AssetManagerEventCode.ERROR_PARSE_MANIFEST);
      then();
    };
    d.onTaskError = (_t, _c, _i, text) =>
      this._emit(AssetManagerEventCode.ERROR_DOWNLOAD_MANIFEST, { message: text });
    d.createDownloadFileTask(url, temp, "@manifest");
  }

  /** Files of the remote manifest that the local one lacks or lists with another digest. */
  private _changed(): ManifestAsset[] {
    const local = new Map(this._local!.assets.map((a) => [a.path, a.md5]));
    // With local a:1, b:2 and remote a:1, b:3, c:4 the result is b and c, since a missing path
    // gives undefined. Files only the local manifest lists are not reported.
    return this._remote!.assets.filter((a) => local.get(a.path) !== a.md5);
  }

  private _download(assets: ManifestAsset[]): void {
    const total = assets.length;
    const totalBytes = assets.reduce((s, a) => s + a.size, 0);
    let done = 0;
    let bytes = 0;
    let failed = 0;
    const temp = this.tempPath;
    const finishOne = () => {
      // Runs after each outcome, and only the last gets past this line. One failure is enough to
      // keep the whole set from being applied.
      if (done + failed < total) return;
      this._busy = false;
      if (failed > 0)
        return this._emit(AssetManagerEventCode.UPDATE_FAILED, { message: `${failed} file(s) failed` });
      this._apply(assets);
    };
    // A newer version may change no file. No task would then call finishOne, so it is posted, and
    // the new manifest is still applied.
    if (total === 0) return director.post(finishOne);
    const d = new Downloader();
    const byId = new Map(assets.map((a) => [a.path, a]));
    d.onTaskSuccess = (task: DownloadTask) => {
      const a = byId.get(task.identifier)!;
      if (this._verify && !this._verify(task.storagePath, a)) {
        failed++;
        this._files.removeFile(task.storagePath);
        this._emit(AssetManagerEventCode.ERROR_UPDATING, { assetId: a.path, message: "verification failed" });
        return finishOne();
      }
      // The pattern strips the last path segment: "res/ui/pack.zip" unpacks into "res/ui/" under
      // the temporary folder.
      if (a.compressed && !this._unpack(task.storagePath, temp + a.path.replace(/[^/]*$/, ""))) {
        failed++;
        this._emit(AssetManagerEventCode.ERROR_DECOMPRESS, {
          assetId: a.path,
          message: `: cannot unpack ${a.path}`,
        });
        return finishOne();
      }
      done++;
      bytes += a.size;
      const progress = {
        assetId: a.path,
        percent: totalBytes ? bytes / totalBytes : 1,
        percentByFile: done / total,
        downloadedFiles: done,
        totalFiles: total,
        downloadedBytes: bytes,
        totalBytes,
      };
      this._emit(AssetManagerEventCode.UPDATE_PROGRESSION, { ...progress, message: a.path });
      this._emit(AssetManagerEventCode.ASSET_UPDATED, progress);
      finishOne();
    };
    d.onTaskError = (task, _c, _i, text) => {
      failed++;
      this._emit(AssetManagerEventCode.ERROR_UPDATING, { assetId: task.identifier, message: text });
      finishOne();
    };
    // Joined to the path without a separator, so the address must bring its own trailing slash.
    const base = this._remote!.packageUrl;
    for (const a of assets) d.createDownloadFileTask(base + a.path, temp + a.path, a.path);
  }

  /** Unpacks a zip beside it and removes the zip. */
  private _unpack(zipPath: string, folder: string): boolean {
    try {
      if (!unzipSync) return false;
      const entries = unzipSync(this._files.getDataFromFile(zipPath) ?? new Uint8Array());
      for (const [name, data] of Object.entries(entries)) {
        // Zip names ending in a slash are folder entries and hold no data.
        if (name.endsWith("/")) continue;
        if (!this._files.writeDataToFile(data, normalizePath(folder + name))) return false;
      }
      // Removed so that _apply moves the contents and not the pack.
      this._files.removeFile(zipPath);
      return true;
    } catch {
      return false;
    }
  }

  /** Moves the temporary files into the storage folder and makes the remote manifest the local one. */
  private _apply(assets: ManifestAsset[]): void {
    const temp = this.tempPath;
    for (const file of this._files.listFiles(temp)) {
      const data = this._files.getDataFromFile(file);
      // Cutting the temporary prefix keeps subfolders: "/save_temp/res/a.png" lands at
      // "/save/res/a.png".
      if (data) this._files.writeDataToFile(data, this.storagePath + file.slice(temp.length));
    }
    this._files.removeDirectory(temp);
    // Written after the files: if the process stops earlier, the stored manifest still names the
    // old version and the next check finds the update again.
    this._files.writeStringToFile(this._remote!.text, this.storagePath + TEMP_MANIFEST);
    this._local = this._remote;
    // Cleared so that the next check fetches a fresh remote manifest.
    this._remote = null;
    this._emit(AssetManagerEventCode.UPDATE_FINISHED, { message: `${assets.length} file(s)` });
  }

  private _emit(code: number, fields: Partial<AssetManagerEvent> = {}): void {
    const e: AssetManagerEvent = {
      code,
      message: "",
      assetId: "",
      percent: 0,
      percentByFile: 0,
      downloadedFiles: 0,
      totalFiles: 0,
      downloadedBytes: 0,
      totalBytes: 0,
      ...fields,
    };
    // The callback is looked up when the posted function runs, so one replaced meanwhile gets the
    // event, and null drops it.
    director.post(() => this._onEvent?.(e));
  }
}
