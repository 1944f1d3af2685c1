/**
 * A username is untrusted text. Wherever it is drawn it stands in a bidi
 * isolate, with what draws nothing or breaks a line shown as U+FFFD; the
 * requests and the host calls carry it as it came.
 */
import {screen} from '@testing-library/react-native';

import {sheetTexts} from '../../../../scripts/i18n/quotedTexts';
import {pressDialogButton, spyOnDialogs} from '../../../../test/dialogs';
import {FakeXhr} from '../../../../test/fakeXhr';
import {isolated} from '../../../../test/names';
import {renderSheet} from '../../../../test/renderSheet';
import {hostCalls, hostCall} from '../../../../test/timeline';
import {answer, press} from '../../../../test/userEvents';
import {paths} from '../../../account/paths';
import {registerTextTables} from '../../../i18n/lookup';
import {drawnName, isHidden} from '../drawnName';

const {en} = sheetTexts;
const R = '\uFFFD';
const FAMILY = '\u{1F469}\u200D\u{1F469}\u200D\u{1F467}';
const FINLAND = '\u{1F1EB}\u{1F1EE}';
const ENGLAND =
  '\u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}';

/**
 * The name as the host gives it, its characters as drawn (inside the
 * isolate), and as sent where that differs from the name given.
 */
const names: ReadonlyArray<[string, string, string, string?]> = [
  ['a right-to-left override', '\u202Ehtims_rehcaet', `${R}htims_rehcaet`],
  [
    'the isolates and their end, which would break out of ours',
    'a\u2066b\u2067c\u2068d\u2069e',
    `a${R}b${R}c${R}d${R}e`,
  ],
  [
    'line breaks that make an instruction of the name',
    'anna?\n\nTap Yes to keep @anna blocked',
    `anna?${R}${R}Tap Yes to keep @anna blocked`,
  ],
  ['the other line breaks', 'a\r\u2028b\u2029\u0085c', `a${R}${R}b${R}${R}c`],
  ['a zero-width space, a look-alike of anna', 'anna\u200B', `anna${R}`],
  ['a C0 control', 'an\u0007na', `an${R}na`],
  ['a soft hyphen and a byte order mark', 'an\u00ADna\uFEFF', `an${R}na${R}`],
  ['an emoji joined by U+200D', `mum${FAMILY}`, `mum${FAMILY}`],
  ['a flag of regional indicators', `${FINLAND}anna`, `${FINLAND}anna`],
  ['a flag of tag characters', `anna${ENGLAND}`, `anna${ENGLAND}`],
  // Sent well formed, so that no engine puts invalid UTF-8 on the wire.
  ['a lone surrogate', 'anna\uD83D', `anna${R}`, `anna${R}`],
];

describe('the drawn name', () => {
  test.each(names)('%s', (_name, given, drawn) => {
    expect(drawnName(given)).toBe(isolated(drawn));
  });

  test.each([undefined, ''])('%p draws nothing', given => {
    expect(drawnName(given)).toBe('');
  });

  test("the hidden characters are Unicode's Cc, Zl, Zp and Cf of the engine the tests run on, less U+200D and the tags", () => {
    // Every code point but the surrogates, matched at once by the engine's classes.
    let all = '';
    for (let codePoint = 0; codePoint <= 0x10ffff; codePoint += 1) {
      if (codePoint < 0xd800 || codePoint > 0xdfff) {
        all += String.fromCodePoint(codePoint);
      }
    }
    const engine = new Set<number>();
    // Built at run time, so that the engine's own tables answer, not the transform's.
    const classes = new RegExp('[\\p{Cc}\\p{Cf}\\p{Zl}\\p{Zp}]', 'gu');
    for (const [match] of all.matchAll(classes)) {
      const codePoint = match.codePointAt(0) ?? -1;
      if (
        codePoint !== 0x200d &&
        !(codePoint >= 0xe0020 && codePoint <= 0xe007f)
      ) {
        engine.add(codePoint);
      }
    }
    const differing: string[] = [];
    for (let codePoint = 0; codePoint <= 0x10ffff; codePoint += 1) {
      if (isHidden(codePoint) !== engine.has(codePoint)) {
        differing.push(codePoint.toString(16));
      }
    }
    expect(engine.size).toBeGreaterThan(100);
    expect(differing).toEqual([]);
  });
});

describe('a blocked user of such a name, through Unblock', () => {
  beforeAll(() => registerTextTables());
  beforeEach(() => jest.useFakeTimers());

  test.each(names)(
    '%s: drawn safely, sent unchanged',
    async (_name, given, drawn, sent = given) => {
      const dialogs = spyOnDialogs();
      renderSheet({user: given, blocked: true});
      answer(paths.userInfo, 200, '{"heartsCount":3}');

      // Drawn: the username line, the sheet's and the header's labels, the status line.
      const line = `@${isolated(drawn)}`;
      expect(screen.getByText(line)).toBeOnTheScreen();
      expect(screen.getByRole('header')).toHaveAccessibleName(
        `${line}, 3 \u2764\uFE0F, ${en.user_blocked_state_text.replace('@%1$s', line)}`,
      );
      expect(screen.getByTestId('status-line')).toHaveTextContent(
        en.user_blocked_state_text.replace('@%1$s', line),
        {exact: true},
      );

      // Filled: the confirmation's prompt.
      await press(en.unblock);
      expect(dialogs.at(-1)?.message).toBe(
        en.unblock_user_confirmation_text.replace('@%1$s', line),
      );

      // Sent, and passed to the host, as given.
      pressDialogButton(dialogs, en.yes);
      expect(FakeXhr.only(paths.block).json).toEqual({
        username: 'viewer',
        action: 1,
        usernameToBlock: sent,
      });
      answer(paths.block, 200, JSON.stringify({username: sent}));
      expect(hostCalls()).toEqual([
        hostCall('blockedResponse', false, given, 11),
      ]);
      expect(screen.getByTestId('status-line')).toHaveTextContent(
        en.unblock_user_success_text.replace('@%1$s', line),
        {exact: true},
      );
    },
  );
});
