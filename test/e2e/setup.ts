// Builds the client once and serves it on a loopback port for the whole run; gives the run a
// folder of its own where files running side by side hand each other what they found.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { TestProject } from "vitest/node";
import { buildClient } from "../../host/browser/build.js";
import { serveClient } from "../../host/browser/serve.js";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
    /** The folder of the built client, for tests that serve it with the stand-in services. */
    clientRoot: string;
    /** A folder of this run's own, removed after it. */
    e2eRunDir: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const root = await buildClient({ quiet: true });
  const served = await serveClient({ root });
  project.provide("baseUrl", served.url);
  project.provide("clientRoot", root);
  const runDir = mkdtempSync(join(tmpdir(), "velloran-e2e-"));
  project.provide("e2eRunDir", runDir);
  return async () => {
    await served.close();
    rmSync(runDir, { recursive: true, force: true });
  };
}
