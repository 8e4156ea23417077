import type { StartUpConfig } from "./Config/SystemConfig.js";
import { frameworkManager } from "./frameworkManager.js";
import { globalErrorRegister } from "./Global/GlobalError.js";
import { SystemDataSys } from "./System/SystemDataSys.js";
import { ReportUtil } from "./Utils/ReportUtil.js";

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
  "report_url",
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
    // Test builds on the phone report their script errors and lost rejections to the webhook.
    globalErrorRegister(ReportUtil.report2FeiShu);
  }
}

export const GameFramework = new GameFrameworkImpl();
