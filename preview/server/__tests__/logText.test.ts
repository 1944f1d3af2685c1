/*
 * Pins down how text from requests and from Vite is made fit for a terminal. escapeControls turns
 * control and bidirectional characters into visible escapes and leaves other letters alone.
 * serverMessage takes styling out first and then escapes what is left, keeping the line breaks,
 * while shownBody cuts long text by its UTF-8 bytes. Tables give exact results for chosen inputs,
 * and sweeps over whole character ranges catch a control that the tables do not name.
 */
import {escapeControls, serverMessage, shownBody} from '../logText';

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
      'a right-to-left override that shows a name backwards',
      'anna\u202egnp.exe',
      'anna\\u202egnp.exe',
    ],
    [
      'every other bidirectional control',
      '\u061c\u200e\u200f\u202a\u202b\u202c\u202d\u2066\u2067\u2068\u2069',
      '\\u061c\\u200e\\u200f\\u202a\\u202b\\u202c\\u202d\\u2066\\u2067\\u2068\\u2069',
    ],
    [
      'letters beyond ASCII, kept as they are',
      'Lisää ș Ș 👋 \u00a0',
      'Lisää ș Ș 👋 \u00a0',
    ],
  ])('%s', (_name, text, shown) => {
    expect(escapeControls(text)).toBe(shown);
  });

  // The ranges leave out their end, so they give 256, 32 and 112 characters. Only the absence of
  // controls is checked here; the table above fixes what replaces them.
  test('no control character is left in any text', () => {
    // Latin-1, and the blocks around the bidirectional controls.
    const every = [
      [0, 0x100],
      [0x600, 0x620],
      [0x2000, 0x2070],
    ]
      .flatMap(([from, to]) =>
        Array.from({length: to - from}, (_, at) =>
          String.fromCharCode(from + at),
        ),
      )
      .join('');
    expect(escapeControls(every)).not.toMatch(
      // eslint-disable-next-line no-control-regex -- control characters are what it looks for
      /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/,
    );
  });
});

describe('serverMessage', () => {
  // The last case fixes the order of the steps: removing the inner reset joins the first escape
  // character to `[2J`, a new clear-screen sequence. Escaping before the removal, or not at all
  // after it, would give another result.
  test.each([
    [
      "Vite's styled address line, styling taken out",
      '  \u001b[32m➜\u001b[39m  \u001b[1mLocal\u001b[22m:   \u001b[36mhttp://127.0.0.1:\u001b[1m4300\u001b[22m/\u001b[39m',
      '  ➜  Local:   http://127.0.0.1:4300/',
    ],
    [
      'a request address that writes the clipboard and clears the screen, in a styled warning',
      '\u001b[33mThe request url "/etc/passwd?raw&\u001b]52;c;aGk=\u0007\u001b[2J" is outside of Vite serving allow list.\u001b[39m',
      'The request url "/etc/passwd?raw&\\x1b]52;c;aGk=\\x07\\x1b[2J" is outside of Vite serving allow list.',
    ],
    [
      'a message of several lines, each escaped, the breaks kept',
      'Error: bad\n  at \u009b2Jframe\r\n\ttab',
      'Error: bad\n  at \\x9b2Jframe\\r\n\\ttab',
    ],
    [
      'an escape character left over once styling is taken out',
      '\u001b\u001b[0m[2J',
      '\\x1b[2J',
    ],
  ])('%s', (_name, message, shown) => {
    expect(serverMessage(message)).toBe(shown);
  });

  test('leaves no control character but the line break in any message', () => {
    const every = Array.from({length: 0x100}, (_, code) =>
      String.fromCharCode(code),
    ).join('');
    // eslint-disable-next-line no-control-regex -- control characters are what it looks for
    const controlButLineBreak = /[\u0000-\u0009\u000b-\u001f\u007f-\u009f]/;
    // The styling around the text makes the message pass through both steps, removal and escaping.
    expect(serverMessage(`\u001b[1m${every}\u001b[22m`)).not.toMatch(
      controlButLineBreak,
    );
  });
});

describe('shownBody', () => {
  // In the third case the first letter and 1023 two-byte ones fill 2047 bytes. The next would take
  // bytes 2048 and 2049, across the limit, so it is dropped whole, while the note still gives the
  // full length.
  test.each([
    ['a body of 2 KiB, whole', 'a'.repeat(2048), 'a'.repeat(2048)],
    [
      'one byte more, cut at 2 KiB with its length',
      'a'.repeat(2049),
      `${'a'.repeat(2048)}… (2049 bytes)`,
    ],
    [
      'a cut inside a character, which is left out whole',
      `a${'ä'.repeat(1024)}`,
      `a${'ä'.repeat(1023)}… (2049 bytes)`,
    ],
    [
      'the largest body the service reads',
      'x'.repeat(64 * 1024),
      `${'x'.repeat(2048)}… (65536 bytes)`,
    ],
  ])('%s', (_name, body, shown) => {
    expect(shownBody(body)).toBe(shown);
  });
});
