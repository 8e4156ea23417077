// Node paths of the hub's group chat: the list of groups and a group's conversation.
import { HUB } from "./hub.js";

export const CHAT = `${HUB}/chatNode/ChatMain`;
export const GROUPS = `${CHAT}/mainGroup/layout`;
export const FIRST_GROUP = `${GROUPS}/ChatGroupItem`;
export const SCROLL = `${CHAT}/msgContent/ScrollView`;
export const VIEW = `${SCROLL}/view`;
export const CONTENT = `${VIEW}/content`;
export const FIRST_MESSAGE = `${CONTENT}/ChatMsgItem`;
export const TITLE_BAR = `${CHAT}/msgContent/msgTop`;
export const BACK = `${TITLE_BAR}/backBtn`;
