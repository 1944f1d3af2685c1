/**
 * The preview's local account service and picture host, served by the Vite
 * dev and preview servers on the page's own origin. Answers follow the user
 * table in accountUsers.ts; anything the table does not override gets the
 * service's usual answer.
 */
import type {IncomingMessage, ServerResponse} from 'node:http';

import type {Plugin} from 'vite';

import type {JsonValue} from '../src/account/types';
import {
  findPreviewUser,
  type PreviewUser,
  type ServiceAnswer,
} from './accountUsers.ts';
import {drawPicture} from './picture.ts';
import {ACCOUNT_SERVICE_PREFIX, PICTURE_ROUTE} from './routes.ts';

/**
 * A finished reply whose body is already text. A ServiceAnswer still holds its body as a JSON
 * value, and json() turns one into the other.
 */
export interface ServiceReply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

type JsonObject = {[member: string]: JsonValue};

/** The largest request body the service reads. */
const BODY_LIMIT = 64 * 1024;

/**
 * Builds a new headers object on each call, which lets answerAccountRequest add Allow to its 405
 * reply without changing another reply.
 */
function json(answer: ServiceAnswer): ServiceReply {
  return {
    status: answer.status,
    headers: {'Content-Type': 'application/json; charset=utf-8'},
    body: JSON.stringify(answer.body),
  };
}

function problem(status: number, message: string): ServiceAnswer {
  return {status, body: {message}};
}

/**
 * Gives undefined both for text that is not JSON and for JSON of another kind, such as [] or 3.
 * Null needs its own test because typeof null is 'object'.
 */
function parseObject(text: string): JsonObject | undefined {
  try {
    const value = JSON.parse(text) as JsonValue;
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * An empty string counts as missing, so {"username":""} leads to the same 400 as a body without
 * the member.
 */
function textMember(body: JsonObject, name: string): string | undefined {
  const value = body[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

type Route = (body: JsonObject) => ServiceAnswer;

/** Looks up the user a request is about, or answers 404 for an unknown one. */
function aboutUser(
  name: string | undefined,
  member: string,
  answer: (user: PreviewUser) => ServiceAnswer,
): ServiceAnswer {
  if (name === undefined) {
    return problem(400, `"${member}" is required`);
  }
  const user = findPreviewUser(name);
  return user === undefined ? problem(404, 'No such user') : answer(user);
}

/**
 * The keys are what is left of a path after the service prefix. Each handler checks its members in
 * order and answers 400 at the first bad one, before a user is looked up.
 */
const routes: Record<string, Route> = {
  '/rest/v1/user/info': body =>
    aboutUser(textMember(body, 'username'), 'username', user => ({
      status: 200,
      body: {username: user.username, heartsCount: user.heartsCount},
    })),

  '/rest/v1/user/block': body => {
    // The requesting user's name has to be present but is not looked up; the user table is asked
    // about usernameToBlock alone.
    if (textMember(body, 'username') === undefined) {
      return problem(400, '"username" is required');
    }
    const action = body.action;
    if (action !== 0 && action !== 1) {
      return problem(400, '"action" must be 0 (block) or 1 (unblock)');
    }
    return aboutUser(
      textMember(body, 'usernameToBlock'),
      'usernameToBlock',
      user =>
        (action === 0 ? user.block : user.unblock) ?? {
          status: 200,
          body: {username: user.username},
        },
    );
  },

  '/rest/v1/friend': body => {
    const id = body.id;
    if (typeof id !== 'string' && typeof id !== 'number') {
      return problem(400, '"id" is required');
    }
    // The action is a string here, while the block route takes numbers. Both comparisons are
    // strict, so 1 is refused on this route and "1" on the other.
    const action = body.action;
    if (action !== '1' && action !== '3') {
      return problem(400, '"action" must be "1" (add) or "3" (delete)');
    }
    return aboutUser(
      textMember(body, 'uname'),
      'uname',
      user =>
        user.friend ?? {
          status: 200,
          body: {id, uname: user.username, action},
        },
    );
  },

  '/rest/v1/user/report': body => {
    if (textMember(body, 'username') === undefined) {
      return problem(400, '"username" is required');
    }
    return aboutUser(
      textMember(body, 'usernameToReport'),
      'usernameToReport',
      user =>
        user.report ?? {
          status: 200,
          body: {usernameToReport: user.username, received: true},
        },
    );
  },
};

/**
 * The account service's reply to one request under its prefix, or undefined
 * for a path that is not the service's.
 */
export function answerAccountRequest(
  method: string,
  path: string,
  body: string,
): ServiceReply | undefined {
  if (!path.startsWith(ACCOUNT_SERVICE_PREFIX + '/')) {
    return undefined;
  }
  // The slice keeps the slash after the prefix, since the keys in routes begin with one.
  const route = routes[path.slice(ACCOUNT_SERVICE_PREFIX.length)];
  if (route === undefined) {
    return json(problem(404, 'No such resource'));
  }
  // The path is judged before the method: a GET to an unknown resource gets 404, a GET to a known
  // one 405 with the Allow header.
  if (method !== 'POST') {
    const reply = json(problem(405, 'Only POST is served here'));
    reply.headers.Allow = 'POST';
    return reply;
  }
  const request = parseObject(body);
  if (request === undefined) {
    return json(problem(400, 'The body must be a JSON object'));
  }
  return json(route(request));
}

/** The picture host's reply, or undefined for a path outside its route. */
export function answerPictureRequest(
  method: string,
  path: string,
): ServiceReply | undefined {
  if (!path.startsWith(PICTURE_ROUTE)) {
    return undefined;
  }
  const missing: ServiceReply = {
    status: 404,
    headers: {'Content-Type': 'text/plain; charset=utf-8'},
    body: 'No picture',
  };
  if (method !== 'GET' && method !== 'HEAD') {
    return {...missing, status: 405, body: 'Only GET is served here'};
  }
  // The path is still percent-encoded here. The greedy group takes all but the last suffix, so
  // "a_profile_profile" yields "a_profile", and a bare "_profile" does not match.
  const match = /^(.+)_profile$/.exec(path.slice(PICTURE_ROUTE.length));
  if (match === null) {
    return missing;
  }
  let username: string;
  try {
    // decodeURIComponent throws on a malformed escape such as "%zz"; the request then gets the
    // ordinary 404 instead of an exception in the server.
    username = decodeURIComponent(match[1]);
  } catch {
    return missing;
  }
  if (findPreviewUser(username)?.hasPicture !== true) {
    return missing;
  }
  return {
    status: 200,
    headers: {'Content-Type': 'image/svg+xml'},
    body: drawPicture(username),
  };
}

/**
 * Resolves to undefined when the body exceeds BODY_LIMIT. Further data is still counted but not
 * kept, so the stream runs to its end and the caller can answer 413. Exactly 65536 bytes are still
 * accepted.
 */
function readBody(request: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let length = 0;
    request.on('data', (data: Buffer) => {
      length += data.length;
      if (length <= BODY_LIMIT) {
        chunks.push(data);
      }
    });
    // The chunks are joined before decoding, because a multi-byte UTF-8 character may be split
    // between two of them.
    request.on('end', () =>
      resolve(
        length <= BODY_LIMIT
          ? Buffer.concat(chunks).toString('utf8')
          : undefined,
      ),
    );
    request.on('error', reject);
  });
}

function send(
  response: ServerResponse,
  reply: ServiceReply,
  method: string,
): void {
  // Cache-Control comes after the spread, so it wins over a header of the same name in the reply.
  response.writeHead(reply.status, {
    ...reply.headers,
    'Cache-Control': 'no-store',
  });
  response.end(method === 'HEAD' ? undefined : reply.body);
}

type Middleware = (
  request: IncomingMessage,
  response: ServerResponse,
  next: (error?: unknown) => void,
) => void;

function middleware(log: (line: string) => void): Middleware {
  return (request, response, next) => {
    const method = request.method ?? 'GET';
    // The base address only makes a relative request URL parseable. Just the path is used, so a
    // query string does not affect routing.
    const path = new URL(request.url ?? '/', 'http://preview.invalid').pathname;
    const picture = answerPictureRequest(method, path);
    if (picture !== undefined) {
      send(response, picture, method);
      return;
    }
    // Other paths go on to the next middleware with their body unread, since readBody would
    // consume the stream.
    if (!path.startsWith(ACCOUNT_SERVICE_PREFIX + '/')) {
      next();
      return;
    }
    readBody(request).then(
      body => {
        // An undefined body means it was too large. An empty body is '' and reaches
        // answerAccountRequest, where a POST with it gets 400.
        const reply =
          body === undefined
            ? json(problem(413, 'The body is too large'))
            : (answerAccountRequest(method, path, body) ??
              json(problem(404, 'No such resource')));
        log(`${method} ${path} ${body ?? ''} -> ${reply.status} ${reply.body}`);
        send(response, reply, method);
      },
      (error: unknown) => next(error),
    );
  };
}

/** The account service and picture host as middleware of both Vite servers. */
export function accountService(): Plugin {
  return {
    name: 'preview-account-service',
    // The middleware is registered in the hook itself, not in a function returned from it, so it
    // runs before Vite's own middlewares. The same holds for the preview hook below.
    configureServer(server) {
      server.middlewares.use(
        middleware(line =>
          server.config.logger.info(`account service: ${line}`),
        ),
      );
    },
    configurePreviewServer(server) {
      server.middlewares.use(
        middleware(line =>
          server.config.logger.info(`account service: ${line}`),
        ),
      );
    },
  };
}
