/** Events raised for the native host's callbacks; each name is its own text. */
export const NativeEventType = {
  NETWORK_CHANGE: "NETWORK_CHANGE",
  GET_WECHAT_CODE: "GET_WECHAT_CODE",
  SDKINIT_FINISH: "SDKINIT_FINISH",
  APP_PAUSE: "APP_PAUSE",
  APP_RESTART: "APP_RESTART",
  APP_START: "APP_START",
  APP_RESUME: "APP_RESUME",
  APP_STOP: "APP_STOP",
  APP_DESTROY: "APP_DESTROY",
  ON_GET_SM_ID: "ON_GET_SM_ID",
  ON_GET_MIDDLE_CONFIG: "ON_GET_MIDDLE_CONFIG",
  AUTHOR_FINISH: "AUTHOR_FINISH",
  OAID_FINISH: "OAID_FINISH",
  GET_SYSTEM_CONFIG: "GET_SYSTEM_CONFIG",
} as const;

export type NativeEventName = (typeof NativeEventType)[keyof typeof NativeEventType];
