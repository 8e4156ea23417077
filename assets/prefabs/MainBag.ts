import { node, type NodeData } from "../../engine/index.js";

/** The fruit-collection element; start-up only preloads it. */
export const MainBag: NodeData = node("MainBag", { width: 720, height: 1280 });
