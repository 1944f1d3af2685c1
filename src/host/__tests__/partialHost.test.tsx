/*
 * Runs the sheet on a host module that has two of its five calls. Requests are answered through
 * the fake transport, and the host's mocks write into the shared timeline, so the calls that
 * arrive can be compared in order. Kick & block and report are each done twice, which separates a
 * warning per call name from a warning per attempt.
 */
import React from 'react';
import {act, render} from '@testing-library/react-native';

import {pressDialogButton, spyOnDialogs} from '../../../test/dialogs';
import {FakeXhr} from '../../../test/fakeXhr';
import {hostCall, hostCalls, timeline} from '../../../test/timeline';
import {press} from '../../../test/userEvents';
import {registerTextTables} from '../../i18n/lookup';
import {ProfileViewReact} from '../../sheet/ProfileViewReact/ProfileViewReact';

// A host built before blockedResponse and reportResponse were added.
const mockOlderHost = {
  dismissPresentedViewController: jest.fn((...args: unknown[]) => {
    // Recorded in the form `hostCalls()` returns, with the root tag still last among the
    // arguments.
    timeline.push(hostCall('dismissPresentedViewController', ...args));
  }),
  kickResponse: jest.fn((...args: unknown[]) => {
    timeline.push(hostCall('kickResponse', ...args));
  }),
};
jest.mock('../NativeProfileViewMixer', () => ({
  __esModule: true,
  // A getter, because the hoisted mock is set up and imported before `mockOlderHost` has its
  // value. Reading it at once would fail; the getter puts the read off until a host call looks for
  // the module.
  get default() {
    return mockOlderHost;
  },
}));

beforeAll(() => registerTextTables());

/**
 * `act` lets the state changes caused by the answer finish before the next press looks for its
 * button.
 */
function answerLast(status: number, body: string): void {
  act(() => FakeXhr.last().respond(status, body));
}

test('a host module without some calls: each missing call is skipped with one warning naming it, the others still arrive', async () => {
  jest.useFakeTimers();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const dialogs = spyOnDialogs();
  render(
    <ProfileViewReact
      user="anna"
      ownerUsername="viewer"
      isKickEnabled
      isReportEnabled
      rootTag={4}
    />,
  );
  // Two rounds skip four calls in all, `blockedResponse` twice and `reportResponse` twice, but the
  // names already warned about are remembered, so two warnings remain.
  for (let round = 0; round < 2; round += 1) {
    await press('Kick & Block');
    pressDialogButton(dialogs, 'Yes');
    answerLast(200, '{"username":"anna"}');
    await press('Report User');
    pressDialogButton(dialogs, 'Yes');
    answerLast(200, '{}');
  }
  await press('Close');

  expect(warn.mock.calls.map(([message]) => message)).toEqual([
    expect.stringContaining('"blockedResponse"'),
    expect.stringContaining('"reportResponse"'),
  ]);
  expect(hostCalls()).toEqual([
    hostCall('kickResponse', 'anna', 4),
    hostCall('kickResponse', 'anna', 4),
    hostCall('dismissPresentedViewController', 4),
  ]);
  // Both completions ran to their end.
  expect(timeline).toContain('user has been blocked /unblock');
  expect(timeline).toContain('user reported');
});
