import { afterEach, describe, expect, it, vi } from "vitest";
import { setPlatform } from "../../../engine/index.js";
import { frameworkManager } from "../../../src/framework/frameworkManager.js";
import { HotUpdate } from "../../../src/framework/HotUpdate.js";
import { setPackageFileReader } from "../../../src/framework/PackageFiles.js";

const offDevice = { os: "other", nativeHost: false, browser: false } as const;
const onPhone = { os: "android", nativeHost: true, browser: false } as const;

/** A package with the given files; counts how often each was read. */
function packageWith(files: Record<string, string>) {
  const reads: string[] = [];
  setPackageFileReader({
    readText: (name) => {
      reads.push(name);
      return files[name] ?? null;
    },
  });
  return reads;
}

function fresh(): HotUpdate {
  const h = HotUpdate.getInstance();
  h._isOnlineRelease = h._baseVersion = h._curVersion = undefined;
  return h;
}

afterEach(() => {
  setPlatform({ flags: offDevice });
  setPackageFileReader(null);
  fresh();
  vi.restoreAllMocks();
});

describe("build flags", () => {
  it("off the phone: not a release, no base version, version 1.0.0.0", () => {
    packageWith({ "projectCfg.json": '{"version":"prod","base_version":"2.0"}' });
    const h = fresh();
    expect([h.isOnlineRelease(), h.getBaseVersion(), h.getVersion()]).toEqual([false, "", "1.0.0.0"]);
  });

  it.each([
    ["release", true],
    ["prod", true],
    ["test", false],
  ])("version %s on the phone gives online release %s", (version, online) => {
    packageWith({ "projectCfg.json": JSON.stringify({ version, base_version: "1.2.3" }), "project.manifest": '{"version":"1.2.3.9"}' });
    setPlatform({ flags: onPhone });
    const h = fresh();
    expect([h.isOnlineRelease(), h.getBaseVersion(), h.getVersion()]).toEqual([online, "1.2.3", "1.2.3.9"]);
  });

  it("a missing or empty configuration is looked for again; a found one is cached", () => {
    const files: Record<string, string> = { "projectCfg.json": "" };
    const reads = packageWith(files);
    setPlatform({ flags: onPhone });
    const h = fresh();
    expect([h.isOnlineRelease(), h.getBaseVersion()]).toEqual([false, ""]);
    expect(reads).toHaveLength(2);
    files["projectCfg.json"] = '{"version":"release","base_version":"3"}';
    expect(h.isOnlineRelease()).toBe(true);
    h.getBaseVersion();
    h.isOnlineRelease();
    expect(reads).toHaveLength(3);
  });

  it("a damaged configuration counts as a test build", () => {
    packageWith({ "projectCfg.json": "{not json" });
    setPlatform({ flags: onPhone });
    expect(fresh().isOnlineRelease()).toBe(false);
  });
});

describe("gated log", () => {
  it("prints the arguments as one list outside a release and nothing in a release", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const err = vi.spyOn(console, "error").mockImplementation(() => undefined);
    frameworkManager.log("a", 1);
    frameworkManager.error("b");
    expect(log).toHaveBeenCalledWith(["a", 1]);
    expect(err).toHaveBeenCalledWith(["b"]);
    packageWith({ "projectCfg.json": '{"version":"prod"}' });
    setPlatform({ flags: onPhone });
    fresh().isOnlineRelease();
    log.mockClear();
    err.mockClear();
    frameworkManager.log("quiet");
    frameworkManager.error("quiet");
    expect(log).not.toHaveBeenCalled();
    expect(err).not.toHaveBeenCalled();
  });
});
