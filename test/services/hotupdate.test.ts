import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createHash, verify } from "node:crypto";
import { live, type Live } from "./fixtures/live.js";
import { buildVersion, publicKeyPem } from "../../services/hotupdate/build.js";
import { compareVersions } from "../../services/hotupdate/version.js";
import { grayAllows } from "../../services/hotupdate/gray.js";
import { DEV_ONLY } from "../../services/settings.js";

let L: Live;
let root: string;
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "hot-"));
  // The rollout is closed to the public: with percent 0 and no channels or packages, a device gets
  // an offer just by being on the allow list. That makes device_id=vip the one difference between
  // the offered and refused cases below.
  L = await live({ hotupdate: { root: join(root, "versions"), gray: { allowDevices: ["vip"], channels: [], packages: [], percent: 0 } } });
  const src = join(root, "src");
  mkdirSync(join(src, "assets"), { recursive: true });
  writeFileSync(join(src, "main.js"), "console.log(1)");
  writeFileSync(join(src, "assets", "a.png"), Buffer.from([1, 2, 3]));
  // Building needs the server's address for the URLs in the manifests, so it can't come before
  // live(). The server therefore has to find a version folder that was added while it runs.
  buildVersion({ srcDir: src, outRoot: join(root, "versions"), version: "1.0.0.1", baseUrl: L.s.urls.hotupdate, privateKeyPem: DEV_ONLY.hotupdateKeyPem });
});
afterAll(async () => {
  // The server goes first, so that nothing is still serving from the folder when it is deleted.
  await L.s.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * The parameters travel in the query string and the body stays empty, although the header
 * announces a form. Only the parsed JSON comes back; a test that needs the HTTP status calls fetch
 * itself.
 */
const ask = (q: string) => fetch(`${L.s.urls.hotupdate}version?${q}`, { method: "POST", headers: { "Content-type": "application/x-www-form-urlencoded" } }).then((r) => r.json() as Promise<{ code: number; url: string }>);

describe("hot update", () => {
  it("offers a newer version to an allowed device and serves signed manifests with true MD5s", async () => {
    const offer = await ask("channel_name=oppo&device_id=vip&game_version=1.0.0.0");
    expect(offer.code).toBe(1);
    const version = (await (await fetch(offer.url)).json()) as { version: string; remoteManifestUrl: string };
    expect(version.version).toBe("1.0.0.1");
    // The raw text is kept because the signature covers the exact characters; parsing and
    // serialising again could change spacing and break the check.
    const projectText = await (await fetch(version.remoteManifestUrl)).text();
    const project = JSON.parse(projectText) as { assets: Record<string, { md5: string; size: number }>; packageUrl: string };
    const sig = await (await fetch(version.remoteManifestUrl + ".sig")).text();
    // A null algorithm leaves the choice of digest to the type of the key.
    expect(verify(null, Buffer.from(projectText), publicKeyPem(DEV_ONLY.hotupdateKeyPem), Buffer.from(sig, "base64"))).toBe(true);
    // One added space must spoil the signature, which shows that the check above depends on the
    // content.
    expect(verify(null, Buffer.from(projectText + " "), publicKeyPem(DEV_ONLY.hotupdateKeyPem), Buffer.from(sig, "base64"))).toBe(false);
    for (const [path, a] of Object.entries(project.assets)) {
      const bytes = Buffer.from(await (await fetch(project.packageUrl + path)).arrayBuffer());
      expect(createHash("md5").update(bytes).digest("hex")).toBe(a.md5);
    }
    // Listing the files also proves that the loop above compared two of them and didn't pass on an
    // empty manifest.
    expect(Object.keys(project.assets).sort()).toEqual(["assets/a.png", "main.js"]);
  });

  it.each([
    ["a device outside the rollout", "device_id=other&game_version=1.0.0.0"],
    ["an up-to-date device", "device_id=vip&game_version=1.0.0.1"],
    ["a newer device", "device_id=vip&game_version=1.0.0.2"],
  ])("answers code 0 to %s", async (_n, q) => {
    expect((await ask(q)).code).toBe(0);
  });

  it("test switches fail the version request and corrupt a served file, each as often as asked", async () => {
    const vip = "device_id=vip&game_version=1.0.0.0";
    // With times set to 1 the switch is spent by the next request: that one gets 500, the
    // following one a normal offer.
    L.s.hotupdateSwitches.set("version", { httpStatus: 500, times: 1 });
    expect((await fetch(`${L.s.urls.hotupdate}version?${vip}`, { method: "POST" })).status).toBe(500);
    expect((await ask(vip)).code).toBe(1);
    const project = (await (await fetch(`${L.s.urls.hotupdate}versions/1.0.0.1/project.manifest`)).json()) as { assets: Record<string, { md5: string }>; packageUrl: string };
    // Downloads the file anew on each call, so two calls in a row can see first the corrupted
    // bytes and then the true ones.
    const md5 = async () => createHash("md5").update(Buffer.from(await (await fetch(project.packageUrl + "main.js")).arrayBuffer())).digest("hex");
    // over HTTP in development, as the client's tests on another process would set it
    const api = (token: string) =>
      fetch(`${L.s.urls.hotupdate}__switches`, { method: "POST", headers: { "x-switch-token": token }, body: JSON.stringify({ path: "versions/1.0.0.1/main.js", switch: { corruptFile: true, times: 1 } }) });
    // A wrong token gets 404, the same status as a path that does not exist.
    expect((await api("wrong")).status).toBe(404);
    expect((await api(DEV_ONLY.switchApiToken)).status).toBe(200);
    expect(await md5()).not.toBe(project.assets["main.js"]!.md5);
    expect(await md5()).toBe(project.assets["main.js"]!.md5);
  });

  it("serves only files inside a version folder", async () => {
    writeFileSync(join(root, "secret.txt"), "no");
    for (const p of ["versions/1.0.0.1/../../secret.txt", "versions/1.0.0.1/%2e%2e/%2e%2e/secret.txt", "versions/1.0.0.1/missing"]) {
      expect((await fetch(L.s.urls.hotupdate + p)).status, p).toBe(404);
    }
    // Read from disk rather than over HTTP: the corruption switched on in the test before changed
    // a response, not the stored file.
    expect(readFileSync(join(root, "versions", "1.0.0.1", "main.js"), "utf8")).toBe("console.log(1)");
  });

  // Parts compare as numbers, so 1.0.10 is newer than 1.0.9 although it sorts lower as text. When
  // one version is the beginning of the other, the longer one is newer: 1.0 is older than 1.0.0. A
  // part that isn't a number, as in 1.0.x, must not make the remote look newer.
  it.each([
    ["1.0.9", "1.0.10", true], ["1.0.0.1", "1.0.0", false], ["1.0", "1.0.0", true], ["1.0.0", "1.0.0", false], ["1.0.x", "1.0.1", false],
  ])("local %s, remote %s: remote newer = %s", (a, b, newer) => {
    expect(compareVersions(a, b) < 0).toBe(newer);
  });

  it("the gray share is stable per device and limited to the listed channels", () => {
    const rule = { allowDevices: [], channels: ["oppo"], packages: [], percent: 50 };
    const ids = Array.from({ length: 400 }, (_, i) => `dev${i}`);
    const inShare = ids.filter((d) => grayAllows(rule, { deviceId: d, channel: "oppo", pkg: "" }));
    // Half of 400 devices would be 200. The bounds leave 50 either way, because the share is
    // decided device by device and need not come out exact.
    expect(inShare.length).toBeGreaterThan(150);
    expect(inShare.length).toBeLessThan(250);
    expect(ids.filter((d) => grayAllows(rule, { deviceId: d, channel: "oppo", pkg: "" }))).toEqual(inShare);
    // This device is inside the share on oppo, so the refusal on vivo comes from the channel list
    // alone.
    expect(grayAllows(rule, { deviceId: inShare[0]!, channel: "vivo", pkg: "" })).toBe(false);
  });
});
