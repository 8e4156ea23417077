// A test file's browser, and its stand-in game server with one phone's storage, opened before the
// file's tests and closed after them.
import type { Browser, BrowserContext } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { launchChromium } from "../../host/browser/chromium.js";
import { startGameServer, type GameServer } from "./game-server.js";

export const PHONE = { width: 480, height: 960 };

export interface BrowserSession {
  browser: Browser;
}

export interface GameSession extends BrowserSession {
  server: GameServer;
  /** One phone: its pages share their storage, as the game's runs on a phone do. */
  context: BrowserContext;
}

export function useBrowser(): BrowserSession {
  const s = {} as BrowserSession;
  beforeAll(async () => {
    s.browser = await launchChromium();
  });
  afterAll(async () => {
    await s.browser?.close();
  });
  return s;
}

export function useGameSession(): GameSession {
  const s = {} as GameSession;
  beforeAll(async () => {
    s.browser = await launchChromium();
    s.server = await startGameServer();
    s.context = await s.browser.newContext({ viewport: PHONE });
  });
  afterAll(async () => {
    await s.browser?.close();
    await s.server?.close();
  });
  return s;
}
