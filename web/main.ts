/// <reference lib="dom" />
/// <reference types="vite/client" />
// The page's entry: boots the engine with the browser backend.
import { startBrowserRuntime } from "../engine/browser/index.js";
import { registerDemoScene } from "./demo.js";

/** Files of the resources bundle, by bundle path without extension ("sound/Button"). */
function bundleFiles(): Record<string, string> {
  const urls = import.meta.glob<string>("/assets/**/*.{png,jpg,jpeg,webp,wav,mp3,ogg,m4a}", { eager: true, query: "?url", import: "default" });
  const out: Record<string, string> = {};
  for (const [file, url] of Object.entries(urls)) out[file.replace(/^\/assets\//, "").replace(/\.[^./]+$/, "")] = url;
  return out;
}

const canvas = document.getElementById("game") as HTMLCanvasElement;
const frame = document.getElementById("phone") as HTMLElement;
const debugBuild = import.meta.env.VITE_ONLINE_RELEASE !== "1";

// `?scene=showcase` boots the scene of every drawable kind instead, `?scene=gallery` one of every
// kind of generated art (each its own chunk, outside the initial load).
const scene = debugBuild ? new URLSearchParams(location.search).get("scene") : null;
const register =
  scene === "showcase"
    ? (await import("./showcase.js")).registerShowcaseScene
    : scene === "gallery"
      ? (await import("./gallery.js")).registerGalleryScene
      : registerDemoScene;

startBrowserRuntime({
  canvas,
  frame,
  assets: bundleFiles(),
  debugHook: debugBuild,
  boot: () => register("init"),
}).catch((e: unknown) => console.warn("[boot]", e));
