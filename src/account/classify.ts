import type {
  BlockOutcome,
  FriendOutcome,
  HeartsCount,
  JsonValue,
  ReportOutcome,
} from './types';

const STATUS_OK = 200;
/** The service's own statuses, outside the usual classes. */
export const STATUS_ALREADY_BLOCKED = 611;
export const STATUS_ALREADY_UNBLOCKED = 612;
export const STATUS_ALREADY_REPORTED = 614;

function member(body: JsonValue, name: string): JsonValue | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return undefined;
  }
  return Object.prototype.hasOwnProperty.call(body, name)
    ? body[name]
    : undefined;
}

/** A block answer names the user when `username` is there and not null, false, 0 or "". */
export function hasUsableUsername(body: JsonValue): boolean {
  const username = member(body, 'username');
  return (
    username !== undefined &&
    username !== null &&
    username !== false &&
    username !== 0 &&
    username !== ''
  );
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

/**
 * The block outcome of an answer, or undefined for a body that is the JSON
 * value null: like a body that is not JSON, it ends the request without one.
 * Only a success that names the user is `done`: an error page that echoes the
 * request's `username` must not count as a block.
 */
export function classifyBlock(
  status: number,
  body: JsonValue,
): BlockOutcome | undefined {
  if (body === null) {
    return undefined;
  }
  if (isSuccess(status) && hasUsableUsername(body)) {
    return 'done';
  }
  if (status === STATUS_ALREADY_BLOCKED) {
    return 'alreadyBlocked';
  }
  if (status === STATUS_ALREADY_UNBLOCKED) {
    return 'alreadyUnblocked';
  }
  return 'failed';
}

export function classifyFriend(status: number): FriendOutcome {
  return status === STATUS_OK ? 'accepted' : 'notAccepted';
}

export function classifyReport(status: number): ReportOutcome {
  if (status === STATUS_OK) {
    return 'reported';
  }
  return status === STATUS_ALREADY_REPORTED ? 'alreadyReported' : 'failed';
}

/** The user-info answer's `heartsCount`, or undefined when it is missing or null. */
export function heartsCountOf(body: JsonValue): HeartsCount | undefined {
  const hearts = member(body, 'heartsCount');
  return hearts === null ? undefined : hearts;
}
