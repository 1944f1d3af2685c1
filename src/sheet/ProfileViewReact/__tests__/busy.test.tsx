/**
 * Each row shows that its request is under way, from the press (or the `yes`)
 * to the outcome, and takes one request at a time: a press on a busy row, or
 * a `yes` that comes while it is busy, does nothing.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';

import {sheetTexts} from '../../../../scripts/i18n/quotedTexts';
import {pressDialogButton, spyOnDialogs} from '../../../../test/dialogs';
import {FakeXhr} from '../../../../test/fakeXhr';
import {renderSheet} from '../../../../test/renderSheet';
import {hostCall, lines, steps, timeline} from '../../../../test/timeline';
import {answer, press} from '../../../../test/userEvents';
import {registerTextTables} from '../../../i18n/lookup';
import {BUSY_TEST_ID} from '../../RoundButton/constants';
import type {LaunchProperties} from '../../../host/types';
import {paths} from '../../../account/paths';
import {ANSWER_TIMEOUT_MS} from '../../../account/transport';
import {named} from '../../../../test/names';

const en = sheetTexts.en;

/**
 * The tests read this list while it grows: its length counts the dialogs opened so far, and an
 * index picks one in opening order. It is set anew for each test, so index 0 is that test's first
 * dialog.
 */
let dialogs: ReturnType<typeof spyOnDialogs>;

beforeAll(() => registerTextTables());
// The timers are faked before any sheet is rendered, so a request's time limit runs on the fake
// clock and passes only when that clock is advanced.
beforeEach(() => {
  jest.useFakeTimers();
  dialogs = spyOnDialogs();
});

/**
 * getByRole throws unless exactly one button has the label, so a lookup by the new label also
 * proves that the label has changed.
 */
function button(label: string) {
  return screen.getByRole('button', {name: label});
}

/** Which of the controls are busy, and whether each shows its spinner to match. */
function busyControls(): string[] {
  return screen
    .getAllByRole('button')
    .filter(control => {
      // The comparison runs for each button on every call, so a test that only reads the list
      // still fails when a spinner and the accessibility state disagree. The labels come back in
      // tree order, not in the order of the presses.
      const spinner = within(control).queryByTestId(BUSY_TEST_ID) !== null;
      const busy = control.props.accessibilityState?.busy === true;
      expect(spinner).toBe(busy);
      return busy;
    })
    .map(control => control.props.accessibilityLabel);
}

/** The whole sheet's renders so far. */
function sheetRenders(): number {
  return lines().filter(line => line === 'ProfileViewReact rendered').length;
}

/**
 * The user-info request is answered here, so that the only requests still open later are those the
 * test starts itself. Given props are spread last and can override the report flag.
 */
function renderAnsweredSheet(props = {}) {
  renderSheet({isReportEnabled: true, ...props});
  answer(paths.userInfo, 200, '{"heartsCount":3}');
}

describe('busy while a request is under way', () => {
  test('a block press makes only its row busy until the answer', async () => {
    renderAnsweredSheet();
    expect(busyControls()).toEqual([]);
    await press(en.block);
    expect(busyControls()).toEqual([en.block]);
    expect(button(en.block)).toBeBusy();
    answer(paths.block, 200, '{"username":"anna"}');
    expect(busyControls()).toEqual([]);
    // The answer turned the row from block to unblock, so the button has to be looked up by its
    // new label.
    expect(button(en.unblock)).not.toBeBusy();
  });

  test.each([
    ['report', {}, en.report_user_text, paths.report],
    ['kick & block', {isKickEnabled: true}, en.kick_block_text, paths.block],
    ['delete', {isFriend: true}, en.delete, paths.friend],
    ['unblock', {blocked: true}, en.unblock, paths.block],
    ['add, while blocked', {blocked: true}, en.add_frnd_btn_text, paths.friend],
  ])(
    '%s: not busy while confirming, busy from "yes" to the outcome',
    async (_name, props, control, path) => {
      renderAnsweredSheet(props);
      await press(control);
      // An open confirmation has sent nothing yet, so the row must still be free here. Busy starts
      // with the yes.
      expect(busyControls()).toEqual([]);
      pressDialogButton(dialogs, en.yes);
      expect(busyControls()).toEqual([control]);
      answer(path, 200, '{"username":"anna"}');
      // An empty list is checked, not the control itself, because a successful answer may have
      // given the row another label.
      expect(busyControls()).toEqual([]);
    },
  );

  test('a cancelled confirmation never makes its row busy', async () => {
    renderAnsweredSheet();
    await press(en.report_user_text);
    pressDialogButton(dialogs, en.no);
    expect(busyControls()).toEqual([]);
  });

  // The endings are functions because the request exists only after the press; the table is built
  // before any test runs.
  test.each([
    ['a dropped connection', () => FakeXhr.only(paths.block).fail()],
    [
      'a body that is not JSON',
      () => FakeXhr.only(paths.block).respond(200, ''),
    ],
    ['a JSON null body', () => FakeXhr.only(paths.block).respond(611, 'null')],
  ])(
    'a request that ends without an outcome (%s) ends the busy state',
    async (_name, end) => {
      renderAnsweredSheet();
      await press(en.block);
      act(end);
      expect(busyControls()).toEqual([]);
      // The label is still the block one, so the flag did not move. That holds even for status
      // 611, which with an object body means already blocked: a null body gives no outcome.
      expect(button(en.block)).toBeOnTheScreen();
    },
  );

  test('the busy state re-renders the row, never the whole sheet', async () => {
    renderAnsweredSheet();
    // The count is taken after the user-info answer, so renders caused by loading the sheet are
    // left out and only those from the press onwards would show.
    const renders = sheetRenders();
    await press(en.add_frnd_btn_text);
    expect(busyControls()).toEqual([en.add_frnd_btn_text]);
    answer(paths.friend, 500, '{}');
    expect(busyControls()).toEqual([]);
    expect(sheetRenders()).toBe(renders);
  });
});

/** Every row's control, what it takes to start its request, and where that goes. */
const rows: ReadonlyArray<
  [
    string,
    {
      props: Partial<LaunchProperties>;
      control: string;
      /**
       * True when a dialog stands between the press and the request. The tests then have to press
       * yes before anything is sent.
       */
      confirms: boolean;
      /**
       * Used both to answer the request and to pick it out of all those sent, by the end of its
       * address.
       */
      path: string;
      /** The other rows' controls, which stay pressable. */
      others: string[];
    },
  ]
> = [
  [
    'add',
    {
      props: {},
      control: en.add_frnd_btn_text,
      confirms: false,
      path: paths.friend,
      others: [en.block, en.report_user_text],
    },
  ],
  [
    'add, while blocked',
    {
      props: {blocked: true},
      control: en.add_frnd_btn_text,
      confirms: true,
      path: paths.friend,
      others: [en.unblock, en.report_user_text],
    },
  ],
  [
    'delete',
    {
      props: {isFriend: true},
      control: en.delete,
      confirms: true,
      path: paths.friend,
      others: [en.block, en.report_user_text],
    },
  ],
  [
    'block',
    {
      props: {},
      control: en.block,
      confirms: false,
      path: paths.block,
      others: [en.add_frnd_btn_text, en.report_user_text],
    },
  ],
  [
    'unblock',
    {
      props: {blocked: true},
      control: en.unblock,
      confirms: true,
      path: paths.block,
      others: [en.add_frnd_btn_text, en.report_user_text],
    },
  ],
  [
    'kick & block',
    {
      props: {isKickEnabled: true},
      control: en.kick_block_text,
      confirms: true,
      path: paths.block,
      others: [en.add_frnd_btn_text, en.report_user_text],
    },
  ],
  [
    'report',
    {
      props: {},
      control: en.report_user_text,
      confirms: true,
      path: paths.report,
      others: [en.add_frnd_btn_text, en.block],
    },
  ],
];

/** Presses `yes` on the dialog opened `index`-th, whichever is on top. */
function yesOn(index: number): void {
  const yes = dialogs[index]?.buttons.find(choice => choice.text === en.yes);
  // Without this check a missing dialog would pass silently, and a test expecting nothing to be
  // sent would succeed for the wrong reason.
  if (yes === undefined) {
    throw new Error(`dialog ${index} has no "${en.yes}"`);
  }
  act(() => yes.onPress?.());
}

describe('one request per row at a time', () => {
  test.each(rows)(
    '%s: a press while its request is under way does nothing, and the button says it is busy and disabled',
    async (_name, {props, control, confirms, path, others}) => {
      renderAnsweredSheet(props);
      await press(control);
      if (confirms) {
        pressDialogButton(dialogs, en.yes);
      }
      const sent = FakeXhr.sent.length;
      const opened = dialogs.length;
      // All three marks are taken once the request is under way, so whatever the first press and
      // its confirmation logged is not counted against the second press.
      const before = timeline.length;

      await press(control);

      // No request, no confirmation, no host call, no line.
      expect(FakeXhr.sent).toHaveLength(sent);
      expect(dialogs).toHaveLength(opened);
      expect(timeline.slice(before)).toEqual([]);
      expect(button(control)).toBeBusy();
      expect(button(control)).toBeDisabled();
      for (const other of others) {
        expect(button(other)).toBeEnabled();
      }

      // The one answer ends it: the row takes presses again.
      answer(path, 500, '{}');
      expect(busyControls()).toEqual([]);
      // Looks at the whole sheet, so a row left disabled by mistake is caught even if it is not
      // the one pressed.
      expect(screen.queryAllByRole('button', {disabled: true})).toEqual([]);
    },
  );

  test.each(rows)(
    '%s: presses that land before the busy button is rendered send one request',
    async (_name, {props, control, confirms, path}) => {
      renderAnsweredSheet(props);
      const pressed = button(control);
      // One commit for both, as when two taps reach the app in one frame.
      act(() => {
        // React renders state changes only when the outermost act ends. Both presses therefore hit
        // the button as it was before the first one, and the disabled state on screen cannot be
        // what stops the second.
        fireEvent.press(pressed);
        if (confirms) {
          yesOn(0);
        }
        fireEvent.press(pressed);
        if (confirms) {
          // The row is already busy from the first yes, so the second press must not even open a
          // confirmation.
          expect(dialogs).toHaveLength(1);
        }
      });
      expect(FakeXhr.sent.filter(xhr => xhr.url.endsWith(path))).toHaveLength(
        1,
      );
    },
  );

  test.each(rows.filter(([, row]) => row.confirms))(
    '%s: a "yes" that comes while the row is busy sends nothing',
    async (_name, {props, control, path}) => {
      renderAnsweredSheet(props);
      // Two confirmations, opened before either was answered.
      act(() => {
        fireEvent.press(button(control));
        fireEvent.press(button(control));
      });
      // Opening a confirmation does not make the row busy, so a second press before any yes opens
      // a second dialog.
      expect(dialogs).toHaveLength(2);
      // The later dialog is answered first and starts the request. The earlier one then gives its
      // yes to a row that is already busy.
      yesOn(1);
      const before = timeline.length;
      yesOn(0);
      expect(timeline.slice(before)).toEqual([]);
      expect(FakeXhr.sent.filter(xhr => xhr.url.endsWith(path))).toHaveLength(
        1,
      );
    },
  );

  test('other rows go out while one is busy, each answered on its own', async () => {
    renderAnsweredSheet();
    await press(en.block);
    // With a block under way, a friend request asks first.
    await press(en.add_frnd_btn_text);
    pressDialogButton(dialogs, en.yes);
    await press(en.report_user_text);
    pressDialogButton(dialogs, en.yes);
    // Sheet order, not press order: block was pressed before add.
    expect(busyControls()).toEqual([
      en.add_frnd_btn_text,
      en.block,
      en.report_user_text,
    ]);
    // Emptied in place, because the other modules write to this same array and an imported binding
    // cannot be reassigned.
    timeline.length = 0;
    answer(paths.report, 200, '{}');
    answer(paths.block, 200, '{"username":"anna"}');
    expect(busyControls()).toEqual([en.add_frnd_btn_text]);
    // The report was sent last but answered first, so its line and host call come first: the order
    // follows the answers.
    expect(steps()).toEqual([
      'user reported',
      hostCall('reportResponse', 'anna', 11),
      'user has been blocked /unblock',
      hostCall('blockedResponse', true, 'anna', 11),
    ]);
  });
});

describe('a request whose answer never comes ends after 60 s', () => {
  test.each([
    ['block', {}, en.block, false, en.user_block_failed_named_text],
    [
      'kick & block',
      {isKickEnabled: true},
      en.kick_block_text,
      true,
      en.user_block_failed_named_text,
    ],
    [
      'unblock',
      {blocked: true},
      en.unblock,
      true,
      en.unblock_user_failed_named_text,
    ],
    ['report', {}, en.report_user_text, true, en.user_report_failed_named_text],
    [
      'add',
      {},
      en.add_frnd_btn_text,
      false,
      en.friend_request_failed_named_text,
    ],
    [
      'delete',
      {isFriend: true},
      en.delete,
      true,
      en.delete_friend_failed_named_text,
    ],
  ])(
    '%s: the row is freed, and its failure is told, naming the user',
    async (_name, props, control, confirms, failure) => {
      renderAnsweredSheet(props);
      await press(control);
      if (confirms) {
        pressDialogButton(dialogs, en.yes);
      }
      // Counted after the confirmation, so that a row's own dialog is not taken for the failure
      // message.
      const opened = dialogs.length;
      // With the limit at 60 s this stops at 59 s, where the row must still be busy and nothing
      // told. The next second reaches the limit.
      act(() => jest.advanceTimersByTime(ANSWER_TIMEOUT_MS - 1_000));
      expect(busyControls()).toEqual([control]);
      expect(dialogs).toHaveLength(opened);
      act(() => jest.advanceTimersByTime(1_000));
      expect(busyControls()).toEqual([]);
      // Comparing the whole list also proves that the failure is told once, not repeated.
      expect(dialogs.slice(opened).map(dialog => dialog.message)).toEqual([
        named(failure),
      ]);
    },
  );

  test('the user-info request: the hearts stay 0, and nothing is told', () => {
    renderSheet();
    // Twice the limit, 120 s, leaves room for a late message or retry to show itself.
    act(() => jest.advanceTimersByTime(2 * ANSWER_TIMEOUT_MS));
    expect(screen.getByText('0 \u2764\uFE0F ')).toBeOnTheScreen();
    expect(dialogs).toEqual([]);
    // Giving up also aborts the request, and the lookup by path fails if a second user-info
    // request was sent.
    expect(FakeXhr.only(paths.userInfo).aborted).toBe(true);
  });
});
