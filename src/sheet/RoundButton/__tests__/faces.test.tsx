import React from 'react';
import {StyleSheet} from 'react-native';
import {act, render, screen, within} from '@testing-library/react-native';

import {holdPress} from '../../../../test/heldPress';
import {BUSY_TEST_ID} from '../constants';
import {RoundButton} from '../RoundButton';
import type {TextSizeLayout} from '../../textSize';

beforeEach(() => jest.useFakeTimers());

/** What the native view of the button is given, flattened as the host reads it. */
function shown() {
  const button = screen.getByRole('button', {name: 'Block'});
  const face = StyleSheet.flatten(button.props.style);
  const label = StyleSheet.flatten(screen.getByText(' Block').props.style);
  return {
    faceOpacity: face.opacity,
    height: face.height ?? face.minHeight,
    labelOpacity: label.opacity,
    state: {
      busy: button.props.accessibilityState?.busy === true,
      disabled: button.props.accessibilityState?.disabled === true,
    },
    focusable: button.props.focusable,
    spinner: within(button).queryByTestId(BUSY_TEST_ID) !== null,
  };
}

describe('RoundButton faces', () => {
  test.each<{
    state: string;
    busy: boolean;
    held: boolean;
    layout?: TextSizeLayout;
    faceOpacity: number | undefined;
    labelOpacity: number | undefined;
    pressedCalls: number;
  }>([
    // Idle: the white face at full strength, pressable and focusable.
    {
      state: 'idle',
      busy: false,
      held: false,
      faceOpacity: undefined,
      labelOpacity: undefined,
      pressedCalls: 0,
    },
    // A held press dims the whole face; the release presses it.
    {
      state: 'pressed',
      busy: false,
      held: true,
      faceOpacity: 0.2,
      labelOpacity: undefined,
      pressedCalls: 1,
    },
    {
      state: 'pressed, grown text',
      busy: false,
      held: true,
      layout: 'grown',
      faceOpacity: 0.2,
      labelOpacity: undefined,
      pressedCalls: 1,
    },
    {
      state: 'pressed, wide row',
      busy: false,
      held: true,
      layout: 'wide',
      faceOpacity: 0.2,
      labelOpacity: undefined,
      pressedCalls: 1,
    },
    // Busy: the label dimmed beside the spinner, the face not.
    {
      state: 'busy',
      busy: true,
      held: false,
      faceOpacity: undefined,
      labelOpacity: 0.6,
      pressedCalls: 0,
    },
    // Busy is disabled: a finger on it takes no press and shows none.
    {
      state: 'busy and disabled, a finger on it',
      busy: true,
      held: true,
      faceOpacity: undefined,
      labelOpacity: 0.6,
      pressedCalls: 0,
    },
  ])(
    '$state',
    ({busy, held, layout, faceOpacity, labelOpacity, pressedCalls}) => {
      const onPress = jest.fn();
      render(
        <RoundButton
          title="Block"
          onPress={onPress}
          busy={busy}
          layout={layout}
        />,
      );
      const idle = shown();
      const release = held
        ? holdPress(screen.getByRole('button', {name: 'Block'}))
        : () => {};
      expect(shown()).toEqual({
        faceOpacity,
        height: 40,
        labelOpacity,
        state: {busy, disabled: busy},
        focusable: !busy,
        spinner: busy,
      });
      release();
      act(() => jest.advanceTimersByTime(500));
      // Let go: back to the face it had before the finger came, and pressed once.
      expect(shown()).toEqual(idle);
      expect(onPress).toHaveBeenCalledTimes(pressedCalls);
    },
  );

  test('a quick tap that starts a request: busy at once, the dim of the press gone with it', () => {
    const view = render(<RoundButton title="Block" onPress={() => {}} />);
    holdPress(screen.getByRole('button', {name: 'Block'}))();
    expect(shown().faceOpacity).toBe(0.2);
    // Within the least time a press shows, the request makes the button busy.
    view.rerender(<RoundButton title="Block" onPress={() => {}} busy />);
    expect(shown()).toMatchObject({
      faceOpacity: undefined,
      labelOpacity: 0.6,
      spinner: true,
    });
    act(() => jest.advanceTimersByTime(500));
    expect(shown().faceOpacity).toBeUndefined();
  });
});
