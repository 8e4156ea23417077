/// <reference lib="dom" />
/// <reference types="vite/client" />
// The page's entry: boots the game with the browser backend, its services behind the page's own origin.
import { generatedPictures } from "../art/index.js";
import { startBrowserRuntime } from "../engine/browser/index.js";
import { standInAddresses } from "../src/framework/Config/SystemConfig.js";
import { FruitMgr } from "../src/Game/Manages/FruitMgr.js";
import { enterBattleDirectly } from "../src/Game/Scenes/devEntry.js";
import { bootGame } from "../src/main.js";

/** Files of the resources bundle, by bundle path without extension ("sound/Button"). */
function bundleFiles(): Record<string, string> {
  const urls = import.meta.glob<string>("/assets/**/*.{png,jpg,jpeg,webp,wav,mp3,ogg,m4a}", {
    eager: true,
    query: "?url",
    import: "default",
  });
  const out: Record<string, string> = {};
  for (const [file, url] of Object.entries(urls))
    out[file.replace(/^\/assets\//, "").replace(/\.[^./]+$/, "")] = url;
  return out;
}

const canvas = document.getElementById("game") as HTMLCanvasElement;
const frame = document.getElementById("phone") as HTMLElement;
// `npm start` builds the page as players see it (an online release); the tests and `npm run dev` build the test page.
const debugBuild = import.meta.env.VITE_ONLINE_RELEASE !== "1";

// Outside online releases `?scene=showcase` (every drawable kind), `?scene=gallery` (every kind of
// generated art), `?scene=chatbench` (the group chat at its line cap, for the bench), `?scene=rankbench` (the rank page with 1,000 rows, for the bench), `?scene=battlebench` (the battle board full of pieces, for the bench)
// or `?scene=demo` boots a scene of the engine's own instead of the game (each its own
// chunk, outside the initial load).
const scene = debugBuild ? new URLSearchParams(location.search).get("scene") : null;
// Outside online releases `?battle=<account id>` logs that account in and goes straight into its battle.
const battleAccount = debugBuild ? new URLSearchParams(location.search).get("battle") : null;
const extra =
  scene === "showcase"
    ? (await import("./showcase.js")).registerShowcaseScene
    : scene === "gallery"
      ? (await import("./gallery.js")).registerGalleryScene
      : scene === "demo"
        ? (await import("./demo.js")).registerDemoScene
        : scene === "chatbench"
          ? (await import("./chatbench.js")).registerChatBenchScene
          : scene === "rankbench"
            ? (await import("./rankbench.js")).registerRankBenchScene
            : scene === "battlebench"
              ? (await import("./battlebench.js")).registerBattleBenchScene
              : null;

startBrowserRuntime({
  canvas,
  frame,
  assets: bundleFiles(),
  // Every picture without a file is generated; a cross-bred fruit mixes in its partner's colours.
  pictures: generatedPictures({ partnerOf: (id) => FruitMgr.getFruitById(id)?.jinjieShuiGuoId || undefined }),
  debugHook: debugBuild,
  boot: () => {
    const base = location.origin + "/";
    bootGame({ build: standInAddresses(base, !debugBuild), browserRelease: !debugBuild });
    enterBattleDirectly(battleAccount);
    // The engine's scenes take the first scene's name, so the game's own start is skipped.
    extra?.("init");
  },
}).catch((e: unknown) => console.warn("[boot]", e));
