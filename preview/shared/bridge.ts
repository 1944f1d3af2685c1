/**
 * The channel between the workbench page and the phone frame's page: the
 * same origin, by `postMessage` (messages.ts has what passes).
 */
import type {PhoneMessage} from './messages';

/** The phone posts to the page around it; a phone page opened on its own posts nowhere. */
export function postToWorkbench(message: PhoneMessage): void {
  if (window.parent !== window) {
    window.parent.postMessage(message, window.location.origin);
  }
}

/** Listens to messages from the page's own origin only. */
export function onMessage(
  handle: (data: unknown, source: MessageEventSource | null) => void,
): () => void {
  const listener = (event: MessageEvent) => {
    if (event.origin === window.location.origin) {
      handle(event.data, event.source);
    }
  };
  window.addEventListener('message', listener);
  return () => window.removeEventListener('message', listener);
}
