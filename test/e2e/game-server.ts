// The built client served with its stand-in services behind the page's own origin, as the play
// command does, on a fresh in-memory database: tests reach the services' switches and store directly.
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
  return {
    url: served.url,
    services,
    close: async () => {
      await served.close();
      await services.close();
    },
  };
}
