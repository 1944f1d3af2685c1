/*
 * Fixes which text the user gets when a request ends, and whether it comes as a status line or as
 * a dialog. For each end the table holds the telling while the sheet is shown and the one after
 * its presentation has ended: successes and "already" answers then fall silent, while failures and
 * missing answers keep their dialog. The last group runs the same ends through tellingFor again to
 * collect the text keys, so a row added to the table also extends the check of the translations.
 */
import {sheetTexts} from '../../../../scripts/i18n/quotedTexts';
import {BlockAction, FriendAction} from '../../../account/types';
import type {SheetKey} from '../../../i18n/sheetKeys';
import {
  tellingFor,
  restingStatus,
  type Telling,
  type EndedRequest,
} from '../telling';

/**
 * An "already" answer is told by what the server found, not by what was asked, so both actions
 * lead to the same key there. A failure is told by the action asked for.
 */
const {blockUser, unblockUser} = BlockAction;
const {addFriend, deleteFriend} = FriendAction;

/**
 * Expected only while the sheet is shown, since the line is part of the sheet.
 */
const status = (key: SheetKey): Telling => ({kind: 'status', key});
/**
 * Expected with the same key in both presentations, so a late failure is not lost.
 */
const dialog = (key: SheetKey): Telling => ({kind: 'dialog', key});

/** Each end: what is told while the sheet is shown, and after the presentation has ended. */
const ends: ReadonlyArray<
  [EndedRequest, Telling | undefined, Telling | undefined]
> = [
  // Block and kick & block send blockUser; unblock sends unblockUser.
  [
    {request: 'block', action: blockUser, end: 'done'},
    status('user_block_success_text'),
    undefined,
  ],
  [
    {request: 'block', action: unblockUser, end: 'done'},
    status('unblock_user_success_text'),
    undefined,
  ],
  [
    {request: 'block', action: blockUser, end: 'alreadyBlocked'},
    status('user_block_already_named_text'),
    undefined,
  ],
  [
    {request: 'block', action: unblockUser, end: 'alreadyBlocked'},
    status('user_block_already_named_text'),
    undefined,
  ],
  [
    {request: 'block', action: blockUser, end: 'alreadyUnblocked'},
    status('user_unblock_already_named_text'),
    undefined,
  ],
  [
    {request: 'block', action: unblockUser, end: 'alreadyUnblocked'},
    status('user_unblock_already_named_text'),
    undefined,
  ],
  [
    {request: 'block', action: blockUser, end: 'failed'},
    dialog('user_block_failed_named_text'),
    dialog('user_block_failed_named_text'),
  ],
  [
    {request: 'block', action: blockUser, end: 'noAnswer'},
    dialog('user_block_failed_named_text'),
    dialog('user_block_failed_named_text'),
  ],
  [
    {request: 'block', action: unblockUser, end: 'failed'},
    dialog('unblock_user_failed_named_text'),
    dialog('unblock_user_failed_named_text'),
  ],
  [
    {request: 'block', action: unblockUser, end: 'noAnswer'},
    dialog('unblock_user_failed_named_text'),
    dialog('unblock_user_failed_named_text'),
  ],
  [
    {request: 'report', end: 'reported'},
    status('user_report_success_named_text'),
    undefined,
  ],
  [
    {request: 'report', end: 'alreadyReported'},
    status('user_already_reported_named_text'),
    undefined,
  ],
  [
    {request: 'report', end: 'failed'},
    dialog('user_report_failed_named_text'),
    dialog('user_report_failed_named_text'),
  ],
  [
    {request: 'report', end: 'noAnswer'},
    dialog('user_report_failed_named_text'),
    dialog('user_report_failed_named_text'),
  ],
  [
    {request: 'friend', action: addFriend, end: 'accepted'},
    status('friend_request_sent_text'),
    undefined,
  ],
  [
    {request: 'friend', action: deleteFriend, end: 'accepted'},
    status('delete_friend_success_text'),
    undefined,
  ],
  [
    {request: 'friend', action: addFriend, end: 'notAccepted'},
    dialog('friend_request_failed_named_text'),
    dialog('friend_request_failed_named_text'),
  ],
  [
    {request: 'friend', action: addFriend, end: 'noAnswer'},
    dialog('friend_request_failed_named_text'),
    dialog('friend_request_failed_named_text'),
  ],
  [
    {request: 'friend', action: deleteFriend, end: 'notAccepted'},
    dialog('delete_friend_failed_named_text'),
    dialog('delete_friend_failed_named_text'),
  ],
  [
    {request: 'friend', action: deleteFriend, end: 'noAnswer'},
    dialog('delete_friend_failed_named_text'),
    dialog('delete_friend_failed_named_text'),
  ],
];

describe('what the user is told when a request ends', () => {
  test.each(ends)(
    '%j: while shown %j, after the end %j',
    (end, shown, ended) => {
      expect(tellingFor(end, 'shown')).toEqual(shown);
      // For a success the expected value is undefined, meaning that no telling is made at all.
      expect(tellingFor(end, 'ended')).toEqual(ended);
    },
  );
});

test.each([
  [true, 'user_blocked_state_text'],
  [false, undefined],
])('with blocked %p the status line rests on %p', (blocked, key) => {
  // With no block standing there is no line to fall back to, hence undefined and not an empty
  // text.
  expect(restingStatus(blocked)).toBe(key);
});

describe('every text told says who it is about, in each table', () => {
  // The resting key is put in by hand because it comes from restingStatus, which the loop does not
  // call. A set is used because several ends share a key, such as 'failed' and 'noAnswer' of one
  // action.
  const told = new Set<SheetKey>(['user_blocked_state_text']);
  // This runs while the tests are being collected, outside any test, because test.each needs its
  // rows at that moment.
  for (const [end] of ends) {
    for (const presentation of ['shown', 'ended'] as const) {
      const telling = tellingFor(end, presentation);
      if (telling !== undefined) {
        told.add(telling.key);
      }
    }
  }
  // The table yields 13 keys and the resting one makes 14, so three languages give 42 tests.
  test.each(
    (['en', 'fi', 'ro'] as const).flatMap(lang =>
      [...told].map(key => [lang, key] as const),
    ),
  )('%s %s holds the name', (lang, key) => {
    // %1$s is the placeholder for the first argument. The check is for plain text, so a
    // translation may put the name anywhere, but with the @ directly before it.
    expect(sheetTexts[lang][key]).toContain('@%1$s');
  });
});
