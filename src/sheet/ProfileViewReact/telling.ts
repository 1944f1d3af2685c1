import {
  BlockAction,
  FriendAction,
  type BlockOutcome,
  type FriendOutcome,
  type ReportOutcome,
} from '../../account/types';
import {fillText} from '../../i18n/fillText';
import {lookupText} from '../../i18n/lookup';
import type {SheetKey} from '../../i18n/sheetKeys';
import {drawnName} from './drawnName';

/**
 * What the user is told of a request: its end, told on the status line or in
 * the platform's dialog.
 */

/** A request's end: the service's outcome, or `noAnswer` when none came. */
type RequestEnd<O> = O | 'noAnswer';

/** One request of the sheet, by kind: what the effects send. */
export type SheetRequest =
  | {request: 'block'; action: BlockAction}
  | {request: 'friend'; action: FriendAction}
  | {request: 'report'};

/** A request of the sheet with its end. */
export type EndedRequest =
  | {request: 'block'; action: BlockAction; end: RequestEnd<BlockOutcome>}
  | {request: 'friend'; action: FriendAction; end: RequestEnd<FriendOutcome>}
  | {request: 'report'; end: RequestEnd<ReportOutcome>};

/** Whether the presentation is still on screen when a request ends. */
export type Presentation = 'shown' | 'ended';

/**
 * What the user is told: the sheet's status line, which screen readers hear,
 * or the platform's dialog, which they read on their own, so a failure is
 * never both. A dialog also takes an earlier outcome off the status line.
 * Every failure names the person, since it may open over another user's sheet.
 */
export interface Telling {
  kind: 'status' | 'dialog';
  /** The text key; its text may hold `%1$s`, the shown user's name. */
  key: SheetKey;
}

const status = (key: SheetKey): Telling => ({kind: 'status', key});
const dialog = (key: SheetKey): Telling => ({kind: 'dialog', key});

function blockTelling(
  action: BlockAction,
  end: RequestEnd<BlockOutcome>,
): Telling {
  const unblock = action === BlockAction.unblockUser;
  switch (end) {
    case 'done':
      return status(
        unblock ? 'unblock_user_success_text' : 'user_block_success_text',
      );
    case 'alreadyBlocked':
      return status('user_block_already_named_text');
    case 'alreadyUnblocked':
      return status('user_unblock_already_named_text');
    case 'failed':
    case 'noAnswer':
      return dialog(
        unblock
          ? 'unblock_user_failed_named_text'
          : 'user_block_failed_named_text',
      );
  }
}

function friendTelling(
  action: FriendAction,
  end: RequestEnd<FriendOutcome>,
): Telling {
  const add = action === FriendAction.addFriend;
  switch (end) {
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

function reportTelling(end: RequestEnd<ReportOutcome>): Telling {
  switch (end) {
    case 'reported':
      return status('user_report_success_named_text');
    case 'alreadyReported':
      return status('user_already_reported_named_text');
    case 'failed':
    case 'noAnswer':
      return dialog('user_report_failed_named_text');
  }
}

function endTelling(ended: EndedRequest): Telling {
  switch (ended.request) {
    case 'block':
      return blockTelling(ended.action, ended.end);
    case 'friend':
      return friendTelling(ended.action, ended.end);
    case 'report':
      return reportTelling(ended.end);
  }
}

/**
 * What the sheet tells the user when a request ends, if anything. A failure is
 * told even after the presentation has ended, over the host's screen, so that
 * a block or report that did not go through is never taken for done; a
 * success after the end has nobody left to see it.
 */
export function tellingFor(
  ended: EndedRequest,
  presentation: Presentation,
): Telling | undefined {
  const telling = endTelling(ended);
  switch (presentation) {
    case 'shown':
      return telling;
    case 'ended':
      return telling.kind === 'dialog' ? telling : undefined;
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

/** The catalogue's text for `key`, looked up now, with the shown user's name drawn safely in its place. */
export function textToTell(user: string | undefined, key: SheetKey): string {
  return fillText(lookupText(key), drawnName(user));
}
