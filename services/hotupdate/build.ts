// Build script of a hot-update version folder: copies the files, lists each with its MD5 in
// "project.manifest", writes "version.manifest", and signs the project manifest (Ed25519,
// detached, base64 in "project.manifest.sig") with the private key from the settings.
//   npx tsx services/hotupdate/build.ts --src <folder> --version 1.0.0.1 --base http://127.0.0.1:8702/
import { createHash, createPrivateKey, createPublicKey, sign } from "node:crypto";
import { copyFileSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, sep } from "node:path";
import { pathToFileURL } from "node:url";
import { loadSettings } from "../settings.js";

export interface BuildOptions {
  srcDir: string;
  outRoot: string;
  version: string;
  /** public base address of the hot-update server, ending with "/" */
  baseUrl: string;
  privateKeyPem: string;
  searchPaths?: string[];
}

/**
 * Walks the folder depth first and returns file paths that still start with `dir`, so buildVersion
 * can cut them back with `relative`. A folder without files adds nothing and so never reaches the
 * manifest.
 */
function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

/**
 * Derives the public half from the private key, so the key printed after a build matches the
 * signature that build wrote.
 */
export function publicKeyPem(privateKeyPem: string): string {
  return createPublicKey(createPrivateKey(privateKeyPem)).export({ type: "spki", format: "pem" }).toString();
}

export function buildVersion(o: BuildOptions): { folder: string; manifest: string } {
  if (!/^\d+(\.\d+)*$/.test(o.version)) throw new Error("version must be numbers joined by dots");
  const folder = join(o.outRoot, o.version);
  const packageUrl = `${o.baseUrl}versions/${o.version}/`;
  const assets: Record<string, { size: number; md5: string; compressed?: boolean }> = {};
  // Sorting makes the manifest text, and so its signature, independent of the order in which the
  // file system lists the files.
  for (const file of files(o.srcDir).sort()) {
    // Asset keys also serve as URL paths below packageUrl, so Windows separators become "/".
    const rel = relative(o.srcDir, file).split(sep).join("/");
    const data = readFileSync(file);
    assets[rel] = { size: data.length, md5: createHash("md5").update(data).digest("hex"), ...(rel.endsWith(".zip") ? { compressed: true } : {}) };
    mkdirSync(dirname(join(folder, rel)), { recursive: true });
    copyFileSync(file, join(folder, rel));
  }
  const head = {
    packageUrl,
    remoteManifestUrl: packageUrl + "project.manifest",
    remoteVersionUrl: packageUrl + "version.manifest",
    version: o.version,
  };
  // This one string is both written and signed. Serializing again for either use could change the
  // bytes and break verification.
  const project = JSON.stringify({ ...head, assets, searchPaths: o.searchPaths ?? [] });
  // Needed for an empty source folder, where no pass of the loop has created the version folder.
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, "project.manifest"), project);
  // The server counts a folder as published once this file exists, so it comes after the assets
  // and the project manifest.
  writeFileSync(join(folder, "version.manifest"), JSON.stringify(head));
  // The algorithm is null because Ed25519 does its own hashing and takes no separate digest.
  const signature = sign(null, Buffer.from(project), createPrivateKey(o.privateKeyPem)).toString("base64");
  writeFileSync(join(folder, "project.manifest.sig"), signature);
  return { folder, manifest: project };
}

/**
 * Returns whatever follows the flag, even another flag; undefined when the flag is absent or comes
 * last.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

// True only when the script is started directly; importing buildVersion or publicKeyPem runs no
// build.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const settings = loadSettings();
  const src = arg("src");
  const version = arg("version");
  if (!src || !version) {
    process.stderr.write("usage: build.ts --src <folder> --version <x.y.z.w> [--base <url>] [--out <root>]\n");
    process.exit(2);
  }
  const base = arg("base") ?? `http://${settings.host}:${settings.ports.hotupdate}/`;
  const { folder } = buildVersion({ srcDir: src, outRoot: arg("out") ?? settings.hotupdate.root, version, baseUrl: base, privateKeyPem: settings.hotupdate.signingKeyPem });
  process.stdout.write(`built ${folder}\npublic key for the client:\n${publicKeyPem(settings.hotupdate.signingKeyPem)}`);
}
