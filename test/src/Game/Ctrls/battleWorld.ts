// A battle screen on the stand-in server's default data set: a player past the tutorials
// (unless a step is given), a new battle or a given snapshot, and fixture pages under
// the names the battle opens that other screens own.
import {
  getComponentClass,
  registerComponent,
  resources,
  comp,
  node,
  director,
} from "../../../../engine/index.js";
import type { BagEquipRuleRow } from "../../../../common/tables.js";
import { installGameManagerLinks } from "../../../../src/managerLinks.js";
import { PlayerDataSys } from "../../../../src/framework/System/PlayerDataSys.js";
import { BagMgr, type BagEquipData } from "../../../../src/Game/Manages/BagMgr.js";
import { GameLvMgr } from "../../../../src/Game/Manages/GameLvMgr.js";
import { GuideMgr } from "../../../../src/Game/Manages/GuideMgr.js";
import {
  SaveDataMgr,
  type FightSaveData,
  type SavedBagCell,
  type SavedGroundCell,
} from "../../../../src/Game/Manages/SaveDataMgr.js";
import { GameDataMgr } from "../../../../src/Game/Models/GameDataMgr.js";
import type { BagEquipCtrl } from "../../../../src/Game/Ctrls/prefabs/BagEquipCtrl.js";
import type { GameUiCtrl } from "../../../../src/Game/Ctrls/prefabs/GameUiCtrl.js";
import { containerPosition } from "../../../../src/Game/Ctrls/prefabs/BagEquipGeometry.js";
import { driver } from "../../engineSetup.js";
import {
  businessOf,
  platformWorld,
  ServiceFixturePageCtrl,
  type PlatformWorld,
} from "../../framework/fixtures/platformWorld.js";
import { defineBoardFixtures, handOut } from "../gameDataFixtures.js";

/** Pages of other screens that the battle opens by name, standing in until their owners land them. */
const FIXTURE_PAGES = ["BagEquipInfoPage", "Anti_addictionPage"];
function defineFixturePages(): void {
  for (const name of FIXTURE_PAGES) {
    if (resources.isDefined(`pages/${name}`) || getComponentClass(name + "Ctrl")) continue;
    registerComponent(name + "Ctrl", class extends ServiceFixturePageCtrl {});
    resources.define(`pages/${name}`, {
      kind: "prefab",
      data: node(name, { components: [comp(name + "Ctrl")] }),
    });
  }
}

export interface BattleOptions {
  step?: number;
  snapshot?: FightSaveData | null;
  /** Fruits put into battle slots 1, 2, … (the default: the data set's starting fruits). */
  slots?: number[];
  /** Their grade in the collection (3 by default). */
  grade?: number;
  /** The chapter played (1 by default). */
  chapter?: number;
  /** The player's balances when the battle starts. */
  balances?: { cash: number; fund: number };
}

export interface BattleWorld extends PlatformWorld {
  ctrl: GameUiCtrl;
  rules: BagEquipRuleRow[];
  /** A copy of the rule with that id. */
  rule(id: number): BagEquipData;
  /** The "fight" snapshots sent so far. */
  fights(): FightSaveData[];
  row(): BagEquipCtrl[];
}

const DEFAULT_SLOTS = [1001, 1003, 1004, 1006, 1009, 1013];

/** The bag layer of a snapshot from a list of open keys. */
export function savedLayers(open: (x: number, y: number) => boolean): {
  map_block: SavedBagCell[][];
  def_map_block: SavedGroundCell[][];
} {
  const map_block: SavedBagCell[][] = [];
  const def_map_block: SavedGroundCell[][] = [];
  for (let x = 0; x < 5; x++) {
    map_block.push([]);
    def_map_block.push([]);
    for (let y = 0; y < 7; y++) {
      map_block[x]!.push({ x, y, isUnlock: open(x, y), isPlace: !open(x, y) });
      def_map_block[x]!.push({ x, y, isPlace: open(x, y) });
    }
  }
  return { map_block, def_map_block };
}

/** A snapshot of chapter 1, wave 1, the middle 3 x 3 open, with the given offer row. */
export function snapshotWith(fields: Partial<FightSaveData>): FightSaveData {
  return {
    buff_arr: [],
    ...savedLayers((x, y) => x >= 1 && x <= 3 && y >= 2 && y <= 4),
    game_lv: 1,
    buff_all_get_num: 3,
    nowWave: 1,
    game_coin: 15,
    temp_fruit_data: null,
    fruit_datas: null,
    map_fruits: [],
    ...fields,
  };
}

export async function battleWorld(options: BattleOptions = {}): Promise<BattleWorld> {
  const w = await platformWorld();
  installGameManagerLinks();
  defineFixturePages();
  defineBoardFixtures();
  const conf = handOut();
  const collection: Record<string, { lv: number; chip: number; slot: number }> = {};
  (options.slots ?? DEFAULT_SLOTS).forEach(
    (id, i) => (collection[String(id)] = { lv: options.grade ?? 3, chip: 0, slot: i + 1 }),
  );
  BagMgr.setFruitLevelData(collection, 5);
  GuideMgr.guideStep = options.step ?? 36;
  GameLvMgr.setGameCurrentLevel(options.chapter ?? 1);
  // A chapter past the first five is played as the highest one reached.
  if ((options.chapter ?? 1) > GameLvMgr.getGameUnLockedLevel())
    GameLvMgr.setGameUnLockedLevel(options.chapter!);
  SaveDataMgr.setFightData(options.snapshot ?? null);
  if (options.balances) {
    PlayerDataSys.cash_balance = options.balances.cash;
    PlayerDataSys.fund_balance = options.balances.fund;
  }
  await driver.frames(2);
  await driver.load("newGame");
  await driver.until(() => director.find("Canvas/GameUi") !== null && GameDataMgr.getInstance() !== null);
  const ui = director.find("Canvas/GameUi")!;
  const ctrl = ui.getComponent("GameUiCtrl") as unknown as GameUiCtrl;
  await driver.settle(ctrl.boardReady);
  await driver.frames(2);
  const rules = conf.bagEquipRule;
  return {
    ...w,
    ctrl,
    rules,
    rule: (id) => ({ ...rules.find((r) => r.id === id)! }),
    fights: () =>
      w.http.sent
        .map(businessOf)
        .filter((b) => b.sync_type === "fight")
        .map((b) => b.game_data as FightSaveData),
    row: () => ctrl.offerRow.pieces(),
  };
}

/** The world centre of a bag cell. */
export function bagCellCentre(ctrl: GameUiCtrl, x: number, y: number): { x: number; y: number } {
  return ctrl.board.map_block[x]![y]!.node.worldPosition;
}

/**
 * Drags a piece (held at its node's centre) so that its first cell ends on a world point;
 * a picked-up piece is at scale 1 with its centre under the finger.
 */
export async function dragPiece(
  piece: BagEquipCtrl,
  target: { x: number; y: number },
  steps = 4,
): Promise<void> {
  const first = containerPosition(piece._gridConfig!);
  const grab = piece.node.worldPosition;
  const end = { x: target.x - first.x, y: target.y - first.y };
  director.input.touchStart(grab.x, grab.y);
  await driver.frames(1);
  for (let i = 1; i <= steps; i++) {
    director.input.touchMove(
      grab.x + ((end.x - grab.x) * i) / steps,
      grab.y + ((end.y - grab.y) * i) / steps,
    );
    await driver.frames(1);
  }
  director.input.touchEnd(end.x, end.y);
  await driver.frames(1);
}

/**
 * Drags a piece by its centre to a world point (its centre ends there). The point may be read
 * after the pick-up, since the row closes up as soon as a piece leaves it.
 */
export async function dropAt(
  piece: BagEquipCtrl,
  to: { x: number; y: number } | (() => { x: number; y: number }),
  steps = 4,
): Promise<void> {
  const grab = piece.node.worldPosition;
  director.input.touchStart(grab.x, grab.y);
  await driver.frames(1);
  director.input.touchMove(grab.x, grab.y + 1);
  await driver.frames(1);
  const target = typeof to === "function" ? to() : to;
  for (let i = 1; i <= steps; i++) {
    director.input.touchMove(
      grab.x + ((target.x - grab.x) * i) / steps,
      grab.y + ((target.y - grab.y) * i) / steps,
    );
    await driver.frames(1);
  }
  director.input.touchEnd(target.x, target.y);
  await driver.frames(1);
}
