/**
 * React Native's tag of the root view that the sheet is rendered in, which
 * names one presentation. It is handed back unchanged on every host call.
 */
export type RootTag = number;

/**
 * Every launch property, with the kind of value it holds. The one list: the
 * properties' type, their reading and the state record all follow from it.
 */
export const LAUNCH_PROPERTY_KINDS = {
  /** Username of the profile shown, without "@". */
  user: 'text',
  /** The viewer's own username. */
  ownerUsername: 'text',
  /** The viewer's account identifier, sent on in the form the host gave. */
  accountId: 'id',
  /**
   * The viewer has blocked the shown user.
   * @default false
   */
  blocked: 'flag',
  /**
   * The shown user is the viewer's friend.
   * @default false
   */
  isFriend: 'flag',
  /**
   * Offer kick & block in place of block/unblock.
   * @default false
   */
  isKickEnabled: 'flag',
  /**
   * Offer report.
   * @default false
   */
  isReportEnabled: 'flag',
  /**
   * Set by React Native as it renders the root component: a `rootTag` in the
   * host's initial properties is replaced by the root view's own tag.
   */
  rootTag: 'tag',
} as const;

type Kinds = typeof LAUNCH_PROPERTY_KINDS;

export type LaunchPropertyName = keyof Kinds;

export type LaunchPropertyKind = Kinds[LaunchPropertyName];

export const LAUNCH_PROPERTY_NAMES = Object.keys(
  LAUNCH_PROPERTY_KINDS,
) as LaunchPropertyName[];

/** The value a host means to give for each kind. */
interface KindValue {
  text: string;
  id: string | number;
  flag: boolean;
  tag: RootTag;
}

/** A property as the host means to give it; all may be left out. */
export type GivenLaunchProperties = {
  [Name in LaunchPropertyName]?: KindValue[Kinds[Name]];
};

/** A flag is read as set or not; any other kind may be missing. */
type Read<Kind extends LaunchPropertyKind> = Kind extends 'flag'
  ? boolean
  : KindValue[Kind] | undefined;

/**
 * The launch properties as the sheet relies on them, whatever the host sent.
 * A `rootTag` of undefined means React Native gave no usable tag: the host
 * calls are then skipped.
 */
export type ReadLaunchProperties = {
  [Name in LaunchPropertyName]: Read<Kinds[Name]>;
};

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A flag counts as set only when it is `true`. */
function flag(value: unknown): boolean {
  return value === true;
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function id(value: unknown): string | number | undefined {
  return typeof value === 'string' || finite(value) ? value : undefined;
}

/** React Native's tag of the root view; anything but a finite number counts as missing. */
function tag(value: unknown): RootTag | undefined {
  return finite(value) ? value : undefined;
}

const readers: {[Kind in LaunchPropertyKind]: (value: unknown) => Read<Kind>} =
  {text, id, flag, tag};

/**
 * Reads and checks every launch property that crossed the native boundary.
 * Nothing here throws: a text that is missing or of another kind counts as not
 * given (and is left out of request bodies), a flag as not set, a root tag as
 * missing.
 */
export function readLaunchProperties(
  props: GivenLaunchProperties | null | undefined,
): ReadLaunchProperties {
  const given: Record<string, unknown> =
    props !== null && typeof props === 'object' ? props : {};
  const read: Record<string, unknown> = {};
  for (const name of LAUNCH_PROPERTY_NAMES) {
    read[name] = readers[LAUNCH_PROPERTY_KINDS[name]](given[name]);
  }
  return read as ReadLaunchProperties;
}
