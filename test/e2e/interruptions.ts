// What a player does about a failing network, wherever it shows: the retry dialog is answered by
// its buttons (retry and close in turn, as both retry), and a tap whose request failed with only
// the network toast is pressed again. Every dialog and toast is noted with where it came up.
import { PAGES, type Interrupt, type Player } from "./player.js";

export const NET_ERROR = "网络异常,请检查网络";
const DIALOG = `${PAGES}/ReconnectPage`;
const TOASTS = "persist/toast";

export interface Sighting {
  kind: "dialog" | "toast";
  text: string;
  scene: string;
  /** How many lines the services had logged when it was seen: what failed just before it. */
  logged: number;
}

export interface Watch {
  interrupt: Interrupt;
  seen: Sighting[];
  /** Nodes pressed again after their request failed. */
  pressedAgain: string[];
}

/** The texts of the toasts on screen, oldest first. */
async function toastTexts(p: Player): Promise<string[]> {
  if (!(await p.showing(TOASTS))) return [];
  return (await p.tree(TOASTS))
    .split("\n")
    .filter((l) => /^\s+text\b/.test(l))
    .map((l) => JSON.parse(/ ("(?:[^"\\]|\\.)*")$/.exec(l)?.[1] ?? '""') as string);
}

/** Toasts come in at the end and leave from the front: what `now` holds beyond `before`. */
function arrived(before: string[], now: string[]): string[] {
  for (let k = Math.min(before.length, now.length); k > 0; k--)
    if (before.slice(-k).every((t, i) => t === now[i])) return now.slice(k);
  return now;
}

export function watchFaults(logged: () => number): Watch {
  const seen: Sighting[] = [];
  const pressedAgain: string[] = [];
  let shown: string[] = [];
  let presses = 0;
  const note = async (p: Player, kind: Sighting["kind"], text: string) =>
    seen.push({ kind, text, scene: await p.scene(), logged: logged() });

  const interrupt: Interrupt = async (p) => {
    const now = await toastTexts(p);
    const fresh = arrived(shown, now);
    shown = now;
    for (const t of fresh) await note(p, "toast", t);
    if (await p.page("ReconnectPage")) {
      await note(p, "dialog", (await p.nodeState(await p.must(DIALOG, "tips"))).text ?? "");
      await p.tap(await p.must(DIALOG, presses++ % 2 ? "button_close" : "btn_retry"));
      await p.until(async () => !(await p.page("ReconnectPage")), "the retry dialog closed", 5);
      return true;
    }
    const last = p.lastTap;
    if (fresh.includes(NET_ERROR) && last && Date.now() - last.at < 5000 && (await p.showing(last.path))) {
      p.lastTap = null;
      pressedAgain.push(last.path);
      await p.tap(last.path);
      return true;
    }
    return false;
  };
  return { interrupt, seen, pressedAgain };
}
