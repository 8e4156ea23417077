/*
 * Opens the user agreement or the privacy document in WebPage, choosing it by the type passed
 * along. The two handlers are independent and keep nothing on the component.
 */
import { Component, platform } from "../../../../engine/index.js";
import { frameworkManager } from "../../../framework/frameworkManager.js";
import { PageMgr } from "../../Manages/PageMgr.js";
import { WebUrlType } from "../../Models/GameDataMgr.js";

/** The links of an agreement line (login screen, login prompt): each opens its document. */
export class agreement extends Component {
  touch_user(): void {
    frameworkManager.log("touch_user: ");
    // Only a node named "user_guide" stores the flag, and does so before the page opens: it
    // records the tap, not a finished reading.
    if (this.node.name === "user_guide") platform.storage.setItem("first_read_agreement", "1");
    PageMgr.showPage("WebPage", { type: WebUrlType.USER_TYPE, is_reviewer: true });
  }

  touch_privacy(): void {
    frameworkManager.log("touch_privacy: ");
    if (this.node.name === "user_guide") platform.storage.setItem("first_read_privacy", "1");
    PageMgr.showPage("WebPage", { type: WebUrlType.PRIVACY_TYPE, is_reviewer: true });
  }
}
