/*
 * Encodes RGB pixels as PNG data in memory and draws the banner images with it. encodePng asks a
 * paint callback for each pixel, deflates the rows and wraps them in checksummed chunks;
 * drawBanner supplies a callback that blends two colours. The result depends only on the
 * arguments, so a caller can cache it.
 */
import { deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // Eight shift steps for each byte value, worked out once so that crc32 needs one lookup per
    // byte.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR gives a signed number; >>> 0 makes it unsigned, as writeUInt32BE throws on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers type and data, while the length counts the data alone.
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** An 8-bit RGB PNG of the pixels that `paint` gives. */
export function encodePng(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  // Each row starts with one filter byte, so 780 pixels take 2341 bytes.
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      const o = y * stride + 1 + x * 3;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const BANNER_COLOURS: readonly (readonly [Rgb, Rgb])[] = [
  [
    [0x16, 0xbd, 0xec],
    [0x0b, 0x4f, 0x9c],
  ],
  [
    [0xf5, 0xaf, 0x19],
    [0xea, 0x2f, 0x2f],
  ],
  [
    [0x3c, 0xae, 0x5c],
    [0x1c, 0x1f, 0x34],
  ],
];

export const BANNER_COUNT = BANNER_COLOURS.length;

const mix = (a: number, b: number, t: number): number => Math.round(a + (b - a) * t);

/** Banner n (0-based): a diagonal gradient with a row of light discs, 780 x 220. */
export function drawBanner(n: number): Buffer {
  const [from, to] = BANNER_COLOURS[n % BANNER_COLOURS.length];
  const width = 780;
  const height = 220;
  // Banner 0 gets two discs, centred at (120, 80) and (270, 140).
  const discs = Array.from({ length: n + 2 }, (_, i) => ({
    cx: 120 + i * 150,
    cy: 110 + (i % 2 ? 30 : -30),
    r: 38,
  }));
  return encodePng(width, height, (x, y) => {
    // Runs from 0 at the top left to just under 1 at the bottom right; the centre (390, 110) gives
    // 0.5.
    const t = (x / width + y / height) / 2;
    const base: Rgb = [mix(from[0], to[0], t), mix(from[1], to[1], t), mix(from[2], to[2], t)];
    const inDisc = discs.some((d) => (x - d.cx) ** 2 + (y - d.cy) ** 2 <= d.r * d.r);
    return inDisc ? [mix(base[0], 255, 0.7), mix(base[1], 255, 0.7), mix(base[2], 255, 0.7)] : base;
  });
}
