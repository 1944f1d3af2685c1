/**
 * A tap that lands just after an answer has changed the control's label was
 * aimed at the old label: it is ignored. Timed by the touches' timestamps, on
 * the fake clock that the presses move on.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';

import {sheetTexts} from '../../../../scripts/i18n/quotedTexts';
import {spyOnAnnouncements} from '../../../../test/announcements';
import {pressDialogButton, spyOnDialogs} from '../../../../test/dialogs';
import {FakeXhr} from '../../../../test/fakeXhr';
import {renderSheet} from '../../../../test/renderSheet';
import {steps, timeline} from '../../../../test/timeline';
import {answer, press} from '../../../../test/userEvents';
import {registerTextTables} from '../../../i18n/lookup';
import {now} from '../pressGuard';
import {paths} from '../../../account/paths';
import {named} from '../../../../test/names';

const en = sheetTexts.en;
/** What a press on "Unblock" that is not held back does: it asks first. */
const unblockAsked = {
  dialog: named(en.unblock_user_confirmation_text),
};
let dialogs: ReturnType<typeof spyOnDialogs>;

beforeAll(() => registerTextTables());
beforeEach(() => {
  jest.useFakeTimers();
  dialogs = spyOnDialogs();
  spyOnAnnouncements();
});

/** A quick tap, held for 40 ms, whose touch lets go `ms` from now. */
const HELD_MS = 40;
async function tapAfter(ms: number, label: string): Promise<void> {
  jest.advanceTimersByTime(ms - HELD_MS);
  await press(label, HELD_MS);
}

/** Blocks with a quick answer, and starts the timeline afresh at the label change. */
async function blockedByFirstTap(): Promise<void> {
  renderSheet();
  answer(paths.userInfo, 200, '{}');
  await press(en.block);
  answer(paths.block, 200, '{"username":"anna"}');
  timeline.length = 0;
}

describe('a second tap after the answer turned "Block" into "Unblock"', () => {
  test.each([80, 250, 400])(
    'at %i ms is ignored: no request, no line, no dialog, no host call',
    async ms => {
      await blockedByFirstTap();
      await tapAfter(ms, en.unblock);
      expect(steps()).toEqual([]);
      expect(FakeXhr.sent).toHaveLength(2);
      expect(dialogs).toEqual([]);
      expect(screen.getByRole('button', {name: en.unblock})).toBeOnTheScreen();
    },
  );

  test('a tap stamped just before the change, handled after it, is ignored too', async () => {
    await blockedByFirstTap();
    act(() => {
      fireEvent.press(screen.getByRole('button', {name: en.unblock}), {
        nativeEvent: {timestamp: now() - 100},
      });
    });
    expect(steps()).toEqual([]);
  });

  test.each([
    ['10 s before the change', () => now() - 10_000],
    ['on the wall clock', () => Date.UTC(2026, 0, 1)],
  ])(
    'a timestamp far from the change (%s) is another clock: the press acts',
    async (_name, timestamp) => {
      await blockedByFirstTap();
      fireEvent.press(screen.getByRole('button', {name: en.unblock}), {
        nativeEvent: {timestamp: timestamp()},
      });
      expect(steps()).toEqual([unblockAsked]);
    },
  );

  test('a press without a timestamp counts as pressed now', async () => {
    await blockedByFirstTap();
    fireEvent.press(screen.getByRole('button', {name: en.unblock}));
    expect(steps()).toEqual([]);
    jest.advanceTimersByTime(600);
    fireEvent.press(screen.getByRole('button', {name: en.unblock}));
    expect(steps()).toEqual([unblockAsked]);
  });
});

describe('only a change of the label holds presses back', () => {
  test('an answer that leaves the label as it was does not', async () => {
    renderSheet();
    await press(en.block);
    answer(paths.block, 612, '{}');
    timeline.length = 0;
    await tapAfter(80, en.block);
    expect(steps()).toEqual(['rest call']);
  });

  test('another row is not held back', async () => {
    await blockedByFirstTap();
    await tapAfter(80, en.add_frnd_btn_text);
    // The user is blocked now, so the friend request asks first.
    expect(steps()).toEqual([
      {dialog: named(en.add_blocked_user_confirmation_text)},
    ]);
  });

  test('kick & block keeps its label, so its next press opens the confirmation', async () => {
    renderSheet({isKickEnabled: true});
    await press(en.kick_block_text);
    pressDialogButton(dialogs, en.yes);
    answer(paths.block, 200, '{"username":"anna"}');
    const opened = dialogs.length;
    await tapAfter(80, en.kick_block_text);
    expect(dialogs).toHaveLength(opened + 1);
  });
});
