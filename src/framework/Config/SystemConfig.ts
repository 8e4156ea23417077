// The build configuration per platform. Addresses are settings of the build: the
// defaults point at the stand-in services on a developer machine; the page, the
// play command and the tests hand their own with `configureBuild`.

/** Every constant of the build; the iOS set carries the `_IOS` suffix. */
export interface BuildConstants {
  GAME_NAME: string;
  SUBJECT_NAME: string;
  PACKAGE_NAME: string;
  SERVER_TEST_URL: string;
  SERVER_RELEASE_URL: string;
  USER_URL: string;
  PRIVACY_URL: string;
  SERVICE_URL: string;
  VERSION_TEST_URL: string;
  VERSION_RELEASE_URL: string;
  NUMBER_URL: string;
  /** The licence-filing number the about page shows. */
  FILING_NUMBER: string;
  /** The error-report webhook (a chat bot's address ending in its access token) of both platforms; empty: no reports. */
  REPORT_URL: string;

  GAME_NAME_IOS: string;
  SUBJECT_NAME_IOS: string;
  PACKAGE_NAME_IOS: string;
  SERVER_TEST_URL_IOS: string;
  SERVER_RELEASE_URL_IOS: string;
  USER_URL_IOS: string;
  PRIVACY_URL_IOS: string;
  SERVICE_URL_IOS: string;
  VERSION_TEST_URL_IOS: string;
  VERSION_RELEASE_URL_IOS: string;
  USER_URL_IOS_US: string;
  PRIVACY_URL_IOS_US: string;
  BAN_URL_IOS: string;

  MONEY_PRO: number;
  GOLD_PRO: number;

  /** Ed25519 public key that signs hot-update project manifests: base64 of the 32 bytes, or SPKI PEM. */
  HOTUPDATE_PUBLIC_KEY: string;
  /** Hosts hot-update addresses may name; empty: only the host of the version address in use. */
  HOTUPDATE_HOSTS: string[];
}

const PACKAGE = "com.velloran.game";

/**
 * Addresses of the stand-in services under one base ("http://127.0.0.1:8700/"), as the play command
 * serves them; `release`: a release page's game server and version addresses are the stand-ins too.
 */
export function standInAddresses(base: string, release = false): Partial<BuildConstants> {
  const b = base.endsWith("/") ? base : base + "/";
  return {
    ...(release ? { SERVER_RELEASE_URL: `${b}game/`, VERSION_RELEASE_URL: `${b}hotupdate/version` } : {}),
    SERVER_TEST_URL: `${b}game/`,
    USER_URL: `${b}pages/user-agreement.html?package_name=${PACKAGE}`,
    PRIVACY_URL: `${b}pages/privacy.html?package_name=${PACKAGE}`,
    SERVICE_URL: `${b}pages/help.html?package_name=${PACKAGE}`,
    VERSION_TEST_URL: `${b}hotupdate/version`,
    VERSION_TEST_URL_IOS: `${b}hotupdate/version`,
    NUMBER_URL: `${b}pages/filing.html?disable_auto_expose=1&font_scale=1.15&show_more_button=1&show_loading=1`,
  };
}

function defaults(): BuildConstants {
  return {
    GAME_NAME: "Velloran",
    SUBJECT_NAME: "qmtx",
    PACKAGE_NAME: PACKAGE,
    SERVER_TEST_URL: "",
    SERVER_RELEASE_URL: "https://game.velloran.invalid/",
    USER_URL: "",
    PRIVACY_URL: "",
    SERVICE_URL: "",
    VERSION_TEST_URL: "",
    VERSION_RELEASE_URL: "https://hotupdate.velloran.invalid/version",
    NUMBER_URL: "",
    FILING_NUMBER: "",
    // Its token is the bot's secret: a build that reports is given one by its settings.
    REPORT_URL: "",

    GAME_NAME_IOS: "",
    SUBJECT_NAME_IOS: "",
    PACKAGE_NAME_IOS: "",
    SERVER_TEST_URL_IOS: "",
    SERVER_RELEASE_URL_IOS: "",
    USER_URL_IOS: "",
    PRIVACY_URL_IOS: "",
    SERVICE_URL_IOS: "",
    VERSION_TEST_URL_IOS: "",
    VERSION_RELEASE_URL_IOS: "",
    USER_URL_IOS_US: "",
    PRIVACY_URL_IOS_US: "",
    BAN_URL_IOS: "",

    MONEY_PRO: 100,
    GOLD_PRO: 10000,

    // The public half of the development signing key of the stand-in hot-update server.
    HOTUPDATE_PUBLIC_KEY: "oBvf4m3DbIk9x4rUQCXZl6VUX7VLfbCqi5GURi3vndo=",
    HOTUPDATE_HOSTS: [],
    ...standInAddresses("http://127.0.0.1:8700/"),
  };
}

/** The constants in force for this run. */
export const SystemConfig: BuildConstants = defaults();

/** Replaces constants of the build (the page's own origin, a test's services); the rest go back to their defaults. */
export function configureBuild(settings: Partial<BuildConstants> = {}): void {
  Object.assign(SystemConfig, defaults(), settings);
}

/** The start-up configuration record that `GameFramework.init` copies into the system record. */
export interface StartUpConfig {
  game_name: string;
  package_name: string;
  subject_name: string;
  server_test_url: string;
  server_release_url: string;
  user_url: string;
  privacy_url: string;
  service_url: string;
  version_test_url: string;
  version_release_url: string;
  server_confme_url?: string;
  user_url_us?: string;
  privacy_url_us?: string;
  report_url?: string;
}

export function androidStartUpConfig(c: BuildConstants = SystemConfig): StartUpConfig {
  return {
    game_name: c.GAME_NAME,
    package_name: c.PACKAGE_NAME,
    subject_name: c.SUBJECT_NAME,
    server_test_url: c.SERVER_TEST_URL,
    server_release_url: c.SERVER_RELEASE_URL,
    user_url: c.USER_URL,
    privacy_url: c.PRIVACY_URL,
    service_url: c.SERVICE_URL,
    version_test_url: c.VERSION_TEST_URL,
    version_release_url: c.VERSION_RELEASE_URL,
    report_url: c.REPORT_URL,
  };
}

export function iosStartUpConfig(c: BuildConstants = SystemConfig): StartUpConfig {
  return {
    game_name: c.GAME_NAME_IOS,
    package_name: c.PACKAGE_NAME_IOS,
    subject_name: c.SUBJECT_NAME_IOS,
    server_test_url: c.SERVER_TEST_URL_IOS,
    server_release_url: c.SERVER_RELEASE_URL_IOS,
    user_url: c.USER_URL_IOS,
    privacy_url: c.PRIVACY_URL_IOS,
    service_url: c.SERVICE_URL_IOS,
    version_test_url: c.VERSION_TEST_URL_IOS,
    version_release_url: c.VERSION_RELEASE_URL_IOS,
    server_confme_url: c.BAN_URL_IOS,
    user_url_us: c.USER_URL_IOS_US,
    privacy_url_us: c.PRIVACY_URL_IOS_US,
    report_url: c.REPORT_URL,
  };
}
