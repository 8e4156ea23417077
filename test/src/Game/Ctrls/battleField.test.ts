// The battle field as the fight shows it, on every phone shape from 16:9 to 20:9: the field's
// picture covers the screen, the monsters walk on the drawn road, and nothing of the top bar,
// the bottom panel or the debug controls stands on the road or the nest.
import { afterEach, describe, expect, it } from "vitest";
import { director, platform, Rect, view, type Node } from "../../../../engine/index.js";
import { trackLine } from "../../../../art/paint-scene.js";
import { GameConfig } from "../../../../src/Game/Config/GameConfig.js";
import { MONSTER_MOVE_POS_ARR } from "../../../../src/Game/Models/MonsterBase.js";
import { GameDataMgr, GameState } from "../../../../src/Game/Models/GameDataMgr.js";
import { driver } from "../../engineSetup.js";
import { bagCellCentre, battleWorld, dragPiece, snapshotWith } from "./battleWorld.js";

afterEach(() => view.setFrameSize(720, 1280));

/** A fight begun on a 720-wide screen of that height, the debug controls shown. */
async function fightOn(height: number) {
  view.setFrameSize(720, height);
  const probe = await battleWorld();
  const w = await battleWorld({
    snapshot: snapshotWith({ fruit_datas: [8, 8].map(probe.rule), game_coin: 0 }),
  });
  await dragPiece(w.row()[0]!, bagCellCentre(w.ctrl, 2, 3));
  platform.storage.setItem("isShowCoinTipPage", "0");
  platform.storage.setItem("isShowTipPage", "0");
  await driver.tap("Canvas/GameUi/sprite_bg/node_btns/btn_start_game");
  await driver.seconds(0.5);
  expect(GameDataMgr.getInstance().game_state).toBe(GameState.FIGHTING);
  const debug = director.find("Canvas/GameScene/node_debug") ?? director.find("Canvas/node_debug");
  if (debug) debug.active = true;
  w.ctrl.ui.btn_debug.active = true;
  w.ctrl.ui.btn_time_speed.active = true;
  return { ui: w.ctrl.ui, debug };
}

const box = (n: Node): Rect => n.getBoundingBoxToWorld();

describe("the battle field while fighting", () => {
  it.each([
    ["16:9", 1280],
    ["18:9", 1440],
    ["19.5:9", 1560],
    ["20:9", 1600],
  ])(
    "at %s: covered by its picture, the road under the walk, nothing over the road or the nest",
    async (_shape, H) => {
      const { ui, debug } = await fightOn(H);
      const centre = director.canvas!.worldPosition;
      const screen = new Rect(centre.x - 360, centre.y - H / 2, 720, H);
      const field = box(ui.sprite_bg);
      expect(field.xMin <= screen.xMin && field.xMax >= screen.xMax).toBe(true);
      expect(field.yMin <= screen.yMin && field.yMax >= screen.yMax).toBe(true);

      // The painter's road, carried from the picture onto the field, runs through the walk's points.
      const path = ui.sprite_path;
      const { points, width } = trackLine(path.width, path.height);
      const onField = (x: number, y: number) =>
        path.convertToWorldSpaceAR({ x: x - path.width / 2, y: path.height / 2 - y });
      const walk = [GameConfig.MonsterStartPos, ...MONSTER_MOVE_POS_ARR].map((p) =>
        ui.sprite_bg.convertToWorldSpaceAR(p),
      );
      expect(points).toHaveLength(walk.length);
      points.forEach(([x, y], i) => {
        const drawn = onField(x, y);
        expect(Math.hypot(drawn.x - walk[i]!.x, drawn.y - walk[i]!.y), `point ${i}`).toBeLessThan(4);
      });

      // The road's band (each leg widened by half the road) and the nest: within the screen and clear.
      const half = (width / 2) * ui.sprite_bg.scale;
      const legs = walk.slice(1).map((b, i) => {
        const a = walk[i]!;
        return new Rect(
          Math.min(a.x, b.x) - half,
          Math.min(a.y, b.y) - half,
          Math.abs(a.x - b.x) + 2 * half,
          Math.abs(a.y - b.y) + 2 * half,
        );
      });
      const clear = [...legs, box(ui.sprite_nest)];
      for (const r of clear)
        expect(r.xMin >= screen.xMin && r.xMax <= screen.xMax && r.yMin >= screen.yMin).toBe(true);
      const over = [
        ui.btn_pause,
        ui.btn_hybrid,
        ui.btn_time_speed,
        ui.sprite_game_coin_bg,
        ui.label_game_lv,
        ui.label_num,
        ui.node_fund,
        ui.node_cash,
        ui.scroll_msg,
        ui.down_bg,
        ui.btn_debug,
        ...(debug ? [debug.children[0]!] : []),
      ];
      const hits = over.flatMap((n) => clear.filter((r) => r.intersects(box(n))).map(() => n.name));
      expect(hits).toEqual([]);
    },
  );
});
