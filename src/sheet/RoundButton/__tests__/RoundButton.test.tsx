/*
 * Renders the button alone and checks its label, its presses and its look through what the
 * rendered tree exposes. Each test makes its own render with fresh handlers, so no press count
 * carries over. Presses go through simulated user events on Jest's fake clock, which is switched
 * on before each test. Nothing is laid out here, so sizes are checked as style values.
 */
import React from 'react';
import {View} from 'react-native';
import {render, screen, userEvent} from '@testing-library/react-native';

import {RoundButton} from '../RoundButton';

beforeEach(() => jest.useFakeTimers());

/**
 * Each wait inside a simulated press advances Jest's fake clock instead of taking real time, so
 * the fake timers must already be on.
 */
function user() {
  return userEvent.setup({advanceTimers: jest.advanceTimersByTime});
}

describe('RoundButton', () => {
  test.each([
    ['a title', 'Add Friend', ' Add Friend'],
    ['an empty title', '', ' '],
    ['a title with its own spaces', ' Kick & Block ', '  Kick & Block '],
  ])('shows one space before %s', (_name, title, label) => {
    render(<RoundButton title={title} onPress={() => {}} />);
    expect(screen.getByRole('button')).toHaveTextContent(label, {
      exact: true,
      // The default normaliser trims and collapses spaces, which would hide the very space under
      // test; this one returns the text untouched.
      normalizer: shown => shown,
    });
    // The spoken name is the bare title: the leading space belongs to the shown text only.
    expect(screen.getByRole('button')).toHaveProp('accessibilityLabel', title);
  });

  test('an empty title is still a full-size pressable button', async () => {
    const onPress = jest.fn();
    render(<RoundButton title="" onPress={onPress} />);
    await user().press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveStyle({height: 40, width: '80%'});
  });

  test('two presses in quick succession call onPress twice', async () => {
    const onPress = jest.fn();
    render(<RoundButton title="Block" onPress={onPress} />);
    const button = screen.getByRole('button', {name: 'Block'});
    await user().press(button);
    // The second press starts once the first has finished, so a count of 2 shows that the button
    // does not merge or drop repeated presses.
    await user().press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('a re-render with another title and handler shows the new label and calls only the new handler', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<RoundButton title="Block" onPress={first} />);
    view.rerender(<RoundButton title="Unblock" onPress={second} />);
    // A string query matches the whole text, so the new label "Unblock" cannot count as "Block".
    expect(screen.queryByText(' Block')).not.toBeOnTheScreen();
    await user().press(screen.getByRole('button', {name: 'Unblock'}));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('as seen in a 300 wide row: a white rounded button 240 by 40, 15 above the next, its label centred on every line in the default text style', () => {
    render(
      <View style={{width: 300}}>
        <RoundButton title="Report User" onPress={() => {}} />
      </View>,
    );
    const shown = screen.getByRole('button');
    // 80% of the row: 240 of 300.
    expect(shown).toHaveStyle({
      width: '80%',
      height: 40,
      marginBottom: 15,
      backgroundColor: '#FFFFFF',
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
    });
    // Centred when it wraps, and nothing more: no font, size or colour.
    expect(screen.getByText(' Report User')).toHaveProp('style', {
      textAlign: 'center',
      flexShrink: 1,
    });
  });
});
