/**
 * Profile pictures for the preview's picture route: a head-and-shoulders
 * figure on a background whose hue follows the username, as SVG, which the
 * browser draws sharp at any density. The same name always gives the same
 * bytes.
 */

function hueOf(name: string): number {
  let hash = 17;
  for (const char of name) {
    hash = (hash * 31 + (char.codePointAt(0) ?? 0)) % 360;
  }
  return hash;
}

/** The SVG text of `username`'s picture, 160 by 160 (twice the sheet's 80). */
export function drawPicture(username: string): string {
  const hue = hueOf(username);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">',
    `<rect width="160" height="160" fill="hsl(${hue} 55% 55%)"/>`,
    `<g fill="hsl(${hue} 35% 90%)">`,
    '<circle cx="80" cy="64" r="30.4"/>',
    '<ellipse cx="80" cy="156.8" rx="57.6" ry="46.08"/>',
    '</g>',
    '</svg>',
  ].join('');
}
