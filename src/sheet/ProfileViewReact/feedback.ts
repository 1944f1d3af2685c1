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

/** Whether the presentation is still on screen when a request ends. */
export type Presentation = 'shown' | 'ended';

/**
 * What the user is told: the sheet's status line, which screen readers hear,
 * or the platform's dialog, which they read on their own, so a failure is
 * never both. A dialog also takes an earlier outcome off the status line.
 * Every failure names the person, since it may open over another user's sheet.
 */
export interface Feedback {
  kind: 'status' | 'dialog';
  /** The text key; its text may hold `%1$s`, the shown user's name. */
  key: SheetKey;
}

const status = (key: SheetKey): Feedback => ({kind: 'status', key});
const dialog = (key: SheetKey): Feedback => ({kind: 'dialog', key});

function blockFeedback(
  action: BlockAction,
  outcome: Ending<BlockOutcome>,
): Feedback {
  const unblock = action === BlockAction.unblockUser;
  switch (outcome) {
    case 'done':
      return status(
        unblock ? 'unblock_user_success_text' : 'user_block_success_text',
      );
    case 'alreadyBlocked':
      return status('user_block_already_text');
    case 'alreadyUnblocked':
      return status('user_unblock_already_text');
    case 'failed':
    case 'noAnswer':
      return dialog(
        unblock
          ? 'unblock_user_failed_named_text'
          : 'user_block_failed_named_text',
      );
  }
}

function friendFeedback(
  action: FriendAction,
  outcome: Ending<FriendOutcome>,
): Feedback {
  const add = action === FriendAction.addFriend;
  switch (outcome) {
    case 'accepted':
      return status(
        add ? 'friend_request_sent_text' : 'delete_friend_success_text',
      );
    case 'notAccepted':
    case 'noAnswer':
      return dialog(
        add
          ? 'friend_request_failed_named_text'
          : 'delete_friend_failed_named_text',
      );
  }
}

function reportFeedback(outcome: Ending<ReportOutcome>): Feedback {
  switch (outcome) {
    case 'reported':
      return status('user_report_success_text');
    case 'alreadyReported':
      return status('user_already_reported_text');
    case 'failed':
    case 'noAnswer':
      return dialog('user_report_failed_named_text');
  }
}

function outcomeFeedback(end: RequestEnd): Feedback {
  switch (end.request) {
    case 'block':
      return blockFeedback(end.action, end.outcome);
    case 'friend':
      return friendFeedback(end.action, end.outcome);
    case 'report':
      return reportFeedback(end.outcome);
  }
}

/**
 * What the sheet tells the user when a request ends, if anything. A failure is
 * told even after the presentation has ended, over the host's screen, so that
 * a block or report that did not go through is never taken for done; a
 * success after the end has nobody left to see it.
 */
export function feedbackFor(
  end: RequestEnd,
  presentation: Presentation,
): Feedback | undefined {
  const feedback = outcomeFeedback(end);
  switch (presentation) {
    case 'shown':
      return feedback;
    case 'ended':
      return feedback.kind === 'dialog' ? feedback : undefined;
  }
}

/**
 * What the status line holds when no outcome is being told: the standing
 * block, from the first frame of a blocked user's sheet and again after a
 * failure, which clears an earlier outcome's text.
 */
export function restingStatus(blocked: boolean): SheetKey | undefined {
  return blocked ? 'user_blocked_state_text' : undefined;
}
