/** A username as the sheet draws it: inside U+2068 … U+2069. */
export function isolated(name: string): string {
  return `\u2068${name}\u2069`;
}

/** A catalogue text with the drawn name in the place of `%1$s`. */
export function named(text: string, name = 'anna'): string {
  return text.split('%1$s').join(isolated(name));
}

/** The fixture user's username line. */
export const ANNA_LINE = `@${isolated('anna')}`;
