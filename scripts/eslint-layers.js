// The layers the README draws, as one lint rule: each import is resolved to the folder it
// lands in and checked against the rules of the folder it is made from. Tests, benchmarks,
// scripts and the page sit above every layer and are not checked.
import path from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const TOP_FOLDERS = ["engine", "art", "src", "assets", "services", "common", "host", "web"];
const ENGINE_ENTRY = /^engine(\/index(\.[jt]s)?)?$/;
const BROWSER_ENTRY = /^engine\/browser(\/index(\.[jt]s)?)?$/;
const ENGINE_TESTING = /^engine\/testing(\.[jt]s)?$/;
/** The headless runs step the engine with its frame driver, on its in-memory platform. */
const HEADLESS = "src/Game/sim/";

/**
 * Every layer a file sits in applies; the narrower folder comes first, so its message is the one shown.
 * A `runtimeOnly` layer lets type-only imports through (`import type`, `export type`).
 */
const LAYERS = [
  {
    from: "engine/core/",
    breaks: (to) => /^engine\/(ui|browser|node)\//.test(to),
    message: "the engine core never imports its UI kit or backends",
  },
  {
    from: "engine/",
    breaks: (to) => !to.startsWith("engine/"),
    message: "the engine never imports the game, the art, the services or anything else outside engine/",
  },
  {
    // The generated art paints what the game names; it stands on the engine's entries alone.
    from: "art/",
    breaks: (to) =>
      !to.startsWith("art/") && !to.startsWith("common/") && !ENGINE_ENTRY.test(to) && !BROWSER_ENTRY.test(to),
    message: "the art imports only itself, common/ and the engine's entries (engine/index.ts, engine/browser/index.ts)",
  },
  {
    // The page plugs the art in; the game's rules and screens run without it.
    from: "src/",
    breaks: (to) => to.startsWith("art/"),
    message: "the game never imports the art (the page plugs it into the browser backend)",
  },
  {
    // The framework reaches the game's managers through the link table of
    // src/framework/data/GameManagerLinks.ts; it may name their types.
    from: "src/framework/",
    runtimeOnly: true,
    breaks: (to) => to.startsWith("src/Game/"),
    message: "the framework never imports the game's modules (only their types; calls go through the link table)",
  },
  {
    from: ["src/", "assets/"],
    breaks: (to) => to.startsWith("services/"),
    message: "the game never imports the stand-in services",
  },
  {
    from: ["src/", "assets/"],
    breaks: (to, from) =>
      to.startsWith("engine/") && !ENGINE_ENTRY.test(to) && !(from.startsWith(HEADLESS) && ENGINE_TESTING.test(to)),
    message: "the game imports the engine only through engine/index.ts (its headless runs in src/Game/sim/ also engine/testing.ts)",
  },
  {
    from: "services/",
    breaks: (to) => to.startsWith("engine/") && !ENGINE_ENTRY.test(to),
    message: "the services never reach into engine internals (engine/index.ts only)",
  },
  {
    from: "common/",
    breaks: (to) => TOP_FOLDERS.some((f) => f !== "common" && to.startsWith(f + "/")),
    message: "common/ imports nothing of the game, the engine or the services",
  },
];

/** The repo-relative path an import lands on, or null for a package. */
export function importTarget(fromFile, source) {
  if (source.startsWith(".")) {
    return path
      .relative(ROOT, path.resolve(path.dirname(fromFile), source))
      .split(path.sep)
      .join("/");
  }
  // The type-checker's base is the repo root, so "src/..." would resolve too.
  return TOP_FOLDERS.includes(source.split("/")[0]) ? source : null;
}

const layersRule = {
  meta: {
    type: "problem",
    docs: {
      description: "Keep the imports between engine, game, common and services as the README draws them",
    },
    schema: [],
    messages: { layer: "{{message}}: {{source}}" },
  },
  create(context) {
    const from = path.relative(ROOT, context.filename).split(path.sep).join("/");
    const layers = LAYERS.filter((l) => [l.from].flat().some((f) => from.startsWith(f)));
    if (layers.length === 0) return {};
    const check = (node) => {
      const source = node.source;
      if (!source || source.type !== "Literal" || typeof source.value !== "string") return;
      const to = importTarget(context.filename, source.value);
      if (to === null) return;
      const typeOnly = node.importKind === "type" || node.exportKind === "type";
      for (const l of layers) {
        if (l.runtimeOnly && typeOnly) continue;
        if (l.breaks(to, from)) {
          context.report({
            node: source,
            messageId: "layer",
            data: { message: l.message, source: source.value },
          });
          return;
        }
      }
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default { rules: { imports: layersRule } };
