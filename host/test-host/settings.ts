// Settings of the test host: the request-signature secret and the body cipher key it
// shares with the game server, under the same names the stand-in services read
// (VELLORAN_SIGNING_SECRET, VELLORAN_CIPHER_KEY). The defaults below are development
// values only, marked DEV_ONLY; production mode refuses them.

export interface HostSettings {
  mode: "development" | "production";
  /** HMAC-SHA256 key of the request signature. */
  signingSecret: string;
  /** AES-256-GCM key, base64 of 32 bytes. */
  cipherKey: string;
}

/** Development defaults, the same values the stand-in server uses in development. */
export const DEV_ONLY_HOST = {
  signingSecret: "DEV_ONLY-velloran-signing-secret",
  // base64 of the 32 bytes "DEV_ONLY-velloran-cipher-key-32b"
  cipherKey: "REVWX09OTFktdmVsbG9yYW4tY2lwaGVyLWtleS0zMmI=",
} as const;

type Env = Record<string, string | undefined>;

const processEnv = (): Env => (typeof process !== "undefined" && process.env ? process.env : {});

/** Reads the environment over the development defaults; production refuses a development value. */
export function hostSettings(env: Env = processEnv(), overrides: Partial<HostSettings> = {}): HostSettings {
  const mode = env.VELLORAN_ENV === "production" || env.NODE_ENV === "production" ? "production" : "development";
  const s: HostSettings = {
    mode,
    signingSecret: env.VELLORAN_SIGNING_SECRET || DEV_ONLY_HOST.signingSecret,
    cipherKey: env.VELLORAN_CIPHER_KEY || DEV_ONLY_HOST.cipherKey,
    ...overrides,
  };
  if (s.mode === "production" && (s.signingSecret === DEV_ONLY_HOST.signingSecret || s.cipherKey === DEV_ONLY_HOST.cipherKey)) {
    throw new Error("test host: development secrets are not allowed in production");
  }
  return s;
}
