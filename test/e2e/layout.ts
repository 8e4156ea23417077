// The layout check that rides along every end-to-end run: each time a scripted player has waited
// for a screen or is about to act on one, what spoils the screen as laid out (see
// engine/ui/layout-check.ts) goes into the page's problems, which every test expects empty. Each
// problem is told once, with the scene, the pages showing, the node's path and its box.
import type { LayoutProblem } from "../../engine/ui/layout-check.js";
import { LAYOUT_EXCEPTIONS } from "./layout-exceptions.js";
import type { GamePage } from "./page.js";

interface Told {
  /** The screens looked at: scene, pages and the shown parts of the scene's root nodes. */
  screens: Set<string>;
  problems: Set<string>;
}

const told = new WeakMap<GamePage, Told>();

function excepted(p: LayoutProblem): boolean {
  // A pair of buttons is let pass by an exception for either of them.
  const paths = p.kind === "buttons-overlap" ? [p.path, p.detail.split(" ")[0]!] : [p.path];
  return LAYOUT_EXCEPTIONS.some((e) => e.kind === p.kind && paths.some((path) => e.path.test(path)));
}

/**
 * Looks at the screen now, once per screen (the scene, its pages and which parts of the scene's
 * root nodes show: a hub tab, a tutorial layer); new problems go into game.problems.
 */
export async function checkLayout(game: GamePage): Promise<void> {
  let t = told.get(game);
  if (!t) told.set(game, (t = { screens: new Set(), problems: new Set() }));
  // A page still scaling or fading in is looked at once it has settled.
  if (await game.settling()) return;
  const found = await game.page.evaluate(
    (seen: string[]) => {
      const h = window.__velloran;
      if (!h?.layout) return null;
      // The pages showing: the active children of the scene's page root.
      const pages = h.node("Canvas/pages")?.activeInHierarchy
        ? h.children("Canvas/pages").map((c) => c.name)
        : [];
      return { ...h.layout(seen), scene: h.scene(), pages };
    },
    [...t.screens],
  );
  if (!found) return;
  t.screens.add(found.screen);
  for (const p of found.problems) {
    const key = `${p.kind} ${p.path} ${p.detail}`;
    if (t.problems.has(key) || excepted(p)) continue;
    t.problems.add(key);
    const where = `${found.scene}${found.pages.length ? ` [${found.pages.join(", ")}]` : ""}`;
    game.problems.push(`layout: ${where}: ${p.kind} ${p.path} ${JSON.stringify(p.box)} ${p.detail}`);
  }
}
