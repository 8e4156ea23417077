import { gameManagers } from "../../framework/data/GameManagerLinks.js";

/** One marquee message; the player's own withdrawal carries `isSelf`. */
export interface ScrollMsgData {
  head?: string;
  name?: string;
  money?: string | number;
  msg: string;
  isSelf?: boolean;
}

/** The marquee queue of the hub and the battle screen, refilled from the server when it runs low. */
export class ScrollMsgManager {
  msg_list: ScrollMsgData[] = [];

  init(reply: { msg_list?: ScrollMsgData[] | null } | null | undefined): void {
    this.msg_list = Array.isArray(reply?.msg_list) ? [...reply.msg_list] : [];
  }

  /** Asks for more when one message or none is left, then takes the next one. */
  getScrollMsg(): ScrollMsgData | undefined {
    if (this.msg_list.length <= 1) gameManagers.requestScrollMsg();
    return this.msg_list.shift();
  }

  addScrollMsg(msg: ScrollMsgData): void {
    this.msg_list.unshift(msg);
  }
}

export let ScrollMsgMgr = new ScrollMsgManager();

/** No marquee lines: a new game context. */
export function renewScrollMsgMgr(): void {
  ScrollMsgMgr = new ScrollMsgManager();
}
