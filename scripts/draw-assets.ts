/**
 * Renders the sheet's pictures from their SVG sources in src/assets/ to the
 * PNGs that Metro ships, at @1x, @2x and @3x of their laid-out size:
 *
 *   close_red.svg    red close mark, laid out at 40 x 40
 *   userDefault.svg  grey head-and-shoulders placeholder, laid out at 80 x 80
 *
 * Run from the project root:  npm run assets:draw
 */
import {readFileSync, writeFileSync} from 'node:fs';
import {join, resolve} from 'node:path';

import {Resvg} from '@resvg/resvg-js';

const ASSETS_DIR = resolve(__dirname, '..', 'src', 'assets');
const NAMES = ['close_red', 'userDefault'] as const;
const SCALES = [1, 2, 3] as const;

for (const name of NAMES) {
  const svg = readFileSync(join(ASSETS_DIR, `${name}.svg`), 'utf8');
  for (const scale of SCALES) {
    // Rendered at the density itself rather than scaled from another PNG,
    // so each density is as sharp as its pixels allow.
    const image = new Resvg(svg, {
      fitTo: {mode: 'zoom', value: scale},
      font: {loadSystemFonts: false},
    }).render();
    const png = image.asPng();
    const file = `${name}${scale === 1 ? '' : `@${scale}x`}.png`;
    writeFileSync(join(ASSETS_DIR, file), png);
    console.log(`${file}  ${image.width}x${image.height}  ${png.length} bytes`);
  }
}
