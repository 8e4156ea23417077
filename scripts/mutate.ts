// Mutation runs of a group of rules, outside `npm test`: `npm run mutate -- money`. Stryker changes the
// group's code one small change (mutant) at a time and runs the unit tests that cover it; a mutant that
// no test notices survives. The report goes to reports/mutation/<group>.html, the survivors to the console.
// Each part is a whole file or the lines from one marker text up to (not including) another.
import { readFileSync } from "node:fs";
import { Stryker } from "@stryker-mutator/core";

interface Part {
  file: string;
  from?: string;
  to?: string;
}

/** Survivors of one file that may live: those on a line holding one of the texts, for the reason given. */
interface Allowed {
  file: string;
  where: string[];
  reason: string;
}

interface Group {
  what: string;
  parts: Part[];
  tests: string[];
  survivors: Allowed[];
}

const GROUPS: Record<string, Group> = {
  money: {
    what: "the client's money and claim code and the server's money handlers",
    parts: [
      // client: the request layer's run-once guard, the money requests' ids and replies, the balances shown
      { file: "src/framework/Service/HttpUtil.ts", from: "static Post(", to: "/** The reply object" },
      { file: "src/framework/Service/RequestIds.ts" },
      { file: "src/Game/Manages/GameServiceMgr.ts", from: "/** The two request callbacks", to: "  recoSwitch(" },
      { file: "src/Game/Manages/GameServiceMgr.ts", from: "  adMake(", to: "  getExtractCashDashboard(" },
      { file: "src/Game/Manages/GameServiceMgr.ts", from: "  extractCash(", to: "  getChatMain(" },
      { file: "src/Game/Manages/GameServiceMgr.ts", from: "  getBoxReward(", to: "  newerGuide(" },
      { file: "src/Game/Manages/GameServiceMgr.ts", from: "  offline(" },
      { file: "src/framework/System/PlayerDataSys.ts", from: "  override get fund_balance(", to: "  /** Later updates" },
      { file: "src/framework/System/PlayerDataSys.ts", from: "  /** The server's cash balance, unless", to: "  /** The latest ad information" },
      { file: "src/framework/Utils/MoneyText.ts" },
      { file: "src/Game/Rules/ServerBalances.ts" },
      { file: "src/Game/Manages/RewardEffectMgr.ts", from: "  addLabelEffect(" },
      { file: "src/Game/Ctrls/pages/WithdrawPageCtrl.ts", from: "  protected sendWithdraw(", to: "  /** Puts back the battle state" },
      { file: "src/Game/Ctrls/pages/WithdrawSucceedPageCtrl.ts", from: "  override _init(", to: "  private _onClose(" },
      { file: "src/Game/Ctrls/pages/FundWithdrawPageCtrl.ts", from: "  private _startNewcomer(", to: "  private _onNewcomerTap(" },
      { file: "src/Game/Ctrls/pages/FundWithdrawPageCtrl.ts", from: "  private _confirmPayee(", to: "  private _showProgress(" },
      { file: "src/Game/Ctrls/prefabs/FundItem2Ctrl.ts", from: "  claim(", to: "  private _showClaimed(" },
      { file: "src/Game/Ctrls/pages/LuckyDrawPageCtrl.ts", from: "  private _claim(" },
      { file: "src/Game/Chat/ChatRedPage.ts", from: "  private _adMake(", to: "  private _closedState(" },
      // server: what each money request pays, refuses and stores
      { file: "services/game/replays.ts" },
      { file: "services/game/handlers/progress.ts" },
      { file: "services/game/handlers/extract.ts" },
      { file: "services/game/handlers/ads.ts" },
      { file: "services/game/handlers/player.ts", from: "/**\n * Fund micro-rewards" },
      { file: "services/game/store.ts", from: "  /** Adds (or with a negative amount takes) money", to: "  boxes(" },
      { file: "services/game/progress.ts", from: "export function balanceTip(" },
    ],
    tests: [
      "test/services/money.test.ts",
      "test/services/replays.test.ts",
      "test/services/game-server.test.ts",
      "test/services/store.test.ts",
      "test/src/framework/Service/protocol.test.ts",
      "test/src/framework/System/records.test.ts",
      "test/src/framework/Utils/MoneyText.test.ts",
      "test/src/Game/Manages/GameServiceMgr.test.ts",
      "test/src/Game/Manages/RewardEffectMgr.test.ts",
      "test/src/Game/Ctrls/cashout/*.test.ts",
      "test/src/Game/Chat/ChatRedPage.test.ts",
    ],
    survivors: [],
  },
};

/** "file:from-to" in Stryker's form, the lines found by their marker texts. */
function mutateSpec(part: Part): string {
  if (!part.from) return part.file;
  const text = readFileSync(part.file, "utf8");
  const lineOf = (marker: string, after = 0) => {
    const at = text.indexOf(marker, after);
    if (at < 0) throw new Error(`${part.file}: no "${marker}"`);
    return { line: text.slice(0, at).split("\n").length, at };
  };
  const start = lineOf(part.from);
  const end = part.to ? lineOf(part.to, start.at).line - 1 : text.split("\n").length;
  return `${part.file}:${start.line}-${end}`;
}

const name = process.argv[2] ?? "";
const group = GROUPS[name];
if (!group) {
  console.error(`usage: npm run mutate -- <group>; groups: ${Object.keys(GROUPS).join(", ")}`);
  process.exit(2);
}
process.env.VELLORAN_MUTATE_TESTS = JSON.stringify(group.tests);
console.log(`mutating ${group.what}`);
const stryker = new Stryker({
  mutate: group.parts.map(mutateSpec),
  testRunner: "vitest",
  vitest: { configFile: "vitest.mutate.config.ts", related: false },
  checkers: ["typescript"],
  tsconfigFile: "tsconfig.json",
  coverageAnalysis: "perTest",
  concurrency: Number(process.env.VELLORAN_MUTATE_WORKERS ?? 4),
  timeoutMS: 20_000,
  reporters: ["clear-text", "progress", "html", "json"],
  htmlReporter: { fileName: `reports/mutation/${name}.html` },
  jsonReporter: { fileName: `reports/mutation/${name}.json` },
  clearTextReporter: { allowColor: false, logTests: false, reportScoreTable: true },
  ignorePatterns: ["/dist", "/data", "/test-results", "/reports", "/coverage", "/.stryker-tmp"],
  tempDirName: ".stryker-tmp",
  cleanTempDir: true,
});
const results = await stryker.runMutationTest();

// Survivors that change no money (a text, a log line, a ledger reason, an animation) or that are
// equivalent are listed with the reason they may live; any other survivor fails the run.
const lines = new Map<string, string[]>();
const lineOf = (file: string, line: number) => {
  if (!lines.has(file)) lines.set(file, readFileSync(file, "utf8").split("\n"));
  return lines.get(file)![line - 1] ?? "";
};
let unexplained = 0;
const reasons = new Map<string, number>();
for (const m of results) {
  if (m.status !== "Survived" && m.status !== "NoCoverage") continue;
  const file = m.fileName.replace(/^.*?(src|services)\//, "$1/");
  const text = lineOf(file, m.location.start.line);
  const known = group.survivors.find((k) => file === k.file && k.where.some((w) => text.includes(w)));
  if (known) reasons.set(known.reason, (reasons.get(known.reason) ?? 0) + 1);
  else {
    unexplained++;
    console.log(`unexplained survivor ${file}:${m.location.start.line} ${m.mutatorName}: ${text.trim()} => ${m.replacement ?? ""}`);
  }
}
for (const [reason, n] of reasons) console.log(`${n} survivor(s) allowed: ${reason}`);
console.log(`${unexplained} unexplained survivor(s)`);
process.exitCode = unexplained > 0 ? 1 : 0;
