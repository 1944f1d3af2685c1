/**
 * Profile pictures for the preview's picture route: a head-and-shoulders
 * figure on a background whose hue follows the username, as an 8-bit RGBA
 * PNG. The same name always gives the same bytes.
 */
import {crc32, deflateSync} from 'node:zlib';

/** Drawn at twice the sheet's 80 by 80, so it stays sharp on dense screens. */
export const PICTURE_PIXELS = 160;

type Rgb = readonly [number, number, number];

function hueOf(name: string): number {
  let hash = 17;
  for (const char of name) {
    hash = (hash * 31 + (char.codePointAt(0) ?? 0)) % 360;
  }
  return hash;
}

function fromHsl(hue: number, saturation: number, lightness: number): Rgb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const sector = hue / 60;
  const second = chroma * (1 - Math.abs((sector % 2) - 1));
  const match = lightness - chroma / 2;
  const table: readonly Rgb[] = [
    [chroma, second, 0],
    [second, chroma, 0],
    [0, chroma, second],
    [0, second, chroma],
    [second, 0, chroma],
    [chroma, 0, second],
  ];
  const [r, g, b] = table[Math.min(5, Math.floor(sector))];
  return [
    Math.round((r + match) * 255),
    Math.round((g + match) * 255),
    Math.round((b + match) * 255),
  ];
}

/** 1 inside, 0 outside, a one-pixel ramp across the edge. */
function coverage(distanceOutside: number): number {
  return Math.min(1, Math.max(0, 0.5 - distanceOutside));
}

function mix(a: Rgb, b: Rgb, amount: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * amount),
    Math.round(a[1] + (b[1] - a[1]) * amount),
    Math.round(a[2] + (b[2] - a[2]) * amount),
  ];
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, sum]);
}

function encodePng(width: number, height: number, rgba: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rowLength = width * 4;
  const raw = Buffer.alloc((rowLength + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter type 0 (none) leads every row.
    rgba.copy(raw, y * (rowLength + 1) + 1, y * rowLength, (y + 1) * rowLength);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The PNG bytes of `username`'s picture. */
export function drawPicture(username: string): Buffer {
  const size = PICTURE_PIXELS;
  const hue = hueOf(username);
  const background = fromHsl(hue, 0.55, 0.55);
  const figure = fromHsl(hue, 0.35, 0.9);
  const head = {x: size / 2, y: size * 0.4, r: size * 0.19};
  const shoulders = {x: size / 2, y: size * 0.98, rx: size * 0.36};
  const rgba = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const px = x + 0.5;
      const py = y + 0.5;
      const inHead = coverage(Math.hypot(px - head.x, py - head.y) - head.r);
      const inShoulders = coverage(
        Math.hypot(px - shoulders.x, (py - shoulders.y) * 1.25) - shoulders.rx,
      );
      const colour = mix(background, figure, Math.max(inHead, inShoulders));
      const at = (y * size + x) * 4;
      rgba[at] = colour[0];
      rgba[at + 1] = colour[1];
      rgba[at + 2] = colour[2];
      rgba[at + 3] = 255;
    }
  }
  return encodePng(size, size, rgba);
}
