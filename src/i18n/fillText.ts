/** The catalogue's place for the first text argument, as in "@%1$s is now blocked". */
const FIRST_TEXT = '%1$s';

/**
 * `text` with every `%1$s` replaced by `value`, taken as it is: a "$" in a
 * username is not read as a replacement pattern.
 */
export function fillText(text: string, value: string): string {
  return text.split(FIRST_TEXT).join(value);
}
