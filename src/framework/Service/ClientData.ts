import { platform } from "../../../engine/index.js";
import { gameManagers } from "../data/GameManagerLinks.js";
import { frameworkManager } from "../frameworkManager.js";
import { HotUpdate } from "../HotUpdate.js";
import { FormData } from "./FormData.js";
import { uriEncode } from "./UriEncode.js";

/** Client fields and the key each is copied from in the host's client information. */
const FIELD_KEYS = {
  caid: "caid",
  caid_version: "caid_version",
  last_caid_version: "last_caid_version",
  last_caid: "last_caid",
  idfa: "idfa",
  platform: "platform",
  version_name: "version_name",
  device_id: "device_id",
  channel_name: "channel_name",
  device_serial: "device_serial",
  box_pkg_name: "box_pkg_name",
  imei: "imei",
  oaid: "oaid",
  Latitude: "Latitude",
  os_version: "os_version",
  phone_model: "phone_model",
  phone_brand: "phone_brand",
  os_name: "os_name",
  device_type: "device_type",
  session_id: "session_id",
  network_type: "network_type",
  mdi: "mdi",
  ii: "ii",
  rii: "rii",
  mac_addr: "madr",
  wifi_mac_addr: "wmr",
  android_id: "aid",
  Longitude: "Longitude",
} as const;

export type ClientField = keyof typeof FIELD_KEYS;

const QUERY_KEYS = ["version_name", "channel_name", "box_pkg_name", "ii", "idfa", "platform", "madr", "wmr", "oaid", "os_version", "phone_model", "phone_brand", "device_id"];
const COOKIE_KEYS = ["device_id", "ii", "aid", "madr", "idfa", "wmr", "mdi", "rii"];
const CAID_FIELDS: ClientField[] = ["caid", "caid_version", "last_caid", "last_caid_version"];

const FIELDS = Object.keys(FIELD_KEYS) as ClientField[];

/** The device and app fields every request carries, and the query and cookie built from them. */
export class ClientData {
  static caid = "";
  static caid_version = "";
  static last_caid_version = "";
  static last_caid = "";
  static idfa = "";
  static platform = "";
  static version_name = "";
  static device_id = "";
  static channel_name = "";
  static device_serial = "";
  static box_pkg_name = "";
  static imei = "";
  static oaid = "";
  static Latitude = "";
  static os_version = "";
  static phone_model = "";
  static phone_brand = "";
  static os_name = "";
  static device_type = "";
  static session_id = "";
  static network_type = "";
  static mdi = "";
  static ii = "";
  static rii = "";
  static mac_addr = "";
  static wifi_mac_addr = "";
  static android_id = "";
  static Longitude = "";

  static url_common_str = "";
  static cookie_str = "";
  static form_str = "";
  /** The account id put into every body; null or absent is sent as "yid_read_fail". */
  static yid: string | null | undefined = "yid_read_failed";

  /** Every client field by name, in the order of the host's record. */
  static get fields(): Readonly<Record<ClientField, string>> {
    return Object.fromEntries(FIELDS.map((f) => [f, ClientData[f]])) as Record<ClientField, string>;
  }

  static init(info: Record<string, unknown>): void {
    for (const [field, key] of Object.entries(FIELD_KEYS) as [ClientField, string][]) {
      const v = info?.[key];
      ClientData[field] = v === undefined || v === null ? "" : String(v);
    }
    frameworkManager.log("ClientData.init", ClientData.fields);
    ClientData.setCommonData();
  }

  static setCommonData(): void {
    ClientData.url_common_str = ClientData.genUrlString();
    ClientData.cookie_str = ClientData.setCookieString();
  }

  /** The field behind a short key of the query and the cookie. */
  static getAttr(key: string): string {
    switch (key) {
      case "aid":
        return ClientData.android_id;
      case "madr":
        return ClientData.mac_addr;
      case "wmr":
        return ClientData.wifi_mac_addr;
      case "platform":
        return platform.flags.os === "android" ? ClientData.os_name : ClientData.platform;
      default:
        return key in FIELD_KEYS ? ClientData[key as ClientField] : "";
    }
  }

  /** The common query: the user id raw, the client fields URI-encoded, the versions raw. */
  static genUrlString(): string {
    let q = "user_id=" + gameManagers.getUserId();
    for (const key of QUERY_KEYS) {
      const v = uriEncode(ClientData.getAttr(key));
      if (v) q += `&${key}=${v}`;
    }
    const hot = HotUpdate.getInstance();
    const version = hot.getVersion();
    if (version) q += `&game_version=${version}&base_version=${hot.getBaseVersion()}`;
    return q;
  }

  /** The Cookie header's text: the account id, then the device fields, raw. */
  static setCookieString(): string {
    let c = "yid=" + gameManagers.getYid();
    for (const key of COOKIE_KEYS) {
      const v = ClientData.getAttr(key);
      if (v) c += `; ${key}=${v}`;
    }
    return c;
  }

  /** A body holding the common parts: "yid", then "device_id" when known. */
  static genFormData(yid?: string): FormData {
    if (yid !== undefined) ClientData.yid = yid;
    const form = new FormData();
    form.append("yid", ClientData.yid ?? "yid_read_fail");
    if (ClientData.device_id) form.append("device_id", ClientData.device_id);
    return form;
  }

  /** The pairs of the hot-update check, raw, each left out when empty. */
  static getVersionData(): string {
    return (["box_pkg_name", "channel_name", "device_id"] as const)
      .filter((k) => ClientData[k])
      .map((k) => `${k}=${ClientData[k]}`)
      .join("&");
  }

  /** Empties the client fields except the caid fields; query, cookie and account id stay. */
  static clear(): void {
    for (const f of FIELDS) if (!CAID_FIELDS.includes(f)) ClientData[f] = "";
  }

  /** The account's part goes before the next login; the device fields stay. */
  static forgetAccount(): void {
    ClientData.yid = "yid_read_failed";
    ClientData.url_common_str = "";
    ClientData.cookie_str = "";
  }

  /** Back to the empty start (tests). */
  static reset(): void {
    for (const f of FIELDS) ClientData[f] = "";
    ClientData.url_common_str = "";
    ClientData.cookie_str = "";
    ClientData.yid = "yid_read_failed";
  }
}
