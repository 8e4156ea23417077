// Writes placeholder clips for every sound the game plays into assets/sound/, so
// the game gives audible feedback before licensed audio exists. Deterministic:
// running it again writes the same bytes.   npx tsx scripts/make-sounds.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";

const RATE = 22_050;

type Wave = "sine" | "square" | "triangle" | "saw" | "noise";

/** One sound event: a pitch glide from `from` to `to` Hz over `dur` seconds, starting at `at`. */
interface Note {
  at: number;
  dur: number;
  from: number;
  to?: number;
  wave?: Wave;
  vol?: number;
}

/** The clips: two looping tunes and the effects, by name ("sound/<name>"). */
const MUSIC: Record<string, { notes: Note[]; length: number }> = {
  mainland_bgm: tune([523, 659, 784, 659, 587, 698, 880, 698], 0.4, "triangle"),
  Attack_bgm: tune([392, 392, 466, 523, 392, 392, 349, 311], 0.3, "square", 0.18),
};

const EFFECTS: Record<string, Note[]> = {
  Button: [{ at: 0, dur: 0.06, from: 880, to: 1320, wave: "square", vol: 0.3 }],
  pickup_fruit: [{ at: 0, dur: 0.12, from: 400, to: 900, wave: "triangle" }],
  pick_down: [{ at: 0, dur: 0.12, from: 700, to: 300, wave: "triangle" }],
  hecheng: arpeggio([523, 659, 784], 0.07, "triangle"),
  zajiaohecheng: arpeggio([523, 659, 784, 1047, 1319], 0.06, "sine"),
  fruit_levelup: arpeggio([392, 523, 659, 784, 1047], 0.08, "square", 0.25),
  refresh: [{ at: 0, dur: 0.25, from: 300, to: 1200, wave: "sine" }, { at: 0, dur: 0.25, from: 2000, wave: "noise", vol: 0.08 }],
  attack_start: [{ at: 0, dur: 0.35, from: 220, to: 440, wave: "saw", vol: 0.3 }, { at: 0.2, dur: 0.25, from: 440, to: 660, wave: "saw", vol: 0.3 }],
  coin: [{ at: 0, dur: 0.06, from: 988, wave: "square", vol: 0.25 }, { at: 0.06, dur: 0.18, from: 1319, wave: "square", vol: 0.25 }],
  beattacked: [{ at: 0, dur: 0.2, from: 180, to: 60, wave: "saw", vol: 0.4 }, { at: 0, dur: 0.15, from: 0, wave: "noise", vol: 0.25 }],
  win: arpeggio([523, 659, 784, 1047, 784, 1047], 0.12, "triangle"),
  defeat: arpeggio([392, 370, 349, 311, 262], 0.16, "triangle"),
  dilei: [{ at: 0, dur: 0.45, from: 0, wave: "noise", vol: 0.5 }, { at: 0, dur: 0.4, from: 120, to: 40, wave: "sine", vol: 0.5 }],
  Buff_pick: arpeggio([784, 988, 1175, 1568], 0.05, "sine"),
  Box_unlock: [{ at: 0, dur: 0.08, from: 200, wave: "noise", vol: 0.2 }, ...arpeggio([659, 880, 1175], 0.09, "triangle", 0.35, 0.08)],
  slot: [{ at: 0, dur: 0.05, from: 1500, wave: "square", vol: 0.15 }],
  slot_get_reward: arpeggio([784, 1047, 1319, 1568, 2093], 0.07, "square", 0.2),
  BOSSlaile: [{ at: 0, dur: 0.6, from: 110, to: 90, wave: "saw", vol: 0.35 }, { at: 0.3, dur: 0.6, from: 104, to: 82, wave: "saw", vol: 0.35 }],
  Attack_oridinary: [{ at: 0, dur: 0.08, from: 900, to: 400, wave: "square", vol: 0.2 }],
  ...Object.fromEntries([1, 2, 3, 4, 5].map((k) => [`Zorp${k}`, [{ at: 0, dur: 0.1 + k * 0.02, from: 300 + k * 90, to: 120 + k * 40, wave: "saw" as Wave, vol: 0.25 }]])),
};

function arpeggio(freqs: number[], step: number, wave: Wave, vol = 0.3, start = 0): Note[] {
  return freqs.map((f, i) => ({ at: start + i * step, dur: step * 1.6, from: f, wave, vol }));
}

/** A loop of a melody with a bass line, exactly one beat per note long. */
function tune(melody: number[], beat: number, wave: Wave, vol = 0.22): { notes: Note[]; length: number } {
  const notes: Note[] = [];
  melody.forEach((f, i) => {
    notes.push({ at: i * beat, dur: beat * 0.9, from: f, wave, vol });
    if (i % 2 === 0) notes.push({ at: i * beat, dur: beat * 1.8, from: f / 4, wave: "sine", vol: vol * 0.8 });
  });
  return { notes, length: melody.length * beat };
}

/** Renders notes to 16-bit samples; `length` fixes a loop's length in seconds. */
export function render(notes: Note[], length?: number, rate = RATE): Int16Array {
  const end = length ?? Math.max(...notes.map((n) => n.at + n.dur)) + 0.02;
  const out = new Float32Array(Math.ceil(end * rate));
  let seed = 12345;
  const noise = () => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return (seed / 2 ** 31) - 1;
  };
  for (const n of notes) {
    const start = Math.floor(n.at * rate);
    const len = Math.floor(n.dur * rate);
    const vol = n.vol ?? 0.3;
    let phase = 0;
    for (let i = 0; i < len && start + i < out.length; i++) {
      const t = i / len;
      const f = n.from + ((n.to ?? n.from) - n.from) * t;
      phase += f / rate;
      const p = phase % 1;
      const w = n.wave ?? "sine";
      const s = w === "noise" ? noise() : w === "square" ? (p < 0.5 ? 1 : -1) : w === "saw" ? 2 * p - 1 : w === "triangle" ? 1 - 4 * Math.abs(p - 0.5) : Math.sin(2 * Math.PI * p);
      // A short attack and an exponential fall, so nothing clicks.
      const env = Math.min(1, i / (0.005 * rate)) * Math.exp(-4 * t) * Math.min(1, (len - i) / (0.005 * rate));
      out[start + i]! += s * vol * env;
    }
  }
  const pcm = new Int16Array(out.length);
  for (let i = 0; i < out.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, out[i]!)) * 32767);
  return pcm;
}

/** A mono 16-bit PCM WAV file. */
export function wav(pcm: Int16Array, rate = RATE): Buffer {
  const data = pcm.length * 2;
  const b = Buffer.alloc(44 + data);
  b.write("RIFF", 0, "ascii");
  b.writeUInt32LE(36 + data, 4);
  b.write("WAVEfmt ", 8, "ascii");
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(rate, 24);
  b.writeUInt32LE(rate * 2, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write("data", 36, "ascii");
  b.writeUInt32LE(data, 40);
  for (let i = 0; i < pcm.length; i++) b.writeInt16LE(pcm[i]!, 44 + i * 2);
  return b;
}

const dir = resolve(import.meta.dirname, "../assets/sound");
mkdirSync(dir, { recursive: true });
let bytes = 0;
// Music loops at half the rate: they are longer, and a placeholder needs no more.
for (const [name, { notes, length }] of Object.entries(MUSIC)) {
  const file = wav(render(notes, length, RATE / 2), RATE / 2);
  writeFileSync(resolve(dir, `${name}.wav`), file);
  bytes += file.length;
}
for (const [name, notes] of Object.entries(EFFECTS)) {
  const file = wav(render(notes));
  writeFileSync(resolve(dir, `${name}.wav`), file);
  bytes += file.length;
}
console.log(`wrote ${Object.keys(MUSIC).length + Object.keys(EFFECTS).length} clips (${Math.round(bytes / 1024)} KiB) to ${dir}`);
