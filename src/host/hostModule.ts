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

type HostCall = Exclude<keyof Spec, 'getConstants'>;

const warnedCalls = new Set<HostCall>();

/**
 * Makes one call on the host's module. A module that lacks the call (an older
 * host build) must not throw inside a request's completion: the call is
 * skipped, with one warning that names it.
 */
function call<Name extends HostCall>(
  name: Name,
  ...args: Parameters<Spec[Name]>
): void {
  const module = hostModule();
  if (module === null) {
    return;
  }
  const operation: unknown = module[name];
  if (typeof operation !== 'function') {
    if (!warnedCalls.has(name)) {
      warnedCalls.add(name);
      console.warn(
        `ProfileViewMixer: the host's module has no "${name}"; the sheet skips that call.`,
      );
    }
    return;
  }
  operation.apply(module, args);
}

/** A username the host gave, or null for the native side when it gave none. */
type User = string | undefined;

/**
 * The calls the sheet makes to the host. A host without the module gets one
 * warning, and the calls do nothing.
 */
export const host = {
  dismissPresentedViewController(rootTag: RootTag): void {
    call('dismissPresentedViewController', rootTag);
  },
  blockedResponse(blocked: boolean, user: User, rootTag: RootTag): void {
    call('blockedResponse', blocked, user ?? null, rootTag);
  },
  deleteResponse(user: User, rootTag: RootTag): void {
    call('deleteResponse', user ?? null, rootTag);
  },
  kickResponse(user: User, rootTag: RootTag): void {
    call('kickResponse', user ?? null, rootTag);
  },
  reportResponse(user: User, rootTag: RootTag): void {
    call('reportResponse', user ?? null, rootTag);
  },
};
