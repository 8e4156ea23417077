/*
 * Builds the list of chat groups and keeps the counters of closed groups rising. The row prefab
 * and the icons load first, then the group list is requested, and its reply builds the rows and
 * arms a one-shot timer that re-arms itself. The timer calls only ChatDataMgr.run; the rows learn
 * of the change through the CHAT_GROUP_REFRESH event it triggers.
 */
import {
  Component,
  instantiate,
  Prefab,
  resources,
  SpriteFrame,
  timers,
  type Node,
} from "../../../engine/index.js";
import { frameworkManager } from "../../framework/frameworkManager.js";
import { bindNodes } from "./bindNodes.js";
import { ChatDataMgr, randomPauseMs } from "./ChatDataMgr.js";
import { ChatGroupItem } from "./ChatGroupItem.js";
import type { CHAT_LIAT_ITEM } from "./ChatTypes.js";

export const CHAT_GROUP_ITEM_PREFAB = "Prefab/ChatGroupItem";
/** One picture per row position. */
export const CHAT_GROUP_ICONS = ["chat/res/group_head_1", "chat/res/group_head_2", "chat/res/group_head_3"];

/** The group list: one row per group, and the ticker that makes the closed groups' counters rise. */
export class ChatMainGroup extends Component {
  layout!: Node;
  chatGroupItem: Prefab | null = null;
  iconSprite: SpriteFrame[] = [];
  timerId: number | null = null;

  protected override onLoad(): void {
    bindNodes(this, this.node, ["layout"]);
    // An icon that fails to load becomes null and does not hold up the rest, but a failed prefab
    // rejects the whole chain, so the group list is not requested.
    Promise.all([
      resources.load(CHAT_GROUP_ITEM_PREFAB, Prefab),
      Promise.all(CHAT_GROUP_ICONS.map((p) => resources.load(p, SpriteFrame).catch(() => null))),
    ]).then(
      ([prefab, icons]) => {
        if (!this.isValid) return;
        this.chatGroupItem = prefab;
        this.iconSprite = icons.filter((f): f is SpriteFrame => f !== null);
        ChatDataMgr.instance.requireChatMain((data) => this._build(data));
      },
      (e: unknown) => frameworkManager.error("ChatMainGroup", e),
    );
  }

  protected override onDestroy(): void {
    timers.clear(this.timerId);
    this.timerId = null;
  }

  /**
   * Runs after ChatDataMgr.initList has handled the same reply, so the records that the rows read
   * their counters from already exist.
   */
  private _build(data: unknown): void {
    if (!this.isValid || !this.chatGroupItem) return;
    const list = (data as { chat_list?: CHAT_LIAT_ITEM[] } | null)?.chat_list;
    if (!Array.isArray(list)) return;
    this.layout.removeAllChildren();
    list.forEach((item, k) => {
      const row = instantiate(this.chatGroupItem!);
      // Added to the layout before initData, which writes to nodes that are bound only in onLoad.
      this.layout.addChild(row);
      (row.getComponent(ChatGroupItem) ?? row.addComponent(ChatGroupItem)).initData(
        item,
        this.iconSprite[k] ?? null,
      );
    });
    this._arm();
  }

  /** One ticker only, re-armed with a new pause after each tick. */
  private _arm(): void {
    timers.clear(this.timerId);
    this.timerId = timers.setTimeout(() => {
      this.timerId = null;
      if (!this.isValid) return;
      ChatDataMgr.instance.run();
      this._arm();
    }, randomPauseMs());
  }
}
