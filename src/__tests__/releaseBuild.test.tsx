/*
 * Plays one session on the sheet with `__DEV__` off: user info, block, friend request, report
 * prompt and a picture error, each request answered by its path. Two results are then checked
 * together: the timeline holds no debug line, and the outcomes still reach the screen and the
 * host.
 */
import '../../test/releaseBuild';

import {fireEvent, screen} from '@testing-library/react-native';

import {pressDialogButton, spyOnDialogs} from '../../test/dialogs';
import {renderSheet} from '../../test/renderSheet';
import {answer, press} from '../../test/userEvents';
import {hostCall, hostCalls, lines} from '../../test/timeline';
import {paths} from '../account/paths';
import {registerTextTables} from '../i18n/lookup';

test('a release build writes no debug line, answer bodies included, and still does its work', async () => {
  jest.useFakeTimers();
  // Without this check a flag left on would show up only as unexpected lines further down.
  expect(__DEV__).toBe(false);
  registerTextTables();
  const dialogs = spyOnDialogs();
  renderSheet({isReportEnabled: true, rootTag: 8});
  answer(paths.userInfo, 200, '{"heartsCount":12,"email":"a@b.c"}');
  await press('Block');
  answer(paths.block, 200, '{"username":"anna"}');
  // A friend request to a user now blocked asks first.
  await press('Add Friend');
  pressDialogButton(dialogs, 'Yes');
  // Only 200 counts as accepted, so 201 takes the other path, where a debug build would write the
  // status and the body.
  answer(paths.friend, 201, '{"secret":"x"}');
  await press('Report User');
  pressDialogButton(dialogs, 'No');
  fireEvent(
    screen.getByTestId('remote-picture', {includeHiddenElements: true}),
    'error',
    {nativeEvent: {}},
  );
  await press('Close');

  expect(lines()).toEqual([]);
  expect(screen.getByText(/^12 /)).toBeOnTheScreen();
  expect(screen.getByRole('button', {name: 'Unblock'})).toBeOnTheScreen();
  // The load error took its course: the default picture stays for good.
  expect(
    screen.queryByTestId('remote-picture', {includeHiddenElements: true}),
  ).not.toBeOnTheScreen();
  expect(
    screen.getByTestId('default-picture', {includeHiddenElements: true}),
  ).toBeOnTheScreen();
  expect(hostCalls()).toEqual([
    hostCall('blockedResponse', true, 'anna', 8),
    hostCall('dismissPresentedViewController', 8),
  ]);
});
