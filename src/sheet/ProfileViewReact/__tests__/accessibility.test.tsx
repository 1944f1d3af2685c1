/*
 * Checks what the sheet does for people who use reduced motion or a screen reader, and the size of
 * the close control's touch target. The motion tests play the system setting, whose first answer
 * comes through a promise while later changes come as events, and read the result from the modal's
 * animation. The screen-reader tests read names, roles and hidden state from the rendered tree,
 * and send layout events by hand, since no native layout runs here.
 */
import {AccessibilityInfo, Image, StyleSheet} from 'react-native';
import {
  fireEvent,
  isHiddenFromAccessibility,
  screen,
  within,
} from '@testing-library/react-native';

import {
  reduceMotionOff,
  reduceMotionSetting,
  flushPromises,
} from '../../../../test/reduceMotion';
import {renderSheet} from '../../../../test/renderSheet';
import {answer} from '../../../../test/userEvents';
import {registerTextTables} from '../../../i18n/lookup';
import {primeReducedMotion} from '../reducedMotion';
import {paths} from '../../../account/paths';
import {ANNA_LINE, isolated} from '../../../../test/names';

beforeAll(() => registerTextTables());

/** The presentation's animation: a prop of its modal, the outermost element. */
function expectAnimation(type: string): void {
  expect(screen.root).toHaveProp('animationType', type);
}

// The setting's answer is kept outside the sheet, as the test that primes it shows, so it is put
// back after each test rather than left for the next one.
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
      // The answer arrives through a promise; before it is flushed, the sheet cannot know the
      // setting.
      await flushPromises();
      expectAnimation(shown);

      // No flush follows: a change is an event, and the open sheet must take it up at once.
      setting.change(!enabled);
      expectAnimation(afterChange);

      sheet.unmount();
      // The sheet's listener must go with it, and be removed once only.
      expect(setting.remove).toHaveBeenCalledTimes(1);
    },
  );

  test('a sheet presented after the answer starts without the slide at its first render', async () => {
    reduceMotionSetting(true);
    primeReducedMotion();
    await flushPromises();
    // Nothing is flushed after this render, so "none" can only come from the answer that was
    // already there. An answer learned later would let the sheet begin to slide.
    renderSheet();
    expectAnimation('none');
  });

  test('a change that comes before the answer wins over it', async () => {
    const setting = reduceMotionSetting(false);
    renderSheet();
    // The first answer, false, is still on its way at this point. The flush then delivers it late,
    // and taking it would bring the slide back against the newer true.
    setting.change(true);
    await flushPromises();
    expectAnimation('none');
  });
});

describe('for screen readers', () => {
  test('the sheet is named by its header alone, where focus starts, and keeps VoiceOver inside it', () => {
    renderSheet();
    // The native Modal would drop a label of its own.
    expect(screen.root).not.toHaveProp('accessibilityLabel');
    expect(screen.getByRole('header')).toHaveAccessibleName(
      `${ANNA_LINE}, 0 \u2764\uFE0F`,
    );
    // No query reaches a view by this flag alone: the host view that has it.
    const modalView = screen
      .UNSAFE_getAllByProps({accessibilityViewIsModal: true})
      .find(view => typeof view.type === 'string');
    expect(modalView).toContainElement(screen.getByTestId('profile-panel'));
  });

  test('the name and the hearts line are one header, read as the name, then the count; the picture is no stop', () => {
    renderSheet();
    const header = screen.getByRole('header', {
      name: `${ANNA_LINE}, 0 \u2764\uFE0F`,
    });
    expect(within(header).getByText(ANNA_LINE)).toBeOnTheScreen();
    // The drawn line ends in a space, which the header's name above leaves out because the hearts
    // text is trimmed for it.
    expect(within(header).getByText('0 \u2764\uFE0F ')).toBeOnTheScreen();
    expect(screen.getAllByRole('header')).toHaveLength(1);

    answer(paths.userInfo, 200, '{"heartsCount":1200}');
    // The same element must carry the new name. A header mounted afresh would take the screen
    // reader's focus away from the user.
    expect(
      screen.getByRole('header', {name: `${ANNA_LINE}, 1200 \u2764\uFE0F`}),
    ).toBe(header);

    const picture = screen.getByTestId('profile-picture', {
      includeHiddenElements: true,
    });
    // Being hidden is also why the query above has to ask for hidden elements.
    expect(isHiddenFromAccessibility(picture)).toBe(true);
    expect(picture).not.toHaveProp('accessible');
    expect(screen.queryByRole('image')).toBeNull();
  });

  test('the header without a user or a count: "@" alone, then the heart', () => {
    renderSheet({user: undefined});
    expect(
      screen.getByRole('header', {name: '@, 0 \u2764\uFE0F'}),
    ).toBeOnTheScreen();
    // An object without a count clears the 0, which leaves the heart alone after the comma.
    answer(paths.userInfo, 200, '{}');
    expect(
      screen.getByRole('header', {name: '@, \u2764\uFE0F'}),
    ).toBeOnTheScreen();
  });

  test('screen-reader focus goes to the header after its first layout, and only then', () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    renderSheet();
    // Rendering alone must not move the focus; the header's layout event is what triggers it.
    expect(focus).not.toHaveBeenCalled();
    const header = screen.getByRole('header');
    // The focus handler takes no argument, so these sizes have no effect on the result.
    const layout = {
      nativeEvent: {layout: {x: 0, y: 0, width: 279, height: 36}},
    };
    fireEvent(header, 'layout', layout);
    expect(focus.mock.calls).toEqual([
      [
        expect.objectContaining({
          props: expect.objectContaining({accessibilityRole: 'header'}),
        }),
        'focus',
      ],
    ]);
    // A later layout (a new hearts line, a turned device) leaves focus where the reader is.
    fireEvent(header, 'layout', layout);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  test('a long username is one line shortened in the middle; its label is the whole name', () => {
    // 25 + 8 + 27 makes 60 characters. The full text stays in the tree, since the shortening is
    // left to the platform through the two props checked below.
    const user = 'a'.repeat(25) + '_middle_' + 'z'.repeat(27);
    renderSheet({user});
    const line = screen.getByText(`@${isolated(user)}`);
    expect(line).toHaveProp('numberOfLines', 1);
    expect(line).toHaveProp('ellipsizeMode', 'middle');
    expect(line).toHaveProp('accessibilityLabel', `@${isolated(user)}`);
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
    // Width and height include the padding, so 48 - 40 leaves 8 on the left and 8 at the bottom.
    // An absent padding counts as 0.
    expect(target.height - (target.paddingBottom ?? 0)).toBe(mark.height);
    expect(target.paddingTop ?? 0).toBe(0);
    expect(target.paddingRight ?? 0).toBe(0);
  });
});
