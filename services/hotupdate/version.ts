// Version comparison as the client's asset manager does it: part by part as integers,
// a longer version is newer when the shared parts are equal, a non-numeric part is never newer.

/** Negative when b is newer than a, 0 when equal, positive when a is newer; NaN for a non-number part. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split(".");
  const pb = b.split(".");
  for (let i = 0; i < pa.length; i++) {
    const x = parseInt(pa[i]!, 10);
    const y = i < pb.length ? parseInt(pb[i]!, 10) : 0;
    if (Number.isNaN(x) || Number.isNaN(y)) return NaN;
    if (x !== y) return x - y;
  }
  return pb.length > pa.length ? -1 : 0;
}

export function isNewer(candidate: string, than: string): boolean {
  return compareVersions(than, candidate) < 0;
}
