import type {HeartsCount} from '../../account/types';

const HEART = '\u2764\uFE0F';

/** A number in plain decimal: no digit grouping and no exponent. */
function plainDecimal(value: number): string {
  const shown = String(value);
  const parts = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shown);
  if (parts === null) {
    return shown;
  }
  const [, sign, lead, fraction = '', exponentText] = parts;
  const digits = lead + fraction;
  const exponent = Number(exponentText);
  if (exponent < 0) {
    return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  }
  const integerLength = exponent + 1;
  return digits.length <= integerLength
    ? sign + digits + '0'.repeat(integerLength - digits.length)
    : `${sign}${digits.slice(0, integerLength)}.${digits.slice(integerLength)}`;
}

/** The count part: a number in plain decimal, a text unchanged, anything else (or none) nothing. */
function heartsCountText(hearts: HeartsCount | undefined): string {
  if (typeof hearts === 'number') {
    return plainDecimal(hearts);
  }
  return typeof hearts === 'string' ? hearts : '';
}

/** The hearts line: the count, a space, the red heart, a space. */
export function heartsLine(hearts: HeartsCount | undefined): string {
  return `${heartsCountText(hearts)} ${HEART} `;
}
