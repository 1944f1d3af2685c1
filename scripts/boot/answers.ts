/**
 * The native side of requests and dialogs, read from the host's recorded
 * calls and answered as the platform's modules answer them.
 */
import type {Host} from './host';

export interface SentRequest {
  id: number;
  method: string;
  url: string;
  body: string;
  headers: Record<string, string>;
  withCredentials: boolean;
}

interface IosQuery {
  method: string;
  url: string;
  data: {string?: string};
  headers: Record<string, string>;
  withCredentials: boolean;
}

/** Every request JS handed to the networking module, in order. */
export function sentRequests(host: Host): SentRequest[] {
  return host.callsTo('Networking', 'sendRequest').map((args, index) => {
    if (host.platform === 'android') {
      const [method, url, id, headers, data, , , , withCredentials] = args as [
        string,
        string,
        number,
        Array<[string, string]>,
        {string?: string},
        ...unknown[],
      ];
      return {
        id,
        method,
        url,
        body: data.string ?? '',
        headers: Object.fromEntries(headers),
        withCredentials: withCredentials as boolean,
      };
    }
    const query = args[0] as IosQuery;
    return {
      id: index + 1,
      method: query.method,
      url: query.url,
      body: query.data.string ?? '',
      headers: {...query.headers},
      withCredentials: query.withCredentials,
    };
  });
}

/** The one request to `path`; throws when there is none or more than one. */
export function onlyRequest(host: Host, path: string): SentRequest {
  const matching = sentRequests(host).filter(r => r.url.endsWith(path));
  if (matching.length !== 1) {
    throw new Error(`expected one request to ${path}, saw ${matching.length}`);
  }
  return matching[0];
}

/** Answers a request through the networking module's events, as a device delivers a text body. */
export function respond(
  host: Host,
  request: SentRequest,
  status: number,
  body: string,
): void {
  const headers = {'Content-Type': 'application/json'};
  host.emit('didReceiveNetworkResponse', [
    request.id,
    status,
    headers,
    request.url,
  ]);
  host.emit('didReceiveNetworkData', [request.id, body]);
  host.emit('didCompleteNetworkResponse', [request.id, '', false]);
}

export interface ShownDialog {
  title: string;
  message: string | undefined;
  /** The buttons' texts, in the order the sheet gave them. */
  buttons: string[];
  press(text: string): void;
}

/** Every dialog JS asked the platform's dialog module to show. */
export function shownDialogs(host: Host): ShownDialog[] {
  if (host.platform === 'android') {
    return host
      .callsTo('DialogManagerAndroid', 'showAlert')
      .map(([config, , onAction]) => {
        const c = config as Record<string, string | undefined>;
        // Two buttons: the first is the negative one, the second the positive.
        const keys: Array<[string | undefined, number]> = [
          [c.buttonNeutral, -3],
          [c.buttonNegative, -2],
          [c.buttonPositive, -1],
        ];
        const present = keys.filter(
          (key): key is [string, number] => key[0] !== undefined,
        );
        return {
          title: c.title ?? '',
          message: c.message,
          buttons: present.map(([text]) => text),
          press(text: string) {
            const key = present.find(([t]) => t === text);
            if (key === undefined) {
              throw new Error(`no dialog button "${text}"`);
            }
            host.run(() =>
              (onAction as (action: string, key: number) => void)(
                'buttonClicked',
                key[1],
              ),
            );
          },
        };
      });
  }
  return host
    .callsTo('AlertManager', 'alertWithArgs')
    .map(([args, callback]) => {
      const a = args as {
        title: string;
        message?: string;
        buttons: Array<Record<string, string>>;
      };
      const buttons = Array.from(
        a.buttons,
        button => Object.entries(button)[0],
      );
      return {
        title: a.title,
        message: a.message,
        buttons: buttons.map(([, text]) => text),
        press(text: string) {
          const button = buttons.find(([, t]) => t === text);
          if (button === undefined) {
            throw new Error(`no dialog button "${text}"`);
          }
          host.run(() =>
            (callback as (id: string, value: string) => void)(button[0], ''),
          );
        },
      };
    });
}
