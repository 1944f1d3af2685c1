/*
 * Checks how a RoundButton changes when `busy` goes on and off, by rerendering one mounted button
 * and comparing it before and after. The first test covers what is drawn and what assistive
 * technology is told; the second covers whether presses reach `onPress`. Both run on fake timers,
 * which the simulated presses must advance themselves.
 */
import React from 'react';
import {View} from 'react-native';
import {render, screen, userEvent, within} from '@testing-library/react-native';

import {BUSY_TEST_ID} from '../constants';
import {RoundButton} from '../RoundButton';

beforeEach(() => jest.useFakeTimers());

describe('RoundButton while busy', () => {
  test('a small spinner after the label, inside a button of the same size, and busy and disabled for screen readers', () => {
    const view = render(
      <View style={{width: 300}}>
        <RoundButton title="Block" onPress={() => {}} />
      </View>,
    );
    // A function, so each check queries the tree afresh after the rerender.
    const button = () => screen.getByRole('button', {name: 'Block'});
    expect(button()).not.toBeBusy();
    expect(button()).toBeEnabled();
    expect(within(button()).queryByTestId(BUSY_TEST_ID)).toBeNull();
    // Taken before the rerender, to be compared with the busy button's style below.
    const idleStyle = button().props.style;

    view.rerender(
      <View style={{width: 300}}>
        <RoundButton title="Block" onPress={() => {}} busy />
      </View>,
    );
    expect(button()).toBeBusy();
    expect(button()).toBeDisabled();
    const spinner = within(button()).getByTestId(BUSY_TEST_ID);
    expect(spinner.props.size).toBe('small');
    // After the label, in the button's one row.
    const inside: Array<{type: unknown}> = button().findAll(
      (node: {type: unknown}) =>
        typeof node.type === 'string' && node !== button(),
    );
    // Host elements have a string `type`, so component wrappers drop out, and tree order puts the
    // label first.
    expect(inside.map(node => node.type)).toEqual([
      'Text',
      'ActivityIndicator',
    ]);
    expect(button()).toHaveStyle({
      flexDirection: 'row',
      height: 40,
      width: '80%',
    });
    expect(button().props.style).toEqual(idleStyle);
    // The leading space comes from the label's template; the spinner adds no text.
    expect(button()).toHaveTextContent(' Block', {exact: true});
  });

  test('a press while busy calls nothing; once the request has ended, a press calls onPress with its event', async () => {
    const onPress = jest.fn();
    const view = render(<RoundButton title="Block" onPress={onPress} busy />);
    // `userEvent` waits between press steps; without `advanceTimers` those waits would hang on the
    // fake clock.
    const user = userEvent.setup({advanceTimers: jest.advanceTimersByTime});
    await user.press(screen.getByRole('button', {name: 'Block'}));
    expect(onPress).not.toHaveBeenCalled();

    view.rerender(<RoundButton title="Block" onPress={onPress} />);
    await user.press(screen.getByRole('button', {name: 'Block'}));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0][0].nativeEvent.timestamp).toEqual(
      expect.any(Number),
    );
  });
});
