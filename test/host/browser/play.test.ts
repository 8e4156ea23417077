// What lets two copies of the play command run side by side: the page's port is the
// only one that can be taken, it ends with one line, and each copy has its own database.
import { createServer, type Server } from "node:http";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { serveClient, type Served } from "../../../host/browser/serve.js";
import { databaseFor, portTakenLine, startStandInServices } from "../../../host/browser/services.js";
import { buildVersion } from "../../../services/hotupdate/build.js";
import { DEV_ONLY } from "../../../services/settings.js";
import { addressAllowed, hostOf } from "../../../src/framework/HotUpdateSafety.js";

/**
 * Whatever a test starts is pushed here at once, so it is closed even when a later expectation
 * fails.
 */
const open: { close(): unknown }[] = [];
afterEach(async () => {
  // Splicing empties the list while handing its entries over, so nothing is closed twice by the
  // next test.
  await Promise.all(open.splice(0).map((s) => s.close()));
});

describe("side by side", () => {
  it("a taken page port ends with one line naming the port and the variable", async () => {
    const first = await serveClient({ root: tmpdir(), port: 0 });
    open.push(first);
    // Success is turned into null and failure into the error itself, so the expectation below can
    // judge either. A server that did start unexpectedly is still registered for closing.
    const e = await serveClient({ root: tmpdir(), port: first.port }).then(
      (s: Served) => (open.push(s), null),
      (err: unknown) => err,
    );
    expect(portTakenLine(e, first.port)).toBe(
      `port ${first.port} is taken (another copy of Velloran?): set VELLORAN_PORT to another port, or to 0 for a free one.`,
    );
    // An error other than a taken port gives null and not a misleading line about ports.
    expect(portTakenLine(new Error("EACCES"), 80)).toBeNull();
  });

  it("each copy's database is named after its port, unless a setting names one", () => {
    expect(databaseFor(8700, "data/velloran.sqlite")).toBe("data/velloran-8700.sqlite");
    expect(databaseFor(8710, "data/velloran.sqlite")).toBe("data/velloran-8710.sqlite");
    // A path other than the plain default is kept as it stands, without the port in its name.
    expect(databaseFor(8700, "/var/lib/v.sqlite")).toBe("/var/lib/v.sqlite");
  });

  it("services added after the page's port is bound are reached through it", async () => {
    const root = mkdtempSync(join(tmpdir(), "serve-"));
    writeFileSync(join(root, "index.html"), "page");
    const service: Server = createServer((req, res) =>
      req.url?.startsWith("/drop") ? req.socket.destroy() : res.end(`service saw ${req.method} ${req.url}`),
    );
    await new Promise<void>((ok) => service.listen(0, "127.0.0.1", ok));
    open.push({ close: () => new Promise((ok) => service.close(ok)) });
    // The same object is handed to the server while empty and filled in later. The server has to
    // look routes up at request time; a copy made at start would miss them.
    const proxies: Record<string, string> = {};
    const page = await serveClient({ root, port: 0, proxies });
    open.push(page, { close: () => rmSync(root, { recursive: true, force: true }) });
    const addr = service.address();
    // The target's path takes the place of the prefix: /game/main/info?x=1 reaches the service as
    // /main/info?x=1, with method and query kept. Port 0 let the system choose, so the real port
    // is read from the bound address.
    proxies["/game/"] = `http://127.0.0.1:${typeof addr === "object" && addr ? addr.port : 0}/`;
    const [html, game] = await Promise.all([
      fetch(page.url).then((r) => r.text()),
      fetch(`${page.url}game/main/info?x=1`, { method: "POST", body: "b" }).then((r) => r.text()),
    ]);
    expect([html, game]).toEqual(["page", "service saw POST /main/info?x=1"]);
    // A service that drops the connection drops the page's; one that is not listening is a 502.
    await expect(fetch(`${page.url}game/drop`, { method: "POST", body: "b" })).rejects.toThrow();
    proxies["/pages/"] = "http://127.0.0.1:1/";
    expect((await fetch(`${page.url}pages/x`)).status).toBe(502);
  });
});

describe("the hot update behind the page", () => {
  it("the version reply names the page's /hotupdate/ path, which the client's host check accepts", async () => {
    const root = mkdtempSync(join(tmpdir(), "play-hot-"));
    // A copy is taken because the next lines change process.env for the whole process; the finally
    // block puts the saved values back for later tests.
    const saved = { ...process.env };
    Object.assign(process.env, {
      VELLORAN_DB: ":memory:",
      VELLORAN_LOG: "silent",
      VELLORAN_HOTUPDATE_ROOT: root,
    });
    const proxies: Record<string, string> = {};
    const page = await serveClient({ root, port: 0, proxies });
    open.push(page, { close: () => rmSync(root, { recursive: true, force: true }) });
    try {
      // Page and services need each other: the services are told the page's port, and the page
      // needs their prefixes. Binding the page first and adding the routes afterwards resolves the
      // circle.
      const { services, prefixes } = await startStandInServices(page.port, () => {});
      open.push(services);
      Object.assign(proxies, prefixes);
      const src = join(root, "src");
      mkdirSync(src);
      writeFileSync(join(src, "main.js"), "// next");
      // The version is written under the same root that the environment gives the services, so
      // they can offer it. Its base address is the page's own path, not the port of the service
      // behind it.
      buildVersion({
        srcDir: src,
        outRoot: root,
        version: "1.0.0.1",
        baseUrl: `${page.url}hotupdate/`,
        privateKeyPem: DEV_ONLY.hotupdateKeyPem,
      });

      // The address the page's client asks, as its build configuration names it.
      const versionAddress = `${page.url}hotupdate/version?device_id=d-1&game_version=1.0.0.0`;
      const offer = (await (await fetch(versionAddress, { method: "POST" })).json()) as {
        code: number;
        url: string;
      };
      expect(offer).toEqual({ code: 1, url: `${page.url}hotupdate/versions/1.0.0.1/version.manifest` });
      // The list of accepted hosts holds just the host that was asked, so an offer naming the
      // service's own host and port in place of the page's would not match it.
      expect(addressAllowed(offer.url, [hostOf(versionAddress)], false)).toBe(true);
      // Following the offered address shows that the manifest itself is served through the page,
      // not merely named in the reply.
      expect(((await (await fetch(offer.url)).json()) as { version: string }).version).toBe("1.0.0.1");
    } finally {
      process.env = saved;
    }
  });
});
