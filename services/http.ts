// Small HTTP helpers shared by the routers: capped body reading, replies, listening.
import http from "node:http";
import type { AddressInfo } from "node:net";

export class BodyTooLarge extends Error {}

/**
 * The request target split into its path (leading slashes collapsed to one) and its query ("?..."
 * or ""). The target is read as a path only: "//config" is the path "/config", never the host "config".
 */
export function requestTarget(req: http.IncomingMessage): { pathname: string; search: string } {
  const target = req.url ?? "/";
  const q = target.indexOf("?");
  const [path, search] = q < 0 ? [target, ""] : [target.slice(0, q), target.slice(q)];
  return { pathname: "/" + path.replace(/^\/+/, ""), search };
}

/** Reads the whole body, failing once it passes `limit` bytes (the rest is not buffered). */
export function readBody(req: http.IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers["content-length"]);
    if (Number.isFinite(declared) && declared > limit) {
      req.resume();
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on("data", (c: Buffer) => {
      if (over) return;
      size += c.length;
      if (size > limit) {
        over = true;
        chunks.length = 0;
        return;
      }
      chunks.push(c);
    });
    req.on("end", () => (over ? reject(new BodyTooLarge()) : resolve(Buffer.concat(chunks))));
    req.on("error", reject);
  });
}

export function send(res: http.ServerResponse, status: number, body: string | Buffer, type: string, cors: string): void {
  res.statusCode = status;
  res.setHeader("Content-Type", type);
  res.setHeader("Access-Control-Allow-Origin", cors);
  res.setHeader("Content-Length", Buffer.byteLength(body));
  res.end(body);
}

export function sendJson(res: http.ServerResponse, status: number, value: unknown, cors: string): void {
  send(res, status, JSON.stringify(value), "application/json; charset=utf-8", cors);
}

/** Answers a CORS preflight; browsers send simple requests, but a stray preflight must not hang. */
export function preflight(res: http.ServerResponse, cors: string): void {
  res.statusCode = 204;
  res.setHeader("Access-Control-Allow-Origin", cors);
  res.setHeader("Access-Control-Allow-Methods", "GET, POST, OPTIONS");
  res.setHeader("Access-Control-Allow-Headers", "Content-Type, Cookie");
  res.end();
}

export interface Bound {
  server: http.Server;
  url: string;
  close(): Promise<void>;
}

export function listen(handler: http.RequestListener, host: string, port: number): Promise<Bound> {
  const server = http.createServer(handler);
  server.keepAliveTimeout = 5000;
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      const addr = server.address() as AddressInfo;
      resolve({
        server,
        url: `http://${host}:${addr.port}/`,
        close: () =>
          new Promise<void>((r) => {
            server.close(() => r());
            server.closeAllConnections();
          }),
      });
    });
  });
}

/** Runs an async request handler and turns an escaped error into a 500 instead of a crash. */
export function guarded(fn: (req: http.IncomingMessage, res: http.ServerResponse) => Promise<void>, cors: string): http.RequestListener {
  return (req, res) => {
    fn(req, res).catch(() => {
      if (!res.headersSent) sendJson(res, 500, { code: -1, message: "服务器内部错误" }, cors);
      else res.end();
    });
  };
}
