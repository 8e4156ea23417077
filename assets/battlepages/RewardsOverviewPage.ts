/*
 * Builds the page that shows what a claim brought, together with two builders that the win page
 * reuses: the money header and the horizontal cell list. The amounts start at 0元 and the list
 * starts empty, so both wait to be filled at run time by node name. The content row and btn_get
 * start inactive here.
 */
import { comp, node, ref, type NodeData } from "../../engine/index.js";
import { label, sprite } from "../kit.js";
import { yellowButton } from "./parts.js";

/** The money header of the overview and win pages: fund, then cash, each an icon and an amount. */
export function moneyHeader(glows: boolean): NodeData {
  // The kind becomes part of the node names, as in reward_fund and label_count_fund. Without glows
  // no guang node exists at all, so a lookup for it must expect nothing.
  const cell = (kind: "fund" | "cash", icon: string) =>
    node(
      `reward_${kind}`,
      { width: 220, height: 80 },
      ...(glows ? [sprite(`guang_${kind}`, "imgs/common/glow", 140, 140, { x: -60 })] : []),
      sprite(`sprite_icon_${kind}`, icon, 64, 64, { x: -60 }),
      label(`label_count_${kind}`, "0元", 34, { x: 30, color: "#FFE66B", label: { bold: true, outline: true, outlineColor: "#7A3A0A", outlineWidth: 2 } }),
    );
  // Two cells of 220 plus the spacing of 20 fill the width of 460.
  return node(
    "layout_top",
    { width: 460, height: 80, components: [comp("Layout", { type: "horizontal", resizeMode: "container", spacingX: 20 })] },
    cell("fund", "imgs/common/icon_fund"),
    cell("cash", "imgs/common/icon_cash"),
  );
}

/** A one-row scroll list of fragment cells, `normal_content` inside `view`. */
export function cellScroll(path: string, extra: NodeData[] = []): NodeData {
  // The path must lead from the page root, without the root's own name, to the node that receives
  // this list: "layout" gives layout/scroll_normal/view/normal_content. If a parent is renamed,
  // the reference no longer finds its content. Extra nodes go before the view and outside its
  // clipping, so the win page's plate of height 170 is not cut to 160.
  return node(
    "scroll_normal",
    { width: 650, height: 160 },
    ...extra,
    node(
      "view",
      {
        width: 650,
        height: 160,
        clipsChildren: true,
        components: [comp("ScrollView", { content: ref.node(`${path}/scroll_normal/view/normal_content`), horizontal: true, vertical: false })],
      },
      node("normal_content", { width: 650, height: 140, components: [comp("Layout", { type: "horizontal", spacingX: 12, paddingLeft: 6 })] }),
    ),
  );
}

/** What a claim brought: the money header and the fragment cells. */
export const RewardsOverviewPage: NodeData = node(
  "RewardsOverviewPage",
  { width: 720, height: 1280 },
  sprite("jianglicaidai", "imgs/common/ribbon", 600, 140, {
    y: 300,
    children: [label("label_title", "恭喜获得", 46, { y: 10, label: { bold: true, outline: true, outlineColor: "#7A3A0A", outlineWidth: 3 } })],
  }),
  node(
    "layout",
    { width: 660, height: 400, y: 40, components: [comp("Layout", { type: "vertical", resizeMode: "container", spacingY: 20 })] },
    moneyHeader(false),
    label("label_reward_get", "获得物品", 30, {
      color: "#FFFFFF",
      children: [sprite("zuanjian_l", "imgs/common/deco_l", 60, 16, { x: -110 }), sprite("zuanjian_r", "imgs/common/deco_r", 60, 16, { x: 110 })],
    }),
    cellScroll("layout"),
    node("content", { width: 650, height: 140, active: false, components: [comp("Layout", { type: "horizontal", spacingX: 12, paddingLeft: 6 })] }),
  ),
  yellowButton("btn_get", "开心收下", { y: -260, active: false }),
);
