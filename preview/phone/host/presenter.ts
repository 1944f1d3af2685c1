/**
 * The host's side of a presentation: it starts the sheet with launch
 * properties and a rootTag, and ends the presentation when the sheet asks to
 * be dismissed (one presentation at a time, as the host app does). Without a
 * rootTag in the launch properties, the host numbers the presentation itself.
 */
import type {HostPresentation} from '../../shared/hostCalls';
import type {LaunchValue} from '../../shared/launchFlags';
import type {HostLaunch} from '../../shared/scenario';
import {recordEnded, recordPresented} from './hostLog';

/** React Native numbers its root views 1, 11, 21, ...; the sheet's is never the first. */
const FIRST_ROOT_TAG = 11;
const ROOT_TAG_STEP = 10;

let nextRootTag = FIRST_ROOT_TAG;
let current: HostPresentation | null = null;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) {
    listener();
  }
}

function end(presentation: HostPresentation): void {
  if (current === presentation) {
    current = null;
    recordEnded(presentation);
    changed();
  }
}

export const presenter = {
  present(launch: HostLaunch): LaunchValue {
    if (current !== null) {
      end(current);
    }
    const rootTag = launch.rootTag ?? nextRootTag;
    nextRootTag += ROOT_TAG_STEP;
    current = {rootTag, launch: {...launch, rootTag}, ended: false};
    recordPresented(current);
    changed();
    return rootTag;
  },

  /**
   * The host module's dismiss: the call is one-way, so the host ends the
   * presentation on its own turn, after the sheet's handler has returned. A
   * rootTag that is not the current presentation's is ignored.
   */
  dismiss(rootTag: unknown): void {
    const presentation = current;
    if (presentation === null || presentation.rootTag !== rootTag) {
      return;
    }
    setTimeout(() => end(presentation), 0);
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  current(): HostPresentation | null {
    return current;
  },
};
