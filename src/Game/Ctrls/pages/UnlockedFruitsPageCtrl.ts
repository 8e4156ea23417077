/*
 * Walks through a list of fruits on a single page, showing one name and picture per step. Opening
 * stores the list and a start index, and each press of the button advances the index until the
 * list runs out and the page hides. The list and index live on the controller, and _init replaces
 * both.
 */
import { Label } from "../../../../engine/index.js";
import { AudioManager } from "../../../framework/AudioManager.js";
import { asObject } from "../../../framework/Platform/JsonText.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { MainMenuPageCtrl } from "./mainMenuPage.js";
import { defineView } from "../../Views/defineView.js";

export const UnlockedFruitsPage = defineView([
  "title_bg",
  "label_title",
  "guang",
  "sprite_fruit",
  "layout",
  "label_fruit",
  "label_unLock",
  "btn_get",
  "label_get",
] as const);
export type UnlockedFruitsPage = InstanceType<typeof UnlockedFruitsPage>;

interface UnlockedFruit {
  id: number;
  name: string;
}

/** The newly unlocked fruits, one at a time; queued behind the other unlock pages. */
export class UnlockedFruitsPageCtrl extends MainMenuPageCtrl {
  override _inQueue = true;
  view!: UnlockedFruitsPage;
  fruits: UnlockedFruit[] = [];
  unlockIdx = 0;

  override onUILoad(): void {
    this.view = this.node.addComponent(UnlockedFruitsPage);
  }

  override addEvent(): void {
    UiMgr.addButtonListen(this.view.btn_get, this.clickGet, this);
  }

  override _init(data?: unknown): void {
    const d = asObject(data);
    this.fruits = Array.isArray(d.fruits) ? (d.fruits as UnlockedFruit[]) : [];
    // A missing or non-numeric index becomes NaN and falls back to 0, the first fruit.
    this.unlockIdx = Number(d.unlockIdx) || 0;
    this.showFruit();
  }

  showFruit(): void {
    AudioManager.getInstance().playMusic("Box_unlock");
    const fruit = this.fruits[this.unlockIdx];
    // With an empty list or an index past the end, the sound has already played and the label and
    // picture keep their earlier content.
    if (!fruit) return;
    this.view.label_fruit.getComponent(Label)!.string = String(fruit.name ?? "");
    UiMgr.loadSpriteFrame(this.view.sprite_fruit, "bag", `${fruit.id}_1`);
  }

  /** The next fruit with the opening replayed, or the page closes after the last. */
  clickGet(): void {
    this.unlockIdx++;
    // With 3 fruits and a start index of 1, the first press moves to 2 and shows the last fruit;
    // the second reaches 3 and hides the page.
    if (this.unlockIdx < this.fruits.length) {
      this._show();
      this.showFruit();
    } else {
      this.hide();
    }
  }
}
