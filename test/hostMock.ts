/**
 * A host module whose every call lands on the timeline. Importing this module
 * puts it in place of the host's for the whole test file, so import it before
 * the sheet's code.
 */
import type {HostCallName} from '../src/host/hostModule';
import type {Spec} from '../src/host/NativeProfileViewMixer';
import {timeline} from './timeline';

function recorder(name: string) {
  return jest.fn((...args: unknown[]) => {
    timeline.push({host: name, args});
  });
}

export type {HostCallName};

/** The module's five calls, `satisfies` a full record so that a new one is added here. */
const CALLS = {
  dismissPresentedViewController: true,
  blockedResponse: true,
  deleteResponse: true,
  kickResponse: true,
  reportResponse: true,
} as const satisfies Record<HostCallName, true>;

export const hostCallNames = Object.keys(CALLS) as HostCallName[];

export const mockHost = {
  getConstants: jest.fn(() => ({})),
  ...Object.fromEntries(hostCallNames.map(name => [name, recorder(name)])),
} as unknown as jest.Mocked<Spec>;

jest.mock('../src/host/NativeProfileViewMixer', () => ({
  __esModule: true,
  get default() {
    return mockHost;
  },
}));
