/**
 * A host module whose every call lands on the timeline. Importing this module
 * puts it in place of the host's for the whole test file, so import it before
 * the sheet's code.
 */
import type {Spec} from '../src/host/NativeProfileViewMixer';
import {timeline} from './timeline';

function recorder(name: string) {
  return jest.fn((...args: unknown[]) => {
    timeline.push({host: name, args});
  });
}

export const mockHost = {
  getConstants: jest.fn(() => ({})),
  dismissPresentedViewController: recorder('dismissPresentedViewController'),
  blockedResponse: recorder('blockedResponse'),
  deleteResponse: recorder('deleteResponse'),
  kickResponse: recorder('kickResponse'),
  reportResponse: recorder('reportResponse'),
} as unknown as jest.Mocked<Spec>;

jest.mock('../src/host/NativeProfileViewMixer', () => ({
  __esModule: true,
  get default() {
    return mockHost;
  },
}));
