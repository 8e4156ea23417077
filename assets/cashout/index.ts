// The cash-out, social and account pages: prefabs, pictures and skeletons.
import type { AssetDefinition, NodeData } from "../../engine/index.js";
import { PIC_SIZES } from "./parts.js";
import { AboutPage, Anti_addictionPage, LoginOutPage, SettingPage } from "./account.js";
import { CardDetail } from "./cardDetail.js";
import { SignInItem, SignInPage } from "./signIn.js";
import {
  LuckyDrawPage,
  LuckyDrawPage2,
  LuckyDrawRewardPage,
  RankItem,
  RankPage,
  WHEEL_PIC_SIZES,
} from "./social.js";
import { RecordItem, WithdrawMsgItem, WithdrawRecordPage, WithdrawSucceedPage } from "./results.js";
import {
  CashItem,
  CashWithdrawPage,
  FundItem,
  FundItem2,
  FundWithdrawPage,
  WithdrawalUpPage,
} from "./withdraw.js";

const prefab = (data: NodeData): AssetDefinition => ({ kind: "prefab", data });

export const CASHOUT_ASSETS: Readonly<Record<string, AssetDefinition>> = {
  "pages/CashWithdrawPage": prefab(CashWithdrawPage),
  "pages/WithdrawalUpPage": prefab(WithdrawalUpPage),
  "prefabs/CashItem": prefab(CashItem),
  "pages/FundWithdrawPage": prefab(FundWithdrawPage),
  "prefabs/FundItem": prefab(FundItem),
  "prefabs/FundItem2": prefab(FundItem2),
  "pages/WithdrawSucceedPage": prefab(WithdrawSucceedPage),
  "pages/WithdrawRecordPage": prefab(WithdrawRecordPage),
  "prefabs/RecordItem": prefab(RecordItem),
  "prefabs/WithdrawMsgItem": prefab(WithdrawMsgItem),
  "pages/SignInPage": prefab(SignInPage),
  "prefabs/SignInItem": prefab(SignInItem),
  "pages/LuckyDrawPage": prefab(LuckyDrawPage),
  "pages/LuckyDrawRewardPage": prefab(LuckyDrawRewardPage),
  "pages/LuckyDrawPage2": prefab(LuckyDrawPage2),
  "pages/RankPage": prefab(RankPage),
  "prefabs/RankItem": prefab(RankItem),
  "pages/SettingPage": prefab(SettingPage),
  "pages/AboutPage": prefab(AboutPage),
  "pages/LoginOutPage": prefab(LoginOutPage),
  "pages/Anti_addictionPage": prefab(Anti_addictionPage),
  "prefabs/CardDetail": prefab(CardDetail),
  "imgs/recon/setting_on": { kind: "image", width: 100, height: 50 },
  "imgs/recon/setting_off": { kind: "image", width: 100, height: 50 },
  ...Object.fromEntries(
    Object.entries({ ...PIC_SIZES, ...WHEEL_PIC_SIZES }).map(([path, [width, height]]) => [
      path,
      { kind: "image", width, height } as AssetDefinition,
    ]),
  ),
};
