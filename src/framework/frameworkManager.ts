import { offerRetry } from "./controller/ReconnectRetry.js";
import { HotUpdate } from "./HotUpdate.js";
import { SdkHelper } from "./SdkHelper.js";

/** The native toast of a failed start-up or login request. */
export const NETWORK_TOAST = "网络异常,请检查网络";

/**
 * The gated log, which prints its arguments, gathered into one list, outside online
 * releases and nothing at all in an online release; and the common reaction to a
 * failed start-up or login request.
 */
export class FrameworkManager {
  private static _instance: FrameworkManager | null = null;
  static getInstance(): FrameworkManager {
    return (FrameworkManager._instance ??= new FrameworkManager());
  }

  log(...args: unknown[]): void {
    if (HotUpdate.getInstance().isOnlineRelease()) return;
    console.log(args);
  }

  error(...args: unknown[]): void {
    if (HotUpdate.getInstance().isOnlineRelease()) return;
    console.error(args);
  }

  /** Toast, analytics and the retry dialog, whose closing runs `retry` once. */
  httpErr(failure: unknown, retry: () => void): void {
    this.log("httpErr", failure);
    SdkHelper.showToast(NETWORK_TOAST);
    SdkHelper.reportData("httpErr", { response: JSON.stringify(failure ?? null) });
    offerRetry(retry);
  }
}

export const frameworkManager = FrameworkManager.getInstance();
