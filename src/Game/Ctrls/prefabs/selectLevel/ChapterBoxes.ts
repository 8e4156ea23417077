/*
 * Draws a chapter's reward boxes from their states and answers presses on them. The caller passes
 * the states in, to draw for the look and to press for the choice of action; the class itself
 * holds only the view. A claim goes to the server, and its reply updates GameLvMgr, opens the
 * reward page and triggers a refresh event. Previews are driven by another event, which also hides
 * them.
 */
import { Label, tween, tweens, type Node } from "../../../../../engine/index.js";
import { AudioManager } from "../../../../framework/AudioManager.js";
import { EventMgr } from "../../../../framework/Event/EventMgr.js";
import { EngineUtil } from "../../../../framework/Utils/EngineUtil.js";
import { GameEventType } from "../../../../framework/Event/GameEventType.js";
import { BoxState, GameLvMgr, type ChapterBoxStates } from "../../../Manages/GameLvMgr.js";
import { GameServiceMgr } from "../../../Manages/GameServiceMgr.js";
import { PageMgr } from "../../../Manages/PageMgr.js";
import { UiMgr } from "../../../Manages/UiMgr.js";
import type { SelectLevel } from "../SelectLevelCtrl.js";
import type { ReplyOf } from "../../../../../common/requests.js";
import type { RequestType } from "../../../../framework/Service/RequestType.js";

export type BoxId = 1 | 2 | 3;
export const BOX_IDS: readonly BoxId[] = [1, 2, 3];

/** The reward column of a box in the chapter row. */
export const boxColumn = (boxId: BoxId): "awardbox1" | "awardbox2" | "awardbox3" => `awardbox${boxId}`;

/** The chapter's three wave boxes: their pictures, wave labels, shakes, claims and previews. */
export class ChapterBoxes {
  constructor(private readonly view: SelectLevel) {}

  box(id: BoxId): Node {
    return id === 1 ? this.view.box_1 : id === 2 ? this.view.box_2 : this.view.box_3;
  }

  /** Pictures, "第N波" labels and the shake of the claimable ones. */
  draw(states: ChapterBoxStates, waveCounts: readonly string[]): void {
    const labels = [
      this.view.label_progress_box1,
      this.view.label_progress_box2,
      this.view.label_progress_box3,
    ];
    for (const id of BOX_IDS) {
      const state = states[`box${id}`];
      const box = this.box(id);
      UiMgr.loadSpriteFrame(
        box,
        "main_new",
        state === BoxState.COLLECTED ? "baoxiangtubiao_kai" : "baoxiangtubiao_guan",
      );
      const label = labels[id - 1]!.getComponent(Label);
      // Box ids start at 1 and both arrays at 0, so box 3 reads index 2; a missing count leaves
      // the number blank.
      if (label) label.string = `第${waveCounts[id - 1] ?? ""}波`;
      // The shake never ends by itself, so a redraw must stop it before starting another. The
      // angle is reset because the stop can come in mid-swing.
      tweens.stopAllByTarget(box);
      box.angle = 0;
      if (state === BoxState.UNCOLLECTED) this._shake(box);
    }
  }

  /** A press: claimed shows its toast, claimable is claimed, not earned toggles its preview. */
  press(chapter: number, id: BoxId, state: BoxState): void {
    AudioManager.getInstance().playMusic("Box_unlock");
    if (state === BoxState.COLLECTED) {
      EngineUtil.showManageViewToast("已领取");
      hidePreview();
    } else if (state === BoxState.UNCOLLECTED) {
      this._claim(chapter, id);
    } else {
      this._preview(chapter, id);
    }
  }

  private _claim(chapter: number, id: BoxId): void {
    GameServiceMgr.getBoxReward(
      { game_level: chapter, box_id: id },
      (data: ReplyOf<RequestType.BoxReward> | null) => {
        const reply: Partial<ReplyOf<RequestType.BoxReward>> = data ?? {};
        // Stored before the refresh event below, so that listeners reading GameLvMgr find the new
        // list.
        GameLvMgr.setGameUnReceiveBoxConfig(reply.un_receive_box);
        // "a;b" gives two rewards; an empty column must give an empty list, since splitting an
        // empty string would yield one blank entry.
        const column = GameLvMgr.getGameLvCfgById(chapter)?.[boxColumn(id)] ?? "";
        PageMgr.showPage("RewardBoxPage", {
          ...reply,
          type: "box",
          game_level: chapter,
          rewards: column ? column.split(";") : [],
        });
        EventMgr.trigger(GameEventType.REFRESH_MAIN_REWARD_BOX);
      },
    );
  }

  private _preview(chapter: number, id: BoxId): void {
    const data = { lv: chapter, boxId: id, x: this.box(id).x, isShow: true };
    const holder = this.view.node_progress;
    // A tip already under the holder is reused through the event; otherwise one is loaded with the
    // same data.
    if (holder.getChildByName("BoxRewardTips")) EventMgr.trigger(GameEventType.REFRESH_BOXTIPS_AWARD, data);
    else void UiMgr.loaderView(holder, "BoxRewardTips", data);
  }

  /** Twice to 15°, -15° and back, then half a second still, for ever. */
  private _shake(box: Node): void {
    // A function, so each use gets its own tween. One swing takes 0.1 + 0.2 + 0.1 = 0.4 s, making
    // the full cycle 0.4 + 0.4 + 0.5 = 1.3 s.
    const once = () => tween(box).to(0.1, { angle: 15 }).to(0.2, { angle: -15 }).to(0.1, { angle: 0 });
    tween(box).then(once()).then(once()).delay(0.5).repeatForever().start();
  }
}

export function hidePreview(): void {
  EventMgr.trigger(GameEventType.REFRESH_BOXTIPS_AWARD, { isShow: false });
}
