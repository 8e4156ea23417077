/*
 * Runs one showing of a chat red packet, from the closed cover to the payout and back to the chat.
 * `_init` fills the cover and lets taps in, `onOpen` plays the video, `_adMake` tells the server
 * how it ended, and `_judge` either returns to the cover or plays the opening animation over the
 * amounts. `onContinue` then books the reward, closes the page and marks the chat line as
 * received. `_couldTouch` lets one step run at a time, and `_showing` ties each late callback to
 * the showing that started it.
 */
import { Label, Skeleton, type Node } from "../../../engine/index.js";
import { AdManager } from "../../framework/controller/AdManager.js";
import { AD_TYPE } from "../../framework/controller/AdTypes.js";
import { EventMgr } from "../../framework/Event/EventMgr.js";
import { SdkHelper } from "../../framework/SdkHelper.js";
import { PlayerDataSys } from "../../framework/System/PlayerDataSys.js";
import { EngineUtil } from "../../framework/Utils/EngineUtil.js";
import { TimeUtils } from "../../framework/Utils/TimeUtils.js";
import { BasePageCtrl } from "../../View/BasePageCtrl.js";
import { AnimType } from "../../View/PageConfig.js";
import { GameEventType } from "../../framework/Event/GameEventType.js";
import { GameServiceMgr } from "../Manages/GameServiceMgr.js";
import { UiMgr } from "../Manages/UiMgr.js";
import { showServerBalances } from "../Rules/ServerBalances.js";
import { bindNodes } from "./bindNodes.js";
import { ChatDataMgr } from "./ChatDataMgr.js";
import { RemoteHeads } from "./RemoteHeads.js";
import type { CHAT_ITEM } from "./ChatTypes.js";

const VIDEO_TOAST =
  "<font color='#ffffff' size='30'>看完视频</font><br><font color='#EE4307' size='33'>领取红包</font>";
/**
 * Counted in UTF-16 units, as `length` and `slice` do: a plain name of 7 letters stays whole,
 * while one of 8 becomes its first 7 plus "...".
 */
const NAME_UNITS = 7;
/** The bone the packet's heads, names, amount and buttons ride on. */
const PACKET_BONE = "packet";
/**
 * Moved under the packet's bone in `onLoad`, so that they follow the skeleton's animation. `as
 * const` keeps the names literal, which lets `this[name]` be typed as a node field.
 */
const RIDERS = [
  "open",
  "continue",
  "open_head_icon",
  "red_head_icon",
  "openName",
  "redName",
  "count",
  "balance",
] as const;

/**
 * Amounts may arrive as numbers or as strings, so sums and comparisons go through `amount` first.
 */
interface ChatReward {
  cash_reward?: number | string;
  fund_reward?: number | string;
  cash_balance?: number | string;
  fund_balance?: number | string;
  [field: string]: unknown;
}

/**
 * Turns a missing, null, empty or non-numeric value into 0, so comparisons never meet NaN: "0.3"
 * gives 0.3, undefined gives 0.
 */
const amount = (v: unknown) => Number(v) || 0;

/** The player's name as the packet shows it: whole with an emoji or up to 7 units, else cut with "...". */
export function packetNickName(name: string): string {
  return EngineUtil.isEmojiCharacter(name) || name.length <= NAME_UNITS
    ? name
    : name.slice(0, NAME_UNITS) + "...";
}

/** The chat's red-packet page: a video, then the server's payout, then "开心收下". */
export class ChatRedPage extends BasePageCtrl {
  override _animType = AnimType.NONE;
  override _hasBlackTouch = false;
  override _hasTouchLock = false;

  continue!: Node;
  open!: Node;
  closeBtn!: Node;
  head_icon!: Node;
  nick_name!: Node;
  time!: Node;
  animationNode!: Node;
  open_head_icon!: Node;
  red_head_icon!: Node;
  openName!: Node;
  redName!: Node;
  count!: Node;
  balance!: Node;

  _data: CHAT_ITEM | null = null;
  /** The payout of this showing only. */
  _Getdata: ChatReward | null = null;
  /**
   * One gate for both the open and the continue button. It is shut while a video, a server reply
   * or the opening animation is pending, so a double tap cannot start a second claim.
   */
  _couldTouch = false;
  private _skeleton: Skeleton | null = null;
  private _heads = new RemoteHeads();
  /** Bumped by every showing and close, so that a late reply finds its showing gone. */
  private _showing = 0;

  /**
   * Binding comes first because the steps below use the bound fields; `bindNodes` throws if the
   * prefab lacks one of the names.
   */
  protected override onLoad(): void {
    bindNodes(this, this.node, [
      "continue",
      "open",
      "closeBtn",
      "head_icon",
      "nick_name",
      "time",
      "animationNode",
      ...RIDERS.filter((n) => n !== "open" && n !== "continue"),
    ]);
    this._skeleton = this.animationNode.getComponent(Skeleton);
    // Without skeleton data or the bone, the riders stay where the prefab puts them and the page
    // still works, only without their moving along.
    const bone = this._skeleton?.skeletonData ? this._skeleton.getBoneNode(PACKET_BONE) : null;
    if (bone) for (const name of RIDERS) this[name].setParent(bone);
    super.onLoad();
  }

  override addEvent(): void {
    UiMgr.addButtonListen(this.open, this.onOpen, this);
    UiMgr.addButtonListen(this.continue, this.onContinue, this);
    UiMgr.addButtonListen(this.closeBtn, this.close, this);
  }

  override _init(data?: unknown): void {
    // Bumped before the heads are requested below, since `_head` remembers the number current at
    // its call; bumping later would make this showing's own pictures count as late.
    this._showing++;
    this._Getdata = null;
    this._data = (data as CHAT_ITEM | null) ?? null;
    this._head(this.head_icon, String(PlayerDataSys.wx_head ?? ""));
    this._text(this.nick_name, packetNickName(String(PlayerDataSys.user_name ?? "")));
    this._text(this.time, TimeUtils.getDateString());
    const head = String(this._data?.head ?? "");
    this._head(this.open_head_icon, head);
    this._head(this.red_head_icon, head);
    const sender = String(this._data?.name ?? "") + "的红包";
    this._text(this.openName, sender);
    this._text(this.redName, sender);
    this.node.opacity = 255;
    this.closeBtn.active = true;
    this.animationNode.active = true;
    // An opening animation cut short leaves its listener behind. It would fire at the end of
    // "idle1" and start the opened packet's loop on a closed packet.
    this._skeleton?.setCompleteListener(null);
    this._skeleton?.setAnimation(0, "idle1", false);
    this._couldTouch = true;
    this._closedState();
  }

  /**
   * Shuts the gate until `_judge` has handled the reply. The showing number is read at the tap,
   * not when the video ends, because the page may have been closed or shown again by then.
   */
  onOpen(): void {
    if (!this._couldTouch) return;
    this._couldTouch = false;
    SdkHelper.reportData("play_video_chat");
    const showing = this._showing;
    const claim = (finished: boolean) => this._adMake(finished, showing);
    // Both endings go to the server, an unfinished video with `is_finish` false. The reply, not
    // the video's ending, decides whether the packet opens.
    AdManager.getInstance().playNormalVideoAd(
      { ad_type: AD_TYPE.CHATGROUP },
      () => claim(true),
      () => claim(false),
    );
    SdkHelper.showCustomToast(VIDEO_TOAST);
  }

  private _adMake(finished: boolean, showing: number): void {
    GameServiceMgr.adMake({ ad_type: AD_TYPE.CHATGROUP, is_finish: finished }, (data) => {
      // A page closed, or shown again for another line, keeps nothing of this reply but what the
      // server paid, which the balances on screen show.
      if (showing !== this._showing || !this.node.activeInHierarchy) return showServerBalances(data);
      // An empty reply becomes a reward without amounts, which `_judge` treats as no payout.
      this._judge((data ?? {}) as ChatReward);
    });
  }

  private _judge(reward: ChatReward): void {
    // With neither amount above 0 the cover comes back and takes taps again, so the player can try
    // another video. A reply of cash "0.3" and no fund passes, since one positive amount is
    // enough.
    if (amount(reward.cash_reward) <= 0 && amount(reward.fund_reward) <= 0) {
      this._couldTouch = true;
      this._closedState();
      return;
    }
    this._Getdata = reward;
    this._openedState();
    const cash = reward.cash_reward ?? 0;
    this._text(this.count, String(cash));
    this._text(this.balance, `${cash}元`);
    const sk = this._skeleton;
    // With no skeleton there is no completion event to wait for, so the gate opens at once;
    // otherwise the continue button would stay dead.
    if (!sk) {
      this._couldTouch = true;
      return;
    }
    // The listener removes itself before starting the "idle" loop, because a looping animation
    // reports completion at the end of each round. Taps are let in from this moment.
    sk.setCompleteListener(() => {
      sk.setCompleteListener(null);
      sk.setAnimation(0, "idle", true);
      this._couldTouch = true;
    });
    sk.setAnimation(0, "animation", false);
  }

  /**
   * The order matters: `close` clears `_Getdata`, so the reward is booked into the player's data
   * before it, and the chat line is marked only after the page has closed.
   */
  onContinue(): void {
    if (!this._couldTouch) return;
    this._couldTouch = false;
    SdkHelper.reportData("click_ChatRedPage_Close");
    const reward = this._Getdata;
    if (reward && (amount(reward.cash_reward) !== 0 || amount(reward.fund_reward) !== 0))
      PlayerDataSys.updateUserInfo(reward);
    const record = this._data;
    this.close();
    ChatDataMgr.instance.receiveRed(record);
  }

  /**
   * Takes the reward out of the field first, so a second call shows no second balance tip. Bumping
   * `_showing` turns a pending reply or head picture into a late one. RECEIVE_RED goes out even
   * when the packet was never opened.
   */
  close(): void {
    const reward = this._Getdata;
    this._Getdata = null;
    this._showing++;
    if (reward) {
      EventMgr.trigger(GameEventType.SHOWBALANCETIP, {
        cash_reward: amount(reward.cash_reward),
        fund_reward: amount(reward.fund_reward),
        cash_balance: amount(reward.cash_balance),
        fund_balance: amount(reward.fund_balance),
      });
    }
    EventMgr.trigger(GameEventType.RECEIVE_RED);
    this.hide();
  }

  /**
   * The close button is offered on the cover only; once opened, the packet is left through the
   * continue button, which books the reward.
   */
  private _closedState(): void {
    this._showSide(false);
    this.closeBtn.active = true;
  }

  private _openedState(): void {
    this._showSide(true);
    this.closeBtn.active = false;
  }

  /** The closed packet's sender and open button, or the opened packet's sender, amount and "开心收下". */
  private _showSide(opened: boolean): void {
    for (const n of [this.open, this.red_head_icon, this.redName]) n.active = !opened;
    for (const n of [this.continue, this.open_head_icon, this.openName, this.count, this.balance])
      n.active = opened;
  }

  /**
   * The check handed over compares the showing at the request with the one at arrival, so a
   * picture loaded for an earlier line is dropped.
   */
  private _head(node: Node, url: string): void {
    const showing = this._showing;
    this._heads.show(node, url, () => showing === this._showing);
  }

  private _text(node: Node, text: string): void {
    const label = node.getComponent(Label);
    if (label) label.string = text;
  }
}
