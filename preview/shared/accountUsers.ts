/**
 * The preview account service's users and how it answers for each of them.
 * Shared by the service (Node) and the page (the control bar lists the users
 * and what each one is for), so it holds plain data only.
 */
import {
  STATUS_ALREADY_BLOCKED,
  STATUS_ALREADY_REPORTED,
  STATUS_ALREADY_UNBLOCKED,
} from '../../src/account/classify.ts';
import type {JsonValue} from '../../src/account/types';

/** One answer: a status and a JSON body. */
export interface ServiceAnswer {
  readonly status: number;
  readonly body: JsonValue;
}

export interface PreviewUser {
  readonly username: string;
  /** What the user is for, as the control bar shows it. */
  readonly note: string;
  readonly heartsCount: JsonValue;
  /** Whether the picture route has a picture for the user (else it answers 404). */
  readonly hasPicture: boolean;
  /** Answers that replace the service's usual ones for this user. */
  readonly block?: ServiceAnswer;
  readonly unblock?: ServiceAnswer;
  readonly friend?: ServiceAnswer;
  readonly report?: ServiceAnswer;
}

export const previewUsers: readonly PreviewUser[] = [
  {
    username: 'anna',
    note: '12 hearts, a picture, every request accepted',
    heartsCount: 12,
    hasPicture: true,
  },
  {
    username: 'ben',
    note: 'no picture (the default one shows)',
    heartsCount: 3,
    hasPicture: false,
  },
  {
    username: 'taken',
    note: 'block answers 611: already blocked',
    heartsCount: 40,
    hasPicture: true,
    block: {status: STATUS_ALREADY_BLOCKED, body: {}},
  },
  {
    username: 'freed',
    note: 'unblock answers 612: already unblocked',
    heartsCount: 7,
    hasPicture: true,
    unblock: {status: STATUS_ALREADY_UNBLOCKED, body: {}},
  },
  {
    username: 'reported',
    note: 'report answers 614: already reported',
    heartsCount: 0,
    hasPicture: false,
    report: {status: STATUS_ALREADY_REPORTED, body: {}},
  },
  {
    username: 'pending',
    note: 'friend answers 409: the sheet stays open',
    heartsCount: 98,
    hasPicture: true,
    friend: {
      status: 409,
      body: {message: 'A friend request is already pending'},
    },
  },
  {
    username: 'star',
    note: '2500000 hearts',
    heartsCount: 2500000,
    hasPicture: true,
  },
];

export function findPreviewUser(username: string): PreviewUser | undefined {
  return previewUsers.find(user => user.username === username);
}
