import type {HeartsCount} from '../../account/types';
import type {ReadLaunchProperties} from '../../host/launchProperties';
import type {LaunchProperties} from '../../host/types';

/**
 * The sheet's props are the launch properties the host starts it with (each
 * documented on `LaunchProperties`). Any of them may be missing or of
 * another kind: a missing text counts as not given, and a flag counts as set
 * only when it is `true`.
 */
export type ProfileViewReactProps = LaunchProperties;

/**
 * The launch properties as read when the sheet opened; they never change.
 * `blocked` is not among them: it only starts the state.
 */
export type SheetLaunch = Readonly<Omit<ReadLaunchProperties, 'blocked'>>;

/** What changes while the sheet is open; `blocked` starts as the launch property. */
export interface SheetState {
  readonly blocked: boolean;
  readonly hearts: HeartsCount | undefined;
}

/** The sheet's action rows, each with one control. */
export type ActionRow = 'friend' | 'block' | 'report';
