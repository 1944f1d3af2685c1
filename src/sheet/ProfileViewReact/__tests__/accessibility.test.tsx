import {Image, StyleSheet} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';

import {
  reduceMotionOff,
  reduceMotionSetting,
  settle,
} from '../../../../test/reduceMotion';
import {renderSheet} from '../../../../test/renderSheet';
import {hostCall, timeline} from '../../../../test/timeline';
import {registerTextTables} from '../../../i18n/lookup';
import {primeReducedMotion} from '../reducedMotion';

beforeAll(() => registerTextTables());

/** The presentation's animation: a prop of its modal, the outermost element. */
function expectAnimation(type: string): void {
  expect(screen.root).toHaveProp('animationType', type);
}

afterEach(reduceMotionOff);

describe('reduced motion', () => {
  test.each([
    ['off', false, 'slide', 'none'],
    ['on', true, 'none', 'slide'],
  ])(
    'with the setting %s the sheet appears with %p, and follows a change to %p',
    async (_name, enabled, shown, afterChange) => {
      const setting = reduceMotionSetting(enabled);
      const sheet = renderSheet();
      await settle();
      expectAnimation(shown);

      setting.change(!enabled);
      expectAnimation(afterChange);

      sheet.unmount();
      expect(setting.remove).toHaveBeenCalledTimes(1);
    },
  );

  test('a sheet presented after the answer starts without the slide at its first drawing', async () => {
    reduceMotionSetting(true);
    primeReducedMotion();
    await settle();
    renderSheet();
    expectAnimation('none');
  });

  test('a change that comes before the answer wins over it', async () => {
    const setting = reduceMotionSetting(false);
    renderSheet();
    setting.change(true);
    await settle();
    expectAnimation('none');
  });
});

describe('for screen readers', () => {
  test('the sheet is named "@" and the username, and keeps VoiceOver inside it', () => {
    renderSheet();
    expect(screen.root).toHaveAccessibleName('@anna');
    // No query reaches a view by this flag alone: the host view that has it.
    const modalView = screen
      .UNSAFE_getAllByProps({accessibilityViewIsModal: true})
      .find(view => typeof view.type === 'string');
    expect(modalView).toContainElement(screen.getByTestId('profile-panel'));
  });

  test('a long username is one line shortened in the middle; its label is the whole name', () => {
    const user = 'a'.repeat(25) + '_middle_' + 'z'.repeat(27);
    renderSheet({user});
    const line = screen.getByText(`@${user}`);
    expect(line).toHaveProp('numberOfLines', 1);
    expect(line).toHaveProp('ellipsizeMode', 'middle');
    expect(line).toHaveProp('accessibilityLabel', `@${user}`);
  });
});

describe('the close control', () => {
  test('a 48 by 48 touch target keeps the 40 by 40 mark in the top right corner', () => {
    renderSheet();
    const close = screen.getByRole('button', {name: 'Close'});
    const target = StyleSheet.flatten(close.props.style);
    const mark = StyleSheet.flatten(close.findByType(Image).props.style);
    expect(mark).toMatchObject({width: 40, height: 40});
    expect(target).toMatchObject({width: 48, height: 48});
    // What the padding leaves for the mark is the mark, flush with the top and right.
    expect(target.width - (target.paddingLeft ?? 0)).toBe(mark.width);
    expect(target.height - (target.paddingBottom ?? 0)).toBe(mark.height);
    expect(target.paddingTop ?? 0).toBe(0);
    expect(target.paddingRight ?? 0).toBe(0);
  });

  test('is still one press to dismiss', () => {
    renderSheet();
    timeline.length = 0;
    fireEvent.press(screen.getByRole('button', {name: 'Close'}));
    expect(timeline).toEqual([
      'close11',
      hostCall('dismissPresentedViewController', 11),
    ]);
  });
});
