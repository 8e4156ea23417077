import { director, DirectorEvent, instantiate, Label, Prefab, resources, tween } from "../../../engine/index.js";
import { gameManagers } from "../data/GameManagerLinks.js";
import { frameworkManager } from "../frameworkManager.js";

const TOAST_PREFAB = "prefabs/ManageToast";
const TOAST_ORDER = 999;
const RISE = 100;

/** The game's own toast: rises from the centre of the toast layer, stays a second and fades out. */
export class ManageToast {
  prefab: Prefab | null = null;
  /** Toasts on screen, from their creation to their removal. */
  shows = 0;

  constructor() {
    // A restart destroys the toast layer with its toasts and drops their tweens.
    director.on(DirectorEvent.RESTART, () => (this.shows = 0));
  }

  show(text: string, moveTime = 0.8, force = true): void {
    if (!text) return;
    if (this.shows > 0 && !force) return;
    if (!this.prefab) {
      resources.load(TOAST_PREFAB, Prefab).then(
        (prefab) => {
          this.prefab = prefab;
          this.show(text, moveTime, force);
        },
        (e: unknown) => frameworkManager.error("showManageViewToast", e),
      );
      return;
    }
    const node = instantiate(this.prefab);
    gameManagers.setToastNode(node);
    const label = node.getChildByPath("content/text")?.getComponent(Label);
    if (label) label.string = text;
    node.zIndex = TOAST_ORDER;
    this.shows++;
    tween(node)
      .by(moveTime, { y: RISE })
      .delay(1)
      .to(0.3, { opacity: 0 })
      .call(() => {
        node.removeFromParent();
        node.destroy();
        this.shows = Math.max(0, this.shows - 1);
      })
      .start();
  }
}

export const manageToast = new ManageToast();
