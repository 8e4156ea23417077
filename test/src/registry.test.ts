import { describe, expect, it } from "vitest";
import { getComponentClass } from "../../engine/index.js";
import { ASSETS } from "../../assets/index.js";
import { bootGame } from "../../src/main.js";

describe("component registry", () => {
  it("has a registered controller for every page prefab", () => {
    bootGame();
    const pages = Object.keys(ASSETS)
      .filter((p) => p.startsWith("pages/") && ASSETS[p]!.kind === "prefab")
      .map((p) => p.slice("pages/".length));
    const missing = pages.filter((name) => !getComponentClass(name + "Ctrl"));
    expect(missing).toEqual([]);
  });
});
