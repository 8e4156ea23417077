// What a browser page holds: its script heap (after a collection), and the resident memory of
// its renderer and GPU processes where the system tells it (/proc on Linux); null elsewhere.
import { readFileSync } from "node:fs";
import type { Browser, Page } from "playwright-core";

export interface Memory {
  heap: number | null;
  renderer: number | null;
  gpu: number | null;
}

/** Resident bytes of a process, or null where /proc does not tell. */
function resident(pid: number): number | null {
  try {
    const m = /^VmRSS:\s+(\d+) kB/m.exec(readFileSync(`/proc/${pid}/status`, "utf8"));
    return m ? Number(m[1]) * 1024 : null;
  } catch {
    return null;
  }
}

/** The page's memory; the browser should hold that one page only, so its largest renderer is the page's. */
export async function memoryOf(browser: Browser, page: Page): Promise<Memory> {
  const session = await page.context().newCDPSession(page);
  await session.send("HeapProfiler.collectGarbage");
  const { usedSize } = await session.send("Runtime.getHeapUsage");
  await session.detach();
  const cdp = await browser.newBrowserCDPSession();
  const { processInfo } = (await cdp.send("SystemInfo.getProcessInfo")) as {
    processInfo: { type: string; id: number }[];
  };
  await cdp.detach();
  const largest = (type: string) => {
    const sizes = processInfo.filter((p) => p.type.toLowerCase() === type).map((p) => resident(p.id));
    return sizes.some((s) => s === null) || sizes.length === 0 ? null : Math.max(...(sizes as number[]));
  };
  return { heap: usedSize, renderer: largest("renderer"), gpu: largest("gpu") };
}
