const REPLACEMENT = '\uFFFD';

function isHigh(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

function isLow(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}

/**
 * The text with each lone UTF-16 surrogate replaced by U+FFFD. Written out
 * rather than `String.prototype.toWellFormed`, which the shipped engine is not
 * known to have.
 */
export function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (isHigh(unit) && isLow(text.charCodeAt(i + 1))) {
      out += text.slice(i, i + 2);
      i += 1;
    } else if (isHigh(unit) || isLow(unit)) {
      out += REPLACEMENT;
    } else {
      out += text[i];
    }
  }
  return out;
}
