/*
 * Checks how the sheet and `checkInsetsProvider` behave when the safe-area native view is missing.
 * The first test draws two sheets in turn over one loaded copy of deviceInsets, so they share its
 * remembered answer. The table then loads a fresh copy for each row and gives
 * `hasViewManagerConfig` that row's answer.
 */
import {screen} from '@testing-library/react-native';

// A host app built without react-native-safe-area-context: its view managers
// have no RNCSafeAreaProvider.
jest.mock('react-native/Libraries/ReactNative/UIManager', () => ({
  __esModule: true,
  default: {
    ...jest.requireActual<{default: object}>(
      '@react-native/jest-preset/jest/mocks/UIManager',
    ).default,
    hasViewManagerConfig: () => false,
  },
}));

import {insetsViews} from '../../../test/deviceInsets';
import {setDeviceWindow} from '../../../test/deviceWindow';
import {renderSheet} from '../../../test/renderSheet';
import {hostCall, hostCalls} from '../../../test/timeline';
import {press} from '../../../test/userEvents';
import {registerTextTables} from '../../i18n/lookup';
import type * as DeviceInsetsModule from '../deviceInsets';

beforeAll(() => registerTextTables());

test('without the native view the sheet works with no insets, and one warning names it for all sheets', async () => {
  jest.useFakeTimers();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  setDeviceWindow({width: 390, height: 844});
  for (const rootTag of [11, 12]) {
    const view = renderSheet({rootTag});
    expect(insetsViews()).toHaveLength(0);
    expect(screen.getByTestId('profile-container')).toHaveStyle({
      paddingBottom: 0,
      paddingLeft: 0,
      paddingRight: 0,
    });
    await press('Close');
    view.unmount();
  }
  // One entry for two sheets: the first render stores false in `hasProvider`, and the second reads
  // it without asking or warning again.
  expect(warn.mock.calls).toEqual([
    [expect.stringContaining('"RNCSafeAreaProvider"')],
  ]);
  expect(hostCalls()).toEqual([
    hostCall('dismissPresentedViewController', 11),
    hostCall('dismissPresentedViewController', 12),
  ]);
});

// How hosts answer: an older one from its view managers, a bridgeless one
// from Fabric's component registry, whose lookup throws when the host
// installed none.
test.each([
  ['a host that has it', () => true, true, 0],
  ['a host without it', () => false, false, 1],
  [
    'a bridgeless host without a component registry',
    () => {
      throw new Error("unstable_hasComponent('RNCSafeAreaProvider')");
    },
    false,
    1,
  ],
])(
  '%s: asked once per load, warned at most once',
  (_name, answer, has, warnings) => {
    // `hasProvider` is module state that keeps its first answer, so each row needs its own module
    // registry. `UIManager` is required in here too, because the spy must sit on the same object
    // that the fresh deviceInsets imports.
    jest.isolateModules(() => {
      const {UIManager} =
        require('react-native') as typeof import('react-native');
      const asked = jest
        .spyOn(UIManager, 'hasViewManagerConfig')
        .mockImplementation(answer);
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const {checkInsetsProvider} =
        require('../deviceInsets') as typeof DeviceInsetsModule;
      expect([checkInsetsProvider(), checkInsetsProvider()]).toEqual([
        has,
        has,
      ]);
      // The second call returns the stored answer. A lookup that throws is stored as false, so the
      // third row also asks just once.
      expect(asked.mock.calls).toEqual([['RNCSafeAreaProvider']]);
      expect(warn).toHaveBeenCalledTimes(warnings);
    });
  },
);
