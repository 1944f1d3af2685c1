import type {HeartsCount} from '../../account/types';
import type {ReadLaunchProperties} from '../../host/launchProperties';
import type {RootTag} from '../../host/types';
import {PANEL_HEIGHT, PANEL_HEIGHT_WITH_REPORT} from './constants';

/** The sheet's state: the read launch properties but `rootTag`, and `hearts`. */
export type SheetState = Readonly<
  Omit<ReadLaunchProperties, 'rootTag'> & {hearts: HeartsCount | undefined}
>;

/**
 * The record behind one sheet. It is not React state: a store takes effect at
 * once (the next read sees it), every store redraws the sheet even when the
 * value is unchanged, and pending requests hold the record after the sheet has
 * gone, so that their late answers still apply (and draw nothing).
 */
export class SheetRecord {
  private current: SheetState;
  private version = 0;
  private readonly listeners = new Set<() => void>();
  /** The report row decides it, once: the flags never change. */
  readonly panelHeight: number;

  constructor(readonly launch: ReadLaunchProperties) {
    this.panelHeight = launch.isReportEnabled
      ? PANEL_HEIGHT_WITH_REPORT
      : PANEL_HEIGHT;
    const {rootTag, ...state} = launch;
    this.current = {...state, hearts: undefined};
  }

  get state(): SheetState {
    return this.current;
  }

  get rootTag(): RootTag | undefined {
    return this.launch.rootTag;
  }

  store(change: Partial<SheetState>): void {
    this.current = {...this.current, ...change};
    this.version += 1;
    for (const listener of [...this.listeners]) {
      listener();
    }
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes with every store, so that a store of an equal value redraws too. */
  readonly getVersion = (): number => this.version;
}
