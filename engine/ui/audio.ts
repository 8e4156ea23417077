// The audio seam: one music channel and any number of effect channels. The engine
// keeps the state (ids, loop, paused, volumes); a backend makes the sound. The
// headless default records every call so that tests can assert what played.

import { AudioClip } from "../core/assets.js";
import { EngineError } from "../core/errors.js";
import { resources } from "../core/resources.js";
import { clamp } from "../core/math.js";

export type AudioChannel = "music" | "effect";

/** What makes the sound; the browser backend implements it with WebAudio. */
export interface AudioBackend {
  play(id: number, clip: AudioClip, loop: boolean, volume: number, channel: AudioChannel): void;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
}

export type AudioCall =
  | { op: "play"; id: number; clip: string; loop: boolean; volume: number; channel: AudioChannel }
  | { op: "stop" | "pause" | "resume"; id: number }
  | { op: "volume"; id: number; volume: number };

/** Keeps every call, newest last, up to `limit` (the oldest go first). */
export class RecordingAudioBackend implements AudioBackend {
  readonly calls: AudioCall[] = [];
  constructor(public limit = 10_000) {}
  play(id: number, clip: AudioClip, loop: boolean, volume: number, channel: AudioChannel): void {
    this._push({ op: "play", id, clip: clip.path, loop, volume, channel });
  }
  stop(id: number): void {
    this._push({ op: "stop", id });
  }
  pause(id: number): void {
    this._push({ op: "pause", id });
  }
  resume(id: number): void {
    this._push({ op: "resume", id });
  }
  setVolume(id: number, volume: number): void {
    this._push({ op: "volume", id, volume });
  }
  /** The clips played, in order ("sound/click", ...). */
  played(channel?: AudioChannel): string[] {
    const out: string[] = [];
    for (const c of this.calls) if (c.op === "play" && (!channel || c.channel === channel)) out.push(c.clip);
    return out;
  }
  clear(): void {
    this.calls.length = 0;
  }
  private _push(c: AudioCall): void {
    this.calls.push(c);
    if (this.calls.length > this.limit) this.calls.splice(0, this.calls.length - this.limit);
  }
}

export type AudioState = "playing" | "paused" | "stopped";

interface Playing {
  clip: AudioClip;
  loop: boolean;
  paused: boolean;
  channel: AudioChannel;
}

/** Path of a clip in the resources bundle: "sound/<name>". */
export function audioClipPath(name: string): string {
  return `sound/${name}`;
}

/** Loads "sound/<name>"; rejects with a text naming the path. */
export function loadAudioClip(name: string): Promise<AudioClip> {
  if (!name) return Promise.reject(new EngineError("loadAudioClip", "missing clip name").message);
  return resources.load(audioClipPath(name), AudioClip);
}

/** Sounds tracked at most at once. */
const MAX_TRACKED = 512;

export class AudioEngine {
  private _backend: AudioBackend = new RecordingAudioBackend();
  private _nextId = 1;
  private _music = -1;
  private _playing = new Map<number, Playing>();
  private _musicVolume = 1;
  private _effectsVolume = 1;

  get backend(): AudioBackend {
    return this._backend;
  }
  /** Swaps the backend (null: a fresh headless recorder). Sounds of the old one are stopped first. */
  setBackend(b: AudioBackend | null): void {
    this.stopAll();
    this.stopMusic();
    this._backend = b ?? new RecordingAudioBackend();
  }

  /** Plays a clip on the music channel, replacing the music before; returns its id. */
  playMusic(clip: AudioClip, loop = true): number {
    checkClip("playMusic", clip);
    this.stopMusic();
    this._music = this._start(clip, loop, "music");
    return this._music;
  }
  stopMusic(): void {
    if (this._music < 0) return;
    this._end(this._music);
    this._music = -1;
  }
  pauseMusic(): void {
    this._pause(this._music);
  }
  resumeMusic(): void {
    this._resume(this._music);
  }
  get musicId(): number {
    return this._music;
  }
  isMusicPlaying(): boolean {
    return this.getState(this._music) === "playing";
  }

  /** Plays a clip as an effect; returns its id. */
  playEffect(clip: AudioClip, loop = false): number {
    checkClip("playEffect", clip);
    return this._start(clip, loop, "effect");
  }
  /** Unknown or finished ids are ignored. */
  stopEffect(id: number): void {
    if (this._playing.get(id)?.channel === "effect") this._end(id);
  }
  pauseEffect(id: number): void {
    if (this._playing.get(id)?.channel === "effect") this._pause(id);
  }
  resumeEffect(id: number): void {
    if (this._playing.get(id)?.channel === "effect") this._resume(id);
  }
  stopAllEffects(): void {
    for (const [id, p] of [...this._playing]) if (p.channel === "effect") this._end(id);
  }
  pauseAllEffects(): void {
    for (const [id, p] of this._playing) if (p.channel === "effect") this._pause(id);
  }
  resumeAllEffects(): void {
    for (const [id, p] of this._playing) if (p.channel === "effect") this._resume(id);
  }
  /** Stops the music and every effect. */
  stopAll(): void {
    this.stopAllEffects();
    this.stopMusic();
  }

  setMusicVolume(v: number): void {
    this._musicVolume = volume(v);
    if (this._music >= 0) this._backend.setVolume(this._music, this._musicVolume);
  }
  getMusicVolume(): number {
    return this._musicVolume;
  }
  setEffectsVolume(v: number): void {
    this._effectsVolume = volume(v);
    for (const [id, p] of this._playing) if (p.channel === "effect") this._backend.setVolume(id, this._effectsVolume);
  }
  getEffectsVolume(): number {
    return this._effectsVolume;
  }

  getState(id: number): AudioState {
    const p = this._playing.get(id);
    return !p ? "stopped" : p.paused ? "paused" : "playing";
  }
  /** The clip of a sound still playing or paused. */
  getClip(id: number): AudioClip | null {
    return this._playing.get(id)?.clip ?? null;
  }

  /** A backend reports here that a sound that does not loop has played to its end. */
  notifyEnded(id: number): void {
    const p = this._playing.get(id);
    if (!p || p.loop) return;
    this._playing.delete(id);
    if (id === this._music) this._music = -1;
  }

  /** Forgets every sound at once (restart) without calling the backend. */
  reset(): void {
    this._playing.clear();
    this._music = -1;
  }

  private _start(clip: AudioClip, loop: boolean, channel: AudioChannel): number {
    const id = this._nextId++;
    if (this._playing.size >= MAX_TRACKED) this._forgetOldestShot();
    this._playing.set(id, { clip, loop: !!loop, paused: false, channel });
    this._backend.play(id, clip, !!loop, channel === "music" ? this._musicVolume : this._effectsVolume, channel);
    return id;
  }
  /**
   * A backend that cannot report endings (the headless one) would leave every
   * one-shot effect listed for ever; past a bound the oldest is taken as finished.
   */
  private _forgetOldestShot(): void {
    for (const [id, p] of this._playing) {
      if (!p.loop && id !== this._music) {
        this._playing.delete(id);
        return;
      }
    }
  }
  private _end(id: number): void {
    if (!this._playing.delete(id)) return;
    this._backend.stop(id);
  }
  private _pause(id: number): void {
    const p = this._playing.get(id);
    if (!p || p.paused) return;
    p.paused = true;
    this._backend.pause(id);
  }
  private _resume(id: number): void {
    const p = this._playing.get(id);
    if (!p || !p.paused) return;
    p.paused = false;
    this._backend.resume(id);
  }
}

function checkClip(call: string, clip: AudioClip): void {
  if (!(clip instanceof AudioClip)) throw new EngineError(`audioEngine.${call}`, "not an audio clip");
  if (!clip.isValid) throw new EngineError(`audioEngine.${call}`, `clip "${clip.path}" was released`);
}

function volume(v: number): number {
  return Number.isFinite(v) ? clamp(v, 0, 1) : 1;
}

export const audioEngine = new AudioEngine();

/** Installs the backend that makes the sound (null: the headless recorder). */
export function setAudioBackend(b: AudioBackend | null): void {
  audioEngine.setBackend(b);
}
