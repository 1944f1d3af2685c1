/*
 * Presses the controls of the rendered profile sheet and checks what follows: log lines, dialogs
 * and host calls in order, the request bodies, and the labels on show. The usual path is to open
 * the sheet and answer its first request, press a control, answer any confirmation, give the fake
 * request a reply, and compare the timeline. Requests and events are recorded in shared lists that
 * are emptied once the sheet is open, so a test counts just what its own presses caused. A reply
 * must come after the press that sends its request, and the fake clock has to be moved by hand for
 * anything that waits.
 */
import {act, screen} from '@testing-library/react-native';

import {pressDialogButton, spyOnDialogs} from '../../../../test/dialogs';
import {FakeXhr} from '../../../../test/fakeXhr';
import {mockHost} from '../../../../test/hostMock';
import {renderSheet} from '../../../../test/renderSheet';
import {answer, press} from '../../../../test/userEvents';
import {
  hostCall,
  steps,
  timeline,
  type TimelineEvent,
} from '../../../../test/timeline';
import {sheetTexts} from '../../../../scripts/i18n/quotedTexts';
import {registerTextTables} from '../../../i18n/lookup';
import type {LaunchProperties} from '../../../host/types';
import {paths} from '../../../account/paths';
import {accountServiceBaseUrl} from '../../../settings';
import {named} from '../../../../test/names';
import {ADD_TOLD_MS} from '../sheetState';

/**
 * The dialogs opened so far in the current test, oldest first. The tests read its length before
 * and after a press to tell whether that press opened a dialog, so it has to be a fresh list for
 * each test.
 */
let dialogs: ReturnType<typeof spyOnDialogs>;

beforeAll(() => registerTextTables());
beforeEach(() => {
  // The accepted add asks for its dismissal only after a delay, so the clock must be fake before
  // the sheet is rendered; a real timer would make these tests wait.
  jest.useFakeTimers();
  dialogs = spyOnDialogs();
});

/** Opens the sheet, lets its user-info answer arrive, and starts the timeline afresh. */
function renderAnsweredSheet(props: Partial<LaunchProperties> = {}) {
  const view = renderSheet(props);
  // Answering inside act lets React apply the state changes that the answer causes before the test
  // goes on to press anything.
  act(() => FakeXhr.only(paths.userInfo).respond(200, '{"heartsCount":1}'));
  // Drops the user-info request, so that a check such as "nothing was sent" or "one request was
  // sent" speaks of the presses alone.
  FakeXhr.sent = [];
  // The timeline is an imported array that other helpers write to, so it is emptied in place; an
  // import cannot be assigned a new array.
  timeline.length = 0;
  return view;
}

// Each row is one scenario, compared as a whole list, so an extra, missing or swapped event fails
// it. That matters because the host hears of an outcome through these calls and the log lines are
// pinned between them.
describe('the order of events', () => {
  // One scenario for the table below: how the sheet is launched, what is pressed, what comes back,
  // and what must have happened by then. Leaving out the replies is itself a claim, since the test
  // then requires that no request went out.
  interface Row {
    props: Partial<LaunchProperties>;
    control: string;
    /** How often the control is pressed before any answer; once unless given. */
    presses?: number;
    /** The button pressed in each confirmation that a press opens. */
    confirm?: 'Yes' | 'No';
    /** Answers in the order they arrive; the index picks among the requests to that path. */
    replies?: Array<[keyof typeof paths, number, string, number?]>;
    /** How long the test then waits, on the fake clock. */
    waitMs?: number;
    /**
     * The complete expected sequence from the first press on. The user-info exchange is not part
     * of it, as it is cleared before the press.
     */
    events: TimelineEvent[];
  }
  // The prompts are kept as the events they produce in the timeline, so that a confirmed row and
  // its cancelled twin expect exactly the same question.
  const deletePrompt = {dialog: 'Are you sure you want to delete your friend?'};
  const kickPrompt = {
    dialog: 'Are you sure you want to kick and block the user?',
  };
  const reportPrompt = {
    dialog: 'Are you sure you want to report this user to Sunbeck?',
  };
  const unblockPrompt = {
    dialog: 'Are you sure you want to unblock @\u2068anna\u2069?',
  };
  const addBlockedPrompt = {
    dialog: 'You have blocked @\u2068anna\u2069. Send a friend request anyway?',
  };
  // Adding and deleting write the same first log line, and so do blocking and unblocking; the host
  // call at the end tells them apart. For friend requests 200 is accepted, while 201 and 500 both
  // lead to the failure dialog. For blocks 611 and 612 still settle the flag, as true and false,
  // whereas 500 reports the flag unchanged and then opens a dialog. A kick tells the host
  // kickResponse once the request is out, before its answer. The last two groups are built by
  // mapping: one report row per status, and one cancelled row per control that asks first.
  const rows: Array<[string, Row]> = [
    [
      'add, accepted',
      {
        props: {},
        control: 'Add Friend',
        replies: [['friend', 200, '{"status":"ok"}']],
        waitMs: ADD_TOLD_MS,
        events: [
          'rest call to delete friend',
          '200',
          '{"status":"ok"}',
          'friend response correct',
          hostCall('dismissPresentedViewController', 11),
        ],
      },
    ],
    [
      'add while blocked, accepted',
      {
        props: {blocked: true},
        control: 'Add Friend',
        confirm: 'Yes',
        replies: [['friend', 200, '{"status":"ok"}']],
        waitMs: ADD_TOLD_MS,
        events: [
          addBlockedPrompt,
          {pressed: 'Yes'},
          'rest call to delete friend',
          '200',
          '{"status":"ok"}',
          'friend response correct',
          hostCall('dismissPresentedViewController', 11),
        ],
      },
    ],
    [
      'delete, accepted',
      {
        props: {isFriend: true},
        control: 'Delete',
        confirm: 'Yes',
        replies: [['friend', 200, '{}']],
        events: [
          deletePrompt,
          {pressed: 'Yes'},
          'rest call to delete friend',
          '200',
          '{}',
          'friend response correct',
          'deleted user',
          hostCall('deleteResponse', 'anna', 11),
        ],
      },
    ],
    [
      'add, not accepted',
      {
        props: {},
        control: 'Add Friend',
        replies: [['friend', 500, '{"error":"busy"}']],
        events: [
          'rest call to delete friend',
          '500',
          '{"error":"busy"}',
          {dialog: named(sheetTexts.en.friend_request_failed_named_text)},
        ],
      },
    ],
    [
      'delete, not accepted',
      {
        props: {isFriend: true},
        control: 'Delete',
        confirm: 'Yes',
        replies: [['friend', 201, '{}']],
        events: [
          deletePrompt,
          {pressed: 'Yes'},
          'rest call to delete friend',
          '201',
          '{}',
          {dialog: named(sheetTexts.en.delete_friend_failed_named_text)},
        ],
      },
    ],
    [
      'block, done',
      {
        props: {},
        control: 'Block',
        replies: [['block', 200, '{"username":"anna"}']],
        events: [
          'rest call',
          'user has been blocked /unblock',
          hostCall('blockedResponse', true, 'anna', 11),
        ],
      },
    ],
    [
      'unblock, done',
      {
        props: {blocked: true},
        control: 'Unblock',
        confirm: 'Yes',
        replies: [['block', 200, '{"username":"anna"}']],
        events: [
          unblockPrompt,
          {pressed: 'Yes'},
          'rest call',
          'user has been blocked /unblock',
          hostCall('blockedResponse', false, 'anna', 11),
        ],
      },
    ],
    [
      'block, already blocked (611)',
      {
        props: {},
        control: 'Block',
        replies: [['block', 611, '{}']],
        events: [
          'rest call',
          'issue blocking user',
          'user was already blocked',
          hostCall('blockedResponse', true, 'anna', 11),
        ],
      },
    ],
    [
      'unblock, already unblocked (612)',
      {
        props: {blocked: true},
        control: 'Unblock',
        confirm: 'Yes',
        replies: [['block', 612, '{"username":""}']],
        events: [
          unblockPrompt,
          {pressed: 'Yes'},
          'rest call',
          'issue blocking user',
          'user was already unblocked',
          hostCall('blockedResponse', false, 'anna', 11),
        ],
      },
    ],
    [
      'block, failed',
      {
        props: {},
        control: 'Block',
        replies: [['block', 500, '{"error":"down"}']],
        events: [
          'rest call',
          'issue blocking user',
          hostCall('blockedResponse', false, 'anna', 11),
          {dialog: named(sheetTexts.en.user_block_failed_named_text)},
        ],
      },
    ],
    [
      'kick & block, done',
      {
        props: {isKickEnabled: true},
        control: 'Kick & Block',
        confirm: 'Yes',
        replies: [['block', 200, '{"username":"anna"}']],
        events: [
          kickPrompt,
          {pressed: 'Yes'},
          'kicking user',
          'rest call',
          hostCall('kickResponse', 'anna', 11),
          'user has been blocked /unblock',
          hostCall('blockedResponse', true, 'anna', 11),
        ],
      },
    ],
    [
      'kick & block while blocked, done: it blocks, never unblocks',
      {
        props: {isKickEnabled: true, blocked: true},
        control: 'Kick & Block',
        confirm: 'Yes',
        replies: [['block', 200, '{"username":"anna"}']],
        events: [
          kickPrompt,
          {pressed: 'Yes'},
          'kicking user',
          'rest call',
          hostCall('kickResponse', 'anna', 11),
          'user has been blocked /unblock',
          hostCall('blockedResponse', true, 'anna', 11),
        ],
      },
    ],
    [
      'kick & block while blocked, already blocked (611)',
      {
        props: {isKickEnabled: true, blocked: true},
        control: 'Kick & Block',
        confirm: 'Yes',
        replies: [['block', 611, '{}']],
        events: [
          kickPrompt,
          {pressed: 'Yes'},
          'kicking user',
          'rest call',
          hostCall('kickResponse', 'anna', 11),
          'issue blocking user',
          'user was already blocked',
          hostCall('blockedResponse', true, 'anna', 11),
        ],
      },
    ],
    [
      'block pressed twice before the answer: one request, one outcome',
      {
        props: {},
        control: 'Block',
        presses: 2,
        replies: [['block', 200, '{"username":"anna"}']],
        events: [
          'rest call',
          'user has been blocked /unblock',
          hostCall('blockedResponse', true, 'anna', 11),
        ],
      },
    ],
    [
      'unblock pressed again while under way: no second confirmation, one outcome',
      {
        props: {blocked: true},
        control: 'Unblock',
        presses: 2,
        confirm: 'Yes',
        replies: [['block', 200, '{"username":"anna"}']],
        events: [
          unblockPrompt,
          {pressed: 'Yes'},
          'rest call',
          'user has been blocked /unblock',
          hostCall('blockedResponse', false, 'anna', 11),
        ],
      },
    ],
    [
      'report pressed again while under way: no second confirmation, one outcome',
      {
        props: {isReportEnabled: true},
        control: 'Report User',
        presses: 2,
        confirm: 'Yes',
        replies: [['report', 200, '{}']],
        events: [
          reportPrompt,
          {pressed: 'Yes'},
          'user reported',
          hostCall('reportResponse', 'anna', 11),
        ],
      },
    ],
    ...(
      [
        [200, 'user reported', []],
        [614, 'already reported', []],
        [
          500,
          'user failed to report',
          [{dialog: named(sheetTexts.en.user_report_failed_named_text)}],
        ],
      ] as const
    ).map(([status, line, told]): [string, Row] => [
      `report, ${status}`,
      {
        props: {isReportEnabled: true},
        control: 'Report User',
        confirm: 'Yes',
        replies: [['report', status, '{}']],
        events: [
          reportPrompt,
          {pressed: 'Yes'},
          line,
          hostCall('reportResponse', 'anna', 11),
          ...told,
        ],
      },
    ]),
    ...(
      [
        ['delete', {isFriend: true}, 'Delete', deletePrompt],
        ['kick & block', {isKickEnabled: true}, 'Kick & Block', kickPrompt],
        ['report', {isReportEnabled: true}, 'Report User', reportPrompt],
        ['unblock', {blocked: true}, 'Unblock', unblockPrompt],
        ['add while blocked', {blocked: true}, 'Add Friend', addBlockedPrompt],
      ] as const
    ).map(([name, props, control, prompt]): [string, Row] => [
      `${name}, cancelled`,
      {
        props,
        control,
        confirm: 'No',
        events: [prompt, {pressed: 'No'}, 'Cancel Pressed'],
      },
    ]),
  ];

  // Runs a row in a fixed order: presses first, then replies, then the wait. Repeated presses
  // therefore fall while the first request is still open, which is what the "pressed twice" rows
  // are about.
  test.each(rows)(
    '%s',
    async (
      _name,
      {props, control, presses = 1, confirm, replies, waitMs = 0, events},
    ) => {
      renderAnsweredSheet(props);
      for (let n = 0; n < presses; n += 1) {
        // Remembers the count so that a confirmation is answered only if this very press opened
        // it. With "Unblock" pressed twice, the first press takes the count from 0 to 1 and "Yes"
        // is pressed; the second starts at 1, stays at 1, and no button is pressed. A second
        // dialog would be answered too, and show up as extra events.
        const opened = dialogs.length;
        await press(control);
        if (confirm !== undefined && dialogs.length > opened) {
          pressDialogButton(dialogs, confirm);
        }
      }
      // The cancelled rows have no replies, so this doubles as the check that "No" sends nothing.
      // A row with replies needs no such check: its log lines and outcome already depend on the
      // request.
      if (replies !== undefined) {
        for (const [path, status, body, index] of replies) {
          answer(paths[path], status, body, index);
        }
      } else {
        expect(FakeXhr.sent).toEqual([]);
      }
      // Only the two accepted adds wait, for ADD_TOLD_MS, because their dismissal comes after that
      // delay. The other rows move the clock by 0 and so expect their whole sequence without any
      // wait.
      act(() => jest.advanceTimersByTime(waitMs));
      // steps() gives the timeline without the request entries, which is why the rows do not list
      // them; the raw timeline, as compared in a later test, has them.
      expect(steps()).toEqual(events);
    },
  );
});

// Covers the form of the question and not its wording: the same four properties must hold for each
// control that asks before acting.
describe('the confirmations', () => {
  test.each([
    ['delete', {isFriend: true}, 'Delete'],
    ['kick & block', {isKickEnabled: true}, 'Kick & Block'],
    ['report', {isReportEnabled: true}, 'Report User'],
    ['unblock', {blocked: true}, 'Unblock'],
    ['add while blocked', {blocked: true}, 'Add Friend'],
  ] as const)(
    '%s: no title, "No" as cancel then "Yes", closed only by its buttons',
    async (_name, props, control) => {
      renderAnsweredSheet(props);
      await press(control);
      expect(dialogs).toHaveLength(1);
      const [{title, buttons, options}] = dialogs;
      expect(title).toBe('');
      // Order and style are both compared, so swapping the buttons or giving "Yes" a style of its
      // own fails. The cancel style belongs to the button that changes nothing.
      expect(buttons.map(({text, style}) => [text, style])).toEqual([
        ['No', 'cancel'],
        ['Yes', undefined],
      ]);
      // Without this, Android could let a tap outside close the dialog, and then neither button's
      // handler would run: no request, but no "Cancel Pressed" either.
      expect(options).toEqual({cancelable: false});
    },
  );

  // A block is still waiting for its answer when the report question opens. The answer must be
  // applied right away and not be held back until the dialog has closed.
  test('a completion that arrives while a dialog is open is handled as usual', async () => {
    renderAnsweredSheet({isReportEnabled: true});
    // Blocking does not ask first, so the one dialog in this test belongs to the report, and its
    // button can be pressed later without picking among several.
    await press('Block');
    await press('Report User');
    answer(paths.block, 200, '{"username":"anna"}');
    // Checked before the dialog is answered: the label has already changed underneath it.
    expect(screen.getByRole('button', {name: 'Unblock'})).toBeOnTheScreen();
    pressDialogButton(dialogs, 'No');
    // The host hears of the block between the question and its "No", which proves that the two do
    // not wait for each other.
    expect(steps()).toEqual([
      'rest call',
      {dialog: 'Are you sure you want to report this user to Sunbeck?'},
      'user has been blocked /unblock',
      hostCall('blockedResponse', true, 'anna', 11),
      {pressed: 'No'},
      'Cancel Pressed',
    ]);
  });
});

// Pins the exact bodies. A friend request carries its action as a string, '1' to add and '3' to
// delete, while a block request carries a number, 0 to block and 1 to unblock. A launch property
// that is undefined leaves its member out and does not send null. Kick & Block sends action 0 even
// when the user is already blocked, so it cannot turn into an unblock.
describe('what goes on the wire', () => {
  /** Every request kind: the launch properties, the control (none: sent as the sheet opens), its body. */
  test.each<[string, Partial<LaunchProperties>, string | null, string, object]>(
    [
      ['user info', {}, null, paths.userInfo, {username: 'anna'}],
      [
        'user info, a name with quotes and non-Latin letters',
        {user: '"\u00e4\u{1F600}\\'},
        null,
        paths.userInfo,
        {username: '"\u00e4\u{1F600}\\'},
      ],
      [
        'add',
        {},
        'Add Friend',
        paths.friend,
        {id: 42, uname: 'anna', action: '1'},
      ],
      [
        'delete, a text account id',
        {isFriend: true, accountId: 'acc-7'},
        'Delete',
        paths.friend,
        {id: 'acc-7', uname: 'anna', action: '3'},
      ],
      [
        'add, no account id',
        {accountId: undefined},
        'Add Friend',
        paths.friend,
        {uname: 'anna', action: '1'},
      ],
      [
        'block',
        {},
        'Block',
        paths.block,
        {username: 'viewer', action: 0, usernameToBlock: 'anna'},
      ],
      [
        'unblock',
        {blocked: true},
        'Unblock',
        paths.block,
        {username: 'viewer', action: 1, usernameToBlock: 'anna'},
      ],
      [
        'block, no viewer username',
        {ownerUsername: undefined},
        'Block',
        paths.block,
        {action: 0, usernameToBlock: 'anna'},
      ],
      [
        'kick & block while not blocked',
        {isKickEnabled: true},
        'Kick & Block',
        paths.block,
        {username: 'viewer', action: 0, usernameToBlock: 'anna'},
      ],
      [
        'kick & block while blocked',
        {isKickEnabled: true, blocked: true},
        'Kick & Block',
        paths.block,
        {username: 'viewer', action: 0, usernameToBlock: 'anna'},
      ],
      [
        'report',
        {isReportEnabled: true},
        'Report User',
        paths.report,
        {username: 'viewer', usernameToReport: 'anna'},
      ],
    ],
  )('%s', async (_name, props, control, path, body) => {
    // The user-info request is sent by the rendering itself, so these rows must use the plain
    // renderSheet: renderAnsweredSheet would answer that request and drop it from the list before
    // it could be looked at.
    if (control === null) {
      renderSheet(props);
    } else {
      renderAnsweredSheet(props);
      await press(control);
      // The table mixes controls that ask with controls that do not. "Delete", "Unblock", "Kick &
      // Block" and "Report User" need a "Yes" before anything is sent; "Block", and "Add Friend"
      // for a user who is not blocked, send at once.
      if (dialogs.length > 0) {
        pressDialogButton(dialogs, 'Yes');
      }
    }
    const xhr = FakeXhr.only(path);
    expect(xhr.method).toBe('POST');
    expect(xhr.url).toBe(accountServiceBaseUrl + path);
    // The whole list is compared, so an added header or a changed order fails as well.
    expect(xhr.headers).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
    ]);
    expect(xhr.withCredentials).toBe(false);
    // This comparison ignores the order of members, so on its own it would let {"uname","id"} pass
    // for {"id","uname"}. The string comparison after it is the stricter one; this one gives the
    // clearer message when a value is wrong.
    expect(xhr.json).toEqual(body);
    // Member order is part of the wire format.
    expect(xhr.body).toBe(JSON.stringify(body));
  });
});

// Which buttons a launch gives, and how their labels change after an answer. The labels matter
// beyond their looks, because the tests, like a screen reader, find a control by its name.
describe('the controls', () => {
  /** The sheet's buttons by name, in order. */
  function expectButtons(names: readonly string[]): void {
    // The count is checked as well as the names, because the loop visits just the expected names
    // and would not notice a further button after them.
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(names.length);
    names.forEach((name, index) =>
      expect(buttons[index]).toHaveAccessibleName(name),
    );
  }

  // "Close" is counted among the buttons but is not a row, hence three names for two rows.
  test('only two rows without reporting enabled', async () => {
    renderAnsweredSheet();
    expectButtons(['Close', 'Add Friend', 'Block']);
  });

  // Enabling the kick replaces the block row instead of adding one, so "Unblock" is not offered
  // there even for a blocked user. Reporting adds a row at the end.
  test.each([
    [
      {isFriend: true, isReportEnabled: true},
      ['Delete', 'Block', 'Report User'],
    ],
    [{isKickEnabled: true}, ['Add Friend', 'Kick & Block']],
    [{isKickEnabled: true, blocked: true}, ['Add Friend', 'Kick & Block']],
    [{blocked: true}, ['Add Friend', 'Unblock']],
  ])('%j renders %j', async (props, labels) => {
    renderAnsweredSheet(props);
    expectButtons(['Close', ...labels]);
  });

  // The label follows the flag, and a 500 leaves the flag alone. Had the sheet switched the label
  // on the press, it would have to be undone here.
  test('a failed block leaves the label as it was', async () => {
    renderAnsweredSheet();
    await press('Block');
    answer(paths.block, 500, '{}');
    expect(screen.getByRole('button', {name: 'Block'})).toBeOnTheScreen();
  });

  test('an accepted delete turns the friend row into Add Friend', async () => {
    renderAnsweredSheet({isFriend: true});
    await press('Delete');
    pressDialogButton(dialogs, 'Yes');
    answer(paths.friend, 200, '{}');
    expect(screen.getByRole('button', {name: 'Add Friend'})).toBeOnTheScreen();
    // queryByRole returns null when nothing matches, where getByRole would throw, so it is the one
    // to use for proving that a button is gone.
    expect(screen.queryByRole('button', {name: 'Delete'})).toBeNull();
  });

  // Checks that a failed request releases the control. If it stayed marked as under way, the
  // second press would open no question and the second half of the events would be missing.
  test('a request with no outcome changes nothing and the control can be pressed again', async () => {
    renderAnsweredSheet({isKickEnabled: true});
    await press('Kick & Block');
    pressDialogButton(dialogs, 'Yes');
    // The request breaks off without any answer. The control is kick & block, so kickResponse has
    // gone out by now, but no blockedResponse follows.
    act(() => FakeXhr.sent[0].fail());
    await press('Kick & Block');
    pressDialogButton(dialogs, 'Yes');
    // Index 1 picks the second block request, since the failed one is still in the list at index
    // 0.
    answer(paths.block, 611, '', 1);
    // The same six events twice. No blockedResponse appears in either half, so the host is told no
    // flag that the sheet does not know.
    expect(steps()).toEqual([
      {dialog: 'Are you sure you want to kick and block the user?'},
      {pressed: 'Yes'},
      'kicking user',
      'rest call',
      hostCall('kickResponse', 'anna', 11),
      {dialog: named(sheetTexts.en.user_block_failed_named_text)},
      {dialog: 'Are you sure you want to kick and block the user?'},
      {pressed: 'Yes'},
      'kicking user',
      'rest call',
      hostCall('kickResponse', 'anna', 11),
      {dialog: named(sheetTexts.en.user_block_failed_named_text)},
    ]);
  });
});

// Takes one sheet through both directions, to show that the second action starts from the state
// the first one left and not from the launch properties, which say nothing of a block.
describe('block, then unblock', () => {
  const done = '{"username":"anna"}';
  /** A quick tap on "Unblock", held 40 ms, let go 600 ms after the label changed: past the echo window. */
  const HELD_MS = 40;
  const UNBLOCK_AFTER_MS = 600;
  /** How often each control is pressed while its request is under way. */
  test.each([
    ['each control pressed once', 1, 1],
    [
      'each pressed again while its request is under way: one request each',
      2,
      2,
    ],
  ])('%s', async (_name, blockPresses, unblockPresses) => {
    renderAnsweredSheet();
    // The presses all come before the answer, so the second one meets a request under way and must
    // be dropped without a trace.
    for (let i = 0; i < blockPresses; i += 1) {
      await press('Block');
    }
    answer(paths.block, 200, done);
    // The same button now carries the other label, so a press meant for "Block" could land on
    // "Unblock"; the pause that follows keeps the next press clear of that.
    expect(screen.queryByRole('button', {name: 'Block'})).toBeNull();

    // Moves the clock by 560 ms; the press then holds for 40 ms, so the finger lifts 600 ms after
    // the change.
    jest.advanceTimersByTime(UNBLOCK_AFTER_MS - HELD_MS);
    await press('Unblock', HELD_MS);
    // It asks first, as any press on "Unblock" does: no request yet.
    expect(FakeXhr.sent).toHaveLength(1);
    pressDialogButton(dialogs, 'Yes');
    // Checks the direction before the answer arrives: the new request has to ask for an unblock,
    // following the flag as the first answer set it.
    expect(FakeXhr.last().json).toMatchObject({action: 1});
    // Starts at 1 because the first "Unblock" press has been made and confirmed above. With
    // unblockPresses at 1 the loop does nothing.
    for (let i = 1; i < unblockPresses; i += 1) {
      await press('Unblock');
    }
    answer(paths.block, 200, done, 1);

    expect(screen.getByRole('button', {name: 'Block'})).toBeOnTheScreen();
    // toMatchObject also requires arrays to be of equal length, so this means exactly two
    // requests, one block and one unblock, in that order.
    expect(FakeXhr.sent.map(xhr => xhr.json)).toMatchObject([
      {action: 0},
      {action: 1},
    ]);
    expect(steps()).toEqual([
      'rest call',
      'user has been blocked /unblock',
      hostCall('blockedResponse', true, 'anna', 11),
      {dialog: 'Are you sure you want to unblock @\u2068anna\u2069?'},
      {pressed: 'Yes'},
      'rest call',
      'user has been blocked /unblock',
      hostCall('blockedResponse', false, 'anna', 11),
    ]);
  });
});

// Runs the same rows with the sheet still mounted and with it unmounted before the answer. What
// the host hears must not depend on which it was.
describe.each([
  ['while the sheet is shown', false],
  ['after the host has ended the presentation', true],
])('a second press while under way, answered %s', (_when, ended) => {
  const done = '{"username":"anna"}';
  /** The lines the sheet writes for each answer's status, before its host call. */
  const LINES: Record<number, string[]> = {
    200: ['user has been blocked /unblock'],
    611: ['issue blocking user', 'user was already blocked'],
    612: ['issue blocking user', 'user was already unblocked'],
    500: ['issue blocking user'],
  };
  /** The control pressed twice, the one answer, the flag the host then hears, and the label after it. */
  test.each<['Block' | 'Unblock', number, string, boolean, string]>([
    ['Block', 200, done, true, 'Unblock'],
    ['Block', 611, '{}', true, 'Unblock'],
    ['Block', 612, '{}', false, 'Block'],
    ['Block', 500, done, false, 'Block'],
    ['Unblock', 200, done, false, 'Block'],
    ['Unblock', 611, '{}', true, 'Unblock'],
  ])(
    '"%s" twice, one request answered %i: the host hears %p once',
    async (control, status, body, flag, label) => {
      const errors = jest.spyOn(console, 'error');
      // The label on show depends on the flag, so a row that presses "Unblock" has to start from a
      // blocked user.
      const view = renderAnsweredSheet({blocked: control === 'Unblock'});
      await press(control);
      if (control === 'Unblock') {
        pressDialogButton(dialogs, 'Yes');
      }
      // No confirmation is answered for this press, because none may open: the dialog count below
      // stays at 1 for "Unblock" and 0 for "Block".
      await press(control);
      const action = control === 'Block' ? 0 : 1;
      expect(FakeXhr.sent.map(xhr => xhr.json)).toEqual([
        {username: 'viewer', action, usernameToBlock: 'anna'},
      ]);
      expect(dialogs).toHaveLength(control === 'Unblock' ? 1 : 0);
      if (ended) {
        view.unmount();
      }
      // Discards the events of the presses, so the comparison below covers what the answer alone
      // brings about.
      timeline.length = 0;
      answer(paths.block, status, body);
      // The answer's status decides the flag, not the control that was pressed: 612 after "Block"
      // reports false, and 611 after "Unblock" reports true. A 500 after "Block" reports false,
      // the flag as it was before.
      expect(steps()).toEqual([
        ...LINES[status],
        hostCall('blockedResponse', flag, 'anna', 11),
        // A failure is told whether or not the sheet is still shown.
        ...(status === 500
          ? [{dialog: named(sheetTexts.en.user_block_failed_named_text)}]
          : []),
      ]);
      // An ended sheet has nothing left to query; it must not warn either.
      if (!ended) {
        expect(screen.getByRole('button', {name: label})).toBeOnTheScreen();
      }
      // React reports its warnings through console.error, so this catches a state update that
      // reaches the sheet in a way React objects to.
      expect(errors).not.toHaveBeenCalled();
    },
  );
});

// The host can take the sheet down while a request is open. The answer still has to reach the
// host, but at most one dismissal may be asked for.
describe('answers after the host has ended the presentation', () => {
  test('a block outcome still applies and reports the new flag, rendering nothing', async () => {
    const errors = jest.spyOn(console, 'error');
    // A tag other than the usual 11, to show that the last argument of the host call comes from
    // the launch and still arrives after unmounting.
    const view = renderAnsweredSheet({rootTag: 21});
    await press('Block');
    view.unmount();
    answer(paths.block, 200, '{"username":"anna"}');
    // Compares the raw timeline, which also shows the request in its place: after the log line and
    // before the outcome.
    expect(timeline).toEqual([
      'rest call',
      {request: expect.stringContaining(paths.block), body: expect.any(String)},
      'user has been blocked /unblock',
      hostCall('blockedResponse', true, 'anna', 21),
    ]);
    expect(errors).not.toHaveBeenCalled();
  });

  // "Close" has asked for the dismissal already, so the accepted add must not ask again, neither
  // at once nor when its delay has run out; hence the wait before the check.
  test('an add accepted after the close control asks the host nothing more: one dismissal', async () => {
    const view = renderAnsweredSheet();
    await press('Add Friend');
    await press('Close');
    view.unmount();
    answer(paths.friend, 200, '{}');
    act(() => jest.advanceTimersByTime(ADD_TOLD_MS));
    // Log lines are plain strings and are filtered out, leaving dialogs, button presses and host
    // calls. An unexpected failure dialog would therefore still fail this.
    expect(steps().filter(event => typeof event !== 'string')).toEqual([
      hostCall('dismissPresentedViewController', 11),
    ]);
  });

  // Here nobody pressed "Close", so the dismissal has not been asked for yet. The clock is not
  // moved: with the sheet gone there is nothing to show for the length of the delay, and the call
  // must already be there.
  test('an add accepted after the host ended the presentation of its own accord asks to dismiss at once', async () => {
    const view = renderAnsweredSheet();
    await press('Add Friend');
    view.unmount();
    answer(paths.friend, 200, '{}');
    expect(steps().filter(event => typeof event !== 'string')).toEqual([
      hostCall('dismissPresentedViewController', 11),
    ]);
  });

  test('a kick whose host ends the presentation on kickResponse still gets its blockedResponse', async () => {
    // Declared before the mock because the mock's function closes over it; it is assigned by the
    // time the kick calls that function.
    let view: ReturnType<typeof renderAnsweredSheet> | undefined;
    // This replaces the mock's usual behaviour for one call, so it has to write the timeline entry
    // itself before it unmounts the sheet.
    mockHost.kickResponse.mockImplementationOnce((...args: unknown[]) => {
      timeline.push(hostCall('kickResponse', ...args));
      view?.unmount();
    });
    view = renderAnsweredSheet({isKickEnabled: true});
    await press('Kick & Block');
    pressDialogButton(dialogs, 'Yes');
    answer(paths.block, 200, '{"username":"anna"}');
    // The unmounting happens in the middle of the sheet's own kick handling, and the answer comes
    // later; the last three events show that the outcome still gets through.
    expect(steps().slice(-3)).toEqual([
      hostCall('kickResponse', 'anna', 11),
      'user has been blocked /unblock',
      hostCall('blockedResponse', true, 'anna', 11),
    ]);
  });
});
