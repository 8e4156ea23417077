import { Label, platform, WebView } from "../../../../engine/index.js";
import { HotUpdate } from "../../../framework/HotUpdate.js";
import { asObject } from "../../../framework/Platform/JsonText.js";
import { SdkHelper } from "../../../framework/SdkHelper.js";
import { ClientData } from "../../../framework/Service/ClientData.js";
import { BaseSystem } from "../../../framework/System/BaseSystem.js";
import { PlayerDataSys } from "../../../framework/System/PlayerDataSys.js";
import { SystemDataSys } from "../../../framework/System/SystemDataSys.js";
import { BasePageCtrl } from "../../../View/BasePageCtrl.js";
import { SystemConfig } from "../../../framework/Config/SystemConfig.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { WebUrlType } from "../../Models/GameDataMgr.js";
import { defineView } from "../../Views/defineView.js";

/** The page's named nodes. */
export const WebPage = defineView(["commom_page_bg", "webView", "button_close", "label_title"] as const);
export type WebPage = InstanceType<typeof WebPage>;

const COMMAND_SCHEME = "pzvt";
const DEFAULT_TITLE = "帮助中心";

/** What the page shows for one kind of document. */
export interface WebDocument {
  title: string;
  url: string;
  /** The local-store key that remembers the rule document last opened. */
  lastKey?: "user_LastAgreement" | "user_LastPrivacy";
  /** The kind named in the agreement report. */
  reportType: "user" | "privacy" | "";
  /** An extra analytics event of this kind. */
  event?: string;
}

export interface WebParams {
  ios: boolean;
  reviewing: boolean;
  debug: "true" | "false";
  fd: 0 | 1;
  version: string;
  channel: string;
}

/** Adds query pairs to an address, starting the query when it has none yet. */
export function withQuery(url: string, pairs: string): string {
  return url + (url.includes("?") ? "&" : "?") + pairs;
}

/** The title and address of a document kind, with the game's parameters. */
export function webDocument(type: unknown, p: WebParams): WebDocument {
  const s = SystemDataSys;
  switch (type) {
    case WebUrlType.USER_TYPE: {
      const url = p.ios
        ? p.reviewing
          ? s.user_url_us
          : withQuery(s.user_url, `debug=${p.debug}`)
        : withQuery(
            s.user_url,
            `debug=${p.debug}&game_version=${p.version}&fd=${p.fd}&channel_name=${p.channel}`,
          );
      return { title: "用户协议", url, lastKey: "user_LastAgreement", reportType: "user" };
    }
    case WebUrlType.PRIVACY_TYPE: {
      const url = p.ios
        ? p.reviewing
          ? s.privacy_url_us
          : withQuery(s.privacy_url, `debug=${p.debug}`)
        : withQuery(s.privacy_url, `game_version=${p.version}`);
      return { title: "隐私协议", url, lastKey: "user_LastPrivacy", reportType: "privacy" };
    }
    case WebUrlType.NUM_TYPE:
      return { title: "备案查询", url: SystemConfig.NUMBER_URL, reportType: "", event: "web_number" };
    default:
      return { title: DEFAULT_TITLE, url: s.service_url, reportType: "", event: "u_click_user_help" };
  }
}

/** The host of an address, or "" when it has none. */
function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return "";
  }
}

/** The in-app web page: one of four documents, and the help centre's customer-service command. */
export class WebPageCtrl extends BasePageCtrl {
  override _hasBlackTouch = false;
  view!: WebPage;
  /** The command scheme has been installed on this page instance. */
  _onCallback = false;
  private _type: unknown = null;

  protected override onLoad(): void {
    this.onUILoad();
    super.onLoad();
  }

  override onUILoad(): void {
    this.view = this.node.addComponent(WebPage);
  }

  override addEvent(): void {
    UiMgr.addButtonListen(this.view.button_close, this._close, this);
  }

  protected override start(): void {
    if (this._onCallback) return;
    this._onCallback = true;
    const web = this._webView();
    web?.setJavascriptInterfaceScheme(COMMAND_SCHEME);
    web?.setOnJSCallback((url) => this._onCommand(url));
  }

  override _init(data?: unknown): void {
    if (!data) return;
    const d = asObject(data);
    const consent = !!platform.storage.getItem("user_agreement");
    if (consent) SdkHelper.openAgreementPage();
    const online = HotUpdate.getInstance().isOnlineRelease();
    SdkHelper.reportData("u_web_page_show", { page_type: d.type });
    const doc = webDocument(d.type, {
      ios: platform.flags.os === "ios",
      reviewing: !!SystemDataSys.reviewing,
      debug: online ? "false" : "true",
      fd: d.is_reviewer ? 1 : 0,
      version: HotUpdate.getInstance().getVersion(),
      channel: ClientData.channel_name || SdkHelper.getChannelName(),
    });
    this._type = d.type;
    this.view.label_title.getComponent(Label)!.string = doc.title;
    if (doc.lastKey) platform.storage.setItem(doc.lastKey, doc.url);
    if (doc.event) SdkHelper.reportData(doc.event);
    const web = this._webView();
    if (web) web.url = doc.url;
    if (consent) BaseSystem.agreementReport({ url: doc.url.replace(/&/g, "%26"), type: doc.reportType });
  }

  private _webView(): WebView | null {
    return this.view.webView.getComponent(WebView);
  }

  /**
   * Only the help centre offers customer service: the command counts while this page
   * shows the help centre and its document is still on the help centre's host.
   */
  _onCommand(address: string): void {
    const command = address.replace(`${COMMAND_SCHEME}://`, "");
    if (command !== "kefu") return;
    if (this._type !== WebUrlType.SERVICE_TYPE) return;
    const current = this._webView()?.url ?? "";
    if (hostOf(current) !== hostOf(SystemDataSys.service_url)) return;
    SdkHelper.reportData("b_click_customer_service");
    SdkHelper.feedback(PlayerDataSys.user_name, PlayerDataSys.wx_head, PlayerDataSys.wx_gender);
  }

  private _close(): void {
    const web = this._webView();
    if (web) web.url = "";
    this.hide();
  }
}
