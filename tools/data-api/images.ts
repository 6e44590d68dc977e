/** Small generated PNG pictures (flag-like stripes with a disc), so records' images load without internet. */
import { deflateSync } from 'node:zlib';
import { rngFor } from './random';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => [number, number, number],
): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) rows.set(pixel(x, y), row + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function drawImage(kind: string, key: string): Buffer {
  const rng = rngFor(7, key);
  const colour = (): [number, number, number] => [
    rng.int(30, 230),
    rng.int(30, 230),
    rng.int(30, 230),
  ];
  const stripes = [colour(), colour(), colour()];
  const disc = colour();
  const size = 96;
  const vertical = rng.chance(0.5);
  return encodePng(size, size, (x, y) => {
    const dx = x - size / 2;
    const dy = y - size / 2;
    if (
      kind === 'player'
        ? dx * dx + (dy + 8) * (dy + 8) < 380 || (dy > 18 && Math.abs(dx) < 34)
        : dx * dx + dy * dy < 260
    )
      return disc;
    return stripes[Math.min(2, Math.floor(((vertical ? x : y) * 3) / size))];
  });
}

export interface ImageCache {
  /** A picture for an image path such as "team/1001"; the same path always gives the same picture. */
  imageFor(kind: string, id: string): Buffer;
  readonly size: number;
}

/** Pictures kept ready, at most `limit`: any path can be asked for, so the oldest make room. */
export function createImageCache(limit: number): ImageCache {
  const cache = new Map<string, Buffer>();
  return {
    imageFor(kind, id) {
      const key = `${kind}/${id}`;
      const hit = cache.get(key);
      if (hit) return hit;
      const png = drawImage(kind, key);
      cache.set(key, png);
      // A Map iterates in insertion order: the first key is the oldest picture.
      if (cache.size > limit) cache.delete(cache.keys().next().value as string);
      return png;
    },
    get size() {
      return cache.size;
    },
  };
}

/** Room for every picture of the simulated season (teams, players, the league) at once. */
const shared = createImageCache(2000);

export const imageFor = (kind: string, id: string): Buffer => shared.imageFor(kind, id);
