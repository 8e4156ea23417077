import { i18n, Label, RichText } from "../../../engine/index.js";

/** A key, or a key followed by the values of its placeholders 0, 1, 2… */
export type I18nValue = string | readonly unknown[];

declare module "../../../engine/index.js" {
  interface Label {
    get i18nString(): string;
    set i18nString(value: I18nValue | null | undefined);
  }
  interface RichText {
    get i18nString(): string;
    set i18nString(value: I18nValue | null | undefined);
  }
}

/** Adds `i18nString` to labels and rich texts: setting it shows the translation; reading returns the text shown. */
function extend(proto: { string: string }): void {
  Object.defineProperty(proto, "i18nString", {
    configurable: true,
    get(this: { string: string }) {
      return this.string;
    },
    set(this: { string: string }, value: I18nValue | null | undefined) {
      if (value === null || value === undefined) return;
      if (typeof value === "string") this.string = i18n.t(value);
      else if (value.length > 0) this.string = i18n.t(String(value[0]), ...value.slice(1));
    },
  });
}

extend(Label.prototype);
extend(RichText.prototype);
