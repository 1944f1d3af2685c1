import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {RoundButton} from '../RoundButton';

describe('RoundButton', () => {
  test.each([
    ['a title', 'Add Friend', ' Add Friend'],
    ['an empty title', '', ' '],
    ['a title with its own spaces', ' Kick & Block ', '  Kick & Block '],
  ])('shows one space before %s', (_name, title, label) => {
    render(<RoundButton title={title} onPress={() => {}} />);
    const button = screen.getByRole('button');
    expect(screen.getByText(label, {exact: true})).toBeTruthy();
    expect(button.props.accessibilityLabel).toBe(title);
  });

  test('an empty title is still a full-size pressable button', () => {
    const onPress = jest.fn();
    render(<RoundButton title="" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(
      StyleSheet.flatten(screen.getByRole('button').props.style),
    ).toMatchObject({
      height: 40,
      width: '80%',
    });
  });

  test('two presses in quick succession call onPress twice', () => {
    const onPress = jest.fn();
    render(<RoundButton title="Block" onPress={onPress} />);
    const button = screen.getByRole('button', {name: 'Block'});
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('a redraw with another title and handler shows the new label and calls only the new handler', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<RoundButton title="Block" onPress={first} />);
    view.rerender(<RoundButton title="Unblock" onPress={second} />);
    expect(screen.queryByText(' Block')).toBeNull();
    fireEvent.press(screen.getByRole('button', {name: 'Unblock'}));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('its face: white, rounded, 40 high, 80% wide, 15 below, label centred on every line in the default text style', () => {
    render(
      <View style={{width: 300}}>
        <RoundButton title="Report User" onPress={() => {}} />
      </View>,
    );
    expect(
      StyleSheet.flatten(screen.getByRole('button').props.style),
    ).toMatchObject({
      height: 40,
      width: '80%',
      borderRadius: 10,
      marginBottom: 15,
      backgroundColor: '#FFFFFF',
      alignItems: 'center',
      justifyContent: 'center',
    });
    // Centred when it wraps, and nothing more: no font, size or colour.
    const label = screen.UNSAFE_getByType(Text);
    expect(StyleSheet.flatten(label.props.style)).toEqual({
      textAlign: 'center',
    });
  });
});
