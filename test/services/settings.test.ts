import { describe, expect, it } from "vitest";
import { loadSettings } from "../../services/settings.js";
import { startServices } from "../../services/main.js";

const production = { VELLORAN_ENV: "production" };
const strongSecrets = {
  signingSecret: "s".repeat(32),
  cipherKey: Buffer.alloc(32, 9).toString("base64"),
  allowUnsigned: false,
  wechatAnyCode: false,
  switchApiToken: "",
  identity: { pepper: "p".repeat(32) },
  webhook: { token: "5b0e7c1d-2f3a-4b5c-8d9e-0a1b2c3d4e5f" },
  hotupdate: { signingKeyPem: "-----BEGIN PRIVATE KEY-----\nMC4CAQAwBQYDK2VwBCIEIAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA\n-----END PRIVATE KEY-----\n" },
};

describe("settings", () => {
  it("development defaults work; environment variables override the file and defaults", () => {
    const s = loadSettings({ env: { VELLORAN_GAME_PORT: "9100", VELLORAN_ALLOW_UNSIGNED: "0" } });
    expect(s.mode).toBe("development");
    expect(s.ports.game).toBe(9100);
    expect(s.allowUnsigned).toBe(false);
  });

  it("production refuses every development secret and switch", () => {
    expect(() => loadSettings({ env: production })).toThrow(/signingSecret.*cipherKey.*pepper.*webhook.*hotupdate.*allowUnsigned.*wechatAnyCode/s);
    expect(() => loadSettings({ env: production, overrides: { ...strongSecrets, switches: { config: { code: -1 } } } })).toThrow(/test switches/);
    const hotSwitch = { hotupdate: { ...strongSecrets.hotupdate, switches: { version: { httpStatus: 500 } } } };
    expect(() => loadSettings({ env: production, overrides: { ...strongSecrets, ...hotSwitch } })).toThrow(/test switches/);
    expect(loadSettings({ env: production, overrides: strongSecrets }).mode).toBe("production");
  });

  it("startServices refuses unusable settings before binding anything", async () => {
    const bad = { ...loadSettings({ env: {} }), cipherKey: "short" };
    await expect(startServices(bad)).rejects.toThrow(/cipherKey/);
  });
});
