/**
 * Text made safe to print in a terminal: every control character (C0, DEL,
 * C1) and every bidirectional control shown as its escape, so that a
 * request's body or address cannot move the cursor, clear the screen,
 * retitle the window, set the clipboard (OSC 52) or show its text in
 * another order than it has (U+202E).
 */
const CONTROL =
  // eslint-disable-next-line no-control-regex -- control characters are what it finds
  /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

const NAMED: Readonly<Record<string, string>> = {
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
};

function escaped(char: string): string {
  const code = char.charCodeAt(0);
  return (
    NAMED[char] ??
    (code <= 0xff
      ? `\\x${code.toString(16).padStart(2, '0')}`
      : `\\u${code.toString(16).padStart(4, '0')}`)
  );
}

export function escapeControls(text: string): string {
  return text.replace(CONTROL, escaped);
}

/** The most of a body that a log line shows. */
const SHOWN_BYTES = 2048;

/**
 * A body as a log line shows it: whole up to 2 KiB of UTF-8, else its first
 * 2 KiB (never a character cut in two) and its length.
 */
export function shownBody(body: string): string {
  const bytes = new TextEncoder().encode(body);
  if (bytes.length <= SHOWN_BYTES) {
    return body;
  }
  // As a stream, the decoder holds back a character that the cut leaves incomplete.
  const head = new TextDecoder().decode(bytes.subarray(0, SHOWN_BYTES), {
    stream: true,
  });
  return `${head}… (${bytes.length} bytes)`;
}

/** Select Graphic Rendition (colours, bold): how Vite styles its own lines. */
// eslint-disable-next-line no-control-regex -- the escape character is what it finds
const STYLE = /\u001b\[[0-9;]*m/g;

/**
 * A message of the preview's servers as the terminal gets it: each line
 * through escapeControls, the line breaks kept. Vite's own styling is taken
 * out first, since shown escaped it would garble every coloured line; a
 * page's text of the same form goes with it, which loses only styling.
 */
export function serverMessage(message: string): string {
  return message.replace(STYLE, '').split('\n').map(escapeControls).join('\n');
}
