/**
 * Read access to text files shipped inside the app package ("projectCfg.json",
 * "project.manifest"). The native host installs a reader; without one every file
 * reads as missing, which is what a desktop or browser preview sees.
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
  return reader ? reader.readText(name) : null;
}
