import NativeProfileViewMixer, {type Spec} from './NativeProfileViewMixer';
import type {RootTag} from './types';

let warnedMissing = false;

/**
 * The host's module, or null when the host app lacks it. The first time it is
 * found missing, one warning names it; the sheet asks as it opens, so that the
 * host's engineers see it before anyone presses anything.
 */
function hostModule(): Spec | null {
  if (NativeProfileViewMixer == null && !warnedMissing) {
    warnedMissing = true;
    console.warn(
      'ProfileViewMixer: the host app does not provide the native module "ProfileViewMixer"; the sheet\'s calls to the host are ignored.',
    );
  }
  return NativeProfileViewMixer ?? null;
}

/** The module's calls: every member of its spec but the constants. */
export type HostCallName = Exclude<keyof Spec, 'getConstants'>;

/** A call's arguments before the root tag, which always comes last. */
type Leading<Name extends HostCallName> =
  Parameters<Spec[Name]> extends [...infer Before, RootTag] ? Before : never;

const warnedCalls = new Set<HostCallName>();
let warnedNoRootTag = false;

/**
 * As the sheet opens: one warning for a host without the module, and one for
 * a sheet that React Native gave no usable root tag, whose host calls are
 * skipped since the host could not tell which presentation they are about.
 */
export function checkHost(rootTag: RootTag | undefined): void {
  hostModule();
  if (rootTag === undefined && !warnedNoRootTag) {
    warnedNoRootTag = true;
    console.warn(
      'ProfileViewMixer: the sheet was rendered without a root tag from React Native; its calls to the host are skipped.',
    );
  }
}

/**
 * Makes one call on the host's module, with the root tag last. Without a root
 * tag the call is skipped (`checkHost` has warned). A module that lacks the
 * call (an older host build) must not throw inside a request's completion: the
 * call is skipped, with one warning that names it.
 */
function call<Name extends HostCallName>(
  name: Name,
  rootTag: RootTag | undefined,
  ...leading: Leading<Name>
): void {
  const module = hostModule();
  if (module === null || rootTag === undefined) {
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
  operation.apply(module, [...leading, rootTag]);
}

/** A username the host gave, or null for the native side when it gave none. */
type User = string | undefined;

/**
 * The calls the sheet makes to the host. A host without the module gets one
 * warning, and the calls do nothing; so do calls without a root tag.
 */
export const host = {
  dismissPresentedViewController(rootTag: RootTag | undefined): void {
    call('dismissPresentedViewController', rootTag);
  },
  blockedResponse(
    blocked: boolean,
    user: User,
    rootTag: RootTag | undefined,
  ): void {
    call('blockedResponse', rootTag, blocked, user ?? null);
  },
  deleteResponse(user: User, rootTag: RootTag | undefined): void {
    call('deleteResponse', rootTag, user ?? null);
  },
  kickResponse(user: User, rootTag: RootTag | undefined): void {
    call('kickResponse', rootTag, user ?? null);
  },
  reportResponse(user: User, rootTag: RootTag | undefined): void {
    call('reportResponse', rootTag, user ?? null);
  },
};
