import type { StartUpConfig } from "../Game/Config/SystemConfig.js";
import { frameworkManager } from "./frameworkManager.js";
import { SystemDataSys } from "./System/SystemDataSys.js";

const FIELDS = [
  "game_name",
  "package_name",
  "subject_name",
  "server_test_url",
  "server_release_url",
  "user_url",
  "privacy_url",
  "service_url",
  "version_test_url",
  "version_release_url",
  "user_url_us",
  "privacy_url_us",
] as const;

/** Applies the build configuration to the system record and installs the error hook. */
export class GameFrameworkImpl {
  init(config: StartUpConfig): void {
    frameworkManager.log("GameFramework init.");
    // An empty or absent field keeps what the record already holds.
    for (const key of FIELDS) {
      const v = config[key];
      if (v) SystemDataSys[key] = v;
    }
    // The identity address is taken as it is (Android has none).
    SystemDataSys.server_confme_url = config.server_confme_url ?? "";
    // WIRE(error hook): call `globalErrorRegister(ReportUtil.report2FeiShu)` here once the error hook lands.
  }
}

export const GameFramework = new GameFrameworkImpl();
