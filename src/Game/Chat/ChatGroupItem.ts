/*
 * Shows one chat group as a tappable row whose unread badge is read from ChatDataMgr's group
 * records, not from the row's own data. initData fills the row, and each CHAT_GROUP_REFRESH event
 * then runs refresh again. A tap locks the row, asks ChatDataMgr to open the group and reports the
 * main chat state as false; a failed opening reverses both.
 */
import { Component, Label, RichText, Sprite, type Node, type SpriteFrame } from "../../../engine/index.js";
import { EventMgr } from "../../framework/Event/EventMgr.js";
import { GameEventType } from "../../framework/Event/GameEventType.js";
import { UiMgr } from "../Manages/UiMgr.js";
import { bindNodes } from "./bindNodes.js";
import { ChatDataMgr } from "./ChatDataMgr.js";
import type { CHAT_LIAT_ITEM } from "./ChatTypes.js";

/** One group row: name, line, unread badge; a tap opens the group. */
export class ChatGroupItem extends Component {
  icon!: Node;
  title!: Node;
  countLabel!: Node;
  desc!: Node;
  red!: Node;
  _data: CHAT_LIAT_ITEM | null = null;
  _couldTouch = true;

  protected override onLoad(): void {
    bindNodes(this, this.node, ["icon", "title", "countLabel", "desc", "red"]);
    EventMgr.listen(GameEventType.CHAT_GROUP_REFRESH, this.refresh, this);
    UiMgr.addButtonListen(this.node, this.onClick, this);
  }

  protected override onDestroy(): void {
    EventMgr.ignoreAllByCaller(this);
  }

  initData(data: CHAT_LIAT_ITEM, icon: SpriteFrame | null = null): void {
    this._data = data;
    this.title.getComponent(Label)!.string = String(data.title ?? "");
    if (data.dec) this.desc.getComponent(RichText)!.string = String(data.dec);
    if (icon) this.icon.getComponent(Sprite)!.spriteFrame = icon;
    this.refresh();
  }

  /** Re-reads the counter and accepts taps again. */
  refresh(): void {
    this._couldTouch = true;
    if (!this._data) return;
    // Ids may be numbers or strings, so both sides are compared as strings. A group without a
    // record counts as 0, which hides the badge.
    const g = ChatDataMgr.instance.groupMsgList.find((r) => String(r.id) === String(this._data!.id));
    const n = g?.msgUnread ?? 0;
    this.countLabel.getComponent(Label)!.string = n > 99 ? "99+" : String(n);
    if (this.countLabel.parent) this.countLabel.parent.active = n > 0;
    this.red.active = n > 0;
  }

  onClick(): void {
    if (!this._couldTouch || !this._data) return;
    // Locked before the request, so a second tap cannot ask for the same opening again; the next
    // CHAT_GROUP_REFRESH unlocks it through refresh.
    this._couldTouch = false;
    // A failed opening gives the row and the tab bar back.
    ChatDataMgr.instance.onClickGroup(this._data.id, () => {
      if (!this.isValid) return;
      this._couldTouch = true;
      EventMgr.trigger(GameEventType.UPDATE_MAIN_CHAT_STATE, true);
    });
    EventMgr.trigger(GameEventType.UPDATE_MAIN_CHAT_STATE, false);
  }
}
