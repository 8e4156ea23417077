// The layer rule as the project's lint configuration runs it: each import is linted from a
// file placed in a layer, so a rule left out of the configuration fails here too.
import { join } from "node:path";
import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

/**
 * Two levels up from this test's folder is the project root; moving the test to another depth
 * means changing this path.
 */
const ROOT = join(import.meta.dirname, "../..");
/**
 * Working from the root makes ESLint pick up the project's own configuration. The instance is
 * shared by the rows, which pass their code as text.
 */
const eslint = new ESLint({ cwd: ROOT });

/**
 * Lints a snippet as though it stood at the given path and returns the texts of the layer rule's
 * reports. The path decides the layer and which configuration applies. It is joined to the root
 * because the rule judges where an import leads: "../../src/main.js" from engine/ui/x.ts lands in
 * src/, outside the engine.
 */
async function layerMessages(file: string, code: string): Promise<string[]> {
  // Linting a text gives a list with a single result, hence the destructuring and the assertion on
  // it below.
  const [result] = await eslint.lintText(code, { filePath: join(ROOT, file) });
  // Other rules may object to such snippets too, for instance to an unused import, and their
  // reports must not count here.
  return result!.messages.filter((m) => m.ruleId === "layers/imports").map((m) => m.message);
}

describe("the layer rule", () => {
  // Each row gives the file's place, a label, the code, and either a part of the expected message
  // or null when the imports are allowed. The rows vary the form as well as the direction: plain
  // imports, a dynamic import, re-exports and type imports. A type import is no general excuse:
  // the framework may name a game manager's type, but the game may not import even a type from a
  // service.
  it.each<[string, string, string, string | null]>([
    [
      "engine/core/x.ts",
      "engine core on its UI kit",
      'import "../ui/sprite.js";',
      "the engine core never imports its UI kit",
    ],
    [
      "engine/core/x.ts",
      "engine core on a backend",
      'export * from "../browser/mirror.js";',
      "the engine core never imports its UI kit",
    ],
    ["engine/core/x.ts", "engine core on itself", 'import "./node.js";', null],
    [
      "engine/ui/x.ts",
      "engine on the game",
      'import "../../src/main.js";',
      "the engine never imports the game",
    ],
    [
      "engine/ui/x.ts",
      "engine on common",
      'const m = import("../../common/tables.js");',
      "the engine never imports the game",
    ],
    ["engine/ui/x.ts", "UI kit on the core", 'import "../core/node.js";', null],
    [
      "engine/browser/x.ts",
      "browser backend on the art",
      'import { generatedPictures } from "../../art/index.js";',
      "the engine never imports the game, the art",
    ],
    [
      "art/x.ts",
      "art on the game",
      'import { FruitMgr } from "../src/Game/Manages/FruitMgr.js";',
      "the art imports only itself, common/ and the engine's entries",
    ],
    [
      "art/x.ts",
      "art on engine internals",
      'import "../engine/browser/textures.js";',
      "the art imports only itself, common/ and the engine's entries",
    ],
    [
      "art/x.ts",
      "art on the engine's entries and common",
      'import "../engine/index.js"; import type { PictureProvider } from "../engine/browser/index.js"; import "../common/fruits.js";',
      null,
    ],
    [
      "src/Game/x.ts",
      "game on the art",
      'import { paintArt } from "../../art/paint.js";',
      "the game never imports the art",
    ],
    [
      "src/Game/x.ts",
      "game on a service",
      'import type { X } from "../../services/main.js";',
      "the game never imports the stand-in services",
    ],
    [
      "assets/x.ts",
      "resources on the base-url path of a service",
      'import "services/main.js";',
      "the game never imports the stand-in services",
    ],
    [
      "src/framework/Utils/x.ts",
      "framework on a game manager",
      'import { PageMgr } from "../../Game/Manages/PageMgr.js";',
      "the framework never imports the game's modules",
    ],
    [
      "src/framework/x.ts",
      "framework re-exporting the game",
      'export * from "../Game/Config/GameConfig.js";',
      "the framework never imports the game's modules",
    ],
    [
      "src/framework/x.ts",
      "framework naming a game manager's type",
      'import type { PageManager } from "../Game/Manages/PageMgr.js"; export type { X } from "../Game/x.js";',
      null,
    ],
    [
      "src/x.ts",
      "game on the testing entry",
      'import "../engine/testing.js";',
      "the game imports the engine only through engine/index.ts",
    ],
    [
      "src/x.ts",
      "game on the engine entry, common and a package",
      'import "../engine/index.js"; import "../common/tables.js"; import "fflate";',
      null,
    ],
    [
      "services/game/x.ts",
      "services on engine internals",
      'import "../../engine/core/random.js";',
      "the services never reach into engine internals",
    ],
    ["services/game/x.ts", "services on common", 'import "../../common/tables.js";', null],
    [
      "common/x.ts",
      "common on the game",
      'export { a } from "../src/a.js";',
      "common/ imports nothing of the game",
    ],
    ["test/x.ts", "tests on anything", 'import "../engine/testing.js"; import "../services/main.js";', null],
  ])("%s: %s", async (file, _label, code, expected) => {
    // A null row may hold several imports at once, since a single refused one would already make
    // the list non-empty.
    const messages = await layerMessages(file, code);
    // A refused row must give exactly one message, so an import reported twice fails as well.
    // Matching a part leaves the rest of the wording free to change.
    if (expected === null) expect(messages).toEqual([]);
    else expect(messages).toEqual([expect.stringContaining(expected)]);
  });
});
