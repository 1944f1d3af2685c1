/**
 * The host calls one at a time, against a module that may lack some of them:
 * what each hands the native side, and what happens when it is missing.
 */
import {
  hostCallNames,
  mockHost,
  type HostCallName,
} from '../../../test/hostMock';
import {hostCall, hostCalls} from '../../../test/timeline';
import {host} from '../hostModule';

type User = string | undefined;

/** Each call made with `user`, and what the native side receives for it. */
const calls: ReadonlyArray<
  [HostCallName, (user: User) => void, (user: string | null) => unknown[]]
> = [
  [
    'dismissPresentedViewController',
    () => host.dismissPresentedViewController(7),
    () => [7],
  ],
  [
    'blockedResponse',
    user => host.blockedResponse(true, user, 7),
    user => [true, user, 7],
  ],
  ['deleteResponse', user => host.deleteResponse(user, 7), user => [user, 7]],
  ['kickResponse', user => host.kickResponse(user, 7), user => [user, 7]],
  ['reportResponse', user => host.reportResponse(user, 7), user => [user, 7]],
];

describe.each(calls)('%s', (name, make, received) => {
  test('reaches the module with the user and the root tag last; a missing user as null', () => {
    make('anna');
    make(undefined);
    expect(hostCalls()).toEqual([
      hostCall(name, ...received('anna')),
      hostCall(name, ...received(null)),
    ]);
  });

  test('a module without it: skipped with one warning naming it, the other calls still arrive', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const kept = mockHost[name];
    delete (mockHost as Partial<typeof mockHost>)[name];
    try {
      for (const [, call] of calls) {
        expect(() => call('anna')).not.toThrow();
        expect(() => call('anna')).not.toThrow();
      }
    } finally {
      Object.assign(mockHost, {[name]: kept});
    }
    expect(warn.mock.calls).toEqual([[expect.stringContaining(`"${name}"`)]]);
    const others = calls.filter(([other]) => other !== name);
    expect(hostCalls()).toEqual(
      others.flatMap(([other, , args]) => [
        hostCall(other, ...args('anna')),
        hostCall(other, ...args('anna')),
      ]),
    );
  });
});

test('the table covers every call of the module', () => {
  expect(calls.map(([name]) => name).sort()).toEqual([...hostCallNames].sort());
});
