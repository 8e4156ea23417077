// Per-path test switches: make a path slow, fail, lie or answer a chosen code, so the client's
// failure routes can be exercised against a live server. Development only (see settings).
export interface PathSwitch {
  delayMs?: number;
  /** answer this HTTP status with a short body */
  httpStatus?: number;
  emptyBody?: boolean;
  malformedJson?: boolean;
  /** answer {code, message} without running the request: -1, -1000, 0, -777, -8888, -1012 */
  code?: number;
  message?: string;
  /** shift the clock for this path only, seconds */
  clockOffsetSeconds?: number;
  /**
   * close the connection without a reply, as a dropped network does: "before" the request is
   * handled (nothing happened), or "after" it ran and was committed (the reply alone is lost)
   */
  closeConnection?: "before" | "after";
  /**
   * with `closeConnection` "after": only the first attempt of each request id loses its reply, so a
   * retry of it is answered; a request without an id is answered
   */
  eachRequestOnce?: boolean;
  /** how many requests the switch applies to before it clears itself; absent = until cleared */
  times?: number;
  /** the switch that takes the path over once `times` has run out (a fault, then a plain delay) */
  then?: PathSwitch;
}

/** Failures of the hot-update server, per path ("version", "versions/1.0.0.1/main.js"). */
export interface HotUpdateSwitch {
  /** answer this HTTP status instead of the version reply, a manifest or a file */
  httpStatus?: number;
  /** serve the file with changed bytes, so its MD5 no longer matches the project manifest */
  corruptFile?: boolean;
  times?: number;
}

export const FORCED_MESSAGES: Record<number, string> = {
  [-1]: "服务器繁忙,请稍后重试",
  [-1000]: "网络异常,请稍后重试",
  0: "操作失败",
  [-777]: "账号异常,禁止进入游戏",
  [-8888]: "请使用微信登录",
  [-1012]: "该设备已被限制登录",
};

export class Switches<T extends { times?: number; then?: T } = PathSwitch> {
  private readonly map = new Map<string, T>();

  constructor(initial: Record<string, T> = {}) {
    for (const [k, v] of Object.entries(initial)) this.set(k, v);
  }

  /** path without leading "/", e.g. "game/submit_game"; "" is the bare base */
  set(path: string, sw: T): void {
    this.map.set(normalise(path), { ...sw });
  }

  clear(path?: string): void {
    if (path === undefined) this.map.clear();
    else this.map.delete(normalise(path));
  }

  /** The switch for one request; counts down `times`. */
  take(path: string): T | undefined {
    const key = normalise(path);
    const sw = this.map.get(key);
    if (!sw) return undefined;
    if (sw.times !== undefined) {
      sw.times -= 1;
      if (sw.times > 0) return sw;
      if (sw.then) this.map.set(key, { ...sw.then });
      else this.map.delete(key);
    }
    return sw;
  }

  list(): Record<string, T> {
    return Object.fromEntries(this.map);
  }
}

function normalise(path: string): string {
  return path.replace(/^\/+/, "");
}
