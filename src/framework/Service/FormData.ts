import { gameManagers } from "../data/GameManagerLinks.js";

export enum FormDataType {
  /** Sent as bytes: one byte per UTF-16 unit after the escape. */
  GENERAL_FORM = 0,
  /** Sent as UTF-8 text (the identity server). */
  CONFME_FORM = 1,
}

/** Marks escaped beside the CJK range U+4E00..U+9FA5; the ASCII ones get two hex digits. */
const ESCAPED_MARKS = new Set([0x60, 0x7e, 0xff01, 0x40, 0x23, 0xffe5, 0x2026, 0x26, 0xff08, 0xff09, 0x2014, 0x7c, 0xff0c, 0x3001, 0xff1f]);

/**
 * The escape the game server undoes: CJK characters and the fifteen marks become
 * "\u" and lower-case hex without leading zeros. Any other unit above U+00FF would
 * be cut to its low byte and arrive corrupted, so it becomes a four-digit JSON
 * escape, which the server leaves alone and its JSON reader turns back into the
 * character.
 */
export function ch2Unicdoe(text: string): string {
  let out = "";
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if ((c >= 0x4e00 && c <= 0x9fa5) || ESCAPED_MARKS.has(c)) out += "\\u" + c.toString(16);
    else if (c > 0xff) out += "\\u" + c.toString(16).padStart(4, "0");
    else out += text[i];
  }
  return out;
}

/**
 * Whether game-server bodies go out encrypted: the system record's switch, read per
 * body through the link table. The cipher and the escape both follow this one answer, so no body can be
 * escaped ciphertext or unescaped plain text.
 */
export function bodiesEncrypted(): boolean {
  return gameManagers.bodiesEncrypted();
}

/** Each UTF-16 unit becomes one byte, its low 8 bits. */
export function lowBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}

/** A hand-built multipart body with the boundary "AaB03x". */
export class FormData {
  readonly _boundary_key = "AaB03x";
  readonly _boundary = "--" + this._boundary_key;
  readonly _end_boundary = this._boundary + "--";
  _result = "";
  _formResult = "";
  _formType = FormDataType.GENERAL_FORM;

  append(name: string, value: string): void {
    this._result += `${this._boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  }

  setFormType(type: FormDataType): void {
    this._formType = type;
  }

  getFormResultString(): string {
    return this._result + this._end_boundary;
  }

  /** The body as sent: bytes for the game server, text for the identity server. */
  arrayBuffer(): Uint8Array | string {
    this._formResult = this.getFormResultString();
    return this._formType === FormDataType.CONFME_FORM ? this._formResult : this.arrayBuffer_unit8();
  }

  arrayBuffer_unit8(): Uint8Array {
    const text = this.getFormResultString();
    // Ciphertext is already within the byte range; only a plain body needs the escape.
    return lowBytes(bodiesEncrypted() ? text : ch2Unicdoe(text));
  }

  ch2Unicdoe(text: string): string {
    return ch2Unicdoe(text);
  }
}
