/**
 * The mock service's lines in the developer's terminal: each request with its
 * body and its answer, served by the plugin's own middleware over HTTP.
 */
import {createServer, request, type Server} from 'node:http';
import type {AddressInfo} from 'node:net';
import type {Plugin, ViteDevServer} from 'vite';

import {paths} from '../../../src/account/paths';
import {ACCOUNT_SERVICE_PREFIX} from '../../shared/routes';
import {accountService} from '../accountService';

/**
 * Only what the fallback handler below needs of a response, so the test does not depend on the
 * plugin's own types.
 */
type Middleware = (
  request: unknown,
  response: {statusCode: number; end: () => void},
  next: () => void,
) => void;

let server: Server;
let port: number;
/**
 * The fake logger holds on to this very array, so it is emptied in place between tests and not
 * replaced.
 */
const lines: string[] = [];

beforeAll(async () => {
  let middleware: Middleware | undefined;
  // Stands in for Vite with just the two members the plugin's hook uses: `use` hands over the
  // middleware and `info` collects the lines.
  const vite = {
    middlewares: {use: (handler: Middleware) => (middleware = handler)},
    config: {logger: {info: (line: string) => lines.push(line)}},
  } as unknown as ViteDevServer;
  const plugin: Plugin = accountService();
  // Vite's type also allows a hook in object form, so the cast is needed to call it directly.
  (plugin.configureServer as (server: ViteDevServer) => void)(vite);
  server = createServer((req, res) =>
    middleware!(req, res, () => {
      res.statusCode = 404;
      res.end();
    }),
  );
  // Port 0 lets the system pick a free one, which can be read only once the server listens.
  await new Promise<void>(done => server.listen(0, '127.0.0.1', done));
  port = (server.address() as AddressInfo).port;
});

afterAll(() => new Promise<void>(done => server.close(() => done())));

function post(path: string, body: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const sent = request(
      {host: '127.0.0.1', port, path, method: 'POST'},
      answer => {
        // The answer's body has to be consumed, or `end` would not come and the promise would stay
        // open.
        answer.resume();
        answer.on('end', () => resolve(answer.statusCode ?? 0));
      },
    );
    sent.on('error', reject);
    sent.end(body);
  });
}

beforeEach(() => {
  lines.length = 0;
});

// The text before the long name is 49 characters and the closing quote and brace are 2, hence the
// 51: the body is exactly 65536 bytes. Of its first 2048 bytes, 2048 - 49 are letters of the name.
test.each([
  [
    'a small body, whole',
    '{"username":"me","usernameToBlock":"anna","action":0}',
    '{"username":"me","usernameToBlock":"anna","action":0}',
  ],
  [
    'the largest body the service reads, its first 2 KiB and its length',
    JSON.stringify({
      action: 0,
      usernameToBlock: 'anna',
      username: 'a'.repeat(64 * 1024 - 51),
    }),
    `{"action":0,"usernameToBlock":"anna","username":"${'a'.repeat(2048 - 49)}… (65536 bytes)`,
  ],
])('a request with %s', async (_name, body, shown) => {
  expect(await post(ACCOUNT_SERVICE_PREFIX + paths.block, body)).toBe(200);
  expect(lines).toHaveLength(1);
  expect(lines[0]).toMatch(
    new RegExp(
      `^account service: POST ${ACCOUNT_SERVICE_PREFIX + paths.block} `,
    ),
  );
  expect(lines[0]).toContain(` ${shown} -> 200 `);
  // A line holds two texts of at most 2 KiB, the body and the answer; 200 leaves room for the
  // address, the status and the length notes.
  expect(lines[0].length).toBeLessThan(2 * 2048 + 200);
});

// A raw escape character is not allowed inside a JSON string, so the service answers this body
// with 400. The line is printed all the same, which is what counts here.
test('controls in a body reach the terminal escaped', async () => {
  await post(
    ACCOUNT_SERVICE_PREFIX + paths.block,
    '{"action":0,"username":"me","usernameToBlock":"anna\u001b[2J\u202e"}',
  );
  expect(lines).toHaveLength(1);
  expect(lines[0]).toContain('anna\\x1b[2J\\u202e');
  const controls = [...lines[0]].filter(
    character => character < ' ' || character === '\u202e',
  );
  expect(controls).toEqual([]);
});
