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

  it("production starts from the environment alone; a variable set to empty is read as given", () => {
    const env = {
      VELLORAN_ENV: "production",
      VELLORAN_SIGNING_SECRET: "s".repeat(32),
      VELLORAN_CIPHER_KEY: strongSecrets.cipherKey,
      VELLORAN_ALLOW_UNSIGNED: "0",
      VELLORAN_WECHAT_ANY_CODE: "false",
      VELLORAN_SWITCH_TOKEN: "",
      VELLORAN_IDENTITY_PEPPER: "p".repeat(32),
      VELLORAN_WEBHOOK_TOKEN: strongSecrets.webhook.token,
      VELLORAN_HOTUPDATE_KEY: strongSecrets.hotupdate.signingKeyPem,
    };
    const s = loadSettings({ env });
    expect(s).toMatchObject({ mode: "production", switchApiToken: "", allowUnsigned: false });
    // production limits new accounts per address unless told otherwise
    expect(s.accountsPerAddressPerHour).toBeGreaterThan(0);
    expect(loadSettings({ env: { ...env, VELLORAN_ACCOUNTS_PER_ADDRESS: "5" } }).accountsPerAddressPerHour).toBe(5);
    expect(loadSettings({ env: { VELLORAN_SWITCH_TOKEN: "" } }).switchApiToken).toBe("");
  });

  it.each([
    ["VELLORAN_ENV", "prod"],
    ["VELLORAN_ENV", ""],
    ["VELLORAN_GAME_PORT", "abc"],
    ["VELLORAN_GAME_PORT", ""],
    ["VELLORAN_PAGES_PORT", "70000"],
    ["VELLORAN_ALLOW_UNSIGNED", "yes"],
    ["VELLORAN_SIGNING_SECRET", ""],
    ["VELLORAN_CIPHER_KEY", ""],
    ["VELLORAN_IDENTITY_PEPPER", ""],
    ["VELLORAN_HOST", ""],
    ["VELLORAN_DB", ""],
    ["VELLORAN_LOG", "loud"],
    ["VELLORAN_NONCE_CAPACITY", "0"],
    ["VELLORAN_HOTUPDATE_PUBLIC_URL", "127.0.0.1:8700/hotupdate"],
    ["VELLORAN_SETTINGS", "/nonexistent/velloran.json"],
  ])("%s=%j is refused, naming the variable", (name, value) => {
    expect(() => loadSettings({ env: { [name]: value } })).toThrow(name);
  });

  it("startServices refuses unusable settings before binding anything", async () => {
    const bad = { ...loadSettings({ env: {} }), cipherKey: "short" };
    await expect(startServices(bad)).rejects.toThrow(/cipherKey/);
  });
});
