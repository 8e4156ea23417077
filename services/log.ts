// One line per request: service, path, shortened account, code, milliseconds. Never a body,
// a secret, a full account id or an ID number.
export type LogSink = (line: string) => void;

export function makeSink(kind: "stdout" | "silent"): LogSink {
  return kind === "silent" ? () => {} : (line) => process.stdout.write(line + "\n");
}

/** "ab12…9f": enough to follow one player through a log, not enough to act as them. */
export function shortId(id: string | undefined | null): string {
  if (!id) return "-";
  return id.length <= 6 ? "…" : id.slice(0, 4) + "…" + id.slice(-2);
}

export function requestLine(service: string, path: string, account: string | undefined, code: number | string, ms: number): string {
  return `[${service}] ${path || "/"} acct=${shortId(account)} code=${code} ${ms.toFixed(1)}ms`;
}
