/**
 * The phone page's recorders: each console line, each request to the account
 * service and everything the user is told is reported to the workbench as it
 * happens, and still reaches the browser's own console, network and dialogs.
 */
import {AccessibilityInfo, Alert} from 'react-native';

import {
  postToWorkbench,
  type ConsoleLevel,
  type ServiceEvent,
  type ToldEvent,
} from './bridge';
import {observeLiveRegions} from './page';
import {ACCOUNT_SERVICE_PREFIX, servicePath} from './routes';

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

/**
 * What the user is told: the texts announced to the screen reader (which
 * react-native-web drops), what the live regions say, and the platform's
 * dialogs. Installed once the page's dialog is in place, to hear it too.
 */
export function recordTold(): void {
  const post = (event: ToldEvent) =>
    postToWorkbench({type: 'told', time: Date.now(), event});
  const announce = AccessibilityInfo.announceForAccessibility;
  AccessibilityInfo.announceForAccessibility = text => {
    post({kind: 'announced', text});
    announce(text);
  };
  const alert = Alert.alert;
  Alert.alert = (title, message, buttons, options) => {
    post({
      kind: 'dialog',
      message: message ?? '',
      buttons: (buttons ?? []).map(button => button.text ?? ''),
    });
    alert(title, message, buttons, options);
  };
  observeLiveRegions((politeness, text) =>
    post({kind: 'liveRegion', politeness, text}),
  );
}
