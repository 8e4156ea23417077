// The play command (`npm start`): builds the client, starts the stand-in services
// and serves everything on one loopback port, printing the address to open.
//   VELLORAN_PORT   the page's port (default 8700; 0 picks a free one)
//   --test          the test page (debug hook, GM tools, the log) instead of the game as players see it
// Each copy builds into a folder of its own and keeps its own database (by port),
// so a second copy on another port runs beside the first, and the tests' build
// never swaps the files under a running game.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buildClient } from "./build.js";
import { serveClient, type Served } from "./serve.js";
import { portTakenLine, startStandInServices } from "./services.js";

const port = Number(process.env.VELLORAN_PORT ?? 8700);
const root = mkdtempSync(join(tmpdir(), "velloran-play-"));
const proxies: Record<string, string> = {};
let served: Served;
try {
  // The page's port first: a taken port ends the command before anything is built or opened.
  served = await serveClient({ root, host: "127.0.0.1", port, proxies });
} catch (e) {
  rmSync(root, { recursive: true, force: true });
  const line = portTakenLine(e, port);
  if (!line) throw e;
  process.stderr.write(line + "\n");
  process.exit(1);
}
const test = process.argv.includes("--test");
await buildClient({ quiet: true, outDir: root, release: !test });
const { services, prefixes } = await startStandInServices(served.port);
Object.assign(proxies, prefixes);
process.stdout.write(
  `Velloran${test ? " (test build)" : ""} is running at ${served.url}\n  stand-in services under ${Object.keys(prefixes).join(", ")}, ` +
    `database ${services.settings.databasePath}; Ctrl-C stops.\n`,
);

const stop = () =>
  void Promise.all([served.close(), services.close()]).finally(() => {
    rmSync(root, { recursive: true, force: true });
    process.exit(0);
  });
process.once("SIGINT", stop);
process.once("SIGTERM", stop);
