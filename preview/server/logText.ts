/**
 * Text made safe to print in a terminal: every control character (C0, DEL,
 * C1) shown as its escape, so that a request's body or address cannot move
 * the cursor, clear the screen, retitle the window or set the clipboard
 * (OSC 52).
 */
// eslint-disable-next-line no-control-regex -- control characters are what it finds
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;

const NAMED: Readonly<Record<string, string>> = {
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
};

export function escapeControls(text: string): string {
  return text.replace(
    CONTROL,
    char =>
      NAMED[char] ?? `\\x${char.charCodeAt(0).toString(16).padStart(2, '0')}`,
  );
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
