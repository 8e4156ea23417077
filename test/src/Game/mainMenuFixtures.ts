// A world for the main menu's tests: the platform world with the default data set
// handed out, the managers linked, a collection at a chosen chapter, and small
// stand-ins for the pages and elements of other areas that the main menu opens by name.
import { afterEach, vi } from "vitest";
import {
  comp,
  Component,
  director,
  getComponentClass,
  node,
  registerComponent,
  resources,
} from "../../../engine/index.js";
import { AudioManager } from "../../../src/framework/AudioManager.js";
import { TestHost, type HostOs } from "../../../host/test-host/TestHost.js";
import { EventMgr } from "../../../src/framework/Event/EventMgr.js";
import { BagMgr } from "../../../src/Game/Manages/BagMgr.js";
import { FruitMgr } from "../../../src/Game/Manages/FruitMgr.js";
import { GameLvMgr } from "../../../src/Game/Manages/GameLvMgr.js";
import { GuideMgr } from "../../../src/Game/Manages/GuideMgr.js";
import { installGameManagerLinks } from "../../../src/managerLinks.js";
import { driver } from "../engineSetup.js";
import {
  openedPages,
  platformWorld,
  ServiceFixturePageCtrl,
  type PlatformWorld,
} from "../framework/fixtures/platformWorld.js";
import { defineBoardFixtures, handOut } from "./gameDataFixtures.js";

/** Pages of other areas that the main menu opens by name. */
const OTHER_PAGES = [
  "KeepFightingPage",
  "LuckyDrawPage",
  "Anti_addictionPage",
  "SignInPage",
  "SettingPage",
  "WithdrawalUpPage",
  "RewardBoxPage",
];

/** Records what an element stand-in was given. */
export class ElementFixtureCtrl extends Component {
  inits: unknown[] = [];
  initData(data: unknown): void {
    this.inits.push(data);
  }
}
class WithdrawMsgItemFixtureCtrl extends ElementFixtureCtrl {}
export class ChatMainFixture extends Component {}

function defineOtherAreas(): void {
  for (const name of OTHER_PAGES) {
    if (!getComponentClass(name + "Ctrl"))
      registerComponent(name + "Ctrl", class extends ServiceFixturePageCtrl {});
    if (!resources.isDefined(`pages/${name}`))
      resources.define(`pages/${name}`, {
        kind: "prefab",
        data: node(name, { components: [comp(name + "Ctrl")] }),
      });
  }
  if (!getComponentClass("WithdrawMsgItemCtrl"))
    registerComponent("WithdrawMsgItemCtrl", WithdrawMsgItemFixtureCtrl);
  if (!resources.isDefined("prefabs/WithdrawMsgItem"))
    resources.define("prefabs/WithdrawMsgItem", { kind: "prefab", data: node("WithdrawMsgItem") });
  // The hub's own tab elements until they are built.
  for (const name of ["SelectLevel", "MainBag"]) {
    if (!getComponentClass(name + "Ctrl"))
      registerComponent(name + "Ctrl", class extends ElementFixtureCtrl {});
    if (!resources.isDefined(`prefabs/${name}`))
      resources.define(`prefabs/${name}`, { kind: "prefab", data: node(name) });
  }
  if (!getComponentClass("ChatMain")) registerComponent("ChatMain", ChatMainFixture);
  if (!resources.isDefined("Prefab/ChatMain"))
    resources.define("Prefab/ChatMain", {
      kind: "prefab",
      data: node("ChatMain", { components: [comp("ChatMain")] }),
    });
}

export interface MainMenuSetup {
  /** A scripted native host of that system (default: off-device). */
  os?: HostOs;
  /** Tutorial step (default 36: past both tutorials). */
  step?: number;
  /** Highest unlocked chapter (default 3). */
  unlocked?: number;
}

/** The pages opened so far, by name. */
export const pagesOpened = (): string[] => openedPages.map((p) => p.name);

let world: PlatformWorld | null = null;
/** The scripted native host of the last world, when it has one. */
export let host: TestHost | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  host?.uninstall();
  host = null;
  if (world) EventMgr.ignoreAllByCaller(world);
  world = null;
});

/** A logged-in player's managers, before scene "main" loads. */
export async function mainMenuWorld(setup: MainMenuSetup = {}): Promise<PlatformWorld> {
  const w = await platformWorld();
  world = w;
  if (setup.os) host = new TestHost(setup.os).install();
  installGameManagerLinks();
  AudioManager.getInstance().init();
  defineBoardFixtures();
  defineOtherAreas();
  handOut();
  const unlocked = setup.unlocked ?? 3;
  GuideMgr.guideStep = setup.step ?? 36;
  GameLvMgr.setGameUnLockedLevel(unlocked);
  GameLvMgr.setGameCurrentLevel(unlocked);
  BagMgr.initFruitLevelData(FruitMgr.getFruitConfig(), unlocked);
  await driver.frames(2);
  return w;
}

/** Loads scene "main" and lets its elements arrive. */
export async function enterMain(): Promise<void> {
  director.loadScene("main");
  await driver.frames(6);
}
