import {BlockAction, FriendAction} from '../../../account/types';
import type {SheetKey} from '../../../i18n/sheetKeys';
import {feedbackFor, type Feedback, type RequestEnd} from '../feedback';

const {blockUser, unblockUser} = BlockAction;
const {addFriend, deleteFriend} = FriendAction;

const announce = (key: SheetKey): Feedback => ({kind: 'announce', key});
const dialog = (key: SheetKey): Feedback => ({kind: 'dialog', key});

describe('what the user is told when a request ends', () => {
  test.each<[RequestEnd, Feedback | undefined]>([
    // Block and kick & block send blockUser; unblock sends unblockUser.
    [
      {request: 'block', action: blockUser, outcome: 'done'},
      announce('user_block_success_text'),
    ],
    [
      {request: 'block', action: unblockUser, outcome: 'done'},
      announce('unblock_user_success_text'),
    ],
    [
      {request: 'block', action: blockUser, outcome: 'alreadyBlocked'},
      announce('user_block_already_text'),
    ],
    [
      {request: 'block', action: unblockUser, outcome: 'alreadyBlocked'},
      announce('user_block_already_text'),
    ],
    [
      {request: 'block', action: blockUser, outcome: 'alreadyUnblocked'},
      announce('user_unblock_already_text'),
    ],
    [
      {request: 'block', action: unblockUser, outcome: 'alreadyUnblocked'},
      announce('user_unblock_already_text'),
    ],
    [
      {request: 'block', action: blockUser, outcome: 'failed'},
      dialog('user_block_failed_text'),
    ],
    [
      {request: 'block', action: blockUser, outcome: 'noAnswer'},
      dialog('user_block_failed_text'),
    ],
    [
      {request: 'block', action: unblockUser, outcome: 'failed'},
      dialog('unblock_user_failed'),
    ],
    [
      {request: 'block', action: unblockUser, outcome: 'noAnswer'},
      dialog('unblock_user_failed'),
    ],
    [
      {request: 'report', outcome: 'reported'},
      announce('user_report_success_text'),
    ],
    [
      {request: 'report', outcome: 'alreadyReported'},
      announce('user_already_reported_text'),
    ],
    [{request: 'report', outcome: 'failed'}, dialog('user_report_failed_text')],
    [
      {request: 'report', outcome: 'noAnswer'},
      dialog('user_report_failed_text'),
    ],
    // An accepted add dismisses the sheet; an accepted delete is left to the host.
    [{request: 'friend', action: addFriend, outcome: 'accepted'}, undefined],
    [{request: 'friend', action: deleteFriend, outcome: 'accepted'}, undefined],
    [
      {request: 'friend', action: addFriend, outcome: 'notAccepted'},
      dialog('friend_request_failed'),
    ],
    [
      {request: 'friend', action: addFriend, outcome: 'noAnswer'},
      dialog('friend_request_failed'),
    ],
    [
      {request: 'friend', action: deleteFriend, outcome: 'notAccepted'},
      dialog('something_went_wrong'),
    ],
    [
      {request: 'friend', action: deleteFriend, outcome: 'noAnswer'},
      dialog('something_went_wrong'),
    ],
  ])('%j: %j', (end, told) => {
    expect(feedbackFor(end)).toEqual(told);
  });
});
