import type {HeartsCount} from '../../account/types';
import type {ReadLaunchProperties} from '../../host/launchProperties';
import type {RootTag} from '../../host/types';
import {PANEL_HEIGHT, PANEL_HEIGHT_WITH_REPORT} from './constants';
import {now} from './pressGuard';

/** The sheet's state: the read launch properties but `rootTag`, and `hearts`. */
export type SheetState = Readonly<
  Omit<ReadLaunchProperties, 'rootTag'> & {hearts: HeartsCount | undefined}
>;

/** The sheet's action rows, each with one control. */
export type ActionRow = 'friend' | 'block' | 'report';

/** Which rows have a request under way, for the rows' own subscriptions. */
export interface BusyRows {
  readonly subscribeBusy: (listener: () => void) => () => void;
  isBusy(row: ActionRow): boolean;
}

/**
 * The status line's text, numbered: each outcome told gets a new number, so
 * that the same text told twice in a row is heard twice.
 */
export interface StatusText {
  readonly text: string;
  readonly count: number;
}

/** The status line's text, for the line's own subscription. */
export interface StatusSource {
  readonly subscribeStatus: (listener: () => void) => () => void;
  readonly getStatus: () => StatusText | undefined;
}

/**
 * The record behind one sheet. It is not React state: a store takes effect at
 * once (the next read sees it), every store redraws the sheet even when the
 * value is unchanged, and pending requests hold the record after the sheet has
 * gone, so that their late answers still apply (and draw nothing).
 */
export class SheetRecord implements BusyRows, StatusSource {
  private current: SheetState;
  private version = 0;
  private readonly listeners = new Set<() => void>();
  /** Requests under way per row; busy changes redraw only the rows. */
  private readonly pending: Record<ActionRow, number> = {
    friend: 0,
    block: 0,
    report: 0,
  };
  private readonly busyListeners = new Set<() => void>();
  /** When each row's label last changed, on the clock of touch timestamps. */
  private readonly labelChanged: Partial<Record<ActionRow, number>> = {};
  private isShown = false;
  /** The last outcome told while shown; status changes redraw only the status line. */
  private statusText: StatusText | undefined;
  private statusCount = 0;
  private readonly statusListeners = new Set<() => void>();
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

  /** Whether the presentation is on screen: only then is a success told. */
  get shown(): boolean {
    return this.isShown;
  }

  markShown(shown: boolean): void {
    this.isShown = shown;
  }

  store(change: Partial<SheetState>): void {
    const before = this.current;
    this.current = {...this.current, ...change};
    // Of the labels only the block control's follows the state.
    if (!before.isKickEnabled && before.blocked !== this.current.blocked) {
      this.labelChanged.block = now();
    }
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

  labelChangedAt(row: ActionRow): number | undefined {
    return this.labelChanged[row];
  }

  /** A request of `row` has started; the row is busy until every one has ended. */
  begin(row: ActionRow): void {
    this.pending[row] += 1;
    if (this.pending[row] === 1) {
      this.notifyBusy();
    }
  }

  end(row: ActionRow): void {
    this.pending[row] -= 1;
    if (this.pending[row] === 0) {
      this.notifyBusy();
    }
  }

  isBusy(row: ActionRow): boolean {
    return this.pending[row] > 0;
  }

  readonly subscribeBusy = (listener: () => void): (() => void) => {
    this.busyListeners.add(listener);
    return () => {
      this.busyListeners.delete(listener);
    };
  };

  private notifyBusy(): void {
    for (const listener of [...this.busyListeners]) {
      listener();
    }
  }

  /** Shows `text` on the status line, or clears the line. */
  showStatus(text: string | undefined): void {
    if (text === undefined && this.statusText === undefined) {
      return;
    }
    this.statusCount += 1;
    this.statusText =
      text === undefined ? undefined : {text, count: this.statusCount};
    for (const listener of [...this.statusListeners]) {
      listener();
    }
  }

  readonly getStatus = (): StatusText | undefined => this.statusText;

  readonly subscribeStatus = (listener: () => void): (() => void) => {
    this.statusListeners.add(listener);
    return () => {
      this.statusListeners.delete(listener);
    };
  };
}
