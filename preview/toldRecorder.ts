/**
 * The phone page's recorder of what the user is told, reported to the
 * workbench as it happens: the texts announced to the screen reader (which
 * react-native-web drops), what the live regions say, and the platform's
 * dialogs, which still open. Tests read the same events from the page's
 * `window.__told`.
 */
import {AccessibilityInfo, Alert} from 'react-native';

import {postToWorkbench, type ToldEvent} from './bridge';
import {observeLiveRegions} from './page';

/** The page global that tests read. */
export interface ToldGlobals {
  __told?: ToldEvent[];
}

/** Installs the recorder; call it once the page's dialog is in place, to hear that too. */
export function recordTold(): void {
  const told: ToldEvent[] = ((
    globalThis as typeof globalThis & ToldGlobals
  ).__told = []);
  const post = (event: ToldEvent) => {
    told.push(event);
    postToWorkbench({type: 'told', time: Date.now(), event});
  };
  const announce = AccessibilityInfo.announceForAccessibility;
  AccessibilityInfo.announceForAccessibility = text => {
    post({kind: 'announced', text});
    announce(text);
  };
  const alert = Alert.alert;
  Alert.alert = (title, message, buttons, options) => {
    post({
      kind: 'dialog',
      message: message ?? '',
      buttons: (buttons ?? []).map(button => button.text ?? ''),
    });
    alert(title, message, buttons, options);
  };
  observeLiveRegions((politeness, text) =>
    post({kind: 'liveRegion', politeness, text}),
  );
}
