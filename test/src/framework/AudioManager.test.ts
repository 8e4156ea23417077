/*
 * Checks what AudioManager asks of the sound backend, with the recorder from freshWorld() standing
 * in for a real one. Stored switches have to be in place before init(), which reads them, and
 * requested sounds show up in the recorder once frames have been stepped.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { platform } from "../../../engine/index.js";
import { type RecordingAudioBackend } from "../../../engine/testing.js";
import { AudioManager } from "../../../src/framework/AudioManager.js";
import { driver, freshWorld } from "../engineSetup.js";

let audio: RecordingAudioBackend;
let am: AudioManager;

beforeEach(async () => {
  ({ audio } = await freshWorld());
  // A new instance for each test, so neither the switches nor the clip cache carry over.
  am = new AudioManager();
});

describe("AudioManager switches", () => {
  it("plays nothing until init has read the switches", async () => {
    am.playMusic("mainland_bgm", true, true);
    am.playMusic("Button");
    await driver.frames(2);
    expect(audio.played()).toEqual([]);
    am.init();
    am.playMusic("Button");
    await driver.frames(2);
    // Only the second request is heard: what was asked for before init() is dropped, not kept for
    // later.
    expect(audio.played("effect")).toEqual(["sound/Button"]);
  });

  it("with effects off, effects are silent while music still plays", async () => {
    platform.storage.setItem("effect_audio", "0");
    am.init();
    am.playMusic("Button");
    am.playMusic("mainland_bgm", true, true);
    await driver.frames(2);
    expect(audio.played()).toEqual(["sound/mainland_bgm"]);
    expect(audio.calls[0]).toMatchObject({ op: "play", channel: "music", loop: true });
  });

  it("closeBg stores the choice but leaves the music playing, and resume is then refused", async () => {
    am.init();
    am.playMusic("Attack_bgm", true, true);
    await driver.frames(2);
    // The pause goes through although "bg1" is not the name of the track being played.
    am.pauseMusic("bg1", true);
    am.closeBg();
    expect(platform.storage.getItem("bg_audio")).toBe("0");
    expect(audio.calls.map((c) => c.op)).toEqual(["play", "pause"]);
    // The list of calls stays as it was, because the music switch is now off; after openBg() the
    // same request goes through.
    am.resumeMusic("bg1", true);
    expect(audio.calls.map((c) => c.op)).toEqual(["play", "pause"]);
    am.openBg();
    am.resumeMusic("bg1");
    expect(audio.calls.map((c) => c.op)).toEqual(["play", "pause", "resume"]);
  });

  it("stopping an effect played twice stops only the second sound", async () => {
    am.init();
    const ids: number[] = [];
    // The callback hands over the id of the sound just started, so ids[1] belongs to the second
    // one.
    am.playMusic("coin", false, false, (id) => ids.push(id));
    await driver.frames(2);
    am.playMusic("coin", false, false, (id) => ids.push(id));
    await driver.frames(1);
    am.stopMusic("coin", false);
    expect(audio.calls.filter((c) => c.op === "stop")).toEqual([{ op: "stop", id: ids[1] }]);
  });

  it("caches effect clips but never music", async () => {
    am.init();
    am.playMusic("hecheng");
    am.playMusic("mainland_bgm", true, true);
    await driver.frames(2);
    // Keys are the full resource paths, including the "sound/" folder.
    expect([...am._lruCache.cacheMap.keys()]).toEqual(["sound/hecheng"]);
  });
});
