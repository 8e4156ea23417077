import { platform } from "../../../engine/index.js";
import { EventMgr } from "../../framework/Event/EventMgr.js";
import { SdkHelper } from "../../framework/SdkHelper.js";
import { PlayerDataSys } from "../../framework/System/PlayerDataSys.js";
import { GameEventType } from "../../framework/Event/GameEventType.js";
import { GameServiceMgr } from "../Manages/GameServiceMgr.js";
import type { CHAT_GROUP_INFO, CHAT_INFO, CHAT_ITEM, CHAT_LIAT_ITEM } from "./ChatTypes.js";

const UNREAD_KEY = "msgUnread";
/** Counters start here, and are read back no higher. */
const UNREAD_START = 100;
const MAX_LINES = 100;
/** A release leaving this many queued lines or fewer asks for more. */
const REFILL_AT = 50;
const DRIFT_MIN = 100;
const DRIFT_MAX = 500;

/** The whole number nearest to x, halves up. */
const nearest = (x: number) => Math.floor(x + 0.5);

/** A pause of 0.5 s to 7.5 s, in milliseconds. */
export function randomPauseMs(): number {
  return 500 + 7000 * platform.random();
}

/**
 * The simulated group chat's data: the groups and their records, one pop queue shared
 * by every group, the open group, the unread counters in the local store. Records
 * live for one login.
 */
export class ChatDataMgr {
  private static _instance: ChatDataMgr | null = null;
  static get instance(): ChatDataMgr {
    return (ChatDataMgr._instance ??= new ChatDataMgr());
  }
  /** Forgets every group and record: a new game context. */
  static reset(): void {
    ChatDataMgr._instance = null;
  }

  groupMsgList: CHAT_GROUP_INFO[] = [];
  chat_list: CHAT_LIAT_ITEM[] = [];
  pop_contents_list: CHAT_ITEM[] = [];
  chat_group_id: number | string | null = null;
  chat_info: CHAT_INFO | null = null;
  _showStatus = 1;

  // ------------------------------------------------------------ requests

  requireChatMain(callback?: (data: unknown) => void, onFail?: () => void): void {
    GameServiceMgr.getChatMain((data) => {
      this.initList(data);
      callback?.(data);
    }, onFail);
  }

  /** `onFail` hears both a transport failure and a refusal. */
  requireChatMsgPop(
    fields: { init_pop: boolean; chat_group_id: number | string },
    callback?: ((data: unknown) => void) | null,
    tag?: string,
    onFail?: () => void,
  ): void {
    GameServiceMgr.getChatMSgPop(
      fields,
      (data) => {
        this.initMsg(data as CHAT_INFO, tag);
        callback?.(data);
      },
      onFail,
      onFail,
    );
  }

  // ------------------------------------------------------------ groups

  initList(data: unknown): void {
    const list = (data as { chat_list?: unknown } | null)?.chat_list;
    if (!Array.isArray(list)) return;
    this.chat_list = list as CHAT_LIAT_ITEM[];
    const counters = this.getInitMsgUnread();
    // Groups that already have a record keep it, with its counter, flags and lines.
    const known = new Map(this.groupMsgList.map((g) => [String(g.id), g]));
    this.groupMsgList = this.chat_list.map(
      (item, k) =>
        known.get(String(item.id)) ?? {
          id: item.id,
          peopleVlaue: 0,
          chat_group_title: "",
          msgUnread: counters[k] ?? UNREAD_START,
          isShow: false,
          isFirst: true,
          msgList: [],
        },
    );
    this.setMsgUnread();
  }

  /** The stored counters, each at most 100; missing, unreadable and 0 values start at 100. */
  getInitMsgUnread(): number[] {
    let stored: unknown;
    try {
      stored = JSON.parse(platform.storage.getItem(UNREAD_KEY) ?? "null");
    } catch {
      stored = null;
    }
    const values = Array.isArray(stored) ? stored : [];
    return this.chat_list.map((_, k) => {
      const v = Number(values[k]);
      return Number.isFinite(v) && v > 0 ? Math.min(v, UNREAD_START) : UNREAD_START;
    });
  }

  setMsgUnread(): void {
    platform.storage.setItem(UNREAD_KEY, JSON.stringify(this.groupMsgList.map((g) => g.msgUnread)));
  }

  /** One tick of the unread counters: every closed group below 100 gains 1 to 3. */
  run(): void {
    const step = nearest(2 * platform.random() + 1);
    let changed = false;
    for (const g of this.groupMsgList) {
      if (g.isShow || g.msgUnread >= UNREAD_START) continue;
      g.msgUnread += step;
      changed = true;
    }
    if (!changed) return;
    EventMgr.trigger(GameEventType.CHAT_GROUP_REFRESH);
    this.setMsgUnread();
  }

  /** One step of the open group's member drift, only strictly between 100 and 500. */
  runGroup(): void {
    const g = this.getNowGroup();
    if (!g || g.peopleVlaue <= DRIFT_MIN || g.peopleVlaue >= DRIFT_MAX) return;
    const draw = () => nearest(5 * platform.random() + 1);
    const next = g.peopleVlaue + draw() - draw();
    g.peopleVlaue = Math.min(DRIFT_MAX, Math.max(DRIFT_MIN, next));
  }

  private _group(id: number | string | null): CHAT_GROUP_INFO | null {
    if (id === null) return null;
    return this.groupMsgList.find((g) => String(g.id) === String(id)) ?? null;
  }

  // ------------------------------------------------------------ the open group

  /** Marks the group open and asks for its lines; a failed opening is undone and `onFail` runs. */
  onClickGroup(id: number | string, onFail?: () => void): void {
    const g = this._group(id);
    // A group tapped while another's opening is under way takes its place as the one open group.
    const earlier = this._group(this.chat_group_id);
    if (earlier && earlier !== g) earlier.isShow = false;
    if (g) g.isShow = true;
    this.chat_group_id = id;
    SdkHelper.reportData("onClickGroup", { group_id: id });
    this.requireChatMsgPop({ init_pop: true, chat_group_id: id }, null, undefined, () => {
      if (g) g.isShow = false;
      if (this.chat_group_id === id) this.chat_group_id = null;
      onFail?.();
    });
  }

  initMsg(data: CHAT_INFO | null | undefined, tag?: string): void {
    if (!data || typeof data !== "object") return;
    this.chat_info = data;
    if (Array.isArray(data.pop_contents)) this.pop_contents_list.push(...data.pop_contents);
    const g = this._group(this.chat_group_id);
    if (!g) return;
    if (g.isFirst) {
      g.peopleVlaue = Number(data.chat_group_member_number) || 0;
      g.chat_group_title = String(data.chat_group_title ?? "");
      g.msgList = (Array.isArray(data.init_contents) ? data.init_contents : []).slice(0, g.msgUnread);
    }
    if (tag !== "refresh") EventMgr.trigger(GameEventType.SET_CHAT_MSG);
  }

  /** The open group; opening releases the lines it missed, clears the first-opening mark; its counter becomes 0. */
  getNowGroup(releaseBacklog = false): CHAT_GROUP_INFO | null {
    const g = this._group(this.chat_group_id);
    if (!g) return null;
    if (releaseBacklog) {
      if (!g.isFirst) this.refreshMsgList(false, g.msgUnread);
      g.isFirst = false;
    }
    g.msgUnread = 0;
    this.setMsgUnread();
    return g;
  }

  getNowMsgList(): CHAT_ITEM[] {
    return this._group(this.chat_group_id)?.msgList ?? [];
  }

  backGroup(): void {
    const g = this._group(this.chat_group_id);
    if (g) g.isShow = false;
    EventMgr.trigger(GameEventType.CHAT_GROUP_REFRESH);
    this.chat_group_id = null;
  }

  /** Releases up to `count` queued lines into the open group, keeping its newest 100, and asks for more when few wait. */
  refreshMsgList(notify = true, count = 1): void {
    const g = this._group(this.chat_group_id);
    const n = Math.min(count, this.pop_contents_list.length);
    if (!g || n <= 0) return;
    g.msgList.push(...this.pop_contents_list.splice(0, n));
    if (g.msgList.length > MAX_LINES) g.msgList.splice(0, g.msgList.length - MAX_LINES);
    if (this.pop_contents_list.length <= REFILL_AT) {
      this.requireChatMsgPop({ init_pop: false, chat_group_id: g.id }, null, "refresh");
    }
    if (notify) EventMgr.trigger(GameEventType.GROUP_MSG_REFRESH);
  }

  /** The player's own line: kept on the device only. */
  addUserMsg(text: string): void {
    const g = this._group(this.chat_group_id);
    if (!g) return;
    g.msgList.push({
      content: text,
      head: String(PlayerDataSys.wx_head ?? ""),
      name: String(PlayerDataSys.user_name ?? ""),
      time: 0,
      type: "msg",
      isUser: true,
      isReceive: false,
    });
    EventMgr.trigger(GameEventType.GROUP_MSG_REFRESH, { isRefresh: true });
  }

  /** Marks a red packet of the open group taken; the record is looked up by identity. */
  receiveRed(record: CHAT_ITEM | null | undefined): void {
    if (!record || !this.getNowMsgList().includes(record)) return;
    record.isReceive = true;
    EventMgr.trigger(GameEventType.RECEIVE_RED, record);
  }

  /** The pause after the newest line of the open group, in milliseconds. */
  nextPauseMs(): number {
    const list = this.getNowMsgList();
    const secs = Number(list[list.length - 1]?.time) || 0;
    return secs > 0 ? secs * 1000 : randomPauseMs();
  }
}
