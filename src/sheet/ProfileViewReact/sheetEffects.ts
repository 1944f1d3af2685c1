import {AccessibilityInfo, Alert, Platform} from 'react-native';

import {
  blockOnServer,
  callToFriendServer,
  reportUserServer,
  userInfoFromServer,
} from '../../account/accountService';
import {writeLine} from '../../debugConsole';
import {host} from '../../host/hostModule';
import {lookupText} from '../../i18n/lookup';
import {now} from './pressGuard';
import type {HostCall, SheetEffect, SheetEvent} from './sheetState';
import {textToTell, type EndedRequest, type SheetRequest} from './telling';
import type {SheetLaunch} from './types';

/**
 * The edge: runs the effects that the reducer hands back, in order. Answers,
 * "yes" and timers come back as events. Everything here works from the
 * launch, never from the component, so an answer that arrives after the host
 * has ended the presentation still reaches the host with that presentation's
 * `rootTag`.
 */
export type RunEffect = (effect: SheetEffect) => void;

function callHost(launch: SheetLaunch, call: HostCall): void {
  const {rootTag, user} = launch;
  switch (call.call) {
    case 'dismissPresentedViewController':
      host.dismissPresentedViewController(rootTag);
      break;
    case 'blockedResponse':
      host.blockedResponse(call.blocked, user, rootTag);
      break;
    case 'deleteResponse':
      host.deleteResponse(user, rootTag);
      break;
    case 'kickResponse':
      host.kickResponse(user, rootTag);
      break;
    case 'reportResponse':
      host.reportResponse(user, rootTag);
      break;
  }
}

/** Sends `request`; either of its ends comes back as an `ended` event. */
function sendRequest(
  launch: SheetLaunch,
  request: SheetRequest,
  dispatch: (event: SheetEvent) => void,
): void {
  const {accountId, ownerUsername, user} = launch;
  const ended = (value: EndedRequest) =>
    dispatch({type: 'ended', ended: value, at: now()});
  switch (request.request) {
    case 'block': {
      const {action} = request;
      blockOnServer(
        ownerUsername,
        action,
        user,
        end => ended({request: 'block', action, end}),
        () => ended({request: 'block', action, end: 'noAnswer'}),
      );
      break;
    }
    case 'friend': {
      const {action} = request;
      callToFriendServer(
        accountId,
        user,
        action,
        end => ended({request: 'friend', action, end}),
        () => ended({request: 'friend', action, end: 'noAnswer'}),
      );
      break;
    }
    case 'report':
      reportUserServer(
        ownerUsername,
        user,
        end => ended({request: 'report', end}),
        () => ended({request: 'report', end: 'noAnswer'}),
      );
      break;
  }
}

/** The runner of one sheet's effects; it holds the sheet's one timer. */
export function effectRunner(
  launch: SheetLaunch,
  dispatch: (event: SheetEvent) => void,
): RunEffect {
  let addDismissal: ReturnType<typeof setTimeout> | undefined;
  const cancelAddDismissal = () => {
    if (addDismissal !== undefined) {
      clearTimeout(addDismissal);
      addDismissal = undefined;
    }
  };
  return effect => {
    switch (effect.type) {
      case 'send':
        sendRequest(launch, effect.request, dispatch);
        break;
      case 'askHearts':
        userInfoFromServer(launch.user, hearts =>
          dispatch({type: 'heartsAnswered', hearts, at: now()}),
        );
        break;
      case 'host':
        callHost(launch, effect.host);
        break;
      case 'confirm':
        // The platform's dialog: no title, "no" (cancel) then "yes", closed
        // only by its buttons; the prompt is looked up now.
        Alert.alert(
          '',
          textToTell(launch.user, effect.prompt),
          [
            {
              text: lookupText('no'),
              style: 'cancel',
              onPress: () => {
                if (__DEV__) writeLine('Cancel Pressed');
              },
            },
            {
              text: lookupText('yes'),
              onPress: () =>
                dispatch({type: 'confirmed', confirmed: effect.confirmed}),
            },
          ],
          {cancelable: false},
        );
        break;
      case 'tell': {
        const text = textToTell(launch.user, effect.telling.key);
        switch (effect.telling.kind) {
          case 'status':
            // Android's screen reader hears the line as a live region; iOS
            // has none, so VoiceOver is told the text once here.
            if (Platform.OS === 'ios') {
              AccessibilityInfo.announceForAccessibility(text);
            }
            break;
          case 'dialog':
            Alert.alert('', text, [{text: lookupText('ok')}]);
            break;
        }
        break;
      }
      case 'scheduleAddDismissal':
        cancelAddDismissal();
        addDismissal = setTimeout(() => {
          addDismissal = undefined;
          dispatch({type: 'addDismissalDue'});
        }, effect.delayMs);
        break;
      case 'cancelAddDismissal':
        cancelAddDismissal();
        break;
      case 'debugLine':
        if (__DEV__) writeLine(effect.line);
        break;
    }
  };
}
