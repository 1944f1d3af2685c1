// Render figures: the sheet against its floor, measured alternately in one
// process with Reassure. Written to bench/.out/render.json for bench/run.ts.
import {mkdirSync, writeFileSync} from 'node:fs';
import {join} from 'node:path';
import React, {Profiler, useState} from 'react';
import {Platform} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {measureRenders} from '@callstack/reassure-measure';

import {FakeXhr} from '../test/fakeXhr';
import {pressDialogButton, spyOnDialogs} from '../test/dialogs';
import '../test/hostMock';
import {lines, resetTimeline} from '../test/timeline';
import {paths} from '../src/account/paths';
import {registerTextTables} from '../src/i18n/lookup';
import type {LaunchProperties} from '../src/host/types';
import {ProfileViewReact} from '../src/sheet/ProfileViewReact/ProfileViewReact';
import {statusBox} from '../src/sheet/ProfileViewReact/statusPlacement';
import {PHONE_WINDOW} from '../test/phoneWindow';
import {Floor, type FloorProps} from './Floor';
import {figure, median, type Figure} from './stats';

// The locale as an Android device's React Native reports it, so lookups take
// the device's path rather than the JS engine's.
jest.mock('react-native/Libraries/ReactNative/NativeI18nManager', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({
      isRTL: false,
      doLeftAndRightSwapInRTL: true,
      localeIdentifier: 'en_US',
    }),
    allowRTL: () => {},
    forceRTL: () => {},
    swapLeftAndRightInRTL: () => {},
  },
}));

/**
 * With the default 9 blocks of 30 runs, each side gathers 270 samples but only 9 ratios, since a
 * ratio is taken once per block.
 */
const BLOCKS = Number(process.env.BENCH_BLOCKS ?? 9);
const RUNS = Number(process.env.BENCH_RUNS ?? 30);
const WARMUP = 5;

const anna: LaunchProperties = {
  user: 'anna',
  ownerUsername: 'viewer',
  accountId: 42,
  isReportEnabled: true,
  rootTag: 11,
};

/** The username line as the sheet draws it, in its bidi isolate. */
const ANNA = '@\u2068anna\u2069';

/**
 * The status box is worked out once, here, so the floor renders ready-made numbers and its time
 * holds none of that calculation. The inline function only renames `box` and `maxHeight` to the
 * props that Floor takes. The height of 260 stands twice and has to stay the same in both places.
 */
const floorProps: FloorProps = {
  pictureUri: 'https://pictures.sunbeck.example/anna_profile',
  userLine: ANNA,
  heartsLine: '0 \u2764\uFE0F ',
  headerLabel: `${ANNA}, 0 \u2764\uFE0F`,
  closeLabel: 'Close',
  labels: ['Add Friend', 'Block', 'Report User'],
  panelHeight: 260,
  ...(({box, maxHeight}) => ({statusBox: box, statusMaxHeight: maxHeight}))(
    statusBox({
      layout: 'fixed',
      windowWidth: PHONE_WINDOW.width,
      windowHeight: PHONE_WINDOW.height,
      panelHeight: 260,
    }),
  ),
};

// The update-phase time of one run, taken by a Profiler inside Reassure's.
let counting = false;
let updateTime = 0;
/**
 * Adds up every commit that is not the mount, nested updates included, while `counting` is on.
 * Commits outside `timed`, such as the busy state after a press, are left out.
 */
const onRender: React.ProfilerOnRenderCallback = (_id, phase, actual) => {
  if (counting && phase !== 'mount') {
    updateTime += actual;
  }
};

function profiled(ui: React.ReactElement): React.ReactElement {
  return (
    <Profiler id="measured" onRender={onRender}>
      {ui}
    </Profiler>
  );
}

/**
 * Does nothing until FloorHarness renders and puts its own state setter here. Each mount replaces
 * it, so a scenario, which runs outside the component, reaches the tree of the current run.
 */
let setFloor: (next: FloorProps) => void = () => {};
function FloorHarness() {
  const [props, set] = useState(floorProps);
  setFloor = set;
  return <Floor {...props} />;
}

/**
 * Takes the newest request whose URL ends in `path`. With none it throws, so a scenario that sent
 * nothing fails instead of measuring an idle sheet.
 */
function lastRequest(path: string): FakeXhr {
  const matching = FakeXhr.sent.filter(xhr => xhr.url.endsWith(path));
  const last = matching[matching.length - 1];
  if (last === undefined) {
    throw new Error(`no request to ${path}`);
  }
  return last;
}

/** Runs `change` with the update-phase clock on. */
function timed(change: () => void): void {
  // `act` flushes the state updates and their commits before it returns, so they fall between the
  // two switches of `counting`.
  counting = true;
  act(change);
  counting = false;
}

/**
 * May be synchronous: `measure` wraps it in an async function before handing it to Reassure.
 */
type Scenario = () => Promise<void> | void;

/**
 * `durations` and `counts` come from Reassure and cover the whole run, mount included; `updates`
 * holds only what `timed` let through.
 */
interface Measured {
  durations: number[];
  updates: number[];
  counts: number[];
  /** Renders of the whole sheet per run, by its debug line. */
  sheetRenders: number[];
}

/**
 * Matches the debug line exactly, so a change to its wording in the sheet would turn this count
 * into 0 without an error.
 */
const sheetRendersInTimeline = () =>
  lines().filter(line => line === 'ProfileViewReact rendered').length;

async function measure(
  ui: React.ReactElement,
  scenario?: Scenario,
  runs = RUNS,
  warmupRuns = WARMUP,
): Promise<Measured> {
  const updates: number[] = [];
  const sheetRenders: number[] = [];
  // Outliers are kept so that the spreads show all measured runs, and Reassure writes no results
  // file of its own because the test writes one at its end.
  const result = await measureRenders(profiled(ui), {
    runs,
    warmupRuns,
    writeFile: false,
    removeOutliers: false,
    // The timeline, the sent requests and the clock are shared by all runs. Without this reset a
    // run would count its predecessor's renders and could answer its predecessor's request.
    beforeEach: () => {
      resetTimeline();
      FakeXhr.sent = [];
      updateTime = 0;
    },
    afterEach: () => {
      updates.push(updateTime);
      sheetRenders.push(sheetRendersInTimeline());
    },
    scenario: scenario === undefined ? undefined : async () => scenario(),
  });
  // The hooks also run for warm-up runs, so these two arrays are cut here: with 30 runs after 5
  // warm-ups they hold 35 entries and keep the last 30.
  return {
    durations: result.durations,
    updates: updates.slice(warmupRuns),
    counts: result.counts,
    sheetRenders: sheetRenders.slice(warmupRuns),
  };
}

const heartsAnswer: Scenario = () =>
  timed(() => lastRequest(paths.userInfo).respond(200, '{"heartsCount":12}'));

/**
 * The press stays outside `timed`, so the clock sees only the re-render that the answer causes,
 * which is what `floorBlock` is compared with.
 */
const blockDone: Scenario = () => {
  fireEvent.press(screen.getByRole('button', {name: 'Block'}));
  timed(() => lastRequest(paths.block).respond(200, '{"username":"anna"}'));
};

/**
 * The floor's counterpart of `heartsAnswer`: one state change that ends in the same 12 hearts,
 * with no request or parsing behind it.
 */
const floorHearts: Scenario = () =>
  timed(() =>
    setFloor({
      ...floorProps,
      heartsLine: '12 \u2764\uFE0F ',
      headerLabel: `${ANNA}, 12 \u2764\uFE0F`,
    }),
  );

const floorBlock: Scenario = () =>
  timed(() =>
    setFloor({
      ...floorProps,
      labels: ['Add Friend', 'Unblock', 'Report User'],
      status: `${ANNA} is now blocked`,
    }),
  );

/**
 * `sheet` and `floor` pool the runs of all blocks, while `ratio` describes the per-block ratios.
 * Its median therefore need not equal the sheet's median divided by the floor's.
 */
interface Pair {
  sheet: Figure;
  floor: Figure;
  ratio: Figure;
}

/** The sheet and the floor in alternate blocks; a ratio of medians per block. */
async function pair(
  pick: (m: Measured) => number[],
  sheet: () => Promise<Measured>,
  floor: () => Promise<Measured>,
): Promise<Pair> {
  const sheetAll: number[] = [];
  const floorAll: number[] = [];
  const ratios: number[] = [];
  for (let block = 0; block < BLOCKS; block += 1) {
    // Swap the order each block so neither side always runs second.
    const [a, b] =
      block % 2 === 0
        ? [await sheet(), await floor()]
        : await floor().then(async f => [await sheet(), f] as const);
    // Whichever side ran first, `a` is the sheet and `b` the floor; the odd blocks put them back
    // in that order.
    const s = pick(a);
    const f = pick(b);
    sheetAll.push(...s);
    floorAll.push(...f);
    // Both medians come from neighbouring measurements, so a slow spell of the machine weighs on
    // both and largely cancels out. Medians of 6 ms and 4 ms give 1.5.
    ratios.push(median(s) / median(f));
  }
  return {
    sheet: figure(sheetAll),
    floor: figure(floorAll),
    ratio: figure(ratios),
  };
}

interface Presentation {
  name: string;
  props: LaunchProperties;
  scenario?: Scenario;
  /** The changes of the relation (friend, block, hearts), each re-rendering the whole sheet. */
  stateChanges: number;
  /**
   * Commits that re-render one action row only: its busy state turning on at
   * a press (or "yes"), and turning off where the outcome sets nothing.
   */
  rowRerenders: number;
}

/**
 * Answers the hearts first, so the expected state changes include that one. A 200 expects 1 mount
 * + 2 state changes + 1 row render = 4 commits; a 500 also expects 4, but as 1 + 1 + 2, with only
 * 2 renders of the whole sheet.
 */
function answerBlock(status: number, body: string): Scenario {
  return () => {
    heartsAnswer();
    fireEvent.press(screen.getByRole('button', {name: 'Block'}));
    act(() => lastRequest(paths.block).respond(status, body));
  };
}

const presentations: Presentation[] = [
  {name: 'open', props: anna, stateChanges: 0, rowRerenders: 0},
  {
    name: 'hearts answer',
    props: anna,
    scenario: heartsAnswer,
    stateChanges: 1,
    rowRerenders: 0,
  },
  {
    name: 'unchanged hearts answer',
    props: anna,
    // The count stays at 0, yet one re-render of the sheet is still expected for the answer.
    scenario: () =>
      act(() => lastRequest(paths.userInfo).respond(200, '{"heartsCount":0}')),
    stateChanges: 1,
    rowRerenders: 0,
  },
  {
    name: 'block done',
    props: anna,
    scenario: answerBlock(200, '{"username":"anna"}'),
    stateChanges: 2,
    rowRerenders: 1,
  },
  {
    name: 'block 611',
    props: anna,
    scenario: answerBlock(611, '{}'),
    stateChanges: 2,
    rowRerenders: 1,
  },
  {
    name: 'block 612',
    props: anna,
    scenario: answerBlock(612, '{}'),
    stateChanges: 2,
    rowRerenders: 1,
  },
  {
    name: 'block failed',
    props: anna,
    scenario: answerBlock(500, '{}'),
    stateChanges: 1,
    rowRerenders: 2,
  },
  {
    name: 'kick & block',
    props: {...anna, isKickEnabled: true},
    // The spy has to be in place before the press that opens the dialog. The request is looked up
    // only after "Yes", on the same path as a plain block.
    scenario: () => {
      heartsAnswer();
      const dialogs = spyOnDialogs();
      fireEvent.press(screen.getByRole('button', {name: 'Kick & Block'}));
      pressDialogButton(dialogs, 'Yes');
      act(() => lastRequest(paths.block).respond(200, '{"username":"anna"}'));
    },
    stateChanges: 2,
    rowRerenders: 1,
  },
];

test('render figures', async () => {
  // Goes with the mocked Android locale above, and like the text tables has to be set before the
  // first render.
  jest.replaceProperty(Platform, 'OS', 'android');
  registerTextTables();

  const opening = await pair(
    m => m.durations,
    () => measure(<ProfileViewReact {...anna} />),
    () => measure(<FloorHarness />),
  );
  const heartsRerender = await pair(
    m => m.updates,
    () => measure(<ProfileViewReact {...anna} />, heartsAnswer),
    () => measure(<FloorHarness />, floorHearts),
  );
  const blockRerender = await pair(
    m => m.updates,
    () => measure(<ProfileViewReact {...anna} />, blockDone),
    () => measure(<FloorHarness />, floorBlock),
  );

  const renders = [];
  // Only counts are wanted here, not times, so 3 runs after 1 warm-up are enough.
  for (const presentation of presentations) {
    const measured = await measure(
      <ProfileViewReact {...presentation.props} />,
      presentation.scenario,
      3,
      1,
    );
    renders.push({
      name: presentation.name,
      renders: median(measured.counts),
      expected: 1 + presentation.stateChanges + presentation.rowRerenders,
      sheetRenders: median(measured.sheetRenders),
      expectedSheetRenders: 1 + presentation.stateChanges,
    });
  }
  // Found by name: if that presentation were renamed, the four figures taken from it would be
  // undefined and JSON.stringify would leave them out of the file.
  const typical = renders.find(r => r.name === 'block done');

  const out = join(__dirname, '.out');
  mkdirSync(out, {recursive: true});
  writeFileSync(
    join(out, 'render.json'),
    JSON.stringify(
      {
        blocks: BLOCKS,
        runs: RUNS,
        warmup: WARMUP,
        opening,
        heartsRerender,
        blockRerender,
        renders,
        rendersPerPresentation: typical?.renders,
        expectedRenders: typical?.expected,
        sheetRendersPerPresentation: typical?.sheetRenders,
        expectedSheetRenders: typical?.expectedSheetRenders,
      },
      null,
      2,
    ),
  );
  // Checks only that each presentation was measured. A count that differs from the expected one is
  // reported in the file and does not fail the run.
  expect(renders.length).toBe(presentations.length);
});
