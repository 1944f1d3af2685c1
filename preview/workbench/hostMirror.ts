/**
 * The workbench's copy of what its phone's host saw, kept in the same page
 * globals as the phone page's own (shared/pageRecord.d.ts), so that a check
 * reads the host's calls from the page it drives.
 */
import type {HostCall, HostPresentation} from '../shared/hostCalls';
import type {HostEvent} from '../shared/messages';

const calls: HostCall[] = (globalThis.__hostCalls = []);
const presentations: HostPresentation[] = (globalThis.__hostPresentations = []);

export function mirrorHostEvent(event: HostEvent): void {
  switch (event.kind) {
    case 'call':
      calls.push(event.call);
      return;
    case 'presented':
      presentations.push({
        rootTag: event.rootTag,
        launch: event.launch,
        ended: false,
      });
      return;
    case 'ended':
      for (const presentation of presentations) {
        if (presentation.rootTag === event.rootTag) {
          presentation.ended = true;
        }
      }
      return;
  }
}
