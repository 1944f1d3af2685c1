import type {ReadLaunchProperties} from '../../host/launchProperties';
import {PANEL_HEIGHT, PANEL_HEIGHT_WITH_REPORT} from './constants';
import {effectRunner, type RunEffect} from './sheetEffects';
import {
  initialState,
  reduce,
  type SheetEvent,
  type SheetState,
} from './sheetState';
import type {SheetLaunch} from './types';

/** What the views read of the record: the state now, and its one subscription. */
export interface SheetStore {
  readonly launch: SheetLaunch;
  readonly state: SheetState;
  readonly subscribe: (listener: () => void) => () => void;
}

/**
 * The record behind one sheet: its frozen launch properties and its state,
 * which only `dispatch` changes. It is not React state: a dispatch takes
 * effect at once (the next read sees it), and pending requests hold the
 * record after the sheet has unmounted, so that their late answers still
 * apply (and render nothing). Each view subscribes with a selector of its
 * own, so it re-renders only when what it selects changes.
 */
export class SheetRecord implements SheetStore {
  readonly launch: SheetLaunch;
  private current: SheetState;
  private readonly listeners = new Set<() => void>();
  private readonly run: RunEffect;
  /** The report row decides it, once: the flags never change. */
  readonly panelHeight: number;

  constructor(launch: ReadLaunchProperties) {
    const {blocked, isFriend, ...rest} = launch;
    this.launch = Object.freeze(rest);
    this.panelHeight = launch.isReportEnabled
      ? PANEL_HEIGHT_WITH_REPORT
      : PANEL_HEIGHT;
    this.current = initialState(this.launch, blocked, isFriend);
    this.run = effectRunner(this.launch, event => this.dispatch(event));
  }

  get state(): SheetState {
    return this.current;
  }

  /** Reduces `event`, tells the subscribers if the state changed, then runs the effects. */
  dispatch(event: SheetEvent): void {
    const {state, effects} = reduce(this.current, event);
    if (state !== this.current) {
      this.current = state;
      for (const listener of [...this.listeners]) {
        listener();
      }
    }
    for (const effect of effects) {
      this.run(effect);
    }
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
