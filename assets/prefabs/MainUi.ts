import { node, type NodeData } from "../../engine/index.js";

/** The hub element; its screen is built by the main menu, start-up only pools it. */
export const MainUi: NodeData = node("MainUi", { width: 720, height: 1280 });
