/*
 * Loads the language table from the engine's resources through LanguageManager and reads
 * translations back through a label's i18nString. The translation state is global, so it is reset
 * before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { i18n, Label, Node, resources } from "../../../../engine/index.js";
import { LanguageManager } from "../../../../src/framework/Utils/LanguageManager.js";
import { driver, freshWorld } from "../../engineSetup.js";

describe("LanguageManager and i18nString", () => {
  beforeEach(async () => {
    await freshWorld();
    i18n.reset();
  });

  it("loads the bundle's table, sets the language and calls back", async () => {
    const mgr = new LanguageManager();
    let done = false;
    // Without a language the manager settles on CN, whose table is empty here.
    mgr.loadI18nWithLanguage(undefined, () => (done = true));
    await driver.until(() => done);
    expect([mgr.curLanguage, i18n.language, mgr.languageData]).toEqual(["CN", "CN", { CN: {} }]);
  });

  it("shows the translation of a key, with placeholders, and ignores an absent value", async () => {
    // Defined before loading, since the load reads the table from this path.
    resources.define("i18n/language", { kind: "json", json: { CN: { hi: "你好{0}，第{1}关" } } });
    const mgr = new LanguageManager();
    mgr.loadI18nWithLanguage("CN");
    await driver.until(() => mgr.curLanguage === "CN");
    const label = new Node("l").addComponent(Label);
    // The first element is the key; the others fill {0} and {1} in order.
    label.i18nString = ["hi", "小明", 3];
    expect(label.string).toBe("你好小明，第3关");
    label.i18nString = undefined;
    expect(label.i18nString).toBe("你好小明，第3关");
    // A key the table lacks is shown as it stands.
    label.i18nString = "unknown";
    expect(label.string).toBe("unknown");
  });
});
