import { CARD_PICTURE_BOX } from "../../../../assets/cashout/cardDetail.js";
import { director, resources, Sprite, tween, Vec2, type Node } from "../../../../engine/index.js";
import { frameworkManager } from "../../../framework/frameworkManager.js";
import { PlayerDataSys } from "../../../framework/System/PlayerDataSys.js";
import { BaseView } from "../../../View/BaseView.js";
import { setText } from "../../Views/text.js";

/** One idiom card of the player's record. */
export interface IdiomCard {
  position?: unknown;
  idiom?: unknown;
  desc?: unknown;
  image?: unknown;
}

export const CARD_POP_SECONDS = 0.5;
export const CARD_POP_SCALE = 0.6;
export const CARD_FLY_SECONDS = 0.5;
/** Eight turns clockwise on the way in. */
export const CARD_FLY_TURN = -2880;
/** Where the card flies, under "Canvas". */
export const CARD_TARGET = "Canvas/middle/cardBtn";

/**
 * An idiom card of the player's record: it pops up, then flies spinning into the card
 * button, calls back and destroys itself. Its owner adds it under the scene and calls `show`.
 */
export class CardDetail extends BaseView {
  protected readonly nodeNames = ["label_title", "label_desc", "spr_image"] as const;
  label_title!: Node;
  label_desc!: Node;
  spr_image!: Node;
  private _done: (() => void) | null = null;

  /** Shows the card at that position (else the first card), then flies it away and calls onDone once. */
  show(position: unknown, onDone?: () => void): void {
    this._done = onDone ?? null;
    const card = PlayerDataSys.getCardDetail(position) as IdiomCard | undefined;
    // A record without cards has nothing to show: the caller goes on at once.
    if (!card) return this._finish();
    setText(this.label_title, card.idiom ?? "");
    setText(this.label_desc, card.desc ?? "");
    if (typeof card.image === "string" && card.image) this._loadPicture(card.image);
    this.node.scale = 0;
    tween(this.node)
      .to(CARD_POP_SECONDS, { scale: CARD_POP_SCALE })
      .call(() => this._fly())
      .start();
  }

  private _fly(): void {
    const target = director.find(CARD_TARGET);
    const parent = this.node.parent;
    // Without the button (a scene that has none) the card shrinks and turns where it stands.
    const to =
      target?.isValid && parent
        ? parent.convertToNodeSpaceAR(target.convertToWorldSpaceAR(Vec2.ZERO))
        : new Vec2(this.node.x, this.node.y);
    tween(this.node)
      .parallel(
        tween(this.node).to(CARD_FLY_SECONDS, { x: to.x, y: to.y, scale: 0 }),
        tween(this.node).by(CARD_FLY_SECONDS, { angle: CARD_FLY_TURN }),
      )
      .call(() => this._finish())
      .start();
  }

  private _finish(): void {
    const done = this._done;
    this._done = null;
    done?.();
    if (this.node.isValid) this.node.destroy();
  }

  private _loadPicture(url: string): void {
    const box = this.spr_image;
    resources.loadRemote(url).then(
      (frame) => {
        const { width, height } = frame.rect;
        if (!box.isValid || !(width > 0 && height > 0)) return;
        // Fitted into the box, keeping its proportions.
        const k = Math.min(CARD_PICTURE_BOX.width / width, CARD_PICTURE_BOX.height / height);
        box.setContentSize(width * k, height * k);
        const sprite = box.getComponent(Sprite) ?? box.addComponent(Sprite);
        sprite.spriteFrame = frame;
      },
      (e: unknown) => frameworkManager.log("卡片图片加载失败", e),
    );
  }
}
