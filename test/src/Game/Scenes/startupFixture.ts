// Start-up tests' world: the game booted against scripted replies, started from scene "init".
import { director } from "../../../../engine/index.js";
import { TestHost, type HostOs } from "../../../../host/test-host/TestHost.js";
import { loading } from "../../../../src/Game/Scenes/loading.js";
import { SaveDataMgr } from "../../../../src/Game/Manages/SaveDataMgr.js";
import { driver, startGame } from "../../engineSetup.js";
import {
  GAME_BASE,
  json,
  platformWorld,
  type PlatformWorld,
} from "../../framework/fixtures/platformWorld.js";

export const PAGES = "Canvas/pages";
export const LOGIN = "Canvas/LoadingScene/wxLogin";

export const build = {
  SERVER_TEST_URL: GAME_BASE,
  SERVER_TEST_URL_IOS: GAME_BASE,
  USER_URL: "https://docs.test/user.html?package_name=p",
  PRIVACY_URL: "https://docs.test/privacy.html?package_name=p",
  SERVICE_URL: "https://help.test/help.html?package_name=p",
  USER_URL_IOS: "https://docs.test/user.html?package_name=p",
  PRIVACY_URL_IOS: "https://docs.test/privacy.html?package_name=p",
  USER_URL_IOS_US: "https://docs.test/us/user.html",
  PRIVACY_URL_IOS_US: "https://docs.test/us/privacy.html",
  SERVICE_URL_IOS: "https://help.test/help.html?package_name=p",
  NUMBER_URL: "https://filing.test/q?disable_auto_expose=1",
};

export interface StartWorld extends PlatformWorld {
  host: TestHost | null;
}

/** A booted game on scripted replies, off-device or on a test host of the given system. */
export async function startWorld(os?: HostOs, prepare?: (host: TestHost) => void): Promise<StartWorld> {
  const w = await platformWorld({ build });
  // A battle an earlier start-up entered leaves its snapshot in memory; each start-up begins without one.
  SaveDataMgr.setFightData(null);
  w.replies.set("login/auto_submit", json({ code: 1, data: {} }));
  w.replies.set(
    "login/tourists_submit",
    json({ code: 1, data: { yid: "y-1", user_id: 7, user_name: "游客" } }),
  );
  let host: TestHost | null = null;
  if (os) {
    host = new TestHost(os);
    prepare?.(host);
    host.install();
  }
  return { ...w, host };
}

export const paths = (w: PlatformWorld): string[] => w.http.sent.map((r) => new URL(r.url).pathname.slice(1));

/** Starts from scene "init" and lets the replies and the page animations through. */
export async function boot(seconds = 1): Promise<void> {
  await startGame();
  await driver.seconds(seconds);
}

export const sceneName = (): string => director.sceneName;

export function loadingComp(): loading {
  return driver.node("Canvas/LoadingScene").getComponent(loading)!;
}

export const showing = (page: string): boolean =>
  driver.has(`${PAGES}/${page}`) && driver.node(`${PAGES}/${page}`).active;

/** Taps a button of a showing page (its opening animation over). */
export async function tapPage(page: string, button: string): Promise<void> {
  const n = driver.node(`${PAGES}/${page}/content`);
  const stack = [n];
  while (stack.length) {
    const c = stack.pop()!;
    if (c.name === button) return void (await driver.tap(c));
    stack.push(...c.children);
  }
  throw new Error(`no button ${button} on ${page}`);
}
