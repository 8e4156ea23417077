/*
 * Checks the shared audio engine through a backend that records the calls it receives. Each test
 * starts clips, uses the ids handed back to pause, stop or query them, and compares the engine's
 * state with the recorded log. The engine is one shared object, so a new recorder is installed
 * before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip, audioEngine, setAudioBackend } from "../../../engine/index.js";
import { RecordingAudioBackend } from "../../../engine/testing.js";

let rec: RecordingAudioBackend;
beforeEach(() => {
  rec = new RecordingAudioBackend();
  setAudioBackend(rec);
  // Cleared after installation, so the logs compared below hold only what the test causes.
  rec.clear();
});
const clip = (name: string) => new AudioClip(`sound/${name}`, 1);

describe("audio engine", () => {
  it("one music channel: a new piece replaces the old; pause and resume", () => {
    const a = audioEngine.playMusic(clip("mainland_bgm"), true);
    const b = audioEngine.playMusic(clip("Attack_bgm"), true);
    expect(audioEngine.getState(a)).toBe("stopped");
    audioEngine.pauseMusic();
    expect(audioEngine.getState(b)).toBe("paused");
    audioEngine.resumeMusic();
    // The stop comes before the second play: the old piece ends before the new one starts.
    expect(rec.calls.map((c) => c.op)).toEqual(["play", "stop", "play", "pause", "resume"]);
    expect(rec.played("music")).toEqual(["sound/mainland_bgm", "sound/Attack_bgm"]);
  });

  it("effects by id; stop all stops music too; unknown ids are ignored", () => {
    const m = audioEngine.playMusic(clip("bgm"), true);
    const e1 = audioEngine.playEffect(clip("Button"));
    const e2 = audioEngine.playEffect(clip("coin"), true);
    expect(e1).not.toBe(e2);
    audioEngine.pauseEffect(e2);
    audioEngine.stopEffect(e1);
    audioEngine.stopEffect(9999);
    expect([audioEngine.getState(e1), audioEngine.getState(e2)]).toEqual(["stopped", "paused"]);
    audioEngine.stopAll();
    // e2 was paused, not playing, so stopping everything must reach paused sounds too.
    expect([m, e2].map((id) => audioEngine.getState(id))).toEqual(["stopped", "stopped"]);
  });

  it("volumes are clamped and reach playing sounds", () => {
    const e = audioEngine.playEffect(clip("Button"));
    audioEngine.setEffectsVolume(2);
    expect(audioEngine.getEffectsVolume()).toBe(1);
    audioEngine.setEffectsVolume(0.25);
    // The effect was started before the change, yet gets the new volume under its own id.
    expect(rec.calls.at(-1)).toEqual({ op: "volume", id: e, volume: 0.25 });
    expect(() => audioEngine.playEffect(null as unknown as AudioClip)).toThrow(/playEffect/);
  });
});
