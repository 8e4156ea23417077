import { AudioClip, audioClipPath, audioEngine, resources } from "../../engine/index.js";
import { frameworkManager } from "./frameworkManager.js";
import { LRUCache } from "./List/LRUCache.js";
import { EngineUtil } from "./Utils/EngineUtil.js";

const BG_KEY = "bg_audio";
const EFFECT_KEY = "effect_audio";
const VIBRATOR_KEY = "vibratorOpen";
const EFFECT_CACHE_SIZE = 32;

/** Every flag of the sound calls counts as on unless it is false or 0. */
const isOn = (v: unknown): boolean => v !== false && v !== 0;

/**
 * Music and sound effects by clip name ("sound/<name>"), honouring the player's
 * switches. The switches read 0 until `init`, so nothing plays before start-up.
 */
export class AudioManager {
  private static _instance: AudioManager | null = null;
  static getInstance(): AudioManager {
    return (AudioManager._instance ??= new AudioManager());
  }
  /** A fresh process: no clip cache and no play ids; `init` reads the switches again. */
  static renew(): void {
    AudioManager._instance = null;
  }

  bgOpen = 0;
  effectOpen = 0;
  vibratorOpen = 0;
  private _musicIds = new Map<string, number>();
  private _effectIds = new Map<string, number>();
  _lruCache = new LRUCache<string, AudioClip>(EFFECT_CACHE_SIZE);

  init(): void {
    this.bgOpen = readSwitch(BG_KEY);
    this.effectOpen = readSwitch(EFFECT_KEY);
    this.vibratorOpen = readSwitch(VIBRATOR_KEY);
  }

  getMusicState(): boolean {
    return this.bgOpen === 1;
  }
  getAudioState(): boolean {
    return this.effectOpen === 1;
  }
  getVibratorState(): boolean {
    return this.vibratorOpen === 1;
  }

  /** The switches only store the choice: nothing starts or stops here. */
  openBg(): void {
    this.bgOpen = storeSwitch(BG_KEY, 1);
  }
  closeBg(): void {
    this.bgOpen = storeSwitch(BG_KEY, 0);
  }
  openAudio(): void {
    this.effectOpen = storeSwitch(EFFECT_KEY, 1);
  }
  closeAudio(): void {
    this.effectOpen = storeSwitch(EFFECT_KEY, 0);
  }
  openVibrator(): void {
    this.vibratorOpen = storeSwitch(VIBRATOR_KEY, 1);
  }
  closeVibrator(): void {
    this.vibratorOpen = storeSwitch(VIBRATOR_KEY, 0);
  }

  /** Plays a clip on the music channel or as an effect; onStarted receives the sound's id. */
  playMusic(name: string, loop: unknown = false, isMusic: unknown = false, onStarted?: (id: number) => void): void {
    if (!name) return;
    const music = isOn(isMusic);
    const looping = isOn(loop);
    if (music ? this.bgOpen === 0 : this.effectOpen === 0) return;
    const path = audioClipPath(name);
    const cached = this._lruCache.get(path);
    if (cached) {
      frameworkManager.log(`playMusic ${name} with cache.`);
      this._play(name, cached, looping, music, onStarted);
      return;
    }
    resources.load(path, AudioClip).then(
      (clip) => {
        if (!music) this._lruCache.put(path, clip);
        this._play(name, clip, looping, music, onStarted);
      },
      (e: unknown) => frameworkManager.error(`${String(e)} audio is ${name}`),
    );
  }

  /** There is one music channel, so for music the name does not matter. */
  stopMusic(name: string, isMusic: unknown = true): void {
    if (isOn(isMusic)) audioEngine.stopMusic();
    else this._withEffect(name, (id) => audioEngine.stopEffect(id));
  }

  pauseMusic(name: string, isMusic: unknown = true): void {
    if (isOn(isMusic)) audioEngine.pauseMusic();
    else this._withEffect(name, (id) => audioEngine.pauseEffect(id));
  }

  resumeMusic(name: string, isMusic: unknown = true): void {
    if (isOn(isMusic)) {
      if (this.bgOpen !== 0) audioEngine.resumeMusic();
    } else if (this.effectOpen !== 0) {
      this._withEffect(name, (id) => audioEngine.resumeEffect(id));
    }
  }

  private _play(name: string, clip: AudioClip, loop: boolean, music: boolean, onStarted?: (id: number) => void): void {
    let id: number;
    try {
      id = music ? audioEngine.playMusic(clip, loop) : audioEngine.playEffect(clip, loop);
    } catch (e) {
      frameworkManager.error(`${e instanceof Error ? e.message : String(e)} audio is ${name}`);
      return;
    }
    (music ? this._musicIds : this._effectIds).set(name, id);
    onStarted?.(id);
  }

  private _withEffect(name: string, fn: (id: number) => void): void {
    const id = this._effectIds.get(name);
    if (id !== undefined) fn(id);
  }
}

function readSwitch(key: string): number {
  return Number(EngineUtil.localStorageGetItem(key, "1"));
}

function storeSwitch(key: string, value: 0 | 1): number {
  EngineUtil.localStorageSetItem(key, String(value));
  return value;
}
