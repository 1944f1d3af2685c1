import type {Spec} from '../src/host/NativeProfileViewMixer';
import {timeline} from './timeline';

function recorder(name: string) {
  return jest.fn((...args: unknown[]) => {
    timeline.push({host: name, args});
  });
}

/** A host module whose every call lands on the timeline. */
export function makeHostMock(): jest.Mocked<Spec> {
  return {
    getConstants: jest.fn(() => ({})),
    dismissPresentedViewController: recorder('dismissPresentedViewController'),
    blockedResponse: recorder('blockedResponse'),
    deleteResponse: recorder('deleteResponse'),
    kickResponse: recorder('kickResponse'),
    reportResponse: recorder('reportResponse'),
  } as unknown as jest.Mocked<Spec>;
}
