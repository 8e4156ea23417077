// Mutation runs of a group of rules, outside `npm test`: `npm run mutate -- money`. Stryker changes the
// group's code one small change (mutant) at a time and runs the unit tests that cover it; a mutant that
// no test notices survives. The report goes to reports/mutation/<group>.html, the survivors to the console.
// Each part is a whole file or the lines from one marker text up to (not including) another.
// VELLORAN_MUTATE_FILES (paths, comma-separated) limits a run to the group's parts in those files.
import { readFileSync } from "node:fs";
import { Stryker } from "@stryker-mutator/core";

interface Part {
  /**
   * The path is taken from the working directory, which `npm run` sets to the package's root, and
   * the same text goes to Stryker. It is also compared as it stands with the paths in
   * VELLORAN_MUTATE_FILES.
   */
  file: string;
  /**
   * The first place in the file holding this text starts the part, so the text must not occur
   * earlier, in a comment or a call. Leading spaces help here: "  offline(" matches an indented
   * declaration but not `this.offline(`. Without it the part is the whole file.
   */
  from?: string;
  /**
   * Looked for from the start marker onwards and read only when `from` is given. It must stand on
   * a later line than `from`, because the part ends on the line before it. Without it the part
   * runs to the end of the file.
   */
  to?: string;
}

/**
 * Survivors of one file that may live: those on a line holding one of the texts (and of one of the
 * kinds of change, when named), for the reason given.
 */
interface Allowed {
  /**
   * Compared by equality with the shortened path of a mutant, so it has to begin with "src/" or
   * "services/" and use forward slashes.
   */
  file: string;
  /**
   * Plain pieces of source text, not patterns; one of them on the mutant's first line is enough.
   * When that line is reworded the entry silently stops matching, and its survivors are reported
   * as unexplained again.
   */
  where: string[];
  /**
   * Stryker's mutator names, compared exactly. Left out, the entry lets a survivor of whatever
   * kind live on the matching lines, so name the kinds when a line also holds something the tests
   * should notice.
   */
  kinds?: string[];
  /**
   * Printed at the end with the number of survivors it covered. Entries with the same wording are
   * counted together.
   */
  reason: string;
}

/**
 * Stryker's mutator for string contents. An entry limited to it still fails the run when a
 * condition or a call on the same line survives.
 */
const TEXT = ["StringLiteral"];
/**
 * The mutator that swaps comparison operators, for example `>=` for `>`. Entries are matched on
 * this name and not on the replacement, so one that uses it covers whichever swap survives on its
 * lines.
 */
const EDGE = ["EqualityOperator"];

/**
 * What one run needs: `parts` decides which lines are changed, `tests` which suites judge them,
 * and `survivors` which leftovers do not fail the run. Code added to `parts` usually needs its
 * suite in `tests`, since a mutant no test reaches counts as a survivor too.
 */
interface Group {
  what: string;
  /**
   * One file may appear several times with different markers, which leaves the code between its
   * parts unchanged by Stryker.
   */
  parts: Part[];
  /**
   * Paths or glob patterns of test files, as in the cashout entry. They reach the test run through
   * an environment variable and not through Stryker's options.
   */
  tests: string[];
  /**
   * Searched from the top, and the first entry that fits gives the reason. Where two entries name
   * the same line, their `kinds` must tell them apart, as the two for the hourly prune do:
   * EqualityOperator gets the edge's reason, ConditionalExpression the equivalence.
   */
  survivors: Allowed[];
}

/**
 * The key is the word given on the command line and also the name of the report files, so it
 * should be fit for a file name. Another group needs only an entry here as far as this script
 * goes.
 */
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
      { file: "src/Game/Ctrls/pages/TurntableDraw.ts", from: "  private _claim(" },
      { file: "src/Game/Chat/ChatRedPage.ts", from: "  private _adMake(", to: "  private _closedState(" },
      // server: what each money request pays, refuses and stores
      { file: "services/game/replays.ts" },
      { file: "services/game/handlers/progress.ts" },
      { file: "services/game/handlers/extract.ts" },
      { file: "services/game/handlers/ads.ts" },
      { file: "services/game/handlers/player.ts", from: "/**\n * Fund micro-rewards" },
      { file: "services/game/store.ts", from: "  /** Adds (or with a negative amount takes) money", to: "  boxes(" },
      { file: "services/game/progress.ts", from: "export function balanceTip(" },
      // server: the bounds of plausible play
      { file: "services/game/wavePace.ts" },
      { file: "services/game/fundBound.ts" },
      { file: "services/game/dailyCaps.ts" },
    ],
    tests: [
      "test/services/money.test.ts",
      "test/services/replays.test.ts",
      "test/services/game-server.test.ts",
      "test/services/store.test.ts",
      "test/services/play-bounds.test.ts",
      "test/services/wave-pace.test.ts",
      "test/src/framework/Service/protocol.test.ts",
      "test/src/framework/System/records.test.ts",
      "test/src/framework/Utils/MoneyText.test.ts",
      "test/src/Game/Manages/GameServiceMgr.test.ts",
      "test/src/Game/Manages/RewardEffectMgr.test.ts",
      "test/src/Game/Ctrls/cashout/*.test.ts",
      "test/src/Game/Chat/ChatRedPage.test.ts",
    ],
    survivors: [
      // server
      ...["ads.ts", "extract.ts", "player.ts", "progress.ts"].map((f) => ({
        file: `services/game/handlers/${f}`,
        where: ["s.store.move(", "s.warn("],
        kinds: TEXT,
        reason: "a ledger reason or a log line",
      })),
      {
        file: "services/game/handlers/extract.ts",
        where: ["title:", "dec:", "lock_dec:", "conditions:", "notice:", "desc:", "reject_dec:", "reason_desc:", "提现成功", "暂不可提现", "可提现金额不足"],
        reason: "a text of a dashboard, a record or a reply (the money and states around it are tested)",
      },
      { file: "services/game/handlers/extract.ts", where: ["RETRY_WINDOW_MS"], kinds: EDGE, reason: "the exact millisecond at the retry window's edge" },
      { file: "services/game/handlers/extract.ts", where: ['type === "cash_extract" ? "cash"'], kinds: TEXT, reason: "the kind of an unknown withdrawal type, which is refused before it counts" },
      { file: "services/game/handlers/ads.ts", where: ['reward_type: "cash", reward_count: 0'], reason: "the kind shown for an unpaid draw's prize of 0" },
      { file: "services/game/handlers/ads.ts", where: ["return slots[slots.length - 1]"], reason: "unreachable: the weighted pick always ends inside the list" },
      { file: "services/game/handlers/player.ts", where: ["count > 0 ? count : 0"], kinds: [...EDGE, "ConditionalExpression"], reason: "equivalent: a count below 1 credits nothing either way" },
      { file: "services/game/handlers/player.ts", where: ["if (credited < asked) s.warn("], reason: "whether a cut sync is logged" },
      { file: "services/game/handlers/progress.ts", where: ["else if (answered.code === 1)"], reason: "equivalent: every wave report the rules judge is answered code 1" },
      {
        file: "services/game/handlers/progress.ts",
        where: ["const highest = level === a.game_level && a.cleared < level", "const newer = firstClear && level === 1 && a.cleared === 0"],
        reason: "equivalent: an account has cleared every chapter below the one it reached and none from it on, unless it cleared the last, whose waves are all played",
      },
      {
        file: "services/game/handlers/progress.ts",
        where: ["function sweepReports(", "sweptAt.get(s.lastReports)", "if (now - last.atMs >= RETRY_WINDOW_MS) s.lastReports.delete"],
        reason: "memory only: a remembered report older than the retry window is never answered again",
      },
      {
        file: "services/game/handlers/progress.ts",
        where: ["const playable = level >= 1 &&"],
        kinds: ["ConditionalExpression"],
        reason: "equivalent when `level >= 1` is dropped: a chapter below the first has no waves, so no wave of it is playable",
      },
      { file: "services/game/handlers/progress.ts", where: ['if (state === "none" || !s.store.claimBox('], kinds: ["ConditionalExpression"], reason: "equivalent: the claim changes no row of a box not earned, so it is refused either way" },
      {
        file: "services/game/handlers/extract.ts",
        where: ["const moved = kind === last.kind ?", "moved.at !== last.created_at) throw e"],
        kinds: ["ConditionalExpression"],
        reason: "equivalent: a withdrawal writes its kind's extract move when it is stored, so the move's reason tells the kinds apart and the latest extract move of a kind is the latest withdrawal's",
      },
      { file: "services/game/replays.ts", where: ["PRUNE_ALL_EVERY_MS) {"], kinds: ["EqualityOperator"], reason: "the exact millisecond at the hourly prune's edge" },
      { file: "services/game/replays.ts", where: ["PRUNE_ALL_EVERY_MS) {"], kinds: ["ConditionalExpression"], reason: "equivalent when always true: pruning at every request drops nothing sooner" },
      { file: "services/game/fundBound.ts", where: ["if (n === undefined)"], reason: "equivalent: the cache of a figure that is computed the same each time" },
      {
        file: "services/game/wavePace.ts",
        where: ["shuiguoguanqia[chapter - 1]?.levelboshuid", 'String(row?.mosterid ?? "")'],
        kinds: ["OptionalChaining", "StringLiteral"],
        reason: "unreachable: the server asks only for playable waves, and the data set check refuses a wave that names no row of the wave table",
      },
      { file: "services/game/wavePace.ts", where: ["return sinceLastPaidMs >="], kinds: EDGE, reason: "the exact millisecond at the wave pace's edge" },
      { file: "services/game/handlers/player.ts", where: ["60_000"], kinds: EDGE, reason: "the exact millisecond at the budget window's edge" },
      { file: "services/game/handlers/progress.ts", where: ["RETRY_WINDOW_MS", "cooldownMs"], kinds: EDGE, reason: "the exact millisecond at a window's edge" },
      { file: "services/game/handlers/progress.ts", where: ["withdrawNotice(", "签到奖励已全部领取"], kinds: TEXT, reason: "the seed of a scripted notice, or a refusal's text" },
      { file: "services/game/handlers/progress.ts", where: ["for (const b of [1, 2, 3]) s.store.earnBox"], reason: "equivalent in the data set: every box's threshold is at most its chapter's last wave" },
      { file: "services/game/handlers/progress.ts", where: ["if (after > before) extra.cash_extract_up_info"], reason: "equivalent in the data set: the rate rises with every chapter" },
      { file: "services/game/handlers/progress.ts", where: ['money.cashCents > 0 ? "cash" : "fund"'], reason: "equivalent in the data set: every box pays cash" },
      { file: "services/game/replays.ts", where: ["reply.code !== -1000"], reason: "unreachable: no money handler answers -1000 once its account is known" },
      { file: "services/game/store.ts", where: ["money must be whole cents"], kinds: TEXT, reason: "an error's text" },
      { file: "services/game/progress.ts", where: ["tips.push(", "c <= chapterCount(d)"], reason: "the chapter select's rate-rise tips, texts" },
      // client
      {
        file: "src/Game/Manages/GameServiceMgr.ts",
        where: ["this._once(", "this._keyed("],
        kinds: TEXT,
        reason: "equivalent: the kind only prefixes an operation's key, whose fields tell every operation the game sends apart",
      },
      { file: "src/Game/Manages/GameServiceMgr.ts", where: ["frameworkManager.log(", "showManageViewToast("], reason: "a log line or a toast's text" },
      { file: "src/Game/Manages/GameServiceMgr.ts", where: ["IN_FLIGHT_HOLD_SECONDS"], kinds: EDGE, reason: "the exact moment the hold ends" },
      { file: "src/Game/Manages/GameServiceMgr.ts", where: ["if (isSuccess(reply)) showServerBalances"], reason: "equivalent: a refused user info carries no balances to show" },
      { file: "src/Game/Manages/GameServiceMgr.ts", where: ["if (data.level_info) PlayerDataSys.updateUserLevelInfo"], kinds: ["ConditionalExpression"], reason: "equivalent: the level update ignores a reply without a level" },
      { file: "src/Game/Manages/GameServiceMgr.ts", where: ["const sync = { body, lost: false"], reason: "equivalent: a sync is marked on its way when it is sent" },
      { file: "src/Game/Rules/ServerBalances.ts", where: ["UPDATE_CASH_SHOW", "UPDATE_FUND_SHOW"], reason: "an extra refresh of a label whose balance did not change" },
      {
        file: "src/framework/Utils/MoneyText.ts",
        where: ["/^(-?)(\\d+)(?:", "if (point <= 0)", "if (point >= digits.length)", "digits.slice(0, point)}."],
        kinds: ["Regex", "EqualityOperator", "ConditionalExpression", "StringLiteral", "MethodExpression"],
        reason: "equivalent: a double's exponent form has one digit before its point and is below 1e-6 or from 1e21 on, so its point never lies inside its digits",
      },
      {
        file: "src/framework/Utils/MoneyText.ts",
        where: ["frac.length >= 4 &&", "if (point < 0) return text", 'point < 0 ? ""', "if (Number.isInteger(value)) return value", "value < 0 ? -r : r"],
        reason: "equivalent: a number's text never starts with its point, a missing decimal is never a 9, and a whole number or a 0 rounds to itself",
      },
      { file: "src/framework/Service/HttpUtil.ts", where: ["getUri(type)", "frameworkManager."], reason: "the path named in timings and logs" },
      { file: "src/framework/Service/HttpUtil.ts", where: ["status < 200 || status >= 400"], reason: "equivalent: a final status below 200 never reaches the page" },
      { file: "src/framework/Service/RequestIds.ts", where: ["if (this._open.get(operation) === id)"], reason: "equivalent: an operation has one id until an answer ends it" },
      {
        file: "src/Game/Ctrls/pages/FundWithdrawPageCtrl.ts",
        where: [".active =", "play(v.", "loaderHead(", "isValid) return", '"0%"', "GUIDE_REWARD_KEY, \"\")"],
        reason: "the newcomer sequence's animation, pictures and texts (its arithmetic is tested)",
      },
      { file: "src/Game/Ctrls/pages/WithdrawSucceedPageCtrl.ts", where: ["loaderHead(", 'extract_type ?? ""'], reason: "the head picture, or the type text of a page opened without one" },
      { file: "src/Game/Ctrls/prefabs/FundItem2Ctrl.ts", where: ["setSiblingIndex(", "reply?."], reason: "the row's place in the list, or optional chaining on a reply that is always an object" },
      { file: "src/Game/Ctrls/prefabs/FundItem2Ctrl.ts", where: ["this._claiming.take()"], reason: "the tap guard; the server pays each task once whatever is sent" },
      { file: "src/Game/Ctrls/pages/TurntableDraw.ts", where: ["this._drawing.take()"], reason: "the tap guard; the server pays each claim only against a watched video of its own" },
      {
        file: "src/Game/Chat/ChatRedPage.ts",
        where: ["_couldTouch", "setAnimation(", "reportData(", "this._showing++", "showing !== this._showing", "if (reward && ("],
        reason: "the page's taps, animation, analytics and showing bookkeeping; the balances follow the server in every case",
      },
      {
        file: "src/Game/Manages/RewardEffectMgr.ts",
        where: ["setPosition(", ".parallel(", "recoveryCash(", "recoveryEffect(", "recoveryRewardItem(", "destroy(", "e.pos ??", "canvas === layer", 'n.name === "Canvas"'],
        kinds: ["ArithmeticOperator", "ObjectLiteral", "UnaryOperator", "ArrowFunction", "BlockStatement", "ConditionalExpression", "EqualityOperator", "StringLiteral"],
        reason: "where the rising label stands and how it fades and goes back to its pool",
      },
    ],
  },
};

/** "file:from-to" in Stryker's form, the lines found by their marker texts. */
function mutateSpec(part: Part): string {
  // A bare path makes Stryker mutate the whole file, so the file is not read here.
  if (!part.from) return part.file;
  const text = readFileSync(part.file, "utf8");
  // Gives both the line, for Stryker's range, and the character position, from which the search
  // for the end marker goes on.
  const lineOf = (marker: string, after = 0) => {
    const at = text.indexOf(marker, after);
    // Stops the run before Stryker starts when a marker was renamed or removed. Going on with
    // indexOf's -1 would cut just the last character off the text and yield a line near the file's
    // end, so the wrong code would be mutated without a word.
    if (at < 0) throw new Error(`${part.file}: no "${marker}"`);
    return { line: text.slice(0, at).split("\n").length, at };
  };
  const start = lineOf(part.from);
  const end = part.to ? lineOf(part.to, start.at).line - 1 : text.split("\n").length;
  return `${part.file}:${start.line}-${end}`;
}

/**
 * Node puts its own path and the script's first, so the first word after npm's `--` is at index 2.
 */
const name = process.argv[2] ?? "";
const group = GROUPS[name];
if (!group) {
  console.error(`usage: npm run mutate -- <group>; groups: ${Object.keys(GROUPS).join(", ")}`);
  // Code 2 means the run was asked for wrongly; code 1 is kept for unexplained survivors.
  process.exit(2);
}
// Set before Stryker starts, because its test runners are child processes and get the environment
// as it is when they are spawned. JSON keeps the list's items apart in a single string.
process.env.VELLORAN_MUTATE_TESTS = JSON.stringify(group.tests);
/**
 * Dropping empty pieces lets a trailing comma pass: "a.ts," gives just "a.ts". The pieces are not
 * trimmed, so a space after a comma becomes part of the path and that path matches nothing.
 */
const only = (process.env.VELLORAN_MUTATE_FILES ?? "").split(",").filter(Boolean);
/**
 * An empty list keeps the whole group. A named file brings in each of its parts: GameServiceMgr.ts
 * stands for five ranges. A path that matches nothing goes unnoticed as long as another one
 * matches.
 */
const parts = only.length ? group.parts.filter((p) => only.includes(p.file)) : group.parts;
// With nothing to mutate there could be no survivors, and a mistyped path might look like a good
// result.
if (parts.length === 0) {
  console.error(`no part of ${name} lies in ${only.join(", ")}`);
  process.exit(2);
}
console.log(`mutating ${group.what}${only.length ? ` (only ${only.join(", ")})` : ""}`);
/**
 * The ranges are worked out here, from the files as they are now. `related: false` leaves the
 * choice of tests to the Vitest configuration instead of Vitest's import graph. With "perTest"
 * coverage a mutant runs only against the tests that reach it, and one that none reaches ends as
 * NoCoverage. The TypeScript checker sets aside mutants that do not compile, so they are not
 * counted as survivors. The temporary folder is also among the ignored patterns, which keeps its
 * copies of the project from being copied again.
 */
const stryker = new Stryker({
  mutate: parts.map(mutateSpec),
  testRunner: "vitest",
  vitest: { configFile: "vitest.mutate.config.ts", related: false },
  checkers: ["typescript"],
  tsconfigFile: "tsconfig.json",
  coverageAnalysis: "perTest",
  // Code the services' start-up runs (the data set check in a suite's setup) makes static mutants,
  // which this runner activates only after their module has loaded, so they survive whatever the
  // tests assert: they are left out rather than counted as survivors.
  ignoreStatic: true,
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
/**
 * Stryker works on copies, so the sources keep their text. Leave them unedited until the run ends:
 * the survivors' lines are read from disk only afterwards, and shifted lines would be matched
 * against the wrong entries.
 */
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
  // NoCoverage counts like Survived, because no test would notice that change either. Killed and
  // timed-out mutants were detected, and those that failed to compile or were ignored say nothing
  // about the tests.
  if (m.status !== "Survived" && m.status !== "NoCoverage") continue;
  // Stryker reports full paths while the entries are written from the package's root. The lazy
  // match cuts at the first "src/" or "services/": "/work/app/services/game/store.ts" becomes
  // "services/game/store.ts".
  const file = m.fileName.replace(/^.*?(src|services)\//, "$1/");
  // Only the mutant's first line is looked at. A function body emptied as a whole is therefore
  // matched by the line its brace opens on, which is why an entry can name a signature such as
  // "function sweepReports(".
  const text = lineOf(file, m.location.start.line);
  // File, text and kind must all fit the same entry; a text from one and a kind from another do
  // not add up.
  const known = group.survivors.find(
    (k) => file === k.file && k.where.some((w) => text.includes(w)) && (!k.kinds || k.kinds.includes(m.mutatorName)),
  );
  // Counted by wording, so the four handler entries built from one template show up as a single
  // total.
  if (known) reasons.set(known.reason, (reasons.get(known.reason) ?? 0) + 1);
  else {
    unexplained++;
    // Prints the whole source line next to the replacement, enough to write the missing test or to
    // pick a `where` text and a kind for a new entry.
    console.log(`unexplained survivor ${file}:${m.location.start.line} ${m.mutatorName}: ${text.trim()} => ${m.replacement ?? ""}`);
  }
}
for (const [reason, n] of reasons) console.log(`${n} survivor(s) allowed: ${reason}`);
console.log(`${unexplained} unexplained survivor(s)`);
// Setting the code instead of calling process.exit lets Node finish pending output first. Allowed
// survivors leave it at 0; a single unexplained one makes it 1, and `npm run` fails.
process.exitCode = unexplained > 0 ? 1 : 0;
