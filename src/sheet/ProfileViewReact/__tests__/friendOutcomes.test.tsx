/**
 * What a friend request's outcome does: the status line, the friend row, and
 * the host's calls, each at its time. An accepted add is told before the
 * host is asked to dismiss; an accepted delete is told and turns the row
 * into Add Friend.
 */
import {act, screen} from '@testing-library/react-native';

import {sheetTexts} from '../../../../scripts/i18n/quotedTexts';
import {pressDialogButton, spyOnDialogs} from '../../../../test/dialogs';
import {FakeXhr} from '../../../../test/fakeXhr';
import {named} from '../../../../test/names';
import {renderSheet} from '../../../../test/renderSheet';
import {
  hostCall,
  hostCalls,
  timeline,
  type TimelineEvent,
} from '../../../../test/timeline';
import {answer, press} from '../../../../test/userEvents';
import {paths} from '../../../account/paths';
import type {LaunchProperties} from '../../../host/types';
import {registerTextTables} from '../../../i18n/lookup';
import {ADD_TOLD_MS, addDismissal, type AddDismissal} from '../sheetState';
import type {Presentation} from '../telling';
import {ECHO_WINDOW_MS} from '../pressGuard';

const {en} = sheetTexts;

// Checks the decision by itself, without a sheet. A close already asked for wins over the
// presentation: both rows with true give "none", so the host is not asked twice. Without it, a
// shown sheet waits for the telling and an ended one asks now.
describe('when an accepted add asks the host to dismiss', () => {
  test.each<[Presentation, boolean, AddDismissal]>([
    ['shown', false, 'afterTelling'],
    ['ended', false, 'now'],
    ['shown', true, 'none'],
    ['ended', true, 'none'],
  ])('%s, close asked %p: %s', (presentation, closeAsked, when) => {
    expect(addDismissal(presentation, closeAsked)).toBe(when);
  });
});

let dialogs: ReturnType<typeof spyOnDialogs>;

beforeAll(() => registerTextTables());
beforeEach(() => {
  jest.useFakeTimers();
  dialogs = spyOnDialogs();
});

function statusLine() {
  return screen.getByTestId('status-line');
}

/**
 * Tells which of the two labels the friend row bears by looking for a button of each name. Add
 * Friend is looked for first; with neither on screen the result is undefined and matches no
 * expected row.
 */
function friendRow(): string {
  const labels = [en.add_frnd_btn_text, en.delete];
  return labels.filter(
    label => screen.queryByRole('button', {name: label}) !== null,
  )[0];
}

/**
 * One row of the table: how the sheet starts, which control is pressed, the HTTP status of the
 * answer, and what must be seen at once and later.
 */
interface Outcome {
  props: Partial<LaunchProperties>;
  control: string;
  status: number;
  /** The line, the friend row and the host's calls right after the answer. */
  atAnswer: {line: string; row: string; calls: TimelineEvent[]};
  /** The host's calls once 1.5 s have passed. */
  later: TimelineEvent[];
  /** The failure dialog, if any. */
  dialog?: string;
}

const outcomes: ReadonlyArray<[string, Outcome]> = [
  [
    'add, accepted',
    {
      props: {},
      control: en.add_frnd_btn_text,
      status: 200,
      atAnswer: {
        line: named(en.friend_request_sent_text),
        row: en.add_frnd_btn_text,
        calls: [],
      },
      later: [hostCall('dismissPresentedViewController', 11)],
    },
  ],
  [
    'add, refused',
    {
      props: {},
      control: en.add_frnd_btn_text,
      status: 409,
      atAnswer: {line: '', row: en.add_frnd_btn_text, calls: []},
      later: [],
      dialog: named(en.friend_request_failed_named_text),
    },
  ],
  [
    'delete, accepted',
    {
      props: {isFriend: true},
      control: en.delete,
      status: 200,
      atAnswer: {
        line: named(en.delete_friend_success_text),
        row: en.add_frnd_btn_text,
        calls: [hostCall('deleteResponse', 'anna', 11)],
      },
      later: [],
    },
  ],
  [
    'delete, refused',
    {
      props: {isFriend: true},
      control: en.delete,
      status: 500,
      atAnswer: {line: '', row: en.delete, calls: []},
      later: [],
      dialog: named(en.delete_friend_failed_named_text),
    },
  ],
];

describe('a friend outcome while the sheet is shown', () => {
  test.each(outcomes)(
    '%s',
    async (_name, {props, control, status, atAnswer, later, dialog}) => {
      renderSheet(props);
      answer(paths.userInfo, 200, '{}');
      await press(control);
      // Delete asks for confirmation first, so its request goes out only after Yes; an add is sent
      // by the press itself.
      if (control === en.delete) {
        pressDialogButton(dialogs, en.yes);
      }
      // Delete's own confirmation is already among the dialogs. Counting before the answer lets
      // the slice below hold just what the answer opened: for a refused delete the count is 1 and
      // the failure is the second dialog.
      const prompts = dialogs.length;
      // Emptied in place, so that the host calls read below start at the answer.
      timeline.length = 0;
      answer(paths.friend, status, '{}');

      expect(statusLine()).toHaveTextContent(atAnswer.line, {exact: true});
      expect(friendRow()).toBe(atAnswer.row);
      expect(hostCalls()).toEqual(atAnswer.calls);
      expect(dialogs.slice(prompts).map(opened => opened.message)).toEqual(
        dialog === undefined ? [] : [dialog],
      );

      // Stops one millisecond short of the telling time, where the host must not have been asked
      // yet; the next single millisecond brings the dismissal for an accepted add.
      act(() => jest.advanceTimersByTime(ADD_TOLD_MS - 1));
      expect(hostCalls()).toEqual(atAnswer.calls);
      act(() => jest.advanceTimersByTime(1));
      expect(hostCalls()).toEqual([...atAnswer.calls, ...later]);
      // A further minute shows that the dismissal is not repeated and that the other outcomes
      // never get a late one.
      act(() => jest.advanceTimersByTime(60_000));
      expect(hostCalls()).toEqual([...atAnswer.calls, ...later]);
    },
  );

  test('after an accepted delete the row sends a friend request, never a second delete', async () => {
    renderSheet({isFriend: true});
    await press(en.delete);
    pressDialogButton(dialogs, en.yes);
    answer(paths.friend, 200, '{}');
    // The answer has just changed the label from Delete to Add Friend, and a press within this
    // window would be ignored as meant for the old label.
    act(() => jest.advanceTimersByTime(ECHO_WINDOW_MS));
    // Forgets the requests so far, the delete among them, so that the body checked below belongs
    // to the new press.
    FakeXhr.sent = [];
    await press(en.add_frnd_btn_text);
    expect(FakeXhr.only(paths.friend).json).toEqual({
      id: 42,
      uname: 'anna',
      action: '1',
    });
  });

  test('while an accepted add is told, Add Friend sends no second request', async () => {
    renderSheet();
    await press(en.add_frnd_btn_text);
    answer(paths.friend, 200, '{}');
    // Waits out the window for stray second taps, so that what holds this press back is the
    // pending dismissal and not the press guard.
    act(() => jest.advanceTimersByTime(ECHO_WINDOW_MS));
    FakeXhr.sent = [];
    await press(en.add_frnd_btn_text);
    expect(FakeXhr.sent).toEqual([]);
    expect(dialogs).toEqual([]);
    // Goes past the time the dismissal was due. The timeline was not cleared, so the single call
    // is the only one of the whole test.
    act(() => jest.advanceTimersByTime(ADD_TOLD_MS));
    expect(hostCalls()).toEqual([
      hostCall('dismissPresentedViewController', 11),
    ]);
  });

  test('closing while an accepted add is told asks the host at once, and only once', async () => {
    renderSheet();
    await press(en.add_frnd_btn_text);
    timeline.length = 0;
    answer(paths.friend, 200, '{}');
    // Half the telling time has gone, so the delayed dismissal is still pending when Close is
    // pressed.
    act(() => jest.advanceTimersByTime(ADD_TOLD_MS / 2));
    await press(en.close);
    expect(hostCalls()).toEqual([
      hostCall('dismissPresentedViewController', 11),
    ]);
    // Passes the moment the delayed dismissal was due, half a telling time after the close. A
    // timer left running would show up here as a second call.
    act(() => jest.advanceTimersByTime(ADD_TOLD_MS));
    expect(hostCalls()).toEqual([
      hostCall('dismissPresentedViewController', 11),
    ]);
  });
});
