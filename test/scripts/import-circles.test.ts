// No runtime import circle of more than two files: a circle loads one of its files while
// another is half-loaded, and hides which of them is the lower layer.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { circlesOf, runtimeImportCircles, runtimeImportGraph } from "../../scripts/import-circles.js";

describe("runtime import circles", () => {
  it("of the code: none of more than two files", () => {
    const large = runtimeImportCircles().filter((c) => c.files.length > 2);
    expect(large.map((c) => `${c.files.length} files, e.g. ${c.loop.join(" -> ")}:\n  ${c.files.join("\n  ")}`)).toEqual([]);
    // Every source file is parsed: on a loaded machine that takes a while.
  }, 60_000);

  const root = mkdtempSync(path.join(tmpdir(), "circles-"));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  const files: Record<string, string> = {
    // a -> b -> c -> a at run time
    "src/a.ts": 'import { b } from "./b.js";\nexport const a = b;',
    "src/b.ts": 'export { c as b } from "./sub/c.js";',
    "src/sub/c.ts": 'import "../a.js";\nexport const c = 1;',
    // d -> e -> f -> d: only f's edge loads a module, so no circle
    "src/d.ts": 'import type { E } from "./e.js";\nexport type D = E;',
    "src/e.ts": 'export type { F as E } from "./f.js";',
    "src/f.ts": 'import { type D } from "./d.js";\nexport type F = D;',
    // g <-> h: two files; h's inline type import still loads g
    "src/g.ts": 'import { h } from "./h.js";\nexport const g = h;',
    "src/h.ts": 'import { type G } from "./g.js";\nexport const h = 1;',
  };
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), text);
  }

  it("counts value imports and re-exports, not type-only ones, and names each circle with a loop", () => {
    const all = Object.keys(files).map((f) => path.join(root, f));
    const circles = circlesOf(runtimeImportGraph(root, all), root);
    expect(circles).toEqual([
      { files: ["src/a.ts", "src/b.ts", "src/sub/c.ts"], loop: ["src/a.ts", "src/b.ts", "src/sub/c.ts", "src/a.ts"] },
      { files: ["src/g.ts", "src/h.ts"], loop: ["src/g.ts", "src/h.ts", "src/g.ts"] },
    ]);
  });
});
