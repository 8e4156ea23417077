/*
 * Runs the chapter select screen: it reads progress from GameLvMgr, draws the shown chapter and
 * reacts to buttons and events. currentLv is the state the drawing methods share; an arrow press
 * changes it, stores it in GameLvMgr, moves the carousel and redraws. onLoad has to run before
 * initData, which needs the view, carousel and boxes. The tutorial is woven into stepping and
 * starting, where guide events and the guide step change along with the chapter.
 */
import {
  Component,
  Label,
  Sprite,
  tween,
  tweens,
  view as screen,
  type Node,
} from "../../../../engine/index.js";
import type { ChapterRow } from "../../../../common/tables.js";
import { EventMgr } from "../../../framework/Event/EventMgr.js";
import { PlayerDataSys } from "../../../framework/System/PlayerDataSys.js";
import { EngineUtil } from "../../../framework/Utils/EngineUtil.js";
import { GameEventType } from "../../../framework/Event/GameEventType.js";
import { BagMgr } from "../../Manages/BagMgr.js";
import { DebugMgr } from "../../../framework/Utils/DebugMgr.js";
import { GameLvMgr, type ChapterBoxStates } from "../../Manages/GameLvMgr.js";
import { GuideMgr } from "../../Manages/GuideMgr.js";
import { MaterialMgr } from "../../Manages/MaterialMgr.js";
import { PageMgr } from "../../Manages/PageMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { GameDataConfig } from "../../Models/GameDataConfig.js";
import { ChapterBoxes, hidePreview, type BoxId } from "./selectLevel/ChapterBoxes.js";
import { ChapterCarousel } from "./selectLevel/ChapterCarousel.js";
import { openUnlockPages } from "./selectLevel/UnlockPages.js";
import { TutorialStep, showsRateTip } from "../../../../common/tutorialSteps.js";
import { defineView } from "../../Views/defineView.js";

/** The chapter select's named nodes. */
export const SelectLevel = defineView([
  "pageView",
  "content",
  "node_progress",
  "box_1",
  "box_2",
  "box_3",
  "label_progress_box1",
  "label_progress_box2",
  "label_progress_box3",
  "btn_arrow_left",
  "point_arrow_left",
  "btn_arrow_right",
  "point_arrow_right",
  "btn_start_game",
  "start_tips",
  "label_tips",
  "label_select_level_name",
  "label_select_level_record",
  "label_select_level_unlock",
  "btn_setting",
  "btn_sign",
  "red_point_sign",
  "btn_gm",
] as const);
export type SelectLevel = InstanceType<typeof SelectLevel>;

/** The player may look ahead this many chapters beyond the highest unlocked one. */
const LOOK_AHEAD = 3;

/** The Fight tab: the chapter carousel, its wave boxes, the start button and the settings and sign-in buttons. */
export class SelectLevelCtrl extends Component {
  /**
   * onLoad fills this first, because the carousel and the boxes are both built from it.
   */
  view!: SelectLevel;
  carousel!: ChapterCarousel;
  boxes!: ChapterBoxes;
  currentLv = 1;
  unlockLevel = 1;
  maxLv = 1;
  readonly minLv = 1;
  subset = 0;
  levelMsg: ChapterRow | null = null;
  awardboshuid: string[] = [];
  boxState: ChapterBoxStates = { box1: 3, box2: 3, box3: 3 };
  /** Set once the tutorial has stepped the carousel. */
  hide_flag = false;

  get cycleNum(): number {
    return this.carousel.cycleNum;
  }

  protected override onLoad(): void {
    this.view = this.node.addComponent(SelectLevel);
    this.carousel = new ChapterCarousel(this.view.content);
    this.boxes = new ChapterBoxes(this.view);
    const start = this.view.btn_start_game;
    // The button shrinks to 0.9 and grows back to 1, one second each way, for as long as the tween
    // lives.
    tween(start).to(1, { scale: 1 }).to(1, { scale: 0.9 }).repeatForever().start();
    tween(this.view.start_tips).then(EngineUtil.jumpTween()).start();
    this._wireButtons();
    this._listen();
  }

  protected override start(): void {
    const size = screen.getVisibleSize();
    const sign = this.view.btn_sign;
    // Placed from the visible size so the button keeps its distance from the screen edge. With a
    // width of 750, a button 100 wide and a centred anchor, x is 375 - 23.5 - 50 = 301.5, leaving
    // 23.5 free on the right; the settings button mirrors this on the left.
    sign.setPosition(size.width / 2 - 23.5 - sign.width / 2, size.height / 2 - 218 - sign.height / 2);
    const setting = this.view.btn_setting;
    setting.setPosition(
      -size.width / 2 + 23.5 + setting.width / 2,
      size.height / 2 - 229 - setting.height / 2,
    );
  }

  protected override onDestroy(): void {
    // Every listener in _listen is registered with this object as caller, so one call drops them
    // all and no event reaches a destroyed screen.
    EventMgr.ignoreAllByCaller(this);
  }

  /** Builds the screen from the chapter progress; the argument gives way to its current chapter. */
  initData(_chapter?: unknown): void {
    this._readProgress();
    this.refreshSignPoint();
    // The pages are arranged before redraw, because drawLock asks the carousel for the current
    // chapter's page.
    this.carousel.arrange(this.currentLv);
    this.redraw();
    openUnlockPages();
  }

  // ------------------------------------------------------------ state and drawing

  private _readProgress(): void {
    this.currentLv = GameLvMgr.getGameCurrentLevel();
    this.unlockLevel = GameLvMgr.getGameUnLockedLevel();
    this.maxLv = GameLvMgr.getGameMaxLevel();
    this.subset = GameLvMgr.getGameSubset();
  }

  redraw(): void {
    this.drawChapter();
    this.drawLock();
    this.drawArrows();
    this.carousel.findEdges();
    this.refreshSignButton();
  }

  /** Name, record and boxes of the shown chapter. */
  drawChapter(): void {
    const lv = this.currentLv;
    this.levelMsg = GameLvMgr.getGameLvCfgById(lv);
    const row = this.levelMsg;
    this.awardboshuid = String(row?.awardboshuid ?? "").split(",");
    this._text(this.view.label_select_level_name, `${lv}.${row?.levelname ?? ""}`);
    let record: string;
    // With chapter 5 as the highest unlocked, chapter 3 reads as passed and 6 as locked, while 5
    // shows subset over the number of entries in levelboshuid. Blank entries are filtered out, so
    // a missing row counts as 0 rather than 1.
    if (lv < this.unlockLevel) record = "已通关";
    else if (lv > this.unlockLevel) record = "未解锁";
    else
      record = `最高记录：${this.subset}/${
        String(row?.levelboshuid ?? "")
          .split(",")
          .filter(Boolean).length
      }`;
    this._text(this.view.label_select_level_record, record);
    this.boxState = GameLvMgr.getGameBoxStateByLevel(lv);
    this.boxes.draw(this.boxState, this.awardboshuid);
  }

  /** Locked chapters show their unlock text and no start button; waits for both materials. */
  drawLock(): void {
    const fade = MaterialMgr.getFadeMaterial();
    const normal = MaterialMgr.getNormalMaterial();
    // Until both materials exist nothing here changes, and a later redraw tries again.
    if (!fade || !normal) return;
    const v = this.view;
    const lv = this.currentLv;
    const picture = this.carousel.pageOf(lv).children[0]?.getComponent(Sprite);
    // Starts from the unlocked look, so each branch below only changes what differs and nothing
    // lingers from the previous chapter.
    v.label_select_level_unlock.active = false;
    v.btn_start_game.active = true;
    if (lv > this.unlockLevel) {
      v.start_tips.active = false;
      v.label_select_level_unlock.active = true;
      this._text(v.label_select_level_unlock, `通过第${lv - 1}章节解锁`);
      v.btn_start_game.active = false;
      if (picture) picture.material = fade;
      return;
    }
    if (picture) picture.material = normal;
    const tip = GameLvMgr.getExtractUpTipsByLv(lv);
    // The tip needs both a text for this chapter and a tutorial step that permits it.
    v.start_tips.active = !!tip && showsRateTip(GuideMgr.getGuideStep());
    if (v.start_tips.active) this._text(v.label_tips, tip);
  }

  drawArrows(): void {
    const v = this.view;
    const lv = this.currentLv;
    v.btn_arrow_left.active = lv > this.minLv;
    // With chapter 2 unlocked and maxLv at 10, the arrow still shows on chapter 5 and is gone on
    // 6.
    v.btn_arrow_right.active = !(lv >= this.maxLv || lv > this.unlockLevel + LOOK_AHEAD);
    v.point_arrow_left.active = GameLvMgr.isHaveUnReceiveBox(lv - 1);
    v.point_arrow_right.active = GameLvMgr.isHaveUnReceiveBox(lv + 1);
  }

  refreshSignButton(): void {
    // With seven sign-in rows the button stays for counts 0 to 6 and disappears at 7.
    this.view.btn_sign.active = PlayerDataSys.finished_click_count < GameDataConfig.getSignInCfg().length;
  }

  /** Today's sign-in done: no red point and no pulse; otherwise both. */
  refreshSignPoint(): void {
    const sign = this.view.btn_sign;
    // Ends the earlier pulse first; otherwise each refresh would add another endless tween to the
    // same button.
    tweens.stopAllByTarget(sign);
    if (PlayerDataSys.click_task_flag) {
      this.view.red_point_sign.active = false;
      // The stopped pulse can leave the scale anywhere between 0.9 and 1.1, so it is put back to
      // normal.
      sign.scale = 1;
      return;
    }
    this.view.red_point_sign.active = true;
    sign.scale = 0.9;
    tween(sign).to(1, { scale: 1.1 }).to(1, { scale: 0.9 }).repeatForever().start();
  }

  // ------------------------------------------------------------ carousel

  clickArrowRight(): void {
    // Presses are ignored while the carousel is still sliding, so currentLv cannot run ahead of
    // the pages.
    if (this.currentLv === this.maxLv || this.carousel.isRunAction) return;
    this._step(1);
  }

  clickArrowLeft(): void {
    if (this.currentLv === this.minLv || this.carousel.isRunAction) return;
    this._step(-1);
  }

  private _step(dir: 1 | -1): void {
    hidePreview();
    this.currentLv += dir;
    // Checked after currentLv has changed: during this tutorial step, arriving at chapter 2 asks
    // for the guide and arriving anywhere else hides it.
    if (GuideMgr.isAt(TutorialStep.StartChapter2)) {
      EventMgr.trigger(this.currentLv === 2 ? GameEventType.CHECK_SHOW_GUIDE : GameEventType.HIDE_GUIDE);
    }
    // Storing the move matters because _onBoxesChanged reads currentLv back from GameLvMgr;
    // without it a box refresh would return to the old chapter.
    GameLvMgr.setGameCurrentLevel(this.currentLv);
    this.carousel.move(dir);
    this.redraw();
  }

  // ------------------------------------------------------------ buttons and events

  clickStart(): void {
    // The equip rule is updated before the readiness check, so the check judges the bag as it is
    // now.
    BagMgr.updateBagEquipRule();
    if (!BagMgr.isGameStartReady()) {
      PageMgr.showPage("StartGameTipsPage");
      return;
    }
    // Still needed although drawLock hides the button on locked chapters, since drawLock changes
    // nothing while a material is missing.
    if (this.currentLv > this.unlockLevel) return;
    if (GuideMgr.isAt(TutorialStep.StartChapter2)) {
      EventMgr.trigger(GameEventType.HIDE_GUIDE);
      // This tutorial step starts chapter 2 whichever unlocked chapter is shown. Storing it after
      // the hide event also overrides a chapter that _onHideGuide may have stored by stepping the
      // carousel.
      GameLvMgr.setGameCurrentLevel(2);
      GuideMgr.setGuideStep(TutorialStep.StorageDeal);
    } else if (GuideMgr.isAt(TutorialStep.StartChapter3)) {
      EventMgr.trigger(GameEventType.HIDE_GUIDE);
      GuideMgr.setGuideStep(TutorialStep.Done);
    }
    // Comes last, so the chapter and the guide step are already stored when the scene change is
    // requested.
    EventMgr.trigger(GameEventType.JUMP_TO_GAME_SCENE);
  }

  clickBox(id: BoxId): void {
    // Uses the state from the last drawChapter, so a press acts on what the player sees; id 2
    // reads box2.
    this.boxes.press(this.currentLv, id, this.boxState[`box${id}`]);
  }

  private _wireButtons(): void {
    const v = this.view;
    UiMgr.addButtonListen(v.btn_start_game, this.clickStart, this);
    UiMgr.addButtonListen(v.btn_arrow_left, this.clickArrowLeft, this);
    UiMgr.addButtonListen(v.btn_arrow_right, this.clickArrowRight, this);
    // The id is handed over at registration, which lets one handler serve all three boxes.
    for (const id of [1, 2, 3] as const) UiMgr.addButtonListen(this.boxes.box(id), this.clickBox, this, id);
    UiMgr.addButtonListen(v.btn_setting, () => PageMgr.showPage("SettingPage"), this);
    UiMgr.addButtonListen(v.btn_sign, () => PageMgr.showPage("SignInPage"), this);
    v.btn_gm.active = DebugMgr.isDebug();
    if (v.btn_gm.active) UiMgr.addButtonListen(v.btn_gm, () => PageMgr.showPage("GameToolsPage"), this);
  }

  private _listen(): void {
    EventMgr.listen(GameEventType.REFRESH_MAIN_REWARD_BOX, this._onBoxesChanged, this);
    EventMgr.listen(GameEventType.REFRESH_MAIN_REDPOINT_SIGN, this.refreshSignPoint, this);
    EventMgr.listen(GameEventType.REFRESH_MAIN_SIGN, this.refreshSignButton, this);
    EventMgr.listen(GameEventType.HIDE_GUIDE, this._onHideGuide, this);
  }

  private _onBoxesChanged(): void {
    this._readProgress();
    this.drawChapter();
  }

  /** The tutorial's first hide at the start of chapter 2's step steps the carousel once to chapter 2. */
  private _onHideGuide(): void {
    if (this.hide_flag || !GuideMgr.isAt(TutorialStep.StartChapter2)) return;
    // Set before stepping, because _step can itself trigger HIDE_GUIDE when it lands on a chapter
    // other than 2, and this handler would then step again.
    this.hide_flag = true;
    this.clickArrowRight();
  }

  private _text(node: Node, text: string): void {
    const label = node.getComponent(Label);
    if (label) label.string = text;
  }
}
