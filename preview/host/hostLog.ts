/**
 * What the host side of the preview saw: every call the sheet made to the
 * host module, and the host's own presentations. The page's host log panel
 * draws it; tests read the same entries from `window.__hostCalls` and
 * `window.__hostPresentations`.
 */
import type {LaunchProperties, RootTag} from '../../src/host/types';
import type {HostCall} from './hostCalls';

export interface HostPresentation {
  readonly rootTag: RootTag;
  readonly launch: LaunchProperties;
  ended: boolean;
}

export type HostLogEntry =
  | {readonly kind: 'call'; readonly seq: number; readonly call: HostCall}
  | {
      readonly kind: 'presented' | 'ended';
      readonly seq: number;
      readonly presentation: HostPresentation;
    };

/** The page globals that tests read. */
export interface HostLogGlobals {
  __hostCalls?: HostCall[];
  __hostPresentations?: HostPresentation[];
}

const globals = globalThis as typeof globalThis & HostLogGlobals;
const calls: HostCall[] = (globals.__hostCalls = []);
const presentations: HostPresentation[] = (globals.__hostPresentations = []);

let entries: readonly HostLogEntry[] = [];
const listeners = new Set<() => void>();

function append(entry: HostLogEntry): void {
  entries = [...entries, entry];
  for (const listener of [...listeners]) {
    listener();
  }
}

export function recordCall(call: HostCall): void {
  calls.push(call);
  append({kind: 'call', seq: entries.length + 1, call});
}

export function recordPresented(presentation: HostPresentation): void {
  presentations.push(presentation);
  append({kind: 'presented', seq: entries.length + 1, presentation});
}

export function recordEnded(presentation: HostPresentation): void {
  presentation.ended = true;
  append({kind: 'ended', seq: entries.length + 1, presentation});
}

export const hostLog = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  entries(): readonly HostLogEntry[] {
    return entries;
  },
};
