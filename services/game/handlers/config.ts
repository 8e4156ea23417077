// Configuration and the requests that only need an acknowledgement.
import type { RequestType } from "../../../common/requests.js";
import type { Handler } from "../reply.js";
import { ok } from "../reply.js";

const serialised = new WeakMap<object, string>();

/** GetSystemConfig and GetGameDataConfig are one request on the wire; both get the full reply. */
export const config: Handler<RequestType.GetSystemConfig> = (s, r) => {
  const activate = r.deviceId ? s.store.seeDevice(r.deviceId, r.nowMs) : false;
  const encrypt = !r.offDevice && s.settings.encryptDeviceClients ? 1 : 0;
  let conf = serialised.get(s.data.gameConf);
  if (conf === undefined) serialised.set(s.data.gameConf, (conf = JSON.stringify(s.data.gameConf)));
  const reply = ok({ is_encrypt: encrypt, activate, game_conf: s.data.gameConf });
  reply.text = `{"code":1,"message":"success","data":{"is_encrypt":${encrypt},"activate":${activate},"game_conf":${conf}}}`;
  return reply;
};

export const acknowledge: Handler = () => ok({});

/** The bare base address (a fund-record request nothing sends today). */
export const fundRecord: Handler<RequestType.ExtractFundRecord> = () => ok({ records: [] });
