// The game's composition root: the browser page, `npm start` and the tests all boot
// the game through `bootGame`, so that what runs is assembled in one place.
import { defineAssets } from "../assets/index.js";
import { installGameManagerLinks } from "./managerLinks.js";
import { registerGameComponents } from "./registry.js";

/** Defines the resources bundle, registers the game's components and links the managers. */
export function bootGame(): void {
  defineAssets();
  registerGameComponents();
  installGameManagerLinks();
}
