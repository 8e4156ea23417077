/*
 * Tests the conditions an update has to meet: which addresses it may come from, where its files
 * may land, whose signature it carries, and which stored search paths are taken up at launch. The
 * first group calls the checking functions directly. The second installs a test host in a fresh
 * world, writes a value under SEARCH_PATHS_KEY and lets HotUpdate restore it, in that order.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ed25519 } from "@noble/curves/ed25519.js";
import { getFileUtils, platform } from "../../../engine/index.js";
import { TestHost } from "../../../host/test-host/TestHost.js";
import { HotUpdate, SEARCH_PATHS_KEY } from "../../../src/framework/HotUpdate.js";
import { addressAllowed, isInside, isSafeRelativePath } from "../../../src/framework/HotUpdateSafety.js";
import { parsePublicKey, verifySignature } from "../../../src/framework/HotUpdateSignature.js";
import { freshWorld } from "../engineSetup.js";

const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));

describe("what a downloaded update must satisfy", () => {
  // The same http address passes or fails by the last argument alone. The host has to match as a
  // whole, so cdn.example.evil.example is refused although it begins with the listed name.
  it.each([
    ["https on an allowed host", "https://cdn.example/v/1.json", true, true],
    ["http on an allowed host outside online releases", "http://cdn.example/v/1.json", false, true],
    ["http in an online release", "http://cdn.example/v/1.json", true, false],
    ["another host", "https://evil.example/v/1.json", false, false],
    ["a host that only starts like an allowed one", "https://cdn.example.evil.example/x", false, false],
    ["another scheme", "file:///etc/passwd", false, false],
    ["not an address", "//cdn.example/x", false, false],
  ])("%s", (_what, address, httpsOnly, ok) => {
    expect(addressAllowed(address, ["cdn.example"], httpsOnly)).toBe(ok);
  });

  // Odd spellings are refused rather than tidied up: ./a and a//b could both be reduced to a
  // usable path, yet they fail like a step to the parent folder.
  it.each([
    ["assets/config/a.json", true],
    ["main.js", true],
    ["../x", false],
    ["assets/../../x", false],
    ["/abs/path", false],
    ["C:/win", false],
    ["a\\b", false],
    ["a//b", false],
    ["./a", false],
    ["", false],
  ])("the manifest path %j is safe: %s", (path, ok) => {
    expect(isSafeRelativePath(path)).toBe(ok);
  });

  it("keeps paths inside the storage folder, however they are spelled", () => {
    expect(isInside("/w/remote-asset/a/b", "/w/remote-asset")).toBe(true);
    // Parent steps are resolved first, which makes this /w/other.
    expect(isInside("/w/remote-asset/../other", "/w/remote-asset")).toBe(false);
    // Sharing the leading characters is not enough; the folder name has to end where the storage
    // folder's does.
    expect(isInside("/w/remote-asset-x/a", "/w/remote-asset")).toBe(false);
  });

  it("accepts the build key's signature of exactly these bytes, and nothing else", () => {
    const secret = ed25519.utils.randomSecretKey();
    const key = b64(ed25519.getPublicKey(secret));
    const manifest = new TextEncoder().encode('{"version":"1.0.0.1"}');
    const sig = b64(ed25519.sign(manifest, secret));
    expect(parsePublicKey(key)).not.toBeNull();
    expect(verifySignature(manifest, sig, key)).toBe(true);
    // One changed digit in the manifest is enough to make the signature fail.
    expect(verifySignature(new TextEncoder().encode('{"version":"1.0.0.2"}'), sig, key)).toBe(false);
    expect(verifySignature(manifest, sig, b64(ed25519.getPublicKey(ed25519.utils.randomSecretKey())))).toBe(
      false,
    );
    // Malformed text for the signature or the key gives false instead of an exception.
    expect(verifySignature(manifest, "not base64!", key)).toBe(false);
    expect(verifySignature(manifest, sig, "no key")).toBe(false);
  });
});

describe("the stored update's search paths at launch", () => {
  let host: TestHost | null = null;
  afterEach(() => {
    host?.uninstall();
    host = null;
  });

  it("restores only folders inside the update storage or among the app's own defaults", async () => {
    await freshWorld();
    host = new TestHost("android").install();
    const files = getFileUtils()!;
    // Taken before the restore, which changes the list.
    const defaults = files.getSearchPaths();
    const storage = files.getWritablePath() + "remote-asset/";
    // Of these entries, the second starts with the storage folder but climbs out of it, and the
    // third lies outside altogether. Both contain "etc", so one search below covers them.
    platform.storage.setItem(
      SEARCH_PATHS_KEY,
      JSON.stringify([storage, storage + "../../etc/", "/etc/", ...defaults]),
    );
    HotUpdate.getInstance().restoreSearchPaths();
    expect(files.getSearchPaths()[0]).toBe(storage);
    expect(files.getSearchPaths().some((p) => p.includes("etc"))).toBe(false);
  });

  it("ignores a stored value that is not a list of paths", async () => {
    await freshWorld();
    host = new TestHost("android").install();
    const files = getFileUtils()!;
    const before = files.getSearchPaths();
    platform.storage.setItem(SEARCH_PATHS_KEY, "{not json");
    HotUpdate.getInstance().restoreSearchPaths();
    expect(files.getSearchPaths()).toEqual(before);
  });
});
