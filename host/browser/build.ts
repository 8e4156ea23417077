// Builds the client with Vite into dist/ (the play command, end-to-end tests and bench use the build).
import { resolve } from "node:path";
import { build } from "vite";

export const REPO_ROOT = resolve(import.meta.dirname, "../..");
export const DIST = resolve(REPO_ROOT, "dist");

/**
 * Builds into outDir (dist/ unless given) and returns it. `release`: the page as players see it, an
 * online release (no debug hook, developer tools or log); otherwise the test page.
 */
export async function buildClient(
  opts: { quiet?: boolean; outDir?: string; release?: boolean } = {},
): Promise<string> {
  const outDir = opts.outDir ?? DIST;
  // Vite sets NODE_ENV to "production" for its build; the services started after it must not see that.
  const nodeEnv = process.env.NODE_ENV;
  try {
    await build({
      root: REPO_ROOT,
      configFile: resolve(REPO_ROOT, "vite.config.ts"),
      logLevel: opts.quiet ? "warn" : "info",
      build: { outDir, emptyOutDir: true },
      define: { "import.meta.env.VITE_ONLINE_RELEASE": JSON.stringify(opts.release ? "1" : "0") },
    });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  return outDir;
}
