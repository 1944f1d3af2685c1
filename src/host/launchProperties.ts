import type {LaunchProperties, RootTag} from './types';

/**
 * The launch properties as the sheet relies on them, whatever the host sent.
 * A `rootTag` of undefined means React Native gave no usable tag: the host
 * calls are then skipped.
 */
export interface ReadLaunchProperties {
  user: string | undefined;
  ownerUsername: string | undefined;
  accountId: string | number | undefined;
  blocked: boolean;
  isFriend: boolean;
  isKickEnabled: boolean;
  isReportEnabled: boolean;
  rootTag: RootTag | undefined;
}

export type LaunchPropertyName = keyof LaunchProperties;

/** How a property's value is read: see `readLaunchProperties`. */
export type LaunchPropertyKind = 'text' | 'id' | 'flag' | 'tag';

/**
 * Each property's kind: the preview's editor shows them in this order, and the
 * tests make values of each kind.
 */
export const LAUNCH_PROPERTY_KINDS = {
  user: 'text',
  ownerUsername: 'text',
  accountId: 'id',
  blocked: 'flag',
  isFriend: 'flag',
  isKickEnabled: 'flag',
  isReportEnabled: 'flag',
  rootTag: 'tag',
} as const satisfies Record<LaunchPropertyName, LaunchPropertyKind>;

export const LAUNCH_PROPERTY_NAMES = Object.keys(
  LAUNCH_PROPERTY_KINDS,
) as LaunchPropertyName[];

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Reads and checks every launch property that crossed the native boundary.
 * Nothing here throws: a text that is missing or of another kind counts as not
 * given (and is left out of request bodies), a flag counts as set only when it
 * is `true`, and a root tag that is not a finite number counts as missing.
 */
export function readLaunchProperties(
  props: Partial<LaunchProperties> | null | undefined,
): ReadLaunchProperties {
  const given: Partial<Record<LaunchPropertyName, unknown>> =
    props !== null && typeof props === 'object' ? props : {};
  const {accountId, rootTag} = given;
  return {
    user: text(given.user),
    ownerUsername: text(given.ownerUsername),
    accountId:
      typeof accountId === 'string' || finite(accountId)
        ? accountId
        : undefined,
    blocked: given.blocked === true,
    isFriend: given.isFriend === true,
    isKickEnabled: given.isKickEnabled === true,
    isReportEnabled: given.isReportEnabled === true,
    rootTag: finite(rootTag) ? rootTag : undefined,
  };
}
