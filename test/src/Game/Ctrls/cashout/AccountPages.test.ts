// The settings switches and links, the about page, log out, account cancellation against the
// stand-in server, and the real-name form on the iOS test host against the stand-in identity server.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { director, EditBox, platform, Sprite, type Node } from "../../../../../engine/index.js";
import { TestHost } from "../../../../../host/test-host/TestHost.js";
import type { RunningServices } from "../../../../../services/main.js";
import { checkCharacter } from "../../../../../services/identity/idcard.js";
import { AudioManager } from "../../../../../src/framework/AudioManager.js";
import { PlayerDataSys } from "../../../../../src/framework/System/PlayerDataSys.js";
import { TimeDataSys } from "../../../../../src/framework/System/TimeDataSys.js";
import { AGREE_ALL_TOAST } from "../../../../../src/Game/Ctrls/pages/LoginOutPageCtrl.js";
import { GameServiceMgr } from "../../../../../src/Game/Manages/GameServiceMgr.js";
import { GameDataMgr, WebUrlType } from "../../../../../src/Game/Models/GameDataMgr.js";
import { BasePageCtrl } from "../../../../../src/View/BasePageCtrl.js";
import { textOf } from "../../../../../src/Game/Views/text.js";
import { driver } from "../../../engineSetup.js";
import {
  cashoutWorld,
  find,
  isOpen,
  openPage,
  page,
  startStandIns,
  until,
  type CashoutWorld,
} from "./cashoutWorld.js";

/**
 * One set of services runs for all the tests here, while the world is built anew in each test and
 * a host is installed just where toasts are read or a platform matters.
 */
let running: RunningServices;
let w: CashoutWorld;
let host: TestHost | null = null;
beforeAll(async () => void (running = await startStandIns()));
afterAll(async () => await running.close());
// Runs after a failed test too, so an installed host cannot leak into the next one. Setting it to
// null keeps a later test without a host from uninstalling it again.
afterEach(() => {
  host?.uninstall();
  host = null;
  vi.restoreAllMocks();
});

/**
 * Reads the state a player would see: the picture's file, not the stored setting.
 */
const switchOn = (picture: Node): boolean =>
  picture.getComponent(Sprite)!.spriteFrame!.path.endsWith("setting_on");

describe("settings", () => {
  it(
    "shows the player's card; each switch flips from its row and its picture",
    { timeout: 20000 },
    async () => {
      w = await cashoutWorld(running);
      // Five characters, so the card has to cut the name to the first three and add dots.
      PlayerDataSys.user_name = "张三丰小明";
      // Stored before the page opens, so the switch is first drawn as off and the tap has a known
      // direction.
      platform.storage.setItem("openShake", "0");
      const root = await openPage("SettingPage");
      expect(textOf(find(root, "label_name"))).toBe("张三丰...");
      expect(textOf(find(root, "label_id"))).toBe("ID:" + PlayerDataSys.user_id + "【已实名认证】");
      expect(switchOn(find(root, "spr_shake_on"))).toBe(false);
      await driver.tap(find(root, "shake_item"));
      await driver.frames(2);
      expect(platform.storage.getItem("openShake")).toBe("1");
      expect(switchOn(find(root, "spr_shake_on"))).toBe(true);
      expect(w.reports.map(([e]) => e)).toContain("clickShake");

      // The starting value is read and not assumed, so the check holds whichever way the line
      // setting begins.
      const line = GameDataMgr.getInstance().is_show_line;
      await driver.tap(find(root, "spr_line_on"));
      expect(GameDataMgr.getInstance().is_show_line).toBe(!line);

      // Number makes a digit held as text and one held as a number compare equal.
      const reco = Number(PlayerDataSys.reco_switch);
      await driver.tap(find(root, "recon_item"));
      // This switch also lives on the server, so the test waits for the player's value to change
      // and then compares it with the stored account.
      await until(() => Number(PlayerDataSys.reco_switch) !== reco);
      expect(running.store.account(w.yid)!.reco_switch).toBe(Number(PlayerDataSys.reco_switch));
    },
  );

  it("the music switch turns music and effects off together and pauses the scene's music; on again starts it", async () => {
    w = await cashoutWorld(running);
    const audio = AudioManager.getInstance();
    // Both kinds of sound are turned on before the page opens, which makes the first tap a
    // switch-off for certain.
    audio.openBg();
    audio.openAudio();
    // These spies keep the real methods running and just record the arguments.
    const pause = vi.spyOn(audio, "pauseMusic");
    const play = vi.spyOn(audio, "playMusic");
    const root = await openPage("SettingPage");
    await driver.tap(find(root, "music_item"));
    expect([platform.storage.getItem("bg_audio"), platform.storage.getItem("effect_audio")]).toEqual([
      "0",
      "0",
    ]);
    expect(pause).toHaveBeenCalledWith("Attack_bgm", true);
    await driver.seconds(0.35);
    await driver.tap(find(root, "music_item"));
    expect([platform.storage.getItem("bg_audio"), platform.storage.getItem("effect_audio")]).toEqual([
      "1",
      "1",
    ]);
    expect(play).toHaveBeenCalledWith("Attack_bgm", true, true);
  });

  it("the links open their pages; the about page shows the title and the version", async () => {
    w = await cashoutWorld(running);
    const root = await openPage("SettingPage");
    const opened: unknown[] = [];
    // The order of the rows matters: it has to match the expected list below.
    for (const row of ["yonghu_item", "yinsi_item", "server_item", "about_item", "logout_item"]) {
      await driver.tap(find(root, row));
      // Read straight after the tap, so the newest entry is the page this row asked for.
      const last = w.shown.at(-1)!;
      opened.push([last.name, (last.data as { type?: unknown } | undefined)?.type]);
      await until(() => isOpen(last.name));
      // The opened page is hidden and given half a second to close before the next row is tapped;
      // the settings page underneath must stay open throughout.
      page(last.name).getComponent(BasePageCtrl)!.hide();
      await driver.seconds(0.5);
    }
    // The first three rows share WebPage and differ just in the type passed, so the name alone
    // would not tell them apart.
    expect(opened).toEqual([
      ["WebPage", WebUrlType.USER_TYPE],
      ["WebPage", WebUrlType.PRIVACY_TYPE],
      ["WebPage", WebUrlType.SERVICE_TYPE],
      ["AboutPage", undefined],
      ["LoginOutPage", undefined],
    ]);
    expect(isOpen("SettingPage")).toBe(true);
    expect(w.reports.map(([e]) => e)).toContain("u_click_help_center");
    const about = await openPage("AboutPage");
    expect(textOf(find(about, "label_name"))).toBe("Velloran");
    // Compares the beginning only, so text after the version number is allowed.
    expect(textOf(find(about, "label_version")).startsWith("V1.0.0.0")).toBe(true);
  });

  it("log out empties the account id, stops the pause clock and restarts the game", async () => {
    w = await cashoutWorld(running);
    // Replaced so that the scene under test is not really restarted.
    const restart = vi.spyOn(director, "restart").mockImplementation(() => undefined);
    const clean = vi.spyOn(TimeDataSys, "cleanTimer");
    const root = await openPage("SettingPage");
    await driver.tap(find(root, "quit_item"));
    expect(platform.storage.getItem("yid")).toBe("");
    expect(clean).toHaveBeenCalledTimes(1);
    // The restart is delayed: the account id is already empty and the clock stopped while it is
    // still pending, and it follows within 0.15 s.
    expect(restart).not.toHaveBeenCalled();
    await driver.seconds(0.15);
    expect(restart).toHaveBeenCalledTimes(1);
  });
});

describe("account cancellation", () => {
  const ticks = (root: Node) => [1, 2, 3].map((n) => find(root, `toggle_${n}`));

  it(
    "two ticks only toast; a second tap within 2 s does nothing; all three cancel the account",
    { timeout: 20000 },
    async () => {
      w = await cashoutWorld(running);
      // The host collects the toasts, so it has to be in place before the first tap that raises
      // one.
      host = new TestHost("android").install();
      const logoff = vi.spyOn(GameServiceMgr, "logoff");
      const restart = vi.spyOn(director, "restart").mockImplementation(() => undefined);
      const root = await openPage("LoginOutPage");
      await driver.tap(ticks(root)[0]!);
      await driver.tap(ticks(root)[1]!);
      await driver.tap(find(root, "label_jxzx"));
      // This refused tap starts the 2 s wait, although it did no more than toast.
      expect(host.toasts).toEqual([AGREE_ALL_TOAST]);
      await driver.tap(ticks(root)[2]!);
      await driver.seconds(1);
      // All three are ticked now, but just 1 s has passed since the first tap, so this one is
      // dropped.
      await driver.tap(find(root, "label_jxzx"));
      expect(logoff).not.toHaveBeenCalled();
      // Brings the time since the first tap to 2.1 s. The dropped tap was about 1.1 s ago, so the
      // next one getting through also shows that a dropped tap does not start the wait again.
      await driver.seconds(1.1);
      await driver.tap(find(root, "label_jxzx"));
      // The restart closes the sequence, so waiting for it means the server has answered and the
      // toast, storage and account can be read.
      await until(() => restart.mock.calls.length > 0);
      expect(host.toasts.at(-1)).toBe("用户已注销~");
      expect(platform.storage.getItem("yid")).toBe("");
      expect(running.store.account(w.yid)!.cancelled).toBeTruthy();
    },
  );

  it("the ticks start cleared at every opening", async () => {
    w = await cashoutWorld(running);
    const root = await openPage("LoginOutPage");
    await driver.tap(ticks(root)[0]!);
    await driver.tap(find(root, "btn_jxsy"));
    await driver.seconds(0.5);
    await openPage("LoginOutPage");
    // The mark inside a toggle carries the same final digit, so toggle_2 is paired with check_2.
    expect(ticks(root).map((t) => find(t, "check_" + t.name.slice(-1)).active)).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe("real-name form on iOS", () => {
  // Appends the check character computed from the first 17 digits, which gives an 18-character
  // number that passes the check without a hand-written last digit.
  const validId = (): string => {
    const first = "11010519900307123";
    return first + checkCharacter(first);
  };
  // Sets the text directly on the edit box, with no keyboard involved.
  const type = (root: Node, field: "show_name" | "card", text: string) =>
    (find(root, field).getComponent(EditBox)!.string = text);

  it("checks the name, then the ID, then the tick, in this order, and sends nothing until all pass", async () => {
    w = await cashoutWorld(running);
    host = new TestHost("ios").install();
    const root = await openPage("Anti_addictionPage");
    const submit = () => driver.tap(find(root, "btn_tijiao"));
    // The steps build on each other: every row keeps the earlier fields and fills one more, so the
    // toast names the next thing missing. The first row fills nothing, and at the third only the
    // tick is absent.
    const steps: [() => void, string][] = [
      [() => undefined, "请输入正确姓名~"],
      [() => type(root, "show_name", "张三"), "请输入正确的身份证号~"],
      [() => type(root, "card", validId()), "请勾选实名认证许可及服务协议~"],
    ];
    for (const [fill, toast] of steps) {
      fill();
      await driver.seconds(0.35);
      await submit();
      expect(host.toasts.at(-1)).toBe(toast);
    }
    // One toast per submit: a failed check stops the ones after it from adding their own.
    expect(host.toasts).toHaveLength(3);
  });

  it(
    "a verified form shows the success panel alone; a refusal keeps the form with the server's text",
    { timeout: 20000 },
    async () => {
      w = await cashoutWorld(running);
      host = new TestHost("ios").install();
      const root = await openPage("Anti_addictionPage");
      type(root, "show_name", "张三");
      // Too short to be an ID, while name and tick are in order, so the refusal can come from this
      // field alone.
      type(root, "card", "123");
      await driver.tap(find(root, "yuan"));
      await driver.tap(find(root, "btn_tijiao"));
      // The assertion is needed because TypeScript does not carry the narrowing of a reassigned
      // variable into a callback.
      await until(() => host!.toasts.length > 0);
      expect(find(root, "fillIn").active).toBe(true);
      expect(host.toasts[0]).not.toBe("实名认证成功");
      // Name and tick are left from the first attempt, which shows that a refusal does not clear
      // the form.
      type(root, "card", validId());
      await driver.seconds(0.35);
      await driver.tap(find(root, "btn_tijiao"));
      await until(() => host!.toasts.length > 1);
      expect(host.toasts[1]).toBe("实名认证成功");
      // The panels exclude one another, so all three are read and not just the expected one.
      expect(["fillIn", "takeout", "succ"].map((p) => find(root, p).active)).toEqual([false, false, true]);
    },
  );

  it("leaving the form shows the reminder, whose button ends the game", async () => {
    w = await cashoutWorld(running);
    host = new TestHost("ios").install();
    // Replaced so that the button's call can be counted without ending the running game.
    const end = vi.spyOn(director, "end").mockImplementation(() => undefined);
    const root = await openPage("Anti_addictionPage");
    await driver.tap(find(root, "btn_new"));
    expect(["fillIn", "takeout", "succ"].map((p) => find(root, p).active)).toEqual([false, true, false]);
    await driver.tap(find(root, "btn"));
    expect(end).toHaveBeenCalledTimes(1);
    // Neither button closes the page: with the ending replaced, the form's page is still there.
    expect(isOpen("Anti_addictionPage")).toBe(true);
  });
});
