/**
 * What the host side of the preview saw: every call the sheet made to the
 * host module, and the host's own presentations. The workbench shows them in
 * its host log; tests read the same entries from `window.__hostCalls` and
 * `window.__hostPresentations` (of the workbench page, and of the phone page).
 */
import type {HostEvent} from '../bridge';
import type {LaunchValue} from '../launchFlags';
import type {HostLaunch} from '../scenario';
import type {HostCall} from './hostCalls';

export interface HostPresentation {
  readonly rootTag: LaunchValue;
  readonly launch: HostLaunch;
  ended: boolean;
}

/** The page globals that tests read. */
export interface HostLogGlobals {
  __hostCalls?: HostCall[];
  __hostPresentations?: HostPresentation[];
}

const globals = globalThis as typeof globalThis & HostLogGlobals;
const calls: HostCall[] = (globals.__hostCalls = []);
const presentations: HostPresentation[] = (globals.__hostPresentations = []);

const listeners = new Set<(event: HostEvent) => void>();

function emit(event: HostEvent): void {
  for (const listener of [...listeners]) {
    listener(event);
  }
}

export function recordCall(call: HostCall): void {
  calls.push(call);
  emit({kind: 'call', call});
}

export function recordPresented(presentation: HostPresentation): void {
  presentations.push(presentation);
  emit({
    kind: 'presented',
    rootTag: presentation.rootTag,
    launch: presentation.launch,
  });
}

export function recordEnded(presentation: HostPresentation): void {
  presentation.ended = true;
  emit({kind: 'ended', rootTag: presentation.rootTag});
}

export const hostLog = {
  /** Hears each host event as it happens. */
  listen(listener: (event: HostEvent) => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/**
 * The workbench's copy of what the phone's host saw, kept in the same
 * globals, so that a test reads the host's calls from the page it drives.
 */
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
