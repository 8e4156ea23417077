// The group chat's prefabs and pictures.
import { type AssetDefinition, prefabLater } from "../../engine/index.js";

/**
 * Declares a picture by its size alone; the path comes from the key it is stored under.
 */
const image = (width: number, height: number): AssetDefinition => ({ kind: "image", width, height });

/**
 * The keys are the paths that nodes and components use, so a renamed key must change there too.
 * Each prefab's module is imported only when its function is called, and the three from
 * ChatMain.js share one module instance. The two red-packet button pictures are larger than their
 * nodes because that page scales them by 2.2: a 140 wide button shows at 308, close to the
 * picture's 320.
 */
export const CHAT_ASSETS: Readonly<Record<string, AssetDefinition>> = {
  "Prefab/ChatMain": prefabLater(() => import("./ChatMain.js").then((m) => m.ChatMain)),
  "Prefab/ChatGroupItem": prefabLater(() => import("./ChatMain.js").then((m) => m.ChatGroupItem)),
  "Prefab/ChatMsgItem": prefabLater(() => import("./ChatMain.js").then((m) => m.ChatMsgItem)),
  "pages/ChatRedPage": prefabLater(() => import("./ChatRedPage.js").then((m) => m.ChatRedPage)),
  "chat/res/chat_bg": image(720, 1560),
  "chat/res/group_item_bg": image(680, 150),
  "chat/res/group_head_1": image(110, 110),
  "chat/res/group_head_2": image(110, 110),
  "chat/res/group_head_3": image(110, 110),
  "chat/res/hongdian_badge": image(60, 40),
  "chat/res/redpoint": image(20, 20),
  "chat/res/msg_top_bg": image(720, 96),
  "chat/res/bottom_di": image(720, 110),
  "chat/res/input_bg": image(520, 70),
  "chat/res/btn_send": image(140, 70),
  "chat/res/btn_back": image(120, 60),
  "chat/res/btn_new_msg_lan": image(260, 60),
  "chat/res/head_default": image(80, 80),
  "chat/res/msg_tip_bg_bai": image(120, 64),
  "chat/res/msg_tip_bg_lv": image(120, 64),
  "chat/res/hongbao_bg_hong": image(260, 110),
  "chat/res/hongbao_bg_hui": image(260, 110),
  "chat/res/btn_open_hongbao": image(150, 150),
  "chat/res/btn_happy_huang": image(320, 96),
};
