/** Placements of the rewarded videos, sent as `ad_type`. */
export const AD_TYPE = {
  RELIVE: "relive",
  TURNTABLE: "turntable",
  LUCKY: "lucky",
  CHATGROUP: "group_chat",
  CLICK: "click",
  BOX: "box",
  GAME: "game",
  AREA: "area",
  THREE_AREA: "three_area",
  REFRESH: "refresh",
  REFRESH_BUFF: "refresh_buff",
  ALL_BUFF: "all_buff",
  FRUIT: "fruit",
  COIN: "coin",
  GAME_FORCE: "game_force",
} as const;

export type AdType = (typeof AD_TYPE)[keyof typeof AD_TYPE];

/** The ad events; each name is its own text. */
export const AdvertEventType = {
  SPLASH_SHOW: "SPLASH_SHOW",
  SPLASH_FINISH: "SPLASH_FINISH",
  VIDEO_OPEN_SUCCESS: "VIDEO_OPEN_SUCCESS",
  VIDEO_FINISH: "VIDEO_FINISH",
  VIDEO_CLOSE: "VIDEO_CLOSE",
  VIDEO_ERROR: "VIDEO_ERROR",
  ONGETADINFO: "ONGETADINFO",
  ON_SPLASH_FINISH: "ON_SPLASH_FINISH",
  INSERT_SHOW: "INSERT_SHOW",
  INSERT_CLOSE: "INSERT_CLOSE",
  INSERT_CHECK: "INSERT_CHECK",
} as const;
