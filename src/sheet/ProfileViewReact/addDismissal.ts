import type {Presentation} from './feedback';

/** How long "Friend request sent to @…" is shown before the host is asked to dismiss. */
export const ADD_TOLD_MS = 1500;

/**
 * When an accepted add asks the host to dismiss the presentation: once its
 * text has been shown while the sheet is on screen, at once after the end
 * (nobody sees a text then), and not at all when `_close` has asked already,
 * so that one add makes one dismissal.
 */
export type AddDismissal = 'afterTelling' | 'now' | 'none';

export function addDismissal(
  presentation: Presentation,
  closeAsked: boolean,
): AddDismissal {
  if (closeAsked) {
    return 'none';
  }
  switch (presentation) {
    case 'shown':
      return 'afterTelling';
    case 'ended':
      return 'now';
  }
}
