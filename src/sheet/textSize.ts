/**
 * How the sheet is laid out for the device's text size, which reaches it as
 * React Native's font scale.
 *
 * - `fixed`: the default size and below; fixed panel and button heights.
 * - `grown`: larger text; the buttons and the panel grow with their content.
 * - `wide`: as `grown`, and a button may take the panel's full width, since a
 *   single word can be wider than the usual button.
 */
export type TextSizeLayout = 'fixed' | 'grown' | 'wide';

/** The font scale from which the buttons may take the panel's full width. */
const WIDE_FROM_SCALE = 1.5;

export function textSizeLayout(fontScale: number): TextSizeLayout {
  // A scale that is not a number above 1 renders the default layout.
  if (!(fontScale > 1)) {
    return 'fixed';
  }
  return fontScale < WIDE_FROM_SCALE ? 'grown' : 'wide';
}
