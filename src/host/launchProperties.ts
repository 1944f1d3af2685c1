import type {LaunchProperties, RootTag} from './types';

/** The launch properties as the sheet relies on them, whatever the host sent. */
export interface ReadLaunchProperties {
  user: string | undefined;
  ownerUsername: string | undefined;
  accountId: string | number | undefined;
  blocked: boolean;
  isFriend: boolean;
  isKickEnabled: boolean;
  isReportEnabled: boolean;
  /** Undefined when React Native gave no usable tag: the host calls are then skipped. */
  rootTag: RootTag | undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A flag counts as set only when it is `true`. */
function flag(value: unknown): boolean {
  return value === true;
}

function accountId(value: unknown): string | number | undefined {
  return typeof value === 'string' ||
    (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;
}

/** React Native's tag of the root view; anything but a finite number counts as missing. */
function rootTag(value: unknown): RootTag | undefined {
  return typeof value === 'number' && Number.isFinite(value)
    ? value
    : undefined;
}

/**
 * Reads and checks every launch property that crossed the native boundary.
 * Nothing here throws: a text that is missing or of another kind counts as not
 * given (and is left out of request bodies), a flag as not set, a root tag as
 * missing.
 */
export function readLaunchProperties(
  props: Partial<LaunchProperties> | null | undefined,
): ReadLaunchProperties {
  const given: Record<string, unknown> =
    props !== null && typeof props === 'object' ? props : {};
  return {
    user: text(given.user),
    ownerUsername: text(given.ownerUsername),
    accountId: accountId(given.accountId),
    blocked: flag(given.blocked),
    isFriend: flag(given.isFriend),
    isKickEnabled: flag(given.isKickEnabled),
    isReportEnabled: flag(given.isReportEnabled),
    rootTag: rootTag(given.rootTag),
  };
}
