/*
 * Loads one JSON table of phrases keyed by language code, then registers the chosen language's
 * phrases with i18n and makes it current. The load has to finish first, because setLanguage reads
 * the table kept on the shared instance. Callers get completion through callbacks, not a promise.
 */
import { i18n, JsonAsset, type Phrases } from "../../../engine/index.js";
import { DebugMgr } from "./DebugMgr.js";
import { frameworkManager } from "../frameworkManager.js";
import { EngineUtil } from "./EngineUtil.js";

export enum LanguageType {
  CN = "CN",
  US = "US",
}

export const LANGUAGE_TABLE_PATH = "i18n/language";

/** Loads the phrase table and hands one language of it to the translation service. */
export class LanguageManager {
  private static _instance: LanguageManager | null = null;
  static get instance(): LanguageManager {
    return (LanguageManager._instance ??= new LanguageManager());
  }

  languageData: Record<string, Phrases> | null = null;
  curLanguage = "";

  loadI18nWithLanguage(language: string = LanguageType.CN, onDone?: () => void): void {
    frameworkManager.log("LanguageManager loadLanguage start.");
    // Runs even when the loaded asset held no JSON data, but not when the load rejects: then
    // neither the language switch nor onDone happens.
    this.loadI18n(() => {
      this.setLanguage(language);
      onDone?.();
    });
  }

  loadI18n(onDone?: () => void): void {
    frameworkManager.log("LanguageManager loadI18n start.");
    EngineUtil.loadResourceAsset(LANGUAGE_TABLE_PATH).then(
      (asset) => {
        const data = asset instanceof JsonAsset ? asset.json : null;
        if (!data) frameworkManager.log("LanguageManager loadI18n failed, the data is null.");
        this.languageData = (data as Record<string, Phrases> | null) ?? null;
        onDone?.();
        frameworkManager.log("LanguageManager loadI18n finish.");
      },
      (e: unknown) => {
        frameworkManager.log("LanguageManager loadI18n failed, the error is", e);
        if (DebugMgr.isDebug()) throw new Error("LanguageManager loadI18n error:" + String(e));
      },
    );
  }

  setLanguage(language: string): void {
    frameworkManager.log("LanguageManager setLanguage:", language);
    // Asking for the current language again does nothing, so a newly loaded table is not
    // registered by repeating the same code.
    if (language === this.curLanguage) return;
    try {
      this.curLanguage = language;
      // With no table, or no entry for this language, an empty phrase set is registered.
      i18n.add(language, this.languageData?.[language] ?? {});
      i18n.init(language);
    } catch (e) {
      frameworkManager.log("LanguageManager setLanguage failed, the error is", e);
      if (DebugMgr.isDebug()) throw new Error("LanguageManager setLanguage error:" + String(e), { cause: e });
    }
  }
}
