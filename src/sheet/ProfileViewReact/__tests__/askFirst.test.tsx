/**
 * Lifting a block, and a friend request to a user the viewer has blocked, ask
 * first, in the device's language and naming the shown user: "no" sends
 * nothing, "yes" sends the request as it would have gone out.
 */
import {act, screen} from '@testing-library/react-native';
import {Platform, Settings} from 'react-native';

import {sheetTexts, type Lang} from '../../../../scripts/i18n/quotedTexts';
import {pressDialogButton, spyOnDialogs} from '../../../../test/dialogs';
import {FakeXhr} from '../../../../test/fakeXhr';
import {renderSheet} from '../../../../test/renderSheet';
import {hostCall, steps, timeline} from '../../../../test/timeline';
import {answer, press} from '../../../../test/userEvents';
import type {LaunchProperties} from '../../../host/types';
import {registerTextTables} from '../../../i18n/lookup';
import {paths} from '../../../account/paths';
import {ADD_TOLD_MS} from '../sheetState';
import {ECHO_WINDOW_MS} from '../pressGuard';
import {named} from '../../../../test/names';

/**
 * The table of one language, whichever it is, so that a function taking it can be written once and
 * used for each device below.
 */
type Texts = (typeof sheetTexts)[Lang];

/** A device whose first language is `language`, with the tables registered on it. */
function onDevice(language: string): void {
  // AppleLanguages is the iOS user default that lists the preferred languages, so the platform has
  // to be iOS for the mocked setting to be the one that counts.
  jest.replaceProperty(Platform, 'OS', 'ios');
  jest
    .spyOn(Settings, 'get')
    .mockImplementation(key => (key === 'AppleLanguages' ? [language] : null));
  // Comes last, so that the platform and the language are already in place when the tables are
  // registered.
  registerTextTables();
}

/**
 * Starts anew for each test, so the first entry is the question that the test's own press opened.
 */
let dialogs: ReturnType<typeof spyOnDialogs>;

beforeEach(() => {
  jest.useFakeTimers();
  dialogs = spyOnDialogs();
});

/** Opens @anna's sheet and lets its user-info answer arrive. */
function renderAnsweredSheet(props: Partial<LaunchProperties>) {
  renderSheet(props);
  answer(paths.userInfo, 200, '{}');
  FakeXhr.sent = [];
  timeline.length = 0;
}

/**
 * The two actions that ask because of a block, with what each sends and leads to. Labels and
 * prompts are functions of a text table, since the table is chosen per device, further down.
 */
const confirmations: ReadonlyArray<
  [
    string,
    {
      control: (texts: Texts) => string;
      prompt: (texts: Texts) => string;
      path: string;
      body: object;
      /** The answer to "yes"'s request, and what the host then hears. */
      reply: [number, string];
      received: ReturnType<typeof hostCall>;
      /** The block row's label after the answer to "yes". */
      blockRowAfter: (texts: Texts) => string;
    },
  ]
> = [
  [
    'unblock',
    {
      control: texts => texts.unblock,
      prompt: texts => texts.unblock_user_confirmation_text,
      path: paths.block,
      body: {username: 'viewer', action: 1, usernameToBlock: 'anna'},
      reply: [200, '{"username":"anna"}'],
      received: hostCall('blockedResponse', false, 'anna', 11),
      // The lifted block turns the row back to "Block".
      blockRowAfter: texts => texts.block,
    },
  ],
  [
    'add while blocked',
    {
      control: texts => texts.add_frnd_btn_text,
      prompt: texts => texts.add_blocked_user_confirmation_text,
      path: paths.friend,
      body: {id: 42, uname: 'anna', action: '1'},
      reply: [200, '{}'],
      received: hostCall('dismissPresentedViewController', 11),
      // The friend request does not lift the block, so the row must still offer "Unblock"
      // afterwards.
      blockRowAfter: texts => texts.unblock,
    },
  ],
];

// Pairs the tag a device reports with the key of its table: 'fi-FI' has a region, the table 'fi'
// has none, so the lookup has to work without an exact match.
describe.each([
  ['en-US', 'en'],
  ['fi-FI', 'fi'],
  ['ro-RO', 'ro'],
] as const)('on a device in %s', (language, lang) => {
  const texts = sheetTexts[lang];
  // Runs after the file's own beforeEach and before the render, so the sheet is opened on a device
  // that already has its language.
  beforeEach(() => onDevice(language));

  test.each(confirmations)(
    '%s asks, naming the user, with no title, "no" as cancel then "yes", closed only by its buttons',
    async (_name, {control, prompt}) => {
      renderAnsweredSheet({blocked: true});
      await press(control(texts));
      // Checked while the question is still open: the press alone must not send anything.
      expect(FakeXhr.sent).toEqual([]);
      expect(dialogs).toHaveLength(1);
      const [{title, message, buttons, options}] = dialogs;
      expect(title).toBe('');
      expect(message).toBe(named(prompt(texts)));
      // The expected text above comes from the same table as the shown one, so this literal is
      // what proves that the name, with its direction isolates, is really in the message.
      expect(message).toContain('@\u2068anna\u2069');
      expect(buttons.map(({text, style}) => [text, style])).toEqual([
        [texts.no, 'cancel'],
        [texts.yes, undefined],
      ]);
      expect(options).toEqual({cancelable: false});
    },
  );

  test.each(confirmations)(
    '%s: "no" sends nothing and leaves the sheet as it was',
    async (_name, {control, prompt}) => {
      renderAnsweredSheet({blocked: true});
      await press(control(texts));
      pressDialogButton(dialogs, texts.no);
      expect(FakeXhr.sent).toEqual([]);
      // The log line stays English in each language, while the prompt and the button follow the
      // device.
      expect(steps()).toEqual([
        {dialog: named(prompt(texts))},
        {pressed: texts.no},
        'Cancel Pressed',
      ]);
      expect(
        screen.getByRole('button', {name: texts.unblock}),
      ).toBeOnTheScreen();
    },
  );

  test.each(confirmations)(
    '%s: "yes" sends the request, and its answer reaches the host',
    async (_name, {control, path, body, reply, received, blockRowAfter}) => {
      renderAnsweredSheet({blocked: true});
      await press(control(texts));
      pressDialogButton(dialogs, texts.yes);
      // The body is the same one the action sends where nothing is asked, so the question adds a
      // step but does not change the request.
      expect(FakeXhr.only(path).json).toEqual(body);
      answer(path, ...reply);
      // An accepted add is told before the host is asked to dismiss.
      act(() => jest.advanceTimersByTime(ADD_TOLD_MS));
      // Log lines are dropped, and the host call needs only to be among what is left, because the
      // question and its "yes" are in the list too.
      expect(steps().filter(step => typeof step === 'object')).toContainEqual(
        received,
      );
      expect(
        screen.getByRole('button', {name: blockRowAfter(texts)}),
      ).toBeOnTheScreen();
    },
  );
});

// The launch property is only the starting point. A user launched as blocked and then unblocked is
// added without a question, and one blocked in this sheet, with 200 or 611, is asked about. A
// block still under way counts as blocked, although its answer may yet be a failure; a report
// under way has no bearing on it.
describe('whether Add Friend asks follows the flag as it is now, and a block under way', () => {
  beforeEach(() => onDevice('en-US'));
  const en = sheetTexts.en;

  /**
   * The launch, a control pressed first (if any) and its answer's status, or
   * none yet.
   */
  test.each<
    [string, boolean, Partial<LaunchProperties>, string, number | 'underWay']
  >([
    ['not blocked', false, {}, '', 0],
    ['blocked at launch', true, {blocked: true}, '', 0],
    ['blocked in this sheet', true, {}, en.block, 200],
    ['already blocked (611) in this sheet', true, {}, en.block, 611],
    ['a failed block in this sheet', false, {}, en.block, 500],
    ['unblocked in this sheet', false, {blocked: true}, en.unblock, 200],
    [
      'kicked and blocked in this sheet',
      true,
      {isKickEnabled: true},
      en.kick_block_text,
      200,
    ],
    ['a block under way', true, {}, en.block, 'underWay'],
    [
      'a kick & block under way',
      true,
      {isKickEnabled: true},
      en.kick_block_text,
      'underWay',
    ],
    [
      'a report under way',
      false,
      {isReportEnabled: true},
      en.report_user_text,
      'underWay',
    ],
  ])('%s: asks first %p', async (_name, asks, props, firstControl, status) => {
    renderAnsweredSheet(props);
    if (firstControl !== '') {
      await press(firstControl);
      // Answers the question of the first control where it has one; "Block" has none and has sent
      // its request by now.
      if (dialogs.length > 0) {
        pressDialogButton(dialogs, en.yes);
      }
      // The 'underWay' rows leave their request open on purpose. The rows with a status here are
      // all block requests, so the answer can go to that path without looking at the control.
      if (status !== 'underWay') {
        answer(paths.block, status, '{"username":"anna"}');
      }
      // Lets the echo window pass, so that the press on "Add Friend" is judged by the flag alone
      // and not by how soon it follows the last change.
      jest.advanceTimersByTime(ECHO_WINDOW_MS);
    }
    // Marks where the earlier dialogs end, so that the first control's own question is not taken
    // for the one about adding.
    const opened = dialogs.length;
    // Drops the first control's request, so that what is found afterwards was sent by "Add
    // Friend".
    FakeXhr.sent = [];
    await press(en.add_frnd_btn_text);
    // A failed block tells of itself in a dialog, which the count leaves out.
    const prompts = dialogs.slice(opened).map(dialog => dialog.message);
    // Both branches check dialogs and requests together: a question means that nothing is sent
    // yet, and no question means that the request is already out.
    if (asks) {
      expect(prompts).toEqual([
        'You have blocked @\u2068anna\u2069. Send a friend request anyway?',
      ]);
      expect(FakeXhr.sent).toEqual([]);
    } else {
      expect(prompts).toEqual([]);
      expect(FakeXhr.only(paths.friend).json).toEqual({
        id: 42,
        uname: 'anna',
        action: '1',
      });
    }
  });
});
