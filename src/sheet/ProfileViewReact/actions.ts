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

/** Applies a block outcome to `blocked` as it is now, then tells the host. */
export function applyBlockOutcome(
  record: SheetRecord,
  outcome: BlockOutcome,
): void {
  switch (outcome) {
    case 'done':
      record.store({blocked: !record.state.blocked});
      writeLine('user has been blocked /unblock');
      break;
    case 'alreadyBlocked':
      record.store({blocked: true});
      break;
    case 'alreadyUnblocked':
      record.store({blocked: false});
      break;
    case 'failed':
      break;
  }
  host.blockedResponse(record.state.blocked, record.state.user, record.rootTag);
}

function blockActionFor(blocked: boolean): BlockAction {
  return blocked ? BlockAction.unblockUser : BlockAction.blockUser;
}

function sendBlock(record: SheetRecord): void {
  const {ownerUsername, blocked, user} = record.state;
  blockOnServer(ownerUsername, blockActionFor(blocked), user, outcome =>
    applyBlockOutcome(record, outcome),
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
    sendBlock(record);
    host.kickResponse(record.state.user, rootTag);
  };
  return {
    addFriend: () =>
      sendFriend(record, FriendAction.addFriend, () =>
        host.dismissPresentedViewController(rootTag),
      ),
    sureToDelete: () => confirm('delete_friend', deleteFriend),
    block: () => sendBlock(record),
    kickUserAlert: () => confirm('sure_kick_block', kickingUserServer),
    kickingUserServer,
    reportUserAlert: () => confirm('report_user_confirmation_text', report),
  };
}
