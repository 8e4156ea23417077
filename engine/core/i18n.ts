// The translation service: phrase tables per language and placeholder filling.

export type Phrases = Record<string, string>;

/** Keys translate to the phrase of the current language; "{0}", "{1}"… take the given values. */
export class Translation {
  private _tables = new Map<string, Phrases>();
  private _language = "";

  get language(): string {
    return this._language;
  }

  add(language: string, phrases: Phrases): void {
    this._tables.set(language, { ...(this._tables.get(language) ?? {}), ...phrases });
  }

  init(language: string): void {
    this._language = language;
  }

  /** An unknown key translates to itself, so a missing phrase still shows something readable. */
  t(key: string, ...values: unknown[]): string {
    const text = this._tables.get(this._language)?.[key] ?? key;
    return text.replace(/\{(\d+)\}/g, (m, i: string) => (Number(i) < values.length ? String(values[Number(i)]) : m));
  }

  reset(): void {
    this._tables.clear();
    this._language = "";
  }
}

export const i18n = new Translation();
