// Node paths of the pop-up pages, which open over any scene under one root, and of the toasts
// over everything. A page's own buttons are mostly found by name under it.

export const PAGES = "Canvas/pages";
export const pagePath = (name: string): string => `${PAGES}/${name}`;

export const TOASTS = "persist/toast";

export const RETRY = pagePath("ReconnectPage");
export const RETRY_BUTTON = `${RETRY}/content/pageback/btn_retry`;

/** The hub's offer to resume the server's unfinished battle. */
export const RESUME = pagePath("KeepFightingPage");
export const RESUME_TEXT = `${RESUME}/content/page_bg/label_dec`;
export const RESUME_NO = `${RESUME}/content/page_bg/btn_no`;

export const AFFIXES = pagePath("GetBuffPage");
export const AFFIX_FIRST = `${AFFIXES}/content/bg_1`;
export const REWARD_BOX = pagePath("RewardBoxPage");
export const REWARD_BOX_NEWCOMER = `${REWARD_BOX}/content/btn_get_new_reward`;
export const OVERVIEW = pagePath("RewardsOverviewPage");
export const WIN = pagePath("WinPage");
export const LOSE = pagePath("LosePage");
export const LOSE_TIP = pagePath("LoseTipPage");
export const COIN_TIP = pagePath("CoinTipPage");
export const PAUSE = pagePath("PauseGamePage");
export const PIECE_INFO = pagePath("BagEquipInfoPage");
export const START_TIPS = pagePath("StartGameTipsPage");
export const TOOLS = pagePath("GameToolsPage");

export const DETAIL = pagePath("BagEquipDetailPage");
export const DETAIL_REMOVE = `${DETAIL}/content/page_bg/layout_btn/btn_remove`;
export const DETAIL_USE = `${DETAIL}/content/page_bg/layout_btn/btn_use`;

export const CASH_WITHDRAW = pagePath("CashWithdrawPage");
export const WITHDRAW_DONE = pagePath("WithdrawSucceedPage");
export const WITHDRAW_RECORD = pagePath("WithdrawRecordPage");
export const WITHDRAWAL_UP = pagePath("WithdrawalUpPage");
export const FUND_WITHDRAW = pagePath("FundWithdrawPage");
export const SIGN_IN = pagePath("SignInPage");
export const SETTINGS = pagePath("SettingPage");
export const CANCELLATION = pagePath("LoginOutPage");

/** The group chat's red packet, drawn by its skeleton's attached nodes. */
export const RED_PACKET = pagePath("ChatRedPage");
const PACKET = `${RED_PACKET}/content/animationNode/ATTACHED_NODE:packet`;
export const RED_PACKET_OPEN = `${PACKET}/open`;
export const RED_PACKET_CONTINUE = `${PACKET}/continue`;
export const RED_PACKET_COUNT = `${PACKET}/count`;
