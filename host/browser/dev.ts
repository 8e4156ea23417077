// `npm run dev`: Vite's dev server with hot reload, with the stand-in services under the same origin.
//   VELLORAN_PORT   the page's port (default 8700; 0 picks a free one)
import { createServer, type Plugin } from "vite";
import { REPO_ROOT } from "./build.js";
import { proxyFor, proxyTo } from "./serve.js";
import { portTakenLine, startStandInServices } from "./services.js";

const port = Number(process.env.VELLORAN_PORT ?? 8700);
const proxies: Record<string, string> = {};
// The services start once the page's port is bound, so the prefixes are looked up per request.
const standIns: Plugin = {
  name: "velloran-stand-in-services",
  configureServer(server) {
    server.middlewares.use((req, res, next) => {
      const hit = proxyFor(proxies, req.url ?? "/");
      if (hit) proxyTo(req, res, hit.target, hit.path);
      else next();
    });
  },
};
const server = await createServer({
  root: REPO_ROOT,
  configFile: `${REPO_ROOT}/vite.config.ts`,
  plugins: [standIns],
  server: { port, strictPort: true },
});
try {
  await server.listen();
} catch (e) {
  const line = portTakenLine(e, port);
  if (!line) throw e;
  process.stderr.write(line + "\n");
  await server.close();
  process.exit(1);
}
const addr = server.httpServer?.address();
const bound = typeof addr === "object" && addr ? addr.port : port;
const { services, prefixes } = await startStandInServices(bound);
Object.assign(proxies, prefixes);
server.printUrls();

const stop = () => void Promise.all([server.close(), services.close()]).finally(() => process.exit(0));
process.once("SIGINT", stop);
process.once("SIGTERM", stop);
