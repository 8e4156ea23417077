import { Component, registerComponent } from "../core/component.js";
import { EventHandler } from "../core/prefab.js";

export const EditBoxEvent = {
  EDITING_DID_BEGAN: "editing-did-began",
  TEXT_CHANGED: "text-changed",
  EDITING_DID_ENDED: "editing-did-ended",
  EDITING_RETURN: "editing-return",
} as const;

export type EditBoxInputFlag = "default" | "password";

/** What the browser backend needs to overlay a real input; plain data. */
export interface EditBoxView {
  string: string;
  placeholder: string;
  /** The placeholder shows while the text is empty and the box is not being edited. */
  showingPlaceholder: boolean;
  fontSize: number;
  maxLength: number;
  inputFlag: EditBoxInputFlag;
  editing: boolean;
}

/**
 * A single-line text input. Headless, `string` is set directly or through the
 * editing calls (`beginEditing`, `input`, `endEditing`, `submit`) that a real
 * input overlay makes; each sends its event to its handler list and as a node event.
 */
export class EditBox extends Component {
  static readonly serializable: readonly string[] = [
    "string", "placeholder", "maxLength", "fontSize", "inputFlag", "editingDidBegan", "textChanged", "editingDidEnded", "editingReturn",
  ];

  placeholder = "";
  fontSize = 30;
  inputFlag: EditBoxInputFlag = "default";
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];

  private _string = "";
  private _maxLength = -1;
  private _editing = false;

  get string(): string {
    return this._string;
  }
  /** Cut to `maxLength`; sends no event. */
  set string(v: string) {
    this._string = this._cut(v === null || v === undefined ? "" : String(v));
  }
  /** Characters allowed; below 0 no limit. */
  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(v: number) {
    this._maxLength = Number.isFinite(v) ? Math.floor(v) : -1;
    this._string = this._cut(this._string);
  }
  get editing(): boolean {
    return this._editing;
  }

  beginEditing(): void {
    if (this._editing) return;
    this._editing = true;
    this._send(EditBoxEvent.EDITING_DID_BEGAN, this.editingDidBegan);
  }
  /** The user's text replaces the content (cut to the maximum length). */
  input(text: string): void {
    const next = this._cut(text);
    if (next === this._string) return;
    this._string = next;
    this._send(EditBoxEvent.TEXT_CHANGED, this.textChanged, next);
  }
  endEditing(): void {
    if (!this._editing) return;
    this._editing = false;
    this._send(EditBoxEvent.EDITING_DID_ENDED, this.editingDidEnded);
  }
  /** The return key: sends the return event and ends editing. */
  submit(): void {
    this._send(EditBoxEvent.EDITING_RETURN, this.editingReturn);
    this.endEditing();
  }

  renderView(): EditBoxView {
    return {
      string: this._string,
      placeholder: this.placeholder,
      showingPlaceholder: this._string === "" && !this._editing,
      fontSize: this.fontSize,
      maxLength: this._maxLength,
      inputFlag: this.inputFlag,
      editing: this._editing,
    };
  }

  protected override onDisable(): void {
    this.endEditing();
  }

  private _cut(s: string): string {
    if (this._maxLength < 0) return s;
    const chars = [...s];
    return chars.length > this._maxLength ? chars.slice(0, this._maxLength).join("") : s;
  }

  private _send(type: string, handlers: EventHandler[], ...extra: unknown[]): void {
    EventHandler.emitAll(handlers, ...(extra.length ? [...extra, this] : [this]));
    this.node.emit(type, this, ...extra);
  }
}
registerComponent("EditBox", EditBox, false);
