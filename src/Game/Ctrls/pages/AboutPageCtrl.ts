/*
 * Fills a screen with texts about the running game, read anew each time `_init` runs and
 * independent of any data passed to the page. Tapping the close button hides it; tapping
 * `label_babh` opens a web page and hides this one as well.
 */
import { ClientData } from "../../../framework/Service/ClientData.js";
import { HotUpdate } from "../../../framework/HotUpdate.js";
import { SdkHelper } from "../../../framework/SdkHelper.js";
import { SystemConfig } from "../../../framework/Config/SystemConfig.js";
import { PageMgr } from "../../Manages/PageMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { WebUrlType } from "../../Models/GameDataMgr.js";
import { setText } from "../../Views/text.js";
import { ScreenPageCtrl } from "./ScreenPageCtrl.js";
import { defineView } from "../../Views/defineView.js";

export const AboutPage = defineView([
  "label_name",
  "label_version",
  "label_channel",
  "label_des",
  "label_num",
  "label_babh",
  "btn_close",
] as const);
export type AboutPage = InstanceType<typeof AboutPage>;

/** The game's title, versions, channel and licence-filing number. */
export class AboutPageCtrl extends ScreenPageCtrl<AboutPage> {
  protected readonly viewClass = AboutPage;

  override addEvent(): void {
    UiMgr.addButtonListen(this.view.btn_close, this.hide, this);
    UiMgr.addButtonListen(
      this.view.label_babh,
      () => {
        PageMgr.showPage("WebPage", { type: WebUrlType.NUM_TYPE });
        this.hide();
      },
      this,
      undefined,
      "none",
    );
  }

  override _init(): void {
    const v = this.view;
    setText(v.label_name, SystemConfig.GAME_NAME);
    // Two lines: "V" with the hot-update version, then the client's own version name. Without a
    // name the second line stays empty rather than reading "undefined".
    setText(
      v.label_version,
      "V" + HotUpdate.getInstance().getVersion() + "\n" + (ClientData.version_name || ""),
    );
    setText(v.label_channel, SdkHelper.getChannelName() || "");
    setText(v.label_num, SystemConfig.FILING_NUMBER);
  }
}
