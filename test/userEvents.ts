/** What a user and the network do to a rendered sheet. */
import {act, screen, userEvent} from '@testing-library/react-native';

import {now} from '../src/sheet/ProfileViewReact/pressGuard';
import {FakeXhr} from './fakeXhr';

/**
 * A user's press of the button named `label`: press in, a held moment
 * (`heldMs`, else the library's 130 ms), press out. The test file runs on
 * Jest's fake timers, which the press advances. The touches carry timestamps
 * on the clock of `performance.now()`, as on a device.
 */
export async function press(label: string, heldMs?: number): Promise<void> {
  // The testing library stamps touches with `Date.now()`: set that clock to
  // the monotonic one, and the fake timers move both on together.
  jest.setSystemTime(now());
  const user = userEvent.setup({advanceTimers: jest.advanceTimersByTime});
  const button = screen.getByRole('button', {name: label});
  await (heldMs === undefined
    ? user.press(button)
    : user.longPress(button, {duration: heldMs}));
}

/**
 * The network answers a request to `path`, outside any React event, and React
 * renders. Without `index` there must be exactly one such request.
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
