/*
 * Pins down, as one table, what `feedbackFor` tells the user for a finished block, report or
 * friend request. Each end is looked up twice, once as if the sheet were still shown and once as
 * if its presentation had ended. Successes and "already" answers give at most a status while shown
 * and nothing afterwards, whereas failures give the same dialog in both cases, so a failure is not
 * lost when the sheet is gone. A request without an answer is told like one that failed.
 */
import {BlockAction, FriendAction} from '../../../account/types';
import type {SheetKey} from '../../../i18n/sheetKeys';
import {feedbackFor, type Feedback, type RequestEnd} from '../feedback';

const {blockUser, unblockUser} = BlockAction;
const {addFriend, deleteFriend} = FriendAction;

/**
 * A message for a sheet that is still there; in the table it occurs only in the "shown" column.
 */
const status = (key: SheetKey): Feedback => ({kind: 'status', key});
/**
 * A message that does not need the sheet; in the table it stands in both columns, with the same
 * key.
 */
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
    dialog('user_block_failed_text'),
    dialog('user_block_failed_text'),
  ],
  [
    {request: 'block', action: blockUser, outcome: 'noAnswer'},
    dialog('user_block_failed_text'),
    dialog('user_block_failed_text'),
  ],
  [
    {request: 'block', action: unblockUser, outcome: 'failed'},
    dialog('unblock_user_failed'),
    dialog('unblock_user_failed'),
  ],
  [
    {request: 'block', action: unblockUser, outcome: 'noAnswer'},
    dialog('unblock_user_failed'),
    dialog('unblock_user_failed'),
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
    dialog('user_report_failed_text'),
    dialog('user_report_failed_text'),
  ],
  [
    {request: 'report', outcome: 'noAnswer'},
    dialog('user_report_failed_text'),
    dialog('user_report_failed_text'),
  ],
  // An accepted add dismisses the sheet; an accepted delete is left to the host.
  [
    {request: 'friend', action: addFriend, outcome: 'accepted'},
    undefined,
    undefined,
  ],
  [
    {request: 'friend', action: deleteFriend, outcome: 'accepted'},
    undefined,
    undefined,
  ],
  [
    {request: 'friend', action: addFriend, outcome: 'notAccepted'},
    dialog('friend_request_failed'),
    dialog('friend_request_failed'),
  ],
  [
    {request: 'friend', action: addFriend, outcome: 'noAnswer'},
    dialog('friend_request_failed'),
    dialog('friend_request_failed'),
  ],
  [
    {request: 'friend', action: deleteFriend, outcome: 'notAccepted'},
    dialog('something_went_wrong'),
    dialog('something_went_wrong'),
  ],
  [
    {request: 'friend', action: deleteFriend, outcome: 'noAnswer'},
    dialog('something_went_wrong'),
    dialog('something_went_wrong'),
  ],
];

describe('what the user is told when a request ends', () => {
  // The rows that are "already" blocked or unblocked use the same key for both actions, since the
  // text says where the user stands. For failures the action picks the key: a failed block gives
  // `user_block_failed_text`, a failed unblock `unblock_user_failed`.
  test.each(ends)(
    '%j: while shown %j, after the end %j',
    (end, shown, ended) => {
      expect(feedbackFor(end, 'shown')).toEqual(shown);
      // The same end is asked again with only the phase changed, so a difference between the
      // columns comes from the phase alone.
      expect(feedbackFor(end, 'ended')).toEqual(ended);
    },
  );
});
