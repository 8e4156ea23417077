/*
 * Runs the open conversation on top of ChatDataMgr, which holds the lines. SET_CHAT_MSG shows the
 * view, marks the group read, draws the list and starts two timers: a feed that releases queued
 * lines after varying pauses, and a slow drift of the member count. A released line or the
 * player's own comes back as GROUP_MSG_REFRESH, which redraws the list or, when the reader has
 * scrolled up, raises the count on the new-lines button. onBack empties the list, closes the group
 * and stops both timers.
 */
import {
  Component,
  EditBox,
  Label,
  ScrollEvent,
  ScrollView,
  timers,
  type Node,
} from "../../../engine/index.js";
import { EventMgr } from "../../framework/Event/EventMgr.js";
import { ScrollViewCtrlChat } from "../../framework/List/ScrollViewCtrlChat.js";
import { SdkHelper } from "../../framework/SdkHelper.js";
import { GameEventType } from "../../framework/Event/GameEventType.js";
import { UiMgr } from "../Manages/UiMgr.js";
import { bindNodes } from "./bindNodes.js";
import { ChatDataMgr } from "./ChatDataMgr.js";

const DRIFT_SECONDS = 600;
const FADE_IN_SECONDS = 0.15;
/**
 * Seconds after a redraw. The last pass also sets isAtBottom again, because scroll events in
 * between may have cleared it.
 */
const SCROLL_AGAIN = [0.05, 0.15];

/** The open conversation: its title, the line list, the input bar and the feed that releases scripted lines. */
export class ChatMsg extends Component {
  title!: Node;
  sendBtn!: Node;
  backBtn!: Node;
  newBtn!: Node;
  newBtnLabel!: Node;
  EditBox!: Node;
  ScrollView!: Node;
  msgTop!: Node;
  /**
   * While true, a new line redraws the list and scrolls to it; while false, the line is only
   * counted on newBtn so the reader keeps their place.
   */
  isAtBottom = true;
  timerId: number | null = null;
  newValue = 0;
  /** The next pause, in milliseconds. */
  time = 0;

  private _list: ScrollViewCtrlChat | null = null;
  private _drifting = false;

  protected override onLoad(): void {
    bindNodes(this, this.node, [
      "title",
      "sendBtn",
      "backBtn",
      "newBtn",
      "newBtnLabel",
      "EditBox",
      "ScrollView",
      "msgTop",
    ]);
    this._list = this.ScrollView.getComponent(ScrollViewCtrlChat);
    EventMgr.listen(GameEventType.SET_CHAT_MSG, this.onSetChatMsg, this);
    EventMgr.listen(GameEventType.GROUP_MSG_REFRESH, this.onGroupMsgRefresh, this);
    UiMgr.addButtonListen(this.sendBtn, this.onSend, this);
    UiMgr.addButtonListen(this.backBtn, this.onBack, this);
    UiMgr.addButtonListen(this.newBtn, this.onNewBtn, this);
    this.ScrollView.on(ScrollEvent.SCROLLING, this._testBottom, this);
    this.ScrollView.on(ScrollEvent.SCROLL_TO_BOTTOM, this._reachedBottom, this);
    // Loaded while shown so that it hears its events from the start; it then waits hidden.
    this.newBtn.active = false;
    this.node.opacity = 0;
    this.node.active = false;
  }

  protected override onDestroy(): void {
    EventMgr.ignoreAllByCaller(this);
    this._stopTimers();
  }

  // ------------------------------------------------------------ opening

  onSetChatMsg(): void {
    this.node.active = true;
    // Stays transparent until the list is filled and scrolled to its end, so the jump is not seen.
    this.node.opacity = 0;
    // Passing true releases as many queued lines as the unread counter says, before that counter
    // drops to 0. A first opening skips this and keeps its initial lines.
    const g = ChatDataMgr.instance.getNowGroup(true);
    if (!g) return;
    this.title.getComponent(Label)!.string = `${g.chat_group_title}(${g.peopleVlaue})`;
    this.isAtBottom = true;
    this._redraw();
    this.scheduleOnce(() => {
      this.node.opacity = 255;
      this._list?.scrollToBottom();
    }, FADE_IN_SECONDS);
    // Whatever order the replies came in, one feed timer and one drift schedule.
    this._stopTimers();
    // Read after the backlog is released, since the pause belongs to the newest line: a time of 3
    // gives 3000 ms, a time of 0 a random 500 to 7500 ms.
    this.time = ChatDataMgr.instance.nextPauseMs();
    this._armFeed();
    this.schedule(this._drift, DRIFT_SECONDS);
    this._drifting = true;
  }

  private _armFeed(): void {
    timers.clear(this.timerId);
    this.timerId = timers.setTimeout(() => {
      this.timerId = null;
      if (!this.isValid) return;
      ChatDataMgr.instance.refreshMsgList();
      this.time = ChatDataMgr.instance.nextPauseMs();
      this._armFeed();
    }, this.time);
  }

  /**
   * An arrow field is one fixed function per instance, which unschedule needs in order to match
   * what schedule was given.
   */
  private _drift = () => ChatDataMgr.instance.runGroup();

  private _stopTimers(): void {
    timers.clear(this.timerId);
    this.timerId = null;
    if (this._drifting) this.unschedule(this._drift);
    this._drifting = false;
  }

  // ------------------------------------------------------------ new lines

  onGroupMsgRefresh(data?: { isRefresh?: boolean } | null): void {
    if (!this.node.active) return;
    // Called for its side effect: the line arrived while the conversation is open, so the group's
    // unread counter goes back to 0 and is stored.
    ChatDataMgr.instance.getNowGroup();
    this.time = ChatDataMgr.instance.nextPauseMs();
    if (data?.isRefresh || this.isAtBottom) {
      this._redraw();
      return;
    }
    this.newValue += 1;
    this.newBtnLabel.getComponent(Label)!.string = `${this.newValue} 条新消息`;
    this.newBtn.active = true;
  }

  onNewBtn(): void {
    this.isAtBottom = true;
    this._redraw();
  }

  /** The whole list again, scrolled to its end twice while the rows settle their sizes. */
  private _redraw(): void {
    this.newBtn.active = false;
    this.newValue = 0;
    // A copy, because ChatDataMgr goes on adding to and trimming its own array.
    this._list?.init(ChatDataMgr.instance.getNowMsgList().slice());
    SCROLL_AGAIN.forEach((delay, i) =>
      this.scheduleOnce(() => {
        this._list?.scrollToBottom();
        if (i === SCROLL_AGAIN.length - 1) this.isAtBottom = true;
      }, delay),
    );
  }

  private _testBottom(): void {
    const sv = this.ScrollView.getComponent(ScrollView);
    if (!sv?.content) return;
    // The content's parent is the viewport. Content 1000 high in a viewport of 600 counts as at
    // the bottom from an offset of 399.5.
    const viewH = sv.content.parent?.height ?? 0;
    // Half a unit absorbs the rounding of a scroll that ended at the edge.
    this.isAtBottom = sv.content.height - sv.getScrollOffset().y - viewH <= 0.5;
  }

  private _reachedBottom(): void {
    this.isAtBottom = true;
    this.newBtn.active = false;
  }

  // ------------------------------------------------------------ input and leaving

  onSend(): void {
    const box = this.EditBox.getComponent(EditBox)!;
    const text = box.string;
    if (!text) return;
    SdkHelper.reportData("click_chat");
    ChatDataMgr.instance.addUserMsg(text);
    box.string = "";
  }

  onBack(): void {
    this.node.opacity = 0;
    this.EditBox.getComponent(EditBox)!.string = "";
    this._list?.init([]);
    // Marks the group closed, so ChatDataMgr.run lets its unread counter rise again.
    ChatDataMgr.instance.backGroup();
    this.node.active = false;
    this._stopTimers();
    EventMgr.trigger(GameEventType.UPDATE_MAIN_CHAT_STATE, true);
  }
}
