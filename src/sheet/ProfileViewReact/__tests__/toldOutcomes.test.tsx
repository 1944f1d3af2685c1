/**
 * How the sheet tells the user what became of a request: its status line,
 * which Android's screen reader hears as a live region and VoiceOver through
 * an announcement, or the platform's dialog with one button, in the device's
 * language, with the shown user's name in it. A failure is told even after
 * the presentation has ended; a success then is not.
 */
import {act, screen} from '@testing-library/react-native';
import {I18nManager, Platform, Settings} from 'react-native';

import {sheetTexts, type Lang} from '../../../../scripts/i18n/quotedTexts';
import {spyOnAnnouncements} from '../../../../test/announcements';
import {pressDialogButton, spyOnDialogs} from '../../../../test/dialogs';
import {FakeXhr} from '../../../../test/fakeXhr';
import {named} from '../../../../test/names';
import {renderSheet} from '../../../../test/renderSheet';
import {hostCall, lines, steps, timeline} from '../../../../test/timeline';
import {answer, press} from '../../../../test/userEvents';
import type {LaunchProperties} from '../../../host/types';
import {registerTextTables} from '../../../i18n/lookup';
import {paths} from '../../../account/paths';
import {ECHO_WINDOW_MS} from '../pressGuard';

/**
 * Indexing the catalogue by `Lang` gives the table of one language, and its keys type both the
 * control a row presses and the text it expects. A mistyped key is then a compile error, not an
 * `undefined` text at run time.
 */
type Texts = (typeof sheetTexts)[Lang];
type TextKey = keyof Texts;

type OS = 'android' | 'ios';

/** A device of `os` whose first language is `language`, with the tables registered on it. */
function onDevice(language: string, os: OS = 'ios'): void {
  jest.replaceProperty(Platform, 'OS', os);
  // Answers for the `AppleLanguages` key alone and gives null for other settings. This mock and
  // the one for `I18nManager` are set whichever `os` is asked for, so both sources name the same
  // language.
  jest
    .spyOn(Settings, 'get')
    .mockImplementation(key => (key === 'AppleLanguages' ? [language] : null));
  // The locale identifier takes an underscore: 'fi-FI' becomes 'fi_FI'. A string pattern replaces
  // the first hyphen only, which is enough for the two-part tags passed in these tests.
  jest.spyOn(I18nManager, 'getConstants').mockReturnValue({
    isRTL: false,
    doLeftAndRightSwapInRTL: true,
    localeIdentifier: language.replace('-', '_'),
  });
  // Has to come last: the tables are registered while the mocked platform and language are already
  // in place.
  registerTextTables();
}

function statusLine() {
  // Looked up anew at each call, so a test reads the line as it is now. `getByTestId` throws when
  // nothing matches, so even a check for an empty line proves that the line itself is still
  // mounted.
  return screen.getByTestId('status-line');
}

/** The catalogue's text with the shown user's name in its place. */
function told(texts: Texts, key: TextKey, user = 'anna'): string {
  return named(texts[key], user);
}

/** How the network ends the request: an answer, or a dropped connection. */
type Reply = readonly [number, string] | 'dropped';

/**
 * One case: how the sheet starts, what is pressed, which request goes out, how it ends and what
 * the user is told. The same row serves both while the sheet is shown and after its end.
 */
interface Row {
  props: Partial<LaunchProperties>;
  /**
   * The key of the control's label. The press finds the control by this text, so a row also checks
   * that its `props` bring up that label, such as 'unblock' with `blocked: true`.
   */
  control: TextKey;
  /**
   * Set where the press first opens a yes/no dialog. Left out for a plain block and for adding a
   * friend who is not blocked, which send their request at once.
   */
  confirm?: true;
  /**
   * Names the request, not the action: block, unblock and kick & block share 'block', while adding
   * and deleting a friend share 'friend'.
   */
  path: keyof typeof paths;
  reply: Reply;
  /** What is told while the sheet is shown, or nothing. */
  tells?: readonly ['status' | 'dialog', TextKey];
}

/**
 * A block counts as done by status and body together. The rows below send this same body with 500,
 * and the body 'OK' with 200, and both are told as failures.
 */
const done: Reply = [200, '{"username":"anna"}'];

/**
 * There are 25 rows, and each runs in two tests on four device settings, which makes 200 tests.
 * For 611 and 612 the text follows the status, not the action asked for: 611 gives the same text
 * after a block, an unblock and a kick & block.
 */
const rows: ReadonlyArray<[string, Row]> = [
  [
    'block, done',
    {
      props: {},
      control: 'block',
      path: 'block',
      reply: done,
      tells: ['status', 'user_block_success_text'],
    },
  ],
  [
    'kick & block, done',
    {
      props: {isKickEnabled: true},
      control: 'kick_block_text',
      confirm: true,
      path: 'block',
      reply: done,
      tells: ['status', 'user_block_success_text'],
    },
  ],
  [
    'unblock, done',
    {
      props: {blocked: true},
      control: 'unblock',
      confirm: true,
      path: 'block',
      reply: done,
      tells: ['status', 'unblock_user_success_text'],
    },
  ],
  [
    'block, 611',
    {
      props: {},
      control: 'block',
      path: 'block',
      reply: [611, '{}'],
      tells: ['status', 'user_block_already_named_text'],
    },
  ],
  [
    'unblock, 611',
    {
      props: {blocked: true},
      control: 'unblock',
      confirm: true,
      path: 'block',
      reply: [611, '{}'],
      tells: ['status', 'user_block_already_named_text'],
    },
  ],
  [
    'kick & block, 611',
    {
      props: {isKickEnabled: true},
      control: 'kick_block_text',
      confirm: true,
      path: 'block',
      reply: [611, '{}'],
      tells: ['status', 'user_block_already_named_text'],
    },
  ],
  [
    'block, 612',
    {
      props: {},
      control: 'block',
      path: 'block',
      reply: [612, '{}'],
      tells: ['status', 'user_unblock_already_named_text'],
    },
  ],
  [
    'unblock, 612',
    {
      props: {blocked: true},
      control: 'unblock',
      confirm: true,
      path: 'block',
      reply: [612, '{}'],
      tells: ['status', 'user_unblock_already_named_text'],
    },
  ],
  [
    'block, failed',
    {
      props: {},
      control: 'block',
      path: 'block',
      reply: [500, '{"username":"anna"}'],
      tells: ['dialog', 'user_block_failed_named_text'],
    },
  ],
  [
    'block, no answer',
    {
      props: {},
      control: 'block',
      path: 'block',
      reply: 'dropped',
      tells: ['dialog', 'user_block_failed_named_text'],
    },
  ],
  [
    'block, a body that is not JSON',
    {
      props: {},
      control: 'block',
      path: 'block',
      reply: [200, 'OK'],
      tells: ['dialog', 'user_block_failed_named_text'],
    },
  ],
  [
    'kick & block, failed',
    {
      props: {isKickEnabled: true},
      control: 'kick_block_text',
      confirm: true,
      path: 'block',
      reply: [404, '{}'],
      tells: ['dialog', 'user_block_failed_named_text'],
    },
  ],
  [
    'kick & block, no answer',
    {
      props: {isKickEnabled: true, blocked: true},
      control: 'kick_block_text',
      confirm: true,
      path: 'block',
      reply: 'dropped',
      tells: ['dialog', 'user_block_failed_named_text'],
    },
  ],
  [
    'unblock, failed',
    {
      props: {blocked: true},
      control: 'unblock',
      confirm: true,
      path: 'block',
      reply: [500, '{}'],
      tells: ['dialog', 'unblock_user_failed_named_text'],
    },
  ],
  [
    'unblock, no answer',
    {
      props: {blocked: true},
      control: 'unblock',
      confirm: true,
      path: 'block',
      reply: 'dropped',
      tells: ['dialog', 'unblock_user_failed_named_text'],
    },
  ],
  [
    'report, 200',
    {
      props: {isReportEnabled: true},
      control: 'report_user_text',
      confirm: true,
      path: 'report',
      reply: [200, '{}'],
      tells: ['status', 'user_report_success_named_text'],
    },
  ],
  [
    'report, 614',
    {
      props: {isReportEnabled: true},
      control: 'report_user_text',
      confirm: true,
      path: 'report',
      reply: [614, '{}'],
      tells: ['status', 'user_already_reported_named_text'],
    },
  ],
  [
    'report, failed',
    {
      props: {isReportEnabled: true},
      control: 'report_user_text',
      confirm: true,
      path: 'report',
      reply: [500, '{}'],
      tells: ['dialog', 'user_report_failed_named_text'],
    },
  ],
  [
    'report, no answer',
    {
      props: {isReportEnabled: true},
      control: 'report_user_text',
      confirm: true,
      path: 'report',
      reply: 'dropped',
      tells: ['dialog', 'user_report_failed_named_text'],
    },
  ],
  [
    'add friend, accepted',
    {
      props: {},
      control: 'add_frnd_btn_text',
      path: 'friend',
      reply: [200, '{}'],
      tells: ['status', 'friend_request_sent_text'],
    },
  ],
  [
    'add friend, not accepted',
    {
      props: {},
      control: 'add_frnd_btn_text',
      path: 'friend',
      reply: [500, '{}'],
      tells: ['dialog', 'friend_request_failed_named_text'],
    },
  ],
  [
    'add friend, no answer',
    {
      props: {},
      control: 'add_frnd_btn_text',
      path: 'friend',
      reply: 'dropped',
      tells: ['dialog', 'friend_request_failed_named_text'],
    },
  ],
  [
    'delete friend, accepted',
    {
      props: {isFriend: true},
      control: 'delete',
      confirm: true,
      path: 'friend',
      reply: [200, '{}'],
      tells: ['status', 'delete_friend_success_text'],
    },
  ],
  [
    'delete friend, not accepted',
    {
      props: {isFriend: true},
      control: 'delete',
      confirm: true,
      path: 'friend',
      reply: [201, '{}'],
      tells: ['dialog', 'delete_friend_failed_named_text'],
    },
  ],
  [
    'delete friend, no answer',
    {
      props: {isFriend: true},
      control: 'delete',
      confirm: true,
      path: 'friend',
      reply: 'dropped',
      tells: ['dialog', 'delete_friend_failed_named_text'],
    },
  ],
];

function give(path: keyof typeof paths, reply: Reply): void {
  if (reply === 'dropped') {
    // `act` lets React finish the re-renders that the failure sets off, so the assertions that
    // follow see the settled sheet.
    act(() => FakeXhr.only(paths[path]).fail());
  } else {
    answer(paths[path], reply[0], reply[1]);
  }
}

/**
 * Shared by the helpers and all tests in this module, and replaced before each test, so dialogs
 * and announcements of one test do not count in the next.
 */
let dialogs: ReturnType<typeof spyOnDialogs>;
let announced: string[];

beforeEach(() => {
  // Fake timers let a test jump ten minutes, or the length of the echo window, without waiting.
  jest.useFakeTimers();
  dialogs = spyOnDialogs();
  announced = spyOnAnnouncements();
});

/** Opens the sheet and presses `control`, through its confirmation when it has one. */
async function pressControl(texts: Texts, {props, control, confirm}: Row) {
  const view = renderSheet(props);
  // Settles the user info request first, so the request of the pressed control is the one whose
  // end the test then watches.
  answer(paths.userInfo, 200, '{"heartsCount":1}');
  await press(texts[control]);
  // With a confirmation, nothing is sent until "yes" is pressed. Without this step `give` would
  // find no request to answer.
  if (confirm) {
    pressDialogButton(dialogs, texts.yes);
  }
  return view;
}

/** Presses the control, then ends the presentation before the answer comes. */
async function pressThenEnd(texts: Texts, row: Row) {
  const view = await pressControl(texts, row);
  // Counts the dialogs opened so far, so that callers can cut off the confirmation. For 'unblock,
  // failed' the count is 1 and `dialogs.slice(1)` holds the failure alone; for 'block, failed' it
  // is 0.
  const prompts = dialogs.length;
  // Unmounting stands for the host ending the presentation. The request stays open, and its
  // handlers work on the sheet's record rather than the component, so the answer given later is
  // still handled.
  view.unmount();
  return prompts;
}

describe.each([
  ['en-US', 'en', 'android'],
  ['en-US', 'en', 'ios'],
  ['fi-FI', 'fi', 'android'],
  ['fi-FI', 'fi', 'ios'],
] as const)('on a device in %s (%s, %s)', (language, lang, os) => {
  // The expected texts come straight from the catalogue and not through `lookupText`, so a lookup
  // that picks the wrong language makes the test fail.
  const texts = sheetTexts[lang];
  // Runs after the module's own `beforeEach` and before the sheet is rendered, which matters
  // because the labels are looked up during rendering.
  beforeEach(() => onDevice(language, os));

  test.each(rows)('%s, while shown', async (_name, row) => {
    await pressControl(texts, row);
    const prompts = dialogs.length;
    give(row.path, row.reply);
    const opened = dialogs.slice(prompts);
    const [kind, key] = row.tells ?? [];
    const line = statusLine();
    // Android hears the line as a live region; iOS has none and is told once.
    expect(line.props.accessibilityLiveRegion).toBe(
      os === 'android' ? 'polite' : 'none',
    );
    if (kind === 'status' && key !== undefined) {
      expect(line).toHaveTextContent(told(texts, key), {exact: true});
      // Comparing the whole array checks the number of announcements too: one on iOS, and none on
      // Android, where a spoken announcement would repeat the live region.
      expect(announced).toEqual(os === 'ios' ? [told(texts, key)] : []);
      expect(opened).toEqual([]);
    } else if (kind === 'dialog' && key !== undefined) {
      // The dialog is read on its own: a failure is not announced as well.
      // The line goes back to the standing block, or to nothing.
      if (row.props.blocked === true) {
        expect(line).toHaveTextContent(told(texts, 'user_blocked_state_text'), {
          exact: true,
        });
      } else {
        expect(line).toBeEmptyElement();
      }
      expect(announced).toEqual([]);
      // One button and no options tell this dialog from a confirmation, which has two buttons and
      // is opened with `cancelable: false`.
      expect(opened).toEqual([
        {
          title: '',
          message: told(texts, key),
          buttons: [{text: texts.ok}],
          options: undefined,
        },
      ]);
    } else {
      expect(line).toBeEmptyElement();
      expect(announced).toEqual([]);
      expect(opened).toEqual([]);
    }
  });

  test.each(rows)('%s, after the end', async (_name, row) => {
    const prompts = await pressThenEnd(texts, row);
    give(row.path, row.reply);
    const [kind, key] = row.tells ?? [];
    // Only a failure is still told, in the platform's dialog over the host's screen.
    expect(dialogs.slice(prompts)).toEqual(
      kind === 'dialog' && key !== undefined
        ? [
            {
              title: '',
              message: told(texts, key),
              buttons: [{text: texts.ok}],
              options: undefined,
            },
          ]
        : [],
    );
    // Holds for successes on iOS as well: once the presentation has ended, `tell` gets no feedback
    // for them and returns before it reaches the announcement.
    expect(announced).toEqual([]);
  });
});

describe('the texts', () => {
  beforeEach(() => onDevice('en-US'));

  // The expected texts are written out rather than built with `named`, so the filling is checked
  // independently. U+2068 and U+2069 isolate the name's writing direction from the sentence around
  // it. In a JavaScript replacement string "$&" means the matched text, so a plain `replace` would
  // put the placeholder back into the second name.
  test.each([
    ['anna', '@\u2068anna\u2069 is now blocked'],
    // A name is put in as it is, "$" and all.
    ['$&_x', '@\u2068$&_x\u2069 is now blocked'],
  ])('the shown user @%s is named in the announcement', async (user, text) => {
    renderSheet({user});
    await press(sheetTexts.en.block);
    answer(paths.block, 200, JSON.stringify({username: user}));
    expect(announced).toEqual([text]);
  });

  test('the told text comes after the outcome has reached the host', async () => {
    renderSheet({isReportEnabled: true});
    await press(sheetTexts.en.report_user_text);
    pressDialogButton(dialogs, sheetTexts.en.yes);
    // Empties the shared array in place. Done after the "yes", so the steps compared below are
    // those set off by the answer, without the rendering and the confirmation.
    timeline.length = 0;
    answer(paths.report, 500, '{}');
    expect(steps()).toEqual([
      'user failed to report',
      hostCall('reportResponse', 'anna', 11),
      {dialog: named(sheetTexts.en.user_report_failed_named_text)},
    ]);
  });
});

describe('after the host has ended the presentation', () => {
  beforeEach(() => onDevice('en-US', 'android'));
  // Read here and not in a `beforeEach`, because the `test.each` table below uses it while the
  // tests are being collected, before any hook runs.
  const {en} = sheetTexts;

  // The events are listed in the order they must happen: debug lines, then the host call, then the
  // dialog. A refused add has no host call, since the host hears of a friend request only when it
  // is accepted.
  test.each([
    [
      'a done block',
      'block',
      200,
      '{"username":"anna"}',
      [
        'user has been blocked /unblock',
        hostCall('blockedResponse', true, 'anna', 11),
      ],
    ],
    [
      'a failed block',
      'block',
      500,
      '{}',
      [
        'issue blocking user',
        hostCall('blockedResponse', false, 'anna', 11),
        {dialog: named(en.user_block_failed_named_text)},
      ],
    ],
    [
      'a failed report',
      'report',
      500,
      '{}',
      [
        'user failed to report',
        hostCall('reportResponse', 'anna', 11),
        {dialog: named(en.user_report_failed_named_text)},
      ],
    ],
    [
      'a refused add',
      'friend',
      500,
      '{}',
      ['500', '{}', {dialog: named(en.friend_request_failed_named_text)}],
    ],
  ] as const)(
    '%s keeps its lines and host call, and only a failure is told',
    async (_name, path, status, body, events) => {
      // The report control is enabled for every case, so one set of launch properties serves all
      // three controls.
      const view = renderSheet({isReportEnabled: true});
      answer(paths.userInfo, 200, '{}');
      const control = {
        block: en.block,
        report: en.report_user_text,
        friend: en.add_frnd_btn_text,
      }[path];
      await press(control);
      if (path === 'report') {
        pressDialogButton(dialogs, en.yes);
      }
      view.unmount();
      // Cleared after the unmount, so that whatever the unmount itself logs is not taken for a
      // result of the answer.
      timeline.length = 0;
      answer(paths[path], status, body);
      expect(steps()).toEqual(events);
      expect(announced).toEqual([]);
    },
  );

  test('a dropped request makes no host call and is told once', async () => {
    const view = renderSheet();
    await press(en.block);
    view.unmount();
    timeline.length = 0;
    act(() => FakeXhr.only(paths.block).fail());
    // With no answer there is no outcome to pass on, so the block handler skips `blockedResponse`
    // and goes straight to telling the user.
    expect(steps()).toEqual([{dialog: named(en.user_block_failed_named_text)}]);
    // Counts over the whole test, not just since the timeline was cleared: a plain block asks for
    // no confirmation, so the failure is the only dialog.
    expect(dialogs).toHaveLength(1);
  });
});

describe('the status line', () => {
  const {en} = sheetTexts;

  async function report(status: number): Promise<void> {
    await press(en.report_user_text);
    pressDialogButton(dialogs, en.yes);
    // A test may report several times, so the answer has to go to the newest request. On the
    // second call two requests match and the index is 1.
    const sent = FakeXhr.sent.filter(xhr => xhr.url.endsWith(paths.report));
    answer(paths.report, status, '{}', sent.length - 1);
  }

  test('stays, with no timer, until the next outcome replaces it; a failure takes it back to what stands', async () => {
    onDevice('en-US', 'android');
    renderSheet({isReportEnabled: true});
    answer(paths.userInfo, 200, '{}');
    await report(200);
    expect(statusLine()).toHaveTextContent(
      named(en.user_report_success_named_text),
    );
    // Ten minutes pass and the text must still be there: only a later outcome may replace it.
    act(() => jest.advanceTimersByTime(10 * 60 * 1000));
    expect(statusLine()).toHaveTextContent(
      named(en.user_report_success_named_text),
    );

    await press(en.block);
    answer(paths.block, 200, '{"username":"anna"}');
    expect(statusLine()).toHaveTextContent(named(en.user_block_success_text), {
      exact: true,
    });

    await report(500);
    expect(dialogs.at(-1)?.message).toBe(
      named(en.user_report_failed_named_text),
    );
    // Not the earlier success beside a failure: the block that stands.
    expect(statusLine()).toHaveTextContent(named(en.user_blocked_state_text), {
      exact: true,
    });

    // The finished block has just changed the row's label to unblock, and a press within the echo
    // window of such a change is ignored. Without this jump the next press could open no
    // confirmation.
    act(() => jest.advanceTimersByTime(ECHO_WINDOW_MS));
    await press(en.unblock);
    pressDialogButton(dialogs, en.yes);
    // Index 1 picks the unblock, the second request to this path; the block at index 0 has been
    // answered already.
    answer(paths.block, 200, '{"username":"anna"}', 1);
    // The same failure as before now leaves the line empty, because after the unblock there is no
    // standing block to go back to.
    await report(500);
    expect(statusLine()).toBeEmptyElement();
  });

  test.each(['android', 'ios'] as const)(
    'on %s the same text told twice is heard twice',
    async os => {
      onDevice('en-US', os);
      renderSheet({isReportEnabled: true});
      answer(paths.userInfo, 200, '{}');
      await report(614);
      // Keeps the rendered element itself, not its text: both reports give the same words, so only
      // identity can show that the view was replaced.
      const first = statusLine().children[0];
      await report(614);
      // A new view in the live region, which Android's screen reader hears anew.
      expect(statusLine().children[0]).not.toBe(first);
      expect(statusLine()).toHaveTextContent(
        named(en.user_already_reported_named_text),
        {exact: true},
      );
      const text = named(en.user_already_reported_named_text);
      expect(announced).toEqual(os === 'ios' ? [text, text] : []);
    },
  );

  test('a change of the line re-renders the line alone, not the sheet', async () => {
    onDevice('en-US', 'android');
    renderSheet({isReportEnabled: true});
    answer(paths.userInfo, 200, '{}');
    await press(en.report_user_text);
    pressDialogButton(dialogs, en.yes);
    // Cleared once the request is out, so only renders caused by the answer are looked at. A
    // successful report changes neither `blocked` nor `isFriend`, and the busy state is watched by
    // the row's own button.
    timeline.length = 0;
    answer(paths.report, 200, '{}');
    // Shows that the line did change, without which the absence of a sheet render below would
    // prove nothing.
    expect(statusLine()).toHaveTextContent(
      named(en.user_report_success_named_text),
    );
    expect(lines()).not.toContain('ProfileViewReact rendered');
  });
});
