import {timeline} from './timeline';

/**
 * A stand-in for XMLHttpRequest whose answers the test gives: any status, any
 * body, a transport error, in any order.
 */
export class FakeXhr {
  static sent: FakeXhr[] = [];

  method = '';
  url = '';
  headers: Array<[string, string]> = [];
  body: unknown = undefined;
  status = 0;
  responseText = '';
  responseType = '';
  /** On by default, as in React Native's XMLHttpRequest. */
  withCredentials = true;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers.push([name, value]);
  }

  send(body: unknown): void {
    this.body = body;
    FakeXhr.sent.push(this);
    timeline.push({request: this.url, body: String(body)});
  }

  /** The parsed JSON body that went out. */
  get json(): unknown {
    return JSON.parse(String(this.body));
  }

  respond(status: number, body: string): void {
    this.status = status;
    this.responseText = body;
    this.onload?.();
  }

  fail(): void {
    this.onerror?.();
  }

  aborted = false;

  /** As React Native's: the request is cancelled, and its abort event fires. */
  abort(): void {
    this.aborted = true;
    this.onabort?.();
  }

  static install(): void {
    FakeXhr.sent = [];
    (globalThis as {XMLHttpRequest: unknown}).XMLHttpRequest = FakeXhr;
  }

  static last(): FakeXhr {
    const last = FakeXhr.sent[FakeXhr.sent.length - 1];
    if (last === undefined) {
      throw new Error('no request was sent');
    }
    return last;
  }

  /** The one request sent to `path`; fails when there is none or more than one. */
  static only(path: string): FakeXhr {
    const matching = FakeXhr.sent.filter(xhr => xhr.url.endsWith(path));
    if (matching.length !== 1) {
      throw new Error(
        `expected one request to ${path}, saw ${matching.length}`,
      );
    }
    return matching[0];
  }
}
