// The stand-in services behind the page's own origin: one path prefix per service.
// They bind free loopback ports of their own, so only the page's port can be taken,
// and each copy keeps its own database, named after the page's port.
import { defaultSettings, loadSettings } from "../../services/settings.js";
import { devSecretsWarning, startServices, type RunningServices } from "../../services/main.js";

export interface StandIns {
  services: RunningServices;
  prefixes: Record<string, string>;
}

/** The database of the copy serving on pagePort, unless a setting names another. */
export function databaseFor(pagePort: number, configured: string): string {
  return configured === defaultSettings().databasePath ? `data/velloran-${pagePort}.sqlite` : configured;
}

export async function startStandInServices(
  pagePort: number,
  warn: (line: string) => void = (l) => process.stderr.write(l + "\n"),
): Promise<StandIns> {
  const configured = loadSettings();
  const settings = {
    ...configured,
    host: "127.0.0.1",
    ports: { game: 0, hotupdate: 0, identity: 0, pages: 0 },
    databasePath: databaseFor(pagePort, configured.databasePath),
    // The page reaches the hot update under its own origin, so the version reply names that path.
    hotupdate: { ...configured.hotupdate, publicUrl: configured.hotupdate.publicUrl || `http://127.0.0.1:${pagePort}/hotupdate/` },
  };
  const warning = devSecretsWarning(settings);
  if (warning) warn(warning);
  const services = await startServices(settings);
  const { urls } = services;
  return {
    services,
    prefixes: {
      "/game/": urls.game,
      "/hotupdate/": urls.hotupdate,
      "/identity/": urls.identity,
      "/pages/": urls.pages,
    },
  };
}

/** The one line a taken page port ends with, or null for any other failure. */
export function portTakenLine(e: unknown, port: number): string | null {
  const code = (e as { code?: string } | null)?.code;
  const taken = code === "EADDRINUSE" || (e instanceof Error && /already in use/i.test(e.message));
  return taken
    ? `port ${port} is taken (another copy of Velloran?): set VELLORAN_PORT to another port, or to 0 for a free one.`
    : null;
}
