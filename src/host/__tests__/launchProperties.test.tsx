/*
 * Checks the root tag twice: first as `readLaunchProperties` returns it, then through whole sheets
 * rendered with each unusable value. Both parts share one list of bad tags, so a value that reads
 * as missing is also shown to keep host calls from being made while blocking still works.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';

import {FakeXhr} from '../../../test/fakeXhr';
import '../../../test/hostMock';
import {hostCalls, lines} from '../../../test/timeline';
import {answer, press} from '../../../test/userEvents';
import {registerTextTables} from '../../i18n/lookup';
import {ProfileViewReact} from '../../sheet/ProfileViewReact/ProfileViewReact';
import {readLaunchProperties} from '../launchProperties';
import type {LaunchProperties} from '../types';
import {paths} from '../../account/paths';

/**
 * `'31'` and `[31]` would both become 31 through `Number()`; they are here because the reader
 * tests the type and converts nothing.
 */
const unusableTags: unknown[] = [
  undefined,
  null,
  NaN,
  Infinity,
  -Infinity,
  '31',
  true,
  {},
  [31],
];

describe('the root tag as read from the launch properties', () => {
  // 0 is a usable tag, so a missing tag must be tested against undefined and not by truthiness.
  test.each([31, 1, 0, 2.5])('%p is kept', rootTag => {
    expect(readLaunchProperties({rootTag}).rootTag).toBe(rootTag);
  });

  test.each(unusableTags)('%p counts as missing', rootTag => {
    const props = {rootTag} as unknown as LaunchProperties;
    expect(readLaunchProperties(props).rootTag).toBeUndefined();
  });
});

test('a sheet without a usable root tag skips every host call, warns once, and keeps working', async () => {
  jest.useFakeTimers();
  registerTextTables();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  for (const rootTag of unusableTags) {
    FakeXhr.install();
    const props = {user: 'anna', rootTag} as unknown as LaunchProperties;
    const sheet = render(<ProfileViewReact {...props} />);
    await press('Block');
    answer(paths.block, 200, '{"username":"anna"}');
    await press('Close');
    expect(screen.getByRole('button', {name: 'Unblock'})).toBeOnTheScreen();
    sheet.unmount();
  }
  expect(lines()).toContain('user has been blocked /unblock');
  expect(hostCalls()).toEqual([]);
  // Nine sheets were opened, yet one warning is expected, since the flag outlives each sheet. The
  // exact match also rules out a warning about a missing module or call.
  expect(warn.mock.calls).toEqual([[expect.stringMatching(/root tag/)]]);
});
