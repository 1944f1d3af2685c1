import type {HeartsCount} from '../../account/types';
import type {ReadLaunchProperties} from '../../host/launchProperties';
import type {RootTag} from '../../host/types';

/** The sheet's state: copies of the launch properties (all but `rootTag`) and `hearts`. */
export interface SheetState {
  readonly user: string | undefined;
  readonly accountId: string | number | undefined;
  readonly ownerUsername: string | undefined;
  readonly blocked: boolean;
  readonly isFriend: boolean;
  readonly isKickEnabled: boolean;
  readonly isReportEnabled: boolean;
  readonly hearts: HeartsCount | undefined;
}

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
  panelHeight = 0;

  constructor(readonly launch: ReadLaunchProperties) {
    this.current = {
      user: launch.user,
      accountId: launch.accountId,
      ownerUsername: launch.ownerUsername,
      blocked: launch.blocked,
      isFriend: launch.isFriend,
      isKickEnabled: launch.isKickEnabled,
      isReportEnabled: launch.isReportEnabled,
      hearts: undefined,
    };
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
