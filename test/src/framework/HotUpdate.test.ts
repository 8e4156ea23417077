/*
 * Checks how HotUpdate tells what kind of build it runs in, which versions it reports, and how it
 * looks for and downloads a newer one. The flag tests feed it configuration through packageWith,
 * while the update tests set up a phone host and a scripted server with one signed version.
 * HotUpdate is a single shared instance that caches its findings, so fresh clears them before a
 * test asks. Replies arrive over frames, which the tests drive by hand before they look at the
 * answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ed25519 } from "@noble/curves/ed25519.js";
import { director, setPlatform } from "../../../engine/index.js";
import { TestHost } from "../../../host/test-host/TestHost.js";
import { frameworkManager } from "../../../src/framework/frameworkManager.js";
import { HotUpdate, versionCompareHandle, type DownloadInfo } from "../../../src/framework/HotUpdate.js";
import { setPackageFileReader } from "../../../src/framework/PackageFiles.js";
// The check loads the signature checks on first use; loaded here, that takes no real time the
// tests' frames would not wait for.
import "../../../src/framework/HotUpdateSignature.js";
import { driver } from "../engineSetup.js";
import { json, pathOf, platformWorld, type PlatformWorld } from "./fixtures/platformWorld.js";

const offDevice = { os: "other", nativeHost: false, browser: false } as const;
const onPhone = { os: "android", nativeHost: true, browser: false } as const;

/** A package with the given files; counts how often each was read. */
function packageWith(files: Record<string, string>) {
  const reads: string[] = [];
  setPackageFileReader({
    readText: (name) => {
      // Noted before the lookup, so a read of a missing file counts too.
      reads.push(name);
      // Only an absent name becomes null; a file with empty text is still returned as an empty
      // string.
      return files[name] ?? null;
    },
  });
  return reads;
}

function fresh(): HotUpdate {
  const h = HotUpdate.getInstance();
  // All three cached answers go together, since one left set would carry an earlier test's build
  // into the next.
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
    // The package says prod and 2.0, yet neither may show up in the answers, because off the phone
    // these files do not count.
    packageWith({ "projectCfg.json": '{"version":"prod","base_version":"2.0"}' });
    const h = fresh();
    expect([h.isOnlineRelease(), h.getBaseVersion(), h.getVersion()]).toEqual([false, "", "1.0.0.0"]);
  });

  it("a release page in the browser is an online release without a base version; its log prints nothing", () => {
    const h = fresh();
    h.browserRelease = true;
    // fresh does not touch browserRelease, so the finally block has to reset it even when an
    // expectation fails; otherwise later tests would run as a release.
    try {
      const log = vi.spyOn(console, "log");
      expect([h.isOnlineRelease(), h.getBaseVersion(), h.getVersion()]).toEqual([true, "", "1.0.0.0"]);
      frameworkManager.log("hidden");
      expect(log).not.toHaveBeenCalled();
    } finally {
      h.browserRelease = false;
    }
  });

  it.each([
    ["release", true],
    ["prod", true],
    ["test", false],
  ])("version %s on the phone gives online release %s", (version, online) => {
    // The two files serve different answers: projectCfg.json gives the release kind and the base
    // version, project.manifest the full four-part version.
    packageWith({
      "projectCfg.json": JSON.stringify({ version, base_version: "1.2.3" }),
      "project.manifest": '{"version":"1.2.3.9"}',
    });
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
    // One read for each question, because an empty configuration is not remembered.
    expect(reads).toHaveLength(2);
    files["projectCfg.json"] = '{"version":"release","base_version":"3"}';
    expect(h.isOnlineRelease()).toBe(true);
    h.getBaseVersion();
    h.isOnlineRelease();
    // Only the first question after the file was filled reads it, making three reads in total; the
    // two calls after it are answered from the cache.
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
    // The arguments arrive as one array, hence the list within the list of expected arguments.
    expect(log).toHaveBeenCalledWith(["a", 1]);
    expect(err).toHaveBeenCalledWith(["b"]);
    packageWith({ "projectCfg.json": '{"version":"prod"}' });
    setPlatform({ flags: onPhone });
    // Settles the release answer before the quiet calls; the clearing below then drops the earlier
    // calls along with anything printed here.
    fresh().isOnlineRelease();
    log.mockClear();
    err.mockClear();
    frameworkManager.log("quiet");
    frameworkManager.error("quiet");
    expect(log).not.toHaveBeenCalled();
    expect(err).not.toHaveBeenCalled();
  });
});

describe("the update check and download", () => {
  const VERSION_URL = "http://hot.test/version?device_id=d-1&channel_name=store";
  // One key pair serves the whole group: the public half goes into the build, and the secret half
  // signs the offered manifest.
  const secret = ed25519.utils.randomSecretKey();
  const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
  let w: PlatformWorld;
  let host: TestHost | null = null;
  /** The project manifest the server offers. */
  let project = "";

  /** A phone whose package holds `local`, and a hot-update server offering `remote`. */
  async function phoneWith(local: string, remote: string): Promise<HotUpdate> {
    w = await platformWorld({ build: { HOTUPDATE_PUBLIC_KEY: b64(ed25519.getPublicKey(secret)) } });
    const base = `http://hot.test/versions/${remote}/`;
    const head = { packageUrl: base, remoteManifestUrl: base + "project.manifest", version: remote };
    // Kept as text because the signature covers exact bytes; the reply, the signature and the copy
    // stored in a later test must all use this same string.
    project = JSON.stringify({
      ...head,
      assets: { "main.js": { size: 1, md5: "0cc175b9c0f1b6a831c399e269772661" } },
      searchPaths: [],
    });
    // The replies form a chain: the version reply points to version.manifest, that one names
    // project.manifest, and the signature lies beside it under the added ending .sig.
    w.replies.set("version", json({ code: 1, url: base + "version.manifest" }));
    w.replies.set(`versions/${remote}/version.manifest`, json(head));
    w.replies.set(`versions/${remote}/project.manifest`, { body: project });
    w.replies.set(`versions/${remote}/project.manifest.sig`, {
      body: b64(ed25519.sign(new TextEncoder().encode(project), secret)),
    });
    // The packaged configuration says test on purpose: the server's addresses are plain http,
    // which an online release would refuse.
    host = new TestHost("android");
    host.packageFiles = {
      "project.manifest": JSON.stringify({
        version: local,
        packageUrl: "",
        remoteManifestUrl: "",
        assets: {},
        searchPaths: [],
      }),
      "projectCfg.json": '{"version":"test","base_version":"1.0.0.0"}',
    };
    host.install();
    return fresh();
  }

  /** The answers of one check, once the replies are in. */
  async function check(h: HotUpdate): Promise<boolean[]> {
    const answers: boolean[] = [];
    // Answers are collected in a list rather than a single variable, so a callback that fires
    // twice or not at all shows up in the comparison.
    h.checkGrayUpdate(VERSION_URL, (update) => answers.push(update));
    // Each reply leads to the next request, so the check needs several frames before its answer is
    // in.
    await driver.frames(10);
    return answers;
  }

  const fetched = (): string[] => w.http.sent.map((r) => pathOf(r));

  beforeEach(() => {
    // Each step of the check and the download is logged.
    vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => {
    host?.uninstall();
    host = null;
  });

  // Parts compare as numbers, so 1.0.9 is older than 1.0.10 although text order says otherwise.
  // When all shared parts are equal, the version with fewer parts is the older one: 1.0 comes
  // before 1.0.0.
  it.each([
    ["1.0.9", "1.0.10", true],
    ["1.0.0.1", "1.0.0", false],
    ["1.0", "1.0.0", true],
    ["1.0.0", "1.0.0", false],
  ])("local %s against remote %s: a newer version found = %s", async (local, remote, newer) => {
    expect(versionCompareHandle(local, remote) < 0).toBe(newer);
    const answers = await check(await phoneWith(local, remote));
    // The small version manifest is enough to decide, so the full project manifest is requested
    // only when the remote version is newer.
    expect(fetched().includes(`versions/${remote}/project.manifest`)).toBe(newer);
    expect(answers).toEqual([newer]);
  });

  it.each([
    ["a version reply with code 0", json({ code: 0, url: "" })],
    ["HTTP 500", { status: 500, body: "switched" }],
    ["a reply that is not JSON", { body: "<html>" }],
    ["a dropped connection", "error" as const],
  ])("%s answers false exactly once and fetches no manifest", async (_what, reply) => {
    const h = await phoneWith("1.0.0.0", "1.0.0.1");
    // Has to come after phoneWith, which sets the good version reply that this one replaces.
    w.replies.set("version", reply);
    expect(await check(h)).toEqual([false]);
    expect(fetched()).toEqual(["version"]);
  });

  it("a download whose version is already in place ends with -1 and no restart", async () => {
    const h = await phoneWith("1.0.0.0", "1.0.0.1");
    expect(await check(h)).toEqual([true]);
    // The storage folder already holds the offered version, as after a download finished elsewhere.
    host!.files.writeStringToFile(project, "/writable/remote-asset/project.manifest");
    h._am!.loadLocalManifest("project.manifest");
    const restarts: number[] = [];
    director.on("restart", () => restarts.push(1));
    const calls: [number, DownloadInfo][] = [];
    h.hotUpdate((code, info) => calls.push([code, info]));
    await driver.frames(10);
    expect(calls.map((c) => c[0])).toEqual([-1]);
    expect(restarts).toEqual([]);
    expect(fetched().filter((p) => p.endsWith("main.js"))).toEqual([]);
  });

  it("off the phone the check answers false and the download -1 at once, asking nothing", async () => {
    w = await platformWorld();
    const h = fresh();
    const answers: boolean[] = [];
    const calls: [number, DownloadInfo][] = [];
    h.checkGrayUpdate(VERSION_URL, (update) => answers.push(update));
    h.hotUpdate((code, info) => calls.push([code, info]));
    // Compared before any frame has run, which proves that both callbacks fire within the calls
    // themselves.
    expect([answers, calls]).toEqual([[false], [[-1, {}]]]);
    // Gives a delayed request the chance to appear before the list of sent requests is checked.
    await driver.frames(3);
    expect(w.http.sent).toEqual([]);
  });
});
