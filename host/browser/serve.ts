// Serves the built client (dist/) on one loopback port. The play command, the
// end-to-end tests and the browser bench all use it.
import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".m4a": "audio/mp4",
  ".map": "application/json; charset=utf-8",
};

export interface ServeOptions {
  /** The folder of the built client. */
  root: string;
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** Path prefixes ("/game/") passed on to another local server (the stand-in services); read per request, so they may be added once the port is bound. */
  proxies?: Record<string, string>;
}

export interface Served {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** The file a request path names inside root, or null when it would leave root. */
export function fileFor(root: string, urlPath: string): string | null {
  let path: string;
  try {
    path = decodeURIComponent(urlPath.split("?")[0]!.split("#")[0]!);
  } catch {
    return null;
  }
  if (path.includes("\0")) return null;
  const base = resolve(root);
  const file = resolve(join(base, normalize(path.endsWith("/") ? `${path}index.html` : path)));
  return file === base || file.startsWith(base + sep) ? file : null;
}

export async function serveClient(o: ServeOptions): Promise<Served> {
  const host = o.host ?? "127.0.0.1";
  const server: Server = createServer((req, res) => {
    const path = req.url ?? "/";
    const hit = proxyFor(o.proxies ?? {}, path);
    if (hit) return proxyTo(req, res, hit.target, hit.path);
    void sendFile(o.root, req, res);
  });
  await new Promise<void>((ok, fail) => {
    server.once("error", fail);
    server.listen(o.port ?? 0, host, () => ok());
  });
  const addr = server.address();
  const port = typeof addr === "object" && addr ? addr.port : (o.port ?? 0);
  return {
    url: `http://${host}:${port}/`,
    port,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}

async function sendFile(root: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (req.method !== "GET" && req.method !== "HEAD") {
    res.writeHead(405, { Allow: "GET, HEAD" }).end();
    return;
  }
  const file = fileFor(root, req.url ?? "/");
  const info = file ? await stat(file).catch(() => null) : null;
  if (!file || !info?.isFile()) {
    res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" }).end("not found");
    return;
  }
  res.writeHead(200, {
    "Content-Type": TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
    "Content-Length": info.size,
    "Cache-Control": "no-cache",
  });
  if (req.method === "HEAD") res.end();
  else createReadStream(file).pipe(res);
}

/** The server a request path goes to, and the path it asks there, when one of the prefixes holds it. */
export function proxyFor(
  proxies: Record<string, string>,
  path: string,
): { target: string; path: string } | null {
  for (const [prefix, target] of Object.entries(proxies))
    if (path.startsWith(prefix)) return { target, path: path.slice(prefix.length - 1) };
  return null;
}

/** Passes one request on to target and its reply back. */
export function proxyTo(req: IncomingMessage, res: ServerResponse, target: string, path: string): void {
  const url = new URL(path, target);
  const out = request(url, { method: req.method, headers: { ...req.headers, host: url.host } }, (up) => {
    res.writeHead(up.statusCode ?? 502, up.headers);
    up.pipe(res);
  });
  out.on("error", (e) => {
    // A service that dropped the connection mid-request drops the page's too, as the phone's
    // network would show it; a service that is not there at all is a 502.
    if ((e as NodeJS.ErrnoException).code === "ECONNRESET") return void res.destroy();
    if (!res.headersSent) res.writeHead(502, { "Content-Type": "text/plain; charset=utf-8" });
    res.end(`service unreachable: ${e.message}`);
  });
  req.pipe(out);
}
