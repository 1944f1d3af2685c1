/**
 * The phone page's recorder of what the user is told, reported to the
 * workbench as it happens: the texts announced to the screen reader (which
 * react-native-web drops), what the live regions say, and the platform's
 * dialogs, which still open. The browser checks read the same events from
 * the page's `__told` (shared/pageRecord.d.ts).
 */
import {AccessibilityInfo, Alert} from 'react-native';

import {postToWorkbench} from '../shared/bridge';
import type {ToldEvent} from '../shared/messages';

/** A live region that speaks: any `aria-live` but "off". */
const LIVE_REGION = '[aria-live]:not([aria-live="off"])';

/**
 * Calls `onSaid` with what the page's live regions would have a screen
 * reader say: a region's whole text, each time something is added to it or a
 * text in it changes. A region that empties says nothing, nor does one that
 * appears with its text already in it.
 */
function observeLiveRegions(
  onSaid: (politeness: string, text: string) => void,
): void {
  new MutationObserver(mutations => {
    const spoken = new Set<Element>();
    for (const mutation of mutations) {
      if (mutation.type === 'childList' && mutation.addedNodes.length === 0) {
        continue;
      }
      const {target} = mutation;
      const element = target instanceof Element ? target : target.parentElement;
      const region = element?.closest(LIVE_REGION);
      if (region != null) {
        spoken.add(region);
      }
    }
    for (const region of spoken) {
      const text = region.textContent ?? '';
      if (text !== '') {
        onSaid(region.getAttribute('aria-live') ?? '', text);
      }
    }
  }).observe(document.body, {
    childList: true,
    characterData: true,
    subtree: true,
  });
}

/** Installs the recorder; call it once the page's dialog is in place, to hear that too. */
export function recordTold(): void {
  const told: ToldEvent[] = (globalThis.__told = []);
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
