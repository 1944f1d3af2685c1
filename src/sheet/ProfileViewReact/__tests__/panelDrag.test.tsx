/*
 * Drives the panel with a simulated finger and checks how far it follows, whether the lift closes
 * the sheet, and how it otherwise gets back to its place. The closing rule is first tested as a
 * plain function of distance, speed and panel height, then through the rendered sheet, where
 * closing shows as a log line followed by a host call in the timeline. Springs are read from the
 * mocked native animation module, which is why its calls are cleared before each test. The last
 * tests cover larger text, where the body scrolls and the height comes from layout, and the way
 * out for screen readers.
 */
import {NativeModules, StyleSheet} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';

import {setDeviceWindow} from '../../../../test/deviceWindow';
import {drag, evenDrag, Finger, type FingerStep} from '../../../../test/drag';
import {FakeXhr} from '../../../../test/fakeXhr';
import {
  reduceMotionOff,
  reduceMotionSetting,
  flushPromises,
} from '../../../../test/reduceMotion';
import {renderSheet} from '../../../../test/renderSheet';
import {hostCall, steps, timeline} from '../../../../test/timeline';
import {registerTextTables} from '../../../i18n/lookup';
import {shouldDismiss} from '../panelDrag';
import {paths} from '../../../account/paths';
import {accountServiceBaseUrl} from '../../../settings';
import {ANNA_LINE} from '../../../../test/names';

beforeAll(() => registerTextTables());
beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole file, so without this a spring of one test would be counted in
  // the next.
  NativeModules.NativeAnimatedModule.startAnimatingNode.mockClear();
});
afterEach(reduceMotionOff);

/** The fixture's panel: no report row. */
const HEIGHT = 200;
/**
 * The order matters: the line is logged before the host is asked.
 */
const CLOSE = [
  'close11',
  hostCall('dismissPresentedViewController', 11),
] as const;

// Distance must be more than a quarter of the height, so 50 of 200 stays and 52 closes. Speed must
// be more than 1 unit per ms, so exactly 1 stays, and it counts only for a panel that has moved
// down. A fast flick back up (-1.5) cancels even a 60 % drag, while a slow upward drift (-0.5)
// does not.
describe('shouldDismiss', () => {
  test.each([
    ['10 %, slow', 20, 0.3, false],
    ['24 %, slow', 48, 0.3, false],
    ['a quarter exactly', 50, 0.3, false],
    ['26 %, slow', 52, 0.3, true],
    ['60 %, at rest', 120, 0, true],
    ['10 %, fast', 20, 1.5, true],
    ['10 %, at 1 000 units/s exactly', 20, 1, false],
    ['not moved down, fast', 0, 2, false],
    ['upward, slow', -120, -0.3, false],
    ['upward, fast', -20, -2, false],
    ['60 %, then flicked back up', 120, -1.5, false],
    ['60 %, moving up slowly', 120, -0.5, true],
  ])('%s: %p', (_name, dy, vy, dismisses) => {
    expect(shouldDismiss(dy, vy, HEIGHT)).toBe(dismisses);
  });
});

/** The panel's offset below its place, as the host view has it. */
function panelOffset(): number {
  const style = StyleSheet.flatten(
    screen.getByTestId('panel-drag').props.style,
  );
  // Expects the translation to be the first entry of the transform; another entry put before it
  // would leave this undefined.
  const [{translateY}] = style.transform as [{translateY: number}];
  return translateY;
}

/**
 * The springs started on the native side (a button's opacity fades there
 * too, as timings).
 */
function nativeSprings(): unknown[] {
  // The config is the third argument of the native call, hence the two skipped places below.
  const start = NativeModules.NativeAnimatedModule
    .startAnimatingNode as jest.Mock;
  return start.mock.calls
    .map(([, , config]) => config as {type: string})
    .filter(config => config.type === 'spring');
}

const SPRING_HOME = expect.objectContaining({type: 'spring', toValue: 0});

type Start = 'free space' | 'picture' | 'name' | 'hearts' | 'Close' | 'Block';

function startOn(start: Start) {
  switch (start) {
    case 'free space':
      return screen.getByTestId('profile-panel');
    case 'picture':
      // The picture is hidden from accessibility, and the query passes over such elements unless
      // told otherwise.
      return screen.getByTestId('profile-picture', {
        includeHiddenElements: true,
      });
    case 'name':
      return screen.getByText(ANNA_LINE);
    case 'hearts':
      return screen.getByText(/❤/);
    case 'Close':
    case 'Block':
      return screen.getByRole('button', {name: start});
  }
}

// A finger is never quite still: a wobble under the slop is still a tap.
const wobble: FingerStep[] = [
  {dx: 2, dy: 3, ms: 40},
  {dx: -1, dy: 5, ms: 90},
];

// Down 30 % of the panel, then back up past where it started.
const downThenUp: FingerStep[] = [
  {dy: 30, ms: 100},
  {dy: 60, ms: 200},
  {dy: 10, ms: 300},
  {dy: -20, ms: 400},
];

/**
 * Turns a part of the 200 high panel into units: 0.24 gives 48, just under the quarter, and 0.26
 * gives 52, just over it.
 */
const share = (part: number) => HEIGHT * part;
/**
 * In units per millisecond, one well below and one well above the speed of 1 that closes.
 */
const SLOW = 0.3;
const FAST = 2;

describe('dragging the panel', () => {
  // An upward drag leaves the panel at 0 and starts no spring, for it never moved. "Down, then up"
  // also ends at 0 but does spring, because the panel had been taken along first. Drags that start
  // on a button or go mostly sideways do not move it at all.
  test.each<{
    name: string;
    start: Start;
    path: FingerStep[];
    reduced?: boolean;
    /** Where the panel is as the finger lifts. */
    follows: number;
    closes: boolean;
    /** Springs back to its place on the native side; else stays where it is. */
    springs?: boolean;
    /** Goes back to its place at once, with no spring (reduced motion). */
    snaps?: boolean;
  }>([
    {
      name: '10 %, slow',
      start: 'free space',
      path: evenDrag(share(0.1), SLOW),
      follows: 20,
      closes: false,
      springs: true,
    },
    {
      name: '24 %, slow',
      start: 'name',
      path: evenDrag(share(0.24), SLOW),
      follows: 48,
      closes: false,
      springs: true,
    },
    {
      name: '26 %, slow',
      start: 'picture',
      path: evenDrag(share(0.26), SLOW),
      follows: 52,
      closes: true,
    },
    {
      name: '60 %, slow',
      start: 'hearts',
      path: evenDrag(share(0.6), SLOW),
      follows: 120,
      closes: true,
    },
    {
      name: '10 %, fast',
      start: 'free space',
      path: evenDrag(share(0.1), FAST),
      follows: 20,
      closes: true,
    },
    {
      name: '24 %, fast',
      start: 'name',
      path: evenDrag(share(0.24), FAST),
      follows: 48,
      closes: true,
    },
    {
      name: '60 %, fast',
      start: 'picture',
      path: evenDrag(share(0.6), FAST),
      follows: 120,
      closes: true,
    },
    {
      name: 'upward, slow',
      start: 'free space',
      path: evenDrag(-share(0.6), SLOW),
      follows: 0,
      closes: false,
    },
    {
      name: 'upward, fast',
      start: 'name',
      path: evenDrag(-share(0.26), FAST),
      follows: 0,
      closes: false,
    },
    {
      name: 'down 30 %, then up past its place',
      start: 'free space',
      path: downThenUp,
      follows: 0,
      closes: false,
      springs: true,
    },
    {
      name: 'a wobble under the slop',
      start: 'free space',
      path: wobble,
      follows: 0,
      closes: false,
    },
    {
      name: 'sideways, a little down',
      start: 'free space',
      path: evenDrag(share(0.3), SLOW, {dx: share(0.6)}),
      follows: 0,
      closes: false,
    },
    {
      name: '60 %, fast, starting on the close control',
      start: 'Close',
      path: evenDrag(share(0.6), FAST),
      follows: 0,
      closes: false,
    },
    {
      name: '60 %, slow, starting on a button',
      start: 'Block',
      path: evenDrag(share(0.6), SLOW),
      follows: 0,
      closes: false,
    },
    // The finger's own motion is kept; only the spring is left out.
    {
      name: 'reduced motion, 60 %',
      start: 'name',
      path: evenDrag(share(0.6), SLOW),
      reduced: true,
      follows: 120,
      closes: true,
    },
    {
      name: 'reduced motion, 24 %, slow',
      start: 'free space',
      path: evenDrag(share(0.24), SLOW),
      reduced: true,
      follows: 48,
      closes: false,
      snaps: true,
    },
    {
      name: 'reduced motion, down 30 %, then up past its place',
      start: 'hearts',
      path: downThenUp,
      reduced: true,
      follows: 0,
      closes: false,
      snaps: true,
    },
  ])(
    '$name, from the $start',
    async ({
      start,
      path,
      reduced = false,
      follows,
      closes,
      springs = false,
      snaps = false,
    }) => {
      // Set before the sheet renders; the flush after it lets the promised answer arrive before
      // the finger goes down.
      reduceMotionSetting(reduced);
      renderSheet();
      await flushPromises();
      // Drops what the first drawing logged, so that the steps below come from the drag.
      timeline.length = 0;

      const finger = new Finger(startOn(start));
      for (const step of path) {
        finger.move(step);
      }
      // Read before the lift, because the lift may send the panel home.
      expect(panelOffset()).toBe(follows);
      finger.lift();

      expect(steps()).toEqual(closes ? CLOSE : []);
      // The one request is the user info asked for on opening. For the drag that starts on Block
      // this proves that the button was not pressed as well.
      expect(FakeXhr.sent.map(xhr => xhr.url)).toEqual([
        accountServiceBaseUrl + paths.userInfo,
      ]);
      if (springs) {
        expect(nativeSprings()).toEqual([SPRING_HOME]);
      } else if (snaps) {
        // With reduced motion the panel is back at 0 right after the lift, without any timer being
        // run.
        expect(panelOffset()).toBe(0);
        expect(nativeSprings()).toEqual([]);
      } else {
        // It stays where the finger left it; the host's dismissal takes it away.
        expect(panelOffset()).toBe(follows);
        expect(nativeSprings()).toEqual([]);
      }
    },
  );

  // The second drag is fast and long enough to close by itself, yet the steps hold a single close
  // and the offset is still the 120 of the first drag.
  test('after it has asked to close, another drag neither moves it nor asks again', () => {
    renderSheet();
    timeline.length = 0;
    drag(startOn('name'), evenDrag(share(0.6), SLOW));
    drag(startOn('free space'), evenDrag(share(0.6), FAST));
    expect(steps()).toEqual(CLOSE);
    expect(panelOffset()).toBe(120);
    expect(nativeSprings()).toEqual([]);
  });

  // The path is 60 % of the panel and would close on a lift; taken away by the system, it must
  // not. The full drag afterwards shows that the sheet was not left marked as closing.
  test('a drag the system takes away asks nothing, and the panel springs back', () => {
    renderSheet();
    timeline.length = 0;
    const finger = new Finger(startOn('name'));
    for (const step of evenDrag(share(0.6), SLOW)) {
      finger.move(step);
    }
    finger.cancel();
    expect(steps()).toEqual([]);
    expect(nativeSprings()).toEqual([SPRING_HOME]);
    drag(startOn('name'), evenDrag(share(0.6), SLOW));
    expect(steps()).toEqual(CLOSE);
  });

  // With the report row the panel is 260 high, so the limit is 65. A drag of 60 would already
  // close the 200 high panel, whose limit is 50, so a fixed height would fail here.
  test("the distance is a share of the sheet's own panel: 60 of 260 is short, 70 is past", () => {
    renderSheet({isReportEnabled: true});
    timeline.length = 0;
    drag(startOn('name'), evenDrag(60, SLOW));
    expect(steps()).toEqual([]);
    drag(startOn('name'), evenDrag(70, SLOW));
    expect(steps()).toEqual(CLOSE);
  });

  // The second drag begins without the clock being moved on, so it takes hold of the panel while
  // the spring home has not run its course.
  test('a panel sprung back takes the next drag', () => {
    renderSheet();
    timeline.length = 0;
    drag(startOn('name'), evenDrag(share(0.1), SLOW));
    drag(startOn('name'), evenDrag(share(0.6), SLOW));
    expect(steps()).toEqual(CLOSE);
  });

  test.each([
    ['close control', 'Close' as const, CLOSE, []],
    ['block control', 'Block' as const, [], [paths.block]],
  ])(
    'a press on the %s is still one press',
    (_name, start, hostSteps, requests) => {
      renderSheet();
      timeline.length = 0;
      // The finger moves a little, as in a real tap, and the button must still get its press
      // instead of losing it to the drag.
      drag(startOn(start), wobble);
      expect(panelOffset()).toBe(0);
      // Keeps host calls, which are objects, and the close lines; other lines that a press logs,
      // such as that of a request, are left out.
      const hostCallsAndCloseLines = steps().filter(
        step => typeof step !== 'string' || step.startsWith('close'),
      );
      expect(hostCallsAndCloseLines).toEqual(hostSteps);
      // Skips the user info request sent on opening, so what remains was sent by the press.
      expect(
        FakeXhr.sent.slice(1).map(xhr => new URL(xhr.url).pathname),
      ).toEqual(requests);
    },
  );
});

// A drag down on a scrolled body belongs to the scrolling; the panel may take it only while the
// body stands at its top. The third row shows that the current position counts, not whether the
// body was ever scrolled.
describe('with larger text, a scrolling body', () => {
  test.each([
    // name, the panel's offset, where the body was scrolled to (-1: down, then back), the steps
    ['at its top', 120, 0, CLOSE],
    ['scrolled down', 0, 80, []],
    ['scrolled down, then back to its top', 120, -1, CLOSE],
  ])(
    '%s: a drag down on the name moves the panel by %p',
    async (_name, follows, scrolledTo, closes) => {
      setDeviceWindow({width: 320, height: 568, fontScale: 2});
      renderSheet();
      await flushPromises();
      timeline.length = 0;
      const scroll = (y: number) =>
        fireEvent.scroll(screen.getByTestId('profile-body'), {
          nativeEvent: {contentOffset: {x: 0, y}},
        });
      // A 0 sends no scroll event at all, 80 sends one, and -1 sends 80 and then 0, so a body
      // never scrolled and one scrolled back are tested apart.
      if (scrolledTo !== 0) {
        scroll(80);
      }
      if (scrolledTo < 0) {
        scroll(0);
      }

      const finger = new Finger(screen.getByText(ANNA_LINE));
      for (const step of evenDrag(share(0.6), SLOW)) {
        finger.move(step);
      }
      expect(panelOffset()).toBe(follows);
      finger.lift();
      expect(steps()).toEqual(closes);
    },
  );
});

// The limit is a quarter of the height that layout reports, 420 / 4 = 105, which lies between the
// two drags. A quarter of the usual 260 would be 65, and the first drag would then close.
test('with larger text the distance is a share of the panel as laid out: 100 of 420 is short, 110 is past', async () => {
  setDeviceWindow({width: 375, height: 667, fontScale: 2});
  renderSheet({isReportEnabled: true});
  await flushPromises();
  // The test renderer lays nothing out, so the event has to bring the height; it must come before
  // the drags that are measured against it.
  fireEvent(screen.getByTestId('profile-panel'), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width: 375, height: 420}},
  });
  timeline.length = 0;
  drag(startOn('name'), evenDrag(100, SLOW));
  expect(steps()).toEqual([]);
  drag(startOn('name'), evenDrag(110, SLOW));
  expect(steps()).toEqual(CLOSE);
});

describe('for screen readers', () => {
  test('the header, where focus starts, offers a "dismiss" action; no other action closes', () => {
    renderSheet();
    const header = screen.getByRole('header');
    expect(header).toHaveProp('accessibilityActions', [
      {name: 'dismiss', label: 'Close'},
    ]);
    // The panel's moving view is no element a screen reader stops on.
    expect(screen.getByTestId('panel-drag')).not.toHaveProp(
      'accessibilityActions',
    );
    // As the platform calls it when the user picks an action.
    const pick = (actionName: string) =>
      act(() =>
        header.props.onAccessibilityAction({nativeEvent: {actionName}}),
      );
    timeline.length = 0;
    // Any other action name must be passed over, so a plain activation of the header does not
    // close the sheet.
    pick('activate');
    expect(steps()).toEqual([]);
    pick('dismiss');
    expect(steps()).toEqual(CLOSE);
  });
});
