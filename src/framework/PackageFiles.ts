import { getFileUtils } from "../../engine/index.js";

/**
 * Read access to text files shipped inside the app package ("projectCfg.json",
 * "project.manifest"). By default they are found through the engine's file utilities,
 * whose search paths put a finished update's storage folder first; without file
 * utilities (a desktop or browser preview) every file reads as missing. Tests may
 * install a reader of their own.
 */
export interface PackageFileReader {
  /** The file's text, or null when the package has no such file. */
  readText(name: string): string | null;
}

let reader: PackageFileReader | null = null;

export function setPackageFileReader(r: PackageFileReader | null): void {
  reader = r;
}

export function readPackageText(name: string): string | null {
  if (reader) return reader.readText(name);
  const files = getFileUtils();
  const path = files?.fullPathForFilename(name);
  return files && path ? files.getStringFromFile(path) : null;
}
