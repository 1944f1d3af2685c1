import type {LaunchProperties} from '../../host/types';

/**
 * The sheet's props are the launch properties the host starts it with (each
 * documented on `LAUNCH_PROPERTY_KINDS`). Any of them may be missing or of
 * another kind: a missing text counts as not given, and a flag counts as set
 * only when it is `true`.
 */
export type ProfileViewReactProps = LaunchProperties;
