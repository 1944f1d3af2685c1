/**
 * What the host side of the phone page saw: every call the sheet made to the
 * host module, and the host's own presentations. The workbench shows them in
 * its host log; the browser checks read the same entries from the page's
 * `__hostCalls` and `__hostPresentations` (shared/pageRecord.d.ts).
 */
import type {HostCall, HostPresentation} from '../../shared/hostCalls';
import type {HostEvent} from '../../shared/messages';

const calls: HostCall[] = (globalThis.__hostCalls = []);
const presentations: HostPresentation[] = (globalThis.__hostPresentations = []);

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
  /** Calls `listener` with each host event as it happens. */
  listen(listener: (event: HostEvent) => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
