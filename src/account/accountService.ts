import {writeLine} from '../debugConsole';
import {accountServiceBaseUrl} from '../settings';
import {wellFormed} from '../wellFormed';
import {
  classifyBlock,
  classifyFriend,
  classifyReport,
  heartsCountOf,
} from './classify';
import {paths} from './paths';
import {postJson, type Answer} from './transport';
import {
  FriendAction,
  type BlockAction,
  type BlockOutcome,
  type Completion,
  type FriendOutcome,
  type HeartsCount,
  type JsonValue,
  type ReportOutcome,
} from './types';

/** Body members in the order given; a member whose value is undefined is left out. */
type Members = ReadonlyArray<readonly [string, unknown]>;

/**
 * The body text. A lone surrogate in a text value becomes U+FFFD: V8 writes
 * it as a `\u` escape, but an engine that writes it as it stands (as the
 * Hermes VM on npm does) would put invalid UTF-8 on the wire.
 */
function compactJson(members: Members): string {
  const body: Record<string, unknown> = {};
  for (const [name, value] of members) {
    if (value !== undefined) {
      body[name] = typeof value === 'string' ? wellFormed(value) : value;
    }
  }
  return JSON.stringify(body);
}

/** The parsed body, or undefined when the body is not JSON (an empty one included). */
function parseBody(text: string): {value: JsonValue} | undefined {
  try {
    return {value: JSON.parse(text) as JsonValue};
  } catch {
    // Not JSON, or nested too deep for the engine: the request ends here.
    return undefined;
  }
}

function bodyLine(text: string, value: JsonValue): string {
  try {
    return JSON.stringify(value);
  } catch {
    return text;
  }
}

/**
 * Called instead of the completion when a request ends with no answer: the
 * transport failed, or the answer holds no outcome (a body that is not JSON,
 * or one that says nothing the request can use).
 */
export type NoAnswer = () => void;

const ignored: NoAnswer = () => {};

/**
 * Posts the body and calls `onJson` once with an answer whose body is JSON;
 * for a transport failure or a body that is not JSON, `onNoAnswer` instead.
 */
function post(
  path: string,
  members: Members,
  onJson: (status: number, body: JsonValue, answer: Answer) => void,
  onNoAnswer: NoAnswer,
): void {
  postJson(
    accountServiceBaseUrl + path,
    compactJson(members),
    answer => {
      const parsed = parseBody(answer.body);
      if (parsed === undefined) {
        onNoAnswer();
      } else {
        onJson(answer.status, parsed.value, answer);
      }
    },
    onNoAnswer,
  );
}

/** Asks for the shown user's hearts count; delivers `heartsCount` or undefined. */
export function userInfoFromServer(
  username: string | undefined,
  completion: Completion<HeartsCount | undefined>,
): void {
  post(
    paths.userInfo,
    [['username', username]],
    (_status, body, answer) => {
      if (__DEV__) writeLine(bodyLine(answer.body, body));
      if (body !== null) {
        completion(heartsCountOf(body));
      }
    },
    ignored,
  );
}

/**
 * Blocks or unblocks `usernameToBlock` for the viewer `username`. A request
 * that ends with no answer calls `onNoAnswer`, never `completion`.
 */
export function blockOnServer(
  username: string | undefined,
  action: BlockAction,
  usernameToBlock: string | undefined,
  completion: Completion<BlockOutcome>,
  onNoAnswer: NoAnswer = ignored,
): void {
  if (__DEV__) writeLine('rest call');
  const members: Members = [
    ['username', username],
    ['action', action],
    ['usernameToBlock', usernameToBlock],
  ];
  post(
    paths.block,
    members,
    (status, body) => {
      const outcome = classifyBlock(status, body);
      if (outcome === undefined) {
        onNoAnswer();
        return;
      }
      if (outcome !== 'done') {
        if (__DEV__) writeLine('issue blocking user');
      }
      if (outcome === 'alreadyBlocked') {
        if (__DEV__) writeLine('user was already blocked');
      } else if (outcome === 'alreadyUnblocked') {
        if (__DEV__) writeLine('user was already unblocked');
      }
      completion(outcome);
    },
    onNoAnswer,
  );
}

/**
 * Adds `uname` as a friend of the account `id`, or deletes the friendship. A
 * request that ends with no answer calls `onNoAnswer`, never `completion`.
 */
export function callToFriendServer(
  id: string | number | undefined,
  uname: string | undefined,
  action: FriendAction,
  completion: Completion<FriendOutcome>,
  onNoAnswer: NoAnswer = ignored,
): void {
  if (__DEV__) writeLine('rest call to delete friend');
  const members: Members = [
    ['id', id],
    ['uname', uname],
    ['action', action],
  ];
  post(
    paths.friend,
    members,
    (status, body, answer) => {
      if (__DEV__) writeLine(String(status));
      if (__DEV__) writeLine(bodyLine(answer.body, body));
      const outcome = classifyFriend(status);
      if (outcome === 'accepted') {
        if (__DEV__) writeLine('friend response correct');
        if (action === FriendAction.deleteFriend) {
          if (__DEV__) writeLine('deleted user');
        }
      }
      completion(outcome);
    },
    onNoAnswer,
  );
}

const reportLines: Record<ReportOutcome, string> = {
  reported: 'user reported',
  alreadyReported: 'already reported',
  failed: 'user failed to report',
};

/**
 * Reports `usernameToReport` on behalf of the viewer `username`. A request
 * that ends with no answer calls `onNoAnswer`, never `completion`.
 */
export function reportUserServer(
  username: string | undefined,
  usernameToReport: string | undefined,
  completion: Completion<ReportOutcome>,
  onNoAnswer: NoAnswer = ignored,
): void {
  const members: Members = [
    ['username', username],
    ['usernameToReport', usernameToReport],
  ];
  post(
    paths.report,
    members,
    status => {
      const outcome = classifyReport(status);
      if (__DEV__) writeLine(reportLines[outcome]);
      completion(outcome);
    },
    onNoAnswer,
  );
}
