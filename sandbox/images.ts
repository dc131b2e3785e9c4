import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

import { CATEGORIES } from './catalog';

/** Pictures the sandbox draws itself, so the app has real images to load on any machine. */

type Rgb = readonly [number, number, number];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGB PNG whose every pixel comes from `pixel`. */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgb,
): Buffer {
  const rowLength = width * 3 + 1;
  const raw = Buffer.alloc(rowLength * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * rowLength] = 0;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      const at = y * rowLength + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [20, 16, 36];

/** A category tile: its colour, a lighter disc and a ring, with a shape that differs per category. */
function categoryThumb(colour: Rgb, shape: number): Buffer {
  const size = 160;
  const light = mix(colour, WHITE, 0.55);
  return encodePng(size, size, (x, y) => {
    const dx = x - size / 2;
    const dy = y - size / 2;
    const r = Math.hypot(dx, dy);
    const base = mix(colour, INK, (y / size) * 0.35);
    if (r > 62 && r < 70) return WHITE;
    const inShape =
      shape % 3 === 0
        ? r < 40
        : shape % 3 === 1
          ? Math.abs(dx) + Math.abs(dy) < 48
          : Math.max(Math.abs(dx), Math.abs(dy)) < 34;
    return inShape ? light : base;
  });
}

/**
 * The home carousel's banner card at a phone's width (~352 × 220 layout units, about 1.6 to
 * one) at twice its density: the card draws the whole picture as large as fits, so a picture
 * of the card's shape fills it, and one larger than the card needs is bytes for nothing.
 */
export const BANNER_SIZE = { width: 704, height: 440 } as const;

/** A banner for the home carousel: a diagonal gradient with soft discs. */
function sliderBanner(from: Rgb, to: Rgb): Buffer {
  const { width, height } = BANNER_SIZE;
  return encodePng(width, height, (x, y) => {
    const base = mix(from, to, (x / width + y / height) / 2);
    const disc1 = Math.hypot(x - width * 0.78, y - height * 0.28) < height * 0.375;
    const disc2 = Math.hypot(x - width * 0.18, y - height * 0.94) < height * 0.28;
    return disc1 || disc2 ? mix(base, WHITE, 0.18) : base;
  });
}

/**
 * A picture that looks like a QR code (finder squares in three corners, timing rows and
 * hash-filled modules) without encoding anything: the sandbox takes no real payments.
 */
function qrLookalike(): Buffer {
  const modules = 29;
  const quiet = 2;
  const scale = 8;
  const size = (modules + quiet * 2) * scale;
  const bits = createHash('sha512').update('kx-sandbox-qr').digest();
  const dark = (mx: number, my: number): boolean => {
    const finder = (ox: number, oy: number) => {
      const fx = mx - ox;
      const fy = my - oy;
      if (fx < -1 || fy < -1 || fx > 7 || fy > 7) return null;
      if (fx === -1 || fy === -1 || fx === 7 || fy === 7) return false;
      const ring = Math.max(Math.abs(fx - 3), Math.abs(fy - 3));
      return ring !== 2;
    };
    const f = finder(0, 0) ?? finder(modules - 7, 0) ?? finder(0, modules - 7);
    if (f !== null) return f;
    if (mx === 6 || my === 6) return (mx + my) % 2 === 0;
    const n = my * modules + mx;
    return ((bits[n % bits.length] >> (n % 8)) & 1) === 1;
  };
  return encodePng(size, size, (x, y) => {
    const mx = Math.floor(x / scale) - quiet;
    const my = Math.floor(y / scale) - quiet;
    if (mx < 0 || my < 0 || mx >= modules || my >= modules) return WHITE;
    return dark(mx, my) ? INK : WHITE;
  });
}

const SLIDES: readonly (readonly [Rgb, Rgb])[] = [
  [
    [109, 40, 217],
    [219, 39, 119],
  ],
  [
    [234, 88, 12],
    [202, 138, 4],
  ],
  [
    [13, 148, 136],
    [37, 99, 235],
  ],
];

export const SLIDE_COUNT = SLIDES.length;

const builders = new Map<string, () => Buffer>([
  ...CATEGORIES.map((c, i) => [`category-${c.num}.png`, () => categoryThumb(c.colour, i)] as const),
  ...SLIDES.map(([from, to], i) => [`slide-${i + 1}.png`, () => sliderBanner(from, to)] as const),
  ['qr.png', qrLookalike] as const,
]);

const cache = new Map<string, Buffer>();

/** The PNG called `name`, drawn on first use; undefined for a name the sandbox does not draw. */
export function imageNamed(name: string): Buffer | undefined {
  const cached = cache.get(name);
  if (cached) return cached;
  const build = builders.get(name);
  if (!build) return undefined;
  const png = build();
  cache.set(name, png);
  return png;
}

/** The path under which `imageNamed` pictures are served. */
export const IMAGE_PATH = '/m_api/__static/';
