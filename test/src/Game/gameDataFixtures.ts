// The game-data managers on the stand-in server's default data set: a fresh copy of
// the tables, the hand-out, and a new game context for tests without an engine world.
import {
  Component,
  getComponentClass,
  node,
  registerComponent,
  resources,
  type ComponentClass,
} from "../../../engine/index.js";
import type { GameConf } from "../../../common/tables.js";
import { defaultDataSet } from "../../../services/data/default-dataset.js";
import { GameDataConfig } from "../../../src/Game/Models/GameDataConfig.js";
import { buildGameContext } from "../../../src/gameContext.js";
import { BagEquipCtrl } from "../../../src/Game/Ctrls/prefabs/BagEquipCtrl.js";

/** A fresh copy of the default data set's tables. */
export const defaultTables = (): GameConf => defaultDataSet().gameConf;

/** The configuration reply's data as the loading scene hands it out. */
export function handOut(conf: GameConf = defaultTables()): GameConf {
  GameDataConfig.init({ game_conf: conf });
  return conf;
}

/** A new game context, as a login starts with (`freshWorld` builds one for the engine worlds). */
export function freshGameContext(): void {
  buildGameContext(false);
}

/**
 * Stand-ins of the battle screen's piece, cell and affix-icon controllers and their
 * prefabs, for the managers that add them by name; the real ones are used once they exist.
 */
export class FixtureBoardCtrl extends Component {
  inits: unknown[] = [];
  initData(data: unknown): void {
    this.inits.push(data);
  }
}
export class BagEquipFixtureCtrl extends FixtureBoardCtrl {}
/** A piece under the real piece controller's name, without its view: the snapshot reads only its fields. */
export class SnapshotPieceCtrl extends BagEquipCtrl {
  protected override onLoad(): void {}
}
export class GridItemFixtureCtrl extends FixtureBoardCtrl {}
export class BuffItemFixtureCtrl extends FixtureBoardCtrl {}

const BOARD_FIXTURES: [string, ComponentClass][] = [
  ["BagEquipCtrl", BagEquipFixtureCtrl],
  ["GridItemCtrl", GridItemFixtureCtrl],
  ["BuffItemCtrl", BuffItemFixtureCtrl],
];

/** Registers the stand-in controllers and prefabs that are not there yet (after the world is made). */
export function defineBoardFixtures(): void {
  for (const [name, cls] of BOARD_FIXTURES) if (!getComponentClass(name)) registerComponent(name, cls);
  for (const name of ["BagEquip", "GridItem", "BuffItem"]) {
    if (!resources.isDefined(`prefabs/${name}`))
      resources.define(`prefabs/${name}`, { kind: "prefab", data: node(name, { width: 116, height: 116 }) });
  }
}
