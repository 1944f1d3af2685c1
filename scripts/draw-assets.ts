/**
 * Draws the profile sheet's bitmap assets into src/assets/ at @1x, @2x and @3x:
 *
 *   close_red.png    red disc with a white cross, laid out at 40 x 40
 *   userDefault.png  grey head-and-shoulders placeholder, laid out at 80 x 80
 *
 * Run from the project root:  npx tsx scripts/draw-assets.ts
 *
 * Only Node built-ins are used. Shapes are described in layout units, every
 * pixel is sampled on a fixed sub-pixel grid for anti-aliasing, and the result
 * is written as an 8-bit RGBA PNG. Nothing depends on time or randomness, so
 * running the script again produces identical bytes.
 */
import {mkdirSync, writeFileSync} from 'node:fs';
import {join, resolve} from 'node:path';
import {deflateSync} from 'node:zlib';

// --- PNG encoding -----------------------------------------------------------

/* eslint-disable no-bitwise -- CRC-32 is defined in terms of bit operations */
const CRC_TABLE = new Uint32Array(256);
for (let n = 0; n < 256; n++) {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  CRC_TABLE[n] = c >>> 0;
}

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) {
    c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}
/* eslint-enable no-bitwise */

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

/** Encodes straight-alpha RGBA pixels (row-major, 4 bytes each) as a PNG. */
function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // colour type: RGBA
  // compression, filter and interlace methods stay 0

  // Every scanline starts with filter type 0 (none).
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw.set(rgba.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }

  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, {level: 9})),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

// --- Rasterising ------------------------------------------------------------

/** Tells whether a point, in layout units, lies inside a shape. */
type Shape = (x: number, y: number) => boolean;

/** Channels 0-255; alpha 0-1. */
type Colour = readonly [r: number, g: number, b: number, a: number];

interface Layer {
  readonly colour: Colour;
  readonly shape: Shape;
}

interface Drawing {
  /** Width and height in layout units. */
  readonly size: number;
  /** Painted bottom to top. */
  readonly layers: readonly Layer[];
}

/** Samples per pixel along each axis; 16 x 16 gives 256 coverage levels. */
const SUBSAMPLES = 16;

const everywhere: Shape = () => true;

function circle(cx: number, cy: number, r: number): Shape {
  return (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
}

/** A straight stroke from (ax, ay) to (bx, by) with round caps. */
function stroke(
  ax: number,
  ay: number,
  bx: number,
  by: number,
  width: number,
): Shape {
  const dx = bx - ax;
  const dy = by - ay;
  const lengthSq = dx * dx + dy * dy;
  const half = width / 2;
  return (x, y) => {
    const t = Math.min(
      1,
      Math.max(0, ((x - ax) * dx + (y - ay) * dy) / lengthSq),
    );
    return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= half * half;
  };
}

function union(...shapes: readonly Shape[]): Shape {
  return (x, y) => shapes.some(shape => shape(x, y));
}

/**
 * Renders a drawing at the given pixel density. Each sub-sample is composited
 * through all layers on its own, then the premultiplied results are averaged,
 * so edges where one shape sits on another blend correctly.
 */
function render(drawing: Drawing, scale: number): Uint8Array {
  const px = drawing.size * scale;
  const out = new Uint8Array(px * px * 4);
  const count = SUBSAMPLES * SUBSAMPLES;

  for (let py = 0; py < px; py++) {
    for (let pxX = 0; pxX < px; pxX++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SUBSAMPLES; sy++) {
        const y = (py + (sy + 0.5) / SUBSAMPLES) / scale;
        for (let sx = 0; sx < SUBSAMPLES; sx++) {
          const x = (pxX + (sx + 0.5) / SUBSAMPLES) / scale;
          // Premultiplied source-over, starting from transparent.
          let sr = 0;
          let sg = 0;
          let sb = 0;
          let sa = 0;
          for (const {colour, shape} of drawing.layers) {
            if (shape(x, y)) {
              const [cr, cg, cb, ca] = colour;
              sr = cr * ca + sr * (1 - ca);
              sg = cg * ca + sg * (1 - ca);
              sb = cb * ca + sb * (1 - ca);
              sa = ca + sa * (1 - ca);
            }
          }
          r += sr;
          g += sg;
          b += sb;
          a += sa;
        }
      }

      const i = (py * px + pxX) * 4;
      if (a > 0) {
        // Back to straight alpha, as PNG stores it.
        out[i] = Math.round(r / a);
        out[i + 1] = Math.round(g / a);
        out[i + 2] = Math.round(b / a);
        out[i + 3] = Math.round((a / count) * 255);
      }
    }
  }
  return out;
}

// --- The drawings -----------------------------------------------------------

const RED: Colour = [0xe5, 0x39, 0x35, 1];
const WHITE: Colour = [0xff, 0xff, 0xff, 1];
const LIGHT_GREY: Colour = [0xe3, 0xe5, 0xe8, 1];
const MID_GREY: Colour = [0xa4, 0xa9, 0xb0, 1];

/** Red disc filling the 40 x 40 box, with a white cross at its centre. */
const closeRed: Drawing = {
  size: 40,
  layers: [
    {colour: RED, shape: circle(20, 20, 20)},
    {
      colour: WHITE,
      shape: union(stroke(13, 13, 27, 27, 4), stroke(27, 13, 13, 27, 4)),
    },
  ],
};

/**
 * Head and shoulders on a background that fills the square. The sheet clips
 * the picture to a circle: the head sits well inside it and the shoulders run
 * out past its lower edge, so the clip cuts them off cleanly.
 */
const userDefault: Drawing = {
  size: 80,
  layers: [
    {colour: LIGHT_GREY, shape: everywhere},
    {colour: MID_GREY, shape: circle(40, 31, 15)},
    {colour: MID_GREY, shape: ellipse(40, 80, 30, 29)},
  ],
};

// --- Output -----------------------------------------------------------------

const ASSETS_DIR = resolve(__dirname, '..', 'src', 'assets');
const SCALES = [1, 2, 3] as const;

function writeAsset(name: string, drawing: Drawing): void {
  for (const scale of SCALES) {
    const file = `${name}${scale === 1 ? '' : `@${scale}x`}.png`;
    const px = drawing.size * scale;
    const png = encodePng(px, px, render(drawing, scale));
    writeFileSync(join(ASSETS_DIR, file), png);
    console.log(`${file}  ${px}x${px}  ${png.length} bytes`);
  }
}

mkdirSync(ASSETS_DIR, {recursive: true});
writeAsset('close_red', closeRed);
writeAsset('userDefault', userDefault);
