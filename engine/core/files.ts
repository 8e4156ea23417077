// The file utilities of the phone: a writable folder, files, and the search paths
// through which the package's files and downloaded replacements are found. The
// stand-in keeps everything in memory; a native host installs one with `setFileUtils`.

export interface FileUtils {
  /** The writable folder, ending with "/". */
  getWritablePath(): string;
  isFileExist(path: string): boolean;
  /** The file's text ("" when it does not exist). */
  getStringFromFile(path: string): string;
  getDataFromFile(path: string): Uint8Array | null;
  writeStringToFile(text: string, path: string): boolean;
  writeDataToFile(data: Uint8Array, path: string): boolean;
  removeFile(path: string): boolean;
  /** Removes every file under the folder. */
  removeDirectory(path: string): boolean;
  /** Paths of the files under a folder. */
  listFiles(folder: string): string[];
  getSearchPaths(): string[];
  setSearchPaths(paths: string[]): void;
  /** The first search path holding the file, joined with it; "" when none does. */
  fullPathForFilename(name: string): string;
}

/** Resolves "." and ".." and doubled slashes of an absolute path. */
export function normalizePath(path: string): string {
  const out: string[] = [];
  for (const part of path.split("/")) {
    if (part === "" || part === ".") continue;
    if (part === "..") out.pop();
    else out.push(part);
  }
  return "/" + out.join("/") + (path.endsWith("/") && out.length ? "/" : "");
}

const PACKAGE_ROOT = "/package/";
const WRITABLE = "/writable/";

/** Files in memory: the app package (read-only) under "/package/", the writable folder under "/writable/". */
export class MemoryFileSystem implements FileUtils {
  private _files = new Map<string, Uint8Array>();
  private _searchPaths: string[] = [PACKAGE_ROOT];
  private readonly _encoder = new TextEncoder();
  private readonly _decoder = new TextDecoder();

  /** `packageFiles`: the app package's files by their name inside the package ("project.manifest"). */
  constructor(packageFiles: Record<string, string | Uint8Array> = {}) {
    for (const [name, content] of Object.entries(packageFiles))
      this._files.set(normalizePath(PACKAGE_ROOT + name), this._bytes(content));
  }

  getWritablePath(): string {
    return WRITABLE;
  }

  isFileExist(path: string): boolean {
    return this._files.has(this._abs(path));
  }

  getStringFromFile(path: string): string {
    const data = this.getDataFromFile(path);
    return data ? this._decoder.decode(data) : "";
  }

  getDataFromFile(path: string): Uint8Array | null {
    const full = path.startsWith("/") ? normalizePath(path) : this.fullPathForFilename(path);
    return (full && this._files.get(full)) || null;
  }

  writeStringToFile(text: string, path: string): boolean {
    return this.writeDataToFile(this._encoder.encode(text), path);
  }

  writeDataToFile(data: Uint8Array, path: string): boolean {
    const full = this._abs(path);
    // The package is read-only, as on a phone.
    if (!full.startsWith(WRITABLE)) return false;
    this._files.set(full, new Uint8Array(data));
    return true;
  }

  removeFile(path: string): boolean {
    return this._files.delete(this._abs(path));
  }

  removeDirectory(path: string): boolean {
    const folder = this._folder(path);
    if (!folder.startsWith(WRITABLE)) return false;
    for (const f of [...this._files.keys()]) if (f.startsWith(folder)) this._files.delete(f);
    return true;
  }

  listFiles(folder: string): string[] {
    const f = this._folder(folder);
    return [...this._files.keys()].filter((p) => p.startsWith(f)).sort();
  }

  getSearchPaths(): string[] {
    return [...this._searchPaths];
  }

  setSearchPaths(paths: string[]): void {
    this._searchPaths = paths.map((p) => this._folder(p));
  }

  fullPathForFilename(name: string): string {
    if (!name) return "";
    if (name.startsWith("/")) return this._files.has(normalizePath(name)) ? normalizePath(name) : "";
    for (const sp of this._searchPaths) {
      const full = normalizePath(sp + name);
      if (this._files.has(full)) return full;
    }
    return "";
  }

  private _abs(path: string): string {
    return normalizePath(path.startsWith("/") ? path : PACKAGE_ROOT + path);
  }

  private _folder(path: string): string {
    const abs = this._abs(path);
    return abs.endsWith("/") ? abs : abs + "/";
  }

  private _bytes(content: string | Uint8Array): Uint8Array {
    return typeof content === "string" ? this._encoder.encode(content) : new Uint8Array(content);
  }
}

let fileUtils: FileUtils | null = null;

/** Installed by a native host; without one (a desktop or a browser) there are no file utilities. */
export function setFileUtils(f: FileUtils | null): void {
  fileUtils = f;
}

export function getFileUtils(): FileUtils | null {
  return fileUtils;
}
