// What a tutorial step asks the player to touch must be there to touch: while a tutorial layer
// shows (the battle's, the hub's or a page's own), every node the scripted player presses or drags
// (the ones the step singles out: it follows the hand and the spotlights) is shown, lies inside
// the frame, takes the touch, and no tutorial bubble, banner or page stands over it.
import type { GamePage } from "./page.js";
import { GUIDE } from "./paths/battle.js";
import { HUB_GUIDE } from "./paths/hub.js";
import { pagePath } from "./paths/pages.js";
import { CANVAS } from "./paths/scenes.js";

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The tutorial's own pictures that may stand in the way: its bubbles and the battle's prize banner. */
const DIALOGS = ["sprite_guide_bg", "spine_tiao"];

const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width - 1 && b.x < a.x + a.width - 1 && a.y < b.y + b.height - 1 && b.y < a.y + a.height - 1;
/** Within the frame, give or take 1 % of its size: a page still popping up stands a little larger. */
const inside = (a: Box, frame: Box) => {
  const [dx, dy] = [frame.width * 0.01, frame.height * 0.01];
  return (
    a.x >= frame.x - dx &&
    a.y >= frame.y - dy &&
    a.x + a.width <= frame.x + frame.width + dx &&
    a.y + a.height <= frame.y + frame.height + dy
  );
};
/** Where a box's centre lies within the frame: a tutorial layer takes a tap anywhere, and is pressed there. */
const centred = (a: Box, frame: Box) =>
  inside({ x: a.x + a.width / 2, y: a.y + a.height / 2, width: 0, height: 0 }, frame);
const related = (a: string, b: string) => a === b || a.startsWith(`${b}/`) || b.startsWith(`${a}/`);

/**
 * The tutorial layers showing: the battle's and the hub's, and those of the pages showing. A page's
 * layer is its node named "guide_node".
 */
async function layers(p: GamePage): Promise<string[]> {
  const out: string[] = [];
  for (const layer of [GUIDE, HUB_GUIDE]) if (await p.showing(layer)) out.push(layer);
  for (const page of await p.pages()) {
    const layer = await p.find(pagePath(page), "guide_node");
    if (layer) out.push(layer);
  }
  return out;
}

/**
 * A checker for `Player.touching`: each problem found is kept as a line naming the scene, the
 * target and what was wrong, for the run to assert none at its end.
 */
export function singledOutCheck(problems: string[]): NonNullable<GamePage["touching"]> {
  return async (p, target) => {
    const shown = await layers(p);
    if (shown.length === 0) return;
    const canvas = (await p.nodeState(CANVAS)).world;
    const frame: Box = { x: 0, y: 0, width: 2 * canvas.x, height: 2 * canvas.y };
    // A point pressed stands for the node that takes the touch there; so does a spotlight pressed,
    // whose hole lets the touch through to the control it singles out.
    const spotlight = "path" in target && /\/mask_guide\d*$/.test(target.path);
    const path =
      "path" in target ? (spotlight ? await p.pick(target.path) : target.path) : await p.pick(target.at);
    const where = `${await p.scene()}, ${shown.join(" + ")}`;
    const say = (what: string) => problems.push(`${where}: ${path ?? "nothing"} ${what}`);
    if (!path) return void say(`takes no touch at ${JSON.stringify(target)}`);
    if (!(await p.showing(path))) return void say("is not shown");
    const box = await p.box(path);
    if (!box) return void say("has no box");
    if (!(shown.includes(path) ? centred(box, frame) : inside(box, frame)))
      say(`lies outside the frame (${JSON.stringify(box)} in ${frame.width} x ${frame.height})`);
    if ("path" in target && !spotlight && !(await p.reaches(path)))
      say("is under another node that takes the touch");
    for (const layer of shown)
      for (const name of DIALOGS) {
        const dialog = await p.find(layer, name);
        if (!dialog || related(dialog, path)) continue;
        const over = await p.box(dialog);
        if (over && overlap(box, over)) say(`is covered by ${dialog}`);
      }
  };
}
