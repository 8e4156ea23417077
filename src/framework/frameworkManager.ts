import { buildFlags } from "./Config/BuildFlags.js";

/** The gated log: it prints its arguments, gathered into one list, outside online releases and nothing at all in one. */
export class FrameworkManager {
  private static _instance: FrameworkManager | null = null;
  static getInstance(): FrameworkManager {
    return (FrameworkManager._instance ??= new FrameworkManager());
  }

  log(...args: unknown[]): void {
    if (buildFlags.isOnlineRelease()) return;
    console.log(args);
  }

  error(...args: unknown[]): void {
    if (buildFlags.isOnlineRelease()) return;
    console.error(args);
  }
}

export const frameworkManager = FrameworkManager.getInstance();
