/*
 * Checks that escapeControls turns control characters into visible backslash text and leaves
 * printable text alone. A table compares exact results for typical inputs, and a sweep over all
 * code units below 0x100 then shows that no control character survives raw.
 */
import {escapeControls} from '../logText';

describe('escapeControls', () => {
  test.each([
    ['plain JSON', '{"username":"anna"}', '{"username":"anna"}'],
    [
      'an OSC 52 clipboard write ended by BEL',
      '\u001b]52;c;ZWNobyBoaQ==\u0007',
      '\\x1b]52;c;ZWNobyBoaQ==\\x07',
    ],
    ['a colour sequence', '\u001b[31mred\u001b[0m', '\\x1b[31mred\\x1b[0m'],
    ['line breaks and a tab', 'a\r\nb\tc', 'a\\r\\nb\\tc'],
    ['NUL and DEL', '\u0000x\u007f', '\\x00x\\x7f'],
    [
      'C1 controls: CSI, OSC and ST as single characters',
      '\u009b2J\u009d0;t\u009c',
      '\\x9b2J\\x9d0;t\\x9c',
    ],
    [
      'letters beyond ASCII, kept as they are',
      'Lisää ș Ș 👋 \u00a0',
      'Lisää ș Ș 👋 \u00a0',
    ],
  ])('%s', (_name, text, shown) => {
    expect(escapeControls(text)).toBe(shown);
  });

  test('no control character is left in any text', () => {
    // The range runs past 0x9f, the last C1 control, so C0, DEL and C1 all go through.
    const every = Array.from({length: 0x100}, (_, code) =>
      String.fromCharCode(code),
    ).join('');
    // eslint-disable-next-line no-control-regex -- control characters are what it looks for
    expect(escapeControls(every)).not.toMatch(/[\u0000-\u001f\u007f-\u009f]/);
  });
});
