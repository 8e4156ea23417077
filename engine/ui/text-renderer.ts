import { NodeEvent } from "../core/node.js";
import { textMeasurerVersion } from "./text-measurer.js";
import { UIRenderer } from "./ui-renderer.js";

/**
 * What labels and rich texts share: the layout is redone on every change, when
 * the node's box moves and when the text measurer is replaced (a label redoes at
 * once only what sizes its node, the rest when it is read). Until load the node's size is left alone, so that prefab data can set
 * the box and the text in any order.
 */
export abstract class TextRenderer extends UIRenderer {
  protected _string = "";
  protected _fontSize = 40;
  protected _lineHeight = 40;
  private _resizing = false;
  private _live = false;
  private _measuredWith = -1;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this.relayout();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    const next = Math.max(0, Number(v) || 0);
    if (next === this._fontSize) return;
    this._fontSize = next;
    this.relayout();
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    const next = Math.max(0, Number(v) || 0);
    if (next === this._lineHeight) return;
    this._lineHeight = next;
    this.relayout();
  }

  /** Lays the text out again, or drops the old layout for the next read. */
  protected abstract layout(): void;

  protected relayout(): void {
    if (!this.node) return;
    this._measuredWith = textMeasurerVersion();
    this.layout();
    this.markDirty();
  }

  /** Relayouts when the measurer changed since the last layout. */
  protected fresh(): void {
    if (this._measuredWith !== textMeasurerVersion()) this.relayout();
  }

  /** Whether the text may size its node yet. */
  protected get live(): boolean {
    return this._live;
  }

  protected resizeNode(width: number, height: number): void {
    if (!this._live) return;
    this._resizing = true;
    try {
      this.node.setContentSize(width, height);
    } finally {
      this._resizing = false;
    }
  }

  protected override onLoad(): void {
    this.node.on(NodeEvent.SIZE_CHANGED, this._onBox, this);
    this.node.on(NodeEvent.ANCHOR_CHANGED, this._onBox, this);
    this._live = true;
    this.relayout();
  }
  protected override onDestroy(): void {
    this.node.targetOff(this);
  }

  private _onBox(): void {
    if (!this._resizing) this.relayout();
  }
}
