import {
  Component,
  director,
  Label,
  platform,
  Prefab,
  ProgressBar,
  resources,
  timers,
  type Node,
} from "../../../engine/index.js";
import { AudioManager } from "../../framework/AudioManager.js";
import { gameManagers } from "../../framework/data/GameManagerLinks.js";
import { EventMgr } from "../../framework/Event/EventMgr.js";
import { Handler } from "../../framework/Event/Handler.js";
import { httpErr } from "../../framework/controller/ReconnectRetry.js";
import { frameworkManager } from "../../framework/frameworkManager.js";
import { HotUpdate, type DownloadInfo } from "../../framework/HotUpdate.js";
import { isOnDevice } from "../../framework/Platform/Device.js";
import { GameLogSystem } from "../../framework/Log/GameLogSystem.js";
import { asObject } from "../../framework/Platform/JsonText.js";
import { NativeEventType } from "../../framework/Platform/NativeEventType.js";
import { SdkHelper } from "../../framework/SdkHelper.js";
import { ClientData } from "../../framework/Service/ClientData.js";
import type { ServerReply } from "../../framework/Service/ServerReply.js";
import { BaseSystem } from "../../framework/System/BaseSystem.js";
import { PlayerDataSys } from "../../framework/System/PlayerDataSys.js";
import { SystemDataSys } from "../../framework/System/SystemDataSys.js";
import { GameEventType } from "../../framework/Event/GameEventType.js";
import { LoadingConfig } from "../Config/LoadingConfig.js";
import { DebugMgr } from "../../framework/Utils/DebugMgr.js";
import { LoadMgr } from "../Manages/LoadMgr.js";
import { PageMgr } from "../Manages/PageMgr.js";
import { GameDataConfig } from "../Models/GameDataConfig.js";
import { whenNetworkUp } from "./init.js";
import { entersBattleDirectly } from "./devEntry.js";
import { startsInBattle } from "../../../common/tutorialSteps.js";

const WECHAT_TAP_LOCK_SECONDS = 3;
/** Share of the bar the preload list takes after the scene preload (it ends at 0.99). */
const LIST_SHARE = 0.74;
const LIST_START = 0.25;

/** Rule documents read on the web page, reported once at the next loading. */
const RULE_KEYS = [
  { key: "user_LastAgreement", type: "user", rule_type: "agreement" },
  { key: "user_LastPrivacy", type: "privacy", rule_type: "privacy" },
] as const;

const now = (): number => platform.clock.now();

/** The scene after login: the battle while the tutorial is in its battle part. */
export function nextSceneFor(guideStep: unknown): "newGame" | "main" {
  const n = Number(guideStep);
  return startsInBattle(Number.isFinite(n) ? n : 0) ? "newGame" : "main";
}

/** The TongDun black box of the login requests, when the host has one. */
function blackBox(): Record<string, unknown> {
  const td = SdkHelper.requestTDId();
  return td ? { black_box: td } : {};
}

/**
 * The component of scene "loading": hot-update check, login (automatic, tourist or
 * WeChat), the configuration tables and the player's data, then the next scene.
 */
export class loading extends Component {
  progress: Node | null = null;
  label_progress: Node | null = null;
  loading: Node | null = null;
  wxLogin: Node | null = null;
  agreeImg: Node | null = null;
  agelogo: Node | null = null;
  zhonggao: Node | null = null;

  /** The WeChat authorisation code last delivered by the host. */
  wx_code = "";
  /** The WeChat button accepts a tap. */
  couldTouch = true;
  hasAgree = false;
  load_count = 0;
  /** The hot-update listener has been called; the progress label no longer changes. */
  _hotUpdate = false;
  /** A WeChat authorisation was asked for and no code has come yet. */
  private _wxPending = false;

  protected override onLoad(): void {
    frameworkManager.log("游戏启动============");
    EventMgr.listen(NativeEventType.GET_WECHAT_CODE, this._onWechatCode, this);
    EventMgr.listen(GameEventType.TOUCH_LOADING_AGREE, this._onPromptAgree, this);
    resources.preload("prefabs/MainBag", Prefab);
    // From here every line is gated by the build and the level, and headed.
    GameLogSystem.init();
  }

  protected override start(): void {
    SdkHelper.reportData("u_loading_page_show", { timeStemp: now() });
    this._checkHotUpdate();
  }

  protected override onDestroy(): void {
    EventMgr.ignoreAllByCaller(this);
  }

  // ------------------------------------------------------------ progress

  /** Shows value mapped into [from, to]; anything not a number shows the range's end. */
  setProgress(value: number, from = 0, to = 1): void {
    let v = Number.isNaN(Number(value)) || typeof value !== "number" ? to : from + value * (to - from);
    if (v > to) v = to;
    if (!this._hotUpdate) {
      const label = this.label_progress?.getComponent(Label);
      if (label) label.string = "努力加载中... (" + Math.ceil(v * 100) + "%)";
    }
    const bar = this.progress?.getComponent(ProgressBar);
    if (bar) bar.progress = v;
  }

  // ------------------------------------------------------------ hot update

  private _checkHotUpdate(): void {
    const address = SystemDataSys.get_version_url();
    const query = ClientData.getVersionData();
    SystemDataSys.update_user_url("device_id", ClientData.device_id);
    SystemDataSys.update_privacy_url("device_id", ClientData.device_id);
    HotUpdate.getInstance().checkGrayUpdate(address + "?" + query, (update) => {
      if (update) this._downloadUpdate();
      else this._init();
    });
  }

  private _downloadUpdate(): void {
    HotUpdate.getInstance().hotUpdate((code: number, info: DownloadInfo) => {
      this._hotUpdate = true;
      if (code >= 0) {
        if (info.file_percent !== undefined) this.setProgress(info.file_percent, 0, 0.5);
        return;
      }
      frameworkManager.log("热更新 完成");
      this.setProgress(0.5);
      this._init();
    });
  }

  // ------------------------------------------------------------ login

  private _init(): void {
    SdkHelper.reportData("hotUpdate_end", { timeStemp: now() });
    AudioManager.getInstance().init();
    whenNetworkUp(() => this._autoLogin());
  }

  private _autoLogin(): void {
    SdkHelper.reportData("autoLogin_start", { timeStemp: now() });
    BaseSystem.autoLogin(blackBox(), this._once(this._onAutoLogin), this._once(this._onAutoLoginFailed));
  }

  private _onAutoLogin(reply: ServerReply): void {
    SdkHelper.reportData("autoLogin_end", { timeStemp: now() });
    if (this.zhonggao) this.zhonggao.active = true;
    const data = asObject(reply?.data);
    if (data.yid) {
      PlayerDataSys.initUserId(data);
      this._getGameConfig();
      return;
    }
    SdkHelper.reportData("u_login_page_show");
    if (SystemDataSys.reviewing) this._touristLogin();
    else this._showLoginScreen();
  }

  private _onAutoLoginFailed(failure: ServerReply): void {
    const message = String(failure?.message ?? "");
    // A cancelled account ends here: no retry would change the answer.
    if (message.includes("该用户已被永久注销")) return SdkHelper.showToast(message);
    httpErr(failure, () => this._autoLogin());
  }

  private _showLoginScreen(): void {
    if (this.zhonggao) this.zhonggao.active = true;
    if (this.wxLogin) this.wxLogin.active = true;
    if (this.loading) this.loading.active = false;
  }

  private _touristLogin(): void {
    BaseSystem.touristsLogin(
      blackBox(),
      this._once(this._onTouristLogin),
      this._once(this._onTouristLoginFailed),
    );
  }

  private _onTouristLogin(reply: ServerReply): void {
    const code = Number(reply?.code);
    if (code === -8888) return this._showLoginScreen();
    if (code === -1012) return SdkHelper.showToast(String(reply?.message ?? ""));
    // Without the account ids there is nothing to log in with: treat it as a failed request.
    if (!reply?.data || typeof reply.data !== "object") return this._onTouristLoginFailed(reply);
    PlayerDataSys.initUserId(reply.data);
    this._getGameConfig();
  }

  private _onTouristLoginFailed(failure: ServerReply): void {
    httpErr(failure, () => this._touristLogin());
  }

  /** Click handler of the WeChat button. */
  touch_wxLogin(): void {
    frameworkManager.log("点击微信登录");
    if (!this.hasAgree) {
      PageMgr.showPage("LoginPromptPage");
      return;
    }
    if (!this.couldTouch) return;
    SdkHelper.reportData("start_registration", {}, true);
    SdkHelper.reportData("u_click_wxlogin");
    this.couldTouch = false;
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => this._unlockTap(), WECHAT_TAP_LOCK_SECONDS);
    if (this.wxLogin) this.wxLogin.active = false;
    if (isOnDevice()) {
      this._wxPending = true;
      SdkHelper.callWxLogin();
    } else {
      this._touristLogin();
    }
  }

  /** The lock ends; a host that sent no code gets the button back. */
  private _unlockTap(): void {
    this.couldTouch = true;
    if (!this._wxPending) return;
    this._wxPending = false;
    if (this.wxLogin) this.wxLogin.active = true;
  }

  /** Click handler of the agreement tick. */
  touch_agree(): void {
    this.hasAgree = !this.hasAgree;
    if (this.agreeImg) this.agreeImg.active = this.hasAgree;
    SdkHelper.reportData("click_agree_toggle", {}, true);
    SdkHelper.reportData("click_agree_toggle");
  }

  private _onPromptAgree(): void {
    this.touch_agree();
    this.touch_wxLogin();
  }

  private _onWechatCode(code: unknown): void {
    this.wx_code = code === undefined || code === null ? "" : String(code);
    this._wxPending = false;
    // The code is a one-time credential: only its arrival is logged.
    frameworkManager.log("微信授权码已收到");
    BaseSystem.wechatLogin(
      { wechat_code: this.wx_code, tempData: blackBox() },
      this._once(this._onWechatLogin),
      this._once(this._onWechatLoginFailed),
    );
  }

  private _onWechatLogin(reply: ServerReply): void {
    const code = Number(reply?.code);
    if (code < 0) {
      SdkHelper.showToast(String(reply?.message ?? ""));
      if (this.wxLogin) this.wxLogin.active = true;
      return;
    }
    if (this.wxLogin) this.wxLogin.active = false;
    if (this.loading) this.loading.active = true;
    frameworkManager.log("微信登录成功");
    SdkHelper.reportData("u_login_success");
    PlayerDataSys.initWxData(reply?.data);
    SdkHelper.reportData("complete_registration", { code }, true);
    SdkHelper.reportData("complete_registration", { code });
    SdkHelper.showToast("登录成功");
    this._getGameConfig();
  }

  private _onWechatLoginFailed(failure: ServerReply): void {
    SdkHelper.reportData("wxLogin_fail");
    httpErr(failure, () => SdkHelper.callWxLogin());
  }

  // ------------------------------------------------------------ tables and player data

  private _getGameConfig(): void {
    BaseSystem.getGameDataConfig(this._once(this._onGameConfig), this._once(this._onGameConfigFailed));
  }

  private _onGameConfig(reply: ServerReply): void {
    GameDataConfig.init(reply.data);
    this._getUserInfo();
  }

  private _onGameConfigFailed(failure: ServerReply): void {
    httpErr(failure, () => this._getGameConfig());
  }

  private _getUserInfo(): void {
    frameworkManager.log("获取玩家信息");
    BaseSystem.getUserInfo(this._once(this._onUserInfo), this._once(this._onUserInfoFailed));
  }

  private _onUserInfo(reply: ServerReply): void {
    if (Number(reply?.code) === -777) {
      frameworkManager.log("黑名单禁止玩家进入");
      return;
    }
    PlayerDataSys.init(reply?.data);
    this._finalLoading();
  }

  private _onUserInfoFailed(failure: ServerReply): void {
    httpErr(failure, () => this._getUserInfo());
  }

  // ------------------------------------------------------------ final loading

  private _finalLoading(): void {
    if (this.agelogo) this.agelogo.active = true;
    if (this.loading) this.loading.active = true;
    this._reportReadRules();
    this.load_count++;
    if (this.load_count < 1) return;
    this._preload(entersBattleDirectly() ? "newGame" : nextSceneFor(gameManagers.getGuideStep()));
  }

  /** The next scene's code (the battle's loads on first use), then the list; a failed download is offered again. */
  private _preload(next: string): void {
    director.preloadScene(
      next,
      (done, total) => this.setProgress(done / total, 0, LIST_START),
      (error) => {
        if (!this.node.isValid) return;
        if (error) httpErr(error.message, () => this._preload(next));
        else void this._loadList(next);
      },
    );
  }

  /** The preload list, each entry on its own stretch of the bar, then the scene. */
  private async _loadList(next: string): Promise<void> {
    const total = LoadingConfig.reduce((sum, e) => sum + (e.count || 1), 0);
    let from = LIST_START;
    let failure: string | null = null;
    try {
      for (const entry of LoadingConfig) {
        const to = from + (LIST_SHARE * (entry.count || 1)) / total;
        const start = from;
        await LoadMgr.loadMvcPrefabAsync(entry, (done, all) => this.setProgress(done / all, start, to));
        from = to;
      }
    } catch (e) {
      failure = "loading progressFinish failed, the error was " + String(e);
      frameworkManager.error(failure);
    }
    director.loadScene(next);
    // Test builds raise it, so the error hook reports it; the player goes on either way.
    if (failure && DebugMgr.isDebug()) {
      const text = failure;
      timers.setTimeout(() => {
        throw new Error(text);
      }, 0);
    }
  }

  private _reportReadRules(): void {
    for (const rule of RULE_KEYS) {
      const url = platform.storage.getItem(rule.key);
      if (!url) continue;
      BaseSystem.agreementReport({ url, type: rule.type });
      platform.storage.removeItem(rule.key);
      SdkHelper.reportData("U_WATCH_RULE", { rule_type: rule.rule_type });
    }
  }

  private _once(method: (reply: ServerReply) => void): Handler {
    return Handler.create(this, method, null, true);
  }
}
