// Shared set-up of the cash-out and account page tests: the game's real pages and bundle,
// requests over loopback to the stand-in services, a tourist logged in past the tutorials,
// and the toasts and analytics the pages show and send.
import { vi } from "vitest";
import {
  comp,
  director,
  node,
  registerComponent,
  resources,
  setHttpTransport,
  setPlatform,
  systemClock,
  type Node,
} from "../../../../../engine/index.js";
import { NodeHttpTransport } from "../../../../../engine/node/index.js";
import { ASSETS, defineAssets } from "../../../../../assets/index.js";
import { GAME_COMPONENTS } from "../../../../../src/registry.js";
import { installGameManagerLinks } from "../../../../../src/managerLinks.js";
import { startServices, type RunningServices } from "../../../../../services/main.js";
import { testSettings } from "../../../../../services/settings.js";
import type { AccountRow } from "../../../../../services/game/store.js";
import { Handler } from "../../../../../src/framework/Event/Handler.js";
import { SdkHelper } from "../../../../../src/framework/SdkHelper.js";
import type { ServerReply } from "../../../../../src/framework/Service/ServerReply.js";
import { BaseSystem } from "../../../../../src/framework/System/BaseSystem.js";
import { PlayerDataSys } from "../../../../../src/framework/System/PlayerDataSys.js";
import { SystemDataSys } from "../../../../../src/framework/System/SystemDataSys.js";
import { EngineUtil } from "../../../../../src/framework/Utils/EngineUtil.js";
import { GameDataConfig } from "../../../../../src/Game/Models/GameDataConfig.js";
import { PageMgr } from "../../../../../src/Game/Manages/PageMgr.js";
import { driver } from "../../../engineSetup.js";
import { defineBoardFixtures } from "../../gameDataFixtures.js";
import { platformWorld, ServiceFixturePageCtrl } from "../../../framework/fixtures/platformWorld.js";

export const startStandIns = (): Promise<RunningServices> => startServices(testSettings());

export interface CashoutWorld {
  running: RunningServices;
  yid: string;
  toasts: string[];
  reports: [string, unknown][];
  /** Every page asked for, in order, with its data. */
  shown: { name: string; data: unknown }[];
}

/** Pages of other areas that these pages open; a stand-in serves until the game has its own. */
const NEIGHBOUR_PAGES = [
  "RewardsOverviewPage",
  "UnlockedFruitsPage",
  "BagEquipDetailPage",
  "MyLvPage",
  "WebPage",
];
for (const name of NEIGHBOUR_PAGES)
  if (!GAME_COMPONENTS[name + "Ctrl"])
    registerComponent(name + "Ctrl", class extends ServiceFixturePageCtrl {});

function defineNeighbourPages(): void {
  for (const name of NEIGHBOUR_PAGES)
    if (!ASSETS["pages/" + name])
      resources.define("pages/" + name, {
        kind: "prefab",
        data: node(name, { components: [comp(name + "Ctrl")] }),
      });
}

/** Steps frames while real time passes, until the condition holds (loopback replies need both). */
export async function until(cond: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error("condition not met in time");
    await driver.frames(1);
    await new Promise((r) => setTimeout(r, 2));
  }
}

function call(send: (ok: Handler, fail: Handler) => void): Promise<ServerReply> {
  let reply: ServerReply | null = null;
  send(
    Handler.create(null, (r: ServerReply) => (reply = r)),
    Handler.create(null, () => (reply = { code: -1, message: "failed" } as ServerReply)),
  );
  return until(() => reply !== null).then(() => reply!);
}

/**
 * A fresh world logged in as a new tourist; `seed` changes the account on the server
 * before the player data is fetched (by default: past every tutorial).
 */
export async function cashoutWorld(
  running: RunningServices,
  seed: Partial<AccountRow> & { cashCents?: number; fundCents?: number } = {},
): Promise<CashoutWorld> {
  await platformWorld();
  // The platform fixture stands in for some of these pages; the real ones are wanted here.
  defineAssets();
  installGameManagerLinks();
  defineNeighbourPages();
  defineBoardFixtures();
  setPlatform({ clock: systemClock });
  setHttpTransport(new NodeHttpTransport());
  SystemDataSys.server_test_url = running.urls.game;
  SystemDataSys.server_confme_url = running.urls.identity;
  SystemDataSys.init();
  const toasts: string[] = [];
  const reports: [string, unknown][] = [];
  vi.spyOn(EngineUtil, "showManageViewToast").mockImplementation((m = "") => void toasts.push(String(m)));
  const shown: CashoutWorld["shown"] = [];
  const showPage = PageMgr.showPage.bind(PageMgr);
  vi.spyOn(PageMgr, "showPage").mockImplementation((name: string, data?: unknown) => {
    shown.push({ name, data });
    showPage(name, data);
  });
  vi.spyOn(SdkHelper, "reportData").mockImplementation((e: string, f?: unknown) => void reports.push([e, f]));

  const login = await call((ok, fail) => BaseSystem.touristsLogin({}, ok, fail));
  PlayerDataSys.initUserId(login.data);
  const yid = PlayerDataSys.yid;
  const { cashCents = 0, fundCents = 0, ...patch } = seed;
  running.store.update(yid, { guide_step: 36, newer_fund_given: 1, ...patch });
  if (cashCents) running.store.move(yid, "cash", cashCents, "test_seed", Date.now());
  if (fundCents) running.store.move(yid, "fund", fundCents, "test_seed", Date.now());
  GameDataConfig.init((await call((ok, fail) => BaseSystem.getGameDataConfig(ok, fail))).data);
  PlayerDataSys.init((await call((ok, fail) => BaseSystem.getUserInfo(ok, fail))).data);
  return { running, yid, toasts, reports, shown };
}

/** The page node under the scene's page layer. */
export const page = (name: string): Node => driver.node(`Canvas/pages/${name}`);

/** Whether the page is open (its node active). */
export const isOpen = (name: string): boolean => PageMgr.hasShowPage(name);

/** Opens a page directly and lets its prefab load and its opening animation run. */
export async function openPage(name: string, data?: unknown): Promise<Node> {
  PageMgr.showPage(name, data);
  await until(() => isOpen(name));
  await driver.seconds(0.5);
  return page(name);
}

/** A node of an open page by name, depth first. */
export function find(root: Node, name: string): Node {
  const stack = [...root.children];
  while (stack.length) {
    const n = stack.shift()!;
    if (n.name === name) return n;
    stack.unshift(...n.children);
  }
  throw new Error(`no node "${name}" under ${root.name}`);
}

export function ledger(w: CashoutWorld, currency: "cash" | "fund"): number {
  return w.running.store.ledgerBalance(w.yid, currency) / 100;
}

export { director };
