// Avatar pictures for the scripted chat and marquee: small solid-colour PNGs made on the fly.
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

const cache = new Map<number, Buffer>();

export function avatarPng(index: number, size = 64): Buffer {
  const hit = cache.get(index);
  if (hit) return hit;
  const [r, g, b] = COLOURS[(index - 1 + COLOURS.length) % COLOURS.length]!;
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  const row = Buffer.alloc(1 + size * 3);
  for (let x = 0; x < size; x++) row.set([r!, g!, b!], 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: size }, () => row));
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr), chunk("IDAT", deflateSync(raw)), chunk("IEND", Buffer.alloc(0)),
  ]);
  cache.set(index, png);
  return png;
}
