import { TimeUtils } from "../Utils/TimeUtils.js";
import { gameManagers } from "../data/GameManagerLinks.js";

export interface AnalyticsParam {
  paramName: string;
  paramValue: unknown;
}

/** The analytics envelope the host delivers: "ts" and "game_name" first, then the fields in their order. */
export function buildEnvelope(eventName: string, fields: Record<string, unknown> = {}): string {
  const param: AnalyticsParam[] = [
    { paramName: "ts", paramValue: TimeUtils.getTimeinSeconds() },
    { paramName: "game_name", paramValue: gameManagers.gameName() },
  ];
  for (const [paramName, paramValue] of Object.entries(fields)) param.push({ paramName, paramValue });
  return JSON.stringify({ eventName, param });
}
