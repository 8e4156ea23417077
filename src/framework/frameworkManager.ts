import { HotUpdate } from "./HotUpdate.js";

/**
 * The gated log: prints its arguments, gathered into one list, outside online
 * releases and nothing at all in an online release.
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
}

export const frameworkManager = FrameworkManager.getInstance();
