/**
 * The client over React Native's own XMLHttpRequest, with only the native
 * networking module stood in: the path a request takes on a device.
 */
import {lines} from '../../../test/timeline';
import {
  blockOnServer,
  callToFriendServer,
  reportUserServer,
  userInfoFromServer,
} from '../accountService';
import {BlockAction, FriendAction} from '../types';
import {paths} from '../paths';
import {accountServiceBaseUrl} from '../../settings';

type Listener = (...args: unknown[]) => void;

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`. The factory's methods read this object when they are called, by
 * which time it has been initialised.
 */
const mockNetwork = {
  listeners: new Map<string, Set<Listener>>(),
  sent: [] as Array<{
    id: number;
    method: string;
    url: string;
    headers: object;
    data: unknown;
    withCredentials: unknown;
  }>,
  nextId: 1,
  emit(event: string, ...args: unknown[]) {
    // Loops over a copy, because a listener may remove itself or others from the set while the
    // event is being delivered.
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      // The arguments go over as one array, the form in which React Native's XMLHttpRequest takes
      // its native events.
      listener(args);
    }
  },
};

jest.mock('react-native/Libraries/Network/RCTNetworking', () => ({
  __esModule: true,
  default: {
    addListener(event: string, listener: Listener) {
      const set = mockNetwork.listeners.get(event) ?? new Set<Listener>();
      mockNetwork.listeners.set(event, set);
      set.add(listener);
      // The caller unsubscribes through this handle, which drops just the one listener from the
      // set.
      return {remove: () => set.delete(listener)};
    },
    sendRequest(
      method: string,
      _trackingName: unknown,
      url: string,
      headers: object,
      data: unknown,
      _responseType: unknown,
      _incremental: unknown,
      _timeout: unknown,
      callback: (id: number) => void,
      withCredentials: unknown,
    ) {
      const id = mockNetwork.nextId++;
      mockNetwork.sent.push({id, method, url, headers, data, withCredentials});
      // The id is handed back before `sendRequest` returns, so the request already knows which
      // events are its own when a test emits the first one.
      callback(id);
    },
    abortRequest() {},
  },
}));

beforeEach(() => {
  const {default: ReactNativeXhr} = jest.requireActual(
    'react-native/Libraries/Network/XMLHttpRequest',
  );
  // The transport looks up the global at the start of each request, so replacing it here is enough
  // for the client to use the real class.
  (globalThis as {XMLHttpRequest: unknown}).XMLHttpRequest = ReactNativeXhr;
  // Only the record of requests is emptied. `nextId` keeps counting, so an event for one test's
  // request cannot match a request of another.
  mockNetwork.sent = [];
});

/** The native side answers: status and headers, the body, then completion. */
function nativeAnswer(id: number, status: number, body: string): void {
  mockNetwork.emit('didReceiveNetworkResponse', id, status, {}, '');
  mockNetwork.emit('didReceiveNetworkData', id, body);
  // The empty error text marks a normal end; the offline test below passes a message in its place.
  mockNetwork.emit('didCompleteNetworkResponse', id, '', false);
}

// The standard Response constructor accepts statuses from 200 to 599 only.
test("React Native's fetch could not carry the service's 611: its Response refuses the status", () => {
  const {Response} = jest.requireActual('whatwg-fetch');
  expect(() => new Response('{}', {status: 611})).toThrow(RangeError);
});

test.each([
  [
    611,
    'alreadyBlocked',
    ['rest call', 'issue blocking user', 'user was already blocked'],
  ],
  [
    612,
    'alreadyUnblocked',
    ['rest call', 'issue blocking user', 'user was already unblocked'],
  ],
])('a block answered %i arrives as %s', (status, outcome, expectedLines) => {
  const completion = jest.fn();
  blockOnServer('me', BlockAction.blockUser, 'anna', completion);
  const [request] = mockNetwork.sent;
  // The body is compared as text, which pins the order of the members too. The action 0 must be
  // present: only undefined values are left out.
  expect(request).toMatchObject({
    method: 'POST',
    url: accountServiceBaseUrl + paths.block,
    headers: {accept: 'application/json', 'content-type': 'application/json'},
    data: '{"username":"me","action":0,"usernameToBlock":"anna"}',
  });
  nativeAnswer(request.id, status, '{}');
  expect(completion.mock.calls).toEqual([[outcome]]);
  expect(lines()).toEqual(expectedLines);
});

test('every request asks the native side for no credentials, so no cookie rides along', () => {
  userInfoFromServer('anna', jest.fn());
  blockOnServer('me', BlockAction.blockUser, 'anna', jest.fn());
  callToFriendServer(42, 'anna', FriendAction.addFriend, jest.fn());
  reportUserServer('me', 'anna', jest.fn());
  expect(mockNetwork.sent.map(request => request.withCredentials)).toEqual([
    false,
    false,
    false,
    false,
  ]);
});

test('a report answered 614 arrives as alreadyReported', () => {
  const completion = jest.fn();
  reportUserServer('me', 'anna', completion);
  nativeAnswer(mockNetwork.sent[0].id, 614, '{"error":"duplicate"}');
  expect(completion.mock.calls).toEqual([['alreadyReported']]);
});

test('a native transport error ends the request silently', () => {
  const completion = jest.fn();
  blockOnServer('me', BlockAction.blockUser, 'anna', completion);
  // No response or data event comes first, so the request ends without ever having had a status.
  mockNetwork.emit(
    'didCompleteNetworkResponse',
    mockNetwork.sent[0].id,
    'The Internet connection appears to be offline.',
    false,
  );
  expect(completion).not.toHaveBeenCalled();
  expect(lines()).toEqual(['rest call']);
});
