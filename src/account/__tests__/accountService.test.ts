/*
 * Runs the four account requests against `FakeXhr`: a test sends a request, answers it through the
 * fake, then compares the debug lines and the arguments the completion received. The first table
 * pins the addresses, and the next four groups take one request each. The last three groups span
 * several requests and cover answers that deliver nothing, odd or huge bodies, and request texts
 * with lone surrogates. `FakeXhr.last()` depends on the order of sending, so it is read after the
 * send it belongs to.
 */
import {FakeXhr} from '../../../test/fakeXhr';
import {lines} from '../../../test/timeline';
import {
  blockOnServer,
  callToFriendServer,
  reportUserServer,
  userInfoFromServer,
} from '../accountService';
import {BlockAction, FriendAction} from '../types';

// The service's addresses written out: the one place a wrong path in paths.ts
// shows, since every other test builds its addresses from that module.
test.each([
  [
    'user info',
    () => userInfoFromServer('anna', jest.fn()),
    'https://accounts.sunbeck.example:8543/rest/v1/user/info',
  ],
  [
    'block',
    () => blockOnServer('me', BlockAction.blockUser, 'anna', jest.fn()),
    'https://accounts.sunbeck.example:8543/rest/v1/user/block',
  ],
  [
    'friend',
    () => callToFriendServer(7, 'anna', FriendAction.addFriend, jest.fn()),
    'https://accounts.sunbeck.example:8543/rest/v1/friend',
  ],
  [
    'report',
    () => reportUserServer('me', 'anna', jest.fn()),
    'https://accounts.sunbeck.example:8543/rest/v1/user/report',
  ],
])('the %s request is a POST to its address', (_name, send, url) => {
  send();
  // The whole list is compared, so a request sent twice fails here as well as a wrong address.
  expect(FakeXhr.sent.map(xhr => [xhr.method, xhr.url])).toEqual([
    ['POST', url],
  ]);
});

// An outcome other than `done` first writes 'issue blocking user'; the two "already" outcomes add
// a second line that tells them apart. A 611 therefore gives three lines in all, counting 'rest
// call'.
describe('the block request', () => {
  // One answer per outcome: which answers give which outcome is classify's
  // table. The 500 that echoes the username shows the status reaches it.
  test.each([
    ['done', 200, '{"username":"anna"}', [], 'done'],
    [
      'failed, a 500 that echoes the username',
      500,
      '{"username":"anna","error":"down"}',
      ['issue blocking user'],
      'failed',
    ],
    [
      'already blocked',
      611,
      '{}',
      ['issue blocking user', 'user was already blocked'],
      'alreadyBlocked',
    ],
    [
      'already unblocked',
      612,
      '{"username":null}',
      ['issue blocking user', 'user was already unblocked'],
      'alreadyUnblocked',
    ],
  ])('%s', (_name, status, body, answerLines, outcome) => {
    const completion = jest.fn();
    blockOnServer('me', BlockAction.blockUser, 'anna', completion);
    // The start line is written before the request goes out, while the completion has to wait for
    // the answer.
    expect(lines()).toEqual(['rest call']);
    expect(completion).not.toHaveBeenCalled();

    FakeXhr.last().respond(status, body);
    expect(lines()).toEqual(['rest call', ...answerLines]);
    // One inner list means one call, so this checks the number of calls along with the argument.
    expect(completion.mock.calls).toEqual([[outcome]]);
  });
});

// The start line speaks of deleting for both actions. After it come the status and the body, and
// for a 200 one more line, or two when the action was a delete. The outcome rests on the status
// alone, which is why a `null` body with 200 is still accepted.
describe('the friend request', () => {
  test.each([
    [
      'add, 200',
      FriendAction.addFriend,
      200,
      '{"ok":true}',
      ['200', '{"ok":true}', 'friend response correct'],
      'accepted',
    ],
    [
      'delete, 200',
      FriendAction.deleteFriend,
      200,
      '{}',
      ['200', '{}', 'friend response correct', 'deleted user'],
      'accepted',
    ],
    [
      'add, 201',
      FriendAction.addFriend,
      201,
      '{"a":1}',
      ['201', '{"a":1}'],
      'notAccepted',
    ],
    [
      'delete, 500',
      FriendAction.deleteFriend,
      500,
      '[]',
      ['500', '[]'],
      'notAccepted',
    ],
    [
      'add, null body',
      FriendAction.addFriend,
      200,
      'null',
      ['200', 'null', 'friend response correct'],
      'accepted',
    ],
  ])('%s', (_name, action, status, body, answerLines, outcome) => {
    const completion = jest.fn();
    callToFriendServer(7, 'anna', action, completion);
    FakeXhr.last().respond(status, body);
    expect(lines()).toEqual(['rest call to delete friend', ...answerLines]);
    expect(completion.mock.calls).toEqual([[outcome]]);
  });

  test('the body line shows the parsed body, not the whitespace it came in', () => {
    callToFriendServer(7, 'anna', FriendAction.addFriend, jest.fn());
    // The line is made by parsing the body and serialising it again, so the spaces and the final
    // newline disappear.
    FakeXhr.last().respond(201, '{ "a" : [ 1, 2 ] }\n');
    expect(lines()).toEqual([
      'rest call to delete friend',
      '201',
      '{"a":[1,2]}',
    ]);
  });
});

// This request has no start line, so the timeline stays empty until the answer, which then adds
// one line chosen by the outcome.
describe('the report request', () => {
  test.each([
    [200, 'user reported', 'reported'],
    [614, 'already reported', 'alreadyReported'],
    [500, 'user failed to report', 'failed'],
    [404, 'user failed to report', 'failed'],
  ])('status %i', (status, line, outcome) => {
    const completion = jest.fn();
    reportUserServer('me', 'anna', completion);
    expect(lines()).toEqual([]);
    FakeXhr.last().respond(status, '{}');
    expect(lines()).toEqual([line]);
    expect(completion.mock.calls).toEqual([[outcome]]);
  });

  test('a null body is classified by its status', () => {
    const completion = jest.fn();
    reportUserServer('me', 'anna', completion);
    // The report handler reads only the status. A `null` body is valid JSON, so it gets that far,
    // unlike an empty body.
    FakeXhr.last().respond(614, 'null');
    expect(completion.mock.calls).toEqual([['alreadyReported']]);
  });
});

// The status plays no part here: a 500 that carries a count of 7 still delivers 7. An answer
// without a count calls the completion with undefined, which differs from not calling it at all.
describe('the user-info request', () => {
  test.each([
    ['a count', 200, '{"heartsCount":12}', 12],
    ['a count with an error status', 500, '{"heartsCount":7}', 7],
    ['no count', 200, '{"name":"anna"}', undefined],
    ['a null count', 200, '{"heartsCount":null}', undefined],
    ['a list', 200, '[1,2]', undefined],
    ['a text count', 200, '{"heartsCount":"1k"}', '1k'],
  ])('%s', (_name, status, body, delivered) => {
    const completion = jest.fn();
    userInfoFromServer('anna', completion);
    FakeXhr.last().respond(status, body);
    // The expected line takes the same round trip through parse and stringify as the client's own
    // line.
    expect(lines()).toEqual([JSON.stringify(JSON.parse(body))]);
    expect(completion.mock.calls).toEqual([[delivered]]);
  });

  test('a null body writes its line and delivers nothing', () => {
    const completion = jest.fn();
    userInfoFromServer('anna', completion);
    FakeXhr.last().respond(200, 'null');
    // The line is written before the null check, so it appears although the completion is skipped.
    expect(lines()).toEqual(['null']);
    expect(completion).not.toHaveBeenCalled();
  });
});

describe('answers that end a request silently after its start line', () => {
  // Each row holds the lines written before sending; block and friend have one, user info and
  // report none.
  const requests = [
    ['user info', (done: jest.Mock) => userInfoFromServer('anna', done), []],
    [
      'block',
      (done: jest.Mock) =>
        blockOnServer('me', BlockAction.blockUser, 'anna', done),
      ['rest call'],
    ],
    [
      'friend',
      (done: jest.Mock) =>
        callToFriendServer(1, 'anna', FriendAction.addFriend, done),
      ['rest call to delete friend'],
    ],
    ['report', (done: jest.Mock) => reportUserServer('me', 'anna', done), []],
  ] as const;
  // These endings stop at different points. A failure or status 0 never becomes an answer, while
  // the empty, HTML and truncated bodies do arrive and then fail to parse. Even 611, which means
  // `alreadyBlocked` with a JSON body, yields nothing when the body is empty.
  const endings: Array<[string, (xhr: FakeXhr) => void]> = [
    ['a transport failure', xhr => xhr.fail()],
    ['an empty body with 611', xhr => xhr.respond(611, '')],
    ['an empty body with 200', xhr => xhr.respond(200, '')],
    ['an HTML error page', xhr => xhr.respond(502, '<html>Bad gateway</html>')],
    ['a truncated body', xhr => xhr.respond(200, '{"heartsCount":1')],
    ['no status at all', xhr => xhr.respond(0, '{}')],
  ];
  // Crosses four requests with six endings into 24 cases, so a new row in either list is combined
  // with the whole of the other.
  const cases = requests.flatMap(([name, send, startLines]) =>
    endings.map(
      ([ending, answer]) => [name, ending, send, startLines, answer] as const,
    ),
  );

  test.each(cases)('%s, %s', (_name, _ending, send, startLines, answer) => {
    const completion = jest.fn();
    send(completion);
    answer(FakeXhr.last());
    expect(lines()).toEqual(startLines);
    expect(completion).not.toHaveBeenCalled();
  });

  test('a block answer whose body is null', () => {
    const completion = jest.fn();
    blockOnServer('me', BlockAction.blockUser, 'anna', completion);
    FakeXhr.last().respond(611, 'null');
    // The missing outcome is noticed before the 'issue blocking user' line, so not even that one
    // is written.
    expect(lines()).toEqual(['rest call']);
    expect(completion).not.toHaveBeenCalled();
  });
});

describe('concurrency and malformed answers', () => {
  test('two requests go out at once; completions follow the order of the answers', () => {
    const order: string[] = [];
    blockOnServer('me', BlockAction.blockUser, 'anna', o =>
      order.push(`first ${o}`),
    );
    blockOnServer('me', BlockAction.blockUser, 'anna', o =>
      order.push(`second ${o}`),
    );
    // Both are on their way before either is answered: the client does not queue a second request
    // behind the first.
    expect(FakeXhr.sent).toHaveLength(2);
    const [first, second] = FakeXhr.sent;
    // Answering the later request first shows that each answer finds the completion of its own
    // request.
    second.respond(611, '{}');
    first.respond(200, '{"username":"anna"}');
    expect(order).toEqual(['second alreadyBlocked', 'first done']);
  });

  test('a completion runs at most once, whatever the transport reports after it', () => {
    const completion = jest.fn();
    reportUserServer('me', 'anna', completion);
    const xhr = FakeXhr.last();
    xhr.respond(200, '{}');
    // A second answer with a different outcome would show as a second call with `alreadyReported`.
    xhr.respond(614, '{}');
    xhr.fail();
    expect(completion.mock.calls).toEqual([['reported']]);
  });

  // Bodies the engine refuses to parse end the request in `parseBody`. Should one parse but fail
  // to serialise, `bodyLine` falls back to the raw text. The count `1e400` is valid JSON and
  // parses to Infinity.
  test.each([
    ['5 MB of text', '"' + 'x'.repeat(5 * 1024 * 1024) + '"'],
    [
      'nesting deeper than the engine can parse',
      '['.repeat(200000) + ']'.repeat(200000),
    ],
    ['unbalanced nesting', '{"a":'.repeat(50000)],
    ['binary garbage', '\u0000\uFFFD\uD800garbage'],
    ['a huge heartsCount', '{"heartsCount":1e400}'],
    ['heartsCount an object', '{"heartsCount":{"n":[1,{"m":null}]}}'],
  ])('%s never throws out of the client', (_name, body) => {
    const requests = [
      () => userInfoFromServer('anna', jest.fn()),
      () => blockOnServer('me', BlockAction.blockUser, 'anna', jest.fn()),
      () => callToFriendServer(1, 'anna', FriendAction.addFriend, jest.fn()),
      () => reportUserServer('me', 'anna', jest.fn()),
    ];
    for (const send of requests) {
      send();
      // `respond` runs the client's handler within the call, so an exception from parsing,
      // classifying or writing a line would surface here.
      expect(() => FakeXhr.last().respond(611, body)).not.toThrow();
    }
  });
});

describe('bodies where JSON.stringify writes lone surrogates as they stand', () => {
  /** As the Hermes VM on npm writes them: V8's `\udXXX` escapes turned back into the code units. */
  function stringifyLeavingSurrogates(
    ...args: Parameters<typeof JSON.stringify>
  ): string {
    // An odd run of backslashes before `ud800` marks an escape, an even run is literal text. The
    // lookbehind starts at the first backslash of the run and the group takes pairs, so three
    // backslashes become two followed by the bare code unit, and two are left alone.
    return v8Stringify(...args).replace(
      /(?<!\\)((?:\\\\)*)\\u(d[89a-f][0-9a-f]{2})/g,
      (_all, backslashes: string, unit: string) =>
        backslashes + String.fromCharCode(parseInt(unit, 16)),
    );
  }
  // Taken before any test spies on `JSON.stringify`; calling the spied function from its own
  // replacement would recurse without end.
  const v8Stringify = JSON.stringify;
  // Matches a high half with no low half after it, or a low half with no high half before it.
  const loneSurrogate =
    /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

  // `cut` ends in half a pair, and `reversed` has both halves in the wrong order, so each of them
  // counts as lone and becomes its own U+FFFD. `emoji` is a proper pair and has to come through
  // unchanged.
  const cut = 'an\ud83d';
  const reversed = '\ude00\ud83dme';
  const emoji = 'x\ud83d\ude00';
  const requests = [
    [
      'user info',
      () => userInfoFromServer(cut, jest.fn()),
      {username: 'an\ufffd'},
    ],
    [
      'block',
      () => blockOnServer(reversed, BlockAction.blockUser, cut, jest.fn()),
      {username: '\ufffd\ufffdme', action: 0, usernameToBlock: 'an\ufffd'},
    ],
    [
      'friend',
      () =>
        callToFriendServer(
          '\udc00\\',
          emoji,
          FriendAction.addFriend,
          jest.fn(),
        ),
      {id: '\ufffd\\', uname: emoji, action: '1'},
    ],
    [
      'report',
      () => reportUserServer(emoji, reversed, jest.fn()),
      {username: emoji, usernameToReport: '\ufffd\ufffdme'},
    ],
  ] as const;

  test('the stand-in leaves a lone surrogate unescaped', () => {
    expect(stringifyLeavingSurrogates({a: '\\\ud800'})).toBe(
      '{"a":"\\\\\ud800"}',
    );
  });

  test.each(requests)('%s', (_name, send, members) => {
    // The replacement is active only while the request is sent, since that is when the body text
    // is built; the checks below run with the engine's own function again.
    jest
      .spyOn(JSON, 'stringify')
      .mockImplementation(stringifyLeavingSurrogates);
    send();
    jest.restoreAllMocks();
    const body = String(FakeXhr.last().body);
    expect(body).not.toMatch(loneSurrogate);
    // Parsing the body back shows that only the lone halves changed, and that the other members
    // kept their values and types, such as the number 0 and the text '1' for the two actions.
    expect(JSON.parse(body)).toEqual(members);
  });
});
