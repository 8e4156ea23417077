// Settings of the stand-in services: a JSON settings file overlaid by environment variables.
// Development defaults exist so that `npx tsx services/main.ts` works on a fresh checkout; each
// secret default is marked DEV_ONLY and refused when the production switch is set.
import { readFileSync } from "node:fs";
import type { HotUpdateSwitch, PathSwitch } from "./switches.js";

export interface GrayRule {
  /** device ids that always get the newest version */
  allowDevices: string[];
  /** channels the rollout applies to; empty = every channel */
  channels: string[];
  /** package names the rollout applies to; empty = every package */
  packages: string[];
  /** 0..100: share of the other devices (by a hash of device_id) that get it */
  percent: number;
}

export type Mode = "development" | "production";

export interface Settings {
  mode: Mode;
  host: string;
  ports: { game: number; hotupdate: number; identity: number; pages: number };
  /** "./data/velloran.sqlite" for play, ":memory:" for tests */
  databasePath: string;
  /** shared with the native host: HMAC key of the request signature */
  signingSecret: string;
  /** AES-256-GCM key (base64, 32 bytes) of encrypted bodies and replies */
  cipherKey: string;
  /** accept an empty signature (off-device builds have no native signer) */
  allowUnsigned: boolean;
  /** any WeChat code logs in (no WeChat backend here) */
  wechatAnyCode: boolean;
  /** answer is_encrypt 1 to device clients (off-device clients always get 0) */
  encryptDeviceClients: boolean;
  /** spent nonces kept at most, each until its request expires; when full, new requests are refused */
  nonceCapacity: number;
  /** tourist and WeChat accounts one client address may create per hour; 0 = no limit (development) */
  accountsPerAddressPerHour: number;
  /** accepted clock difference to the client, seconds */
  clockSkewSeconds: number;
  /** shifts the server clock, seconds (a test switch for every path) */
  clockOffsetSeconds: number;
  /** UTC offset of the players' local day, minutes (sign-in, daily caps) */
  dayOffsetMinutes: number;
  bodyLimitBytes: number;
  corsOrigin: string;
  /** per-path test switches, key = request path such as "game/submit_game" */
  switches: Record<string, PathSwitch>;
  /** the runtime switch API over HTTP (POST /__switches on the game port) */
  switchApiToken: string;
  hotupdate: {
    root: string;
    /**
     * The address clients reach the hot-update server at, ending with "/", which the version reply
     * names (a proxy's path, "http://127.0.0.1:8700/hotupdate/"); empty: the server's own address.
     */
    publicUrl: string;
    gray: GrayRule;
    /** PEM of the Ed25519 private key that signs project manifests (build script) */
    signingKeyPem: string;
    /** per-path test switches of the hot-update server, key = "version" or "versions/<v>/<file>" */
    switches: Record<string, HotUpdateSwitch>;
  };
  /** `checksPerHour`: identity checks one player and device may run per hour; 0 = no limit */
  identity: { pepper: string; checksPerHour: number };
  webhook: { token: string; keepReports: number; limitBytes: number };
  pages: { packageName: string };
  log: "stdout" | "silent";
}

// DEV_ONLY values: usable on a developer machine, refused in production.
export const DEV_ONLY = {
  signingSecret: "DEV_ONLY-velloran-signing-secret",
  cipherKey: Buffer.from("DEV_ONLY-velloran-cipher-key-32b").toString("base64"),
  switchApiToken: "DEV_ONLY-switch-token",
  identityPepper: "DEV_ONLY-identity-pepper",
  webhookToken: "0d3f2c1a-dev0-4e11-9a55-0000000dev00",
  // Ed25519 key pair for development builds only; the public half is printed by the build script.
  hotupdateKeyPem:
    "-----BEGIN PRIVATE KEY-----\nMC4CAQAwBQYDK2VwBCIEIERFVl9PTkxZLXZlbGxvcmFuLWhvdHVwZGF0ZS1rZXkh\n-----END PRIVATE KEY-----\n",
} as const;

/** The defaults of a mode: production limits account creation per address, development does not. */
export function defaultSettings(mode: Mode = "development"): Settings {
  return {
    mode,
    host: "127.0.0.1",
    ports: { game: 8701, hotupdate: 8702, identity: 8703, pages: 8704 },
    databasePath: "data/velloran.sqlite",
    signingSecret: DEV_ONLY.signingSecret,
    cipherKey: DEV_ONLY.cipherKey,
    allowUnsigned: true,
    wechatAnyCode: true,
    encryptDeviceClients: false,
    nonceCapacity: 1_000_000,
    accountsPerAddressPerHour: mode === "production" ? 20 : 0,
    clockSkewSeconds: 60,
    clockOffsetSeconds: 0,
    dayOffsetMinutes: 8 * 60,
    bodyLimitBytes: 256 * 1024,
    corsOrigin: "*",
    switches: {},
    switchApiToken: DEV_ONLY.switchApiToken,
    hotupdate: {
      root: "data/hotupdate",
      publicUrl: "",
      gray: { allowDevices: [], channels: [], packages: [], percent: 100 },
      signingKeyPem: DEV_ONLY.hotupdateKeyPem,
      switches: {},
    },
    identity: { pepper: DEV_ONLY.identityPepper, checksPerHour: 10 },
    webhook: { token: DEV_ONLY.webhookToken, keepReports: 20, limitBytes: 64 * 1024 },
    pages: { packageName: "com.velloran.game" },
    log: "stdout",
  };
}

/** Deep-merges plain objects; arrays and scalars replace. */
function merge<T>(base: T, over: unknown): T {
  if (over === null || typeof over !== "object" || Array.isArray(over)) return base;
  const out: Record<string, unknown> = { ...(base as Record<string, unknown>) };
  for (const [k, v] of Object.entries(over as Record<string, unknown>)) {
    const b = out[k];
    out[k] = b && typeof b === "object" && !Array.isArray(b) && v && typeof v === "object" && !Array.isArray(v) ? merge(b, v) : v;
  }
  return out as T;
}

/** The environment variables: the setting each one sets and how its text is read. */
const ENV_VARS: [name: string, setting: string, kind: "text" | "number" | "bool"][] = [
  ["VELLORAN_HOST", "host", "text"],
  ["VELLORAN_GAME_PORT", "ports.game", "number"],
  ["VELLORAN_HOTUPDATE_PORT", "ports.hotupdate", "number"],
  ["VELLORAN_IDENTITY_PORT", "ports.identity", "number"],
  ["VELLORAN_PAGES_PORT", "ports.pages", "number"],
  ["VELLORAN_DB", "databasePath", "text"],
  ["VELLORAN_SIGNING_SECRET", "signingSecret", "text"],
  ["VELLORAN_CIPHER_KEY", "cipherKey", "text"],
  ["VELLORAN_ALLOW_UNSIGNED", "allowUnsigned", "bool"],
  ["VELLORAN_WECHAT_ANY_CODE", "wechatAnyCode", "bool"],
  ["VELLORAN_ENCRYPT_DEVICES", "encryptDeviceClients", "bool"],
  ["VELLORAN_CLOCK_OFFSET", "clockOffsetSeconds", "number"],
  ["VELLORAN_NONCE_CAPACITY", "nonceCapacity", "number"],
  ["VELLORAN_ACCOUNTS_PER_ADDRESS", "accountsPerAddressPerHour", "number"],
  ["VELLORAN_SWITCH_TOKEN", "switchApiToken", "text"],
  ["VELLORAN_HOTUPDATE_ROOT", "hotupdate.root", "text"],
  ["VELLORAN_HOTUPDATE_PUBLIC_URL", "hotupdate.publicUrl", "text"],
  ["VELLORAN_HOTUPDATE_KEY", "hotupdate.signingKeyPem", "text"],
  ["VELLORAN_IDENTITY_PEPPER", "identity.pepper", "text"],
  ["VELLORAN_IDENTITY_CHECKS_PER_HOUR", "identity.checksPerHour", "number"],
  ["VELLORAN_WEBHOOK_TOKEN", "webhook.token", "text"],
  ["VELLORAN_LOG", "log", "text"],
];

interface FromEnv {
  values: Record<string, unknown>;
  /** setting ("ports.game") -> the variable that set it, so that a refusal can name the variable */
  sources: Map<string, string>;
}

/**
 * Every variable that is set is read as given, empty included ("VELLORAN_SWITCH_TOKEN=" turns the
 * switch API off); a number or switch that does not read as one is a problem naming the variable.
 */
function envOverrides(env: NodeJS.ProcessEnv, problems: string[]): FromEnv {
  const values: Record<string, unknown> = {};
  const sources = new Map<string, string>();
  const put = (setting: string, name: string, v: unknown) => {
    const path = setting.split(".");
    let t = values;
    for (const p of path.slice(0, -1)) t = (t[p] ??= {}) as Record<string, unknown>;
    t[path[path.length - 1]!] = v;
    sources.set(setting, name);
  };
  const mode = env.VELLORAN_ENV ?? (env.NODE_ENV === "production" ? "production" : undefined);
  if (mode !== undefined) put("mode", env.VELLORAN_ENV !== undefined ? "VELLORAN_ENV" : "NODE_ENV", mode);
  for (const [name, setting, kind] of ENV_VARS) {
    const text = env[name];
    if (text === undefined) continue;
    if (kind === "text") put(setting, name, text);
    else if (kind === "number") {
      if (text.trim() === "" || !Number.isFinite(Number(text))) problems.push(`${name} must be a number`);
      else put(setting, name, Number(text));
    } else if (["1", "true", "0", "false"].includes(text)) put(setting, name, text === "1" || text === "true");
    else problems.push(`${name} must be 1, 0, true or false`);
  }
  return { values, sources };
}

/** The settings file's object; a named file that cannot be read or is not a JSON object is a problem. */
function readSettingsFile(file: string, named: string, problems: string[]): unknown {
  let text: string;
  try {
    text = readFileSync(file, "utf8");
  } catch {
    problems.push(`${named} names no readable settings file`);
    return {};
  }
  try {
    const v: unknown = JSON.parse(text);
    if (v !== null && typeof v === "object" && !Array.isArray(v)) return v;
  } catch {}
  problems.push(`${named}: the settings file is not a JSON object`);
  return {};
}

const isWhole = (n: unknown, min: number, max = Number.MAX_SAFE_INTEGER) => typeof n === "number" && Number.isInteger(n) && n >= min && n <= max;

/**
 * Problems that make the settings unusable; production refuses every development default. With
 * `sources`, a problem with a setting that an environment variable set names that variable.
 */
export function checkSettings(s: Settings, sources: ReadonlyMap<string, string> = new Map()): string[] {
  const problems: string[] = [];
  const bad = (setting: string, text: string) => problems.push(sources.has(setting) ? `${text} (set by ${sources.get(setting)})` : text);
  if (s.mode !== "production" && s.mode !== "development") bad("mode", "mode must be production or development");
  if (s.mode === "production") {
    if (s.signingSecret === DEV_ONLY.signingSecret) bad("signingSecret", "signingSecret is the development default");
    if (s.cipherKey === DEV_ONLY.cipherKey) bad("cipherKey", "cipherKey is the development default");
    if (s.identity.pepper === DEV_ONLY.identityPepper) bad("identity.pepper", "identity.pepper is the development default");
    if (s.webhook.token === DEV_ONLY.webhookToken) bad("webhook.token", "webhook.token is the development default");
    if (s.hotupdate.signingKeyPem === DEV_ONLY.hotupdateKeyPem) bad("hotupdate.signingKeyPem", "hotupdate.signingKeyPem is the development key");
    if (s.allowUnsigned) bad("allowUnsigned", "allowUnsigned must be off in production");
    if (s.wechatAnyCode) bad("wechatAnyCode", "wechatAnyCode must be off in production");
    const switched = Object.keys(s.switches).length > 0 || Object.keys(s.hotupdate.switches).length > 0;
    if (switched) problems.push("test switches are not allowed in production");
    if (s.clockOffsetSeconds !== 0) bad("clockOffsetSeconds", "test switches are not allowed in production (clock offset)");
    if (s.switchApiToken) bad("switchApiToken", "switchApiToken must be empty in production (the switch API is development-only)");
  }
  if (Buffer.from(s.cipherKey, "base64").length !== 32) bad("cipherKey", "cipherKey must be 32 bytes in base64");
  if (s.signingSecret.length < 16) bad("signingSecret", "signingSecret is too short");
  if (!/^[0-9a-z-]{36}$/i.test(s.webhook.token)) bad("webhook.token", "webhook.token must be a 36-character UUID-form token");
  if (!s.identity.pepper) bad("identity.pepper", "identity.pepper must not be empty");
  if (!s.hotupdate.signingKeyPem) bad("hotupdate.signingKeyPem", "hotupdate.signingKeyPem must not be empty");
  if (!s.host) bad("host", "host must not be empty");
  if (!s.databasePath) bad("databasePath", "databasePath must not be empty");
  if (!s.hotupdate.root) bad("hotupdate.root", "hotupdate.root must not be empty");
  if (s.hotupdate.publicUrl && !/^https?:\/\/[^/?#]+\/([^?#]*\/)?$/.test(s.hotupdate.publicUrl))
    bad("hotupdate.publicUrl", "hotupdate.publicUrl must be an http(s) address ending with /");
  for (const k of ["game", "hotupdate", "identity", "pages"] as const) {
    if (!isWhole(s.ports[k], 0, 65535)) bad(`ports.${k}`, `ports.${k} must be a port number (0-65535)`);
  }
  if (!isWhole(s.nonceCapacity, 1)) bad("nonceCapacity", "nonceCapacity must be a whole number above 0");
  if (!isWhole(s.accountsPerAddressPerHour, 0)) bad("accountsPerAddressPerHour", "accountsPerAddressPerHour must be a whole number (0 = no limit)");
  if (!isWhole(s.identity.checksPerHour, 0)) bad("identity.checksPerHour", "identity.checksPerHour must be a whole number (0 = no limit)");
  if (!Number.isFinite(s.clockOffsetSeconds)) bad("clockOffsetSeconds", "clockOffsetSeconds must be a number");
  if (s.log !== "stdout" && s.log !== "silent") bad("log", "log must be stdout or silent");
  return problems;
}

const modeOf = (v: unknown): unknown => (v !== null && typeof v === "object" ? (v as { mode?: unknown }).mode : undefined);

/**
 * Reads the settings file (VELLORAN_SETTINGS or `file`), then the environment, then `overrides`, on
 * the defaults of the resulting mode, and checks the result.
 */
export function loadSettings(opts: { file?: string; env?: NodeJS.ProcessEnv; overrides?: unknown } = {}): Settings {
  const env = opts.env ?? process.env;
  const problems: string[] = [];
  const file = opts.file ?? env.VELLORAN_SETTINGS;
  const fromFile = file === undefined ? {} : readSettingsFile(file, opts.file !== undefined ? `settings file ${file}` : "VELLORAN_SETTINGS", problems);
  const fromEnv = envOverrides(env, problems);
  const mode = modeOf(opts.overrides) ?? modeOf(fromEnv.values) ?? modeOf(fromFile);
  let s = defaultSettings(mode === "production" ? "production" : "development");
  s = merge(merge(merge(s, fromFile), fromEnv.values), opts.overrides);
  problems.push(...checkSettings(s, fromEnv.sources));
  if (problems.length) throw new Error("unusable settings: " + problems.join("; "));
  return s;
}

/** Settings for tests: development mode, in-memory storage, ephemeral loopback ports, no log. */
export function testSettings(overrides: unknown = {}): Settings {
  const base = merge(defaultSettings(), {
    ports: { game: 0, hotupdate: 0, identity: 0, pages: 0 },
    databasePath: ":memory:",
    log: "silent",
  });
  return merge(base, overrides);
}
