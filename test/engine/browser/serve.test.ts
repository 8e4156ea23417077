/*
 * Exercises the file server for the browser client and the lookup of a Chromium binary. Tables of
 * plain inputs cover how a request URL maps to a path under the root and how an Accept-Encoding
 * header is read. A real server is then started on a temporary folder, and its raw replies are
 * checked for encoding, length and isolation headers.
 */
import { describe, expect, it } from "vitest";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { get } from "node:http";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gunzipSync } from "node:zlib";
import { fileFor, serveClient, takesGzip } from "../../../host/browser/serve.js";
import { findChromium } from "../../../host/browser/chromium.js";

describe("the client server", () => {
  const root = resolve("/srv/dist");
  // A null means the URL names no file: "/%E0%A4%A" ends in a broken percent escape that cannot be
  // decoded, and "%00" decodes to a NUL character. Queries are cut off and escapes decoded, so
  // "a%20b.js" becomes "a b.js".
  it.each([
    ["/", "/srv/dist/index.html"],
    ["/web/bench.html?mode=raw", "/srv/dist/web/bench.html"],
    ["/assets/a%20b.js", "/srv/dist/assets/a b.js"],
    ["/../secret", "/srv/dist/secret"],
    // Climbing out is clamped at the root: it can only name files inside it.
    ["/%2e%2e/%2e%2e/etc/passwd", "/srv/dist/etc/passwd"],
    ["/..%2f..%2fetc/passwd", "/srv/dist/etc/passwd"],
    ["/%E0%A4%A", null],
    ["/a%00b", null],
  ])("%j names %j", (url, file) => {
    expect(fileFor(root, url)).toBe(file);
  });
});

/** The raw reply: status, headers and the bytes as sent. */
function fetchRaw(url: string, headers: Record<string, string>) {
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((ok, fail) => {
    // Node's get leaves a gzipped body packed, where fetch would unpack it and hide what was
    // really sent.
    get(url, { headers }, (res) => {
      const parts: Buffer[] = [];
      res.on("data", (b: Buffer) => parts.push(b));
      res.on("end", () => ok({ headers: res.headers, body: Buffer.concat(parts) }));
    }).on("error", fail);
  });
}

describe("what the client server sends", () => {
  it.each([
    ["gzip, deflate, br", true],
    ["br;q=1.0, gzip;q=0.5", true],
    ["gzip;q=0", false],
    ["identity", false],
    [undefined, false],
  ])("Accept-Encoding %j takes gzip: %j", (accept, yes) => {
    expect(takesGzip({ headers: accept === undefined ? {} : { "accept-encoding": accept } })).toBe(yes);
  });

  it("sends scripts gzipped to a browser that takes it, pictures as they are, and isolates the page when asked", async () => {
    const root = mkdtempSync(join(tmpdir(), "serve-gz-"));
    // This makes 15,024 characters of repetitive text, so the gzipped body has to stay under about
    // 1,502 bytes to pass the one-tenth check below.
    const script = "export const rows = [" + "1, ".repeat(5000) + "];\n";
    writeFileSync(join(root, "main.js"), script);
    // Equal bytes would shrink a lot under gzip, so a reply of exactly 3000 bytes shows the
    // picture went out unpacked.
    writeFileSync(join(root, "a.png"), Buffer.alloc(3000, 7));
    const served = await serveClient({ root, isolated: true });
    try {
      const zipped = await fetchRaw(`${served.url}main.js`, { "accept-encoding": "gzip" });
      expect(zipped.headers["content-encoding"]).toBe("gzip");
      expect(Number(zipped.headers["content-length"])).toBe(zipped.body.length);
      expect(zipped.body.length).toBeLessThan(script.length / 10);
      expect(gunzipSync(zipped.body).toString()).toBe(script);
      expect(zipped.headers["cross-origin-opener-policy"]).toBe("same-origin");
      expect(zipped.headers["cross-origin-embedder-policy"]).toBe("credentialless");
      const plain = await fetchRaw(`${served.url}main.js`, {});
      expect([plain.headers["content-encoding"], plain.body.toString()]).toEqual([undefined, script]);
      const picture = await fetchRaw(`${served.url}a.png`, { "accept-encoding": "gzip" });
      expect([picture.headers["content-encoding"], picture.body.length]).toEqual([undefined, 3000]);
    } finally {
      // Closing in the finally block frees the port and the folder even when an expectation above
      // has thrown.
      await served.close();
      rmSync(root, { recursive: true, force: true });
    }
  });
});

describe("finding Chromium", () => {
  it("takes the setting first, else searches PATH, and says what to do when there is none", () => {
    expect(findChromium({ VELLORAN_CHROMIUM: "/opt/chrome/chrome", PATH: "" })).toBe("/opt/chrome/chrome");
    expect(() => findChromium({ PATH: "/nonexistent" })).toThrow(/VELLORAN_CHROMIUM/);
  });
});
