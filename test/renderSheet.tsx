/**
 * The sheet as the tests present it: the recording host, the fixture user,
 * a user's press and the network's answer.
 */
import './hostMock';

import React from 'react';
import {act, render, screen, userEvent} from '@testing-library/react-native';

import type {LaunchProperties} from '../src/host/types';
import {ProfileViewReact} from '../src/sheet/ProfileViewReact/ProfileViewReact';
import {FakeXhr} from './fakeXhr';

/** The fixture: the viewer "viewer" (account 42) opens @anna's sheet, root view 11. */
export const anna = {
  user: 'anna',
  ownerUsername: 'viewer',
  accountId: 42,
  rootTag: 11,
} as const satisfies LaunchProperties;

/** Renders the sheet with the fixture's launch properties, `props` over them. */
export function renderSheet(props: Partial<LaunchProperties> = {}) {
  return render(<ProfileViewReact {...anna} {...props} />);
}

/**
 * A user's press of the button named `label`: press in, a held moment, press
 * out. The test file runs on Jest's fake timers, which the press advances.
 */
export async function press(label: string): Promise<void> {
  const user = userEvent.setup({advanceTimers: jest.advanceTimersByTime});
  await user.press(screen.getByRole('button', {name: label}));
}

/**
 * The network answers a request to `path`, outside any React event, and React
 * draws. Without `index` there must be exactly one such request.
 */
export function answer(
  path: string,
  status: number,
  body: string,
  index?: number,
): void {
  const xhr =
    index === undefined
      ? FakeXhr.only(path)
      : FakeXhr.sent.filter(sent => sent.url.endsWith(path))[index];
  if (xhr === undefined) {
    throw new Error(`no request ${index} to ${path}`);
  }
  act(() => xhr.respond(status, body));
}
