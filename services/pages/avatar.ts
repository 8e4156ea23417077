// Avatar pictures for the scripted chat and marquee: small PNG faces made on the fly, one look per index.
import { crc32, deflateSync } from "node:zlib";

const COLOURS = [
  [0xff, 0x8a, 0x65], [0x4d, 0xb6, 0xac], [0x64, 0xb5, 0xf6], [0xba, 0x68, 0xc8], [0xff, 0xd5, 0x4f], [0x81, 0xc7, 0x84],
  [0xf0, 0x62, 0x92], [0x90, 0xa4, 0xae], [0xa1, 0x88, 0x7f], [0x7e, 0x57, 0xc2], [0x26, 0xc6, 0xda], [0xd4, 0xe1, 0x57],
];

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([len, body, crc]);
}

/** Background, skin and hair colours of one face, from its index. */
const SKINS = [
  [0xff, 0xdc, 0xc0], [0xf6, 0xc8, 0xa0], [0xe8, 0xb4, 0x8a], [0xff, 0xe6, 0xd0],
];
const HAIRS = [
  [0x3b, 0x2a, 0x20], [0x6b, 0x42, 0x26], [0x1f, 0x1f, 0x2a], [0xc2, 0x84, 0x3a], [0x8a, 0x4a, 0x8f],
];

/** The colour of pixel (x, y) of a face on a coloured ground: shoulders, a round face, hair, eyes, cheeks and a smile. */
function facePixel(x: number, y: number, size: number, index: number): readonly number[] {
  const u = (x + 0.5) / size;
  const v = (y + 0.5) / size;
  const ground = COLOURS[(index - 1 + COLOURS.length) % COLOURS.length]!;
  const skin = SKINS[index % SKINS.length]!;
  const hair = HAIRS[(index * 7) % HAIRS.length]!;
  const shirt = COLOURS[(index + 5) % COLOURS.length]!.map((c) => Math.round(c * 0.75));
  const d = (cx: number, cy: number, rx: number, ry = rx) => ((u - cx) / rx) ** 2 + ((v - cy) / ry) ** 2;
  const face = d(0.5, 0.47, 0.27);
  if (face <= 1) {
    if (d(0.39, 0.47, 0.035) <= 1 || d(0.61, 0.47, 0.035) <= 1) return [0x2b, 0x1d, 0x14];
    if (d(0.33, 0.56, 0.05, 0.03) <= 1 || d(0.67, 0.56, 0.05, 0.03) <= 1) return [0xff, 0x9e, 0x9e];
    const smile = d(0.5, 0.55, 0.11, 0.08);
    if (v > 0.57 && smile <= 1 && smile >= 0.45) return [0x9a, 0x3b, 0x2b];
    if (v < 0.4 + 0.04 * Math.cos((u - 0.5) * 9)) return hair;
    return face > 0.85 ? skin.map((c) => Math.round(c * 0.85)) : skin;
  }
  if (d(0.5, 0.4, 0.3, 0.24) <= 1 && v < 0.42) return hair;
  if (d(0.5, 1.02, 0.42, 0.3) <= 1) return shirt;
  return ground;
}

const cache = new Map<number, Buffer>();

export function avatarPng(index: number, size = 64): Buffer {
  const hit = cache.get(index);
  if (hit) return hit;
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  const raw = Buffer.alloc(size * (1 + size * 3));
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) raw.set(facePixel(x, y, size, index), y * (1 + size * 3) + 1 + x * 3);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr), chunk("IDAT", deflateSync(raw)), chunk("IEND", Buffer.alloc(0)),
  ]);
  cache.set(index, png);
  return png;
}
