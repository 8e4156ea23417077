// The hub's buttons on every phone shape from 16:9 to 20:9: on the Fight tab no button or label of
// the hub and its chapter select stands on another.
import { afterEach, describe, expect, it } from "vitest";
import { director, view, type Node } from "../../../../../engine/index.js";
import { driver } from "../../../engineSetup.js";
import { enterMain, mainMenuWorld } from "../../mainMenuFixtures.js";

afterEach(() => view.setFrameSize(720, 1280));

const HUB = "Canvas/MainUi";
const SELECT = `${HUB}/selectLvNode/SelectLevel`;
/** What stands on the Fight tab, each with its label where it has one. */
const CONTROLS = [
  `${HUB}/btn_lucky_draw`,
  `${HUB}/btn_rank`,
  `${HUB}/topNode/balances/node_cash`,
  `${HUB}/topNode/balances/node_fund`,
  `${SELECT}/btn_setting`,
  `${SELECT}/btn_sign`,
  `${SELECT}/btn_arrow_left`,
  `${SELECT}/btn_arrow_right`,
  `${SELECT}/label_select_level_name`,
  `${SELECT}/label_select_level_record`,
  `${SELECT}/node_progress/box_1`,
  `${SELECT}/node_progress/box_2`,
  `${SELECT}/node_progress/box_3`,
  `${SELECT}/start_tips`,
  `${SELECT}/btn_start_game`,
  `${HUB}/showNode/tabs`,
];

/** A control's own box and its labels' boxes. */
function boxes(n: Node): { name: string; box: ReturnType<Node["getBoundingBoxToWorld"]> }[] {
  const labels = n.children.filter((c) => c.active && c.name.startsWith("label_"));
  return [n, ...labels].map((m) => ({ name: m.name, box: m.getBoundingBoxToWorld() }));
}

describe("the hub's layout", () => {
  it.each([
    ["16:9", 1280],
    ["18:9", 1440],
    ["19.5:9", 1560],
    ["20:9", 1600],
  ])("at %s no button or label stands on another", async (_shape, H) => {
    view.setFrameSize(720, H);
    await mainMenuWorld({ step: 40 });
    await enterMain();
    await driver.frames(2);
    const shown = CONTROLS.map((p) => director.find(p)).filter((n): n is Node => !!n?.activeInHierarchy);
    expect(shown.map((n) => n.name)).toContain("btn_rank");
    const all = shown.map((n) => ({ control: n.name, parts: boxes(n) }));
    const clashes: string[] = [];
    for (const [i, a] of all.entries())
      for (const b of all.slice(i + 1))
        for (const pa of a.parts)
          for (const pb of b.parts) if (pa.box.intersects(pb.box)) clashes.push(`${pa.name} on ${pb.name}`);
    expect(clashes).toEqual([]);
  });
});
