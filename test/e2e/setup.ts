// Builds the client once and serves it on a loopback port for the whole run.
import type { TestProject } from "vitest/node";
import { buildClient } from "../../host/browser/build.js";
import { serveClient } from "../../host/browser/serve.js";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
    /** The folder of the built client, for tests that serve it with the stand-in services. */
    clientRoot: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const root = await buildClient({ quiet: true });
  const served = await serveClient({ root });
  project.provide("baseUrl", served.url);
  project.provide("clientRoot", root);
  return () => served.close();
}
