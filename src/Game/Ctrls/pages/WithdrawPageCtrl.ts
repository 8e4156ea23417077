import { ScrollEvent, view, type Component, type Node } from "../../../../engine/index.js";
import { EventMgr } from "../../../framework/Event/EventMgr.js";
import { SdkHelper } from "../../../framework/SdkHelper.js";
import { GameEventType } from "../../../framework/Event/GameEventType.js";
import { GameServiceMgr } from "../../Manages/GameServiceMgr.js";
import { PageMgr } from "../../Manages/PageMgr.js";
import { GameDataMgr } from "../../Models/GameDataMgr.js";
import type { ExtractType } from "../../Models/WithdrawData.js";
import { fitScroll } from "../../Views/fitScroll.js";
import { RequestHold } from "./RequestHold.js";
import { ScreenPageCtrl } from "./ScreenPageCtrl.js";

/** What both withdrawal pages' views hold. */
interface WithdrawView extends Component {
  readonly page_bg: Node;
  readonly scrollView: Node;
}

/**
 * What the red-packet and the fund withdrawal pages share: the screen-sized page that scrolls
 * below its title bar, the scroll-to-bottom report, the record button, one withdrawal at a
 * time with its result page, and the battle state put back when the page closes.
 */
export abstract class WithdrawPageCtrl<V extends WithdrawView> extends ScreenPageCtrl<V> {
  /** The scroll-to-bottom report has been sent (once per page instance). */
  _reported = false;
  protected abstract readonly scrollBottomEvent: string;
  private _withdrawing = new RequestHold();

  override addEvent(): void {
    this.view.scrollView.on(ScrollEvent.SCROLL_TO_BOTTOM, this._onScrollBottom, this);
  }

  override removeEvent(): void {
    EventMgr.ignoreAllByCaller(this);
  }

  protected override start(): void {
    const size = view.getVisibleSize();
    this.view.page_bg.setContentSize(size.width, size.height);
    fitScroll(this.view.scrollView, size.height - 180);
    this.view.scrollView.y = -90;
  }

  clickRecord(): void {
    GameServiceMgr.getExtractCashRecord((data) => PageMgr.showPage("WithdrawRecordPage", data));
  }

  /** Sends the withdrawal unless one is on its way; an accepted one opens the result and closes this page. */
  protected sendWithdraw(id: number | string, type: ExtractType): void {
    if (!this._withdrawing.take()) return;
    GameServiceMgr.extractCash(
      { extract_id: id, extract_type: type },
      (reply) => {
        PageMgr.showPage("WithdrawSucceedPage", { data: reply, extract_type: type });
        this.hide();
      },
      null,
      this._withdrawing.release,
    );
  }

  /** Puts back the battle state its opener kept and lets the battle's lucky timer run again. */
  override _onHide(): void {
    const record = GameDataMgr.getInstance();
    record.game_state = record.temp_game_state;
    EventMgr.trigger(GameEventType.CHECK_LUCKY_REWARD);
    this.afterRestore();
    super._onHide();
  }

  /** Runs on closing, after the battle state is back and before the base close. */
  protected afterRestore(): void {}

  private _onScrollBottom(): void {
    if (this._reported) return;
    this._reported = true;
    SdkHelper.reportData(this.scrollBottomEvent);
  }
}
