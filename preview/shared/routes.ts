/**
 * Where the preview's local services live on the page's own origin. The
 * account service's "/rest/v1/..." paths follow its prefix; a picture is the
 * picture route, the username and "_profile".
 *
 * A workbench page talks to the service under its own session
 * ("/account-service/session/<id>/rest/v1/..."), so that its fault switches
 * (at "/workbench/faults/<id>") apply to its requests only.
 */
export const ACCOUNT_SERVICE_PREFIX = '/account-service';
export const PICTURE_ROUTE = '/pictures/';
export const FAULTS_ROUTE = '/workbench/faults/';

const SESSION = /^[A-Za-z0-9]{1,32}$/;

export function isSession(text: string): boolean {
  return SESSION.test(text);
}

/** The service's prefix for a session, or the plain prefix without one. */
export function servicePrefix(session: string | undefined): string {
  return session === undefined
    ? ACCOUNT_SERVICE_PREFIX
    : `${ACCOUNT_SERVICE_PREFIX}/session/${session}`;
}

/**
 * A path under the service's prefix, as the service reads it: the session it
 * names, if any, and the path without the session part.
 */
export function servicePath(
  path: string,
): {session: string | undefined; path: string} | undefined {
  if (!path.startsWith(ACCOUNT_SERVICE_PREFIX + '/')) {
    return undefined;
  }
  const match = /^\/session\/([^/]+)(\/.*)$/.exec(
    path.slice(ACCOUNT_SERVICE_PREFIX.length),
  );
  if (match === null || !isSession(match[1])) {
    return {session: undefined, path};
  }
  return {session: match[1], path: ACCOUNT_SERVICE_PREFIX + match[2]};
}
