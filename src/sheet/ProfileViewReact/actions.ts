import {AccessibilityInfo, Alert, Platform} from 'react-native';

import {
  blockOnServer,
  callToFriendServer,
  reportUserServer,
} from '../../account/accountService';
import {
  BlockAction,
  FriendAction,
  type BlockOutcome,
  type FriendOutcome,
  type ReportOutcome,
} from '../../account/types';
import {writeLine} from '../../debugConsole';
import {host} from '../../host/hostModule';
import {fillText} from '../../i18n/fillText';
import {lookupText} from '../../i18n/lookup';
import type {SheetKey} from '../../i18n/sheetKeys';
import {ADD_TOLD_MS, addDismissal} from './addDismissal';
import {blockedAfter} from './blockedAfter';
import {drawnName} from './drawnName';
import {
  feedbackFor,
  restingStatus,
  type Ending,
  type Presentation,
  type RequestEnd,
} from './feedback';
import {isEchoPress, pressedAt, type Press} from './pressGuard';
import type {ActionRow, BusyRows, SheetRecord} from './sheetRecord';

/**
 * The relationship actions. Every handler works on the record, never on the
 * component, so an answer that arrives after the host has ended the
 * presentation is still handled in full: its lines, its change to `blocked` and
 * its host call with that presentation's `rootTag`. Of such an answer the
 * user is told only a failure.
 */

/** The platform's dialog: no title, "no" (cancel) then "yes", closed only by its buttons. */
function confirm(prompt: string, onYes: () => void): void {
  Alert.alert(
    '',
    prompt,
    [
      {
        text: lookupText('no'),
        style: 'cancel',
        onPress: () => {
          if (__DEV__) writeLine('Cancel Pressed');
        },
      },
      {text: lookupText('yes'), onPress: onYes},
    ],
    {cancelable: false},
  );
}

/** The catalogue's text for `key`, with the shown user's name drawn safely in its place. */
function namedText(record: SheetRecord, key: SheetKey): string {
  return fillText(lookupText(key), drawnName(record.launch.user));
}

/** What the status line holds while no outcome is told: the standing block, or nothing. */
export function restingText(record: SheetRecord): string | undefined {
  const key = restingStatus(record.state.blocked);
  return key === undefined ? undefined : namedText(record, key);
}

function presentation(record: SheetRecord): Presentation {
  return record.shown ? 'shown' : 'ended';
}

/**
 * Tells the user how a request ended. While the presentation is shown, a
 * success or an "already" answer goes on the status line; a failure opens a
 * dialog with one button, also after the presentation has ended.
 */
function tell(record: SheetRecord, end: RequestEnd): void {
  const feedback = feedbackFor(end, presentation(record));
  if (feedback === undefined) {
    return;
  }
  const text = namedText(record, feedback.key);
  switch (feedback.kind) {
    case 'status':
      record.showStatus(text);
      // Android's screen reader hears the line as a live region; iOS has
      // none, so VoiceOver is told the text once here.
      if (Platform.OS === 'ios') {
        AccessibilityInfo.announceForAccessibility(text);
      }
      break;
    case 'dialog':
      // The line must not go on telling an earlier success beside a failure.
      record.showStatus(restingText(record));
      Alert.alert('', text, [{text: lookupText('ok')}]);
      break;
  }
}

/** The two ways a request under way ends: with an outcome, or with no answer. */
interface RequestEnds<O> {
  readonly completion: (outcome: O) => void;
  readonly onNoAnswer: () => void;
}

/**
 * Marks `row` busy and hands back the request's two ends. Either ends the
 * busy state, then runs `onEnd`.
 */
function underWay<O>(
  record: SheetRecord,
  row: ActionRow,
  onEnd: (ending: Ending<O>) => void,
): RequestEnds<O> {
  record.begin(row);
  const ended = (ending: Ending<O>) => {
    record.end(row);
    onEnd(ending);
  };
  return {
    completion: outcome => ended(outcome),
    onNoAnswer: () => ended('noAnswer'),
  };
}

/** Sets the flag that the outcome leaves, then tells the host. */
function applyBlockOutcome(
  record: SheetRecord,
  outcome: BlockOutcome,
  action: BlockAction,
): void {
  const blocked = blockedAfter(outcome, action);
  if (blocked !== undefined) {
    record.setState({blocked});
  }
  if (outcome === 'done') {
    if (__DEV__) writeLine('user has been blocked /unblock');
  }
  host.blockedResponse(
    record.state.blocked,
    record.launch.user,
    record.launch.rootTag,
  );
}

function sendBlock(record: SheetRecord, action: BlockAction): void {
  const {ownerUsername, user} = record.launch;
  const {completion, onNoAnswer} = underWay<BlockOutcome>(
    record,
    'block',
    ending => {
      if (ending !== 'noAnswer') {
        applyBlockOutcome(record, ending, action);
      }
      tell(record, {request: 'block', action, outcome: ending});
    },
  );
  blockOnServer(ownerUsername, action, user, completion, onNoAnswer);
}

function sendFriend(
  record: SheetRecord,
  action: FriendAction,
  onAccepted: () => void,
): void {
  const {accountId, user} = record.launch;
  const {completion, onNoAnswer} = underWay<FriendOutcome>(
    record,
    'friend',
    ending => {
      switch (ending) {
        case 'accepted':
          onAccepted();
          break;
        case 'notAccepted':
        case 'noAnswer':
          break;
      }
      tell(record, {request: 'friend', action, outcome: ending});
    },
  );
  callToFriendServer(accountId, user, action, completion, onNoAnswer);
}

function sendReport(record: SheetRecord): void {
  const {ownerUsername, user} = record.launch;
  const {completion, onNoAnswer} = underWay<ReportOutcome>(
    record,
    'report',
    ending => {
      // Every outcome reaches the host alike; only the user hears which.
      if (ending !== 'noAnswer') {
        host.reportResponse(record.launch.user, record.launch.rootTag);
      }
      tell(record, {request: 'report', outcome: ending});
    },
  );
  reportUserServer(ownerUsername, user, completion, onNoAnswer);
}

/**
 * A row's press handler. While a request of the row is under way the press
 * does nothing, and so does a press landing within the echo window of the
 * row's last label change: no request, no line, no dialog. Once a friend
 * request is accepted the sheet is about to go, and Add Friend sends no
 * second one.
 */
function guarded(
  record: SheetRecord,
  row: ActionRow,
  onPress: () => void,
): (press?: Press) => void {
  return press => {
    if (
      !record.isBusy(row) &&
      !(row === 'friend' && record.dismissalScheduled) &&
      !isEchoPress(pressedAt(press), record.labelChangedAt(row))
    ) {
      onPress();
    }
  };
}

/**
 * Opens the row's confirmation, its prompt looked up now (`%1$s` is the shown
 * user's name). A "yes" that comes while the row has a request under way (a
 * second dialog opened before the first was answered) sends nothing.
 */
function confirmFor(
  record: SheetRecord,
  row: ActionRow,
  promptKey: SheetKey,
  onYes: () => void,
): () => void {
  return () =>
    confirm(namedText(record, promptKey), () => {
      if (!record.isBusy(row)) {
        onYes();
      }
    });
}

export interface SheetActions {
  addFriend(press?: Press): void;
  sureToDelete(press?: Press): void;
  block(press?: Press): void;
  kickUserAlert(press?: Press): void;
  kickingUserServer(): void;
  reportUserAlert(press?: Press): void;
  /** Which rows have a request under way. */
  busy: BusyRows;
}

/** An accepted add: the host is asked to dismiss, once its text has been seen. */
function dismissAfterAdd(record: SheetRecord): void {
  const {rootTag} = record.launch;
  const dismiss = () => host.dismissPresentedViewController(rootTag);
  const when = addDismissal(presentation(record), record.closeAsked);
  switch (when) {
    case 'afterTelling':
      record.scheduleDismissal(dismiss, ADD_TOLD_MS);
      break;
    case 'now':
      dismiss();
      break;
    case 'none':
      break;
  }
}

export function sheetActions(record: SheetRecord): SheetActions {
  const {rootTag, user} = record.launch;
  const addFriend = () =>
    sendFriend(record, FriendAction.addFriend, () => dismissAfterAdd(record));
  // The friendship is gone: the row offers Add Friend, and a second delete is never sent.
  const deleteFriend = () =>
    sendFriend(record, FriendAction.deleteFriend, () => {
      record.setState({isFriend: false});
      host.deleteResponse(user, rootTag);
    });
  const kickingUserServer = () => {
    if (__DEV__) writeLine('kicking user');
    // Always a block: kicking someone must never lift a block already in place.
    sendBlock(record, BlockAction.blockUser);
    host.kickResponse(user, rootTag);
  };
  // A friend request to someone the viewer has blocked, or is blocking right
  // now, and lifting a block are asked about first; blocking goes out at once.
  const confirmAdd = confirmFor(
    record,
    'friend',
    'add_blocked_user_confirmation_text',
    addFriend,
  );
  const confirmUnblock = confirmFor(
    record,
    'block',
    'unblock_user_confirmation_text',
    () => sendBlock(record, BlockAction.unblockUser),
  );
  return {
    addFriend: guarded(record, 'friend', () =>
      record.state.blocked || record.isBusy('block')
        ? confirmAdd()
        : addFriend(),
    ),
    sureToDelete: guarded(
      record,
      'friend',
      confirmFor(record, 'friend', 'delete_friend', deleteFriend),
    ),
    block: guarded(record, 'block', () =>
      record.state.blocked
        ? confirmUnblock()
        : sendBlock(record, BlockAction.blockUser),
    ),
    kickUserAlert: guarded(
      record,
      'block',
      confirmFor(record, 'block', 'sure_kick_block', kickingUserServer),
    ),
    kickingUserServer,
    reportUserAlert: guarded(
      record,
      'report',
      confirmFor(record, 'report', 'report_user_confirmation_text', () =>
        sendReport(record),
      ),
    ),
    busy: record,
  };
}
