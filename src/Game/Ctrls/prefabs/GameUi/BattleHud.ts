/*
 * Draws what surrounds the board during a battle and answers the top buttons. The start step sets
 * the bubble timers and requests bubble and marquee data, whose callbacks fill the managers before
 * anything is drawn from them. Coin gains change the battle state first, and the counter's text
 * follows when the last flying coin lands. Withdrawal buttons keep the current game state aside,
 * pause the battle and hand the request a callback that puts the state back.
 */
import {
  Color,
  instantiate,
  Label,
  platform,
  RichText,
  Skeleton,
  tween,
  view,
  type Node,
  type Vec2Like,
} from "../../../../../engine/index.js";
import { AudioManager } from "../../../../framework/AudioManager.js";
import { EventMgr } from "../../../../framework/Event/EventMgr.js";
import { isOnDevice } from "../../../../framework/Platform/Device.js";
import { PlayerDataSys } from "../../../../framework/System/PlayerDataSys.js";
import { EngineUtil } from "../../../../framework/Utils/EngineUtil.js";
import { fitLabelParent, playNumberScrollAnimation } from "../../../../framework/Utils/NumberRoll.js";
import { GameEventType } from "../../../../framework/Event/GameEventType.js";
import { BubbleMgr, type BubbleToastData } from "../../../Manages/BubbleMgr.js";
import { ClientDataMgr } from "../../../Manages/ClientDataMgr.js";
import { DebugMgr } from "../../../../framework/Utils/DebugMgr.js";
import { GameLvMgr } from "../../../Manages/GameLvMgr.js";
import { GameServiceMgr } from "../../../Manages/GameServiceMgr.js";
import { GuideMgr } from "../../../Manages/GuideMgr.js";
import { PageMgr } from "../../../Manages/PageMgr.js";
import { RewardEffectMgr } from "../../../Manages/RewardEffectMgr.js";
import { SaveDataMgr } from "../../../Manages/SaveDataMgr.js";
import { ScrollMsgMgr } from "../../../Manages/ScrollMsgMgr.js";
import { UiMgr } from "../../../Manages/UiMgr.js";
import type { BattleState } from "../../../Models/BattleState.js";
import { GameDataMgr, GameState } from "../../../Models/GameDataMgr.js";
import { setText } from "../../../Views/text.js";
import type { GameUi } from "../GameUiCtrl.js";
import type { LuckyTimer } from "./LuckyTimer.js";
import type { ScreenOwner, Tutorial } from "./screenParts.js";
import { TutorialStep, refusesBattleMenus, refusesCashButton } from "../../../../../common/tutorialSteps.js";

const COIN_SHORT = new Color(255, 0, 0);
const GUIDE_FIRST = "请先完成引导章节挑战";
/**
 * Units per second: a flight's distance divided by this gives its tween time.
 */
const COIN_SPEED = 600;
const BUBBLE_REFRESH = 10;
/**
 * Half of BUBBLE_REFRESH, so a fetched list serves about two turns before the next request.
 */
const BUBBLE_TURN = 5;
const MARQUEE_STEP = 2;
/**
 * Shared by the plain display and the roll, so both fit a balance to the same width.
 */
const BALANCE_WIDTH = 160;
const BANNERS: Readonly<Record<string, "spine_appear" | "spine_begin" | "spine_baoxiang">> = {
  boss_appear: "spine_appear",
  start_game: "spine_begin",
  open_box: "spine_baoxiang",
};

/** The coin fly's request. */
export interface CoinFly {
  /**
   * Chooses how many coins are drawn, not how many are credited: below 3 draws three, anything
   * else draws five.
   */
  count?: number;
  /**
   * In world space. Without it the coins start at the origin of the effect layer's parent.
   */
  startWPos?: Vec2Like;
  /**
   * Holds back the whole group before it scatters, so it doesn't change which coin lands last.
   */
  delayTime?: number;
}

export interface BattleHudParts {
  ui: GameUi;
  /**
   * Shared with the other areas. The HUD writes its coin total, its game state and the state kept
   * aside during a withdrawal pause.
   */
  battle: BattleState;
  /** Runs the bubble timers; the fly-ins and notices are drawn on its node. */
  owner: ScreenOwner;
  /** Stopped while a withdrawal page pauses the battle. */
  lucky: Pick<LuckyTimer, "stopLuckyTimer">;
  /**
   * Forwards to a guide that is constructed after the HUD, so it may be called from handlers but
   * not from the constructor.
   */
  tutorial: Tutorial;
}

/**
 * Everything around the board: the silver-coin counter and its fly-in, the balances, the
 * withdrawal bubbles, the marquee, the withdrawal notices, the state banners and the top buttons.
 */
export class BattleHud {
  private _marqueeOn = false;

  constructor(private readonly parts: BattleHudParts) {}

  private get ui() {
    return this.parts.ui;
  }

  /** The HUD's own buttons (the board's are wired by the controller). */
  wireButtons(): void {
    const ui = this.ui;
    UiMgr.addButtonListen(ui.btn_time_speed, () => this.clickTimeSpeed());
    UiMgr.addButtonListen(ui.btn_hybrid, () => this.clickHybrid());
    UiMgr.addButtonListen(ui.btn_pause, () => this.clickPause());
    UiMgr.addButtonListen(ui.btn_withdraw_cash, () => this.clickCashWithdraw());
    UiMgr.addButtonListen(ui.btn_withdraw_fund, () => this.clickFundWithdraw());
    // Checked once, at wiring time; turning debug on later doesn't add the tap.
    if (DebugMgr.isDebug())
      UiMgr.addButtonListen(ui.sprite_game_coin_bg, () => this.addGameCoin(), this, undefined, "none");
  }

  /** The start step's timers and requests, and the fly-ins' targets. */
  start(): void {
    const ui = this.ui;
    const c = this.parts.owner;
    for (const bubble of [ui.cash_toast, ui.fund_toast]) {
      // The resting height is read once and both tweens aim at absolute heights, so the endless
      // bobbing can't drift.
      const y = bubble.y;
      tween(bubble)
        .to(0.8, { y: y - 10 })
        .to(0.8, { y })
        .repeatForever()
        .start();
    }
    c.schedule(() => this.updateBubbleInfo(), BUBBLE_REFRESH);
    // The turn timer is started inside the callback, after the lists are handed over, so the
    // bubbles don't begin taking turns before the first answer.
    GameServiceMgr.getBubbleInfo((data: unknown) => {
      BubbleMgr.init(data as never);
      this.checkBubbleToast();
      c.schedule(() => this.checkBubbleToast(), BUBBLE_TURN);
    });
    GameServiceMgr.getScrollMsg((data: unknown) => {
      ScrollMsgMgr.init(data as never);
      this.updateScrollMsg();
    });
    const effects = RewardEffectMgr.getInstance();
    effects.setTargetNode({
      iconBalanceCash: ui.icon_cash,
      iconBalanceFund: ui.icon_fund,
      labelBalanceCash: ui.label_cash,
      labelBalanceFund: ui.label_fund,
    } as never);
    effects.setEffectParent(c.node.parent);
  }

  // ------------------------------------------------------------ silver coins

  updateGameCoin(): void {
    setText(this.ui.label_game_coin, String(this.parts.battle.game_coin));
    this.checkRefreshBtn();
  }

  checkRefreshBtn(): void {
    // A balance equal to the price is enough: with a price of 10, 9 coins turn the price red and
    // 10 leave it white.
    const short = this.parts.battle.game_coin < ClientDataMgr.RefreshUseCoin;
    this.ui.lable_coin.color = short ? COIN_SHORT : Color.WHITE;
  }

  /** The coin video's coins (and the debug tap): added, flown in, saved. */
  addGameCoin(): void {
    // The total rises before the animation, so the save below already holds it while the counter
    // still shows the old number. The price colour is refreshed at once for the same reason.
    this.parts.battle.game_coin += ClientDataMgr.AdCoin;
    this.checkRefreshBtn();
    this.showAddGameCoinAction({ count: 5 });
    SaveDataMgr.syncGameData();
  }

  /** Coins scatter from the start, then home in on the counter; the counter changes when the last lands. */
  showAddGameCoinAction(fly: CoinFly = {}, onDone?: () => void): void {
    const ui = this.ui;
    const layer = ui.effect_coin;
    AudioManager.getInstance().playMusic("coin");
    const startWorld = fly.startWPos ?? layer.parent!.convertToWorldSpaceAR({ x: 0, y: 0 });
    // Both ends are converted to the effect layer's own space because the coins are positioned as
    // its children.
    const start = layer.convertToNodeSpaceAR(startWorld);
    const end = layer.convertToNodeSpaceAR(ui.sprite_coin.worldPosition);
    const coins = (fly.count ?? 5) < 3 ? 3 : 5;
    const points = this.getRandomPositions(start, coins);
    // Flight times are cut to hundredths of a second: a distance of 250.9 becomes 250, 250 / 600
    // is 0.4166…, and the coin flies for 0.41.
    const times = points.map(
      (p) => Math.floor((Math.floor(Math.hypot(end.x - p.x, end.y - p.y)) / COIN_SPEED) * 100) / 100,
    );
    // The delay, scatter and pause are the same for every coin, so the longest flight decides
    // which lands last. On a tie the first index is taken, which keeps the completion step to a
    // single coin.
    const last = times.indexOf(Math.max(...times));
    const delay = fly.delayTime ?? 0;
    points.forEach((p, i) => {
      const coin = instantiate(ui.spr_coin_effect);
      coin.active = true;
      coin.setPosition(start.x, start.y);
      coin.scale = 1;
      coin.opacity = 100;
      layer.addChild(coin);
      tween(coin)
        .delay(delay)
        .to(0.3, { x: p.x, y: p.y, opacity: 255 })
        .delay(0.1)
        .to(times[i]!, { x: end.x, y: end.y, scale: 0.5 }, { easing: "backIn" })
        .call(() => {
          coin.destroy();
          // Earlier coins only remove themselves. The last one updates the counter before onDone,
          // so the callback runs with the new total on screen.
          if (i !== last) return;
          this.updateGameCoin();
          onDone?.();
        })
        .start();
    });
  }

  /** The coin fly-in from 100 below the screen's centre to the counter. */
  flyCoins(count: number, landed: () => void): void {
    const centre = this.parts.owner.node.convertToWorldSpaceAR({ x: 0, y: -100 });
    this.showAddGameCoinAction({ count, startWPos: centre }, landed);
  }

  /** Scatter points around a centre: a uniform angle and a distance of 40 to 120. */
  getRandomPositions(centre: Vec2Like, n: number): Vec2Like[] {
    return Array.from({ length: n }, () => {
      const angle = platform.random() * Math.PI * 2;
      const d = 40 + 80 * platform.random();
      // With an angle of 0 and a second random value of 0.5, d is 80 and the point lies 80 to the
      // right of the centre.
      return { x: centre.x + Math.cos(angle) * d, y: centre.y + Math.sin(angle) * d };
    });
  }

  // ------------------------------------------------------------ balances

  /** Plain numbers, their rows fitted as a roll would leave them, so a large balance starts inside its plate. */
  showBalances(): void {
    for (const [node, value] of [
      [this.ui.label_cash, PlayerDataSys.cash_balance],
      [this.ui.label_fund, PlayerDataSys.fund_balance],
    ] as const) {
      const label = node.getComponent(Label);
      // A node without a Label is skipped and the other balance is still shown.
      if (!label) continue;
      label.string = String(value);
      fitLabelParent(label, BALANCE_WIDTH);
    }
  }

  updateCash(): void {
    // Reads the balance at call time, so PlayerDataSys must be changed before this is called.
    this._rollBalance(this.ui.label_cash, PlayerDataSys.cash_balance);
  }

  updateFund(): void {
    this._rollBalance(this.ui.label_fund, PlayerDataSys.fund_balance);
  }

  private _rollBalance(node: Node, value: number): void {
    const label = node.getComponent(Label);
    // A value that isn't a number rolls to 0 instead of showing NaN.
    if (label) playNumberScrollAnimation(label, Number(value) || 0, 0.2, "", 2, true, BALANCE_WIDTH);
  }

  // ------------------------------------------------------------ bubbles and marquee

  updateBubbleInfo(): void {
    // Hands over the new lists without redrawing; the next checkBubbleToast turn picks them up.
    GameServiceMgr.getBubbleInfo((data: unknown) => BubbleMgr.init(data as never));
  }

  /** The cash and fund bubbles take turns; with one list filled that bubble steps through it. */
  checkBubbleToast(): void {
    const ui = this.ui;
    const cash = BubbleMgr.cash_extract.length > 0;
    const fund = BubbleMgr.fund_extract.length > 0;
    // With both lists filled, a hidden cash bubble is shown first; next turn it is active, so fund
    // takes over and hides it, and the turn after starts again with cash. With only cash filled,
    // the first branch shows it and the third steps it on. With neither, both are hidden.
    if (!ui.cash_toast.active && cash)
      this._bubble(ui.cash_toast, ui.richText_cash_toast, BubbleMgr.getCashExtractInfo(), ui.fund_toast);
    else if (fund)
      this._bubble(ui.fund_toast, ui.richText_fund_toast, BubbleMgr.getFundExtractInfo(), ui.cash_toast);
    else if (cash)
      this._bubble(ui.cash_toast, ui.richText_cash_toast, BubbleMgr.getCashExtractInfo(), ui.fund_toast);
    else {
      ui.cash_toast.active = false;
      ui.fund_toast.active = false;
    }
  }

  private _bubble(bubble: Node, text: Node, record: BubbleToastData | undefined, other: Node): void {
    other.active = false;
    bubble.active = true;
    const rich = text.getComponent(RichText);
    if (rich) rich.string = record?.dec ?? "";
    // The bubble is kept 30 wider than its text node, whose width is read after the new string is
    // assigned.
    bubble.width = text.width + 30;
  }

  updateScrollMsg(): void {
    const ui = this.ui;
    const line = ScrollMsgMgr.getScrollMsg();
    // Without a line the previous text stays, but the visibility below is still decided again.
    if (line) {
      if (isOnDevice() && line.head) UiMgr.loaderHead(line.head, ui.scroll_msg_head, 32);
      setText(ui.richText_scroll_msg, `${line.msg} `);
    }
    const chapter = GameLvMgr.getGameCurrentLevel();
    // In the first chapter the wave must be past UnShowScroll: with a value of 3, wave 3 hides the
    // marquee and wave 4 shows it. Later chapters show it from the first wave.
    this._marqueeOn = chapter > 1 || this.parts.battle._nowWave > ClientDataMgr.UnShowScroll;
    ui.scroll_msg.active = this._marqueeOn;
  }

  /** The marquee's frame step: two units left a frame, around again past the left edge. */
  update(): void {
    const m = this.ui.scroll_msg;
    // A hidden marquee stops here, so showing it again takes an outside call to updateScrollMsg.
    if (!m.active) return;
    // The step is per frame, not per second: at 60 frames a second the text moves 120 units.
    m.x -= MARQUEE_STEP;
    const half = view.getVisibleSize().width / 2;
    // With a visible width of 720 and a marquee 500 wide, it wraps once x is below -860 and
    // restarts at 360, taking the next line while it is off screen.
    if (m.x < -m.width - half) {
      this.updateScrollMsg();
      m.x = half;
    }
  }

  showWithdrawMsg(data: unknown): void {
    void UiMgr.loaderView(this.parts.owner.node, "WithdrawMsgItem", data);
  }

  showGameStateSpine(name: unknown): void {
    const key = BANNERS[String(name)];
    // A name without a banner is ignored.
    if (!key) return;
    const node = this.ui[key];
    const skeleton = node.getComponent(Skeleton);
    node.active = true;
    if (!skeleton) return;
    skeleton.setAnimation(0, "animation", false);
    // The listener removes itself after one completion, so a later animation on this skeleton
    // doesn't hide the node through it.
    skeleton.setCompleteListener(() => {
      node.active = false;
      skeleton.setCompleteListener(null);
    });
  }

  // ------------------------------------------------------------ buttons

  clickPause(): void {
    if (refusesBattleMenus(GuideMgr.getGuideStep())) return EngineUtil.showManageViewToast(GUIDE_FIRST);
    const battle = this.parts.battle;
    // Read before the overwrite and passed to the page, which gets the earlier state as its data;
    // temp_game_state is left to the withdrawal pauses.
    const before = battle.game_state;
    battle.game_state = GameState.PAUSED;
    PageMgr.showPage("PauseGamePage", before);
  }

  clickTimeSpeed(): void {
    const battle = GameDataMgr.getInstance();
    // Cycles 1, 2, 3 and back to 1. The value is stored before the event fires, so listeners read
    // the new speed.
    battle.game_time_speed = battle.game_time_speed >= 3 ? 1 : battle.game_time_speed + 1;
    setText(this.ui.label_time_speed, `x${battle.game_time_speed}倍`);
    EventMgr.trigger(GameEventType.UPDATE_GAME_TIME_SPEED);
  }

  clickHybrid(): void {
    PageMgr.showPage("HybridPromptPage");
  }

  clickCashWithdraw(): void {
    // This button has its own check, unlike pause and fund, because tapping it can itself be what
    // moves the tutorial on.
    if (refusesCashButton(GuideMgr.getGuideStep())) return EngineUtil.showManageViewToast(GUIDE_FIRST);
    this.pauseForCashDashboard();
    // The guide is redrawn only when moveOn reports that the step changed hands, so an ordinary
    // tap leaves it alone.
    if (GuideMgr.moveOn(TutorialStep.RedPacket, TutorialStep.WithdrawTap)) this.parts.tutorial.showGuide();
  }

  /** The cash-withdrawal page over the paused battle (also tutorial step 10's). */
  pauseForCashDashboard(): void {
    this._pauseFor((resume) => GameServiceMgr.getExtractCashDashboard(undefined, resume, resume));
  }

  clickFundWithdraw(): void {
    if (refusesBattleMenus(GuideMgr.getGuideStep())) return EngineUtil.showManageViewToast(GUIDE_FIRST);
    this._pauseFor((resume) => GameServiceMgr.getExtractFundDashboard(undefined, resume, resume));
  }

  /**
   * Pauses the battle for a withdrawal dashboard. A dashboard that fails or is refused opens no
   * page to resume it, so the battle resumes here as the page's close would.
   */
  private _pauseFor(request: (resume: () => void) => void): void {
    const battle = this.parts.battle;
    // The state must be kept before it is overwritten, and the battle shouldn't be paused already,
    // since whatever is read here is what resume puts back.
    battle.temp_game_state = battle.game_state;
    battle.game_state = GameState.PAUSED;
    request(() => {
      // Restored before the event, so its listeners see the resumed state rather than PAUSED.
      battle.game_state = battle.temp_game_state;
      EventMgr.trigger(GameEventType.CHECK_LUCKY_REWARD);
    });
    this.parts.lucky.stopLuckyTimer();
  }
}
