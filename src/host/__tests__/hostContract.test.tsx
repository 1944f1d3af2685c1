/**
 * The sheet as a host app presents it: the app entry registers it, and React
 * Native's AppRegistry runs it for a root view of its own. renderApplication
 * builds the element tree; only its hand-over to the native renderer is
 * replaced by the test renderer.
 */
import type {ReactElement} from 'react';
import {AppRegistry} from 'react-native';
import {act, screen} from '@testing-library/react-native';

import {pressDialogButton, spyOnDialogs} from '../../../test/dialogs';
import '../../../test/hostMock';
import {answer, press} from '../../../test/userEvents';
import {hostCall, hostCalls, timeline} from '../../../test/timeline';
import {paths} from '../../account/paths';
import {ANNA_LINE} from '../../../test/names';

const mockRendered: Array<{rootTag: unknown}> = [];
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual(
    'react-native/Libraries/ReactNative/RendererImplementation',
  ),
  renderElement({element, rootTag}: {element: ReactElement; rootTag: unknown}) {
    mockRendered.push({rootTag});
    require('@testing-library/react-native').render(element);
  },
}));

beforeAll(() => {
  require('../../../index');
});

/** The root view's tag, a plain number on a device; React Native's types keep it opaque. */
const ROOT_VIEW_TAG = 31 as unknown as Parameters<
  typeof AppRegistry.runApplication
>[1]['rootTag'];

test('the app entry registers a runnable for "ProfileViewReact"', () => {
  expect(AppRegistry.getAppKeys()).toContain('ProfileViewReact');
  expect(AppRegistry.getRunnable('ProfileViewReact')).toEqual(
    expect.any(Function),
  );
});

test("every host call carries React Native's root tag, even when the initial properties hold another", async () => {
  jest.useFakeTimers();
  const dialogs = spyOnDialogs();
  AppRegistry.runApplication('ProfileViewReact', {
    rootTag: ROOT_VIEW_TAG,
    initialProps: {
      user: 'anna',
      ownerUsername: 'viewer',
      accountId: 42,
      isFriend: true,
      isKickEnabled: true,
      isReportEnabled: true,
      rootTag: 99,
    },
  });
  // Lets the development AppContainer's own subscriptions run.
  await act(async () => {});
  expect(mockRendered).toEqual([{rootTag: 31}]);
  expect(screen.getByText(ANNA_LINE)).toBeOnTheScreen();

  await press('Kick & Block');
  pressDialogButton(dialogs, 'Yes');
  answer(paths.block, 200, '{"username":"anna"}');
  await press('Delete');
  pressDialogButton(dialogs, 'Yes');
  answer(paths.friend, 200, '{}');
  await press('Report User');
  pressDialogButton(dialogs, 'Yes');
  answer(paths.report, 614, '{}');
  await press('Close');

  expect(timeline).toContain('close31');
  expect(hostCalls()).toEqual([
    hostCall('kickResponse', 'anna', 31),
    hostCall('blockedResponse', true, 'anna', 31),
    hostCall('deleteResponse', 'anna', 31),
    hostCall('reportResponse', 'anna', 31),
    hostCall('dismissPresentedViewController', 31),
  ]);
});
