/**
 * The phone page's recorders, installed before the sheet loads: each console
 * line and each request to the account service is reported to the workbench
 * as it happens, and still reaches the browser's own console and network.
 */
import {postToWorkbench} from '../shared/bridge';
import type {ConsoleLevel, ServiceEvent} from '../shared/messages';
import {ACCOUNT_SERVICE_PREFIX, servicePath} from '../shared/routes';

function lineOf(args: readonly unknown[]): string {
  return args
    .map(arg => {
      if (typeof arg === 'string') {
        return arg;
      }
      try {
        return JSON.stringify(arg) ?? String(arg);
      } catch {
        return String(arg);
      }
    })
    .join(' ');
}

export function recordConsole(): void {
  const levels: readonly ConsoleLevel[] = ['log', 'warn', 'error'];
  for (const level of levels) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      postToWorkbench({
        type: 'console',
        time: Date.now(),
        level,
        text: lineOf(args),
      });
      original(...args);
    };
  }
}

function pathOf(url: string): string {
  try {
    const {pathname} = new URL(url, 'http://preview.invalid');
    const service = servicePath(pathname);
    // The session part is the workbench's own; the sheet's path follows it.
    return service === undefined
      ? pathname
      : service.path.slice(ACCOUNT_SERVICE_PREFIX.length);
  } catch {
    return url;
  }
}

let nextExchange = 1;

/**
 * Observes XMLHttpRequest, which the sheet's transport uses. The answer is
 * recorded at the last ready-state change, which comes before the `load` or
 * `error` handlers the transport sets, so the answer shows before what the
 * sheet does with it.
 */
export function recordServiceTraffic(): void {
  const Native = globalThis.XMLHttpRequest;
  class ObservedXMLHttpRequest extends Native {
    private exchange: {method: string; path: string} | undefined;

    open(method: string, url: string | URL, ...rest: unknown[]): void {
      this.exchange = {method, path: pathOf(String(url))};
      (super.open as (...args: unknown[]) => void)(method, url, ...rest);
    }

    send(body?: Parameters<XMLHttpRequest['send']>[0]): void {
      const exchange = this.exchange;
      if (exchange !== undefined) {
        const id = nextExchange++;
        const post = (event: ServiceEvent) =>
          postToWorkbench({type: 'service', time: Date.now(), event});
        post({
          phase: 'request',
          id,
          ...exchange,
          body: typeof body === 'string' ? body : '',
        });
        this.addEventListener('readystatechange', () => {
          if (this.readyState !== Native.DONE) {
            return;
          }
          post(
            this.status === 0
              ? {phase: 'failed', id, ...exchange}
              : {
                  phase: 'answer',
                  id,
                  ...exchange,
                  status: this.status,
                  body: this.responseText,
                },
          );
        });
      }
      super.send(body);
    }
  }
  globalThis.XMLHttpRequest = ObservedXMLHttpRequest;
}
