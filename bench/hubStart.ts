// Start-up to an interactive hub on loopback: a returning player past the tutorials (stored
// consent and account) opens the page; the time runs from navigation to the first frame of the
// hub with its balances on screen, through the automatic login against the stand-in services.
import type { BrowserContext, Page } from "playwright-core";
import { launchChromium } from "../host/browser/chromium.js";
import { serveClient } from "../host/browser/serve.js";
import { startServices } from "../services/main.js";
import { testSettings } from "../services/settings.js";
import { figure } from "./goals.js";
import { fmt, summarize } from "./stats.js";

const RUNS = 7;
const CASH_LABEL = "Canvas/MainUi/topNode/balances/node_cash/layout_cash/label_cash";

type Hook = {
  scene(): string;
  node(p: string): { activeInHierarchy: boolean } | null;
  tap(p: string): Promise<void>;
  advance(s: number): Promise<void>;
};
const hook = <T>(page: Page, body: string): Promise<T> =>
  page.evaluate(`((h) => { ${body} })(window.__velloran)`) as Promise<T>;

async function until(page: Page, body: string, what: string): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if (await hook<boolean>(page, body)) return;
    await hook(page, "return h.advance(0.25);");
  }
  throw new Error(`hub start bench: ${what} not reached`);
}

/** A first run through consent and the tourist login makes the account this context keeps. */
async function makeAccount(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => !!(window as unknown as { __velloran?: Hook }).__velloran, null, {
    timeout: 20_000,
  });
  const showing = (p: string) => `return !!h.node(${JSON.stringify(p)})?.activeInHierarchy;`;
  await until(page, showing("Canvas/pages/AgreementPage"), "the consent page");
  await hook(page, "return h.advance(1);");
  await hook(page, `return h.tap("Canvas/pages/AgreementPage/content/page_bg/btn_agree");`);
  await until(page, showing("Canvas/LoadingScene/wxLogin"), "the login screen");
  await hook(page, `return h.tap("Canvas/LoadingScene/wxLogin/agree/btn_agree");`);
  await hook(page, `return h.tap("Canvas/LoadingScene/wxLogin/btn_wxLogin");`);
  await until(page, `return h.scene() === "newGame";`, "the first battle");
  await page.close();
}

export async function benchHubStart(root: string): Promise<void> {
  const services = await startServices(testSettings({ host: "127.0.0.1" }));
  const { urls } = services;
  const served = await serveClient({
    root,
    isolated: true,
    proxies: {
      "/game/": urls.game,
      "/hotupdate/": urls.hotupdate,
      "/identity/": urls.identity,
      "/pages/": urls.pages,
    },
  });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 845 } });
    await makeAccount(context, served.url);
    services.store.db.prepare("UPDATE accounts SET guide_step = 40, game_level = 2").run();
    const samples: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const page = await context.newPage();
      await page.goto(served.url);
      await page.waitForFunction(
        (label) => {
          const h = (window as unknown as { __velloran?: Hook }).__velloran;
          return !!h && h.scene() === "main" && !!h.node(label)?.activeInHierarchy;
        },
        CASH_LABEL,
        { timeout: 30_000, polling: "raf" },
      );
      samples.push(await page.evaluate(() => performance.now()));
      await page.close();
    }
    // The first run fills the browser's caches; the figure is over the runs after it.
    const s = summarize(samples.slice(1));
    console.log(
      `start-up to the hub (returning player, loopback, automatic login): ` +
        `${figure("start-up to the hub, median", s.p50, "ms", { under: 2000 }, 0)}; mean ${fmt(s.mean, 0)} ms, p95 ${fmt(s.p95, 0)} ms, first run ${fmt(samples[0]!, 0)} ms`,
    );
  } finally {
    await browser.close();
    await served.close();
    await services.close();
  }
}
