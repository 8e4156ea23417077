import { RichText, view as screen } from "../../../../../engine/index.js";
import { isOnDevice } from "../../../../framework/Platform/Device.js";
import { ScrollMsgMgr } from "../../../Manages/ScrollMsgMgr.js";
import { UiMgr } from "../../../Manages/UiMgr.js";
import type { MainUi } from "../MainUiCtrl.js";

/** Pixels per frame: a fixed step, not scaled by the frame time. */
const STEP = 2;
const HEAD_WIDTH = 32;

/** The marquee of other players' withdrawals under the balances. */
export class HubMarquee {
  constructor(
    private readonly view: MainUi,
    private readonly isPaused: () => boolean,
  ) {}

  get shown(): boolean {
    return this.view.scroll_msg.active;
  }

  hide(): void {
    this.view.scroll_msg.active = false;
  }

  show(): void {
    this.view.scroll_msg.active = true;
  }

  /** Takes the next message, when there is one, and shows the marquee (`updateScrollMsg`). */
  take(): void {
    if (this.isPaused()) return;
    const msg = ScrollMsgMgr.getScrollMsg();
    if (msg) {
      const rich = this.view.richText_scroll_msg.getComponent(RichText);
      if (rich) rich.string = `${msg.msg} `;
      if (isOnDevice() && msg.head) void UiMgr.loadHead(msg.head, this.view.scroll_msg_head, HEAD_WIDTH);
    }
    this.show();
  }

  /** One frame: 2 px to the left; once off the left edge, the next message enters from the right. */
  step(): void {
    if (!this.shown) return;
    const text = this.view.richText_scroll_msg;
    text.x -= STEP;
    const half = screen.getVisibleSize().width / 2;
    const width = text.getComponent(RichText)?.measuredWidth ?? text.width;
    if (text.x < -(width + half)) {
      this.take();
      text.x = half;
    }
  }
}
