import NativeProfileViewMixer, {type Spec} from './NativeProfileViewMixer';
import type {RootTag} from './types';

let warnedMissing = false;

/**
 * The host's module, or null when the host app lacks it. The first time it is
 * found missing, one warning names it; the sheet asks as it opens, so that the
 * host's engineers see it before anyone presses anything.
 */
export function hostModule(): Spec | null {
  if (NativeProfileViewMixer == null && !warnedMissing) {
    warnedMissing = true;
    console.warn(
      'ProfileViewMixer: the host app does not provide the native module "ProfileViewMixer"; the sheet\'s calls to the host are ignored.',
    );
  }
  return NativeProfileViewMixer ?? null;
}

/** A username the host gave, or null for the native side when it gave none. */
type User = string | undefined;

/**
 * The calls the sheet makes to the host. A host without the module gets one
 * warning, and the calls do nothing.
 */
export const host = {
  dismissPresentedViewController(rootTag: RootTag): void {
    hostModule()?.dismissPresentedViewController(rootTag);
  },
  blockedResponse(blocked: boolean, user: User, rootTag: RootTag): void {
    hostModule()?.blockedResponse(blocked, user ?? null, rootTag);
  },
  deleteResponse(user: User, rootTag: RootTag): void {
    hostModule()?.deleteResponse(user ?? null, rootTag);
  },
  kickResponse(user: User, rootTag: RootTag): void {
    hostModule()?.kickResponse(user ?? null, rootTag);
  },
  reportResponse(user: User, rootTag: RootTag): void {
    hostModule()?.reportResponse(user ?? null, rootTag);
  },
};
