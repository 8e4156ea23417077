// `npm run dev`: Vite's dev server with hot reload, with the stand-in services under the same origin.
import { createServer } from "vite";
import { REPO_ROOT } from "./build.js";
import { startStandInServices } from "./services.js";

const { services, prefixes } = await startStandInServices();
const proxy = Object.fromEntries(
  Object.entries(prefixes).map(([prefix, target]) => [prefix, { target, rewrite: (p: string) => p.slice(prefix.length - 1) }]),
);
const server = await createServer({ root: REPO_ROOT, configFile: `${REPO_ROOT}/vite.config.ts`, server: { proxy, port: Number(process.env.VELLORAN_PORT ?? 8700) } });
await server.listen();
server.printUrls();

const stop = () => void Promise.all([server.close(), services.close()]).finally(() => process.exit(0));
process.once("SIGINT", stop);
process.once("SIGTERM", stop);
