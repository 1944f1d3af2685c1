/**
 * A request that ends with no answer tells its caller through
 * `onNoAnswer`, once, and never through the completion; one with an outcome
 * never calls it. The lines stay those of the request.
 */
import {FakeXhr} from '../../../test/fakeXhr';
import {lines} from '../../../test/timeline';
import {
  blockOnServer,
  callToFriendServer,
  reportUserServer,
} from '../accountService';
import {postJson} from '../transport';
import {BlockAction, FriendAction} from '../types';

/**
 * Gives the three requests one shape, so that a single set of tests can run over them all.
 */
type Send = (completion: jest.Mock, onNoAnswer: jest.Mock) => void;

/**
 * The last entry of a row is what the request writes before sending; no ending may add to it.
 */
const requests: ReadonlyArray<[string, Send, string[]]> = [
  [
    'block',
    (completion, onNoAnswer) =>
      blockOnServer(
        'me',
        BlockAction.blockUser,
        'anna',
        completion,
        onNoAnswer,
      ),
    ['rest call'],
  ],
  [
    'friend',
    (completion, onNoAnswer) =>
      callToFriendServer(
        42,
        'anna',
        FriendAction.addFriend,
        completion,
        onNoAnswer,
      ),
    ['rest call to delete friend'],
  ],
  [
    'report',
    (completion, onNoAnswer) =>
      reportUserServer('me', 'anna', completion, onNoAnswer),
    [],
  ],
];

/**
 * The first three endings come from the transport itself and the other three from an answer that
 * cannot be used. Both kinds must arrive at the same callback.
 */
const endings: ReadonlyArray<[string, (xhr: FakeXhr) => void]> = [
  ['a dropped connection', xhr => xhr.fail()],
  ['a time-out', xhr => xhr.ontimeout?.()],
  ['an abort', xhr => xhr.onabort?.()],
  ['an empty body', xhr => xhr.respond(200, '')],
  ['a body that is not JSON', xhr => xhr.respond(614, '<html>')],
  ['no status', xhr => xhr.respond(0, '{}')],
];

describe.each(requests)('the %s request', (_name, send, startLines) => {
  test.each(endings)(
    '%s: onNoAnswer once, no completion, no further line',
    (_ending, end) => {
      const completion = jest.fn();
      const onNoAnswer = jest.fn();
      send(completion, onNoAnswer);
      end(FakeXhr.last());
      expect(onNoAnswer).toHaveBeenCalledTimes(1);
      // A transport that reports the end again adds nothing.
      FakeXhr.last().fail();
      // This body would be a good answer for any of the three requests, so a completion called
      // late would show.
      FakeXhr.last().respond(200, '{"username":"anna"}');
      expect(onNoAnswer).toHaveBeenCalledTimes(1);
      expect(completion).not.toHaveBeenCalled();
      expect(lines()).toEqual(startLines);
    },
  );

  test('an answer with an outcome never calls onNoAnswer, even when the connection drops after it', () => {
    const completion = jest.fn();
    const onNoAnswer = jest.fn();
    send(completion, onNoAnswer);
    // With 500 each of the three requests still has an outcome, `failed` or `notAccepted`, so an
    // error status is an answer and not a missing one.
    FakeXhr.last().respond(500, '{}');
    FakeXhr.last().fail();
    expect(completion).toHaveBeenCalledTimes(1);
    expect(onNoAnswer).not.toHaveBeenCalled();
  });

  test('without onNoAnswer a request that ends with no answer is silent', () => {
    const completion = jest.fn();
    expect(() => {
      // Passing undefined makes the default parameter apply, so this equals leaving the argument
      // out.
      send(completion, undefined as unknown as jest.Mock);
      FakeXhr.last().fail();
    }).not.toThrow();
    expect(completion).not.toHaveBeenCalled();
  });
});

// Here the body does parse, so the client's JSON check lets it through; it is the block classifier
// that finds no outcome, and the handler then has to call `onNoAnswer` itself.
test('a block answer whose body is JSON null has no outcome', () => {
  const completion = jest.fn();
  const onNoAnswer = jest.fn();
  blockOnServer('me', BlockAction.blockUser, 'anna', completion, onNoAnswer);
  FakeXhr.last().respond(611, 'null');
  expect(onNoAnswer).toHaveBeenCalledTimes(1);
  expect(completion).not.toHaveBeenCalled();
  expect(lines()).toEqual(['rest call']);
});

test('a transport that refuses the request, or none at all, is a failure told once', () => {
  const onNoAnswer = jest.fn();
  // With no constructor to call, the failure comes up while the request is being created.
  (globalThis as {XMLHttpRequest: unknown}).XMLHttpRequest = undefined;
  postJson('https://service.test/x', '{}', jest.fn(), onNoAnswer);
  expect(onNoAnswer).toHaveBeenCalledTimes(1);

  // Here the object can be created and opened, and the failure comes only from `send`.
  class Refusing extends FakeXhr {
    override send(): void {
      throw new Error('refused');
    }
  }
  (globalThis as {XMLHttpRequest: unknown}).XMLHttpRequest = Refusing;
  postJson('https://service.test/x', '{}', jest.fn(), onNoAnswer);
  // The mock is shared by both halves, so 2 stands for one call from each.
  expect(onNoAnswer).toHaveBeenCalledTimes(2);
});
