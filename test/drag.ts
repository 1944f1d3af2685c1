/**
 * One finger on a rendered tree, as React Native's responder system hands it
 * to the host views' handlers: the capture and bubble negotiation at the touch
 * start and at each move, the transfer to a view that claims a move (when the
 * current responder lets go), then the moves and the release to the
 * responder. The test file runs on Jest's fake timers, which each step
 * advances by its time.
 */
import {act, type screen} from '@testing-library/react-native';

/** A rendered element, as the queries give it. */
type ReactTestInstance = ReturnType<typeof screen.getByText>;

/** Where the finger is, from where it went down, and when (ms after it went down). */
export interface FingerStep {
  dx?: number;
  dy: number;
  ms: number;
}

type Handler = (event: unknown) => unknown;

const START = {pageX: 180, pageY: 400};
const START_TIME = 1000;

/** `from` and its host ancestors, leaf first. */
function hostPath(from: ReactTestInstance): ReactTestInstance[] {
  const path: ReactTestInstance[] = [];
  for (let node: ReactTestInstance | null = from; node; node = node.parent) {
    if (typeof node.type === 'string') {
      path.push(node);
    }
  }
  return path;
}

function call(
  node: ReactTestInstance | undefined,
  name: string,
  event: unknown,
): unknown {
  const handler = node?.props[name] as Handler | undefined;
  return handler?.({
    ...(event as object),
    dispatchConfig: {registrationName: name},
  });
}

/** The first view, root to leaf, then leaf to root, whose handler says yes. */
function negotiate(
  path: readonly ReactTestInstance[],
  phase: 'Start' | 'Move',
  event: unknown,
): ReactTestInstance | undefined {
  return (
    [...path]
      .reverse()
      .find(
        node =>
          call(node, `on${phase}ShouldSetResponderCapture`, event) === true,
      ) ??
    path.find(
      node => call(node, `on${phase}ShouldSetResponder`, event) === true,
    )
  );
}

/**
 * A finger put down on `from`. Each view it is on reports a 100 by 40 box
 * around the finger's first point when measured, as a button does for its
 * press area.
 */
export class Finger {
  private readonly path: ReactTestInstance[];
  private readonly track = {
    touchActive: true,
    startPageX: START.pageX,
    startPageY: START.pageY,
    startTimeStamp: START_TIME,
    currentPageX: START.pageX,
    currentPageY: START.pageY,
    currentTimeStamp: START_TIME,
    previousPageX: START.pageX,
    previousPageY: START.pageY,
    previousTimeStamp: START_TIME,
  };
  private readonly touchHistory = {
    touchBank: [this.track],
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: START_TIME,
  };
  private responder: ReactTestInstance | undefined;
  private elapsed = 0;

  constructor(from: ReactTestInstance) {
    this.path = hostPath(from);
    act(() => {
      const event = this.event();
      const taker = negotiate(this.path, 'Start', event);
      if (taker !== undefined) {
        this.grant(taker, event);
        call(taker, 'onResponderStart', event);
      }
    });
  }

  /** Moves the finger to `step`, after the time between. */
  move(step: FingerStep): void {
    act(() => jest.advanceTimersByTime(step.ms - this.elapsed));
    this.elapsed = step.ms;
    const {track} = this;
    act(() => {
      Object.assign(track, {
        previousPageX: track.currentPageX,
        previousPageY: track.currentPageY,
        previousTimeStamp: track.currentTimeStamp,
        currentPageX: START.pageX + (step.dx ?? 0),
        currentPageY: START.pageY + step.dy,
        currentTimeStamp: START_TIME + step.ms,
      });
      this.touchHistory.mostRecentTimeStamp = track.currentTimeStamp;
      const event = this.event();
      // A responder is asked to let go only by the views above it.
      const askable =
        this.responder === undefined
          ? this.path
          : this.path.slice(this.path.indexOf(this.responder) + 1);
      const claimer = negotiate(askable, 'Move', event);
      if (claimer !== undefined) {
        if (this.responder === undefined) {
          this.grant(claimer, event);
        } else if (
          call(this.responder, 'onResponderTerminationRequest', event) !== false
        ) {
          call(this.responder, 'onResponderTerminate', event);
          this.grant(claimer, event);
        } else {
          call(claimer, 'onResponderReject', event);
        }
      }
      call(this.responder, 'onResponderMove', event);
    });
  }

  /** Lifts the finger where it is. */
  lift(): void {
    act(() => {
      this.track.touchActive = false;
      this.touchHistory.numberActiveTouches = 0;
      const event = this.event();
      call(this.responder, 'onResponderEnd', event);
      call(this.responder, 'onResponderRelease', event);
    });
  }

  /** The system takes the touch away (a call comes in, a native view takes it over). */
  cancel(): void {
    act(() => {
      this.track.touchActive = false;
      this.touchHistory.numberActiveTouches = 0;
      call(this.responder, 'onResponderTerminate', this.event());
    });
  }

  private grant(to: ReactTestInstance, event: unknown): void {
    this.responder = to;
    call(to, 'onResponderGrant', event);
  }

  private event() {
    const {track} = this;
    const touch = {
      identifier: 0,
      pageX: track.currentPageX,
      pageY: track.currentPageY,
      locationX: track.currentPageX,
      locationY: track.currentPageY,
      timestamp: track.currentTimeStamp,
    };
    return {
      nativeEvent: {
        ...touch,
        touches: track.touchActive ? [touch] : [],
        changedTouches: [touch],
      },
      touchHistory: this.touchHistory,
      currentTarget: {
        measure: (reply: (...box: number[]) => void) =>
          reply(0, 0, 100, 40, START.pageX - 50, START.pageY - 20),
      },
      persist: () => {},
    };
  }
}

/** Puts a finger down on `from`, moves it through `steps` and lifts it. */
export function drag(
  from: ReactTestInstance,
  steps: readonly FingerStep[],
): void {
  const finger = new Finger(from);
  for (const step of steps) {
    finger.move(step);
  }
  finger.lift();
}

/**
 * A straight drag of `dy` (and `dx`) at an even `speed` in units per
 * millisecond, in `moves` equal moves: the release speed is `speed`.
 */
export function evenDrag(
  dy: number,
  speed: number,
  {dx = 0, moves = 6}: {dx?: number; moves?: number} = {},
): FingerStep[] {
  const distance = Math.hypot(dx, dy);
  const duration = distance / speed;
  return Array.from({length: moves}, (_, index) => {
    const share = (index + 1) / moves;
    return {dx: dx * share, dy: dy * share, ms: duration * share};
  });
}
