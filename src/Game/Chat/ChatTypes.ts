// The chat's records, with the server's field names.

/** One group of the group list. */
export interface CHAT_LIAT_ITEM {
  id: number | string;
  title: string;
  /** Rich text under the name. */
  dec?: string;
}

/** One line of a conversation. */
export interface CHAT_ITEM {
  content: string;
  head: string;
  name: string;
  /** Seconds to wait after this line before the next scripted one; 0 or missing: a random pause. */
  time?: number;
  /** "msg" for a text line; anything else is a red packet. */
  type: string;
  isUser?: boolean;
  isReceive?: boolean;
}

/** The reply to opening a group or to a refill. */
export interface CHAT_INFO {
  pop_contents?: CHAT_ITEM[];
  init_contents?: CHAT_ITEM[];
  chat_group_member_number?: number;
  chat_group_title?: string;
}

/** The device's record of one group. */
export interface CHAT_GROUP_INFO {
  id: number | string;
  peopleVlaue: number;
  chat_group_title: string;
  msgUnread: number;
  isShow: boolean;
  isFirst: boolean;
  msgList: CHAT_ITEM[];
}

export enum CHAT_TYPE {
  LEFT_TYPE = 0,
  RIGHT_TYPE = 1,
  RED_TYPE = 2,
}

/** Lines of at most this many UTF-16 units use the single-line bubble. */
export const SINGLE_LINE_UNITS = 18;
