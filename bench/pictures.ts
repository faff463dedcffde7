import { deflateSync } from 'node:zlib';
import type { Seed } from '../dev/backend/seed';

// Raster pictures for the benchmark's store. The stand-in draws its sample
// pictures as SVG, which the browser decodes on the main thread; a store's
// photos are raster pictures, decoded off it. So the benchmark's seed names a
// PNG wherever the sample names an SVG, and the PNGs are made here.

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (crcTable[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function hue(name: string): number {
  let h = 0;
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) % 360;
  return h;
}

/** An RGB colour of the hue at the given lightness (0 to 1), saturation 0.6. */
function rgb(h: number, l: number): [number, number, number] {
  const a = 0.6 * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A 400x300 PNG: a card of the name's colour with a disc and a little grain, like a small product photo. */
export function rasterPicture(name: string, width = 400, height = 300): Buffer {
  const h = hue(name);
  const back = rgb(h, 0.85);
  const disc = rgb(h, 0.55);
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let seed = h + 1;
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    rows[row] = 0;
    for (let x = 0; x < width; x++) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const grain = (seed >> 16) % 9;
      const inDisc = (x - width / 2) ** 2 + (y - height * 0.4) ** 2 < (height * 0.23) ** 2;
      const colour = inDisc ? disc : back;
      for (let c = 0; c < 3; c++) rows[row + 1 + x * 3 + c] = Math.min(255, (colour[c] as number) + grain);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The seed with every SVG picture named as a PNG, and the names of those pictures. */
export function rasterSeed(seed: Seed): { seed: Seed; pictures: string[] } {
  const pictures = new Set<string>();
  const swap = (value: unknown): unknown => {
    if (typeof value === 'string')
      return value.replace(/([A-Za-z0-9._-]+)\.svg\b/g, (_, stem: string) => {
        pictures.add(`${stem}.png`);
        return `${stem}.png`;
      });
    if (Array.isArray(value)) return value.map(swap);
    if (value && typeof value === 'object')
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, swap(v)]));
    return value;
  };
  return { seed: swap(seed) as Seed, pictures: [...pictures] };
}
