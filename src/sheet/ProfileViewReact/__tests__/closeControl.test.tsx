/*
 * Renders the close control alone on fake timers and checks its target size, underlay and mark
 * opacity, both untouched and while a press is held. The styles are read from the rendered tree
 * before the release and again 500 ms after it, when both rows must look idle.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';

import {holdPress} from '../../../../test/heldPress';
import {CloseControl} from '../closeControl';

beforeEach(() => jest.useFakeTimers());

/** The control's face and its mark, flattened as the native views get them. */
function shown() {
  const control = screen.getByRole('button', {name: 'Close'});
  const face = StyleSheet.flatten(control.props.style);
  const [mark] = control.findAll(
    (node: {type: unknown}) => node.type === 'Image',
  );
  return {
    size: [face.width, face.height],
    underlay: face.backgroundColor,
    markOpacity: StyleSheet.flatten(mark.props.style).opacity,
  };
}

describe('the close control', () => {
  test.each([
    {state: 'idle', held: false, underlay: undefined, markOpacity: undefined},
    {state: 'pressed', held: true, underlay: '#D0D0D0', markOpacity: 0.85},
  ])(
    '$state: a 48 by 48 target, its underlay $underlay',
    ({held, underlay, markOpacity}) => {
      const onPress = jest.fn();
      render(<CloseControl label="Close" onPress={onPress} />);
      // The idle row gets a release that does nothing, so both rows run through the same steps.
      const release = held
        ? holdPress(screen.getByRole('button', {name: 'Close'}))
        : () => {};
      expect(shown()).toEqual({size: [48, 48], underlay, markOpacity});
      release();
      // Lets whatever the release left on a timer run before the look is read again.
      act(() => jest.advanceTimersByTime(500));
      expect(shown()).toEqual({
        size: [48, 48],
        underlay: undefined,
        markOpacity: undefined,
      });
      expect(onPress).toHaveBeenCalledTimes(held ? 1 : 0);
    },
  );
});
