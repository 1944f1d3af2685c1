/**
 * A scenario of the workbench: the launch properties as the editor holds them
 * (the text of each given property; a property that is not given is left
 * out), the device's language, operating system and text size, and the phone
 * frame. The
 * page's address holds it, so that a link opens the same scenario.
 */
import {
  LAUNCH_FIELDS,
  launchValue,
  type LaunchFieldName,
  type LaunchValue,
} from './launchFlags';

export type DeviceOs = 'android' | 'ios';

export interface FrameSize {
  readonly width: number;
  readonly height: number;
}

/** The system's areas at each edge of the screen, in layout units. */
export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const NO_INSETS: Insets = {top: 0, right: 0, bottom: 0, left: 0};

/** A phone the workbench offers: its size, its insets, and what draws in them. */
export interface PhoneFrameChoice {
  readonly name: string;
  readonly frame: FrameSize;
  readonly insets: Insets;
}

/** The phones the workbench offers; the first is the default. */
export const PHONE_FRAMES: readonly PhoneFrameChoice[] = [
  {name: '375 × 667', frame: {width: 375, height: 667}, insets: NO_INSETS},
  {name: '320 × 568', frame: {width: 320, height: 568}, insets: NO_INSETS},
  {name: '414 × 896', frame: {width: 414, height: 896}, insets: NO_INSETS},
  {
    name: 'iPhone, home indicator',
    frame: {width: 390, height: 844},
    insets: {top: 47, right: 0, bottom: 34, left: 0},
  },
  {
    name: 'iPhone on its side',
    frame: {width: 844, height: 390},
    insets: {top: 0, right: 47, bottom: 21, left: 47},
  },
  {
    name: 'Android, gesture navigation',
    frame: {width: 412, height: 915},
    insets: {top: 24, right: 0, bottom: 24, left: 0},
  },
  {
    name: 'Android on its side',
    frame: {width: 915, height: 412},
    insets: {top: 24, right: 0, bottom: 24, left: 32},
  },
];

/** The phone sizes the workbench offers; the first is the default. */
export const FRAME_SIZES: readonly FrameSize[] = PHONE_FRAMES.map(
  choice => choice.frame,
);

const LARGEST_INSET = 200;

export function insetsText(insets: Insets): string {
  return [insets.top, insets.right, insets.bottom, insets.left].join(',');
}

/** "47,0,34,0" (top, right, bottom, left) as insets, or undefined for a text that is none. */
export function parseInsets(text: string): Insets | undefined {
  const parts = text.split(',');
  if (parts.length !== 4 || !parts.every(part => /^\d{1,3}$/.test(part))) {
    return undefined;
  }
  const [top, right, bottom, left] = parts.map(Number);
  return [top, right, bottom, left].every(inset => inset <= LARGEST_INSET)
    ? {top, right, bottom, left}
    : undefined;
}

/** The text sizes the workbench offers, as React Native's font scale; 1 is the default. */
export const FONT_SCALES: readonly number[] = [1, 1.3, 2, 3.1];

const LARGEST_FONT_SCALE = 10;

/** "1.3" as a font scale, or undefined for a text that is no sensible scale. */
export function parseFontScale(text: string): number | undefined {
  const scale = /^\d+(\.\d+)?$/.test(text) ? Number(text) : Number.NaN;
  return scale > 0 && scale <= LARGEST_FONT_SCALE ? scale : undefined;
}

/** The text of each given launch property. */
export type LaunchDraft = Partial<Record<LaunchFieldName, string>>;

export interface Scenario {
  readonly launch: LaunchDraft;
  /** A BCP 47 tag, or undefined for the browser's own language. */
  readonly lang: string | undefined;
  readonly os: DeviceOs;
  /** The device's text size, as React Native's font scale. */
  readonly fontScale: number;
  readonly frame: FrameSize;
  /** The system's areas at the screen's edges: a home indicator, a gesture bar, a cut-out. */
  readonly insets: Insets;
  /** Whether opening the scenario presents the sheet at once. */
  readonly presented: boolean;
}

/** What the editor starts with when the address names no launch property. */
export const DEFAULT_LAUNCH: LaunchDraft = {
  user: 'anna',
  ownerUsername: 'viewer',
  accountId: '1042',
  blocked: 'false',
  isFriend: 'false',
  isKickEnabled: 'false',
  isReportEnabled: 'true',
};

const SMALLEST_FRAME = 200;
const LARGEST_FRAME = 2000;

export function frameText(frame: FrameSize): string {
  return `${frame.width}x${frame.height}`;
}

/** "320x568" as a frame, or undefined for a text that is no sensible size. */
function parseFrame(text: string): FrameSize | undefined {
  const match = /^(\d{3,4})x(\d{3,4})$/.exec(text);
  if (match === null) {
    return undefined;
  }
  const width = Number(match[1]);
  const height = Number(match[2]);
  const fits = (size: number) =>
    size >= SMALLEST_FRAME && size <= LARGEST_FRAME;
  return fits(width) && fits(height) ? {width, height} : undefined;
}

const LANGUAGE_TAG = /^[A-Za-z]{2,8}(-[A-Za-z0-9]{1,8})*$/;

/**
 * The scenario an address's query names. Launch properties are taken as
 * given, and any left out of the address stay out; an address with none of
 * them gets the default launch properties and presents nothing. A `lang`,
 * `os`, `fontScale`, `frame` or `insets` that makes no sense is ignored.
 */
export function scenarioFromQuery(query: string): Scenario {
  const params = new URLSearchParams(query);
  const launch: LaunchDraft = {};
  for (const {name} of LAUNCH_FIELDS) {
    const text = params.get(name);
    if (text !== null) {
      launch[name] = text;
    }
  }
  const presented = Object.keys(launch).length > 0;
  const lang = params.get('lang') ?? '';
  const frame = parseFrame(params.get('frame') ?? '');
  return {
    launch: presented ? launch : DEFAULT_LAUNCH,
    lang: LANGUAGE_TAG.test(lang) ? lang : undefined,
    os: params.get('os') === 'ios' ? 'ios' : 'android',
    fontScale: parseFontScale(params.get('fontScale') ?? '') ?? 1,
    frame: frame ?? FRAME_SIZES[0],
    insets: parseInsets(params.get('insets') ?? '') ?? NO_INSETS,
    presented,
  };
}

/** The query that opens `scenario`: launch properties in the editor's order, then `lang`, `os`, `fontScale` (left out at 1), `frame` and `insets` (left out when there are none). */
export function queryOfScenario(scenario: Scenario): string {
  const params = new URLSearchParams();
  for (const {name} of LAUNCH_FIELDS) {
    const text = scenario.launch[name];
    if (text !== undefined) {
      params.set(name, text);
    }
  }
  if (scenario.lang !== undefined) {
    params.set('lang', scenario.lang);
  }
  params.set('os', scenario.os);
  if (scenario.fontScale !== 1) {
    params.set('fontScale', String(scenario.fontScale));
  }
  params.set('frame', frameText(scenario.frame));
  const query = params.toString();
  // Its commas as they are, which a query may hold: `insets=47,0,34,0`.
  return insetsText(scenario.insets) === insetsText(NO_INSETS)
    ? query
    : `${query}&insets=${insetsText(scenario.insets)}`;
}

/** The launch properties the host gives for a draft; without a `rootTag` the host numbers the presentation itself. */
export type HostLaunch = Partial<Record<LaunchFieldName, LaunchValue>>;

export function launchOfDraft(draft: LaunchDraft): HostLaunch {
  const launch: HostLaunch = {};
  for (const {name, kind} of LAUNCH_FIELDS) {
    const text = draft[name];
    if (text !== undefined) {
      launch[name] = launchValue(kind, text);
    }
  }
  return launch;
}
