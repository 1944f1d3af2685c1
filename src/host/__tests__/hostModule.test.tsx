/*
 * Renders the sheet with the native module's import replaced by null, and checks that presses and
 * direct host calls are then skipped without throwing, after a single warning.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';

jest.mock('../NativeProfileViewMixer', () => ({
  __esModule: true,
  default: null,
}));

import {registerTextTables} from '../../i18n/lookup';
import {ProfileViewReact} from '../../sheet/ProfileViewReact/ProfileViewReact';
import {host} from '../hostModule';
import {ANNA_LINE} from '../../../test/names';

test('a host without ProfileViewMixer gets one warning naming it as the sheet opens, and the calls do nothing', () => {
  registerTextTables();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  render(<ProfileViewReact user="anna" rootTag={3} />);
  expect(warn).toHaveBeenCalledTimes(1);
  const close = screen.getByRole('button', {name: 'Close'});

  expect(() => {
    fireEvent.press(close);
    fireEvent.press(close);
    host.blockedResponse(true, 'anna', 3);
    host.deleteResponse('anna', 3);
    host.kickResponse(undefined, 3);
    host.reportResponse('anna', 3);
  }).not.toThrow();

  // Still one: `hostModule` sets `warnedMissing` when it first finds the module null, so the two
  // presses and four direct calls return early without warning again.
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn.mock.calls[0][0]).toMatch(/"ProfileViewMixer"/);
  expect(screen.getByText(ANNA_LINE)).toBeOnTheScreen();
});
