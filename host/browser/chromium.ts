// Starts the machine's own Chromium for the end-to-end tests and the browser bench.
// A browser is never downloaded: it is found on PATH or named by VELLORAN_CHROMIUM.
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";
import { chromium, type Browser } from "playwright-core";

const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

/** The Chromium executable: the VELLORAN_CHROMIUM setting, else the first of the usual names on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const set = env.VELLORAN_CHROMIUM?.trim();
  if (set) return set;
  for (const dir of (env.PATH ?? "").split(delimiter)) {
    for (const name of NAMES) {
      const file = join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {}
    }
  }
  throw new Error(`no Chromium found: install Debian's "chromium" or set VELLORAN_CHROMIUM to its path`);
}

/** Flags that keep the browser off the network and let it use software WebGL on machines without a GPU. */
export const CHROMIUM_ARGS = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--enable-unsafe-swiftshader",
  "--use-angle=swiftshader",
  "--ignore-gpu-blocklist",
];

export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  const root = typeof process.getuid === "function" && process.getuid() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Chromium's sandbox cannot run as root; Playwright then passes --no-sandbox.
    chromiumSandbox: !root,
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
}
