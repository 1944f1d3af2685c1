/*
 * Checks how a set of faults is changed and how one is read from untyped data. A set holds a delay
 * and a failure for each of info, block, friend and report. The faultsAfter cases apply a change
 * to one kind or to all of them, and the parseFaults cases expect either the faults or a message
 * naming the first thing wrong.
 */
import {
  faultsAfter,
  NO_FAULTS,
  parseFaults,
  type FaultChange,
  type Faults,
} from '../faults';

/**
 * A valid entry, so that a refusal below that uses it has one wrong part.
 */
const quiet = {delay: 0, failure: 'none'} as const;

describe('faultsAfter', () => {
  // Each row expects the whole set, so a change that spills over to another kind fails. For "all"
  // with status614, report alone changes.
  test.each<[string, FaultChange, Faults]>([
    [
      'a delay for all',
      {kind: 'all', delay: 3000},
      {
        info: {delay: 3000, failure: 'none'},
        block: {delay: 3000, failure: 'none'},
        friend: {delay: 3000, failure: 'none'},
        report: {delay: 3000, failure: 'none'},
      },
    ],
    [
      'service down for one kind',
      {kind: 'block', failure: 'down'},
      {...NO_FAULTS, block: {delay: 0, failure: 'down'}},
    ],
    [
      "the service's own status only where it answers it",
      {kind: 'all', failure: 'status614'},
      {...NO_FAULTS, report: {delay: 0, failure: 'status614'}},
    ],
    [
      'a status a kind does not offer changes nothing',
      {kind: 'info', failure: 'status611'},
      NO_FAULTS,
    ],
  ])('%s', (_what, change, expected) => {
    expect(faultsAfter(NO_FAULTS, change)).toEqual(expected);
  });

  test('a delay keeps the failure, and a failure the delay', () => {
    // The second change starts from the first one's result: friend goes from delay 0 and "down" to
    // delay 10000, still "down".
    const down = faultsAfter(NO_FAULTS, {kind: 'friend', failure: 'down'});
    const slowDown = faultsAfter(down, {kind: 'friend', delay: 10000});
    expect(slowDown.friend).toEqual({delay: 10000, failure: 'down'});
  });
});

describe('parseFaults', () => {
  test('reads switches it offers', () => {
    const faults = {
      ...NO_FAULTS,
      block: {delay: 1000, failure: 'status612'},
    };
    expect(parseFaults(JSON.parse(JSON.stringify(faults)))).toEqual(faults);
  });

  test.each<[string, unknown, string]>([
    [
      'not an object',
      ['down'],
      'The faults must be a JSON object with an entry for each kind',
    ],
    [
      'a kind missing',
      {info: quiet, block: quiet, friend: quiet},
      '"report" must be an object with "delay" and "failure"',
    ],
    [
      'a delay it does not offer',
      {
        info: {delay: 2000, failure: 'none'},
        block: quiet,
        friend: quiet,
        report: quiet,
      },
      '"info.delay" must be one of 0, 1000, 3000, 10000',
    ],
    [
      "a status the kind's service does not answer",
      {
        info: quiet,
        block: quiet,
        friend: {delay: 0, failure: 'status614'},
        report: quiet,
      },
      '"friend.failure" must be one of none, down, notJson, status500, status404',
    ],
  ])('names what is wrong: %s', (_what, value, message) => {
    // A refusal is a returned string, not a throw, and toBe pins its exact wording, including the
    // order of the offered values.
    expect(parseFaults(value)).toBe(message);
  });
});
