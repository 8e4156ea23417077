// The cash-out, social and account pages: prefabs, pictures and skeletons.
import { type AssetDefinition, type NodeData, prefabLater } from "../../engine/index.js";
import { PIC_SIZES } from "./parts.js";
import { LuckyDrawPage2, WHEEL_PIC_SIZES } from "./LuckyDrawPage2.js";

/**
 * Wraps page data that is already in memory. It suits only a page whose module is loaded along
 * with this one; the others go through prefabLater, which gets a callback instead of the data.
 */
const prefab = (data: NodeData): AssetDefinition => ({ kind: "prefab", data });

/**
 * Maps each asset path to its definition. A dynamic import runs only when its callback is called,
 * so importing one of those page modules statically here would undo the delay. LuckyDrawPage2
 * can't be delayed the same way, since its sizes are needed while this object is built. RankPage
 * and RankItem name the same module, which is evaluated once. The last spread turns size pairs
 * into image entries: [64, 64] for the close picture becomes kind image, width 64, height 64.
 * Being last, it would win over an equal key above, and a wheel size would win over one from
 * PIC_SIZES.
 */
export const CASHOUT_ASSETS: Readonly<Record<string, AssetDefinition>> = {
  "pages/CashWithdrawPage": prefabLater(() =>
    import("./CashWithdrawPage.js").then((m) => m.CashWithdrawPage),
  ),
  "pages/WithdrawalUpPage": prefabLater(() =>
    import("./WithdrawalUpPage.js").then((m) => m.WithdrawalUpPage),
  ),
  "prefabs/CashItem": prefabLater(() => import("./CashItem.js").then((m) => m.CashItem)),
  "pages/FundWithdrawPage": prefabLater(() =>
    import("./FundWithdrawPage.js").then((m) => m.FundWithdrawPage),
  ),
  "prefabs/FundItem": prefabLater(() => import("./FundItem.js").then((m) => m.FundItem)),
  "prefabs/FundItem2": prefabLater(() => import("./FundItem2.js").then((m) => m.FundItem2)),
  "pages/WithdrawSucceedPage": prefabLater(() =>
    import("./WithdrawSucceedPage.js").then((m) => m.WithdrawSucceedPage),
  ),
  "pages/WithdrawRecordPage": prefabLater(() =>
    import("./WithdrawRecordPage.js").then((m) => m.WithdrawRecordPage),
  ),
  "prefabs/RecordItem": prefabLater(() => import("./RecordItem.js").then((m) => m.RecordItem)),
  "prefabs/WithdrawMsgItem": prefabLater(() => import("./WithdrawMsgItem.js").then((m) => m.WithdrawMsgItem)),
  "pages/SignInPage": prefabLater(() => import("./SignInPage.js").then((m) => m.SignInPage)),
  "prefabs/SignInItem": prefabLater(() => import("./SignInItem.js").then((m) => m.SignInItem)),
  "pages/LuckyDrawPage": prefabLater(() => import("./LuckyDrawPage.js").then((m) => m.LuckyDrawPage)),
  "pages/LuckyDrawRewardPage": prefabLater(() =>
    import("./LuckyDrawRewardPage.js").then((m) => m.LuckyDrawRewardPage),
  ),
  // The wheel's module holds its pictures' sizes too.
  "pages/LuckyDrawPage2": prefab(LuckyDrawPage2),
  "pages/RankPage": prefabLater(() => import("./RankPage.js").then((m) => m.RankPage)),
  "prefabs/RankItem": prefabLater(() => import("./RankPage.js").then((m) => m.RankItem)),
  "pages/SettingPage": prefabLater(() => import("./SettingPage.js").then((m) => m.SettingPage)),
  "pages/AboutPage": prefabLater(() => import("./AboutPage.js").then((m) => m.AboutPage)),
  "pages/LoginOutPage": prefabLater(() => import("./LoginOutPage.js").then((m) => m.LoginOutPage)),
  "pages/Anti_addictionPage": prefabLater(() =>
    import("./Anti_addictionPage.js").then((m) => m.Anti_addictionPage),
  ),
  "prefabs/CardDetail": prefabLater(() => import("./cardDetail.js").then((m) => m.CardDetail)),
  "imgs/recon/setting_on": { kind: "image", width: 100, height: 50 },
  "imgs/recon/setting_off": { kind: "image", width: 100, height: 50 },
  ...Object.fromEntries(
    Object.entries({ ...PIC_SIZES, ...WHEEL_PIC_SIZES }).map(([path, [width, height]]) => [
      path,
      { kind: "image", width, height } as AssetDefinition,
    ]),
  ),
};
