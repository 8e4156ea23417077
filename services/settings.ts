// Settings of the stand-in services: a JSON settings file overlaid by environment variables.
// Development defaults exist so that `npx tsx services/main.ts` works on a fresh checkout; each
// secret default is marked DEV_ONLY and refused when the production switch is set.
import { readFileSync, existsSync } from "node:fs";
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

export interface Settings {
  mode: "development" | "production";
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
    gray: GrayRule;
    /** PEM of the Ed25519 private key that signs project manifests (build script) */
    signingKeyPem: string;
    /** per-path test switches of the hot-update server, key = "version" or "versions/<v>/<file>" */
    switches: Record<string, HotUpdateSwitch>;
  };
  identity: { pepper: string };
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

export function defaultSettings(): Settings {
  return {
    mode: "development",
    host: "127.0.0.1",
    ports: { game: 8701, hotupdate: 8702, identity: 8703, pages: 8704 },
    databasePath: "data/velloran.sqlite",
    signingSecret: DEV_ONLY.signingSecret,
    cipherKey: DEV_ONLY.cipherKey,
    allowUnsigned: true,
    wechatAnyCode: true,
    encryptDeviceClients: false,
    clockSkewSeconds: 60,
    clockOffsetSeconds: 0,
    dayOffsetMinutes: 8 * 60,
    bodyLimitBytes: 256 * 1024,
    corsOrigin: "*",
    switches: {},
    switchApiToken: DEV_ONLY.switchApiToken,
    hotupdate: {
      root: "data/hotupdate",
      gray: { allowDevices: [], channels: [], packages: [], percent: 100 },
      signingKeyPem: DEV_ONLY.hotupdateKeyPem,
      switches: {},
    },
    identity: { pepper: DEV_ONLY.identityPepper },
    webhook: { token: DEV_ONLY.webhookToken, keepReports: 20, limitBytes: 64 * 1024 },
    pages: { packageName: "com.velloran.game" },
    log: "stdout",
  };
}

type Overrides = { [K in keyof Settings]?: Settings[K] extends object ? Partial<Settings[K]> : Settings[K] };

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

function envOverrides(env: NodeJS.ProcessEnv): Overrides {
  const o: Record<string, unknown> = {};
  const num = (v: string | undefined) => (v === undefined || v === "" ? undefined : Number(v));
  const bool = (v: string | undefined) => (v === undefined || v === "" ? undefined : v === "1" || v === "true");
  const set = (path: string[], v: unknown) => {
    if (v === undefined || (typeof v === "number" && !Number.isFinite(v))) return;
    let t = o;
    for (const p of path.slice(0, -1)) t = (t[p] ??= {}) as Record<string, unknown>;
    t[path[path.length - 1]!] = v;
  };
  if (env.VELLORAN_ENV === "production" || env.NODE_ENV === "production") set(["mode"], "production");
  set(["host"], env.VELLORAN_HOST || undefined);
  set(["ports", "game"], num(env.VELLORAN_GAME_PORT));
  set(["ports", "hotupdate"], num(env.VELLORAN_HOTUPDATE_PORT));
  set(["ports", "identity"], num(env.VELLORAN_IDENTITY_PORT));
  set(["ports", "pages"], num(env.VELLORAN_PAGES_PORT));
  set(["databasePath"], env.VELLORAN_DB || undefined);
  set(["signingSecret"], env.VELLORAN_SIGNING_SECRET || undefined);
  set(["cipherKey"], env.VELLORAN_CIPHER_KEY || undefined);
  set(["allowUnsigned"], bool(env.VELLORAN_ALLOW_UNSIGNED));
  set(["wechatAnyCode"], bool(env.VELLORAN_WECHAT_ANY_CODE));
  set(["encryptDeviceClients"], bool(env.VELLORAN_ENCRYPT_DEVICES));
  set(["clockOffsetSeconds"], num(env.VELLORAN_CLOCK_OFFSET));
  set(["switchApiToken"], env.VELLORAN_SWITCH_TOKEN || undefined);
  set(["hotupdate", "root"], env.VELLORAN_HOTUPDATE_ROOT || undefined);
  set(["hotupdate", "signingKeyPem"], env.VELLORAN_HOTUPDATE_KEY || undefined);
  set(["identity", "pepper"], env.VELLORAN_IDENTITY_PEPPER || undefined);
  set(["webhook", "token"], env.VELLORAN_WEBHOOK_TOKEN || undefined);
  set(["log"], env.VELLORAN_LOG || undefined);
  return o as Overrides;
}

/** Problems that make the settings unusable; production refuses every development default. */
export function checkSettings(s: Settings): string[] {
  const problems: string[] = [];
  if (s.mode === "production") {
    if (s.signingSecret === DEV_ONLY.signingSecret) problems.push("signingSecret is the development default");
    if (s.cipherKey === DEV_ONLY.cipherKey) problems.push("cipherKey is the development default");
    if (s.identity.pepper === DEV_ONLY.identityPepper) problems.push("identity.pepper is the development default");
    if (s.webhook.token === DEV_ONLY.webhookToken) problems.push("webhook.token is the development default");
    if (s.hotupdate.signingKeyPem === DEV_ONLY.hotupdateKeyPem) problems.push("hotupdate.signingKeyPem is the development key");
    if (s.allowUnsigned) problems.push("allowUnsigned must be off in production");
    if (s.wechatAnyCode) problems.push("wechatAnyCode must be off in production");
    const switched = Object.keys(s.switches).length > 0 || Object.keys(s.hotupdate.switches).length > 0;
    if (switched || s.clockOffsetSeconds !== 0) problems.push("test switches are not allowed in production");
    if (s.switchApiToken) problems.push("switchApiToken must be empty in production (the switch API is development-only)");
  }
  if (Buffer.from(s.cipherKey, "base64").length !== 32) problems.push("cipherKey must be 32 bytes in base64");
  if (s.signingSecret.length < 16) problems.push("signingSecret is too short");
  if (!/^[0-9a-z-]{36}$/i.test(s.webhook.token)) problems.push("webhook.token must be a 36-character UUID-form token");
  return problems;
}

/** Reads the settings file (when given and present) and the environment, then checks the result. */
export function loadSettings(opts: { file?: string; env?: NodeJS.ProcessEnv; overrides?: unknown } = {}): Settings {
  const env = opts.env ?? process.env;
  let s = defaultSettings();
  const file = opts.file ?? env.VELLORAN_SETTINGS;
  if (file && existsSync(file)) s = merge(s, JSON.parse(readFileSync(file, "utf8")) as unknown);
  s = merge(s, envOverrides(env));
  if (opts.overrides) s = merge(s, opts.overrides);
  const problems = checkSettings(s);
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
