// The player and system records: login filling, the tutorial remap, the middle and
// system configuration, the agreement parameters and the balances.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { platform } from "../../../../engine/index.js";
import { TestHost } from "../../../../host/test-host/TestHost.js";
import { linkGameManagers } from "../../../../src/framework/data/GameManagerLinks.js";
import { SdkHelper } from "../../../../src/framework/SdkHelper.js";
import { ClientData } from "../../../../src/framework/Service/ClientData.js";
import { PlayerDataSys } from "../../../../src/framework/System/PlayerDataSys.js";
import { SystemDataSys } from "../../../../src/framework/System/SystemDataSys.js";
import { platformWorld } from "../fixtures/platformWorld.js";

/**
 * Stays null in tests that need no device; the optional call in afterEach then has nothing to
 * uninstall.
 */
let host: TestHost | null = null;
beforeEach(async () => {
  await platformWorld();
});
// Hosts and spies act on shared objects, so both are taken down after each test. Otherwise an
// installed device or a console spy would still be there when the next test starts.
afterEach(() => {
  host?.uninstall();
  host = null;
  vi.restoreAllMocks();
});

describe("tutorial step at login", () => {
  // Each row holds the server's step, the saved wave and the step that must be set, where
  // undefined means setGuideStep is not called at all. The wave matters at step 7: with wave 3 the
  // player goes on to 8, while with wave 1 or no saved fight the player goes back to 5.
  const cases: [number, number | undefined, number | undefined][] = [
    [6, 3, 5],
    [7, 3, 8],
    [7, 1, 5],
    [7, undefined, 5],
    [9, 1, 10],
    [13, 1, 11],
    [18, 1, 17],
    [20, 1, 22],
    [21, 1, 22],
    [24, 1, 23],
    [25, 1, 26],
    [27, 1, 28],
    [33, 1, 32],
    [31.2, 1, undefined],
    [16, 1, undefined],
  ];
  it.each(cases)("step %s with saved wave %s becomes %s", (step, wave, expected) => {
    let current = 0;
    const set: number[] = [];
    const waves: number[] = [];
    // These links act as a tiny guide manager. setGuideStep both records the step and stores it in
    // current, so a later getGuideStep during the same login reads the remapped step and not the
    // server's.
    linkGameManagers({
      initGuide: (s) => void (current = Number(s)),
      getGuideStep: () => current,
      setGuideStep: (s) => void set.push((current = s)),
      setCurrentWave: (v) => void waves.push(v),
    });
    // With no wave the whole fight_data object is absent, which is harder on the login code than
    // an object lacking only nowWave.
    PlayerDataSys.init({ user_info: { guide_step: step }, game_info: { game_level: 3, fight_data: wave === undefined ? undefined : { nowWave: wave } } });
    expect(set).toEqual(expected === undefined ? [] : [expected]);
    // Only steps 6 and 7 are checked for a restored wave; a missing one counts as 1, so the row
    // with step 7 and undefined expects [1].
    if (step === 6 || step === 7) expect(waves).toEqual([wave ?? 1]);
  });

  it("the current chapter is one below the server's while the step lies in 17..29; the unlocked one is the server's", () => {
    // The three level setters write into one list, so the final comparison checks their order as
    // well as their values.
    const calls: [string, unknown][] = [];
    let step = 0;
    linkGameManagers({
      initGuide: (s) => void (step = Number(s)),
      getGuideStep: () => step,
      setGameCurrentLevel: (v) => void calls.push(["current", v]),
      setGameUnLockedLevel: (v) => void calls.push(["unlocked", v]),
      initFruitLevelData: (v) => void calls.push(["newBag", v]),
    });
    // Step 22 lies inside 17..29, so chapter 5 is entered as 4 while 5 stays unlocked. Step 30 in
    // the next call is just outside, so both are 5.
    PlayerDataSys.init({ user_info: { guide_step: 22 }, game_info: { game_level: 5 } });
    PlayerDataSys.init({ user_info: { guide_step: 30 }, game_info: { game_level: 5 } });
    expect(calls).toEqual([["current", 4], ["unlocked", 5], ["newBag", 5], ["current", 5], ["unlocked", 5], ["newBag", 5]]);
  });
});

describe("login records", () => {
  it("missing reply objects take their defaults and the native record still goes out", () => {
    host = new TestHost("android").install();
    // A non-zero balance beforehand proves that the 0 expected below was written by init and is
    // not merely left from the start.
    PlayerDataSys.cash_balance = 9;
    PlayerDataSys.init({});
    expect([PlayerDataSys.cash_balance, PlayerDataSys.chat_group_ban, PlayerDataSys.idiom_list, PlayerDataSys.user_level]).toEqual([0, false, [], 0]);
    expect(host.userRecords).toEqual([{ yid: "yid_read_failed", user_id: "", gender: "保密", is_travel: 0 }]);
  });

  it("initUserId stores the id, rebuilds query and cookie, and never logs the id whole", () => {
    // The spy has no replacement, so it only records the arguments of each log call for the search
    // below.
    const log = vi.spyOn(console, "log");
    PlayerDataSys.initUserId({ user_id: 12, user_name: "n", yid: "secret-account-id" });
    expect(platform.storage.getItem("yid")).toBe("secret-account-id");
    expect(ClientData.url_common_str.startsWith("user_id=12")).toBe(true);
    expect(ClientData.cookie_str).toBe("yid=secret-account-id");
    // The whole call list is turned into text, so the id is also found when it sits inside a
    // logged array or object.
    expect(JSON.stringify(log.mock.calls)).not.toContain("secret-account-id");
    // An empty reply leaves three different results: the placeholder text in PlayerDataSys,
    // undefined in ClientData and an empty string in storage. The earlier id must survive in none
    // of them.
    PlayerDataSys.initUserId({});
    expect([PlayerDataSys.yid, ClientData.yid, platform.storage.getItem("yid")]).toEqual(["yid_read_failed", undefined, ""]);
  });

  it("balances keep two decimals, ties upward; updates copy only present values", () => {
    PlayerDataSys.updateFundBalance(3.14159);
    // As a binary fraction 1.005 times 100 is slightly below 100.5, so plain Math.round would give
    // 1. The expected 1.01 requires rounding by the decimal value.
    PlayerDataSys.updateCashBalance(1.005);
    expect([PlayerDataSys.fund_balance, PlayerDataSys.cash_balance]).toEqual([3.14, 1.01]);
    // The null fund leaves 3.14 in place, while level_info is spread over two fields: level 3 goes
    // to user_level and schedule 40 to user_level_advance.
    PlayerDataSys.updateUserInfo({ cash_balance: 2, fund_balance: null, level_info: { level: 3, schedule: 40 }, headimgurl: "" });
    expect([PlayerDataSys.cash_balance, PlayerDataSys.fund_balance, PlayerDataSys.user_level, PlayerDataSys.user_level_advance]).toEqual([2, 3.14, 3, 40]);
  });

  it("is_oppo_ban reads is_reviewer as a number", () => {
    ClientData.init({ channel_name: "oppo" });
    // The flag is given as text on purpose: "1" must count the same as the number 1.
    PlayerDataSys.is_reviewer = "1";
    expect(PlayerDataSys.is_oppo_ban()).toBe(true);
  });
});

describe("system record", () => {
  // The columns are the configuration text, whether a device is installed, and the expected
  // reviewing and auth_type. Given values are kept unconverted, so 0 stays 0 and does not become
  // false. On a device a missing key, unreadable text or an array all leave reviewing true;
  // without a device it is false even when the configuration says 1.
  const middle: [string, boolean, unknown, unknown][] = [
    ["{}", true, true, false],
    ['{"forbid_red_envelope":0,"ysdk_flag":1}', true, 0, 1],
    ['{"forbid_red_envelope":false}', true, false, false],
    ["not json", true, true, false],
    ["[1,2]", true, true, false],
    ['{"forbid_red_envelope":1}', false, false, false],
  ];
  it.each(middle)("middle configuration %s on a device=%s", (text, device, reviewing, auth) => {
    if (device) host = new TestHost("android").install();
    SystemDataSys.init_middle_config(text);
    expect([SystemDataSys.reviewing, SystemDataSys.auth_type, SystemDataSys.middle_config_inited]).toEqual([reviewing, auth, true]);
  });

  it("system configuration: is_encrypt, none without data, and the activate report", () => {
    const report = vi.spyOn(SdkHelper, "reportData");
    SystemDataSys.init_config({ is_encrypt: 1, activate: true });
    expect(SystemDataSys.encrypt).toBe(1);
    expect(report).toHaveBeenCalledWith("activate");
    // Encryption was switched on just before, so this shows that absent data resets it to 0 and
    // does not keep the earlier 1.
    SystemDataSys.init_config(undefined);
    expect(SystemDataSys.encrypt).toBe(0);
  });

  it("agreement parameters on Android are added privacy-first; on iOS none", () => {
    host = new TestHost("android").install();
    // The address already has a query, so the parameters must be joined with an ampersand, and the
    // package_name it carries must not appear twice.
    SystemDataSys.user_url = "https://p.test/user.html?package_name=x";
    SystemDataSys.init_agreement();
    expect(SystemDataSys.user_url).toBe("https://p.test/user.html?package_name=x&channel_name=store&version_name=2.3.0&version_code=230&debug=true");
    // The Android host goes before the iOS one is installed, and the variable is reassigned so
    // that afterEach uninstalls the host now in place.
    host.uninstall();
    host = new TestHost("ios").install();
    SystemDataSys.privacy_url = "https://p.test/p.html?a=1";
    SystemDataSys.init_agreement();
    expect(SystemDataSys.privacy_url).toBe("https://p.test/p.html?a=1");
  });
});

describe("balances shown", () => {
  let micro: number;
  beforeEach(() => {
    micro = 0;
    // The link reads the variable at each call, so a test can change micro afterwards and the next
    // read of the fund balance reflects it.
    linkGameManagers({ getFundRewardNum: () => micro });
    // Starting point for every case below: cash 1, fund 2, at position 10 of the balance history.
    PlayerDataSys.setUserInfo({ cash_balance: 1, fund_balance: 2, balance_seq: 10 }, {});
  });
  const shown = () => [PlayerDataSys.cash_balance, PlayerDataSys.fund_balance];

  // Seq 9 is behind 10 and is ignored, while 10 itself, 11 and 12 are taken. A missing or
  // non-numeric seq cannot be ordered, so those balances are taken as they come, unless the reply
  // names rewards that are all zero; its zero balances must then not wipe the display. A balance
  // the reply leaves out keeps its value, as in the last row, where cash stays 1.
  it.each([
    ["a newer reply", { cash_reward: 0.5, fund_reward: 0, cash_balance: 1.5, fund_balance: 2, balance_seq: 12 }, [1.5, 2]],
    ["the same point in the history", { cash_balance: 3, fund_balance: 4, balance_seq: 10 }, [3, 4]],
    ["an older reply, answered again after its loss", { cash_reward: 0.5, fund_reward: 0.1, cash_balance: 0.5, fund_balance: 0.1, balance_seq: 9 }, [1, 2]],
    ["a reply of an older server, without a seq", { cash_balance: 7, fund_balance: 8 }, [7, 8]],
    ["a reward card that grants nothing", { cash_reward: 0, fund_reward: 0, cash_balance: 0, fund_balance: 0 }, [1, 2]],
    ["a card naming only a cash reward of nothing", { cash_reward: 0, cash_balance: 0, fund_balance: 0 }, [1, 2]],
    ["a card naming only a fund reward of nothing", { fund_reward: 0, cash_balance: 0, fund_balance: 0 }, [1, 2]],
    ["a seq that is not a number, as an older server's", { cash_balance: 6, balance_seq: "x" }, [6, 2]],
    ["a reply naming the fund only", { fund_balance: 5, balance_seq: 11 }, [1, 5]],
  ])("follow %s as the test shows", (_what, reply, after) => {
    PlayerDataSys.followBalances(reply);
    expect(shown()).toEqual(after);
  });

  it("shows the micro-rewards no sync has answered on top of the server's fund, less what the newcomer's sequence holds back", () => {
    PlayerDataSys.addFundMicro(0.02);
    micro = 3;
    // The server's 2 plus three rewards of 0.02 gives 2.06; holding back 1.5 then leaves 0.56.
    expect(PlayerDataSys.fund_balance).toBe(2.06);
    PlayerDataSys.withholdFund(1.5);
    expect(PlayerDataSys.fund_balance).toBe(0.56);
    PlayerDataSys.releaseFund();
    // The server's new balance already contains the rewards, and the unanswered count drops to 0
    // with it, so 2.06 must not grow to 2.12.
    PlayerDataSys.updateFundBalance(2.06, 11);
    micro = 0;
    expect(PlayerDataSys.fund_balance).toBe(2.06);
  });

  it("a withdrawal reply without an amount takes nothing off", () => {
    // These amounts come with seq 20, yet the reply with seq 11 below is still accepted. A
    // withdrawal without a usable amount therefore must not advance the known position either.
    for (const amount of ["", "x", 0, -1, null]) PlayerDataSys.spendFund(amount, 20);
    expect(PlayerDataSys.fund_balance).toBe(2);
    PlayerDataSys.followBalances({ fund_balance: 3, balance_seq: 11 });
    expect(PlayerDataSys.fund_balance).toBe(3);
  });

  // The numbers are the fund after the first and second delivery of the same reply. Seq 11 is new
  // once, so 2 becomes 1.7 and stays there; seq 10 is already included in the balance. Without a
  // seq a repeat cannot be recognised, so 0.3 comes off twice, giving 1.4.
  it.each([
    ["after the balance shown, and again", 11, [1.7, 1.7]],
    ["before it: the balance shown already has it", 10, [2, 2]],
    ["by an older server, which says nothing of when", undefined, [1.7, 1.4]],
  ] as const)("a fund withdrawal answered %s takes its amount off as often as it is new", (_what, seq, after) => {
    const seen: number[] = [];
    for (let i = 0; i < 2; i++) {
      PlayerDataSys.spendFund(0.3, seq);
      seen.push(PlayerDataSys.fund_balance);
    }
    expect(seen).toEqual(after);
  });
});
