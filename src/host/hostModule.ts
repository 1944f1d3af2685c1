import NativeProfileViewMixer, {type Spec} from './NativeProfileViewMixer';
import type {RootTag} from './types';

let warnedMissing = false;

function mixer(): Spec | null | undefined {
  if (NativeProfileViewMixer == null && !warnedMissing) {
    warnedMissing = true;
    console.warn(
      'ProfileViewMixer: the host app does not provide the native module "ProfileViewMixer"; the sheet\'s calls to the host are ignored.',
    );
  }
  return NativeProfileViewMixer;
}

/** A username the host gave, or null for the native side when it gave none. */
type User = string | undefined;

/**
 * The calls the sheet makes to the host. A host without the module gets one
 * warning, and the calls do nothing.
 */
export const host = {
  dismissPresentedViewController(rootTag: RootTag): void {
    mixer()?.dismissPresentedViewController(rootTag);
  },
  blockedResponse(blocked: boolean, user: User, rootTag: RootTag): void {
    mixer()?.blockedResponse(blocked, user ?? null, rootTag);
  },
  deleteResponse(user: User, rootTag: RootTag): void {
    mixer()?.deleteResponse(user ?? null, rootTag);
  },
  kickResponse(user: User, rootTag: RootTag): void {
    mixer()?.kickResponse(user ?? null, rootTag);
  },
  reportResponse(user: User, rootTag: RootTag): void {
    mixer()?.reportResponse(user ?? null, rootTag);
  },
};
