import { Component, registerComponent } from "../core/component.js";
import { director } from "../core/director.js";
import { EventHandler } from "../core/prefab.js";

export const WebViewEvent = { LOADING: "loading", LOADED: "loaded", ERROR: "error" } as const;

/** What the browser backend needs to show the page; plain data. */
export interface WebViewView {
  url: string;
}

/**
 * A web page in a box. Setting `url` loads it ("" clears the page). Navigations
 * to the registered script-interface scheme ("pzvt://kefu") are not loaded: the
 * address goes to the callback set with `setOnJSCallback`. Headless, a load
 * completes on the next frame; `navigate(address)` stands in for a page's link.
 */
export class WebView extends Component {
  static readonly serializable: readonly string[] = ["url", "webviewEvents"];

  webviewEvents: EventHandler[] = [];
  private _url = "";
  private _scheme = "";
  private _onJs: ((url: string) => void) | null = null;
  private _loadSeq = 0;

  get url(): string {
    return this._url;
  }
  set url(v: string) {
    const url = v === null || v === undefined ? "" : String(v);
    this._url = url;
    const seq = ++this._loadSeq;
    if (url === "") return;
    this._send(WebViewEvent.LOADING);
    director.post(() => {
      if (seq === this._loadSeq && this.isValid) this._send(WebViewEvent.LOADED);
    });
  }

  /** Navigations to "<scheme>://..." are reported instead of loaded. */
  setJavascriptInterfaceScheme(scheme: string): void {
    this._scheme = String(scheme ?? "").toLowerCase();
  }
  get javascriptInterfaceScheme(): string {
    return this._scheme;
  }
  setOnJSCallback(cb: ((url: string) => void) | null): void {
    this._onJs = cb;
  }

  /** A navigation started by the page; returns whether it was taken as a command. */
  navigate(address: string): boolean {
    const a = String(address ?? "");
    if (this._scheme && a.toLowerCase().startsWith(`${this._scheme}://`)) {
      const cb = this._onJs;
      if (cb) cb(a);
      return true;
    }
    this.url = a;
    return false;
  }

  renderView(): WebViewView {
    return { url: this._url };
  }

  private _send(type: string): void {
    EventHandler.emitAll(this.webviewEvents, this, type);
    this.node.emit(type, this);
  }
}
registerComponent("WebView", WebView, false);
