import {
  BlockAction,
  FriendAction,
  type BlockOutcome,
  type FriendOutcome,
  type ReportOutcome,
} from '../../account/types';
import type {SheetKey} from '../../i18n/sheetKeys';

/** How a request ended: one of its outcomes, or `noAnswer` when it ended without one. */
export type Ending<O> = O | 'noAnswer';

/** One ended request of the sheet, by kind. */
export type RequestEnd =
  | {request: 'block'; action: BlockAction; outcome: Ending<BlockOutcome>}
  | {request: 'friend'; action: FriendAction; outcome: Ending<FriendOutcome>}
  | {request: 'report'; outcome: Ending<ReportOutcome>};

/**
 * What the user is told: an announcement for screen readers, or the platform's
 * dialog, which screen readers read on their own, so a failure is never both.
 */
export interface Feedback {
  kind: 'announce' | 'dialog';
  /** The text key; its text may hold `%1$s`, the shown user's name. */
  key: SheetKey;
}

const announce = (key: SheetKey): Feedback => ({kind: 'announce', key});
const dialog = (key: SheetKey): Feedback => ({kind: 'dialog', key});

function blockFeedback(
  action: BlockAction,
  outcome: Ending<BlockOutcome>,
): Feedback {
  const unblock = action === BlockAction.unblockUser;
  switch (outcome) {
    case 'done':
      return announce(
        unblock ? 'unblock_user_success_text' : 'user_block_success_text',
      );
    case 'alreadyBlocked':
      return announce('user_block_already_text');
    case 'alreadyUnblocked':
      return announce('user_unblock_already_text');
    case 'failed':
    case 'noAnswer':
      return dialog(unblock ? 'unblock_user_failed' : 'user_block_failed_text');
  }
}

function friendFeedback(
  action: FriendAction,
  outcome: Ending<FriendOutcome>,
): Feedback | undefined {
  switch (outcome) {
    // An accepted add dismisses the sheet; an accepted delete is the host's to show.
    case 'accepted':
      return undefined;
    case 'notAccepted':
    case 'noAnswer':
      return dialog(
        action === FriendAction.addFriend
          ? 'friend_request_failed'
          : 'something_went_wrong',
      );
  }
}

function reportFeedback(outcome: Ending<ReportOutcome>): Feedback {
  switch (outcome) {
    case 'reported':
      return announce('user_report_success_text');
    case 'alreadyReported':
      return announce('user_already_reported_text');
    case 'failed':
    case 'noAnswer':
      return dialog('user_report_failed_text');
  }
}

/** What the sheet tells the user when a request ends, if anything. */
export function feedbackFor(end: RequestEnd): Feedback | undefined {
  switch (end.request) {
    case 'block':
      return blockFeedback(end.action, end.outcome);
    case 'friend':
      return friendFeedback(end.action, end.outcome);
    case 'report':
      return reportFeedback(end.outcome);
  }
}
