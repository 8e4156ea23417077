// The page as players get it from `npm start` is an online release: the game boots and asks its
// services, and no debug hook stands on the page for a script to drive the game by. The test
// build, looked at the same way, has it.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, inject, it } from "vitest";
import { buildClient } from "../../host/browser/build.js";
import { serveClient } from "../../host/browser/serve.js";
import { useBrowser } from "./session.js";

const session = useBrowser();

/** Whether the page at url has the debug hook once the game has asked its services anything (nothing need answer). */
async function hookOnceBooted(url: string): Promise<boolean> {
  const page = await session.browser.newPage();
  try {
    // Consent given on an earlier run: the start goes straight on to the services.
    await page.addInitScript(() => localStorage.setItem("user_agreement", "1"));
    const asked = page.waitForRequest((r) => /^\/(game|hotupdate)\//.test(new URL(r.url()).pathname), {
      timeout: 30_000,
    });
    await page.goto(url);
    await asked;
    return await page.evaluate(() => "__velloran" in window);
  } finally {
    await page.close();
  }
}

describe("the debug hook by build", () => {
  it("the release build boots without it", async () => {
    const root = mkdtempSync(join(tmpdir(), "velloran-release-"));
    const served = await serveClient({
      root: await buildClient({ quiet: true, outDir: root, release: true }),
    });
    try {
      expect(await hookOnceBooted(served.url)).toBe(false);
    } finally {
      await served.close();
      rmSync(root, { recursive: true, force: true });
    }
  });

  it("the test build has it", async () => {
    expect(await hookOnceBooted(inject("baseUrl"))).toBe(true);
  });
});
