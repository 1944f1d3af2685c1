import {wellFormed} from '../../wellFormed';

/**
 * A username as the sheet draws it. The name is untrusted text: a right-to-left
 * override can turn "htims_rehcaet" into "teacher_smith", a line break can make
 * a name read as an instruction, and an invisible character makes a look-alike
 * of another name. Requests and host calls carry the name unchanged; only what
 * is drawn goes through here.
 */

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';
const REPLACEMENT = '\uFFFD';

/**
 * Unicode's Cc, Zl, Zp and Cf, less U+200D and the tag characters
 * U+E0020–U+E007F, which emoji sequences need: inclusive ranges, first and
 * last code point in turn, in ascending order. Written out rather than as
 * `\p{…}` classes: the engine on the device brings its own Unicode tables,
 * which the tests cannot see; a test holds this list to the test engine's.
 */
// prettier-ignore
const HIDDEN: readonly number[] = [
  0x0000, 0x001f,
  0x007f, 0x009f,
  0x00ad, 0x00ad,
  0x0600, 0x0605,
  0x061c, 0x061c,
  0x06dd, 0x06dd,
  0x070f, 0x070f,
  0x0890, 0x0891,
  0x08e2, 0x08e2,
  0x180e, 0x180e,
  0x200b, 0x200c,
  0x200e, 0x200f,
  0x2028, 0x202e,
  0x2060, 0x2064,
  0x2066, 0x206f,
  0xfeff, 0xfeff,
  0xfff9, 0xfffb,
  0x110bd, 0x110bd,
  0x110cd, 0x110cd,
  0x13430, 0x1343f,
  0x1bca0, 0x1bca3,
  0x1d173, 0x1d17a,
  0xe0001, 0xe0001,
];

/** Whether `codePoint` draws nothing or breaks a line, so is shown as U+FFFD. */
export function isHidden(codePoint: number): boolean {
  for (let i = 0; i < HIDDEN.length && codePoint >= HIDDEN[i]; i += 2) {
    if (codePoint <= HIDDEN[i + 1]) {
      return true;
    }
  }
  return false;
}

/**
 * The name to draw, without its "@": isolated (U+2068 … U+2069), so that
 * nothing in it reorders the text around it, with every hidden character and
 * every lone surrogate shown as U+FFFD. A missing or empty name draws nothing.
 */
export function drawnName(user: string | undefined): string {
  if (user === undefined || user === '') {
    return '';
  }
  let shown = '';
  for (const character of wellFormed(user)) {
    shown += isHidden(character.codePointAt(0) ?? 0) ? REPLACEMENT : character;
  }
  return FIRST_STRONG_ISOLATE + shown + POP_DIRECTIONAL_ISOLATE;
}
