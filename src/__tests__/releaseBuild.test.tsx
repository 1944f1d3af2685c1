import '../../test/releaseBuild';

import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import {pressDialogButton, spyOnDialogs} from '../../test/dialogs';
import {FakeXhr} from '../../test/fakeXhr';
import '../../test/hostMock';
import {hostCall, lines, timeline} from '../../test/timeline';
import {registerTextTables} from '../i18n/lookup';
import {ProfileViewReact} from '../sheet/ProfileViewReact/ProfileViewReact';

function press(label: string): void {
  fireEvent.press(screen.getByRole('button', {name: label}));
}

function answer(path: string, status: number, body: string): void {
  act(() => FakeXhr.only(path).respond(status, body));
}

test('a release build writes no debug line, answer bodies included, and still does its work', () => {
  expect(__DEV__).toBe(false);
  registerTextTables();
  const dialogs = spyOnDialogs();
  render(
    <ProfileViewReact
      user="anna"
      ownerUsername="viewer"
      accountId={42}
      isReportEnabled
      rootTag={8}
    />,
  );
  answer('/rest/v1/user/info', 200, '{"heartsCount":12,"email":"a@b.c"}');
  press('Block');
  answer('/rest/v1/user/block', 200, '{"username":"anna"}');
  press('Add Friend');
  answer('/rest/v1/friend', 201, '{"secret":"x"}');
  press('Report User');
  pressDialogButton(dialogs, 'No');
  fireEvent(screen.getByRole('image', {name: '@anna'}), 'error', {
    nativeEvent: {},
  });
  press('Close');

  expect(lines()).toEqual([]);
  expect(screen.getByText(/^12 /)).toBeOnTheScreen();
  expect(screen.getByRole('button', {name: 'Unblock'})).toBeOnTheScreen();
  expect(
    timeline.filter(event => typeof event === 'object' && 'host' in event),
  ).toEqual([
    hostCall('blockedResponse', true, 'anna', 8),
    hostCall('dismissPresentedViewController', 8),
  ]);
});
