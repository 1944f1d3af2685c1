/*
 * Drives `postJson` through a fake XMLHttpRequest and checks which of its two callbacks runs, and
 * how often. A status from 100 to 999 must reach the answer callback once with its body as text;
 * other statuses, a refused or absent transport and a silent service must not reach it. The timing
 * cases run on fake timers, so the full wait passes at once.
 */
import {FakeXhr} from '../../../test/fakeXhr';
import {ANSWER_TIMEOUT_MS, postJson, type Answer} from '../transport';

/**
 * Collects the answers in an array, so a missing or repeated callback shows in its length. The
 * array is returned right after `respond`, so the answer must arrive synchronously.
 */
function answerFor(status: number, body = '{}'): Answer[] {
  const answers: Answer[] = [];
  postJson('https://service.test/x', '{}', answer => answers.push(answer));
  FakeXhr.last().respond(status, body);
  return answers;
}

test('every status from 100 to 999 reaches the caller, the service-specific 611, 612 and 614 among them', () => {
  const missed: number[] = [];
  for (let status = 100; status <= 999; status += 1) {
    const answers = answerFor(status, `{"s":${status}}`);
    if (answers.length !== 1 || answers[0].status !== status) {
      missed.push(status);
    }
  }
  expect(missed).toEqual([]);
});

// 99 and 1000 sit just outside the accepted range. NaN is false in every comparison, so a check
// that only rejects `status < 100 || status > 999` would let it through.
test.each([0, 99, 1000, -1, NaN])(
  'status %p is no answer: the request ends silently',
  status => {
    expect(answerFor(status)).toEqual([]);
  },
);

test('the whole body is handed over as text', () => {
  const body = '{"heartsCount":12,"pad":"' + 'y'.repeat(100000) + '"}';
  expect(answerFor(611, body)).toEqual([{status: 611, body}]);
});

test('fetch is never used', () => {
  // The standard Response constructor throws a RangeError for statuses outside 200 to 599, so 611
  // could not be carried by one.
  const fetchSpy = jest.fn(() => {
    throw new RangeError('Failed to construct Response: status 611');
  });
  const saved = globalThis.fetch;
  globalThis.fetch = fetchSpy as unknown as typeof fetch;
  try {
    expect(answerFor(611)).toEqual([{status: 611, body: '{}'}]);
    expect(fetchSpy).not.toHaveBeenCalled();
  } finally {
    globalThis.fetch = saved;
  }
});

test('the transport is looked up when each request starts', () => {
  class Refusing extends FakeXhr {
    open(): void {
      throw new Error('refused');
    }
  }
  const onAnswer = jest.fn();
  // Swapped after the transport module was imported, so the refusal is met only if the global is
  // read per request.
  (globalThis as {XMLHttpRequest: unknown}).XMLHttpRequest = Refusing;
  expect(() =>
    postJson('https://service.test/x', '{}', onAnswer),
  ).not.toThrow();
  expect(onAnswer).not.toHaveBeenCalled();

  FakeXhr.install();
  postJson('https://service.test/x', '{}', onAnswer);
  FakeXhr.last().respond(200, '{}');
  expect(onAnswer).toHaveBeenCalledTimes(1);
});

test('no XMLHttpRequest at all is a transport failure, not a crash', () => {
  (globalThis as {XMLHttpRequest: unknown}).XMLHttpRequest = undefined;
  const onAnswer = jest.fn();
  expect(() =>
    postJson('https://service.test/x', '{}', onAnswer),
  ).not.toThrow();
  expect(onAnswer).not.toHaveBeenCalled();
});

describe('a request that gets no answer ends 60 s after it was sent', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function send() {
    const onAnswer = jest.fn();
    const onNoAnswer = jest.fn();
    postJson('https://service.test/x', '{}', onAnswer, onNoAnswer);
    return {onAnswer, onNoAnswer, xhr: FakeXhr.last()};
  }

  test('as a transport failure, once, and the platform request is cancelled', () => {
    const {onAnswer, onNoAnswer, xhr} = send();
    jest.advanceTimersByTime(ANSWER_TIMEOUT_MS - 1);
    expect(onNoAnswer).not.toHaveBeenCalled();
    expect(xhr.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(onNoAnswer).toHaveBeenCalledTimes(1);
    expect(xhr.aborted).toBe(true);
    // An answer that straggles in after the end is not handed over.
    xhr.respond(200, '{}');
    jest.advanceTimersByTime(ANSWER_TIMEOUT_MS);
    expect(onAnswer).not.toHaveBeenCalled();
    expect(onNoAnswer).toHaveBeenCalledTimes(1);
  });

  // The last two columns are the expected calls of `onAnswer` and `onNoAnswer`.
  test.each([
    ['an answer', (xhr: FakeXhr) => xhr.respond(611, '{}'), 1, 0],
    ['a transport failure', (xhr: FakeXhr) => xhr.fail(), 0, 1],
    ['a status that is no answer', (xhr: FakeXhr) => xhr.respond(0, ''), 0, 1],
  ])(
    '%s just before the end stops the clock',
    (_name, end, answers, noAnswers) => {
      const {onAnswer, onNoAnswer, xhr} = send();
      jest.advanceTimersByTime(ANSWER_TIMEOUT_MS - 1);
      end(xhr);
      jest.advanceTimersByTime(10 * ANSWER_TIMEOUT_MS);
      expect(onAnswer).toHaveBeenCalledTimes(answers);
      expect(onNoAnswer).toHaveBeenCalledTimes(noAnswers);
      expect(xhr.aborted).toBe(false);
      // Zero pending timers shows that the clock was cleared, not merely ignored when it fired.
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  // The first request, sent at 0 s, ends at 60 s; the second, sent at 30 s, ends at 90 s. A shared
  // clock would end both together.
  test('each request has a clock of its own', () => {
    const first = send();
    jest.advanceTimersByTime(30_000);
    const second = send();
    jest.advanceTimersByTime(30_000);
    expect(first.onNoAnswer).toHaveBeenCalledTimes(1);
    expect(second.onNoAnswer).not.toHaveBeenCalled();
    jest.advanceTimersByTime(30_000);
    expect(second.onNoAnswer).toHaveBeenCalledTimes(1);
  });
});
