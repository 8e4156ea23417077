// The hot update on an Android test host against the real stand-in hot-update server:
// a published version is found, downloaded, verified and applied by a restart; a
// tampered manifest or file is refused and the game goes on with what it has.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { strToU8, zipSync } from "fflate";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  director,
  JsonAsset,
  platform,
  resources,
  setHttpTransport,
  setPlatform,
  systemClock,
} from "../../../engine/index.js";
import { NodeHttpTransport } from "../../../engine/node/index.js";
import { TestHost } from "../../../host/test-host/TestHost.js";
import { buildVersion } from "../../../services/hotupdate/build.js";
import { startServices, type RunningServices } from "../../../services/main.js";
import { DEV_ONLY, testSettings } from "../../../services/settings.js";
import { HotUpdate, SEARCH_PATHS_KEY } from "../../../src/framework/HotUpdate.js";
import { driver, startGame } from "../engineSetup.js";
import { platformWorld } from "./fixtures/platformWorld.js";

const PACKAGE_MANIFEST = JSON.stringify({
  version: "1.0.0.0",
  packageUrl: "",
  remoteManifestUrl: "",
  remoteVersionUrl: "",
  assets: {},
  searchPaths: [],
});

let running: RunningServices;
let root: string;
let host: TestHost;
const urls: string[] = [];

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "velloran-hot-"));
  running = await startServices(testSettings({ hotupdate: { root } }));
  const src = join(root, "src");
  mkdirSync(join(src, "assets/config"), { recursive: true });
  writeFileSync(join(src, "assets/config/probe.json"), JSON.stringify({ v: 2 }));
  writeFileSync(join(src, "main.js"), "// the next scripts\n");
  // A pack: unpacked beside it by the update.
  writeFileSync(join(src, "assets/pack.zip"), zipSync({ "sounds/note.txt": strToU8("packed") }));
  buildVersion({
    srcDir: src,
    outRoot: root,
    version: "1.0.0.1",
    baseUrl: running.urls.hotupdate,
    privateKeyPem: DEV_ONLY.hotupdateKeyPem,
  });
});
afterAll(async () => {
  await running.close();
  rmSync(root, { recursive: true, force: true });
});

beforeEach(async () => {
  const h = HotUpdate.getInstance();
  h._isOnlineRelease = h._baseVersion = h._curVersion = undefined;
  await platformWorld({
    build: { SERVER_TEST_URL: running.urls.game, VERSION_TEST_URL: running.urls.hotupdate + "version" },
  });
  setPlatform({ clock: systemClock });
  const real = new NodeHttpTransport();
  urls.length = 0;
  setHttpTransport({ send: (req, done) => (urls.push(req.url), real.send(req, done)) });
  resources.define("config/probe", { kind: "json", json: { v: 1 } });
  host = new TestHost("android");
  host.packageFiles = {
    "project.manifest": PACKAGE_MANIFEST,
    "projectCfg.json": '{"version":"test","base_version":"1.0.0.0"}',
  };
  host.install();
  platform.storage.setItem("user_agreement", "1");
  // The start logs every step; the refused updates log their errors on purpose.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  running.hotupdateSwitches.clear();
  host.uninstall();
  vi.restoreAllMocks();
});

/** Real time passes for loopback replies; game time by frames. */
async function until(cond: () => boolean, ms = 15000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end)
      throw new Error(
        `hot update: condition not met in time; scene ${director.sceneName}: ${driver.dump().slice(0, 3000)}`,
      );
    await driver.frames(1);
    await new Promise((r) => setTimeout(r, 2));
  }
}

/** The start has gone past the update: the login screen (no stored account) or a scene after it. */
const pastUpdate = (): boolean =>
  director.sceneName === "newGame" ||
  (driver.has("Canvas/LoadingScene/wxLogin") && driver.node("Canvas/LoadingScene/wxLogin").activeInHierarchy);

const probe = async () => (await driver.settle(resources.load<JsonAsset>("config/probe", JsonAsset))).json;
const gameVersions = () =>
  urls.filter((u) => u.includes("/login/")).map((u) => new URL(u).searchParams.get("game_version"));

describe("hot update against the stand-in server", () => {
  it("finds, downloads, verifies and applies a new version, its pack unpacked, then restarts into it", async () => {
    const restarts: number[] = [];
    await startGame();
    director.on("restart", () => restarts.push(1));
    await until(pastUpdate);
    expect(restarts).toHaveLength(1);
    expect(HotUpdate.getInstance().getVersion()).toBe("1.0.0.1");
    expect(await probe()).toEqual({ v: 2 });
    expect(JSON.parse(platform.storage.getItem(SEARCH_PATHS_KEY)!)[0]).toBe("/writable/remote-asset/");
    expect(gameVersions().at(-1)).toBe("1.0.0.1");
    expect(host.files.getStringFromFile("/writable/remote-asset/main.js")).toBe("// the next scripts\n");
    expect(host.files.getStringFromFile("/writable/remote-asset/assets/sounds/note.txt")).toBe("packed");
  }, 30_000);

  it.each([
    ["a tampered project manifest", "versions/1.0.0.1/project.manifest"],
    ["a tampered file", "versions/1.0.0.1/assets/config/probe.json"],
  ])(
    "%s is refused and the game goes on with its current version",
    async (_what, path) => {
      running.hotupdateSwitches.set(path, { corruptFile: true });
      const restarts: number[] = [];
      await startGame();
      director.on("restart", () => restarts.push(1));
      await until(pastUpdate);
      expect(restarts).toHaveLength(0);
      expect(HotUpdate.getInstance().getVersion()).toBe("1.0.0.0");
      expect(await probe()).toEqual({ v: 1 });
      expect(platform.storage.getItem(SEARCH_PATHS_KEY)).toBeNull();
      expect(gameVersions().every((v) => v === "1.0.0.0")).toBe(true);
    },
    30_000,
  );
});
