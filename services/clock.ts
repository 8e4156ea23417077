// The server clock: wall time shifted by the clock-offset setting, so tests can move "now".
export interface Clock {
  /** milliseconds since the epoch */
  nowMs(extraOffsetSeconds?: number): number;
  /** whole unix seconds */
  nowSeconds(extraOffsetSeconds?: number): number;
  /** the players' local day "YYYY-MM-DD" */
  day(ms?: number): string;
  /** local "YYYY-MM-DD HH:mm" */
  stamp(ms?: number): string;
  offsetSeconds: number;
}

export function makeClock(offsetSeconds: number, dayOffsetMinutes: number): Clock {
  const local = (ms: number) => new Date(ms + dayOffsetMinutes * 60_000).toISOString();
  const clock: Clock = {
    offsetSeconds,
    nowMs: (extra = 0) => Date.now() + (clock.offsetSeconds + extra) * 1000,
    nowSeconds: (extra = 0) => Math.floor(clock.nowMs(extra) / 1000),
    day: (ms = clock.nowMs()) => local(ms).slice(0, 10),
    stamp: (ms = clock.nowMs()) => local(ms).slice(0, 16).replace("T", " "),
  };
  return clock;
}
