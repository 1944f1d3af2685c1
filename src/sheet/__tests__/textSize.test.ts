/*
 * Checks both sides of each threshold: 1 stays fixed while 1.01 grows, and 1.49 grows while 1.5 is
 * wide.
 */
import {textSizeLayout} from '../textSize';

test.each([
  [0.85, 'fixed'],
  [1, 'fixed'],
  [Number.NaN, 'fixed'],
  [1.01, 'grown'],
  [1.3, 'grown'],
  [1.49, 'grown'],
  [1.5, 'wide'],
  [2, 'wide'],
  [3.1, 'wide'],
  [Number.POSITIVE_INFINITY, 'wide'],
] as const)('font scale %p lays the sheet out %p', (fontScale, layout) => {
  expect(textSizeLayout(fontScale)).toBe(layout);
});
