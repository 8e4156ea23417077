import { describe, expect, it } from "vitest";
import { resolve } from "node:path";
import { fileFor } from "../../../host/browser/serve.js";
import { findChromium } from "../../../host/browser/chromium.js";

describe("the client server", () => {
  const root = resolve("/srv/dist");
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

describe("finding Chromium", () => {
  it("takes the setting first, else searches PATH, and says what to do when there is none", () => {
    expect(findChromium({ VELLORAN_CHROMIUM: "/opt/chrome/chrome", PATH: "" })).toBe("/opt/chrome/chrome");
    expect(() => findChromium({ PATH: "/nonexistent" })).toThrow(/VELLORAN_CHROMIUM/);
  });
});
