/*
 * Guards against a page prefab that has no controller class registered for it. It boots the game,
 * waits for the lazily loaded components, then tests each prefab under "pages/" by name and,
 * failing that, by its root's components.
 */
import { describe, expect, it } from "vitest";
import { getComponentClass, type NodeData } from "../../engine/index.js";
import { BasePageCtrl } from "../../src/View/BasePageCtrl.js";
import { ASSETS } from "../../assets/index.js";
import { bootGame } from "../../src/main.js";
import { loadGameComponents } from "../../src/registry.js";

describe("component registry", () => {
  it("has a registered controller for every page prefab, once the code that loads on first use has loaded", async () => {
    bootGame();
    await loadGameComponents();
    const pages = Object.keys(ASSETS)
      .filter((p) => p.startsWith("pages/") && ASSETS[p]!.kind === "prefab")
      .map((p) => p.slice("pages/".length));
    // A page may carry its controller on its prefab under its own name; the page manager finds it through the page base.
    const ownController = async (name: string) => {
      const def = ASSETS["pages/" + name] as
        { data: NodeData | (() => NodeData) } | { load: () => Promise<NodeData> };
      // A prefab's tree comes in three forms: loaded asynchronously, built by a function, or plain
      // data.
      const root = "load" in def ? await def.load() : typeof def.data === "function" ? def.data() : def.data;
      // An unregistered type yields undefined and counts as no match, as does BasePageCtrl itself;
      // only subclasses pass.
      return (root.components ?? []).some(
        (c) => getComponentClass(c.type)?.prototype instanceof BasePageCtrl,
      );
    };
    const missing: string[] = [];
    // The name check comes first, so a prefab is loaded only when "<name>Ctrl" is not registered.
    for (const name of pages)
      if (!getComponentClass(name + "Ctrl") && !(await ownController(name))) missing.push(name);
    expect(missing).toEqual([]);
  });
});
