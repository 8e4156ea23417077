// Node paths of the start: the consent page of a first run and the loading scene's login screen.
import { PAGES } from "./pages.js";

export const CONSENT = `${PAGES}/AgreementPage`;
export const CONSENT_AGREE = `${CONSENT}/content/page_bg/btn_agree`;

export const LOGIN = "Canvas/LoadingScene/wxLogin";
/** The tick that agrees to the terms. */
export const LOGIN_AGREE = `${LOGIN}/agree/btn_agree`;
export const LOGIN_BUTTON = `${LOGIN}/btn_wxLogin`;

/** The prompt a login without the tick raises. */
export const LOGIN_PROMPT = `${PAGES}/LoginPromptPage`;
export const LOGIN_PROMPT_CLOSE = `${LOGIN_PROMPT}/content/page_bg/btn_close`;
