// The play command (`npm start`): builds the client, starts the stand-in services
// and serves everything on one loopback port, printing the address to open.
//   VELLORAN_PORT   the page's port (default 8700; 0 picks a free one)
import { buildClient } from "./build.js";
import { serveClient } from "./serve.js";
import { startStandInServices } from "./services.js";

const root = await buildClient({ quiet: true });
const { services, prefixes } = await startStandInServices();
const served = await serveClient({ root, host: "127.0.0.1", port: Number(process.env.VELLORAN_PORT ?? 8700), proxies: prefixes });
process.stdout.write(`Velloran is running at ${served.url}\n  stand-in services under ${Object.keys(prefixes).join(", ")}; Ctrl-C stops.\n`);

const stop = () => void Promise.all([served.close(), services.close()]).finally(() => process.exit(0));
process.once("SIGINT", stop);
process.once("SIGTERM", stop);
