/**
 * HTTPS POST with a JSON body over XMLHttpRequest.
 *
 * Not `fetch`: React Native's fetch builds a `Response`, whose constructor
 * throws for a status outside 200-599, and the account service answers with
 * its own 611, 612 and 614. XMLHttpRequest hands over any status.
 */

export interface Answer {
  status: number;
  body: string;
}

const FIRST_STATUS = 100;
const LAST_STATUS = 999;

/**
 * How long a request may go without its answer before it ends as a transport
 * failure. iOS's `NSURLSession` gives up after 60 s; on Android React Native
 * sets no time-out of OkHttp's, so a stalled connection would never end. One
 * timer of the client's own ends both alike.
 */
export const ANSWER_TIMEOUT_MS = 60_000;

/**
 * Sends `body` and calls `onAnswer` once with the status and the whole body.
 * A transport failure (no connection, TLS, abort, a time-out of the platform,
 * no status, no answer within `ANSWER_TIMEOUT_MS`) ends the request without an
 * answer, and calls `onNoAnswer` once instead.
 */
export function postJson(
  url: string,
  body: string,
  onAnswer: (answer: Answer) => void,
  onNoAnswer: () => void = () => {},
): void {
  // Looked up per request, so that a host or a test can put its own in place.
  const Xhr = globalThis.XMLHttpRequest;
  if (typeof Xhr !== 'function') {
    onNoAnswer();
    return;
  }
  let settled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stopTimer = () => {
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
  };
  const settle = () => {
    stopTimer();
    if (!settled) {
      settled = true;
      onNoAnswer();
    }
  };
  try {
    const xhr = new Xhr();
    xhr.onload = () => {
      if (settled) {
        return;
      }
      stopTimer();
      const status = Number(xhr.status);
      if (
        !Number.isInteger(status) ||
        status < FIRST_STATUS ||
        status > LAST_STATUS
      ) {
        settle();
        return;
      }
      settled = true;
      const text = typeof xhr.responseText === 'string' ? xhr.responseText : '';
      onAnswer({status, body: text});
    };
    xhr.onerror = settle;
    xhr.ontimeout = settle;
    xhr.onabort = settle;
    xhr.open('POST', url);
    // React Native sends with credentials by default: the platform's cookie
    // store would add a Cookie header and keep cookies between requests.
    xhr.withCredentials = false;
    xhr.setRequestHeader('Accept', 'application/json');
    xhr.setRequestHeader('Content-Type', 'application/json');
    xhr.send(body);
    timer = setTimeout(() => {
      timer = undefined;
      settle();
      // Frees the platform's connection; its own abort event finds the request settled.
      xhr.abort();
    }, ANSWER_TIMEOUT_MS);
    // Where the code runs in Node (its tests and tools), the timer does not
    // keep the process alive; React Native's timers are plain numbers.
    (timer as unknown as {unref?: () => void}).unref?.();
  } catch {
    // A transport that refuses the request is a transport failure.
    settle();
  }
}
