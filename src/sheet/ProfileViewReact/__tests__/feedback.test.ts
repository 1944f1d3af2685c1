/*
 * Pins down, as a table, what the user is told when a block, report or friend request ends. Each
 * row gives one end and two expected answers, one for a sheet still shown and one for a
 * presentation that has ended, and a single test feeds both to the code under test. In these rows
 * a good or "already" outcome is a status line that is dropped once the presentation has ended,
 * while a failure is the same dialog either way. A last test covers the line that stands when
 * there is nothing to tell.
 */
import {BlockAction, FriendAction} from '../../../account/types';
import type {SheetKey} from '../../../i18n/sheetKeys';
import {
  feedbackFor,
  restingStatus,
  type Feedback,
  type RequestEnd,
} from '../feedback';

/**
 * The actions are taken from the shared enums, so the rows hold whatever values those have.
 */
const {blockUser, unblockUser} = BlockAction;
const {addFriend, deleteFriend} = FriendAction;

/**
 * These two build the expected objects. The kind is part of the comparison, so a right text told
 * in the wrong way still fails.
 */
const status = (key: SheetKey): Feedback => ({kind: 'status', key});
const dialog = (key: SheetKey): Feedback => ({kind: 'dialog', key});

/** Each end: what is told while the sheet is shown, and after the presentation has ended. */
const ends: ReadonlyArray<
  [RequestEnd, Feedback | undefined, Feedback | undefined]
> = [
  // Block and kick & block send blockUser; unblock sends unblockUser.
  [
    {request: 'block', action: blockUser, outcome: 'done'},
    status('user_block_success_text'),
    undefined,
  ],
  [
    {request: 'block', action: unblockUser, outcome: 'done'},
    status('unblock_user_success_text'),
    undefined,
  ],
  [
    {request: 'block', action: blockUser, outcome: 'alreadyBlocked'},
    status('user_block_already_text'),
    undefined,
  ],
  [
    {request: 'block', action: unblockUser, outcome: 'alreadyBlocked'},
    status('user_block_already_text'),
    undefined,
  ],
  [
    {request: 'block', action: blockUser, outcome: 'alreadyUnblocked'},
    status('user_unblock_already_text'),
    undefined,
  ],
  [
    {request: 'block', action: unblockUser, outcome: 'alreadyUnblocked'},
    status('user_unblock_already_text'),
    undefined,
  ],
  [
    {request: 'block', action: blockUser, outcome: 'failed'},
    dialog('user_block_failed_named_text'),
    dialog('user_block_failed_named_text'),
  ],
  [
    {request: 'block', action: blockUser, outcome: 'noAnswer'},
    dialog('user_block_failed_named_text'),
    dialog('user_block_failed_named_text'),
  ],
  [
    {request: 'block', action: unblockUser, outcome: 'failed'},
    dialog('unblock_user_failed_named_text'),
    dialog('unblock_user_failed_named_text'),
  ],
  [
    {request: 'block', action: unblockUser, outcome: 'noAnswer'},
    dialog('unblock_user_failed_named_text'),
    dialog('unblock_user_failed_named_text'),
  ],
  [
    {request: 'report', outcome: 'reported'},
    status('user_report_success_text'),
    undefined,
  ],
  [
    {request: 'report', outcome: 'alreadyReported'},
    status('user_already_reported_text'),
    undefined,
  ],
  [
    {request: 'report', outcome: 'failed'},
    dialog('user_report_failed_named_text'),
    dialog('user_report_failed_named_text'),
  ],
  [
    {request: 'report', outcome: 'noAnswer'},
    dialog('user_report_failed_named_text'),
    dialog('user_report_failed_named_text'),
  ],
  [
    {request: 'friend', action: addFriend, outcome: 'accepted'},
    status('friend_request_sent_text'),
    undefined,
  ],
  [
    {request: 'friend', action: deleteFriend, outcome: 'accepted'},
    status('delete_friend_success_text'),
    undefined,
  ],
  [
    {request: 'friend', action: addFriend, outcome: 'notAccepted'},
    dialog('friend_request_failed_named_text'),
    dialog('friend_request_failed_named_text'),
  ],
  [
    {request: 'friend', action: addFriend, outcome: 'noAnswer'},
    dialog('friend_request_failed_named_text'),
    dialog('friend_request_failed_named_text'),
  ],
  [
    {request: 'friend', action: deleteFriend, outcome: 'notAccepted'},
    dialog('delete_friend_failed_named_text'),
    dialog('delete_friend_failed_named_text'),
  ],
  [
    {request: 'friend', action: deleteFriend, outcome: 'noAnswer'},
    dialog('delete_friend_failed_named_text'),
    dialog('delete_friend_failed_named_text'),
  ],
];

describe('what the user is told when a request ends', () => {
  // An unblock that is "done" expects the status unblock_user_success_text while shown and
  // undefined after the end; one that "failed" expects the dialog unblock_user_failed_named_text
  // both times. For the "already" outcomes the text follows the outcome and not the action:
  // alreadyBlocked gives user_block_already_text even to an unblock.
  test.each(ends)(
    '%j: while shown %j, after the end %j',
    (end, shown, ended) => {
      expect(feedbackFor(end, 'shown')).toEqual(shown);
      expect(feedbackFor(end, 'ended')).toEqual(ended);
    },
  );
});

// A user who is not blocked has no resting text, and that is undefined rather than an empty key.
test.each([
  [true, 'user_blocked_state_text'],
  [false, undefined],
])('with blocked %p the status line rests on %p', (blocked, key) => {
  expect(restingStatus(blocked)).toBe(key);
});
