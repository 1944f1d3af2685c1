import {Alert} from 'react-native';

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
} from '../../account/types';
import {writeLine} from '../../debugConsole';
import {host} from '../../host/hostModule';
import {lookupText} from '../../i18n/lookup';
import {blockedAfter} from './blockedAfter';
import type {SheetRecord} from './sheetRecord';

/**
 * The relationship actions. Every handler works on the record, never on the
 * component, so an answer that arrives after the host has ended the
 * presentation is still handled in full: its lines, its change to `blocked` and
 * its host call with that presentation's `rootTag`.
 */

/** The platform's dialog: no title, "no" (cancel) then "yes", closed only by its buttons. */
function confirm(promptKey: string, onYes: () => void): void {
  Alert.alert(
    '',
    lookupText(promptKey),
    [
      {
        text: lookupText('no'),
        style: 'cancel',
        onPress: () => writeLine('Cancel Pressed'),
      },
      {text: lookupText('yes'), onPress: onYes},
    ],
    {cancelable: false},
  );
}

/** Stores the flag that the outcome leaves, then tells the host. */
function applyBlockOutcome(
  record: SheetRecord,
  outcome: BlockOutcome,
  action: BlockAction,
): void {
  const blocked = blockedAfter(record.state.blocked, outcome, action);
  switch (outcome) {
    case 'done':
      record.store({blocked});
      writeLine('user has been blocked /unblock');
      break;
    case 'alreadyBlocked':
    case 'alreadyUnblocked':
      record.store({blocked});
      break;
    case 'failed':
      break;
  }
  host.blockedResponse(record.state.blocked, record.state.user, record.rootTag);
}

function sendBlock(record: SheetRecord, action: BlockAction): void {
  const {ownerUsername, user} = record.state;
  blockOnServer(ownerUsername, action, user, outcome =>
    applyBlockOutcome(record, outcome, action),
  );
}

function sendFriend(
  record: SheetRecord,
  action: FriendAction,
  onAccepted: () => void,
): void {
  const {accountId, user} = record.state;
  callToFriendServer(accountId, user, action, (outcome: FriendOutcome) => {
    switch (outcome) {
      case 'accepted':
        onAccepted();
        break;
      case 'notAccepted':
        break;
    }
  });
}

export interface SheetActions {
  addFriend(): void;
  sureToDelete(): void;
  block(): void;
  kickUserAlert(): void;
  kickingUserServer(): void;
  reportUserAlert(): void;
}

export function sheetActions(record: SheetRecord): SheetActions {
  const {rootTag} = record;
  const deleteFriend = () =>
    sendFriend(record, FriendAction.deleteFriend, () =>
      host.deleteResponse(record.state.user, rootTag),
    );
  const report = () => {
    const {ownerUsername, user} = record.state;
    reportUserServer(ownerUsername, user, () =>
      host.reportResponse(record.state.user, rootTag),
    );
  };
  const kickingUserServer = () => {
    writeLine('kicking user');
    // Always a block: kicking someone must never lift a block already in place.
    sendBlock(record, BlockAction.blockUser);
    host.kickResponse(record.state.user, rootTag);
  };
  return {
    addFriend: () =>
      sendFriend(record, FriendAction.addFriend, () =>
        host.dismissPresentedViewController(rootTag),
      ),
    sureToDelete: () => confirm('delete_friend', deleteFriend),
    block: () =>
      sendBlock(
        record,
        record.state.blocked ? BlockAction.unblockUser : BlockAction.blockUser,
      ),
    kickUserAlert: () => confirm('sure_kick_block', kickingUserServer),
    kickingUserServer,
    reportUserAlert: () => confirm('report_user_confirmation_text', report),
  };
}
