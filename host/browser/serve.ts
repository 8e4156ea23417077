// Serves the built client (dist/) on one loopback port. The play command, the
// end-to-end tests and the browser bench all use it.
import { createReadStream } from "node:fs";
import { readFile, stat } from "node:fs/promises";
import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { promisify } from "node:util";
import { gzip } from "node:zlib";

const gzipAsync = promisify(gzip);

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

/** Kinds sent gzipped to a browser that takes it; pictures and sounds are compressed already or gain little. */
const COMPRESSED = new Set([".html", ".js", ".css", ".json", ".svg", ".map", ".wav"]);

export interface ServeOptions {
  /** The folder of the built client. */
  root: string;
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** Path prefixes ("/game/") passed on to another local server (the stand-in services); read per request, so they may be added once the port is bound. */
  proxies?: Record<string, string>;
  /**
   * Serve the page cross-origin isolated (the benches): its timer then resolves microseconds
   * instead of a tenth of a millisecond. Cross-origin pictures still load as they are asked, with CORS.
   */
  isolated?: boolean;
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
  const zipped = new GzipCache();
  const server: Server = createServer((req, res) => {
    const path = req.url ?? "/";
    const hit = proxyFor(o.proxies ?? {}, path);
    if (hit) return proxyTo(req, res, hit.target, hit.path);
    if (o.isolated) {
      res.setHeader("Cross-Origin-Opener-Policy", "same-origin");
      res.setHeader("Cross-Origin-Embedder-Policy", "credentialless");
    }
    void sendFile(o.root, req, res, zipped);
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

async function sendFile(
  root: string,
  req: IncomingMessage,
  res: ServerResponse,
  zipped: GzipCache,
): Promise<void> {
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
  const ext = extname(file).toLowerCase();
  const headers = {
    "Content-Type": TYPES[ext] ?? "application/octet-stream",
    "Cache-Control": "no-cache",
  };
  if (COMPRESSED.has(ext) && takesGzip(req)) {
    const body = await zipped.get(file, info.mtimeMs, info.size).catch(() => null);
    if (body) {
      res.writeHead(200, {
        ...headers,
        "Content-Encoding": "gzip",
        "Content-Length": body.length,
        Vary: "Accept-Encoding",
      });
      res.end(req.method === "HEAD" ? undefined : body);
      return;
    }
  }
  res.writeHead(200, {
    ...headers,
    "Content-Length": info.size,
    ...(COMPRESSED.has(ext) ? { Vary: "Accept-Encoding" } : {}),
  });
  if (req.method === "HEAD") res.end();
  else createReadStream(file).pipe(res);
}

/** Whether the request's Accept-Encoding takes gzip (and does not refuse it with q=0). */
export function takesGzip(req: Pick<IncomingMessage, "headers">): boolean {
  const accept = req.headers["accept-encoding"];
  if (typeof accept !== "string") return false;
  return accept.split(",").some((part) => {
    const [name, ...params] = part.trim().split(";");
    if (name!.trim().toLowerCase() !== "gzip") return false;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    return q === undefined || Number(q) > 0;
  });
}

/** Gzipped files, made once per file version: the built client does not change while it is served. */
class GzipCache {
  private readonly _bodies = new Map<string, { version: string; body: Promise<Buffer> }>();

  get(file: string, mtimeMs: number, size: number): Promise<Buffer> {
    const version = `${mtimeMs}:${size}`;
    const known = this._bodies.get(file);
    if (known?.version === version) return known.body;
    const body = readFile(file).then((bytes) => gzipAsync(bytes, { level: 9 }));
    this._bodies.set(file, { version, body });
    // A failed read is tried again next time.
    body.catch(() => {
      if (this._bodies.get(file)?.body === body) this._bodies.delete(file);
    });
    return body;
  }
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
