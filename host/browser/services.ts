// The stand-in services behind the page's own origin: one path prefix per service.
import { loadSettings } from "../../services/settings.js";
import { startServices, type RunningServices } from "../../services/main.js";

export async function startStandInServices(): Promise<{ services: RunningServices; prefixes: Record<string, string> }> {
  const services = await startServices(loadSettings());
  const { urls } = services;
  return { services, prefixes: { "/game/": urls.game, "/hotupdate/": urls.hotupdate, "/identity/": urls.identity, "/pages/": urls.pages } };
}
