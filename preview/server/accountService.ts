/**
 * The preview's local account service and picture host, served by the Vite
 * dev and preview servers on the page's own origin. Answers follow the user
 * table in accountUsers.ts; anything the table does not override gets the
 * service's usual answer.
 */
import type {IncomingMessage, ServerResponse} from 'node:http';

import type {Plugin} from 'vite';

import {
  BlockAction,
  FriendAction,
  type JsonValue,
} from '../../src/account/types.ts';
import {
  findPreviewUser,
  type PreviewUser,
  type ServiceAnswer,
} from '../shared/accountUsers.ts';
import {
  failureStatus,
  kindOfPath,
  NO_FAULTS,
  parseFaults,
  type Failure,
  type Faults,
  type RequestKind,
} from '../shared/faults.ts';
import {escapeControls, shownBody} from './logText.ts';
import {drawPicture} from './picture.ts';
import {foreignOrigin} from './requestGuard.ts';
import {
  ACCOUNT_SERVICE_PREFIX,
  FAULTS_ROUTE,
  isSession,
  PICTURE_ROUTE,
  servicePath,
} from '../shared/routes.ts';

/**
 * A reply ready to send, with its body already text. Routes give a ServiceAnswer, whose body is
 * still a JSON value, and json() turns one into the other.
 */
interface ServiceReply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

type JsonObject = {[member: string]: JsonValue};

/** The largest request body the service reads. */
const BODY_LIMIT = 64 * 1024;

function json(answer: ServiceAnswer): ServiceReply {
  return {
    status: answer.status,
    headers: {'Content-Type': 'application/json; charset=utf-8'},
    body: JSON.stringify(answer.body),
  };
}

/**
 * Does the same for values that are not a ServiceAnswer, such as a session's fault switches.
 */
function jsonOf(status: number, value: unknown): ServiceReply {
  return {
    status,
    headers: {'Content-Type': 'application/json; charset=utf-8'},
    body: JSON.stringify(value),
  };
}

function problem(status: number, message: string): ServiceAnswer {
  return {status, body: {message}};
}

/**
 * Gives undefined both for text that is not JSON and for JSON that is no object. `null` and `[1]`
 * need their own tests because typeof calls them objects too.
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
 * Nothing is converted: `{"username": 5}` counts as a missing name and leads to a 400.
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
  // A missing name is the caller's mistake (400) and is told apart from a name the user table does
  // not know (404).
  if (name === undefined) {
    return problem(400, `"${member}" is required`);
  }
  const user = findPreviewUser(name);
  return user === undefined ? problem(404, 'No such user') : answer(user);
}

/**
 * Each route checks the request's own members first and looks up the user last, so a request with
 * several mistakes gets the 400 before any 404.
 */
const routes: Record<RequestKind, Route> = {
  info: body =>
    aboutUser(textMember(body, 'username'), 'username', user => ({
      status: 200,
      body: {username: user.username, heartsCount: user.heartsCount},
    })),

  block: body => {
    // The sender's name only has to be there. It is not looked up, so an unknown sender can still
    // block a known user.
    if (textMember(body, 'username') === undefined) {
      return problem(400, '"username" is required');
    }
    const action = body.action;
    // The comparison is strict: where the number 0 is an action, the text "0" is refused.
    if (
      action !== BlockAction.blockUser &&
      action !== BlockAction.unblockUser
    ) {
      return problem(
        400,
        `"action" must be ${BlockAction.blockUser} (block) or ${BlockAction.unblockUser} (unblock)`,
      );
    }
    // An answer in the user table replaces the usual one whole, status and body, and blocking and
    // unblocking have separate entries there.
    return aboutUser(
      textMember(body, 'usernameToBlock'),
      'usernameToBlock',
      user =>
        (action === BlockAction.blockUser ? user.block : user.unblock) ?? {
          status: 200,
          body: {username: user.username},
        },
    );
  },

  friend: body => {
    const id = body.id;
    // Only the type is checked, so an id of 0 passes, which a test for truth would refuse.
    if (typeof id !== 'string' && typeof id !== 'number') {
      return problem(400, '"id" is required');
    }
    const action = body.action;
    if (
      action !== FriendAction.addFriend &&
      action !== FriendAction.deleteFriend
    ) {
      return problem(
        400,
        `"action" must be "${FriendAction.addFriend}" (add) or "${FriendAction.deleteFriend}" (delete)`,
      );
    }
    // One table entry serves both adding and deleting. The usual answer repeats the id as it came,
    // a number staying a number.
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

  report: body => {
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
function answerAccountRequest(
  method: string,
  path: string,
  body: string,
): ServiceReply | undefined {
  // The slash keeps out paths that merely begin alike, such as "/account-servicex/a".
  if (!path.startsWith(ACCOUNT_SERVICE_PREFIX + '/')) {
    return undefined;
  }
  // The cut leaves the slash in place: "/account-service/rest/v1/a" is looked up as "/rest/v1/a".
  const kind = kindOfPath(path.slice(ACCOUNT_SERVICE_PREFIX.length));
  if (kind === undefined) {
    return json(problem(404, 'No such resource'));
  }
  // The path is judged before the method and the method before the body, so a GET for an unknown
  // path gets 404, not 405.
  if (method !== 'POST') {
    const reply = json(problem(405, 'Only POST is served here'));
    reply.headers.Allow = 'POST';
    return reply;
  }
  const request = parseObject(body);
  if (request === undefined) {
    return json(problem(400, 'The body must be a JSON object'));
  }
  return json(routes[kind](request));
}

/** Statuses the service gives a request it cannot read; fault switches leave them alone. */
const MALFORMED = new Set([400, 405, 413]);

/**
 * The reply with a fault switched on: 'drop' for a service that is down, a
 * body that is not JSON, or another status. A malformed request keeps its
 * own answer, so the service always says what was wrong with it.
 */
function withFault(
  reply: ServiceReply,
  failure: Failure,
): ServiceReply | 'drop' {
  // This comes before the test for malformed requests: a service that is down answers nobody,
  // whatever they sent.
  if (failure === 'down') {
    return 'drop';
  }
  // A 404 is not among the malformed statuses, so a switched-on fault does replace the answer for
  // an unknown user.
  if (failure === 'none' || MALFORMED.has(reply.status)) {
    return reply;
  }
  if (failure === 'notJson') {
    return {
      status: 200,
      headers: {'Content-Type': 'text/html; charset=utf-8'},
      body: '<html><body>Service temporarily unavailable</body></html>',
    };
  }
  // A failure without a status of its own keeps the reply's. Below 600 the body names the status,
  // as in "Fault switch: 500"; from 600 up it is an empty object.
  const status = failureStatus(failure) ?? reply.status;
  return json(
    status >= 600
      ? {status, body: {}}
      : problem(status, `Fault switch: ${status}`),
  );
}

/** The picture host's reply, or undefined for a path outside its route. */
function answerPictureRequest(
  method: string,
  path: string,
): ServiceReply | undefined {
  if (!path.startsWith(PICTURE_ROUTE)) {
    return undefined;
  }
  // One reply serves a wrong path, a broken escape, an unknown user and a user without a picture,
  // so the page sees the same 404 for them all.
  const missing: ServiceReply = {
    status: 404,
    headers: {'Content-Type': 'text/plain; charset=utf-8'},
    body: 'No picture',
  };
  if (method !== 'GET' && method !== 'HEAD') {
    return {...missing, status: 405, body: 'Only GET is served here'};
  }
  // The name needs at least one character, and the match is greedy: "a_profile_profile" is the
  // picture of "a_profile". It runs on the encoded path, before any escape is decoded.
  const match = /^(.+)_profile$/.exec(path.slice(PICTURE_ROUTE.length));
  if (match === null) {
    return missing;
  }
  let username: string;
  // decodeURIComponent throws on a broken escape such as "%zz", which would otherwise end the
  // request with an error and not a 404.
  try {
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
 * Resolves with the whole body as text, or with undefined when it is over BODY_LIMIT. It rejects
 * only when the request stream fails.
 */
function readBody(request: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let length = 0;
    request.on('data', (data: Buffer) => {
      // Counting goes on past the limit while the data is dropped. The request is thus read to its
      // end and can still be answered, without memory growing with it: 65536 bytes are kept, 65537
      // give undefined.
      length += data.length;
      if (length <= BODY_LIMIT) {
        chunks.push(data);
      }
    });
    // The chunks are joined before decoding, since a character of several bytes may be split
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
  // no-store keeps the browser from reusing an earlier answer; standing after the spread, it wins
  // over a header of the same name in the reply.
  response.writeHead(reply.status, {
    ...reply.headers,
    'Cache-Control': 'no-store',
  });
  // HEAD gets the status and headers of the GET reply without its body.
  response.end(method === 'HEAD' ? undefined : reply.body);
}

type Middleware = (
  request: IncomingMessage,
  response: ServerResponse,
  next: (error?: unknown) => void,
) => void;

/** The most workbench sessions whose switches the service keeps. */
const SESSION_LIMIT = 200;

/** Each workbench page's fault switches, by its session, so that pages do not share them. */
class FaultSessions {
  /**
   * A Map keeps its keys in the order they were added, and set() relies on that to find the
   * session to drop.
   */
  private readonly sessions = new Map<string, Faults>();

  get(session: string | undefined): Faults {
    // A page that has set nothing, or whose session was dropped, gets the service without faults.
    return (session !== undefined && this.sessions.get(session)) || NO_FAULTS;
  }

  set(session: string, faults: Faults): void {
    // Setting an existing key would leave it in its old place. Removing it first moves the session
    // to the end, so the one dropped is the one whose switches were set longest ago; reading them
    // does not count.
    this.sessions.delete(session);
    this.sessions.set(session, faults);
    // A call adds at most one session, so dropping one is enough: 201 goes back to 200.
    if (this.sessions.size > SESSION_LIMIT) {
      const oldest = this.sessions.keys().next();
      if (oldest.done !== true) {
        this.sessions.delete(oldest.value);
      }
    }
  }
}

/**
 * Reads or replaces the switches of one session. The session is checked before anything else, so
 * no malformed key gets into the map.
 */
function answerFaultsRequest(
  sessions: FaultSessions,
  method: string,
  session: string,
  body: string | undefined,
): ServiceReply {
  if (!isSession(session)) {
    return json(problem(400, 'The session must be 1 to 32 letters or digits'));
  }
  if (method === 'GET') {
    return jsonOf(200, sessions.get(session));
  }
  if (method !== 'PUT') {
    const reply = json(problem(405, 'Only GET and PUT are served here'));
    reply.headers.Allow = 'GET, PUT';
    return reply;
  }
  let value: unknown;
  try {
    value = JSON.parse(body ?? '');
  } catch {
    return json(problem(400, 'The body must be JSON'));
  }
  // parseFaults returns either the switches or a text saying what is wrong with them, and that
  // text becomes the 400's message.
  const faults = parseFaults(value);
  if (typeof faults === 'string') {
    return json(problem(400, faults));
  }
  // The new switches replace the session's old ones as a whole, and the reply shows them as they
  // were parsed.
  sessions.set(session, faults);
  return jsonOf(200, faults);
}

/**
 * Sessions live in memory and belong to this one middleware, so a restart of the server clears
 * them.
 */
function middleware(print: (line: string) => void): Middleware {
  const sessions = new FaultSessions();
  // Lines hold request text (bodies, origins): no control character reaches the terminal.
  const log = (line: string) => print(escapeControls(line));
  return (request, response, next) => {
    const method = request.method ?? 'GET';
    // The request holds only a path, and URL needs a base to parse it; the host is not contacted.
    // Taking the pathname drops the query.
    const path = new URL(request.url ?? '/', 'http://preview.invalid').pathname;
    const faultsSession = path.startsWith(FAULTS_ROUTE)
      ? path.slice(FAULTS_ROUTE.length)
      : undefined;
    const service = servicePath(path);
    // Other paths go on to Vite before the body is touched, so a later handler can still read it.
    if (
      !path.startsWith(PICTURE_ROUTE) &&
      faultsSession === undefined &&
      service === undefined
    ) {
      next();
      return;
    }
    // The check covers all three kinds of route and comes before the body is read, so a refused
    // request changes no switches.
    const foreign = foreignOrigin(request);
    if (foreign !== undefined) {
      log(`${method} ${path} from ${foreign} -> 403 (another origin)`);
      send(
        response,
        json(problem(403, 'Requests from another origin are refused')),
        method,
      );
      return;
    }
    // A picture needs no body, so it is answered before reading one. It prints no line and has no
    // fault switches.
    const picture = answerPictureRequest(method, path);
    if (picture !== undefined) {
      send(response, picture, method);
      return;
    }
    readBody(request).then(
      body => {
        if (faultsSession !== undefined) {
          send(
            response,
            answerFaultsRequest(sessions, method, faultsSession, body),
            method,
          );
          return;
        }
        // Pictures and fault requests have returned by now, so `service` is set here; the test
        // lets the type checker know it too.
        if (service === undefined) {
          return;
        }
        // The ordinary reply is worked out in full first, and the fault is laid over it
        // afterwards. withFault can thus tell a malformed request by its status.
        const reply =
          body === undefined
            ? json(problem(413, 'The body is too large'))
            : (answerAccountRequest(method, service.path, body) ??
              json(problem(404, 'No such resource')));
        const kind = kindOfPath(
          service.path.slice(ACCOUNT_SERVICE_PREFIX.length),
        );
        // Read as soon as the body is in, so a switch changed during the delay applies to later
        // requests and not to this one.
        const fault =
          kind === undefined ? undefined : sessions.get(service.session)[kind];
        const answer = () => {
          const faulted = withFault(reply, fault?.failure ?? 'none');
          const what = `${method} ${service.path} ${shownBody(body ?? '')}`;
          if (faulted === 'drop') {
            log(`${what} -> connection dropped (service down)`);
            // Closing the socket without a reply gives the page a network error, not a status.
            request.socket.destroy();
            return;
          }
          // Both bodies are cut for the line alone; the reply goes out whole.
          log(`${what} -> ${faulted.status} ${shownBody(faulted.body)}`);
          send(response, faulted, method);
        };
        // The delay is independent of the failure: with `none` it gives a slow but normal answer,
        // and a dropped connection waits for it as well.
        if (fault !== undefined && fault.delay > 0) {
          setTimeout(answer, fault.delay);
        } else {
          answer();
        }
      },
      (error: unknown) => next(error),
    );
  };
}

/** The account service and picture host as middleware of both Vite servers. */
export function accountService(): Plugin {
  return {
    name: 'preview-account-service',
    // Adding the middleware directly in the hook, not in a function returned from it, places it
    // ahead of Vite's own, which might otherwise answer these paths with the page.
    configureServer(server) {
      server.middlewares.use(
        middleware(line =>
          server.config.logger.info(`account service: ${line}`),
        ),
      );
    },
    // `vite preview` calls this hook in place of configureServer, so the built page needs its own
    // registration, which also has its own sessions.
    configurePreviewServer(server) {
      server.middlewares.use(
        middleware(line =>
          server.config.logger.info(`account service: ${line}`),
        ),
      );
    },
  };
}
