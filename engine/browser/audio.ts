/// <reference lib="dom" />
import type { AudioClip } from "../core/assets.js";
import type { AudioBackend, AudioChannel } from "../ui/audio.js";

/**
 * One sound from play until stop or finish. `source` is null while the clip loads and while the
 * voice is paused.
 */
interface Voice {
  clip: AudioClip;
  loop: boolean;
  gain: GainNode;
  channel: AudioChannel;
  source: AudioBufferSourceNode | null;
  /** Seconds into the clip at which it was paused (or will start). */
  offset: number;
  /**
   * The context time at which second 0 of the clip would have sounded, so current time minus this
   * is the position. Starting at time 10 from offset 3 stores 7, and at time 12 the position is 5.
   */
  startedAt: number;
  paused: boolean;
  /**
   * Outlives the voice's removal from the map, so a load that completes after `stop` sees it and
   * starts nothing.
   */
  stopped: boolean;
}

/**
 * The engine's audio over plain Web Audio: a music bus and an effect bus into one
 * master gain. The context starts locked; the first pointer event unlocks it.
 * Effects asked for while locked are dropped (they would all burst out at the
 * unlock); music waits and starts then. A clip without a file plays silently; a
 * file that cannot be fetched or decoded is skipped with one log line.
 */
export class WebAudioBackend implements AudioBackend {
  readonly context: AudioContext;
  readonly master: GainNode;
  private readonly _buses: Record<AudioChannel, GainNode>;
  private readonly _voices = new Map<number, Voice>();
  /**
   * Keyed by URL and holding promises, so plays that overlap share one fetch. A failed load stays
   * here as null and is not tried again.
   */
  private readonly _buffers = new Map<string, Promise<AudioBuffer | null>>();

  constructor(
    private readonly _urlOf: (clip: AudioClip) => string | undefined,
    private readonly _ended: (id: number) => void,
    context?: AudioContext,
  ) {
    this.context = context ?? new AudioContext();
    this.master = this.context.createGain();
    this.master.connect(this.context.destination);
    const bus = () => {
      const g = this.context.createGain();
      g.connect(this.master);
      return g;
    };
    this._buses = { music: bus(), effect: bus() };
  }

  get unlocked(): boolean {
    return this.context.state === "running";
  }

  /** Called from a user gesture. */
  unlock(): void {
    if (this.context.state !== "running") void this.context.resume().catch(() => undefined);
  }

  play(id: number, clip: AudioClip, loop: boolean, volume: number, channel: AudioChannel): void {
    if (channel === "effect" && !this.unlocked) {
      // Deferred, so the caller hears of the end only after `play` has returned.
      queueMicrotask(() => this._ended(id));
      return;
    }
    const gain = this.context.createGain();
    gain.gain.value = volume;
    gain.connect(this._buses[channel]);
    const v: Voice = { clip, loop, gain, channel, source: null, offset: 0, startedAt: 0, paused: false, stopped: false };
    // Registered before the clip has loaded, so that stop, pause and volume changes already reach
    // it.
    this._voices.set(id, v);
    void this._buffer(clip).then((buf) => {
      if (v.stopped) return;
      if (!buf) return this._finish(id);
      if (!v.paused) this._start(id, v, buf);
    });
  }

  /**
   * Does not report through `_ended`; that is left to `_finish` and to dropped effects.
   */
  stop(id: number): void {
    const v = this._voices.get(id);
    if (!v) return;
    v.stopped = true;
    this._halt(v);
    v.gain.disconnect();
    this._voices.delete(id);
  }

  pause(id: number): void {
    const v = this._voices.get(id);
    if (!v || v.paused) return;
    v.paused = true;
    if (v.source) {
      const played = this.context.currentTime - v.startedAt;
      const dur = v.source.buffer?.duration ?? 0;
      // A looping 4 s clip paused after 10 s resumes at 2 s; a clip played once is capped at its
      // length.
      v.offset = v.loop && dur > 0 ? played % dur : Math.min(played, dur);
      this._halt(v);
    }
  }

  resume(id: number): void {
    const v = this._voices.get(id);
    if (!v || !v.paused) return;
    v.paused = false;
    void this._buffer(v.clip).then((buf) => {
      // When a voice is paused and resumed during loading, the callback from `play` starts it
      // first. The `source` check keeps this one from starting a second.
      if (buf && !v.stopped && !v.paused && !v.source) this._start(id, v, buf);
    });
  }

  setVolume(id: number, volume: number): void {
    const v = this._voices.get(id);
    if (v) v.gain.gain.value = volume;
  }

  private _start(id: number, v: Voice, buf: AudioBuffer): void {
    const src = this.context.createBufferSource();
    src.buffer = buf;
    src.loop = v.loop;
    src.connect(v.gain);
    src.onended = () => {
      if (v.source === src && !v.paused && !v.stopped) this._finish(id);
    };
    v.source = src;
    v.startedAt = this.context.currentTime - v.offset;
    // While the context is suspended its clock stands still, so a source started now sounds from
    // its offset once the context runs.
    src.start(0, v.offset);
  }

  private _halt(v: Voice): void {
    const src = v.source;
    v.source = null;
    if (!src) return;
    // Stopping a source also fires its ended event; cleared first, the handler cannot take a pause
    // or stop for the natural end.
    src.onended = null;
    try {
      src.stop();
    } catch {}
    src.disconnect();
  }

  private _finish(id: number): void {
    const v = this._voices.get(id);
    if (v) {
      this._halt(v);
      v.gain.disconnect();
      this._voices.delete(id);
    }
    this._ended(id);
  }

  /**
   * Null stands for both a clip without a URL and a failed load; `play` answers either by
   * finishing the voice.
   */
  private _buffer(clip: AudioClip): Promise<AudioBuffer | null> {
    const url = this._urlOf(clip);
    if (!url) return Promise.resolve(null);
    let p = this._buffers.get(url);
    if (!p) {
      p = fetch(url)
        .then((r) => {
          if (!r.ok) throw new Error(`HTTP ${r.status}`);
          return r.arrayBuffer();
        })
        .then((bytes) => this.context.decodeAudioData(bytes))
        .catch((e: unknown) => {
          console.warn(`[audio] skipped "${clip.path}" (${url}): ${e instanceof Error ? e.message : String(e)}`);
          return null;
        });
      this._buffers.set(url, p);
    }
    return p;
  }
}
