import {isEchoPress} from '../pressGuard';

// A control ignores a press within 500 ms of its label change, on either side
// of it; from 500 ms on, a press acts.
describe('a press near the last change of its label', () => {
  const changedAt = 10_000;

  test.each([
    [0, true],
    [1, true],
    [499, true],
    [-499, true],
    [500, false],
    [-500, false],
    [5_000, false],
  ])('%i ms from it is an echo: %s', (offset, echo) => {
    expect(isEchoPress(changedAt + offset, changedAt)).toBe(echo);
  });

  test('before any label change, no press is an echo', () => {
    expect(isEchoPress(changedAt, undefined)).toBe(false);
  });
});
