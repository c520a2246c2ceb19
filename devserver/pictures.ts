/**
 * Small pictures the stand-in draws itself for its seeded records (product and case covers, card
 * modules): a coloured tile with a lighter panel and two text-like bars, encoded as PNG.
 */
import { deflateSync } from 'node:zlib';

type Rgb = [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_unused, index) => {
  let value = index;
  for (let bit = 0; bit < 8; bit += 1) {
    value = value & 1 ? 0xedb88320 ^ (value >>> 1) : value >>> 1;
  }
  return value >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function lighter([red, green, blue]: Rgb, share: number): Rgb {
  const mix = (value: number) => Math.round(value + (255 - value) * share);
  return [mix(red), mix(green), mix(blue)];
}

/** A width × height tile in one colour with a lighter panel holding two bars. */
export function coverPicture(colour: Rgb, width = 160, height = 120): Buffer {
  const panel = lighter(colour, 0.75);
  const bar = lighter(colour, 0.35);
  const inPanel = (x: number, y: number) =>
    x >= width * 0.15 && x < width * 0.85 && y >= height * 0.25 && y < height * 0.75;
  const inBar = (x: number, y: number) =>
    x >= width * 0.22 &&
    ((y >= height * 0.36 && y < height * 0.44 && x < width * 0.78) ||
      (y >= height * 0.54 && y < height * 0.62 && x < width * 0.6));
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const pixel = inBar(x, y) ? bar : inPanel(x, y) ? panel : colour;
      row.set(pixel, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The colours of the seeded covers by what they show. */
export const COVER_COLOURS = {
  crm: [68, 128, 243],
  marketing: [245, 154, 35],
  service: [46, 170, 120],
  case: [132, 94, 194],
  news: [230, 88, 88],
  video: [60, 72, 92],
} satisfies Record<string, Rgb>;

export type CoverKind = keyof typeof COVER_COLOURS;
