/**
 * The fault switches of the preview's account service: for each kind of
 * request, a delay before the answer and what goes wrong, if anything.
 * Plain data and pure functions, shared by the service (Node) and the page.
 */
import {paths} from '../../src/account/paths.ts';
import {
  STATUS_ALREADY_BLOCKED,
  STATUS_ALREADY_REPORTED,
  STATUS_ALREADY_UNBLOCKED,
} from '../../src/account/classify.ts';

export type RequestKind = 'info' | 'block' | 'friend' | 'report';

export const REQUEST_KINDS: readonly RequestKind[] = [
  'info',
  'block',
  'friend',
  'report',
];

/** The service path of each kind, after the service's prefix. */
const KIND_PATHS: Record<RequestKind, string> = {
  info: paths.userInfo,
  block: paths.block,
  friend: paths.friend,
  report: paths.report,
};

export function kindOfPath(path: string): RequestKind | undefined {
  return REQUEST_KINDS.find(kind => KIND_PATHS[kind] === path);
}

export const DELAYS = [0, 1000, 3000, 10000] as const;
export type Delay = (typeof DELAYS)[number];

/**
 * What goes wrong: `down` drops the connection without an answer; `notJson`
 * answers 200 with a body that is not JSON; the rest answer that status.
 */
export type Failure =
  | 'none'
  | 'down'
  | 'notJson'
  | 'status500'
  | 'status404'
  | 'status611'
  | 'status612'
  | 'status614';

const COMMON_FAILURES: readonly Failure[] = [
  'none',
  'down',
  'notJson',
  'status500',
  'status404',
];

/** The failures each kind offers: the service's own statuses only where it answers them. */
export const KIND_FAILURES: Record<RequestKind, readonly Failure[]> = {
  info: COMMON_FAILURES,
  block: [...COMMON_FAILURES, 'status611', 'status612'],
  friend: COMMON_FAILURES,
  report: [...COMMON_FAILURES, 'status614'],
};

/** The failures that every kind offers, so they can be switched for all at once. */
export const SHARED_FAILURES = COMMON_FAILURES;

export function failureLabel(failure: Failure): string {
  switch (failure) {
    case 'none':
      return 'none';
    case 'down':
      return 'service down';
    case 'notJson':
      return 'not JSON';
    case 'status500':
      return '500';
    case 'status404':
      return '404';
    case 'status611':
      return '611 already blocked';
    case 'status612':
      return '612 already unblocked';
    case 'status614':
      return '614 already reported';
  }
}

interface Fault {
  readonly delay: Delay;
  readonly failure: Failure;
}

export type Faults = Readonly<Record<RequestKind, Fault>>;

const NO_FAULT: Fault = {delay: 0, failure: 'none'};

export const NO_FAULTS: Faults = {
  info: NO_FAULT,
  block: NO_FAULT,
  friend: NO_FAULT,
  report: NO_FAULT,
};

/** One change of the switches: one kind, or every kind at once. */
export interface FaultChange {
  readonly kind: RequestKind | 'all';
  readonly delay?: Delay;
  readonly failure?: Failure;
}

/**
 * The switches after a change. A failure that a kind does not offer leaves
 * that kind's failure as it was, so "all: 611" changes nothing but block.
 */
export function faultsAfter(faults: Faults, change: FaultChange): Faults {
  const next = {...faults};
  for (const kind of REQUEST_KINDS) {
    if (change.kind !== 'all' && change.kind !== kind) {
      continue;
    }
    const failure =
      change.failure !== undefined &&
      KIND_FAILURES[kind].includes(change.failure)
        ? change.failure
        : faults[kind].failure;
    next[kind] = {delay: change.delay ?? faults[kind].delay, failure};
  }
  return next;
}

function isDelay(value: unknown): value is Delay {
  return DELAYS.some(delay => delay === value);
}

function isFailure(kind: RequestKind, value: unknown): value is Failure {
  return KIND_FAILURES[kind].some(failure => failure === value);
}

/**
 * Reads switches sent to the service: an object with an entry for each kind.
 * Returns an error text for anything else, naming what is wrong.
 */
export function parseFaults(value: unknown): Faults | string {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return 'The faults must be a JSON object with an entry for each kind';
  }
  const given = value as Record<string, unknown>;
  const faults: Partial<Record<RequestKind, Fault>> = {};
  for (const kind of REQUEST_KINDS) {
    const entry = given[kind];
    if (entry === null || typeof entry !== 'object') {
      return `"${kind}" must be an object with "delay" and "failure"`;
    }
    const {delay, failure} = entry as Record<string, unknown>;
    if (!isDelay(delay)) {
      return `"${kind}.delay" must be one of ${DELAYS.join(', ')}`;
    }
    if (!isFailure(kind, failure)) {
      return `"${kind}.failure" must be one of ${KIND_FAILURES[kind].join(', ')}`;
    }
    faults[kind] = {delay, failure};
  }
  return faults as Faults;
}

/** The status a failure answers with, or undefined for one without a status of its own. */
export function failureStatus(failure: Failure): number | undefined {
  switch (failure) {
    case 'status500':
      return 500;
    case 'status404':
      return 404;
    case 'status611':
      return STATUS_ALREADY_BLOCKED;
    case 'status612':
      return STATUS_ALREADY_UNBLOCKED;
    case 'status614':
      return STATUS_ALREADY_REPORTED;
    case 'none':
    case 'down':
    case 'notJson':
      return undefined;
  }
}
