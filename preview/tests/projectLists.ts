/**
 * The project's own lists that the browser checks read: the sheet's texts as
 * the catalogue fixes them, the launch properties, the double-tap window, the
 * account service's paths, the preview's scenarios (the phone page's
 * addresses and frame sizes) and its fault switches. The project's sources
 * are CommonJS to Node beside these ES modules, and Node's import does not
 * see the named exports of a transpiled CommonJS file, so they are loaded
 * through require, which Playwright transpiles; the preview's own modules
 * that import them (shared/) are loaded the same way.
 */
import {createRequire} from 'node:module';

import type * as QuotedTexts from '../../scripts/i18n/quotedTexts';
import type * as Paths from '../../src/account/paths';
import type * as LaunchProperties from '../../src/host/launchProperties';
import type * as PressGuard from '../../src/sheet/ProfileViewReact/pressGuard';
import type * as RoundButtonConstants from '../../src/sheet/RoundButton/constants';
import type * as Faults from '../shared/faults';
import type {Flag} from '../shared/launchFlags';
import type * as Scenario from '../shared/scenario';
import type * as Names from '../../test/names';

export type {Lang, SheetKey} from '../../scripts/i18n/quotedTexts';
export type {
  DeviceOs,
  FrameSize,
  Insets,
  LaunchDraft,
  PhoneFrameChoice,
} from '../shared/scenario';

const load = createRequire(import.meta.url);

export const {sheetTexts} = load(
  '../../scripts/i18n/quotedTexts.ts',
) as typeof QuotedTexts;

/** The account service's request paths, after its address. */
export const {paths} = load('../../src/account/paths.ts') as typeof Paths;

/** How long after a label change a press on that control is ignored. */
export const {ECHO_WINDOW_MS} = load(
  '../../src/sheet/ProfileViewReact/pressGuard.ts',
) as typeof PressGuard;

const {LAUNCH_PROPERTY_KINDS, LAUNCH_PROPERTY_NAMES} = load(
  '../../src/host/launchProperties.ts',
) as typeof LaunchProperties;

/** The flags among the launch properties, in their order. */
export const FLAGS: readonly Flag[] = LAUNCH_PROPERTY_NAMES.filter(
  (name): name is Flag => LAUNCH_PROPERTY_KINDS[name] === 'flag',
);

/** The scenarios of the workbench's links, which the phone page's addresses hold too. */
export const {
  DEFAULT_LAUNCH,
  FRAME_SIZES,
  PHONE_FRAMES,
  queryOfScenario,
  scenarioFromQuery,
} = load('../shared/scenario.ts') as typeof Scenario;

/** The test id of a busy button's activity indicator. */
export const {BUSY_TEST_ID} = load(
  '../../src/sheet/RoundButton/constants.ts',
) as typeof RoundButtonConstants;

/** A username as the sheet draws it, and a catalogue text with it filled in. */
export const {ANNA_LINE, isolated, named} = load(
  '../../test/names.ts',
) as typeof Names;

/** The account service's fault switches, all off. */
export const {NO_FAULTS} = load('../shared/faults.ts') as typeof Faults;
