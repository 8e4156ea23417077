/*
 * Draws one chat line in a row that holds two sets of nodes, the player's and another member's,
 * and shows one of them. initData stores the line, updateView fills the chosen side and turns on
 * the bubble or packet, and _layout then stacks what is active and sets the row's height. Tapping
 * an untaken packet opens ChatRedPage with the line object itself; RECEIVE_RED later reaches the
 * listening rows, and the one holding that same object turns to the opened packet.
 */
import { Component, Label, type Node } from "../../../engine/index.js";
import { EventMgr } from "../../framework/Event/EventMgr.js";
import { PlayerDataSys } from "../../framework/System/PlayerDataSys.js";
import { EngineUtil } from "../../framework/Utils/EngineUtil.js";
import { GameEventType } from "../../framework/Event/GameEventType.js";
import { PageMgr } from "../Manages/PageMgr.js";
import { UiMgr } from "../Manages/UiMgr.js";
import { bindNodes } from "./bindNodes.js";
import { RemoteHeads } from "./RemoteHeads.js";
import { SINGLE_LINE_UNITS, type CHAT_ITEM } from "./ChatTypes.js";

const HEAD_SIZE = 80;
const NAME_H = 30;
const SINGLE_H = 64;
const BUBBLE_PAD_X = 36;
const BUBBLE_PAD_Y = 24;
const RED_H = 110;
const GAP = 8;
const ROW_PAD = 16;
/** Bubbles start beside the head. */
const BUBBLE_X = 250;
/**
 * Like BUBBLE_X, a distance from the row's middle; _layout gives it a sign, plus for the player
 * and minus for others.
 */
const HEAD_X = 300;

/** One line of the conversation: the player's layout or another member's, a text bubble and/or a red packet. */
export class ChatMsgItem extends Component {
  otherHead!: Node;
  otherName!: Node;
  otherMsgLabel!: Node;
  otherVerticalMsgLabel!: Node;
  otherContent: Node[] = [];
  userHead!: Node;
  userName!: Node;
  userMsgLabel!: Node;
  userVerticalMsgLabel!: Node;
  userContent: Node[] = [];
  msg!: Node;
  red!: Node;
  redReceive!: Node;
  _data: CHAT_ITEM | null = null;
  /** False while a red-packet page is being opened from this row. */
  _couldTouch = true;
  private _heads = new RemoteHeads();

  protected override onLoad(): void {
    bindNodes(this, this.node, [
      "otherHead",
      "otherName",
      "otherMsgLabel",
      "otherVerticalMsgLabel",
      "userHead",
      "userName",
      "userMsgLabel",
      "userVerticalMsgLabel",
      "msg",
      "red",
      "redReceive",
    ]);
    // The order matters here and in userContent: updateView takes the entries as head, name,
    // single-line bubble and long bubble. Each bubble is the parent of its label.
    this.otherContent = [
      this.otherHead,
      this.otherName,
      this.otherMsgLabel.parent!,
      this.otherVerticalMsgLabel.parent!,
    ];
    this.userContent = [
      this.userHead,
      this.userName,
      this.userMsgLabel.parent!,
      this.userVerticalMsgLabel.parent!,
    ];
    EventMgr.listen(GameEventType.RECEIVE_RED, this.onReceiveRed, this);
    UiMgr.addButtonListen(this.red, this.onRedClick, this);
    UiMgr.addButtonListen(this.redReceive, this.onRedClick, this);
  }

  protected override onDestroy(): void {
    EventMgr.ignoreAllByCaller(this);
  }

  initData(data: CHAT_ITEM): void {
    this._data = data;
    this._couldTouch = true;
    this.updateView();
  }

  updateView(): void {
    const d = this._data;
    if (!d) return;
    const user = !!d.isUser;
    const shown = user ? this.userContent : this.otherContent;
    // Both sides are set on each update, so a row given a new line keeps nothing visible from the
    // other side.
    for (const n of this.otherContent) n.active = !user;
    for (const n of this.userContent) n.active = user;
    const [head, name, single, multi] = shown as [Node, Node, Node, Node];
    this._showHead(head, user ? String(PlayerDataSys.wx_head ?? "") : String(d.head ?? ""), d);
    name.getComponent(Label)!.string = user ? String(PlayerDataSys.user_name ?? "") : String(d.name ?? "");

    const content = String(d.content ?? "");
    const long = content.length > SINGLE_LINE_UNITS;
    const text = d.type === "msg";
    const singleLabel = single.children[0]!.getComponent(Label)!;
    const multiLabel = multi.children[0]!.getComponent(Label)!;
    (long ? multiLabel : singleLabel).string = content;
    // Long content shows its bubble whatever the line's type, so a packet line can carry both;
    // short content turns on msg only for type "msg".
    multi.active = long;
    this.msg.active = text && !long;
    this.red.active = !text && !d.isReceive;
    this.redReceive.active = !text && !!d.isReceive;
    this._layout(user, head, name, single, multi, singleLabel, multiLabel);
  }

  private _showHead(head: Node, url: string, line: CHAT_ITEM): void {
    // The check turns false once the row has been given another line, so a head requested for the
    // earlier one can be told apart.
    this._heads.show(head, url, () => this._data === line);
  }

  /** Stacks name, bubble and packet under the row's top edge and sizes the row to them. */
  private _layout(
    user: boolean,
    head: Node,
    name: Node,
    single: Node,
    multi: Node,
    singleLabel: Label,
    multiLabel: Label,
  ): void {
    const side = user ? 1 : -1;
    const parts: [Node, number][] = [];
    if (this.msg.active) {
      single.width = singleLabel.node.width + BUBBLE_PAD_X;
      single.height = SINGLE_H;
      // The bubble is anchored at its outer edge further down, so its middle lies half a width
      // inwards: at width 200 the label sits at -100 for the player and 100 for others.
      singleLabel.node.setPosition((-side * single.width) / 2, 0);
      parts.push([single, SINGLE_H]);
    }
    if (multi.active) {
      multi.height = multiLabel.node.height + BUBBLE_PAD_Y;
      multiLabel.node.setPosition((-side * multi.width) / 2, 0);
      parts.push([multi, multi.height]);
    }
    const packet = this.red.active ? this.red : this.redReceive.active ? this.redReceive : null;
    if (packet) parts.push([packet, RED_H]);
    let used = NAME_H;
    for (const [, h] of parts) used += h + GAP;
    // One single-line bubble uses 30 + 64 + 8 = 102, which makes a row of 118. With no parts the
    // head decides: 80 + 16 = 96.
    const height = Math.max(used, HEAD_SIZE) + ROW_PAD;
    this.node.height = height;
    const top = height / 2;
    head.setPosition(side * HEAD_X, top - HEAD_SIZE / 2 - ROW_PAD / 2);
    name.setPosition(side * BUBBLE_X, top - NAME_H / 2 - ROW_PAD / 2);
    // The top edge of the next part. In a row of 118, top is 59 and y starts at 21, so a
    // single-line bubble is centred at -11 and the next part would start at -51.
    let y = top - NAME_H - ROW_PAD / 2;
    for (const [n, h] of parts) {
      // The anchor fixes the outer edge at BUBBLE_X, so wider bubbles grow towards the middle of
      // the row.
      n.setAnchorPoint(user ? 1 : 0, 0.5);
      n.setPosition(side * BUBBLE_X, y - h / 2);
      y -= h + GAP;
    }
    // The packets' captions sit at their middle, whichever side the packet hangs from.
    for (const p of [this.red, this.redReceive]) for (const c of p.children) c.x = (-side * p.width) / 2;
  }

  onRedClick(): void {
    const d = this._data;
    if (!d) return;
    if (d.isReceive) {
      EngineUtil.showManageViewToast("红包已被抢完");
      return;
    }
    if (!this._couldTouch) return;
    // Stops a second tap from opening the page twice; onReceiveRed or a new initData lifts it.
    this._couldTouch = false;
    PageMgr.showPage("ChatRedPage", d);
  }

  /** Any packet taken or the page closed: taps again; the taken line turns to the opened packet. */
  onReceiveRed(record?: CHAT_ITEM | null): void {
    this._couldTouch = true;
    // Compared by identity, since two packets may have equal fields. An event without a record
    // only unlocks the row.
    if (!record || record !== this._data) return;
    record.isReceive = true;
    this.red.active = false;
    this.redReceive.active = true;
  }
}
