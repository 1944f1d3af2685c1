/*
 * Folds lists of actions into a timeline and compares the resulting entries with the expected
 * numbers, sources, texts and alarm marks. The messages are plain objects, so no page or service
 * has to run. The first two tests follow the numbering across several actions, while the table
 * records one message per row to pin its wording and alarm.
 */
import {paths} from '../../../src/account/paths';
import type {PhoneMessage} from '../messages';
import {
  EMPTY_TIMELINE,
  timelineAfter,
  type Timeline,
  type TimelineAction,
} from '../timeline';

const record = (message: PhoneMessage): TimelineAction => ({
  type: 'record',
  message,
});

/**
 * Spread into the service events; the expected texts use the same path constant, so a changed path
 * does not break them.
 */
const block = {method: 'POST', path: paths.block};

function run(actions: readonly TimelineAction[]): Timeline {
  // Reduce also passes an index and the array, which timelineAfter ignores as long as it takes two
  // parameters.
  return actions.reduce(timelineAfter, EMPTY_TIMELINE);
}

describe('timelineAfter', () => {
  test('numbers the lines of the four logs in one order', () => {
    const timeline = run([
      record({type: 'console', time: 1, level: 'log', text: 'rest call'}),
      record({
        type: 'service',
        time: 2,
        event: {phase: 'request', id: 1, ...block, body: '{}'},
      }),
      record({type: 'ready', time: 3}),
      record({
        type: 'host',
        time: 4,
        event: {
          kind: 'call',
          call: {operation: 'dismissPresentedViewController', args: [11]},
        },
      }),
      record({type: 'told', time: 5, event: {kind: 'announced', text: 'ok'}}),
    ]);
    // The ready message makes no entry and uses up no number, so the host line recorded at time 4
    // gets 3.
    expect(
      timeline.entries.map(({seq, source, text}) => [seq, source, text]),
    ).toEqual([
      [1, 'console', 'rest call'],
      [2, 'service', `→ POST ${paths.block} {}`],
      [3, 'host', 'dismissPresentedViewController(11)'],
      [4, 'told', 'announced: "ok"'],
    ]);
  });

  test('clearing one log keeps the others, and the numbers go on', () => {
    // Two records bring nextSeq to 3; clearing drops entry 1 but leaves nextSeq alone, so
    // "close11" gets 3, not a reused number.
    const timeline = run([
      record({type: 'console', time: 1, level: 'log', text: 'constructor'}),
      record({type: 'host', time: 2, event: {kind: 'ended', rootTag: 11}}),
      {type: 'clear', source: 'console'},
      record({type: 'console', time: 3, level: 'log', text: 'close11'}),
    ]);
    expect(timeline.entries.map(({seq, text}) => [seq, text])).toEqual([
      [2, 'host: ended the presentation with rootTag 11'],
      [3, 'close11'],
    ]);
  });

  // Told texts pass through JSON.stringify, hence the escaped quotes in the announcement row.
  test.each<[string, PhoneMessage, string, boolean]>([
    [
      'an answer',
      {
        type: 'service',
        time: 1,
        event: {phase: 'answer', id: 1, ...block, status: 200, body: '{}'},
      },
      `← 200 POST ${paths.block} {}`,
      false,
    ],
    [
      'an error status',
      {
        type: 'service',
        time: 1,
        event: {phase: 'answer', id: 1, ...block, status: 500, body: 'x'},
      },
      `← 500 POST ${paths.block} x`,
      true,
    ],
    [
      'no answer',
      {type: 'service', time: 1, event: {phase: 'failed', id: 1, ...block}},
      `← no answer (connection failed) POST ${paths.block}`,
      true,
    ],
    [
      'a warning',
      {type: 'console', time: 1, level: 'warn', text: 'no host module'},
      'no host module',
      true,
    ],
    [
      'an announcement',
      {type: 'told', time: 1, event: {kind: 'announced', text: 'Done "x"'}},
      'announced: "Done \\"x\\""',
      false,
    ],
    [
      'what a live region said',
      {
        type: 'told',
        time: 1,
        event: {kind: 'liveRegion', politeness: 'polite', text: '@anna'},
      },
      'live region (polite): "@anna"',
      false,
    ],
    [
      'a dialog',
      {
        type: 'told',
        time: 1,
        event: {kind: 'dialog', message: 'Sure?', buttons: ['No', 'Yes']},
      },
      'dialog: "Sure?" [No | Yes]',
      false,
    ],
  ])('shows %s, marked when it went wrong', (_what, message, text, alarm) => {
    // The message type doubles as the expected source, so a "ready" row, which yields no entry,
    // would not fit this table.
    expect(run([record(message)]).entries).toEqual([
      {seq: 1, time: 1, source: message.type, text, alarm},
    ]);
  });
});
