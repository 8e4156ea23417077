// Shared set-up of the battle pages' scene tests: the platform world with its scripted
// server, the default data set handed out, a small collection, the managers' links,
// the settings page as a fixture (its owner builds it elsewhere), and helpers that open
// a page, tap its buttons and read what was sent and raised.
import { GAME_COMPONENTS } from "../../../../src/registry.js";
import { vi } from "vitest";
import {
  comp,
  node,
  registerComponent,
  resources,
  type Component,
  type Node,
} from "../../../../engine/index.js";
import type { GameConf } from "../../../../common/tables.js";
import { EventMgr } from "../../../../src/framework/Event/EventMgr.js";
import { SdkHelper } from "../../../../src/framework/SdkHelper.js";
import { EngineUtil } from "../../../../src/framework/Utils/EngineUtil.js";
import { BagMgr } from "../../../../src/Game/Manages/BagMgr.js";
import { GuideMgr } from "../../../../src/Game/Manages/GuideMgr.js";
import { PageMgr } from "../../../../src/Game/Manages/PageMgr.js";
import { installGameManagerLinks } from "../../../../src/managerLinks.js";
import { driver } from "../../engineSetup.js";
import {
  businessOf,
  json,
  openedPages,
  pathOf,
  platformWorld,
  ServiceFixturePageCtrl,
  type PlatformWorld,
} from "../../framework/fixtures/platformWorld.js";
import { defineBoardFixtures, handOut } from "../gameDataFixtures.js";

export const PAGES = "Canvas/pages";

// The settings page is the game's own once it is registered; a stand-in until then.
if (!GAME_COMPONENTS.SettingPageCtrl)
  registerComponent("SettingPageCtrl", class extends ServiceFixturePageCtrl {});

export interface BattlePagesWorld extends PlatformWorld {
  /** Events raised, in order, with their data. */
  raised: [string, any][];
  toasts: string[];
  customToasts: string[];
  /** The business fields of every request sent to that path. */
  sentTo(path: string): Record<string, unknown>[];
  /** The next replies of a path, one per request, then code 1 with empty data. */
  reply(path: string, ...bodies: unknown[]): void;
}

const WATCHED = [
  "SHOWBALANCETIP",
  "GAME_RELIVE",
  "JUMP_TO_MAIN_SCENE",
  "JUMP_TO_GAME_SCENE",
  "GAME_ADD_COIN_FRUIT",
  "GAME_ADD_COIN_SPINE",
  "UPDATE_GAME_COIN",
  "REFRESH_FRUIT_ATTRIBUTES",
  "CHECK_LUCKY_REWARD",
  "CHECK_SHOW_GUIDE",
  "HIDE_GUIDE",
  "ADD_BUFF_ITEM",
  "UPDATE_BUFF_NUM",
  "SHOW_GAME_TIPS_BUFF",
] as const;
const watcher = {};

/** Fruits owned in the test collection: 1001 and 1013 in slots, 1004 owned, 1011 locked. */
export const COLLECTION = {
  "1001": { lv: 3, chip: 0, slot: 1 },
  "1013": { lv: 2, chip: 0, slot: 2 },
  "1004": { lv: 1, chip: 0, slot: -1 },
  "1011": { lv: -1, chip: 0, slot: -1 },
};

/** A fresh world on the default data set (or the tables given), past the tutorials. */
export async function battlePagesWorld(conf?: GameConf): Promise<BattlePagesWorld> {
  const w = await platformWorld();
  defineBoardFixtures();
  installGameManagerLinks();
  handOut(conf);
  BagMgr.setFruitLevelData(structuredClone(COLLECTION), 5);
  GuideMgr.guideStep = 40;
  if (!resources.isDefined("pages/SettingPage"))
    resources.define("pages/SettingPage", {
      kind: "prefab",
      data: node("SettingPage", { components: [comp("SettingPageCtrl")] }),
    });
  const raised: [string, any][] = [];
  EventMgr.ignoreAllByCaller(watcher);
  for (const name of WATCHED)
    EventMgr.listen(name, (data: unknown) => void raised.push([name, data]), watcher);
  const toasts: string[] = [];
  const customToasts: string[] = [];
  vi.spyOn(EngineUtil, "showManageViewToast").mockImplementation((m = "") => void toasts.push(m));
  vi.spyOn(SdkHelper, "showCustomToast").mockImplementation((m) => void customToasts.push(m));
  const queued = new Map<string, unknown[]>();
  const scripted = (path: string) => () => {
    const next = queued.get(path)?.shift();
    return json(next ?? { code: 1, message: "ok", data: {} });
  };
  return {
    ...w,
    raised,
    toasts,
    customToasts,
    sentTo: (path) => w.http.sent.filter((r) => pathOf(r) === path).map(businessOf),
    reply(path, ...bodies) {
      queued.set(path, [...(queued.get(path) ?? []), ...bodies]);
      w.replies.set(path, scripted(path));
    },
  };
}

export const ok = (data: unknown = {}) => ({ code: 1, message: "ok", data });
export const refused = (message = "请稍后再试") => ({ code: 0, message, data: {} });

/** Opens a page and lets its opening animation run. */
export async function openPage<T extends Component>(name: string, data?: unknown): Promise<T> {
  PageMgr.showPage(name, data);
  await driver.seconds(0.5);
  return pageCtrl<T>(name);
}

export function pageCtrl<T extends Component>(name: string): T {
  return driver.node(`${PAGES}/${name}`).getComponent<T>(`${name}Ctrl`)!;
}

export const isShowing = (page: string): boolean =>
  driver.has(`${PAGES}/${page}`) && driver.node(`${PAGES}/${page}`).active;

/** The first node of that name in the page. */
export function pageNode(page: string, name: string): Node {
  const stack = [driver.node(`${PAGES}/${page}`)];
  while (stack.length) {
    const c = stack.shift()!;
    if (c.name === name) return c;
    stack.push(...c.children);
  }
  throw new Error(`no node ${name} on ${page}`);
}

/** Taps a node of a showing page, then lets replies and animations run. */
export async function tap(page: string, name: string, seconds = 0.6): Promise<void> {
  await driver.tap(pageNode(page, name));
  await driver.seconds(seconds);
}

/** The events of that name raised so far, their data in order. */
export const raisedOf = (w: BattlePagesWorld, name: string): any[] =>
  w.raised.filter(([n]) => n === name).map(([, d]) => d);

export { openedPages };
