// The game against the running stand-in server on loopback: real HTTP, the server's
// own decoder, signature check and handlers.
import { afterAll, beforeAll, beforeEach, afterEach, describe, expect, it } from "vitest";
import { setHttpTransport, setPlatform, systemClock } from "../../../engine/index.js";
import { NodeHttpTransport } from "../../../engine/node/index.js";
import { TestHost } from "../../../host/test-host/TestHost.js";
import { startServices, type RunningServices } from "../../../services/main.js";
import { testSettings } from "../../../services/settings.js";
import { AdManager } from "../../../src/framework/controller/AdManager.js";
import { GameServiceMgr } from "../../../src/Game/Manages/GameServiceMgr.js";
import { linkGameManagers } from "../../../src/framework/data/GameManagerLinks.js";
import { Handler } from "../../../src/framework/Event/Handler.js";
import type { ServerReply } from "../../../src/framework/Service/ServerReply.js";
import { BaseSystem } from "../../../src/framework/System/BaseSystem.js";
import { PlayerDataSys } from "../../../src/framework/System/PlayerDataSys.js";
import { SystemDataSys } from "../../../src/framework/System/SystemDataSys.js";
import { defaultDataSet } from "../../../services/data/default-dataset.js";
import { installGameManagerLinks } from "../../../src/managerLinks.js";
import { BagMgr } from "../../../src/Game/Manages/BagMgr.js";
import { FruitMgr } from "../../../src/Game/Manages/FruitMgr.js";
import { SaveDataMgr } from "../../../src/Game/Manages/SaveDataMgr.js";
import { GameDataConfig } from "../../../src/Game/Models/GameDataConfig.js";
import { driver } from "../engineSetup.js";
import { defineBoardFixtures } from "../Game/gameDataFixtures.js";
import { openedPages, platformWorld } from "./fixtures/platformWorld.js";

let running: RunningServices;
let host: TestHost | null = null;
const requests: { cookie: string | undefined; url: string }[] = [];

beforeAll(async () => {
  running = await startServices(testSettings());
});
afterAll(async () => {
  await running.close();
});
beforeEach(async () => {
  await platformWorld();
  setPlatform({ clock: systemClock });
  const real = new NodeHttpTransport();
  setHttpTransport({
    send: (req, done) => {
      requests.push({ cookie: req.headers.Cookie, url: req.url });
      return real.send(req, done);
    },
  });
  requests.length = 0;
  SystemDataSys.server_test_url = running.urls.game;
});
afterEach(() => host?.uninstall());

/** Real time passes for loopback replies; game time only by frames. */
async function until(cond: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error("live server: condition not met in time");
    await driver.frames(1);
    await new Promise((r) => setTimeout(r, 2));
  }
}

async function call(send: (ok: Handler, fail: Handler) => void): Promise<ServerReply> {
  let reply: ServerReply | null = null;
  send(Handler.create(null, (r: ServerReply) => (reply = r)), Handler.create(null, (r: ServerReply) => (reply = { ...r, failed: true })));
  await until(() => reply !== null);
  return reply!;
}

/** Start-up as the game runs it: records, tourist login, player data. */
async function logIn(): Promise<void> {
  SystemDataSys.init();
  const login = await call((ok, fail) => BaseSystem.touristsLogin({}, ok, fail));
  expect(login.code).toBe(1);
  PlayerDataSys.initUserId(login.data);
  const info = await call((ok, fail) => BaseSystem.getUserInfo(ok, fail));
  expect(info.code).toBe(1);
  PlayerDataSys.init(info.data);
}

describe("against the stand-in game server", () => {
  it("off-device: tourist login with no Cookie, the player data spread into the records", async () => {
    const fight: unknown[] = [];
    linkGameManagers({ setFightData: (f) => void fight.push(f) });
    await logIn();
    expect(PlayerDataSys.user_id).not.toBe("");
    expect(PlayerDataSys.yid).not.toBe("yid_read_failed");
    expect(PlayerDataSys.reco_switch).toBeDefined();
    expect(typeof PlayerDataSys.cash_balance).toBe("number");
    expect(fight).toHaveLength(1);
    expect(requests.every((r) => r.cookie === undefined)).toBe(true);
  });

  it("on a signed Android host: submit-game after the fund sync, an ad claim after a played video, a dashboard page", async () => {
    host = new TestHost("android").install();
    host.videoOpenMs = 50;
    host.videoCloseMs = 200;
    let fund = 4;
    linkGameManagers({ getFundRewardNum: () => fund, takeFundRewardNum: (n) => void (fund -= n) });
    await logIn();
    expect(requests.at(-1)!.cookie).toBe(`yid=${PlayerDataSys.yid}; device_id=dev-0001; ii=ii-1; aid=aid-1; madr=02:00:00:00:00:00; wmr=wm-1; mdi=mdi-1; rii=rii-1`);

    let submitted: any = null;
    GameServiceMgr.submitGame({ game_level: 1, game_subset: 1, is_finish: false, is_fail: false }, (d) => (submitted = d));
    await until(() => submitted !== null);
    expect(requests.slice(-2).map((r) => new URL(r.url).pathname)).toEqual(["/game/sync_data", "/game/submit_game"]);
    expect(fund).toBe(0);
    expect(submitted).toHaveProperty("level_info");

    let claim: any = null;
    AdManager.getInstance().playNormalVideoAd({ ad_type: "coin" }, () => GameServiceMgr.adMake({ ad_type: "coin", is_finish: true }, (d) => (claim = d)));
    await until(() => claim !== null);
    expect(claim.cash_reward).toBeGreaterThan(0);

    GameServiceMgr.getExtractCashDashboard();
    await until(() => openedPages.length > 0);
    expect(openedPages[0]!.name).toBe("CashWithdrawPage");
    expect(openedPages[0]!.data).toHaveProperty("extract_list");
  });
  it("game data: the served tables handed out, the first collection and a battle snapshot read back at the next login", async () => {
    defineBoardFixtures();
    installGameManagerLinks();
    SystemDataSys.init();
    PlayerDataSys.initUserId((await call((ok, fail) => BaseSystem.touristsLogin({}, ok, fail))).data);
    GameDataConfig.init((await call((ok, fail) => BaseSystem.getGameDataConfig(ok, fail))).data);
    expect(FruitMgr.getFruitConfig()).toEqual(defaultDataSet().gameConf.shuiguo);
    PlayerDataSys.init((await call((ok, fail) => BaseSystem.getUserInfo(ok, fail))).data);
    const synced: string[] = [];
    BagMgr.syncGameData(() => synced.push("bag"));
    SaveDataMgr.syncGameData(undefined, () => synced.push("fight"));
    await until(() => synced.length === 2);
    const next = (await call((ok, fail) => BaseSystem.getUserInfo(ok, fail))).data;
    expect(next.game_info.bag_data).toEqual(BagMgr.fruitLevelData);
    expect(next.game_info.fight_data).toEqual(JSON.parse(JSON.stringify(SaveDataMgr.game_data)));
  });
});
