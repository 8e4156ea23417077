import { describe, expect, it } from "vitest";
import { getComponentClass, type NodeData } from "../../engine/index.js";
import { BasePageCtrl } from "../../src/View/BasePageCtrl.js";
import { ASSETS } from "../../assets/index.js";
import { bootGame } from "../../src/main.js";

describe("component registry", () => {
  it("has a registered controller for every page prefab", () => {
    bootGame();
    const pages = Object.keys(ASSETS)
      .filter((p) => p.startsWith("pages/") && ASSETS[p]!.kind === "prefab")
      .map((p) => p.slice("pages/".length));
    // A page may carry its controller on its prefab under its own name; the page manager finds it through the page base.
    const ownController = (name: string) => {
      const data = ASSETS["pages/" + name] as { data: NodeData | (() => NodeData) };
      const root = typeof data.data === "function" ? data.data() : data.data;
      return (root.components ?? []).some((c) => getComponentClass(c.type)?.prototype instanceof BasePageCtrl);
    };
    const missing = pages.filter((name) => !getComponentClass(name + "Ctrl") && !ownController(name));
    expect(missing).toEqual([]);
  });
});
