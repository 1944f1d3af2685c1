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
 * `blocked` and `isFriend` are not among them: they only start the state.
 */
export type SheetLaunch = Readonly<
  Omit<ReadLaunchProperties, 'blocked' | 'isFriend'>
>;

/**
 * The viewer's relation to the shown user, and the user's hearts: what the
 * sheet itself renders from besides the launch. `blocked` and `isFriend`
 * start as the launch properties, and the relationship outcomes change them.
 */
export interface Relation {
  readonly blocked: boolean;
  readonly isFriend: boolean;
  readonly hearts: HeartsCount | undefined;
}

/** The sheet's action rows, each with one control. */
export type ActionRow = 'friend' | 'block' | 'report';
