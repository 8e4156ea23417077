/*
 * Draws the player's card and the switches, and wires each row to its toggle or page. The switch
 * states live outside this controller, in the audio manager, local storage, the player record and
 * the game record. A toggle therefore changes the owner's value and then repaints its picture, and
 * each opening draws all four afresh. Logging out stops sound and timers before the game restarts.
 * The scene music lookup is exported because its answer depends on the scene and not on this page.
 */
import { audioEngine, director, platform, timers, type Node } from "../../../../engine/index.js";
import { AudioManager } from "../../../framework/AudioManager.js";
import { AdManager } from "../../../framework/controller/AdManager.js";
import { restartGame } from "../../../framework/GameRestart.js";
import { SdkHelper } from "../../../framework/SdkHelper.js";
import { PlayerDataSys } from "../../../framework/System/PlayerDataSys.js";
import { TimeDataSys } from "../../../framework/System/TimeDataSys.js";
import { EngineUtil } from "../../../framework/Utils/EngineUtil.js";
import { nameFormat } from "../../../framework/Utils/TextFormat.js";
import { DebugMgr } from "../../../framework/Utils/DebugMgr.js";
import { GameServiceMgr } from "../../Manages/GameServiceMgr.js";
import { PageMgr } from "../../Manages/PageMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { GameDataMgr, WebUrlType } from "../../Models/GameDataMgr.js";
import { setText } from "../../Views/text.js";
import { ScreenPageCtrl } from "./ScreenPageCtrl.js";
import { defineView } from "../../Views/defineView.js";

export const SettingPage = defineView([
  "node_top",
  "spr_head",
  "label_level",
  "label_name",
  "label_id",
  "btn_lv",
  "music_item",
  "spr_music_on",
  "shake_item",
  "spr_shake_on",
  "recon_item",
  "spr_rceon_on",
  "line_item",
  "spr_line_on",
  "yonghu_item",
  "yinsi_item",
  "server_item",
  "about_item",
  "quit_item",
  "logout_item",
  "btn_close",
  "label_ad",
] as const);
export type SettingPage = InstanceType<typeof SettingPage>;

const SHAKE_KEY = "openShake";

/** The music of the scene on show: the hub's in scene main, the battle's elsewhere. */
export function sceneMusic(): string {
  // With no scene loaded the name is undefined, so the battle clip is returned.
  return director.getScene()?.name === "main" ? "mainland_bgm" : "Attack_bgm";
}

/** The settings: the player's card, four switches and the links to the account pages. */
export class SettingPageCtrl extends ScreenPageCtrl<SettingPage> {
  protected readonly viewClass = SettingPage;

  override addEvent(): void {
    const v = this.view;
    const tap = (node: Node, fn: () => void) => UiMgr.addButtonListen(node, fn, this, undefined, "none");
    // Row and picture share one handler, so a tap on either flips the same switch.
    for (const [row, picture, fn] of [
      [v.music_item, v.spr_music_on, this._toggleMusic],
      [v.shake_item, v.spr_shake_on, this._toggleShake],
      [v.recon_item, v.spr_rceon_on, this._toggleReco],
      [v.line_item, v.spr_line_on, this._toggleLine],
    ] as const) {
      tap(row, fn);
      tap(picture, fn);
    }
    tap(v.yonghu_item, () => PageMgr.showPage("WebPage", { type: WebUrlType.USER_TYPE }));
    tap(v.yinsi_item, () => PageMgr.showPage("WebPage", { type: WebUrlType.PRIVACY_TYPE }));
    tap(v.server_item, () => {
      SdkHelper.reportData("u_click_help_center");
      PageMgr.showPage("WebPage", { type: WebUrlType.SERVICE_TYPE });
    });
    tap(v.about_item, () => PageMgr.showPage("AboutPage"));
    tap(v.logout_item, () => PageMgr.showPage("LoginOutPage"));
    tap(v.quit_item, this.logOut);
    tap(v.label_ad, this._toggleAds);
    UiMgr.addButtonListen(v.btn_lv, () => {
      this.hide();
      PageMgr.showPage("MyLvPage", {});
    });
    UiMgr.addButtonListen(v.btn_close, this.hide, this);
  }

  override _init(): void {
    const v = this.view;
    setText(v.label_name, nameFormat(PlayerDataSys.user_name, 6));
    setText(v.label_id, "ID:" + PlayerDataSys.user_id + "【已实名认证】");
    setText(v.label_level, "lv." + PlayerDataSys.user_level);
    // The ad switch can be reached only in debug mode.
    v.label_ad.active = DebugMgr.isDebug();
    this._drawSwitches();
    if (PlayerDataSys.wx_head) UiMgr.loaderHead(PlayerDataSys.wx_head, v.spr_head, 100);
  }

  /** Log out without asking: no account id for the next start, silence, and the game starts again. */
  logOut(): void {
    platform.storage.setItem("yid", "");
    audioEngine.stopAll();
    TimeDataSys.cleanTimer();
    // Runs last and 100 ms later, when the account id is already emptied and the sound stopped, so
    // the new start finds no account id.
    timers.setTimeout(() => restartGame(), 100);
  }

  private _drawSwitches(): void {
    const v = this.view;
    paint(v.spr_music_on, AudioManager.getInstance().getMusicState());
    // A key that was never stored reads as "1", so shaking is on by default and only a stored "0"
    // turns it off. _toggleShake must use the same default.
    paint(v.spr_shake_on, EngineUtil.localStorageGetItem(SHAKE_KEY, "1") !== "0");
    // Converted first, so the number 1 and the text "1" both count as on.
    paint(v.spr_rceon_on, Number(PlayerDataSys.reco_switch) === 1);
    paint(v.spr_line_on, GameDataMgr.getInstance().is_show_line);
  }

  /** Music and sound effects go off and on together. */
  private _toggleMusic(): void {
    const audio = AudioManager.getInstance();
    // Picked at tap time, so the clip paused or played is the one belonging to the current scene.
    const clip = sceneMusic();
    if (audio.getMusicState()) {
      audio.closeBg();
      audio.pauseMusic(clip, true);
      audio.closeAudio();
    } else {
      audio.openBg();
      audio.playMusic(clip, true, true);
      audio.openAudio();
    }
    // Asks the manager again instead of assuming the flip, so the picture shows the state it
    // really holds.
    paint(this.view.spr_music_on, audio.getMusicState());
  }

  private _toggleShake(): void {
    // Flips between 0 and 1: a stored "1" gives |1 - 1| = 0, and "0" gives |0 - 1| = 1. On a
    // device with nothing stored, the first tap therefore writes "0".
    const next = Math.abs(Number(EngineUtil.localStorageGetItem(SHAKE_KEY, "1")) - 1);
    EngineUtil.localStorageSetItem(SHAKE_KEY, String(next));
    paint(this.view.spr_shake_on, next === 1);
    SdkHelper.reportData("clickShake");
  }

  private _toggleReco(): void {
    // The picture changes only in the service's callback and follows the player record, so it does
    // not run ahead of the reply.
    GameServiceMgr.recoSwitch(() => paint(this.view.spr_rceon_on, Number(PlayerDataSys.reco_switch) === 1));
  }

  private _toggleLine(): void {
    const record = GameDataMgr.getInstance();
    record.setShowLineState(!record.is_show_line);
    // Painted from the record after the setter, not from the value requested.
    paint(this.view.spr_line_on, record.is_show_line);
  }

  private _toggleAds(): void {
    const ads = AdManager.getInstance();
    ads.adSwitch = !ads.adSwitch;
    setText(this.view.label_ad, "广告：" + (ads.adSwitch ? "开启" : "关闭"));
  }
}

/**
 * Both states are frames of the same "recon" set, shared by the four switches.
 */
function paint(picture: Node, on: boolean): void {
  UiMgr.loadSpriteFrame(picture, "recon", on ? "setting_on" : "setting_off");
}
