import { Component } from "../../../../engine/index.js";

/** The hub's controller; the main menu fills it in. Start-up only pools the hub under this name. */
export class MainUiCtrl extends Component {
  /** The hub is placed without data, so nothing calls this yet. */
  initData(_data?: unknown): void {}
}
