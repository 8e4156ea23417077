// The built client served with its stand-in services behind the page's own origin, as the play
// command does, on a fresh in-memory database: tests reach the services' switches and store directly.
// The tests step the game's frames faster than real time; the services' clock, and the page's, move
// on by every second they step, so that the server sees a wave take as long as a phone would.
import type { Page } from "playwright-core";
import { inject } from "vitest";
import { serveClient } from "../../host/browser/serve.js";
import { startServices, type RunningServices } from "../../services/main.js";
import { testSettings } from "../../services/settings.js";

export interface GameServer {
  /** The page's address. */
  url: string;
  services: RunningServices;
  close(): Promise<void>;
}

const servers = new Map<string, GameServer>();

/** The game server a page address belongs to, if it is one of these. */
export function gameServerAt(url: string): GameServer | undefined {
  return servers.get(new URL(url).origin);
}

/**
 * Makes the page's frames stepped through the debug hook move the server's clock and the page's
 * own by as long: the page's `Date.now` runs that far ahead of the machine's, as the server does.
 */
export async function followSteps(page: Page, server: GameServer): Promise<void> {
  const clock = server.services.clock;
  await page.exposeFunction("__velloranStepped", (seconds: number) => (clock.offsetSeconds += seconds));
  await page.addInitScript((ahead: number) => {
    const w = window as unknown as { __velloranStepped(s: number): Promise<number>; __velloran?: unknown };
    const machine = Date.now.bind(Date);
    let offsetMs = ahead * 1000;
    Date.now = () => machine() + offsetMs;
    // The page moves on at once; the server's answer (its clock, which other pages may also have
    // moved) comes back without the step waiting for it.
    const move = (seconds: number) => {
      offsetMs += seconds * 1000;
      void w.__velloranStepped(seconds).then((at) => (offsetMs = at * 1000));
    };
    let hook: { advance(s: number): Promise<void>; step(n?: number): Promise<void> } | undefined;
    Object.defineProperty(window, "__velloran", {
      configurable: true,
      get: () => hook,
      set: (h: NonNullable<typeof hook>) => {
        const { advance, step } = h;
        // As many frames of 1/60 s as the hook steps.
        h.advance = (s) => {
          move(Math.max(1, Math.round(s * 60)) / 60);
          return advance(s);
        };
        h.step = (n = 1) => {
          move(n / 60);
          return step(n);
        };
        hook = h;
      },
    });
  }, clock.offsetSeconds);
}

/** `log` hears the services' one line per request. */
export async function startGameServer(o: { log?: (line: string) => void } = {}): Promise<GameServer> {
  const services = await startServices(testSettings({ host: "127.0.0.1" }), { log: o.log });
  const { urls } = services;
  const served = await serveClient({
    root: inject("clientRoot"),
    proxies: {
      "/game/": urls.game,
      "/hotupdate/": urls.hotupdate,
      "/identity/": urls.identity,
      "/pages/": urls.pages,
    },
  });
  const server: GameServer = {
    url: served.url,
    services,
    close: async () => {
      servers.delete(new URL(served.url).origin);
      await served.close();
      await services.close();
    },
  };
  servers.set(new URL(served.url).origin, server);
  return server;
}
