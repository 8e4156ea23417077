// Starts every stand-in service in one process: game server, hot-update server, identity server,
// and the pages server with the error webhook.
//   npx tsx services/main.ts            (settings: VELLORAN_SETTINGS file + VELLORAN_* variables)
import { pathToFileURL } from "node:url";
import { checkSettings, DEV_ONLY, loadSettings, type Settings } from "./settings.js";
import { makeClock, type Clock } from "./clock.js";
import { makeSink } from "./log.js";
import { listen, type Bound } from "./http.js";
import { Switches, type HotUpdateSwitch } from "./switches.js";
import { GameStore } from "./game/store.js";
import { NonceCache } from "./game/signature.js";
import { gameServer } from "./game/server.js";
import { hotUpdateServer } from "./hotupdate/server.js";
import { IdentityStore, identityServer } from "./identity/server.js";
import { pagesServer } from "./pages/server.js";
import { ReportBox, WEBHOOK_PREFIX, type ErrorReport } from "./webhook/webhook.js";
import { defaultDataSet } from "./data/default-dataset.js";
import { validateDataSet } from "./data/validator.js";
import type { DataSet } from "./data/types.js";

export interface RunningServices {
  urls: { game: string; hotupdate: string; identity: string; pages: string; webhook: string };
  settings: Settings;
  switches: Switches;
  hotupdateSwitches: Switches<HotUpdateSwitch>;
  clock: Clock;
  store: GameStore;
  identity: IdentityStore;
  data: DataSet;
  webhookReports(): ErrorReport[];
  close(): Promise<void>;
}

export async function startServices(
  settings: Settings,
  opts: { data?: DataSet; log?: (line: string) => void } = {},
): Promise<RunningServices> {
  const problems = checkSettings(settings);
  if (problems.length) throw new Error("unusable settings: " + problems.join("; "));
  const data = opts.data ?? defaultDataSet();
  const invalid = validateDataSet(data);
  if (invalid.length) throw new Error("data set is not playable:\n" + invalid.join("\n"));
  const log = opts.log ?? makeSink(settings.log);
  const clock = makeClock(settings.clockOffsetSeconds, settings.dayOffsetMinutes);
  const store = new GameStore(settings.databasePath);
  const identity = new IdentityStore(store.db);
  const switches = new Switches(settings.switches);
  const hotupdateSwitches = new Switches<HotUpdateSwitch>(settings.hotupdate.switches);
  const reports = new ReportBox(settings.webhook.keepReports);
  const bound: Bound[] = [];
  try {
    const pages = await listen(pagesServer(settings, reports, log), settings.host, settings.ports.pages);
    bound.push(pages);
    const hot: { url: string } = { url: "" };
    const hotBound = await listen(
      hotUpdateServer(settings, log, () => settings.hotupdate.publicUrl || hot.url, hotupdateSwitches),
      settings.host,
      settings.ports.hotupdate,
    );
    hot.url = hotBound.url;
    bound.push(hotBound);
    const nonces = (table: string) =>
      new NonceCache({ db: store.db, table, capacity: settings.nonceCapacity });
    bound.push(
      await listen(
        identityServer(settings, clock, identity, nonces("identity_nonces"), log),
        settings.host,
        settings.ports.identity,
      ),
    );
    bound.push(
      await listen(
        gameServer({
          settings,
          clock,
          data,
          store,
          switches,
          log,
          pagesUrl: () => pages.url,
          nonces: nonces("game_nonces"),
        }),
        settings.host,
        settings.ports.game,
      ),
    );
  } catch (e) {
    await Promise.all(bound.map((b) => b.close()));
    store.close();
    throw e;
  }
  const [pages, hot, ident, game] = bound as [Bound, Bound, Bound, Bound];
  return {
    urls: {
      game: game.url,
      hotupdate: hot.url,
      identity: ident.url,
      pages: pages.url,
      webhook: `${pages.url}${WEBHOOK_PREFIX.slice(1)}${settings.webhook.token}`,
    },
    settings,
    switches,
    hotupdateSwitches,
    clock,
    store,
    identity,
    data,
    webhookReports: () => reports.all(),
    close: async () => {
      await Promise.all(bound.map((b) => b.close()));
      store.close();
    },
  };
}

/** The one start-up warning about development-only secrets, or null when none is in use. */
export function devSecretsWarning(s: Settings): string | null {
  const dev = devWarnings(s);
  return dev.length
    ? `WARNING: development-only secrets in use (${dev.join(", ")}); never expose these services.`
    : null;
}

function devWarnings(s: Settings): string[] {
  const w: string[] = [];
  if (s.signingSecret === DEV_ONLY.signingSecret) w.push("signingSecret");
  if (s.cipherKey === DEV_ONLY.cipherKey) w.push("cipherKey");
  if (s.identity.pepper === DEV_ONLY.identityPepper) w.push("identity.pepper");
  if (s.webhook.token === DEV_ONLY.webhookToken) w.push("webhook.token");
  if (s.hotupdate.signingKeyPem === DEV_ONLY.hotupdateKeyPem) w.push("hotupdate.signingKeyPem");
  return w;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const settings = loadSettings();
  const warning = devSecretsWarning(settings);
  if (warning) process.stderr.write(warning + "\n");
  const running = await startServices(settings);
  const { urls } = running;
  process.stdout.write(
    `Velloran stand-in services (${settings.mode})\n  game server  ${urls.game}\n  hot update   ${urls.hotupdate}\n` +
      `  identity     ${urls.identity}\n  pages        ${urls.pages}\n  webhook      ${urls.pages}hook/<token>\n`,
  );
  const stop = () => void running.close().then(() => process.exit(0));
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}
