/** Each row shows that its request is under way, from the press (or the `yes`) to the outcome. */
import {act, screen, within} from '@testing-library/react-native';

import {sheetTexts} from '../../../../scripts/i18n/quotedTexts';
import {pressDialogButton, spyOnDialogs} from '../../../../test/dialogs';
import {FakeXhr} from '../../../../test/fakeXhr';
import {renderSheet} from '../../../../test/renderSheet';
import {lines} from '../../../../test/timeline';
import {answer, press} from '../../../../test/userEvents';
import {registerTextTables} from '../../../i18n/lookup';
import {BUSY_TEST_ID} from '../../RoundButton/constants';
import {paths} from '../../../account/paths';

const en = sheetTexts.en;

let dialogs: ReturnType<typeof spyOnDialogs>;

beforeAll(() => registerTextTables());
beforeEach(() => {
  jest.useFakeTimers();
  dialogs = spyOnDialogs();
});

function button(label: string) {
  return screen.getByRole('button', {name: label});
}

/** Which of the controls are busy, and whether each shows its spinner to match. */
function busyControls(): string[] {
  return screen
    .getAllByRole('button')
    .filter(control => {
      const spinner = within(control).queryByTestId(BUSY_TEST_ID) !== null;
      const busy = control.props.accessibilityState?.busy === true;
      expect(spinner).toBe(busy);
      return busy;
    })
    .map(control => control.props.accessibilityLabel);
}

/** The whole sheet's drawings so far. */
function sheetDrawings(): number {
  return lines().filter(line => line === 'ProfileViewReact rendered').length;
}

function openSheet(props = {}) {
  renderSheet({isReportEnabled: true, ...props});
  answer(paths.userInfo, 200, '{"heartsCount":3}');
}

describe('busy while a request is under way', () => {
  test('a block press makes only its row busy until the answer', async () => {
    openSheet();
    expect(busyControls()).toEqual([]);
    await press(en.block);
    expect(busyControls()).toEqual([en.block]);
    expect(button(en.block)).toBeBusy();
    answer(paths.block, 200, '{"username":"anna"}');
    expect(busyControls()).toEqual([]);
    expect(button(en.unblock)).not.toBeBusy();
  });

  test('two presses pending keep the row busy until both have ended', async () => {
    openSheet();
    await press(en.block);
    await press(en.block);
    answer(paths.block, 500, '{}', 1);
    expect(busyControls()).toEqual([en.block]);
    answer(paths.block, 611, '{}', 0);
    expect(busyControls()).toEqual([]);
  });

  test.each([
    ['report', {}, en.report_user_text, paths.report],
    ['kick & block', {isKickEnabled: true}, en.kick_block_text, paths.block],
    ['delete', {isFriend: true}, en.delete, paths.friend],
  ])(
    '%s: not busy while confirming, busy from "yes" to the outcome',
    async (_name, props, control, path) => {
      openSheet(props);
      await press(control);
      expect(busyControls()).toEqual([]);
      pressDialogButton(dialogs, en.yes);
      expect(busyControls()).toEqual([control]);
      answer(path, 200, '{"username":"anna"}');
      expect(busyControls()).toEqual([]);
    },
  );

  test('a cancelled confirmation never makes its row busy', async () => {
    openSheet();
    await press(en.report_user_text);
    pressDialogButton(dialogs, en.no);
    expect(busyControls()).toEqual([]);
  });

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
      openSheet();
      await press(en.block);
      act(end);
      expect(busyControls()).toEqual([]);
      expect(button(en.block)).toBeOnTheScreen();
    },
  );

  test('the busy state redraws the row, never the whole sheet', async () => {
    openSheet();
    const drawn = sheetDrawings();
    await press(en.add_frnd_btn_text);
    expect(busyControls()).toEqual([en.add_frnd_btn_text]);
    answer(paths.friend, 500, '{}');
    expect(busyControls()).toEqual([]);
    expect(sheetDrawings()).toBe(drawn);
  });
});
