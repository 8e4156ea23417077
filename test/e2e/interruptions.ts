// What a player does about a failing network, wherever it shows: the retry dialog is answered by
// its buttons (retry and close in turn, as both retry), and a tap whose request failed with only
// the network toast is pressed again. Every dialog and toast is noted with where it came up.
import type { GamePage, Interrupt } from "./page.js";
import { RETRY, TOASTS } from "./paths/pages.js";

export const NET_ERROR = "网络异常,请检查网络";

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
async function toastTexts(p: GamePage): Promise<string[]> {
  return (await p.labels(TOASTS)).filter((l) => l.name === "text").map((l) => l.text);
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
  const note = async (p: GamePage, kind: Sighting["kind"], text: string) =>
    seen.push({ kind, text, scene: await p.scene(), logged: logged() });

  const interrupt: Interrupt = async (p) => {
    const now = await toastTexts(p);
    const fresh = arrived(shown, now);
    shown = now;
    for (const t of fresh) await note(p, "toast", t);
    if (await p.showing(RETRY)) {
      await note(p, "dialog", (await p.text(await p.must(RETRY, "tips"))) ?? "");
      await p.tapNamed(RETRY, presses++ % 2 ? "button_close" : "btn_retry");
      await p.untilGone(RETRY, 5);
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
