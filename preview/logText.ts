/**
 * Text from a request, made safe to print in a terminal: every control
 * character (C0, DEL, C1) shown as its escape, so that a body cannot move the
 * cursor, retitle the window or set the clipboard (OSC 52).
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
