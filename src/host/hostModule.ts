import NativeProfileViewMixer, {type Spec} from './NativeProfileViewMixer';
import type {RootTag} from './types';

/** The module's calls: every member of its spec but the constants. */
export type HostCallName = Exclude<keyof Spec, 'getConstants'>;

let warnedMissing = false;
let warnedNoRootTag = false;
const warnedCalls = new Set<HostCallName>();

/**
 * The host's module, or null when the host app lacks it. The first time it is
 * found missing, one warning names it; the sheet asks as it opens, so that the
 * host's engineers see it before anyone presses anything. An older host build
 * may lack some of its calls.
 */
function hostModule(): Partial<Spec> | null {
  if (NativeProfileViewMixer == null && !warnedMissing) {
    warnedMissing = true;
    console.warn(
      'ProfileViewMixer: the host app does not provide the native module "ProfileViewMixer"; the sheet\'s calls to the host are ignored.',
    );
  }
  return NativeProfileViewMixer ?? null;
}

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

/** A call the module lacks is skipped, with one warning that names it. */
function warnNoCall(name: HostCallName): void {
  if (!warnedCalls.has(name)) {
    warnedCalls.add(name);
    console.warn(
      `ProfileViewMixer: the host's module has no "${name}"; the sheet skips that call.`,
    );
  }
}

/** A username the host gave, or null for the native side when it gave none. */
type User = string | undefined;

/**
 * The calls the sheet makes to the host, the root tag last. Each checks the
 * module as it is made: without the module (`hostModule` has warned) or a root
 * tag (`checkHost` has warned) it does nothing, and a call the module lacks is
 * skipped rather than thrown inside a request's completion.
 */
export const host = {
  dismissPresentedViewController(rootTag: RootTag | undefined): void {
    const module = hostModule();
    if (module == null || rootTag === undefined) {
      return;
    }
    if (typeof module.dismissPresentedViewController === 'function') {
      module.dismissPresentedViewController(rootTag);
    } else {
      warnNoCall('dismissPresentedViewController');
    }
  },
  blockedResponse(
    blocked: boolean,
    user: User,
    rootTag: RootTag | undefined,
  ): void {
    const module = hostModule();
    if (module == null || rootTag === undefined) {
      return;
    }
    if (typeof module.blockedResponse === 'function') {
      module.blockedResponse(blocked, user ?? null, rootTag);
    } else {
      warnNoCall('blockedResponse');
    }
  },
  deleteResponse(user: User, rootTag: RootTag | undefined): void {
    const module = hostModule();
    if (module == null || rootTag === undefined) {
      return;
    }
    if (typeof module.deleteResponse === 'function') {
      module.deleteResponse(user ?? null, rootTag);
    } else {
      warnNoCall('deleteResponse');
    }
  },
  kickResponse(user: User, rootTag: RootTag | undefined): void {
    const module = hostModule();
    if (module == null || rootTag === undefined) {
      return;
    }
    if (typeof module.kickResponse === 'function') {
      module.kickResponse(user ?? null, rootTag);
    } else {
      warnNoCall('kickResponse');
    }
  },
  reportResponse(user: User, rootTag: RootTag | undefined): void {
    const module = hostModule();
    if (module == null || rootTag === undefined) {
      return;
    }
    if (typeof module.reportResponse === 'function') {
      module.reportResponse(user ?? null, rootTag);
    } else {
      warnNoCall('reportResponse');
    }
  },
};
