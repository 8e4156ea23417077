import { platform } from "../../../engine/index.js";

/** Seconds with two decimals. */
const seconds = (ms: number) => Number((ms / 1000).toFixed(2));

/** One timing: when it started and how long it took (−1 until set); the longest duration is kept. */
export class Record {
  startTime = -1;
  maxDuration = -1;
  private _duration = -1;

  constructor(readonly name: string) {}

  get duration(): number {
    return this._duration;
  }
  set duration(v: number) {
    this._duration = v;
    if (v > this.maxDuration) this.maxDuration = v;
  }
}

type RecordMap = Map<string, Record>;

function recordOf(map: RecordMap, name: string): Record {
  let r = map.get(name);
  if (!r) {
    r = new Record(name);
    map.set(name, r);
  }
  return r;
}

/** Each record as a one-entry object of its name and longest duration, in the order they were made. */
function longest(map: RecordMap): { [name: string]: number }[] {
  return [...map.values()].map((r) => ({ [r.name]: r.maxDuration }));
}

/** Timing records of requests (and of pages and loads, which nothing running times) for the log and the manual report. */
export class AnalysisUtil {
  private static _pages: RecordMap = new Map();
  private static _requests: RecordMap = new Map();
  private static _loads: RecordMap = new Map();

  static requestStart(uri: string): void {
    console.debug(uri + " 请求开始。");
    recordOf(AnalysisUtil._requests, uri).startTime = platform.clock.now();
  }

  static requestSuccess(uri: string, text?: string): void {
    const r = AnalysisUtil._finish(uri);
    if (!r) return;
    console.debug(uri + " 请求成功，耗时：" + r.duration + "s。");
    if (text) console.debug(uri + " 响应长度：" + (text.length / 1024).toFixed(2) + "kb。");
  }

  static requestFail(uri: string, _text?: string): void {
    const r = AnalysisUtil._finish(uri);
    if (r) console.debug(uri + " 请求失败，耗时：" + r.duration + "s。");
  }

  static getRequestRecords(): { [name: string]: number }[] {
    return longest(AnalysisUtil._requests);
  }

  static showPageRecord(name: string): void {
    recordOf(AnalysisUtil._pages, name).startTime = platform.clock.now();
  }

  static pageOnShowRecord(name: string, secs: number): void {
    recordOf(AnalysisUtil._pages, name).duration = secs;
  }

  static getPageRecords(): { [name: string]: number }[] {
    return longest(AnalysisUtil._pages);
  }

  static startLoading(name: string): void {
    recordOf(AnalysisUtil._loads, name).startTime = platform.clock.now();
  }

  static finishLoading(name: string): void {
    const r = AnalysisUtil._loads.get(name);
    if (r && r.startTime >= 0) r.duration = seconds(platform.clock.now() - r.startTime);
  }

  static getLoadingRercord(): { [name: string]: number }[] {
    return longest(AnalysisUtil._loads);
  }

  /** Forgets every record (tests only: the maps live for the process). */
  static reset(): void {
    AnalysisUtil._pages.clear();
    AnalysisUtil._requests.clear();
    AnalysisUtil._loads.clear();
  }

  private static _finish(uri: string): Record | null {
    const r = AnalysisUtil._requests.get(uri);
    if (!r) {
      console.warn("No find record of " + uri);
      return null;
    }
    r.duration = seconds(platform.clock.now() - r.startTime);
    return r;
  }
}
