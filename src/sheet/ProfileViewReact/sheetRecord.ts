import type {ReadLaunchProperties} from '../../host/launchProperties';
import {PANEL_HEIGHT, PANEL_HEIGHT_WITH_REPORT} from './constants';
import {now} from './pressGuard';
import {rowControl} from './rowControl';
import type {ActionRow, SheetLaunch, SheetState} from './types';

export type {ActionRow, SheetLaunch, SheetState};

const ACTION_ROWS: readonly ActionRow[] = ['friend', 'block', 'report'];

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
 * The record behind one sheet: its frozen launch properties and its state. The
 * state is not React state: `setState` takes effect at once (the next read
 * sees it), every `setState` re-renders the sheet even when the value is
 * unchanged, and pending requests hold the record after the sheet has
 * unmounted, so that their late answers still apply (and render nothing).
 */
export class SheetRecord implements BusyRows, StatusSource {
  readonly launch: SheetLaunch;
  private current: SheetState;
  private version = 0;
  private readonly listeners = new Set<() => void>();
  /** Requests under way per row; busy changes re-render only the rows. */
  private readonly pending: Record<ActionRow, number> = {
    friend: 0,
    block: 0,
    report: 0,
  };
  private readonly busyListeners = new Set<() => void>();
  /** When each row's label last changed, on the clock of touch timestamps. */
  private readonly labelChanged: Partial<Record<ActionRow, number>> = {};
  private isShown = false;
  /** The last outcome told while shown; status changes re-render only the status line. */
  private statusText: StatusText | undefined;
  private statusCount = 0;
  private readonly statusListeners = new Set<() => void>();
  private closed = false;
  /** An accepted add's dismissal, waiting while its text is told. */
  private dismissal: ReturnType<typeof setTimeout> | undefined;
  /** The report row decides it, once: the flags never change. */
  readonly panelHeight: number;

  constructor(launch: ReadLaunchProperties) {
    const {blocked, isFriend, ...rest} = launch;
    this.launch = Object.freeze(rest);
    this.panelHeight = launch.isReportEnabled
      ? PANEL_HEIGHT_WITH_REPORT
      : PANEL_HEIGHT;
    this.current = {blocked, isFriend, hearts: undefined};
  }

  get state(): SheetState {
    return this.current;
  }

  /** Whether the presentation is on screen: only then is a success told. */
  get shown(): boolean {
    return this.isShown;
  }

  markShown(shown: boolean): void {
    this.isShown = shown;
  }

  setState(change: Partial<SheetState>): void {
    const before = this.current;
    this.current = {...this.current, ...change};
    for (const row of ACTION_ROWS) {
      if (
        rowControl(row, this.launch, before)?.label !==
        rowControl(row, this.launch, this.current)?.label
      ) {
        this.labelChanged[row] = now();
      }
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

  /** Changes with every `setState`, so that setting an equal value re-renders too. */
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

  /**
   * Whether `_close` has asked the host to dismiss the presentation: then an
   * accepted add asks no more.
   */
  get closeAsked(): boolean {
    return this.closed;
  }

  /** `_close` has asked the host to dismiss; a dismissal still waiting is dropped. */
  markCloseAsked(): void {
    this.closed = true;
    this.cancelDismissal();
  }

  /** Runs `dismiss` after `delayMs`, unless `_close` comes first. */
  scheduleDismissal(dismiss: () => void, delayMs: number): void {
    this.cancelDismissal();
    this.dismissal = setTimeout(() => {
      this.dismissal = undefined;
      dismiss();
    }, delayMs);
  }

  /** An accepted add is being told, and the host will be asked to dismiss. */
  get dismissalScheduled(): boolean {
    return this.dismissal !== undefined;
  }

  private cancelDismissal(): void {
    if (this.dismissal !== undefined) {
      clearTimeout(this.dismissal);
      this.dismissal = undefined;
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
