// Logins, log-off and the recommendation switch. A cancelled account bans its device: automatic
// login from it fails with the cancellation message and tourist login answers -1012.
import type { RequestType } from "../../../common/requests.js";
import type { Handler, Services, GameRequest } from "../reply.js";
import { ok, Refusal, RetryLater, requireAccount } from "../reply.js";
import { int, str } from "../fields.js";
import type { AccountRow } from "../store.js";
import { avatarUrl, rng, seedOf } from "../script.js";

export const CANCELLED_MESSAGE = "该用户已被永久注销";
const BANNED_DEVICE = "该设备账号已被永久注销,无法登录";
const TOO_MANY_SIGNUPS = "注册过于频繁,请稍后再试";

function loginData(a: AccountRow) {
  return { user_id: a.user_id, user_name: a.user_name, yid: a.yid };
}

function deviceOf(r: GameRequest): string {
  return r.deviceId || r.query.device_id || "";
}

/** A new account, within the client address's hourly allowance. */
function create(s: Services, r: GameRequest, device: string, kind: "tourist" | "wechat", name?: string): AccountRow {
  if (!s.signups.take(r.address, r.nowMs)) throw new Refusal(TOO_MANY_SIGNUPS);
  return s.store.createAccount(device, kind, r.nowMs, name);
}

export const touristLogin: Handler<RequestType.TouristLogin> = (s, r) => {
  const device = deviceOf(r);
  if (s.store.deviceBanned(device)) throw new Refusal(BANNED_DEVICE, -1012);
  const existing = device ? s.store.accountOfDevice(device, "tourist") : undefined;
  return ok(loginData(existing ?? create(s, r, device, "tourist")));
};

export const autoLogin: Handler<RequestType.AutoLogin> = (s, r) => {
  const device = deviceOf(r);
  // The cancellation message must arrive as a failure (-1) for the client to stop with a toast.
  if (s.store.deviceBanned(device)) throw new RetryLater(CANCELLED_MESSAGE, -1);
  const a = r.yidPart ? s.store.account(r.yidPart) : undefined;
  if (a?.cancelled) throw new RetryLater(CANCELLED_MESSAGE, -1);
  return ok(a ? loginData(a) : {});
};

export const wechatLogin: Handler<RequestType.WeChatLogin> = (s, r) => {
  str(r.fields, "wechat_code", 512);
  if (!s.settings.wechatAnyCode) throw new Refusal("微信登录暂不可用", -2);
  const device = deviceOf(r);
  if (s.store.deviceBanned(device)) throw new Refusal(BANNED_DEVICE, -1012);
  const a = (device ? s.store.accountOfDevice(device, "wechat") : undefined) ?? createWechat(s, r, device);
  return ok({ yid: a.yid, user_id: a.user_id, nickname: a.user_name, gender: "保密", headimgurl: a.headimgurl });
};

function createWechat(s: Services, r: GameRequest, device: string): AccountRow {
  const a = create(s, r, device, "wechat", "微信用户");
  const head = avatarUrl(s.pagesUrl(), rng(seedOf(a.yid)));
  s.store.update(a.yid, { user_name: `微信用户${a.user_id}`, headimgurl: head });
  return s.store.account(a.yid)!;
}

export const logoff: Handler<RequestType.Logoff> = (s, r) => {
  const a = requireAccount(r);
  if (str(r.fields, "yid", 128) !== a.yid) throw new Refusal("账号信息不一致,注销失败");
  s.store.update(a.yid, { cancelled: 1 });
  // Only the device this server recorded for the account: the request's own device id is the
  // sender's word and may name someone else's phone.
  s.store.banDevice(a.device_id, r.nowMs);
  return ok({}, "注销成功");
};

export const recoSwitch: Handler<RequestType.Reco_Switch> = (s, r) => {
  const a = requireAccount(r);
  s.store.update(a.yid, { reco_switch: int(r.fields, "reco_switch", 0, 1) });
  return ok({});
};
